// The blackboard: sized once, white chalk lines, undo and redo; the drawing is kept.
import './chalk.css'
import { bindStroke, boardRatio, fitToViewport, inputKind } from '../boards-shared/board'
import { runtime } from '@/runtime/page'
import { showUndoHint } from '../boards-shared/hint'
import { keepBoard } from '../boards-shared/keep'
import { canvasPainter } from '../boards-shared/painter'
import { undoable } from '../boards-shared/undo'
import { showUndoKeys } from '../boards-shared/undo-keys'
import { createChalkboard, move, press, release } from './chalk'

const canvas = document.getElementById('canvas') as HTMLCanvasElement
const ratio = boardRatio(window)
// measured once: the board keeps this size when the viewport changes
fitToViewport(canvas, window, ratio)
const history = undoable(canvas, (ctx) => canvasPainter(ctx, 'round', ratio))
const painter = history.painter
const board = createChalkboard()

bindStroke(canvas, inputKind(window), {
  press: (x, y) => press(board, x, y),
  move: (x, y) => move(board, x, y, painter),
  release: () => release(board),
}, history)
showUndoHint(canvas, runtime.store)
showUndoKeys(history, document).classList.add('dark')
keepBoard(canvas, history, 'chalk')
