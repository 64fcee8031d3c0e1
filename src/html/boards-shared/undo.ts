// Undo and redo for a canvas board. Each stroke is kept as the painter calls
// it made, packed into a small typed array; undo repaints the board from the
// picture under the history (empty until strokes fall off the cap) and the
// strokes still done; redo plays the one step again on top.
import { createHistory, forget, record, redo, undo, type History } from './history'
import type { CanvasPainter, Painter, Pen } from './painter'

const LINE = 1
const DISC = 2
const ERASE = 3
const ERASE_ALL = 4
const PEN = 5
const RECTS = 6

/** One stroke's painter calls: op codes and numbers, with the texts and tables they name. */
export interface Step {
  ops: Float32Array
  inks: string[]
  pens: Pen[]
  rects: Uint16Array[]
}

class StepWriter {
  ops = new Float32Array(256)
  n = 0
  inks: string[] = []
  pens: Pen[] = []
  rects: Uint16Array[] = []

  get empty() {
    return this.n === 0
  }
  /** Appends numbers and returns where they start; they are read back as the 32-bit floats kept. */
  put(...v: number[]): number {
    if (this.n + v.length > this.ops.length) {
      const grown = new Float32Array(Math.max(this.ops.length * 2, this.n + v.length))
      grown.set(this.ops.subarray(0, this.n))
      this.ops = grown
    }
    const at = this.n
    this.ops.set(v, at)
    this.n += v.length
    return at
  }
  ink(text: string): number {
    const i = this.inks.indexOf(text)
    return i >= 0 ? i : this.inks.push(text) - 1
  }
  pen(p: Pen): number {
    const last = this.pens.at(-1)
    if (last && last.brush === p.brush && last.ink === p.ink && last.width === p.width && last.blur === p.blur) return this.pens.length - 1
    return this.pens.push({ ...p }) - 1
  }
  finish(): Step {
    const step = { ops: this.ops.slice(0, this.n), inks: this.inks, pens: this.pens, rects: this.rects }
    this.n = 0
    this.inks = []
    this.pens = []
    this.rects = []
    return step
  }
  drop() {
    this.finish()
  }
}

/** Draws a step's calls again; its path ends with it. */
export function play(step: Step, p: Painter): void {
  playCalls(step, p)
  p.flush?.()
}

function playCalls(step: Step, p: Painter): void {
  const o = step.ops
  for (let i = 0; i < o.length; ) {
    switch (o[i]) {
      case LINE:
        p.line(o[i + 1]!, o[i + 2]!, o[i + 3]!, o[i + 4]!, step.inks[o[i + 5]!]!, o[i + 6]!)
        i += 7
        break
      case DISC:
        p.disc(o[i + 1]!, o[i + 2]!, o[i + 3]!, step.inks[o[i + 4]!]!)
        i += 5
        break
      case ERASE:
        p.erase(o[i + 1]!, o[i + 2]!, o[i + 3]!, o[i + 4]!)
        i += 5
        break
      case ERASE_ALL:
        p.eraseAll()
        i += 1
        break
      case PEN:
        p.pen(o[i + 1]!, o[i + 2]!, o[i + 3]!, o[i + 4]!, step.pens[o[i + 5]!]!)
        i += 6
        break
      case RECTS:
        p.rects(step.rects[o[i + 1]!]!, step.inks[o[i + 2]!]!)
        i += 3
        break
      default:
        throw new Error(`not a painter call: ${o[i]}`)
    }
  }
}

/** Bytes a step keeps. */
export const stepBytes = (s: Step) => s.ops.byteLength + s.rects.reduce((n, r) => n + r.byteLength, 0) + s.inks.length * 16 + s.pens.length * 48

export interface UndoBoard {
  /** What the board draws through: every call is kept with the open stroke. */
  readonly painter: Painter
  /** A press: a stroke opens (a call with none open opens one too, closed at once). */
  begin(): void
  /** The release: the stroke is kept if it drew anything. */
  end(): void
  /** What the open stroke drew was the start of a gesture: it goes, and nothing more draws until the release. */
  withdraw(): void
  /** One drawing action of its own (a clear, a fill): one step. */
  step(draw: (p: Painter) => void): void
  undo(): boolean
  redo(): boolean
  /** The board was emptied (a resize): nothing to undo or redo. */
  forget(): void
  /** The bitmap was resized: its context is back to its defaults. */
  reset(): void
  /** The board shows `picture`, scaled to it, as the start of a new history. */
  restore(picture: CanvasImageSource): void
  /** `picture`, pixel for pixel, goes under everything on the board, and stays under its history. */
  putUnder(picture: CanvasImageSource): void
  /** A stroke is open (a press not yet released). */
  readonly drawing: boolean
  readonly history: History<Step>
  /** What the history keeps, in bytes: the strokes and the picture under them. */
  bytes(): number
  /** Called after every change of what can be undone or redone. */
  onChange(fn: () => void): void
}

