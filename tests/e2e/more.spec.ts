/*
 * Checks the home screen's section of extra tool tiles against TOOL_LIST, the same list the app's
 * own page code exports. One test walks that list in order, opening each tool from its tile and
 * going back before the next, so every round begins with home as the only window. The other tests
 * measure tile rectangles in a portrait and a landscape viewport and compare them pair by pair.
 */
import { expect, test } from '@playwright/test'
import { expectFront, front, startApp, windows } from './helpers'
import { TOOL_LIST } from '../../src/pages/jujixiangqing/tools'

test.describe('home\'s "更多好玩"', () => {
  test('a tile for every tool below the rows, each opening its tool in a window of its own; back returns home', async ({ page }) => {
    await startApp(page, { policy: { keep: [] } })
    const home = await front(page)
    const section = home.locator('.tiles--more .tile')
    await expect(section).toHaveText(TOOL_LIST.map((t) => t.name))
    // after the Part's tiles and rows, never among them
    const rowBottom = await home.getByText('随心所欲', { exact: true }).evaluate((el) => el.getBoundingClientRect().bottom)
    // Both edges are relative to the viewport, so nothing may scroll home between the two
    // measurements.
    expect(await section.first().evaluate((el) => el.getBoundingClientRect().top)).toBeGreaterThan(rowBottom)
    for (const tool of TOOL_LIST) {
      // hasText matches substrings: a tool name contained in another tile's text would pick two
      // tiles, and the tap would fail as ambiguous.
      const tile = home.locator('.tiles--more .tile', { hasText: tool.name })
      await tile.scrollIntoViewIfNeeded()
      // the icon is drawn, not a broken box
      await expect.poll(() => tile.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
      await tile.tap()
      await expectFront(page, tool.window, tool.page.replace(/^pages\//, ''))
      expect((await windows(page)).map((w) => w.name)).toEqual(['zunoa', tool.window])
      await page.evaluate(() => (window as unknown as { runtime: { back(): void } }).runtime.back())
      // Closing is polled, since the next tap needs home in front again.
      await expect.poll(() => windows(page).then((w) => w.length)).toBe(1)
    }
  })

  for (const [name, viewport] of [
    ['portrait', { width: 360, height: 780 }],
    ['landscape', { width: 780, height: 360 }],
  ] as const) {
    test(`home in ${name}: the section's tiles lie in the screen and none overlaps another`, async ({ page }) => {
      await page.setViewportSize(viewport)
      await startApp(page, { policy: null })
      const home = await front(page)
      const more = home.getByRole('heading', { name: '更多好玩' })
      await more.scrollIntoViewIfNeeded()
      const boxes = await home.locator('.tile').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect))
      for (const [i, a] of boxes.entries()) {
        expect(a.right).toBeLessThanOrEqual(viewport.width)
        // Each pair is compared once, and shared edges are allowed: a tile ending at 120 beside
        // one starting at 120 passes.
        for (const b of boxes.slice(i + 1)) expect(a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top).toBe(true)
      }
      await page.screenshot({ path: `test-results/home-more-${name}.png` })
    })
  }
})
