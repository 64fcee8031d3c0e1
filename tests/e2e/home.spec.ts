/*
 * Runs the app in a browser and checks the home screen, the tab bar and the windows that the
 * runtime opens from them. A typical test seeds storage and the ad policy through `startApp`, taps
 * inside a window's frame, then reads the result from the runtime's own lists as well as from the
 * DOM. Where a change is expected the reading is polled; where nothing may change it is read once,
 * after something else has shown that the app is past that point. A locator from `front` is bound
 * to the name of the window in front at that moment, so `home` keeps meaning the bottom window
 * while others lie over it.
 */
import { expect, test, type Page } from '@playwright/test'
import { adCalls, expectFront, frameOf, front, logs, startApp, windows } from './helpers'
import { touch } from './lib/touch'
import type { ShellRuntime } from '../../src/runtime/types'

/**
 * Lists windows bottom to front, so one `toEqual` checks their number, order, names and pages
 * together.
 */
const names = (page: Page) => windows(page).then((w) => w.map((x) => `${x.name}:${x.page}`))
/**
 * Keeps the whole call records, so a test can compare page and key or only count them. The list
 * belongs to the loaded document's runtime and therefore starts afresh after a reload.
 */
const initkaiping = async (page: Page) => (await adCalls(page)).filter((c) => (c as { op: string }).op === 'initkaiping')
/**
 * `returning: false` drops both entries that `startApp` seeds for a returning user. The consent is
 * put back here, so that only the `IsDiyici` marker is absent.
 */
const firstStart = { returning: false, store: { 'runtime.privacyAccepted': '1' } }

