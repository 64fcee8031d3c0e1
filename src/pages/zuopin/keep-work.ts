// Keeping a saved picture as a work, on the page that saved it: the open
// screens are told, the user sees that it was kept, and a failure is said,
// never silent.
import type { PageRuntime } from '@/runtime/page'
import { FAILED_TEXT, FULL_TEXT, storeIsFull, WORKS_EVENT, worksStore, type Work, type WorkKind } from './works'

const TOAST_MS = 2000

/** A short note at the foot of the page, gone by itself. */
function note(doc: Document, text: string) {
  doc.querySelector('[data-works-note]')?.remove()
  const el = doc.createElement('p')
  el.dataset.worksNote = ''
  el.setAttribute('role', 'status')
  el.textContent = text
  el.style.cssText =
    'position:fixed;left:50%;bottom:calc(120px + env(safe-area-inset-bottom,0px));transform:translateX(-50%);margin:0;padding:8px 16px;' +
    'border-radius:8px;background:rgb(0 0 0 / 70%);color:#fff;font:14px/1.4 system-ui,sans-serif;white-space:nowrap;pointer-events:none;z-index:10'
  doc.body.append(el)
  setTimeout(() => el.remove(), TOAST_MS)
}

/** The answer is the work, or null when it was not kept. */
export async function keepWork(rt: Pick<PageRuntime, 'folder' | 'alert' | 'log' | 'fire'>, kind: WorkKind, png: Blob, doc: Document = document): Promise<Work | null> {
  try {
    const work = await worksStore((name) => rt.folder(name)).keep(kind, png)
    rt.fire(WORKS_EVENT, { name: work.name })
    note(doc, '已存入“我的作品”')
    return work
  } catch (e) {
    rt.log('keeping a work failed:', e)
    await rt.alert(storeIsFull(e) ? FULL_TEXT : FAILED_TEXT)
    return null
  }
}
