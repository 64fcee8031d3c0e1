// A new version reaching a phone that has the app open: version A is
// installed and running, version B is built into the same folder of the
// host, a window is opened and B's worker installs. Nothing of A breaks: the
// open window still saves, the app offers "更新", and only the tap brings B to
// every window. A version still waiting when the app starts cold, with
// nothing over home, takes over by itself.
import { readdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test'
import { expectFront, frameOf, front, startApp, windows } from './helpers'
import { build, readableTempDir, serveWithNginx, type Nginx } from './lib/deploy'

let work: string
let site: string
let host: Nginx | undefined

test.afterAll(async () => {
  await host?.stop()
  if (work) rmSync(work, { recursive: true, force: true })
})

/** A phone's browser with a profile that outlives it, as the app's home screen icon opens it again. */
function phone(profile: string): Promise<BrowserContext> {
  const use = test.info().project.use
  return chromium.launchPersistentContext(profile, {
    executablePath: use.launchOptions?.executablePath,
    args: use.launchOptions?.args,
    viewport: use.viewport,
    screen: use.screen,
    userAgent: use.userAgent,
    deviceScaleFactor: use.deviceScaleFactor,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    reducedMotion: 'reduce',
    serviceWorkers: 'allow',
    acceptDownloads: true,
  })
}

/** A build of the app into the host's folder; the contact address tells the versions apart on the about page. */
function release(version: string): Set<string> {
  build(site, { ZUNOA_CONTACT_EMAIL: `${version}@zunoa.example` })
  return new Set(readdirSync(join(site, 'assets'), { recursive: true, encoding: 'utf8' }).map((f) => f.split('/').pop()!))
}

/** Every script and preload of the shell and of every window, by file name. */
function codeInUse(page: Page): Promise<string[]> {
  return Promise.all(
    page.frames().map((f) =>
      f
        .evaluate(() => [...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[rel="modulepreload"]')].map((e) => ('src' in e && e.src) || (e as HTMLLinkElement).href))
        .catch(() => [] as string[]),
    ),
  ).then((lists) => lists.flat().filter((u) => u.includes('/assets/')).map((u) => u.split('/').pop()!))
}

async function activeWorker(page: Page) {
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.active?.state ?? 'none')), { timeout: 20_000 }).toBe('activated')
  await page.evaluate(async () => {
    if (!navigator.serviceWorker.controller) await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }))
  })
}

/** The shell (again) holds home, drawn. */
async function appUp(page: Page) {
  await expect.poll(() => windows(page).then((w) => w.length, () => 0)).toBeGreaterThan(0)
  await expect((await front(page)).getByText('自由画', { exact: true })).toBeVisible()
}

/** The about page's contact address: which version's settings a fresh window runs. */
async function aboutSays(page: Page): Promise<string> {
  await page.evaluate(() => window.runtime!.open('about', 'html/we'))
  await expectFront(page, 'about', 'html/we')
  return (await front(page)).locator('a[href^="mailto:"]').first().innerText()
}

test('a new version waits for "更新" while windows are open, then reaches every window; a cold start takes the next one itself', async () => {
  test.setTimeout(240_000)
  work = readableTempDir('zunoa-update-')
  site = join(work, 'site')
  const a = release('a')
  host = await serveWithNginx(site)
  const profile = join(work, 'profile')

  let context = await phone(profile)
  let page = context.pages()[0] ?? (await context.newPage())
  await startApp(page, { at: `${host.origin}/` })
  await activeWorker(page)

  // version B lands on the host while the app is open on A
  const b = release('b')
  const wallpaper = readdirSync(join(site, 'content/wallpapers')).find((f) => f.endsWith('.jpg'))!
  await page.evaluate((image) => window.runtime!.open('asddas', 'bizhixiangqing/bizhixiangqing', { image }), `/content/wallpapers/${wallpaper}`)
  await expectFront(page, 'asddas', 'bizhixiangqing/bizhixiangqing')
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()))
  const bar = page.locator('.zunoa-toast', { hasText: '有新版本' })
  await expect(bar).toContainText('有新版本')
  await expect(bar.getByRole('button', { name: '更新' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('update-bar.png') })

  // the window opened before the update still runs A, and A's lazily loaded code still comes
  for (const file of await codeInUse(page)) expect(a.has(file), file).toBe(true)
  const detail = await frameOf(page, 'asddas')
  await expect(detail.locator('img.picture')).toHaveJSProperty('complete', true)
  const download = page.waitForEvent('download')
  await detail.getByRole('button', { name: '保存到手机' }).tap()
  expect((await download).suggestedFilename()).toBe(wallpaper)
  await expect(detail.getByRole('status')).toHaveText('已保存到下载')
  expect(await aboutSays(page)).toBe('a@zunoa.example')

  // the tap brings B: the app reloads once, and every window runs B
  const reloaded = page.waitForEvent('framenavigated', (f) => f === page.mainFrame())
  await bar.getByRole('button', { name: '更新' }).tap()
  await reloaded
  await appUp(page)
  await expect(bar).toHaveCount(0)
  expect(await aboutSays(page)).toBe('b@zunoa.example')
  const inUse = await codeInUse(page)
  expect(inUse.length).toBeGreaterThan(3)
  for (const file of inUse) expect(b.has(file), file).toBe(true)

  // version C arrives and waits; the app is closed and started again with nothing over home: C takes over by itself
  const c = release('c')
  await page.evaluate(() => window.runtime!.back())
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()))
  await expect(bar).toContainText('有新版本')
  await context.close()
  context = await phone(profile)
  page = context.pages()[0] ?? (await context.newPage())
  await startApp(page, { at: `${host.origin}/` })
  // (the shell may first come up on B, then reload once into C)
  const runsC = () => codeInUse(page).then((files) => files.length > 0 && files.every((f) => c.has(f)), () => false)
  await expect.poll(runsC, { timeout: 20_000 }).toBe(true)
  await appUp(page)
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting ?? null))).toBeNull()
  expect(await aboutSays(page)).toBe('c@zunoa.example')
  for (const file of await codeInUse(page)) expect(c.has(file), file).toBe(true)
  await context.close()
})
