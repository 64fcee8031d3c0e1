// The app deployed as a real one is: built for a content base on another
// origin (a CDN), its own files on one host and the content on another. The
// app's server gets no settings from its environment: what it sends comes
// from the build. A person walks the main screens; no request fails and no
// policy refuses anything.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process'
import { createReadStream, existsSync, mkdtempSync, renameSync, rmSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { expect, test, type FrameLocator, type Page } from '@playwright/test'
import { expectFront, front, startApp, tapText } from './helpers'
import { openTutorialList, playerIn } from './lib/tutorials'

const PORT = 4846
// two origins on one port: the app on one loopback address, the content on another
const APP = `http://127.0.0.1:${PORT}`
const CDN = `http://127.0.0.2:${PORT}`
const root = join(import.meta.dirname, '../..')

const TYPES: Record<string, string> = { '.jpg': 'image/jpeg', '.png': 'image/png', '.gif': 'image/gif', '.webp': 'image/webp', '.svg': 'image/svg+xml', '.mp4': 'video/mp4', '.html': 'text/html; charset=utf-8', '.json': 'application/json' }

/** A content host as a CDN is: static files, CORS for everyone, byte ranges for the videos. */
function contentServer(dir: string): Server {
  return createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.setHeader('Accept-Ranges', 'bytes')
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', CDN).pathname)).replace(/^\/content\//, '/')
    const file = join(dir, path)
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end()
      return
    }
    const size = statSync(file).size
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '')
    if (!range) {
      res.writeHead(200, { 'Content-Length': size })
      createReadStream(file).pipe(res)
      return
    }
    const start = range[1] ? Number(range[1]) : size - Number(range[2])
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1
    if (start >= size || start > end) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end()
      return
    }
    res.writeHead(206, { 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': end - start + 1 })
    createReadStream(file, { start, end }).pipe(res)
  })
}

async function up(url: string) {
  await expect.poll(() => fetch(url).then((r) => r.status, () => 0), { timeout: 30_000 }).toBe(200)
}

test.describe.configure({ mode: 'serial' })
test.use({ baseURL: APP })

let dist: string
let cdn: Server
let app: ChildProcess

test.beforeAll(async () => {
  test.setTimeout(120_000)
  dist = mkdtempSync(join(tmpdir(), 'zunoa-deploy-'))
  const out = join(dist, 'app')
  execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, ZUNOA_CONTENT_BASE: `${CDN}/content/`, ZUNOA_DIST: out },
    stdio: 'ignore',
  })
  // the content lives only on its own host: a picture still asked of the app's host fails
  renameSync(join(out, 'content'), join(dist, 'content'))
  cdn = contentServer(join(dist, 'content')).listen(PORT, '127.0.0.2')
  // served with none of the build's settings in the environment
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('ZUNOA_') || k === 'ZUNOA_DIST'))
  app = spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'], {
    cwd: root,
    env: { ...env, ZUNOA_DIST: out },
    stdio: 'ignore',
  })
  await up(`${APP}/`)
  await up(`${CDN}/content/tabbar/strip-home.webp`)
})

test.afterAll(async () => {
  app?.kill()
  await new Promise((r) => cdn?.close(r))
  if (dist) rmSync(dist, { recursive: true, force: true })
})

/** Every failed request and refused load of the page and its windows, as it happens. */
function watch(page: Page) {
  const failed: string[] = []
  const refused: string[] = []
  const fromCdn: string[] = []
  page.on('requestfailed', (r) => failed.push(`${r.url()} ${r.failure()?.errorText}`))
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.url()} ${r.status()}`)
    if (r.url().startsWith(CDN)) fromCdn.push(r.url())
  })
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/.test(m.text())) refused.push(m.text())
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

test('built for a content base elsewhere, the main screens show everything with nothing failed or refused', async ({ page }) => {
  test.setTimeout(60_000)
  const seen = watch(page)
  await startApp(page)
  const home = await front(page)
  await expect(home.getByText('自由画', { exact: true })).toBeVisible()
  // the tab strip's picture comes from the content host
  await expect.poll(() => seen.fromCdn.some((u) => u.includes('/tabbar/strip-home'))).toBe(true)

  for (const [tab, heading] of [['壁纸', '壁纸'], ['好玩', null], ['我的', '我的'], ['Zunoa', null]] as const) {
    await tapText(page, tab)
    await expect.poll(async () => (await page.evaluate(() => (window as unknown as { runtime: { windows(): { page: string }[] } }).runtime.windows())).at(-1)!.page).not.toBe('shoy/index')
    const screen = await front(page)
    if (heading) await expect(screen.getByRole('heading', { name: heading })).toBeVisible()
    await picturesInSight(screen)
  }
  await page.evaluate(() => (window as unknown as { runtime: { open(n: string, p: string, q: null, r: boolean): void } }).runtime.open('compodityDetailytuik', 'shoy/index', null, true))
  await expectFront(page, 'compodityDetailytuik', 'shoy/index')

  // a tutorial plays its video from the content host, read in ranges
  const list = await openTutorialList(page)
  await list.locator('.tutorial-card').first().tap()
  const player = await playerIn(page, 'shipingbofang')
  await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2)
  expect(seen.fromCdn.some((u) => u.endsWith('.mp4'))).toBe(true)

  // the skin picker's grid, from home
  await page.evaluate(() => (window as unknown as { runtime: { back(): void } }).runtime.back())
  await expectFront(page, 'compodityDetailytuik', 'shoy/index')
  await tapText(page, '皮肤')
  await expectFront(page, 'shipingbofang', 'pifu/index')
  await picturesInSight(await front(page))
  await page.screenshot({ path: test.info().outputPath('deployed.png') })
  // nothing failed, so nothing of the content was asked of the app's host, which has none
  expect(seen.failed).toEqual([])
  expect(seen.refused).toEqual([])
})

test('the app host sends the policy of the build, which names the content host', async ({ request }) => {
  const csp = (await request.get('/pages/shoy/index.html')).headers()['content-security-policy'] ?? ''
  expect(csp).toContain(`img-src 'self' data: blob: ${CDN}`)
  expect(csp).toContain(`media-src 'self' data: blob: ${CDN}`)
})

test('house-ad pictures come from the content host too', async ({ page }) => {
  const seen = watch(page)
  await startApp(page)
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
  for (const src of await adPicture()) expect(src.startsWith(`${CDN}/content/`), src).toBe(true)
  expect(seen.failed).toEqual([])
})
