// The watermark's layout: the style of every copy of the text and where the
// copies stand over the picture. Pure, so the result box and the saved picture
// share one definition.

/** How many copies the repeating pattern holds. */
export const COPIES = 1000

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
