// Downloads into the app's file area (its folder "downloads"). A download is
// written to "<name>.part" and takes its final name only when whole: as long
// as the server announced, and of the kind the caller asked for. A dropped
// connection resumes from the part file with a Range request; If-Range makes
// a changed file come back whole (200), and then the download starts over.
import type { DownloadFailure, DownloadOptions, DownloadRejection, StoredFile } from '../types'
import { httpOrOwnUrl } from '@/lib/url'
import { openFolder, type AreaWriter, type FileArea } from './area'
import { contentRange, lengthOf, servedType, sniffType, typeMatches, typeOfName, validatorOf } from './headers'

export class DownloadError extends Error implements DownloadRejection {
  override name = 'DownloadError' as const
  constructor(
    readonly reason: DownloadFailure,
    message: string,
    /** the HTTP status, for `http` */
    readonly status?: number,
    /** whether another attempt may succeed (a dropped connection, a body cut short) */
    readonly retry = reason === 'network',
  ) {
    super(message)
  }
}

/** What is kept beside a part file, to know whether it can be continued. */
interface PartInfo {
  url: string
  /** a strong ETag or a Last-Modified date, as If-Range takes it */
  validator: string | null
  total: number | null
  /** the kind of file it was found to be, when known */
  type?: string
}

/** A name usable in the file area: no folders, no control characters. */
function areaName(filename: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what a file name must not hold
  const name = filename.replace(/[/\\\u0000-\u001f]/g, '_').trim()
  if (name === '' || name === '.' || name === '..') throw new DownloadError('url', `no usable file name in "${filename}"`)
  return name
}

const isAbort = (e: unknown) => e instanceof DOMException && e.name === 'AbortError'

// Writes are committed every so many bytes, so a page closed mid-download
// leaves that much to resume from.
const COMMIT_BYTES = 1 << 20
const PROGRESS_MS = 100
// enough of the file's start to tell its kind by
const SNIFF_BYTES = 16

export interface DownloadsOptions {
  fetch?: typeof fetch
  /** the file area; by default the folder "downloads" */
  area?: FileArea | Promise<FileArea>
  log?: (...parts: unknown[]) => void
  /** wait before the first retry; later ones wait longer */
  retryDelayMs?: number
  now?: () => number
}

export const DOWNLOADS_FOLDER = 'downloads'

