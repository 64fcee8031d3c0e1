// The chosen-skin record stored under "bgIcon": compact JSON {"img":…,"index":…},
// written by the skin picker, read by the home and my screens.
import { httpOrOwnUrl } from '@/lib/url'

export const SKIN_KEY = 'bgIcon'
export const SKIN_SLOTS = 45

export interface SkinChoice {
  /** the picture URL, or null when the stored text has no `img` that is an http(s) or own address */
  img: string | null
  /** the grid position, or null when it is not an integer in 0–44 */
  index: number | null
}

/**
 * Reads a stored "bgIcon" text; anything unreadable gives nulls, never throws.
 * The store is outside input: a picture address loads only when it is http(s)
 * or one of ours (resolved against `base`, the reading page's address).
 */
export function parseSkin(text: string | null, base: string = location.href): SkinChoice {
  if (!text) return { img: null, index: null }
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return { img: null, index: null }
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return { img: null, index: null }
  const { img, index } = value as Record<string, unknown>
  return {
    img: httpOrOwnUrl(img, base) ? (img as string).trim() : null,
    index: typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < SKIN_SLOTS ? index : null,
  }
}

/** The text the picker stores for a choice: `img` first, `index` second, no spaces. */
export function skinText(img: string, index: number): string {
  return JSON.stringify({ img, index })
}
