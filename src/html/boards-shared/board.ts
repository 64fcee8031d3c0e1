// What every drawing page does with its board element: one board pixel per
// layout pixel of the viewport, and one input kind chosen at load.

import type { UndoBoard } from './undo'
import { undoTaps } from './undo-taps'

export type InputKind = 'touch' | 'mouse'

/** Touch where the page supports touch events, mouse otherwise. */
export function inputKind(win: Window): InputKind {
  return 'ontouchstart' in win ? 'touch' : 'mouse'
}

/** Sizes the bitmap to the viewport (no device-pixel scaling); false when it already had that size. */
export function fitToViewport(canvas: HTMLCanvasElement, win: Window): boolean {
  const w = win.innerWidth
  const h = win.innerHeight
  if (canvas.width === w && canvas.height === h) return false
  // assigning a size empties the bitmap and resets the context's styles
  canvas.width = w
  canvas.height = h
  return true
}

export function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2D drawing surface')
  return ctx
}

export interface StrokeHandlers {
  press?(x: number, y: number): void
  move(x: number, y: number): void
  release?(): void
}

/**
 * Wires press, move and release of the chosen input kind to the board; a press
 * or release that is not given does nothing. Touch events are cancelled where
 * `touch-action` alone is not honoured. With a history, a stroke is kept from
 * the first finger down to the last one up, a tap of two fingers undoes and
 * one of three redoes (Ctrl+Z and Ctrl+Shift+Z with a keyboard).
 */
export function bindStroke(board: HTMLElement, kind: InputKind, on: StrokeHandlers, history?: UndoBoard): void {
  const win = board.ownerDocument.defaultView!
  if (history) bindUndoKeys(win, history)
  if (kind === 'touch') {
    const taps = undoTaps(history)
    // at the first touch of the event's list; cancelled, so the browser neither
    // scrolls nor zooms, and does not hold back the first small moves as a
    // possible scroll (hence a touch start listener even without a press)
    const first = (e: TouchEvent, fn?: (x: number, y: number) => void) => {
      if (e.cancelable) e.preventDefault()
      const t = e.touches.item(0)
      if (t && fn) fn(t.clientX, t.clientY)
    }
    board.addEventListener(
      'touchstart',
      (e) => {
        taps.down(e)
        first(e, on.press)
      },
      { passive: false },
    )
    board.addEventListener(
      'touchmove',
      (e) => {
        taps.move(e)
        first(e, on.move)
      },
      { passive: false },
    )
    // a cancelled touch (the system took the gesture over) ends the stroke too
    const lift = (e: TouchEvent) => {
      on.release?.()
      taps.up(e)
    }
    board.addEventListener('touchend', lift)
    board.addEventListener('touchcancel', lift)
    // a long press on the board is drawing, not a request for the picture's menu
    board.addEventListener('contextmenu', (e) => e.preventDefault())
    return
  }
  const { press, move, release } = on
  board.addEventListener('mousedown', (e) => {
    history?.begin()
    press?.(e.clientX, e.clientY)
  })
  board.addEventListener('mousemove', (e) => move(e.clientX, e.clientY))
  // a button released over a control or outside the page still ends the stroke
  win.addEventListener('mouseup', () => {
    release?.()
    history?.end()
  })
}

/** Ctrl+Z (⌘Z) undoes, with Shift (or Ctrl+Y) redoes. */
export function bindUndoKeys(win: Window, history: Pick<UndoBoard, 'undo' | 'redo'>): void {
  win.addEventListener('keydown', (e) => {
    if (!(e.ctrlKey || e.metaKey) || e.altKey) return
    const key = e.key.toLowerCase()
    if (key === 'z' && !e.shiftKey) history.undo()
    else if ((key === 'z' && e.shiftKey) || key === 'y') history.redo()
    else return
    e.preventDefault()
  })
}

/** Keeps `el` from scrolling the page up or down under a finger (sideways stays free); `contain` also keeps its touches from what lies beneath. */
export function holdVertical(el: Document | HTMLElement, contain = false): void {
  let startY = 0
  el.addEventListener('touchstart', (e) => (startY = (e as TouchEvent).touches[0]?.clientY ?? 0), { passive: true })
  el.addEventListener(
    'touchmove',
    (e) => {
      const t = (e as TouchEvent).touches[0]
      if (t && Math.abs(t.clientY - startY) > 4 && e.cancelable) e.preventDefault()
      if (contain) e.stopPropagation()
    },
    { passive: false },
  )
}
