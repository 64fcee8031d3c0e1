// The blackboard: white chalk, 8 px, round caps so that segments meet without gaps.
import type { Painter } from '../boards-shared/painter'

export const CHALK_INK = '#ffffff'
export const CHALK_WIDTH = 8

export interface Chalkboard {
  painting: boolean
  last: { x: number; y: number } | null
}

export function createChalkboard(): Chalkboard {
  return { painting: false, last: null }
}

function setLast(b: Chalkboard, x: number, y: number) {
  if (b.last) {
    b.last.x = x
    b.last.y = y
  } else b.last = { x, y }
}

export function press(b: Chalkboard, x: number, y: number): void {
  b.painting = true
  setLast(b, x, y)
}

export function move(b: Chalkboard, x: number, y: number, p: Painter): void {
  if (!b.painting || !b.last) return
  p.line(b.last.x, b.last.y, x, y, CHALK_INK, CHALK_WIDTH)
  // Moved on only after the line: done before it, the segment would start and end at the new
  // point.
  setLast(b, x, y)
}

export function release(b: Chalkboard): void {
  // last keeps its old point; the next press overwrites it before a move can draw, so strokes do
  // not join.
  b.painting = false
}
