// The window stack. It knows nothing of iframes: a host creates the views, so
// the same rules run in the top document, in a page opened on its own and in
// unit tests on a fake window.
import type { AdPolicy, AdTarget, Handle, Insets, PageLink, Params, ShellRuntime, WindowInfo } from '../types'
import { createAdModule } from './ad'
import { pageOfUrl, resolvePage } from './pages'

/** What the shell needs of one window's view. */
export interface WindowView {
  /** Loads a document; `url` null means the empty page. */
  load(page: string, url: string | null): void
  /** Puts the view at stack position `z`; only the front view is shown. */
  place(z: number, front: boolean): void
  remove(): void
  /** Whether `win` is the window that runs in this view. */
  owns(win: Window): boolean
  /** The page in the view has drawn its first screen. */
  ready?(): void
  /** The page replaced itself in the view: it shows `page` at `url` now. */
  shows?(page: string, url: string): void
}

export interface ShellHost {
  createView(name: string, page: string, url: string | null): WindowView
  alert(text: string): Promise<void>
  /** Closes the alert on screen, as back does; false when none is up. */
  dismissAlert?(): boolean
  safeArea(): Insets
  /** shows the splash ad; a tap on its picture calls `tap` (and ends it); returns what ends it early, as "跳过" does */
  showSplash(ms: number, done: () => void, tap?: () => void): (() => void) | void
  /** The start page is ready; the launch picture may go. */
  started?(): void
}

