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
  /** One straight segment, stroked as a path of its own. */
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
}

export interface CanvasPainter extends Painter {
  /** Call after the bitmap was resized: its context is back to its defaults. */
  reset(): void
}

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
 * Draws on a 2D context. Styles are set only when they change, since a colour
 * text is parsed on every assignment and a move should cost little more than
 * its one stroke; `reset` forgets them.
 */
export function canvasPainter(ctx: CanvasRenderingContext2D, cap: CanvasLineCap = 'butt'): CanvasPainter {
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

  const reset = () => {
    stroke = fill = ''
    width = -1
    blur = 0
    shadow = ''
    alpha = 1
    erasing = false
    ctx.lineCap = cap
    ctx.lineJoin = cap === 'round' ? 'round' : 'miter'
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

  return {
    line(x0, y0, x1, y1, ink, w) {
      plain()
      setStroke(ink)
      setWidth(w)
      path(x0, y0, x1, y1, false)
    },
    disc(x, y, r, ink) {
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
      ctx.clearRect(x, y, w, h)
    },
    eraseAll() {
      ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height)
    },
    pen(x0, y0, x1, y1, p) {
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
        setBlur(p.blur, ink)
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
      plain()
      setFill(ink)
      ctx.beginPath()
      for (let i = 0; i + 3 < quads.length; i += 4) ctx.rect(quads[i]!, quads[i + 1]!, quads[i + 2]!, quads[i + 3]!)
      ctx.fill()
    },
    reset,
  }
}
