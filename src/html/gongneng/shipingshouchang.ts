// The saved videos: the records kept with "收藏", read once, as a grid of
// covers; a tap opens the feed on that video.
import './shipingshouchang.css'
import { runtime } from '@/runtime/page'
import { SAVED_KEY, readSaved } from './feed'

const stored = runtime.store.get(SAVED_KEY)
const { list, readable } = readSaved(stored, location.href)
if (!readable) runtime.log(`"${SAVED_KEY}" is not a JSON array; showing nothing saved:`, stored)

function clickItem(index: number) {
  const record = list[index]
  if (record) runtime.open('Videoplayebsackweqrwww', 'shiping/shiping', { data: record })
}

const grid = document.getElementById('grid')!
;(document.getElementById('empty') as HTMLImageElement).hidden = list.length > 0
for (const [i, record] of list.entries()) {
  const li = document.createElement('li')
  const b = document.createElement('button')
  b.type = 'button'
  b.setAttribute('aria-label', typeof record.title === 'string' ? record.title : `收藏的视频 ${i + 1}`)
  const img = document.createElement('img')
  if (typeof record.image === 'string' && record.image) img.src = record.image
  img.alt = ''
  // a cover that cannot load leaves its box empty, without a broken-picture mark
  img.addEventListener('error', () => (img.style.visibility = 'hidden'), { once: true })
  b.append(img)
  b.addEventListener('click', () => clickItem(i))
  li.append(b)
  grid.append(li)
}
