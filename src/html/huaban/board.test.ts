/*
 * Checks the free board's state functions without a canvas: a new board takes some control taps,
 * then press, move and release run against a recording painter, and the recorded shapes are
 * compared with plain objects. The first group follows strokes and erasing; the second reads the
 * marks and the line width after choices. Each session has its own board and recorder, so no test
 * sees another's strokes.
 */
import { describe, expect, it } from 'vitest'
import { recorder } from '../boards-shared/recorder'
import { choose, chooseInk, chooseWidth, createFreeBoard, marks, move, press, release, type Choice } from './board'

/**
 * The choices are applied before any press, so they set the starting tool. `shapes` is taken from
 * the recorder once, so the tests depend on later strokes being added to that same list.
 */
function session(...choices: Choice[]) {
  const b = createFreeBoard()
  const p = recorder()
  for (const c of choices) choose(b, c)
  return { b, p, shapes: p.shapes }
}

describe('free board strokes', () => {
  it('draws nothing for a tap with the pen', () => {
    const { b, p, shapes } = session()
    press(b, 10, 10, p)
    release(b)
    expect(shapes).toEqual([])
  })

  it('strokes one segment per move, from the last point, in the ink and width of that moment', () => {
    const { b, p, shapes } = session('green')
    press(b, 0, 0, p)
    move(b, 5, 0, p)
    move(b, 5, 0, p) // no minimum distance: a repeated point is still a segment
    choose(b, 'thick')
    choose(b, 'red')
    move(b, 9, 4, p)
    expect(shapes).toEqual([
      { kind: 'line', x0: 0, y0: 0, x1: 5, y1: 0, ink: 'green', width: 5 },
      { kind: 'line', x0: 5, y0: 0, x1: 5, y1: 0, ink: 'green', width: 5 },
      { kind: 'line', x0: 5, y0: 0, x1: 9, y1: 4, ink: 'red', width: 10 },
    ])
  })

  it('draws nothing on moves after a release, and starts the next stroke at its own press', () => {
    const { b, p, shapes } = session()
    press(b, 0, 0, p)
    release(b)
    // `release` clears `using` but keeps the last point at (0, 0): the flag has to stop this move,
    // and the next press has to overwrite that point, or its line would start at the origin.
    move(b, 50, 50, p)
    press(b, 100, 100, p)
    move(b, 110, 100, p)
    expect(shapes).toEqual([{ kind: 'line', x0: 100, y0: 100, x1: 110, y1: 100, ink: 'black', width: 5 }])
  })

  it('erases 30 × 30 squares with their top-left corner at the press and at each move, whatever the width', () => {
    const { b, p, shapes } = session('eraser', 'thick')
    press(b, 10, 20, p)
    move(b, 80, 20, p)
    expect(shapes).toEqual([
      { kind: 'erase', x: 10, y: 20, width: 30, height: 30 },
      { kind: 'erase', x: 80, y: 20, width: 30, height: 30 },
    ])
  })

  it('ends erasing when an ink is chosen: the next stroke draws in it', () => {
    const { b, p, shapes } = session('eraser')
    press(b, 0, 0, p)
    move(b, 10, 0, p)
    release(b)
    choose(b, 'red')
    press(b, 0, 50, p)
    move(b, 10, 50, p)
    expect(shapes.map((s) => s.kind)).toEqual(['erase', 'erase', 'line'])
    expect(shapes[2]).toMatchObject({ ink: 'red', x0: 0, y0: 50 })
    expect(marks(b).active).toBe('pen')
  })

  it('does not let eraser moves change where the pen continues from', () => {
    const { b, p, shapes } = session()
    press(b, 0, 0, p)
    move(b, 10, 0, p)
    choose(b, 'eraser') // a second finger on the tool bar, mid-stroke
    // An erasing move returns before the last point is stored, so the point stays at (10, 0) and
    // the pen goes on from there.
    move(b, 200, 200, p)
    choose(b, 'pen')
    move(b, 20, 0, p)
    expect(shapes.at(-1)).toMatchObject({ kind: 'line', x0: 10, y0: 0, x1: 20, y1: 0 })
  })
})

describe('free board controls', () => {
  // Order matters for the tool: an ink after the eraser brings the pen back, while a width leaves
  // the tool alone, so blue, eraser, thick still erases.
  it.each<[Choice[], ReturnType<typeof marks>]>([
    [[], { active: 'pen', actives: 'black', activess: 'thin' }],
    [['eraser'], { active: 'eraser', actives: 'black', activess: 'thin' }],
    [['eraser', 'blue', 'thick'], { active: 'pen', actives: 'blue', activess: 'thick' }],
    [['blue', 'eraser', 'thick'], { active: 'eraser', actives: 'blue', activess: 'thick' }],
    [['thick', 'thin', 'eraser', 'pen', 'green'], { active: 'pen', actives: 'green', activess: 'thin' }],
  ])('after %j the marks are on %j', (choices, expected) => {
    const { b } = session(...choices)
    expect(marks(b)).toEqual(expected)
  })

  it('gives the sheet\'s colours and widths the mark of "more", and keeps widths within 1 to 40', () => {
    const { b } = session('eraser')
    chooseInk(b, '#12ab34')
    chooseWidth(b, 30)
    expect(marks(b)).toEqual({ active: 'pen', actives: 'more', activess: 'more' })
    // Rounding gives 0, which falls back to 1 before the clamp.
    chooseWidth(b, 0)
    expect(b.lineWidth).toBe(1)
    chooseWidth(b, 99)
    expect(b.lineWidth).toBe(40)
    // Marks compare values, not the control used: a slider width of 10 counts as thick.
    chooseWidth(b, 10)
    chooseInk(b, 'red')
    expect(marks(b)).toMatchObject({ actives: 'red', activess: 'thick' })
  })

  it('sets widths 5 and 10', () => {
    const { b } = session('thick')
    expect(b.lineWidth).toBe(10)
    choose(b, 'thin')
    expect(b.lineWidth).toBe(5)
  })
})
