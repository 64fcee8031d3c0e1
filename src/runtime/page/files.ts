// Downloads into the app's own file area: the origin private file system
// (a folder "downloads" in it), or memory where the browser offers none. A
// download is written to "<name>.part" and takes its final name only when
// complete, so a file under the final name is always whole. A dropped
// connection resumes from the part file with a Range request; If-Range makes a
// changed file come back whole (200), and then the download starts over.
import { saveToAlbum, type AlbumAnswer } from './album'

/** What to download, and how. */
export interface DownloadOptions {
  /** address of the file: http(s), or relative to the page */
  url: string
  /** name of the file in the app's file area */
  filename: string
  /** progress reports: bytes so far (resumed bytes included) and the total, null when the server does not say */
  onProgress?: (progress: DownloadProgress) => void
  /** whether the browser's HTTP cache may answer (default true) */
  cache?: boolean
  /** whether an interrupted download continues where it stopped (default true) */
  resume?: boolean
  /** further attempts after a dropped connection (default 2) */
  retries?: number
  signal?: AbortSignal
}

export interface DownloadProgress {
  loaded: number
  total: number | null
}

/** A complete file in the app's file area. */
export interface StoredFile {
  name: string
  size: number
  /** media type, from the file name or the server */
  type: string
}

/** Why a download failed. */
export type DownloadFailure = 'url' | 'http' | 'network' | 'incomplete' | 'storage' | 'aborted'

export class DownloadError extends Error {
  override name = 'DownloadError'
  constructor(
    readonly reason: DownloadFailure,
    message: string,
    /** the HTTP status, for `http` */
    readonly status?: number,
  ) {
    super(message)
  }
}

/** An open file being written; `commit` makes what was written so far stay. */
export interface AreaWriter {
  write(chunk: Uint8Array): Promise<void>
  commit(): Promise<void>
  close(): Promise<void>
}

/** The storage under the downloads: OPFS in a browser, memory in tests and where OPFS is missing. */
export interface FileArea {
  /** the file, or null when there is none */
  read(name: string): Promise<File | null>
  /** opens a file for writing at `offset`, dropping whatever stood after it */
  writer(name: string, offset: number): Promise<AreaWriter>
  /** replaces a file whole */
  put(name: string, data: Blob): Promise<void>
  remove(name: string): Promise<void>
  /** gives `from` the name `to`, replacing a file of that name */
  rename(from: string, to: string): Promise<void>
}

/** What is kept beside a part file, to know whether it can be continued. */
interface PartInfo {
  url: string
  /** a strong ETag or a Last-Modified date, as If-Range takes it */
  validator: string | null
  total: number | null
}

const TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
}

/** The media type of a file name ("clip.mp4?x=1" included). */
export function typeOfName(name: string): string | null {
  const ext = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(name)?.[1]?.toLowerCase()
  return (ext && TYPES[ext]) ?? null
}

/** A name usable in the file area: no folders, no control characters. */
function areaName(filename: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what a file name must not hold
  const name = filename.replace(/[/\\\u0000-\u001f]/g, '_').trim()
  if (name === '' || name === '.' || name === '..') throw new DownloadError('url', `no usable file name in "${filename}"`)
  return name
}

/** Content-Range of a 206: where the bytes start, and the whole size. */
function contentRange(header: string | null): { start: number; total: number | null } | null {
  const m = /^bytes (\d+)-(\d+)\/(\d+|\*)$/.exec(header?.trim() ?? '')
  if (!m) return null
  return { start: Number(m[1]), total: m[3] === '*' ? null : Number(m[3]) }
}

/** If-Range needs a strong ETag; a Last-Modified date also serves. */
function validatorOf(headers: Headers): string | null {
  const etag = headers.get('ETag')
  if (etag && !etag.startsWith('W/')) return etag
  return headers.get('Last-Modified')
}

function lengthOf(headers: Headers): number | null {
  // a compressed body's length is not the file's
  if (headers.get('Content-Encoding') && headers.get('Content-Encoding') !== 'identity') return null
  const n = Number(headers.get('Content-Length') ?? NaN)
  return Number.isFinite(n) && n >= 0 ? n : null
}

const isAbort = (e: unknown) => e instanceof DOMException && e.name === 'AbortError'

