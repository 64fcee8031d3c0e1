/*
 * Checks the particle maths without a browser or a clock: each test builds a small `Cubes` state,
 * plans a motion, then calls `advance` with hand-picked times and compares positions. The expected
 * values come from independent implementations, tween.js for the easing and three's Euler rotation
 * and frustum for the corners and the culling. Order matters, since planning and `advance` change
 * the same arrays and each step starts from what the last one left. Fixed random sources make the
 * positions exact enough to write down.
 */
import { Easing } from '@tweenjs/tween.js'
import { Euler, Frustum, Matrix4, PerspectiveCamera, Sphere, Vector3 } from 'three'
import { cameraPosition, FOV, sightOf, type Orbit } from './camera'
import { describe, expect, it } from 'vitest'
import type { Formation } from './form'
import { advance, createCubes, ease, edgeIndex, IN_OUT_EXPO, OUT_EXPO, planFormation, planScatter, SIZE, tumble, writeCorners, type Cubes } from './motion'

/**
 * Starts over when the values run out, so a short list can feed any number of draws.
 */
const sequence = (...v: number[]) => {
  let i = 0
  return () => v[i++ % v.length]!
}
/**
 * Copies the three numbers out, so a position read earlier stays as it was after a later
 * `advance`.
 */
const at = (c: Cubes, i: number) => [c.px[i]!, c.py[i]!, c.pz[i]!]

/** A formation of the first `n` particles: to (100k, 0, 0) via (0, 0, 1000), 1500 ms then 2000 ms. */
function formation(n: number): Formation {
  // Typed arrays start at zero, so the loop sets just the coordinates that differ: x of the target
  // and z of the fly-in point.
  const f: Formation = { count: n, target: new Float64Array(n * 3), flyIn: new Float64Array(n * 3), flyMs: new Float64Array(n).fill(1500), settleMs: new Float64Array(n).fill(2000) }
  for (let k = 0; k < n; k++) {
    f.target[k * 3] = 100 * k
    f.flyIn[k * 3 + 2] = 1000
  }
  return f
}

function expectAt(c: Cubes, i: number, want: number[]) {
  at(c, i).forEach((v, d) => expect(v).toBeCloseTo(want[d]!, 6))
}

describe('particles', () => {
  it('start scattered through x, y in [−5000, 5000) and z in [−4000, 6000)', () => {
    // A draw of 0 gives the lower bound of each range; 0.5 gives (0, 0, 1000), the starting point
    // many tests below rely on.
    expect(at(createCubes(1, () => 0), 0)).toEqual([-5000, -5000, -4000])
    expect(at(createCubes(1, () => 0.5), 0)).toEqual([0, 0, 1000])
  })

  it('tumble by U(0, 0.01) per angle per frame, from a source seeded by the given random', () => {
    const c = createCubes(10_000, () => 0.25)
    tumble(c)
    // All angles start at 0, so after one frame the angles are themselves the 30 000 steps drawn.
    const steps = [...c.rx, ...c.ry, ...c.rz]
    expect(Math.min(...steps)).toBeGreaterThanOrEqual(0)
    expect(Math.max(...steps)).toBeLessThan(0.01)
    expect(steps.reduce((a, b) => a + b) / steps.length).toBeCloseTo(0.005, 4)
    // uniform: each tenth of the range gets a tenth of the draws
    const tenths = new Array<number>(10).fill(0)
    // Scales [0, 0.01) to buckets 0 to 9: a step of 0.0037 becomes 3.7 and counts in bucket 3.
    for (const d of steps) tenths[Math.floor(d * 1000)]!++
    for (const n of tenths) expect(n / steps.length).toBeCloseTo(0.1, 2)
    const again = createCubes(10_000, () => 0.25)
    tumble(again)
    expect(again.rz).toEqual(c.rz)
    const other = createCubes(10_000, () => 0.5)
    tumble(other)
    expect(other.rz).not.toEqual(c.rz)
  })

  it('keep the sines and cosines of their angles through an hour of frames', () => {
    const c = createCubes(3, Math.random)
    // 60 frames × 60 seconds × 60 minutes. The sines and cosines are only ever multiplied on from
    // their last values, so rounding and series errors add up; this bounds the drift.
    for (let f = 0; f < 60 * 60 * 60; f++) tumble(c)
    for (let i = 0; i < 3; i++) {
      expect(c.rx[i]).toBeGreaterThan(300) // about 0.005 × 216 000 radians
      for (const [angle, sin, cos] of [
        [c.rx, c.sinX, c.cosX],
        [c.ry, c.sinY, c.cosY],
        [c.rz, c.sinZ, c.cosZ],
      ] as const) {
        expect(sin[i]).toBeCloseTo(Math.sin(angle[i]!), 7)
        expect(cos[i]).toBeCloseTo(Math.cos(angle[i]!), 7)
      }
    }
  })
})

