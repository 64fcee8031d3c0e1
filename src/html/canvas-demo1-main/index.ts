// Wave drawing: touch moves stamp discs; with a mouse, moves stamp while the button is down.
import './waves.css'
import { bindStroke, fitToViewport, inputKind } from '../boards-shared/board'
import { runtime } from '@/runtime/page'
import { showUndoHint } from '../boards-shared/hint'
import { canvasPainter } from '../boards-shared/painter'
import { undoable } from '../boards-shared/undo'
import { createWaves, move, press, release } from './waves'

const canvas = document.getElementById('canvas') as HTMLCanvasElement
// measured once: the board keeps this size, also after rotation
fitToViewport(canvas, window)
const history = undoable(canvas, (ctx) => canvasPainter(ctx))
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
