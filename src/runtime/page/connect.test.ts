/*
 * Checks what `connectPage` gives a page in its two positions. A page that is its own parent gets
 * a recording link in place of its own shell, which shows when the shell is made and in what order
 * calls reach it. A page whose parent carries a shell talks to a real `createShell` over a stubbed
 * host. The last test leaves shells aside and goes through the runtime to the file area.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Handle, PageLink, ShellPort } from '../types'
import { createShell, type ShellHost, type WindowView } from '../shell/shell'
import { connectPage } from './connect'

// A page opened on its own loads its shell code on demand; here that code
// hands out a link that records what reaches it.
const own = vi.hoisted(() => ({ calls: [] as string[], made: 0 }))
// Vitest lifts this call above the imports, so `own` has to come from `vi.hoisted` to exist when
// the factory runs.
vi.mock('./own-shell', () => ({
  ownShell(): PageLink {
    own.made++
    const record = (name: string) => (...args: unknown[]) => void own.calls.push(`${name} ${JSON.stringify(args)}`)
    // Only the event is recorded, not the listener; removing the handle logs a line of its own,
    // such as "remove on".
    const handle = (name: string) => (event: unknown) => {
      own.calls.push(`${name} ${JSON.stringify(event)}`)
      return { remove: () => void own.calls.push(`remove ${name}`) } as Handle
    }
    return {
      page: 'html/huaban/index',
      open: record('open'),
      close: record('close'),
      params: () => ({}),
      on: handle('on'),
      fire: record('fire'),
      takeBack: () => handle('takeBack')('back'),
      back: record('back'),
      alert: async (text) => void own.calls.push(`alert "${text}"`),
      // Uneven insets, so the page's answer can be told from an all-zero default.
      safeArea: () => ({ top: 20, right: 0, bottom: 34, left: 0 }),
      log: record('log'),
      addXiaZai: record('addXiaZai'),
      isShowAD: (key) => void own.calls.push(`isShowAD "${key}"`),
      adKeeps: () => true,
      initkaiping: record('initkaiping'),
      ready: record('ready'),
      onCovered: () => ({ remove() {} }),
    }
  },
}))

/** A page window: its own document, and a parent that may carry a shell. */
function pageWindow(parent?: { __zunoaShell: ShellPort }) {
  const win = {
    document,
    localStorage,
    addEventListener() {},
    // Runs the callback at once, so no test waits for a frame.
    requestAnimationFrame: (fn: () => void) => fn(),
    setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
    Document,
  } as unknown as Window
  // A top window is its own parent in browsers too; that is how a page opened on its own looks.
  Object.assign(win, { parent: parent ?? win })
  return win
}

