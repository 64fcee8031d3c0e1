/*
 * Checks that jigsaw edges made from a seed fit together and repeat, and that strokes cut at a
 * share of their length end at the right point, using shapes small enough to work out by hand.
 */
import { describe, expect, it } from 'vitest'
import { drawSequence, jigsawTabs, lengthOf, partial, type Pt } from './svg.ts'

describe('jigsawTabs', () => {
  it.each([
    [2, 2, 'a'],
    [3, 2, 'b'],
    [3, 3, 'c'],
    [5, 4, 'd'],
  ])('%i × %i pieces interlock and keep a straight border (seed %s)', (cols, rows, seed) => {
    const tabs = jigsawTabs(cols, rows, seed)
    for (let row = 0; row < rows; row++) {
      for (let col = 0; col < cols; col++) {
        const [top, right, bottom, left] = tabs(row, col)
        expect(top === 0).toBe(row === 0)
        expect(left === 0).toBe(col === 0)
        expect(bottom === 0).toBe(row === rows - 1)
        expect(right === 0).toBe(col === cols - 1)
        // Looking only right and down still meets each shared edge once; the guards leave out the
        // border, which has no neighbour.
        if (col < cols - 1) expect(tabs(row, col + 1)[3]).toBe(-right)
        if (row < rows - 1) expect(tabs(row + 1, col)[0]).toBe(-bottom)
      }
    }
  })

  it('draws the same puzzle for the same seed', () => {
    const a = jigsawTabs(4, 3, 'same')
    const b = jigsawTabs(4, 3, 'same')
    for (let k = 0; k < 12; k++) expect(a(Math.floor(k / 4), k % 4)).toEqual(b(Math.floor(k / 4), k % 4))
  })
})

describe('drawing a stroke partway', () => {
  // an L: 10 right, then 30 down
  const ell: Pt[] = [
    [0, 0],
    [10, 0],
    [10, 30],
  ]

  // The stroke is 40 long, so 0.25 ends exactly on the corner and 0.5 goes 10 down; 1.5 is clamped
  // to the whole stroke.
  it.each([
    [0, [0, 0]],
    [0.25, [10, 0]],
    [0.5, [10, 10]],
    [1, [10, 30]],
    [1.5, [10, 30]],
  ] as const)('the first share %d ends at %j', (t, end) => {
    const part = partial(ell, t)
    expect(part.at(-1)).toEqual(end)
    expect(lengthOf(part)).toBeCloseTo(Math.min(1, t) * 40)
  })

  it('one tip draws strokes one after another', () => {
    const second: Pt[] = [
      [100, 0],
      [100, 40],
    ]
    // Both strokes are 40 long. Half of 80 uses up the first and leaves the second unstarted,
    // while 0.75 is 60 and reaches 20 into the second.
    const half = drawSequence([ell, second], 0.5)
    expect(half.done).toHaveLength(1)
    expect(half.tip).toEqual([10, 30])
    const more = drawSequence([ell, second], 0.75)
    expect(more.done[0]).toEqual(ell)
    expect(more.tip).toEqual([100, 20])
    expect(drawSequence([ell, second], 1).tip).toEqual([100, 40])
  })
})
