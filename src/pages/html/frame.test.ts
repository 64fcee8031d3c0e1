/*
 * Checks the three decisions `documentFrame` makes for a `src` parameter: whether it loads at all,
 * whether it is shown as a picture, and which sandbox it gets.
 */
import { describe, expect, it } from 'vitest'
import { documentFrame } from './frame'

const PAGE = 'https://app.zunoa.test/pages/html/html.html'

describe('what the document screen loads', () => {
  it.each([
    ['a remote document', 'https://docs.example.org/terms.html', 'https://docs.example.org/terms.html'],
    ["the app's own document by path", '/docs/privacy-policy.html', 'https://app.zunoa.test/docs/privacy-policy.html'],
    ['javascript:', 'javascript:alert(1)', null],
    ['no src', undefined, null],
  ])('%s → %j', (_case, src, url) => {
    expect(documentFrame(src, PAGE)?.url ?? null).toBe(url)
  })

  // Only the path is tested, in either letter case, so `.PNG?v=2` still counts, while a last
  // segment of plain `jpg` has no dot and does not.
  it.each([
    ['/content/articles/fig-04.jpg', true],
    ['https://cdn.example.org/zunoa/articles/fig-04-b.PNG?v=2', true],
    ['/docs/privacy-policy.html', false],
    ['/content/articles/jpg', false],
  ])('%s is a picture: %s', (src, picture) => {
    expect(documentFrame(src, PAGE)?.picture).toBe(picture)
  })

  // Scripts are allowed in both sandboxes, so a same-origin document that also got
  // `allow-same-origin` could reach the app's storage.
  it("never gives the app's own documents the app's origin", () => {
    const own = documentFrame('/docs/user-agreement.html', PAGE)!
    const remote = documentFrame('https://docs.example.org/terms.html', PAGE)!
    expect(own.sandbox.split(' ')).not.toContain('allow-same-origin')
    expect(remote.sandbox.split(' ')).toContain('allow-same-origin')
    for (const f of [own, remote]) expect(f.sandbox).not.toMatch(/allow-top-navigation/)
  })
})
