/*
 * Checks that a seed fully determines the sequence: two generators made from one seed keep
 * separate state yet agree over 100 draws, for zero, a positive number and a text.
 */
import { describe, expect, it } from 'vitest'
import { seeded } from './rng'

describe('seeded', () => {
  it('replays the same numbers for the same seed, number or text, all in [0, 1)', () => {
    for (const seed of [0, 42, 'wallpaper-3']) {
      const a = seeded(seed)
      const b = seeded(seed)
      const xs = Array.from({ length: 100 }, a)
      expect(Array.from({ length: 100 }, b)).toEqual(xs)
      expect(xs.every((x) => x >= 0 && x < 1)).toBe(true)
    }
  })
  // Only the first draw of each pair is compared.
  it('gives different runs for different seeds', () => {
    expect(seeded(1)()).not.toBe(seeded(2)())
    expect(seeded('a')()).not.toBe(seeded('b')())
  })
})
