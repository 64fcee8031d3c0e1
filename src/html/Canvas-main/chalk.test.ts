/*
 * Plays a tap and then a stroke of two segments, and compares everything the painter recorded.
 */
import { expect, it } from 'vitest'
import { recorder } from '../boards-shared/recorder'
import { createChalkboard, move, press, release } from './chalk'

it('draws white 8 px segments between reported positions, only while pressed', () => {
  const b = createChalkboard()
  const p = recorder()
  move(b, 1, 1, p) // before any press
  press(b, 10, 10)
  release(b) // a tap
  // The tap left its position in last, so only the cleared painting flag stops this move from
  // drawing.
  move(b, 20, 20, p)
  press(b, 10, 10)
  move(b, 60, 10, p)
  move(b, 60, 70, p)
  release(b)
  move(b, 0, 0, p)
  expect(p.shapes).toEqual([
    { kind: 'line', x0: 10, y0: 10, x1: 60, y1: 10, ink: '#ffffff', width: 8 },
    { kind: 'line', x0: 60, y0: 10, x1: 60, y1: 70, ink: '#ffffff', width: 8 },
  ])
})
