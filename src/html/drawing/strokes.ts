// Stroke geometry of the colouring pane: points to segments, and the follower
// trail. Pure functions; the page draws what they return.

/** The last segment of a stroke's positions, or a dot at the press when it has one point. */
export function lastSegment(xs: readonly number[], ys: readonly number[]): [number, number, number, number] | null {
  const n = xs.length
  if (n === 0) return null
  if (n === 1) return [xs[0]!, ys[0]!, xs[0]!, ys[0]!]
  return [xs[n - 2]!, ys[n - 2]!, xs[n - 1]!, ys[n - 1]!]
}

// ----- follower marks -----

/** The follower trail keeps at most this many marks. */
export const TRAIL_MAX = 10
/** A mark stays this long behind the finger, in ms. */
export const TRAIL_LIFE_MS = 240

export interface Trail {
  stuff_posX: number[]
  stuff_posY: number[]
  pos_size: number[]
  /** when each mark was laid, in ms */
  stuff_born: number[]
}

/** A new mark at the finger, of radius `size`; the oldest goes once the trail is full. */
export function trailAdd(t: Trail, x: number, y: number, size: number, now: number): void {
  t.stuff_posX.push(x)
  t.stuff_posY.push(y)
  t.pos_size.push(size)
  // strictly later than the last, so a time names one mark
  const last = t.stuff_born.at(-1)
  t.stuff_born.push(last !== undefined && now <= last ? last + 0.001 : now)
  if (t.stuff_posX.length > TRAIL_MAX) trailDrop(t, 1)
}

function trailDrop(t: Trail, k: number) {
  t.stuff_posX.splice(0, k)
  t.stuff_posY.splice(0, k)
  t.pos_size.splice(0, k)
  t.stuff_born.splice(0, k)
}

/** The marks older than their life go; how many went. */
export function trailAge(t: Trail, now: number): number {
  let k = 0
  while (k < t.stuff_born.length && now - t.stuff_born[k]! >= TRAIL_LIFE_MS) k++
  if (k) trailDrop(t, k)
  return k
}
