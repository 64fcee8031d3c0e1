import { describe, expect, it, vi } from 'vitest'
import { createShell, type ShellHost, type WindowView } from './shell'

const pageUrls = {
  'shoy/index': '/pages/shoy/index.html',
  'main/main': '/pages/main/main.html',
  'pifu/index': '/pages/pifu/index.html',
  'html/html': '/pages/html/html.html',
  'html/huaban/index': '/html/huaban/index.html',
}

/** A window with just the history the shell uses, and a host that records loads. */
function setup() {
  const listeners: Record<string, (() => void)[]> = {}
  let depth = 0
  const pops: number[] = []
  const win = {
    history: {
      pushState: () => void depth++,
      go: (n: number) => pops.push(n),
    },
    addEventListener: (t: string, fn: () => void) => (listeners[t] ??= []).push(fn),
    structuredClone: (v: unknown) => structuredClone(v),
    console: { debug() {} },
  } as unknown as Window
  const loads: string[] = []
  const views = new Map<string, { win: Window; view: WindowView }>()
  const host: ShellHost = {
    createView(name, page, url) {
      loads.push(`new ${name} ${page} ${url}`)
      const pageWin = {} as Window
      const view: WindowView = {
        load: (p, u) => void loads.push(`load ${name} ${p} ${u}`),
        place() {},
        remove: () => void loads.push(`remove ${name}`),
        owns: (w) => w === pageWin,
      }
      views.set(name, { win: pageWin, view })
      return view
    },
    alert: () => Promise.resolve(),
    safeArea: () => ({ top: 47, right: 0, bottom: 34, left: 0 }),
    showSplash: (_ms, done) => done(),
  }
  const shell = createShell(win, host, { pageUrls })
  const popstate = () => listeners.popstate?.forEach((fn) => fn())
  const names = () => shell.runtime.windows().map((w) => `${w.name}:${w.page}`)
  const link = (name: string) => shell.connect(views.get(name)!.win)!
  return { shell, loads, names, popstate, pushes: () => depth, pops, link }
}

describe('navigation rules', () => {
  type Step = [name: string, page: string, reload: boolean]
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

  it('hands the page a copy of its params, not the opener\'s object', () => {
    const t = setup()
    const params = { image: 'a.jpg', nested: { id: 1 } }
    t.shell.open('a', 'main/main', params)
    params.nested.id = 2
    expect(t.link('a').params()).toEqual({ image: 'a.jpg', nested: { id: 1 } })
  })
})

describe('back key', () => {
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

  it('keeps one history entry of its own while more than one window is open, and takes it away with the last', () => {
    const t = setup()
    t.shell.open('a', 'shoy/index')
    expect(t.pushes()).toBe(0)
    t.shell.open('b', 'main/main')
    t.shell.open('c', 'pifu/index')
    expect(t.pushes()).toBe(1)
    t.shell.back()
    expect(t.pops).toEqual([])
    t.shell.back()
    expect(t.pops).toEqual([-1])
  })

  it('closes exactly one window per system back, however many are open, and never leaves the app early', () => {
    const t = setup()
    for (let i = 0; i < 100; i++) t.shell.open(`w${i}`, 'shoy/index')
    for (let left = 99; left > 1; left--) {
      t.popstate()
      expect(t.names()).toHaveLength(left)
      // the entry is back after each system back, so the next one lands here too
      expect(t.pushes()).toBe(1 + 100 - left)
    }
    t.popstate()
    expect(t.names()).toEqual(['w0:shoy/index'])
    expect(t.pops).toEqual([])
  })

  it('a burst of opens and backs in one task leaves one entry and settles when its own traversal arrives', () => {
    const t = setup()
    t.shell.open('home', 'shoy/index')
    for (let i = 0; i < 30; i++) {
      t.shell.open('x', 'main/main')
      t.shell.back()
    }
    t.shell.open('x', 'main/main')
    // one traversal of ours, however many round trips
    expect(t.pops).toEqual([-1])
    expect(t.pushes()).toBe(1)
    t.popstate()
    expect(t.pushes()).toBe(2)
    expect(t.names()).toEqual(['home:shoy/index', 'x:main/main'])
    t.popstate()
    expect(t.names()).toEqual(['home:shoy/index'])
  })

  it('the browser back closes the front window once, without a second history step', () => {
    const t = setup()
    t.shell.open('a', 'shoy/index')
    t.shell.open('b', 'main/main')
    t.popstate()
    expect(t.names()).toEqual(['a:shoy/index'])
    expect(t.pops).toEqual([])
  })

  it('goes to the page that took it over, and the window stays until the page closes it', () => {
    const t = setup()
    t.shell.open('a', 'shoy/index')
    t.shell.open('p', 'pifu/index')
    const link = t.link('p')
    const handler = vi.fn()
    link.takeBack(handler)
    t.popstate()
    expect(handler).toHaveBeenCalledOnce()
    expect(t.names()).toEqual(['a:shoy/index', 'p:pifu/index'])
    expect(t.pushes()).toBe(2) // the entry came back, so the next back press reaches the page again
    link.close()
    expect(t.names()).toEqual(['a:shoy/index'])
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
    t.link('p').fire('refreshInStorage', {})
    expect(got).toEqual(['h1 {}', 'h2'])
  })

  it('stop reaching a page once its window reloads, closes, or the handle is removed', () => {
    const t = setup()
    t.shell.open('a', 'shoy/index')
    t.shell.open('b', 'shoy/index')
    t.shell.open('c', 'shoy/index')
    const got: string[] = []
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
    shell.open('b', 'main/main', null, true)
    shell.back()
    expect(a).toEqual([true, false])
  })

  it('tell a page that connects beneath the front window that it is covered', () => {
    const { shell, link } = setup()
    shell.open('a', 'shoy/index')
    shell.open('b', 'main/main')
    const a: boolean[] = []
    link('a').onCovered((c) => a.push(c))
    expect(a).toEqual([true])
  })
})
