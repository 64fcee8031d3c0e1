// Where the paper lies on the screen: fitted whole (the pane's 1×), pinched
// up to 4× that, and panned no further than the paper reaches. Pure.

export interface Size {
  width: number
  height: number
}
/** A screen whose top and foot may be kept clear, `bars` px each, for the paper's fit. */
export interface Screen extends Size {
  bars?: number
}
export interface Point {
  x: number
  y: number
}
/** screen = board × scale + (x, y) */
export interface View {
  scale: number
  x: number
  y: number
}

export const MAX_ZOOM = 4

/**
 * The whole paper on the screen, as large as fits, centred (between the bars
 * where the screen keeps them clear); the identity when they are the same size.
 */
export function fitView(paper: Size, screen: Screen): View {
  const room = Math.max(1, screen.height - 2 * (screen.bars ?? 0))
  const scale = Math.min(screen.width / paper.width, room / paper.height)
  return { scale, x: (screen.width - paper.width * scale) / 2, y: (screen.height - paper.height * scale) / 2 }
}

/** Keeps the zoom within 1×–4× of the fit, and the paper over the screen where it is larger, centred where it is smaller. */
export function clampView(v: View, paper: Size, screen: Screen): View {
  const fit = fitView(paper, screen).scale
  const scale = Math.min(fit * MAX_ZOOM, Math.max(fit, v.scale))
  const axis = (at: number, size: number, room: number) => {
    const shown = size * scale
    return shown <= room ? (room - shown) / 2 : Math.min(0, Math.max(room - shown, at))
  }
  return { scale, x: axis(v.x, paper.width, screen.width), y: axis(v.y, paper.height, screen.height) }
}

/**
 * Two fingers moved from a0, b0 to a1, b1: the zoom follows their spread, and
 * the board point under their midpoint stays under it.
 */
export function pinchView(start: View, a0: Point, b0: Point, a1: Point, b1: Point, paper: Size, screen: Screen): View {
  const d0 = Math.max(1, Math.hypot(b0.x - a0.x, b0.y - a0.y))
  const d1 = Math.max(1, Math.hypot(b1.x - a1.x, b1.y - a1.y))
  const m0 = { x: (a0.x + b0.x) / 2, y: (a0.y + b0.y) / 2 }
  const m1 = { x: (a1.x + b1.x) / 2, y: (a1.y + b1.y) / 2 }
  const fit = fitView(paper, screen).scale
  const scale = Math.min(fit * MAX_ZOOM, Math.max(fit, (start.scale * d1) / d0))
  const under = toBoard(start, m0.x, m0.y)
  return clampView({ scale, x: m1.x - under.x * scale, y: m1.y - under.y * scale }, paper, screen)
}

/** The board point under a screen point. */
export function toBoard(v: View, x: number, y: number): Point {
  return { x: (x - v.x) / v.scale, y: (y - v.y) / v.scale }
}
