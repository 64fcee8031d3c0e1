// The colouring pane, both of them: pane.html colours a picture of the first
// set, pane3.html one of the second. Three stacked boards (paint, outline,
// touches), a head bar of tools, a sheet of 24 pens and a bring-back button.
import '../boards-shared/board.css'
import './pane.css'
import { bindStroke, context2d, inputKind } from '../boards-shared/board'
import { followerLayer, paintLayer } from './paint'
import {
  beginStroke,
  boardSize,
  bringBack,
  chooseEraser,
  choosePen,
  choosePenKind,
  createPaneState,
  CRAYON,
  endStroke,
  ERASER,
  extendStroke,
  HOP_MS,
  ICON_REST_TOP,
  KINDS,
  MARK_PEN,
  parsePane3Location,
  parsePaneLocation,
  PEN_COUNT,
  penId,
  penNumber,
  PENCIL,
  sheetKind,
  type PenKind,
} from './pane-state'
import { ERASER_SIZE, lastSegment, trailAdd, trailAge } from './strokes'
import { keepPaint } from './keep'

interface Variant {
  head: string
  outlines: string
  count: number
  parse: typeof parsePaneLocation
  arrow: string | null
  chooser: string
}

const VARIANTS: Record<string, Variant> = {
  pane: { head: 'image/struct_head_img/', outlines: 'image/needColoringPic/', count: 27, parse: parsePaneLocation, arrow: 'image/arrow/upArrow.png', chooser: 'index.html' },
  // the first set holds only 27 pictures: the second pane's numbers (1 to 36) name pictures of the second set
  pane3: { head: 'image/struct_head_img2/', outlines: 'image/needColoringPic2/', count: 36, parse: parsePane3Location, arrow: null, chooser: 'index3.html' },
}
const variant = VARIANTS[document.body.dataset.pane ?? 'pane'] ?? VARIANTS.pane!

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T
const paintCanvas = byId<HTMLCanvasElement>('paint_canvas')
const imageCanvas = byId<HTMLCanvasElement>('image_canvas')
const ballCanvas = byId<HTMLCanvasElement>('ball_canvas')
const bars = byId('struct')
const head = byId('struct_head')
const sheet = byId('struct_sheet')
const sheetList = byId<HTMLUListElement>('struct_sheet_ul')
const hideButton = byId<HTMLButtonElement>('hideButton')

const start = variant.parse(location.href, variant.count)
const state = createPaneState(start.kind)
const input = inputKind(window)
const { width: W, height: H } = boardSize(screen, { width: innerWidth, height: innerHeight })

// ----- start -----

for (const c of [paintCanvas, imageCanvas, ballCanvas]) {
  c.width = W
  c.height = H
}
for (const el of [document.body, bars, sheet]) {
  el.style.width = `${W}px`
  el.style.height = `${H}px`
}
head.style.width = `${W}px`
const HEAD_SHOWN = -100
const HEAD_HIDDEN = -200
const SHEET_SHOWN = H - 100
const BUTTON_SHOWN = H - 50
const BUTTON_HIDDEN = H + 20
head.style.top = `${HEAD_SHOWN}px`
sheet.style.top = `${SHEET_SHOWN}px`
hideButton.style.left = `${W - 50}px`
hideButton.style.top = `${BUTTON_HIDDEN}px`

const paintCtx = context2d(paintCanvas)
const painter = paintLayer(paintCtx, state)
const followers = followerLayer(context2d(ballCanvas))

// ----- the picture is kept per outline (keep.ts): put back now, kept after every touch and on leaving -----
const kept = keepPaint({ paint: paintCanvas, outline: imageCanvas, pane: document.body.dataset.pane ?? 'pane', picture: start.picture })
// -----

