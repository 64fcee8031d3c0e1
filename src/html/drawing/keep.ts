// A colouring pane's picture is kept per outline, so closing the pane (its "↶",
// the back key, the app going to the background) loses nothing: the paint layer
// goes to the app's file area shortly after every touch ends, and again when
// the page is hidden, and comes back when that outline is opened again. A page
// taken away before its last keep has finished holds its colouring in the
// key-value store at once (see holdPending). Each kept page is also a work of
// 我的作品: white, the paint, the outline on top.
import { runtime } from '@/runtime/page'
import { colouringKey, FAILED_TEXT, FULL_TEXT, holdPending, pngOfDataUrl, storeIsFull, WORKS_EVENT, worksStore } from '@/pages/zuopin/works'

export interface KeepOptions {
  /** the paint layer: what the user coloured, and where the kept paint is put back */
  paint: HTMLCanvasElement
  /** the outline layer, drawn over the paint in the work's picture */
  outline: HTMLCanvasElement
  /** which pane: "pane" or "pane3" */
  pane: string
  /** the outline's picture number; null for a page without one */
  picture: number | null
}

export interface Kept {
  /** Settles once the kept paint is back on the paint layer: true when there was some. */
  restored: Promise<boolean>
  /** The paint may have changed other than by a touch (a button, an undo): keep it soon. */
  changed(): void
  /** Keeps now whatever is not kept yet; the pane's own close waits for it. */
  flush(): Promise<void>
}

// long enough to let quick scribbles pass as one, short beside a finger's way to the back key
const QUIET_MS = 150

// Encoded at once, not with toBlob: Chromium runs toBlob's encoder in idle
// time, which came a second or two after a stroke; a board of the phone's
// size encodes in a few ms.
const png = (c: HTMLCanvasElement) => c.toDataURL('image/png')

export function keepPaint(o: KeepOptions): Kept {
  const found = colouringKey(o.pane, o.picture)
  if (found === null) return { restored: Promise.resolve(false), changed() {}, flush: () => Promise.resolve() }
  const key: string = found
  const store = worksStore((name) => runtime.folder(name))
  const ctx = o.paint.getContext('2d')!
  let touched = false
  let isBack = false

  const blankBoard = () => {
    const c = document.createElement('canvas')
    c.width = o.paint.width
    c.height = o.paint.height
    return c
  }
  /** White, the paint, the outline on top: the work's picture. */
  function composite() {
    const c = blankBoard()
    const g = c.getContext('2d')!
    g.fillStyle = '#fff'
    g.fillRect(0, 0, c.width, c.height)
    g.drawImage(o.paint, 0, 0)
    g.drawImage(o.outline, 0, 0)
    return c
  }

  const restored = (async () => {
    try {
      // what an earlier visit held in a hurry goes first to the file area
      await store.drain(runtime.store).catch((e) => runtime.log('held colouring not moved:', e))
      const file = await store.paint.read(key)
      if (!file) return false
      const bitmap = await createImageBitmap(file)
      // under whatever was painted while it loaded, stretched to this board as the outline is
      ctx.save()
      ctx.globalCompositeOperation = 'destination-over'
      ctx.drawImage(bitmap, 0, 0, o.paint.width, o.paint.height)
      ctx.restore()
      bitmap.close()
      return true
    } catch (e) {
      // an unreadable paint file: the page starts blank, the next keep replaces it
      runtime.log('kept paint unreadable, starting blank:', e)
      return false
    } finally {
      isBack = true
      document.body.dataset.kept = 'restored'
    }
  })()

  // what the file area holds now, to skip writing the same picture again
  let last: string | null = null
  let empty: string | null = null
  const emptyPng = () => (empty ??= png(blankBoard()))
  void restored.then(() => {
    if (!touched) last = png(o.paint)
  })

  let said = false
  async function keep() {
    await restored
    const paint = png(o.paint)
    if (paint === last) return
    if (paint === emptyPng()) {
      // everything erased: the outline is a blank page again, and no work
      await store.paint.clear(key)
    } else {
      await store.paint.write(key, pngOfDataUrl(paint)!)
      await store.keep('colouring', pngOfDataUrl(png(composite()))!, key)
    }
    last = paint
    runtime.fire(WORKS_EVENT, { key })
  }

  let timer: ReturnType<typeof setTimeout> | undefined
  let waiting = false
  let running: Promise<void> | null = null
  let again = false
  function run(): Promise<void> {
    clearTimeout(timer)
    waiting = false
    if (running) {
      again = true
      return running
    }
    running = keep()
      .catch((e) => {
        runtime.log('keeping the colouring failed:', e)
        // once per page: a pane that cannot keep would otherwise say it after every stroke
        if (!said) {
          said = true
          void runtime.alert(storeIsFull(e) ? FULL_TEXT : FAILED_TEXT)
        }
      })
      .finally(() => {
        running = null
        if (again) {
          again = false
          void run()
        }
      })
    return running
  }
  function changed() {
    touched = true
    clearTimeout(timer)
    waiting = true
    timer = setTimeout(run, QUIET_MS)
  }
  async function flush() {
    await run()
    // a change that came in while that keep ran
    while (running) await running
  }

  for (const type of ['touchend', 'touchcancel', 'mouseup'] as const) document.addEventListener(type, changed, { passive: true })
  document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && void flush())
  addEventListener('pagehide', () => {
    // nothing after this handler is sure to run: what is not kept yet is held now, synchronously
    // (a page whose kept paint is not back yet has nothing whole to hold)
    if ((!waiting && !running) || !isBack) return
    clearTimeout(timer)
    waiting = false
    const paint = png(o.paint)
    if (paint === last) return
    const erased = paint === emptyPng()
    if (!holdPending(runtime.store, key, erased ? { paint: null, picture: null } : { paint, picture: png(composite()) }))
      runtime.log('the store refused the colouring of', key)
  })
  // back from the browser's page cache: what was held is this very picture, kept before any newer one
  addEventListener('pageshow', (e) => e.persisted && void store.drain(runtime.store))
  return { restored, changed, flush }
}
