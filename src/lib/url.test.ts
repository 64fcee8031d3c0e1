/*
 * Two tables pin down `httpOrOwnUrl`: the first lists addresses that must resolve to an exact
 * absolute href, the second values of any type that must give null. Both resolve against the same
 * page address.
 */
import { describe, expect, it } from 'vitest'
import { httpOrOwnUrl } from './url'

/**
 * The path matters for relative input: `we.html` replaces the last segment and lands in
 * /pages/html/.
 */
const PAGE = 'https://app.zunoa.test/pages/html/html.html'

describe('an outside address loads only when it is http(s)', () => {
  it.each([
    ['a remote https file', 'https://cdn.example.org/v/1.mp4', 'https://cdn.example.org/v/1.mp4'],
    ['a remote http file with query and fragment', 'http://docs.example.org/p?a=1#x', 'http://docs.example.org/p?a=1#x'],
    ["the app's own file by path", '/content/wallpapers/a.jpg?w=540&h=960', 'https://app.zunoa.test/content/wallpapers/a.jpg?w=540&h=960'],
    ["the app's own file, relative to the page", 'we.html', 'https://app.zunoa.test/pages/html/we.html'],
    ['an address behind spaces', '  /content/video/cat.mp4 ', 'https://app.zunoa.test/content/video/cat.mp4'],
  ])('loads %s', (_case, raw, href) => {
    expect(httpOrOwnUrl(raw, PAGE)?.href).toBe(href)
  })

  // The non-strings fail the type check, even the record with a good `href`. The URL parser drops
  // the tab and lowercases the scheme, so those disguised spellings still come out as javascript:
  // and are refused. The unclosed bracket makes `new URL` throw, which also ends in null.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['spaces', '   '],
    ['a number', 42],
    ['a list', []],
    ['a record', { href: 'https://docs.example.org/' }],
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: in capitals behind spaces', '  JaVaScRiPt:alert(1)'],
    ['javascript: split by a tab', 'java\tscript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['blob:', 'blob:https://app.zunoa.test/1234'],
    ['file:', 'file:///etc/passwd'],
    ['another scheme', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a broken address', 'http://[::1'],
  ])('loads nothing for %s', (_case, raw) => {
    expect(httpOrOwnUrl(raw, PAGE)).toBeNull()
  })
})
