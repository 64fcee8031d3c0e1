// The wallpaper category mapping handed to the two-pane list.
import type { ClassData } from '@/components/HocClasslistHfo'
import { content } from '@/settings'
import { CATEGORIES, thumbPath } from '@/data/categories'

/**
 * A record carries its category name in either `type` or `id`, whichever the category's `field`
 * selects, so both are optional.
 */
export interface CategoryWallpaper {
  image: string
  type?: string
  id?: string
}

/**
 * Keys keep the order of `CATEGORIES`, and `thumbPath` receives a zero-based index.
 */
export const hocClasslistHfoData: Record<string, CategoryWallpaper[]> & ClassData = Object.fromEntries(
  CATEGORIES.map(({ name, slug, count, field }) => [
    name,
    Array.from({ length: count }, (_, i) => ({ image: content(thumbPath(slug, i)), [field]: name })),
  ]),
)
