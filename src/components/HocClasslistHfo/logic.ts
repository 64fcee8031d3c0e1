// The two-pane list's state transitions, without DOM. Section offsets are
// nominal, not measured: both directions of the sync use them, so a scroll
// event costs one pass over the categories and never asks for layout.

/** One record of a category; only `image` is read here. */
export interface ClassRecord {
  image?: string
  [field: string]: unknown
}

/** Category name → its records, in display order. */
export type ClassData = Record<string, readonly ClassRecord[]>

/** Nominal heights in px; the right pane is drawn to them (see `cellRowHeight`). */
export const RECORD_HEIGHT = 130
export const EMPTY_SECTION_HEIGHT = 130
export const HEADING_HEIGHT = 18
/** After a tap on a name, scroll events leave the highlight alone this long (ms). */
export const LOCK_MS = 500

export interface ListState {
  /** position of the highlighted category */
  activeIndex: number
  /** offset the right pane was last asked to scroll to */
  scrollTo: number
  /** scroll events at or before this time (ms since the epoch) don't move the highlight */
  CD: number
}

/** Start offset of every section plus the end of the last one. */
export function offsetList(data: ClassData | null | undefined): number[] {
  const list = [0]
  let total = 0
  for (const records of Object.values(data ?? {})) {
    total += records.length > 0 ? RECORD_HEIGHT * records.length : EMPTY_SECTION_HEIGHT
    total += HEADING_HEIGHT
    list.push(total)
  }
  return list
}

/**
 * The drawn height of one row of two cells in a section of `count` records. The
 * section's cells take exactly `count` × RECORD_HEIGHT, shared equally by its
 * rows, so every section starts where the nominal offsets say it does.
 */
export function cellRowHeight(count: number): number {
  return count > 0 ? (RECORD_HEIGHT * count) / Math.ceil(count / 2) : 0
}

/** `defaultIndex` counts only when it is a whole number. */
export function startIndex(defaultIndex: unknown): number {
  return typeof defaultIndex === 'number' && Number.isInteger(defaultIndex) ? defaultIndex : 0
}

export function initialState(defaultIndex: unknown, now: number): ListState {
  return { activeIndex: startIndex(defaultIndex), scrollTo: 0, CD: now }
}

/**
 * The highlight after a scroll of the right pane to `y`: the section whose
 * nominal interval [start, end) holds `y`, once the lock has passed; otherwise
 * (locked, above the top, at or past the end) the highlight stays.
 */
export function onScroll(state: ListState, offsets: readonly number[], y: number, now: number): number {
  if (now <= state.CD) return state.activeIndex
  for (let i = 1; i < offsets.length; i++) {
    if (offsets[i - 1]! <= y && y < offsets[i]!) return i - 1
  }
  return state.activeIndex
}

/**
 * A tap on name `k`: highlight it, lock the highlight and ask for its section's
 * offset. Null when `k` is already highlighted: nothing scrolls, nobody is told.
 */
export function onLeftItemClick(state: ListState, offsets: readonly number[], k: number, now: number): ListState | null {
  if (k === state.activeIndex) return null
  return { activeIndex: k, CD: now + LOCK_MS, scrollTo: offsets[k] ?? 0 }
}
