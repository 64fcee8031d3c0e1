// Saving a wallpaper to the phone: the share sheet with the file where the
// browser can share files (on phones that is how a picture reaches the photo
// album), else a download. The platform pieces come in, so tests can stand in.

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
  /** `navigator`, or what a test puts in its place */
  navigator: Partial<Pick<Navigator, 'canShare' | 'share'>>
  download(url: string, filename: string): void
  objectUrl(blob: Blob): string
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
  const nav = deps.navigator
  let canShare = false
  try {
    canShare = typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: [file] })
  } catch {
    canShare = false
  }
  if (canShare) {
    try {
      await nav.share!({ files: [file] })
      return 'shared'
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled'
      // e.g. the tap's activation ran out while the picture loaded: fall back to a download
      deps.log('sharing the wallpaper failed, downloading instead:', e)
    }
  }
  try {
    deps.download(deps.objectUrl(file), file.name)
    return 'downloaded'
  } catch (e) {
    deps.log('downloading the wallpaper failed:', e)
    await deps.alert(SAVE_FAILED)
    return 'failed'
  }
}
