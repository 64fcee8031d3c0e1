// Where a person asked for less motion: the carousel stands still, animated
// pictures show their first frame, and no video starts by itself.
import { expect, test, type Frame } from '@playwright/test'
import { frameOf, startApp } from './helpers'
import { FIRST, openWindow, playerIn } from './lib/tutorials'
import { list as tutorials } from '../../src/data/tutorials'

/** The carousel's slide in view, as its dots say. */
const slideShown = (home: Frame) => home.locator('.swiper-pagination-bullet').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('swiper-pagination-bullet-active')))

/** Resolves true once the carousel leaves `from`, false when `ms` pass first. */
const moves = (home: Frame, from: number, ms: number) =>
  home
    .waitForFunction((from) => [...document.querySelectorAll('.swiper-pagination-bullet')].findIndex((d) => d.classList.contains('swiper-pagination-bullet-active')) !== from, from, { timeout: ms })
    .then(() => true, () => false)

// The preference is emulated for this group alone; the group below sets the opposite one.
test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' })

  test('the carousel keeps its slide for 8 s and its still frames; the tab strip stands still', async ({ page }) => {
    // The 8 s during which nothing may happen count towards the test's time, on top of starting
    // the app.
    test.setTimeout(40_000)
    await startApp(page)
    const home = await frameOf(page, 'zunoa')
    await expect(home.locator('.swiper-pagination-bullet')).toHaveCount(4)
    const from = await slideShown(home)
    // False is the good result here: the wait ran its full 8 s without the active dot changing.
    expect(await moves(home, from, 8000)).toBe(false)
    const pictures = await home.locator('.carousel-img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')))
    expect(pictures.every((src) => src?.endsWith('.webp'))).toBe(true)
    // The strip's background must be a blob URL, one made in the page at run time, so it is polled
    // until it appears.
    await expect.poll(() => home.locator('.tab-strip').evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/^url\("blob:/)
  })

  test('a player waits with its play control instead of starting', async ({ page }) => {
    await startApp(page)
    await openWindow(page, 'shipingbofang', FIRST, { ...tutorials[2]! })
    const player = await playerIn(page, 'shipingbofang')
    // Waiting for the enabled control first means that paused is read from a player ready to
    // start, not from one still loading.
    await expect(player.getByRole('button', { name: '播放' })).toBeEnabled()
    expect(await player.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    // The tap shows that only the automatic start is held back: the control turns into the pause
    // button once a person asks for playback.
    await player.getByRole('button', { name: '播放' }).tap()
    await expect(player.getByRole('button', { name: '暂停' })).toBeVisible()
  })
})

test.describe('without a preference', () => {
  test.use({ reducedMotion: 'no-preference' })

  // Counterpart of the 8 s standstill above: it shows that the same span is long enough to see a
  // slide change, without which that test would prove nothing.
  test('the carousel moves on by itself', async ({ page }) => {
    await startApp(page)
    const home = await frameOf(page, 'zunoa')
    await expect(home.locator('.swiper-pagination-bullet')).toHaveCount(4)
    // The starting slide is read before the wait begins, and the wait ends as soon as another dot
    // is active.
    expect(await moves(home, await slideShown(home), 8000)).toBe(true)
  })
})
