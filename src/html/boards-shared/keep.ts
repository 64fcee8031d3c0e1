// A board's drawing is kept in the app's file area, one picture per board, so
// closing its window or sending the app to the background loses nothing: it
// is written a moment after the drawing changes (encoded off the page's
// thread) and when the page is hidden, and it comes back, pixel for pixel,
// under whatever is drawn when the board opens again. A page taken away before
// its last keep finished holds its picture in the key-value store at once,
// the stroke under the finger included; the next visit moves it over.
import { runtime, toast } from '@/runtime/page'
import { pngOfDataUrl, storeIsFull } from '@/pages/zuopin/works'
import { encodePng } from './encode'
import type { UndoBoard } from './undo'

/** The folder of the boards' pictures. */
export const BOARDS_FOLDER = 'boards'
/** Pictures held in a hurry: board name → PNG data URL. */
export const BOARDS_PENDING = 'boardsPending'
/** The board whose last picture could not be held as its page went. */
export const BOARD_LOST = 'boardKeepLost'

export const LOST_TEXT = '上次离开时，最后几笔没能保存'
export const FULL_TEXT = '存储空间已满，这幅画没能保存'
export const FAILED_TEXT = '这幅画没能保存'

/** A change waits this long for the next before the picture is written. */
const QUIET_MS = 800

function readPending(): Record<string, string> {
  try {
    const v: unknown = JSON.parse(runtime.store.get(BOARDS_PENDING) ?? '{}')
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, string>) : {}
  } catch {
    return {}
  }
}
const writePending = (held: Record<string, string>) => runtime.store.set(BOARDS_PENDING, JSON.stringify(held))

export interface BoardKeep {
  /** Settles once the kept picture is back on the board: true when there was one. */
  restored: Promise<boolean>
  /** Writes now what is not kept yet. */
  flush(): Promise<void>
}

export function keepBoard(canvas: HTMLCanvasElement, history: UndoBoard, name: string): BoardKeep {
  const file = `${name}.png`
  const folder = () => runtime.folder(BOARDS_FOLDER)
  /** changes made, and how many of them the file area holds */
  let made = 0
  let kept = 0
  let said = false
  /** the kept picture going back under the drawing is no change of it */
  let putting = false

  const restored = (async () => {
    try {
      if (runtime.store.get(BOARD_LOST) === name) {
        runtime.store.set(BOARD_LOST, '')
        toast(LOST_TEXT)
      }
      // a picture held as the page went is newer than the file
      const held = readPending()
      const url = held[name]
      let picture: Blob | null = pngOfDataUrl(url)
      if (url !== undefined) {
        try {
          if (picture) await (await folder()).write(file, picture)
          delete held[name]
          writePending(held)
        } catch (e) {
          runtime.log('held board picture not moved:', e)
        }
      }
      picture ??= await (await folder()).read(file)
      if (!picture) return false
      const bitmap = await createImageBitmap(picture)
      putting = true
      history.putUnder(bitmap)
      putting = false
      bitmap.close()
      return true
    } catch (e) {
      // an unreadable picture: the board starts blank, the next keep replaces it
      runtime.log('kept board unreadable, starting blank:', e)
      return false
    } finally {
      document.body.dataset.kept = 'restored'
    }
  })()

  let timer: ReturnType<typeof setTimeout> | undefined
  let running: Promise<void> | null = null
  async function write() {
    await restored
    while (kept !== made) {
      const upTo = made
      const png = await encodePng(canvas)
      await (await folder()).write(file, png)
      kept = upTo
    }
  }
  function keep(): Promise<void> {
    clearTimeout(timer)
    running ??= write()
      .catch((e) => {
        runtime.log('keeping the board failed:', e)
        // once per page: a board that cannot keep would otherwise say it after every stroke
        if (!said) {
          said = true
          toast(storeIsFull(e) ? FULL_TEXT : FAILED_TEXT)
        }
      })
      .finally(() => (running = null))
    return running
  }
  history.onChange(() => {
    if (putting) return
    made++
    clearTimeout(timer)
    timer = setTimeout(keep, QUIET_MS)
  })

  document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && void keep())
  addEventListener('pagehide', () => {
    // nothing after this handler is sure to run: what the file area lacks is held now, synchronously
    if (kept === made && !history.drawing) return
    clearTimeout(timer)
    if (!writePending({ ...readPending(), [name]: canvas.toDataURL('image/png') })) {
      runtime.log('the store refused the picture of', name)
      // a few bytes may still fit: the next visit says what was lost
      runtime.store.set(BOARD_LOST, name)
    }
  })
  // back from the browser's page cache: this page is the drawing, newer than what it held
  addEventListener('pageshow', (e) => {
    if (!e.persisted) return
    const held = readPending()
    if (held[name] === undefined) return
    delete held[name]
    writePending(held)
    made++
    void keep()
  })
  return { restored, flush: keep }
}
