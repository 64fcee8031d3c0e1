// The gallery generators draw every picture of a set differently: the drawing
// is deterministic, so two equal drawings would be two equal files. The
// browser checks hash the built files themselves.
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import type { AssetContext } from './lib'
import wallpapers from './wallpapers.gen'
import categories from './categories.gen'
import skins from './skins.gen'
import { list as catalogue } from '../../src/data/youxi'

/** The pictures a generator would write, by path, without writing them (the wallpapers' still renders each once, to keep look-alikes apart). */
async function drawnBy(generator: (ctx: AssetContext) => Promise<void>): Promise<Map<string, string>> {
  const drawn = new Map<string, string>()
  const keep = async (rel: string, svg: string) => void drawn.set(rel, createHash('sha256').update(svg).digest('hex'))
  const ctx: AssetContext = { out: '', written: [], write: async () => {}, png: keep, jpeg: keep, webp: keep, picture: keep, gif: async () => {}, animatedWebp: async () => {}, copies: async () => {} }
  await generator(ctx)
  return drawn
}

function duplicates(drawn: Map<string, string>): string[][] {
  const byHash = new Map<string, string[]>()
  for (const [rel, hash] of drawn) byHash.set(hash, [...(byHash.get(hash) ?? []), rel])
  return [...byHash.values()].filter((files) => files.length > 1)
}

describe('gallery pictures', () => {
  it('draw each of the 365 wallpapers once and differently; positions 28 and 29 share one file', async () => {
    const drawn = await drawnBy(wallpapers)
    expect(drawn.size).toBe(365)
    expect(duplicates(drawn)).toEqual([])
    const file = (i: number) => 'content/' + new URL(catalogue[i]!.image, 'http://app.invalid/').pathname.replace(/^\/content\//, '')
    expect(file(28)).toBe(file(29))
    catalogue.forEach((_, i) => expect(drawn.has(file(i)), file(i)).toBe(true))
  }, 180_000)

  it.each([
    ['categories', categories, 85, /^content\/categories\/(shuaige|meinv|fengjing|dongman)-\d\d\.jpg$/],
    ['skins', skins, 46, /^content\/skins\/skin-\d\d\.jpg$/],
  ] as const)('draw every picture of the %s differently', async (_name, generator, count, pattern) => {
    const drawn = await drawnBy(generator)
    const pictures = new Map([...drawn].filter(([rel]) => pattern.test(rel)))
    expect(pictures.size).toBe(count)
    expect(duplicates(pictures)).toEqual([])
  })
})
