// Back does one thing at a time: quick backs close as many windows as there
// were backs and never leave the app, and an alert takes the back itself.
import { expect, test, type Page } from '@playwright/test'
import { expectFront, frameOf, startApp, windows } from './helpers'
import { line, stroke } from './lib/touch'
import { FIRST, openWindow, playerIn } from './lib/tutorials'
import { list as catalogue } from '../../src/data/tutorials'
import type { ShellRuntime } from '../../src/runtime/types'

/**
 * Window names from the bottom of the stack to the top, so home, 'zunoa', comes first.
 */
const names = (page: Page) => windows(page).then((w) => w.map((x) => x.name))

test.describe('a burst of system backs', () => {
  // A gap of 0 skips the await altogether, so all the backs are issued in a single task; 5 and 15
  // ms spread them over several tasks.
  for (const gap of [0, 5, 15]) {
    for (const k of [2, 3, 4, 5]) {
      test(`${k} backs ${gap} ms apart close ${k} of six windows, and the app stays`, async ({ page }) => {
        await startApp(page)
        await page.evaluate(() => {
          ;(window as unknown as { mark: number }).mark = 1
          const rt = (window as unknown as { runtime: ShellRuntime }).runtime
          for (let i = 1; i <= 6; i++) rt.open(`w${i}`, 'html/we')
        })
        // Home plus six windows makes seven. The backs must not start before all of them exist, or
        // the counts below would mean nothing.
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
        // With k = 5, two windows are left after the burst and this last back leaves home alone. A
        // larger k would have no window left for it to close.
        await expect.poll(() => names(page)).toHaveLength(6 - k)
        // The mark lives on the window object and is lost when the document is replaced, so
        // reading 1 shows that the page was never left or reloaded.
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
      // This is the tightest case: exactly as many backs as there are windows above home, issued
      // before the app can react to the first one.
      history.back()
      history.back()
    })
    await expect.poll(() => names(page)).toEqual(['zunoa'])
    expect(await page.evaluate(() => (window as unknown as { mark?: number }).mark)).toBe(1)
  })
})

test.describe('with an alert open, back closes the alert and nothing else', () => {
  // Four ways of asking for back, each run against the same alert: a key, the browser's own back,
  // a script call, and a touch stroke that starts 4 px from the left edge.
  const ways: [string, (page: Page) => Promise<unknown>][] = [
    ['the Escape key', (page) => page.keyboard.press('Escape')],
    ['the browser back', (page) => page.goBack()],
    ['history.back() from a page', (page) => page.evaluate(() => history.back())],
    ['a swipe from the left edge', (page) => stroke(page, line({ x: 4, y: 300 }, { x: 260, y: 304 }, 12))],
  ]
  for (const [way, press] of ways) {
    test(way, async ({ page }) => {
      await page.addInitScript(() => {
        // Set before the app's scripts run, and in the top window only, since init scripts run in
        // every frame.
        if (window.top === window) (window as unknown as { ZUNOA_NO_BACK_KEY: boolean }).ZUNOA_NO_BACK_KEY = true
      })
      await startApp(page)
      await openWindow(page, 'compodityDetails', 'wd/index')
      await frameOf(page, 'compodityDetails')
      // as a page would ask for it
      await page.evaluate(() => {
        const shell = (window as unknown as { __zunoaShell: { connect(w: Window): { alert(t: string): Promise<void> } } }).__zunoaShell
        // The shell is connected with the frame's own contentWindow, so the alert counts as that
        // page's request. `void` drops the promise, so evaluate returns while the alert is still
        // open.
        void shell.connect(document.querySelector<HTMLIFrameElement>('iframe[data-window="compodityDetails"]')!.contentWindow!).alert('保存失败')
      })
      const alert = page.getByRole('alertdialog')
      await expect(alert).toHaveText(/保存失败/)
      await press(page)
      await expect(alert).toHaveCount(0)
      // Read once, not polled: at the moment the alert is gone both windows must still be there.
      // The poll after the next back then expects one fewer.
      expect(await names(page)).toEqual(['zunoa', 'compodityDetails'])
      // the next back is a back again
      await page.goBack()
      await expect.poll(() => names(page)).toEqual(['zunoa'])
    })
  }
})

test.describe('with an alert open, a burst of backs in one task', () => {
  // The first back goes to the alert and the rest to windows. For k = 3, two windows close and 7 -
  // 2 = 5 remain; the single back afterwards leaves 4.
  for (const k of [2, 3, 4]) {
    test(`of ${k} closes the alert and ${k - 1} of six windows`, async ({ page }) => {
      await startApp(page)
      await page.evaluate(() => {
        const rt = (window as unknown as { runtime: ShellRuntime }).runtime
        for (let i = 1; i <= 6; i++) rt.open(`w${i}`, 'html/we')
      })
      await expect.poll(() => names(page)).toHaveLength(7)
      // The alert is raised in the name of w6, so its frame must be there before its contentWindow
      // is handed to the shell.
      await frameOf(page, 'w6')
      await page.evaluate(() => {
        const shell = (window as unknown as { __zunoaShell: { connect(w: Window): { alert(t: string): Promise<void> } } }).__zunoaShell
        void shell.connect(document.querySelector<HTMLIFrameElement>('iframe[data-window="w6"]')!.contentWindow!).alert('保存失败')
      })
      const alert = page.getByRole('alertdialog')
      await expect(alert).toHaveText(/保存失败/)
      await page.evaluate((k) => {
        for (let i = 0; i < k; i++) history.back()
      }, k)
      await expect(alert).toHaveCount(0)
      await expect.poll(() => names(page)).toHaveLength(7 - (k - 1))
      // nothing more comes later, and the next back closes one more
      await page.goBack()
      await expect.poll(() => names(page)).toHaveLength(6 - (k - 1))
    })
  }
})

test('in full screen, Escape leaves full screen and keeps the player', async ({ page }) => {
  await startApp(page)
  await openWindow(page, 'shipingbofang', FIRST, { video: catalogue[1]!.video })
  const player = await playerIn(page, 'shipingbofang')
  const area = player.locator('.player')
  await player.getByRole('button', { name: '全屏' }).tap()
  // 780 is the whole height of the screen and 300 the player's height within its page. Both are
  // polled because the layout changes some time after the tap or the key.
  await expect.poll(async () => (await area.boundingBox())!.height).toBe(780)
  await page.keyboard.press('Escape')
  await expect.poll(async () => (await area.boundingBox())!.height).toBe(300)
  await expect(player.getByRole('button', { name: '全屏' })).toBeVisible()
  // The first Escape must be used up by leaving full screen. If it also counted as a back, the
  // player's window would no longer be in front here.
  await expectFront(page, 'shipingbofang', FIRST)
  // and back from the player, out of full screen, closes it
  await page.keyboard.press('Escape')
  await expect.poll(() => names(page)).toEqual(['zunoa'])
})
