/*
 * Runs the downloader against a fake `fetch` and an in-memory file area, so that requests, stored
 * bytes and failures can be checked without a network or disk. `setup` joins the fake server to
 * the downloader, and the tests then compare the Range and If-Range headers it recorded with what
 * the area holds. The first suite covers resuming, retries, storage failures, addresses and names.
 * The second gives fixed answers to check length and kind. Retries use a zero delay where a test
 * expects them, so the waits add almost nothing.
 */
import { describe, expect, it } from 'vitest'
import type { DownloadProgress } from '../types'
import type { FileArea } from './area'
import { memoryArea } from './area-memory'
import { createDownloads, DownloadError } from './download'

/**
 * The values repeat only after 251 bytes, so a piece written at a wrong offset shows up as
 * different content. Two seeds below 251 differ at each index: seed 1 gives 1, 32, 63 and seed 9
 * gives 9, 40, 71.
 */
const bytes = (n: number, seed = 1) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + seed) % 251)

/**
 * One state of the served file. A validator left out is a header not sent, which is how a test
 * takes away the means to resume.
 */
interface Version {
  body: Uint8Array
  etag?: string
  lastModified?: string
}

/**
 * Requests are numbered from 0 across the server's whole life, so retries, follow-up ranges and
 * later downloads all move the number on.
 */
interface ServerOptions {
  /** what the server holds; a function lets it change between requests */
  file: Version | ((request: number) => Version)
  status?: number
  /** per request: bytes sent before the connection drops (undefined: all) */
  cutAfter?: (number | undefined)[]
  /** answer every request whole, as a server without Range support */
  ignoreRange?: boolean
  /** answer an open range with at most this many bytes of it, as some content hosts do */
  partBytes?: number
}

