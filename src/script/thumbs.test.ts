/*
 * Fixes the addresses of the small copies, which are built from the picture's address by string
 * work alone.
 */
import { describe, expect, it } from 'vitest'
import { thumbSrcset, thumbUrl } from './thumbs'

describe('thumbUrl', () => {
  // In the first row the address is cut at "?", split after its last slash, and the stem and
  // ".jpg" are joined again around the list width, 216.
  it.each([
    ['/content/wallpapers/sea-blue-006.jpg?w=1080&h=1920', 'list', '/content/wallpapers/thumbs/sea-blue-006-216.jpg'],
    ['/content/categories/meinv-03.jpg', 'grid', '/content/categories/thumbs/meinv-03-336.jpg'],
    ['https://cdn.example.com/z/skins/skin-01.jpg#x', 'list', 'https://cdn.example.com/z/skins/thumbs/skin-01-216.jpg'],
  ] as const)('%s (%s) → %s', (image, size, want) => {
    expect(thumbUrl(image, size)).toBe(want)
  })
})

describe('thumbSrcset', () => {
  // The order comes from the sizes argument; thumbSrcset does not sort.
  it('lists the copies with their widths, smallest first, for the browser to choose from', () => {
    expect(thumbSrcset('/content/skins/skin-01.jpg', ['icon', 'list', 'grid'])).toBe(
      '/content/skins/thumbs/skin-01-96.jpg 96w, /content/skins/thumbs/skin-01-216.jpg 216w, /content/skins/thumbs/skin-01-336.jpg 336w',
    )
  })
})
