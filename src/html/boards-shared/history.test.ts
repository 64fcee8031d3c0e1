/*
 * Checks the undo history through short scripts of steps. A table of cases gives each script with
 * the strokes expected to be drawn and redoable afterwards, and one longer script overfills the
 * history. Strokes are plain strings, since the history never looks inside a step.
 */
import { describe, expect, it } from 'vitest'
import { createHistory, forget, record, redo, undo } from './history'

type Op = ['draw', string] | ['undo'] | ['redo'] | ['forget']

/** Runs the steps on a history of `cap` and says what is drawn, what can be redone and what fell off. */
function run(ops: Op[], cap = 50) {
  // The cap is passed in every time, so the default of createHistory is not what these cases
  // measure.
  const h = createHistory<string>(cap)
  const fell: string[] = []
  for (const op of ops) {
    if (op[0] === 'draw') {
      const old = record(h, op[1])
      if (old !== null) fell.push(old)
    } else if (op[0] === 'undo') undo(h)
    else if (op[0] === 'redo') redo(h)
    else forget(h)
  }
  // `undone` keeps the next step to redo last; the reversed copy lists it first. After a, b, undo,
  // undo it holds b, a and reads here as a, b, the order drawn.
  return { drawn: h.done, redo: [...h.undone].reverse(), fell }
}

const strokes = (n: number, from = 0): Op[] => Array.from({ length: n }, (_, i) => ['draw', `s${from + i}`])

describe('undo history', () => {
  it.each<[string, Op[], { drawn: string[]; redo: string[] }]>([
    ['draw', [['draw', 'a'], ['draw', 'b']], { drawn: ['a', 'b'], redo: [] }],
    ['undo takes the last stroke back', [['draw', 'a'], ['draw', 'b'], ['undo']], { drawn: ['a'], redo: ['b'] }],
    ['undo, undo, redo: redone in the order drawn', [['draw', 'a'], ['draw', 'b'], ['undo'], ['undo'], ['redo']], { drawn: ['a'], redo: ['b'] }],
    ['undo with nothing drawn does nothing', [['undo'], ['draw', 'a'], ['undo'], ['undo']], { drawn: [], redo: ['a'] }],
    ['redo with nothing undone does nothing', [['draw', 'a'], ['redo']], { drawn: ['a'], redo: [] }],
    ['a new stroke after undo drops the redo branch', [['draw', 'a'], ['draw', 'b'], ['draw', 'c'], ['undo'], ['undo'], ['draw', 'd'], ['redo']], { drawn: ['a', 'd'], redo: [] }],
    ['clear is one step: undo brings every stroke back', [['draw', 'a'], ['draw', 'b'], ['draw', 'clear'], ['undo']], { drawn: ['a', 'b'], redo: ['clear'] }],
    ['a turn that empties the board forgets all', [['draw', 'a'], ['undo'], ['draw', 'b'], ['forget']], { drawn: [], redo: [] }],
  ])('%s', (_, ops, expected) => {
    expect(run(ops)).toMatchObject(expected)
  })

  it('keeps the cap: 50 strokes back, older ones handed out in order', () => {
    // Strokes 51 to 53 each push one out: s0, s1, s2. Of the 60 undos, 50 move a step and the last
    // ten find nothing, so s3, undone last, is the first to redo.
    const r = run([...strokes(53), ...Array<Op>(60).fill(['undo'])], 50)
    expect(r.fell).toEqual(['s0', 's1', 's2'])
    expect(r.drawn).toEqual([])
    expect(r.redo).toHaveLength(50)
    expect(r.redo[0]).toBe('s3')
  })
})
