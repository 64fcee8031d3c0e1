/*
 * Checks floodFill against small boards drawn as text. The board helper turns characters into
 * alpha and then walls, and filled paints the returned rectangles back onto the same characters,
 * so a failure reads as a picture. Fixed shapes pin single rules, and scattered boards are
 * compared with a slower fill written independently here.
 */
import { describe, expect, it } from 'vitest'
import { seeded } from '@/lib/rng'
import { floodFill, LINE_ALPHA, wallsOf } from './fill'

/** A fixture drawn in characters: '#' line, '+' a soft rim (below the line threshold), '.' paper. */
function board(rows: string[]) {
  const height = rows.length
  // The first row sets the width. A shorter row leaves its missing pixels at alpha 0, which counts
  // as open; a longer one would spill into the next row.
  const width = rows[0]!.length
  const rgba = new Uint8ClampedArray(width * height * 4)
  rows.forEach((row, y) =>
    [...row].forEach((c, x) => {
      // Only the alpha byte is set, since wallsOf reads no other. A '+' gets 128 - 60 = 68, below
      // the threshold, so it is open to the fill.
      rgba[(y * width + x) * 4 + 3] = c === '#' ? 255 : c === '+' ? LINE_ALPHA - 60 : 0
    }),
  )
  return { walls: wallsOf(rgba), width, height }
}

/** What a fill at (x, y) paints, as a picture: 'o' painted, else the fixture's character. */
function filled(rows: string[], x: number, y: number): string[] | null {
  const { walls, width, height } = board(rows)
  const rects = floodFill(walls, width, height, x, y)
  if (!rects) return null
  const out = rows.map((r) => [...r])
  // Rectangles may overlap, as painting 'o' twice changes nothing. One reaching past the right
  // edge would lengthen its row and fail the comparison.
  for (let i = 0; i < rects.length; i += 4) {
    for (let py = rects[i + 1]!; py < rects[i + 1]! + rects[i + 3]!; py++) for (let px = rects[i]!; px < rects[i]! + rects[i + 2]!; px++) out[py]![px] = 'o'
  }
  return out.map((r) => r.join(''))
}

const RING = [
  '..........',
  '.######...',
  '.#....#...',
  '.#....#...',
  '.######...',
  '..........',
]

describe('flood fill', () => {
  it('fills inside a closed ring, and under the ring by one pixel, nothing outside it', () => {
    // The ring's corners stay '#': the extra pixel goes sideways, up and down, never diagonally.
    expect(filled(RING, 3, 2)).toEqual([
      '..........',
      '.#oooo#...',
      '.oooooo...',
      '.oooooo...',
      '.#oooo#...',
      '..........',
    ])
  })

  it('fills around the ring up to the board edge, leaving the inside', () => {
    expect(filled(RING, 9, 0)).toEqual([
      'oooooooooo',
      'oooooooooo',
      'oo....oooo',
      'oo....oooo',
      'oooooooooo',
      'oooooooooo',
    ])
  })

  it('leaks through a gap of one pixel, as the outline drawn there is open', () => {
    const open = ['.......', '.#####.', '.#...#.', '.#....', '.#####.', '.......']
    const out = filled(open, 3, 2)!
    expect(out[0]).toBe('ooooooo')
    expect(out[2]).toBe('ooooooo')
  })

  it('does not leak across a line one pixel wide that only steps diagonally', () => {
    const diagonal = ['#....', '.#...', '..#..', '...#.', '....#']
    expect(filled(diagonal, 4, 0)).toEqual(['ooooo', '.oooo', '..ooo', '...oo', '....o'])
  })

  it('fills the soft rim of a line, so no paper shows between line and colour', () => {
    const soft = ['..........', '.++++++...', '.+####+...', '.+#..#+...', '.+####+...', '.++++++...', '..........']
    const out = filled(soft, 0, 0)!
    // the rim is painted, and the line's outer pixels under it
    expect(out[1]).toBe('oooooooooo')
    expect(out[3]).toBe('ooo..ooooo')
  })

  it('paints nothing for a tap on a line or off the board', () => {
    expect(filled(RING, 1, 1)).toBeNull()
    expect(filled(RING, -1, 2)).toBeNull()
    expect(filled(RING, 10, 2)).toBeNull()
  })

  it('fills a whole open board with one rectangle and its rim', () => {
    const { walls } = board(['....', '....', '....'])
    // The run 0 to 4 covers rows 0 to 2. Both its taller and its wider rectangle are clamped to
    // the board, so they come out equal.
    expect([...floodFill(walls, 4, 3, 2, 1)!]).toEqual([0, 0, 4, 3, 0, 0, 4, 3])
  })

  it.each([1, 2, 3, 4, 5, 6])('paints what a plain pixel-by-pixel fill finds, on scattered lines (seed %i)', (seed) => {
    const rand = seeded(seed)
    const rows = Array.from({ length: 23 }, () => Array.from({ length: 31 }, () => (rand() < 0.38 ? '#' : '.')).join(''))
    // Starts at the first open pixel of the middle row; a row with none ends the test unchecked.
    const x = rows[11]!.indexOf('.')
    if (x < 0) return
    // the region pixel by pixel, then one pixel further onto the line on every side
    const inRegion = new Set<string>()
    const todo = [[x, 11]]
    while (todo.length) {
      const [px, py] = todo.pop()!
      // The bounds come before the row lookup, which would throw off the board. Pixels pushed
      // twice are dropped here.
      if (px! < 0 || py! < 0 || px! >= 31 || py! >= 23 || rows[py!]![px!] !== '.' || inRegion.has(`${px},${py}`)) continue
      inRegion.add(`${px},${py}`)
      todo.push([px! - 1, py!], [px! + 1, py!], [px!, py! - 1], [px!, py! + 1])
    }
    const expected = rows.map((row, py) =>
      [...row].map((c, px) => (inRegion.has(`${px},${py}`) || [[1, 0], [-1, 0], [0, 1], [0, -1]].some(([dx, dy]) => inRegion.has(`${px + dx!},${py + dy!}`)) ? 'o' : c)).join(''),
    )
    expect(filled(rows, x, 11)).toEqual(expected)
  })
})
