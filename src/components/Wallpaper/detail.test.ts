/*
 * Feeds tables of addresses to the two URL helpers and one record to the parameter builder,
 * comparing exact results. A refused address must come back as null, not throw.
 */
import { describe, expect, it } from 'vitest'
import { detailParams, pictureFileName, safePictureUrl } from './detail'

/**
 * Only the origin of this base shows in the first row, since a path with a leading slash replaces
 * the base's whole path.
 */
const base = 'https://app.example/pages/bizhixiangqing/bizhixiangqing.html'

describe('the picture address the detail accepts', () => {
  it.each([
    ['/content/wallpapers/a.jpg?w=540&h=960', 'https://app.example/content/wallpapers/a.jpg?w=540&h=960'],
    ['https://cdn.example/x.jpg', 'https://cdn.example/x.jpg'],
    ['http://cdn.example/x.jpg', 'http://cdn.example/x.jpg'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['blob:https://app.example/1', null],
    ['file:///etc/passwd', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j → %j', (raw, want) => {
    expect(safePictureUrl(raw, base)).toBe(want)
  })
})

describe('the saved file name', () => {
  it.each([
    ['https://a.example/content/wallpapers/sea-red-006.jpg?w=540&h=960', 'image/jpeg', 'sea-red-006.jpg'],
    ['https://a.example/pic/%E5%A3%81%E7%BA%B8', 'image/png', '壁纸.png'],
    ['https://a.example/', 'image/webp', 'Zunoa壁纸.webp'],
    ['https://a.example/a%2F..%2Fb.jpg', 'image/jpeg', 'a..b.jpg'],
  ])('%s (%s) → %s', (url, type, want) => {
    // In the last row the escaped slashes are decoded after the path is split, so the segment
    // becomes a/../b.jpg and loses its slashes: a..b.jpg.
    expect(pictureFileName(url, type)).toBe(want)
  })
})

it('hands the detail the picture only, never the caption', () => {
  expect(detailParams({ image: 'x.jpg', 字段1: '蓝色星空' } as { image: string })).toStrictEqual({ image: 'x.jpg' })
})
