// The exchange puzzle without a DOM: levels, tile geometry, the shuffle and
// the tap selection. Tile i always shows piece i; what changes is the slot
// each tile occupies, kept as `slots[i]`.

/** What sets one game apart from the other; everything else is shared. */
export interface PuzzleConfig {
  /** columns and rows at level k are k + sizeBase, up to maxSize */
  sizeBase: number
  /** grids stop growing here: a finer tile would be too small for a finger */
  maxSize: number
  /** how many pictures there are; levels cycle through them */
  pictures: number
  /** how long the selection stays after an exchange, in ms */
  pauseMs: number
  /** how long a tile takes to slide to its new slot, in ms */
  slideMs: number
  /** opacity of a selected tile; null leaves its look as it is */
  selectedOpacity: number | null
  /** the message shown when a picture is whole */
  message: string
}

export interface Level {
  /** columns */
  wn: number
  /** rows */
  hn: number
  /** picture number, 1-based */
  pn: number
  /** picture address, relative to the page */
  picture: string
}

export function levelOf(config: PuzzleConfig, k: number): Level {
  const size = Math.min(k + config.sizeBase, config.maxSize)
  const pn = ((k - 1) % config.pictures) + 1
  return { wn: size, hn: size, pn, picture: `img/pintu${pn}.jpg` }
}

/** The frame's side and inner padding for a viewport width: 93 % and 1 % of it. */
export function frameMetrics(viewportWidth: number): { side: number; padding: number } {
  return { side: viewportWidth * 0.93, padding: viewportWidth * 0.01 }
}

export interface Point {
  left: number
  top: number
}

export interface Geometry {
  /** side of the frame's inner square */
  inner: number
  gap: number
  /** tile width and height */
  w: number
  h: number
  /** the picture stretched to all tiles together, gaps excluded */
  pictureWidth: number
  pictureHeight: number
  /** place of every slot, in reading order */
  slots: Point[]
  /** background offset that makes a tile show its piece */
  offset(piece: number): { x: number; y: number }
}

/** Tile geometry inside a frame of side `side` with inner padding `padding`. */
export function geometry(side: number, padding: number, wn: number, hn: number): Geometry {
  const inner = side - 2 * padding
  const gap = padding / 2
  const w = (inner - gap * (wn - 1)) / wn
  const h = (inner - gap * (hn - 1)) / hn
  const slots: Point[] = []
  for (let s = 0; s < wn * hn; s++) slots.push({ left: (w + gap) * (s % wn), top: (h + gap) * Math.floor(s / wn) })
  return {
    inner,
    gap,
    w,
    h,
    pictureWidth: w * wn,
    pictureHeight: h * hn,
    slots,
    // 0 - …, so the first row and column get 0, not -0
    offset: (piece) => ({ x: 0 - w * (piece % wn), y: 0 - h * Math.floor(piece / wn) }),
  }
}

export const isSolved = (slots: readonly number[]) => slots.every((s, i) => s === i)

// A self-contradicting comparison could in principle keep giving back the
// same order; past this many tries the shuffle rotates instead of looping on.
const SHUFFLE_TRIES = 1000

/**
 * Slot of every tile after a shuffle of `slots`: the list is sorted with a
 * comparison that answers at random, again and again from the order it
 * reached, until at least one tile is out of its home slot. The outcomes are
 * not equally likely, and need not be.
 */
export function shuffle(slots: readonly number[], random: () => number = Math.random): number[] {
  const list = [...slots]
  if (list.length < 2) return list
  for (let t = 0; t < SHUFFLE_TRIES && isSolved(list); t++) list.sort(() => (random() < 0.5 ? 1 : -1))
  if (isSolved(list)) list.push(list.shift()!)
  return list
}

/** Tiles a and b take each other's slot. */
export function exchange(slots: readonly number[], a: number, b: number): number[] {
  const next = [...slots]
  next[a] = slots[b]!
  next[b] = slots[a]!
  return next
}

/**
 * The tap selection: a first tile, then a second one, which sets off the
 * exchange and the pause. Taps during the pause are ignored.
 */
export interface Selection {
  first: number | null
  second: number | null
}

export const EMPTY_SELECTION: Selection = { first: null, second: null }

export interface TapResult {
  selection: Selection
  /** the tiles to exchange, when this tap completed a pair */
  pair: [number, number] | null
}

export function tap(selection: Selection, tile: number): TapResult {
  if (selection.second !== null) return { selection, pair: null }
  if (selection.first === null) return { selection: { first: tile, second: null }, pair: null }
  return { selection: { first: selection.first, second: tile }, pair: [selection.first, tile] }
}
