// The free drawing board's state and what each press, move, release and
// control tap does to it. Drawing goes through a Painter.
import type { Painter } from '../boards-shared/painter'

/** The four inks, as the web's colour keywords (green is the dark #008000). */
export const INKS = ['black', 'red', 'green', 'blue'] as const
export type Ink = (typeof INKS)[number]

export const WIDTHS = { thin: 5, thick: 10 } as const
export type WidthName = keyof typeof WIDTHS

/** The sheet's widths, in board pixels. */
export const MIN_WIDTH = 1
export const MAX_WIDTH = 40

/** The sheet's palette: greys, then warm to cool in a light and a deep row. */
export const PALETTE = [
  '#000000', '#4a4a4a', '#9e9e9e', '#ffffff', '#8d5524', '#c68642',
  '#ff0000', '#ff6f00', '#ffb300', '#ffee58', '#9ccc65', '#008000',
  '#00897b', '#26c6da', '#0000ff', '#3f51b5', '#7e57c2', '#ab47bc',
  '#ec407a', '#f8bbd0', '#ffccbc', '#fff9c4', '#c8e6c9', '#bbdefb',
] as const

/** Side of the eraser square, whose top-left corner is the finger; the width never changes it. */
export const ERASER_SIZE = 30

export type Choice = 'pen' | 'eraser' | Ink | WidthName

export interface Point {
  x: number
  y: number
}

export interface FreeBoard {
  eraserEnabled: boolean
  /** one of the four inks, or a colour of the sheet as "#rrggbb" */
  ink: string
  lineWidth: number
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

/** A colour chosen, on a swatch or on the sheet: it is for drawing, so erasing ends. */
export function chooseInk(b: FreeBoard, ink: string): void {
  b.ink = ink
  b.eraserEnabled = false
}

/** A width of the sheet's slider, kept within its range. */
export function chooseWidth(b: FreeBoard, width: number): void {
  b.lineWidth = Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, Math.round(width) || MIN_WIDTH))
}

/** A tap on one of the eight choice controls. */
export function choose(b: FreeBoard, c: Choice): void {
  if (c === 'pen' || c === 'eraser') b.eraserEnabled = c === 'eraser'
  else if (c === 'thin' || c === 'thick') b.lineWidth = WIDTHS[c]
  else chooseInk(b, c)
}

/**
 * The member of each control group that bears the group's mark; "more" (the
 * sheet's control) bears it for a colour or a width of the sheet.
 */
export function marks(b: FreeBoard): { active: 'pen' | 'eraser'; actives: Ink | 'more'; activess: WidthName | 'more' } {
  const ink = (INKS as readonly string[]).includes(b.ink) ? (b.ink as Ink) : 'more'
  return {
    active: b.eraserEnabled ? 'eraser' : 'pen',
    actives: ink,
    activess: b.lineWidth === WIDTHS.thick ? 'thick' : b.lineWidth === WIDTHS.thin ? 'thin' : 'more',
  }
}

export const FLASH_MS = 200
