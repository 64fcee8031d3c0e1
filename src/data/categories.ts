// The wallpaper categories and their thumbnail files. The picture generator
// draws from the same table, so names, counts and files stay in step.
export interface CategoryFiles {
  name: string
  /** file stem below `categories/` */
  slug: string
  count: number
  /** the field that names the category in each record */
  field: 'type' | 'id'
}

export const CATEGORIES: readonly CategoryFiles[] = [
  { name: '帅哥', slug: 'shuaige', count: 18, field: 'type' },
  { name: '美女', slug: 'meinv', count: 24, field: 'type' },
  { name: '风景', slug: 'fengjing', count: 17, field: 'type' },
  { name: '动漫', slug: 'dongman', count: 26, field: 'id' },
]

/** Path of thumbnail `i` (from 0) of a category, below the content base. */
export const thumbPath = (slug: string, i: number) => `categories/${slug}-${String(i + 1).padStart(2, '0')}.jpg`
