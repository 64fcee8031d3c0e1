/*
 * Runs the shell on a fake window, history and host, so its window rules and its handling of back
 * can be checked without a browser. The host writes down the views it is asked to create, load or
 * remove, and `link` connects a window's page as its own script would. Windows open and close at
 * once, but the history follows only as timers run, so tests call `settle` under fake timers
 * before they look at where it came to rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MAX_ENTRIES, createShell, type ShellHost, type WindowView } from './shell'

const pageUrls = {
  'shoy/index': '/pages/shoy/index.html',
  'main/main': '/pages/main/main.html',
  'pifu/index': '/pages/pifu/index.html',
  'html/html': '/pages/html/html.html',
  'html/huaban/index': '/html/huaban/index.html',
}

/** How long the fake browser takes to carry out one traversal, one after the other. */
const TRAVERSE_MS = 8
/** How long after a traversal the page hears of it: the next one may already have happened. */
const POPSTATE_MS = 16

/**
 * A browser's session history as the shell meets it: entries with states,
 * pushState dropping the entries ahead, and traversals that land later, one at
 * a time in the order asked, each relative to where the previous one landed,
 * and told to the page later still. Going back past the first entry leaves the app.
 */
function fakeHistory() {
  const entries: unknown[] = [null]
  let index = 0
  let left = false
  let pushes = 0
  const asked: number[] = []
  const queue: number[] = []
  let busy = false
  let popstate = () => {}
  function pump() {
    if (busy || queue.length === 0) return
    busy = true
    setTimeout(() => {
      busy = false
      // The step is taken from where the history stands now, not where it stood when asked: two
      // backs queued at entry 2 go to 1, then 0, and a third goes to -1 and leaves the app.
      const to = index + queue.shift()!
      if (to < 0) {
        left = true
        queue.length = 0
        return
      }
      index = Math.min(to, entries.length - 1)
      // The listener hears of a step 16 ms later, while the next step needs only 8. Three backs at
      // once land at 8, 16 and 24 ms, and the first popstate, at 24, already finds the history two
      // entries back: the shell must count entries, not events.
      setTimeout(popstate, POPSTATE_MS)
      pump()
    }, TRAVERSE_MS)
  }
  const go = (n: number) => {
    queue.push(n)
    pump()
  }
  return {
    history: {
      get state() {
        return entries[index]
      },
      pushState(state: unknown) {
        entries.splice(index + 1)
        entries.push(state)
        index++
        pushes++
      },
      go(n: number) {
        // Only the shell's own steps are noted; `systemBack` uses the inner `go` and leaves no
        // trace in `asked`.
        asked.push(n)
        go(n)
      },
    },
    /** a person's back: the phone's key or gesture, the browser's button */
    systemBack: () => go(-1),
    onPopstate: (fn: () => void) => (popstate = fn),
    /** entries of ours behind the current one */
    entriesBehind: () => index,
    left: () => left,
    pushes: () => pushes,
    asked,
  }
}

/** A page's window as the shell meets it: a document, an address, and the pagehide that ends a document. */
function fakePage(address: string) {
  let hides: ((e: { persisted: boolean }) => void)[] = []
  const pageWin = {
    document: {},
    location: new URL(address, 'http://app.test'),
    addEventListener: (t: string, fn: (e: { persisted: boolean }) => void) => t === 'pagehide' && hides.push(fn),
    structuredClone: (v: unknown) => structuredClone(v),
  }
  /** the page replaces itself with the document at `next`, as `location.replace` does */
  const replace = (next: string) => {
    // The old document's handlers run once and leave the list; `persisted: false` says this
    // document will not come back, so the shell drops what it registered.
    for (const fn of hides.splice(0)) fn({ persisted: false })
    hides = []
    pageWin.document = {}
    pageWin.location = new URL(next, 'http://app.test')
  }
  return Object.assign(pageWin as unknown as Window, { replace })
}

