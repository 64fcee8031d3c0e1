// The colouring pane's sheet of pens: the 24 colours of the pen kind in hand,
// the chosen one raised; a tap or a key picks one.
import { pressable } from '@/lib/press'
import { holdVertical } from '../boards-shared/board'
import { choosePen, PEN_COUNT, penId, penNumber, sheetKind, type PaneState, type PenKind } from './pane-state'

export interface PenSheet {
  /** Shows the pens of the kind in hand, the chosen one raised. */
  fill(): void
}

/** `picked` runs after a pen was picked. */
export function penSheet(sheet: HTMLElement, list: HTMLUListElement, state: PaneState, picked: () => void): PenSheet {
  let shows: PenKind | null = null
  function fill() {
    const kind = sheetKind(state)
    if (shows !== kind) {
      shows = kind
      const items: HTMLLIElement[] = []
      for (let n = 1; n <= PEN_COUNT; n++) {
        const li = document.createElement('li')
        const pen = document.createElement('img')
        pen.id = penId(kind, n)
        pen.className = 'pen'
        pen.src = `image/pencil${kind}/${n}.png`
        pen.width = 50
        pen.height = 180
        pen.alt = `颜色 ${n}`
        pen.draggable = false
        // a pressed button: the chosen colour says so to a screen reader, and a keyboard picks one
        pen.setAttribute('role', 'button')
        pen.tabIndex = 0
        li.append(pen)
        items.push(li)
      }
      list.replaceChildren(...items)
    }
    for (const pen of list.querySelectorAll<HTMLImageElement>('.pen')) {
      const chosen = pen.id === state.choicedPen
      pen.classList.toggle('chosen', chosen)
      pen.setAttribute('aria-pressed', String(chosen))
    }
  }

  function pick(target: EventTarget | null) {
    const n = penNumber((target as HTMLElement).id)
    if (n === null) return
    choosePen(state, n)
    fill()
    picked()
  }
  list.addEventListener('click', (e) => pick(e.target))
  pressable(list, pick)

  // a sideways scroll of the sheet never moves the page, nor reaches the boards
  holdVertical(sheet, true)
  return { fill }
}
