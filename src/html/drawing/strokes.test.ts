import { describe, expect, it } from 'vitest'
import { DOT_NUM } from './pane-state'
import { crayonParticles, eraserArea, inCapsule, lastSegment, pieceArea, seeded, trailAdd, trailAge, TRAIL_MAX, UNIT, type Trail } from './strokes'

describe('crayon particles', () => {
  it('lays DOT_NUM particles per unit of area, over a long stroke exactly', () => {
    const rand = seeded(1)
    const out = new Float32Array(3000)
    let total = 0
    let area = 0
    // a wavy stroke of short moves, as a finger sends them
    let x = 20
    let y = 300
    for (let i = 0; i < 400; i++) {
      const nx = x + 3 + (i % 5)
      const ny = y + Math.sin(i / 7) * 4
      total += crayonParticles(x, y, nx, ny, 12, rand, out)
      area += pieceArea(x, y, nx, ny, 12)
      x = nx
      y = ny
    }
    expect(total / (area / (UNIT * UNIT))).toBeCloseTo(DOT_NUM, 1)
  })

  it.each([
    [10, 12],
    [0.5, 12],
    [40, 6],
  ])('keeps the particles of a %s px piece %s px wide inside its band', (length, width) => {
    const out = new Float32Array(6000)
    const n = crayonParticles(100, 100, 100 + length, 100, width, seeded(2), out)
    expect(n).toBeGreaterThan(0)
    for (let i = 0; i < n; i++) {
      const px = out[i * 3]!
      const py = out[i * 3 + 1]!
      expect(px).toBeGreaterThanOrEqual(100)
      expect(px).toBeLessThanOrEqual(100 + length)
      expect(Math.abs(py - 100)).toBeLessThanOrEqual(width / 2)
    }
  })

  it('gives a press without a move a disc of particles', () => {
    const out = new Float32Array(600)
    const n = crayonParticles(50, 60, 50, 60, 12, seeded(3), out)
    expect(n).toBeGreaterThanOrEqual(Math.floor((DOT_NUM * Math.PI * 36) / 25))
    for (let i = 0; i < n; i++) expect(Math.hypot(out[i * 3]! - 50, out[i * 3 + 1]! - 60)).toBeLessThanOrEqual(6)
  })

  it('never writes beyond its buffer', () => {
    const out = new Float32Array(30)
    expect(crayonParticles(0, 0, 300, 0, 12, seeded(4), out)).toBe(10)
  })

  it('replays the same particles from the same seed', () => {
    const a = new Float32Array(300)
    const b = new Float32Array(300)
    crayonParticles(0, 0, 10, 5, 12, seeded(9), a)
    crayonParticles(0, 0, 10, 5, 12, seeded(9), b)
    expect(a).toEqual(b)
  })
})

describe('eraser area', () => {
  it('clears a band between the two positions, round at the ends, and nothing beyond', () => {
    const c = eraserArea(100, 100, 160, 100, 40)
    expect(inCapsule(c, 130, 119)).toBe(true)
    expect(inCapsule(c, 81, 100)).toBe(true)
    expect(inCapsule(c, 130, 121)).toBe(false)
    // the corner of the square around the end lies outside the round end
    expect(inCapsule(c, 175, 115)).toBe(false)
  })
})

describe('segments', () => {
  it.each([
    [[], [], null],
    [[5], [6], [5, 6, 5, 6]],
    [[1, 2, 3], [4, 5, 6], [2, 5, 3, 6]],
  ])('of %o, %o is %o', (xs, ys, seg) => {
    expect(lastSegment(xs, ys)).toEqual(seg)
  })
})

describe('follower trail', () => {
  it('keeps the newest marks and empties itself tick by tick', () => {
    const t: Trail = { stuff_posX: [], stuff_posY: [], pos_size: [] }
    for (let i = 0; i < 15; i++) trailAdd(t, i, i * 2, 8)
    expect(t.stuff_posX).toHaveLength(TRAIL_MAX)
    expect(t.stuff_posX.at(-1)).toBe(14)
    let ticks = 0
    while (trailAge(t)) ticks++
    expect(t.stuff_posX).toEqual([])
    expect(t.pos_size).toEqual([])
    expect(ticks).toBe(Math.ceil(TRAIL_MAX / 3))
  })
})
