/*
 * Runs `saveWallpaper` from fetch to outcome, with the fetch faked but the runtime's real album
 * code deciding between share sheet and download. `deps` prepares the navigator, records downloads
 * and supplies the spies, so it must run before the save. Each test then checks the returned
 * result together with its side effects: what was shared or downloaded, and whether the person was
 * alerted. A last table covers the file names alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { runtime } from '@/runtime/page'
import { SAVE_FAILED, pictureFileName, saveWallpaper } from './save'

// the page's own shell is not under test here: its lazy load must not outlive the test environment
vi.mock('@/runtime/page/own-shell', () => ({ ownShell: () => new Proxy({}, { get: () => () => {} }) }))

const URL_ = 'https://app.example/content/wallpapers/sea-red-006.jpg?w=540&h=960'
/**
 * A function rather than one shared value, because a Response body can be read only once. The six
 * bytes are what the share test later finds as the file size.
 */
const jpeg = () => new Response(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: 'image/jpeg' }))

/** The real photo album over a navigator that shares as told; downloads are recorded, not followed. */
function deps(over: { fetch?: (url: string) => Promise<Response>; navigator?: Partial<Pick<Navigator, 'canShare' | 'share'>> } = {}) {
  // Both share members are cleared first, so a test that passes no navigator gets one that cannot
  // share.
  Object.assign(navigator, { canShare: undefined, share: undefined, ...over.navigator })
  const downloads: [string, string][] = []
  // A regular function, not an arrow, so that `this` is the link being clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push([this.href, this.download])
  })
  // A fixed address lets the download test compare the link's href exactly.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:saved')
  return {
    fetch: over.fetch ?? vi.fn(async () => jpeg()),
    save: (file: File) => runtime.saveToAlbum(file),
    alert: vi.fn(async () => {}),
    log: vi.fn(),
    downloads,
  }
}

afterEach(() => {
  vi.restoreAllMocks()
  // `restoreAllMocks` undoes the spies only; the members assigned onto navigator have to be reset
  // by hand.
  Object.assign(navigator, { canShare: undefined, share: undefined })
})

describe('saving a wallpaper', () => {
  it('shares the picture as a file where files can be shared', async () => {
    const share = vi.fn(async () => {})
    const d = deps({ navigator: { canShare: () => true, share } })
    expect(await saveWallpaper(URL_, d)).toBe('shared')
    // The mock is declared without parameters, so its recorded call has to be cast before the
    // shared files can be read.
    const file = (share.mock.calls[0] as unknown as [{ files: File[] }])[0].files[0]!
    expect([file.name, file.type, file.size]).toEqual(['sea-red-006.jpg', 'image/jpeg', 6])
    expect(d.downloads).toEqual([])
  })

  it('downloads where the browser cannot share files', async () => {
    const d = deps({ navigator: { canShare: () => false, share: vi.fn() } })
    expect(await saveWallpaper(URL_, d)).toBe('downloaded')
    expect(d.downloads).toEqual([['blob:saved', 'sea-red-006.jpg']])
  })

  // An AbortError counts as the person's own choice: no alert, and no download as a second
  // attempt.
  it('stays quiet when the person closes the share sheet', async () => {
    const d = deps({ navigator: { canShare: () => true, share: async () => Promise.reject(new DOMException('closed', 'AbortError')) } })
    expect(await saveWallpaper(URL_, d)).toBe('cancelled')
    expect(d.alert).not.toHaveBeenCalled()
    expect(d.downloads).toEqual([])
  })

  // Any other outcome than a closed sheet must still deliver the picture; here a NotAllowedError
  // leads to the download.
  it('falls back to a download when sharing is refused', async () => {
    const d = deps({ navigator: { canShare: () => true, share: async () => Promise.reject(new DOMException('no activation', 'NotAllowedError')) } })
    expect(await saveWallpaper(URL_, d)).toBe('downloaded')
  })

  it.each([
    ['no usable address', null, jpeg],
    ['a missing picture', URL_, () => new Response('not found', { status: 404 })],
    ['a page instead of a picture', URL_, () => new Response('<html></html>', { headers: { 'content-type': 'text/html' } })],
    ['an empty picture', URL_, () => new Response(new Blob([], { type: 'image/jpeg' }))],
  ])('tells the person when saving fails: %s', async (_, url, answer) => {
    // With a null address the save throws before fetching, so that row's `answer` goes unused. The
    // HTML row has status 200 and is caught by its blob type, the empty one by its size.
    const d = deps({ fetch: vi.fn(async () => answer()) })
    expect(await saveWallpaper(url, d)).toBe('failed')
    expect(d.alert).toHaveBeenCalledWith(SAVE_FAILED)
    expect(d.downloads).toEqual([])
  })

  it('tells the person when the network fails', async () => {
    const d = deps({ fetch: vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))) })
    expect(await saveWallpaper(URL_, d)).toBe('failed')
    expect(d.alert).toHaveBeenCalledWith(SAVE_FAILED)
  })

  it("tells the person when the album's code cannot load (a version gone from the host)", async () => {
    // The fetch succeeds here and `save` rejects, which reaches the second catch in
    // `saveWallpaper` rather than the one around the fetch.
    const d = { ...deps(), save: vi.fn(async () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))) }
    expect(await saveWallpaper(URL_, d)).toBe('failed')
    expect(d.alert).toHaveBeenCalledWith(SAVE_FAILED)
    expect(d.log).toHaveBeenCalled()
  })
})

// The path is split before it is decoded, so `a%2F..%2Fb.jpg` stays one segment, decodes to
// `a/../b.jpg` and loses its slashes to become `a..b.jpg`. A name without an extension gets one
// from the type, and an empty segment takes the fallback name.
describe('the saved file name', () => {
  it.each([
    ['https://a.example/content/wallpapers/sea-red-006.jpg?w=540&h=960', 'image/jpeg', 'sea-red-006.jpg'],
    ['https://a.example/pic/%E5%A3%81%E7%BA%B8', 'image/png', '壁纸.png'],
    ['https://a.example/', 'image/webp', 'Zunoa壁纸.webp'],
    ['https://a.example/a%2F..%2Fb.jpg', 'image/jpeg', 'a..b.jpg'],
  ])('%s (%s) → %s', (url, type, want) => {
    expect(pictureFileName(url, type)).toBe(want)
  })
})
