// The one toast: a short line near the foot of the page that goes by itself,
// optionally with one action ("撤销"). One at a time: a new toast replaces the
// one on screen. Vue screens and plain pages alike call `toast(...)`.
import './notice.css'

export interface ToastOptions {
  /** a button beside the text; pressing it runs `run` and closes the toast */
  action?: { label: string; run: () => void }
  /** how long it stays; 0 keeps it until it is closed or replaced */
  ms?: number
  doc?: Document
}

export interface Toast {
  element: HTMLElement
  close(): void
}

export const TOAST_MS = 2200
/** long enough to read the line and reach its action */
export const ACTION_TOAST_MS = 5000

const current = new WeakMap<Document, { close(): void }>()

/** The strip that places toasts; it goes with the last one. */
function region(doc: Document): HTMLElement {
  let el = doc.querySelector<HTMLElement>(':scope > body > .zunoa-toasts')
  if (!el) {
    el = doc.createElement('div')
    el.className = 'zunoa-toasts'
    doc.body.append(el)
  }
  return el
}

export function toast(text: string, options: ToastOptions = {}): Toast {
  const doc = options.doc ?? document
  current.get(doc)?.close()
  const el = doc.createElement('p')
  el.className = 'zunoa-toast'
  el.setAttribute('role', 'status')
  const line = doc.createElement('span')
  line.className = 'zunoa-toast-text'
  line.textContent = text
  el.append(line)
  const view = doc.defaultView ?? window
  let timer: number | undefined
  let open = true
  const close = () => {
    open = false
    view.clearTimeout(timer)
    const strip = el.parentElement
    el.remove()
    if (strip && !strip.firstElementChild) strip.remove()
    if (current.get(doc) === handle) current.delete(doc)
  }
  const handle = { element: el, close }
  const { action } = options
  if (action) {
    const button = doc.createElement('button')
    button.type = 'button'
    button.className = 'zunoa-toast-action'
    button.textContent = action.label
    button.addEventListener('click', () => {
      // a second tap on its way as the toast goes must not run it twice
      if (!open) return
      close()
      action.run()
    })
    el.append(button)
  }
  region(doc).append(el)
  current.set(doc, handle)
  const ms = options.ms ?? (action ? ACTION_TOAST_MS : TOAST_MS)
  if (ms > 0) timer = view.setTimeout(close, ms)
  return handle
}