/** A window with just the history the shell uses, and a host that records loads. */
function setup(alertUp = () => false) {
  const h = fakeHistory()
  const win = {
    history: h.history,
    addEventListener: (t: string, fn: () => void) => t === 'popstate' && h.onPopstate(fn),
    structuredClone: (v: unknown) => structuredClone(v),
    console: { debug() {} },
  } as unknown as Window
  const loads: string[] = []
  const views = new Map<string, { win: ReturnType<typeof fakePage>; view: WindowView }>()
  const host: ShellHost = {
    createView(name, page, url) {
      loads.push(`new ${name} ${page} ${url}`)
      const pageWin = fakePage(url ?? 'about:blank')
      const view: WindowView = {
        // A load by the shell leaves the fake document as it is. The shell sets the record's `doc`
        // to null itself, so the next connect does not count as a page replacing itself.
        load: (p, u) => void loads.push(`load ${name} ${p} ${u}`),
        place() {},
        remove: () => void loads.push(`remove ${name}`),
        owns: (w) => w === pageWin,
        shows: (p, u) => void loads.push(`shows ${name} ${p} ${u}`),
      }
      views.set(name, { win: pageWin, view })
      return view
    },
    alert: () => Promise.resolve(),
    dismissAlert: alertUp,
    safeArea: () => ({ top: 47, right: 0, bottom: 34, left: 0 }),
    showSplash: (_ms, done) => done(),
  }
  const shell = createShell(win, host, { pageUrls })
  const names = () => shell.runtime.windows().map((w) => `${w.name}:${w.page}`)
  // A link belongs to the load it was made in. After a reload the old one no longer acts, and a
  // test must call this again to act for the new page.
  const link = (name: string) => shell.connect(views.get(name)!.win)!
  /** the page of window `name` replaces itself with `address`, and its new document connects */
  const replacePage = (name: string, address: string) => {
    views.get(name)!.win.replace(address)
    return link(name)
  }
  /** lets every traversal asked for so far land */
  const settle = () => vi.runAllTimers()
  return { shell, loads, names, link, replacePage, settle, ...h }
}

describe('navigation rules', () => {
  type Step = [name: string, page: string, reload: boolean]
  // `loads` is compared whole, so a needless load fails a case too. Pages are told apart by
  // resolved address: `pages/html/html` and `html/html` both give `/pages/html/html.html`, so the
  // second open loads nothing and the window keeps the first spelling.
  const cases: { rule: string; steps: Step[]; stack: string[]; loads: string[] }[] = [
    {
      rule: 'a new name opens a new window on top',
      steps: [['a', 'shoy/index', false], ['b', 'main/main', false]],
      stack: ['a:shoy/index', 'b:main/main'],
      loads: ['new a shoy/index /pages/shoy/index.html', 'new b main/main /pages/main/main.html'],
    },
    {
      rule: 'an open name with reload comes to the front and loads afresh',
      steps: [['a', 'shoy/index', false], ['b', 'main/main', false], ['a', 'shoy/index', true]],
      stack: ['b:main/main', 'a:shoy/index'],
      loads: ['new a shoy/index /pages/shoy/index.html', 'new b main/main /pages/main/main.html', 'load a shoy/index /pages/shoy/index.html'],
    },
    {
      rule: 'an open name without reload showing the same page keeps it',
      steps: [['a', 'shoy/index', false], ['b', 'main/main', false], ['a', 'shoy/index', false]],
      stack: ['b:main/main', 'a:shoy/index'],
      loads: ['new a shoy/index /pages/shoy/index.html', 'new b main/main /pages/main/main.html'],
    },
    {
      rule: 'an open name without reload showing another page loads the requested one',
      steps: [['a', 'shoy/index', false], ['a', 'main/main', false]],
      stack: ['a:main/main'],
      loads: ['new a shoy/index /pages/shoy/index.html', 'load a main/main /pages/main/main.html'],
    },
    {
      rule: 'two spellings of one page are the same page',
      steps: [['d', 'pages/html/html', false], ['d', 'html/html', false]],
      stack: ['d:pages/html/html'],
      loads: ['new d pages/html/html /pages/html/html.html'],
    },
    {
      rule: 'an unknown page is refused: no window opens',
      steps: [['a', 'shoy/index', false], ['x', 'nope/nope', false], ['a', 'javascript:alert(1)', true]],
      stack: ['a:shoy/index'],
      loads: ['new a shoy/index /pages/shoy/index.html'],
    },
  ]
  it.each(cases)('$rule', ({ steps, stack, loads }) => {
    const t = setup()
    for (const [name, page, reload] of steps) t.shell.open(name, page, { n: 1 }, reload)
    expect(t.names()).toEqual(stack)
    expect(t.loads).toEqual(loads)
  })

  it('keeps the params of a kept page and replaces them on a load', () => {
    const t = setup()
    t.shell.open('a', 'main/main', { v: 1 })
    t.shell.open('a', 'main/main', { v: 2 })
    // Params belong to a load: the second open finds the same address, loads nothing and leaves `{
    // v: 1 }`, and its own params are dropped.
    expect(t.shell.runtime.windows()[0]!.params).toEqual({ v: 1 })
    t.shell.open('a', 'main/main', { v: 3 }, true)
    expect(t.shell.runtime.windows()[0]!.params).toEqual({ v: 3 })
  })

  it.each([
    ['an unknown page', 'x', 'nope/nope', 'nope/nope'],
    ['a number for a page', 'x', 42, '42'],
    ['no window name', null, 'main/main', 'null'],
    ['an empty window name', '', 'main/main', 'main/main'],
  ])('refuses %s with a log line and no window, never an exception', (_case, name, page, logged) => {
    const t = setup()
    expect(() => t.shell.runtime.open(name as string, page as string)).not.toThrow()
    expect(t.names()).toEqual([])
    expect(t.shell.runtime.logs().at(-1)).toMatch(/open refused/)
    expect(t.shell.runtime.logs().at(-1)).toContain(logged)
  })

  // A plain object answers to these names through its prototype, so a bare lookup in `pageUrls`
  // would give a value; `resolvePage` asks for own names only.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])('refuses %s as a page the app does not have', (page) => {
    const t = setup()
    t.shell.open('a', 'shoy/index')
    t.shell.open('b', page)
    expect(t.names()).toEqual(['a:shoy/index'])
    expect(t.loads).toEqual(['new a shoy/index /pages/shoy/index.html'])
    expect(t.shell.runtime.logs().at(-1)).toBe(`open refused: the app has no page "${page}" (window "b")`)
  })

  it('hands the page a copy of its params, not the opener\'s object', () => {
    const t = setup()
    const params = { image: 'a.jpg', nested: { id: 1 } }
    t.shell.open('a', 'main/main', params)
    params.nested.id = 2
    expect(t.link('a').params()).toEqual({ image: 'a.jpg', nested: { id: 1 } })
  })
})

