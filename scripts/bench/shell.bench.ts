// Window opening, each beside the same step on a reference page from the same
// server, after a settle, the two taken in turns; and what ten open windows
// hold and spend beside one. Windows open with reduced motion, so no paint is
// timed in the middle of a slide. (Bytes on the wire and the cold start:
// start.bench.ts.)
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { content, settings } from '../../src/settings.ts'
import { list as tutorials } from '../../src/data/tutorials.ts'
import { rendererFootprint, mainThreadBusy, REF, settle, startApp, trace, type Bench } from './lib.ts'

const RUNS = 5
/** a page that has no contentful paint by then is reported as never having one */
const FCP_TIMEOUT = 5000
/** the largest paint is taken once this long has passed after load without a new entry */
const LCP_SETTLE_MS = 500
/** how long idle windows are traced: idle work is a few ms a second, so one stray collection in a short trace outweighs it */
const IDLE_MS = 5000

/** ms from the top document's start to the first contentful paint of the iframe `selector`. */
function frameFcp(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    ({ selector, timeout }) =>
      new Promise<number>((done, fail) => {
        const t = Date.now()
        const check = () => {
          try {
            const w = document.querySelector<HTMLIFrameElement>(selector)?.contentWindow
            const p = w && w.location.href !== 'about:blank' ? w.performance.getEntriesByName('first-contentful-paint')[0] : undefined
            if (p) return done(w!.performance.timeOrigin + p.startTime - performance.timeOrigin)
          } catch {
            // not loaded yet
          }
          if (Date.now() - t > timeout) return fail(new Error(`no contentful paint in ${selector}`))
          setTimeout(check, 5)
        }
        check()
      }),
    { selector, timeout: FCP_TIMEOUT },
  )
}

/** A window's first paints, in ms from asking for it; NaN where it has none. */
interface Paints {
  /** first contentful paint */
  fcp: number
  /** the last largest contentful paint once the document has loaded */
  lcp: number
  /** the document's first frame after its scripts have run: what a canvas page or a video page shows first */
  frame: number
}

/**
 * Asks for a window, through the shell's `runtime.open`, or (the reference) as
 * an iframe of the same kind added to the window area, and times its paints.
 * Done once the document has loaded, painted something contentful and its
 * largest paint has settled (no new entry for LCP_SETTLE_MS after load), or,
 * for a page that never paints contentful (a blank board), when it has had the
 * time to.
 */
