// The random-colour challenge. Touch only: moves draw or erase, a touch end
// ends the stroke, and nothing happens on touch start.
import './challenge.css'
import { bindStroke, context2d, fitToViewport } from '../boards-shared/board'
import { canvasPainter } from '../boards-shared/painter'
import { createChallenge, end, move, randomInk, type PenType } from './challenge'

const canvas = document.getElementById('canvas') as HTMLCanvasElement
// measured once: rotating the phone does not resize the board
fitToViewport(canvas, window)
const painter = canvasPainter(context2d(canvas))
const state = createChallenge()

// touch only, whatever the device; the page never scrolls, so the viewport
// positions that the board reads are page positions
bindStroke(canvas, 'touch', {
  move: (x, y) => move(state, x, y, painter),
  release: () => end(state),
})

const form = document.querySelector('form')!
form.addEventListener('change', () => {
  state.penType = (form.elements.namedItem('penType') as RadioNodeList).value as PenType
})
document.getElementById('empty')!.addEventListener('click', () => painter.eraseAll())
document.getElementById('suiji')!.addEventListener('click', () => {
  state.colorBi = randomInk(Math.random())
})
