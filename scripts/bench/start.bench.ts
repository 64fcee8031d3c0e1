// A first visit as a phone makes it, on a shaped link (about 200 KB/s and
// 150 ms each way): the bytes on the wire in all (the offline worker's own
// fetches included), and the bytes that have arrived by home's first
// contentful paint; and a cold start until home is visible (painted, its tab
// bar's icons in, no launch screen over it) beside a blank page holding one
// iframe, until that iframe's first contentful paint.
import type { CDPSession, Page, Request } from '@playwright/test'
import { REF, settle, type Bench } from './lib.ts'

const RUNS = 3
const KiB = 1024
/** the network counts as quiet after this long without a request in flight */
const QUIET_MS = 1000
/** a phone on a slow mobile link: bytes per second each way, and ms of latency */
const SHAPED = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 100_000 }

interface Visit {
  total: number
  /** KiB arrived by the first contentful paint of what the visit shows first */
  byPaint: number
  requests: number
}

/** Waits until no request has been in flight for QUIET_MS. */
async function quiet(inFlight: () => number) {
  let since = Date.now()
  for (;;) {
    await new Promise((r) => setTimeout(r, 50))
    if (inFlight() > 0) since = Date.now()
    else if (Date.now() - since >= QUIET_MS) return
  }
}

/**
 * Bytes as they arrive over the page's link, from the browser's network
 * domain: each answer's headers and body, at the time each part came, on the
 * wall clock (epoch ms). A whole answer's size is only known once it ends, so
 * an answer still coming counts what its chunks have brought so far.
 */
function arrivals(cdp: CDPSession) {
  const parts: { at: number; bytes: number }[] = []
  let offset = NaN
  const wall = (monotonic: number) => monotonic * 1000 + offset
  const received = new Map<string, number>()
  cdp.on('Network.requestWillBeSent', (e) => {
    if (Number.isNaN(offset)) offset = e.wallTime * 1000 - e.timestamp * 1000
  })
  cdp.on('Network.dataReceived', (e) => {
    const bytes = e.encodedDataLength
    received.set(e.requestId, (received.get(e.requestId) ?? 0) + bytes)
    parts.push({ at: wall(e.timestamp), bytes })
  })
  cdp.on('Network.loadingFinished', (e) => {
    // what the chunks did not account for (headers, or a body the chunks reported decoded) came by the end
    const rest = e.encodedDataLength - (received.get(e.requestId) ?? 0)
    if (rest > 0) parts.push({ at: wall(e.timestamp), bytes: rest })
  })
  return (by: number) => parts.filter((p) => p.at <= by).reduce((a, p) => a + p.bytes, 0) / KiB
}

/**
 * A fresh phone visits `url` on the shaped link; `painted` gives the epoch ms
 * of the first contentful paint of what it shows first, and waits until the
 * visit is over. Bytes on the wire of every request of the pages and their worker.
 */
async function visit(newPage: () => Promise<Page>, url: string, painted: (page: Page) => Promise<number>): Promise<Visit> {
  const page = await newPage()
  const context = page.context()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', SHAPED)
  const arrivedBy = arrivals(cdp)
  const finished: Promise<number>[] = []
  let inFlight = 0
  const count = (r: Request) => {
    inFlight--
    finished.push(r.sizes().then((s) => s.responseBodySize + s.responseHeadersSize, () => 0))
  }
  context.on('request', (r) => {
    if (r.url().startsWith('http')) inFlight++
  })
  context.on('requestfinished', (r) => r.url().startsWith('http') && count(r))
  context.on('requestfailed', (r) => r.url().startsWith('http') && count(r))
  try {
    await page.goto(url)
    const paintAt = await painted(page)
    await quiet(() => inFlight)
    const all = await Promise.all(finished)
    return { total: all.reduce((a, b) => a + b, 0) / KiB, byPaint: arrivedBy(paintAt), requests: all.length }
  } finally {
    await cdp.detach().catch(() => {})
    await context.close()
  }
}

/** Epoch ms of a document's first contentful paint, once it has one. */
const fcpOf = (page: Page, frameSelector?: string) =>
  page.evaluate(
    (selector) =>
      new Promise<number>((done) => {
        const look = () => {
          try {
            const w = selector ? document.querySelector<HTMLIFrameElement>(selector)?.contentWindow : window
            const fcp = w && w.location.href !== 'about:blank' ? w.performance.getEntriesByName('first-contentful-paint')[0] : undefined
            if (fcp) return done(w!.performance.timeOrigin + fcp.startTime)
          } catch {
            // not there yet
          }
          setTimeout(look, 10)
        }
        look()
      }),
    frameSelector,
  )