it('eases exactly as tween.js does', () => {
  for (let i = 0; i <= 1000; i++) {
    const k = i / 1000
    expect(ease(OUT_EXPO, k)).toBeCloseTo(Easing.Exponential.Out(k), 14)
    expect(ease(IN_OUT_EXPO, k)).toBeCloseTo(Easing.Exponential.InOut(k), 14)
  }
  // The ends must be exact, so that a finished leg lands on its target. Without the k = 1 case,
  // ease-out would stop at 1 − 2^−10, about 0.999.
  expect([ease(OUT_EXPO, 0), ease(OUT_EXPO, 1), ease(IN_OUT_EXPO, 0), ease(IN_OUT_EXPO, 0.5), ease(IN_OUT_EXPO, 1)]).toEqual([0, 1, 0, 0.5, 1])
})

describe('forming', () => {
  it('flies out to the fly-in point with exponential ease-out, then settles with ease-in-out', () => {
    const c = createCubes(3, () => 0.5) // all at (0, 0, 1000)
    // Gives particle 0 a distance to fly; particle 1 already sits at its fly-in point and stands
    // still during the first leg.
    c.pz[0] = 0
    planFormation(c, formation(2), 1000)
    // Particle 2 is neither running nor queued, so it is not counted.
    expect(advance(c, 1000)).toBe(2)
    expectAt(c, 0, [0, 0, 0])
    advance(c, 1000 + 750)
    expectAt(c, 0, [0, 0, 1000 * Easing.Exponential.Out(0.5)])
    advance(c, 1000 + 1500)
    expectAt(c, 0, [0, 0, 1000])
    // 500 of the 2000 ms of settling, so k = 0.25.
    advance(c, 1000 + 1500 + 500)
    expectAt(c, 1, [100 * Easing.Exponential.InOut(0.25), 0, 1000 - 1000 * Easing.Exponential.InOut(0.25)])
    expect(advance(c, 1000 + 3500)).toBe(0)
    expectAt(c, 0, [0, 0, 0])
    expectAt(c, 1, [100, 0, 0])
    // particle 2 was not assigned and never moved
    expectAt(c, 2, [0, 0, 1000])
  })

  it('settles from the fly-in point exactly, even when a frame skips the change of legs', () => {
    const c = createCubes(1, () => 0.5)
    planFormation(c, formation(1), 0)
    advance(c, 100)
    // The settling began at 1500, between the two frames: `advance` first places the particle at
    // that moment, then 1000 ms into the new leg.
    advance(c, 2500) // halfway through settling; the fly-in's end was never drawn
    expectAt(c, 0, [0, 0, 1000 * (1 - Easing.Exponential.InOut(0.5))])
  })

  it('a second forming starts again from where the particles are', () => {
    const c = createCubes(1, () => 0.5)
    planFormation(c, formation(1), 0)
    advance(c, 1500 + 1000)
    const mid = at(c, 0)
    const again = formation(1)
    again.flyIn[2] = -500
    planFormation(c, again, 2500)
    // No time has passed in the new leg, so k = 0 and the particle must not jump.
    advance(c, 2500)
    expectAt(c, 0, mid)
    advance(c, 4000)
    expectAt(c, 0, [0, 0, -500])
  })
})

