// The feed page's address for one video record: its video and its group as
// the query, each encoded as a URI component.
import { own } from '@/lib/url'

export const FEED_PAGE = own('html/gongneng/shiping.html')

function component(value: unknown): string {
  try {
    return encodeURIComponent(typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  } catch {
    // a lone surrogate cannot be encoded
    return ''
  }
}

export function feedSrc(data: unknown): string {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
  return `${FEED_PAGE}?param1=${component(record.video)}&param2=${component(record.id)}`
}
