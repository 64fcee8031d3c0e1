/*
 * Compares picture addresses across the hub collections, then checks each drawn collection's size,
 * captions and motifs against the tables it is built from.
 */
import { describe, expect, it } from 'vitest'
import { COLLECTIONS, COUNTS, MOTIFS, type DrawnCollection } from './collections'
import { SCENES } from '../../scripts/assets/art/collection-scenes'

/**
 * Drops the query, so one file asked for at two sizes counts as the same picture; the base lets a
 * relative address parse.
 */
const pathOf = (url: string) => new URL(url, 'http://app.invalid/').pathname

describe('the hub collections', () => {
  it('share no picture address between any two of the five', () => {
    const owner = new Map<string, string>()
    for (const [key, records] of Object.entries(COLLECTIONS)) {
      for (const { image } of records) {
        const other = owner.get(pathOf(image))
        // A repeat within one collection passes here; the test below catches it for the drawn
        // ones.
        expect(other === undefined || other === key, `${image} is in ${other} and ${key}`).toBe(true)
        owner.set(pathOf(image), key)
      }
    }
  })

  it.each(Object.keys(MOTIFS) as DrawnCollection[])('%s: the stated number of distinct, captioned portrait pictures, each motif drawable', (key) => {
    const records = COLLECTIONS[key]
    expect(records).toHaveLength(COUNTS[key])
    expect(new Set(records.map((r) => r.image)).size).toBe(records.length)
    for (const r of records) {
      expect(r.字段1.length).toBeGreaterThanOrEqual(3)
      expect(new URL(r.image, 'http://app.invalid/').searchParams.toString()).toBe('w=1080&h=1920')
    }
    // Motifs of `list` are not looked up in these scenes.
    if (key !== 'list') for (const [motif] of MOTIFS[key]) expect(SCENES[key], motif).toHaveProperty(motif)
  })
})
