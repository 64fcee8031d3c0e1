/*
 * Feeds hand-made touch events to undoTaps and checks the order in which it calls its history. The
 * gesture tracking is the real one, while the history is a stub whose operations only write down
 * their names, so no canvas is needed. Each case makes its own board, because finger state lives
 * on between events.
 */
import { describe, expect, it } from 'vitest'
import { TAP_MS } from './gesture'
import { undoTaps } from './undo-taps'

type Finger = [id: number, x: number, y: number]
/**
 * Only the fields undoTaps reads are filled in; a plain array can stand for the touch list because
 * it is walked with for...of.
 */
const touches = (fingers: Finger[], timeStamp: number) =>
  ({ timeStamp, changedTouches: fingers.map(([identifier, clientX, clientY]) => ({ identifier, clientX, clientY })) }) as unknown as TouchEvent

function board() {
  const calls: string[] = []
  const history = Object.fromEntries(['begin', 'withdraw', 'end', 'undo', 'redo'].map((op) => [op, () => calls.push(op)])) as unknown as Parameters<typeof undoTaps>[0]
  return { calls, taps: undoTaps(history) }
}

describe('undo taps', () => {
  it.each([
    [2, ['begin', 'withdraw', 'end', 'undo']],
    [3, ['begin', 'withdraw', 'end', 'redo']],
  ])('a still tap of %i fingers keeps no stroke and steps the history', (n, expected) => {
    const { calls, taps } = board()
    const fingers: Finger[] = Array.from({ length: n }, (_, i) => [i, 50 + i * 40, 80])
    // One event per finger: the first begins a stroke, the second withdraws it, and a third adds
    // no call.
    for (const f of fingers) taps.down(touches([f], 10))
    // All fingers lift in one event, yet 'end' appears once, since only the last finger up yields
    // a tap count.
    taps.up(touches(fingers, 10 + TAP_MS / 2))
    expect(calls).toEqual(expected)
  })

  it('a drawn stroke, a slow tap and fingers that moved only end the stroke', () => {
    const one = board()
    one.taps.down(touches([[0, 10, 10]], 0))
    one.taps.move(touches([[0, 90, 10]], 5))
    one.taps.up(touches([[0, 90, 10]], 50))
    expect(one.calls).toEqual(['begin', 'end'])

    const slow = board()
    slow.taps.down(touches([[0, 10, 10], [1, 60, 10]], 0))
    // One millisecond past the limit: the stroke still ends, but no undo follows.
    slow.taps.up(touches([[0, 10, 10], [1, 60, 10]], TAP_MS + 1))
    expect(slow.calls).toEqual(['begin', 'withdraw', 'end'])

    const pinch = board()
    pinch.taps.down(touches([[0, 10, 10], [1, 60, 10]], 0))
    // Finger 1 goes from x 60 to 120, which rules out a tap.
    pinch.taps.move(touches([[1, 120, 10]], 5))
    pinch.taps.up(touches([[0, 10, 10], [1, 120, 10]], 20))
    expect(pinch.calls).toEqual(['begin', 'withdraw', 'end'])
  })

  it('tells the page of each lifted finger and, once, of the last', () => {
    const { calls, taps } = board()
    const lifted: number[] = []
    taps.down(touches([[0, 10, 10]], 0), (t) => calls.push(`start ${t.identifier}`))
    taps.down(touches([[1, 60, 10]], 5), (t) => calls.push(`start ${t.identifier}`))
    taps.up(touches([[1, 60, 10]], 20), (t) => lifted.push(t.identifier), (tap) => calls.push(`ended ${tap}`))
    taps.up(touches([[0, 10, 10]], 30), (t) => lifted.push(t.identifier), (tap) => calls.push(`ended ${tap}`))
    expect(lifted).toEqual([1, 0])
    // There is no 'start 1', as the second finger withdraws instead of starting; 'ended 2' comes
    // before 'end' and 'undo', so the page hears of the tap first.
    expect(calls).toEqual(['begin', 'start 0', 'withdraw', 'ended 2', 'end', 'undo'])
  })
})
