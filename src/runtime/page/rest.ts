// A page whose window is covered by another rests: it reads as a hidden tab
// (document.visibilityState and a visibilitychange, which carousels and
// players already heed), its media and animations pause, its animation-frame
// loops and interval timers hold still, and its body is left unrendered
// (content-visibility: hidden), so its decoded pictures and running image
// animations can go; all of it starts again in front. The window is never
// reloaded, and content-visibility keeps its layout, so its state and its
// scroll positions are kept.

type Win = Window & typeof globalThis

export function restWhileCovered(win: Window): (covered: boolean) => void {
  const w = win as Win
  const doc = w.document
  let covered = false

  const native = Object.getOwnPropertyDescriptor(w.Document.prototype, 'visibilityState')
  const nativeState = (): DocumentVisibilityState => (native?.get?.call(doc) as DocumentVisibilityState | undefined) ?? 'visible'
  Object.defineProperty(doc, 'visibilityState', { configurable: true, get: () => (covered ? 'hidden' : nativeState()) })
  Object.defineProperty(doc, 'hidden', { configurable: true, get: () => covered || nativeState() === 'hidden' })

  // animation-frame callbacks asked for while covered wait for the front
  const raf = w.requestAnimationFrame.bind(w)
  let held: FrameRequestCallback[] = []
  w.requestAnimationFrame = (fn) =>
    raf((t) => {
      if (covered) held.push(fn)
      else fn(t)
    })

  // interval timers skip their ticks while covered
  const setIntervalNative = w.setInterval.bind(w)
  w.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) =>
    typeof fn === 'function'
      ? setIntervalNative((...a: unknown[]) => covered || (fn as (...x: unknown[]) => void)(...a), ms, ...args)
      : setIntervalNative(fn, ms, ...args)) as typeof w.setInterval

  let pausedMedia: HTMLMediaElement[] = []
  let pausedAnimations: Animation[] = []

  return (next) => {
    if (next === covered) return
    covered = next
    if (covered) {
      pausedMedia = [...doc.querySelectorAll('video, audio')].filter((m): m is HTMLMediaElement => !(m as HTMLMediaElement).paused)
      for (const m of pausedMedia) m.pause()
      pausedAnimations = (doc.getAnimations?.() ?? []).filter((a) => a.playState === 'running')
      for (const a of pausedAnimations) a.pause()
      doc.body?.style.setProperty('content-visibility', 'hidden')
    } else {
      doc.body?.style.removeProperty('content-visibility')
      for (const m of pausedMedia.splice(0)) void m.play().catch(() => {})
      for (const a of pausedAnimations.splice(0)) a.play()
      const due = held
      held = []
      if (due.length) raf((t) => due.forEach((fn) => fn(t)))
    }
    doc.dispatchEvent(new Event('visibilitychange'))
  }
}
