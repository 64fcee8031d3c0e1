// Every built-in picture of the galleries (wallpapers, category pictures,
// skins) comes with small copies for the grids that show it, at twice the
// width of the cell they fill. A copy sits beside its picture under thumbs/,
// so a content base elsewhere serves them the same way. No DOM here.

/**
 * Widths of the copies: small heading pictures (about 30px), three-column
 * lists (cells about 108px wide) and two-column grids (about 168px).
 */
export const THUMB_WIDTHS = { icon: 96, list: 216, grid: 336 } as const

export type ThumbSize = keyof typeof THUMB_WIDTHS

/**
 * The address of a picture's copy for a kind of cell:
 * `…/wallpapers/a.jpg?w=1080&h=1920` → `…/wallpapers/thumbs/a-216.jpg`.
 */
export function thumbUrl(image: string, size: ThumbSize): string {
  const end = image.search(/[?#]/)
  const path = end < 0 ? image : image.slice(0, end)
  const slash = path.lastIndexOf('/') + 1
  const name = path.slice(slash)
  const dot = name.lastIndexOf('.')
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, '']
  return `${path.slice(0, slash)}thumbs/${stem}-${THUMB_WIDTHS[size]}${ext}`
}

/**
 * A `srcset` of a picture's copies, so that the browser takes the one that
 * fits the drawn width (the `sizes` beside it) at the screen's density.
 */
export function thumbSrcset(image: string, sizes: readonly ThumbSize[]): string {
  return sizes.map((size) => `${thumbUrl(image, size)} ${THUMB_WIDTHS[size]}w`).join(', ')
}
