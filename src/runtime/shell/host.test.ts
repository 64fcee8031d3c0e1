/*
 * Checks two behaviours of the shell through the document they leave behind: alerts queue one
 * behind another, and the launch screen stays until the start window really paints. The alert
 * cases ask through `show`, let pending promises run, then read the open dialogs and the order in
 * which answers settled. The launch cases swap the frame's document for a fake whose address and
 * paint entries the test drives, so painting happens on command. The body is emptied after each
 * case, since dialogs and areas are looked up from the shared document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAlert, createFrameHost } from './host'

const dialogs = () => [...document.querySelectorAll('dialog[role="alertdialog"]')]
const tapOk = () => (dialogs()[0]!.querySelector('button') as HTMLButtonElement).click()
/**
 * Even the first alert opens from a `then` on the queue, so no dialog exists right after `show`; a
 * zero timeout lets those promise callbacks run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the alert', () => {
  afterEach(() => document.body.replaceChildren())

  it('shows one message at a time, and chained alerts settle in the order they were asked', async () => {
    const alert = createAlert(document).show
    const settled: string[] = []
    void alert('第一条').then(() => settled.push('first'))
    void alert('第二条').then(() => settled.push('second'))
    await settle()
    expect(dialogs().map((d) => d.textContent)).toEqual(['第一条确定'])
    expect(settled).toEqual([])

    tapOk()
    await settle()
    expect(settled).toEqual(['first'])
    expect(dialogs().map((d) => d.querySelector('p')!.textContent)).toEqual(['第二条'])

    tapOk()
    await settle()
    expect(settled).toEqual(['first', 'second'])
    expect(dialogs()).toEqual([])
  })

  it('shows a message as text, never as markup', async () => {
    const alert = createAlert(document).show
    void alert('<img src=x onerror="alert(1)">')
    await settle()
    const message = dialogs()[0]!.querySelector('p')!
    expect(message.textContent).toBe('<img src=x onerror="alert(1)">')
    expect(message.querySelector('img')).toBeNull()
  })

  it("keeps its own Escape to itself; back closes the alert on screen, and only that one", async () => {
    const alerts = createAlert(document)
    const settled: string[] = []
    void alerts.show('保存失败').then(() => settled.push('first'))
    void alerts.show('第二条').then(() => settled.push('second'))
    await settle()
    // Must be cancelable, or `defaultPrevented` would stay false whatever the dialog's handler
    // did.
    const cancel = new Event('cancel', { cancelable: true })
    dialogs()[0]!.dispatchEvent(cancel)
    expect(cancel.defaultPrevented).toBe(true)
    expect(alerts.dismiss()).toBe(true)
    // a second back before the next alert is up closes nothing
    expect(alerts.dismiss()).toBe(false)
    await settle()
    expect(settled).toEqual(['first'])
    expect(dialogs().map((d) => d.querySelector('p')!.textContent)).toEqual(['第二条'])
    tapOk()
    await settle()
    expect(settled).toEqual(['first', 'second'])
    expect(alerts.dismiss()).toBe(false)
  })
})

describe('the launch screen', () => {
  afterEach(() => {
    document.body.replaceChildren()
    vi.useRealTimers()
  })

  /** The shell's area with its launch markup, and a host whose first window's document paints when told. */
  function launching() {
    const area = document.createElement('main')
    area.innerHTML = '<div class="zunoa-launch"><img alt=""><p>Zunoa</p></div>'
    document.body.append(area)
    // The markup above already holds a launch element, so this path loads no picture; it only has
    // to be non-empty for the host to manage a launch screen at all.
    const host = createFrameHost(area, '/launch/launch.png')
    host.createView('zunoa', 'shoy/index', null)
    const frame = area.querySelector('iframe')!
    const paints: { name: string }[] = []
    const observers: (() => void)[] = []
    // While the address is blank the host treats the frame as having no document of its own, so it
    // ignores paints and keeps polling.
    let href = 'about:blank'
    // the frame's document as the shell sees it: its address, its paint entries and an observer of them
    const view = {
      performance: { getEntriesByType: () => paints },
      PerformanceObserver: class {
        /**
         * Unlike a real observer with `buffered`, this one replays nothing; earlier entries are
         * found because the host reads the paint list before it observes.
         */
        constructor(private readonly told: () => void) {}
        observe() {
          observers.push(this.told)
        }
      },
    }
    const doc = { get location() { return { href } }, defaultView: view }
    // Installed after `createView`, so the host's first look saw the frame's real document; its
    // next poll reads this one.
    Object.defineProperty(frame, 'contentDocument', { get: () => doc })
    // The host polls every 25 ms, so 100 ms leaves room for several looks.
    const frames = () => new Promise((r) => setTimeout(r, 100))
    return {
      host,
      /** the launch screen while a person sees it */
      launch: () => area.querySelector('.zunoa-launch:not(.zunoa-launch-gone)'),
      frames,
      navigate: () => (href = 'http://app.test/pages/shoy/index.html'),
      paint: (name: string) => {
        paints.push({ name })
        // Observers are told synchronously, so a case can check the launch screen straight after
        // `paint`.
        for (const told of observers) told()
      },
    }
  }

  it('stays over a window that has painted nothing, or only its blank first document; goes on its first contentful paint', async () => {
    const s = launching()
    s.paint('first-contentful-paint')
    await s.frames()
    // the entry is the blank document's, before the page's own replaced it
    expect(s.launch()).not.toBeNull()
    s.navigate()
    await vi.waitFor(() => expect(s.launch()).toBeNull())
  })

  it("observes the window's own document once it is there, and goes at its first contentful paint", async () => {
    const s = launching()
    s.navigate()
    await s.frames()
    s.paint('first-paint')
    expect(s.launch()).not.toBeNull()
    s.paint('first-contentful-paint')
    expect(s.launch()).toBeNull()
  })

  it('goes when the start page reports ready, and at the latest when a window gives up on its page', async () => {
    const ready = launching()
    ready.host.started!()
    expect(ready.launch()).toBeNull()
    document.body.replaceChildren()

    // Faked before `launching`, so the host's give-up timer runs on the fake clock: 14,000 ms is
    // short of its 15,000, and 1,000 more reaches it exactly.
    vi.useFakeTimers()
    const silent = launching()
    vi.advanceTimersByTime(14_000)
    expect(silent.launch()).not.toBeNull()
    vi.advanceTimersByTime(1_000)
    expect(silent.launch()).toBeNull()
  })
})
