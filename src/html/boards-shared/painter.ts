// What a board's logic draws, as shapes. The board modules stay free of the DOM
// by drawing through this; the pages hand them the canvas painter below.

export interface Painter {
  /** One straight segment, stroked as a path of its own. */
  line(x0: number, y0: number, x1: number, y1: number, ink: string, width: number): void
  /** A disc filled in `ink` and outlined in it 1 px wide. */
  disc(x: number, y: number, radius: number, ink: string): void
  /** Clears a rectangle to transparent; the canvas cuts it at the board's edge. */
  erase(x: number, y: number, width: number, height: number): void
  /** Clears the whole board to transparent. */
  eraseAll(): void
}

export interface CanvasPainter extends Painter {
  /** Call after the bitmap was resized: its context is back to its defaults. */
  reset(): void
}

/**
 * Draws on a 2D context. Styles are set only when they change, since a colour
 * text is parsed on every assignment; `reset` forgets them.
 */
export function canvasPainter(ctx: CanvasRenderingContext2D, cap: CanvasLineCap = 'butt'): CanvasPainter {
  let stroke = ''
  let fill = ''
  let width = -1
  const reset = () => {
    stroke = fill = ''
    width = -1
    ctx.lineCap = cap
  }
  reset()
  return {
    line(x0, y0, x1, y1, ink, w) {
      if (ink !== stroke) ctx.strokeStyle = stroke = ink
      if (w !== width) ctx.lineWidth = width = w
      ctx.beginPath()
      ctx.moveTo(x0, y0)
      ctx.lineTo(x1, y1)
      ctx.stroke()
    },
    disc(x, y, r, ink) {
      if (ink !== stroke) ctx.strokeStyle = stroke = ink
      if (ink !== fill) ctx.fillStyle = fill = ink
      if (width !== 1) ctx.lineWidth = width = 1
      ctx.beginPath()
      ctx.arc(x, y, r, 0, Math.PI * 2)
      ctx.fill()
      ctx.stroke()
    },
    erase(x, y, w, h) {
      ctx.clearRect(x, y, w, h)
    },
    eraseAll() {
      ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height)
    },
    reset,
  }
}
