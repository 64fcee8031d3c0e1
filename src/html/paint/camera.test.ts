import { describe, expect, it } from 'vitest'
import { cameraPosition, stepCamera, type Orbit } from './camera'

describe('camera steps', () => {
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
    for (let i = 0; i < 60 * 60 * 5; i++) stepCamera(o, false)
    expect(o.radius).toBe(4000 + 0.5 * 18_000)
  })

  it('circles once every 7200 formed frames, at y = 0 round the origin', () => {
    const o = { radius: 1700, theta: 0 }
    expect(cameraPosition(o)).toEqual({ x: 0, z: 1700 })
    for (let i = 0; i < 1800; i++) stepCamera(o, true)
    const quarter = cameraPosition(o)
    expect(quarter.x).toBeCloseTo(1700, 6)
    expect(quarter.z).toBeCloseTo(0, 6)
    for (let i = 0; i < 5400; i++) stepCamera(o, true)
    expect(o.theta).toBeCloseTo(360, 6)
  })
})
