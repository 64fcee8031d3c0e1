// Undo and redo of a board, as data: the steps done (oldest first) and the
// steps undone (the next to redo last). A step is whatever the board records
// for one stroke; this module never looks inside it.

/** At least this many steps can be undone. */
export const HISTORY_CAP = 60

export interface History<Step> {
  done: Step[]
  /** undone steps; the last one is redone first */
  undone: Step[]
  cap: number
}

export function createHistory<Step>(cap = HISTORY_CAP): History<Step> {
  return { done: [], undone: [], cap }
}

/**
 * A new step: the redo branch goes. Returns the oldest step when the history
 * was full, for the caller to fold into what it keeps under the history.
 */
export function record<Step>(h: History<Step>, step: Step): Step | null {
  h.undone.length = 0
  h.done.push(step)
  return h.done.length > h.cap ? h.done.shift()! : null
}

/** Takes the last step back; null when there is none. */
export function undo<Step>(h: History<Step>): Step | null {
  const step = h.done.pop()
  if (step === undefined) return null
  h.undone.push(step)
  return step
}

/** Does the last undone step again; null when there is none. */
export function redo<Step>(h: History<Step>): Step | null {
  const step = h.undone.pop()
  if (step === undefined) return null
  h.done.push(step)
  return step
}

/** Forgets every step, done and undone. */
export function forget<Step>(h: History<Step>): void {
  h.done.length = 0
  h.undone.length = 0
}
