// The DOM side of the shell: windows as full-screen iframes, the modal alert,
// the splash advertisement, the launch picture and the safe-area probe.
import type { Insets } from '../types'
import type { ShellHost, WindowView } from './shell'

const SLIDE_MS = 180

const reducedMotion = (doc: Document) => doc.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false

function iframeView(area: HTMLElement, name: string, page: string, url: string | null): WindowView {
  const doc = area.ownerDocument
  const frame = doc.createElement('iframe')
  frame.className = 'zunoa-window'
  frame.dataset.window = name
  frame.dataset.page = page
  // web-share lets a window share a picture on phones that offer it
  frame.setAttribute('allow', 'fullscreen; clipboard-write; web-share')
  // set before insertion so the first load adds no history entry
  frame.src = url ?? 'about:blank'
  area.append(frame)
  let shownBefore = false
  let hideTimer: ReturnType<typeof setTimeout> | undefined

  return {
    load(nextPage, nextUrl) {
      frame.dataset.page = nextPage
      // replace() keeps the browser history to one entry per window
      frame.contentWindow?.location.replace(nextUrl ?? 'about:blank')
    },
    place(z, front) {
      frame.style.zIndex = String(z + 1)
      clearTimeout(hideTimer)
      if (front) {
        frame.style.visibility = 'visible'
        frame.removeAttribute('aria-hidden')
        frame.removeAttribute('inert')
        if (!shownBefore && z > 0 && !reducedMotion(doc)) {
          frame.animate([{ transform: 'translateX(100%)' }, { transform: 'none' }], { duration: SLIDE_MS, easing: 'ease-out' })
        }
        shownBefore = true
      } else {
        frame.setAttribute('aria-hidden', 'true')
        frame.setAttribute('inert', '')
        // windows beneath keep running but are not painted once covered
        hideTimer = setTimeout(() => (frame.style.visibility = 'hidden'), SLIDE_MS + 20)
      }
    },
    remove() {
      clearTimeout(hideTimer)
      frame.remove()
    },
    owns(win) {
      try {
        return win.frameElement === frame
      } catch {
        return false
      }
    },
  }
}

/** The one modal alert: a dialog with the text and one button "确定". */
export function createAlert(doc: Document) {
  let chain = Promise.resolve()
  return (text: string): Promise<void> => {
    const shown = chain.then(
      () =>
        new Promise<void>((done) => {
          const dialog = doc.createElement('dialog')
          dialog.className = 'zunoa-alert'
          dialog.setAttribute('role', 'alertdialog')
          dialog.setAttribute('aria-modal', 'true')
          const message = doc.createElement('p')
          message.textContent = String(text)
          const ok = doc.createElement('button')
          ok.type = 'button'
          ok.textContent = '确定'
          dialog.append(message, ok)
          const finish = () => {
            dialog.close()
            dialog.remove()
            done()
          }
          ok.addEventListener('click', finish)
          dialog.addEventListener('cancel', (e) => e.preventDefault())
          doc.body.append(dialog)
          dialog.showModal()
          ok.focus()
        }),
    )
    chain = shown
    return shown
  }
}

function showSplash(area: HTMLElement, ms: number, done: () => void, tap?: () => void) {
  const doc = area.ownerDocument
  const box = doc.createElement('div')
  box.className = 'zunoa-splash'
  box.setAttribute('role', 'dialog')
  box.setAttribute('aria-label', '开屏广告')
  const picture = doc.createElement('img')
  picture.src = '/launch/splash-ad.png'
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
}

function showLaunch(area: HTMLElement, picture: string) {
  const img = area.ownerDocument.createElement('img')
  img.className = 'zunoa-launch'
  img.src = picture
  img.alt = ''
  area.append(img)
  let gone = false
  const close = () => {
    if (gone) return
    gone = true
    img.animate([{ opacity: 1 }, { opacity: 0 }], { duration: 250 }).finished.finally(() => img.remove())
  }
  // never keep the launch picture up if the start page fails to report ready
  setTimeout(close, 8000)
  return close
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
  const closeLaunch = launchPicture ? showLaunch(area, launchPicture) : () => {}
  let first = true
  return {
    createView(name, page, url) {
      const view = first && self ? selfView(self) : iframeView(area, name, page, url)
      first = false
      return view
    },
    alert: createAlert(doc),
    safeArea: safeAreaProbe(doc),
    showSplash: (ms, done, tap) => showSplash(area, ms, done, tap),
    started: closeLaunch,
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
