// The app declares light colours; with the browser's forced dark mode the
// colouring outlines and the tutorial titles stay readable.
import { expect, test, type LaunchOptions, type Page } from '@playwright/test'
import { openPage, paneReady } from './lib/colouring'
import { FIRST, openWindow, playerIn } from './lib/tutorials'
import { list as tutorials } from '../../src/data/tutorials'

test.use({
  launchOptions: [
    async ({ launchOptions }: { launchOptions: LaunchOptions }, use: (o: LaunchOptions) => Promise<void>) => use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--enable-features=WebContentsForceDark'] }),
    { scope: 'worker' },
  ],
} as never)

/** The mean brightness (0–255) of a box of the screen, as the screenshot shows it. */
async function brightness(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<number> {
  const png = await page.screenshot({ clip: box })
  return page.evaluate(async (b64) => {
    const img = new Image()
    img.src = `data:image/png;base64,${b64}`
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.width
    c.height = img.height
    const g = c.getContext('2d')!
    g.drawImage(img, 0, 0)
    const d = g.getImageData(0, 0, c.width, c.height).data
    let sum = 0
    for (let i = 0; i < d.length; i += 4) sum += (d[i]! + d[i + 1]! + d[i + 2]!) / 3
    return sum / (d.length / 4)
  }, png.toString('base64'))
}

test('every document says it is drawn in light colours', async ({ page }) => {
  const frame = await openPage(page, 'html/drawing/pane?index=0&7')
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe('light')
  expect(await frame.evaluate(() => document.querySelector('meta[name="color-scheme"]')?.getAttribute('content'))).toBe('only light')
})

test('forced dark: the outline keeps its white paper and black lines', async ({ page }) => {
  const frame = await openPage(page, 'html/drawing/pane?index=0&7')
  await paneReady(frame, /pane\.html\?/)
  await page.screenshot({ path: test.info().outputPath('pane-dark.png') })
  // a patch of paper in the middle of the picture
  expect(await brightness(page, { x: 150, y: 560, width: 30, height: 20 })).toBeGreaterThan(200)
})

test('forced dark: a tutorial card\'s title stays white on its shade', async ({ page }) => {
  await openPage(page, 'shoy/index')
  await openWindow(page, 'shipingbofang', FIRST, { ...tutorials[2]! })
  const player = await playerIn(page, 'shipingbofang')
  await page.screenshot({ path: test.info().outputPath('player-dark.png') })
  const title = player.locator('.tutorial-card .title').first()
  await title.scrollIntoViewIfNeeded()
  const shot = await title.evaluate((el) => getComputedStyle(el).color)
  expect(shot).toBe('rgb(255, 255, 255)')
})
