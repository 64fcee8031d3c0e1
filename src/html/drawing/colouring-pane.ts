// The colouring pane, both of them: three stacked boards (paint, outline,
// touches) on a paper that fits the screen and zooms under two fingers, a head
// bar of tools, a sheet of 24 pens and a bring-back button. One finger draws
// or fills; two fingers pinch and pan, or undo with a tap; three redo.
import '../boards-shared/board.css'
import './pane.css'
import { runtime } from '@/runtime/page'
import { prefersReducedMotion } from '@/lib/dom'
import { bindUndoKeys, context2d, holdVertical, inputKind } from '../boards-shared/board'
import { createGesture, fingerDown, fingerMove, fingerUp } from '../boards-shared/gesture'
import { showUndoHint } from '../boards-shared/hint'
import { canvasPainter } from '../boards-shared/painter'
import { undoable } from '../boards-shared/undo'
import { floodFill, wallsOf } from './fill'
import { keepPaint } from './keep'
import { followerLayer } from './follower'
import {
  barsSettled,
  beginStroke,
  boardSize,
  collapseBars,
  expandBars,
  chooseEraser,
  chooseFill,
  choosePen,
  choosePenKind,
  createPaneState,
  CRAYON,
  endStroke,
  ERASER,
  ERASER_SIZE,
  extendStroke,
  FILL,
  HOP_MS,
  ICON_REST_TOP,
  KINDS,
  MARK_PEN,
  PEN_COUNT,
  penFor,
  penId,
  penNumber,
  PENCIL,
  sheetKind,
  type PaneStart,
  type PenKind,
} from './pane-state'
import { lastSegment, trailAdd, trailAge } from './strokes'
import { clampView, fitView, pinchView, toBoard, type Point, type View } from './zoom'

export interface PaneVariant {
  pane: 'pane' | 'pane3'
  head: string
  outlines: string
  count: number
  parse: (href: string, count: number) => PaneStart
  arrow: string | null
}

