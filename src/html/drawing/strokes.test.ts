/*
 * Checks stroke geometry with plain arrays and hand-picked times: no clock runs, since the trail
 * functions take the time as an argument and change the one trail in place, so each check depends
 * on those before it.
 */
import { describe, expect, it } from 'vitest'
import { lastSegment, trailAdd, trailAge, TRAIL_LIFE_MS, TRAIL_MAX, type Trail } from './strokes'

describe('segments', () => {
  it.each([
    [[], [], null],
    [[5], [6], [5, 6, 5, 6]],
    [[1, 2, 3], [4, 5, 6], [2, 5, 3, 6]],
  ])('of %o, %o is %o', (xs, ys, seg) => {
    expect(lastSegment(xs, ys)).toEqual(seg)
  })
})

describe('follower trail', () => {
  it('keeps the newest marks, each named by its own time, and lets them go as they age', () => {
    const t: Trail = { stuff_posX: [], stuff_posY: [], pos_size: [], stuff_born: [] }
    // a fast finger: several moves in one millisecond
    for (let i = 0; i < 15; i++) trailAdd(t, i, i * 2, 8, 100 + Math.floor(i / 4))
    expect(t.stuff_posX).toHaveLength(TRAIL_MAX)
    expect(t.stuff_posX.at(-1)).toBe(14)
    expect(new Set(t.stuff_born).size).toBe(TRAIL_MAX)
    expect(trailAge(t, 100 + TRAIL_LIFE_MS - 1)).toBe(0)
    // Marks 5 to 14 are left. Mark 8 was laid at exactly 102, so its age is 240 and it goes; mark
    // 9 was nudged to 102.001 and stays.
    expect(trailAge(t, 102 + TRAIL_LIFE_MS)).toBeGreaterThan(0)
    // the marks of the first two milliseconds went, those laid after stay
    expect(t.stuff_posX).toEqual([9, 10, 11, 12, 13, 14])
    trailAge(t, 200 + TRAIL_LIFE_MS)
    expect([t.stuff_posX, t.stuff_posY, t.pos_size, t.stuff_born]).toEqual([[], [], [], []])
  })
})