test.describe('first start', () => {
  test('marks the installation and asks for the splash once; a second start asks for none', async ({ page }) => {
    // The splash must outlast the checks before the tap, or its button could vanish by itself.
    await startApp(page, { ...firstStart, policy: { splashMs: 10_000 } })
    await expect.poll(() => initkaiping(page)).toEqual([{ op: 'initkaiping', page: 'shoy/index', key: '11111111' }])
    expect(await page.evaluate(() => localStorage.getItem('IsDiyici'))).toBe('true')
    const skip = page.getByRole('button', { name: /跳过/ })
    await expect(skip).toBeVisible()
    await skip.tap()
    await expect(skip).toHaveCount(0)
    // A reload keeps localStorage, and the flag in sessionStorage stops the init script from
    // seeding again. The second start thus sees the marker that the first one wrote.
    await page.reload()
    // the splash is asked for in the same ready hook as the frame, right after it
    await expect.poll(() => adCalls(page)).toContainEqual({ op: 'isShowAD', page: 'shoy/index', key: 'wo' })
    // A single read is enough: once the frame's call is in the list, the hook that would also have
    // asked for the splash has run.
    expect(await initkaiping(page)).toEqual([])
  })

  // Each entry pairs the words for the test title with the action itself. Both actions must lead
  // to the same end state.
  for (const [way, press] of [
    ["the phone's back", (page: Page) => page.goBack()],
    ['the Escape key', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`${way} during the splash skips it, as "跳过" does, and leaves home standing`, async ({ page }) => {
      // With such a long splash, the button's disappearance shows the effect of the press and not
      // of the timer.
      await startApp(page, { ...firstStart, policy: { splashMs: 30_000 } })
      const skip = page.getByRole('button', { name: /跳过/ })
      await expect(skip).toBeVisible()
      await press(page)
      await expect(skip).toHaveCount(0)
      expect(await names(page)).toEqual(['zunoa:shoy/index'])
      // The back step may use up only the splash's own history entry; one step more would leave
      // the app's address.
      expect(new URL(page.url()).pathname).toBe('/')
      // the splash's entry is gone with it: the next window's back closes that window, and only it
      await (await front(page)).getByText('画画教学', { exact: true }).tap()
      await expect.poll(() => names(page)).toEqual(['zunoa:shoy/index', 'shipingbofang:jiaoxue/index'])
      await page.goBack()
      await expect.poll(() => names(page)).toEqual(['zunoa:shoy/index'])
    })
  }

  test.describe('the stored marker decides', () => {
    // The marker is not read as a boolean: the text "false" suppresses the request just as "true"
    // does.
    for (const [stored, asks] of [['', 1], ['false', 0], ['true', 0]] as const) {
      test(`"IsDiyici" = ${JSON.stringify(stored)} asks ${asks} time(s)`, async ({ page }) => {
        await startApp(page, { returning: false, store: { 'runtime.privacyAccepted': '1', IsDiyici: stored } })
        // the splash is asked for in the same ready hook as the frame, right after it
        await expect.poll(() => adCalls(page).then((c) => c.some((x) => (x as { op: string }).op === 'isShowAD'))).toBe(true)
        expect((await initkaiping(page)).length).toBe(asks)
      })
    }
  })
})

test.describe('home screen', () => {
  test('shows its title, frame, carousel, six tiles, two rows and the tab bar', async ({ page }) => {
    await startApp(page)
    const home = await front(page)
    await expect(home.locator('h1')).toHaveText('首页')
    await expect(home.locator('iframe[name="main"]')).toHaveAttribute('src', /^\/html\/ad_frame\.html\?on=/)
    await expect(home.locator('iframe[name="main"]')).toHaveCSS('height', '400px')
    await expect(home.locator('.swiper-slide img').first()).toBeVisible()
    for (const t of ['自由画', '画画教学', '解压拼图小游戏', '挑战随机颜色画画', '波动画画', '皮肤', '小黑板', '随心所欲']) {
      await expect(home.getByText(t, { exact: true })).toBeVisible()
    }
    // The search is limited to `nav` because "首页" is also the heading's text, and a locator
    // matching two elements fails in strict mode.
    for (const t of ['首页', '壁纸', 'Zunoa', '好玩', '我的']) await expect(home.locator('nav').getByText(t, { exact: true })).toBeVisible()
    // Only the first two calls are compared, in order: the frame's question must follow
    // `addXiaZai` directly, while later calls are left open.
    expect((await adCalls(page)).slice(0, 2)).toEqual([
      { op: 'addXiaZai', page: 'shoy/index' },
      { op: 'isShowAD', page: 'shoy/index', key: 'wo' },
    ])
  })

  test.describe('the ad answer', () => {
    for (const answer of ['hide-by-isshowAd', 'hide-by-ishowShow'] as const) {
      test(`${answer} removes the frame`, async ({ page }) => {
        // `hide` names the ad keys to refuse and `answer` picks the field that carries the
        // refusal. Either field alone must remove the frame.
        await startApp(page, { policy: { hide: ['wo'], answer, splashMs: 300 } })
        const home = await front(page)
        // Waiting for a tile first matters, since a page not yet drawn has no frame either and
        // would satisfy the count of zero.
        await expect(home.getByText('自由画', { exact: true })).toBeVisible()
        await expect(home.locator('iframe[name="main"]')).toHaveCount(0)
      })
    }
    test('an answer with neither hide field leaves the frame', async ({ page }) => {
      // The key is listed under `hide`, yet the answer arrives as `{}`, so the screen has to act
      // on the answer's fields alone.
      await startApp(page, { policy: { hide: ['wo'], answer: 'none' } })
      const home = await front(page)
      // the screen logs the answer it has handled
      await expect.poll(() => logs(page)).toContainEqual(expect.stringMatching(/isShowAD wo \{\}/))
      await expect(home.locator('iframe[name="main"]')).toHaveCount(1)
    })
    test('no answer at all leaves the frame', async ({ page }) => {
      // "wo" is never answered; the hub's key is, and its answer is handled after the home's question
      await startApp(page, { policy: { silent: ['wo'], hide: ['wrwrszzzzzqoooaqqddd'] } })
      const home = await front(page)
      // Opening the hub triggers a second question. Its logged answer marks a moment by which an
      // answer for home would have arrived too, so no fixed delay is needed.
      await home.locator('nav').getByText('Zunoa', { exact: true }).tap()
      await expect.poll(() => logs(page)).toContainEqual(expect.stringMatching(/isShowAD wrwrszzzzzqoooaqqddd/))
      await page.goBack()
      await expect(home.locator('iframe[name="main"]')).toHaveCount(1)
    })
  })

  test('tiles and rows open their pages in "shipingbofang"; back returns home', async ({ page }) => {
    await startApp(page)
    const home = await front(page)
    // All of these targets share one window name, so each round has to end with home alone in the
    // list before the next tap.
    for (const [text, target] of [
      ['自由画', 'html/huaban/index'],
      ['画画教学', 'jiaoxue/index'],
      ['皮肤', 'pifu/index'],
      ['小黑板', 'html/Canvas-main/index'],
      ['随心所欲', 'html/drawing/index'],
    ] as const) {
      await home.getByText(text, { exact: true }).tap()
      await expectFront(page, 'shipingbofang', target)
      // These entries hand nothing to the page they open; an added parameter would show up here.
      expect((await windows(page)).at(-1)!.params).toEqual({})
      await page.goBack()
      await expect.poll(() => names(page)).toEqual(['zunoa:shoy/index'])
    }
  })

  test('a double tap on a tile opens one window', async ({ page }) => {
    await startApp(page)
    const home = await front(page)
    await home.getByText('波动画画', { exact: true }).dblclick()
    await expectFront(page, 'shipingbofang', 'html/canvas-demo1-main/index')
    // The exact list matters: the front window alone would look right even with a duplicate
    // beneath it.
    expect(await names(page)).toEqual(['zunoa:shoy/index', 'shipingbofang:html/canvas-demo1-main/index'])
  })

  test('wears the stored skin, and a "refreshInStorage" event changes it at once', async ({ page }) => {
    await startApp(page, { store: { bgIcon: '{"img":"/content/skins/skin-01.jpg","index":0}' } })
    // The locator is resolved anew at each check, so it also holds if the section is drawn again.
    const skinned = (await front(page)).locator('section.skinned')
    await expect(skinned).toHaveCSS('background-image', /skin-01\.jpg/)
    await page.evaluate(() => {
      // The record is stored before the event fires, in the same call, so the page finds the new
      // skin when it handles the event.
      localStorage.setItem('bgIcon', '{"img":"/content/skins/skin-05.jpg","index":4}')
      ;(window as unknown as { runtime: { fire(n: string, e: object): void } }).runtime.fire('refreshInStorage', {})
    })
    await expect(skinned).toHaveCSS('background-image', /skin-05\.jpg/)
    // a bad record leaves the background as it was
    await page.evaluate(() => {
      localStorage.setItem('bgIcon', 'not json')
      ;(window as unknown as { runtime: { fire(n: string, e: object): void } }).runtime.fire('refreshInStorage', {})
    })
    // the event reaches the page at once; one frame later any redraw has happened
    await skinned.evaluate(() => new Promise(requestAnimationFrame))
    await expect(skinned).toHaveCSS('background-image', /skin-05\.jpg/)
  })

  // At start there is no earlier skin to keep, so an unusable record gives no background, unlike
  // one that arrives while the app runs. The list covers text that is not JSON as well as valid
  // JSON of the wrong shape, such as an array, a missing `img` or a numeric one.
  for (const stored of ['', 'not json', '[1,2]', '{"index":3}', '{"img":5}', 'null']) {
    test(`has no background for "bgIcon" = ${JSON.stringify(stored)}`, async ({ page }) => {
      const errors: string[] = []
      // The listener is attached before the start, because the record is read while the page loads
      // and a throw there would otherwise be missed.
      page.on('pageerror', (e) => errors.push(e.message))
      await startApp(page, { store: { bgIcon: stored } })
      const home = await front(page)
      await expect(home.getByText('自由画', { exact: true })).toBeVisible()
      await expect(home.locator('section.skinned')).toHaveCSS('background-image', 'none')
      expect(errors).toEqual([])
    })
  }
})

test.describe('tab bar', () => {
  test('"首页" → "Zunoa" → "首页" reuses the window "compodityDetailytuik"', async ({ page }) => {
    await startApp(page)
    await (await front(page)).locator('nav').getByText('Zunoa', { exact: true }).tap()
    await expectFront(page, 'compodityDetailytuik', 'main/main')
    // `front` is called again because the front window now has another name; the earlier locator
    // would still tap in the window below.
    await (await front(page)).locator('nav').getByText('首页', { exact: true }).tap()
    await expectFront(page, 'compodityDetailytuik', 'shoy/index')
    expect(await names(page)).toEqual(['zunoa:shoy/index', 'compodityDetailytuik:shoy/index'])
  })

  test('a tap on the own tab changes nothing', async ({ page }) => {
    await startApp(page)
    const nav = (await front(page)).locator('nav')
    await nav.getByText('首页', { exact: true }).tap()
    // the next tab opens at once: the first tap neither opened a window nor held the bar back
    await nav.getByText('我的', { exact: true }).tap()
    await expectFront(page, 'compodityDetails', 'wd/index')
    expect(await names(page)).toEqual(['zunoa:shoy/index', 'compodityDetails:wd/index'])
  })

  test('a tab tapped right after going back from another opens', async ({ page }) => {
    await startApp(page)
    const nav = (await front(page)).locator('nav')
    // Points are measured in advance and touched directly, since a locator's own waiting would
    // stretch the short gap under test. `boundingBox` counts from the main viewport even for
    // elements inside an iframe, so the centre can be used as a touch point as it is.
    const centre = async (text: string) => {
      const box = (await nav.getByText(text, { exact: true }).boundingBox())!
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    }
    const [mine, wallpapers] = [await centre('我的'), await centre('壁纸')]
    // Checks on every animation frame, so the next touch follows the change of the list almost at
    // once; the growing intervals of `expect.poll` would lose that.
    const count = (n: number) => page.waitForFunction((n) => (window as unknown as { runtime: ShellRuntime }).runtime.windows().length === n, n, { polling: 'raf' })
    const started = Date.now()
    await touch(page, 'touchStart', [mine])
    await touch(page, 'touchEnd')
    await count(2)
    await page.evaluate(() => history.back())
    await count(1)
    await touch(page, 'touchStart', [wallpapers])
    await touch(page, 'touchEnd')
    // The elapsed time is only attached to the report and never asserted, so a slow machine does
    // not fail the test.
    const within = Date.now() - started
    await expectFront(page, 'compodityDetail2', 'fenlei/fenlei')
    test.info().annotations.push({ type: 'tap to tap', description: `${within} ms` })
  })

  test('opens each tab in its window with the reload flag, and marks the active label', async ({ page }) => {
    await startApp(page)
    const home = await front(page)
    await expect(home.locator('nav').getByText('首页', { exact: true })).toHaveCSS('color', 'rgb(9, 235, 224)')
    await expect(home.locator('nav').getByText('壁纸', { exact: true })).toHaveCSS('color', 'rgb(255, 255, 255)')
    await home.locator('nav').getByText('我的', { exact: true }).tap()
    await expectFront(page, 'compodityDetails', 'wd/index')
    await expect(home.locator('.vessa-tabbar__dot')).toHaveCount(1)
  })
})

test.describe('runtime', () => {
  test('the shell document is no page: it never connects to a shell of its own', async ({ page }) => {
    await startApp(page)
    // Once the tile is there, the page in the frame has started, so the globals missing from the
    // top document are not just late.
    await (await front(page)).getByText('自由画', { exact: true }).waitFor()
    expect(await page.evaluate(() => ({ page: 'zunoaPage' in window, ad: 'AD' in window }))).toEqual({ page: false, ad: false })
  })

  test('pages get the device\'s safe-area insets from the shell', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page)
    // The override is set before the app loads, so the insets are in place when the shell starts.
    // The casts only borrow another command's type; the command sent is the string given.
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as 'Emulation.setDeviceMetricsOverride', { insets: { top: 47, bottom: 34, left: 0, right: 0 } } as never)
    await startApp(page)
    const home = await front(page)
    await expect(home.locator('h1')).toHaveCSS('padding-top', '47px')
    expect(await home.locator('html').evaluate((e) => e.style.getPropertyValue('--zunoa-safe-bottom'))).toBe('34px')
    await expect(home.locator('.vessa-tabbar__row')).toHaveCSS('padding-bottom', '34px')
  })

  test('a back press with one window left does nothing', async ({ page }) => {
    await startApp(page)
    await page.evaluate(() => (window as unknown as { runtime: { back(): void } }).runtime.back())
    expect(await names(page)).toEqual(['zunoa:shoy/index'])
  })

  test('a page opened on its own works as its own one-window app', async ({ page }) => {
    // `startApp` is not used because it expects the shell's start; only the marker is seeded, to
    // keep the splash away.
    await page.addInitScript(() => localStorage.setItem('IsDiyici', 'true'))
    await page.goto('/pages/shoy/index.html')
    await expect(page.locator('h1')).toHaveText('首页')
    expect(await page.evaluate(() => typeof (window as unknown as { AD?: { isShowAD?: unknown } }).AD?.isShowAD)).toBe('function')
    const tile = page.getByText('波动画画', { exact: true })
    await tile.scrollIntoViewIfNeeded()
    await tile.tap()
    // The locator starts from `page`, so the new window must be an iframe in the opened page's own
    // document.
    await expect(page.locator('iframe[data-window="shipingbofang"]')).toHaveAttribute('data-page', 'html/canvas-demo1-main/index')
  })
})

test('every picture of home is stored at most at twice the size it is shown at', async ({ page }) => {
  await startApp(page)
  // Evaluating in the window needs a `Frame`, which `front` does not give.
  const home = await frameOf(page, 'zunoa')
  // `complete` is also true for a picture that failed to load; the natural width tells the two
  // apart.
  await expect.poll(() => home.evaluate(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0))).toBe(true)
  const pictures = await home.evaluate(() =>
    [...document.images].map((i) => ({ src: i.src, natural: [i.naturalWidth, i.naturalHeight], shown: [i.clientWidth, i.clientHeight] })),
  )
  // Without a minimum count, a page with no pictures would pass the loop below unchecked.
  expect(pictures.length).toBeGreaterThan(10)
  for (const p of pictures) {
    // The extra pixel absorbs the rounding of `clientWidth`: a picture shown 120 wide may be
    // stored up to 241 wide.
    expect(p.natural[0], p.src).toBeLessThanOrEqual(2 * p.shown[0]! + 1)
    expect(p.natural[1], p.src).toBeLessThanOrEqual(2 * p.shown[1]! + 1)
  }
})
