// The one modal dialog the app shows: the shell's alert ("确定") and a page's
// question (two answers) are both built here, so they look and behave alike.
import './notice.css'

export interface DialogButton<T> {
  label: string
  value: T
  /** plain: the harmless answer beside a main one; danger: an answer that destroys */
  kind?: 'main' | 'plain' | 'danger'
}

export interface DialogSpec<T> {
  title?: string
  text: string
  buttons: DialogButton<T>[]
  /** the answer that takes the keyboard's focus first (the harmless one), else the first */
  focus?: T
}

export interface OpenDialog<T> {
  element: HTMLDialogElement
  /** the answer chosen, once the dialog has closed */
  answer: Promise<T>
  /** closes the dialog with that answer; false when it had closed already */
  finish(value: T): boolean
}

let ids = 0

/**
 * Whether the user came by keyboard: the element focused where they were (in
 * the window's page, for the shell) shows the keyboard's ring. A dialog
 * opened after a tap shows no ring on its button until a key is pressed.
 */
function byKeyboard(doc: Document): boolean {
  let el: Element | null = doc.activeElement
  for (;;) {
    if (!(el instanceof (el?.ownerDocument.defaultView ?? window).HTMLIFrameElement)) break
    let inner: Document | null = null
    try {
      inner = el.contentDocument
    } catch {
      inner = null
    }
    if (!inner?.activeElement) break
    el = inner.activeElement
  }
  try {
    return el?.matches(':focus-visible') ?? false
  } catch {
    return false
  }
}

/** Shows a modal dialog in `doc`; focus goes into it and comes back where it was when it closes. */
export function openDialog<T>(doc: Document, spec: DialogSpec<T>): OpenDialog<T> {
  const dialog = doc.createElement('dialog')
  dialog.className = 'zunoa-dialog'
  dialog.setAttribute('role', 'alertdialog')
  dialog.setAttribute('aria-modal', 'true')
  const id = `zunoa-dialog-${++ids}`
  if (spec.title !== undefined) {
    const title = doc.createElement('h2')
    title.className = 'zunoa-dialog-title'
    title.id = `${id}-title`
    title.textContent = spec.title
    dialog.append(title)
    dialog.setAttribute('aria-labelledby', title.id)
  }
  const text = doc.createElement('p')
  text.className = 'zunoa-dialog-text'
  text.id = `${id}-text`
  text.textContent = String(spec.text)
  dialog.append(text)
  dialog.setAttribute(spec.title === undefined ? 'aria-labelledby' : 'aria-describedby', text.id)
  const row = doc.createElement('div')
  row.className = 'zunoa-dialog-buttons'
  let done = false
  let settle: (value: T) => void = () => {}
  const answer = new Promise<T>((resolve) => (settle = resolve))
  const before = doc.activeElement as HTMLElement | null
  if (!byKeyboard(doc)) {
    dialog.classList.add('zunoa-dialog--tapped')
    dialog.addEventListener('keydown', () => dialog.classList.remove('zunoa-dialog--tapped'), { once: true })
  }
  const finish = (value: T): boolean => {
    if (done) return false
    done = true
    dialog.close()
    dialog.remove()
    // where the dialog was opened from, if it is still there to take it
    if (before?.isConnected && doc.activeElement !== before) before.focus({ preventScroll: true })
    settle(value)
    return true
  }
  const buttons = spec.buttons.map((b) => {
    const button = doc.createElement('button')
    button.type = 'button'
    button.className = `zunoa-dialog-button${b.kind && b.kind !== 'main' ? ` zunoa-dialog-button--${b.kind}` : ''}`
    button.textContent = b.label
    button.addEventListener('click', () => finish(b.value))
    return button
  })
  row.append(...buttons)
  const focused = buttons[Math.max(0, spec.buttons.findIndex((b) => 'focus' in spec && Object.is(b.value, spec.focus)))]
  dialog.append(row)
  // Escape reaches the runtime as the back key, which answers the dialog as the page decides
  dialog.addEventListener('cancel', (e) => e.preventDefault())
  doc.body.append(dialog)
  dialog.showModal()
  focused?.focus()
  return { element: dialog, answer, finish }
}
