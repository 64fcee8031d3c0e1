/*
 * Pins down which characters cleanMarkup takes out of article markup, which ones it must leave
 * alone, and that a value that is not a string gives ''.
 */
import { describe, expect, it } from 'vitest'
import { cleanMarkup } from './clean'

describe('cleanMarkup', () => {
  it.each([
    ['single quote', "it's", 'its'],
    ['double quote', '<img src="/a.png">', '<img src=/a.png>'],
    ['backslash', 'a\\b', 'ab'],
    ['backspace', 'a\bb', 'ab'],
    ['form feed', 'a\fb', 'ab'],
    ['line feed', '<p>a</p>\n<p>b</p>', '<p>a</p><p>b</p>'],
    ['carriage return', 'a\r\nb', 'ab'],
    ['tab', '\t<p>a</p>', '<p>a</p>'],
    ['all of them at once', `'"\\\b\f\n\r\t`, ''],
  ])('removes every %s', (_name, input, output) => {
    expect(cleanMarkup(input)).toBe(output)
  })

  // Each input doubles as its expected output. The last row holds a vertical tab and a NUL,
  // control characters outside the removed set, so widening the pattern to all control characters
  // would fail here.
  it.each([
    ['tags and attributes', '<p style=color:#888;font-size:13px><strong>粗</strong> <a href=/x>链接</a></p>'],
    ['entities', '&lt;b&gt; &amp; &quot;引号&quot; &#39; &nbsp;'],
    ['spaces, Chinese punctuation and typographic quotes', 'a b　“画”‘线’，。！'],
    ['other control characters and slashes', 'a\u000bb\u0000c/d'],
  ])('keeps %s as they are', (_name, input) => {
    expect(cleanMarkup(input)).toBe(input)
  })

  it('gives the empty text for no markup', () => {
    for (const v of [undefined, null, 42, {}]) expect(cleanMarkup(v)).toBe('')
  })
})
