// Steps of the gallery stories: reaching the hub through the tab bar, tapping
// a point of its poster, and reading what a grid or list shows.
import { expect, type FrameLocator, type Page } from '@playwright/test'
import { expectFront, front, startApp, type StartOptions } from '../helpers'
import { POSTER } from '../../../src/data/hub-zones'

export const HUB_WINDOW = 'compodityDetailytuik'

/** Starts the app and taps the tab "Zunoa" in the home screen's tab bar. */
export async function openHub(page: Page, options: StartOptions = {}): Promise<FrameLocator> {
  await startApp(page, options)
  const home = await front(page)
  await home.locator('nav').getByText('Zunoa', { exact: true }).tap()
  await expectFront(page, HUB_WINDOW, 'main/main')
  const hub = await front(page)
  await expect(hub.locator('.poster')).toBeVisible()
  return hub
}

/**
 * Taps the poster at (x, y) px of its own 360 px wide drawing, as a finger would
 * (on a narrower screen the poster is drawn smaller): the hub is first scrolled
 * so that the point sits mid-screen, clear of the tab strip.
 */
export async function tapPoster(page: Page, hub: FrameLocator, x: number, y: number) {
  const poster = hub.locator('.poster')
  const k = (await poster.boundingBox())!.width / POSTER.width
  await poster.evaluate((el, dy) => {
    const area = el.closest('.scroll-area')!
    area.scrollTop += el.getBoundingClientRect().top + dy - area.clientHeight / 2
  }, y * k)
  const box = (await poster.boundingBox())!
  await page.touchscreen.tap(box.x + x * k, box.y + y * k)
}

/** The wallpaper cells of a grid or list, in order. */
export const cells = (screen: FrameLocator) => screen.getByRole('button', { name: /^壁纸 \d+$/ })

/** The n-th wallpaper cell, counting from 1 as a person does. */
export const cell = (screen: FrameLocator, n: number) => screen.getByRole('button', { name: `壁纸 ${n}`, exact: true })

/** Addresses of the wallpaper pictures this screen's document has fetched so far. */
export function wallpaperRequests(page: Page, windowName: string): Promise<string[]> {
  return page.evaluate((name) => {
    const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-window="${name}"]`)!
    const entries = frame.contentWindow!.performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    return entries.map((e) => e.name).filter((n) => n.includes('/content/wallpapers/'))
  }, windowName)
}
