// Every particle's state in flat typed arrays, moved in one loop per frame:
// the endless tumbling, the fly-in and settling of a formation, and the
// scattering. No object per particle.
import type { Sight } from './camera'
import type { Formation, Random } from './form'

export const OUT_EXPO = 0
export const IN_OUT_EXPO = 1

/**
 * tween.js's exponential ease-out and ease-in-out, with 2^x written as
 * e^(x ln 2): the same values to the last bit or so, at a third of the cost
 * of Math.pow, which is paid once per moving particle per frame.
 */
export function ease(kind: number, k: number): number {
  if (kind === OUT_EXPO) return k === 1 ? 1 : 1 - Math.exp(-10 * k * Math.LN2)
  if (k === 0) return 0
  if (k === 1) return 1
  k *= 2
  return k < 1 ? 0.5 * Math.exp(10 * (k - 1) * Math.LN2) : 0.5 * (2 - Math.exp(-10 * (k - 1) * Math.LN2))
}

/** Octahedron radius of one particle. */
export const SIZE = 15
/** Vertices per particle: the octahedron's six corners. */
export const CORNERS = 6
/** Index entries per particle: its 12 edges' two ends. */
export const EDGE_ENDS = 24
/** The octahedron's 12 edges as corner pairs (+x, −x, +y, −y, +z, −z). */
const EDGES = [0, 2, 0, 3, 0, 4, 0, 5, 1, 2, 1, 3, 1, 4, 1, 5, 2, 4, 2, 5, 3, 4, 3, 5]

export interface Cubes {
  count: number
  /** state of the tumbling's own random source (xorshift32, never 0) */
  spin: number
  px: Float64Array
  py: Float64Array
  pz: Float64Array
  /** rotation angles (Euler XYZ), radians */
  rx: Float64Array
  ry: Float64Array
  rz: Float64Array
  /** their sines and cosines, turned along with the angles so a frame needs no trigonometry */
  sinX: Float64Array
  cosX: Float64Array
  sinY: Float64Array
  cosY: Float64Array
  sinZ: Float64Array
  cosZ: Float64Array
  /** 1 while the current leg runs */
  running: Uint8Array
  legStart: Float64Array
  legMs: Float64Array
  legEase: Uint8Array
  fromX: Float64Array
  fromY: Float64Array
  fromZ: Float64Array
  toX: Float64Array
  toY: Float64Array
  toZ: Float64Array
  /** 1 while a leg waits to start at `nextStart`; it takes over from the current one */
  queued: Uint8Array
  nextStart: Float64Array
  nextMs: Float64Array
  nextEase: Uint8Array
  nextX: Float64Array
  nextY: Float64Array
  nextZ: Float64Array
}

/** `count` particles scattered through x, y ∈ [−5000, 5000), z ∈ [−4000, 6000), not turned. */
export function createCubes(count: number, random: Random): Cubes {
  const f = () => new Float64Array(count)
  const b = () => new Uint8Array(count)
  const c: Cubes = {
    count,
    spin: (random() * 0x100000000) >>> 0 || 1,
    px: f(), py: f(), pz: f(), rx: f(), ry: f(), rz: f(),
    sinX: f(), cosX: f().fill(1), sinY: f(), cosY: f().fill(1), sinZ: f(), cosZ: f().fill(1),
    running: b(), legStart: f(), legMs: f(), legEase: b(),
    fromX: f(), fromY: f(), fromZ: f(), toX: f(), toY: f(), toZ: f(),
    queued: b(), nextStart: f(), nextMs: f(), nextEase: b(), nextX: f(), nextY: f(), nextZ: f(),
  }
  for (let i = 0; i < count; i++) {
    c.px[i] = random() * 10000 - 5000
    c.py[i] = random() * 10000 - 5000
    c.pz[i] = random() * 10000 - 4000
  }
  return c
}

/**
 * One frame of tumbling: each angle of each particle grows by d = U(0, 0.01)
 * radians. The sines and cosines follow by the angle-addition formulas, with
 * sin d and cos d from their series (exact to 1e-12 for d < 0.01). The 30 000
 * draws come from an inline xorshift: Math.random alone would cost more than
 * all the rest of the frame's motion.
 */