/** A fake file server that speaks Range and If-Range, and records what it was asked. */
function server(o: ServerOptions) {
  // Filled before an answer is chosen, so refused requests count too. A header that was not sent
  // is recorded as null.
  const requests: { range: string | null; ifRange: string | null; cache: RequestCache | undefined }[] = []
  const fetch = async (_url: RequestInfo | URL, init?: RequestInit) => {
    // Read before the push, so the first request is number 0 and matches the first entry of
    // `cutAfter`.
    const n = requests.length
    const h = new Headers(init?.headers)
    requests.push({ range: h.get('Range'), ifRange: h.get('If-Range'), cache: init?.cache })
    const file = typeof o.file === 'function' ? o.file(n) : o.file
    if (o.status && o.status !== 200) return new Response('nothing here', { status: o.status })
    const headers = new Headers({ 'Content-Type': 'video/mp4' })
    if (file.etag) headers.set('ETag', file.etag)
    if (file.lastModified) headers.set('Last-Modified', file.lastModified)
    let start = 0
    let status = 200
    // Matches only an open range such as "bytes=400-"; without a match the answer is a 200 with
    // the whole body.
    const range = /^bytes=(\d+)-$/.exec(h.get('Range') ?? '')
    const validator = h.get('If-Range')
    // Without If-Range the range is honoured as it stands. With one, it must equal a current
    // validator; otherwise the 200 below sends the file from its first byte.
    const fresh = validator === null || validator === file.etag || validator === file.lastModified
    if (range && fresh && !o.ignoreRange) {
      start = Number(range[1])
      // A start equal to the length already has no byte to send: for 1000 bytes, "bytes=1000-"
      // gets a 416 naming the size.
      if (start >= file.body.length) return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${file.body.length}` } })
      status = 206
    }
    // The limit applies to ranged answers only. With 1000 bytes and a limit of 400, starts at 0,
    // 400 and 800 give 400, 400 and 200 bytes.
    const rest = file.body.slice(start, status === 206 && o.partBytes ? start + o.partBytes : undefined)
    // The last position is inclusive, hence the minus one: the first 400 of 1000 bytes are "bytes
    // 0-399/1000".
    if (status === 206) headers.set('Content-Range', `bytes ${start}-${start + rest.length - 1}/${file.body.length}`)
    // Announces the length before any cut, so a cut body falls short of its own header.
    headers.set('Content-Length', String(rest.length))
    // An index past the end of the list gives undefined, so `[400]` cuts the first request and
    // lets later ones through whole.
    const cut = o.cutAfter?.[n]
    // two chunks, so a cut can fall between them; the cut comes once they are read
    const sent = cut === undefined ? rest : rest.slice(0, cut)
    // A cut at 400 gives two chunks of 200. A cut at 0 leaves no chunks after the filter, so the
    // first pull already fails.
    const half = Math.ceil(sent.length / 2)
    const chunks = [sent.slice(0, half), sent.slice(half)].filter((c) => c.length > 0)
    const body = new ReadableStream<Uint8Array>({
      // Erroring a stream discards the chunks still queued. Handing out one chunk per pull means
      // the error comes only after the earlier chunks were taken, so the number of bytes received
      // before a cut is exact.
      pull(c) {
        const next = chunks.shift()
        if (next) c.enqueue(next)
        else if (cut === undefined) c.close()
        else c.error(new TypeError('network error'))
      },
    })
    return new Response(body, { status, headers })
  }
  return { fetch: fetch as typeof globalThis.fetch, requests }
}

/**
 * Pass an area to let two downloaders share one store. With the default delay, a first and second
 * retry would wait 400 and 800 ms.
 */
function setup(o: ServerOptions, area = memoryArea()) {
  const s = server(o)
  const logs: string[] = []
  const files = createDownloads(window, { fetch: s.fetch, area, retryDelayMs: 0, log: (...p) => logs.push(p.join(' ')) })
  return { ...s, area, files, logs }
}

/**
 * Reads back what was stored, not what the download returned; a missing file gives null, so the
 * comparison fails instead of throwing.
 */
const content = async (area: FileArea, name: string) => {
  const f = await area.read(name)
  return f ? new Uint8Array(await f.arrayBuffer()) : null
}

describe('downloadFile', () => {
  it('stores the whole file under its name, reports progress up to the total and leaves no part file', async () => {
    const body = bytes(1000)
    const { files, area } = setup({ file: { body, etag: '"v1"' } })
    const reports: DownloadProgress[] = []
    const file = await files.download({ url: '/content/clip.mp4', filename: 'clip.mp4', onProgress: (p) => reports.push(p) })
    expect(file).toEqual({ name: 'clip.mp4', size: 1000, type: 'video/mp4' })
    expect(await content(area, 'clip.mp4')).toEqual(body)
    // The closing report is forced after the writer has closed, so it arrives even when it falls
    // within the 100 ms kept between ordinary reports.
    expect(reports.at(-1)).toEqual({ loaded: 1000, total: 1000 })
    // The exact list also shows that the ".part.json" file kept beside the part is gone.
    expect(await area.list()).toEqual(['clip.mp4'])
  })

  // If-Range needs a strong validator, because a weak ETag does not promise identical bytes. The
  // third case therefore expects the date to be sent.
  it.each([
    { case: 'a strong ETag', version: { etag: '"abc"' }, ifRange: '"abc"' },
    { case: 'a Last-Modified date', version: { lastModified: 'Tue, 29 Dec 2026 10:00:00 GMT' }, ifRange: 'Tue, 29 Dec 2026 10:00:00 GMT' },
    { case: 'a weak ETag and a date', version: { etag: 'W/"abc"', lastModified: 'Tue, 29 Dec 2026 10:00:00 GMT' }, ifRange: 'Tue, 29 Dec 2026 10:00:00 GMT' },
  ])('a dropped connection resumes from where it stopped, with If-Range on $case', async ({ version, ifRange }) => {
    const body = bytes(1000)
    const { files, area, requests } = setup({ file: { body, ...version }, cutAfter: [400] })
    const reports: DownloadProgress[] = []
    await files.download({ url: '/clip.mp4', filename: 'clip.mp4', onProgress: (p) => reports.push(p) })
    // The first answer delivers 400 bytes and fails. Closing the writer keeps them, and the retry
    // takes its offset from the size of the part file.
    expect(requests.map((r) => [r.range, r.ifRange])).toEqual([
      ['bytes=0-', null],
      ['bytes=400-', ifRange],
    ])
    expect(await content(area, 'clip.mp4')).toEqual(body)
    // Counting goes on from the offset: 400 kept bytes and 600 new ones make 1000.
    expect(reports.at(-1)).toEqual({ loaded: 1000, total: 1000 })
  })

  it('starts over from the first byte when the server gives no validator to resume with', async () => {
    const body = bytes(600)
    const { files, area, requests } = setup({ file: { body, etag: 'W/"weak"' }, cutAfter: [300] })
    await files.download({ url: '/clip.mp4', filename: 'clip.mp4' })
    // The 300 bytes are still in the part file, but its saved validator is null, so `readPart`
    // offers nothing to continue from.
    expect(requests.map((r) => r.range)).toEqual(['bytes=0-', 'bytes=0-'])
    expect(await content(area, 'clip.mp4')).toEqual(body)
  })

  it('a file that changed while the download was cut comes back whole (200) and replaces the part', async () => {
    const old = bytes(800, 1)
    const changed = bytes(700, 9)
    const { files, area, requests } = setup({ file: (n) => (n === 0 ? { body: old, etag: '"1"' } : { body: changed, etag: '"2"' }), cutAfter: [500] })
    const file = await files.download({ url: '/clip.mp4', filename: 'clip.mp4' })
    expect(requests[1]).toMatchObject({ range: 'bytes=500-', ifRange: '"1"' })
    // The 200 puts the new body at offset 0. Appending it to the 500 kept bytes would have given
    // 1200.
    expect(file.size).toBe(700)
    expect(await content(area, 'clip.mp4')).toEqual(changed)
  })

  it('a server without Range support sends the whole file again, and that is what is kept', async () => {
    const body = bytes(500)
    // The retry asks from byte 200 and gets a 200 with all 500 bytes; the status, not the
    // requested offset, decides where they are written.
    const { files, area } = setup({ file: { body, etag: '"1"' }, cutAfter: [200], ignoreRange: true })
    await files.download({ url: '/clip.mp4', filename: 'clip.mp4' })
    expect(await content(area, 'clip.mp4')).toEqual(body)
  })

  it('a connection that keeps dropping fails, with no file under the final name, and a later download resumes the part', async () => {
    const body = bytes(900)
    // Two retries make three requests: the first brings 300 bytes, the next two bring none. The
    // fourth entry belongs to the later download and is not cut.
    const { files, area, requests } = setup({ file: { body, etag: '"1"' }, cutAfter: [300, 0, 0, undefined] })
    const failure = await files.download({ url: '/clip.mp4', filename: 'clip.mp4', retries: 2 }).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(DownloadError)
    expect(failure).toMatchObject({ reason: 'network' })
    expect(requests).toHaveLength(3)
    expect(await area.read('clip.mp4')).toBeNull()
    expect((await area.read('clip.mp4.part'))?.size).toBe(300)

    // Nothing about the failed attempt is held in memory for this call; it finds the 300 bytes and
    // their validator in the area.
    await files.download({ url: '/clip.mp4', filename: 'clip.mp4' })
    expect(requests[3]!.range).toBe('bytes=300-')
    expect(await content(area, 'clip.mp4')).toEqual(body)
    expect(await area.list()).toEqual(['clip.mp4'])
  })

  it('a stream that ends early without an error counts as a dropped connection', async () => {
    const body = bytes(400)
    let n = 0
    const fetch = (async (_u: RequestInfo | URL, init?: RequestInit) => {
      const range = new Headers(init?.headers).get('Range')
      // Closes normally after 100 of the 400 announced bytes. The shortfall is raised as
      // `incomplete` with its retry flag set, which leads to the second request.
      if (n++ === 0) return new Response(body.slice(0, 100), { headers: { 'Content-Length': '400', ETag: '"e"' } })
      // A mismatch here throws inside `fetch`, so it surfaces as a `network` failure with the
      // assertion text in its message.
      expect(range).toBe('bytes=100-')
      return new Response(body.slice(100), { status: 206, headers: { 'Content-Range': 'bytes 100-399/400', ETag: '"e"' } })
    }) as typeof globalThis.fetch
    const area = memoryArea()
    await createDownloads(window, { fetch, area, retryDelayMs: 0 }).download({ url: '/a.mp4', filename: 'a.mp4' })
    expect(await content(area, 'a.mp4')).toEqual(body)
  })

  it.each([404, 500])('an answer %i fails at once and leaves nothing behind', async (status) => {
    const { files, area, requests } = setup({ file: { body: bytes(10) }, status })
    await expect(files.download({ url: '/missing.mp4', filename: 'missing.mp4' })).rejects.toMatchObject({ reason: 'http', status })
    // An `http` failure is not marked for retry, so even a 500 is asked for only once.
    expect(requests).toHaveLength(1)
    expect(await area.list()).toEqual([])
  })

  it('a full file area fails the download and keeps no part of it', async () => {
    const inner = memoryArea()
    // Shares reads, removals and the small info file with `inner`; only the part's writer is
    // replaced.
    const full: FileArea = {
      ...inner,
      // Opening succeeds and the first write fails, by which time the info file is already stored.
      // The empty list below thus proves the clean-up.
      async writer() {
        return {
          write: () => Promise.reject(new DOMException('quota', 'QuotaExceededError')),
          commit: async () => {},
          close: async () => {},
        }
      },
    }
    const { files } = setup({ file: { body: bytes(100), etag: '"1"' } }, inner)
    const filesFull = createDownloads(window, { fetch: server({ file: { body: bytes(100), etag: '"1"' } }).fetch, area: full, retryDelayMs: 0 })
    await expect(filesFull.download({ url: '/a.mp4', filename: 'a.mp4' })).rejects.toMatchObject({ reason: 'storage' })
    expect(await inner.list()).toEqual([])
    // the same area works again once there is room
    await files.download({ url: '/a.mp4', filename: 'a.mp4' })
    expect(await inner.list()).toEqual(['a.mp4'])
  })

  it('takes an open range answered a part at a time, asking on from where each part ends', async () => {
    const body = bytes(1000)
    const { files, area, requests } = setup({ file: { body, etag: '"v1"' }, partBytes: 400 })
    await files.download({ url: '/clip.mp4', filename: 'clip.mp4' })
    // These are steps of one attempt, not retries. The first part ends at 400, equal to the bytes
    // loaded, so the next request starts there; the third reaches 1000 and ends the loop.
    expect(requests.map((r) => r.range)).toEqual(['bytes=0-', 'bytes=400-', 'bytes=800-'])
    expect(await content(area, 'clip.mp4')).toEqual(body)
  })

  it('without a validator to ask on by, a part is not taken for the file', async () => {
    const { files, area } = setup({ file: { body: bytes(1000) }, partBytes: 400 })
    // After 400 bytes there is nothing to resume by, so the attempt fails as `incomplete`. The two
    // default retries begin at byte 0 and end the same way.
    await expect(files.download({ url: '/clip.mp4', filename: 'clip.mp4' })).rejects.toMatchObject({ reason: 'incomplete' })
    expect(await area.read('clip.mp4')).toBeNull()
  })

  it('uses the HTTP cache unless told not to', async () => {
    const { files, requests } = setup({ file: { body: bytes(10) } })
    await files.download({ url: '/a.mp4', filename: 'a.mp4' })
    await files.download({ url: '/a.mp4', filename: 'a.mp4', cache: false })
    expect(requests.map((r) => r.cache)).toEqual(['default', 'no-store'])
  })

  it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'file:///etc/passwd'])('refuses to download %s', async (url) => {
    const { files, requests } = setup({ file: { body: bytes(10) } })
    await expect(files.download({ url, filename: 'a.mp4' })).rejects.toMatchObject({ reason: 'url' })
    // The address is checked before the area is opened or a request is made.
    expect(requests).toHaveLength(0)
  })

  it('keeps names inside the file area', async () => {
    const { files, area } = setup({ file: { body: bytes(10) } })
    // Each slash becomes an underscore while dots stay; only a name that is exactly "." or ".." is
    // refused.
    const file = await files.download({ url: '/a.mp4', filename: '../up/a.mp4' })
    expect(file.name).toBe('.._up_a.mp4')
    expect(await area.list()).toEqual(['.._up_a.mp4'])
  })

  it('a second download of the same name waits for the first instead of writing into its part file', async () => {
    const { files, area, requests } = setup({ file: (n) => ({ body: bytes(300, n + 1), etag: `"${n}"` }) })
    const [a, b] = await Promise.all([files.download({ url: '/a.mp4', filename: 'a.mp4' }), files.download({ url: '/a.mp4', filename: 'a.mp4' })])
    expect([a.size, b.size]).toEqual([300, 300])
    expect(requests.map((r) => r.range)).toEqual(['bytes=0-', 'bytes=0-'])
    // Seed 2 is the body of request 1, so the second download ran after the first had finished and
    // replaced its file.
    expect(await content(area, 'a.mp4')).toEqual(bytes(300, 2))
  })
})

describe('a download is whole only when its length and kind are what was asked', () => {
  // 4 + 8 + 200 = 212 bytes, more than the 16 the downloader gathers before judging the kind.
  const mp4 = Uint8Array.from([0, 0, 0, 24, ...[...'ftypisom'].map((c) => c.charCodeAt(0)), ...bytes(200)])
  const page = new TextEncoder().encode('<!doctype html><p>x')
  /** One answer, the same for every request. */
  const answer = (body: Uint8Array, headers: Record<string, string | undefined>, status = 200) =>
    (async () => new Response(body.slice(), { status, headers: Object.entries(headers).filter((h): h is [string, string] => h[1] !== undefined) })) as unknown as typeof globalThis.fetch

  // With `accept` set, the kind is judged by the bytes while streaming, before the length is
  // compared. That is why the empty body fails as `type`, although its length of 0 is as
  // announced. The 3-byte body never reaches 16 and is judged when the stream ends.
  it.each([
    { case: 'a page (200 text/html) for a video', body: page, headers: { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': String(page.length) }, reason: 'type' },
    { case: 'a picture for a video', body: bytes(50), headers: { 'Content-Type': 'image/jpeg', 'Content-Length': '50' }, reason: 'type' },
    { case: 'bytes of no known kind sent as octet-stream', body: page, headers: { 'Content-Type': 'application/octet-stream' }, reason: 'type' },
    { case: 'a body shorter than announced, every time', body: mp4.slice(0, 40), headers: { 'Content-Type': 'video/mp4', 'Content-Length': String(mp4.length) }, reason: 'incomplete' },
    { case: 'a body longer than announced', body: mp4, headers: { 'Content-Type': 'video/mp4', 'Content-Length': '100' }, reason: 'incomplete' },
    { case: 'an empty body served as video/mp4', body: new Uint8Array(0), headers: { 'Content-Type': 'video/mp4', 'Content-Length': '0' }, reason: 'type' },
    { case: 'an error page served as video/mp4', body: page, headers: { 'Content-Type': 'video/mp4', 'Content-Length': String(page.length) }, reason: 'type' },
    { case: 'a few bytes served as video/webm', body: bytes(3), headers: { 'Content-Type': 'video/webm' }, reason: 'type' },
  ])('fails on $case, and keeps nothing under the name', async ({ body, headers, reason }) => {
    const area = memoryArea()
    const downloads = createDownloads(window, { fetch: answer(body, headers), area, retryDelayMs: 0 })
    await expect(downloads.download({ url: '/clip.mp4', filename: 'clip.mp4', accept: 'video' })).rejects.toMatchObject({ name: 'DownloadError', reason })
    // Checks the final name only, since a body cut short may leave its part file behind.
    expect(await area.read('clip.mp4')).toBeNull()
    // a wrong kind is not kept to resume from
    if (reason === 'type') expect(await area.list()).toEqual([])
  })

  it.each([
    { case: 'served as video/mp4', headers: { 'Content-Type': 'video/mp4', 'Content-Length': String(mp4.length) } },
    { case: 'served as octet-stream, a video by its first bytes', headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(mp4.length) } },
    { case: 'served with no type and no length', headers: {} },
    { case: 'served as text/html, a video by its first bytes', headers: { 'Content-Type': 'text/html' } },
    // what a browser's cache may answer from a player's earlier range request
    { case: 'sent as a 206 of the whole file', status: 206, headers: { 'Content-Type': 'video/mp4', 'Content-Range': `bytes 0-${mp4.length - 1}/${mp4.length}`, 'Content-Length': String(mp4.length) } },
  ])('keeps a video $case', async ({ headers, status }) => {
    const area = memoryArea()
    // A case without a status passes undefined, which becomes 200. Without a length the total is
    // null, so the end of the stream counts as the end of the file.
    const file = await createDownloads(window, { fetch: answer(mp4, headers, status), area }).download({ url: '/clip.mp4', filename: 'clip.mp4', accept: 'video' })
    expect(file).toEqual({ name: 'clip.mp4', size: mp4.length, type: 'video/mp4' })
    expect(await content(area, 'clip.mp4')).toEqual(mp4)
  })

  it('without `accept` takes what comes, as long as its length is right', async () => {
    const area = memoryArea()
    // The same 19-byte page that fails as a video is kept here, because without `accept` no bytes
    // are held back for judging.
    const file = await createDownloads(window, { fetch: answer(page, { 'Content-Type': 'text/html' }), area }).download({ url: '/notes', filename: 'notes.html' })
    expect(file).toEqual({ name: 'notes.html', size: page.length, type: 'text/html' })
  })
})
