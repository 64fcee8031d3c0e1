/*
 * Checks the camera's arithmetic on plain orbit objects, one `stepCamera` call standing for one
 * frame. The steps change the orbit in place, and `cameraPosition` turns the result into
 * coordinates. The second group checks the nearest distance a picture allows, then gives the steps
 * a limit further out than 1700.
 */
import { describe, expect, it } from 'vitest'
import { CLOSEST, FOV, cameraPosition, closestRadius, stepCamera, type Orbit } from './camera'

describe('camera steps', () => {
  // The radius is compared before it moves, so a step can pass its limit: 1705 drops by 8 to 1697,
  // and 3999 rises by 3 to 4002.
  it.each<[string, boolean, Orbit, Orbit]>([
    ['formed, far: closes in by 8 and turns', true, { radius: 4000, theta: 10 }, { radius: 3992, theta: 10.05 }],
    ['formed, just beyond 1700', true, { radius: 1705, theta: 0 }, { radius: 1697, theta: 0.05 }],
    ['formed, at 1700: keeps its distance', true, { radius: 1700, theta: 0 }, { radius: 1700, theta: 0.05 }],
    ['idle, below 4000: backs off by 3 onto the z axis', false, { radius: 1700, theta: 30 }, { radius: 1703, theta: 0 }],
    ['idle, just below 4000', false, { radius: 3999, theta: 0 }, { radius: 4002, theta: 0 }],
    ['idle, from 4000 on: by 0.5', false, { radius: 4000, theta: 0 }, { radius: 4000.5, theta: 0 }],
  ])('%s', (_, painted, before, after) => {
    const o = { ...before }
    stepCamera(o, painted)
    expect(o.radius).toBeCloseTo(after.radius, 9)
    expect(o.theta).toBeCloseTo(after.theta, 9)
  })

  it('drifts away without bound while idle', () => {
    const o = { radius: 4000, theta: 0 }
    // Five minutes at 60 frames a second. Halves are exact in binary, so the sum can be compared
    // with `toBe`.
    for (let i = 0; i < 60 * 60 * 5; i++) stepCamera(o, false)
    expect(o.radius).toBe(4000 + 0.5 * 18_000)
  })

  it('circles once every 7200 formed frames, at y = 0 round the origin', () => {
    const o = { radius: 1700, theta: 0 }
    expect(cameraPosition(o)).toEqual({ x: 0, z: 1700 })
    // 1800 steps of 0.05 degrees make 90, which takes the camera from the z axis to the x axis.
    // The angle is never wrapped while formed, so the full circle reads 360, not 0.
    for (let i = 0; i < 1800; i++) stepCamera(o, true)
    const quarter = cameraPosition(o)
    expect(quarter.x).toBeCloseTo(1700, 6)
    expect(quarter.z).toBeCloseTo(0, 6)
    for (let i = 0; i < 5400; i++) stepCamera(o, true)
    expect(o.theta).toBeCloseTo(360, 6)
  })
})

describe('closest distance to a formed picture', () => {
  const tan = Math.tan((FOV * Math.PI) / 360)
  // half-widths: a short word near the origin, HELLO as the panel forms it
  // (its left edge at x = -1000), text across the whole panel
  it.each([
    ['a short word, portrait phone', 300, 200, 360 / 780, 'fits at 1700'],
    ['HELLO, landscape phone', 985, 260, 780 / 360, 'fits at 1700'],
    ['HELLO, 16:9 screen', 985, 260, 16 / 9, 'fits at 1700'],
    ['HELLO, square window', 985, 260, 1, 'fits at 1700'],
    ['HELLO, portrait phone', 985, 260, 360 / 780, 'further'],
    ['the whole panel, tall narrow phone', 1040, 640, 320 / 720, 'further'],
    ['a tall picture, landscape', 200, 1400, 2, 'further'],
  ])('%s', (_, halfWidth, halfHeight, aspect, expected) => {
    // For HELLO on the portrait phone the width decides: 985 / (0.9 × 0.4615 × 0.7673) is about
    // 3090.
    const r = closestRadius(halfWidth, halfHeight, aspect)
    // in view across and up at that distance, with a margin
    expect(halfWidth).toBeLessThanOrEqual(r * aspect * tan * 0.9 + 1e-9)
    expect(halfHeight).toBeLessThanOrEqual(r * tan * 0.9 + 1e-9)
    if (expected === 'fits at 1700') expect(r).toBe(CLOSEST)
    // no further than it must be: one side just fills the margin
    else expect(Math.max(halfWidth / (r * aspect * tan), halfHeight / (r * tan))).toBeCloseTo(0.9, 9)
  })

  it('the camera closes in to that distance, and backs off to it when a wider picture forms', () => {
    const o = { radius: 4000, theta: 0 }
    // 1200 / 8 is exactly 150 steps, so the radius lands on 2800 and stays.
    for (let i = 0; i < 400; i++) stepCamera(o, true, 2800)
    expect(o.radius).toBe(2800)
    const near = { radius: 1700, theta: 0 }
    // Backing off stops less than 8 short of the limit: 137 steps reach 2796, where neither branch
    // applies, so the radius rests instead of swinging around 2800.
    for (let i = 0; i < 200; i++) stepCamera(near, true, 2800)
    expect(near.radius).toBeGreaterThan(2792)
    expect(near.radius).toBeLessThanOrEqual(2800)
  })
})