export function undoable(canvas: HTMLCanvasElement, makePainter: (ctx: CanvasRenderingContext2D) => CanvasPainter, cap?: number): UndoBoard {
  const context = (c: HTMLCanvasElement) => {
    const ctx = c.getContext('2d')
    if (!ctx) throw new Error('no 2D drawing surface')
    return ctx
  }
  const ctx = context(canvas)
  const live = makePainter(ctx)
  const history = createHistory<Step>(cap)
  const writer = new StepWriter()
  let open = false
  let muted = false
  /** undo and redo asked for while a stroke was open: done once it is released */
  const waiting: ('undo' | 'redo')[] = []
  /** the picture under the history: what the strokes that fell off the cap drew */
  let base: { canvas: HTMLCanvasElement; painter: CanvasPainter } | null = null
  const listeners: (() => void)[] = []
  const changed = () => listeners.forEach((fn) => fn())

  const baseCanvas = () => {
    if (!base) {
      const c = canvas.ownerDocument.createElement('canvas')
      c.width = canvas.width
      c.height = canvas.height
      base = { canvas: c, painter: makePainter(context(c)) }
    }
    return base
  }

  /** Every call goes through here: written down, then drawn from what was written. */
  const call = (draw: (at: number) => void, ...v: number[]) => {
    if (muted) return
    const single = !open
    const at = writer.put(...v)
    draw(at)
    if (single) close()
  }
  const o = () => writer.ops
  const painter: Painter = {
    line: (x0, y0, x1, y1, ink, w) => call((a) => live.line(o()[a + 1]!, o()[a + 2]!, o()[a + 3]!, o()[a + 4]!, ink, o()[a + 6]!), LINE, x0, y0, x1, y1, writer.ink(ink), w),
    disc: (x, y, r, ink) => call((a) => live.disc(o()[a + 1]!, o()[a + 2]!, o()[a + 3]!, ink), DISC, x, y, r, writer.ink(ink)),
    erase: (x, y, w, h) => call((a) => live.erase(o()[a + 1]!, o()[a + 2]!, o()[a + 3]!, o()[a + 4]!), ERASE, x, y, w, h),
    eraseAll: () => call(() => live.eraseAll(), ERASE_ALL),
    pen: (x0, y0, x1, y1, p) => call((a) => live.pen(o()[a + 1]!, o()[a + 2]!, o()[a + 3]!, o()[a + 4]!, p), PEN, x0, y0, x1, y1, writer.pen(p)),
    rects(quads, ink) {
      if (muted) return
      const kept = quads.slice()
      call(() => live.rects(kept, ink), RECTS, writer.rects.push(kept) - 1, writer.ink(ink))
    },
  }

  function close() {
    open = false
    muted = false
    live.flush()
    if (writer.empty) return writer.drop()
    const old = record(history, writer.finish())
    if (old) play(old, baseCanvas().painter)
    changed()
  }

  /** Draws steps again, as they were drawn. */
  const replay = (steps: Step[]) => {
    for (const s of steps) play(s, live)
  }
  /** Draws a picture pixel for pixel, whatever the context's scale and styles. */
  const blit = (g: CanvasRenderingContext2D, picture: CanvasImageSource, op: GlobalCompositeOperation = 'source-over') => {
    g.save()
    g.setTransform(1, 0, 0, 1, 0, 0)
    g.globalAlpha = 1
    g.globalCompositeOperation = op
    g.shadowBlur = 0
    g.drawImage(picture, 0, 0)
    g.restore()
  }
  /** Paints the board again: the picture under the history, then every step done. */
  function repaint() {
    live.eraseAll()
    if (base) blit(ctx, base.canvas)
    replay(history.done)
  }
  /** Undo and redo held back by an open stroke. */
  function catchUp() {
    for (const what of waiting.splice(0)) if (what === 'undo') doUndo()
    else doRedo()
  }
  function doUndo() {
    if (!undo(history)) return false
    repaint()
    changed()
    return true
  }
  function doRedo() {
    const s = redo(history)
    if (!s) return false
    replay([s])
    changed()
    return true
  }

  return {
    painter,
    history,
    get drawing() {
      return open
    },
    begin() {
      if (open) close()
      catchUp()
      open = true
      muted = false
    },
    end() {
      if (open) close()
      catchUp()
    },
    withdraw() {
      if (!open) return
      const drew = !writer.empty
      writer.drop()
      muted = true
      if (drew) repaint()
    },
    step(draw) {
      if (open) close()
      catchUp()
      open = true
      draw(painter)
      close()
    },
    // a key pressed in the middle of a stroke waits for its release: the stroke stays one step
    undo() {
      if (open) return waiting.push('undo') > 0
      return doUndo()
    },
    redo() {
      if (open) return waiting.push('redo') > 0
      return doRedo()
    },
    reset: () => live.reset(),
    forget() {
      if (open) writer.drop()
      open = muted = false
      waiting.length = 0
      forget(history)
      base = null
      changed()
    },
    restore(picture) {
      if (open) writer.drop()
      open = muted = false
      forget(history)
      base = null
      const b = baseCanvas()
      const g = context(b.canvas)
      g.save()
      g.setTransform(1, 0, 0, 1, 0, 0)
      g.drawImage(picture, 0, 0, b.canvas.width, b.canvas.height)
      g.restore()
      repaint()
      changed()
    },
    putUnder(picture) {
      blit(context(baseCanvas().canvas), picture, 'destination-over')
      repaint()
      // and what the open stroke drew so far
      if (open && !writer.empty) replay([{ ops: writer.ops.subarray(0, writer.n), inks: writer.inks, pens: writer.pens, rects: writer.rects }])
      changed()
    },
    bytes() {
      const steps = [...history.done, ...history.undone].reduce((n, s) => n + stepBytes(s), 0)
      return steps + (base ? base.canvas.width * base.canvas.height * 4 : 0)
    },
    onChange(fn) {
      listeners.push(fn)
    },
  }
}
