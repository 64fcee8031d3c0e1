// The random-colour challenge. Touch only: moves draw or erase, a touch end
// ends the stroke, and nothing happens on touch start. Undo and redo; the
// drawing is kept.
import './challenge.css'
import { bindStroke, boardRatio, fitToViewport } from '../boards-shared/board'
import { runtime } from '@/runtime/page'
import { clearUndoably } from '../boards-shared/clear'
import { showUndoHint } from '../boards-shared/hint'
import { keepBoard } from '../boards-shared/keep'
import { canvasPainter } from '../boards-shared/painter'
import { undoable } from '../boards-shared/undo'
import { showUndoKeys } from '../boards-shared/undo-keys'
import { createChallenge, end, move, randomInk, type PenType } from './challenge'

const canvas = document.getElementById('canvas') as HTMLCanvasElement
const ratio = boardRatio(window)
// measured once: rotating the phone does not resize the board
fitToViewport(canvas, window, ratio)
const history = undoable(canvas, (ctx) => canvasPainter(ctx, 'butt', ratio))
const painter = history.painter
const state = createChallenge()

// touch only, whatever the device; the page never scrolls, so the viewport
// positions that the board reads are page positions
bindStroke(canvas, 'touch', {
  move: (x, y) => move(state, x, y, painter),
  release: () => end(state),
}, history)
showUndoHint(canvas, runtime.store)
showUndoKeys(history, document)
keepBoard(canvas, history, 'challenge')

const form = document.querySelector('form')!
const penType = () => form.elements.namedItem('penType') as RadioNodeList
form.addEventListener('change', () => {
  state.penType = penType().value as PenType
})
document.getElementById('empty')!.addEventListener('click', () => clearUndoably(history, document))
document.getElementById('suiji')!.addEventListener('click', () => {
  state.colorBi = randomInk(Math.random())
  // a new ink is for drawing: erasing ends
  state.penType = 'pen'
  penType().value = 'pen'
})
