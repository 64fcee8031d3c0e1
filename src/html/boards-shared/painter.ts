// What a board's logic draws, as shapes. The board modules stay free of the DOM
// by drawing through this; the pages hand them the canvas painter below.
import { seeded } from '@/lib/rng'
import { CRAYON_SPREAD, crayonParticles, grainTile, pieceSeed, toothTile } from './texture'

/** The colouring pens: pencil grain, a marker's soft edge, crayon wax, and a round rubber. */
export type Brush = 'pencil' | 'marker' | 'crayon' | 'rubber'

export interface Pen {
  brush: Brush
  ink: string
  width: number
  /** the soft edge's blur, in px (the marker's) */
  blur: number
}

export interface Painter {
  /**
   * One straight segment. A segment that starts where the last one ended, in
   * the same ink and width, continues its path: the stroke is one path with
   * round joins, so its joints show no notch and no darkened overlap.
   */
  line(x0: number, y0: number, x1: number, y1: number, ink: string, width: number): void
  /** A disc filled in `ink` and outlined in it 1 px wide. */
  disc(x: number, y: number, radius: number, ink: string): void
  /** Clears a rectangle to transparent; the canvas cuts it at the board's edge. */
  erase(x: number, y: number, width: number, height: number): void
  /** Clears the whole board to transparent. */
  eraseAll(): void
  /** A piece of a colouring pen's stroke, its texture anchored to the board; equal points make a dot. */
  pen(x0: number, y0: number, x1: number, y1: number, pen: Pen): void
  /** Paints whole pixels, opaque: rectangles as quadruples x, y, width, height. */
  rects(quads: Uint16Array, ink: string): void
  /** The stroke is over: the next segment starts a path of its own. */
  flush?(): void
}

export interface CanvasPainter extends Painter {
  /** Call after the bitmap was resized: its context is back to its defaults. */
  reset(): void
  flush(): void
}

/** Points of one path before it is closed and a new one starts at its end. */
const PATH_POINTS = 1024

const TILE = 64
/** The crayon's wax is not quite opaque, so strokes over strokes build up. */
const CRAYON_ALPHA = 0.88
/** room for the particles of a fast move */
const MAX_PARTICLES = 4096

function rgbOf(colour: string): [number, number, number] {
  const hex = colour.replace('#', '')
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
  const v = parseInt(full, 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255]
}

/** `colour` through a texture tile's alpha, repeated from the board's corner. */
function texturePattern(ctx: CanvasRenderingContext2D, colour: string, alpha: Uint8ClampedArray): CanvasPattern | string {
  const tile = ctx.canvas.ownerDocument.createElement('canvas')
  tile.width = tile.height = TILE
  const t = tile.getContext('2d')
  if (!t) return colour
  const img = t.createImageData(TILE, TILE)
  const [r, g, b] = rgbOf(colour)
  for (let i = 0; i < alpha.length; i++) {
    img.data[i * 4] = r
    img.data[i * 4 + 1] = g
    img.data[i * 4 + 2] = b
    img.data[i * 4 + 3] = alpha[i]!
  }
  t.putImageData(img, 0, 0)
  return ctx.createPattern(tile, 'repeat') ?? colour
}

/**
 * One copy of the bitmap per document and size, shared by its painters: only
 * one path is open at a time (a path ends before any other drawing call, and
 * a replay's paths open and end within it), and each path fills the copy anew
 * as it spreads. A board and the picture under its history so keep one copy,
 * not two.
 */
const scratches = new WeakMap<Document, CanvasRenderingContext2D>()
function scratchFor(board: HTMLCanvasElement): CanvasRenderingContext2D {
  const doc = board.ownerDocument
  let g = scratches.get(doc)
  if (!g) {
    const made = doc.createElement('canvas').getContext('2d')
    if (!made) throw new Error('no 2D drawing surface')
    scratches.set(doc, (g = made))
  }
  // a size assignment empties it, which a new path does not mind
  if (g.canvas.width !== board.width || g.canvas.height !== board.height) {
    g.canvas.width = board.width
    g.canvas.height = board.height
  }
  return g
}

/** The pixel rectangle a run of the path may have touched, in backing pixels. */
interface Rect {
  x0: number
  y0: number
  x1: number
  y1: number
}

/**
 * Draws on a 2D context whose bitmap has `ratio` backing pixels per board
 * pixel: every coordinate and size stays in board pixels. Styles are set only
 * when they change, since a colour text is parsed on every assignment and a
 * move should cost little more than its one stroke; `reset` forgets them.
 *
 * A path that grows with every move is drawn without stroking it again whole:
 * a new segment changes only the pixels of its own box, so the painter puts
 * back what lay there before the path began (from a copy of the bitmap taken
 * as the path spreads) and strokes, clipped to that box, every segment of the
 * path that reaches into it, as one path with its joins. So no pixel is
 * painted twice by one stroke, crossings included, and a replay of the same
 * calls lands on the very same pixels.
 */
