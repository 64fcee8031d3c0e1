// The keyboard's focus follows the front window: into a window as it opens,
// never into the covered one beneath, and back to where it was on close.
import { expect, test, type Page } from '@playwright/test'
import { expectFront, frameOf, startApp } from './helpers'

/** The window whose document holds the keyboard's focus, and the label of what is focused there. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const frame = document.activeElement as HTMLIFrameElement | null
    const inner = frame?.contentDocument?.activeElement
    return { window: frame?.dataset.window ?? null, inside: inner?.textContent?.trim() ?? null }
  })

test('皮肤 by keyboard: the picker takes the focus, Tab stays in it, and back returns the focus to 皮肤', async ({ page }) => {
  await startApp(page)
  const home = await frameOf(page, 'zunoa')
  const tile = home.getByRole('button', { name: '皮肤', exact: true })
  await tile.focus()
  await page.keyboard.press('Enter')
  await expectFront(page, 'shipingbofang', 'pifu/index')
  const picker = await frameOf(page, 'shipingbofang')
  await expect(picker.getByRole('button', { name: '皮肤 1', exact: true })).toBeVisible()
  await expect.poll(() => focused(page).then((f) => f.window)).toBe('shipingbofang')
  // Tab walks the picker's controls, never home's beneath it
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab')
    expect((await focused(page)).window).not.toBe('zunoa')
  }
  // Enter on what has the focus acts in the picker: no 壁纸 opens over it
  await page.keyboard.press('Enter')
  expect((await page.evaluate(() => window.runtime!.windows())).map((w) => w.page)).not.toContain('fenlei/fenlei')
  await page.keyboard.press('Escape')
  await expectFront(page, 'zunoa', 'shoy/index')
  await expect.poll(() => focused(page)).toEqual({ window: 'zunoa', inside: '皮肤' })
})

test('a covered window is inert: its controls cannot take the focus', async ({ page }) => {
  await startApp(page)
  await page.evaluate(() => window.runtime!.open('frrtyr', 'html/we'))
  await expectFront(page, 'frrtyr', 'html/we')
  await expect(page.locator('iframe[data-window="zunoa"]')).toHaveAttribute('inert', '')
  const home = await frameOf(page, 'zunoa')
  // a covered window's body is not rendered (content-visibility), so its tile is found by its markup, not its role
  await home.locator('[role=button], button').filter({ hasText: /^皮肤$/ }).first().evaluate((el: HTMLElement) => el.focus())
  expect((await focused(page)).window).not.toBe('zunoa')
})
