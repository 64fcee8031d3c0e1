// The saved videos: the records kept with "收藏", read once, as a grid of
// covers; a tap opens the feed on that video. Cells are made a few screens
// ahead of the finger, never all at once: a long list starts as fast as a
// short one.
import './shipingshouchang.css'
import { runtime } from '@/runtime/page'
import { SAVED_KEY, readSaved } from './feed'

/** The most records the page reads from the store: the newest ones. */
const MOST_SHOWN = 1000
/** Cells made at a time: two screens of them, two to a row. */
const BATCH = 12
/** How far below the screen, in screens, cells are made ahead. */
const AHEAD_SCREENS = 2

const stored = runtime.store.get(SAVED_KEY)
const { list, readable } = readSaved(stored, location.href, MOST_SHOWN)
if (!readable) runtime.log(`"${SAVED_KEY}" is not a JSON array; showing nothing saved:`, stored)

function clickItem(index: number) {
  const record = list[index]
  if (record) runtime.open('Videoplayebsackweqrwww', 'shiping/shiping', { data: record })
}

function cell(index: number): HTMLLIElement {
  const record = list[index]!
  const li = document.createElement('li')
  const b = document.createElement('button')
  b.type = 'button'
  b.setAttribute('aria-label', typeof record.title === 'string' ? record.title : `收藏的视频 ${index + 1}`)
  const img = document.createElement('img')
  if (typeof record.image === 'string' && record.image) img.src = record.image
  img.alt = ''
  // a cover that cannot load leaves its box empty, without a broken-picture mark
  img.addEventListener('error', () => (img.style.visibility = 'hidden'), { once: true })
  b.append(img)
  b.addEventListener('click', () => clickItem(index))
  li.append(b)
  return li
}

const grid = document.getElementById('grid')!
;(document.getElementById('empty') as HTMLImageElement).hidden = list.length > 0
// below the grid: while it is near the screen, the next cells are made
const end = document.createElement('div')
end.className = 'more'
end.setAttribute('aria-hidden', 'true')
grid.after(end)

let made = 0
const near = () => end.getBoundingClientRect().top < innerHeight * (1 + AHEAD_SCREENS)
function makeMore() {
  do {
    const upTo = Math.min(made + BATCH, list.length)
    const batch = document.createDocumentFragment()
    for (; made < upTo; made++) batch.append(cell(made))
    grid.append(batch)
  } while (made < list.length && near())
  if (made >= list.length) watch.disconnect()
}
// the page's own viewport: inside the app's frame the top one would clip the margin away
const watch = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && makeMore(), {
  root: document,
  rootMargin: `0px 0px ${AHEAD_SCREENS * 100}% 0px`,
})
if (list.length) {
  makeMore()
  watch.observe(end)
}
