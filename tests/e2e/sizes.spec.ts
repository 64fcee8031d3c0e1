// The screenshot walk: every page of the page table, reached by taps, at the
// phone sizes a person holds, each kept as a picture to look at. On the way,
// what every size must keep: a way back in every window above home, and tab
// labels wholly on screen.
import { expect, test, type Frame, type Page } from '@playwright/test'
import { windows } from './helpers'
import { PAGE_TABLE, ROUTES, shownPages, walk } from './lib/crawl'
import { SIZES } from './lib/sizes'


/** The screens of the tab bar: their way around is the bar. */
const TAB_SCREENS = new Set(['shoy/index', 'fenlei/fenlei', 'main/main', 'suiying/suiying', 'wd/index', 'huaban/index'])

/** The tab labels that are not wholly inside the viewport. */
async function labelsOffScreen(frame: Frame, size: { width: number; height: number }) {
  return frame.locator('nav .vessa-tabbar__label').evaluateAll(
    (els, { width, height }) =>
      els
        .map((el) => ({ text: el.textContent?.trim(), r: el.getBoundingClientRect(), cut: el.scrollWidth > el.clientWidth + 0.5 }))
        .filter(({ r, cut }) => cut || r.left < -0.5 || r.top < -0.5 || r.right > width + 0.5 || r.bottom > height + 0.5)
        .map(({ text, r }) => `${text} ${Math.round(r.left)},${Math.round(r.top)}–${Math.round(r.right)},${Math.round(r.bottom)}`),
    size,
  )
}

/** A visible control named "返回" in the top-left corner: the page's own, or the shell's chip over the window. */
async function backControl(page: Page, frame: Frame): Promise<string | null> {
  const inCorner = (r: { x: number; y: number; width: number; height: number } | null) => r !== null && r.width > 0 && r.x < 80 && r.y < 100
  const chip = page.locator('.zunoa-back-chip')
  if ((await chip.isVisible()) && inCorner(await chip.boundingBox())) return 'chip'
  for (const f of [frame, ...frame.childFrames()]) {
    const own = f.getByRole('button', { name: '返回' })
    for (const el of await own.all()) if ((await el.isVisible()) && inCorner(await el.boundingBox())) return 'own'
  }
  return null
}

for (const size of SIZES) {
  test.describe(`${size.name} ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height }, screen: { width: size.width, height: size.height } })
    for (const name of PAGE_TABLE.keys()) {
      if (name === 'html/ad_frame') continue

      test(name, async ({ page }) => {
        const route = ROUTES.find((r) => r.steps.some((s) => s.reaches.includes(name)))!
        await walk(page, route, name)
        const shown = shownPages(page).find((s) => s.name === name)!
        await shown.frame.waitForLoadState('load')
        // the first start's splash has gone
        await expect(page.locator('.zunoa-splash')).toHaveCount(0, { timeout: 10_000 })
        await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
        await page.screenshot({ path: `test-results/walk/${size.name}/${name.replaceAll('/', '_')}.png` })
        const stack = await windows(page)
        const inWindow = stack.at(-1)!.page === name
        if (TAB_SCREENS.has(name)) {
          expect(await labelsOffScreen(shown.frame, size)).toEqual([])
          // one strip, in one place on every tab screen: along the foot, its top at 93% or higher where the bar needs it
          const strip = (await shown.frame.locator('.tab-strip').boundingBox())!
          expect(Math.abs(strip.y - Math.min(size.height * 0.93, size.height - 55))).toBeLessThan(1)
          expect(strip.y + strip.height).toBeCloseTo(size.height, 0)
        }
        else if (inWindow && stack.length > 1 && name !== 'privacy/privacy') expect(await backControl(page, shown.frame), 'a way back in the top-left corner').not.toBeNull()
      })
    }
  })
}
