// The random-colour challenge. Touch only: moves draw or erase, a touch end
// ends the stroke, and nothing happens on touch start.
import './challenge.css'
import { bindStroke, fitToViewport } from '../boards-shared/board'
import { runtime } from '@/runtime/page'
import { showUndoHint } from '../boards-shared/hint'
import { canvasPainter } from '../boards-shared/painter'
import { undoable } from '../boards-shared/undo'
import { createChallenge, end, move, randomInk, type PenType } from './challenge'

const canvas = document.getElementById('canvas') as HTMLCanvasElement
// measured once: rotating the phone does not resize the board
fitToViewport(canvas, window)
const history = undoable(canvas, (ctx) => canvasPainter(ctx))
const painter = history.painter
const state = createChallenge()

// touch only, whatever the device; the page never scrolls, so the viewport
// positions that the board reads are page positions
bindStroke(canvas, 'touch', {
  move: (x, y) => move(state, x, y, painter),
  release: () => end(state),
}, history)
showUndoHint(canvas, runtime.store)

const form = document.querySelector('form')!
form.addEventListener('change', () => {
  state.penType = (form.elements.namedItem('penType') as RadioNodeList).value as PenType
})
document.getElementById('empty')!.addEventListener('click', () => history.step((p) => p.eraseAll()))
document.getElementById('suiji')!.addEventListener('click', () => {
  state.colorBi = randomInk(Math.random())
})
