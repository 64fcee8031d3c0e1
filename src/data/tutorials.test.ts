/*
 * Checks the tutorial records against the drawing subjects and against the video files on disk, so
 * it needs the repository's static folder and not just the modules.
 */
import { existsSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { SUBJECTS } from '../../scripts/assets/tutorials.gen.ts'
import { CONTENT_BASE } from '@/settings'
import { list } from './tutorials'

const root = join(import.meta.dirname, '../..')
/**
 * Cuts an address down to its key: the base, the folder and the extension go, and
 * `tutorials/cat.jpg` leaves `cat`.
 */
const keyOf = (url: string, folder: string, ext: string) => url.slice(CONTENT_BASE.length).replace(`${folder}/`, '').replace(ext, '')

describe('tutorial catalogue', () => {
  it('holds 16 tutorials with distinct covers, videos and numbers of 19 or 20 digits', () => {
    expect(list).toHaveLength(16)
    for (const r of list) {
      // Numbers this long exceed what a JavaScript number holds exactly, hence text.
      expect(r.id).toMatch(/^\d{19,20}$/)
      expect(r.title.trim()).not.toBe('')
    }
    for (const field of ['image', 'video', 'id', 'title'] as const) expect(new Set(list.map((r) => r[field])).size).toBe(16)
  })

  it('names only pictures that are drawn and videos that are shipped, each within its share of 25 MB', () => {
    const drawn = new Set(SUBJECTS.map((s) => s.key))
    for (const r of list) {
      expect(drawn).toContain(keyOf(r.image, 'tutorials', '.jpg'))
      const video = join(root, 'static/content/video', `${keyOf(r.video, 'video', '.mp4')}.mp4`)
      expect(existsSync(video), video).toBe(true)
      // With 16 records the share is 26,214,400 / 16 = 1,638,400 bytes for each video.
      expect(statSync(video).size).toBeLessThanOrEqual((25 * 1024 * 1024) / list.length)
    }
  })
})
