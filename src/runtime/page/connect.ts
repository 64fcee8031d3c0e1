// The page side of the runtime. A page inside the shell talks to the shell of
// its parent document; a page opened on its own becomes its own one-window
// shell, made only once the page asks for something that needs one.
import type { Handle, Insets, PageLink, PageRuntime, Params, ShellPort, StoredFile } from '../types'
import type { Downloads } from './download'
import { restWhileCovered } from './rest'
import { storeOf } from './store'
import { appOptions } from './app-options'
import { clickDownload } from '@/lib/dom'
import { SHELL_UP } from '../types'

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 }

function parentShell(win: Window): ShellPort | null {
  try {
    if (win.parent === win) return null
    return win.parent.__zunoaShell ?? null
  } catch {
    // a sandboxed frame (ad frame, remote document) cannot see its parent
    return null
  }
}

/** The window the shell shows: the page itself, or the page whose frame holds it. */
function holderOf(win: Window): Window {
  try {
    for (let w = win; w.parent !== w; w = w.parent) if (w.parent.__zunoaShell) return w
  } catch {
    // a frame that cannot see its parent speaks for itself
  }
  return win
}

/**
 * Whether the page is in a window the shell's own markup wrote (so that its
 * document loads with the shell's first bytes) and the shell's script has not
 * run yet: the page waits for it rather than becoming its own shell.
 */
function shellComing(win: Window): boolean {
  try {
    return win.parent !== win && win.frameElement?.hasAttribute('data-window') === true && parentShell(win) === null
  } catch {
    return false
  }
}

/** Whether this page can reach the shell, itself or through the page whose frame holds it. */
export function reachesShell(win: Window): boolean {
  return parentShell(holderOf(win)) !== null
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

export function connectPage(win: Window): PageRuntime {
  const holder = holderOf(win)
  const shellLink = () => parentShell(holder)?.connect(holder) ?? null
  const rest = restWhileCovered(win)
  // what this document asked the shell for ends with it; a page inside
  // another's frame leaves its holder's window in place, so says so itself
  const handles = new Set<Handle>()
  win.addEventListener('pagehide', (e) => {
    if (!e.persisted) for (const h of [...handles]) h.remove()
  })
  let link: PageLink | null = null
  const found = (l: PageLink | null) => {
    if (l && !link) handles.add(l.onCovered(rest))
    return l
  }
  link = found(shellLink())
  if (link) shareInsets(win, link)
  // calls of a page opened on its own, waiting for its shell code to load
  let waiting: ((link: PageLink) => void)[] | null = null

  function startOwnShell() {
    if (shellComing(holder)) {
      win.parent.addEventListener(SHELL_UP, () => {
        link = found(shellLink())
        if (!link) return
        shareInsets(win, link)
        for (const fn of waiting!.splice(0)) fn(link)
        if (readyLate) runReady()
      }, { once: true })
      return
    }
    const start = () =>
      import('./own-shell').then(({ ownShell }) => {
        const own = ownShell(win)
        link = found(own)
        for (const fn of waiting!.splice(0)) fn(own)
      })
    if (win.document.body) void start()
    else win.document.addEventListener('DOMContentLoaded', () => void start(), { once: true })
  }

  /** The link if there is one now; a page on its own starts making its shell. */
  function now(): PageLink | null {
    link ??= found(shellLink())
    if (!link && !waiting) {
      waiting = []
      startOwnShell()
    }
    return link
  }
  /** The one way to the shell: a call runs on the link at once, or waits for the page's own shell. */
  function via(fn: (link: PageLink) => void): void {
    const l = now()
    if (l) fn(l)
    else waiting!.push(fn)
  }
  function subscribe(make: (link: PageLink) => Handle): Handle {
    let inner: Handle | null = null
    let removed = false
    via((l) => {
      if (!removed) inner = make(l)
    })
    const handle = { remove: () => ((removed = true), handles.delete(handle), inner?.remove()) }
    handles.add(handle)
    return handle
  }
  const log = (...parts: unknown[]) => via((l) => l.log(...parts))

  // ready hooks run once, in order, after the page's scripts have run
  // a page in a frame has no parameters of its own, and its holder reports ready itself
  const readyParams = (): Params => (holder === win && link?.params()) || {}
  const readyFns: ((p: Params) => void)[] = []
  let isReady = false
  // the page's scripts ran before the shell's: the hooks run once it is there
  let readyLate = false
  const runReady = () => {
    // a page on its own has no parameters, and needs its own shell only once it asks for something
    link ??= found(shellLink())
    if (!link && shellComing(holder)) {
      readyLate = true
      now()
      return
    }
    readyLate = false
    isReady = true
    const params = readyParams()
    for (const fn of readyFns.splice(0)) {
      try {
        fn(params)
      } catch (e) {
        log('ready hook failed:', e)
      }
    }
    if (holder === win) link?.ready()
  }
  // the file area and the album load with their first use, so other pages stay small
  let downloads: Promise<Downloads> | null = null
  const downloadsOf = () => (downloads ??= import('./download').then((m) => m.createDownloads(win, { log })))
  const album = (file: File) => import('./album').then((m) => m.saveToAlbum(win, file, log))
  const isFile = (file: StoredFile | File): file is File => typeof (file as File).arrayBuffer === 'function'
  if (win.document.readyState === 'loading') win.document.addEventListener('DOMContentLoaded', runReady, { once: true })
  else queueMicrotask(runReady)

  const safeArea = () => now()?.safeArea() ?? NO_INSETS
  return {
    open: (name, page, params, reload) => via((l) => l.open(name, page, params, reload)),
    close: () => via((l) => l.close()),
    params: () => now()?.params() ?? {},
    // asked while the screen is first drawn: never the moment to start a page's own shell
    adKeeps: (key) => (link ??= found(shellLink()))?.adKeeps(key) ?? null,
    ready(fn) {
      if (!isReady) readyFns.push(fn)
      else queueMicrotask(() => fn(readyParams()))
    },
    on: (event, fn) => subscribe((l) => l.on(event, fn)),
    fire: (event, extra) => via((l) => l.fire(event, extra)),
    takeBack: (fn) => subscribe((l) => l.takeBack(fn)),
    back: () => via((l) => l.back()),
    store: storeOf(win, log, () => appOptions.sessionKept ?? []),
    safeAreaBottom: () => safeArea().bottom,
    safeArea,
    alert: (text) => new Promise((done) => via((l) => void l.alert(text).then(done))),
    log,
    // a page on its own has only what the app told it; asking starts no shell
    settings: () => (link ??= found(shellLink()))?.settings() ?? { ...appOptions.settings },
    download: (url, filename) => clickDownload(win.document, url, filename),
    downloadFile: (options) => downloadsOf().then((d) => d.download(options)),
    async saveToAlbum(file) {
      if (isFile(file)) return album(file)
      const found = await downloadsOf()
        .then((d) => d.read(file))
        .catch(() => null)
      return found ? album(found) : { saved: false, via: null, reason: 'missing' }
    },
    folder: (name) => import('./area').then((m) => m.openFolder(win, name, log)),
    ad: {
      addXiaZai: () => via((l) => l.addXiaZai()),
      isShowAD: (key, callback) => via((l) => l.isShowAD(key, callback)),
      initkaiping: (callback, arg) => via((l) => l.initkaiping(callback, arg)),
    },
  }
}
