// Registers the offline worker once the start page is ready and the phone is
// idle, so a first visit fetches what home shows before anything for later.
// The worker then precaches the code, the pages and the chrome's pictures;
// pictures the windows showed before it took over are named to it, so they
// show offline too.
import { whenIdle } from '@/lib/dom'
import { KEEP_MESSAGE } from './sw-rules'

/** Every file this document and its same-origin windows have fetched so far; the worker keeps the pictures among them. */
function fetchedSoFar(doc: Document): string[] {
  const urls = new Set<string>()
  const docs = [doc, ...[...doc.querySelectorAll('iframe')].map((f) => {
    try {
      return f.contentDocument
    } catch {
      return null
    }
  })]
  for (const d of docs) {
    for (const e of d?.defaultView?.performance.getEntriesByType('resource') ?? []) urls.add(e.name)
  }
  return [...urls]
}

export function registerOffline(win: Window, log: (...args: unknown[]) => void): void {
  const sw = win.navigator.serviceWorker
  if (!sw) return
  whenIdle(win, () => {
    sw.register('/sw.js')
      .then(() => sw.ready)
      .then((reg) => reg.active?.postMessage({ type: KEEP_MESSAGE, urls: fetchedSoFar(win.document) }))
      .catch((e) => log('offline support unavailable:', e))
  })
}
