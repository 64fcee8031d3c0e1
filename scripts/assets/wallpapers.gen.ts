// The wallpaper catalogue's pictures, at the size each record's query states:
// drawn in a box 540 wide (see art/wallpaper-scenes.ts) and rendered at full size.
import { list } from '../../src/data/youxi.ts'
import { drawWallpaper } from './art/wallpaper-scenes.ts'
import { eachLimited, type AssetContext } from './lib.ts'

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

export default async function (ctx: AssetContext) {
  // a bounded number in flight keeps memory flat
  await eachLimited(wallpaperFiles(), 16, ({ file, w, h }) => {
    const { vw, vh } = viewOf(w, h)
    return ctx.picture(`content/wallpapers/${file}`, drawWallpaper(file, vw, vh, w, h))
  })
}
