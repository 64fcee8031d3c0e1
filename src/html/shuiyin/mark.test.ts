/*
 * Checks the watermark's layout as plain values: from text and font size to a copy's side, from
 * that side and the layer to the number of copies, and from a position to percentages. No element
 * is rendered, so agreement between em, px and per cent is shown by the numbers alone.
 */
import { describe, expect, it } from 'vitest'
import { anchor, capText, charCount, copiesFor, copySide, COPIES, FONT_FAMILY, layerBox, markStyle, MAX_TEXT, type MarkFields } from './mark'

const fields: MarkFields = {
  repeat: true,
  text: '',
  angle: 45,
  color: '#ffffff',
  fontSize: 20,
  opacity: 0.3,
  fontWeight: false,
  position: { x: 0, y: 0 },
}

describe('copy style', () => {
  it('makes each copy a square of one em per character, rotated by the angle', () => {
    expect(copySide('水印测试', 20)).toBe(80)
    const s = markStyle({ ...fields, text: '水印测试' })
    // The side is in em of the 20px font, so 4em comes to the same 80 px that copySide returns for
    // counting copies.
    expect(s).toMatchObject({ fontSize: '20px', '--copy-side': '4em', '--copy-angle': '45deg', '--copy-opacity': '0.3', color: '#ffffff', fontWeight: 'normal' })
  })

  it('counts characters as a reader does and gives empty copies for no text', () => {
    expect(charCount('水印😀')).toBe(3)
    expect(copySide('', 20)).toBe(0)
    expect(markStyle(fields)['--copy-side']).toBe('0em')
  })

  it('uses the bold weight and the font list headed by Noto Serif SC, ending in sans-serif', () => {
    const s = markStyle({ ...fields, fontWeight: true })
    expect(s.fontWeight).toBe('bold')
    expect(FONT_FAMILY.startsWith('"Noto Serif SC"')).toBe(true)
    expect(FONT_FAMILY.endsWith('sans-serif')).toBe(true)
  })
})

describe('layout', () => {
  it('repeating: a layer of three box sizes with the block at x %, y % of it', () => {
    expect(layerBox(true)).toEqual({ left: '-100%', top: '-100%', width: '300%', height: '300%' })
    expect(anchor(true, { x: 10, y: -5.5 })).toEqual({ left: '10%', top: '-5.5%' })
  })

  it('single: the box itself, with the copy at 3·x %, 3·y %', () => {
    expect(layerBox(false)).toEqual({ left: '0%', top: '0%', width: '100%', height: '100%' })
    expect(anchor(false, { x: 10, y: 0 })).toEqual({ left: '30%', top: '0%' })
    // 3 · 0.1 is 0.30000000000000004 in floating point; rounding to four decimals brings it back
    // to 0.3%.
    expect(anchor(false, { x: 0.1, y: -30 })).toEqual({ left: '0.3%', top: '-90%' })
  })
})

describe('bounds', () => {
  it.each([
    ['a short text', '水印', '水印'],
    ['a text at the limit', 'a'.repeat(MAX_TEXT), 'a'.repeat(MAX_TEXT)],
    ['a longer one', 'b'.repeat(MAX_TEXT + 1), 'b'.repeat(MAX_TEXT)],
    ['a megabyte', 'W'.repeat(1 << 20), 'W'.repeat(MAX_TEXT)],
    ['emoji, one character each', '😀'.repeat(MAX_TEXT + 5), '😀'.repeat(MAX_TEXT)],
  ])('%s is cut to MAX_TEXT characters', (_name, text, capped) => {
    // 45 emoji are 90 code units: the first slice keeps 80, which is 40 whole pairs and so exactly
    // MAX_TEXT characters.
    expect(capText(text)).toBe(capped)
  })

  // the repeating layer over a 336 × 224 box is 1008 × 672
  const layer = { width: 1008, height: 672 }
  it.each([
    { case: 'squares of 112 px: 9 a row, 9 rows', side: 112, copies: 81 },
    { case: 'one wide square: one a row', side: 800, copies: 3 },
    { case: 'squares wider than the layer still make a column', side: 2000, copies: 2 },
    { case: 'tiny squares: never more than COPIES', side: 12, copies: COPIES },
    { case: 'an empty text: one empty copy', side: 0, copies: 1 },
  ])('$case', ({ side, copies }) => {
    // For 112 px: floor(1008 / 112) = 9 a row, and ceil(672 · 1.3 / 112) + 1 = 9 rows, so 81. At
    // 12 px the same sum gives 84 · 74 = 6216, cut to COPIES.
    expect(copiesFor(layer, side)).toBe(copies)
  })

  it('covers the layer whatever the square, with the pattern moved up by 30 %', () => {
    for (const side of [13, 40, 77, 112, 333, 700]) {
      const n = copiesFor(layer, side)
      // A capped count is not made of whole rows and may not reach the bottom, so side 13 (77 · 69
      // = 5313) is left out.
      if (n === COPIES) continue
      const perRow = Math.floor(layer.width / side)
      expect(perRow * side).toBeGreaterThan(layer.width - side)
      expect(Math.floor(n / perRow) * side).toBeGreaterThanOrEqual(layer.height * 1.3)
    }
    expect(copiesFor({ width: 0, height: 0 }, 80)).toBe(1)
  })
})
