// A person who set a larger text size in the browser: the app's own texts
// follow it, the sizes the screens fix stay, and nothing is pushed off the
// screen or cut.
import { expect, test, type CDPSession, type Frame, type Page } from '@playwright/test'
import { frameOf, settled, startApp } from './helpers'
import { list as tutorials } from '../../src/data/tutorials'

/** Chromium's "very large" text: 24 px to the page's 16. */
const LARGE = 24
const GROWTH = LARGE / 16

interface Screen {
  page: string
  params?: Record<string, unknown>
  /** texts sized by the app, which follow the browser's text size */
  grows: string[]
  /** texts whose pixel size the screen fixes */
  fixed: string[]
}

const SCREENS: Screen[] = [
  { page: 'shoy/index', grows: ['.row-text', '.more-title', '.tile-title'], fixed: ['.tab-title', '.vessa-tabbar__label'] },
  { page: 'wd/index', grows: ['.row-text'], fixed: ['.title', '.vessa-tabbar__label'] },
  { page: 'fenlei/fenlei', grows: [], fixed: ['.left-item__text', '.tab-title'] },
  { page: 'shipingbofang/shipingbofang', params: { video: tutorials[2]!.video }, grows: ['.heading', '.time'], fixed: ['.tutorial-card .title'] },
  { page: 'html/we', grows: ['.tagline', '.does', '.row-text'], fixed: ['.name', '.version'] },
  { page: 'html/yonghu', grows: ['h1', 'label', '#submit'], fixed: [] },
  { page: 'html/shuiyin/index', grows: ['.head-title', '.upload-text'], fixed: [] },
  { page: 'html/bihuasuiji/index', grows: ['#suiji'], fixed: [] },
  { page: 'jujixiangqing/jujixiangqing', params: { html: '<p>先画一个圆，再画两只耳朵。</p>' }, grows: ['.title', '.rich-text p'], fixed: [] },
]

const setTextSize = (cdp: CDPSession, px: number) => cdp.send('Page.setFontSizes', { fontSizes: { standard: px } })

/** The drawn text size of the first element of each selector. */
const sizesOf = (frame: Frame, selectors: string[]) =>
  frame.evaluate(
    (sels) =>
      new Promise<number[]>((resolve) =>
        // after the next frame, so the new size is laid out
        requestAnimationFrame(() => resolve(sels.map((s) => parseFloat(getComputedStyle(document.querySelector(s)!).fontSize)))),
      ),
    selectors,
  )

/** What sticks out of the screen or is cut: the page wider than the screen, a text past its edges, a text or tab label clipped. */
const overflowing = (frame: Frame, selectors: string[]) =>
  frame.evaluate((sels) => {
    const out: string[] = []
    const root = document.scrollingElement!
    if (root.scrollWidth > innerWidth + 0.5) out.push(`page ${root.scrollWidth} wide`)
    for (const s of sels) {
      for (const el of document.querySelectorAll<HTMLElement>(s)) {
        const clips = getComputedStyle(el).overflowX !== 'visible'
        // where the text is drawn: its box where the box clips it, else the text itself, also where it spills out
        const range = document.createRange()
        range.selectNodeContents(el)
        const r = clips ? el.getBoundingClientRect() : range.getBoundingClientRect()
        if (r.width === 0) continue
        if (r.left < -0.5 || r.right > innerWidth + 0.5) out.push(`${s} "${el.textContent?.trim()}" at ${Math.round(r.left)}–${Math.round(r.right)}`)
        // an ellipsis is a text the screen chose to shorten; a tab label never is
        const shortened = getComputedStyle(el).textOverflow === 'ellipsis' && !el.matches('.vessa-tabbar__label')
        if (clips && !shortened && el.scrollWidth > el.clientWidth + 0.5) out.push(`${s} "${el.textContent?.trim()}" cut`)
      }
    }
    return out
  }, selectors)

async function open(page: Page, screen: Screen): Promise<Frame> {
  if (screen.page === 'shoy/index') return frameOf(page, 'zunoa')
  await page.evaluate(([p, q]) => window.runtime!.open('shipingbofang', p, q, true), [screen.page, screen.params ?? null] as const)
  await expect.poll(async () => (await page.evaluate(() => window.runtime!.windows())).at(-1)?.page).toBe(screen.page)
  return frameOf(page, 'shipingbofang')
}

test('a larger browser text size grows the app\'s texts, keeps the fixed ones and pushes nothing off screen', async ({ page, context }) => {
  test.setTimeout(60_000)
  const cdp = await context.newCDPSession(page)
  await startApp(page)
  for (const screen of SCREENS) {
    await test.step(screen.page, async () => {
      await setTextSize(cdp, 16)
      const frame = await open(page, screen)
      await settled(page)
      for (const s of [...screen.grows, ...screen.fixed]) await expect(frame.locator(s).first()).toBeVisible()
      const all = [...screen.grows, ...screen.fixed]
      const before = await sizesOf(frame, all)
      await setTextSize(cdp, LARGE)
      const after = await sizesOf(frame, all)
      const growth = all.map((s, i) => ({ s, by: Math.round((after[i]! / before[i]!) * 100) / 100 }))
      expect(growth).toEqual(all.map((s) => ({ s, by: screen.grows.includes(s) ? GROWTH : 1 })))
      expect(await overflowing(frame, all)).toEqual([])
      await page.screenshot({ path: test.info().outputPath(`${screen.page.replaceAll('/', '_')}.png`) })
    })
  }
})
