import { describe, expect, it } from 'vitest'
import { outlineRect } from './outline-fit'

const PICTURE = { width: 540, height: 1170 }

describe('where the outline goes', () => {
  it.each([
    // the picture's own shape: the whole board from 40 px down, as the pane always drew it
    { board: { width: 360, height: 780 }, rect: { x: 0, y: 40, w: 360, h: 780 } },
    { board: { width: 430, height: 932 }, rect: { x: 0, y: 40, w: 430, h: 932 } },
    // wider than the picture: as tall as the room below 40 px, centred
    { board: { width: 320, height: 568 }, rect: { x: 38, y: 40, w: 244, h: 528 } },
    { board: { width: 780, height: 360 }, rect: { x: 316, y: 40, w: 148, h: 320 } },
    // narrower: as wide as the board, centred in the room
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
