// Turns a sampled panel into targets for the particles: every second row,
// every column, one particle per ink pixel while particles last.
import type { Sample } from './sample'

export type Random = () => number

/** Where each assigned particle goes; particle k of the list takes entry k. */
export interface Formation {
  count: number
  /** x, y, z per particle */
  target: Float64Array
  /** x, y, z per particle: the point in front of the camera it passes first */
  flyIn: Float64Array
  /** ms to the fly-in point (exponential ease-out) */
  flyMs: Float64Array
  /** ms from there to the target (exponential ease-in-out) */
  settleMs: Float64Array
}

export function spacing(width: number, height: number): { sx: number; sy: number } {
  return { sx: Math.round(2000 / width), sy: Math.round(1500 / height) }
}

/**
 * Assigns particles 0, 1, 2, … to the ink pixels of rows 0, 2, 4, … in
 * reading order, at most `available` of them. `cameraZ` is the camera's z at
 * this moment: the particles first fly to 600 units in front of it.
 */
export function form(s: Sample, available: number, cameraZ: number, random: Random): Formation {
  const { sx, sy } = spacing(s.width, s.height)
  const max = Math.min(available, s.count)
  const target = new Float64Array(max * 3)
  const flyIn = new Float64Array(max * 3)
  const flyMs = new Float64Array(max)
  const settleMs = new Float64Array(max)
  let k = 0
  for (let j = 0; j < s.height && k < max; j += 2) {
    const row = j * s.width
    for (let i = 0; i < s.width && k < max; i++) {
      if (!s.ink[row + i]) continue
      const o = k * 3
      target[o] = sx * i - 1000 + random() * 40
      target[o + 1] = 600 - sy * j + random() * 40
      target[o + 2] = random() * 10
      flyIn[o] = random() * 400 - 300 + random() * 500
      flyIn[o + 1] = random() * 400 - 50 - random() * 500
      flyIn[o + 2] = cameraZ - 600
      flyMs[k] = 1500 + random() * 500
      settleMs[k] = 2000 + random() * 1000
      k++
    }
  }
  return { count: k, target, flyIn, flyMs, settleMs }
}

/** How far the formed picture reaches from the vertical and the horizontal axis, a particle's size included. */
export function reach(f: Formation, size: number): { halfWidth: number; halfHeight: number } {
  let halfWidth = 0
  let halfHeight = 0
  for (let k = 0; k < f.count; k++) {
    halfWidth = Math.max(halfWidth, Math.abs(f.target[k * 3]!) + size)
    halfHeight = Math.max(halfHeight, Math.abs(f.target[k * 3 + 1]!) + size)
  }
  return { halfWidth, halfHeight }
}
