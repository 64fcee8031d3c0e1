/*
 * Checks the ink made from a random number, then the strokes of the challenge board. Each stroke
 * test feeds moves to a fresh state with a recording painter, sets penType or colorBi directly in
 * between, and compares the recorded shapes.
 */
import { describe, expect, it } from 'vitest'
import { recorder } from '../boards-shared/recorder'
import { createChallenge, end, move, randomInk } from './challenge'

describe('random ink', () => {
  // The added half puts r in the middle of the range that floors to the wanted number, so rounding
  // in the division cannot tip it to a neighbour: 0xab12 + 0.5 floors to 0xab12, padded to 00ab12.
  it.each([
    [0, '#000000'],
    [(0xab12 + 0.5) / 0xffffff, '#00ab12'],
    [(0x0000ff + 0.5) / 0xffffff, '#0000ff'],
    [(0xc0ffee + 0.5) / 0xffffff, '#c0ffee'],
    // the largest r below 1 still stops short of white
    [1 - Number.EPSILON, '#fffffe'],
  ])('r = %d gives %s', (r, ink) => {
    expect(randomInk(r)).toBe(ink)
  })
})

describe('challenge strokes', () => {
  it('starts a line at the first move, in black until an ink is drawn, 1 px wide', () => {
    const c = createChallenge()
    const p = recorder()
    move(c, 10, 10, p)
    expect(p.shapes).toEqual([])
    move(c, 20, 10, p)
    c.colorBi = '#00ab12'
    move(c, 30, 15, p)
    expect(p.shapes).toEqual([
      { kind: 'line', x0: 10, y0: 10, x1: 20, y1: 10, ink: '#000000', width: 1 },
      { kind: 'line', x0: 20, y0: 10, x1: 30, y1: 15, ink: '#00ab12', width: 1 },
    ])
  })

  it('does not join a stroke to the previous one', () => {
    const c = createChallenge()
    const p = recorder()
    move(c, 0, 0, p)
    move(c, 5, 0, p)
    end(c)
    move(c, 100, 100, p)
    move(c, 105, 100, p)
    // Four moves give two lines; a joined stroke would add a third, starting at x 5.
    expect(p.shapes.map((s) => s.kind === 'line' && s.x0)).toEqual([0, 100])
  })

  it('erases the 20 × 20 square centred on each move and leaves the pen position alone', () => {
    const c = createChallenge()
    const p = recorder()
    move(c, 50, 50, p)
    c.penType = 'eraser'
    move(c, 100, 100, p)
    c.penType = 'pen'
    move(c, 60, 50, p)
    expect(p.shapes).toEqual([
      { kind: 'erase', x: 90, y: 90, width: 20, height: 20 },
      { kind: 'line', x0: 50, y0: 50, x1: 60, y1: 50, ink: '#000000', width: 1 },
    ])
  })

  it('starts afresh after switching to the eraser and back between strokes', () => {
    const c = createChallenge()
    const p = recorder()
    move(c, 0, 0, p)
    move(c, 5, 0, p)
    end(c)
    c.penType = 'eraser'
    move(c, 50, 50, p)
    end(c)
    c.penType = 'pen'
    move(c, 80, 80, p)
    // The move to 80, 80 only sets a new start, because end cleared the point.
    expect(p.shapes.filter((s) => s.kind === 'line')).toHaveLength(1)
  })
})
