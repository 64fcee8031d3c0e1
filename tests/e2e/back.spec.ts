// Back does one thing at a time: quick backs close as many windows as there
// were backs and never leave the app, and an alert takes the back itself.
import { expect, test, type Page } from '@playwright/test'
import { startApp, windows } from './helpers'
import type { ShellRuntime } from '../../src/runtime/types'

const names = (page: Page) => windows(page).then((w) => w.map((x) => x.name))

test.describe('a burst of system backs', () => {
  for (const gap of [0, 5, 15]) {
    for (const k of [2, 3, 4, 5]) {
      test(`${k} backs ${gap} ms apart close ${k} of six windows, and the app stays`, async ({ page }) => {
        await startApp(page)
        await page.evaluate(() => {
          ;(window as unknown as { mark: number }).mark = 1
          const rt = (window as unknown as { runtime: ShellRuntime }).runtime
          for (let i = 1; i <= 6; i++) rt.open(`w${i}`, 'html/we')
        })
        await expect.poll(() => names(page)).toHaveLength(7)
        await page.evaluate(
          async ([k, gap]) => {
            for (let i = 0; i < k; i++) {
              history.back()
              if (gap) await new Promise((r) => setTimeout(r, gap))
            }
          },
          [k, gap] as const,
        )
        await expect.poll(() => names(page)).toHaveLength(7 - k)
        // the history still follows the windows: one more back closes one more
        await page.goBack()
        await expect.poll(() => names(page)).toHaveLength(6 - k)
        expect(await page.evaluate(() => (window as unknown as { mark?: number }).mark)).toBe(1)
      })
    }
  }

  test('two backs in one task with two windows above home close both, and the app stays', async ({ page }) => {
    await startApp(page)
    await page.evaluate(() => {
      ;(window as unknown as { mark: number }).mark = 1
      const rt = (window as unknown as { runtime: ShellRuntime }).runtime
      rt.open('a', 'html/we')
      rt.open('b', 'html/we')
    })
    await expect.poll(() => names(page)).toHaveLength(3)
    await page.evaluate(() => {
      history.back()
      history.back()
    })
    await expect.poll(() => names(page)).toEqual(['zunoa'])
    expect(await page.evaluate(() => (window as unknown as { mark?: number }).mark)).toBe(1)
  })
})