describe('scattering', () => {
  it('empties the formed list from its end and sends each particle to a random point after 200 ms', () => {
    const c = createCubes(2, () => 0.5)
    const formed = [0, 1]
    // draws x, y, z, duration for particle 1 first, then for particle 0
    planScatter(c, formed, 0, sequence(0, 0, 0, 0, 0.5, 0.5, 0.5, 0.5))
    expect(formed).toEqual([])
    // Nothing moves yet, but waiting particles count as on their way, so a caller does not take
    // the motion for finished.
    expect(advance(c, 199)).toBe(2)
    expectAt(c, 1, [0, 0, 1000])
    advance(c, 200 + 500)
    expectAt(c, 1, [-5000 * Easing.Exponential.InOut(0.5), -5000 * 0.5, 1000 - 5000 * 0.5])
    // Particle 1 drew 0 and takes 1000 ms; particle 0 drew 0.5, takes 1000 + 0.5 × 800 = 1400 ms
    // and is still moving.
    expect(advance(c, 200 + 1000)).toBe(1)
    expectAt(c, 1, [-5000, -5000, -4000])
    expect(advance(c, 200 + 1400)).toBe(0)
    expectAt(c, 0, [0, 0, 0])
  })

  it('lets a particle on its way go on until the scattering starts, then takes it from there', () => {
    const c = createCubes(1, () => 0.5)
    c.pz[0] = 0
    planFormation(c, formation(1), 0)
    advance(c, 100)
    // Replaces the queued settling but leaves the fly-in running; the scattering starts at 100 +
    // 200 = 300.
    planScatter(c, [0], 100, () => 0)
    advance(c, 250)
    expectAt(c, 0, [0, 0, 1000 * Easing.Exponential.Out(250 / 1500)])
    advance(c, 300 + 500)
    const left = 1000 * Easing.Exponential.Out(300 / 1500)
    expectAt(c, 0, [-5000 * Easing.Exponential.InOut(0.5), -5000 * Easing.Exponential.InOut(0.5), left + (-4000 - left) * Easing.Exponential.InOut(0.5)])
    advance(c, 5000)
    expectAt(c, 0, [-5000, -5000, -4000])
  })

  it('is called off by a forming before it starts', () => {
    const c = createCubes(1, () => 0.5)
    planScatter(c, [0], 0, () => 0)
    planFormation(c, formation(1), 100)
    // The forming overwrote the waiting leg, and one late frame finishes both of its legs.
    expect(advance(c, 10_000)).toBe(0)
    expectAt(c, 0, [0, 0, 0])
  })
})

