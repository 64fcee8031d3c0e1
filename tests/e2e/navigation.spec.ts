// A window whose page replaces itself (the colouring chooser and its pane)
// stays one window: the runtime names the page shown, the earlier
// documents are let go, and the shell keeps working after the change.
import { expect, test, type Frame, type Page } from '@playwright/test'
import { frameOf, windows } from './helpers'
import { openChooser, paneReady } from './lib/colouring'
import type { ShellRuntime } from '../../src/runtime/types'

const WINDOW = 'shipingbofang'

/** Picture `n` from the chooser, then back to the chooser, in the one window. */
async function roundTrip(page: Page, chooser: Frame, n: number) {
  await chooser.locator(`[id="${n}"]`).tap()
  await paneReady(chooser, new RegExp(`pane\\.html\\?index=0&${n}$`))
  await page.keyboard.press('Escape')
  await chooser.waitForURL(/\/html\/drawing\/index\.html$/)
  await expect(chooser.locator('.grid img').first()).toBeVisible()
}

async function counters(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const c = await cdp.send('Memory.getDOMCounters')
  await cdp.detach()
  return c
}

test('the window names the page it shows, with its query, after the page replaced itself', async ({ page }) => {
  const chooser = await openChooser(page)
  await chooser.locator('[id="4"]').tap()
  await paneReady(chooser, /pane\.html\?index=0&4$/)
  await expect.poll(async () => (await windows(page)).at(-1)).toEqual({ name: WINDOW, page: 'html/drawing/pane?index=0&4', params: {} })
  await expect(page.locator(`iframe[data-window="${WINDOW}"]`)).toHaveAttribute('data-page', 'html/drawing/pane?index=0&4')
  await page.keyboard.press('Escape')
  await chooser.waitForURL(/\/html\/drawing\/index\.html$/)
  await expect.poll(async () => (await windows(page)).at(-1)?.page).toBe('html/drawing/index')
  await expect(page.locator(`iframe[data-window="${WINDOW}"]`)).toHaveAttribute('data-page', 'html/drawing/index')
})

test('after the page replaced itself, a new window opens over it with its place and history entry, and back closes it', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const chooser = await openChooser(page)
  await roundTrip(page, chooser, 3)
  await chooser.locator('[id="5"]').tap()
  await paneReady(chooser, /pane\.html\?index=0&5$/)
  const depth = () => page.evaluate(() => (history.state as { zunoa?: number } | null)?.zunoa ?? 0)
  const before = await depth()
  await page.evaluate(() => (window as unknown as { runtime: ShellRuntime }).runtime.open('over', 'html/we'))
  await expect.poll(async () => (await windows(page)).map((w) => w.name)).toEqual(['zunoa', WINDOW, 'over'])
  await expect(page.locator('iframe[data-window="over"]')).toHaveCSS('z-index', '3')
  expect(await depth()).toBe(before + 1)
  await frameOf(page, 'over')
  await page.goBack()
  await expect.poll(async () => (await windows(page)).map((w) => w.name)).toEqual(['zunoa', WINDOW])
  // the pane is in front again and takes the next back itself, to its chooser
  await page.keyboard.press('Escape')
  await chooser.waitForURL(/\/html\/drawing\/index\.html$/)
  expect(errors).toEqual([])
})

test('twelve pictures coloured in one window leave no earlier document behind', async ({ page }) => {
  test.slow()
  const chooser = await openChooser(page)
  await roundTrip(page, chooser, 1)
  const start = await counters(page)
  for (let n = 2; n <= 13; n++) await roundTrip(page, chooser, n)
  const after = await counters(page)
  test.info().annotations.push({ type: 'counters', description: `documents ${start.documents} → ${after.documents}, nodes ${start.nodes} → ${after.nodes}` })
  // the chooser shown now, and at most one document on its way out
  expect(after.documents).toBeLessThanOrEqual(start.documents + 1)
  expect(after.nodes).toBeLessThan(start.nodes * 1.5)
  // closed, the window takes all of it with it
  await page.keyboard.press('Escape')
  await expect.poll(async () => (await windows(page)).length).toBe(1)
  await expect.poll(async () => (await counters(page)).documents).toBeLessThan(start.documents)
})
