// The DOM side of the shell: windows as full-screen iframes, the modal alert,
// the splash advertisement, the launch screen and the safe-area probe.
import type { Insets } from '../types'
import type { ShellHost, WindowView } from './shell'
import { GIVE_UP_MS, frameView } from './frame-view'
import { EDGE_PX, swipeCloses } from './edge-back'
import { openDialog } from '../notice/dialog'
import { own } from '@/lib/url'

/**
 * The one modal alert: a dialog with the text and one button "确定". Back
 * (`dismiss`) closes it as "确定" does, and does nothing else.
 */
export function createAlert(doc: Document) {
  let chain = Promise.resolve()
  let finishShown: (() => void) | null = null
  const show = (text: string): Promise<void> => {
    const shown = chain.then(
      () =>
        new Promise<void>((done) => {
          const open = openDialog(doc, { text: String(text), buttons: [{ label: '确定', value: undefined }], into: doc.body })
          const dialog = open.element
          const finish = () => {
            finishShown = null
            open.finish(undefined)
          }
          finishShown = finish
          void open.answer.then(() => {
            if (finishShown === finish) finishShown = null
            done()
          })
          // the dialog holds every touch while it is up, a swipe from the left edge included
          let from: { x: number; t: number } | null = null
          dialog.addEventListener('touchstart', (e) => {
            const x = e.touches[0]?.clientX ?? Infinity
            from = x < EDGE_PX ? { x, t: e.timeStamp } : null
          }, { passive: true })
          dialog.addEventListener('touchend', (e) => {
            const x = e.changedTouches[0]?.clientX
            if (from && x !== undefined && swipeCloses(x - from.x, e.timeStamp - from.t, doc.documentElement.clientWidth)) finish()
            from = null
          })
        }),
    )
    chain = shown
    return shown
  }
  return {
    show,
    /** Closes the alert on screen; false when none is. */
    dismiss(): boolean {
      if (!finishShown) return false
      finishShown()
      return true
    },
  }
}

function showSplash(area: HTMLElement, ms: number, done: () => void, tap?: () => void) {
  const doc = area.ownerDocument
  const box = doc.createElement('div')
  box.className = 'zunoa-splash'
  box.setAttribute('role', 'dialog')
  box.setAttribute('aria-label', '开屏广告')
  const picture = doc.createElement('img')
  picture.src = own('launch/splash-ad.png')
  picture.alt = ''
  const skip = doc.createElement('button')
  skip.type = 'button'
  skip.className = 'zunoa-splash-skip'
  let left = Math.ceil(ms / 1000)
  const label = () => (skip.textContent = `跳过 ${Math.max(left, 0)}`)
  label()
  box.append(picture, skip)
  area.append(box)
  const tick = setInterval(() => {
    left--
    label()
  }, 1000)
  const timer = setTimeout(end, ms)
  let ended = false
  function end() {
    if (ended) return
    ended = true
    clearInterval(tick)
    clearTimeout(timer)
    box.animate([{ opacity: 1 }, { opacity: 0 }], { duration: 200 }).finished.finally(() => box.remove())
    done()
  }
  skip.addEventListener('click', end)
  if (tap) {
    picture.classList.add('zunoa-splash-link')
    picture.addEventListener('click', () => {
      end()
      tap()
    })
  }
  return end
}

/** The window's own document, once it has replaced the blank one before it; null until then. */
function ownDocument(frame: HTMLIFrameElement): Document | null {
  try {
    const d = frame.contentDocument
    return d && d.location.href !== 'about:blank' ? d : null
  } catch {
    return null
  }
}

/** Whether a window's own document has painted something a person sees. */
function painted(frame: HTMLIFrameElement): boolean {
  const d = ownDocument(frame)
  return d !== null && d.defaultView!.performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint')
}

/**
 * Calls `done` once, when the frame's own document has painted something a
 * person sees: the paint is observed inside the document once it is there
 * (with the start window written into the shell's markup, usually before the
 * shell's script runs); only until then does the shell look now and then. A
 * frame sent elsewhere (the privacy prompt in place of home) has a new
 * document to observe. The returned function stops watching.
 */
