// Which pictures each chooser page shows, and which picture a tap meant.

export const PER_PAGE = 9

/** Page p (from 1) holds pictures 9(p - 1) + 1 to 9p, the last page what is left. */
export function chooserPages(count: number): number[][] {
  const pages: number[][] = []
  for (let first = 1; first <= count; first += PER_PAGE) {
    pages.push(Array.from({ length: Math.min(PER_PAGE, count - first + 1) }, (_, i) => first + i))
  }
  return pages
}

/** The picture a tap on `target` opens: the picture's button (its thumbnail, or on cards the whole card). */
export function pictureOf(target: Element): number | null {
  const text = (target.closest('[data-picture]') as HTMLElement | null)?.dataset.picture
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null
}
