// The page side of the runtime. A page inside the shell talks to the shell of
// its parent document; a page opened on its own becomes its own one-window shell.
import { pageUrls } from 'virtual:page-list'
import type { AdBridge, PageRuntime, Params, Store } from '../types'
import { createFrameHost } from '../shell/host'
import { pageOfUrl } from '../shell/pages'
import { createShell, type PageLink, type Shell } from '../shell/shell'

function parentShell(win: Window): Shell | null {
  try {
    if (win.parent === win) return null
    return ((win.parent as Window & { __zunoaShell?: Shell }).__zunoaShell ?? null)
  } catch {
    // a sandboxed frame (ad frame, remote document) cannot see its parent
    return null
  }
}

function ownShell(win: Window): PageLink {
  const doc = win.document
  const area = doc.createElement('div')
  area.className = 'zunoa-own-shell'
  area.style.cssText = 'position:fixed;inset:0;z-index:2147483000;pointer-events:none'
  const mount = () => doc.body.append(area)
  if (doc.body) mount()
  else doc.addEventListener('DOMContentLoaded', mount)
  const shell = createShell(win, createFrameHost(area, null, win), { pageUrls })
  Object.assign(win, { __zunoaShell: shell })
  shell.open('standalone', pageOfUrl(win.location.pathname, pageUrls) + win.location.search)
  // windows opened from here are iframes over the page, and catch taps
  new MutationObserver(() => (area.style.pointerEvents = area.querySelector('iframe') ? 'auto' : 'none')).observe(area, { childList: true })
  return shell.connect(win)!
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

export function connectPage(win: Window): PageRuntime & { ad: AdBridge } {
  let link: PageLink | null = null
  const get = () => (link ??= parentShell(win)?.connect(win) ?? ownShell(win))
  const log = (...parts: unknown[]) => get().log(...parts)

  const readyFns: ((p: Params) => void)[] = []
  let isReady = false
  const runReady = () => {
    isReady = true
    const params = get().params()
    for (const fn of readyFns.splice(0)) {
      try {
        fn(params)
      } catch (e) {
        log('ready hook failed:', e)
      }
    }
    get().ready()
  }
  if (win.document.readyState === 'loading') win.document.addEventListener('DOMContentLoaded', runReady, { once: true })
  else queueMicrotask(runReady)

  return {
    open: (name, page, params, reload) => get().open(name, page, params, reload),
    close: () => get().close(),
    params: () => get().params(),
    ready(fn) {
      if (!isReady) readyFns.push(fn)
      else queueMicrotask(() => fn(get().params()))
    },
    on: (event, fn) => get().on(event, fn),
    fire: (event, extra) => get().fire(event, extra),
    takeBack: (fn) => get().takeBack(fn),
    back: () => get().back(),
    store: storeOf(win, log),
    safeAreaBottom: () => get().safeAreaBottom(),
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
    ad: {
      addXiaZai: () => get().addXiaZai(),
      isShowAD: (key, callback) => get().isShowAD(key, callback),
      initkaiping: (callback, arg) => get().initkaiping(callback, arg),
    },
  }
}
