// The paper's texture under the colouring pens: crayon particles along a
// piece of stroke, and the grain and tooth tiles of pencil and wax. Pure.
import { seeded } from '@/lib/rng'

/** Particles of the crayon per unit of area. */
export const DOT_NUM = 10
/** The side of a square unit of area, in board pixels: the crayon lays DOT_NUM particles on each. */
export const UNIT = 5
/** The crayon's band is this many times its pen size wide. */
export const CRAYON_SPREAD = 2.4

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

/**
 * A seed from a piece's own end points, so a piece's particles depend on
 * nothing else: a stroke replayed for undo lays exactly the wax it laid.
 */
export function pieceSeed(x0: number, y0: number, x1: number, y1: number): number {
  let h = 2166136261
  for (const v of [x0, y0, x1, y1]) h = Math.imul(h ^ Math.round(v * 64), 16777619)
  return h >>> 0
}
