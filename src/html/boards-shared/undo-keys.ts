// The undo and redo keys a board shows, drawn as the colouring panes draw
// theirs; each is dimmed while there is nothing to take back or bring again.
import type { UndoBoard } from './undo'

const ICONS = {
  undo: '<path d="M9 7 4.5 11.5 9 16" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/><path d="M5 11.5h9a5 5 0 0 1 0 10h-2" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/>',
  redo: '<path d="m15 7 4.5 4.5L15 16" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/><path d="M19 11.5h-9a5 5 0 0 0 0 10h2" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/>',
}

/** Puts the two keys into `bar` (a new floating bar of class `undo-keys` when none is given). */
export function showUndoKeys(history: UndoBoard, doc: Document, bar?: HTMLElement): HTMLElement {
  const holder = bar ?? doc.createElement('div')
  if (!bar) {
    holder.className = 'undo-keys'
    holder.setAttribute('role', 'toolbar')
    holder.setAttribute('aria-label', '撤销与重做')
    ;(doc.querySelector('main') ?? doc.body).append(holder)
  }
  const keys = (['undo', 'redo'] as const).map((what) => {
    const b = doc.createElement('button')
    b.type = 'button'
    b.id = what
    b.className = 'undo-key'
    b.setAttribute('aria-label', what === 'undo' ? '撤销' : '重做')
    b.innerHTML = `<svg viewBox="0 0 24 24" aria-hidden="true">${ICONS[what]}</svg>`
    b.addEventListener('click', () => void (what === 'undo' ? history.undo() : history.redo()))
    holder.append(b)
    return b
  })
  const update = () => {
    keys[0]!.disabled = history.history.done.length === 0
    keys[1]!.disabled = history.history.undone.length === 0
  }
  history.onChange(update)
  update()
  return holder
}
