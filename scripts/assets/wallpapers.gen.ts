// The wallpaper catalogue's pictures, at the size each record's query states:
// drawn in a box 540 wide (see art/wallpaper-scenes.ts) and rendered at full size.
import { list } from '../../src/data/youxi.ts'
import { drawWallpaper } from './art/wallpaper-scenes.ts'
import { eachLimited, type AssetContext } from './lib.ts'
import sharp from 'sharp'
import { NEAR, TINT, aHash, distance, tintDistance, type Print } from '../phash.ts'

export { drawWallpaper }

/** Every distinct picture of the catalogue, with its stated size. */
export function wallpaperFiles(): { file: string; w: number; h: number }[] {
  const seen = new Map<string, { file: string; w: number; h: number }>()
  for (const { image } of list) {
    const url = new URL(image, 'http://app.invalid/')
    const file = url.pathname.split('/').pop()!
    seen.set(file, { file, w: Number(url.searchParams.get('w')), h: Number(url.searchParams.get('h')) })
  }
  return [...seen.values()]
}

/** The drawing box of a picture: 540 wide, as tall as its proportions. */
export const viewOf = (w: number, h: number) => ({ vw: 540, vh: Math.round((540 * h) / w) })

/** Draws from other seeds a picture tries before it gives up on looking unlike the rest. */
const TAKES = 24

/** Within the look-alike check's limits, widened by `margin` (a print of the drawing box may stray a little from the full-size JPEG's). */
const tooLike = (a: Print, b: Print, margin: number) => distance(a.bits, b.bits) < NEAR + margin && tintDistance(a.tint, b.tint) < TINT + margin

/**
 * Which take of each picture to draw: the first (its own seed) unless it
 * looks like a picture before it in the catalogue, then the next that does
 * not, with a margin, or failing that the first that passes the check at all.
 * Seeds place the sun, the hills and the stars and nudge the hue, so two
 * themes in one colour can fall on one layout by chance; this keeps the
 * gallery free of such pairs.
 */
export async function distinctTakes(files: readonly { file: string; vw: number; vh: number }[], draw: (file: string, vw: number, vh: number, outW: number, outH: number, take: number) => string) {
  // on white, as the JPEG is
  const printOf = async (file: string, vw: number, vh: number, take: number) =>
    aHash(await sharp(Buffer.from(draw(file, vw, vh, vw, vh, take))).flatten({ background: '#ffffff' }).png().toBuffer())
  const first: Print[] = new Array(files.length)
  await eachLimited([...files.keys()], 16, async (i) => {
    const { file, vw, vh } = files[i]!
    first[i] = await printOf(file, vw, vh, 0)
  })
  const kept: Print[] = []
  const takes: number[] = []
  for (const [i, { file, vw, vh }] of files.entries()) {
    let fallback: [number, Print] | undefined
    let chosen: [number, Print] | undefined
    for (let take = 0; take <= TAKES && !chosen; take++) {
      const print = take ? await printOf(file, vw, vh, take) : first[i]!
      if (!kept.some((k) => tooLike(k, print, 3))) chosen = [take, print]
      else if (!fallback && !kept.some((k) => tooLike(k, print, 0))) fallback = [take, print]
    }
    const [take, print] = chosen ?? fallback ?? [0, first[i]!]
    if (!chosen && !fallback) throw new Error(`${file}: every take looks like another picture`)
    kept.push(print)
    takes.push(take)
  }
  return takes
}

export default async function (ctx: AssetContext) {
  const files = wallpaperFiles().map((p) => ({ ...p, ...viewOf(p.w, p.h) }))
  const takes = await distinctTakes(files, drawWallpaper)
  // a bounded number in flight keeps memory flat
  await eachLimited([...files.keys()], 16, (i) => {
    const { file, w, h, vw, vh } = files[i]!
    return ctx.picture(`content/wallpapers/${file}`, drawWallpaper(file, vw, vh, w, h, takes[i]))
  })
}
