// The watermark's layout: the style of every copy of the text and where the
// copies stand over the picture. Pure, so the result box and the saved picture
// share one definition.

/** The most copies the repeating pattern holds. */
export const COPIES = 1000

/** The longest watermark text, in characters: a name, a date, a line of use; more only costs layout. */
export const MAX_TEXT = 40

/** The text cut to MAX_TEXT characters (a surrogate pair counts as one). */
export function capText(text: string): string {
  // a long text is sliced by code units first, so a megabyte pasted is not split into characters whole
  const head = text.length > MAX_TEXT * 2 ? text.slice(0, MAX_TEXT * 2) : text
  const chars = Array.from(head)
  return chars.length > MAX_TEXT ? chars.slice(0, MAX_TEXT).join('') : head
}

/** "Noto Serif SC" first (a web font, when one is configured), then the phone's own Chinese fonts. */
export const FONT_FAMILY = [
  '"Noto Serif SC"',
  '"Noto Serif CJK SC"',
  '"Source Han Serif SC"',
  '"Songti SC"',
  'STSong',
  'SimSun',
  '"PingFang SC"',
  '"Hiragino Sans GB"',
  '"Microsoft YaHei"',
  '"Noto Sans CJK SC"',
  'sans-serif',
].join(', ')

export interface Position {
  /** per cent */
  x: number
  /** per cent */
  y: number
}

export interface MarkFields {
  repeat: boolean
  text: string
  angle: number
  color: string
  fontSize: number
  opacity: number
  fontWeight: boolean
  position: Position
}

/** Characters of the text, counted as the reader sees them (a surrogate pair is one). */
export function charCount(text: string): number {
  return Array.from(text).length
}

/** Side of each copy's square in px: one em per character. */
export function copySide(text: string, fontSize: number): number {
  return charCount(text) * fontSize
}

/**
 * The copy style, set once on the mark layer: the text properties inherit,
 * the rest reach every copy through custom properties, so a slider moves one
 * style and not a thousand.
 */
export function markStyle(f: MarkFields): Record<string, string> {
  return {
    color: f.color,
    fontFamily: FONT_FAMILY,
    fontSize: `${f.fontSize}px`,
    fontWeight: f.fontWeight ? 'bold' : 'normal',
    '--copy-side': `${charCount(f.text)}em`,
    '--copy-opacity': String(f.opacity),
    '--copy-angle': `${f.angle}deg`,
  }
}

/**
 * How many copies cover the repeating layer (`layer` in px) with squares of
 * `side` px: whole rows across its width, and rows down its height plus the
 * 30 % that a pattern moved up uncovers, at most COPIES. One empty copy for
 * an empty text, or before the layer has a size.
 */
export function copiesFor(layer: { width: number; height: number }, side: number): number {
  if (!(side > 0 && layer.width > 0 && layer.height > 0)) return 1
  const perRow = Math.max(1, Math.floor(layer.width / side))
  const rows = Math.ceil((layer.height * 1.3) / side) + 1
  return Math.min(COPIES, perRow * rows)
}

const pct = (n: number) => `${Number(n.toFixed(4))}%`

export interface Box {
  left: string
  top: string
  width: string
  height: string
}

/**
 * The mark layer relative to the result box. Repeating: three box sizes,
 * reaching one box beyond every side, so a shifted pattern still covers the
 * picture. Single: the box itself.
 */
export function layerBox(repeat: boolean): Box {
  return repeat ? { left: '-100%', top: '-100%', width: '300%', height: '300%' } : { left: '0%', top: '0%', width: '100%', height: '100%' }
}

/**
 * Where the copies start inside the layer. Repeating: the block of copies at
 * x %, y % of the (threefold) layer. Single: the one copy at 3·x %, 3·y % of
 * the box, the same shift measured in box sizes.
 */
export function anchor(repeat: boolean, p: Position): { left: string; top: string } {
  const k = repeat ? 1 : 3
  return { left: pct(k * p.x), top: pct(k * p.y) }
}