describe('back key', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    { opened: ['a'], after: ['a'] },
    { opened: ['a', 'b'], after: ['a'] },
    { opened: ['a', 'b', 'c'], after: ['a', 'b'] },
  ])('closes the front window of $opened, never the last one', ({ opened, after }) => {
    const t = setup()
    for (const n of opened) t.shell.open(n, 'shoy/index')
    t.shell.back()
    expect(t.shell.runtime.windows().map((w) => w.name)).toEqual(after)
  })

  it('keeps one history entry per window above the first, and takes them away as windows close', () => {
    const t = setup()
    t.shell.open('a', 'shoy/index')
    expect(t.entriesBehind()).toBe(0)
    t.shell.open('b', 'main/main')
    t.shell.open('c', 'pifu/index')
    t.shell.open('c', 'main/main', null, true)
    expect(t.entriesBehind()).toBe(2)
    t.shell.back()
    t.settle()
    expect(t.entriesBehind()).toBe(1)
    t.shell.back()
    t.settle()
    expect(t.entriesBehind()).toBe(0)
    expect(t.left()).toBe(false)
  })

  it('closes exactly one window per system back, however many are open, and never leaves the app early', () => {
    const t = setup()
    for (let i = 0; i < 100; i++) t.shell.open(`w${i}`, 'shoy/index')
    // 99 windows above the first would want 99 entries, but the count is capped at 40. While 41 or
    // more windows are left after a back, the history, now at 39, is one short, and the shell
    // steps forward again; from 40 windows down the two agree and it stays put.
    expect(t.entriesBehind()).toBe(MAX_ENTRIES)
    for (let left = 99; left >= 1; left--) {
      t.systemBack()
      t.settle()
      expect(t.names()).toHaveLength(left)
    }
    expect(t.names()).toEqual(['w0:shoy/index'])
    expect(t.entriesBehind()).toBe(0)
    expect(t.left()).toBe(false)
  })

  // the phone's back pressed again and again, faster than the shell hears of it
  describe.each([0, 5, 15])('a burst of system backs %i ms apart', (gap) => {
    it.each([2, 3, 4, 5])('of %i closes as many windows of six, and the app stays', (k) => {
      const t = setup()
      t.shell.open('home', 'shoy/index')
      for (let i = 1; i <= 6; i++) t.shell.open(`w${i}`, 'main/main')
      for (let i = 0; i < k; i++) {
        t.systemBack()
        vi.advanceTimersByTime(gap)
      }
      t.settle()
      // Seven windows and six entries. With k = 3 the history goes from entry 6 to 3, and the
      // shell counts three presses over however many popstates tell it: four windows stay, and the
      // back after that leaves three.
      expect(t.names()).toHaveLength(7 - k)
      expect(t.left()).toBe(false)
      // the history still matches the windows: each later back closes one more
      t.systemBack()
      t.settle()
      expect(t.names()).toHaveLength(6 - k)
    })

    it('of three with two windows above home closes both before the app is left', () => {
      const t = setup()
      t.shell.open('home', 'shoy/index')
      t.shell.open('a', 'main/main')
      t.shell.open('b', 'main/main')
      // Two entries take two backs; the third goes past the first entry. So `left` is asked right
      // after each press, before its step can land, and not at the end.
      for (let i = 0; i < 3; i++) {
        t.systemBack()
        expect(t.left()).toBe(false)
        vi.advanceTimersByTime(gap)
      }
      t.settle()
      expect(t.names()).toEqual(['home:shoy/index'])
    })
  })

  it('backs of the page and of the phone at once close one window each', () => {
    const t = setup()
    t.shell.open('home', 'shoy/index')
    for (let i = 1; i <= 4; i++) t.shell.open(`w${i}`, 'main/main')
    // The page's two backs close `w4` and `w3` at once but ask for one step only, as the second
    // finds that one pending. At 24 ms entry 4 has become 2: `ownSteps` accounts for one step, and
    // the other is a press that closes `w2`. The phone's second back then closes `w1`.
    t.systemBack()
    t.shell.back()
    t.systemBack()
    t.shell.back()
    t.settle()
    expect(t.names()).toEqual(['home:shoy/index'])
    expect(t.entriesBehind()).toBe(0)
    expect(t.left()).toBe(false)
  })

  it('a burst of opens and backs in one task asks for one traversal, and the history follows the windows', () => {
    const t = setup()
    t.shell.open('home', 'shoy/index')
    for (let i = 0; i < 30; i++) {
      t.shell.open('x', 'main/main')
      t.shell.back()
    }
    t.shell.open('x', 'main/main')
    // The first back asks for the step; after it, each open and back finds `ownSteps` at 1 and
    // leaves the history alone.
    expect(t.asked).toEqual([-1])
    // The step lands on entry 0 while `x` is open and wants one. Entry 1 is still ahead, so the
    // shell goes forward onto it rather than push another.
    t.settle()
    expect(t.names()).toEqual(['home:shoy/index', 'x:main/main'])
    expect(t.entriesBehind()).toBe(1)
    t.systemBack()
    t.settle()
    expect(t.names()).toEqual(['home:shoy/index'])
    expect(t.left()).toBe(false)
  })

  it('the browser back closes the front window once, without a traversal of its own', () => {
    const t = setup()
    t.shell.open('a', 'shoy/index')
    t.shell.open('b', 'main/main')
    t.systemBack()
    t.settle()
    expect(t.names()).toEqual(['a:shoy/index'])
    expect(t.asked).toEqual([])
  })

  it('goes to the page that took it over, and the window stays until the page closes it', () => {
    const t = setup()
    t.shell.open('a', 'shoy/index')
    t.shell.open('p', 'pifu/index')
    const link = t.link('p')
    const handler = vi.fn()
    link.takeBack(handler)
    t.systemBack()
    t.settle()
    expect(handler).toHaveBeenCalledOnce()
    expect(t.names()).toEqual(['a:shoy/index', 'p:pifu/index'])
    // the entry came back, so the next back press reaches the page again
    expect(t.entriesBehind()).toBe(1)
    link.close()
    t.settle()
    expect(t.names()).toEqual(['a:shoy/index'])
    expect(t.entriesBehind()).toBe(0)
  })

  it.each([2, 3, 4])('a burst of %i with an alert up closes the alert and one window fewer than the backs', (k) => {
    let alerts = 1
    const t = setup(() => alerts > 0 && alerts-- > 0)
    for (const n of ['a', 'b', 'c', 'd', 'e', 'f']) t.shell.open(n, 'shoy/index')
    t.settle()
    for (let i = 0; i < k; i++) t.systemBack()
    t.settle()
    expect(alerts).toBe(0)
    // With k = 3, entry 5 has become 3 by the first popstate: one press takes the alert, the next
    // closes `f`, and a step forward is asked for behind the third back. That back closes `e`,
    // leaving four windows and three entries.
    expect(t.names()).toHaveLength(6 - (k - 1))
    expect(t.entriesBehind()).toBe(5 - (k - 1))
    expect(t.left()).toBe(false)
  })

  it('a burst of two reaches a page that takes the first only, and the second closes its window', () => {
    const t = setup()
    t.shell.open('a', 'shoy/index')
    t.shell.open('b', 'main/main')
    t.shell.open('p', 'pifu/index')
    t.settle()
    // `taken` is set on the next line; the handler reads it only when a back arrives. Once it has
    // removed itself, `backFn` is null and the second press of the same popstate closes `p`.
    const handler = vi.fn(() => taken.remove())
    const taken = t.link('p').takeBack(handler)
    t.systemBack()
    t.systemBack()
    t.settle()
    expect(handler).toHaveBeenCalledOnce()
    expect(t.names()).toEqual(['a:shoy/index', 'b:main/main'])
    expect(t.entriesBehind()).toBe(1)
  })

  it('with an alert up, a back closes the alert and no window, and the next back is a back again', () => {
    let alerts = 1
    const t = setup(() => alerts > 0 && alerts-- > 0)
    t.shell.open('a', 'shoy/index')
    t.shell.open('b', 'main/main')
    t.systemBack()
    t.settle()
    expect(alerts).toBe(0)
    expect(t.names()).toEqual(['a:shoy/index', 'b:main/main'])
    // This back finds an entry only because the shell stepped forward after the first one, which
    // closed no window; otherwise the history would stand at 0 and the app would be left.
    t.systemBack()
    t.settle()
    expect(t.names()).toEqual(['a:shoy/index'])
    expect(t.left()).toBe(false)
  })

  it('forgets the take-over when the window loads another page', () => {
    const t = setup()
    t.shell.open('a', 'shoy/index')
    t.shell.open('p', 'pifu/index')
    const handler = vi.fn()
    t.link('p').takeBack(handler)
    t.shell.open('p', 'main/main', null, true)
    t.shell.back()
    expect(handler).not.toHaveBeenCalled()
    expect(t.names()).toEqual(['a:shoy/index'])
  })
})

