// The first time a board opens on this install, a small line says how to
// undo; it goes after a few seconds or with the first touch of the board.
import { toast, type Store } from '@/runtime/page'

/** Marker in the store once the hint was shown. */
export const HINT_KEY = 'undoHintShown'
export const HINT_TEXT = '双指轻点撤销'
/** How long the hint stays when nobody touches the board. */
export const HINT_MS = 3000

export function showUndoHint(board: HTMLElement, store: Store): void {
  if (store.get(HINT_KEY)) return
  store.set(HINT_KEY, '1')
  const hint = toast(HINT_TEXT, { ms: HINT_MS, doc: board.ownerDocument })
  function done() {
    board.removeEventListener('touchstart', done)
    board.removeEventListener('mousedown', done)
    hint.close()
  }
  board.addEventListener('touchstart', done, { passive: true })
  board.addEventListener('mousedown', done)
}
