import { describe, expect, it } from 'vitest'
import { documentFrame } from './frame'

const PAGE = 'https://app.zunoa.test/pages/html/html.html'

describe('what the document screen loads', () => {
  it.each([
    ['a remote https document', 'https://docs.example.org/terms.html', 'https://docs.example.org/terms.html'],
    ['a remote http document', 'http://docs.example.org/p?a=1#x', 'http://docs.example.org/p?a=1#x'],
    ["the app's own document by path", '/docs/privacy-policy.html', 'https://app.zunoa.test/docs/privacy-policy.html'],
    ["the app's own page", '/html/we.html', 'https://app.zunoa.test/html/we.html'],
  ])('loads %s', (_case, src, url) => {
    expect(documentFrame(src, PAGE)?.url).toBe(url)
  })

  it.each([
    ['no src', undefined],
    ['an empty src', ''],
    ['spaces', '   '],
    ['a number', 42],
    ['a record', { href: 'https://docs.example.org/' }],
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: in capitals behind spaces', '  JaVaScRiPt:alert(1)'],
    ['javascript: split by a tab', 'java\tscript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['blob:', 'blob:https://app.zunoa.test/1234'],
    ['file:', 'file:///etc/passwd'],
    ['another scheme', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a broken URL', 'http://[::1'],
  ])('shows the empty frame for %s', (_case, src) => {
    expect(documentFrame(src, PAGE)).toBeNull()
  })

  it("never gives the app's own documents the app's origin", () => {
    const own = documentFrame('/docs/user-agreement.html', PAGE)!
    const remote = documentFrame('https://docs.example.org/terms.html', PAGE)!
    expect(own.sandbox.split(' ')).not.toContain('allow-same-origin')
    expect(remote.sandbox.split(' ')).toContain('allow-same-origin')
    for (const f of [own, remote]) expect(f.sandbox).not.toMatch(/allow-top-navigation/)
  })
})
