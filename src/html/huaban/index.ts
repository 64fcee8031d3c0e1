// The free drawing board: pen, eraser, four inks, two widths, clear and save.
import './huaban.css'
import { runtime } from '@/runtime/page'
import { settings } from '@/settings'
import { bindStroke, context2d, fitToViewport, inputKind } from '../boards-shared/board'
import { showUndoHint } from '../boards-shared/hint'
import { canvasPainter } from '../boards-shared/painter'
import { undoable } from '../boards-shared/undo'
import { choose, createFreeBoard, FLASH_MS, INKS, marks, move, press, release, type Choice } from './board'
import { loadSprite } from './sprite'
import { keepWork } from '@/pages/zuopin/keep-work'
import { pngOfDataUrl } from '@/pages/zuopin/works'

const canvas = document.getElementById('canvas') as HTMLCanvasElement
fitToViewport(canvas, window)
const history = undoable(canvas, (ctx) => canvasPainter(ctx))
const painter = history.painter
const board = createFreeBoard()

bindStroke(
  canvas,
  inputKind(window),
  {
    press: (x, y) => press(board, x, y, painter),
    move: (x, y) => move(board, x, y, painter),
    release: () => release(board),
  },
  history,
)
showUndoHint(canvas, runtime.store)

// A turn of the phone changes the width: the bitmap follows the viewport and
// loses its drawing. The browser's bars hiding or showing change only the
// height: the drawing stays, and the bitmap only grows (with what is on it) to
// a taller viewport. The chosen ink is kept: the painter re-applies it with the
// next segment. A drawing lost to a turn cannot be undone back: the history
// goes with it.
let boardWidth = innerWidth
addEventListener('resize', () => {
  if (innerWidth !== boardWidth) {
    boardWidth = innerWidth
    if (fitToViewport(canvas, window)) {
      history.reset()
      history.forget()
    }
  } else if (innerHeight > canvas.height) {
    const kept = document.createElement('canvas')
    kept.width = canvas.width
    kept.height = canvas.height
    context2d(kept).drawImage(canvas, 0, 0)
    canvas.height = innerHeight
    context2d(canvas).drawImage(kept, 0, 0)
    history.reset()
  }
})

const groups = { active: ['pen', 'eraser'], actives: INKS, activess: ['thin', 'thick'] } as const
const byId = (id: string) => document.getElementById(id)!

function showMarks() {
  const m = marks(board)
  for (const mark of ['active', 'actives', 'activess'] as const) {
    for (const id of groups[mark]) {
      const on = m[mark] === id
      const el = byId(id)
      el.classList.toggle(mark, on)
      el.setAttribute('aria-pressed', String(on))
    }
  }
}

for (const id of [...groups.active, ...groups.actives, ...groups.activess]) {
  byId(id).addEventListener('click', () => {
    choose(board, id as Choice)
    showMarks()
  })
}
showMarks()

function flash(el: HTMLElement) {
  el.classList.add('activess')
  clearTimeout(Number(el.dataset.flash))
  el.dataset.flash = String(setTimeout(() => el.classList.remove('activess'), FLASH_MS))
}

byId('clear').addEventListener('click', (e) => {
  flash(e.currentTarget as HTMLElement)
  // one step: undo brings every stroke back
  history.step((p) => p.eraseAll())
})

byId('download').addEventListener('click', (e) => {
  flash(e.currentTarget as HTMLElement)
  const png = canvas.toDataURL('image/png')
  // no extension: the web view's download handling names the file
  runtime.download(png, '保存的图片')
  // and one more of 我的作品
  void keepWork(runtime, 'board', pngOfDataUrl(png)!)
})

void loadSprite(document, settings.iconSprite)
