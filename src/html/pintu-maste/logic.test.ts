/*
 * Checks the DOM-free half of the exchange puzzle with plain numbers and arrays; startGame is not
 * called, so no board is built. Values chain as in play: viewport width to frame metrics to
 * geometry, home order to shuffled slots, two taps to a pair that exchange accepts. Lengths are
 * compared to nine decimals because the percentages leave floating-point residue.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_SELECTION, exchange, frameMetrics, geometry, isSolved, levelOf, shuffle, tap, type PuzzleConfig } from './logic'
import { GRID_PUZZLE, PICTURE_PUZZLE } from './game'

const home = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('tile geometry', () => {
  it('matches the frame, gap and tile of a 360 px wide phone at level 1', () => {
    const { side, padding } = frameMetrics(360)
    const g = geometry(side, padding, 3, 3)
    expect(side).toBeCloseTo(334.8, 9)
    expect(g.inner).toBeCloseTo(327.6, 9)
    expect(g.gap).toBeCloseTo(1.8, 9)
    expect(g.w).toBeCloseTo(108, 9)
    expect(g.h).toBeCloseTo(108, 9)
    expect(g.slots[4]!.left).toBeCloseTo(109.8, 9)
    expect(g.slots[4]!.top).toBeCloseTo(109.8, 9)
    expect(g.offset(4).x).toBeCloseTo(-108, 9)
    expect(g.offset(4).y).toBeCloseTo(-108, 9)
    expect(g.pictureWidth).toBeCloseTo(324, 9)
  })

  it.each([
    // width, grid, tile, last slot's left (= top)
    [360, 2, 162.9, 164.7],
    [375, 4, 83.90625, 257.34375],
    [414, 3, 124.2, 252.54],
    [350, 7, 44, 274.5],
  ])('at %i px a %i-grid has tiles of %f px, the last at %f px', (width, n, tile, last) => {
    // For 350 px and 7 columns: padding 3.5, inner side 318.5, gap 1.75, so a tile is (318.5 − 6 ·
    // 1.75) / 7 = 44 and the last one starts at 6 · 45.75 = 274.5.
    const { side, padding } = frameMetrics(width)
    const g = geometry(side, padding, n, n)
    expect(g.w).toBeCloseTo(tile, 9)
    const end = g.slots[n * n - 1]!
    expect(end.left).toBeCloseTo(last, 9)
    expect(end.top).toBeCloseTo(last, 9)
    // the last tile ends exactly at the inner square's edge
    expect(end.left + g.w).toBeCloseTo(g.inner, 9)
  })

  it('places slots in reading order and offsets every tile onto its own piece', () => {
    const g = geometry(300, 3, 4, 4)
    for (let i = 0; i < 16; i++) {
      const col = i % 4
      const row = Math.floor(i / 4)
      expect(g.slots[i]!.left).toBeCloseTo(col * (g.w + g.gap), 9)
      expect(g.slots[i]!.top).toBeCloseTo(row * (g.h + g.gap), 9)
      // toEqual tells 0 from -0, so the expected offsets are subtracted from 0 just as geometry
      // does it.
      expect(g.offset(i)).toEqual({ x: 0 - g.w * col, y: 0 - g.h * row })
    }
  })
})

describe('levels', () => {
  it.each([
    // config, level, size, picture
    [PICTURE_PUZZLE, 1, 3, 1],
    [PICTURE_PUZZLE, 2, 4, 2],
    [PICTURE_PUZZLE, 5, 7, 5],
    [PICTURE_PUZZLE, 6, 8, 1],
    [PICTURE_PUZZLE, 12, 8, 2],
    [GRID_PUZZLE, 1, 2, 1],
    [GRID_PUZZLE, 2, 3, 2],
    [GRID_PUZZLE, 5, 6, 5],
    [GRID_PUZZLE, 6, 7, 1],
    [GRID_PUZZLE, 9, 8, 4],
  ] as [PuzzleConfig, number, number, number][])('level %# gives a grid and one of the five pictures', (config, k, size, pn) => {
    expect(levelOf(config, k)).toEqual({ wn: size, hn: size, pn, picture: `img/pintu${pn}.jpg` })
  })
})

describe('shuffle', () => {
  it.each([4, 9])('never leaves all %i tiles in their home slots', (n) => {
    for (let run = 0; run < 2000; run++) {
      const slots = shuffle(home(n))
      expect(isSolved(slots)).toBe(false)
      expect([...slots].sort((a, b) => a - b)).toEqual(home(n))
    }
  })

  it('still scrambles when the random comparison keeps answering alike', () => {
    // The answers 0 and 0.99 make the comparison return 1 or -1 throughout. If one of them keeps
    // giving back 0 1 2 3, the tries run out and the rotation makes it 1 2 3 0.
    for (const r of [0, 0.99]) {
      const slots = shuffle(home(4), () => r)
      expect(isSolved(slots)).toBe(false)
      expect([...slots].sort()).toEqual(home(4))
    }
  })

  it('sorts again when a sort gave back the solved order', () => {
    // the first sort's two comparisons keep 0 1 2, the next sort's reverse it
    let calls = 0
    const slots = shuffle(home(3), () => (calls++ < 2 ? 0 : 0.99))
    // The rotation fallback would have given 1 2 0, so this exact order shows that a second sort
    // did the work.
    expect(slots).toEqual([2, 1, 0])
  })
})

describe('exchange', () => {
  it('solves two tiles that stand in each other’s home slot', () => {
    const slots = [0, 3, 2, 1]
    expect(isSolved(slots)).toBe(false)
    expect(exchange(slots, 1, 3)).toEqual([0, 1, 2, 3])
    // The input must stay untouched: the click handler still reads the old slots after the
    // exchange to know where the slides start.
    expect(slots).toEqual([0, 3, 2, 1])
  })

  it('of a tile with itself changes nothing', () => {
    expect(exchange([2, 0, 1], 1, 1)).toEqual([2, 0, 1])
  })
})

describe('tap selection', () => {
  it('takes a first tile, then a second one, and pairs them', () => {
    const one = tap(EMPTY_SELECTION, 5)
    expect(one).toEqual({ selection: { first: 5, second: null }, pair: null })
    const two = tap(one.selection, 2)
    expect(two).toEqual({ selection: { first: 5, second: 2 }, pair: [5, 2] })
  })

  it('pairs a tile tapped twice with itself, which leaves the board as it was', () => {
    const two = tap(tap(EMPTY_SELECTION, 4).selection, 4)
    // The pair must not be null here: it is what makes the page schedule the reset, and a full
    // selection without one would block further taps.
    expect(two.pair).toEqual([4, 4])
    const slots = [3, 1, 4, 0, 2]
    expect(exchange(slots, ...two.pair!)).toEqual(slots)
  })

  it('ignores taps while a pair waits out the pause', () => {
    const full = { first: 1, second: 2 }
    const again = tap(full, 7)
    expect(again.pair).toBeNull()
    // Identity matters, not equality: the click handler drops a tap when it gets the same object
    // back, and a copy would mark tile 7.
    expect(again.selection).toBe(full)
  })
})
