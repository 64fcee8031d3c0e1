// Start-up and window opening, each beside the same step on a reference page
// from the same server, after a settle, the two taken in turns; the bytes the
// first start fetches; and what ten open windows hold and spend beside one.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { content, settings } from '../../src/settings.ts'
import { list as tutorials } from '../../src/data/tutorials.ts'
import { imageMemory, mainThreadBusy, REF, settle, startApp, trace, type Bench, type RuntimeHandle } from './lib.ts'

const RUNS = 5
/** a page that has no contentful paint by then is reported as never having one */
const FCP_TIMEOUT = 5000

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

/** A fresh browser context, its renderer up and quiet, then the navigation: ms to the frame's first contentful paint. */
async function coldStart(newPage: () => Promise<Page>, url: string, frame: string): Promise<number> {
  const page = await newPage()
  try {
    await page.goto(REF.empty)
    await settle(page, 300)
    await page.goto(url)
    return await frameFcp(page, frame)
  } finally {
    await page.context().close()
  }
}

/**
 * ms from asking for a window to its document's first contentful paint: through
 * the shell's `runtime.open`, or (the reference) an iframe of the same kind
 * added to the window area.
 */
function openToFcp(page: Page, target: string, viaShell: boolean): Promise<number> {
  return page.evaluate(
    ({ target, viaShell, timeout, params }) =>
      new Promise<number>((done, fail) => {
        const runtime = (window as unknown as { runtime: RuntimeHandle }).runtime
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
        const check = () => {
          try {
            const w = frame.contentWindow!
            const p = w.location.href !== 'about:blank' ? w.performance.getEntriesByName('first-contentful-paint')[0] : undefined
            if (p) {
              close()
              return done(w.performance.timeOrigin + p.startTime - performance.timeOrigin - t0)
            }
          } catch {
            // not loaded yet
          }
          if (performance.now() - t0 > timeout) {
            close()
            return fail(new Error(`no contentful paint of ${target}`))
          }
          setTimeout(check, 5)
        }
        check()
      }),
    { target, viaShell, timeout: FCP_TIMEOUT, params: PARAMS[target] ?? null },
  )
}

/** Back to the home window alone (a page may take the back key once). */
async function backToHome(page: Page) {
  for (let i = 0; i < 4; i++) {
    if (await page.evaluate(() => (window as unknown as { runtime: RuntimeHandle }).runtime.windows().length <= 1)) return
    await page.evaluate(() => (window as unknown as { runtime: RuntimeHandle }).runtime.back())
    await page.waitForTimeout(100)
  }
}

