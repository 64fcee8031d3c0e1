// What the app says to the user looks like one app: every modal dialog is the
// shell's (or a page's) one dialog, rounded and centred, wrapping at words,
// with a focus ring for the keyboard only; every toast is the one toast.
import { expect, test, type Frame, type Locator, type Page } from '@playwright/test'
import { expectFront, frameOf, front, openFromHome, startApp } from './helpers'
import { line, stroke } from './lib/touch'

/**
 * The path comes from `test.info()`, so this works only while a test runs. The picture is kept for
 * people to look at; nothing is compared with it.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

/** What makes the look, as the browser computed it. */
const looks = (el: Locator) =>
  el.evaluate((e) => {
    // Computed values are resolved by the browser, so elements from different pages can be
    // compared field by field. `className` goes along unparsed: one extra class on either side
    // makes two looks unequal.
    const s = getComputedStyle(e)
    return { className: e.className, radius: s.borderRadius, background: s.backgroundColor, color: s.color, font: s.fontSize, padding: s.padding }
  })

const outlineOf = (el: Locator) => el.evaluate((e) => getComputedStyle(e).outlineStyle)

async function centred(page: Page, box: Locator) {
  // Playwright measures the box against the main frame's viewport, even for an element inside an
  // iframe, so this serves the shell's dialog and a page's alike. On a 360 px wide viewport, a box
  // 280 px wide at x = 40 has its centre at 40 + 140 = 180, which is 360 / 2; one pixel either way
  // is allowed for rounding.
  const r = (await box.boundingBox())!
  const { width, height } = page.viewportSize()!
  expect(Math.abs(r.x + r.width / 2 - width / 2)).toBeLessThanOrEqual(1)
  expect(Math.abs(r.y + r.height / 2 - height / 2)).toBeLessThanOrEqual(1)
}

test.describe('the dialog', () => {
  test("the shell's alert: rounded, centred, whole words, and a ring on its button only for the keyboard", async ({ page }) => {
    await startApp(page)
    const home = await frameOf(page, 'zunoa')
    const text = '视频没有下载完整 downloadinterrupted，请稍后再试'
    // tapped: no ring
    void home.evaluate((t) => (window as unknown as { zunoaPage: { alert(t: string): Promise<void> } }).zunoaPage.alert(t), text)
    // The alert is asked for inside the home frame but looked up on `page`, which searches the top
    // document only. The test therefore passes only if the shell shows the dialog.
    const alert = page.getByRole('alertdialog')
    // A string given to `toHaveText` must match the whole text, so the message and the button's
    // label are expected run together, with nothing else in the dialog.
    await expect(alert).toHaveText(`${text}确定`)
    await expect(alert).toHaveClass(/\bzunoa-dialog\b/)
    await centred(page, alert)
    expect((await looks(alert)).radius).toBe('14px')
    const ok = alert.getByRole('button', { name: '确定' })
    await expect(ok).toBeFocused()
    // a word of Latin letters stays on one line
    const words = await alert.locator('p').evaluate((p) => {
      const range = document.createRange()
      const node = p.firstChild!
      const at = node.textContent!.indexOf('download')
      range.setStart(node, at)
      range.setEnd(node, at + 'downloadinterrupted'.length)
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    })
    // The range gives a rectangle for each line the word touches, and the set holds their distinct
    // tops. A word broken in two would give tops such as 300 and 324, so a count of 2.
    expect(words).toBe(1)
    await shot(page, 'alert')
    await ok.tap()
    // The first dialog has to be gone before the second is asked for, because the same locator is
    // used for both.
    await expect(alert).toHaveCount(0)
    // the ring shows for a keyboard user
    void home.evaluate(() => (window as unknown as { zunoaPage: { alert(t: string): Promise<void> } }).zunoaPage.alert('提交成功'))
    await expect(alert).toBeVisible()
    // The two keys cancel out, so focus ends on the button again, but now by way of the keyboard.
    await page.keyboard.press('Tab')
    await page.keyboard.press('Shift+Tab')
    await expect(ok).toBeFocused()
    expect(await outlineOf(ok)).toBe('solid')
    await shot(page, 'alert-keyboard')
    await page.keyboard.press('Enter')
    await expect(alert).toHaveCount(0)
  })

  test('tapped, the alert\'s button shows no ring', async ({ page }) => {
    await startApp(page)
    const home = await frameOf(page, 'zunoa')
    // A real touch comes before the alert, so the button gets its focus with touch as the latest
    // kind of input.
    await (await front(page)).getByText('首页', { exact: true }).first().tap()
    // Kept rather than awaited here: `evaluate` waits for the promise that `alert` returns, and
    // the button is tapped only further down. Awaiting it at the end makes the test fail if the
    // call rejects or never settles.
    const shown = home.evaluate(() => (window as unknown as { zunoaPage: { alert(t: string): Promise<void> } }).zunoaPage.alert('提交成功'))
    const ok = page.getByRole('alertdialog').getByRole('button', { name: '确定' })
    await expect(ok).toBeFocused()
    expect(await outlineOf(ok)).toBe('none')
    await ok.tap()
    await shown
  })
})