export function createDownloads(win: Window, options: DownloadsOptions = {}) {
  const log = options.log ?? (() => {})
  const fetchFn = options.fetch ?? win.fetch.bind(win)
  const now = options.now ?? (() => Date.now())
  const retryDelayMs = options.retryDelayMs ?? 400
  let area: Promise<FileArea> | null = options.area ? Promise.resolve(options.area) : null
  const areaOf = () =>
    (area ??= openFolder(win, DOWNLOADS_FOLDER, log).catch((e) => {
      // a full store: said as one, and tried again with the next download
      area = null
      throw new DownloadError('storage', `no room for the downloads folder: ${String(e)}`)
    }))
  // one download per file name at a time; a second waits for the first
  const running = new Map<string, Promise<unknown>>()

  async function attempt(fs: FileArea, url: string, name: string, o: DownloadOptions): Promise<StoredFile> {
    const part = `${name}.part`
    const infoName = `${part}.json`
    const drop = () => Promise.all([fs.remove(part), fs.remove(infoName)])
    const resume = o.resume ?? true
    let info: PartInfo | null = null
    let have = 0
    if (resume) {
      const [file, text] = await Promise.all([fs.read(part), fs.read(infoName).then((f) => f?.text() ?? null)])
      try {
        info = text ? (JSON.parse(text) as PartInfo) : null
      } catch {
        info = null
      }
      if (file && info && info.url === url && info.validator) have = file.size
    }

    const headers = new Headers()
    if (have > 0) {
      headers.set('Range', `bytes=${have}-`)
      headers.set('If-Range', info!.validator!)
    }
    let res: Response
    try {
      res = await fetchFn(url, { headers, cache: (o.cache ?? true) ? 'default' : 'no-store', signal: o.signal })
    } catch (e) {
      if (isAbort(e)) throw new DownloadError('aborted', 'download cancelled')
      throw new DownloadError('network', `no answer from ${url}: ${String(e)}`)
    }
    const refuse = async (err: DownloadError) => {
      await res.body?.cancel().catch(() => {})
      await drop()
      throw err
    }

    let offset: number
    let total: number | null
    if (res.status === 206 && have > 0) {
      const range = contentRange(res.headers.get('Content-Range'))
      if (!range || range.start !== have) {
        // not the bytes we asked for: start again from nothing
        await res.body?.cancel().catch(() => {})
        await fs.remove(infoName)
        throw new DownloadError('network', `unexpected range "${res.headers.get('Content-Range')}" from ${url}`)
      }
      offset = have
      total = range.total ?? info!.total
    } else if (res.status === 416 && have > 0) {
      await res.body?.cancel().catch(() => {})
      // the part file already holds everything
      if (info!.total === have) return finish(fs, part, infoName, name, have, info!.type ?? '', o)
      await drop()
      throw new DownloadError('network', `${url} has no bytes after ${have}: starting over`)
    } else if (res.ok && res.status !== 206) {
      offset = 0
      total = lengthOf(res.headers)
    } else {
      return refuse(new DownloadError('http', `${url} answered ${res.status}`, res.status))
    }
    if (!res.body) throw new DownloadError('network', `${url} sent no body`)

    // the kind: what the server says, else (from the start of the file) what its first bytes show
    let kind = servedType(res.headers) || (offset > 0 ? (info!.type ?? '') : '')
    if (o.accept && kind && !typeMatches(kind, o.accept)) return refuse(new DownloadError('type', `${url} is ${kind}, not ${o.accept}`))
    let judged = !o.accept || kind !== ''
    if (offset === 0) await fs.write(infoName, new Blob([JSON.stringify({ url, validator: validatorOf(res.headers), total, type: kind || undefined } satisfies PartInfo)]))

    let writer: AreaWriter
    try {
      writer = await fs.writer(part, offset)
    } catch (e) {
      throw new DownloadError('storage', `cannot write ${part}: ${String(e)}`)
    }
    let loaded = offset
    let sinceCommit = 0
    let lastReport = -Infinity
    const report = (force: boolean) => {
      if (!o.onProgress || (!force && now() - lastReport < PROGRESS_MS)) return
      lastReport = now()
      try {
        o.onProgress({ loaded, total })
      } catch (e) {
        log('download progress handler failed:', e)
      }
    }
    // the first bytes, held back until they show the file's kind
    let head: Uint8Array[] = []
    let headLength = 0
    const judge = async () => {
      const bytes = new Uint8Array(headLength)
      let at = 0
      for (const c of head) {
        bytes.set(c, at)
        at += c.byteLength
      }
      kind = sniffType(bytes) ?? ''
      if (!kind || !typeMatches(kind, o.accept!)) throw new DownloadError('type', `${url} does not hold a file of the kind ${o.accept}`)
      judged = true
      await fs.write(infoName, new Blob([JSON.stringify({ url, validator: validatorOf(res.headers), total, type: kind } satisfies PartInfo)]))
      const held = head
      head = []
      for (const c of held) await put(c)
    }
    const put = async (chunk: Uint8Array) => {
      try {
        await writer.write(chunk)
        sinceCommit += chunk.byteLength
        if (sinceCommit >= COMMIT_BYTES) {
          await writer.commit()
          sinceCommit = 0
        }
      } catch (e) {
        throw new DownloadError('storage', `cannot write ${part}: ${String(e)}`)
      }
    }
    const reader = res.body.getReader()
    try {
      for (;;) {
        let chunk: ReadableStreamReadResult<Uint8Array>
        try {
          chunk = await reader.read()
        } catch (e) {
          if (isAbort(e)) throw new DownloadError('aborted', 'download cancelled')
          throw new DownloadError('network', `connection to ${url} dropped after ${loaded} bytes: ${String(e)}`)
        }
        if (chunk.done) break
        loaded += chunk.value.byteLength
        if (judged) await put(chunk.value)
        else {
          head.push(chunk.value)
          headLength += chunk.value.byteLength
          if (headLength >= SNIFF_BYTES) await judge()
        }
        report(false)
      }
      if (!judged) await judge()
    } catch (e) {
      reader.cancel().catch(() => {})
      // keep what arrived, to resume from; a full disk or a wrong kind keeps nothing
      await writer.close().catch(() => {})
      if (e instanceof DownloadError && (e.reason === 'storage' || e.reason === 'type')) await drop()
      throw e
    }
    try {
      await writer.close()
    } catch (e) {
      await drop()
      throw new DownloadError('storage', `cannot write ${part}: ${String(e)}`)
    }
    report(true)
    if (total !== null && loaded < total) throw new DownloadError('incomplete', `${url} ended after ${loaded} of the ${total} bytes announced`, undefined, true)
    if (total !== null && loaded > total) {
      await drop()
      throw new DownloadError('incomplete', `${url} sent ${loaded} bytes, more than the ${total} announced`)
    }
    return finish(fs, part, infoName, name, loaded, kind, o)
  }

  async function finish(fs: FileArea, part: string, infoName: string, name: string, size: number, kind: string, o: DownloadOptions): Promise<StoredFile> {
    try {
      await fs.rename(part, name)
    } catch (e) {
      throw new DownloadError('storage', `cannot name ${name}: ${String(e)}`)
    }
    await fs.remove(infoName).catch(() => {})
    const byName = typeOfName(name)
    const type = byName && (!o.accept || typeMatches(byName, o.accept)) ? byName : kind || byName || 'application/octet-stream'
    return { name, size, type }
  }

  async function run(o: DownloadOptions): Promise<StoredFile> {
    const url = httpOrOwnUrl(o.url, win.location.href)?.href
    if (!url) throw new DownloadError('url', `not a downloadable address: "${o.url}"`)
    const name = areaName(o.filename)
    const fs = await areaOf()
    const retries = o.retries ?? 2
    for (let tries = 0; ; tries++) {
      try {
        return await attempt(fs, url, name, o)
      } catch (e) {
        const err = e instanceof DownloadError ? e : new DownloadError('storage', String(e))
        if (!err.retry || tries >= retries || o.signal?.aborted) throw err
        log(`download of ${name}: ${err.message}; trying again`)
        await new Promise((ok) => setTimeout(ok, retryDelayMs * (tries + 1)))
      }
    }
  }

  return {
    /** Downloads a file into the file area; rejects with a DownloadError. */
    download(o: DownloadOptions): Promise<StoredFile> {
      let key: string
      try {
        key = areaName(o.filename)
      } catch (e) {
        return Promise.reject(e)
      }
      const before = running.get(key) ?? Promise.resolve()
      const job = before.catch(() => {}).then(() => run(o))
      running.set(key, job)
      void job.catch(() => {}).finally(() => running.get(key) === job && running.delete(key))
      return job
    },
    /** A complete downloaded file, with the type it was stored as, or null. */
    async read(file: StoredFile): Promise<File | null> {
      const found = await (await areaOf()).read(file.name)
      if (!found) return null
      const type = file.type || typeOfName(file.name) || found.type
      return found.type === type ? found : new File([found], file.name, { type })
    },
  }
}

export type Downloads = ReturnType<typeof createDownloads>
