// A cold start as a person meets it: the launch screen, then home as soon as
// it has painted; a first visit that fetches home and the precache list, and
// nothing else.
import { get } from 'node:http'
import { expect, test, type Page } from '@playwright/test'
import { front, startApp } from './helpers'

const MiB = 1024 * 1024

interface PrecacheReport {
  urls: string[]
  bytes: number
}

/** A file's path; the shell answers at "/" as at its own name. */
const pathOf = (url: string) => {
  const path = new URL(url, 'http://x').pathname
  return path === '/' ? '/index.html' : path
}

/** Bytes a file takes on the wire from the app's server, compressed as a phone's browser accepts it. */
function wireBytes(base: string, url: string): Promise<{ status: number; bytes: number }> {
  return new Promise((done, fail) => {
    get(new URL(url, base), { headers: { 'Accept-Encoding': 'br, gzip' } }, (res) => {
      let bytes = 0
      res.on('data', (chunk: Buffer) => (bytes += chunk.length))
      res.on('end', () => done({ status: res.statusCode ?? 0, bytes }))
    }).on('error', fail)
  })
}

/** Every picture any window of the page shows now: pictures and CSS backgrounds. */
async function shownPictures(page: Page): Promise<Set<string>> {
  const shown = new Set<string>()
  for (const frame of page.frames()) {
    const urls = await frame
      .evaluate(() => {
        const out = [...document.images].map((i) => i.currentSrc)
        for (const el of document.querySelectorAll('*')) {
          for (const m of getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) out.push(m[1]!)
        }
        return out
      })
      .catch(() => [])
    for (const u of urls) if (u && !u.startsWith('data:')) shown.add(pathOf(u))
  }
  return shown
}

/** A returning user: the start page is home, not the privacy prompt. */
const consented = (page: Page) =>
  page.addInitScript(() => {
    if (window.top === window) localStorage.setItem('runtime.privacyAccepted', '1')
  })

