// What the gallery screens hand to the wallpaper detail screen, and how that
// screen reads it. No DOM here.
import type { Params } from '@/runtime/page'

export const DETAIL_WINDOW = 'asddas'
export const DETAIL_PAGE = 'bizhixiangqing/bizhixiangqing'

/** Any record that names a wallpaper; the screens read `image` only. */
export interface WallpaperRecord {
  image?: string
}

/** The detail screen gets the picture's URL and nothing else of the record. */
export function detailParams(record: WallpaperRecord): Params {
  return { image: record.image }
}
