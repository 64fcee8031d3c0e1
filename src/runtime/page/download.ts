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

/** Where an answer's bytes go: from `offset`, the whole file's size, and where the answer's own range ends (null: at the file's end). */
interface Placed {
  offset: number
  total: number | null
  end: number | null
}

/** The part file of an earlier attempt: its names, the bytes it holds to continue from, and what was kept of its answer. */
interface Resumable {
  names: { part: string; info: string }
  have: number
  info: PartInfo | null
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

  /** What the part file of an earlier attempt offers to continue from. */
  async function readPart(fs: FileArea, url: string, name: string, o: DownloadOptions): Promise<Resumable> {
    const names = { part: `${name}.part`, info: `${name}.part.json` }
    if (!(o.resume ?? true)) return { names, have: 0, info: null }
    const [file, text] = await Promise.all([fs.read(names.part), fs.read(names.info).then((f) => f?.text() ?? null)])
    let info: PartInfo | null = null
    try {
      info = text ? (JSON.parse(text) as PartInfo) : null
    } catch {
      info = null
    }
    // a part can go on only from the same address, with a validator to ask If-Range by, and (when a kind is
    // asked for) once its first bytes were found to be of that kind
    const usable = file && info && info.url === url && info.validator && (!o.accept || info.type)
    return { names, have: usable ? file.size : 0, info: usable ? info : null }
  }

  /** Where the answer's bytes go in the file, or that the part already holds it all; throws on any other answer. */
  async function judgeAnswer(fs: FileArea, res: Response, url: string, from: Resumable): Promise<Placed | 'whole'> {
    const { have, info, names } = from
    const cancel = () => res.body?.cancel().catch(() => {})
    if (res.status === 206) {
      // asked from `have` on: a browser's cache may answer a fresh request this way too, with the whole file
      const range = contentRange(res.headers.get('Content-Range'))
      if (!range || range.start !== have) {
        // not the bytes we asked for: the next try starts from nothing
        await cancel()
        await fs.remove(names.info)
        throw new DownloadError('network', `unexpected range "${res.headers.get('Content-Range')}" from ${url}`)
      }
      return { offset: have, total: range.total ?? info?.total ?? null, end: range.end + 1 }
    }
    if (res.status === 416 && have > 0) {
      await cancel()
      if (info!.total === have) return 'whole'
      await dropPart(fs, from)
      throw new DownloadError('network', `${url} has no bytes after ${have}: starting over`)
    }
    if (res.ok) return { offset: 0, total: lengthOf(res.headers), end: null }
    await cancel()
    await dropPart(fs, from)
    throw new DownloadError('http', `${url} answered ${res.status}`, res.status)
  }

  /**
   * Writes the body into the part file from `offset`, reporting progress. With
   * a kind asked for, a body from the start is held back until its first
   * bytes show that kind, whatever the server called it: an empty body, or an
   * error page sent as a video, is not one.
   */
  async function stream(fs: FileArea, res: Response, url: string, at: Placed, from: Resumable, o: DownloadOptions) {
    const { offset, total } = at
    const { part, info: infoName } = from.names
    const keepInfo = (type: string | undefined) =>
      fs.write(infoName, new Blob([JSON.stringify({ url, validator: validatorOf(res.headers), total, type } satisfies PartInfo)]))
    let kind = offset > 0 ? (from.info!.type ?? servedType(res.headers)) : o.accept ? '' : servedType(res.headers)
    let judged = !o.accept || offset > 0
    if (offset === 0) await keepInfo(kind || undefined)
    if (!res.body) throw new DownloadError('network', `${url} sent no body`)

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
    // the first bytes, held back until they show the file's kind
    let head: Uint8Array[] = []
    let headLength = 0
    const judge = async () => {
      const bytes = new Uint8Array(headLength)
      let n = 0
      for (const c of head) {
        bytes.set(c, n)
        n += c.byteLength
      }
      kind = sniffType(bytes) ?? ''
      if (!kind || !typeMatches(kind, o.accept!)) throw new DownloadError('type', `${url} does not hold a file of the kind ${o.accept}`)
      judged = true
      await keepInfo(kind)
      const held = head
      head = []
      for (const c of held) await put(c)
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
      if (e instanceof DownloadError && (e.reason === 'storage' || e.reason === 'type')) await dropPart(fs, from)
      throw e
    }
    try {
      await writer.close()
    } catch (e) {
      await dropPart(fs, from)
      throw new DownloadError('storage', `cannot write ${part}: ${String(e)}`)
    }
    report(true)
    return { loaded, kind }
  }

  const dropPart = (fs: FileArea, from: Resumable) => Promise.all([fs.remove(from.names.part), fs.remove(from.names.info)])

  async function attempt(fs: FileArea, url: string, name: string, o: DownloadOptions): Promise<StoredFile> {
    for (let from = await readPart(fs, url, name, o); ; ) {
      // always a range, from the first byte on a fresh start: whatever part of the file the browser's
      // cache holds from a player then answers only as part of the whole, which is taken as it is
      const headers = new Headers({ Range: `bytes=${from.have}-` })
      if (from.have > 0) headers.set('If-Range', from.info!.validator!)
      let res: Response
      try {
        res = await fetchFn(url, { headers, cache: (o.cache ?? true) ? 'default' : 'no-store', signal: o.signal })
      } catch (e) {
        if (isAbort(e)) throw new DownloadError('aborted', 'download cancelled')
        throw new DownloadError('network', `no answer from ${url}: ${String(e)}`)
      }
      const at = await judgeAnswer(fs, res, url, from)
      if (at === 'whole') return finish(fs, from, name, from.have, from.info!.type ?? '', o)
      const { loaded, kind } = await stream(fs, res, url, at, from, o)
      if (at.total === null || loaded >= at.total) return whole(fs, url, name, from, at, loaded, kind, o)
      // a host may answer an open range with a part of it: all of that part came, so ask for the next
      const next = loaded === at.end ? await readPart(fs, url, name, o) : null
      if (next && next.have === loaded) from = next
      else throw new DownloadError('incomplete', `${url} ended after ${loaded} of the ${at.total} bytes announced`, undefined, true)
    }
  }

  /** The body ended where the answer said the file does: no more than that is a file. */
  async function whole(fs: FileArea, url: string, name: string, from: Resumable, at: Placed, loaded: number, kind: string, o: DownloadOptions): Promise<StoredFile> {
    if (at.total !== null && loaded > at.total) {
      await dropPart(fs, from)
      throw new DownloadError('incomplete', `${url} sent ${loaded} bytes, more than the ${at.total} announced`)
    }
    return finish(fs, from, name, loaded, kind, o)
  }

  async function finish(fs: FileArea, from: Resumable, name: string, size: number, kind: string, o: DownloadOptions): Promise<StoredFile> {
    try {
      await fs.rename(from.names.part, name)
    } catch (e) {
      throw new DownloadError('storage', `cannot name ${name}: ${String(e)}`)
    }
    await fs.remove(from.names.info).catch(() => {})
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
