// Steps of the "壁纸" tab, as a person takes them.
import { expect, type Frame, type Page } from '@playwright/test'
import { expectFront, frameOf, startApp, tapText, type StartOptions } from '../helpers'
import { line, stroke } from './touch'

/** Starts the app and taps "壁纸" in the home screen's tab bar. */
export async function openFenlei(page: Page, options: StartOptions = {}): Promise<Frame> {
  await startApp(page, options)
  await tapText(page, '壁纸')
  await expectFront(page, 'compodityDetail2', 'fenlei/fenlei')
  const frame = await frameOf(page, 'compodityDetail2')
  await expect(frame.getByRole('tab').first()).toBeVisible()
  return frame
}

/** The right pane's scroll offset. */
export const rightPaneTop = (f: Frame) => f.locator('.right-pane').evaluate((el) => el.scrollTop)

/** The position of the highlighted name, as the names' selection shows it. */
export const highlighted = (f: Frame) =>
  f.getByRole('tab').evaluateAll((tabs) => tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true'))

/** A finger drag from (x, y) straight up by `distance` px (down when negative). */
export const swipeUp = (page: Page, x: number, y: number, distance: number) => stroke(page, line({ x, y }, { x, y: y - distance }, 12))

/** Waits until a value stops changing (a fling coming to rest) and returns it; fails when it never does. */
export async function settled(read: () => Promise<number>): Promise<number> {
  // the first reading only starts the comparison, each next one is 250 ms after the last
  let last = Number.NaN
  let now = Number.NaN
  await expect
    .poll(async () => {
      now = await read()
      const still = now === last
      last = now
      return still
    }, { intervals: [250] })
    .toBe(true)
  return now
}

/** Whether every picture that shows in the right pane has been drawn. */
export const visiblePicturesDrawn = (f: Frame) =>
  f.locator('.right-pane').evaluate((pane) => {
    const view = pane.getBoundingClientRect()
    const shown = [...pane.querySelectorAll<HTMLImageElement>('.cell img')].filter((img) => {
      const r = img.getBoundingClientRect()
      return r.bottom > view.top && r.top < Math.min(view.bottom, innerHeight)
    })
    return shown.length > 0 && shown.every((img) => img.complete && img.naturalWidth > 0)
  })

/** How many category pictures the page has asked for. */
export const requestedPictures = (f: Frame) =>
  f.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/categories/')).length)
