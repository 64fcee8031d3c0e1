// The file area in one folder of the origin private file system.
import type { FileArea } from './area'

type Writable = FileSystemWritableFileStream
/**
 * `move` is optional here; `rename` copies the file where it is absent.
 */
type MovableHandle = FileSystemFileHandle & { move?(name: string): Promise<void> }
type ListedDirectory = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> }

/**
 * TypeMismatchError means the name belongs to a directory, which for reading counts as no file.
 */
const isMissing = (e: unknown) => e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError')

export function opfsArea(dir: FileSystemDirectoryHandle): FileArea {
  const handle = async (name: string) => {
    try {
      return await dir.getFileHandle(name)
    } catch (e) {
      if (isMissing(e)) return null
      throw e
    }
  }
  // A missing file is no error: `rename` calls this for a target that may not exist.
  const remove = async (name: string) => {
    try {
      await dir.removeEntry(name)
    } catch (e) {
      if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e
    }
  }
  const write = async (name: string, data: Blob) => {
    const h = await dir.getFileHandle(name, { create: true })
    // a writable stream replaces the file only when closed: never half a file
    const w = await h.createWritable()
    try {
      await w.write(data)
      await w.close()
    } catch (e) {
      // A failing abort is swallowed so that the caller gets the error that stopped the write.
      await w.abort().catch(() => {})
      throw e
    }
  }
  return {
    async list() {
      const names: string[] = []
      for await (const [name, entry] of (dir as ListedDirectory).entries()) if (entry.kind === 'file') names.push(name)
      return names.sort()
    },
    async read(name) {
      return (await (await handle(name))?.getFile()) ?? null
    },
    write,
    remove,
    async writer(name, offset) {
      const h = await dir.getFileHandle(name, { create: true })
      // Counted from the start of the file, since every reopened stream has to seek there again.
      let position = offset
      const open = async () => {
        // Without the existing data the new stream would start empty, and closing it would replace
        // everything committed so far.
        const next = await h.createWritable({ keepExistingData: true })
        await next.seek(position)
        return next
      }
      let w: Writable = await h.createWritable({ keepExistingData: true })
      // A 100-byte file opened at 40 keeps bytes 0 to 39; a 10-byte chunk then fills 40 to 49 and
      // `position` becomes 50.
      await w.truncate(offset)
      await w.seek(offset)
      return {
        async write(chunk) {
          await w.write(chunk as Uint8Array<ArrayBuffer>)
          position += chunk.byteLength
        },
        async commit() {
          // Written bytes reach the file only on close, so a commit closes the stream and opens
          // another.
          await w.close()
          w = await open()
        },
        // Reads `w` when called, so it closes the stream of the latest commit.
        close: () => w.close(),
      }
    },
    async rename(from, to) {
      const h = (await handle(from)) as MovableHandle | null
      if (!h) throw new DOMException(`${from} not found`, 'NotFoundError')
      await remove(to)
      if (h.move) {
        await h.move(to)
        return
      }
      // Copy first, remove after: a failed copy leaves `from` in place.
      await write(to, await h.getFile())
      await remove(from)
    },
  }
}
