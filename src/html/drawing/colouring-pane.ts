// The colouring pane, both of them: three stacked boards (paint, outline,
// touches) on a paper that fits the screen and zooms under two fingers, a head
// bar of tools (pane-tools.ts), a sheet of 24 pens (pane-sheet.ts) and a
// bring-back button. What fingers do on the paper is pane-gestures.ts; going
// going back where the pane came from, pane-leave.ts.
import '../boards-shared/board.css'
import './pane.css'
import { runtime } from '@/runtime/page'
import { byId } from '@/lib/dom'
import { boardRatio, inputKind, sizeBoard } from '../boards-shared/board'
import { showUndoHint } from '../boards-shared/hint'
import { canvasPainter } from '../boards-shared/painter'
import { undoable } from '../boards-shared/undo'
import { floodFill, wallsOf } from './fill'
import { drawOutline as paintOutline } from './outline'
import { keepPaint } from './keep'
import { followerLayer } from './follower'
import { layerPicture } from './layer-picture'
import { TRAIL_MAX } from './strokes'
import { boardSize, createPaneState, type PaneStart } from './pane-state'
import { BARS, outlineRect, type Rect } from './outline-fit'
import { zoomedOutline, zoomPatch } from './outline-zoom'
import { penSheet } from './pane-sheet'
import { paneTools } from './pane-tools'
import { bindPaper } from './pane-gestures'
import { leaveBack } from './pane-leave'
import { fitView, type Point, type Screen, type View } from './zoom'

export interface PaneVariant {
  pane: 'pane' | 'pane3'
  head: string
  outlines: string
  count: number
  parse: (href: string, count: number) => PaneStart
  arrow: string | null
}

