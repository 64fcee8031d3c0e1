// Keeping a saved picture as a work, on the page that saved it: the open
// screens are told, the user sees that it was kept, and a failure is said,
// never silent.
import { toast, type PageRuntime } from '@/runtime/page'
import { FAILED_TEXT, FULL_TEXT, storeIsFull, WORKS_EVENT, worksStore, type Work, type WorkKind } from './works'

/** The answer is the work, or null when it was not kept. */
export async function keepWork(rt: Pick<PageRuntime, 'folder' | 'alert' | 'log' | 'fire'>, kind: WorkKind, png: Blob, doc: Document = document): Promise<Work | null> {
  try {
    const work = await worksStore((name) => rt.folder(name)).keep(kind, png)
    rt.fire(WORKS_EVENT, { name: work.name })
    toast('已存入“我的作品”', { doc })
    return work
  } catch (e) {
    rt.log('keeping a work failed:', e)
    await rt.alert(storeIsFull(e) ? FULL_TEXT : FAILED_TEXT)
    return null
  }
}
