// The shell's own phone behaviours: a way back where the platform has none,
// windows that slide both ways, landscape, and a window that is slow to come.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectFront, frameOf, startApp, windows } from './helpers'
import { line, paintedCount, stroke, touch } from './lib/touch'

/**
 * The callback runs in the browser and can't see this function's variables, so the name and path
 * are handed over as an argument.
 */
const open = (page: Page, name: string, pagePath: string) =>
  page.evaluate(([n, p]) => window.runtime!.open(n, p), [name, pagePath] as const)
/**
 * The names come in the runtime's order, home first and the window opened last at the end; the
 * checks below compare that order too.
 */
const names = (page: Page) => windows(page).then((w) => w.map((x) => x.name))

/** The centre of a control on home, once a finger there would reach home (the launch picture gone, the tiles settled). */
async function reachable(page: Page, control: Locator): Promise<{ x: number; y: number }> {
  // Rewritten on each try of the poll, so the point returned is the one measured in the try that
  // passed.
  let at = { x: 0, y: 0 }
  await expect
    .poll(async () => {
      const box = await control.boundingBox()
      // A control without a box yet gives null, which isn't 'zunoa', so the poll tries again.
      if (!box) return null
      at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      // Seen from the shell's document, a point over a page yields the iframe element, not the
      // control inside it. Its `data-window` tells whose window would get the touch; anything
      // lying above home gives another value or null.
      return page.evaluate(({ x, y }) => (document.elementFromPoint(x, y) as HTMLElement | null)?.dataset.window ?? null, at)
    })
    .toBe('zunoa')
  return at
}

/**
 * Slides (and every other animation) run at a fifth of their speed, so a
 * second tap surely lands while a window slides in, however busy the machine.
 */
async function slowSlides(page: Page) {
  // The playback rate is set through the DevTools protocol, so this needs a Chromium browser. At
  // 0.2 a slide of 300 ms takes 1500 ms.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Animation.enable')
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.2 })
}

test.describe('where the platform has no back key', () => {
  test.beforeEach(async ({ page }) => {
    // The init script has to be registered before `startApp` loads the app, since it acts on later
    // page loads only. It also runs in every iframe, hence the check that sets the flag in the top
    // document alone.
    await page.addInitScript(() => {
      if (window.top === window) window.ZUNOA_NO_BACK_KEY = true
    })
  })

  test('a swipe from the left edge closes the window, and does what back does', async ({ page }, info) => {
    await startApp(page)
    // the skin picker takes the back key over: it tells the home screens, then closes itself
    await open(page, 'shipingbofang', 'pifu/index')
    await expectFront(page, 'shipingbofang', 'pifu/index')
    // The page's content must be there before the swipe, otherwise the swipe could come before the
    // page has taken the back key over.
    await (await frameOf(page, 'shipingbofang')).locator('.grid').waitFor()
    await touch(page, 'touchStart', [{ x: 6, y: 400 }])
    for (const x of [30, 60, 100, 140]) await touch(page, 'touchMove', [{ x, y: 404 }])
    await page.screenshot({ path: info.outputPath('swipe-half-way.png') })
    // The window follows the finger one to one: down at x = 6 and now at 140 gives 134 px. The
    // drift of 4 px downwards doesn't count.
    const moved = await page.locator('iframe[data-window="shipingbofang"]').evaluate((f: HTMLElement) => f.style.transform)
    expect(moved).toBe('translateX(134px)')
    for (const x of [180, 220]) await touch(page, 'touchMove', [{ x, y: 406 }])
    await touch(page, 'touchEnd')
    await expect.poll(() => names(page)).toEqual(['zunoa'])
    await expect.poll(() => page.evaluate(() => window.runtime!.logs().join('\n'))).toMatch(/refreshInStorage|pifu/)
  })

  test('a short swipe springs back and keeps the window', async ({ page }) => {
    await startApp(page)
    await open(page, 'compodityDetails', 'wd/index')
    await expectFront(page, 'compodityDetails', 'wd/index')
    // The finger travels 55 px here, against 214 px (from 6 to 220) in the swipe above that closes
    // its window.
    await stroke(page, line({ x: 5, y: 300 }, { x: 60, y: 300 }, 12).map((p) => p))
    // An empty string means the inline transform was removed altogether, not merely set back to
    // zero. It is polled because springing back may take time.
    await expect.poll(() => page.locator('iframe[data-window="compodityDetails"]').evaluate((f: HTMLElement) => f.style.transform)).toBe('')
    expect(await names(page)).toEqual(['zunoa', 'compodityDetails'])
  })

  test('on a board a swipe from the edge draws and closes nothing; the back chip closes the board', async ({ page }) => {
    await startApp(page)
    await open(page, 'shipingbofang', 'html/huaban/index')
    await expectFront(page, 'shipingbofang', 'html/huaban/index')
    const board = await frameOf(page, 'shipingbofang')
    await board.locator('canvas').first().waitFor()
    // the finger lands on the board itself: no launch picture or edge strip above it
    await expect.poll(() => page.evaluate(() => (document.elementFromPoint(4, 420) as HTMLElement | null)?.dataset.window)).toBe('shipingbofang')
    // The stroke starts at x = 4, as close to the edge as the swipes that move other windows, so
    // only the board's own handling makes it draw.
    await stroke(page, line({ x: 4, y: 420 }, { x: 260, y: 430 }, 20))
    await expect.poll(() => paintedCount(board)).toBeGreaterThan(50)
    // Checked once paint is there, when the whole stroke has been handled and a close would have
    // begun.
    expect(await names(page)).toEqual(['zunoa', 'shipingbofang'])
    const chip = page.getByRole('button', { name: '返回' })
    await expect(chip).toBeVisible()
    const box = (await chip.boundingBox())!
    // The chip's touch area is fixed at exactly 44 × 44 px; a change to its size has to be made
    // here as well.
    expect([box.width, box.height]).toEqual([44, 44])
    await chip.tap()
    await expect.poll(() => names(page)).toEqual(['zunoa'])
    await expect(chip).toBeHidden()
  })
})