export function startPane(variant: PaneVariant): void {
  const paintCanvas = byId<HTMLCanvasElement>('paint_canvas')
  const imageCanvas = byId<HTMLCanvasElement>('image_canvas')
  const ballCanvas = byId<HTMLCanvasElement>('ball_canvas')
  const stage = byId('stage')
  const paper = byId('paper')
  const bars = byId('struct')
  const sheet = byId('struct_sheet')

  const start = variant.parse(location.href, variant.count)
  const state = createPaneState(start.kind)
  const input = inputKind(window)
  const screenSize = () => boardSize(screen, { width: innerWidth, height: innerHeight })
  // the paper keeps the size it had when the pane opened; a turn fits it to the new screen
  const PAPER = screenSize()
  const { width: W, height: H } = PAPER

  // ----- start -----

  // paint and outline at the screen's pixel density; the paper and its rules stay in layout
  // pixels. The top board only takes the touches (the follower marks lie over it, follower.ts),
  // so one backing pixel a layout pixel is all it needs.
  const ratio = boardRatio(window)
  for (const c of [paintCanvas, imageCanvas]) sizeBoard(c, W, H, ratio)
  sizeBoard(ballCanvas, W, H, 1)
  paper.style.width = `${W}px`
  paper.style.height = `${H}px`

  const history = undoable(paintCanvas, (ctx) => canvasPainter(ctx, 'round', ratio))
  const painter = history.painter
  const followers = followerLayer(ballCanvas, TRAIL_MAX)
  const pens = penSheet(sheet, byId<HTMLUListElement>('struct_sheet_ul'), state, () => tools.showTool())
  const tools = paneTools({ state, input, history, pictures: variant.head, arrow: variant.arrow, fillSheet: pens.fill })

  let SW = W
  let SH = H
  // turned from the way it opened, the paper's whole fit would run under the bars
  // (their lower and upper 100 px, the same top and foot): it fits between them
  const turned = () => SW > SH !== W > H
  const screenNow = (): Screen => ({ width: SW, height: SH, bars: turned() ? BARS.top : 0 })
  let view: View = fitView(PAPER, PAPER)
  // the outline, drawn once, is shown as a picture: a frame of colouring then hands on the paint alone
  const outlinePicture = layerPicture(imageCanvas)
  // the outline redrawn for a pinched view (outline-zoom.ts), over the paper's own
  const zoomLayer = document.createElement('canvas')
  zoomLayer.id = 'outline_zoomed'
  zoomLayer.className = 'layer'
  imageCanvas.after(zoomLayer)
  const zoomed = zoomedOutline(zoomLayer, (on) => outlinePicture.conceal(on))
  function showView() {
    zoomed.hide()
    paper.style.transform = view.scale === 1 && view.x === 0 && view.y === 0 ? '' : `translate(${view.x}px, ${view.y}px) scale(${view.scale})`
    document.body.dataset.zoom = String(Math.round((view.scale / fitView(PAPER, screenNow()).scale) * 100) / 100)
  }

  /** Lays the bars out at the screen's size, and fits the paper whole into it. */
  function layout() {
    ;({ width: SW, height: SH } = screenSize())
    for (const el of [document.body, stage, bars, sheet]) {
      el.style.width = `${SW}px`
      el.style.height = `${SH}px`
    }
    tools.place(SW, SH)
    view = fitView(PAPER, screenNow())
    showView()
  }
  layout()
  // a turn of the phone: the bars follow the screen, the paint stays as it is
  const relayout = () => {
    const next = screenSize()
    if (next.width !== SW || next.height !== SH) layout()
  }
  addEventListener('resize', relayout)
  // some phones tell of a turn before the window's size follows
  screen.orientation?.addEventListener('change', relayout)

  // ----- the picture is kept per outline (keep.ts): put back now, kept after every touch and on leaving -----
  const kept = keepPaint({
    paint: paintCanvas,
    outline: imageCanvas,
    pane: variant.pane,
    picture: start.picture,
    drawing: () => history.drawing,
    merge: (other) => history.putUnder(other),
  })
  // the kept paint is where undo stops; an undo or redo by key is kept too
  let restoring = false
  history.onChange(() => restoring || kept.changed())
  void kept.restored.then((back) => {
    if (!back) return
    restoring = true
    history.restore(paintCanvas)
    restoring = false
  })

  // ----- the outline -----

  /** the outline's lines, for the bucket; read once the picture is drawn */
  let walls: Uint8Array | null = null
  let outline: { img: HTMLImageElement; at: Rect } | null = null
  function drawOutline(img: HTMLImageElement) {
    // drawn from the vector at the screen's density, and once more at the board's own for the bucket
    const at = outlineRect({ width: img.naturalWidth, height: img.naturalHeight }, { width: W, height: H })
    outline = { img, at }
    paintOutline(img, imageCanvas, ratio, W, H, at)
    void outlinePicture.refresh()
    const rule = document.createElement('canvas')
    rule.width = W
    rule.height = H
    walls = wallsOf(paintOutline(img, rule, 1, W, H, at).data)
    document.body.dataset.outline = 'drawn'
  }
  if (start.picture !== null) {
    const img = new Image()
    img.decoding = 'async'
    img.src = `${variant.outlines}${start.picture}.svg`
    if (img.complete && img.naturalWidth > 0) drawOutline(img)
    else {
      img.addEventListener('load', () => drawOutline(img), { once: true })
      // no such picture: the board stays blank
      img.addEventListener('error', () => (document.body.dataset.outline = 'none'), { once: true })
    }
  } else document.body.dataset.outline = 'none'

  /** The bucket at a board point: one step, or nothing on a line. */
  function fillAt(p: Point) {
    // without an outline the bucket fills the whole board; before it is drawn, nothing
    if (!walls && document.body.dataset.outline !== 'none') return
    walls ??= new Uint8Array(W * H)
    const rects = floodFill(walls, W, H, p.x, p.y)
    if (rects) painter.rects(rects, state.pen_color)
  }

  /** Once the view rests pinched, the outline's part on the screen is drawn again at that zoom. */
  let sharpen = 0
  function settled() {
    cancelAnimationFrame(sharpen)
    // after the frame that ends the gesture, so a lifted finger is never held up
    sharpen = requestAnimationFrame(() => {
      const screen = screenNow()
      const patch = zoomPatch(view, PAPER, screen, ratio)
      if (!outline || !patch || view.scale <= fitView(PAPER, screen).scale * 1.01) return zoomed.hide(true)
      zoomed.show(outline.img, W, H, outline.at, patch)
    })
  }

  leaveBack(kept, input)
  bindPaper({
    stage,
    input,
    state,
    history,
    painter,
    followers,
    paper: PAPER,
    screen: screenNow,
    view: () => view,
    show(next) {
      view = next
      showView()
    },
    settled,
    fillAt,
  })

  pens.fill()
  tools.showTool()
  tools.showHistory()
  document.body.dataset.bars = 'shown'
  showUndoHint(stage, runtime.store)
}
