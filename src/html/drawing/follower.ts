// The follower marks: soft dots in the pen's colour (rings for the eraser)
// that trail the finger over the top layer. They are a few elements laid over
// the top board and placed with a transform, not pixels of a canvas: a canvas
// that changes is copied whole to the screen every frame (millions of pixels
// at a phone's density, on top of the paint layer's own copy), where a few
// small moved elements cost a repaint of their squares. They share one layer:
// a layer each would make every frame's commit longer than the marks' paint.
// A mark is placed once, when it is laid, and hidden when it goes.
import type { Trail } from './strokes'

const MARK_ALPHA = '0.35'
const RING = '#607d8b'
/** the ring's line, in layout pixels */
const RING_WIDTH = 2

/**
 * A mark as a picture, drawn once per pen at the screen's density: a
 * browser's forced dark mode recolours what CSS paints but leaves pictures
 * alone, so the mark keeps the pen's colour as the paint does.
 */
function markPicture(doc: Document, r: number, colour: string, ring: boolean): string {
  const k = Math.min(Math.max(doc.defaultView?.devicePixelRatio || 1, 1), 3)
  const c = doc.createElement('canvas')
  c.width = c.height = Math.ceil(2 * r * k)
  const g = c.getContext('2d')
  if (!g) return ''
  g.scale(k, k)
  g.beginPath()
  if (ring) {
    g.arc(r, r, r - RING_WIDTH / 2, 0, Math.PI * 2)
    g.strokeStyle = RING
    g.lineWidth = RING_WIDTH
    g.stroke()
  } else {
    g.arc(r, r, r, 0, Math.PI * 2)
    g.fillStyle = colour
    g.fill()
  }
  return c.toDataURL('image/png')
}

interface Spot {
  el: HTMLElement
  /** the born time of the mark it shows, or NaN when hidden */
  born: number
  r: number
  look: string
}

/** The marks' elements, over `board` in its parent; as many as the trail can hold. */
export function followerLayer(board: HTMLElement, count: number) {
  const doc = board.ownerDocument
  const host = doc.createElement('div')
  host.className = 'follower-marks'
  host.setAttribute('aria-hidden', 'true')
  const spots: Spot[] = []
  /** each look's picture, made once */
  const pictures = new Map<string, string>()
  for (let i = 0; i < count; i++) {
    const el = doc.createElement('span')
    el.style.opacity = '0'
    host.append(el)
    spots.push({ el, born: NaN, r: -1, look: '' })
  }
  board.after(host)

  const hide = (s: Spot) => {
    if (Number.isNaN(s.born)) return
    s.born = NaN
    s.el.style.opacity = '0'
  }
  const show = (s: Spot, x: number, y: number, r: number, born: number, colour: string, ring: boolean) => {
    // a new size or look comes with a new pen, not with a move
    const look = `${ring ? 'ring' : colour} ${r}`
    if (look !== s.look) {
      s.look = look
      if (r !== s.r) s.el.style.width = s.el.style.height = `${2 * r}px`
      s.r = r
      let url = pictures.get(look)
      if (url === undefined) pictures.set(look, (url = markPicture(doc, r, colour, ring)))
      s.el.style.backgroundImage = `url("${url}")`
    }
    s.born = born
    s.el.style.transform = `translate(${x - r}px, ${y - r}px)`
    s.el.style.opacity = MARK_ALPHA
  }

  return {
    /** Shows the trail: marks that left are hidden, new ones placed; the others stay as they are. */
    sync(t: Trail, colour: string, erasing: boolean) {
      const n = t.stuff_born.length
      // the spots showing marks still in the trail keep them
      const showing = new Set<number>()
      for (const s of spots) {
        if (Number.isNaN(s.born)) continue
        if (t.stuff_born.includes(s.born)) showing.add(s.born)
        else hide(s)
      }
      let free = 0
      for (let i = 0; i < n; i++) {
        const born = t.stuff_born[i]!
        if (showing.has(born)) continue
        while (free < spots.length && !Number.isNaN(spots[free]!.born)) free++
        const s = spots[free]
        if (!s) break
        show(s, t.stuff_posX[i]!, t.stuff_posY[i]!, t.pos_size[i]!, born, colour, erasing)
      }
    },
    /** How many marks show now. */
    get shown() {
      return spots.filter((s) => !Number.isNaN(s.born)).length
    },
  }
}