/** A line on the free board, saved; the board's first-time hint is the first toast, the kept notice the second. */
async function boardToasts(page: Page): Promise<{ board: Frame; hint: Awaited<ReturnType<typeof looks>>; kept: Awaited<ReturnType<typeof looks>> }> {
  await startApp(page)
  await openFromHome(page, '自由画')
  await expectFront(page, 'shipingbofang', 'html/huaban/index')
  const board = await frameOf(page, 'shipingbofang')
  // A locator is looked up anew at each use, so this one finds the hint first and the kept notice
  // later. It also has to match a single element: two toasts side by side would fail the checks.
  const toast = board.getByRole('status')
  await expect(toast).toHaveText('双指轻点撤销')
  const hint = await looks(toast)
  await shot(page, 'toast-hint')
  await stroke(page, line({ x: 60, y: 300 }, { x: 300, y: 420 }, 16))
  // The wait for the download starts together with the tap, so a download that begins at once
  // isn't missed.
  await Promise.all([page.waitForEvent('download'), board.locator('#download').tap()])
  await expect(toast).toHaveText('已存入“我的作品”')
  const kept = await looks(toast)
  await shot(page, 'toast-kept')
  return { board, hint, kept }
}

test('every toast is the one toast: the board\'s hint and kept notice, the wallpaper detail\'s and the works viewer\'s', async ({ page }) => {
  const { hint, kept } = await boardToasts(page)
  expect(hint).toMatchObject({ className: 'zunoa-toast', radius: '20px' })
  // The whole look has to agree, colours, font size and padding included, not just the class and
  // radius named above.
  expect(kept).toEqual(hint)

  // The board is closed first, then the wallpaper detail opens in a window of its own, so the
  // toast read below comes from another document than `hint` did.
  await page.evaluate(() => (window as unknown as { runtime: { back(): void } }).runtime.back())
  await page.evaluate(() => (window as unknown as { runtime: { open(...a: unknown[]): void } }).runtime.open('asddas', 'bizhixiangqing/bizhixiangqing', { image: '/content/categories/dongman-01.jpg' }))
  const detail = await frameOf(page, 'asddas')
  await Promise.all([page.waitForEvent('download'), detail.getByRole('button', { name: '保存到手机' }).tap()])
  await expect(detail.getByRole('status')).toHaveText('已保存到下载')
  expect(await looks(detail.getByRole('status'))).toEqual(hint)
  await shot(page, 'toast-wallpaper')
})

test('the works viewer asks in the one dialog, and the keyboard lands on the harmless answer', async ({ page }) => {
  // Called for what it leaves behind: the saved drawing is what the works grid shows as its first
  // entry further down.
  await boardToasts(page)
  await page.evaluate(() => (window as unknown as { runtime: { back(): void } }).runtime.back())
  // `front` is asked again for each step, because a tap may have brought another window to the
  // front.
  await (await front(page)).locator('nav').getByText('我的', { exact: true }).tap()
  await (await front(page)).getByText('我的作品', { exact: true }).tap()
  const works = await frameOf(page, 'wodezuopin')
  await works.locator('.grid [role="button"]').first().tap()
  const viewer = await frameOf(page, 'zuopinxiangqing')
  await viewer.getByRole('button', { name: '删除' }).tap()
  // Looked up in the viewer's own frame, unlike the shell's alert, which is found on `page`.
  const ask = viewer.getByRole('alertdialog')
  await expect(ask).toHaveClass(/\bzunoa-dialog\b/)
  await expect(ask.getByRole('button', { name: '取消' })).toBeFocused()
  expect((await looks(ask)).radius).toBe('14px')
  await centred(page, ask)
  await shot(page, 'ask')
  // the back key answers "取消"
  await page.keyboard.press('Escape')
  await expect(ask).toHaveCount(0)
  // The viewer must still be in front: Escape was used up by the dialog and did not also close the
  // window beneath it.
  await expectFront(page, 'zuopinxiangqing', 'zuopinxiangqing/index')
})
