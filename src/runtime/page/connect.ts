// The page side of the runtime. A page inside the shell talks to the shell of
// its parent document; a page opened on its own becomes its own one-window shell.
import type { AdBridge, Handle, PageRuntime, Params, Store } from '../types'
import type { PageLink, Shell } from '../shell/shell'
import type { Files } from './files'

function parentShell(win: Window): Shell | null {
  try {
    if (win.parent === win) return null
    return ((win.parent as Window & { __zunoaShell?: Shell }).__zunoaShell ?? null)
  } catch {
    // a sandboxed frame (ad frame, remote document) cannot see its parent
    return null
  }
}

/** The window the shell shows: the page itself, or the page whose frame holds it. */
function holderOf(win: Window): Window {
  try {
    for (let w = win; w.parent !== w; w = w.parent) if ((w.parent as Window & { __zunoaShell?: Shell }).__zunoaShell) return w
  } catch {
    // a frame that cannot see its parent speaks for itself
  }
  return win
}

/**
 * The link of a page opened on its own. The shell code loads only in that case,
 * so pages inside the app stay small; calls made before it arrives wait for it.
 */
function ownShellLink(win: Window): PageLink {
  let real: PageLink | null = null
  const waiting: ((link: PageLink) => void)[] = []
  const call = (fn: (link: PageLink) => void) => (real ? fn(real) : void waiting.push(fn))
  const start = () =>
    import('./own-shell').then(({ ownShell }) => {
      real = ownShell(win)
      for (const fn of waiting.splice(0)) fn(real)
    })
  if (win.document.body) void start()
  else win.document.addEventListener('DOMContentLoaded', () => void start(), { once: true })
  const handle = (subscribe: (link: PageLink) => Handle): Handle => {
    let inner: Handle | null = null
    let removed = false
    call((link) => {
      if (!removed) inner = subscribe(link)
    })
    return { remove: () => ((removed = true), inner?.remove()) }
  }
  return {
    get page() {
      return real?.page ?? win.location.pathname
    },
    open: (...a) => call((l) => l.open(...a)),
    close: () => call((l) => l.close()),
    params: () => real?.params() ?? {},
    on: (event, fn) => handle((l) => l.on(event, fn)),
    fire: (event, extra) => call((l) => l.fire(event, extra)),
    takeBack: (fn) => handle((l) => l.takeBack(fn)),
    back: () => call((l) => l.back()),
    alert: (text) => new Promise((done) => call((l) => void l.alert(text).then(done))),
    safeArea: () => real?.safeArea() ?? { top: 0, right: 0, bottom: 0, left: 0 },
    log: (...parts) => call((l) => l.log(...parts)),
    addXiaZai: () => call((l) => l.addXiaZai()),
    isShowAD: (key, cb) => call((l) => l.isShowAD(key, cb)),
    initkaiping: (cb, arg) => call((l) => l.initkaiping(cb, arg)),
    ready: () => call((l) => l.ready()),
  }
}

function storeOf(win: Window, log: (...parts: unknown[]) => void): Store {
  return {
    get(key) {
      try {
        return win.localStorage.getItem(key)
      } catch (e) {
        log(`store read of "${key}" failed:`, e)
        return null
      }
    },
    set(key, value) {
      try {
        win.localStorage.setItem(key, value)
        return true
      } catch (e) {
        log(`store write of "${key}" failed:`, e)
        return false
      }
    },
  }
}

/** Hands the shell's insets to the page's styles (see scripts/vite-safe-area.ts). */
function shareInsets(win: Window, link: PageLink) {
  const apply = () => {
    const insets = link.safeArea()
    for (const [side, px] of Object.entries(insets)) win.document.documentElement.style.setProperty(`--zunoa-safe-${side}`, `${px}px`)
  }
  apply()
  // the shell measures again on its own resize, which may come after the page's
  win.addEventListener('resize', () => requestAnimationFrame(apply))
}

export function connectPage(win: Window): PageRuntime & { ad: AdBridge } {
  const holder = holderOf(win)
  let link: PageLink | null = parentShell(holder)?.connect(holder) ?? null
  if (link) shareInsets(win, link)
  const get = () => (link ??= parentShell(holder)?.connect(holder) ?? ownShellLink(win))
  const log = (...parts: unknown[]) => get().log(...parts)

  const readyFns: ((p: Params) => void)[] = []
  let isReady = false
  const runReady = () => {
    isReady = true
    // a page on its own has no parameters, and needs its own shell only once it asks for something
    link ??= parentShell(holder)?.connect(holder) ?? null
    // a page in a frame has no parameters of its own, and its holder reported ready itself
    const params = (holder === win && link?.params()) || {}
    for (const fn of readyFns.splice(0)) {
      try {
        fn(params)
      } catch (e) {
        log('ready hook failed:', e)
      }
    }
    if (holder === win) link?.ready()
  }
  // the file area loads with the first download, so other pages stay small
  let files: Promise<Files> | null = null
  const filesOf = () => (files ??= import('./files').then((m) => m.createFiles(win, { log })))

  if (win.document.readyState === 'loading') win.document.addEventListener('DOMContentLoaded', runReady, { once: true })
  else queueMicrotask(runReady)

  return {
    open: (name, page, params, reload) => get().open(name, page, params, reload),
    close: () => get().close(),
    params: () => get().params(),
    ready(fn) {
      if (!isReady) readyFns.push(fn)
      else queueMicrotask(() => fn(link?.params() ?? {}))
    },
    on: (event, fn) => get().on(event, fn),
    fire: (event, extra) => get().fire(event, extra),
    takeBack: (fn) => get().takeBack(fn),
    back: () => get().back(),
    store: storeOf(win, log),
    safeAreaBottom: () => get().safeArea().bottom,
    safeArea: () => get().safeArea(),
    alert: (text) => get().alert(text),
    log,
    download(url, filename) {
      const a = win.document.createElement('a')
      a.href = url
      a.download = filename
      a.rel = 'noopener'
      win.document.body.append(a)
      a.click()
      a.remove()
    },
    downloadFile: (options) => filesOf().then((f) => f.download(options)),
    saveToAlbum: (file) => filesOf().then((f) => f.saveToAlbum(file)),
    ad: {
      addXiaZai: () => get().addXiaZai(),
      isShowAD: (key, callback) => get().isShowAD(key, callback),
      initkaiping: (callback, arg) => get().initkaiping(callback, arg),
    },
  }
}
