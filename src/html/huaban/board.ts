// The free drawing board's state and what each press, move, release and
// control tap does to it. Drawing goes through a Painter.
import type { Painter } from '../boards-shared/painter'

/** The four inks, as the web's colour keywords (green is the dark #008000). */
export const INKS = ['black', 'red', 'green', 'blue'] as const
export type Ink = (typeof INKS)[number]

export const WIDTHS = { thin: 5, thick: 10 } as const
export type WidthName = keyof typeof WIDTHS

/** Side of the eraser square, whose top-left corner is the finger; the width never changes it. */
export const ERASER_SIZE = 30

export type Choice = 'pen' | 'eraser' | Ink | WidthName

export interface Point {
  x: number
  y: number
}

export interface FreeBoard {
  eraserEnabled: boolean
  ink: Ink
  lineWidth: (typeof WIDTHS)[WidthName]
  /** a press that began on the board lasts */
  using: boolean
  lastPoint: Point | null
}

export function createFreeBoard(): FreeBoard {
  return { eraserEnabled: false, ink: 'black', lineWidth: WIDTHS.thin, using: false, lastPoint: null }
}

function setLast(b: FreeBoard, x: number, y: number) {
  // one point object for the page's life: moves allocate nothing
  if (b.lastPoint) {
    b.lastPoint.x = x
    b.lastPoint.y = y
  } else b.lastPoint = { x, y }
}

export function press(b: FreeBoard, x: number, y: number, p: Painter): void {
  b.using = true
  if (b.eraserEnabled) p.erase(x, y, ERASER_SIZE, ERASER_SIZE)
  else setLast(b, x, y)
}

export function move(b: FreeBoard, x: number, y: number, p: Painter): void {
  if (!b.using) return
  if (b.eraserEnabled) {
    p.erase(x, y, ERASER_SIZE, ERASER_SIZE)
    return
  }
  const last = b.lastPoint
  if (last) p.line(last.x, last.y, x, y, b.ink, b.lineWidth)
  setLast(b, x, y)
}

export function release(b: FreeBoard): void {
  b.using = false
}

/** A tap on one of the eight choice controls. */
export function choose(b: FreeBoard, c: Choice): void {
  if (c === 'pen' || c === 'eraser') b.eraserEnabled = c === 'eraser'
  else if (c === 'thin' || c === 'thick') b.lineWidth = WIDTHS[c]
  else b.ink = c
}

/** The member of each control group that bears the group's mark. */
export function marks(b: FreeBoard): { active: 'pen' | 'eraser'; actives: Ink; activess: WidthName } {
  return {
    active: b.eraserEnabled ? 'eraser' : 'pen',
    actives: b.ink,
    activess: b.lineWidth === WIDTHS.thick ? 'thick' : 'thin',
  }
}

export const FLASH_MS = 200
