/*
 * Checks how pictures are split into pages of nine and how a tapped element leads back to its
 * picture number.
 */
import { describe, expect, it } from 'vitest'
import { chooserPages, pictureOf } from './chooser-pages'

describe('chooser pages', () => {
  // 27 and 36 fill their last page exactly, so no empty page may follow; 10 leaves one picture
  // alone, both first and last.
  it.each([
    [27, 3, [19, 27]],
    [36, 4, [28, 36]],
    [10, 2, [10, 10]],
  ])('%s pictures make %s pages, the last from %o', (count, pages, [first, last]) => {
    const p = chooserPages(count)
    expect(p).toHaveLength(pages)
    expect(p.flat()).toEqual(Array.from({ length: count }, (_, i) => i + 1))
    expect([p.at(-1)![0], p.at(-1)!.at(-1)]).toEqual([first, last])
  })

  it('opens the picture whose button was tapped, on the thumbnail or anywhere on its card', () => {
    // The number sits on the button, so the image and the span find it by climbing; the bare item
    // has no such ancestor.
    document.body.innerHTML = `<ul class="grid"><li><button data-picture="12"><img id="12"><span id="x"></span></button></li><li id="gap"></li></ul>`
    expect(pictureOf(document.getElementById('12')!)).toBe(12)
    expect(pictureOf(document.getElementById('x')!)).toBe(12)
    expect(pictureOf(document.getElementById('gap')!)).toBeNull()
    expect(pictureOf(document.body)).toBeNull()
  })
})
