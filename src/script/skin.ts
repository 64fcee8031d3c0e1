// The chosen-skin record stored under "bgIcon": compact JSON {"img":…,"index":…},
// written by the skin picker, read by the home and my screens.
export const SKIN_KEY = 'bgIcon'
export const SKIN_SLOTS = 45

export interface SkinChoice {
  /** the picture URL, or null when the stored text has no text `img` */
  img: string | null
  /** the grid position, or null when it is not an integer in 0–44 */
  index: number | null
}

/** Reads a stored "bgIcon" text; anything unreadable gives nulls, never throws. */
export function parseSkin(text: string | null): SkinChoice {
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
    img: typeof img === 'string' ? img : null,
    index: typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < SKIN_SLOTS ? index : null,
  }
}

/** The text the picker stores for a choice: `img` first, `index` second, no spaces. */
export function skinText(img: string, index: number): string {
  return JSON.stringify({ img, index })
}
