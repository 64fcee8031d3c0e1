/*
 * Tests both directions of the stored skin text: parseSkin from text to choice and skinText from
 * choice to text. Text that is not a JSON record gives two nulls. Inside a record, img and index
 * are judged separately, so a bad value in one leaves the other usable. The last cases fix the
 * exact stored form and the round trip.
 */
import { describe, expect, it } from 'vitest'
import { parseSkin, skinText } from './skin'

/**
 * Root-relative, so it has to be resolved against a page address to be judged. No case passes a
 * base, so parseSkin reads location.href and the test environment must provide a location.
 */
const URL = '/content/skins/skin-05.jpg'

describe('reading the stored "bgIcon" text', () => {
  // img: what the home and my screens use; index: where the picker puts its mark (null → first item)
  it.each([
    ['a record the picker wrote', `{"img":"${URL}","index":4}`, URL, 4],
    ['the last offered position', `{"img":"${URL}","index":44}`, URL, 44],
    ['fields in the other order', `{"index":0,"img":"${URL}"}`, URL, 0],
    ['nothing stored', null, null, null],
    ['the empty text', '', null, null],
    ['not JSON', '{img:', null, null],
    ['a JSON text', `"${URL}"`, null, null],
    ['a JSON number', '4', null, null],
    ['JSON null', 'null', null, null],
    ['a JSON array', `["${URL}",4]`, null, null],
    ['index past the grid', `{"img":"${URL}","index":45}`, URL, null],
    ['negative index', `{"img":"${URL}","index":-1}`, URL, null],
    ['fractional index', `{"img":"${URL}","index":2.5}`, URL, null],
    ['index as text', `{"img":"${URL}","index":"4"}`, URL, null],
    ['no index', `{"img":"${URL}"}`, URL, null],
    ['img not a text', '{"img":5,"index":3}', null, 3],
    ['img missing', '{"index":3}', null, 3],
    ['img as a record', '{"img":{"src":"x"},"index":3}', null, 3],
    ['a remote picture', '{"img":"https://pics.example/s.jpg","index":3}', 'https://pics.example/s.jpg', 3],
    ['a javascript: address', '{"img":"javascript:alert(1)","index":3}', null, 3],
    ['a data: address', '{"img":"data:image/svg+xml,<svg onload=alert(1)>","index":3}', null, 3],
    ['a file: address', '{"img":"file:///etc/passwd","index":3}', null, 3],
    ['an empty img', '{"img":"  ","index":3}', null, 3],
  ])('%s', (_case, text, img, index) => {
    // The index is checked without conversion: 44 is the last accepted place, 45 equals SKIN_SLOTS
    // and is refused, and the text "4" is refused although it looks like a number.
    expect(parseSkin(text)).toEqual({ img, index })
  })
})

describe('the text the picker stores', () => {
  it('is compact JSON with img first and index as a plain number', () => {
    // An exact text can be expected because JSON.stringify writes these keys in the order of the
    // object literal.
    expect(skinText(URL, 4)).toBe(`{"img":"${URL}","index":4}`)
  })

  it('reads back to the same choice, even with quotes in the URL', () => {
    const odd = 'https://pics.example/a "b".jpg?w=720&h=1280'
    expect(parseSkin(skinText(odd, 12))).toEqual({ img: odd, index: 12 })
  })
})
