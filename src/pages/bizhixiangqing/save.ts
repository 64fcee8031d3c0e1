// Saving a wallpaper to the phone: the picture is fetched as a file and handed
// to the photo album (the share sheet where offered, else a download). The
// platform pieces come in, so tests can stand in.
import type { AlbumAnswer } from '@/runtime/page'

const EXTENSIONS: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'image/webp': '.webp', 'image/gif': '.gif' }

/** A file name for a saved picture: the URL's last path segment, with an extension that fits its type. */
export function pictureFileName(url: string, type: string): string {
  let name = ''
  try {
    name = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '')
  } catch {
    name = ''
  }
  // eslint-disable-next-line no-control-regex -- control characters are what a file name must not hold
  name = name.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '').trim()
  const ext = EXTENSIONS[type] ?? '.jpg'
  if (!name) return `Zunoa壁纸${ext}`
  return /\.[a-z0-9]{2,5}$/i.test(name) ? name : name + ext
}

export type SaveResult = 'shared' | 'downloaded' | 'cancelled' | 'failed'

export interface SaveDeps {
  fetch(url: string): Promise<Response>
  /** hands the file to the phone's photo album (the runtime's album, or what a test puts in its place) */
  save(file: File): Promise<AlbumAnswer>
  alert(text: string): Promise<void>
  log(...parts: unknown[]): void
}

export const SAVE_FAILED = '保存失败，请检查网络后再试一次'

async function pictureFile(url: string, deps: SaveDeps): Promise<File> {
  const res = await deps.fetch(url)
  if (!res.ok) throw new Error(`picture answered ${res.status}`)
  const blob = await res.blob()
  // a server that answers a missing picture with a page must not end up saved as a .jpg
  if (!blob.type.startsWith('image/') || blob.size === 0) throw new Error(`not a picture: ${blob.type || 'no type'}, ${blob.size} bytes`)
  return new File([blob], pictureFileName(url, blob.type), { type: blob.type })
}

export async function saveWallpaper(url: string | null, deps: SaveDeps): Promise<SaveResult> {
  let file: File
  try {
    if (url === null) throw new Error('no picture to save')
    file = await pictureFile(url, deps)
  } catch (e) {
    deps.log('saving the wallpaper failed:', e)
    await deps.alert(SAVE_FAILED)
    return 'failed'
  }
  let answer: AlbumAnswer
  try {
    answer = await deps.save(file)
  } catch (e) {
    // the album's code loads with its first use; a version gone from the host fails here, and says so
    deps.log('saving the wallpaper failed:', e)
    await deps.alert(SAVE_FAILED)
    return 'failed'
  }
  if (answer.saved) return answer.via === 'share' ? 'shared' : 'downloaded'
  if (answer.reason === 'cancelled') return 'cancelled'
  deps.log('saving the wallpaper failed:', answer)
  await deps.alert(SAVE_FAILED)
  return 'failed'
}
