// One window as a full-screen iframe: it slides in when opened and out when
// closed, takes no input until its slide has ended (a transparent shield lies
// over the windows meanwhile; the frame's own pointer-events stay untouched,
// because Chromium keeps routing later touches past a frame that had them
// off), shows a light placeholder when its page is slow to come, and a calm
// message with "重试" when what came is not the page. Covered windows are
// neither painted nor unloaded.
import type { WindowView } from './shell'
import { prefersReducedMotion } from '@/lib/dom'

export const SLIDE_MS = 180
/** how long a window may stay blank before the placeholder shows */
const PLACEHOLDER_MS = 300
/** how long a page may take to load at all before the window says so */
export const GIVE_UP_MS = 15_000

const reducedMotion = (doc: Document) => prefersReducedMotion(doc.defaultView)

/** Whether a frame's own document (not the blank one before it) has loaded. */
function frameLoaded(frame: HTMLIFrameElement): boolean {
  try {
    const d = frame.contentDocument
    return d !== null && d.readyState === 'complete' && d.location.href !== 'about:blank'
  } catch {
    return false
  }
}

/** The window's frame, for the gestures that move it. */
export interface FrameView extends WindowView {
  readonly frame: HTMLIFrameElement
}

export interface FrameViewOptions {
  /**
   * a frame the shell's markup already holds (the start window, whose document
   * loads with the shell's first bytes): adopted, and sent to the window's
   * address only when it holds another page
   */
  written?: HTMLIFrameElement
  /** false: no placeholder while the page is slow to come (the launch screen lies under the window) */
  placeholder?: boolean
}

export function frameView(area: HTMLElement, name: string, page: string, url: string | null, { written, placeholder = true }: FrameViewOptions = {}): FrameView {
  const doc = area.ownerDocument
  const frame = written ?? doc.createElement('iframe')
  const adoptedPage = written?.dataset.page
  frame.className = 'zunoa-window'
  frame.dataset.window = name
  frame.dataset.page = page
  frame.title = 'Zunoa'
  // web-share lets a window share a picture on phones that offer it
  frame.setAttribute('allow', 'fullscreen; clipboard-write; web-share')
  if (!written) {
    // set before insertion so the first load adds no history entry
    frame.src = url ?? 'about:blank'
    area.append(frame)
  }

  // the placeholder sits right above its frame, in the same layer
  const cover = doc.createElement('div')
  cover.className = 'zunoa-loading'
  cover.setAttribute('role', 'status')
  cover.hidden = true
  frame.after(cover)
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
    if (placeholder) coverTimer = setTimeout(showSpinner, PLACEHOLDER_MS)
    giveUpTimer = setTimeout(showFailure, GIVE_UP_MS)
    // replace() keeps the browser history as it is
    if (navigate) frame.contentWindow?.location.replace(next ?? 'about:blank')
  }
  // the keyboard's focus follows the front window: into it when it comes to
  // the front, back to where it was in it when the window over it goes
  // (only once its page has loaded: keys sent to a page still loading would be lost, Escape included)
  let focusedWhenCovered: Element | null = null
  let pageLoaded = false
  const takeFocus = () => {
    if (!pageLoaded || frame.inert || frame.dataset.closing !== undefined) return
    if (doc.activeElement !== frame) frame.focus({ preventScroll: true })
    const was = focusedWhenCovered as HTMLElement | null
    focusedWhenCovered = null
    if (!was?.isConnected || typeof was.focus !== 'function') return
    // the page renders its body again when told it is in front; an element not rendered takes no focus
    was.ownerDocument.body?.style.removeProperty('content-visibility')
    was.focus({ preventScroll: true })
  }
  function loaded() {
    pageLoaded = true
    takeFocus()
    let title: string | null = null
    let appPage = false
    try {
      // Every page of the app has the global AD before its own script runs;
      // anything else (the browser's error page, of another origin, or a
      // server's answer that is no page, such as an empty 431) is a failure.
      title = frame.contentDocument?.title ?? null
      appPage = frame.contentWindow !== null && 'AD' in frame.contentWindow
    } catch {
      title = null
    }
    if (currentUrl !== null && !appPage) return showFailure()
    frame.title = title || 'Zunoa'
    hideCover()
  }
  frame.addEventListener('load', loaded)
  const sameDocument = written !== undefined && adoptedPage === page
  startLoading(url, written !== undefined && !sameDocument)
  // an adopted frame may have loaded before the shell's script ran
  if (sameDocument && frameLoaded(frame)) loaded()

  let shownBefore = false
  let hideTimer: ReturnType<typeof setTimeout> | undefined
  // over the whole area while the window slides in: a second tap of a double
  // tap lands on it, neither on the sliding window nor on the one beneath
  let shield: HTMLElement | null = null
  const dropShield = () => {
    shield?.remove()
    shield = null
  }
  const slide = (from: string, to: string) =>
    moving.map((el) => el.animate([{ transform: from }, { transform: to }], { duration: SLIDE_MS, easing: 'ease-out' }))

  return {
    frame,
    load(nextPage, nextUrl) {
      frame.dataset.page = nextPage
      delete frame.dataset.ready
      startLoading(nextUrl, true)
    },
    place(z, front) {
      for (const el of [...moving, shield]) if (el) el.style.zIndex = String(z + 1)
      clearTimeout(hideTimer)
      if (front) {
        frame.style.visibility = 'visible'
        frame.style.contentVisibility = 'visible'
        frame.removeAttribute('aria-hidden')
        frame.removeAttribute('inert')
        takeFocus()
        if (!shownBefore && z > 0 && !reducedMotion(doc)) {
          shield = doc.createElement('div')
          shield.className = 'zunoa-shield'
          shield.style.zIndex = String(z + 1)
          area.append(shield)
          const [slideIn] = slide('translateX(100%)', 'none')
          slideIn!.finished.then(dropShield, dropShield)
        }
        shownBefore = true
      } else {
        try {
          const inner = frame.contentDocument
          focusedWhenCovered = inner && inner.activeElement !== inner.body ? inner.activeElement : null
        } catch {
          focusedWhenCovered = null
        }
        frame.setAttribute('aria-hidden', 'true')
        frame.setAttribute('inert', '')
        // windows beneath rest (the page is told) and are not painted once covered; never unloaded
        hideTimer = setTimeout(() => {
          frame.style.visibility = 'hidden'
          frame.style.contentVisibility = 'hidden'
        }, SLIDE_MS + 20)
      }
    },
    ready() {
      hideCover()
      // said on the element, so a look at the shell tells which pages have run their ready hooks
      frame.dataset.ready = ''
    },
    shows(nextPage, nextUrl) {
      frame.dataset.page = nextPage
      delete frame.dataset.ready
      currentUrl = nextUrl
    },
    remove() {
      clearTimeout(hideTimer)
      dropShield()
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
