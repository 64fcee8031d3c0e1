// The colouring pane's state and what each tool tap does to it. The page reads
// this record to draw; nothing here touches the DOM.

export const MARK_PEN = 0
export const CRAYON = 1
export const PENCIL = 2
export const ERASER = 3
export type PenKind = typeof MARK_PEN | typeof CRAYON | typeof PENCIL
export type ToolState = PenKind | typeof ERASER

/** Colour n (1 to 24) of the pen pictures is `COLOURS[n - 1]`. */
export const COLOURS = [
  '#c80000', '#ff0000', '#ff4400', '#ff008a', '#ffcacc', '#c66212',
  '#ff8000', '#ffc800', '#ffff34', '#a2ff00', '#00ff00', '#808000',
  '#006400', '#00ffff', '#8cccab', '#007ecc', '#0000ff', '#d3a0ff',
  '#8a2ae2', '#800080', '#b0841d', '#6e501e', '#4e4e4e', '#000000',
] as const
export const PEN_COUNT = COLOURS.length

/** Particles of the crayon per unit of area (see strokes.ts). */
export const DOT_NUM = 10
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
  /** the pen kind to return to when the eraser is put down; never the eraser */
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
  /** the paint layer's shadow blur */
  shadowBlur: number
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
    shadowBlur: 0,
  }
}

/** The pen kind the sheet shows: the remembered one while the eraser is active. */
export const sheetKind = (s: PaneState): PenKind => (s.pen_style === ERASER ? s.pen_style_temp : s.pen_style)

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
  if (s.pen_style === ERASER) return
  s.pen_style_temp = s.pen_style
  s.pen_style = ERASER
}

/** Puts the eraser down, back to the remembered pen kind. */
function putEraserDown(s: PaneState): void {
  if (s.pen_style === ERASER) s.pen_style = s.pen_style_temp
}

/** A tap on pen picture n of the sheet. */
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
 * push the pen sheet out of sight.
 */
export function boardSize(screen: { availWidth: number; availHeight: number }, viewport: { width: number; height: number }) {
  const pick = (avail: number, view: number) => Math.max(1, Math.floor(avail > 0 ? Math.min(avail, view) : view))
  return { width: pick(screen.availWidth, viewport.width), height: pick(screen.availHeight, viewport.height) }
}
