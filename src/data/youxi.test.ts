/*
 * Checks the generated catalogue as a whole: its size, its one repeated picture, and the address
 * and caption of each record.
 */
import { describe, expect, it } from 'vitest'
import { list } from './youxi'

describe('wallpaper catalogue', () => {
  it('holds 366 records naming 365 distinct pictures; only positions 28 and 29 share one', () => {
    expect(list).toHaveLength(366)
    const seen = new Map<string, number[]>()
    list.forEach((r, i) => seen.set(r.image, [...(seen.get(r.image) ?? []), i]))
    expect(seen.size).toBe(365)
    expect([...seen.values()].filter((at) => at.length > 1)).toEqual([[28, 29]])
  })

  it('gives every picture its pixel size in the query and a caption of 3 to 50 characters', () => {
    for (const r of list) {
      // The base address lets URL parse an image given as a bare path.
      const url = new URL(r.image, 'http://app.invalid/')
      expect(url.pathname).toMatch(/^\/content\/wallpapers\/[a-z]+-[a-z]+-\d{3}\.jpg$/)
      const [w, h] = [Number(url.searchParams.get('w')), Number(url.searchParams.get('h'))]
      expect(h).toBeGreaterThan(w)
      // Spreading counts code points, so a character stored as two UTF-16 units counts once.
      expect([...r.字段1].length).toBeGreaterThanOrEqual(3)
      expect([...r.字段1].length).toBeLessThanOrEqual(50)
    }
  })
})
