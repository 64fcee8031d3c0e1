// Saving a file to the phone's photo album. A browser has no album of its
// own: the share sheet with the file alone is where phones offer "save video"
// or "save image"; elsewhere the file goes to the browser's downloads.
import type { AlbumAnswer } from '../types'
import { clickDownload } from '@/lib/dom'

// long enough for the browser to have read the file before the address goes
const REVOKE_MS = 60_000

function handOver(win: Window, file: File): AlbumAnswer {
  const { URL } = win as Window & typeof globalThis
  const url = URL.createObjectURL(file)
  clickDownload(win.document, url, file.name)
  win.setTimeout(() => URL.revokeObjectURL(url), REVOKE_MS)
  return { saved: true, via: 'download' }
}

export async function saveToAlbum(win: Window, file: File, log: (...parts: unknown[]) => void = () => {}): Promise<AlbumAnswer> {
  const nav = win.navigator
  let offered = false
  try {
    offered = typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: [file] })
  } catch {
    offered = false
  }
  if (offered) {
    try {
      // the file alone: with a title or text, phones offer messengers, not the album
      await nav.share({ files: [file] })
      return { saved: true, via: 'share' }
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return { saved: false, via: null, reason: 'cancelled' }
      // NotAllowedError: the tap that started a long download no longer counts
      log('share sheet unavailable, downloading the file instead:', e)
    }
  }
  try {
    return handOver(win, file)
  } catch (e) {
    log('saving the file failed:', e)
    return { saved: false, via: null, reason: 'failed' }
  }
}
