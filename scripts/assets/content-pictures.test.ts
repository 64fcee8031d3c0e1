/*
 * Checks that the drawing tables keep pace with the data that names their pictures: diagrams are
 * matched to lessons by position and count, fun subjects by key, so a new lesson figure or item
 * without a drawing fails here.
 */
import { describe, expect, it } from 'vitest'
import { DIAGRAMS } from './articles.gen.ts'
import { SUBJECTS } from './fun.gen.ts'
import { lessonFigures, list as lessons } from '../../src/data/huahua.ts'
import { itemKeys } from '../../src/data/haowan.ts'

describe('pictures named by the lessons and the fun items', () => {
  it('draws a diagram for every lesson figure after the first (the first comes with the cover)', () => {
    expect(DIAGRAMS).toHaveLength(lessons.length)
    DIAGRAMS.forEach((draws, n) => expect(draws).toHaveLength(lessonFigures(n).length - 1))
  })

  it('draws a subject for every fun item, each a well-formed picture', () => {
    for (const key of itemKeys.flat()) {
      expect(SUBJECTS[key], key).toBeTypeOf('function')
      const svg = `<svg xmlns="http://www.w3.org/2000/svg">${SUBJECTS[key]!()}</svg>`
      // DOMParser does not throw on malformed XML but returns a document holding a parsererror
      // element, hence the query.
      expect(new DOMParser().parseFromString(svg, 'image/svg+xml').querySelector('parsererror'), key).toBeNull()
    }
  })
})
