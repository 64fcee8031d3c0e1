import { describe, expect, it } from 'vitest'
import { floodFill, LINE_ALPHA, wallsOf } from './fill'

/** A fixture drawn in characters: '#' line, '+' a soft rim (below the line threshold), '.' paper. */
function board(rows: string[]) {
  const height = rows.length
  const width = rows[0]!.length
  const rgba = new Uint8ClampedArray(width * height * 4)
  rows.forEach((row, y) =>
    [...row].forEach((c, x) => {
      rgba[(y * width + x) * 4 + 3] = c === '#' ? 255 : c === '+' ? LINE_ALPHA - 60 : 0
    }),
  )
  return { walls: wallsOf(rgba), width, height }
}

/** What a fill at (x, y) paints, as a picture: 'o' painted, else the fixture's character. */
function filled(rows: string[], x: number, y: number): string[] | null {
  const { walls, width, height } = board(rows)
  const runs = floodFill(walls, width, height, x, y)
  if (!runs) return null
  const out = rows.map((r) => [...r])
  for (let i = 0; i < runs.length; i += 3) for (let px = runs[i + 1]!; px < runs[i + 2]!; px++) out[runs[i]!]![px] = 'o'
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

  it('fills a whole open board in runs of whole rows', () => {
    const { walls } = board(['....', '....', '....'])
    expect([...floodFill(walls, 4, 3, 2, 1)!].length / 3).toBeGreaterThanOrEqual(3)
    expect(filled(['....', '....', '....'], 2, 1)).toEqual(['oooo', 'oooo', 'oooo'])
  })
})
