// A first visit as a phone makes it, counted on the wire with the browser's
// network domain (the offline worker's own fetches included): the bytes in
// all and before home is ready; and a cold start until home is visible (the
// launch screen gone) beside a blank page's first paint.
import type { Page, Request } from '@playwright/test'
import { REF, settle, type Bench } from './lib.ts'

const RUNS = 3
const KiB = 1024
/** the network counts as quiet after this long without a request in flight */
const QUIET_MS = 1000

interface Visit {
  total: number
  beforeReady: number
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

/** A fresh phone visits `url`; `done` says when the visit is over. Bytes on the wire of every request of the pages and their worker. */
async function visit(newPage: () => Promise<Page>, url: string, done: (page: Page) => Promise<number | null>): Promise<Visit> {
  const page = await newPage()
  const context = page.context()
  const finished: Promise<{ bytes: number; start: number }>[] = []
  let inFlight = 0
  const count = (r: Request) => {
    inFlight--
    finished.push(
      r.sizes().then(
        (s) => ({ bytes: s.responseBodySize + s.responseHeadersSize, start: r.timing().startTime }),
        () => ({ bytes: 0, start: r.timing().startTime }),
      ),
    )
  }
  context.on('request', (r) => {
    if (r.url().startsWith('http')) inFlight++
  })
  context.on('requestfinished', (r) => r.url().startsWith('http') && count(r))
  context.on('requestfailed', (r) => r.url().startsWith('http') && count(r))
  try {
    await page.goto(url)
    // epoch ms at which the page was ready, when it has such a moment
    const readyAt = await done(page)
    await quiet(() => inFlight)
    const all = await Promise.all(finished)
    const sum = (list: typeof all) => list.reduce((a, b) => a + b.bytes, 0) / KiB
    return { total: sum(all), beforeReady: readyAt === null ? sum(all) : sum(all.filter((r) => r.start < readyAt)), requests: all.length }
  } finally {
    await context.close()
  }
}

/** The app's first visit is over once the worker has its precache and serves the shell, and the carousel has its animations. */
async function appVisited(page: Page): Promise<number> {
  await page.waitForFunction(() => performance.getEntriesByName('zunoa:ready:zunoa:shoy/index').length > 0)
  const readyAt = await page.evaluate(() => performance.timeOrigin + performance.getEntriesByName('zunoa:ready:zunoa:shoy/index')[0]!.startTime)
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
    if (!navigator.serviceWorker.controller) await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }))
  })
  await page.frameLocator('iframe[data-window="zunoa"]').locator('img.carousel-img[src$=".gif"]').nth(3).waitFor({ state: 'attached' })
  return readyAt
}

/** ms from the shell's navigation to the launch screen going, with home painted under it. */
async function homeVisible(newPage: () => Promise<Page>): Promise<number> {
  const page = await newPage()
  try {
    await page.goto(REF.empty)
    await settle(page, 300)
    await page.addInitScript(() => {
      if (window.top !== window) return
      new MutationObserver((_, observer) => {
        if (document.querySelector('.zunoa-launch-gone')) {
          ;(window as unknown as { __launchGone: number }).__launchGone = performance.now()
          observer.disconnect()
        }
      }).observe(document, { attributes: true, attributeFilter: ['class'], subtree: true })
    })
    await page.goto('/')
    await page.waitForFunction(() => (window as unknown as { __launchGone?: number }).__launchGone !== undefined)
    return await page.evaluate(() => (window as unknown as { __launchGone: number }).__launchGone)
  } finally {
    await page.context().close()
  }
}

/** ms from a blank page's navigation to its first contentful paint. */
async function blankPaint(newPage: () => Promise<Page>): Promise<number> {
  const page = await newPage()
  try {
    await page.goto(REF.vue)
    await settle(page, 300)
    await page.goto(REF.empty)
    return await page.evaluate(
      () =>
        new Promise<number>((done) =>
          new PerformanceObserver((list) => {
            const fcp = list.getEntriesByName('first-contentful-paint')[0]
            if (fcp) done(fcp.startTime)
          }).observe({ type: 'paint', buffered: true }),
        ),
    )
  } finally {
    await page.context().close()
  }
}

const bench: Bench = async ({ newPage, figure }) => {
  const app: Visit[] = []
  const vue: Visit[] = []
  for (let i = 0; i < RUNS; i++) {
    app.push(await visit(newPage, '/', appVisited))
    vue.push(await visit(newPage, REF.vue, async () => null))
  }
  figure({
    name: 'first visit: bytes on the wire, the worker included',
    values: app.map((v) => v.total),
    reference: vue.map((v) => v.total),
    unit: 'KiB',
    against: 'a plain Vite + Vue page',
    limit: 1536,
    note: `${app[0]!.requests} requests, until the worker serves the shell and the network is quiet`,
  })
  figure({
    name: 'first visit: bytes before home is ready',
    values: app.map((v) => v.beforeReady),
    reference: vue.map((v) => v.total),
    unit: 'KiB',
    against: 'a plain Vite + Vue page, in all',
    limit: 250,
  })

  // a warm-up of each, then the two in turns
  await homeVisible(newPage)
  await blankPaint(newPage)
  const visible: number[] = []
  const blank: number[] = []
  for (let i = 0; i < 5; i++) {
    visible.push(await homeVisible(newPage))
    blank.push(await blankPaint(newPage))
  }
  figure({ name: 'cold start → home visible (the launch screen gone)', values: visible, reference: blank, unit: 'ms', against: "a blank page's first paint", aim: 2 })
}

export default bench
