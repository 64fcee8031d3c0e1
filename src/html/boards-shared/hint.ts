// The first time a board opens on this install, a small line says how to
// undo; it goes after a few seconds or with the first touch of the board.
import type { Store } from '@/runtime/page'

/** Marker in the store once the hint was shown. */
export const HINT_KEY = 'undoHintShown'
export const HINT_TEXT = '双指轻点撤销'
/** How long the hint stays when nobody touches the board. */
export const HINT_MS = 3000

export function showUndoHint(board: HTMLElement, store: Store): void {
  if (store.get(HINT_KEY)) return
  store.set(HINT_KEY, '1')
  const doc = board.ownerDocument
  const hint = doc.createElement('div')
  hint.className = 'undo-hint'
  hint.setAttribute('role', 'status')
  hint.textContent = HINT_TEXT
  doc.body.append(hint)
  const timer = setTimeout(done, HINT_MS)
  function done() {
    clearTimeout(timer)
    board.removeEventListener('touchstart', done)
    board.removeEventListener('mousedown', done)
    hint.remove()
  }
  board.addEventListener('touchstart', done, { passive: true })
  board.addEventListener('mousedown', done)
}
