// The feed's rules, without the page: reading its query, choosing and ordering
// its videos, the swipe, and the saved-videos list in the store.
import type { DownloadFailure, Store } from '@/runtime/page'
import { httpOrOwnUrl } from '@/lib/url'
import type { VideoRecord } from '@/data/feed-videos'

export type { VideoRecord }

/** The store key of the saved videos: the JSON text of an array of whole records, oldest first. */
export const SAVED_KEY = 'savedVideoUrls'

/**
 * The value of a query parameter: the first "name=" that follows "?" or "&",
 * up to the next "&"; "+" reads as a space, then percent escapes are decoded.
 * Null when the name does not occur.
 */
export function getParameterByName(name: string, search: string = location.search): string | null {
  for (let at = search.indexOf(`${name}=`); at >= 0; at = search.indexOf(`${name}=`, at + 1)) {
    const before = search[at - 1]
    if (before !== '?' && before !== '&') continue
    const start = at + name.length + 1
    const end = search.indexOf('&', start)
    const raw = search.slice(start, end < 0 ? undefined : end).replace(/\+/g, ' ')
    try {
      return decodeURIComponent(raw)
    } catch {
      // a broken escape: the text as it stands
      return raw
    }
  }
  return null
}

const isRecord = (x: unknown): x is VideoRecord => typeof x === 'object' && x !== null && !Array.isArray(x)

/**
 * The feed, in display order. With a catalogue: every record whose `id`
 * contains `param2`, in catalogue order, with each whose `video` is exactly
 * `param1` moved in front of those taken before it. Without one: `param1` alone.
 */
export function buildFeed(catalogue: unknown, param1: string | null, param2: string | null): VideoRecord[] {
  if (!Array.isArray(catalogue)) return param1 === null ? [] : [{ video: param1 } as VideoRecord]
  const feed: VideoRecord[] = []
  if (param2 === null) return feed
  for (const record of catalogue) {
    if (!isRecord(record) || !String(record.id ?? '').includes(param2)) continue
    if (record.video === param1) feed.unshift(record)
    else feed.push(record)
  }
  return feed
}

/** How far the finger has to travel, in px, before a swipe moves the feed. */
export const SWIPE_PX = 100

export type Direction = 'next' | 'prev'

/** A finger moved up (negative) beyond the threshold shows the next video, down the previous one. */
export function swipeOf(distance: number): Direction | null {
  if (distance > SWIPE_PX) return 'prev'
  if (distance < -SWIPE_PX) return 'next'
  return null
}

/** The item a move lands on; the same index at either end. */
export function slideTarget(index: number, direction: Direction, length: number): number {
  const next = direction === 'next' ? index + 1 : index - 1
  return next < 0 || next >= length ? index : next
}

/** The downloaded file's name: what follows the last "/", query text included. */
export const fileNameOf = (src: string) => src.slice(src.lastIndexOf('/') + 1)

/** What the overlay says under "下载失败", for each way a download fails. */
export function downloadFailureText(reason: DownloadFailure | undefined, status?: number): string {
  switch (reason) {
    case 'http':
      return status === 404 || status === 410 ? '没有找到这个视频文件' : `服务器暂时无法提供视频（${status ?? '错误'}）`
    case 'incomplete':
      return '视频没有下载完整，请稍后再试'
    case 'type':
      return '下载到的不是视频文件'
    case 'storage':
      return '手机存储空间不足'
    case 'url':
      return '视频地址无效'
    case 'aborted':
      return '下载已取消'
    default:
      return '网络连接中断，请检查网络后再试'
  }
}

export type SaveOutcome =
  /** write `text` under SAVED_KEY */
  | { kind: 'saved'; text: string }
  | { kind: 'duplicate' }
  /** the stored text is not a JSON array: it is left alone */
  | { kind: 'unreadable' }

/** Adds a record to the stored list, unless a record with its `video` is there already. */
export function addSaved(stored: string | null, record: VideoRecord): SaveOutcome {
  let saved: unknown[] = []
  if (stored) {
    try {
      const parsed: unknown = JSON.parse(stored)
      if (!Array.isArray(parsed)) return { kind: 'unreadable' }
      saved = parsed
    } catch {
      return { kind: 'unreadable' }
    }
  }
  if (saved.some((r) => isRecord(r) && r.video === record.video)) return { kind: 'duplicate' }
  return { kind: 'saved', text: JSON.stringify([...saved, record]) }
}

/** What "收藏" says for each outcome. */
export const SAVE_TEXTS = {
  saved: '收藏成功',
  duplicate: '该视频已经收藏',
  unreadable: '收藏暂不可用：已有的收藏记录无法读取',
  failed: '收藏失败：无法写入存储',
} as const

/**
 * "收藏": keeps the record in the store unless its video is there already, and
 * says how it went. A stored text that is not a list is never written over,
 * and a write the store refused is not reported as saved.
 */
export function saveVideo(record: VideoRecord, store: Store, log: (...parts: unknown[]) => void): keyof typeof SAVE_TEXTS {
  const stored = store.get(SAVED_KEY)
  const outcome = addSaved(stored, record)
  if (outcome.kind === 'unreadable') {
    // writing would lose the saved list; leave it for a person to look at
    log(`"${SAVED_KEY}" is not a JSON array, left as it is:`, stored)
    return 'unreadable'
  }
  if (outcome.kind === 'duplicate') return 'duplicate'
  return store.set(SAVED_KEY, outcome.text) ? 'saved' : 'failed'
}

/**
 * The saved records, oldest first, and whether the stored text could be read.
 * Stored addresses are checked like any from outside: a record whose video is
 * not http(s) or the app's own is left out, a cover that is not shows none.
 * With `most`, only the newest that many are looked at and given.
 */
export function readSaved(stored: string | null, base: string, most = Infinity): { list: VideoRecord[]; readable: boolean } {
  if (!stored) return { list: [], readable: true }
  let parsed: unknown
  try {
    parsed = JSON.parse(stored)
  } catch {
    return { list: [], readable: false }
  }
  if (!Array.isArray(parsed)) return { list: [], readable: false }
  const list: VideoRecord[] = []
  for (let i = parsed.length - 1; i >= 0 && list.length < most; i--) {
    const r: unknown = parsed[i]
    if (!isRecord(r) || httpOrOwnUrl(r.video, base) === null) continue
    list.push(r.image === undefined || httpOrOwnUrl(r.image, base) ? (r as VideoRecord) : ({ ...r, image: '' } as VideoRecord))
  }
  return { list: list.reverse(), readable: true }
}
