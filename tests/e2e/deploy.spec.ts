// The app deployed as a real one is: built with the release's settings (a
// content base on another origin, a CDN), its files served by nginx with
// deploy/nginx.conf, once at the host's root and once under /zunoa/, and the
// content on a host of its own. A person walks the main screens with the
// offline worker on; no request fails and no policy refuses anything.
import { renameSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type BrowserContext, type FrameLocator, type Page } from '@playwright/test'
import { expectFront, front, logs, startApp, tapText } from './helpers'
import { openTutorialList, playerIn } from './lib/tutorials'
import { build, contentHost, filesBelow, readableTempDir, serveWithNginx, type Nginx } from './lib/deploy'

// a setting nobody declared public: it must stay on the build machine
const SECRET = 'zunoa-deploy-token-5b1e77c2'
const BASES = ['/', '/zunoa/'] as const

test.describe.configure({ mode: 'serial' })
test.use({ serviceWorkers: 'allow' })

let work: string
let cdn: Awaited<ReturnType<typeof contentHost>>
const hosts: Record<string, Nginx> = {}
const outDirs: Record<string, string> = {}

test.beforeAll(async () => {
  test.setTimeout(240_000)
  work = readableTempDir('zunoa-deploy-')
  cdn = await contentHost(join(work, 'content'))
  for (const base of BASES) {
    const webRoot = join(work, base === '/' ? 'root' : 'sub')
    const out = join(webRoot, base)
    outDirs[base] = out
    // under the subpath, ads everywhere: home's first screen then holds its ad frame (the default policy drops it)
    build(out, { ZUNOA_CONTENT_BASE: `${cdn.origin}/content/`, ZUNOA_BASE: base, ZUNOA_DEPLOY_TOKEN: SECRET, ...(base === '/' ? {} : { ZUNOA_AD_POLICY: '{}' }) })
    // the content lives only on its own host: a picture still asked of the app's host fails
    if (base === '/') renameSync(join(out, 'content'), join(work, 'content'))
    else rmSync(join(out, 'content'), { recursive: true })
    // a host's own file for the world, as an Android app's link check asks for it
    mkdirSync(join(out, '.well-known'))
    writeFileSync(join(out, '.well-known', 'assetlinks.json'), '[]')
    hosts[base] = await serveWithNginx(webRoot, base)
  }
})

test.afterAll(async () => {
  for (const host of Object.values(hosts)) await host.stop()
  await cdn?.close()
  if (work) rmSync(work, { recursive: true, force: true })
})