test.describe('with motion', () => {
  // The tests below act while a window is sliding, so motion is switched on for them whatever the
  // project's own setting.
  test.use({ reducedMotion: 'no-preference' })

  test('a back during the opening slide leaves exactly the windows and history it should', async ({ page }) => {
    await startApp(page)
    const start = await page.evaluate(() => history.length)
    // Opening, moving the slide on and going back all happen in one call into the page. With
    // separate calls the slide could finish in between, and the back would no longer come during
    // it.
    await page.evaluate(() => {
      const rt = window.runtime!
      rt.open('compodityDetails', 'wd/index')
      // halfway through the slide in, whatever the machine's speed
      for (const a of document.getAnimations()) a.currentTime = Number(a.effect!.getComputedTiming().duration) / 2
      rt.back()
    })
    // The runtime's list drops the window at once or soon after, while its iframe may stay until
    // it has slid out. That is why list and elements are polled separately.
    await expect.poll(() => names(page)).toEqual(['zunoa'])
    // the window slides out from where it was, then is gone
    await expect.poll(() => page.locator('iframe.zunoa-window').count()).toBe(1)
    // Null is the state of the entry home stands on, so the entry added for the window has been
    // left.
    expect(await page.evaluate(() => history.state)).toBeNull()
    await open(page, 'compodityDetails', 'wd/index')
    await expectFront(page, 'compodityDetails', 'wd/index')
    // Going back doesn't shorten the history, but the next push replaces what lay ahead. With a
    // start of 2, opening makes 3, back leaves 3, and opening again still gives 3; a leftover
    // entry would make it 4.
    expect(await page.evaluate(() => history.length)).toBe(start + 1)
    await page.goBack()
    await expect.poll(() => names(page)).toEqual(['zunoa'])
  })

  test('a double tap on a tab opens one window', async ({ page }) => {
    await startApp(page)
    // Measured once, before the slides are slowed, and used for both taps. After the first tap the
    // window coming in may cover the tab.
    const at = await reachable(page, page.frameLocator('iframe[data-window="zunoa"]').locator('nav').getByText('我的', { exact: true }))
    await slowSlides(page)
    // Raw touches at a point are sent at once. A locator's `tap()` would first wait until nothing
    // covers the tab, and so would miss the slide.
    await touch(page, 'touchStart', [at])
    await touch(page, 'touchEnd')
    // the second tap comes while the window slides in
    await expect(page.locator('.zunoa-shield')).toHaveCount(1)
    await touch(page, 'touchStart', [at])
    await touch(page, 'touchEnd')
    await expectFront(page, 'compodityDetails', 'wd/index')
    // the window has slid in and takes input: one more tab opens the next screen
    await expect(page.locator('.zunoa-shield')).toHaveCount(0)
    // Counted only after the shield is gone, so a second window opened by the second tap would
    // show up here.
    expect(await names(page)).toEqual(['zunoa', 'compodityDetails'])
  })

  test('a double tap on a home tile opens one window, and the window takes touches once it stands', async ({ page }) => {
    // without the home's ad frame the tiles are on screen
    await startApp(page, { policy: { hide: ['wo'], splashMs: 300 } })
    // Makes sure the policy has taken effect before the tile is measured, since the ad frame
    // affects where the tiles are.
    await expect(page.frameLocator('iframe[data-window="zunoa"]').locator('iframe[name="main"]')).toHaveCount(0)
    const at = await reachable(page, page.frameLocator('iframe[data-window="zunoa"]').getByText('画画教学', { exact: true }))
    await slowSlides(page)
    await touch(page, 'touchStart', [at])
    await touch(page, 'touchEnd')
    // the second tap comes while the window slides in
    await expect(page.locator('.zunoa-shield')).toHaveCount(1)
    await touch(page, 'touchStart', [at])
    await touch(page, 'touchEnd')
    await expectFront(page, 'shipingbofang', 'jiaoxue/index')
    await expect(page.locator('.zunoa-shield')).toHaveCount(0)
    expect(await names(page)).toEqual(['zunoa', 'shipingbofang'])
  })
})

