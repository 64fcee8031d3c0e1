/*
 * Measures the visible text of each lesson and compares it before and after the cleaning that the
 * detail screen applies.
 */
import { describe, expect, it } from 'vitest'
import { lessonFigures, list } from './huahua'
import { cleanMarkup } from '@/components/RichText'
import { content } from '@/settings'

const text = (html: string) => html.replace(/<[^>]+>/g, '')
/**
 * Expects src without quotes, as cleaning leaves it, and so reads up to the next space or closing
 * bracket.
 */
const pictures = (html: string) => [...html.matchAll(/<img src=([^ >]+)/g)].map((m) => m[1]!)

describe('lesson bodies', () => {
  it.each(list.map((a, n) => [n, a.title.trim(), a] as const))('lesson %i (%s) reads at a length of 300 to 800 characters with two or three pictures', (n, _title, a) => {
    // Spreading counts code points, so a character outside the basic plane counts once, not twice.
    const length = [...text(a.html)].length
    expect(length).toBeGreaterThanOrEqual(300)
    expect(length).toBeLessThanOrEqual(800)
    const cleaned = cleanMarkup(a.html)
    expect(pictures(cleaned)).toEqual(lessonFigures(n).map((f) => content(f)))
    expect(pictures(cleaned).length).toBeGreaterThanOrEqual(2)
    expect(pictures(cleaned).length).toBeLessThanOrEqual(3)
  })

  it('keep their text whole through the detail screen’s cleaning: only attribute quotes go', () => {
    for (const a of list) expect(text(cleanMarkup(a.html))).toBe(text(a.html))
  })
})
