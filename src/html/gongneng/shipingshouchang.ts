// The saved videos: the records kept with "收藏", read once, as a grid of
// covers; a tap opens the feed on that video.
import './shipingshouchang.css'
import { runtime } from '@/runtime/page'
import { el } from '@/lib/dom'
import { SAVED_KEY, readSaved } from './feed'
import { WINDOWS } from '@/app/screens'

const stored = runtime.store.get(SAVED_KEY)
const { list, readable } = readSaved(stored, location.href)
if (!readable) runtime.log(`"${SAVED_KEY}" is not a JSON array; showing nothing saved:`, stored)

function clickItem(index: number) {
  const record = list[index]
  if (record) runtime.open(WINDOWS.feed, 'shiping/shiping', { data: record })
}

const grid = document.getElementById('grid')!
;(document.getElementById('empty') as HTMLImageElement).hidden = list.length > 0
for (const [i, record] of list.entries()) {
  const img = el('img', { alt: '' })
  if (typeof record.image === 'string' && record.image) img.src = record.image
  // a cover that cannot load leaves its box empty, without a broken-picture mark
  img.addEventListener('error', () => (img.style.visibility = 'hidden'), { once: true })
  const b = el('button', { type: 'button' }, img)
  b.setAttribute('aria-label', typeof record.title === 'string' ? record.title : `收藏的视频 ${i + 1}`)
  b.addEventListener('click', () => clickItem(i))
  grid.append(el('li', {}, b))
}
