import { describe, expect, it } from 'vitest'
import { outlineRect } from './outline-fit'

const PICTURE = { width: 540, height: 1170 }

describe('where the outline goes', () => {
  it.each([
    // the picture's own shape: the whole board from 40 px down, as the pane always drew it
    { board: { width: 360, height: 780 }, rect: { x: 0, y: 40, w: 360, h: 780 } },
    { board: { width: 430, height: 932 }, rect: { x: 0, y: 40, w: 430, h: 932 } },
    // a short phone: below 40 px the bars would cover its top and foot, so between them
    { board: { width: 320, height: 568 }, rect: { x: 75, y: 100, w: 170, h: 368 } },
    { board: { width: 375, height: 667 }, rect: { x: 80, y: 100, w: 216, h: 467 } },
    // on its side: as tall as the room between the bars, clear of both
    { board: { width: 780, height: 360 }, rect: { x: 353, y: 100, w: 74, h: 160 } },
    { board: { width: 932, height: 430 }, rect: { x: 413, y: 100, w: 106, h: 230 } },
    // too short for anything between the bars: below 40 px, as upright
    { board: { width: 400, height: 180 }, rect: { x: 168, y: 40, w: 65, h: 140 } },
    // narrower: as wide as the board, centred below 40 px, where it is already clear of the bars
    { board: { width: 300, height: 900 }, rect: { x: 0, y: 145, w: 300, h: 650 } },
  ])('on a $board.width × $board.height board', ({ board, rect }) => {
    const r = outlineRect(PICTURE, board)
    expect(r).toEqual(rect)
    // never stretched: the proportions hold within 1 %
    expect(Math.abs(r.w / r.h / (PICTURE.width / PICTURE.height) - 1)).toBeLessThan(0.01)
  })

  it('a picture without a size (not decoded) takes the whole board', () => {
    expect(outlineRect({ width: 0, height: 0 }, { width: 320, height: 568 })).toEqual({ x: 0, y: 40, w: 320, h: 568 })
  })
})
