// The outline drawn again for a zoomed view. The paper's outline layer holds
// the picture at the screen's density for the whole paper: pinched to 2× it
// is magnified, and its lines go soft. Once a pinch settles, the part of the
// paper on the screen is drawn again from the vector, one backing pixel per
// device pixel, on a layer of its own that covers exactly that part; it shows
// in place of the paper's layer until the view moves again.
import { drawOutline } from './outline'
import type { Rect } from './outline-fit'
import type { Size, View } from './zoom'

/** Beyond this a canvas side fails on some phone browsers. */
export const MAX_SIDE = 4096

/** Where the redrawn part lies on the paper (board pixels), and its bitmap's size. */
export interface Patch {
  x: number
  y: number
  w: number
  h: number
  /** backing pixels */
  width: number
  height: number
}

/**
 * The part of the paper (`paper`, board pixels) that `view` puts on the
 * screen, widened to whole device pixels so that its bitmap lies on the
 * screen's pixel grid; null when none of it is on the screen.
 */
export function zoomPatch(view: View, paper: Size, screen: Size, dpr: number): Patch | null {
  const axis = (at: number, size: number, room: number) => {
    const from = Math.floor(Math.max(0, at) * dpr)
    const to = Math.ceil(Math.min(room, at + size * view.scale) * dpr)
    return { from, px: to - from, board: (from / dpr - at) / view.scale }
  }
  const h = axis(view.x, paper.width, screen.width)
  const v = axis(view.y, paper.height, screen.height)
  if (h.px <= 0 || v.px <= 0) return null
  // a screen denser than any phone: fewer backing pixels, the same part of the paper
  const k = Math.min(1, MAX_SIDE / Math.max(h.px, v.px))
  const perBoard = view.scale * dpr
  return { x: h.board, y: v.board, w: h.px / perBoard, h: v.px / perBoard, width: Math.round(h.px * k), height: Math.round(v.px * k) }
}

export interface ZoomedOutline {
  /** Draws `patch` of the picture and shows it over the paper's outline layer. */
  show(img: CanvasImageSource, W: number, H: number, at: Rect, patch: Patch): void
  /** The paper's own layer again; with `release`, the patch's bitmap is let go. */
  hide(release?: boolean): void
}

/** `conceal` hides the paper's own outline (whatever shows it) while the patch covers it. */
export function zoomedOutline(layer: HTMLCanvasElement, conceal: (on: boolean) => void): ZoomedOutline {
  layer.hidden = true
  return {
    show(img, W, H, at, patch) {
      if (layer.width !== patch.width || layer.height !== patch.height) {
        layer.width = patch.width
        layer.height = patch.height
      }
      Object.assign(layer.style, { left: `${patch.x}px`, top: `${patch.y}px`, width: `${patch.w}px`, height: `${patch.h}px` })
      drawOutline(img, layer, patch.width / patch.w, W, H, at, patch)
      layer.hidden = false
      conceal(true)
    },
    hide(release = false) {
      layer.hidden = true
      conceal(false)
      if (release) layer.width = layer.height = 0
    },
  }
}