describe('app events', () => {
  it('reach every open window that listens, with a fresh extra record each', () => {
    const t = setup()
    t.shell.open('h1', 'shoy/index')
    t.shell.open('h2', 'shoy/index')
    t.shell.open('p', 'pifu/index')
    const got: string[] = []
    t.link('h1').on('refreshInStorage', (e) => got.push(`h1 ${JSON.stringify(e)}`))
    t.link('h2').on('refreshInStorage', () => got.push('h2'))
    // `fire` goes through the stack from the bottom, not in order of registration, and does not
    // skip the sender's own window.
    t.link('p').fire('refreshInStorage', {})
    expect(got).toEqual(['h1 {}', 'h2'])
  })

  it('stop reaching a page once its window reloads, closes, or the handle is removed', () => {
    const t = setup()
    t.shell.open('a', 'shoy/index')
    t.shell.open('b', 'shoy/index')
    t.shell.open('c', 'shoy/index')
    const got: string[] = []
    // Three ways to stop: this handle is removed, `b` is reloaded and `c` is closed. The last two
    // both go through `forget`, which empties the window's listeners.
    t.link('a').on('e', () => got.push('a')).remove()
    t.link('b').on('e', () => got.push('b'))
    t.link('c').on('e', () => got.push('c'))
    t.shell.back() // closes c
    t.shell.open('b', 'shoy/index', null, true)
    t.shell.fire('e', {})
    expect(got).toEqual([])
  })

  it('a failing listener does not stop the others', () => {
    const t = setup()
    t.shell.open('a', 'shoy/index')
    t.shell.open('b', 'shoy/index')
    const got: string[] = []
    // `a` lies lower and is called first, so `b` hears the event only if the throw is caught
    // around the single listener.
    t.link('a').on('e', () => {
      throw new Error('boom')
    })
    t.link('b').on('e', () => got.push('b'))
    t.shell.fire('e')
    expect(got).toEqual(['b'])
    expect(t.shell.runtime.logs().join()).toContain('boom')
  })
})