// Writes are committed every so many bytes, so a page closed mid-download
// leaves that much to resume from.
const COMMIT_BYTES = 1 << 20
const PROGRESS_MS = 100

export interface FilesOptions {
  fetch?: typeof fetch
  /** the file area; by default OPFS, or memory where the browser has none */
  area?: FileArea | Promise<FileArea>
  log?: (...parts: unknown[]) => void
  /** wait before the first retry; later ones wait longer */
  retryDelayMs?: number
  now?: () => number
}

export function createFiles(win: Window, options: FilesOptions = {}) {
  const log = options.log ?? (() => {})
  const fetchFn = options.fetch ?? win.fetch.bind(win)
  const now = options.now ?? (() => Date.now())
  const retryDelayMs = options.retryDelayMs ?? 400
  let area: Promise<FileArea> | null = options.area ? Promise.resolve(options.area) : null
  const areaOf = () => (area ??= openArea(win, log))
  // one download per file name at a time; a second waits for the first
  const running = new Map<string, Promise<unknown>>()

  async function attempt(fs: FileArea, url: string, name: string, o: DownloadOptions): Promise<StoredFile> {
    const part = `${name}.part`
    const infoName = `${part}.json`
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
      if (info!.total === have) return finish(fs, part, infoName, name, have, res)
      await Promise.all([fs.remove(part), fs.remove(infoName)])
      throw new DownloadError('network', `${url} has no bytes after ${have}: starting over`)
    } else if (res.ok && res.status !== 206) {
      offset = 0
      total = lengthOf(res.headers)
      await fs.put(infoName, new Blob([JSON.stringify({ url, validator: validatorOf(res.headers), total } satisfies PartInfo)]))
    } else {
      await res.body?.cancel().catch(() => {})
      await Promise.all([fs.remove(part), fs.remove(infoName)])
      throw new DownloadError('http', `${url} answered ${res.status}`, res.status)
    }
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
        try {
          await writer.write(chunk.value)
          sinceCommit += chunk.value.byteLength
          if (sinceCommit >= COMMIT_BYTES) {
            await writer.commit()
            sinceCommit = 0
          }
        } catch (e) {
          throw new DownloadError('storage', `cannot write ${part}: ${String(e)}`)
        }
        loaded += chunk.value.byteLength
        report(false)
      }
    } catch (e) {
      reader.cancel().catch(() => {})
      // keep what arrived, to resume from; a full disk keeps nothing
      await writer.close().catch(() => {})
      if (e instanceof DownloadError && e.reason === 'storage') await Promise.all([fs.remove(part), fs.remove(infoName)])
      throw e
    }
    try {
      await writer.close()
    } catch (e) {
      await Promise.all([fs.remove(part), fs.remove(infoName)])
      throw new DownloadError('storage', `cannot write ${part}: ${String(e)}`)
    }
    report(true)
    if (total !== null && loaded < total) throw new DownloadError('network', `${url} ended after ${loaded} of ${total} bytes`)
    if (total !== null && loaded > total) {
      await Promise.all([fs.remove(part), fs.remove(infoName)])
      throw new DownloadError('incomplete', `${url} sent ${loaded} bytes, more than the ${total} announced`)
    }
    return finish(fs, part, infoName, name, loaded, res)
  }

  async function finish(fs: FileArea, part: string, infoName: string, name: string, size: number, res: Response): Promise<StoredFile> {
    try {
      await fs.rename(part, name)
    } catch (e) {
      throw new DownloadError('storage', `cannot name ${name}: ${String(e)}`)
    }
    await fs.remove(infoName).catch(() => {})
    const served = res.headers.get('Content-Type')?.split(';')[0]?.trim() ?? ''
    return { name, size, type: typeOfName(name) ?? (served || 'application/octet-stream') }
  }

  async function run(o: DownloadOptions): Promise<StoredFile> {
    let url: string
    try {
      const u = new URL(o.url, win.location.href)
      if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new Error(u.protocol)
      url = u.href
    } catch {
      throw new DownloadError('url', `not a downloadable address: "${o.url}"`)
    }
    const name = areaName(o.filename)
    const fs = await areaOf()
    const retries = o.retries ?? 2
    for (let tries = 0; ; tries++) {
      try {
        return await attempt(fs, url, name, o)
      } catch (e) {
        const err = e instanceof DownloadError ? e : new DownloadError('storage', String(e))
        if (err.reason !== 'network' || tries >= retries || o.signal?.aborted) throw err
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
    /** A complete file of the file area, or null. */
    async read(name: string): Promise<File | null> {
      const file = await (await areaOf()).read(name)
      if (!file) return null
      const type = typeOfName(name)
      return type && file.type !== type ? new File([file], name, { type }) : file
    },
    /** Saves a file of the file area to the phone's photo album. */
    async saveToAlbum(file: StoredFile): Promise<AlbumAnswer> {
      const found = await this.read(file.name).catch(() => null)
      if (!found) return { saved: false, via: null, reason: 'missing' }
      return saveToAlbum(win, new File([found], file.name, { type: file.type || found.type }), log)
    },
  }
}

export type Files = ReturnType<typeof createFiles>

/** The file area in memory. */
export function memoryArea(): FileArea & { names(): string[] } {
  const files = new Map<string, Blob>()
  return {
    names: () => [...files.keys()].sort(),
    async read(name) {
      const b = files.get(name)
      return b ? new File([b], name, { type: b.type }) : null
    },
    async writer(name, offset) {
      const kept = (files.get(name) ?? new Blob()).slice(0, offset)
      const parts: BlobPart[] = [kept]
      const flush = () => files.set(name, new Blob(parts))
      flush()
      return {
        async write(chunk) {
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
    async put(name, data) {
      files.set(name, data)
    },
    async remove(name) {
      files.delete(name)
    },
    async rename(from, to) {
      const b = files.get(from)
      if (!b) throw new DOMException(`${from} not found`, 'NotFoundError')
      files.set(to, b)
      files.delete(from)
    },
  }
}

type Writable = FileSystemWritableFileStream
type MovableHandle = FileSystemFileHandle & { move?(name: string): Promise<void> }

/** The file area in the origin private file system. */
export function opfsArea(dir: FileSystemDirectoryHandle): FileArea {
  const handle = async (name: string) => {
    try {
      return await dir.getFileHandle(name)
    } catch (e) {
      if (e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError')) return null
      throw e
    }
  }
  const remove = async (name: string) => {
    try {
      await dir.removeEntry(name)
    } catch (e) {
      if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e
    }
  }
  const put = async (name: string, data: Blob) => {
    const h = await dir.getFileHandle(name, { create: true })
    // a writable stream replaces the file only when closed: never half a file
    const w = await h.createWritable()
    try {
      await w.write(data)
      await w.close()
    } catch (e) {
      await w.abort().catch(() => {})
      throw e
    }
  }
  return {
    async read(name) {
      return (await (await handle(name))?.getFile()) ?? null
    },
    async writer(name, offset) {
      const h = await dir.getFileHandle(name, { create: true })
      let position = offset
      const open = async () => {
        const next = await h.createWritable({ keepExistingData: true })
        await next.seek(position)
        return next
      }
      let w: Writable = await h.createWritable({ keepExistingData: true })
      await w.truncate(offset)
      await w.seek(offset)
      return {
        async write(chunk) {
          await w.write(chunk as Uint8Array<ArrayBuffer>)
          position += chunk.byteLength
        },
        async commit() {
          await w.close()
          w = await open()
        },
        close: () => w.close(),
      }
    },
    put,
    remove,
    async rename(from, to) {
      const h = (await handle(from)) as MovableHandle | null
      if (!h) throw new DOMException(`${from} not found`, 'NotFoundError')
      await remove(to)
      if (h.move) {
        await h.move(to)
        return
      }
      await put(to, await h.getFile())
      await remove(from)
    },
  }
}

async function openArea(win: Window, log: (...parts: unknown[]) => void): Promise<FileArea> {
  try {
    const root = await win.navigator.storage.getDirectory()
    if (typeof (win as Window & typeof globalThis).FileSystemFileHandle?.prototype.createWritable !== 'function') throw new Error('no writable files')
    return opfsArea(await root.getDirectoryHandle('downloads', { create: true }))
  } catch (e) {
    log('app file area unavailable, downloads kept in memory:', e)
    return memoryArea()
  }
}
