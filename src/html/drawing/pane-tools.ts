// The colouring pane's head bar of tools (the pen kinds, the eraser, the
// bucket, undo and redo) and the bars that slide away for the whole paper and
// come back with the bring-back button.
import { byId, prefersReducedMotion } from '@/lib/dom'
import { pressable } from '@/lib/press'
import { bindUndoKeys, type InputKind } from '../boards-shared/board'
import type { UndoBoard } from '../boards-shared/undo'
import {
  barsSettled,
  chooseEraser,
  chooseFill,
  choosePenKind,
  collapseBars,
  CRAYON,
  ERASER,
  expandBars,
  FILL,
  HOP_MS,
  ICON_REST_TOP,
  KINDS,
  MARK_PEN,
  PENCIL,
  type PaneState,
} from './pane-state'

const HEAD_SHOWN = -100
const HEAD_HIDDEN = -200

/**
 * Press on a tool: a touch start on touch screens, a mouse down otherwise; it
 * never reaches the head bar. Enter or Space does the same from a keyboard.
 */
export function onPress(el: HTMLElement, input: InputKind, fn: () => void) {
  el.addEventListener(
    input === 'touch' ? 'touchstart' : 'mousedown',
    (e) => {
      e.stopPropagation()
      if (e.cancelable) e.preventDefault()
      fn()
    },
    { passive: false },
  )
  pressable(el, fn)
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

export interface ToolsOptions {
  state: PaneState
  input: InputKind
  history: UndoBoard
  /** where the tools' pictures are */
  pictures: string
  /** the bring-back button's arrow; none, and the button is bare */
  arrow: string | null
  /** shows the pens of the kind in hand */
  fillSheet: () => void
}

export interface PaneTools {
  /** Marks the tool in hand. */
  showTool(): void
  /** Undo and redo can be pressed only when there is a step for them. */
  showHistory(): void
  /** Puts the bars in place on a screen of this size. */
  place(width: number, height: number): void
}

export function paneTools({ state, input, history, pictures, arrow, fillSheet }: ToolsOptions): PaneTools {
  const head = byId('struct_head')
  const sheet = byId('struct_sheet')
  const hideButton = byId<HTMLButtonElement>('hideButton')
  const undoButton = byId<HTMLButtonElement>('undo')
  const redoButton = byId<HTMLButtonElement>('redo')
  const fillButton = byId<HTMLButtonElement>('fill')
  let SH = 0
  const sheetTop = () => (state.collapsed ? SH : SH - 100)
  const buttonTop = () => (state.collapsed && !state.sliding ? SH - 50 : SH + 20)

  function place(width: number, height: number) {
    SH = height
    head.style.width = `${width}px`
    head.style.top = `${state.collapsed ? HEAD_HIDDEN : HEAD_SHOWN}px`
    sheet.style.top = `${sheetTop()}px`
    hideButton.style.left = `${width - 50}px`
    hideButton.style.top = `${buttonTop()}px`
  }

  for (const id of ['pencil', 'markPen', 'crayon', 'eraser', 'goback']) {
    const el = byId<HTMLImageElement>(id === 'crayon' ? 'caryon_pic' : id === 'eraser' || id === 'goback' ? id : `${id}_pic`)
    el.src = `${pictures}${id}.png`
  }
  if (arrow) {
    const img = document.createElement('img')
    img.src = arrow
    img.alt = ''
    img.draggable = false
    hideButton.append(img)
  } else hideButton.classList.add('bare')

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

  for (const kind of [PENCIL, MARK_PEN, CRAYON] as const) {
    const rule = KINDS[kind]
    const icon = byId(rule.icon)
    onPress(icon, input, () => {
      choosePenKind(state, kind)
      hop(icon, rule.hopTop)
      fillSheet()
      showTool()
    })
  }
  onPress(byId('eraser'), input, () => {
    chooseEraser(state)
    showTool()
  })
  onPress(fillButton, input, () => {
    chooseFill(state)
    showTool()
  })
  onPress(undoButton, input, () => history.undo())
  onPress(redoButton, input, () => history.redo())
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
  onPress(hideButton, input, () => void expand())

  return { showTool, showHistory, place }
}