/** Every failed request and refused load of the app, its windows and its worker, as it happens. */
function watch(context: BrowserContext, page: Page) {
  const failed: string[] = []
  const refused: string[] = []
  const fromCdn: string[] = []
  context.on('requestfailed', (r) => failed.push(`${r.url()} ${r.failure()?.errorText}`))
  context.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.url()} ${r.status()}`)
    if (r.url().startsWith(cdn.origin)) fromCdn.push(r.url())
  })
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to|Permissions policy/i.test(m.text())) refused.push(m.text())
  })
  return { failed, refused, fromCdn }
}

/** Every picture in sight on a screen has come, drawn. */
async function picturesInSight(screen: FrameLocator) {
  await expect
    .poll(() =>
      screen.locator('img').evaluateAll((imgs) =>
        imgs.filter((i) => {
          const r = i.getBoundingClientRect()
          const inSight = r.width > 0 && r.bottom > 0 && r.top < innerHeight
          return inSight && !((i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)
        }).length,
      ),
    )
    .toBe(0)
}

/** Waits until the offline worker has installed and serves this page. */
async function workerServes(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
    if (!navigator.serviceWorker.controller) await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }))
  })
}

for (const base of BASES) {
  test(`served by nginx at ${base}, the main screens show everything through the worker, nothing failed or refused`, async ({ context, page }) => {
    test.setTimeout(90_000)
    const at = hosts[base]!.origin + base
    const seen = watch(context, page)
    await startApp(page, { at })
    await expect((await front(page)).getByText('自由画', { exact: true })).toBeVisible()
    await workerServes(page)
    // a second start, now through the worker
    await page.reload()
    await expect((await front(page)).getByText('自由画', { exact: true })).toBeVisible()
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(`${at}sw.js`)
    // the tab strip's picture comes from the content host
    await expect.poll(() => seen.fromCdn.some((u) => u.includes('/tabbar/strip-home'))).toBe(true)

    for (const [tab, heading] of [['壁纸', '壁纸'], ['好玩', null], ['我的', '我的'], ['Zunoa', null]] as const) {
      await tapText(page, tab)
      await expect.poll(async () => (await page.evaluate(() => window.runtime!.windows())).at(-1)!.page).not.toBe('shoy/index')
      const screen = await front(page)
      if (heading) await expect(screen.getByRole('heading', { name: heading })).toBeVisible()
      await picturesInSight(screen)
    }
    await page.evaluate(() => window.runtime!.open('compodityDetailytuik', 'shoy/index', null, true))
    await expectFront(page, 'compodityDetailytuik', 'shoy/index')

    // a tutorial plays its video from the content host, read in ranges
    const list = await openTutorialList(page)
    await list.locator('.tutorial-card').first().tap()
    const player = await playerIn(page, 'shipingbofang')
    await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2)
    expect(seen.fromCdn.some((u) => u.endsWith('.mp4'))).toBe(true)

    // the skin picker's grid, from home
    await page.evaluate(() => window.runtime!.back())
    await expectFront(page, 'compodityDetailytuik', 'shoy/index')
    await tapText(page, '皮肤')
    await expectFront(page, 'shipingbofang', 'pifu/index')
    await picturesInSight(await front(page))
    // every window is a document below the app's base
    for (const frame of page.frames()) if (!frame.url().startsWith('about:')) expect(frame.url().startsWith(at), frame.url()).toBe(true)
    await page.screenshot({ path: test.info().outputPath('deployed.png') })
    // nothing failed, so nothing of the content was asked of the app's host, which has none
    expect(seen.failed).toEqual([])
    expect(seen.refused).toEqual([])
    expect((await logs(page)).filter((l) => /did not install|unavailable/.test(l))).toEqual([])
  })

  test(`nginx at ${base} sends the build's headers and answers what is not the app with 404`, async ({ request }) => {
    const at = (path: string) => hosts[base]!.origin + base + path
    const page = (await request.get(at('pages/shoy/index.html'))).headers()
    expect(page['content-security-policy']).toContain(`img-src 'self' data: blob: ${cdn.origin}`)
    expect(page['content-security-policy']).toContain("frame-ancestors 'self'")
    expect(page['x-content-type-options']).toBe('nosniff')
    expect(page['access-control-allow-origin']).toBe('*')
    expect((await request.get(at(''))).headers()['content-security-policy']).toContain("frame-ancestors 'none'")
    const worker = (await request.get(at('sw.js'))).headers()
    expect(worker['cache-control']).toBe('no-cache')
    expect(worker['content-type']).toContain('javascript')
    expect((await request.get(at('manifest.webmanifest'))).headers()['content-type']).toContain('application/manifest+json')
    const asset = (await request.get(hosts[base]!.origin + JSON.parse(readFileSync(join(outDirs[base]!, 'precache.json'), 'utf8')).urls.find((u: string) => u.includes('/assets/')))).headers()
    expect(asset['cache-control']).toContain('immutable')

    for (const [path, status, to] of [
      ['', 200],
      ['index.html', 200],
      ['pages/shoy/', 200],
      ['.well-known/assetlinks.json', 200],
      // odd spellings of a file of the app lead to its one address, the query kept
      ['%69ndex.html', 308, 'index.html'],
      ['pages//shoy/index.html', 308, 'pages/shoy/index.html'],
      ['html/drawing//pane.html?index=0&3', 308, 'html/drawing/pane.html?index=0&3'],
      // no address of the app: an escaped slash, a spelling of nothing, host files, dot files, folders without a page
      ['pages%2fshoy%2findex.html', 404],
      ['pages%5cshoy%5cindex.html', 404],
      ['pages//nothing.html', 404],
      ['_headers', 404],
      ['_nginx.conf', 404],
      ['.env', 404],
      ['.well-known/.secret', 404],
      ['assets/', 404],
      ['pages/nothing.html', 404],
    ] as [string, number, string?][]) {
      const res = await request.get(at(path), { maxRedirects: 0 })
      expect(res.status(), path).toBe(status)
      if (to) expect(res.headers()['location'], path).toBe(base + to)
      if (status === 404) expect(await res.text(), path).toContain('这个页面不存在')
    }
  })
}