export function canvasPainter(ctx: CanvasRenderingContext2D, cap: CanvasLineCap = 'butt', ratio = 1): CanvasPainter {
  let stroke: unknown = ''
  let fill: unknown = ''
  let width = -1
  let blur = 0
  let shadow = ''
  let alpha = 1
  let erasing = false
  let tiles: { grain: Uint8ClampedArray; tooth: Uint8ClampedArray } | null = null
  const pencils = new Map<string, CanvasPattern | string>()
  const waxes = new Map<string, CanvasPattern | string>()
  let particles: Float32Array | null = null
  /** the open path: its points, ink and width, and the box it touched */
  let run: { pts: number[]; boxes: number[]; ink: string; w: number; box: Rect | null } | null = null
  /** what lay under the open path's box before the path began */
  let under: CanvasRenderingContext2D | null = null

  const reset = () => {
    run = null
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    stroke = fill = ''
    width = -1
    blur = 0
    shadow = ''
    alpha = 1
    erasing = false
    ctx.lineCap = cap
    ctx.lineJoin = 'round'
  }
  reset()

  const setStroke = (v: CanvasPattern | string) => {
    if (v !== stroke) ctx.strokeStyle = stroke = v
  }
  const setFill = (v: CanvasPattern | string) => {
    if (v !== fill) ctx.fillStyle = fill = v
  }
  const setWidth = (w: number) => {
    if (w !== width) ctx.lineWidth = width = w
  }
  const setBlur = (b: number, colour: string) => {
    if (b !== blur) ctx.shadowBlur = blur = b
    if (b > 0 && colour !== shadow) ctx.shadowColor = shadow = colour
  }
  const setAlpha = (a: number) => {
    if (a !== alpha) ctx.globalAlpha = alpha = a
  }
  const setErasing = (on: boolean) => {
    if (on === erasing) return
    erasing = on
    ctx.globalCompositeOperation = on ? 'destination-out' : 'source-over'
  }
  /** what the plain shapes draw with: full opacity, no soft edge, painting */
  const plain = () => {
    setAlpha(1)
    if (blur !== 0) ctx.shadowBlur = blur = 0
    setErasing(false)
  }
  const path = (x0: number, y0: number, x1: number, y1: number, dot: boolean) => {
    ctx.beginPath()
    ctx.moveTo(x0, y0)
    // a zero-length path draws no cap everywhere; a hair's length always does
    ctx.lineTo(dot && x1 === x0 && y1 === y0 ? x1 + 0.01 : x1, y1)
    ctx.stroke()
  }
  const tile = () => (tiles ??= { grain: grainTile(TILE), tooth: toothTile(TILE) })

  /** The backing pixels a segment of the open path (with its join) may cover. */
  const segmentBox = (x0: number, y0: number, x1: number, y1: number, w: number): Rect => {
    const pad = w / 2 + 2
    const c = ctx.canvas
    return {
      x0: Math.max(0, Math.floor((Math.min(x0, x1) - pad) * ratio)),
      y0: Math.max(0, Math.floor((Math.min(y0, y1) - pad) * ratio)),
      x1: Math.min(c.width, Math.ceil((Math.max(x0, x1) + pad) * ratio)),
      y1: Math.min(c.height, Math.ceil((Math.max(y0, y1) + pad) * ratio)),
    }
  }
  /** Copies a rectangle of pixels as they are (cleared first: a 'copy' drawing would empty the rest of the canvas). */
  const copyRect = (to: CanvasRenderingContext2D, from: HTMLCanvasElement, r: Rect) => {
    const w = r.x1 - r.x0
    const h = r.y1 - r.y0
    if (w <= 0 || h <= 0) return
    to.clearRect(r.x0, r.y0, w, h)
    to.drawImage(from, r.x0, r.y0, w, h, r.x0, r.y0, w, h)
  }
  /** Keeps a copy of the board under `r` too, where the open path has not drawn yet. */
  const keepUnder = (box: Rect | null, r: Rect): Rect => {
    if (!box || !under) under = scratchFor(ctx.canvas)
    const g = under
    const u = { x0: Math.min(r.x0, box?.x0 ?? r.x0), y0: Math.min(r.y0, box?.y0 ?? r.y0), x1: Math.max(r.x1, box?.x1 ?? r.x1), y1: Math.max(r.y1, box?.y1 ?? r.y1) }
    const src = ctx.canvas
    if (!box) copyRect(g, src, u)
    else {
      // the bands of the grown box around the old one
      copyRect(g, src, { x0: u.x0, y0: u.y0, x1: u.x1, y1: box.y0 })
      copyRect(g, src, { x0: u.x0, y0: box.y1, x1: u.x1, y1: u.y1 })
      copyRect(g, src, { x0: u.x0, y0: box.y0, x1: box.x0, y1: box.y1 })
      copyRect(g, src, { x0: box.x1, y0: box.y0, x1: u.x1, y1: box.y1 })
    }
    return u
  }
  /** The segments of the open path whose boxes meet `b`, as one path: runs of neighbours joined. */
  const tracePath = (pts: number[], boxes: number[], b: Rect) => {
    ctx.beginPath()
    let joined = false
    for (let j = 0; j < boxes.length; j += 4) {
      const meets = boxes[j]! < b.x1 && boxes[j + 2]! > b.x0 && boxes[j + 1]! < b.y1 && boxes[j + 3]! > b.y0
      if (meets) {
        const i = j / 2
        if (!joined) ctx.moveTo(pts[i]!, pts[i + 1]!)
        ctx.lineTo(pts[i + 2]!, pts[i + 3]!)
      }
      joined = meets
    }
  }
  /** Draws the open path's newest segment: the box it covers is put back, then the path's segments in it stroked. */
  const drawTail = () => {
    const r = run!
    const n = r.pts.length
    const seg = segmentBox(r.pts[n - 4]!, r.pts[n - 3]!, r.pts[n - 2]!, r.pts[n - 1]!, r.w)
    r.boxes.push(seg.x0, seg.y0, seg.x1, seg.y1)
    if (seg.x1 <= seg.x0 || seg.y1 <= seg.y0) return
    r.box = keepUnder(r.box, seg)
    ctx.save()
    ctx.setTransform(1, 0, 0, 1, 0, 0)
    copyRect(ctx, under!.canvas, seg)
    ctx.beginPath()
    ctx.rect(seg.x0, seg.y0, seg.x1 - seg.x0, seg.y1 - seg.y0)
    ctx.clip()
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    tracePath(r.pts, r.boxes, seg)
    ctx.stroke()
    ctx.restore()
  }
  /** Ends the open path: the next segment starts one of its own. */
  const flush = () => {
    run = null
  }

  const painter: CanvasPainter = {
    line(x0, y0, x1, y1, ink, w) {
      const r = run
      const n = r ? r.pts.length : 0
      if (r && (r.ink !== ink || r.w !== w || r.pts[n - 2] !== x0 || r.pts[n - 1] !== y0 || n >= PATH_POINTS * 2)) flush()
      plain()
      setStroke(ink)
      setWidth(w)
      if (!run) run = { pts: [x0, y0], boxes: [], ink, w, box: null }
      run.pts.push(x1, y1)
      drawTail()
    },
    disc(x, y, r, ink) {
      flush()
      plain()
      setStroke(ink)
      setFill(ink)
      setWidth(1)
      ctx.beginPath()
      ctx.arc(x, y, r, 0, Math.PI * 2)
      ctx.fill()
      ctx.stroke()
    },
    erase(x, y, w, h) {
      flush()
      ctx.clearRect(x, y, w, h)
    },
    eraseAll() {
      flush()
      ctx.save()
      ctx.setTransform(1, 0, 0, 1, 0, 0)
      ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height)
      ctx.restore()
    },
    pen(x0, y0, x1, y1, p) {
      flush()
      const { ink } = p
      if (p.brush === 'rubber') {
        setErasing(true)
        setAlpha(1)
        setBlur(0, ink)
        setStroke('#000')
        setWidth(p.width)
        path(x0, y0, x1, y1, true)
        return
      }
      setErasing(false)
      if (p.brush === 'marker') {
        setAlpha(1)
        // a shadow's blur is in backing pixels: the context's scale does not reach it
        setBlur(p.blur * ratio, ink)
        setStroke(ink)
        setWidth(p.width)
        path(x0, y0, x1, y1, true)
        return
      }
      // pencil and crayon draw with no soft edge
      setBlur(0, ink)
      if (p.brush === 'crayon') {
        particles ??= new Float32Array(MAX_PARTICLES * 3)
        const n = crayonParticles(x0, y0, x1, y1, p.width * CRAYON_SPREAD, seeded(pieceSeed(x0, y0, x1, y1)), particles)
        let wax = waxes.get(ink)
        if (!wax) waxes.set(ink, (wax = texturePattern(ctx, ink, tile().tooth)))
        setFill(wax)
        setAlpha(CRAYON_ALPHA)
        ctx.beginPath()
        for (let i = 0; i < n; i++) {
          const side = particles[i * 3 + 2]!
          ctx.rect(particles[i * 3]! - side / 2, particles[i * 3 + 1]! - side / 2, side, side)
        }
        ctx.fill()
        return
      }
      let grain = pencils.get(ink)
      if (!grain) pencils.set(ink, (grain = texturePattern(ctx, ink, tile().grain)))
      setAlpha(1)
      setStroke(grain)
      setWidth(p.width)
      path(x0, y0, x1, y1, true)
    },
    rects(quads, ink) {
      flush()
      plain()
      setFill(ink)
      ctx.beginPath()
      for (let i = 0; i + 3 < quads.length; i += 4) ctx.rect(quads[i]!, quads[i + 1]!, quads[i + 2]!, quads[i + 3]!)
      ctx.fill()
    },
    reset,
    flush,
  }
  return painter
}