test.describe('the launch screen', () => {
  test('is gone as soon as home has painted, before home is ready', async ({ page }) => {
    // home's document comes with its first screen drawn, and its scripts never come: home never reports ready
    await page.route('**/assets/page-runtime-*.js', () => {})
    await consented(page)
    await page.goto('/', { waitUntil: 'commit' })
    const home = page.frameLocator('iframe[data-window="zunoa"]')
    await expect(home.getByRole('heading', { name: '首页' })).toBeVisible()
    await expect(page.locator('.zunoa-launch')).toBeHidden()
    expect(await page.evaluate(() => performance.getEntriesByName('zunoa:ready:zunoa:shoy/index').length)).toBe(0)
  })

  test('shows the app mark and name, drawn as content, until the first window paints', async ({ page }) => {
    await page.route('**/pages/shoy/index.html*', () => {})
    await consented(page)
    await page.goto('/', { waitUntil: 'commit' })
    const launch = page.locator('.zunoa-launch')
    await expect(launch.getByText('Zunoa', { exact: true })).toBeVisible()
    const mark = launch.locator('img')
    await expect.poll(() => mark.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    const box = (await mark.boundingBox())!
    // a picture at the size it is shown, in the middle of the screen: not a full-screen background
    expect(box.width).toBeLessThan(150)
    expect(Math.abs(box.x + box.width / 2 - 180)).toBeLessThan(2)
    // the root document has a largest contentful paint of its own
    await expect.poll(() => page.evaluate(() => new Promise<number>((done) => {
      new PerformanceObserver((list) => done(list.getEntries().length)).observe({ type: 'largest-contentful-paint', buffered: true })
      setTimeout(() => done(0), 500)
    }))).toBeGreaterThan(0)
    await page.screenshot({ path: test.info().outputPath('launch.png') })
  })
})

test.describe("the start window's frame", () => {
  test("is written into the shell's markup, so home's document is asked for with the shell's first bytes", async ({ request }) => {
    const html = await (await request.get('/')).text()
    expect(html).toMatch(/<main[^>]*>[\s\S]*<iframe class="zunoa-window" data-window="zunoa" data-page="shoy\/index" src="\/pages\/shoy\/index\.html"[\s\S]*<\/main>/)
    // and home's first screen comes with its styles: no sheet to wait for
    const home = await (await request.get('/pages/shoy/index.html')).text()
    expect(home).not.toMatch(/<link rel="stylesheet"/)
    expect(home).toContain('.carousel')
  })

  test('is adopted by the shell: one window, home in it, ready', async ({ page }) => {
    await startApp(page)
    await expect(page.locator('iframe.zunoa-window')).toHaveCount(1)
    expect(await page.evaluate(() => window.runtime!.windows())).toEqual([
      expect.objectContaining({ name: 'zunoa', page: 'shoy/index' }),
    ])
    await expect((await front(page)).getByText('自由画', { exact: true })).toBeVisible()
    await expect(page.locator('.zunoa-launch')).toBeHidden()
  })

  test('shows the privacy prompt in its place while consent is missing, and home never reaches the shell', async ({ page }) => {
    await page.goto('/')
    const prompt = page.frameLocator('iframe[data-window="zunoa"]')
    await expect(page.locator('iframe[data-window="zunoa"]')).toHaveAttribute('data-page', 'privacy/privacy')
    await expect(prompt.getByRole('button').first()).toBeVisible()
    await expect(page.locator('iframe.zunoa-window')).toHaveCount(1)
    expect(await page.evaluate(() => window.runtime!.ad.calls.filter((c) => c.page === 'shoy/index'))).toEqual([])
  })
})

test.describe('a first visit', () => {
  // the carousel's animations come once home is idle, where no less motion was asked for
  test.use({ reducedMotion: 'no-preference' })
  test.use({ serviceWorkers: 'allow' })

  test('the precache list stays under 1 MiB on the wire, and every file of it is there', async ({ request, baseURL }) => {
    const list = (await (await request.get('/precache.json')).json()) as PrecacheReport
    let total = 0
    for (const url of list.urls) {
      const { status, bytes } = await wireBytes(baseURL!, url)
      expect(status, url).toBe(200)
      total += bytes
    }
    expect(total).toBeLessThan(1 * MiB)
    // the feed's buttons work offline with the app
    expect(list.urls).toEqual(expect.arrayContaining(['/content/shiping/shoucang.png', '/content/shiping/xiazai.png']))
  })

  test('fetches the precache list and what home shows, and nothing else: home under 200 KiB on the wire, the visit under 1.2 MiB', async ({ page, context, request, baseURL }) => {
    const list = (await (await request.get('/precache.json')).json()) as PrecacheReport
    const precache = new Set(list.urls.map(pathOf))
    const byPages: string[] = []
    const byWorker: string[] = []
    // what the ad frame in home asks for (an advertisement, picked at random) is not home's own
    const byAd: string[] = []
    context.on('request', (r) => {
      if (!r.url().startsWith('http')) return
      const inAd = !r.serviceWorker() && /\/html\/ad_frame\.html/.test(r.frame().url())
      ;(r.serviceWorker() ? byWorker : inAd ? byAd : byPages).push(r.url())
    })
    await startApp(page)
    await expect((await front(page)).getByText('自由画', { exact: true })).toBeVisible()
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
      if (!navigator.serviceWorker.controller) await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }))
    })
    // the first slide's animation is swapped in once it has come; the others wait for their slides
    const home = await front(page)
    await expect.poll(() => home.locator('img.carousel-img[src$=".anim.webp"]').count()).toBeGreaterThanOrEqual(1)
    await expect.poll(() => page.evaluate(async () => (await (await caches.open('zunoa-content')).keys()).length)).toBeGreaterThanOrEqual(1)

    const shown = await shownPictures(page)
    const beyond = (urls: string[]) => [...new Set(urls.map(pathOf))].filter((p) => !precache.has(p) && !shown.has(p) && p !== '/sw.js')
    expect(beyond([...byPages, ...byAd])).toEqual([])
    expect(beyond(byWorker)).toEqual([])
    // the worker fetched the whole list, once
    const fetchedByWorker = new Set(byWorker.map(pathOf))
    expect(list.urls.filter((u) => !fetchedByWorker.has(pathOf(u)))).toEqual([])

    // on the wire: what home asked for, and the whole first visit with the worker's fetches
    const onWire = async (urls: string[]) => {
      let total = 0
      for (const u of new Set(urls.map(pathOf))) total += (await wireBytes(baseURL!, u)).bytes
      return total
    }
    // home: its first screen, without the first slide's animation that comes once home is idle, nor its advertisement
    const homeBytes = await onWire(byPages.filter((u) => !u.endsWith('.anim.webp')))
    expect(homeBytes, `home: ${Math.round(homeBytes / 1024)} KiB`).toBeLessThan(200 * 1024)
    const visit = await onWire([...byPages, ...byAd, ...byWorker])
    expect(visit, `first visit: ${Math.round(visit / 1024)} KiB`).toBeLessThan(1.2 * MiB)
  })
})
