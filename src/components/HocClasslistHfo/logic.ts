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
export interface ListState {
  /** position of the highlighted category */
  activeIndex: number
  /** offset the right pane was last asked to scroll to */
  scrollTo: number
  /**
   * Set by a tap on a name while the right pane travels to its section: scroll
   * events leave the highlight alone until the pane reaches the offset or its
   * scroll ends, however long the animation takes.
   */
  locked: boolean
}

/** Where the pane stands and how far down it can go, in px. */
export interface PanePosition {
  y: number
  max: number
}

/** Within a pixel counts as there: scroll offsets are fractional on dense screens. */
const reached = (pane: PanePosition, offset: number) => Math.abs(pane.y - Math.min(offset, Math.max(pane.max, 0))) < 1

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

export function initialState(defaultIndex: unknown): ListState {
  return { activeIndex: startIndex(defaultIndex), scrollTo: 0, locked: false }
}

/**
 * The section whose nominal interval [start, end) holds `y`, rounded to a
 * whole pixel (a pane sent to 5496 may stop at 5495.6); the highlight stays
 * above the top and at or past the end.
 */
function sectionAt(offsets: readonly number[], at: number, otherwise: number): number {
  const y = Math.round(at)
  for (let i = 1; i < offsets.length; i++) {
    if (offsets[i - 1]! <= y && y < offsets[i]!) return i - 1
  }
  return otherwise
}

/**
 * The state after a scroll event of the right pane: while locked, the
 * highlight stays, and the event that reaches the asked offset (or the end
 * the pane stops at) ends the lock; unlocked, the section at the offset is
 * highlighted.
 */
export function onScroll(state: ListState, offsets: readonly number[], pane: PanePosition): ListState {
  if (state.locked && !reached(pane, state.scrollTo)) return state
  return { ...state, locked: false, activeIndex: sectionAt(offsets, pane.y, state.activeIndex) }
}

/** The pane's scroll ended (its `scrollend`), wherever it stopped: the lock ends and the highlight follows the pane. */
export function onScrollEnd(state: ListState, offsets: readonly number[], pane: PanePosition): ListState {
  return { ...state, locked: false, activeIndex: sectionAt(offsets, pane.y, state.activeIndex) }
}

/**
 * A tap on name `k`: highlight it and ask for its section's offset, locked
 * until the pane gets there (not at all when it is there already: no scroll
 * would end the lock). Null when `k` is already highlighted: nothing
 * scrolls, nobody is told.
 */
export function onLeftItemClick(state: ListState, offsets: readonly number[], k: number, pane: PanePosition): ListState | null {
  if (k === state.activeIndex) return null
  const scrollTo = offsets[k] ?? 0
  return { activeIndex: k, scrollTo, locked: !reached(pane, scrollTo) }
}
