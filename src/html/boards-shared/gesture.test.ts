/*
 * Replays scripted finger events and compares what the gesture code answered. The expected list
 * has one entry for each down and each up, in order; moves return nothing and leave no entry.
 */
import { describe, expect, it } from 'vitest'
import { createGesture, fingerDown, fingerMove, fingerUp, TAP_MS } from './gesture'

// [kind, finger, x, y, t]; up and move ignore what they do not need
type Ev = ['down', number, number, number, number] | ['move', number, number, number] | ['up', number, number]

function play(events: Ev[]) {
  // One gesture serves the whole row, so the last row shows that a new first finger resets what
  // the tap before it left.
  const g = createGesture()
  const out: (string | number | null)[] = []
  for (const e of events) {
    if (e[0] === 'down') out.push(fingerDown(g, e[1], e[2], e[3], e[4]))
    else if (e[0] === 'move') fingerMove(g, e[1], e[2], e[3])
    else out.push(fingerUp(g, e[1], e[2]))
  }
  return out
}

describe('finger gestures', () => {
  // Distance is measured from where the finger came down, against a slop of 12 px: 10, 10 to 14,
  // 12 is about 4.5 px and can still be a tap, while 10 to 60 is 50 px, so the second finger gives
  // 'more' and the last up 0. An up gives null while another finger is down.
  it.each<[string, Ev[], (string | number | null)[]]>([
    ['one finger is a plain stroke', [['down', 0, 10, 10, 0], ['move', 0, 90, 10], ['up', 0, 50]], ['start', 0]],
    ['two fingers together, lifted at once: a tap of two (the first one\'s press withdrawn)', [['down', 0, 10, 10, 0], ['down', 1, 80, 10, 0], ['up', 0, 90], ['up', 1, 90]], ['start', 'withdraw', null, 2]],
    ['a second finger soon after the first withdraws its stroke', [['down', 0, 10, 10, 0], ['move', 0, 14, 12], ['down', 1, 80, 10, 60], ['up', 1, 120], ['up', 0, 130]], ['start', 'withdraw', null, 2]],
    ['three fingers: a tap of three', [['down', 0, 10, 10, 0], ['down', 1, 50, 10, 20], ['down', 2, 90, 10, 30], ['up', 2, 100], ['up', 1, 110], ['up', 0, 120]], ['start', 'withdraw', 'more', null, null, 3]],
    ['a second finger after the first drew a line is no tap and withdraws nothing', [['down', 0, 10, 10, 0], ['move', 0, 60, 10], ['down', 1, 80, 10, 40], ['up', 1, 90], ['up', 0, 100]], ['start', 'more', null, 0]],
    ['two fingers that pinch are no tap', [['down', 0, 10, 10, 0], ['down', 1, 80, 10, 0], ['move', 1, 140, 10], ['up', 0, 90], ['up', 1, 90]], ['start', 'withdraw', null, 0]],
    ['two fingers held too long are no tap', [['down', 0, 10, 10, 0], ['down', 1, 80, 10, 10], ['up', 0, TAP_MS + 1], ['up', 1, TAP_MS + 1]], ['start', 'withdraw', null, 0]],
    ['a gesture after a tap starts afresh', [['down', 0, 10, 10, 0], ['down', 1, 80, 10, 0], ['up', 0, 50], ['up', 1, 50], ['down', 0, 10, 10, 100], ['up', 0, 150]], ['start', 'withdraw', null, 2, 'start', 0]],
  ])('%s', (_, events, meanings) => {
    expect(play(events)).toEqual(meanings)
  })
})
