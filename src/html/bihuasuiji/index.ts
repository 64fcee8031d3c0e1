// The random-colour challenge. Touch only: moves draw or erase, a touch end
// ends the stroke, and nothing happens on touch start.
import './challenge.css'
import { context2d, fitToViewport } from '../boards-shared/board'
import { canvasPainter } from '../boards-shared/painter'
import { createChallenge, end, move, randomInk, type PenType } from './challenge'

const canvas = document.getElementById('canvas') as HTMLCanvasElement
// measured once: rotating the phone does not resize the board
fitToViewport(canvas, window)
const painter = canvasPainter(context2d(canvas))
const state = createChallenge()

canvas.addEventListener(
  'touchmove',
  (e) => {
    if (e.cancelable) e.preventDefault()
    const t = e.touches.item(0)
    // the page never scrolls, so page positions are board positions
    if (t) move(state, t.pageX, t.pageY, painter)
  },
  { passive: false },
)
canvas.addEventListener('touchend', () => end(state))
canvas.addEventListener('touchcancel', () => end(state))
// keeps touches that never move from zooming or opening a callout
canvas.addEventListener('touchstart', (e) => e.cancelable && e.preventDefault(), { passive: false })

const form = document.querySelector('form')!
form.addEventListener('change', () => {
  state.penType = (form.elements.namedItem('penType') as RadioNodeList).value as PenType
})
document.getElementById('empty')!.addEventListener('click', () => painter.eraseAll())
document.getElementById('suiji')!.addEventListener('click', () => {
  state.colorBi = randomInk(Math.random())
})
