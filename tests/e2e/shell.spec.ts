/*
 * Two short checks of the shell: a start with one window on the home screen, then a tile that adds
 * a second window on top and a back that removes it.
 */
import { expect, test } from '@playwright/test'
import { adCalls, expectFront, front, startApp, windows } from './helpers'

test('the app starts on the home screen in its first window', async ({ page }) => {
  await startApp(page)
  expect(await windows(page)).toEqual([{ name: 'zunoa', page: 'shoy/index', params: {} }])
  const home = await front(page)
  await expect(home.getByText('首页', { exact: true }).first()).toBeVisible()
  await expect(page).toHaveTitle('Zunoa')
})

test('a tile opens its page in "shipingbofang" and back closes it', async ({ page }) => {
  await startApp(page)
  const home = await front(page)
  await home.getByText('皮肤', { exact: true }).tap()
  await expectFront(page, 'shipingbofang', 'pifu/index')
  await page.evaluate(() => (window as any).runtime.back())
  await expect.poll(() => windows(page).then((w) => w.map((x) => x.name))).toEqual(['zunoa'])
  // The filter looks at op alone, so an addXiaZai from either window counts.
  expect((await adCalls(page)).filter((c: any) => c.op === 'addXiaZai').length).toBeGreaterThan(0)
})