export function whenFramePaints(frame: HTMLIFrameElement, done: () => void): () => void {
  const win = frame.ownerDocument.defaultView!
  let over = false
  let observed: Document | null = null
  let poll: number | undefined
  const stop = () => {
    over = true
    win.clearTimeout(poll)
    frame.removeEventListener('load', look)
  }
  function look() {
    if (over) return
    if (painted(frame)) {
      stop()
      return done()
    }
    const d = ownDocument(frame)
    const Observer = (d?.defaultView as (Window & typeof globalThis) | null | undefined)?.PerformanceObserver
    if (d && Observer && d !== observed) {
      observed = d
      new Observer(look).observe({ type: 'paint', buffered: true })
    }
    if (!observed) poll = win.setTimeout(look, DOCUMENT_POLL_MS)
  }
  frame.addEventListener('load', look)
  look()
  return stop
}

/**
 * The launch screen lies under the start window, which is see-through until
 * its page paints: the page shows the moment it paints, with nothing to
 * notice first. The launch screen then goes (hidden, and the window gets its
 * own background back) once that paint is seen.
 */
function showLaunch(area: HTMLElement, picture: string) {
  // the shell's markup holds it already; a host without that markup makes it
  let launch = area.querySelector<HTMLElement>('.zunoa-launch')
  if (!launch) {
    const img = area.ownerDocument.createElement('img')
    img.className = 'zunoa-launch'
    img.src = picture
    img.alt = ''
    area.append(img)
    launch = img
  }
  let gone = false
  // hidden, not removed: a removed element would take the shell's largest contentful paint with it
  const close = () => {
    if (gone) return
    gone = true
    launch.classList.add('zunoa-launch-gone')
    launch.inert = true
    over?.classList.remove('zunoa-over-launch')
  }
  let over: HTMLIFrameElement | null = null
  const watch = (frame: HTMLIFrameElement) => {
    // see-through until its page paints over the launch screen beneath it
    over = frame
    frame.classList.add('zunoa-over-launch')
    whenFramePaints(frame, close)
  }
  // a start page that never paints: the window says so once it gives up on its page, and the launch screen must not hide that
  setTimeout(close, GIVE_UP_MS)
  return { close, watch }
}

/** how often the shell looks for the start window's document before it has come */
const DOCUMENT_POLL_MS = 25

const SIDES = ['top', 'right', 'bottom', 'left'] as const

/** Reads the insets the browser gives the top document, once per size. */
function safeAreaProbe(doc: Document): () => Insets {
  const probe = doc.createElement('div')
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;' + SIDES.map((s) => `padding-${s}:env(safe-area-inset-${s},0px)`).join(';')
  doc.body.append(probe)
  let insets: Insets | null = null
  doc.defaultView?.addEventListener('resize', () => (insets = null))
  return () => {
    if (insets) return insets
    const style = getComputedStyle(probe)
    const read = (s: (typeof SIDES)[number]) => parseFloat(style.getPropertyValue(`padding-${s}`)) || 0
    return (insets = { top: read('top'), right: read('right'), bottom: read('bottom'), left: read('left') })
  }
}

/**
 * `area` holds the windows. With `self`, the first window is that page's own
 * document (a page opened on its own) and only later windows are iframes.
 */
export function createFrameHost(area: HTMLElement, launchPicture: string | null, self?: Window): ShellHost {
  const doc = area.ownerDocument
  const launch = launchPicture ? showLaunch(area, launchPicture) : null
  let first = true
  const alerts = createAlert(doc)
  return {
    createView(name, page, url) {
      if (first && self) {
        first = false
        return selfView(self)
      }
      // the shell's markup may hold the start window's frame, its document already on the way
      const written = first ? area.querySelector<HTMLIFrameElement>('iframe.zunoa-window[data-window]') : null
      // the launch screen lies under the start window and is its placeholder
      const view = frameView(area, name, page, url, { written: written?.dataset.window === name ? written : undefined, placeholder: !(first && launch) })
      if (written && written !== view.frame) written.remove()
      if (first) launch?.watch(view.frame)
      first = false
      return view
    },
    alert: alerts.show,
    dismissAlert: alerts.dismiss,
    safeArea: safeAreaProbe(doc),
    showSplash: (ms, done, tap) => showSplash(area, ms, done, tap),
    started: () => launch?.close(),
  }
}

function selfView(win: Window): WindowView {
  return {
    load: (_page, url) => win.location.replace(url ?? 'about:blank'),
    place() {},
    remove() {},
    owns: (w) => w === win,
  }
}
