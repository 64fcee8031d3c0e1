// The fingers on a board besides drawing, wired to its history: a stroke is
// kept from the first finger down to the last one up, a second finger soon
// after the first withdraws what the first drew, a tap of two fingers undoes
// and one of three redoes. The free boards and the colouring panes share it.
import { createGesture, fingerDown, fingerMove, fingerUp, type Gesture } from './gesture'
import type { UndoBoard } from './undo'

export type TapHistory = Pick<UndoBoard, 'begin' | 'withdraw' | 'end' | 'undo' | 'redo'>

export interface UndoTaps {
  readonly gesture: Gesture
  /** A touch start; `started` runs for the finger that starts a gesture, after its stroke began. */
  down(e: TouchEvent, started?: (t: Touch) => void): void
  move(e: TouchEvent): void
  /**
   * A touch end or cancel: `lifted` runs for every finger that lifts, and
   * `ended` once the last one is up (with the fingers of the tap it made, or 0),
   * before the stroke ends and a tap undoes or redoes.
   */
  up(e: TouchEvent, lifted?: (t: Touch) => void, ended?: (tap: number) => void): void
}

/** Without a history the fingers are only followed. */
export function undoTaps(history?: TapHistory): UndoTaps {
  const gesture = createGesture()
  return {
    gesture,
    down(e, started) {
      for (const t of e.changedTouches) {
        const meaning = fingerDown(gesture, t.identifier, t.clientX, t.clientY, e.timeStamp)
        if (meaning === 'start') {
          history?.begin()
          started?.(t)
        } else if (meaning === 'withdraw') history?.withdraw()
      }
    },
    move(e) {
      for (const t of e.changedTouches) fingerMove(gesture, t.identifier, t.clientX, t.clientY)
    },
    up(e, lifted, ended) {
      for (const t of e.changedTouches) {
        lifted?.(t)
        const tap = fingerUp(gesture, t.identifier, e.timeStamp)
        if (tap === null) continue
        ended?.(tap)
        if (!history) continue
        history.end()
        if (tap === 2) history.undo()
        else if (tap >= 3) history.redo()
      }
    },
  }
}
