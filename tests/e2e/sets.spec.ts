// Every picture set as a user browses it: no two pictures of one set look
// alike (same layout in the same colours), checked on the built files with a
// perceptual hash. Sets named in LOOK_ALIKES still hold such pairs and are
// listed so, until they are redrawn.
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test } from '@playwright/test'
import { SHEET_SETS } from '../../scripts/sheet-sets'
import { nearPairs } from '../../scripts/phash'

const DIST = join(import.meta.dirname, '../../dist')

/** Sets drawn before the check existed that it still finds pairs in. */
const LOOK_ALIKES = new Set(['wallpapers', 'categories', 'colouring-1', 'colouring-2', 'feed-covers', 'films', 'fun'])

test.describe('picture sets', () => {
  test.skip(!existsSync(join(DIST, 'content')), 'needs a build')

  for (const set of SHEET_SETS.filter((s) => !s.clips)) {
    const check = LOOK_ALIKES.has(set.name) ? test.fixme : test
    check(`no two pictures of the ${set.name} look alike`, async () => {
      const dir = join(DIST, set.dir)
      const files = readdirSync(dir).filter((f) => set.match.test(f))
      expect(files.length).toBeGreaterThan(1)
      const pairs = await nearPairs(files.map((f) => join(dir, f)))
      expect(pairs.map(([a, b, d]) => `${a.split('/').pop()} ~ ${b.split('/').pop()} (${d} bits)`)).toEqual([])
    })
  }
})
