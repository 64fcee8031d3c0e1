// What every drawing page does with its board element: one board pixel per
// layout pixel of the viewport, and one input kind chosen at load.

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
 * `touch-action` alone is not honoured.
 */
export function bindStroke(board: HTMLElement, kind: InputKind, on: StrokeHandlers): void {
  const win = board.ownerDocument.defaultView!
  if (kind === 'touch') {
    // at the first touch of the event's list; cancelled, so the browser neither
    // scrolls nor zooms, and does not hold back the first small moves as a
    // possible scroll (hence a touch start listener even without a press)
    const atFirstTouch = (fn: (x: number, y: number) => void) => (e: TouchEvent) => {
      if (e.cancelable) e.preventDefault()
      const t = e.touches.item(0)
      if (t) fn(t.clientX, t.clientY)
    }
    board.addEventListener('touchstart', atFirstTouch(on.press ?? (() => {})), { passive: false })
    board.addEventListener('touchmove', atFirstTouch(on.move), { passive: false })
    if (on.release) {
      const release = on.release
      // a cancelled touch (the system took the gesture over) ends the stroke too
      board.addEventListener('touchend', () => release())
      board.addEventListener('touchcancel', () => release())
    }
    // a long press on the board is drawing, not a request for the picture's menu
    board.addEventListener('contextmenu', (e) => e.preventDefault())
    return
  }
  const { press, move, release } = on
  if (press) board.addEventListener('mousedown', (e) => press(e.clientX, e.clientY))
  board.addEventListener('mousemove', (e) => move(e.clientX, e.clientY))
  // a button released over a control or outside the page still ends the stroke
  if (release) win.addEventListener('mouseup', () => release())
}
