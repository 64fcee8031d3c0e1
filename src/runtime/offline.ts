// Registers the offline worker once the start page is ready and the phone is
// idle, so a first visit fetches what home shows before anything for later.
// The worker then precaches the code, the pages and the chrome's pictures;
// pictures the windows showed before it took over are named to it, so they
// show offline too.
//
// A new version never takes over by itself: it waits, a calm bar says
// "有新版本", and "更新" lets it take over and reloads the app once. A cold
// start with nothing open over home takes it at once.
import { Workbox } from 'workbox-window'
import { whenIdle } from '@/lib/dom'
import { own } from '@/lib/url'
import { toast } from './notice/toast'
import { ACTIVATE_IF_ALONE, KEEP_MESSAGE, NOT_INSTALLED, type KeepMessage } from './types'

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

export interface OfflineOptions {
  /** how many windows are open (home alone is one) */
  windowCount: () => number
  log: (...args: unknown[]) => void
}

export function registerOffline(win: Window, { windowCount, log }: OfflineOptions): void {
  const sw = win.navigator.serviceWorker
  if (!sw) return
  // the worker says why it could not install (a file it could not fetch)
  sw.addEventListener('message', (e) => {
    if (e.data?.type === NOT_INSTALLED) log('offline support did not install:', e.data.reason)
  })
  whenIdle(win, () => {
    const wb = new Workbox(own('sw.js'), { scope: own('') })
    let reloading = false
    wb.addEventListener('waiting', (e) => {
      // a version that was already waiting when the app started cold, with nothing open over home, takes over at once
      if (e.wasWaitingBeforeRegister && windowCount() <= 1) e.sw?.postMessage({ type: ACTIVATE_IF_ALONE })
      // one calm line that stays until the person chooses
      toast('有新版本', { action: { label: '更新', run: () => wb.messageSkipWaiting() }, ms: 0, doc: win.document })
    })
    // the new version took over (here or in another tab of the app): every window reloads into it, once
    wb.addEventListener('controlling', (e) => {
      if (!(e.isUpdate || e.isExternal) || reloading) return
      reloading = true
      win.location.reload()
    })
    wb.addEventListener('redundant', (e) => {
      if (!e.isExternal && !sw.controller) log('offline support did not install: the worker became redundant')
    })
    wb.register({ immediate: true })
      .then(() => sw.ready)
      .then((reg) => reg.active?.postMessage({ type: KEEP_MESSAGE, urls: fetchedSoFar(win.document) } satisfies KeepMessage))
      .catch((e) => log('offline support unavailable:', e))
  })
}
