// The colouring pane's state and what each tool tap does to it. The page reads
// this record to draw; nothing here touches the DOM.
import { COLOURS } from '@/data/pens'
import type { Pen } from '../boards-shared/painter'
import { DOT_NUM } from '../boards-shared/texture'

export const MARK_PEN = 0
export const CRAYON = 1
export const PENCIL = 2
export const ERASER = 3
/** The bucket: a tap fills the region under it in the chosen colour. */
export const FILL = 4
export type PenKind = typeof MARK_PEN | typeof CRAYON | typeof PENCIL
export type ToolState = PenKind | typeof ERASER | typeof FILL

export { COLOURS, DOT_NUM }
export const PEN_COUNT = COLOURS.length
/** Diameter of the eraser: about a fingertip. */
export const ERASER_SIZE = 40
export const BACKGROUND_COLOR = '#000'

/** The mark pen's soft edge: the paint layer's shadow blur while it draws. */
export const MARK_PEN_BLUR = 4

export interface KindRule {
  /** the icon's element id */
  icon: 'pencil_pic' | 'markPen_pic' | 'caryon_pic'
  /** the icon hops to this top and back to 100 px, 600 ms each way */
  hopTop: number
  size: number
  /** the paint layer's shadow blur is set to 0, or left as it is */
  clearsBlur: boolean
}

export const KINDS: Record<PenKind, KindRule> = {
  [PENCIL]: { icon: 'pencil_pic', hopTop: 50, size: 5, clearsBlur: true },
  [MARK_PEN]: { icon: 'markPen_pic', hopTop: 60, size: 10, clearsBlur: false },
  [CRAYON]: { icon: 'caryon_pic', hopTop: 60, size: 5, clearsBlur: true },
}
export const ICON_REST_TOP = 100
export const HOP_MS = 600

export interface PaneState {
  pen_style: ToolState
  /** the pen kind to return to when the eraser or the bucket is put down; never either */
  pen_style_temp: PenKind
  pen_size: number
  pen_color: string
  choicedPenNum: number
  /** element id of the raised pen picture: `pen_<kind><n>` */
  choicedPen: string
  can_paint: boolean
  posX: number[]
  posY: number[]
  stuff_posX: number[]
  stuff_posY: number[]
  pos_size: number[]
  /** when each follower mark was laid, in ms */
  stuff_born: number[]
  /** the paint layer's shadow blur */
  shadowBlur: number
  /** the bars are folded away (or on their way there) */
  collapsed: boolean
  /** the bars are sliding; touches on the head bar or the bring-back button wait for them */
  sliding: boolean
}

export const penId = (kind: PenKind, n: number) => `pen_${kind}${n}`

/** The number n of a pen picture's id `pen_<kind><n>`, or null. */
export function penNumber(id: string): number | null {
  const m = /^pen_[012](\d{1,2})$/.exec(id)
  if (!m) return null
  const n = Number(m[1])
  return n >= 1 && n <= PEN_COUNT ? n : null
}

export function createPaneState(start: PenKind = PENCIL): PaneState {
  return {
    pen_style: start,
    pen_style_temp: PENCIL,
    pen_size: 5,
    pen_color: COLOURS[0],
    choicedPenNum: 1,
    choicedPen: penId(start, 1),
    can_paint: false,
    posX: [],
    posY: [],
    stuff_posX: [],
    stuff_posY: [],
    pos_size: [],
    stuff_born: [],
    shadowBlur: 0,
    collapsed: false,
    sliding: false,
  }
}

const isPen = (t: ToolState): t is PenKind => t !== ERASER && t !== FILL

/** The pen kind the sheet shows: the remembered one while the eraser or the bucket is in hand. */
export const sheetKind = (s: PaneState): PenKind => (isPen(s.pen_style) ? s.pen_style : s.pen_style_temp)

/** A touch on a pen-kind icon: keeps the colour number, puts the eraser down. */
export function choosePenKind(s: PaneState, kind: PenKind): void {
  const rule = KINDS[kind]
  s.pen_style = kind
  s.pen_size = rule.size
  if (rule.clearsBlur) s.shadowBlur = 0
  s.choicedPen = penId(kind, s.choicedPenNum)
}

/** A touch on the eraser; a second one changes nothing, so the remembered kind stays a pen. */
export function chooseEraser(s: PaneState): void {
  if (isPen(s.pen_style)) s.pen_style_temp = s.pen_style
  s.pen_style = ERASER
}

/** A touch on the bucket: a pen picture then picks its colour, a pen-kind icon puts it down. */
export function chooseFill(s: PaneState): void {
  if (isPen(s.pen_style)) s.pen_style_temp = s.pen_style
  s.pen_style = FILL
}

