/*
 * Checks pickOffers by statistics and by edge cases. The statistical cases draw thousands of
 * offers from a seeded generator, tally the outcomes and measure with chiSquare how far the
 * tallies stray from an even spread. The others cover short lists, neighbouring offers and a
 * generator outside its range. The cases share one records array, so they depend on pickOffers
 * shuffling a copy of it.
 */
import { describe, expect, it } from 'vitest'
import { seeded } from '@/lib/rng'
import { pickOffers } from './offers'

// Pearson's statistic of observed counts against one expected count.
const chiSquare = (counts: number[], expected: number) => counts.reduce((sum, c) => sum + (c - expected) ** 2 / expected, 0)

const records = Array.from({ length: 16 }, (_, i) => ({ id: `r${i}` }))

describe('pickOffers', () => {
  it('offers six different records, every record equally often at every place', () => {
    const random = seeded(20240611)
    const openings = 16_000
    const counts = Array.from({ length: 6 }, () => new Array<number>(16).fill(0))
    for (let n = 0; n < openings; n++) {
      const offer = pickOffers(records, 6, random)
      expect(new Set(offer).size).toBe(6)
      // indexOf compares by identity, so this tally needs pickOffers to return the record objects
      // themselves. Each place expects 16000 / 16 = 1000 hits per record.
      offer.forEach((r, place) => counts[place]![records.indexOf(r)]!++)
    }
    // 15 degrees of freedom: 37.7 is exceeded by chance once in a thousand
    for (const place of counts) expect(chiSquare(place, openings / 16)).toBeLessThan(37.7)
  })

  it('gives every order of a short list equally often', () => {
    // an off-by-one shuffle (swapping with any place) fails this one clearly
    const random = seeded('orders')
    const four = records.slice(0, 4)
    const seen = new Map<string, number>()
    const openings = 24_000
    for (let n = 0; n < openings; n++) {
      // Asking for 6 of 4 records takes all 4, so the joined ids name one of 4! = 24 orders, each
      // expected 24000 / 24 = 1000 times.
      const key = pickOffers(four, 6, random).map((r) => r.id).join()
      seen.set(key, (seen.get(key) ?? 0) + 1)
    }
    // An order that never came up has no map entry and would drop out of the sum below unnoticed,
    // so the number of orders is checked first.
    expect(seen.size).toBe(24)
    // 23 degrees of freedom, one in a thousand
    expect(chiSquare([...seen.values()], openings / 24)).toBeLessThan(49.7)
  })

  it('changes the offer from one opening to the next', () => {
    const random = seeded(7)
    const offers = Array.from({ length: 200 }, () => pickOffers(records, 6, random).map((r) => r.id).join())
    // There are 16·15·14·13·12·11 = 5,765,760 ordered offers, so an equal pair among 199
    // neighbours is very unlikely.
    const repeats = offers.filter((o, i) => i > 0 && o === offers[i - 1]).length
    expect(repeats).toBe(0)
  })

  it.each([
    ['fewer records than places', 3, 3],
    ['exactly as many', 6, 6],
    ['no records', 0, 0],
  ])('with %s offers all of them', (_, size, expected) => {
    const short = records.slice(0, size)
    const offer = pickOffers(short, 6, seeded(size))
    expect(offer).toHaveLength(expected)
    expect([...offer].sort((a, b) => a.id.localeCompare(b.id))).toEqual([...short].sort((a, b) => a.id.localeCompare(b.id)))
  })

  it('leaves the catalogue as it is and copes with a generator that returns 1', () => {
    const before = records.slice()
    // With 1 the index would be 16 at the first step; the clamp makes it 15 at every step, which
    // gives r15, r0, r1, r2, r3, r4.
    const offer = pickOffers(records, 6, () => 1)
    expect(records).toEqual(before)
    expect(offer.every(Boolean)).toBe(true)
    expect(new Set(offer).size).toBe(6)
  })
})
