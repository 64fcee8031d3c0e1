// What a finger or the mouse does on the colouring pane's paper: one finger
// draws with the pen in hand, or fills with the bucket; two fingers pinch and
// pan, or undo with a tap; three redo. A wheel zooms where there is a mouse.
// Each move lays a follower mark beside the stroke.
import type { InputKind } from '../boards-shared/board'
import type { Painter } from '../boards-shared/painter'
import type { UndoBoard } from '../boards-shared/undo'
import { undoTaps } from '../boards-shared/undo-taps'
import type { followerLayer } from './follower'
import { beginStroke, endStroke, ERASER, ERASER_SIZE, extendStroke, FILL, penFor, type PaneState } from './pane-state'
import { lastSegment, trailAdd, trailAge } from './strokes'
import { clampView, pinchView, toBoard, type Point, type Screen, type Size, type View } from './zoom'

export interface PaperInput {
  stage: HTMLElement
  input: InputKind
  state: PaneState
  history: UndoBoard
  painter: Painter
  followers: ReturnType<typeof followerLayer>
  paper: Size
  /** the screen's size now */
  screen(): Screen
  /** how the paper lies on the screen; `show` moves it there */
  view(): View
  show(view: View): void
  /** the bucket at a board point */
  fillAt(p: Point): void
}

export function bindPaper({ stage, input, state, history, painter, followers, paper, screen, view, show, fillAt }: PaperInput): void {
  // ----- painting and follower marks -----

  // Each move lays its mark in the trail; the layer is brought to the trail
  // once per frame, however many moves came in it. Once the finger lifts, the
  // marks left fade out frame by frame, and the loop stops with the last.
  let frame = 0
  const showMarks = () => followers.sync(state, state.pen_color, state.pen_style === ERASER)
  function tick(now: number) {
    frame = 0
    if (!state.can_paint) trailAge(state, now)
    showMarks()
    if (!state.can_paint && state.stuff_posX.length) frame = requestAnimationFrame(tick)
  }
  const soon = () => {
    if (!frame) frame = requestAnimationFrame(tick)
  }
  const lifted = () => {
    if (state.stuff_posX.length) soon()
  }

  const markSize = () => (state.pen_style === ERASER ? ERASER_SIZE / 2 : state.pen_size + 4)

  function paintTo(x: number, y: number) {
    const seg = lastSegment(state.posX, state.posY)
    if (seg) painter.pen(seg[0], seg[1], seg[2], seg[3], penFor(state))
    trailAdd(state, x, y, markSize(), performance.now())
    soon()
  }

  function press(p: Point) {
    if (state.pen_style === FILL) return
    beginStroke(state, p.x, p.y)
    paintTo(p.x, p.y)
  }
  function drag(p: Point) {
    if (extendStroke(state, p.x, p.y)) paintTo(p.x, p.y)
  }

  // ----- the fingers, or the mouse -----

  const board = (x: number, y: number) => toBoard(view(), x, y)
  if (input === 'touch') {
    const taps = undoTaps(history)
    const gesture = taps.gesture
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
        taps.down(e, (t) => {
          const p = board(t.clientX, t.clientY)
          if (state.pen_style === FILL) bucket = p
          else {
            drawing = t.identifier
            press(p)
          }
        })
        if (e.touches.length >= 2) {
          // drawing is with one finger: a second one pinches, pans or taps
          endStroke(state)
          lifted()
          drawing = null
          bucket = null
          const [a, b] = [e.touches[0]!, e.touches[1]!]
          pinch ??= { start: view(), a: { x: a.clientX, y: a.clientY }, b: { x: b.clientX, y: b.clientY }, ids: [a.identifier, b.identifier] }
        }
      },
      { passive: false },
    )
    stage.addEventListener(
      'touchmove',
      (e) => {
        if (e.cancelable) e.preventDefault()
        taps.move(e)
        if (pinch) {
          const a = at(e, pinch.ids[0])
          const b = at(e, pinch.ids[1])
          if (a && b && gesture.moved) show(pinchView(pinch.start, pinch.a, pinch.b, a, b, paper, screen()))
          return
        }
        if (drawing === null) return
        const p = at(e, drawing)
        if (p) drag(board(p.x, p.y))
      },
      { passive: false },
    )
    const lift = (e: TouchEvent) => {
      taps.up(
        e,
        (t) => {
          if (t.identifier !== drawing) return
          endStroke(state)
          lifted()
          drawing = null
        },
        () => {
          if (bucket && !gesture.moved && gesture.most === 1) fillAt(bucket)
          bucket = null
          pinch = null
        },
      )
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
        const scale = view().scale * k
        show(clampView({ scale, x: e.clientX - under.x * scale, y: e.clientY - under.y * scale }, paper, screen()))
      },
      { passive: false },
    )
  }
}