/**
 * A zero timeout runs after the promise callbacks already queued.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('a page opened on its own', () => {
  beforeEach(() => {
    own.calls = []
    own.made = 0
  })

  it('makes its shell only once it asks for something, and meanwhile keeps its calls in order', async () => {
    const runtime = connectPage(pageWindow())
    await flush()
    // Connecting alone makes no shell, even after pending work has run.
    expect(own.made).toBe(0)

    runtime.ad.addXiaZai()
    runtime.open('shipingbofang', 'html/huaban/index', { a: 1 })
    const kept = runtime.on('refreshInStorage', () => {})
    const dropped = runtime.takeBack(() => {})
    // Removed while the call is still waiting, so no takeBack line may appear in the list below.
    dropped.remove()
    const alerted = runtime.alert('你好')
    // Nothing arrives synchronously; the calls wait until the shell's code has loaded.
    expect(own.calls).toEqual([])

    // The alert was the last call made, so once it is answered the earlier ones have been passed
    // on too.
    await alerted
    expect(own.made).toBe(1)
    // JSON writes an undefined array entry as null, so the null ending the `open` line can be an
    // argument left out.
    expect(own.calls).toEqual([
      'addXiaZai []',
      'open ["shipingbofang","html/huaban/index",{"a":1},null]',
      'on "refreshInStorage"',
      'alert "你好"',
    ])
    // calls after the shell exists go straight to it, and handles reach through
    kept.remove()
    runtime.back()
    // `kept` was handed out before the shell existed, yet its removal reaches the handle the shell
    // gave later.
    expect(own.calls.slice(-2)).toEqual(['remove on', 'back []'])
    expect(runtime.safeArea()).toEqual({ top: 20, right: 0, bottom: 34, left: 0 })
    expect(own.made).toBe(1)
  })

  it('runs its ready hooks with empty parameters without making a shell', async () => {
    const runtime = connectPage(pageWindow())
    const seen: unknown[] = []
    runtime.ready((p) => seen.push(p))
    await flush()
    // Registered after the first hook has run, and it must still be called.
    runtime.ready((p) => seen.push(p))
    await flush()
    expect(seen).toEqual([{}, {}])
    expect(own.made).toBe(0)
  })
})

describe('a page inside the shell', () => {
  function shellWithWindow() {
    const pageWin = pageWindow()
    // The shell tells whose call it is by the window object, so the view has to own exactly this
    // one.
    const view: WindowView = { load() {}, place() {}, remove() {}, owns: (w) => w === pageWin }
    const host: ShellHost = {
      createView: () => view,
      alert: () => Promise.resolve(),
      safeArea: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
      // Reports the splash as over at once.
      showSplash: (_ms, done) => done(),
    }
    const top = { history: { pushState() {}, go() {} }, addEventListener() {}, structuredClone } as unknown as Window
    const shell = createShell(top, host, { pageUrls: { 'shoy/index': '/pages/shoy/index.html', 'main/main': '/pages/main/main.html' } })
    shell.open('zunoa', 'shoy/index', { from: 'test' })
    // Must happen before `connectPage`: until now the window is its own parent and would count as
    // a page opened alone.
    Object.assign(pageWin, { parent: { __zunoaShell: shell } })
    return { shell, pageWin }
  }

  it('reads its parameters and reaches the shell at once', () => {
    const { shell, pageWin } = shellWithWindow()
    const runtime = connectPage(pageWin)
    expect(runtime.params()).toEqual({ from: 'test' })
    runtime.open('compodityDetails', 'main/main')
    expect(shell.runtime.windows().map((w) => w.name)).toEqual(['zunoa', 'compodityDetails'])
  })

  it('is cut off once its window loads another page: its calls and listeners are dropped', () => {
    const { shell, pageWin } = shellWithWindow()
    const runtime = connectPage(pageWin)
    const heard = vi.fn()
    runtime.on('refreshInStorage', heard)
    // The last argument makes the open window "zunoa" load the other page. The stub view still
    // owns the same window object, so identity alone cannot tell the old page from the new.
    shell.open('zunoa', 'main/main', null, true)

    shell.fire('refreshInStorage', {})
    runtime.open('compodityDetails', 'main/main')
    runtime.close()
    expect(heard).not.toHaveBeenCalled()
    // One window, still open, shows that neither the old page's `open` nor its `close` got
    // through.
    expect(shell.runtime.windows().map((w) => `${w.name}:${w.page}`)).toEqual(['zunoa:main/main'])
  })
})

describe('the file area, reached through the runtime', () => {
  it('opens folders that keep their files for the page, and a saved download that is gone is not saved', async () => {
    const runtime = connectPage(window)
    const works = await runtime.folder('works')
    await works.write('w1.png', new Blob(['png'], { type: 'image/png' }))
    expect(await (await runtime.folder('works')).list()).toEqual(['w1.png'])
    // No such download was written here, so the answer names the file as missing instead of
    // throwing.
    expect(await runtime.saveToAlbum({ name: 'gone.mp4', size: 10, type: 'video/mp4' })).toEqual({ saved: false, via: null, reason: 'missing' })
    // The leading dot and the slash both fail the folder name rule, and the refusal reaches the
    // page as a rejected promise.
    await expect(runtime.folder('../up')).rejects.toThrow(TypeError)
  })
})