function openToPaint(page: Page, target: string, viaShell: boolean): Promise<Paints> {
  return page.evaluate(
    ({ target, viaShell, timeout, params, settleMs }) =>
      new Promise<Paints>((done, fail) => {
        const runtime = window.runtime!
        const name = `bench${Math.random().toString(36).slice(2)}`
        const t0 = performance.now()
        let frame: HTMLIFrameElement
        if (viaShell) {
          runtime.open(name, target, params)
          frame = document.querySelector(`iframe[data-window="${name}"]`) as HTMLIFrameElement
        } else {
          frame = document.createElement('iframe')
          frame.className = 'zunoa-window'
          frame.style.zIndex = '100'
          frame.src = target
          document.getElementById('phone')!.append(frame)
        }
        const close = () => (viaShell ? runtime.back() : frame.remove())
        const paints: Paints = { fcp: NaN, lcp: NaN, frame: NaN }
        let watched: Window | null = null
        // hands over largest-paint entries not yet delivered to the observer
        let flush = () => {}
        // the largest paint counts once the document has loaded and no new entry has come for a while
        let loadedAt = NaN
        let lastLargest = NaN
        // the frame's own times, on the shell's clock from the ask
        const since = (w: Window, t: number) => w.performance.timeOrigin + t - performance.timeOrigin - t0
        const watch = (w: Window) => {
          watched = w
          const take = (entries: PerformanceEntryList) =>
            entries.forEach((e) => {
              paints.lcp = since(w, e.startTime)
              lastLargest = performance.now()
            })
          const largest = new (w as Window & typeof globalThis).PerformanceObserver((list) => take(list.getEntries()))
          largest.observe({ type: 'largest-contentful-paint', buffered: true })
          flush = () => take(largest.takeRecords())
          const scripted = () => w.requestAnimationFrame((t) => (paints.frame = since(w, t)))
          if (w.document.readyState === 'loading') w.document.addEventListener('DOMContentLoaded', scripted, { once: true })
          else scripted()
          const tick = () => {
            if (w.document.readyState === 'complete') loadedAt = performance.now()
            else w.requestAnimationFrame(tick)
          }
          w.requestAnimationFrame(tick)
        }
        const check = () => {
          try {
            const w = frame.contentWindow!
            if (w.location.href !== 'about:blank') {
              if (watched !== w) watch(w)
              const fcp = w.performance.getEntriesByName('first-contentful-paint')[0]
              if (fcp) paints.fcp = since(w, fcp.startTime)
              flush()
              const now = performance.now()
              // settled: loaded, and no new largest paint for a while (a picture may paint well after load);
              // a page without a contentful paint by a second after its load has none
              const settled = now - Math.max(loadedAt, Number.isNaN(lastLargest) ? loadedAt : lastLargest) >= settleMs
              const quiet = !Number.isNaN(loadedAt) && settled && (fcp || now - t0 - paints.frame > 1000)
              if (quiet && !Number.isNaN(paints.frame)) {
                flush()
                close()
                return done(paints)
              }
            }
          } catch {
            // not loaded yet
          }
          if (performance.now() - t0 > timeout) {
            close()
            return fail(new Error(`nothing painted of ${target}`))
          }
          setTimeout(check, 5)
        }
        check()
      }),
    { target, viaShell, timeout: FCP_TIMEOUT, params: PARAMS[target] ?? null, settleMs: LCP_SETTLE_MS },
  )
}

/** Back to the home window alone (a page may take the back key once). */
async function backToHome(page: Page) {
  for (let i = 0; i < 4; i++) {
    if (await page.evaluate(() => window.runtime!.windows().length <= 1)) return
    await page.evaluate(() => window.runtime!.back())
    await page.waitForTimeout(100)
  }
}

/** What the app hands the pages that show something given (without, they show nothing or an error). */
const PARAMS: Record<string, Record<string, unknown>> = {
  'html/html': { src: settings.userAgreementUrl },
  'bizhixiangqing/bizhixiangqing': { image: content('categories/dongman-01.jpg'), id: '动漫' },
  'youxi/youxi': { type: 'Zunoa' },
  'shipingbofang/shipingbofang': { ...tutorials[0] },
  'shipingbofang2/shipingbofang': { ...tutorials[0] },
}

/** Every page of the build by name, home first: pages/<dir>/<file>.html → <dir>/<file>, html/… stays. */
function pagesOf(dist: string): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(join(dist, dir), { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(dir, e.name)) : e.name.endsWith('.html') ? [join(dir, e.name)] : [],
    )
  const all = [...walk('pages').map((f) => f.slice('pages/'.length)), ...walk('html')].map((f) => f.replace(/\.html$/, ''))
  // the ad frame is not a window
  return ['shoy/index', ...all.filter((p) => p !== 'shoy/index' && p !== 'html/ad_frame').sort()]
}

/** The windows a person opens in a session, over the home screen. */
const TEN = ['bizhi/bizhi', 'fenlei/fenlei', 'youxi/youxi', 'jiaoxue/index', 'pifu/index', 'wd/index', 'dongtai/bizhi', 'main/main', 'html/huaban/index']

/** Opens the windows one after another, each once it has painted (or failed to in time). */
async function openWindows(page: Page, targets: string[]) {
  for (const target of targets) {
    const name = target.replace(/\W/g, '_')
    await page.evaluate(([t, n, params]) => window.runtime!.open(n, t, params), [target, name, PARAMS[target] ?? null] as const)
    await frameFcp(page, `iframe[data-window="${name}"]`).catch(() => undefined)
    await settle(page, 200)
  }
  await settle(page, 1000)
}

