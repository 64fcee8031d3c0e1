// The window stack. It knows nothing of iframes: a host creates the views, so
// the same rules run in the top document, in a page opened on its own and in
// unit tests on a fake window.
import type { AdPolicy, Handle, Insets, PageLink, Params, ShellRuntime, WindowInfo } from '../types'
import { createAdModule } from './ad'
import { resolvePage } from './pages'
import { SPLASH_TARGET } from '../house-ads'

/** What the shell needs of one window's view. */
export interface WindowView {
  /** Loads a document; `url` null means the empty page. */
  load(page: string, url: string | null): void
  /** Puts the view at stack position `z`; only the front view is shown. */
  place(z: number, front: boolean): void
  remove(): void
  /** Whether `win` is the window that runs in this view. */
  owns(win: Window): boolean
}

export interface ShellHost {
  createView(name: string, page: string, url: string | null): WindowView
  alert(text: string): Promise<void>
  safeArea(): Insets
  /** shows the splash ad; a tap on its picture calls `tap` (and ends it) */
  showSplash(ms: number, done: () => void, tap?: () => void): void
  /** The start page is ready; the launch picture may go. */
  started?(): void
}

export interface ShellOptions {
  pageUrls: Record<string, string>
  policy?: AdPolicy
}

interface WinRecord {
  name: string
  page: string
  url: string | null
  params: Params
  view: WindowView
  /** counts the loads of this window; calls from an earlier load are dropped */
  gen: number
  listeners: Map<string, Set<(extra: Params) => void>>
  backFn: (() => void) | null
}

function cloneParams(win: Window, params: unknown): Params {
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return {}
  try {
    return win.structuredClone(params) as Params
  } catch {
    try {
      return JSON.parse(JSON.stringify(params)) as Params
    } catch {
      return {}
    }
  }
}

function describe(part: unknown): string {
  if (typeof part === 'string') return part
  if (part instanceof Error) return `${part.name}: ${part.message}`
  try {
    return JSON.stringify(part) ?? String(part)
  } catch {
    return String(part)
  }
}

export function createShell(win: Window, host: ShellHost, options: ShellOptions) {
  const stack: WinRecord[] = []
  const logs: string[] = []
  let started = false
  // history entries we pushed, one per window above the first
  let pushed = 0
  let ignorePops = 0

  function log(...parts: unknown[]) {
    const line = parts.map(describe).join(' ')
    logs.push(line)
    if (logs.length > 500) logs.shift()
    console.debug('[zunoa]', line)
  }

  // the splash advertises a screen of the app: a tap opens it once the splash is gone
  const showSplash = (ms: number, done: () => void) => host.showSplash(ms, done, () => open(SPLASH_TARGET.window, SPLASH_TARGET.page, SPLASH_TARGET.params))
  const ad = createAdModule({ policy: options.policy, log, showSplash })

  function syncHistory() {
    const want = Math.max(0, stack.length - 1)
    while (pushed < want) {
      pushed++
      win.history.pushState({ zunoaDepth: pushed }, '')
    }
    if (pushed > want) {
      ignorePops++
      win.history.go(want - pushed)
      pushed = want
    }
  }

  function restack() {
    stack.forEach((r, i) => r.view.place(i, i === stack.length - 1))
  }

  function load(rec: WinRecord, page: string, params: unknown) {
    const url = resolvePage(page, options.pageUrls)
    if (url === null) log(`no page "${page}" for window "${rec.name}": showing an empty page`)
    rec.gen++
    rec.page = page
    rec.url = url
    rec.params = cloneParams(win, params)
    rec.listeners.clear()
    rec.backFn = null
    rec.view.load(page, url)
  }

  function open(name: string, page: string, params?: Params | null, reload?: boolean) {
    const found = stack.find((r) => r.name === name)
    if (!found) {
      const url = resolvePage(page, options.pageUrls)
      if (url === null) log(`no page "${page}" for window "${name}": showing an empty page`)
      stack.push({
        name,
        page,
        url,
        params: cloneParams(win, params),
        view: host.createView(name, page, url),
        gen: 0,
        listeners: new Map(),
        backFn: null,
      })
    } else {
      stack.splice(stack.indexOf(found), 1)
      stack.push(found)
      if (reload || found.url !== resolvePage(page, options.pageUrls)) load(found, page, params)
    }
    restack()
    syncHistory()
  }

  function close(rec: WinRecord) {
    const i = stack.indexOf(rec)
    if (i < 0) return
    stack.splice(i, 1)
    rec.gen++
    rec.listeners.clear()
    rec.backFn = null
    rec.view.remove()
    restack()
    syncHistory()
  }

  function pressBack() {
    const front = stack.at(-1)
    if (!front) return
    if (front.backFn) {
      try {
        front.backFn()
      } catch (e) {
        log('back handler failed:', e)
      }
      return
    }
    if (stack.length > 1) close(front)
  }

  function back() {
    pressBack()
    syncHistory()
  }

  win.addEventListener('popstate', () => {
    if (ignorePops > 0) {
      ignorePops--
      return
    }
    pushed = Math.max(0, pushed - 1)
    back()
  })

  function fire(event: string, extra?: Params) {
    for (const rec of [...stack]) {
      for (const fn of [...(rec.listeners.get(event) ?? [])]) {
        try {
          fn(cloneParams(win, extra ?? {}))
        } catch (e) {
          log(`listener of "${event}" in "${rec.name}" failed:`, e)
        }
      }
    }
  }

  /** Binds a page (running in `pageWin`) to its window; null if no window shows it. */
  function connect(pageWin: Window): PageLink | null {
    const rec = stack.find((r) => r.view.owns(pageWin))
    if (!rec) return null
    const gen = rec.gen
    const live = () => rec.gen === gen && stack.includes(rec)
    const noop: Handle = { remove() {} }
    return {
      page: rec.page,
      open: (name, page, params, reload) => live() && open(name, page, params, reload),
      close: () => live() && close(rec),
      params: () => cloneParams(pageWin, rec.params),
      on(event, fn) {
        if (!live()) return noop
        let set = rec.listeners.get(event)
        if (!set) rec.listeners.set(event, (set = new Set()))
        set.add(fn)
        return { remove: () => void set.delete(fn) }
      },
      fire: (event, extra) => live() && fire(event, extra),
      takeBack(fn) {
        if (!live()) return noop
        rec.backFn = fn
        return { remove: () => void (rec.backFn === fn && (rec.backFn = null)) }
      },
      back: () => live() && back(),
      alert: (text) => (live() ? host.alert(text) : Promise.resolve()),
      safeArea: () => host.safeArea(),
      log: (...parts) => log(`${rec.page}:`, ...parts),
      addXiaZai: () => ad.addXiaZai(rec.page),
      isShowAD: (key, cb) =>
        ad.isShowAD(rec.page, key, (answer) => {
          if (live()) cb(answer)
        }),
      initkaiping: (cb, arg) =>
        ad.initkaiping(rec.page, arg, (result) => {
          if (live()) cb(result)
        }),
      ready() {
        if (!live()) return
        win.performance?.mark?.(`zunoa:ready:${rec.name}:${rec.page}`)
        if (!started && stack[0] === rec) {
          started = true
          host.started?.()
        }
      },
    }
  }

  const runtime: ShellRuntime = {
    windows: (): WindowInfo[] => stack.map((r) => ({ name: r.name, page: r.page, params: cloneParams(win, r.params) })),
    back,
    open,
    fire,
    logs: () => [...logs],
    ad,
  }

  return { open, back, fire, log, connect, runtime }
}

export type Shell = ReturnType<typeof createShell>
