/*
 * Checks how query text becomes a partial set of watermark fields: items are split, looked up by
 * key, decoded and merged, and an item that cannot be read adds nothing. The later groups cover
 * two limits on what the address may bring in, the length of the text and the kind of picture
 * address.
 */
import { describe, expect, it } from 'vitest'
import { MAX_TEXT } from './mark'
import { parseQuery, pictureUrl, type QueryDefaults } from './query'

/**
 * Stands for the page's own address, against which a relative src is resolved.
 */
const BASE = 'https://app.example/html/shuiyin/index.html'

describe('parseQuery', () => {
  // Name, query, expected fields. An empty opacity must be skipped before conversion, since
  // Number('') is 0 and would make the mark invisible; the colour of 65 letters is decoded first
  // and then fails the limit of 64.
  const cases: [string, string, QueryDefaults][] = [
    ['the example of a single copy', '?text=%E6%B0%B4%E5%8D%B0&opacity=50&repeat=0', { text: '水印', opacity: 0.5, repeat: false }],
    ['no query', '', {}],
    ['every key', 'text=a&color=red&size=30&opacity=80&weight=bold&angle=10&repeat=1', { text: 'a', color: 'red', fontSize: 30, opacity: 0.8, fontWeight: true, angle: 10, repeat: true }],
    ['later items win', 'size=30&text=a&size=40&text=b', { fontSize: 40, text: 'b' }],
    ['a second "=" cuts the value', 'text=a=b&angle=30=60', { text: 'a', angle: 30 }],
    ['unknown keys, items without "=" and case variants are ignored', 'foo=1&text&Text=x&&size=', {}],
    ['weight other than "bold" is normal, repeat other than "1" is single', 'weight=700&repeat=true', { fontWeight: false, repeat: false }],
    ['color is decoded like the other fields', 'color=%23ff0000', { color: '#ff0000' }],
    ['a colour too long to be one is skipped', `color=red&color=${'a'.repeat(65)}`, { color: 'red' }],
    ['a malformed escape leaves its field alone, the rest still apply', 'text=%E6%B0&size=30&src=%zz', { fontSize: 30 }],
    ['a malformed later item does not undo an earlier one', 'text=%E6%B0%B4&text=%', { text: '水' }],
    ['numbers that are not numbers are skipped', 'size=big&opacity=&angle=NaN', {}],
    ['a plus stays a plus', 'text=a+b%20c', { text: 'a+b c' }],
    ['src is decoded', 'src=https%3A%2F%2Fpics.example%2Fa.png', { image: 'https://pics.example/a.png' }],
    ['src of another kind is not loaded', 'src=javascript%3Aalert(1)', {}],
  ]
  it.each(cases)('%s', (_name, query, expected) => {
    expect(parseQuery(query, BASE)).toEqual(expected)
  })
})

describe('a long text in the address', () => {
  const many = (unit: string, n: number) => Array.from({ length: n }, () => unit).join('')
  it.each([
    ['a megabyte of one letter', `text=${'W'.repeat(1 << 20)}`, 'W'.repeat(MAX_TEXT)],
    ['escaped Chinese, the cut falling inside a character', `text=${many('%E6%B0%B4', 20_000)}`, '水'.repeat(MAX_TEXT)],
    ['escaped emoji, each one character', `text=${many(encodeURIComponent('😀'), 100)}`, '😀'.repeat(MAX_TEXT)],
    ['a text at the limit stays whole', `text=${encodeURIComponent('水印'.repeat(MAX_TEXT / 2))}`, '水印'.repeat(MAX_TEXT / 2)],
  ])('%s is cut to the longest watermark', (_name, query, text) => {
    // The escaped Chinese is cut at 480 code units, 53 characters of nine units plus a stray %E6
    // that does not decode; stepping back to 477 works, and capText then takes 40 of the 53.
    expect(parseQuery(query, BASE).text).toBe(text)
  })
})

describe('pictureUrl', () => {
  it.each([
    ['https://pics.example/a.png', true],
    ['http://pics.example/a.png', true],
    ['/image/hua1.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['blob:https://app.example/5e1c', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['ftp://pics.example/a.png', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ])('%s → %s', (url, allowed) => {
    // An allowed address comes back as it was written, so /image/hua1.png stays relative; a data:
    // address must name an image type, which refuses text/html.
    expect(pictureUrl(url, BASE)).toBe(allowed ? url : null)
  })
})
