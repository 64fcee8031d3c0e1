/*
 * Checks when moves stamp a disc, by device and button state, against a recording painter.
 */
import { expect, it } from 'vitest'
import { recorder } from '../boards-shared/recorder'
import { createWaves, move, press, release } from './waves'

/**
 * Radius and ink are written out, so a change to either constant in waves.ts fails here.
 */
const disc = (x: number, y: number) => ({ kind: 'disc', x, y, radius: 10, ink: '#000000' })

it('stamps a disc on every touch move, with no press needed', () => {
  const w = createWaves('touch')
  const p = recorder()
  move(w, 10, 10, p)
  move(w, 40, 10, p)
  expect(p.shapes).toEqual([disc(10, 10), disc(40, 10)])
})

it('stamps with a mouse only while the button is down, and not on the press itself', () => {
  const w = createWaves('mouse')
  const p = recorder()
  // Leaves nothing, since a new state starts with the button up.
  move(w, 1, 1, p)
  press(w)
  move(w, 20, 20, p)
  release(w)
  move(w, 30, 30, p)
  expect(p.shapes).toEqual([disc(20, 20)])
})
