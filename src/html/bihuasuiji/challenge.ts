// The random-colour challenge: 1 px lines in an ink drawn at random, and a
// 20 × 20 eraser centred on the finger. Strokes start with their first move.
import type { Painter } from '../boards-shared/painter'

export const PEN_WIDTH = 1
export const ERASER_SIZE = 20
/** The ink while none was drawn: the surface's default stroke colour. */
export const DEFAULT_INK = '#000000'

export type PenType = 'pen' | 'eraser'

export interface Challenge {
  penType: PenType
  /** "#" and six lowercase hex digits, or null before the first draw */
  colorBi: string | null
  previosPoint: { x: number; y: number } | null
}

export function createChallenge(): Challenge {
  return { penType: 'pen', colorBi: null, previosPoint: null }
}

/** The ink for a uniform random r in [0, 1): never pure white. */
export function randomInk(r: number): string {
  const n = Math.floor(r * 0xffffff)
  return '#' + n.toString(16).padStart(6, '0')
}

export function move(c: Challenge, x: number, y: number, p: Painter): void {
  if (c.penType === 'eraser') {
    p.erase(x - ERASER_SIZE / 2, y - ERASER_SIZE / 2, ERASER_SIZE, ERASER_SIZE)
    return
  }
  const prev = c.previosPoint
  if (prev) {
    p.line(prev.x, prev.y, x, y, c.colorBi ?? DEFAULT_INK, PEN_WIDTH)
    prev.x = x
    prev.y = y
  } else c.previosPoint = { x, y }
}

/** Touch end: the next stroke does not join this one. */
export function end(c: Challenge): void {
  c.previosPoint = null
}
