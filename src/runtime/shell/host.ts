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

/** Whether a window's own document (not the blank one before it) has painted something a person sees. */
function painted(frame: HTMLIFrameElement): boolean {
  try {
    const win = frame.contentWindow
    if (!win || win.location.href === 'about:blank') return false
    return win.performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint')
  } catch {
    return false
  }
}

/**
 * The launch screen goes as soon as the first window has painted: the page
 * underneath is what the person waits for, not its ready signal. Paint
 * entries are buffered in the window's own document, which replaces the blank
 * one, so the shell looks once a frame until the entry is there.
 */
function showLaunch(area: HTMLElement, picture: string) {
  const win = area.ownerDocument.defaultView!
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
  }
  const watch = (frame: HTMLIFrameElement) => {
    const look = () => {
      if (gone) return
      if (painted(frame)) close()
      else win.requestAnimationFrame(look)
    }
    look()
  }
  // a start page that never paints: the window says so once it gives up on its page, and the launch screen must not hide that
  setTimeout(close, GIVE_UP_MS)
  return { close, watch }
}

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
      const view = frameView(area, name, page, url)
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
