// The two-pane list of the "壁纸" tab, scrolled by the mouse wheel through the
// browser's input pipeline from its first section to its last: in how many of
// the frames that scrolled the highlighted name is the section drawn at the
// pane's top, and what the page's main thread spends per scrolled frame beside
// a copy of the same document without its scripts (same layout, no handlers).
import type { CDPSession, Page } from '@playwright/test'
import { mainThreadBusy, REF, settle, trace, type Bench, type BenchContext } from './lib.ts'

const RUNS = 3
const PAGE = '/pages/fenlei/fenlei.html'
/** the right pane, below the title bar and clear of the left names */
const AT = { x: 250, y: 400 }

/** Frame by frame while the pane scrolls: whether the highlight is right, and how many frames scrolled. */
function startSampling(page: Page) {
  return page.evaluate(() => {
    const pane = document.querySelector<HTMLElement>('.right-pane')!
    const sections = [...pane.querySelectorAll<HTMLElement>('.section')]
    const names = [...document.querySelectorAll<HTMLElement>('.left-item')]
    const out = { scrolled: 0, right: 0 }
    let last = pane.scrollTop
    const frame = () => {
      if (pane.scrollTop !== last) {
        last = pane.scrollTop
        out.scrolled++
        const top = pane.getBoundingClientRect().top + 1
        // the drawn section that holds the pane's top edge
        let shown = sections.findIndex((s) => s.getBoundingClientRect().bottom > top)
        if (shown < 0) shown = sections.length - 1
        if (names.length && names.findIndex((n) => n.classList.contains('left-item--active')) === shown) out.right++
      }
      ;(window as unknown as { __benchScroll: typeof out }).__benchScroll = out
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

const sampled = (page: Page) => page.evaluate(() => (window as unknown as { __benchScroll: { scrolled: number; right: number } }).__benchScroll)

/** Wheel steps over the pane, one a frame, until it stops moving at its end. */
async function wheelToEnd(page: Page, cdp: CDPSession) {
  const top = () => page.evaluate(() => document.querySelector('.right-pane')!.scrollTop)
  let still = 0
  let last = -1
  for (let i = 0; i < 400 && still < 10; i++) {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', ...AT, deltaX: 0, deltaY: 120 })
    await new Promise((r) => setTimeout(r, 16))
    const now = await top()
    still = now === last ? still + 1 : 0
    last = now
  }
}

async function appPage(ctx: BenchContext): Promise<Page> {
  const page = await ctx.newPage()
  await page.goto(PAGE)
  await page.waitForSelector('.right-pane .cell img')
  // the title bar goes first; the pane scrolls once the panes are docked
  const cdp = await page.context().newCDPSession(page)
  for (let i = 0; i < 40 && !(await page.$('.panes--docked')); i++) {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', ...AT, deltaX: 0, deltaY: 60 })
    await page.waitForTimeout(30)
  }
  await page.evaluate(() => (document.querySelector('.right-pane')!.scrollTop = 0))
  await cdp.detach()
  return page
}

/** The app's document as it stands, scripts taken out; elements scrolled keep their offsets. */
function copyOf(app: Page): Promise<string> {
  return app.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('*')) if (el.scrollTop > 0) el.dataset.benchScroll = String(el.scrollTop)
    const doc = document.documentElement.cloneNode(true) as HTMLElement
    for (const s of doc.querySelectorAll('script, link[rel="modulepreload"]')) s.remove()
    return '<!doctype html>' + doc.outerHTML
  })
}

/** The copy written into a page of the same origin. */
async function staticPage(ctx: BenchContext, html: string): Promise<Page> {
  const page = await ctx.newPage()
  await page.goto(REF.empty)
  await page.evaluate((html) => {
    document.open()
    document.write(html)
    document.close()
  }, html)
  await page.waitForSelector('.right-pane .cell')
  await page.waitForLoadState('load')
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('[data-bench-scroll]')) el.scrollTop = Number(el.dataset.benchScroll)
  })
  return page
}

/** Scrolls the pane from its top to its end: main-thread ms per scrolled frame, and the sampler's counts. */
async function measure(ctx: BenchContext, page: Page) {
  await page.evaluate(() => (document.querySelector('.right-pane')!.scrollTop = 0))
  await settle(page, 300)
  await startSampling(page)
  const cdp = await page.context().newCDPSession(page)
  // only this page's context is open: every renderer in the trace is its own
  const events = await trace(ctx.browser, ['toplevel'], () => wheelToEnd(page, cdp))
  await cdp.detach()
  const s = await sampled(page)
  await page.context().close()
  return { perFrame: mainThreadBusy(events) / Math.max(1, s.scrolled), ...s }
}

const bench: Bench = async (ctx) => {
  const busy: number[] = []
  const busyRef: number[] = []
  const right: number[] = []
  const frames: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const app = await appPage(ctx)
    const html = await copyOf(app)
    const a = await measure(ctx, app)
    busy.push(a.perFrame)
    right.push(a.right)
    frames.push(a.scrolled)
    busyRef.push((await measure(ctx, await staticPage(ctx, html))).perFrame)
  }
  ctx.figure({ name: 'two-pane list scrolled: frames with the right name highlighted', values: right, reference: frames, unit: 'frames', against: 'that scrolled', aim: 0.95, higherIsBetter: true, note: 'the highlighted name against the section drawn at the pane\'s top' })
  ctx.figure({ name: 'two-pane list scrolled: main-thread time per scrolled frame', values: busy, reference: busyRef, unit: 'ms', against: 'the same document without its scripts', aim: 1.2 })
}

export default bench
