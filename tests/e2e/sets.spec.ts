// Every picture set as a user browses it: no two pictures of one set look
// alike (same layout in the same colours), checked on the built files with a
// perceptual hash.
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test } from '@playwright/test'
import sharp from 'sharp'
import { SHEET_SETS } from '../../scripts/sheet-sets'
import { nearPairs } from '../../scripts/phash'
import { SET_1, SET_2 } from '../../scripts/assets/art/outline-more'

const DIST = join(import.meta.dirname, '../../dist')

test.describe('picture sets', () => {
  test.skip(!existsSync(join(DIST, 'content')), 'needs a build')

  for (const set of SHEET_SETS.filter((s) => !s.clips)) {
    test(`no two pictures of the ${set.name} look alike`, async () => {
      const dir = join(DIST, set.dir)
      const files = readdirSync(dir).filter((f) => set.match.test(f))
      expect(files.length).toBeGreaterThan(1)
      const pairs = await nearPairs(files.map((f) => join(dir, f)))
      expect(pairs.map(([a, b, d]) => `${a.split('/').pop()} ~ ${b.split('/').pop()} (${d} bits)`)).toEqual([])
    })
  }
})

/** The see-through areas of an outline picture that a fill stops at lines: their sizes in pixels of a 540-wide copy. */
async function regions(file: string): Promise<number[]> {
  const { data, info } = await sharp(file).extractChannel('alpha').resize({ width: 540 }).raw().toBuffer({ resolveWithObject: true })
  const { width, height } = info
  const seen = new Uint8Array(width * height)
  const sizes: number[] = []
  for (let start = 0; start < seen.length; start++) {
    if (seen[start] || data[start]! >= 128) continue
    let size = 0
    const stack = [start]
    seen[start] = 1
    while (stack.length) {
      const p = stack.pop()!
      size++
      const x = p % width
      for (const q of [p - width, p + width, x > 0 ? p - 1 : -1, x < width - 1 ? p + 1 : -1]) {
        if (q >= 0 && q < seen.length && !seen[q] && data[q]! < 128) {
          seen[q] = 1
          stack.push(q)
        }
      }
    }
    sizes.push(size)
  }
  return sizes
}

test.describe('colouring outlines', () => {
  test.skip(!existsSync(join(DIST, 'content')), 'needs a build')

  test('the two sets show 63 different motifs', () => {
    expect([SET_1.length, SET_2.length]).toEqual([27, 36])
    expect(new Set([...SET_1, ...SET_2]).size).toBe(63)
  })

  for (const [folder, count] of [['needColoringPic', 27], ['needColoringPic2', 36]] as const) {
    test(`every picture of ${folder} is sharp at a phone's density and falls into many closed regions a fill can colour`, async () => {
      for (let n = 1; n <= count; n++) {
        const file = join(DIST, 'html/drawing/image', folder, `${n}.png`)
        const meta = await sharp(file).metadata()
        expect([meta.width, meta.height], `${folder}/${n}`).toEqual([1080, 2340])
        // the sky, the ground and the subject's parts are each a region of their own, none of them a speck
        const areas = (await regions(file)).filter((a) => a >= 150)
        expect(areas.length, `${folder}/${n}`).toBeGreaterThanOrEqual(12)
      }
    })
  }
})