for (const id of ['pencil', 'markPen', 'crayon', 'eraser', 'goback']) {
  const el = byId<HTMLImageElement>(id === 'crayon' ? 'caryon_pic' : id === 'eraser' || id === 'goback' ? id : `${id}_pic`)
  el.src = `${variant.head}${id}.png`
}
if (variant.arrow) {
  const arrow = document.createElement('img')
  arrow.src = variant.arrow
  arrow.alt = ''
  arrow.draggable = false
  hideButton.append(arrow)
} else hideButton.classList.add('bare')

function drawOutline(img: HTMLImageElement) {
  // scaled to the whole screen from 40 px down: its bottom 40 px fall off the board
  context2d(imageCanvas).drawImage(img, 0, 40, W, H)
  document.body.dataset.outline = 'drawn'
}
if (start.picture !== null) {
  const img = new Image()
  img.decoding = 'async'
  img.src = `${variant.outlines}${start.picture}.png`
  if (img.complete && img.naturalWidth > 0) drawOutline(img)
  else {
    img.addEventListener('load', () => drawOutline(img), { once: true })
    // no such picture: the board stays blank
    img.addEventListener('error', () => (document.body.dataset.outline = 'none'), { once: true })
  }
} else document.body.dataset.outline = 'none'

// ----- pen sheet -----

let sheetShows: PenKind | null = null
function fillSheet() {
  const kind = sheetKind(state)
  if (sheetShows !== kind) {
    sheetShows = kind
    const items: HTMLLIElement[] = []
    for (let n = 1; n <= PEN_COUNT; n++) {
      const li = document.createElement('li')
      const pen = document.createElement('img')
      pen.id = penId(kind, n)
      pen.className = 'pen'
      pen.src = `image/pencil${kind}/${n}.png`
      pen.width = 50
      pen.height = 180
      pen.alt = `颜色 ${n}`
      pen.draggable = false
      li.append(pen)
      items.push(li)
    }
    sheetList.replaceChildren(...items)
  }
  for (const pen of sheetList.querySelectorAll<HTMLImageElement>('.pen')) {
    const chosen = pen.id === state.choicedPen
    pen.classList.toggle('chosen', chosen)
    pen.setAttribute('aria-pressed', String(chosen))
  }
}

sheetList.addEventListener('click', (e) => {
  const n = penNumber((e.target as HTMLElement).id)
  if (n === null) return
  choosePen(state, n)
  fillSheet()
  showTool()
})

// a sideways scroll of the sheet never moves the page, nor reaches the boards
let sheetStartY = 0
sheet.addEventListener('touchstart', (e) => (sheetStartY = e.touches[0]?.clientY ?? 0), { passive: true })
sheet.addEventListener(
  'touchmove',
  (e) => {
    const t = e.touches[0]
    if (t && Math.abs(t.clientY - sheetStartY) > 4 && e.cancelable) e.preventDefault()
    e.stopPropagation()
  },
  { passive: false },
)

// ----- head bar -----

const toolIcons: Record<number, HTMLElement> = {
  [PENCIL]: byId('pencil_pic'),
  [MARK_PEN]: byId('markPen_pic'),
  [CRAYON]: byId('caryon_pic'),
  [ERASER]: byId('eraser'),
}
function showTool() {
  for (const [kind, el] of Object.entries(toolIcons)) el.classList.toggle('active', Number(kind) === state.pen_style)
  document.body.dataset.tool = String(state.pen_style)
}

const reducedMotion = () => matchMedia('(prefers-reduced-motion: reduce)').matches

/**
 * Slides an element's top to `to` px with the Web Animations API and keeps it
 * there. The top is set at once and the way there is a transform, so the
 * slide runs on the compositor and never lays the page out while a finger draws.
 */
function slideTop(el: HTMLElement, to: number, ms: number, easing = 'ease-out'): Promise<void> {
  const from = parseFloat(el.style.top) || 0
  el.style.top = `${to}px`
  if (reducedMotion() || from === to) return Promise.resolve()
  const anim = el.animate([{ transform: `translateY(${from - to}px)` }, { transform: 'none' }], { duration: ms, easing })
  return anim.finished.then(
    () => undefined,
    () => undefined,
  )
}

