// Wave drawing: touch moves stamp discs; with a mouse, moves stamp while the
// button is down. Undo and redo; the drawing is kept.
import './waves.css'
import { bindStroke, boardRatio, fitToViewport, inputKind } from '../boards-shared/board'
import { runtime } from '@/runtime/page'
import { showUndoHint } from '../boards-shared/hint'
import { keepBoard } from '../boards-shared/keep'
import { canvasPainter } from '../boards-shared/painter'
import { undoable } from '../boards-shared/undo'
import { showUndoKeys } from '../boards-shared/undo-keys'
import { createWaves, move, press, release } from './waves'

const canvas = document.getElementById('canvas') as HTMLCanvasElement
const ratio = boardRatio(window)
// measured once: the board keeps this size, also after rotation
fitToViewport(canvas, window, ratio)
const history = undoable(canvas, (ctx) => canvasPainter(ctx, 'butt', ratio))
const painter = history.painter
const kind = inputKind(window)
const waves = createWaves(kind)

bindStroke(
  canvas,
  kind,
  kind === 'touch'
    ? { move: (x, y) => move(waves, x, y, painter) }
    : { press: () => press(waves), move: (x, y) => move(waves, x, y, painter), release: () => release(waves) },
  history,
)
showUndoHint(canvas, runtime.store)
showUndoKeys(history, document)
keepBoard(canvas, history, 'waves')