test('home opened at its folder\'s address (as hosts that drop "index.html" serve it) takes its first screen over without a mismatch', async ({ page }) => {
  const warnings: string[] = []
  page.on('console', (m) => {
    if (/hydration|mismatch/i.test(m.text())) warnings.push(m.text())
  })
  const at = `${hosts['/zunoa/']!.origin}/zunoa/pages/shoy/`
  // the first screen the build rendered names the frame's holder by page, not by address
  expect(await (await page.request.get(at)).text()).toContain('src="/zunoa/html/ad_frame.html?on=shoy%2Findex"')
  await page.goto(at)
  await expect(page.getByText('自由画', { exact: true })).toBeVisible()
  await page.waitForLoadState('load')
  expect(warnings).toEqual([])
})

test('a setting nobody declared public is in no file the build wrote, nor the build machine\'s folder', () => {
  for (const base of BASES) {
    for (const file of filesBelow(outDirs[base]!)) {
      const text = readFileSync(file).toString('latin1')
      expect(text.includes(SECRET), file).toBe(false)
      expect(text.includes(outDirs[base]!), file).toBe(false)
    }
  }
})

test('house-ad pictures come from the content host too', async ({ context, page }) => {
  const seen = watch(context, page)
  await startApp(page, { at: `${hosts['/']!.origin}/` })
  await expect((await front(page)).getByText('自由画', { exact: true })).toBeVisible()
  // home's ad frame draws its picture, asked of the content host
  const adPicture = () =>
    Promise.all(
      page
        .frames()
        .filter((f) => f.url().includes('/html/ad_frame.html'))
        .map((f) => f.evaluate(() => [...document.images].filter((i) => i.complete && i.naturalWidth > 0).map((i) => i.currentSrc)).catch(() => [])),
    ).then((lists) => lists.flat())
  await expect.poll(adPicture).not.toEqual([])
  for (const src of await adPicture()) expect(src.startsWith(`${cdn.origin}/content/`), src).toBe(true)
  expect(seen.failed).toEqual([])
})

// the last two break the deployment for anything after them: the content host stops, a file goes
test('a first visit while the content host is down still installs the worker', async ({ page }) => {
  await cdn.close()
  await startApp(page, { at: `${hosts['/zunoa/']!.origin}/zunoa/` })
  await expect((await front(page)).getByText('自由画', { exact: true })).toBeVisible()
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.active?.state ?? r?.installing?.state ?? r?.waiting?.state ?? 'none')), { timeout: 20_000 })
    .toBe('activated')
  expect((await logs(page)).filter((l) => l.includes('did not install'))).toEqual([])
})

test('a worker that cannot install says which file and why in the debug log', async ({ page }) => {
  // a host that lost one file of the build (an upload cut short)
  rmSync(join(outDirs['/zunoa/']!, 'html/we.html'))
  await startApp(page, { at: `${hosts['/zunoa/']!.origin}/zunoa/` })
  await expect((await front(page)).getByText('自由画', { exact: true })).toBeVisible()
  await expect.poll(() => logs(page).then((l) => l.filter((line) => line.includes('did not install')).join('\n')), { timeout: 20_000 }).toMatch(/offline support did not install:.*\/zunoa\/html\/we\.html/)
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull()
})
