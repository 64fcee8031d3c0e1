// The top layer's follower marks: soft dots in the pen's colour (rings for the
// eraser) that trail the finger. A mark is drawn once, when it is laid; when
// it goes, only its square is cleared, and the marks that overlapped it are
// drawn again inside that square. A frame touches only what changed.
import type { Trail } from './strokes'

const MARK_ALPHA = 0.35
const RING = '#607d8b'

interface Mark {
  x: number
  y: number
  r: number
  born: number
  colour: string
  ring: boolean
}

/** The square a mark covers, its antialiased rim included. */
const box = (m: Mark) => [Math.floor(m.x - m.r - 2), Math.floor(m.y - m.r - 2), Math.ceil(2 * m.r + 4), Math.ceil(2 * m.r + 4)] as const

const overlaps = (a: readonly number[], b: readonly number[]) => a[0]! < b[0]! + b[2]! && b[0]! < a[0]! + a[2]! && a[1]! < b[1]! + b[3]! && b[1]! < a[1]! + a[3]!

export function followerLayer(ctx: CanvasRenderingContext2D) {
  let drawn: Mark[] = []

  const paint = (m: Mark) => {
    ctx.beginPath()
    ctx.arc(m.x, m.y, m.r, 0, Math.PI * 2)
    if (m.ring) {
      ctx.strokeStyle = RING
      ctx.stroke()
    } else {
      ctx.fillStyle = m.colour
      ctx.fill()
    }
  }

  return {
    /** Brings the layer to the trail: marks only leave at its old end and join at its new one. */
    sync(t: Trail, colour: string, erasing: boolean) {
      const first = t.stuff_born[0]
      let gone = first === undefined ? drawn.length : drawn.findIndex((m) => m.born === first)
      if (gone < 0) gone = drawn.length
      const removed = drawn.slice(0, gone)
      const kept = drawn.slice(gone)
      ctx.save()
      ctx.globalAlpha = MARK_ALPHA
      ctx.lineWidth = 2
      // one square at a time: a clip to one whole-pixel rectangle is cheap, a clip to a union is not
      for (const b of removed.map(box)) {
        ctx.clearRect(b[0], b[1], b[2], b[3])
        const touched = kept.filter((m) => overlaps(box(m), b))
        if (!touched.length) continue
        ctx.save()
        ctx.beginPath()
        ctx.rect(b[0], b[1], b[2], b[3])
        ctx.clip()
        touched.forEach(paint)
        ctx.restore()
      }
      for (let i = kept.length; i < t.stuff_posX.length; i++) {
        const m = { x: t.stuff_posX[i]!, y: t.stuff_posY[i]!, r: t.pos_size[i]!, born: t.stuff_born[i]!, colour, ring: erasing }
        paint(m)
        kept.push(m)
      }
      ctx.restore()
      drawn = kept
    },
  }
}
