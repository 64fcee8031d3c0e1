// The file area in memory: where the browser has no private file system, and in tests.
import type { FileArea } from './area'

/**
 * The map belongs to this call, so two areas share nothing; whoever wants the same files again
 * must keep the returned object.
 */
export function memoryArea(): FileArea {
  const files = new Map<string, Blob>()
  const put = async (name: string, data: Blob) => void files.set(name, data)
  return {
    async list() {
      return [...files.keys()].sort()
    },
    async read(name) {
      const b = files.get(name)
      return b ? new File([b], name, { type: b.type }) : null
    },
    write: put,
    async remove(name) {
      files.delete(name)
    },
    async writer(name, offset) {
      // An offset past the end keeps the whole blob and adds no padding.
      const kept = (files.get(name) ?? new Blob()).slice(0, offset)
      const parts: BlobPart[] = [kept]
      const flush = () => files.set(name, new Blob(parts))
      // The file exists, cut to `offset`, before the first chunk arrives.
      flush()
      return {
        async write(chunk) {
          // Copied, so the caller may reuse its buffer before the next flush.
          parts.push(chunk.slice())
        },
        async commit() {
          flush()
        },
        async close() {
          flush()
        },
      }
    },
    async rename(from, to) {
      const b = files.get(from)
      if (!b) throw new DOMException(`${from} not found`, 'NotFoundError')
      files.set(to, b)
      files.delete(from)
    },
  }
}