test.describe('a phone in landscape', () => {
  test.use({ viewport: { width: 780, height: 360 }, screen: { width: 780, height: 360 } })

  test('the app fills the screen', async ({ page }) => {
    await startApp(page)
    // The box is compared exactly, so any margin or frame around the app in landscape fails the
    // test.
    const box = (await page.locator('#phone').boundingBox())!
    expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, 780, 360])
  })
})

test('a window slow to come shows a placeholder until its page has painted', async ({ page }, info) => {
  await startApp(page)
  // The promise's executor runs immediately, so `release` is already the real resolver when the
  // route is set up; the empty function only satisfies the type checker.
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  // Set after the app has started and before the window opens. The request stays pending until
  // `release()`, so the placeholder can be checked without racing the server.
  await page.route('**/pages/wd/index.html', async (route) => {
    await held
    await route.continue()
  })
  await open(page, 'compodityDetails', 'wd/index')
  const placeholder = page.getByRole('status', { name: '加载中' })
  await expect(placeholder).toBeVisible()
  await page.screenshot({ path: info.outputPath('placeholder.png') })
  release()
  await expect((await frameOf(page, 'compodityDetails')).getByText('用户协议', { exact: true })).toBeVisible()
  await expect(placeholder).toBeHidden()
})

test.describe('an answer that is not the page shows the failure and "重试"', () => {
  // The last answer has status 200, so the status alone can't tell a failure; what arrived has to
  // be recognised as not being the page.
  const answers: [string, { status: number; body: string; contentType?: string }][] = [
    ['a 431 with an empty body', { status: 431, body: '' }],
    ['a 500 with an error text', { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }],
    ['a 200 that is some other document', { status: 200, body: '<!doctype html><title>Wi-Fi 登录</title><p>请先登录', contentType: 'text/html' }],
  ]
  for (const [what, answer] of answers) {
    test(what, async ({ page }) => {
      await startApp(page)
      // The route reads this at each request. Turning it to false lets the retry through to the
      // real server without changing the route.
      let broken = true
      // The star at the end also matches the address with a query after it.
      await page.route('**/pages/wd/index.html*', (route) => (broken ? route.fulfill(answer) : route.continue()))
      await open(page, 'compodityDetails', 'wd/index')
      const retry = page.getByRole('button', { name: '重试' })
      await expect(retry).toBeVisible()
      await expect(page.getByText('页面没有打开，请检查网络后重试')).toBeVisible()
      broken = false
      await retry.tap()
      // The frame is looked up after the retry, so the check doesn't hold on to one from the
      // failed attempt.
      await expect((await frameOf(page, 'compodityDetails')).getByText('用户协议', { exact: true })).toBeVisible()
      await expect(retry).toBeHidden()
    })
  }
})

test('a page address too long for the server shows the failure and "重试"', async ({ page }) => {
  await startApp(page)
  // No route is faked here: the query alone is 20,000 characters long, and the refusal has to come
  // from the server itself.
  await open(page, 'xx', `html/we?q=${'W'.repeat(20_000)}`)
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible()
})
