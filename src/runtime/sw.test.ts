// @vitest-environment node
// The service worker shipped as static/sw.js, run on a fake worker scope.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const source = readFileSync(fileURLToPath(new URL('../../static/sw.js', import.meta.url)), 'utf8')
const ORIGIN = 'http://app.test'
const FILE = new TextEncoder().encode('0123456789abcdefghij')

interface FakeEvent {
  request: Request
  respondWith(r: Promise<Response>): void
  waitUntil(p: Promise<unknown>): void
}

/** Runs the worker with a network that serves FILE whole or in ranges, and a cache in memory. */
function worker(options: { offline?: boolean; files?: Record<string, string> } = {}) {
  const store = new Map<string, Response>()
  const network: { url: string; range: string | null }[] = []
  const listeners: Record<string, (e: FakeEvent) => void> = {}
  const caches = {
    open: async () => ({
      match: async (r: Request | string) => store.get(typeof r === 'string' ? r : r.url)?.clone(),
      put: async (r: Request | string, res: Response) => {
        if (res.status === 206) throw new TypeError('Partial response (status code 206) is unsupported')
        store.set(typeof r === 'string' ? new URL(r, ORIGIN).href : r.url, res)
      },
      addAll: async (requests: Request[]) => {
        const answers = await Promise.all(requests.map((r) => fetch(r)))
        if (answers.some((a) => !a.ok)) throw new TypeError('addAll: a request failed')
        answers.forEach((a, i) => store.set(requests[i]!.url, a))
      },
      keys: async () => [...store.keys()].map((url) => new Request(url)),
      delete: async (r: Request) => store.delete(r.url),
    }),
  }
  const fetch = async (input: Request | URL | string) => {
    const request = input instanceof Request ? input : new Request(new URL(String(input), ORIGIN))
    network.push({ url: request.url, range: request.headers.get('Range') })
    if (options.offline) throw new TypeError('offline')
    const path = new URL(request.url, ORIGIN).pathname
    if (options.files) {
      const body = options.files[path]
      return Object.defineProperty(new Response(body ?? 'not found', { status: body === undefined ? 404 : 200 }), 'type', { value: 'basic' })
    }
    const m = /^bytes=(\d+)-(\d*)$/.exec(request.headers.get('Range') ?? '')
    const headers = { 'Content-Type': 'video/mp4', ETag: '"v1"' }
    const basic = (res: Response) => Object.defineProperty(res, 'type', { value: 'basic' })
    if (!m) return basic(new Response(FILE, { headers }))
    const start = Number(m[1])
    const end = m[2] ? Number(m[2]) : FILE.length - 1
    return basic(new Response(FILE.slice(start, end + 1), { status: 206, headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${FILE.length}` } }))
  }
  const self = {
    location: { origin: ORIGIN, href: ORIGIN + '/sw.js' },
    addEventListener: (type: string, fn: (e: FakeEvent) => void) => (listeners[type] = fn),
    skipWaiting() {},
    clients: { claim: async () => {} },
  }
  new Function('self', 'caches', 'fetch', source)(self, caches, fetch)

  async function get(path: string, headers: Record<string, string> = {}, mode?: RequestMode) {
    let answer: Promise<Response> | undefined
    const pending: Promise<unknown>[] = []
    const request = new Request(ORIGIN + path, { headers })
    // a Request cannot be made with mode navigate outside a browser
    if (mode) Object.defineProperty(request, 'mode', { value: mode })
    listeners.fetch!({ request, respondWith: (r) => (answer = r), waitUntil: (p) => void pending.push(p) })
    const res = await answer!
    const body = res.type === 'error' ? '' : await res.text()
    await Promise.all(pending)
    return { status: res.status, body, range: res.headers.get('Content-Range'), res }
  }
  /** Runs a lifecycle event (install, activate) to its end. */
  async function lifecycle(type: 'install' | 'activate') {
    const pending: Promise<unknown>[] = []
    listeners[type]!({ waitUntil: (p) => void pending.push(p) } as FakeEvent)
    await Promise.all(pending)
  }
  return { get, store, network, lifecycle }
}

describe('service worker', () => {
  it('never keeps a 206 as the file: it answers the range from the network and keeps the whole file fetched beside it', async () => {
    const sw = worker()
    const first = await sw.get('/content/a.mp4', { Range: 'bytes=0-4' })
    expect(first).toMatchObject({ status: 206, body: '01234' })
    expect(sw.network.map((r) => r.range).sort()).toEqual(['bytes=0-4', null])
    const kept = sw.store.get(`${ORIGIN}/content/a.mp4`)!
    expect(kept.status).toBe(200)
    expect(await kept.clone().text()).toBe('0123456789abcdefghij')
  })

  it.each([
    { range: 'bytes=5-9', status: 206, body: '56789', contentRange: 'bytes 5-9/20' },
    { range: 'bytes=15-', status: 206, body: 'fghij', contentRange: 'bytes 15-19/20' },
    { range: 'bytes=-3', status: 206, body: 'hij', contentRange: 'bytes 17-19/20' },
    { range: 'bytes=18-99', status: 206, body: 'ij', contentRange: 'bytes 18-19/20' },
    { range: 'bytes=20-', status: 416, body: '', contentRange: 'bytes */20' },
    { range: 'bytes=0-1,4-5', status: 200, body: '0123456789abcdefghij', contentRange: null },
  ])('a kept video still seeks offline: $range → $status', async ({ range, status, body, contentRange }) => {
    const online = worker()
    await online.get('/content/a.mp4')
    const sw = worker({ offline: true })
    for (const [k, v] of online.store) sw.store.set(k, v)
    const answer = await sw.get('/content/a.mp4', { Range: range })
    expect(answer).toMatchObject({ status, body, range: contentRange })
  })

  it('answers If-Range of another version with the whole kept file', async () => {
    const sw = worker()
    await sw.get('/content/a.mp4')
    expect(await sw.get('/content/a.mp4', { Range: 'bytes=5-', 'If-Range': '"v1"' })).toMatchObject({ status: 206, body: '56789abcdefghij' })
    expect(await sw.get('/content/a.mp4', { Range: 'bytes=5-', 'If-Range': '"v0"' })).toMatchObject({ status: 200, body: '0123456789abcdefghij' })
  })

  it('offline without a kept file, a range request fails as the network does', async () => {
    const sw = worker({ offline: true })
    expect((await sw.get('/content/b.mp4', { Range: 'bytes=0-' })).res.type).toBe('error')
    expect(sw.store.size).toBe(0)
  })
})

describe('service worker install', () => {
  const list = (urls: string[]) => JSON.stringify({ version: 'v', urls })

  it('keeps every file of the list at install, and the list itself', async () => {
    const sw = worker({ files: { '/precache.json': list(['/', '/pages/a.html', '/assets/a-1.js']), '/': 'shell', '/pages/a.html': 'a', '/assets/a-1.js': 'js' } })
    await sw.lifecycle('install')
    expect([...sw.store.keys()].map((u) => new URL(u).pathname).sort()).toEqual(['/', '/assets/a-1.js', '/pages/a.html', '/precache.json'])
  })

  it('fails the install when a listed file is missing, so no worker runs without its pages', async () => {
    const sw = worker({ files: { '/precache.json': list(['/', '/pages/gone.html']), '/': 'shell' } })
    await expect(sw.lifecycle('install')).rejects.toThrow()
    expect(sw.store.has(`${ORIGIN}/precache.json`)).toBe(false)
  })

  it('on activation, drops the hashed files of earlier builds and keeps the rest', async () => {
    const sw = worker({ files: { '/precache.json': list(['/assets/new-2.js']), '/assets/new-2.js': 'new' } })
    sw.store.set(`${ORIGIN}/assets/old-1.js`, new Response('old'))
    sw.store.set(`${ORIGIN}/content/wallpapers/a.jpg`, new Response('kept as used'))
    await sw.lifecycle('install')
    await sw.lifecycle('activate')
    expect([...sw.store.keys()].map((u) => new URL(u).pathname).sort()).toEqual(['/assets/new-2.js', '/content/wallpapers/a.jpg', '/precache.json'])
  })

  it('offline, a document never kept shows a calm page, and any other file fails as the network does', async () => {
    const sw = worker({ offline: true })
    const page = await sw.get('/somewhere.html', {}, 'navigate')
    expect(page.status).toBe(503)
    expect(page.body).toContain('网络不可用')
    expect((await sw.get('/content/never.jpg')).res.type).toBe('error')
  })
})
