// The drawing routines of the paint layer and the follower marks of the top
// layer. Styles are set only when they change: a colour text is parsed on
// every assignment, and a move should cost little more than its one stroke.
import { CRAYON, ERASER, MARK_PEN, type PaneState } from './pane-state'
import { CRAYON_SPREAD, crayonParticles, ERASER_SIZE, grainTile, seeded, toothTile, trailRadius, type Trail } from './strokes'

const GRAIN = 64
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

/** The pencil's colour on a grain tile, anchored to the board. */
function grainPattern(ctx: CanvasRenderingContext2D, colour: string, alpha: Uint8ClampedArray): CanvasPattern | string {
  const tile = ctx.canvas.ownerDocument.createElement('canvas')
  tile.width = tile.height = GRAIN
  const t = tile.getContext('2d')
  if (!t) return colour
  const img = t.createImageData(GRAIN, GRAIN)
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

export interface PaintLayer {
  /** The piece of the current stroke from (x0, y0) to (x1, y1); equal points make a dot. */
  piece(x0: number, y0: number, x1: number, y1: number): void
}

export function paintLayer(ctx: CanvasRenderingContext2D, s: PaneState, seed = 1): PaintLayer {
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  const grain = grainTile(GRAIN)
  const tooth = toothTile(GRAIN)
  const patterns = new Map<string, CanvasPattern | string>()
  const crayons = new Map<string, CanvasPattern | string>()
  const rand = seeded(seed)
  const particles = new Float32Array(MAX_PARTICLES * 3)
  // what the context holds now
  let stroke: unknown = null
  let fill: unknown = null
  let width = -1
  let blur = -1
  let shadow = ''
  let alpha = 1
  let erasing = false

  const setStroke = (v: CanvasPattern | string) => {
    if (v !== stroke) ctx.strokeStyle = stroke = v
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
  const line = (x0: number, y0: number, x1: number, y1: number) => {
    ctx.beginPath()
    ctx.moveTo(x0, y0)
    // a zero-length path draws no cap everywhere; a hair's length always does
    ctx.lineTo(x1 === x0 && y1 === y0 ? x1 + 0.01 : x1, y1)
    ctx.stroke()
  }

  return {
    piece(x0, y0, x1, y1) {
      const colour = s.pen_color
      if (s.pen_style === ERASER) {
        setErasing(true)
        setAlpha(1)
        setBlur(0, colour)
        setStroke('#000')
        setWidth(ERASER_SIZE)
        line(x0, y0, x1, y1)
        return
      }
      setErasing(false)
      if (s.pen_style === MARK_PEN) {
        setAlpha(1)
        setBlur(s.shadowBlur, colour)
        setStroke(colour)
        setWidth(s.pen_size)
        line(x0, y0, x1, y1)
        return
      }
      // pencil and crayon draw with no shadow blur
      setBlur(0, colour)
      if (s.pen_style === CRAYON) {
        const n = crayonParticles(x0, y0, x1, y1, s.pen_size * CRAYON_SPREAD, rand, particles)
        let wax = crayons.get(colour)
        if (!wax) crayons.set(colour, (wax = grainPattern(ctx, colour, tooth)))
        if (wax !== fill) ctx.fillStyle = fill = wax
        setAlpha(CRAYON_ALPHA)
        ctx.beginPath()
        for (let i = 0; i < n; i++) {
          const side = particles[i * 3 + 2]!
          ctx.rect(particles[i * 3]! - side / 2, particles[i * 3 + 1]! - side / 2, side, side)
        }
        ctx.fill()
        return
      }
      let pattern = patterns.get(colour)
      if (!pattern) patterns.set(colour, (pattern = grainPattern(ctx, colour, grain)))
      setAlpha(1)
      setStroke(pattern)
      setWidth(s.pen_size)
      line(x0, y0, x1, y1)
    },
  }
}

/**
 * The top layer's follower marks: soft dots in the pen's colour (rings for
 * the eraser) that trail the finger, newest the largest. Only the area of the last drawing is cleared before the next.
 */
export function followerLayer(ctx: CanvasRenderingContext2D) {
  let dirty: [number, number, number, number] | null = null
  const clear = () => {
    if (dirty) ctx.clearRect(dirty[0], dirty[1], dirty[2] - dirty[0], dirty[3] - dirty[1])
    dirty = null
  }
  return {
    clear,
    draw(t: Trail, colour: string, erasing: boolean) {
      clear()
      const n = t.stuff_posX.length
      if (n === 0) return
      let x0 = Infinity
      let y0 = Infinity
      let x1 = -Infinity
      let y1 = -Infinity
      ctx.lineWidth = 2
      ctx.strokeStyle = '#607d8b'
      ctx.fillStyle = colour
      for (let i = 0; i < n; i++) {
        const x = t.stuff_posX[i]!
        const y = t.stuff_posY[i]!
        const r = trailRadius(t.pos_size[i]!, i, n)
        ctx.globalAlpha = 0.25 + (0.6 * (i + 1)) / n
        ctx.beginPath()
        ctx.arc(x, y, r, 0, Math.PI * 2)
        if (erasing) ctx.stroke()
        else ctx.fill()
        x0 = Math.min(x0, x - r)
        y0 = Math.min(y0, y - r)
        x1 = Math.max(x1, x + r)
        y1 = Math.max(y1, y + r)
      }
      ctx.globalAlpha = 1
      // the ring's stroke and antialiasing reach a little beyond the radius
      dirty = [Math.floor(x0 - 3), Math.floor(y0 - 3), Math.ceil(x1 + 3), Math.ceil(y1 + 3)]
    },
  }
}