/** What the app hands the pages that show something given (without, they show nothing or an error). */
const PARAMS: Record<string, object> = {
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

/**
 * Bytes over the wire and requests of one first start (an empty cache), until
 * the network has been quiet for a second. Playwright's request log is the
 * DevTools network domain of every frame, the sandboxed ad frames' own
 * renderers included.
 */
async function firstStartBytes(newPage: () => Promise<Page>, url: string, ready: (p: Page) => Promise<unknown>) {
  const page = await newPage()
  try {
    const sizes: Promise<{ bytes: number; script: boolean }>[] = []
    let last = Date.now()
    page.on('request', () => (last = Date.now()))
    page.on('requestfinished', (r) => {
      last = Date.now()
      sizes.push(r.sizes().then((s) => ({ bytes: s.responseBodySize + s.responseHeadersSize, script: r.resourceType() === 'script' })))
    })
    page.on('requestfailed', () => sizes.push(Promise.resolve({ bytes: 0, script: false })))
    await page.goto(url)
    await ready(page)
    const t0 = Date.now()
    while (Date.now() - last < 1000 && Date.now() - t0 < 10_000) await page.waitForTimeout(100)
    const all = await Promise.all(sizes)
    const kib = (list: typeof all) => list.reduce((a, b) => a + b.bytes, 0) / 1024
    return { kib: kib(all), scriptKib: kib(all.filter((s) => s.script)), requests: all.length }
  } finally {
    await page.context().close()
  }
}

/** The windows a person opens in a session, over the home screen. */
const TEN = ['bizhi/bizhi', 'fenlei/fenlei', 'youxi/youxi', 'jiaoxue/index', 'pifu/index', 'wd/index', 'dongtai/bizhi', 'main/main', 'html/huaban/index']

/** Opens the windows one after another, each once it has painted (or failed to in time). */
async function openWindows(page: Page, targets: string[]) {
  for (const target of targets) {
    const name = target.replace(/\W/g, '_')
    await page.evaluate(([t, n, params]) => (window as unknown as { runtime: RuntimeHandle }).runtime.open(n, t, params), [target, name, PARAMS[target] ?? null] as const)
    await frameFcp(page, `iframe[data-window="${name}"]`).catch(() => undefined)
    await settle(page, 200)
  }
  await settle(page, 1000)
}

async function windowFigures(page: Page, browser: Parameters<Bench>[0]['browser']) {
  const image = await imageMemory(browser, page)
  const cdp = await page.context().newCDPSession(page)
  const { jsEventListeners } = await cdp.send('Memory.getDOMCounters')
  await cdp.detach()
  const idle = await trace(browser, ['toplevel'], () => page.waitForTimeout(2000))
  return { listeners: jsEventListeners, image, busy: mainThreadBusy(idle) / 2 }
}

const bench: Bench = async ({ newPage, figure, browser, dist }) => {
  // cold start: a warm-up of each, then the two in turns
  const cold: number[] = []
  const coldRef: number[] = []
  await coldStart(newPage, '/', 'iframe[data-window="zunoa"]')
  await coldStart(newPage, REF.frame, 'iframe')
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 ? ['ref', 'app'] : ['app', 'ref']
    for (const o of order) {
      if (o === 'app') cold.push(await coldStart(newPage, '/', 'iframe[data-window="zunoa"]'))
      else coldRef.push(await coldStart(newPage, REF.frame, 'iframe'))
    }
  }
  figure({ name: 'cold start: shell load → home FCP', values: cold, reference: coldRef, unit: 'ms', against: 'a page holding one iframe on an empty page', aim: 1.5 })

  // window opens, each page in turns with the reference iframe
  const page = await newPage()
  await startApp(page)
  await settle(page, 500)
  for (let i = 0; i < 3; i++) await openToFcp(page, REF.empty, false)
  for (const target of pagesOf(dist)) {
    const times: number[] = []
    const ref: number[] = []
    let failed = ''
    for (let i = 0; i < RUNS && !failed; i++) {
      for (const viaShell of i % 2 ? [true, false] : [false, true]) {
        await settle(page)
        try {
          const t = await openToFcp(page, viaShell ? target : REF.empty, viaShell)
          ;(viaShell ? times : ref).push(t)
        } catch (e) {
          failed = (e as Error).message.replace(/^.*Error: /, '').split('\n')[0]!
          ;(viaShell ? times : ref).push(NaN)
          break
        }
        if (viaShell) await backToHome(page)
      }
    }
    await backToHome(page)
    figure({ name: `window open → FCP: ${target}`, values: times, reference: ref.slice(0, times.length), unit: 'ms', against: 'iframe on an empty page', aim: 1.5, note: failed ? `${failed} in ${FCP_TIMEOUT} ms` : undefined })
  }
  await page.context().close()

  // home at first start, over the wire, beside a plain Vite + Vue page
  const home = []
  const vue = []
  for (let i = 0; i < 3; i++) {
    home.push(await firstStartBytes(newPage, '/', startApp))
    vue.push(await firstStartBytes(newPage, REF.vue, (p) => p.waitForSelector('h1')))
  }
  const kib = { values: home.map((h) => h.kib), reference: vue.map((v) => v.kib) }
  figure({ name: 'home at first start: bytes over the wire', ...kib, unit: 'KiB', against: 'a plain Vite + Vue page', limit: 250 })
  const board = []
  for (let i = 0; i < 3; i++) board.push(await firstStartBytes(newPage, '/html/huaban/index.html', (p) => p.waitForFunction(() => (document.querySelector('canvas')?.width ?? 0) > 0)))
  figure({ name: 'free board opened alone: JavaScript over the wire', values: board.map((b) => b.scriptKib), reference: vue.map((v) => v.scriptKib), unit: 'KiB', against: "a plain Vite + Vue page's", note: 'an empty cache' })
  figure({ name: 'home at first start: requests', values: home.map((h) => h.requests), reference: vue.map((v) => v.requests), unit: 'requests', against: 'a plain Vite + Vue page' })

  // ten windows beside the home window alone; for the time spent idle, beside
  // the same front window over the home window only (a like front: only the
  // windows covered differ)
  const one = []
  const ten = []
  const two = []
  for (let i = 0; i < 3; i++) {
    const p = await newPage()
    await startApp(p)
    await settle(p, 1000)
    one.push(await windowFigures(p, browser))
    await openWindows(p, TEN)
    ten.push(await windowFigures(p, browser))
    await p.context().close()
    const q = await newPage()
    await startApp(q)
    await openWindows(q, TEN.slice(-1))
    two.push(await windowFigures(q, browser))
    await q.context().close()
  }
  const against = 'the home window alone'
  figure({ name: 'ten windows: decoded image memory', values: ten.map((t) => t.image), reference: one.map((o) => o.image), unit: 'MiB', against, aim: 2, note: "the renderers' image decode cache, from a memory dump after a collection" })
  figure({ name: 'ten windows: DOM event listeners', values: ten.map((t) => t.listeners), reference: one.map((o) => o.listeners), unit: '', against, note: 'Memory.getDOMCounters after a collection' })
  figure({ name: 'ten windows: main-thread time while idle', values: ten.map((t) => t.busy), reference: two.map((o) => o.busy), unit: 'ms/s', against: `${TEN.at(-1)} over the home window only`, aim: 1.2, enough: 5, note: 'eight more windows covered, which should rest; a 2 s trace' })
}

export default bench