/** Puts the eraser down, back to the remembered pen kind. */
function putEraserDown(s: PaneState): void {
  if (s.pen_style === ERASER) s.pen_style = s.pen_style_temp
}

/** A tap on pen picture n of the sheet; the bucket stays in hand and fills in that colour. */
export function choosePen(s: PaneState, n: number): void {
  if (n < 1 || n > PEN_COUNT) return
  putEraserDown(s)
  s.choicedPenNum = n
  s.pen_color = COLOURS[n - 1]!
  s.choicedPen = penId(sheetKind(s), n)
}

/** The bars come back: so does the remembered pen kind, if the eraser was active. */
export function bringBack(s: PaneState): void {
  putEraserDown(s)
}

/** What a piece of the stroke in progress is drawn with. */
export function penFor(s: PaneState): Pen {
  const ink = s.pen_color
  if (s.pen_style === ERASER) return { brush: 'rubber', ink, width: ERASER_SIZE, blur: 0 }
  if (s.pen_style === MARK_PEN) return { brush: 'marker', ink, width: s.pen_size, blur: s.shadowBlur }
  return { brush: s.pen_style === CRAYON ? 'crayon' : 'pencil', ink, width: s.pen_size, blur: 0 }
}

/** A touch on the bare head bar folds the bars away; false when they are already folded or sliding. */
export function collapseBars(s: PaneState): boolean {
  if (s.collapsed || s.sliding) return false
  s.collapsed = s.sliding = true
  return true
}

/** A touch on the bring-back button: the bars come back, and so does the pen kind the eraser stood for. */
export function expandBars(s: PaneState): boolean {
  if (!s.collapsed || s.sliding) return false
  s.collapsed = false
  s.sliding = true
  bringBack(s)
  return true
}

/** The bars' slide has ended. */
export function barsSettled(s: PaneState): void {
  s.sliding = false
}

/** A press on the top layer starts a stroke; the mark pen draws with its soft edge. */
export function beginStroke(s: PaneState, x: number, y: number): void {
  s.can_paint = true
  s.posX = [x]
  s.posY = [y]
  if (s.pen_style === MARK_PEN) s.shadowBlur = MARK_PEN_BLUR
}

/** A move during a stroke; false when no stroke is in progress. */
export function extendStroke(s: PaneState, x: number, y: number): boolean {
  if (!s.can_paint) return false
  s.posX.push(x)
  s.posY.push(y)
  return true
}

export function endStroke(s: PaneState): void {
  s.can_paint = false
}

// ----- the page's location -----

export interface PaneStart {
  kind: PenKind
  /** the outline picture's number, or null for a blank board */
  picture: number | null
}

/** Only a whole number of the set names a picture, so the location never shapes any other address. */
function pictureNumber(text: string | undefined, count: number): number | null {
  if (text === undefined || !/^\d{1,3}$/.test(text)) return null
  const n = Number(text)
  return n >= 1 && n <= count ? n : null
}

const withoutFragment = (href: string) => href.split('#')[0]!

/**
 * The first pane: the location text split at each "&"; "index=2" in the first
 * piece starts the crayon, the second piece is the picture number.
 */
export function parsePaneLocation(href: string, count: number): PaneStart {
  const pieces = withoutFragment(href).split('&')
  return {
    kind: pieces[0]!.includes('index=2') ? CRAYON : PENCIL,
    picture: pictureNumber(pieces[1], count),
  }
}

/** The second pane: everything after the "?" is the picture number; always the pencil. */
export function parsePane3Location(href: string, count: number): PaneStart {
  const text = withoutFragment(href)
  const q = text.indexOf('?')
  return { kind: PENCIL, picture: q < 0 ? null : pictureNumber(text.slice(q + 1), count) }
}

// ----- the board's size -----

/**
 * The screen's available size, but never more than the viewport: a phone's
 * browser bars take part of the screen, and a board taller than the page would
 * push the pen sheet out of sight. A screen that reports its size the other way
 * round from the viewport (turned, where it keeps its portrait numbers) is read
 * turned too.
 */
export function boardSize(screen: { availWidth: number; availHeight: number }, viewport: { width: number; height: number }) {
  const pick = (avail: number, view: number) => Math.max(1, Math.floor(avail > 0 ? Math.min(avail, view) : view))
  let { availWidth: w, availHeight: h } = screen
  if (w > 0 && h > 0 && w !== h && viewport.width !== viewport.height && w > h !== viewport.width > viewport.height) [w, h] = [h, w]
  return { width: pick(w, viewport.width), height: pick(h, viewport.height) }
}
