/*
 * Tests the list's arithmetic and its scroll state without a component. Each step takes a state,
 * the section offsets and the pane's position and returns the next state, so the tests chain them
 * by hand. A tap sets the highlight and locks it; scrolls leave it alone until the pane arrives,
 * can go no further or stops, and after that the highlight follows the position again.
 */
import { describe, expect, it } from 'vitest'
import { cellRowHeight, initialState, offsetList, onLeftItemClick, onScroll, onScrollEnd, type ClassData, type ListState } from './logic'

const recs = (n: number) => Array.from({ length: n }, (_, i) => ({ image: `/p/${i}.jpg` }))
const shipped: ClassData = { 帅哥: recs(18), 美女: recs(24), 风景: recs(17), 动漫: recs(26) }
/**
 * Running sums of 130 px per record plus 18 px per section: 18 × 130 + 18 = 2358, then 24 × 130 +
 * 18 = 3138 more gives 5496. The last entry is the end of the list, so there is one more offset
 * than sections.
 */
const OFFSETS = [0, 2358, 5496, 7724, 11122]

describe('offsetList', () => {
  // An empty category takes the height of one record, 130 + 18 = 148, so in the second case the
  // offsets go 278, 426, 574.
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

// a pane 600 px tall over the shipped sections: it can go down to 10 522
const at = (y: number) => ({ y, max: 10_522 })

describe('onScroll', () => {
  // the highlight is on 动漫 (3) unless a case moves it
  const unlocked: ListState = { activeIndex: 3, scrollTo: 0, locked: false }
  // A section owns its first pixel but not the next one's, so 2357 gives 0 and 2358 gives 1.
  // Positions outside the list, as in an overscroll, keep the old highlight.
  it.each([
    ['2357, the last pixel of 帅哥', 2357, 0],
    ['2358, the first pixel of 美女', 2358, 1],
    ['11121, the last pixel of 动漫', 11121, 3],
    ['0, the top', 0, 0],
    ['11122, the end: unchanged', 11122, 3],
    ['far past the end: unchanged', 50_000, 3],
    ['below the top: unchanged', -40, 3],
  ])('at %s', (_name, y, expected) => {
    expect(onScroll(unlocked, OFFSETS, at(y)).activeIndex).toBe(expected)
  })

  it('never moves the highlight without categories', () => {
    const s = initialState(undefined)
    for (const y of [-1, 0, 1, 100, 10_000]) expect(onScroll(s, [0], at(y)).activeIndex).toBe(0)
  })
})

describe('a tap on a name', () => {
  it('highlights it at once and keeps it through the whole travel, however long, until the pane arrives', () => {
    let s = onLeftItemClick(initialState(undefined), OFFSETS, 2, at(0))!
    expect(s).toEqual({ activeIndex: 2, scrollTo: 5496, locked: true })
    // the animated scroll passes through 帅哥's and 美女's intervals without moving the highlight
    for (let y = 0; y < 5495; y += 97) {
      s = onScroll(s, OFFSETS, at(y))
      expect(s.activeIndex).toBe(2)
    }
    // 5495.6 is short of 5496 and by position still in the second section, but it counts as
    // arrival: the lock ends and the highlight stays on the tapped name. Scroll positions can be
    // fractional, so an exact comparison might never release it.
    s = onScroll(s, OFFSETS, at(5495.6))
    expect(s).toEqual({ activeIndex: 2, scrollTo: 5496, locked: false })
    // unlocked, a scroll by hand moves it again
    expect(onScroll(s, OFFSETS, at(3000)).activeIndex).toBe(1)
  })

  it('ends the lock where the pane stops short of the section: the highlight names the section it reached', () => {
    const short = { y: 0, max: 5000 }
    let s = onLeftItemClick(initialState(undefined), OFFSETS, 3, short)!
    s = onScroll(s, OFFSETS, { ...short, y: 4000 })
    expect(s.locked).toBe(true)
    // The target 7724 is out of reach, so standing at the maximum of 5000 ends the lock too. 5000
    // lies between 2358 and 5496, hence index 1.
    s = onScroll(s, OFFSETS, { ...short, y: 5000 })
    expect(s).toMatchObject({ activeIndex: 1, locked: false })
  })

  it('ends the lock when the scroll ends, wherever a finger stopped it', () => {
    const s = onLeftItemClick(initialState(undefined), OFFSETS, 3, at(0))!
    // scrollTo keeps the tapped 7724; only the highlight and the lock change.
    expect(onScrollEnd(s, OFFSETS, at(3000))).toEqual({ activeIndex: 1, scrollTo: 7724, locked: false })
  })

  it('does not lock when the pane already stands at the section (no scroll would end it)', () => {
    // The pane is already at 2358, so no scroll event would follow to release a lock.
    expect(onLeftItemClick({ activeIndex: 0, scrollTo: 0, locked: false }, OFFSETS, 1, at(2358))).toEqual({ activeIndex: 1, scrollTo: 2358, locked: false })
  })

  it('does nothing for the highlighted name, wherever the pane stands', () => {
    const scrolledAway: ListState = { activeIndex: 1, scrollTo: 2358, locked: false }
    expect(onLeftItemClick(scrolledAway, OFFSETS, 1, at(9000))).toBeNull()
  })
})

describe('initialState', () => {
  // Only a whole number is taken; a numeric string, NaN or a fraction falls back to the first
  // name.
  it.each([
    [2, 2],
    [undefined, 0],
    ['2', 0],
    [Number.NaN, 0],
    [1.5, 0],
  ])('defaultIndex %s highlights %s, with the pane at its top', (defaultIndex, expected) => {
    expect(initialState(defaultIndex)).toEqual({ activeIndex: expected, scrollTo: 0, locked: false })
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
  // Dividing by zero rows would give NaN, so an empty section must answer 0.
  it('an empty section has no rows', () => expect(cellRowHeight(0)).toBe(0))
})
