// Wave drawing: a black disc at every reported position, nothing between them,
// so slow moves read as a scalloped line and fast ones as beads.
import type { InputKind } from '../boards-shared/board'
import type { Painter } from '../boards-shared/painter'

export const STAMP_RADIUS = 10
export const STAMP_INK = '#000000'

export interface Waves {
  readonly kind: InputKind
  /** the mouse button is down; touch moves stamp without it */
  painting: boolean
}

export function createWaves(kind: InputKind): Waves {
  return { kind, painting: false }
}

export function press(w: Waves): void {
  w.painting = true
}

export function move(w: Waves, x: number, y: number, p: Painter): void {
  if (w.kind === 'touch' || w.painting) p.disc(x, y, STAMP_RADIUS, STAMP_INK)
}

export function release(w: Waves): void {
  w.painting = false
}
