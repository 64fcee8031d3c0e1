// The free drawing board: pen, eraser, four inks, two widths, a sheet of more
// colours and widths, clear, save, undo and redo; the drawing is kept.
import './huaban.css'
import { runtime } from '@/runtime/page'
import { byId } from '@/lib/dom'
import { settings } from '@/settings'
import { bindStroke, boardRatio, context2d, fitToViewport, inputKind, sizeBoard } from '../boards-shared/board'
import { showUndoHint } from '../boards-shared/hint'
import { keepBoard } from '../boards-shared/keep'
import { canvasPainter } from '../boards-shared/painter'
import { undoable } from '../boards-shared/undo'
import { showUndoKeys } from '../boards-shared/undo-keys'
import { clearUndoably } from '../boards-shared/clear'
import { choose, chooseInk, chooseWidth, createFreeBoard, FLASH_MS, INKS, marks, move, PALETTE, press, release, type Choice } from './board'
import { loadSprite } from './sprite'
import { keepWork } from '@/pages/zuopin/keep-work'
import { pngOfDataUrl } from '@/pages/zuopin/works'

const canvas = document.getElementById('canvas') as HTMLCanvasElement
const ratio = boardRatio(window)
fitToViewport(canvas, window, ratio)
const history = undoable(canvas, (ctx) => canvasPainter(ctx, 'butt', ratio))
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
showUndoKeys(history, document)
keepBoard(canvas, history, 'huaban')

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
    if (fitToViewport(canvas, window, ratio)) {
      history.reset()
      history.forget()
    }
  } else if (Math.round(innerHeight * ratio) > canvas.height) {
    const kept = document.createElement('canvas')
    kept.width = canvas.width
    kept.height = canvas.height
    context2d(kept).drawImage(canvas, 0, 0)
    sizeBoard(canvas, innerWidth, innerHeight, ratio)
    context2d(canvas).drawImage(kept, 0, 0)
    history.reset()
  }
})

const groups = { active: ['pen', 'eraser'], actives: [...INKS, 'more'], activess: ['thin', 'thick', 'more'] } as const
const more = byId('more')

function showMarks() {
  const m = marks(board)
  for (const mark of ['active', 'actives', 'activess'] as const) {
    for (const id of groups[mark]) {
      const on = m[mark] === id
      const el = byId(id)
      el.classList.toggle(mark, on)
      if (id !== 'more') el.setAttribute('aria-pressed', String(on))
    }
  }
  // the sheet's control shows the ink and width the pen draws with
  more.style.setProperty('--ink', board.ink)
  more.style.setProperty('--dot', `${Math.max(4, Math.min(22, board.lineWidth))}px`)
}

for (const id of ['pen', 'eraser', ...INKS, 'thin', 'thick']) {
  byId(id).addEventListener('click', () => {
    choose(board, id as Choice)
    showMarks()
  })
}
showMarks()

// ----- the sheet: 24 colours, a colour of one's own, a width from 1 to 40 -----
const sheet = byId('sheet')
const tones = byId('tones')
const custom = byId('custom') as HTMLInputElement
const width = byId('width') as HTMLInputElement
const widthShown = byId('width-shown')
const toHex = (ink: string) => {
  const g = document.createElement('canvas').getContext('2d')!
  g.fillStyle = ink
  return g.fillStyle
}
for (const tone of PALETTE) {
  const b = document.createElement('button')
  b.type = 'button'
  b.className = 'tone'
  b.style.backgroundColor = tone
  b.dataset.tone = tone
  b.setAttribute('aria-label', tone)
  tones.append(b)
}
function showSheet() {
  const hex = toHex(board.ink)
  for (const b of tones.querySelectorAll<HTMLElement>('.tone')) b.setAttribute('aria-pressed', String(b.dataset.tone === hex))
  custom.value = hex
  width.value = String(board.lineWidth)
  widthShown.textContent = `${board.lineWidth} px`
  sheet.style.setProperty('--ink', board.ink)
  sheet.style.setProperty('--w', `${board.lineWidth}px`)
}
function openSheet(open: boolean) {
  sheet.hidden = !open
  more.setAttribute('aria-expanded', String(open))
  if (open) showSheet()
}
more.addEventListener('click', () => openSheet(sheet.hidden !== false))
tones.addEventListener('click', (e) => {
  const tone = (e.target as HTMLElement).closest<HTMLElement>('.tone')?.dataset.tone
  if (!tone) return
  chooseInk(board, tone)
  showMarks()
  showSheet()
})
custom.addEventListener('input', () => {
  chooseInk(board, custom.value)
  showMarks()
  showSheet()
})
width.addEventListener('input', () => {
  chooseWidth(board, Number(width.value))
  showMarks()
  showSheet()
})
byId('sheet-done').addEventListener('click', () => openSheet(false))
// a touch on the board beside the sheet puts it away, and draws
canvas.addEventListener('touchstart', () => openSheet(false), { passive: true })
canvas.addEventListener('mousedown', () => openSheet(false))

function flash(el: HTMLElement) {
  el.classList.add('activess')
  clearTimeout(Number(el.dataset.flash))
  el.dataset.flash = String(setTimeout(() => el.classList.remove('activess'), FLASH_MS))
}

byId('clear').addEventListener('click', (e) => {
  flash(e.currentTarget as HTMLElement)
  clearUndoably(history, document)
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
