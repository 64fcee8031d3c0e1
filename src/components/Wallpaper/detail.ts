// What the gallery screens hand to the wallpaper detail screen, and how that
// screen reads it. No DOM here.
import type { Params } from '@/runtime/types'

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

/**
 * The picture URL from a page parameter, resolved against the page's address;
 * null unless it is http(s), so a parameter can never load script or local data.
 */
export function safePictureUrl(raw: unknown, base: string): string | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null
  try {
    const url = new URL(raw, base)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null
  } catch {
    return null
  }
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'image/webp': '.webp', 'image/gif': '.gif' }

/** A file name for a saved picture: the URL's last path segment, with an extension that fits its type. */
export function pictureFileName(url: string, type: string): string {
  let name = ''
  try {
    name = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '')
  } catch {
    name = ''
  }
  name = name.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '').trim()
  const ext = EXTENSIONS[type] ?? '.jpg'
  if (!name) return `Zunoa壁纸${ext}`
  return /\.[a-z0-9]{2,5}$/i.test(name) ? name : name + ext
}