/** The icon hops from its top of 100 px up to `to` and back, 600 ms each way (as a transform, see above). */
function hop(el: HTMLElement, to: number) {
  if (reducedMotion()) return
  el.getAnimations().forEach((a) => a.cancel())
  el.animate([{ transform: 'none' }, { transform: `translateY(${to - ICON_REST_TOP}px)`, offset: 0.5, easing: 'ease-in' }, { transform: 'none' }], {
    duration: HOP_MS * 2,
    easing: 'ease-out',
  })
}

/** Press on an element: a touch start on touch screens, a mouse down otherwise; it never reaches the head bar. */
function onPress(el: HTMLElement, fn: () => void) {
  el.addEventListener(
    input === 'touch' ? 'touchstart' : 'mousedown',
    (e) => {
      e.stopPropagation()
      if (e.cancelable) e.preventDefault()
      fn()
    },
    { passive: false },
  )
}

for (const kind of [PENCIL, MARK_PEN, CRAYON] as const) {
  const rule = KINDS[kind]
  const icon = byId(rule.icon)
  onPress(icon, () => {
    choosePenKind(state, kind)
    hop(icon, rule.hopTop)
    fillSheet()
    showTool()
  })
}
onPress(byId('eraser'), () => {
  chooseEraser(state)
  showTool()
})
onPress(byId('goback'), () => void kept.flush().then(() => location.replace(variant.chooser)))

let collapsed = false
let moving = false
async function collapse() {
  if (collapsed || moving) return
  collapsed = moving = true
  document.body.dataset.bars = 'hidden'
  await Promise.all([slideTop(head, HEAD_HIDDEN, 200), slideTop(sheet, H, 200)])
  hideButton.style.top = `${BUTTON_SHOWN}px`
  moving = false
}
async function expand() {
  if (!collapsed || moving) return
  moving = true
  hideButton.style.top = `${BUTTON_HIDDEN}px`
  bringBack(state)
  showTool()
  await Promise.all([slideTop(head, HEAD_SHOWN, 400), slideTop(sheet, SHEET_SHOWN, 400)])
  collapsed = moving = false
  document.body.dataset.bars = 'shown'
}
head.addEventListener(input === 'touch' ? 'touchstart' : 'mousedown', (e) => {
  if (e.cancelable) e.preventDefault()
  void collapse()
}, { passive: false })
onPress(hideButton, () => void expand())

// ----- painting and follower marks -----

let frame = 0
let ticking: ReturnType<typeof setInterval> | undefined

function redraw() {
  frame = 0
  followers.draw(state, state.pen_color, state.pen_style === ERASER)
}
/** The top layer redraws on the next frame, only after something changed. */
function changed() {
  if (!frame) frame = requestAnimationFrame(redraw)
  // the clearing tick runs while there are marks, and stops with the last
  ticking ??= setInterval(() => {
    if (!trailAge(state)) {
      clearInterval(ticking)
      ticking = undefined
      return
    }
    changed()
  }, 80)
}

const markSize = () => (state.pen_style === ERASER ? ERASER_SIZE / 2 : state.pen_size + 4)

function paintTo(x: number, y: number) {
  const seg = lastSegment(state.posX, state.posY)
  if (seg) painter.piece(seg[0], seg[1], seg[2], seg[3])
  trailAdd(state, x, y, markSize())
  changed()
}

bindStroke(ballCanvas, input, {
  press(x, y) {
    beginStroke(state, x, y)
    paintTo(x, y)
  },
  move(x, y) {
    if (extendStroke(state, x, y)) paintTo(x, y)
  },
  release: () => endStroke(state),
})
if (input === 'mouse') ballCanvas.addEventListener('mouseleave', () => endStroke(state))

fillSheet()
showTool()
document.body.dataset.bars = 'shown'
