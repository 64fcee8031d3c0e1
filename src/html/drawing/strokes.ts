// Stroke geometry of the colouring pane: points to segments, segments to
// crayon particles, eraser areas, the follower trail and the pencil's grain.
// Pure functions; the page draws what they return.
import { DOT_NUM } from './pane-state'

/** The side of a square unit of area, in board pixels: the crayon lays DOT_NUM particles on each. */
export const UNIT = 5
/** The crayon's band is this many times its pen size wide. */
export const CRAYON_SPREAD = 2.4
/** Diameter of the eraser: about a fingertip. */
export const ERASER_SIZE = 40

/** A seeded generator in [0, 1) (mulberry32), so strokes replay identically. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** The area a stroke piece covers: a band along the segment, or a disc where the finger only pressed. */
export function pieceArea(x0: number, y0: number, x1: number, y1: number, width: number): number {
  const length = Math.hypot(x1 - x0, y1 - y0)
  return length > 0 ? length * width : (Math.PI * width * width) / 4
}

/** How many particles a piece of this area gets; the fraction is rounded at random, so long strokes keep the density exactly. */
export function particleCount(area: number, rand: () => number, density = DOT_NUM): number {
  const exact = (density * area) / (UNIT * UNIT)
  const whole = Math.floor(exact)
  return whole + (rand() < exact - whole ? 1 : 0)
}

/**
 * Crayon particles for the piece from (x0, y0) to (x1, y1), a band `width`
 * wide: written into `out` as x, y, side triples; returns the count. Across
 * the band they gather towards the middle, so the edge stays ragged like wax
 * on paper.
 */
export function crayonParticles(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  width: number,
  rand: () => number,
  out: Float32Array,
): number {
  const dx = x1 - x0
  const dy = y1 - y0
  const length = Math.hypot(dx, dy)
  const count = Math.min(Math.floor(out.length / 3), particleCount(pieceArea(x0, y0, x1, y1, width), rand))
  // unit normal of the band; any direction for a press
  const nx = length > 0 ? -dy / length : 1
  const ny = length > 0 ? dx / length : 0
  const half = width / 2
  for (let i = 0; i < count; i++) {
    let px: number
    let py: number
    if (length > 0) {
      const t = rand()
      const across = (rand() + rand() - 1) * half
      px = x0 + dx * t + nx * across
      py = y0 + dy * t + ny * across
    } else {
      const a = rand() * Math.PI * 2
      const r = Math.sqrt(rand()) * half
      px = x0 + Math.cos(a) * r
      py = y0 + Math.sin(a) * r
    }
    out[i * 3] = px
    out[i * 3 + 1] = py
    out[i * 3 + 2] = 1 + rand() * 1.4
  }
  return count
}

export interface Capsule {
  x0: number
  y0: number
  x1: number
  y1: number
  radius: number
}

/** What one eraser move clears: a round-ended band of the eraser's size between the two positions. */
export function eraserArea(x0: number, y0: number, x1: number, y1: number, size = ERASER_SIZE): Capsule {
  return { x0, y0, x1, y1, radius: size / 2 }
}

/** Whether a point lies in the capsule (for tests and hit checks). */
export function inCapsule(c: Capsule, x: number, y: number): boolean {
  const dx = c.x1 - c.x0
  const dy = c.y1 - c.y0
  const l2 = dx * dx + dy * dy
  const t = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - c.x0) * dx + (y - c.y0) * dy) / l2))
  return Math.hypot(x - (c.x0 + dx * t), y - (c.y0 + dy * t)) <= c.radius
}

/** The last segment of a stroke's positions, or a dot at the press when it has one point. */
export function lastSegment(xs: readonly number[], ys: readonly number[]): [number, number, number, number] | null {
  const n = xs.length
  if (n === 0) return null
  if (n === 1) return [xs[0]!, ys[0]!, xs[0]!, ys[0]!]
  return [xs[n - 2]!, ys[n - 2]!, xs[n - 1]!, ys[n - 1]!]
}

// ----- follower marks -----

/** The follower trail keeps at most this many marks. */
export const TRAIL_MAX = 10
/** Every clearing tick drops this many of the oldest marks. */
export const TRAIL_DROP = 3

export interface Trail {
  stuff_posX: number[]
  stuff_posY: number[]
  pos_size: number[]
}

/** A new mark at the finger, of radius `size`; the oldest goes once the trail is full. */
export function trailAdd(t: Trail, x: number, y: number, size: number): void {
  t.stuff_posX.push(x)
  t.stuff_posY.push(y)
  t.pos_size.push(size)
  if (t.stuff_posX.length > TRAIL_MAX) {
    t.stuff_posX.shift()
    t.stuff_posY.shift()
    t.pos_size.shift()
  }
}

/** A clearing tick: the oldest marks go. False when the trail was already empty. */
export function trailAge(t: Trail): boolean {
  if (t.stuff_posX.length === 0) return false
  const k = Math.min(TRAIL_DROP, t.stuff_posX.length)
  t.stuff_posX.splice(0, k)
  t.stuff_posY.splice(0, k)
  t.pos_size.splice(0, k)
  return true
}

/** Radius of mark i of n: the newest is the full size, older ones shrink. */
export const trailRadius = (size: number, i: number, n: number) => size * (0.35 + (0.65 * (i + 1)) / n)

// ----- pencil grain -----

/**
 * The alpha of a square grain tile: mostly full, with pits where the paper's
 * tooth shows. Anchored to the board, so strokes over strokes keep the same
 * pits and their joints never darken.
 */
export function grainTile(side: number, seed = 7): Uint8ClampedArray {
  const rand = seeded(seed)
  const a = new Uint8ClampedArray(side * side)
  for (let i = 0; i < a.length; i++) {
    const r = rand()
    a[i] = r < 0.08 ? 0 : r < 0.28 ? 175 : 255
  }
  return a
}

/**
 * The paper's coarser tooth under the crayon: pits of 2 × 2 px that the wax
 * skips, however often it passes, which is what makes it look waxy.
 */
export function toothTile(side: number, seed = 11): Uint8ClampedArray {
  const rand = seeded(seed)
  const a = new Uint8ClampedArray(side * side)
  for (let by = 0; by < side; by += 2) {
    for (let bx = 0; bx < side; bx += 2) {
      const r = rand()
      const v = r < 0.11 ? 0 : r < 0.3 ? 185 : 255
      for (let k = 0; k < 4; k++) a[(by + (k >> 1)) * side + bx + (k & 1)] = v
    }
  }
  return a
}
