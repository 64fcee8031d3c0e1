// Helpers for the tutorial list and the two video players.
import { expect, type Frame, type Page } from '@playwright/test'
import { expectFront, frameOf, openFromHome, windows } from '../helpers'

export const FIRST = 'shipingbofang/shipingbofang'
export const SECOND = 'shipingbofang2/shipingbofang'

/** From home, opens "画画教学" and waits for its grid. */
export async function openTutorialList(page: Page): Promise<Frame> {
  await openFromHome(page, '画画教学')
  await expectFront(page, 'shipingbofang', 'jiaoxue/index')
  const list = await frameOf(page, 'shipingbofang')
  await expect(list.locator('.tutorial-card')).toHaveCount(16)
  return list
}

/** Opens a page in a window the way a screen would, from the top document. */
export async function openWindow(page: Page, name: string, pagePath: string, params?: Record<string, unknown>, reload = false) {
  await page.evaluate(
    ([n, p, q, r]) => window.runtime!.open(n, p, q, r),
    [name, pagePath, params ?? null, reload] as const,
  )
  await expectFront(page, name, pagePath)
}

/** A player window's document once its six offers are drawn. */
export async function playerIn(page: Page, windowName: string): Promise<Frame> {
  const frame = await frameOf(page, windowName)
  await expect(frame.locator('.tutorial-card')).toHaveCount(6)
  return frame
}

/** The address the player's video element plays (null for none). */
export const videoSrc = (player: Frame) => player.locator('video').evaluate((v: HTMLVideoElement) => v.getAttribute('src'))

/** The seconds a clock of the control bar reads ("01:05" is 65); NaN for anything else. */
export function seconds(clock: string | null): number {
  const m = /^(\d+):(\d\d)$/.exec(clock?.trim() ?? '')
  return m ? Number(m[1]) * 60 + Number(m[2]) : Number.NaN
}

/** What the control bar shows. */
export async function times(player: Frame) {
  return {
    elapsed: await player.getByLabel('已播放').innerText(),
    total: await player.getByLabel('总时长').innerText(),
  }
}

/** The titles of the offered tutorials, in order. */
export const offerTitles = (player: Frame) => player.locator('.tutorial-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')))

/** The window's params, as the runtime holds them. */
export async function paramsOf(page: Page, windowName: string) {
  return (await windows(page)).find((w) => w.name === windowName)?.params
}

/** Lines of the runtime's debug log that report a broken screen. */
export const screenErrors = (page: Page) =>
  page.evaluate(() => window.runtime!.logs().filter((l) => /screen error|ready hook failed/.test(l)))
