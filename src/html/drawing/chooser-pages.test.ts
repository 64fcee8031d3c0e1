import { describe, expect, it } from 'vitest'
import { chooserPages, pictureOf } from './chooser-pages'

describe('chooser pages', () => {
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

  it('opens the thumbnail tapped, and on cards the card tapped anywhere', () => {
    document.body.innerHTML = `<ul class="grid"><li class="card" data-picture="12"><img id="12"><span id="x"></span></li></ul>`
    const img = document.getElementById('12')!
    const card = img.parentElement!
    const other = document.getElementById('x')!
    expect(pictureOf(img, false)).toBe(12)
    expect(pictureOf(card, false)).toBeNull()
    expect(pictureOf(card, true)).toBe(12)
    expect(pictureOf(other, true)).toBe(12)
    expect(pictureOf(document.body, true)).toBeNull()
  })
})
