/*
 * Checks the shape of three catalogues record by record: articles, film write-ups and feed clips.
 * The patterns read the raw HTML strings, before any cleaning, so attribute values are still
 * quoted here.
 */
import { describe, expect, it } from 'vitest'
import { list as articles } from './huahua'
import { list as films } from './yingshi'
import { list as clips } from './dianyinVideo'
import { CONTENT_BASE } from '@/settings'

/**
 * Yields an empty array when nothing matches, so a loop over it would pass without checking a
 * thing; the picture pattern tested just before that loop rules this out.
 */
const pictures = (html: string) => [...html.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]!)

describe('article catalogue', () => {
  it('holds at least 11 lessons in the record shape the article screens read', () => {
    expect(articles.length).toBeGreaterThanOrEqual(11)
    for (const a of articles) {
      expect(a.title).toMatch(/^\n +\S.*\S\n +$/)
      // Both numbers must lie between 1000 and 9999.
      for (const n of [a.chakan, a.shouchang]) expect(String(n)).toMatch(/^[1-9]\d{3}$/)
      expect(a.biaoqian).toBe('画画技巧')
      expect(a.content).not.toMatch(/[<\n]/)
      expect(a.src.startsWith(CONTENT_BASE)).toBe(true)
    }
  })

  it('gives every body paragraphs, a bold run, a link and a picture of inline width from the content base', () => {
    for (const a of articles) {
      expect(a.html).toMatch(/<p>.*<strong>.+<\/strong>/)
      expect(a.html).toMatch(/<a href="[^"]+">/)
      expect(a.html).toMatch(/<img src="[^"]+" alt="[^"]*" style="width:100%">/)
      for (const src of pictures(a.html)) expect(src.startsWith(CONTENT_BASE)).toBe(true)
    }
  })
})

describe('film article catalogue', () => {
  it('holds at least 27 records, every long-form one before every short-form one', () => {
    expect(films.length).toBeGreaterThanOrEqual(27)
    const long = films.map((f) => 'title' in f)
    // Fails both when no short record exists (-1) and when the first record is short (0), so each
    // form must be present.
    expect(long.indexOf(false)).toBeGreaterThan(0)
    // From the first short record to the end, no long one may follow.
    expect(long.slice(long.indexOf(false))).not.toContain(true)
    for (const f of films) {
      // The key sets are exact, so an extra field fails as surely as a missing one.
      expect(Object.keys(f).sort()).toEqual('title' in f ? ['content', 'html', 'image', 'title', 'title2', 'title3'] : ['html', 'image', 'title2', 'title3'])
      expect(f.html).toMatch(/<dl[ >]/)
      expect(f.html).toMatch(/height:350px/)
    }
  })
})

it('feed clips each name a cover and an MP4 below the content base', () => {
  expect(clips.length).toBeGreaterThan(0)
  for (const c of clips) {
    expect(c.title.length).toBeGreaterThan(0)
    expect(c.image.startsWith(CONTENT_BASE) && c.image.endsWith('.jpg')).toBe(true)
    expect(c.video.startsWith(CONTENT_BASE) && c.video.endsWith('.mp4')).toBe(true)
  }
})