/** Home's first contentful paint; the visit is over once the worker serves the shell and the first slide has its animation. */
async function appVisited(page: Page): Promise<number> {
  const paintAt = await fcpOf(page, 'iframe[data-window="zunoa"]')
  await page.waitForFunction(() => performance.getEntriesByName('zunoa:ready:zunoa:shoy/index').length > 0, null, { timeout: 60_000 })
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
    if (!navigator.serviceWorker.controller) await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }))
  })
  await page.frameLocator('iframe[data-window="zunoa"]').locator('img.carousel-img[src$=".anim.webp"]').first().waitFor({ state: 'attached', timeout: 60_000 })
  return paintAt
}

/**
 * ms from the shell's navigation to home visible: home's first contentful
 * paint with its tab bar's icons come, and the launch screen no longer over
 * it (it lies under the start window, or has gone).
 */
async function homeVisible(newPage: () => Promise<Page>): Promise<number> {
  const page = await newPage()
  try {
    await page.goto(REF.empty)
    await settle(page, 300)
    await page.addInitScript(() => {
      if (window.top !== window) return
      new MutationObserver((_, observer) => {
        if (!document.querySelector('.zunoa-launch-gone')) return
        ;(window as unknown as { __launchGone: number }).__launchGone = performance.now()
        observer.disconnect()
      }).observe(document, { attributes: true, attributeFilter: ['class'], subtree: true })
    })
    await page.goto('/')
    await page.waitForFunction(() => {
      const doc = document.querySelector<HTMLIFrameElement>('iframe[data-window="zunoa"]')?.contentDocument
      const icons = doc ? [...doc.querySelectorAll('nav img')] : []
      return (window as unknown as { __launchGone?: number }).__launchGone !== undefined && icons.length > 0 && icons.every((i) => (i as HTMLImageElement).complete)
    })
    return await page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[data-window="zunoa"]')!
      const w = frame.contentWindow!
      // the frame's times on the shell's clock
      const at = (t: number) => w.performance.timeOrigin + t - performance.timeOrigin
      const fcp = at(w.performance.getEntriesByName('first-contentful-paint')[0]!.startTime)
      const icons = [...w.document.querySelectorAll<HTMLImageElement>('nav img')].map((img) => at((w.performance.getEntriesByName(img.currentSrc)[0] as PerformanceResourceTiming | undefined)?.responseEnd ?? 0))
      const launch = document.querySelector('.zunoa-launch')
      const covers = launch !== null && Number(getComputedStyle(launch).zIndex) > Number(getComputedStyle(frame).zIndex)
      return Math.max(fcp, ...icons, covers ? (window as unknown as { __launchGone: number }).__launchGone : 0)
    })
  } finally {
    await page.context().close()
  }
}

/** ms from the navigation of a blank page holding one iframe to that iframe's first contentful paint. */
async function framePaint(newPage: () => Promise<Page>): Promise<number> {
  const page = await newPage()
  try {
    await page.goto(REF.empty)
    await settle(page, 300)
    await page.goto(REF.frame)
    const at = await fcpOf(page, 'iframe')
    return await page.evaluate((at) => at - performance.timeOrigin, at)
  } finally {
    await page.context().close()
  }
}

const bench: Bench = async ({ newPage, figure }) => {
  const app: Visit[] = []
  const vue: Visit[] = []
  for (let i = 0; i < RUNS; i++) {
    app.push(await visit(newPage, '/', appVisited))
    vue.push(await visit(newPage, REF.vue, (page) => fcpOf(page)))
  }
  figure({
    name: 'first visit: bytes on the wire, the worker included',
    values: app.map((v) => v.total),
    reference: vue.map((v) => v.total),
    unit: 'KiB',
    against: 'a plain Vite + Vue page',
    limit: 1.2 * 1024,
    note: `${app[0]!.requests} requests, until the worker serves the shell and the network is quiet`,
  })
  figure({
    name: "first visit: bytes arrived by home's first paint",
    values: app.map((v) => v.byPaint),
    reference: vue.map((v) => v.byPaint),
    unit: 'KiB',
    against: 'a plain Vite + Vue page, by its own',
    limit: 200,
    note: 'on a link of 200 KB/s and 150 ms',
  })

  // a warm-up of each, then the two in turns
  await homeVisible(newPage)
  await framePaint(newPage)
  const visible: number[] = []
  const frame: number[] = []
  for (let i = 0; i < 5; i++) {
    const order = i % 2 ? [framePaint, homeVisible] : [homeVisible, framePaint]
    for (const measure of order) (measure === homeVisible ? visible : frame).push(await measure(newPage))
  }
  figure({ name: 'cold start → home visible (painted, tab bar icons in, not under the launch screen)', values: visible, reference: frame, unit: 'ms', against: "a blank page holding one iframe, to that iframe's first paint", aim: 1.5 })
}

export default bench