export function tumble(c: Cubes): void {
  const { count, rx, ry, rz, sinX, cosX, sinY, cosY, sinZ, cosZ } = c
  let r = c.spin | 0
  // written out three times: this loop runs every frame for 10 000 particles
  // and must not depend on the bundler or the engine inlining a helper
  for (let i = 0; i < count; i++) {
    r ^= r << 13
    r ^= r >>> 17
    r ^= r << 5
    let d = (r >>> 0) * STEP
    let d2 = d * d
    let sd = d - (d * d2) / 6
    let cd = 1 - d2 / 2 + (d2 * d2) / 24
    let s = sinX[i]!
    let k = cosX[i]!
    sinX[i] = s * cd + k * sd
    cosX[i] = k * cd - s * sd
    rx[i]! += d

    r ^= r << 13
    r ^= r >>> 17
    r ^= r << 5
    d = (r >>> 0) * STEP
    d2 = d * d
    sd = d - (d * d2) / 6
    cd = 1 - d2 / 2 + (d2 * d2) / 24
    s = sinY[i]!
    k = cosY[i]!
    sinY[i] = s * cd + k * sd
    cosY[i] = k * cd - s * sd
    ry[i]! += d

    r ^= r << 13
    r ^= r >>> 17
    r ^= r << 5
    d = (r >>> 0) * STEP
    d2 = d * d
    sd = d - (d * d2) / 6
    cd = 1 - d2 / 2 + (d2 * d2) / 24
    s = sinZ[i]!
    k = cosZ[i]!
    sinZ[i] = s * cd + k * sd
    cosZ[i] = k * cd - s * sd
    rz[i]! += d
  }
  c.spin = r >>> 0
}
/** one draw of the 32-bit source, scaled to [0, 0.01) */
const STEP = 0.01 / 0x100000000

/**
 * Particle k of the formation flies from where it is to its fly-in point and
 * then on to its target. Whatever it was doing or waiting for is dropped.
 */
export function planFormation(c: Cubes, f: Formation, now: number): void {
  for (let k = 0; k < f.count; k++) {
    const o = k * 3
    c.running[k] = 1
    c.legStart[k] = now
    c.legMs[k] = f.flyMs[k]!
    c.legEase[k] = OUT_EXPO
    c.fromX[k] = c.px[k]!
    c.fromY[k] = c.py[k]!
    c.fromZ[k] = c.pz[k]!
    c.toX[k] = f.flyIn[o]!
    c.toY[k] = f.flyIn[o + 1]!
    c.toZ[k] = f.flyIn[o + 2]!
    c.queued[k] = 1
    c.nextStart[k] = now + f.flyMs[k]!
    c.nextMs[k] = f.settleMs[k]!
    c.nextEase[k] = IN_OUT_EXPO
    c.nextX[k] = f.target[o]!
    c.nextY[k] = f.target[o + 1]!
    c.nextZ[k] = f.target[o + 2]!
  }
}

/**
 * Empties `formed` from its end, sending each particle to a random point
 * (x, y ∈ [−5000, 5000), z ∈ [−4000, 4000)) over 1000 + U(0, 800) ms after
 * 200 ms. A particle still on its way keeps going until then.
 */
export function planScatter(c: Cubes, formed: number[], now: number, random: Random): void {
  while (formed.length > 0) {
    const i = formed.pop()!
    c.queued[i] = 1
    c.nextStart[i] = now + 200
    c.nextX[i] = random() * 10000 - 5000
    c.nextY[i] = random() * 10000 - 5000
    c.nextZ[i] = random() * 8000 - 4000
    c.nextMs[i] = 1000 + random() * 800
    c.nextEase[i] = IN_OUT_EXPO
  }
}

/** Puts particle i where its current leg has brought it by time t. */
function place(c: Cubes, i: number, t: number): void {
  const ms = c.legMs[i]!
  const k = ms > 0 ? Math.min(1, Math.max(0, (t - c.legStart[i]!) / ms)) : 1
  const e = ease(c.legEase[i]!, k)
  c.px[i] = c.fromX[i]! + (c.toX[i]! - c.fromX[i]!) * e
  c.py[i] = c.fromY[i]! + (c.toY[i]! - c.fromY[i]!) * e
  c.pz[i] = c.fromZ[i]! + (c.toZ[i]! - c.fromZ[i]!) * e
}

