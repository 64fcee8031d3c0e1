import { expect, test } from '@playwright/test'
import { expectFront, startApp, windows } from './helpers'
import type { ShellRuntime } from '../../src/runtime/types'

test.describe('browser history', () => {
  test('holds one entry per window above the first, however often a window loads again', async ({ page }) => {
    await startApp(page)
    const start = await page.evaluate(() => history.length)
    const open = (name: string, pagePath: string) =>
      page.evaluate(([n, p]) => (window as unknown as { runtime: ShellRuntime }).runtime.open(n, p, null, true), [name, pagePath] as const)
    await open('compodityDetail2', 'fenlei/fenlei')
    await expectFront(page, 'compodityDetail2', 'fenlei/fenlei')
    for (const pagePath of ['main/main', 'wd/index', 'fenlei/fenlei']) {
      await open('compodityDetails', pagePath)
      await expectFront(page, 'compodityDetails', pagePath)
      await page.frameLocator('iframe[data-window="compodityDetails"]').locator('nav').waitFor()
    }
    expect(await page.evaluate(() => history.length)).toBe(start + 2)
    await page.goBack()
    await page.goBack()
    await expect.poll(() => windows(page).then((w) => w.map((x) => x.name))).toEqual(['zunoa'])
  })
})
