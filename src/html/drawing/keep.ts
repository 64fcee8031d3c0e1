// A colouring pane's picture is kept per outline, so closing the pane (its "↶",
// the back key, the app going to the background) loses nothing: the paint layer
// goes to the app's file area a moment after the paint changes, and again when
// the page is hidden, and comes back when that outline is opened again. Only a
// change number is kept after a stroke; the pictures are encoded in a worker
// when they are written. A page taken away before its last keep has finished
// holds its colouring in the key-value store at once, the stroke under the
// finger included (see holdPending); when even that is refused, the next visit
// says so. Two windows on one outline merge: a keep that finds the other's
// newer paint in the file area lays it under its own first, and says so. Each
// kept page is also a work of 我的作品: white, the paint, the outline on top.
import { runtime, toast } from '@/runtime/page'
import { colouringKey, FAILED_TEXT, FULL_TEXT, holdPending, storeIsFull, WORKS_EVENT, worksStore } from '@/pages/zuopin/works'
import { encodePictures } from '../boards-shared/encode'

export interface KeepOptions {
  /** the paint layer: what the user coloured, and where the kept paint is put back */
  paint: HTMLCanvasElement
  /** the outline layer, drawn over the paint in the work's picture */
  outline: HTMLCanvasElement
  /** which pane: "pane" or "pane3" */
  pane: string
  /** the outline's picture number; null for a page without one */
  picture: number | null
  /** a stroke is open: what is on the paper is not in the history yet */
  drawing?: () => boolean
  /** lays another window's newer paint under this one's, so neither is lost */
  merge?: (paint: ImageBitmap) => void
}

export interface Kept {
  /** Settles once the kept paint is back on the paint layer: true when there was some. */
  restored: Promise<boolean>
  /** The paint changed (a stroke, a button, an undo): keep it soon. */
  changed(): void
  /** Keeps now whatever is not kept yet; the pane's own close waits for it. */
  flush(): Promise<void>
}

/** Store key: which version of each outline's paint the file area holds, so two windows can tell each other's keeps. */
export const PAINT_VERSIONS = 'paintVersions'
/** Store key: the outline whose last colouring could not be held as its page went. */
export const PAINT_LOST = 'paintKeepLost'
export const LOST_TEXT = '上次离开时，最后几笔没能保存'
export const MERGED_TEXT = '另一个窗口也涂了这幅画，两边的颜色已合在一起'

// long enough to let quick scribbles pass as one, short beside a finger's way to the back key
const QUIET_MS = 150

function versions(): Record<string, string> {
  try {
    const v: unknown = JSON.parse(runtime.store.get(PAINT_VERSIONS) ?? '{}')
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, string>) : {}
  } catch {
    return {}
  }
}
const newVersion = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`
function setVersion(key: string, v: string | null) {
  const all = versions()
  if (v === null) delete all[key]
  else all[key] = v
  runtime.store.set(PAINT_VERSIONS, JSON.stringify(all))
}

export function keepPaint(o: KeepOptions): Kept {
  const found = colouringKey(o.pane, o.picture)
  if (found === null) return { restored: Promise.resolve(false), changed() {}, flush: () => Promise.resolve() }
  const key: string = found
  const store = worksStore((name) => runtime.folder(name))
  const ctx = o.paint.getContext('2d')!
  /** changes made, and the last one the file area holds */
  let made = 0
  let kept = 0
  let isBack = false
  /** the version of the paint this window last read or wrote */
  let mine: string | null = null

  /** White, the paint, the outline on top, at the paint's size: the work's picture, as a data URL. */
  function composite() {
    const c = document.createElement('canvas')
    c.width = o.paint.width
    c.height = o.paint.height
    const g = c.getContext('2d')!
    g.fillStyle = '#fff'
    g.fillRect(0, 0, c.width, c.height)
    g.drawImage(o.paint, 0, 0)
    g.drawImage(o.outline, 0, 0, c.width, c.height)
    return c.toDataURL('image/png')
  }

  const restored = (async () => {
    try {
      if (runtime.store.get(PAINT_LOST) === key) {
        runtime.store.set(PAINT_LOST, '')
        toast(LOST_TEXT)
      }
      // what an earlier visit held in a hurry goes first to the file area
      await store.drain(runtime.store).catch((e) => runtime.log('held colouring not moved:', e))
      mine = versions()[key] ?? null
      const file = await store.paint.read(key)
      if (!file) return false
      const bitmap = await createImageBitmap(file)
      // under whatever was painted while it loaded, stretched to this board as the outline is
      ctx.save()
      ctx.setTransform(1, 0, 0, 1, 0, 0)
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

  /** Another window kept this outline since this one read or wrote it: its paint goes under this one's. */
  async function mergeOther() {
    const now = versions()[key] ?? null
    if (now === mine) return
    const file = await store.paint.read(key)
    mine = now
    if (!file || !o.merge) return
    const bitmap = await createImageBitmap(file)
    o.merge(bitmap)
    bitmap.close()
    toast(MERGED_TEXT)
  }

  let said = false
  async function keep() {
    await restored
    while (kept !== made) {
      const upTo = made
      await mergeOther()
      // the paint alone, and the work's picture (white, the paint, the outline), from one copy of each layer
      const [paint, picture] = await encodePictures([o.paint, o.outline], [
        { of: [0], background: null },
        { of: [0, 1], background: '#fff' },
      ])
      if (paint!.empty) {
        // everything erased: the outline is a blank page again, and no work
        await store.paint.clear(key)
        mine = null
      } else {
        await store.paint.write(key, paint!.png)
        await store.keep('colouring', picture!.png, key)
        mine = newVersion()
      }
      setVersion(key, mine)
      kept = upTo
      runtime.fire(WORKS_EVENT, { key })
    }
  }

  let timer: ReturnType<typeof setTimeout> | undefined
  let running: Promise<void> | null = null
  function run(): Promise<void> {
    clearTimeout(timer)
    running ??= keep()
      .catch((e) => {
        runtime.log('keeping the colouring failed:', e)
        // once per page: a pane that cannot keep would otherwise say it after every stroke
        if (!said) {
          said = true
          void runtime.alert(storeIsFull(e) ? FULL_TEXT : FAILED_TEXT)
        }
      })
      .finally(() => (running = null))
    return running
  }
  function changed() {
    made++
    clearTimeout(timer)
    timer = setTimeout(run, QUIET_MS)
  }
  async function flush() {
    await run()
    // a change that came in while that keep ran
    while (running || kept !== made) await run()
  }

  document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && void flush())
  addEventListener('pagehide', () => {
    // nothing after this handler is sure to run: what is not kept yet, the open stroke
    // included, is held now, synchronously (a page whose kept paint is not back yet has
    // nothing whole to hold)
    const open = o.drawing?.() ?? false
    if ((kept === made && !open) || !isBack) return
    clearTimeout(timer)
    const paint = o.paint.toDataURL('image/png')
    const blank = document.createElement('canvas')
    blank.width = o.paint.width
    blank.height = o.paint.height
    const erased = paint === blank.toDataURL('image/png')
    if (!holdPending(runtime.store, key, erased ? { paint: null, picture: null } : { paint, picture: composite() })) {
      runtime.log('the store refused the colouring of', key)
      // a few bytes may still fit: the next visit says what was lost
      runtime.store.set(PAINT_LOST, key)
    }
  })
  // back from the browser's page cache: what was held is this very picture, kept before any newer one
  addEventListener('pageshow', (e) => e.persisted && void store.drain(runtime.store))
  return { restored, changed, flush }
}
