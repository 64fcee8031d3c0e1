/*
 * Checks how paper is placed on a screen, using one portrait paper against the same, a turned and
 * a barred screen. Where paper and screen match, the fit is scale 1 at the origin, so the expected
 * limits and offsets are plain pixel numbers. Pinches pass through the same clamping as single
 * views, so their cases are chosen to end inside the limits.
 */
import { describe, expect, it } from 'vitest'
import { clampView, fitView, pinchView, toBoard } from './zoom'

const PORTRAIT = { width: 360, height: 780 }
const LANDSCAPE = { width: 780, height: 360 }

describe('paper on the screen', () => {
  it('is the identity when paper and screen match, and fits a turned screen whole, centred', () => {
    expect(fitView(PORTRAIT, PORTRAIT)).toEqual({ scale: 1, x: 0, y: 0 })
    const turned = fitView(PORTRAIT, LANDSCAPE)
    expect(turned.scale).toBeCloseTo(360 / 780)
    expect(turned.y).toBe(0)
    expect(turned.x).toBeCloseTo((780 - 360 * (360 / 780)) / 2)
  })

  it('keeps a screen\'s bars clear: the paper fits between them, and zooms and pans from there', () => {
    const screen = { ...LANDSCAPE, bars: 100 }
    const fit = fitView(PORTRAIT, screen)
    // The bars leave 360 - 2 × 100 = 160 px of height, which is tighter than the width.
    expect(fit.scale).toBeCloseTo(160 / 780)
    expect(fit.y).toBeCloseTo(100)
    // the fit is the least zoom, centred between the bars
    expect(clampView({ scale: 0.01, x: 0, y: 0 }, PORTRAIT, screen)).toEqual(fit)
    // zoomed past the screen, the paper pans to the screen's own edges, under the bars that fold away
    expect(clampView({ scale: fit.scale * 4, x: 0, y: 50 }, PORTRAIT, screen).y).toBe(0)
  })

  it('zooms about the fingers: the board point between them stays between them', () => {
    const v = pinchView({ scale: 1, x: 0, y: 0 }, { x: 130, y: 400 }, { x: 230, y: 400 }, { x: 80, y: 400 }, { x: 280, y: 400 }, PORTRAIT, PORTRAIT)
    expect(v.scale).toBe(2)
    // The spread doubles from 100 to 200 about a fixed midpoint, giving an offset of (-180, -400).
    // The second finger, now at 280, still holds board point (280 + 180) / 2 = 230.
    expect(toBoard(v, 180, 400)).toEqual({ x: 180, y: 400 })
    expect(toBoard(v, 280, 400)).toEqual({ x: 230, y: 400 })
  })

  it.each([
    ['no further than 4×', { scale: 9, x: -100, y: -100 }, 4],
    ['no smaller than the fit', { scale: 0.3, x: 50, y: 50 }, 1],
  ])('zooms %s', (_, v, scale) => {
    expect(clampView(v, PORTRAIT, PORTRAIT).scale).toBe(scale)
  })

  it('pans no further than the paper reaches, and centres what is smaller than the screen', () => {
    // At scale 2 the paper is 1560 px tall, so its top may go no higher than 780 - 1560 = -780.
    expect(clampView({ scale: 2, x: 50, y: -2000 }, PORTRAIT, PORTRAIT)).toEqual({ scale: 2, x: 0, y: -780 })
    expect(clampView({ scale: 1, x: -40, y: 12 }, PORTRAIT, PORTRAIT)).toEqual({ scale: 1, x: 0, y: 0 })
  })

  it('moves with two fingers that pan without spreading', () => {
    const start = { scale: 2, x: -100, y: -300 }
    const v = pinchView(start, { x: 100, y: 300 }, { x: 200, y: 300 }, { x: 130, y: 340 }, { x: 230, y: 340 }, PORTRAIT, PORTRAIT)
    // The midpoint moves by (30, 40) and the spread stays 100, so the offset moves by the same
    // amount.
    expect(v).toEqual({ scale: 2, x: -70, y: -260 })
  })
})
