// A short line at the foot of a board, with one action at most ("撤销"); it
// goes by itself after a few seconds, or with its action.
const TOAST_MS = 4000

export interface ToastAction {
  label: string
  run(): void
}

export function toast(doc: Document, text: string, action?: ToastAction): void {
  doc.querySelector('.board-toast')?.remove()
  const el = doc.createElement('div')
  el.className = 'board-toast'
  el.setAttribute('role', 'status')
  const line = doc.createElement('span')
  line.textContent = text
  el.append(line)
  const timer = setTimeout(() => el.remove(), TOAST_MS)
  if (action) {
    const b = doc.createElement('button')
    b.type = 'button'
    b.textContent = action.label
    b.addEventListener('click', () => {
      clearTimeout(timer)
      el.remove()
      action.run()
    })
    el.append(b)
  }
  doc.body.append(el)
}
