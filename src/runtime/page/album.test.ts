/*
 * Runs `saveToAlbum` against a stubbed navigator and recorded link clicks, to see which of its
 * ways a file takes: share sheet, download or neither. Each test puts its stubs in place before
 * the call, because the navigator is read at that moment, and the hook after each test takes them
 * away again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { saveToAlbum } from './album'

const clip = () => new File([new Uint8Array([1, 2, 3])], 'clip.mp4', { type: 'video/mp4' })

/** Gives the navigator a share sheet that answers as told, and records what it was handed. */
function shareSheet(answer: 'ok' | 'AbortError' | 'NotAllowedError', canShare = true) {
  // Filled before the answer is given, so a refused share is recorded as well.
  const shared: ShareData[] = []
  Object.assign(navigator, {
    canShare: () => canShare,
    share: async (data: ShareData) => {
      shared.push(data)
      // The second argument becomes the exception's name, which `saveToAlbum` compares with
      // AbortError.
      if (answer !== 'ok') throw new DOMException(answer, answer)
    },
  })
  return shared
}

/** Records the downloads handed to the browser instead of following them. */
function downloads() {
  const got: { name: string; href: string }[] = []
  // A plain function, not an arrow: `this` has to be the link that was clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    got.push({ name: this.download, href: this.href })
  })
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:zunoa/1')
  return got
}

afterEach(() => {
  vi.restoreAllMocks()
  // These were assigned, not spied on, so restoring mocks leaves them; undefined fails the typeof
  // checks.
  Object.assign(navigator, { canShare: undefined, share: undefined })
})

describe('saveToAlbum', () => {
  it('offers the share sheet with the file alone where the phone can share it', async () => {
    const shared = shareSheet('ok')
    const got = downloads()
    expect(await saveToAlbum(window, clip())).toEqual({ saved: true, via: 'share' })
    expect(shared).toHaveLength(1)
    expect(Object.keys(shared[0]!)).toEqual(['files'])
    expect(shared[0]!.files![0]!.name).toBe('clip.mp4')
    expect(got).toEqual([])
  })

  it('answers "not saved" when the person closes the share sheet', async () => {
    shareSheet('AbortError')
    const got = downloads()
    expect(await saveToAlbum(window, clip())).toEqual({ saved: false, via: null, reason: 'cancelled' })
    expect(got).toEqual([])
  })

  // Three ways to the same download: `share` rejects and the code falls through, `canShare`
  // answers false, or the functions are missing.
  it.each([
    { case: 'the share sheet refuses (the tap is too long ago)', sheet: () => shareSheet('NotAllowedError') },
    { case: 'the phone cannot share such a file', sheet: () => shareSheet('ok', false) },
    { case: 'there is no share sheet', sheet: () => [] },
  ])('downloads the file under its name when $case', async ({ sheet }) => {
    sheet()
    const got = downloads()
    expect(await saveToAlbum(window, clip())).toEqual({ saved: true, via: 'download' })
    expect(got).toEqual([{ name: 'clip.mp4', href: 'blob:zunoa/1' }])
    expect(document.querySelector('a[download]')).toBeNull()
  })
})
