/*
 * Guards the generated category data: its order, record counts, field names and picture addresses,
 * plus the offsets `offsetList` derives from it.
 */
import { expect, it } from 'vitest'
import { offsetList } from '@/components/HocClasslistHfo'
import { hocClasslistHfoData } from './hocClasslistHfoData'

it('holds the four categories in order, each record named by type, or by id in 动漫', () => {
  const entries = Object.entries(hocClasslistHfoData)
  expect(entries.map(([name, list]) => [name, list.length])).toEqual([
    ['帅哥', 18],
    ['美女', 24],
    ['风景', 17],
    ['动漫', 26],
  ])
  for (const [name, list] of entries) {
    for (const record of list) {
      expect(record).toEqual(name === '动漫' ? { image: expect.any(String), id: name } : { image: expect.any(String), type: name })
    }
  }
  // Running totals, one more than there are categories. Each step is 130 per record plus 18: 18
  // records give 2358, and 24 more add 3138 to reach 5496.
  expect(offsetList(hocClasslistHfoData)).toEqual([0, 2358, 5496, 7724, 11122])
})

it('names 85 distinct pictures under the content base', () => {
  const images = Object.values(hocClasslistHfoData).flatMap((list) => list.map((r) => r.image))
  // 18 + 24 + 17 + 26 = 85, so no picture repeats, even across categories.
  expect(new Set(images).size).toBe(85)
  for (const url of images) expect(url).toMatch(/^\/content\/categories\/[a-z]+-\d\d\.jpg$/)
})
