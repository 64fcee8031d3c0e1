/*
 * Opens and closes windows in the running app and checks that the browser's history, media
 * playback and the Escape key follow the window stack, and that what is not a page never joins it.
 * The tests call window.runtime in the outer page, while a window's content sits in an iframe
 * found by its data-window name. The window named zunoa is home, at the bottom of the stack, so a
 * list holding only that name means everything above it is closed. A window closes some time after
 * the key or step back, so closings are polled for.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectFront, frameOf, logs, startApp, windows } from './helpers'
import { FIRST, openWindow, playerIn } from './lib/tutorials'
import { list as catalogue } from '../../src/data/tutorials'

/**
 * Counts home too, so 1 means nothing is open above it.
 */
const shellRuntime = (page: Page) => page.evaluate(() => window.runtime!.windows().length)

test.describe('browser history', () => {
  test('holds one entry of its own per window above home, however often a window loads again', async ({ page }) => {
    await startApp(page)
    // Taken once the app is up, so entries from the start itself do not count below.
    const start = await page.evaluate(() => history.length)
    const open = (name: string, pagePath: string) =>
      page.evaluate(([n, p]) => window.runtime!.open(n, p, null, true), [name, pagePath] as const)
    await open('compodityDetail2', 'fenlei/fenlei')
    await expectFront(page, 'compodityDetail2', 'fenlei/fenlei')
    for (const pagePath of ['main/main', 'wd/index', 'fenlei/fenlei']) {
      await open('compodityDetails', pagePath)
      await expectFront(page, 'compodityDetails', pagePath)
      await page.frameLocator('iframe[data-window="compodityDetails"]').locator('nav').waitFor()
    }
    // Four opens but two window names, hence two entries. Loading an iframe anew can add an entry
    // to the history it shares with the page, which would show here as more than two.
    expect(await page.evaluate(() => history.length)).toBe(start + 2)
    await page.goBack()
    await expect.poll(() => shellRuntime(page)).toBe(2)
    await page.goBack()
    await expect.poll(() => windows(page).then((w) => w.map((x) => x.name))).toEqual(['zunoa'])
  })

  test('each system back closes exactly one of 40 windows, and the app stays', async ({ page }) => {
    await startApp(page)
    // The mark lives as long as this document: if a back left or reloaded the app, it would be
    // gone at the end.
    await page.evaluate(() => {
      ;(window as unknown as { mark: number }).mark = 1
      const rt = window.runtime!
      for (let i = 0; i < 40; i++) rt.open(`w${i}`, 'html/we')
    })
    await expect.poll(() => shellRuntime(page)).toBe(41)
    // Waiting for the count after each back ties one step to one window: the first takes 41 to 40,
    // the last leaves 1, home.
    for (let left = 40; left >= 1; left--) {
      await page.goBack()
      await expect.poll(() => shellRuntime(page)).toBe(left)
    }
    expect(await page.evaluate(() => (window as unknown as { mark?: number }).mark)).toBe(1)
  })

  test('a burst of 30 opens and backs in one task neither reloads the app nor strands a window', async ({ page }) => {
    await startApp(page)
    await page.evaluate(() => {
      ;(window as unknown as { mark: number }).mark = 1
      const rt = window.runtime!
      // The loop is one synchronous task, while steps through the history finish later, so opens
      // and backs overlap. The 30 pairs cancel out and the open after the loop leaves one window.
      for (let i = 0; i < 30; i++) {
        rt.open('burst', 'html/we')
        rt.back()
      }
      rt.open('burst', 'html/we')
    })
    await expectFront(page, 'burst', 'html/we')
    // the burst's own steps through the history have landed: one entry of ours stands for the window
    await expect.poll(() => page.evaluate(() => (history.state as { zunoa?: number } | null)?.zunoa)).toBe(1)
    await page.goBack()
    await expect.poll(() => windows(page).then((w) => w.map((x) => x.name))).toEqual(['zunoa'])
    expect(await page.evaluate(() => (window as unknown as { mark?: number }).mark)).toBe(1)
  })
})

test.describe('opening what is not a page', () => {
  for (const [what, pagePath] of [['a number', 42], ['a javascript: address', 'javascript:alert(1)'], ['an unknown page', 'nope/nope']] as const) {
    test(`${what} is refused with a log line and no window`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await startApp(page)
      // The cast only quiets the type checker; 42 still arrives as a number.
      await page.evaluate((p) => window.runtime!.open('x', p as string), pagePath)
      await expect.poll(() => logs(page)).toContainEqual(expect.stringMatching(/open refused/))
      expect((await windows(page)).map((w) => w.name)).toEqual(['zunoa'])
      expect(errors).toEqual([])
    })
  }
})

