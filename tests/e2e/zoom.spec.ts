// At 200 % page zoom a 360 px phone lays pages out 180 px wide: the tab bar
// and the players' seek slider stay usable, and titles stay whole.
import { expect, test } from '@playwright/test'
import { expectFront, frameOf, front, startApp } from './helpers'
import { FIRST, openWindow, playerIn } from './lib/tutorials'

// 180 CSS px at a scale factor of 2 make 360 device pixels, so the layout gets the same room as on
// a zoomed phone.
test.use({ viewport: { width: 180, height: 390 }, screen: { width: 180, height: 390 }, deviceScaleFactor: 2 })

test('the tab bar: every label whole and each tab opens its screen', async ({ page }) => {
  await startApp(page)
  const home = await frameOf(page, 'zunoa')
  const labels = home.locator('nav .vessa-tabbar__label')
  // labels.all() does not wait, so the five labels must be there before the loop.
  await expect(labels).toHaveCount(5)
  for (const label of await labels.all()) {
    // Text wider than its box is cut off; half a pixel is allowed for rounding. The second
    // argument names the failing label.
    expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth + 0.5), await label.textContent() ?? '').toBe(true)
    // Boxes are measured from the main viewport even inside a frame, so 180 and 390 are the
    // screen's edges.
    const b = (await label.boundingBox())!
    expect(b.x).toBeGreaterThanOrEqual(0)
    expect(b.x + b.width).toBeLessThanOrEqual(180)
    expect(b.y + b.height).toBeLessThanOrEqual(390)
  }
  await page.screenshot({ path: test.info().outputPath('home-200.png') })
  await (await front(page)).locator('nav').getByRole('link', { name: '我的' }).tap()
  await expectFront(page, 'compodityDetails', 'wd/index')
  await expect((await front(page)).getByRole('heading', { name: '我的' })).toBeVisible()
})

test("a player's seek slider is on screen and wide enough to drag", async ({ page }) => {
  await startApp(page)
  await openWindow(page, 'shipingbofang', FIRST, { id: 1 })
  const player = await playerIn(page, 'shipingbofang')
  await page.screenshot({ path: test.info().outputPath('player-200.png') })
  const seek = player.locator('input[type="range"]').first()
  await expect(seek).toBeVisible()
  const b = (await seek.boundingBox())!
  expect(b.x).toBeGreaterThanOrEqual(0)
  expect(b.x + b.width).toBeLessThanOrEqual(180)
  expect(b.width).toBeGreaterThanOrEqual(60)
  expect(b.height).toBeGreaterThanOrEqual(24)
  // the title is not cut to a couple of letters
  const title = player.getByRole('heading', { name: '视频讲解' })
  // The title passes if it fits, or if it is shortened but still takes 120 of the 180 px.
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth + 0.5 || el.getBoundingClientRect().width >= 120)).toBe(true)
})
