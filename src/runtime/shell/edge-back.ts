// A way back where the platform may have none (an installed web app on an
// iPhone, a desktop browser): a small back chip over every window that draws
// no way back of its own, and, where there is no back key, a swipe from the
// left edge that closes the front window, which follows the finger and slides
// out past a third of the width or on a flick, or springs back. Pages whose
// every touch draws or plays keep their touches: no swipe there. Both press
// the same back as the back key, so a page that takes the key still decides.

export const EDGE_PX = 20
const FLICK_PX_PER_MS = 0.5

/** Whether the app runs where no back key exists; a page may ask for the mode with `ZUNOA_NO_BACK_KEY`. */
export function hasNoBackKey(win: Window): boolean {
  if (win.ZUNOA_NO_BACK_KEY !== undefined) return win.ZUNOA_NO_BACK_KEY
  const nav = win.navigator as Navigator & { standalone?: boolean }
  const apple = /iPhone|iPad|iPod/.test(nav.userAgent) || (nav.platform === 'MacIntel' && nav.maxTouchPoints > 1)
  const installed = nav.standalone === true || win.matchMedia?.('(display-mode: standalone)').matches
  return apple && Boolean(installed)
}

/** Whether a swipe that moved by `dx` in `ms` closes the window. */
export function swipeCloses(dx: number, ms: number, width: number): boolean {
  return dx > width / 3 || (dx > EDGE_PX && dx / Math.max(ms, 1) > FLICK_PX_PER_MS)
}

/** The open windows' frames, bottom to front; a window sliding out is no longer one. */
function frames(area: HTMLElement): HTMLIFrameElement[] {
  return [...area.querySelectorAll<HTMLIFrameElement>('iframe.zunoa-window:not([data-closing])')].sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex))
}

/** The chip over the front window, shown while it is above the first and its page draws no way back of its own. */
export function installBackChip(area: HTMLElement, back: () => void, ownWayBack: RegExp): void {
  const doc = area.ownerDocument
  const chip = doc.createElement('button')
  chip.type = 'button'
  chip.className = 'zunoa-back-chip'
  chip.setAttribute('aria-label', '返回')
  chip.innerHTML = '<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>'
  chip.addEventListener('click', () => back())
  area.append(chip)
  const update = () => {
    const list = frames(area)
    const front = list.at(-1)
    chip.hidden = list.length < 2 || front === undefined || ownWayBack.test(front.dataset.page ?? '')
  }
  new MutationObserver(update).observe(area, { childList: true, subtree: true, attributeFilter: ['style', 'data-page', 'data-closing'] })
  update()
}

/**
 * Puts the edge over the windows of `area`; it follows the stack by itself.
 * `touchPages` matches the pages whose every touch is the page's.
 */
export function installEdgeBack(area: HTMLElement, back: () => void, touchPages: RegExp): void {
  const doc = area.ownerDocument
  const edge = doc.createElement('div')
  edge.className = 'zunoa-edge'
  edge.setAttribute('aria-hidden', 'true')
  area.append(edge)

  function update() {
    const list = frames(area)
    const front = list.at(-1)
    const closable = list.length > 1 && front !== undefined
    edge.hidden = !closable || touchPages.test(front.dataset.page ?? '')
  }
  new MutationObserver(update).observe(area, { childList: true, subtree: true, attributeFilter: ['style', 'data-page', 'data-closing'] })

  /** Shows a covered window through, or hides it again: its frame, and its page's body, which rests unrendered while covered. */
  function showThrough(frame: HTMLIFrameElement, shown: boolean) {
    frame.style.visibility = shown ? 'visible' : 'hidden'
    frame.style.contentVisibility = shown ? 'visible' : 'hidden'
    try {
      frame.contentDocument?.body?.style.setProperty('content-visibility', shown ? 'visible' : 'hidden')
    } catch {
      // not a page of ours: nothing rests inside it
    }
  }

  let start: { x: number; y: number; t: number; front: HTMLIFrameElement; beneath: HTMLIFrameElement | undefined } | null = null
  let dx = 0
  const move = (el: HTMLElement | undefined, x: number) => el && (el.style.transform = x > 0 ? `translateX(${x}px)` : '')

  edge.addEventListener(
    'touchstart',
    (e) => {
      const list = frames(area)
      const touch = e.touches.item(0)
      if (!touch || list.length < 2) return
      start = { x: touch.clientX, y: touch.clientY, t: e.timeStamp, front: list.at(-1)!, beneath: list.at(-2) }
      dx = 0
      // the window beneath shows through as the front one moves aside
      if (start.beneath) showThrough(start.beneath, true)
    },
    { passive: true },
  )
  edge.addEventListener(
    'touchmove',
    (e) => {
      const touch = e.touches.item(0)
      if (!start || !touch) return
      // the page must not scroll or bounce under the finger
      e.preventDefault()
      const x = touch.clientX - start.x
      // a swipe that goes mostly up or down is no way back
      if (dx === 0 && Math.abs(touch.clientY - start.y) > Math.abs(x) + 4) return void settle(start.front, start.beneath)
      dx = Math.max(0, x)
      move(start.front, dx)
    },
    { passive: false },
  )
  /** Springs the front window back into place, the one beneath out of sight. */
  function settle(front: HTMLIFrameElement, beneath: HTMLIFrameElement | undefined) {
    start = null
    if (front.style.transform) front.animate([{ transform: front.style.transform }, { transform: 'none' }], { duration: 150, easing: 'ease-out' })
    move(front, 0)
    if (beneath) showThrough(beneath, false)
  }
  const end = (e: TouchEvent) => {
    if (!start) return
    const { front, beneath, t } = start
    start = null
    if (swipeCloses(dx, e.timeStamp - t, area.clientWidth)) {
      back()
      // a page that took the back key over may keep its window
      if (front.hasAttribute('data-closing')) return
    }
    settle(front, beneath)
  }
  edge.addEventListener('touchend', end)
  edge.addEventListener('touchcancel', end)

  update()
}
