// What the fingers on a board mean besides drawing: two or more fingers that
// touch and lift again without moving are a tap (two undo, three redo, as
// drawing apps on phones do). A gesture runs from the first finger down to
// the last one up. Pure: the page feeds it touch points and times.

/** How far a finger may wander and still tap, in px. */
export const TAP_SLOP = 12
/** A tap of several fingers lifts within this, in ms: longer is a hold, not a tap. */
export const TAP_MS = 400

interface Finger {
  x0: number
  y0: number
}

export interface Gesture {
  fingers: Map<number, Finger>
  /** the most fingers down at once in this gesture */
  most: number
  startedAt: number
  /** some finger left its slop */
  moved: boolean
}

export function createGesture(): Gesture {
  return { fingers: new Map(), most: 0, startedAt: 0, moved: false }
}

export type DownMeaning =
  /** the first finger: a gesture starts */
  | 'start'
  /** a second finger soon after the first, before it drew anything a person meant: what it drew is not a stroke */
  | 'withdraw'
  | 'more'

export function fingerDown(g: Gesture, id: number, x: number, y: number, t: number): DownMeaning {
  const first = g.fingers.size === 0
  if (first) {
    g.most = 0
    g.moved = false
    g.startedAt = t
  }
  g.fingers.set(id, { x0: x, y0: y })
  const before = g.most
  g.most = Math.max(g.most, g.fingers.size)
  if (first) return 'start'
  return before === 1 && g.most === 2 && !g.moved && t - g.startedAt <= TAP_MS ? 'withdraw' : 'more'
}

export function fingerMove(g: Gesture, id: number, x: number, y: number): void {
  const f = g.fingers.get(id)
  if (f && Math.hypot(x - f.x0, y - f.y0) > TAP_SLOP) g.moved = true
}

/**
 * A finger lifts. When it was the last: 0 for a plain gesture, or the number
 * of fingers of the tap it made; null while fingers are still down.
 */
export function fingerUp(g: Gesture, id: number, t: number): number | null {
  if (!g.fingers.delete(id)) return g.fingers.size ? null : 0
  if (g.fingers.size) return null
  return g.most >= 2 && !g.moved && t - g.startedAt <= TAP_MS ? g.most : 0
}
