// The phone shots that the web app manifest offers an install sheet: home, the
// free drawing board with a drawing on it, and a colouring pane being
// coloured, taken from the built app itself in the Chromium on PATH and
// written as small WebP files into static/screenshots/ (committed; every build
// ships them). Run after `npm run build`:
//
//   npx tsx scripts/screenshots.ts
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type Frame, type Page } from '@playwright/test'
import sharp from 'sharp'
import { preview } from 'vite'
import { SCREENSHOT_SIZE, SCREENSHOTS } from './vite-pages.ts'
import config from '../playwright.config.ts'

const root = join(import.meta.dirname, '..')
const out = join(root, 'static/screenshots')
const VIEW = { width: 360, height: 780 }
const SCALE = SCREENSHOT_SIZE.width / VIEW.width

type Runtime = { runtime: { open(name: string, page: string): void; windows(): { name: string; page: string }[] } }

async function openWindow(page: Page, name: string, pagePath: string): Promise<Frame> {
  await page.evaluate(([n, p]) => (window as unknown as Runtime).runtime.open(n!, p!), [name, pagePath])
  const frame = await (await page.waitForSelector(`iframe[data-window="${name}"]`)).contentFrame()
  await frame!.waitForLoadState('load')
  return frame!
}

/** One finger along the points, as real touches (they reach into the window's frame). */
async function stroke(page: Page, points: [number, number][]) {
  const cdp = await page.context().newCDPSession(page)
  const at = ([x, y]: [number, number]) => ({ touchPoints: [{ x, y, id: 0 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(points[0]!) })
  for (const p of points.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(p) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const curve = (cx: number, cy: number, r: number, from: number, to: number, steps = 28): [number, number][] =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const a = from + ((to - from) * i) / steps
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  })

/** A flower on the board: red petals, a centre and a green stem (the inks sit in the bar at the bottom). */
async function drawFlower(page: Page, board: Frame) {
  const ink = async (n: number) => {
    const box = await board.locator('.swatch').nth(n).boundingBox()
    if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  }
  await ink(1)
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3
    await stroke(page, curve(180 + 46 * Math.cos(a), 300 + 46 * Math.sin(a), 30, 0, 2 * Math.PI))
  }
  await ink(0)
  await stroke(page, curve(180, 300, 14, 0, 2 * Math.PI, 16))
  await ink(2)
  await stroke(page, Array.from({ length: 20 }, (_, i) => [180 + 8 * Math.sin(i / 4), 380 + i * 9] as [number, number]))
}

async function shoot(page: Page, file: string) {
  // two frames, so what the last touch drew is painted
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  const png = await page.screenshot()
  const webp = await sharp(png).resize(SCREENSHOT_SIZE.width, SCREENSHOT_SIZE.height).webp({ quality: 72, effort: 6 }).toBuffer()
  await sharp(webp).toFile(join(out, `${file}.webp`))
  console.log(`${file}.webp ${(webp.length / 1024).toFixed(0)} KiB`)
}

const server = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'error' })
const base = server.resolvedUrls!.local[0]!
// the tests' Chromium, as the tests launch it
const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath, args: config.use?.launchOptions?.args })
try {
  mkdirSync(out, { recursive: true })
  const context = await browser.newContext({ viewport: VIEW, screen: VIEW, deviceScaleFactor: SCALE, isMobile: true, hasTouch: true, locale: 'zh-CN', reducedMotion: 'reduce', serviceWorkers: 'block' })
  // a returning person: consent given, the first-launch splash long seen
  await context.addInitScript(() => {
    if (window.top !== window) return
    localStorage.setItem('runtime.privacyAccepted', '1')
    localStorage.setItem('IsDiyici', 'true')
    // the shots show the app, not the house ad of the moment
    Object.assign(window, { ZUNOA_AD_POLICY: { keep: [], splashMs: 0 } })
  })
  const page = await context.newPage()
  await page.goto(base)
  await page.waitForFunction(() => (window as unknown as Runtime).runtime?.windows().length > 0)
  const home = await (await page.waitForSelector('iframe[data-window]')).contentFrame()
  await home!.getByText('自由画', { exact: true }).waitFor()
  await page.waitForFunction(() => !document.querySelector('.zunoa-launch:not(.zunoa-launch-gone)'))
  await home!.waitForFunction(() => [...document.images].filter((i) => i.getBoundingClientRect().top < innerHeight).every((i) => i.complete))
  await shoot(page, SCREENSHOTS[0].file)

  await drawFlower(page, await openWindow(page, 'shipingbofang', 'html/huaban/index'))
  await shoot(page, SCREENSHOTS[1].file)

  const pane = await openWindow(page, 'shipingbofang', 'html/drawing/pane?index=0&7')
  await pane.waitForFunction(() => document.body.dataset.outline === 'drawn')
  // the bucket, then a pencil's colour into a few parts of the picture
  await pane.locator('#fill').tap()
  for (const [pen, spots] of [
    [3, [[180, 610], [180, 540]]],
    [6, [[240, 155]]],
    [9, [[90, 420], [235, 440]]],
    [2, [[178, 298], [240, 366]]],
  ] as const) {
    await pane.getByRole('button', { name: `颜色 ${pen}`, exact: true }).tap()
    for (const [x, y] of spots) await page.touchscreen.tap(x, y)
  }
  await shoot(page, SCREENSHOTS[2].file)
} finally {
  await browser.close()
  await server.close()
}