export function startPane(variant: PaneVariant): void {
  const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T
  const paintCanvas = byId<HTMLCanvasElement>('paint_canvas')
  const imageCanvas = byId<HTMLCanvasElement>('image_canvas')
  const ballCanvas = byId<HTMLCanvasElement>('ball_canvas')
  const stage = byId('stage')
  const paper = byId('paper')
  const bars = byId('struct')
  const head = byId('struct_head')
  const sheet = byId('struct_sheet')
  const sheetList = byId<HTMLUListElement>('struct_sheet_ul')
  const hideButton = byId<HTMLButtonElement>('hideButton')
  const undoButton = byId<HTMLButtonElement>('undo')
  const redoButton = byId<HTMLButtonElement>('redo')
  const fillButton = byId<HTMLButtonElement>('fill')

  const start = variant.parse(location.href, variant.count)
  const state = createPaneState(start.kind)
  const input = inputKind(window)
  const screenSize = () => boardSize(screen, { width: innerWidth, height: innerHeight })
  // the paper keeps the size it had when the pane opened; a turn fits it to the new screen
  const PAPER = screenSize()
  const { width: W, height: H } = PAPER

  // ----- start -----

  for (const c of [paintCanvas, imageCanvas, ballCanvas]) {
    c.width = W
    c.height = H
  }
  paper.style.width = `${W}px`
  paper.style.height = `${H}px`

  const HEAD_SHOWN = -100
  const HEAD_HIDDEN = -200
  let SW = W
  let SH = H
  const sheetTop = () => (state.collapsed ? SH : SH - 100)
  const buttonTop = () => (state.collapsed && !state.sliding ? SH - 50 : SH + 20)

  let view: View = fitView(PAPER, PAPER)
  function showView() {
    paper.style.transform = view.scale === 1 && view.x === 0 && view.y === 0 ? '' : `translate(${view.x}px, ${view.y}px) scale(${view.scale})`
    document.body.dataset.zoom = String(Math.round((view.scale / fitView(PAPER, { width: SW, height: SH }).scale) * 100) / 100)
  }

  /** Lays the bars out at the screen's size, and fits the paper whole into it. */
  function layout() {
    ;({ width: SW, height: SH } = screenSize())
    for (const el of [document.body, stage, bars, sheet]) {
      el.style.width = `${SW}px`
      el.style.height = `${SH}px`
    }
    head.style.width = `${SW}px`
    head.style.top = `${state.collapsed ? HEAD_HIDDEN : HEAD_SHOWN}px`
    sheet.style.top = `${sheetTop()}px`
    hideButton.style.left = `${SW - 50}px`
    hideButton.style.top = `${buttonTop()}px`
    view = fitView(PAPER, { width: SW, height: SH })
    showView()
  }
  layout()
  // a turn of the phone: the bars follow the screen, the paint stays as it is
  addEventListener('resize', () => {
    const next = screenSize()
    if (next.width !== SW || next.height !== SH) layout()
  })

  const history = undoable(paintCanvas, (ctx) => canvasPainter(ctx, 'round'))
  const painter = history.painter
  const followers = followerLayer(context2d(ballCanvas))

  // ----- the picture is kept per outline (keep.ts): put back now, kept after every touch and on leaving -----
  const kept = keepPaint({ paint: paintCanvas, outline: imageCanvas, pane: variant.pane, picture: start.picture })
  // the kept paint is where undo stops; an undo or redo by key is kept too
  let restoring = false
  history.onChange(() => restoring || kept.changed())
  void kept.restored.then((back) => {
    if (!back) return
    restoring = true
    history.restore(paintCanvas)
    restoring = false
  })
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

  /** the outline's lines, for the bucket; read once the picture is drawn */
  let walls: Uint8Array | null = null
  function drawOutline(img: HTMLImageElement) {
    // scaled to the whole screen from 40 px down: its bottom 40 px fall off the board
    const ctx = context2d(imageCanvas)
    ctx.drawImage(img, 0, 40, W, H)
    walls = wallsOf(ctx.getImageData(0, 0, W, H).data)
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
        // a pressed button: the chosen colour says so to a screen reader, and a keyboard picks one
        pen.setAttribute('role', 'button')
        pen.tabIndex = 0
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

  function pickPen(target: EventTarget | null) {
    const n = penNumber((target as HTMLElement).id)
    if (n === null) return
    choosePen(state, n)
    fillSheet()
    showTool()
  }
  sheetList.addEventListener('click', (e) => pickPen(e.target))
  sheetList.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return
    e.preventDefault()
    pickPen(e.target)
  })

  // a sideways scroll of the sheet never moves the page, nor reaches the boards
  holdVertical(sheet, true)

  // ----- head bar -----

  const toolIcons: Record<number, HTMLElement> = {
    [PENCIL]: byId('pencil_pic'),
    [MARK_PEN]: byId('markPen_pic'),
    [CRAYON]: byId('caryon_pic'),
    [ERASER]: byId('eraser'),
    [FILL]: fillButton,
  }
  function showTool() {
    for (const [kind, el] of Object.entries(toolIcons)) el.classList.toggle('active', Number(kind) === state.pen_style)
    fillButton.setAttribute('aria-pressed', String(state.pen_style === FILL))
    fillButton.style.setProperty('--ink', state.pen_color)
    document.body.dataset.tool = String(state.pen_style)
  }

  /**
   * Slides an element's top to `to` px with the Web Animations API and keeps it
   * there. The top is set at once and the way there is a transform, so the
   * slide runs on the compositor and never lays the page out while a finger draws.
   */
  function slideTop(el: HTMLElement, to: number, ms: number, easing = 'ease-out'): Promise<void> {
    const from = parseFloat(el.style.top) || 0
    el.style.top = `${to}px`
    if (prefersReducedMotion(window) || from === to) return Promise.resolve()
    const anim = el.animate([{ transform: `translateY(${from - to}px)` }, { transform: 'none' }], { duration: ms, easing })
    return anim.finished.then(
      () => undefined,
      () => undefined,
    )
  }

  /** The icon hops from its top of 100 px up to `to` and back, 600 ms each way (as a transform, see above). */
  function hop(el: HTMLElement, to: number) {
    if (prefersReducedMotion(window)) return
    el.getAnimations().forEach((a) => a.cancel())
    el.animate([{ transform: 'none' }, { transform: `translateY(${to - ICON_REST_TOP}px)`, offset: 0.5, easing: 'ease-in' }, { transform: 'none' }], {
      duration: HOP_MS * 2,
      easing: 'ease-out',
    })
  }

  /**
   * Press on a tool: a touch start on touch screens, a mouse down otherwise; it
   * never reaches the head bar. Enter or Space does the same from a keyboard.
   */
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
    el.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return
      e.preventDefault()
      e.stopPropagation()
      fn()
    })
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
  onPress(fillButton, () => {
    chooseFill(state)
    showTool()
  })
  onPress(undoButton, () => history.undo())
  onPress(redoButton, () => history.redo())
  bindUndoKeys(window, history)
  const showHistory = () => {
    undoButton.disabled = history.history.done.length === 0
    redoButton.disabled = history.history.undone.length === 0
  }
  history.onChange(showHistory)

  async function collapse() {
    if (!collapseBars(state)) return
    document.body.dataset.bars = 'hidden'
    await Promise.all([slideTop(head, HEAD_HIDDEN, 200), slideTop(sheet, SH, 200)])
    barsSettled(state)
    hideButton.style.top = `${buttonTop()}px`
  }
  async function expand() {
    if (!expandBars(state)) return
    hideButton.style.top = `${buttonTop()}px`
    showTool()
    await Promise.all([slideTop(head, HEAD_SHOWN, 400), slideTop(sheet, SH - 100, 400)])
    barsSettled(state)
    document.body.dataset.bars = 'shown'
  }
  head.addEventListener(
    input === 'touch' ? 'touchstart' : 'mousedown',
    (e) => {
      if (e.cancelable) e.preventDefault()
      void collapse()
    },
    { passive: false },
  )
  onPress(hideButton, () => void expand())

  // ----- leaving -----

  // back, the key or "↶", returns to where the pane came from once the picture is kept: the chooser (or the
  // start picture) that replaced itself by the pane in this window; a pane opened on its own (as 我的作品's
  // "继续涂色" opens it) closes its window instead
  const from = cameFrom()
  const goBack = () => {
    // a second back while the picture is kept closes the window, as back does on the chooser
    backKey.remove()
    void kept.flush().then(() => (from ? location.replace(from) : runtime.back()))
  }
  const backKey = runtime.takeBack(goBack)
  onPress(byId('goback'), goBack)
  addEventListener('pagehide', () => backKey.remove())

  // ----- painting and follower marks -----

  // While the finger moves, each move lays its mark and the oldest goes, in
  // the move itself: no frame loop runs beside the drawing. Once the finger
  // lifts, the marks left fade out frame by frame, and the loop stops with the last.
  let frame = 0
  const showMarks = () => followers.sync(state, state.pen_color, state.pen_style === ERASER)
  function fade(now: number) {
    frame = 0
    if (state.can_paint) return
    trailAge(state, now)
    showMarks()
    if (state.stuff_posX.length) frame = requestAnimationFrame(fade)
  }
  const lifted = () => {
    if (!frame && state.stuff_posX.length) frame = requestAnimationFrame(fade)
  }

  const markSize = () => (state.pen_style === ERASER ? ERASER_SIZE / 2 : state.pen_size + 4)

  function paintTo(x: number, y: number) {
    const seg = lastSegment(state.posX, state.posY)
    if (seg) painter.pen(seg[0], seg[1], seg[2], seg[3], penFor(state))
    trailAdd(state, x, y, markSize(), performance.now())
    showMarks()
  }

  function press(p: Point) {
    if (state.pen_style === FILL) return
    beginStroke(state, p.x, p.y)
    paintTo(p.x, p.y)
  }
  function drag(p: Point) {
    if (extendStroke(state, p.x, p.y)) paintTo(p.x, p.y)
  }

  /** The bucket at a board point: one step, or nothing on a line. */
  function fillAt(p: Point) {
    // without an outline the bucket fills the whole board; before it is drawn, nothing
    if (!walls && document.body.dataset.outline !== 'none') return
    walls ??= new Uint8Array(W * H)
    const rects = floodFill(walls, W, H, p.x, p.y)
    if (rects) painter.rects(rects, state.pen_color)
  }

  const gesture = createGesture()
  const board = (x: number, y: number) => toBoard(view, x, y)
  if (input === 'touch') {
    let drawing: number | null = null
    let bucket: Point | null = null
    let pinch: { start: View; a: Point; b: Point; ids: [number, number] } | null = null
    const at = (e: TouchEvent, id: number) => {
      for (const t of e.touches) if (t.identifier === id) return { x: t.clientX, y: t.clientY }
      return null
    }
    stage.addEventListener(
      'touchstart',
      (e) => {
        if (e.cancelable) e.preventDefault()
        for (const t of e.changedTouches) {
          const meaning = fingerDown(gesture, t.identifier, t.clientX, t.clientY, e.timeStamp)
          if (meaning === 'start') {
            history.begin()
            const p = board(t.clientX, t.clientY)
            if (state.pen_style === FILL) bucket = p
            else {
              drawing = t.identifier
              press(p)
            }
          } else if (meaning === 'withdraw') history.withdraw()
        }
        if (e.touches.length >= 2) {
          // drawing is with one finger: a second one pinches, pans or taps
          endStroke(state)
          lifted()
          drawing = null
          bucket = null
          const [a, b] = [e.touches[0]!, e.touches[1]!]
          pinch ??= { start: view, a: { x: a.clientX, y: a.clientY }, b: { x: b.clientX, y: b.clientY }, ids: [a.identifier, b.identifier] }
        }
      },
      { passive: false },
    )
    stage.addEventListener(
      'touchmove',
      (e) => {
        if (e.cancelable) e.preventDefault()
        for (const t of e.changedTouches) fingerMove(gesture, t.identifier, t.clientX, t.clientY)
        if (pinch) {
          const a = at(e, pinch.ids[0])
          const b = at(e, pinch.ids[1])
          if (a && b && gesture.moved) {
            view = pinchView(pinch.start, pinch.a, pinch.b, a, b, PAPER, { width: SW, height: SH })
            showView()
          }
          return
        }
        if (drawing === null) return
        const p = at(e, drawing)
        if (p) drag(board(p.x, p.y))
      },
      { passive: false },
    )
    const lift = (e: TouchEvent) => {
      for (const t of e.changedTouches) {
        if (t.identifier === drawing) {
          endStroke(state)
          lifted()
          drawing = null
        }
        const tap = fingerUp(gesture, t.identifier, e.timeStamp)
        if (tap === null) continue
        if (bucket && !gesture.moved && gesture.most === 1) fillAt(bucket)
        bucket = null
        pinch = null
        history.end()
        if (tap === 2) history.undo()
        else if (tap >= 3) history.redo()
      }
      if (pinch && e.touches.length < 2) pinch = null
    }
    stage.addEventListener('touchend', lift)
    stage.addEventListener('touchcancel', lift)
    stage.addEventListener('contextmenu', (e) => e.preventDefault())
  } else {
    let bucket: Point | null = null
    let down: Point | null = null
    stage.addEventListener('mousedown', (e) => {
      history.begin()
      down = { x: e.clientX, y: e.clientY }
      const p = board(e.clientX, e.clientY)
      if (state.pen_style === FILL) bucket = p
      else press(p)
    })
    stage.addEventListener('mousemove', (e) => {
      if (down && Math.hypot(e.clientX - down.x, e.clientY - down.y) > 4) bucket = null
      drag(board(e.clientX, e.clientY))
    })
    const release = () => {
      endStroke(state)
      lifted()
      if (bucket) fillAt(bucket)
      bucket = down = null
      history.end()
    }
    addEventListener('mouseup', release)
    // the pointer leaving the board ends the stroke
    stage.addEventListener('mouseleave', () => {
      endStroke(state)
      lifted()
    })
    // a wheel (or a trackpad's pinch, sent with Ctrl) zooms about the pointer
    stage.addEventListener(
      'wheel',
      (e) => {
        e.preventDefault()
        const k = Math.exp(-e.deltaY / 300)
        const under = board(e.clientX, e.clientY)
        const scale = view.scale * k
        view = clampView({ scale, x: e.clientX - under.x * scale, y: e.clientY - under.y * scale }, PAPER, { width: SW, height: SH })
        showView()
      },
      { passive: false },
    )
  }

  fillSheet()
  showTool()
  showHistory()
  document.body.dataset.bars = 'shown'
  showUndoHint(stage, runtime.store)
}

/** The colouring page of this app this document was reached from in its window, or null (opened on its own). */
function cameFrom(): string | null {
  try {
    const from = new URL(document.referrer)
    return from.origin === location.origin && /\/html\/drawing\/(?!pane)/.test(from.pathname) ? from.href : null
  } catch {
    return null
  }
}
