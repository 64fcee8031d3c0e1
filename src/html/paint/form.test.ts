/*
 * Checks how a panel's pixels become particle targets, on RGBA arrays built by hand instead of a
 * canvas. `surface` makes the bytes, `sample` marks and counts the ink, and `form` turns the marks
 * into targets, fly-in points and durations. Exact positions need a fixed random source; with
 * `Math.random` the tests check ranges and counts.
 */
import { describe, expect, it } from 'vitest'
import { form, spacing } from './form'
import { sample } from './sample'

/** A W × H surface, transparent black, with the listed pixels painted (r, g, b, a). */
function surface(w: number, h: number, painted: [x: number, y: number, rgba: number[]][] = []) {
  // Four bytes a pixel, row by row: (1, 1) on a surface 4 wide starts at byte (4 + 1) × 4 = 20.
  const data = new Uint8ClampedArray(w * h * 4)
  for (const [x, y, rgba] of painted) data.set(rgba, (y * w + x) * 4)
  return data
}
const ink = [204, 204, 204, 255]
const row = (w: number, y: number) => Array.from({ length: w }, (_, x) => [x, y, ink] as [number, number, number[]])

/** A random source that walks a fixed list of values, for exact expectations. */
const sequence = (...v: number[]) => {
  // The index wraps round, so a list of one value is a constant source.
  let i = 0
  return () => v[i++ % v.length]!
}

describe('sampling', () => {
  it('counts a pixel as ink when any of r, g, b is non-zero, whatever its alpha', () => {
    const s = sample(
      surface(4, 2, [
        [0, 0, [0, 0, 0, 255]], // opaque black: no ink
        [1, 0, [0, 0, 17, 255]], // the typed text's near-black
        [2, 0, [5, 0, 0, 0]], // fully transparent, still coloured
        [1, 1, ink],
      ]),
      4,
      2,
    )
    expect(Array.from(s.ink)).toEqual([0, 1, 1, 0, 0, 1, 0, 0])
    expect(s).toMatchObject({ width: 4, height: 2, count: 3 })
  })
})

describe('forming', () => {
  // 2000 / width and 1500 / height, rounded: 600 × 400 gives 3.33 and 3.75, hence 3 and 4.
  it.each([
    [600, 400, 3, 4],
    [300, 300, 7, 5],
    [1200, 800, 2, 2],
  ])('a %i × %i surface spaces columns by %i and rows by %i', (w, h, sx, sy) => {
    expect(spacing(w, h)).toEqual({ sx, sy })
  })

  it('forms a line on the top row at y in [600, 640), x at 3 per column from −1000', () => {
    const f = form(sample(surface(600, 400, row(600, 0)), 600, 400), 10_000, 4000, Math.random)
    expect(f.count).toBe(600)
    for (let k = 0; k < f.count; k++) {
      const [x, y, z] = [f.target[k * 3]!, f.target[k * 3 + 1]!, f.target[k * 3 + 2]!]
      expect(y).toBeGreaterThanOrEqual(600)
      expect(y).toBeLessThan(640)
      // Taking off the column's own place leaves the random offset.
      expect(x - (3 * k - 1000)).toBeGreaterThanOrEqual(0)
      expect(x - (3 * k - 1000)).toBeLessThan(40)
      expect(z).toBeGreaterThanOrEqual(0)
      expect(z).toBeLessThan(10)
    }
  })

  it('never samples odd rows: a line on row 1 forms nothing', () => {
    const s = sample(surface(600, 400, row(600, 1)), 600, 400)
    // The sample counts ink on every row, so its count is an upper limit for `form`, not the
    // number of particles placed.
    expect(s.count).toBe(600)
    expect(form(s, 10_000, 4000, Math.random).count).toBe(0)
  })

  it('gives the particles to ink pixels in reading order and stops at the last particle', () => {
    const full = new Uint8ClampedArray(600 * 400 * 4).fill(255)
    const f = form(sample(full, 600, 400), 10_000, 4000, () => 0)
    expect(f.count).toBe(10_000)
    // 600 per sampled row: particle 9999 is column 399 of the 17th sampled row (j = 32)
    expect([f.target[0], f.target[1]]).toEqual([-1000, 600])
    // Particle 600 opens the second sampled row, j = 2, two row spacings of 4 below the first.
    expect([f.target[600 * 3], f.target[600 * 3 + 1]]).toEqual([-1000, 600 - 4 * 2])
    expect([f.target[9999 * 3], f.target[9999 * 3 + 1]]).toEqual([3 * 399 - 1000, 600 - 4 * 32])
  })

  it.each([
    ['low', 0, { x: -300, y: -50, fly: 1500, settle: 2000 }],
    ['high', 0.5, { x: 150, y: -100, fly: 1750, settle: 2500 }],
  ])('places fly-in points 600 in front of the camera and draws durations (%s draws)', (_, r, want) => {
    // With every draw 0.5, x is 200 − 300 + 250 = 150 and y is 200 − 50 − 250 = −100. One repeated
    // value keeps the result independent of the order of the draws.
    const f = form(sample(surface(2, 2, [[0, 0, ink]]), 2, 2), 10, 2345, sequence(r))
    expect(f.count).toBe(1)
    expect(Array.from(f.flyIn)).toEqual([want.x, want.y, 2345 - 600])
    expect([f.flyMs[0], f.settleMs[0]]).toEqual([want.fly, want.settle])
  })

  it('moves no particle for an empty surface', () => {
    expect(form(sample(surface(600, 400), 600, 400), 10_000, 4000, Math.random).count).toBe(0)
  })
})