describe('calls from a page that is gone', () => {
  it('are dropped: an ad answer for a reloaded page never arrives', () => {
    vi.useFakeTimers()
    try {
      const t = setup()
      t.shell.open('a', 'shoy/index')
      const old = t.link('a')
      const cb = vi.fn()
      // The link passes an answer on only if it is still live when the answer comes; the reload
      // below raises `gen`, so one that comes after it is dropped.
      old.isShowAD('wo', cb)
      t.shell.open('a', 'shoy/index', null, true)
      vi.runAllTimers()
      expect(cb).not.toHaveBeenCalled()
      old.open('z', 'main/main')
      expect(t.names()).toEqual(['a:shoy/index'])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('covered windows', () => {
  it('are told when another window covers them and when they are in front again', () => {
    const { shell, link } = setup()
    shell.open('a', 'shoy/index')
    const a: boolean[] = []
    link('a').onCovered((c) => a.push(c))
    shell.open('b', 'main/main')
    // Reloading the front window stacks the windows again, but `a` stays covered, and handlers are
    // called only on a change: no second `true`.
    shell.open('b', 'main/main', null, true)
    shell.back()
    expect(a).toEqual([true, false])
  })

  it('tell a page that connects beneath the front window that it is covered', () => {
    const { shell, link } = setup()
    shell.open('a', 'shoy/index')
    shell.open('b', 'main/main')
    const a: boolean[] = []
    // `a` was marked covered when `b` opened, before its page could listen; `onCovered` makes up
    // for that by calling at once.
    link('a').onCovered((c) => a.push(c))
    expect(a).toEqual([true])
  })
})

describe('a page that replaces itself in its window', () => {
  it('is the page the window names, with its query, and the earlier document is let go', () => {
    const t = setup()
    t.shell.open('a', 'shoy/index')
    t.shell.open('c', 'html/html')
    const old = t.link('c')
    const covered: boolean[] = []
    const back = vi.fn()
    old.onCovered((c) => covered.push(c))
    old.takeBack(back)
    old.on('e', () => covered.push(false))
    // Two things end the old document: its pagehide drops its handlers, and the connect that
    // follows sees another document and names the window's page from the address.
    const now = t.replacePage('c', '/html/huaban/index.html?n=3')
    expect(t.names()).toEqual(['a:shoy/index', 'c:html/huaban/index?n=3'])
    expect(t.loads.at(-1)).toBe('shows c html/huaban/index?n=3 /html/huaban/index.html?n=3')
    expect(now.page).toBe('html/huaban/index?n=3')
    // nothing of the earlier document is called again
    t.shell.fire('e')
    t.shell.open('d', 'main/main')
    t.shell.back()
    expect(covered).toEqual([])
    expect(back).not.toHaveBeenCalled()
    old.open('z', 'pifu/index')
    expect(t.names()).toEqual(['a:shoy/index', 'c:html/huaban/index?n=3'])
    // the new one works as any page does
    now.open('z', 'pifu/index')
    expect(t.names()).toEqual(['a:shoy/index', 'c:html/huaban/index?n=3', 'z:pifu/index'])
  })

  it('opening the earlier page again in the window loads it, as it is no longer shown', () => {
    const t = setup()
    t.shell.open('c', 'html/html')
    // This first connect matters: it gives the record a document to compare with. Without it the
    // new document would pass for the one the shell loaded, and the window would keep the name
    // `html/html`.
    t.link('c')
    t.replacePage('c', '/html/huaban/index.html')
    // The record's address is now `/html/huaban/index.html`, so the requested one differs and is
    // loaded even without reload.
    t.shell.open('c', 'html/html')
    expect(t.loads.at(-1)).toBe('load c html/html /pages/html/html.html')
  })
})