/** Moves every particle to where its motion puts it at `now` (ms); returns how many are still on their way. */
export function advance(c: Cubes, now: number): number {
  const { count, running, queued, nextStart } = c
  let moving = 0
  for (let i = 0; i < count; i++) {
    if (!running[i] && !queued[i]) continue
    if (queued[i] && now >= nextStart[i]!) {
      // the next leg starts from where the current one has brought the particle by then
      if (running[i]) place(c, i, nextStart[i]!)
      queued[i] = 0
      running[i] = 1
      c.legStart[i] = nextStart[i]!
      c.legMs[i] = c.nextMs[i]!
      c.legEase[i] = c.nextEase[i]!
      c.fromX[i] = c.px[i]!
      c.fromY[i] = c.py[i]!
      c.fromZ[i] = c.pz[i]!
      c.toX[i] = c.nextX[i]!
      c.toY[i] = c.nextY[i]!
      c.toZ[i] = c.nextZ[i]!
    }
    if (running[i]) {
      place(c, i, now)
      if (now >= c.legStart[i]! + c.legMs[i]!) running[i] = 0
    }
    if (running[i] || queued[i]) moving++
  }
  return moving
}

/**
 * Writes the six corners of every particle, turned by its angles (Euler XYZ,
 * as three applies them), into `out` (x, y, z per corner); with a `sight`,
 * only of those the camera can see, one after another. Returns how many
 * particles were written.
 */
export function writeCorners(c: Cubes, out: Float32Array, sight?: Sight): number {
  const { px, py, pz, sinX, cosX, sinY, cosY, sinZ, cosZ } = c
  // the camera looks at the origin from (x, 0, z): forward is −(x, z), right is (z, −x)
  const r = sight ? Math.hypot(sight.x, sight.z) || 1 : 1
  const fx = sight ? -sight.x / r : 0
  const fz = sight ? -sight.z / r : 0
  // a particle is a ball of SIZE: it is out only when the whole ball is past a side
  const marginH = sight ? SIZE * Math.sqrt(1 + sight.tanH * sight.tanH) : 0
  const marginV = sight ? SIZE * Math.sqrt(1 + sight.tanV * sight.tanV) : 0
  let o = 0
  for (let i = 0; i < c.count; i++) {
    const x = px[i]!
    const y = py[i]!
    const z = pz[i]!
    if (sight) {
      const dx = x - sight.x
      const dz = z - sight.z
      const depth = dx * fx + dz * fz
      if (depth < sight.near - SIZE || depth > sight.far + SIZE) continue
      if (Math.abs(dx * -fz + dz * fx) > depth * sight.tanH + marginH) continue
      if (Math.abs(y) > depth * sight.tanV + marginV) continue
    }
    const a = cosX[i]!
    const b = sinX[i]!
    const cy = cosY[i]!
    const d = sinY[i]!
    const e = cosZ[i]!
    const f = sinZ[i]!
    // the rotation matrix's columns, scaled to the corner distance
    const x0 = cy * e * SIZE
    const y0 = (a * f + b * e * d) * SIZE
    const z0 = (b * f - a * e * d) * SIZE
    const x1 = -cy * f * SIZE
    const y1 = (a * e - b * f * d) * SIZE
    const z1 = (b * e + a * f * d) * SIZE
    const x2 = d * SIZE
    const y2 = -b * cy * SIZE
    const z2 = a * cy * SIZE
    out[o] = x + x0
    out[o + 1] = y + y0
    out[o + 2] = z + z0
    out[o + 3] = x - x0
    out[o + 4] = y - y0
    out[o + 5] = z - z0
    out[o + 6] = x + x1
    out[o + 7] = y + y1
    out[o + 8] = z + z1
    out[o + 9] = x - x1
    out[o + 10] = y - y1
    out[o + 11] = z - z1
    out[o + 12] = x + x2
    out[o + 13] = y + y2
    out[o + 14] = z + z2
    out[o + 15] = x - x2
    out[o + 16] = y - y2
    out[o + 17] = z - z2
    o += 18
  }
  return o / 18
}

/** Corner pairs of every particle's 12 edges, for one indexed line geometry. */
export function edgeIndex(count: number): Uint16Array | Uint32Array {
  const index = count * CORNERS > 65536 ? new Uint32Array(count * EDGE_ENDS) : new Uint16Array(count * EDGE_ENDS)
  for (let i = 0; i < count; i++) {
    for (let e = 0; e < EDGE_ENDS; e++) index[i * EDGE_ENDS + e] = i * CORNERS + EDGES[e]!
  }
  return index
}
