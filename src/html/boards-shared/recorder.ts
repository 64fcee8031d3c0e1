// A Painter that writes down what it was asked to draw, for the board tests.
import type { Painter, Pen } from './painter'

/**
 * One variant per Painter method, told apart by `kind`, with the arguments under their own names
 * so a test can compare whole objects.
 */
export type Shape =
  | { kind: 'line'; x0: number; y0: number; x1: number; y1: number; ink: string; width: number }
  | { kind: 'disc'; x: number; y: number; radius: number; ink: string }
  | { kind: 'erase'; x: number; y: number; width: number; height: number }
  | { kind: 'eraseAll' }
  | { kind: 'pen'; x0: number; y0: number; x1: number; y1: number; pen: Pen }
  | { kind: 'rects'; quads: number[]; ink: string }

/**
 * `shapes` is the live list in call order; it grows as the board draws.
 */
export function recorder(): Painter & { shapes: Shape[] } {
  const shapes: Shape[] = []
  return {
    shapes,
    line: (x0, y0, x1, y1, ink, width) => void shapes.push({ kind: 'line', x0, y0, x1, y1, ink, width }),
    disc: (x, y, radius, ink) => void shapes.push({ kind: 'disc', x, y, radius, ink }),
    erase: (x, y, width, height) => void shapes.push({ kind: 'erase', x, y, width, height }),
    eraseAll: () => void shapes.push({ kind: 'eraseAll' }),
    // The pen is copied, so a caller that changes its pen object later does not rewrite what was
    // recorded.
    pen: (x0, y0, x1, y1, pen) => void shapes.push({ kind: 'pen', x0, y0, x1, y1, pen: { ...pen } }),
    // Spreading makes a plain array of the Uint16Array, independent of the caller's buffer.
    rects: (quads, ink) => void shapes.push({ kind: 'rects', quads: [...quads], ink }),
  }
}
