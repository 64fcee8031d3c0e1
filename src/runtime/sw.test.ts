// @vitest-environment node
// The offline worker's own decisions; Workbox's strategies and the worker as a whole are exercised in the browser (offline tests).
import { describe, expect, it } from 'vitest'
import { isContent, isVideo, offlinePage, offlinePicture, remoteAsCors, wholeFileKeeper } from './sw-rules'

const ORIGIN = 'https://app.test'
const CDN = new URL('https://cdn.test/zunoa/')

describe('which requests are content', () => {
  it.each([
    // [address, destination, picture, video]
    ['https://app.test/content/wallpapers/a.jpg', 'image', true, false],
    ['https://app.test/html/drawing/image/needColoringPic/5.png', '', true, false],
    ['https://app.test/image/R-C.gif', '', true, false],
    ['https://cdn.test/zunoa/skins/skin-01.jpg', 'image', true, false],
    ['https://cdn.test/zunoa/video/cat.mp4', 'video', false, true],
    ['https://app.test/content/video/cat.mp4', '', false, true],
    // another host's pictures are not ours to keep, nor the CDN's files outside the content base
    ['https://elsewhere.test/a.jpg', 'image', false, false],
    ['https://cdn.test/other/a.jpg', 'image', false, false],
    ['https://app.test/assets/shell-abc.js', 'script', false, false],
  ] as const)('%s (%s) → picture %s, video %s', (address, destination, picture, video) => {
    // An empty destination leaves only the file extension to decide: /image/R-C.gif with '' still
    // counts as a picture. Both predicates run on every row, so a row also shows that a video is
    // not taken for a picture.
    const url = new URL(address)
    expect(isContent(url, { destination }, ORIGIN, CDN)).toBe(picture)
    expect(isVideo(url, { destination }, ORIGIN, CDN)).toBe(video)
  })
})

describe('a content host elsewhere', () => {
  const plugin = remoteAsCors(ORIGIN)
  // The plugin reads only the request, so an empty event and state are enough here.
  const willFetch = (request: Request) => plugin.requestWillFetch!({ request, event: {} as never, state: {} })

  it('is asked with CORS, so its answer can be checked and kept; our own requests go as they are', async () => {
    // The mode has to be given: a new Request defaults to cors, which the plugin hands back
    // untouched, and credentials would then not become "omit".
    const remote = await willFetch(new Request('https://cdn.test/zunoa/a.jpg', { mode: 'no-cors' }))
    expect(remote.mode).toBe('cors')
    expect(remote.credentials).toBe('omit')
    const own = new Request('https://app.test/content/a.jpg', { mode: 'no-cors' })
    // Identity is checked, not equality: a rebuilt copy of our own request would fail here.
    expect(await willFetch(own)).toBe(own)
  })
})

describe('a video seen once seeks offline', () => {
  const answer = (status: number) => new Response('x', { status })

  it('fetches the whole file once beside the first range answer, and not again while that is on its way', async () => {
    const kept: string[] = []
    // Set inside the promise that the keep callback returns, so it can be called only after a
    // first range answer has started a fetch.
    let finish!: () => void
    const plugin = wholeFileKeeper((_event, url) => {
      kept.push(url)
      return new Promise<void>((r) => (finish = r))
    })
    const waits: Promise<unknown>[] = []
    const event = { waitUntil: (p: Promise<unknown>) => void waits.push(p) } as never
    const request = new Request('https://app.test/content/video/cat.mp4', { headers: { Range: 'bytes=0-' } })
    const seen = async (status: number) => plugin.fetchDidSucceed!({ request, response: answer(status), event, state: {} })
    expect((await seen(206)).status).toBe(206)
    await seen(206)
    // The second 206 arrived while the address was still in the keeper's set, so it started
    // nothing.
    expect(kept).toEqual(['https://app.test/content/video/cat.mp4'])
    finish()
    // The collected promise includes the step that takes the address out of the set. Without this
    // wait the 206 further down could still be held back, and the count would stay at 1.
    await Promise.all(waits)
    // a whole answer needs nothing beside it; after the first copy was kept, a new range answer (an evicted file) fetches again
    await seen(200)
    expect(kept).toHaveLength(1)
    await seen(206)
    expect(kept).toHaveLength(2)
  })

  it('a failed whole fetch is quiet: the next range answer tries again', async () => {
    let calls = 0
    const plugin = wholeFileKeeper(async () => {
      calls++
      throw new TypeError('offline')
    })
    const waits: Promise<unknown>[] = []
    const event = { waitUntil: (p: Promise<unknown>) => void waits.push(p) } as never
    const request = new Request('https://app.test/content/video/cat.mp4')
    await plugin.fetchDidSucceed!({ request, response: answer(206), event, state: {} })
    // This resolves although the fetch threw, because the keeper swallows the rejection before
    // clearing the address; that clearing lets the second call reach the callback.
    await Promise.all(waits)
    await plugin.fetchDidSucceed!({ request, response: answer(206), event, state: {} })
    expect(calls).toBe(2)
  })
})

describe('calm answers offline', () => {
  it('a document never kept is a calm page; a picture never kept is a box that says "离线" and fits any cell', async () => {
    const page = offlinePage()
    expect(page.status).toBe(503)
    expect(await page.text()).toContain('网络不可用，请稍后再试')
    const picture = offlinePicture()
    expect(picture.headers.get('Content-Type')).toContain('image/svg+xml')
    // A response body can be read only once, so the text is held for both checks.
    const svg = await picture.text()
    expect(svg).toContain('离线')
    // no size of its own: it takes the size of the box it is drawn in
    expect(svg).not.toMatch(/<svg[^>]*\b(width|height|viewBox)=/)
  })
})
