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
 * or release that is not given does nothing. Touch events are not passive: cancelling them
 * keeps the page from scrolling, zooming and long-press menus where
 * `touch-action` alone is not honoured.
 */
export function bindStroke(board: HTMLElement, kind: InputKind, on: StrokeHandlers): void {
  const win = board.ownerDocument.defaultView!
  if (kind === 'touch') {
    const opts = { passive: false }
    const press = on.press
    // listened for even without a press handler: a cancelled touch start keeps the
    // browser from holding back the first small moves as a possible scroll
    board.addEventListener(
      'touchstart',
      (e) => {
        if (e.cancelable) e.preventDefault()
        const t = e.touches.item(0)
        if (press && t) press(t.clientX, t.clientY)
      },
      opts,
    )
    const move = on.move
    board.addEventListener(
      'touchmove',
      (e) => {
        if (e.cancelable) e.preventDefault()
        const t = e.touches.item(0)
        if (t) move(t.clientX, t.clientY)
      },
      opts,
    )
    if (on.release) {
      const release = on.release
      // a cancelled touch (the system took the gesture over) ends the stroke too
      board.addEventListener('touchend', () => release())
      board.addEventListener('touchcancel', () => release())
    }
    return
  }
  const { press, move, release } = on
  if (press) board.addEventListener('mousedown', (e) => press(e.clientX, e.clientY))
  board.addEventListener('mousemove', (e) => move(e.clientX, e.clientY))
  // a button released over a control or outside the page still ends the stroke
  if (release) win.addEventListener('mouseup', () => release())
}