test.describe('a window covered by another', () => {
  // the carousel and the player move by themselves where no less motion was asked for
  test.use({ reducedMotion: 'no-preference' })

  test('home stops its carousel, and starts it again in front without reloading', async ({ page }) => {
    await startApp(page)
    const home = await frameOf(page, 'zunoa')
    const carousel = () =>
      home.evaluate(() => {
        const el = document.querySelector('.swiper') as HTMLElement & { swiper: { autoplay: { running: boolean; paused: boolean } } }
        return { state: document.visibilityState, paused: el.swiper.autoplay.paused, kept: (window as { mark?: number }).mark }
      })
    await expect.poll(carousel).toMatchObject({ state: 'visible', paused: false })
    // Home would lose this 7 if its frame loaded again, so finding it in both later readings shows
    // the same document throughout.
    await home.evaluate(() => ((window as { mark?: number }).mark = 7))
    await openWindow(page, 'compodityDetails', 'wd/index')
    // By default a frame's visibility follows the tab, which stays in front here, so "hidden"
    // comes from the window being covered.
    await expect.poll(carousel).toEqual({ state: 'hidden', paused: true, kept: 7 })
    await page.goBack()
    await expect.poll(carousel).toEqual({ state: 'visible', paused: false, kept: 7 })
  })

  test('a player pauses under another window and plays on in front', async ({ page }) => {
    await startApp(page)
    await openWindow(page, 'shipingbofang', FIRST, { video: catalogue[2]!.video })
    const player = await playerIn(page, 'shipingbofang')
    const paused = () => player.locator('video').evaluate((v: HTMLVideoElement) => v.paused)
    await expect.poll(paused).toBe(false)
    await openWindow(page, 'compodityDetails', 'wd/index')
    await expect.poll(paused).toBe(true)
    const at = await player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)
    await page.goBack()
    await expect.poll(paused).toBe(false)
    // `paused` turns false as soon as play is requested; only a time past the one read during the
    // pause shows the video running.
    await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(at)
  })
})

test.describe('Escape presses back wherever focus is', () => {
  test('inside an ad frame', async ({ page }) => {
    await startApp(page)
    await page.evaluate(() => window.runtime!.open('shipingbofang', 'pifu/index'))
    await expectFront(page, 'shipingbofang', 'pifu/index')
    const picker = page.frameLocator('iframe[data-window="shipingbofang"]')
    await picker.frameLocator('iframe[name="main"]').locator('.house-ad').waitFor()
    // focus inside the frame, without tapping the ad (which would open its screen)
    await picker.locator('iframe[name="main"]').focus()
    // Seen from the outer document, focus within a frame makes the iframe element the active one.
    // Key presses go to the focused document and do not bubble out of its frame, which is the case
    // tested here.
    expect(await page.frameLocator('iframe[data-window="shipingbofang"]').locator('iframe[name="main"]').evaluate((f) => f.ownerDocument.activeElement === f)).toBe(true)
    await page.keyboard.press('Escape')
    await expect.poll(() => windows(page).then((w) => w.map((x) => x.name))).toEqual(['zunoa'])
  })

  test("inside the document screen's document", async ({ page }) => {
    await startApp(page)
    await page.evaluate(() =>
      window.runtime!.open('frrtyr', 'pages/html/html', { src: '/docs/privacy-policy.html' }),
    )
    await expectFront(page, 'frrtyr', 'pages/html/html')
    const doc = page.frameLocator('iframe[data-window="frrtyr"]').frameLocator('iframe')
    // The click moves focus into the nested document, so Escape is pressed two frames below the
    // shell.
    await doc.locator('h1').click()
    await page.keyboard.press('Escape')
    await expect.poll(() => windows(page).then((w) => w.map((x) => x.name))).toEqual(['zunoa'])
  })

  // a frame inside the page posts the back message; only one the page made to hand it back is heard
  for (const [who, marked, after] of [
    ['a frame the page did not make is not heard', false, ['zunoa', 'compodityDetails']],
    ['a frame the page made to hand it the back key is heard', true, ['zunoa']],
  ] as const) {
    test(who, async ({ page }) => {
      await startApp(page)
      await openWindow(page, 'compodityDetails', 'wd/index')
      const my = await frameOf(page, 'compodityDetails')
      await my.getByText('用户协议', { exact: true }).waitFor()
      await my.evaluate((marked) => {
        const f = document.createElement('iframe')
        f.name = 'stranger'
        // Without allow-same-origin the frame gets an opaque origin of its own, so the two cases
        // differ in the mark alone.
        f.setAttribute('sandbox', 'allow-scripts')
        if (marked) f.setAttribute('data-back-key', '')
        f.src = '/html/ad_frame.html'
        document.body.append(f)
      }, marked)
      // A new iframe starts on an empty document; a script run there would be lost when the real
      // page loads.
      await expect.poll(() => my.childFrames().find((f) => f.name() === 'stranger')?.url()).toContain('ad_frame')
      const stranger = my.childFrames().find((f) => f.name() === 'stranger')!
      await stranger.waitForLoadState('domcontentloaded')
      // the page hears "posted" after the back message, so by then the back was taken or not
      await my.evaluate(() => addEventListener('message', (e) => e.data === 'posted' && ((window as { posted?: boolean }).posted = true)))
      await stranger.evaluate(() => {
        parent.postMessage({ type: 'zunoa:back' }, '*')
        parent.postMessage('posted', '*')
      })
      // When the back is taken, the window closes and its frame goes, so evaluate rejects, which
      // counts as heard. Without this wait the next poll would pass at once in the unmarked case,
      // before the message was handled.
      await expect.poll(() => my.evaluate(() => (window as { posted?: boolean }).posted).catch(() => true)).toBe(true)
      await expect.poll(() => windows(page).then((w) => w.map((x) => x.name))).toEqual([...after])
    })
  }
})
