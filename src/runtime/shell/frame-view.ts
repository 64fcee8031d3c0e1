// One window as a full-screen iframe: it slides in when opened and out when
// closed, takes no input until its slide has ended, shows a light placeholder
// when its page is slow to come, and a calm message with "重试" when the page
// could not be loaded. Covered windows are neither painted nor unloaded.
import type { WindowView } from './shell'

export const SLIDE_MS = 180
/** how long a window may stay blank before the placeholder shows */
const PLACEHOLDER_MS = 300
/** how long a page may take to load at all before the window says so */
export const GIVE_UP_MS = 15_000

const reducedMotion = (doc: Document) => doc.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false

/** The window's frame, for the gestures that move it. */
export interface FrameView extends WindowView {
  readonly frame: HTMLIFrameElement
}

export function frameView(area: HTMLElement, name: string, page: string, url: string | null): FrameView {
  const doc = area.ownerDocument
  const frame = doc.createElement('iframe')
  frame.className = 'zunoa-window'
  frame.dataset.window = name
  frame.dataset.page = page
  frame.title = 'Zunoa'
  // web-share lets a window share a picture on phones that offer it
  frame.setAttribute('allow', 'fullscreen; clipboard-write; web-share')
  // set before insertion so the first load adds no history entry
  frame.src = url ?? 'about:blank'
  area.append(frame)

  // the placeholder sits right above its frame, in the same layer
  const cover = doc.createElement('div')
  cover.className = 'zunoa-loading'
  cover.setAttribute('role', 'status')
  cover.hidden = true
  area.append(cover)
  let currentUrl = url
  let coverTimer: ReturnType<typeof setTimeout> | undefined
  let giveUpTimer: ReturnType<typeof setTimeout> | undefined

  const moving = [frame, cover]
  const hideCover = () => {
    clearTimeout(coverTimer)
    clearTimeout(giveUpTimer)
    cover.hidden = true
    cover.replaceChildren()
  }
  function showSpinner() {
    cover.replaceChildren(doc.createElement('span'))
    cover.firstElementChild!.className = 'zunoa-spinner'
    cover.setAttribute('aria-label', '加载中')
    cover.hidden = false
  }
  function showFailure() {
    clearTimeout(coverTimer)
    const message = doc.createElement('p')
    message.textContent = '页面没有打开，请检查网络后重试'
    const retry = doc.createElement('button')
    retry.type = 'button'
    retry.textContent = '重试'
    retry.addEventListener('click', () => startLoading(currentUrl, true))
    cover.replaceChildren(message, retry)
    cover.removeAttribute('aria-label')
    cover.hidden = false
  }
  function startLoading(next: string | null, navigate: boolean) {
    hideCover()
    currentUrl = next
    coverTimer = setTimeout(showSpinner, PLACEHOLDER_MS)
    giveUpTimer = setTimeout(showFailure, GIVE_UP_MS)
    // replace() keeps the browser history as it is
    if (navigate) frame.contentWindow?.location.replace(next ?? 'about:blank')
  }
  frame.addEventListener('load', () => {
    let title: string | null = null
    try {
      // the browser's error page is a document of another origin
      title = frame.contentDocument?.title ?? null
    } catch {
      title = null
    }
    if (title === null && currentUrl !== null) return showFailure()
    frame.title = title || 'Zunoa'
    hideCover()
  })
  startLoading(url, false)

  let shownBefore = false
  let hideTimer: ReturnType<typeof setTimeout> | undefined
  let inputTimer: ReturnType<typeof setTimeout> | undefined
  const slide = (from: string, to: string) =>
    moving.map((el) => el.animate([{ transform: from }, { transform: to }], { duration: SLIDE_MS, easing: 'ease-out' }))

  return {
    frame,
    load(nextPage, nextUrl) {
      frame.dataset.page = nextPage
      startLoading(nextUrl, true)
    },
    place(z, front) {
      for (const el of moving) el.style.zIndex = String(z + 1)
      clearTimeout(hideTimer)
      if (front) {
        frame.style.visibility = 'visible'
        frame.style.contentVisibility = 'visible'
        frame.removeAttribute('aria-hidden')
        frame.removeAttribute('inert')
        if (!shownBefore && z > 0 && !reducedMotion(doc)) {
          // a second tap of a double tap must not land on the window that is sliding in
          frame.style.pointerEvents = 'none'
          inputTimer = setTimeout(() => (frame.style.pointerEvents = ''), SLIDE_MS)
          slide('translateX(100%)', 'none')
        }
        shownBefore = true
      } else {
        frame.setAttribute('aria-hidden', 'true')
        frame.setAttribute('inert', '')
        // windows beneath rest (the page is told) and are not painted once covered; never unloaded
        hideTimer = setTimeout(() => {
          frame.style.visibility = 'hidden'
          frame.style.contentVisibility = 'hidden'
        }, SLIDE_MS + 20)
      }
    },
    ready: hideCover,
    remove() {
      clearTimeout(hideTimer)
      clearTimeout(inputTimer)
      hideCover()
      frame.setAttribute('inert', '')
      frame.dataset.closing = ''
      const gone = () => moving.forEach((el) => el.remove())
      if (reducedMotion(doc)) return gone()
      // from wherever it is: half slid in, or following a finger
      const from = getComputedStyle(frame).transform
      for (const el of moving) el.getAnimations().forEach((a) => a.cancel())
      const [out] = slide(from === 'none' ? 'translateX(0)' : from, 'translateX(100%)')
      out!.finished.then(gone, gone)
      for (const el of moving) el.style.transform = ''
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
