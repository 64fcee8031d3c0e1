/*
 * Checks the feed page's address from both ends: the exact string built for a record, and the
 * values the feed page's own parser reads back from it.
 */
import { describe, expect, it } from 'vitest'
import { getParameterByName } from '@/html/gongneng/feed'
import { feedSrc } from './src'

describe('feedSrc', () => {
  it('hands the record video and id to the feed page as encoded query parameters', () => {
    expect(feedSrc({ video: '/content/shiping/dongwu-cat.mp4', id: 'dongwu', image: 'x.jpg' })).toBe(
      '/html/gongneng/shiping.html?param1=%2Fcontent%2Fshiping%2Fdongwu-cat.mp4&param2=dongwu',
    )
  })

  // Left raw, "&" and "#" would cut a value short, and "+" or "%" could be misread on decoding.
  it.each([
    { video: 'https://cdn.example.com/a b.mp4?x=1&y=2#t', id: '动物 & 植物+' },
    { video: "-_.!~*'()", id: '100%' },
  ])('what the feed page reads back is what the record holds: $video', (record) => {
    const search = feedSrc(record).slice(feedSrc(record).indexOf('?'))
    expect(getParameterByName('param1', search)).toBe(record.video)
    expect(getParameterByName('param2', search)).toBe(record.id)
  })

  it('encodes every character but letters, digits and - _ . ! ~ * \' ( )', () => {
    expect(feedSrc({ video: "a-_.!~*'()/?=&+ 猫", id: 'x' })).toContain("param1=a-_.!~*'()%2F%3F%3D%26%2B%20%E7%8C%AB&")
  })

  // The number 7 is accepted as an id and gives "param2=7"; the other three leave both values
  // empty.
  it.each([undefined, null, 'text', { id: 7 }])('without a usable record the query is empty: %s', (data) => {
    expect(feedSrc(data)).toMatch(/^\/html\/gongneng\/shiping\.html\?param1=&param2=7?$/)
  })
})
