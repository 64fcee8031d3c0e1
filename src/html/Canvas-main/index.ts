// The blackboard: sized once, white chalk lines, nothing else.
import './chalk.css'
import { bindStroke, fitToViewport, inputKind } from '../boards-shared/board'
import { runtime } from '@/runtime/page'
import { showUndoHint } from '../boards-shared/hint'
import { canvasPainter } from '../boards-shared/painter'
import { undoable } from '../boards-shared/undo'
import { createChalkboard, move, press, release } from './chalk'

const canvas = document.getElementById('canvas') as HTMLCanvasElement
// measured once: the board keeps this size when the viewport changes
fitToViewport(canvas, window)
const history = undoable(canvas, (ctx) => canvasPainter(ctx, 'round'))
const painter = history.painter
const board = createChalkboard()

bindStroke(canvas, inputKind(window), {
  press: (x, y) => press(board, x, y),
  move: (x, y) => move(board, x, y, painter),
  release: () => release(board),
}, history)
showUndoHint(canvas, runtime.store)
