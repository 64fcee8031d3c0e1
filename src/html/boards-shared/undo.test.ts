/*
 * Runs undoable on a fake canvas with painters that record shapes, so repaints can be compared as
 * lists of calls instead of pixels. Strokes go in through the board's painter or step, and the
 * shapes come out in the live list, or in a second list for the picture under the history.
 */
import { describe, expect, it } from 'vitest'
import { recorder, type Shape } from './recorder'
import { undoable } from './undo'

/** A board whose painters write down what they draw: the board's own, and the one under the history once strokes fall off. */
function board(cap?: number) {
  // The first list belongs to the live painter; a second appears only when the picture under the
  // history is first needed.
  const drawn: Shape[][] = []
  // All canvases share this context, so copying a picture leaves an odd erase at -1 in the live
  // list, whichever canvas it was meant for.
  const ctx = { save() {}, restore() {}, setTransform() {}, drawImage: () => drawn[0]!.push({ kind: 'erase', x: -1, y: -1, width: 0, height: 0 }) }
  const canvas = { width: 20, height: 10, getContext: () => ctx, ownerDocument: { createElement: () => ({ width: 0, height: 0, getContext: () => ctx }) } }
  const u = undoable(canvas as unknown as HTMLCanvasElement, () => {
    const r = recorder()
    drawn.push(r.shapes)
    return Object.assign(r, { reset() {}, flush() {} })
  }, cap)
  return { u, live: drawn[0]!, drawn }
}

const line = (x: number) => ({ kind: 'line', x0: x, y0: 0, x1: x + 1, y1: 0, ink: 'red', width: 5 })

describe('undoable board', () => {
  it('repaints from the strokes still done on undo, and draws the one step again on redo', () => {
    const { u, live } = board()
    for (const x of [1, 2]) {
      u.begin()
      u.painter.line(x, 0, x + 1, 0, 'red', 5)
      u.end()
    }
    // Emptied in place, because the painter keeps writing to this same array.
    live.length = 0
    u.undo()
    expect(live).toEqual([{ kind: 'eraseAll' }, line(1)])
    live.length = 0
    u.redo()
    // Redo adds the step on top, with no eraseAll before it.
    expect(live).toEqual([line(2)])
  })

  it('keeps what it draws as the 32-bit numbers it replays, so a repaint lands on the same pixels', () => {
    const { u, live } = board()
    u.begin()
    u.painter.pen(0.1, 0.2, 300.3, 1, { brush: 'pencil', ink: '#000', width: 5, blur: 0 })
    u.end()
    u.begin()
    u.end()
    const first = live[0]
    u.undo() // nothing was drawn by the empty press: this undoes the pen
    u.redo()
    expect(live.at(-1)).toEqual(first)
    // 0.1 has no exact 32-bit form, so the first drawing must already carry the rounded value for
    // the replay to match it.
    expect(first).toMatchObject({ x0: Math.fround(0.1), y0: Math.fround(0.2), x1: Math.fround(300.3) })
  })

  it('holds an undo asked for in the middle of a stroke until its release, so the stroke stays one step', () => {
    const { u, live } = board()
    u.step((p) => p.line(1, 0, 2, 0, 'red', 5))
    u.begin()
    u.painter.line(5, 0, 6, 0, 'red', 5)
    // True means the undo was queued; end() first records both lines as one step, then takes that
    // step back.
    expect(u.undo()).toBe(true)
    u.painter.line(6, 0, 7, 0, 'red', 5)
    u.end()
    expect(u.history.done).toHaveLength(1)
    expect(live.slice(-2)).toEqual([{ kind: 'eraseAll' }, line(1)])
    u.redo()
    expect(live.slice(-2)).toEqual([line(5), line(6)])
  })

  it('withdraws what a press drew, and draws nothing more until the release', () => {
    const { u, live } = board()
    u.begin()
    u.painter.line(1, 0, 2, 0, 'red', 5)
    u.end()
    u.begin()
    u.painter.erase(0, 0, 30, 30)
    u.withdraw()
    u.painter.line(5, 0, 6, 0, 'red', 5)
    u.end()
    expect(u.history.done).toHaveLength(1)
    expect(live.slice(-2)).toEqual([{ kind: 'eraseAll' }, line(1)])
  })

  it('folds the strokes past the cap into the picture under the history, and counts what it keeps', () => {
    const { u, drawn } = board(2)
    for (const x of [1, 2, 3]) u.step((p) => p.line(x, 0, x + 1, 0, 'red', 5))
    // With a cap of 2, the third step pushes the first out, and it is played into the picture
    // below.
    expect(drawn[1]).toEqual([line(1)])
    // The picture alone takes 800 bytes; each kept line adds 28 for its seven floats and 16 for
    // its ink, 888 in all.
    expect(u.bytes()).toBeGreaterThan(20 * 10 * 4)
    u.forget()
    expect(u.bytes()).toBe(0)
    expect(u.undo()).toBe(false)
  })
})
