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
 * A mark as a picture: a browser's forced dark mode recolours what CSS paints
 * but leaves pictures alone, so the mark keeps the pen's colour as the paint does.
 */
function markPicture(r: number, colour: string, ring: boolean): string {
  const d = 2 * r
  const shape = ring
    ? `<circle cx='${r}' cy='${r}' r='${r - RING_WIDTH / 2}' fill='none' stroke='${RING}' stroke-width='${RING_WIDTH}'/>`
    : `<circle cx='${r}' cy='${r}' r='${r}' fill='${colour}'/>`
  return `<svg xmlns='http://www.w3.org/2000/svg' width='${d}' height='${d}' viewBox='0 0 ${d} ${d}'>${shape}</svg>`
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
      s.el.style.backgroundImage = `url("data:image/svg+xml,${encodeURIComponent(markPicture(r, colour, ring))}")`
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
