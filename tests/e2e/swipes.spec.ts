// A swipe up scrolls the screen, however many windows came and went before:
// real touches through the browser's input pipeline, with the windows sliding
// as they do on a phone.
import { expect, test, type Frame, type Page } from '@playwright/test'
import { expectFront, frameOf, startApp, windows } from './helpers'
import { line, stroke } from './lib/touch'
import { settled } from './lib/fenlei'
import { HOUSE_ADS } from '../../src/app/house-ads'
import type { ShellRuntime } from '../../src/runtime/types'

test.use({ reducedMotion: 'no-preference' })

const longArticle = Array.from({ length: 80 }, (_, i) => `<p>第${i + 1}段：先用铅笔轻轻画出轮廓，再一层一层加上颜色。</p>`).join('')

const SCREENS: { what: string; name: string; page: string; params?: Record<string, unknown>; shows: string }[] = [
  { what: 'the my screen', name: 'compodityDetails', page: 'wd/index', shows: '用户协议' },
  { what: 'an article detail', name: 'xiangqing', page: 'jujixiangqing/jujixiangqing', params: { html: longArticle }, shows: '绘画详情' },
  { what: 'the tutorial list', name: 'shipingbofang', page: 'jiaoxue/index', shows: '画画视频' },
  { what: 'the hub', name: 'compodityDetailytuik', page: 'main/main', shows: 'Zunoa' },
]

const open = (page: Page, name: string, pagePath: string, params?: Record<string, unknown>) =>
  page.evaluate(([n, p, q]) => (window as unknown as { runtime: ShellRuntime }).runtime.open(n, p, q), [name, pagePath, params ?? null] as const)

/** The furthest any element of the document has scrolled. */
const scrolled = (frame: Frame) =>
  frame.evaluate(() => Math.max(document.scrollingElement?.scrollTop ?? 0, ...[...document.querySelectorAll('*')].map((el) => el.scrollTop)))

/** Waits until the front window stands still and shows its screen, as a person would before swiping. */
async function shown(page: Page, name: string, text: string): Promise<Frame> {
  const frame = await frameOf(page, name)
  await expect(frame.getByText(text, { exact: true }).first()).toBeVisible()
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
  return frame
}

test('a swipe up scrolls every screen, each opened three times among other windows', async ({ page }) => {
  test.setTimeout(120_000)
  await startApp(page)
  for (let round = 1; round <= 3; round++) {
    for (const s of SCREENS) {
      // another window comes and goes first
      await open(page, 'shipingbofang2', 'pifu/index')
      await expectFront(page, 'shipingbofang2', 'pifu/index')
      await page.goBack()
      await expect.poll(() => windows(page).then((w) => w.length)).toBe(1)

      await open(page, s.name, s.page, s.params)
      await expectFront(page, s.name, s.page)
      const frame = await shown(page, s.name, s.shows)
      expect(await scrolled(frame), `${s.what} starts at the top`).toBe(0)
      await stroke(page, line({ x: 200, y: 620 }, { x: 200, y: 220 }, 16))
      await expect.poll(() => scrolled(frame), `${s.what}, round ${round}`).toBeGreaterThan(150)
      await page.goBack()
      await expect.poll(() => windows(page).then((w) => w.length)).toBe(1)
      await expect.poll(() => page.locator('iframe.zunoa-window').count()).toBe(1)
    }
  }
})

test.describe('a swipe that starts on an ad frame scrolls the screen that holds it', () => {
  const HOLDERS = [
    { what: 'home', name: 'zunoa', page: 'shoy/index', shows: '首页' },
    { what: 'the hub', name: 'compodityDetailytuik', page: 'main/main', shows: 'Zunoa' },
    { what: 'the my screen', name: 'compodityDetails', page: 'wd/index', shows: '用户协议' },
    { what: 'the tutorial list', name: 'shipingbofang', page: 'jiaoxue/index', shows: '画画视频' },
  ]
  for (const s of HOLDERS) {
    test(`${s.what}: a swipe up from the middle of its frame scrolls it, and a tap on the frame still opens the house ad's screen`, async ({ page }) => {
      await startApp(page)
      if (s.name !== 'zunoa') {
        await open(page, s.name, s.page)
        await expectFront(page, s.name, s.page)
      }
      const frame = await shown(page, s.name, s.shows)
      const ad = frame.locator('iframe[name="main"]')
      await frame.frameLocator('iframe[name="main"]').locator('.house-ad').waitFor()
      await ad.scrollIntoViewIfNeeded()
      const box = (await ad.boundingBox())!
      const before = await scrolled(frame)
      // the finger goes down on the frame, in its middle, and moves up 200 px
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      expect(from.y).toBeLessThan(780)
      await stroke(page, line(from, { x: from.x, y: from.y - 200 }, 16))
      await expect.poll(() => scrolled(frame), s.what).toBeGreaterThan(before + 100)

      // once the fling has come to rest (a tap during it only stops it), the house ad is one tap away still
      await settled(() => scrolled(frame))
      const houseAd = frame.frameLocator('iframe[name="main"]').locator('.house-ad')
      const headline = await houseAd.locator('.headline').innerText()
      const target = HOUSE_ADS.find((a) => a.headline === headline)?.target
      expect(target, headline).toBeDefined()
      await houseAd.tap()
      // its window comes to the front (it may be the very window that holds the frame)
      await expectFront(page, target!.window, target!.page)
    })
  }
})
