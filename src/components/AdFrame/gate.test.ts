/*
 * Tables what counts as an order to hide. Truthiness decides, so 1 and "yes" hide while 0 and an
 * empty string do not; a JSON string is not parsed, and an array has neither field.
 */
import { describe, expect, it } from 'vitest'
import { hidesFrame } from './gate'

describe('an ad answer hides the frame when either hide field is truthy', () => {
  it.each([
    [{ isshowAd: true }, true],
    [{ ishowShow: true, isshowAd: false }, true],
    [{ ishowShow: 1 }, true],
    [{ isshowAd: 'yes' }, true],
    [{}, false],
    [{ ishowShow: false, isshowAd: false }, false],
    [{ ishowShow: 0, isshowAd: '' }, false],
    [{ other: true }, false],
    [null, false],
    [undefined, false],
    ['{"isshowAd":true}', false],
    [true, false],
    [[true], false],
  ])('%j → %s', (answer, hides) => {
    expect(hidesFrame(answer)).toBe(hides)
  })
})
