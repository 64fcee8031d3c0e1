// The blackboard: sized once, white chalk lines, nothing else.
import './chalk.css'
import { bindStroke, context2d, fitToViewport, inputKind } from '../boards-shared/board'
import { canvasPainter } from '../boards-shared/painter'
import { createChalkboard, move, press, release } from './chalk'

const canvas = document.getElementById('canvas') as HTMLCanvasElement
// measured once: the board keeps this size when the viewport changes
fitToViewport(canvas, window)
const painter = canvasPainter(context2d(canvas), 'round')
const board = createChalkboard()

bindStroke(canvas, inputKind(window), {
  press: (x, y) => press(board, x, y),
  move: (x, y) => move(board, x, y, painter),
  release: () => release(board),
})
