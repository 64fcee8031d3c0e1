import { describe, expect, it } from 'vitest'
import { cellRowHeight, initialState, offsetList, onLeftItemClick, onScroll, type ClassData, type ListState } from './logic'

const recs = (n: number) => Array.from({ length: n }, (_, i) => ({ image: `/p/${i}.jpg` }))
const shipped: ClassData = { 帅哥: recs(18), 美女: recs(24), 风景: recs(17), 动漫: recs(26) }
const OFFSETS = [0, 2358, 5496, 7724, 11122]
const T0 = 1_700_000_000_000

describe('offsetList', () => {
  it.each([
    ['the shipped categories', shipped, OFFSETS],
    ['an empty category between two others (130 + 18)', { a: recs(2), b: [], c: recs(1) }, [0, 278, 426, 574]],
    ['only an empty category', { a: [] }, [0, 148]],
    ['no categories', {}, [0]],
    ['no data at all', undefined, [0]],
  ])('for %s', (_name, data, expected) => {
    expect(offsetList(data)).toEqual(expected)
  })
})

describe('onScroll', () => {
  // the highlight is on 动漫 (3) unless a case moves it; the lock ended at T0
  const unlocked: ListState = { activeIndex: 3, scrollTo: 0, CD: T0 }
  it.each([
    ['2357, the last pixel of 帅哥', 2357, T0 + 1, 0],
    ['2358, the first pixel of 美女', 2358, T0 + 1, 1],
    ['11121, the last pixel of 动漫', 11121, T0 + 1, 3],
    ['0, the top', 0, T0 + 1, 0],
    ['11122, the end: unchanged', 11122, T0 + 1, 3],
    ['far past the end: unchanged', 50_000, T0 + 1, 3],
    ['below the top: unchanged', -40, T0 + 1, 3],
    ['exactly at the lock time: unchanged', 2358, T0, 3],
    ['before the lock time: unchanged', 0, T0 - 250, 3],
  ])('at %s', (_name, y, now, expected) => {
    expect(onScroll(unlocked, OFFSETS, y, now)).toBe(expected)
  })

  it('never moves the highlight without categories', () => {
    const s = initialState(undefined, T0)
    for (const y of [-1, 0, 1, 100, 10_000]) expect(onScroll(s, [0], y, T0 + 1000)).toBe(0)
  })
})

describe('onLeftItemClick', () => {
  it('highlights the name at once, locks for 500 ms and asks for its section', () => {
    const next = onLeftItemClick(initialState(undefined, T0), OFFSETS, 2, T0 + 40)
    expect(next).toEqual({ activeIndex: 2, CD: T0 + 540, scrollTo: 5496 })
    // the animated scroll passes through 美女's interval without moving the highlight…
    expect(onScroll(next!, OFFSETS, 3000, T0 + 300)).toBe(2)
    expect(onScroll(next!, OFFSETS, 3000, T0 + 540)).toBe(2)
    // …and the first event after the lock re-evaluates it
    expect(onScroll(next!, OFFSETS, 3000, T0 + 541)).toBe(1)
  })

  it('does nothing for the highlighted name, wherever the pane stands', () => {
    const scrolledAway: ListState = { activeIndex: 1, scrollTo: 2358, CD: T0 }
    expect(onLeftItemClick(scrolledAway, OFFSETS, 1, T0 + 10_000)).toBeNull()
  })
})

describe('initialState', () => {
  it.each([
    [2, 2],
    [undefined, 0],
    ['2', 0],
    [Number.NaN, 0],
    [1.5, 0],
  ])('defaultIndex %s highlights %s, with the pane at its top', (defaultIndex, expected) => {
    expect(initialState(defaultIndex, T0)).toEqual({ activeIndex: expected, scrollTo: 0, CD: T0 })
  })
})

describe('cellRowHeight', () => {
  // the rows of a section add up to its nominal share, whatever the count
  it.each([
    [1, 130],
    [2, 260],
    [17, 2210 / 9],
    [26, 260],
  ])('%i records: rows of %f px', (count, row) => {
    expect(cellRowHeight(count)).toBeCloseTo(row, 9)
    expect(cellRowHeight(count) * Math.ceil(count / 2)).toBeCloseTo(130 * count, 9)
  })
  it('an empty section has no rows', () => expect(cellRowHeight(0)).toBe(0))
})