async function windowFigures(page: Page, browser: Parameters<Bench>[0]['browser']) {
  const memory = await rendererFootprint(browser, page)
  const cdp = await page.context().newCDPSession(page)
  const { jsEventListeners } = await cdp.send('Memory.getDOMCounters')
  await cdp.detach()
  const idle = await trace(browser, ['toplevel'], () => page.waitForTimeout(IDLE_MS))
  return { listeners: jsEventListeners, memory, busy: mainThreadBusy(idle) / (IDLE_MS / 1000) }
}

const bench: Bench = async ({ newPage, figure, browser, dist }) => {
  // window opens, each page in turns with the reference iframe
  const page = await newPage()
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await startApp(page)
  await settle(page, 500)
  for (let i = 0; i < 3; i++) await openToPaint(page, REF.empty, false)
  for (const target of pagesOf(dist)) {
    const app: Paints[] = []
    const ref: Paints[] = []
    let failed = ''
    for (let i = 0; i < RUNS && !failed; i++) {
      for (const viaShell of i % 2 ? [true, false] : [false, true]) {
        await settle(page)
        try {
          ;(viaShell ? app : ref).push(await openToPaint(page, viaShell ? target : REF.empty, viaShell))
        } catch (e) {
          failed = (e as Error).message.replace(/^.*Error: /, '').split('\n')[0]!
          ;(viaShell ? app : ref).push({ fcp: NaN, lcp: NaN, frame: NaN })
          break
        }
        if (viaShell) await backToHome(page)
      }
    }
    await backToHome(page)
    const note = failed ? `${failed} in ${FCP_TIMEOUT} ms` : undefined
    const pick = (list: Paints[], k: keyof Paints) => list.map((p) => p[k])
    const against = 'iframe on an empty page'
    // a page that paints nothing contentful (a blank board, a video still
    // loading) is timed by its first frame, beside the reference's
    if (!failed && app.every((p) => Number.isNaN(p.fcp))) {
      figure({ name: `window open → first frame: ${target}`, values: pick(app, 'frame'), reference: pick(ref, 'frame'), unit: 'ms', against, aim: 1.5, note: 'no contentful paint' })
      continue
    }
    figure({ name: `window open → FCP: ${target}`, values: pick(app, 'fcp'), reference: pick(ref, 'fcp'), unit: 'ms', against, aim: 1.5, note })
    if (!target.startsWith('html/'))
      figure({ name: `window open → LCP: ${target}`, values: pick(app, 'lcp'), reference: pick(ref, 'lcp'), unit: 'ms', against, aim: 2, note })
  }
  await page.context().close()

  // ten windows beside the home window alone; for the time spent idle, beside
  // the same front window over the home window only (a like front: only the
  // windows covered differ)
  const one = []
  const ten = []
  const two = []
  for (let i = 0; i < 3; i++) {
    const p = await newPage()
    await p.emulateMedia({ reducedMotion: 'reduce' })
    await startApp(p)
    await settle(p, 1000)
    one.push(await windowFigures(p, browser))
    await openWindows(p, TEN)
    ten.push(await windowFigures(p, browser))
    await p.context().close()
    const q = await newPage()
    await q.emulateMedia({ reducedMotion: 'reduce' })
    await startApp(q)
    await openWindows(q, TEN.slice(-1))
    two.push(await windowFigures(q, browser))
    await q.context().close()
  }
  const against = 'the home window alone'
  figure({ name: 'ten windows: renderer memory', values: ten.map((t) => t.memory), reference: one.map((o) => o.memory), unit: 'MiB', against, aim: 3, note: "the renderers' private footprint, from a memory dump after a collection" })
  // ten windows, none holding more listeners than the home window (with the shell) does
  figure({ name: 'ten windows: DOM event listeners', values: ten.map((t) => t.listeners), reference: one.map((o) => o.listeners), unit: '', against, aim: 10, note: 'Memory.getDOMCounters after a collection' })
  figure({ name: 'ten windows: main-thread time while idle', values: ten.map((t) => t.busy), reference: two.map((o) => o.busy), unit: 'ms/s', against: `${TEN.at(-1)} over the home window only`, aim: 1.2, note: `eight more windows covered, which should rest; a ${IDLE_MS / 1000} s trace` })
}

export default bench
