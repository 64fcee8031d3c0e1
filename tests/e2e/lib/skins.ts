// Steps of the skin and my-screen stories: the picker's grid, what is stored,
// and the picture a screen wears behind its content.
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test'
import type { AdCall } from '../../../src/runtime/types'
import { adCalls, expectFront, front, openFromHome, startApp, type StartOptions } from '../helpers'

export const skinUrl = (n: number) => `/content/skins/skin-${String(n).padStart(2, '0')}.jpg`

/** The ad module calls that came from one page. */
export const adCallsOf = async (page: Page, pagePath: string) =>
  ((await adCalls(page)) as AdCall[]).filter((c) => c.page === pagePath)

/** The stored "bgIcon" text, as the top page's store holds it. */
export const storedSkin = (page: Page) => page.evaluate(() => localStorage.getItem('bgIcon'))

/** Opens the skin picker from the home screen and waits for its full grid. */
export async function openPicker(page: Page): Promise<FrameLocator> {
  await openFromHome(page, '皮肤')
  await expectFront(page, 'shipingbofang', 'pifu/index')
  const picker = await front(page)
  await expect(picker.getByRole('radio')).toHaveCount(45)
  return picker
}

/** Grid positions (0-based) whose radio mark is checked. */
export async function marked(picker: FrameLocator): Promise<number[]> {
  const radios = await picker.getByRole('radio').all()
  const out: number[] = []
  for (const [i, r] of radios.entries()) if (await r.isChecked()) out.push(i)
  return out
}

/** The n-th picture of the grid, counting from 1 as a person does. */
export const picture = (picker: FrameLocator, n: number) => picker.getByRole('button', { name: `皮肤 ${n}`, exact: true })

/**
 * The picture drawn behind `content`: the background image of its nearest
 * ancestor that has one, or null when none does.
 */
export function backgroundBehind(content: Locator): Promise<string | null> {
  return content.evaluate((el) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const bg = getComputedStyle(e).backgroundImage
      if (bg && bg !== 'none') return bg
    }
    return null
  })
}

/** Starts the app and goes to the my screen through the home screen's tab "我的". */
export async function openMy(page: Page, options: StartOptions = {}): Promise<FrameLocator> {
  await startApp(page, options)
  const home = await front(page)
  await home.locator('nav').getByText('我的', { exact: true }).tap()
  await expectFront(page, 'compodityDetails', 'wd/index')
  const my = await front(page)
  await expect(my.getByText('关于我们', { exact: true })).toBeVisible()
  return my
}