describe('geometry', () => {
  it('puts the six corners 15 from the centre, turned as three turns an object (Euler XYZ)', () => {
    const c = createCubes(2, () => 0.5)
    c.px[1] = 10
    const angles = { X: 0.3, Y: -1.2, Z: 2.5 } as const
    for (const axis of ['X', 'Y', 'Z'] as const) {
      // `writeCorners` reads the sines and cosines, not the angles, so setting these alone turns
      // the particle.
      c[`sin${axis}`][1] = Math.sin(angles[axis])
      c[`cos${axis}`][1] = Math.cos(angles[axis])
    }
    const out = new Float32Array(2 * 18)
    writeCorners(c, out)
    const m = new Matrix4().makeRotationFromEuler(new Euler(0.3, -1.2, 2.5))
    const axes = [
      [1, 0, 0], [-1, 0, 0], [0, 1, 0], [0, -1, 0], [0, 0, 1], [0, 0, -1],
    ]
    axes.forEach(([x, y, z], k) => {
      const v = new Vector3(x, y, z).multiplyScalar(SIZE).applyMatrix4(m).add(new Vector3(10, 0, 1000))
      // Offset 18 skips the first particle's six corners of three coordinates.
      expect(out[18 + k * 3]).toBeCloseTo(v.x, 3)
      expect(out[18 + k * 3 + 1]).toBeCloseTo(v.y, 3)
      expect(out[18 + k * 3 + 2]).toBeCloseTo(v.z, 3)
    })
    expect(Array.from(out.slice(0, 6))).toEqual([15, 0, 1000, -15, 0, 1000])
  })

  it('writes, in a row, exactly the particles whose ball touches the camera\'s view', () => {
    const c = createCubes(3000, sequence(0.13, 0.71, 0.42, 0.97, 0.05, 0.58, 0.33, 0.86, 0.21))
    const random = sequence(0.37, 0.91, 0.12, 0.64, 0.48, 0.03, 0.79, 0.26, 0.55, 0.88, 0.17)
    for (let i = 0; i < c.count; i++) {
      c.px[i] = random() * 10000 - 5000
      c.py[i] = random() * 10000 - 5000
      c.pz[i] = random() * 10000 - 4000
    }
    const orbits: [Orbit, number][] = [
      [{ radius: 4000, theta: 0 }, 1280 / 800],
      [{ radius: 5200, theta: 0 }, 360 / 780],
      [{ radius: 1700, theta: 137 }, 780 / 360],
    ]
    for (const [orbit, aspect] of orbits) {
      const camera = new PerspectiveCamera(FOV, aspect, 1, 10000)
      const { x, z } = cameraPosition(orbit)
      camera.position.set(x, 0, z)
      camera.lookAt(0, 0, 0)
      // No renderer runs here, so the inverse matrix used for the frustum has to be brought up to
      // date by hand.
      camera.updateMatrixWorld()
      const frustum = new Frustum().setFromProjectionMatrix(new Matrix4().multiplyMatrices(camera.projectionMatrix, camera.matrixWorldInverse))
      const seen: number[] = []
      // Collected in index order, which `writeCorners` keeps, so the k-th written particle must be
      // the k-th seen.
      for (let i = 0; i < c.count; i++) if (frustum.intersectsSphere(new Sphere(new Vector3(c.px[i], c.py[i], c.pz[i]), SIZE))) seen.push(i)

      const out = new Float32Array(c.count * 18)
      const n = writeCorners(c, out, sightOf(orbit, aspect, 1, 10000))
      // the first corner of each written particle is its centre + (15, 0, 0), unturned
      const written = Array.from({ length: n }, (_, k) => [out[k * 18]! - SIZE, out[k * 18 + 1]!, out[k * 18 + 2]!])
      expect(n).toBe(seen.length)
      // Both bounds make sure the view really splits the cloud, so the comparison can't pass on
      // none or nearly all.
      expect(n).toBeGreaterThan(100)
      expect(n).toBeLessThan(c.count * 0.7)
      seen.forEach((i, k) => {
        expect(written[k]![0]).toBeCloseTo(c.px[i]!, 1)
        expect(written[k]![2]).toBeCloseTo(c.pz[i]!, 1)
      })
    }
    expect(writeCorners(c, new Float32Array(c.count * 18))).toBe(c.count)
  })

  it('draws each particle with the 12 edges of an octahedron, each once', () => {
    const index = edgeIndex(10_000)
    // 10 000 × 6 = 60 000 corners fit 16-bit indices; the 120 000 of 20 000 particles do not.
    expect(index).toBeInstanceOf(Uint16Array)
    expect(index.length).toBe(10_000 * 24)
    // The last particle has the highest indices; taking off its base of 59 994 leaves corners 0 to
    // 5.
    const last = Array.from(index.slice(9999 * 24)).map((v) => v - 9999 * 6)
    const pairs = new Set<string>()
    for (let e = 0; e < 24; e += 2) {
      const [a, b] = [last[e]!, last[e + 1]!].sort()
      // Halving gives the axis: 0 and 1 are x, 2 and 3 y, 4 and 5 z.
      expect(a! >> 1).not.toBe(b! >> 1) // never a corner and its opposite
      pairs.add(`${a}-${b}`)
    }
    // Six corners make 15 pairs, less 3 opposite ones, so 12 different pairs are all the edges.
    expect(pairs.size).toBe(12)
    expect(edgeIndex(20_000)).toBeInstanceOf(Uint32Array)
  })
})