export interface ShellOptions {
  pageUrls: Record<string, string>
  policy?: AdPolicy
  /** the screen a tap on the splash advertisement opens; none, and the tap only ends it */
  splashTarget?: AdTarget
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
  /** told when the window is covered by another, and when it is in front again */
  coverFns: Set<(covered: boolean) => void>
  covered: boolean
  /** the document that connected last; null until one has since the shell loaded the window */
  doc: Document | null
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

/** Entries of ours the browser keeps at most; it drops the oldest past about fifty. */
export const MAX_ENTRIES = 40

/** The depth a history entry of ours holds; 0 for the app's first entry. */
function entryDepth(state: unknown): number {
  const n = (state as { zunoa?: unknown } | null)?.zunoa
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0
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
  // One history entry of ours per window above the first (up to a cap the
  // browser keeps), each holding its depth, so a phone's back lands here and a
  // burst of k backs faster than we answer still finds k entries: k windows
  // close and the app stays. Every entry the browser goes back past is one
  // back press, except the steps we asked for ourselves.
  /** the depth of the entry the browser was last seen on */
  let at = entryDepth(win.history.state)
  // steps back we asked for that have not been seen yet; no new step until they have
  let ownSteps = 0
  // steps forward we asked for, likewise; and the depth of our last entry, the one before it still there
  let ownForward = 0
  let top = at

  function log(...parts: unknown[]) {
    const line = parts.map(describe).join(' ')
    logs.push(line)
    if (logs.length > 500) logs.shift()
    console.debug('[zunoa]', line)
  }

  // the splash advertises a screen of the app: a tap opens it once the splash is gone
  const target = options.splashTarget
  // while it shows, the splash holds a history entry of its own: back skips it, as "跳过" does
  let endSplash: (() => void) | null = null
  const showSplash = (ms: number, done: () => void) => {
    const ended = () => {
      endSplash = null
      syncHistory()
      done()
    }
    endSplash = host.showSplash(ms, ended, target && (() => open(target.window, target.page, target.params))) ?? null
    syncHistory()
  }
  const ad = createAdModule({ policy: options.policy, log, showSplash })

  // one entry per window above the first, and one for the splash while it shows
  const wanted = () => Math.min(Math.max(stack.length - 1, 0) + (endSplash ? 1 : 0), MAX_ENTRIES)

  function syncHistory() {
    if (ownSteps > 0 || ownForward > 0) return
    const want = wanted()
    while (at < want) win.history.pushState({ zunoa: (top = ++at) }, '')
    if (at > want) {
      ownSteps = at - want
      win.history.go(want - at)
    }
  }

  function restack() {
    stack.forEach((r, i) => {
      const front = i === stack.length - 1
      r.view.place(i, front)
      if (r.covered === front) {
        r.covered = !front
        for (const fn of [...r.coverFns]) {
          try {
            fn(r.covered)
          } catch (e) {
            log(`cover handler of "${r.name}" failed:`, e)
          }
        }
      }
    })
  }

  /** Ends what the window's current document asked for: its calls are dropped from now on. */
  function forget(rec: WinRecord) {
    rec.gen++
    rec.listeners.clear()
    rec.backFn = null
    rec.coverFns.clear()
  }

  function load(rec: WinRecord, page: string, url: string, params: unknown) {
    forget(rec)
    rec.page = page
    rec.url = url
    rec.params = cloneParams(win, params)
    rec.doc = null
    rec.view.load(page, url)
  }

  /**
   * A document connects to its window. One the shell did not load (its page
   * replaced itself, as the colouring chooser does with its pane) is a new
   * page of the window as much as a load is; and a document's handlers end
   * with its pagehide, so the shell never calls into a document that is gone.
   */
  function arrive(rec: WinRecord, pageWin: Window) {
    const doc = pageWin.document
    if (rec.doc === doc) return
    if (rec.doc) {
      forget(rec)
      const { pathname, search, hash } = pageWin.location
      rec.page = pageOfUrl(pathname, options.pageUrls) + search + hash
      rec.url = pathname + search + hash
      // what the window was opened with was the earlier page's; this one has its query
      rec.params = {}
      rec.view.shows?.(rec.page, rec.url)
    }
    rec.doc = doc
    const gen = rec.gen
    pageWin.addEventListener('pagehide', (e) => {
      // a document kept for the back-forward cache comes back as it was
      if (!e.persisted && rec.doc === doc && rec.gen === gen) forget(rec)
    })
  }

  function open(name: unknown, page: unknown, params?: Params | null, reload?: boolean) {
    // what a page asks for comes from page code: anything but one of the app's pages is refused
    if (typeof name !== 'string' || name === '' || typeof page !== 'string') {
      log(`open refused: window ${describe(name)} and page ${describe(page)} are not a window name and a page name`)
      return
    }
    const url = resolvePage(page, options.pageUrls)
    if (url === null) {
      log(`open refused: the app has no page "${page}" (window "${name}")`)
      return
    }
    const found = stack.find((r) => r.name === name)
    if (!found) {
      stack.push({
        name,
        page,
        url,
        params: cloneParams(win, params),
        view: host.createView(name, page, url),
        gen: 0,
        listeners: new Map(),
        backFn: null,
        coverFns: new Set(),
        covered: false,
        doc: null,
      })
    } else {
      stack.splice(stack.indexOf(found), 1)
      stack.push(found)
      if (reload || found.url !== url) load(found, page, url, params)
    }
    restack()
    syncHistory()
  }

  function close(rec: WinRecord, sync = true) {
    const i = stack.indexOf(rec)
    if (i < 0) return
    stack.splice(i, 1)
    forget(rec)
    rec.view.remove()
    restack()
    if (sync) syncHistory()
  }

  /**
   * One press of the back key, which does one thing: closes the alert, or
   * ends the splash, or hands the press to the page that took it, or closes
   * the front window.
   * Says what it did; `none` when only one window is left. The history is
   * the caller's to follow.
   */
  function pressBack(): 'alert' | 'splash' | 'page' | 'closed' | 'none' {
    // an alert over the windows takes the back key first, and only it
    if (host.dismissAlert?.()) return 'alert'
    if (endSplash) {
      endSplash()
      return 'splash'
    }
    const front = stack.at(-1)
    if (!front) return 'none'
    if (front.backFn) {
      try {
        front.backFn()
      } catch (e) {
        log('back handler failed:', e)
      }
      return 'page'
    }
    if (stack.length < 2) return 'none'
    close(front, false)
    return 'closed'
  }

  function back() {
    pressBack()
    syncHistory()
  }

  win.addEventListener('popstate', () => {
    const now = entryDepth(win.history.state)
    const moved = Math.max(at - now, 0)
    if (now > at) ownForward = 0
    at = now
    const own = Math.min(ownSteps, moved)
    ownSteps -= own
    // the presses of a burst, one thing each, as if they had come one by one.
    // The history follows once, after all of them: a change to it in between
    // lands among the browser's own traversals still under way, and those
    // would count again.
    for (let presses = moved - own; presses > 0 && pressBack() !== 'none'; presses--);
    // A press that closed nothing leaves the history short. The browser may
    // still carry out backs of the same burst, aimed at entries it counted
    // before any we would push now; so step forward onto our entries still
    // there instead, behind those backs, and each of them stays one press.
    const ahead = Math.min(wanted(), top) - at
    if (ahead > 0 && ownSteps === 0 && ownForward === 0) {
      ownForward = ahead
      win.history.go(ahead)
    } else syncHistory()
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
    arrive(rec, pageWin)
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
      adKeeps: (key) => ad.keeps(String(key)),
      isShowAD: (key, cb) =>
        ad.isShowAD(rec.page, key, (answer) => {
          if (live()) cb(answer)
        }),
      initkaiping: (cb, arg) =>
        ad.initkaiping(rec.page, arg, (result) => {
          if (live()) cb(result)
        }),
      onCovered(fn) {
        if (!live()) return noop
        rec.coverFns.add(fn)
        // a page that loads under another window starts at rest
        if (rec.covered) fn(true)
        return { remove: () => void rec.coverFns.delete(fn) }
      },
      ready() {
        if (!live()) return
        win.performance?.mark?.(`zunoa:ready:${rec.name}:${rec.page}`)
        rec.view.ready?.()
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
