// The picture choosers: pages of nine thumbnails that slide sideways; a tap
// replaces the chooser, in its window, by the pane for that picture. Each
// chooser page says which set, how many, on cards or not, and which pane opens.
import Swiper from 'swiper'
import { A11y, Keyboard, Scrollbar } from 'swiper/modules'
import 'swiper/css'
import 'swiper/css/scrollbar'
import '../boards-shared/board.css'
import { holdVertical } from '../boards-shared/board'
import './chooser.css'
import { boardSize } from './pane-state'
import { chooserPages, pictureOf } from './chooser-pages'
import { showKeptPaint, showOutlines } from './chooser-thumbs'

export interface ChooserSet {
  /** folder of the outline pictures, from the page */
  pictures: string
  count: number
  /** the pane's address up to the picture number */
  target: string
  /** which pane the pictures open in, whose kept paint the thumbnails show */
  pane: 'pane' | 'pane3'
  /** the card picture behind each thumbnail, on the second chooser */
  cards?: string
  background: string
}

export function startChooser({ pictures, count, target, pane, cards, background }: ChooserSet): void {
  const body = document.body
  const { width, height } = boardSize(screen, { width: innerWidth, height: innerHeight })

  const thumbs = new Map<number, HTMLImageElement>()
  const root = document.getElementById('chooser')!
  const strip = root.querySelector('.swiper-wrapper')!
  root.style.width = `${width}px`
  root.style.height = `${height}px`
  body.style.backgroundImage = `url("${new URL(background!, location.href).href}")`
  body.classList.toggle('cards', Boolean(cards))

  for (const page of chooserPages(count)) {
    const slide = document.createElement('div')
    slide.className = 'swiper-slide'
    slide.style.width = `${width}px`
    slide.style.height = `${height}px`
    const list = document.createElement('ul')
    list.className = 'grid'
    for (const n of page) {
      const li = document.createElement('li')
      // a button, so a keyboard reaches every picture and opens it with Enter
      const pick = document.createElement('button')
      pick.type = 'button'
      pick.className = 'pick'
      pick.dataset.picture = String(n)
      const img = document.createElement('img')
      img.id = String(n)
      img.alt = `第 ${n} 幅`
      img.draggable = false
      img.decoding = 'async'
      thumbs.set(n, img)
      if (cards) {
        li.className = 'card'
        pick.style.backgroundImage = `url("${new URL(cards, location.href).href}")`
      }
      pick.append(img)
      li.append(pick)
      list.append(li)
    }
    slide.append(list)
    strip.append(slide)
  }
  showOutlines(thumbs, pictures, width / 3)

  new Swiper(root, {
    // a picture reached by the keyboard slides its page into sight
    modules: [Scrollbar, A11y, Keyboard],
    keyboard: { enabled: true },
    a11y: { enabled: true, slideRole: 'group' },
    direction: 'horizontal',
    slidesPerView: 1,
    // a mouse drag slides too
    simulateTouch: true,
    grabCursor: true,
    scrollbar: { el: root.querySelector<HTMLElement>('.swiper-scrollbar')!, draggable: true },
  })

  // a tap, not the end of a slide: Swiper swallows the click after a drag
  root.addEventListener('click', (e) => {
    const n = pictureOf(e.target as Element)
    if (n !== null && n >= 1 && n <= count) location.replace(`${target}${n}`)
  })

  // the page itself never scrolls vertically; sideways belongs to the slider
  holdVertical(document)
  void showKeptPaint(pane, thumbs, { width, height })
}
