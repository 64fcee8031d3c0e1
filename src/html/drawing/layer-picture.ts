// A board that no stroke changes, shown as a picture of its own pixels in
// its place. The browser hands every canvas on the page to the compositor
// again with each frame that draws, whether that canvas changed or not; at a
// phone's density the outline is millions of pixels copied per frame of
// colouring for nothing. A picture is drawn once and kept by the compositor.
// The canvas stays where it is, hidden, with its pixels (the bucket and a
// keep read them); whoever draws on it again calls `refresh` (a new size of
// its bitmap does so by itself).
import { encodePng } from '../boards-shared/encode'

export interface LayerPicture {
  /** Shows the canvas's pixels now: the canvas shows until the picture is ready. */
  refresh(): Promise<void>
  /** Hides the board, canvas and picture alike, while another layer shows it; false shows it again. */
  conceal(on: boolean): void
}

export function layerPicture(canvas: HTMLCanvasElement): LayerPicture {
  const img = canvas.ownerDocument.createElement('img')
  img.alt = ''
  img.draggable = false
  img.setAttribute('aria-hidden', 'true')
  img.className = canvas.className
  img.dataset.of = canvas.id
  let url = ''
  /** the latest refresh: an older one that ends later shows nothing */
  let asked = 0
  async function refresh() {
    const mine = ++asked
    // until the new picture is ready, the canvas shows what it holds now
    img.style.visibility = 'hidden'
    canvas.style.visibility = ''
    const png = await encodePng(canvas)
    if (mine !== asked) return
    const next = URL.createObjectURL(png)
    img.src = next
    img.style.width = canvas.style.width
    img.style.height = canvas.style.height
    try {
      await img.decode()
    } catch {
      // not shown: the canvas stays
      URL.revokeObjectURL(next)
      return
    }
    if (mine !== asked) return
    if (!img.isConnected) canvas.after(img)
    img.style.visibility = ''
    canvas.style.visibility = 'hidden'
    if (url) URL.revokeObjectURL(url)
    url = next
  }
  // a bitmap given a new size is a new drawing: the canvas shows it until its picture is made again
  new MutationObserver(() => void refresh()).observe(canvas, { attributes: true, attributeFilter: ['width', 'height'] })
  return {
    refresh,
    conceal(on) {
      canvas.hidden = on
      img.hidden = on
    },
  }
}
