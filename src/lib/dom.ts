// Small DOM habits that pages and the runtime share.

/** Listens until the returned function is called. */
export function listen<K extends keyof WindowEventMap>(target: Window, type: K, fn: (e: WindowEventMap[K]) => void, options?: AddEventListenerOptions): () => void
export function listen<K extends keyof DocumentEventMap>(target: Document, type: K, fn: (e: DocumentEventMap[K]) => void, options?: AddEventListenerOptions): () => void
export function listen(target: EventTarget, type: string, fn: (e: Event) => void, options?: AddEventListenerOptions): () => void
export function listen(target: EventTarget, type: string, fn: (e: Event) => void, options?: AddEventListenerOptions): () => void {
  target.addEventListener(type, fn, options)
  return () => target.removeEventListener(type, fn, options)
}

/** Whether the person asked their device for less motion. */
export function prefersReducedMotion(win: Window | null | undefined = globalThis.window): boolean {
  return win?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false
}

/** Hands `href` to the browser as a download named `filename`, through a hidden link. */
export function clickDownload(doc: Document, href: string, filename: string): void {
  const a = doc.createElement('a')
  a.href = href
  a.download = filename
  a.rel = 'noopener'
  a.style.display = 'none'
  doc.body.append(a)
  a.click()
  a.remove()
}

/** Runs `fn` once the main thread is idle (soon, where the browser has no idle callbacks). */
export function whenIdle(win: Window, fn: () => void): void {
  if (win.requestIdleCallback) win.requestIdleCallback(fn, { timeout: 2000 })
  else win.setTimeout(fn, 0)
}

/** The element of the page's own markup with this id. */
export function byId<T extends HTMLElement = HTMLElement>(id: string, doc: Document = document): T {
  return doc.getElementById(id) as T
}
