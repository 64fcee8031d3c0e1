// The feed's rules, without the page: reading its query, choosing and ordering
// its videos, the swipe, and the saved-videos list in the store.
import type { Store } from '@/runtime/types'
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

/** An address a video element may play: http(s), or the app's own; '' for anything else. */
export function playableUrl(src: unknown, base: string): string {
  if (typeof src !== 'string' || src.trim() === '') return ''
  try {
    const url = new URL(src, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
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

/** The saved records, oldest first, and whether the stored text could be read. */
export function readSaved(stored: string | null): { list: VideoRecord[]; readable: boolean } {
  if (!stored) return { list: [], readable: true }
  try {
    const parsed: unknown = JSON.parse(stored)
    if (!Array.isArray(parsed)) return { list: [], readable: false }
    return { list: parsed.filter(isRecord), readable: true }
  } catch {
    return { list: [], readable: false }
  }
}
