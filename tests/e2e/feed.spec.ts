/*
 * These tests cover the shelf of saved videos, the swiping video feed and its download button,
 * from the stored text to the file that reaches the device. Most start the app with a prepared
 * local store, open a page through the runtime and then work in its frame with real touch strokes.
 * The store entry `savedVideoUrls` links the two pages: the feed appends whole records to it and
 * the shelf draws them. `playback` is the common check after a swipe, giving the item in view and
 * the videos that run. The download tests put local HTTP servers behind the clip to cut, mislabel
 * or split the answers.
 */
import { readFileSync } from 'node:fs'
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { expect, test, type Frame, type Page } from '@playwright/test'
import { list as catalogue } from '../../src/data/feed-videos'
import { expectFront, frameOf, startApp, windows } from './helpers'
import { SIZES } from './lib/sizes'
import { line, stroke } from './lib/touch'

// videos here start by themselves, as they do where no less motion was asked for
test.use({ reducedMotion: 'no-preference' })

const SAVED_PAGE = 'html/gongneng/shipingshouchang'
const WRAPPER = 'Videoplayebsackweqrwww'
/**
 * Keeps the catalogue's order and its very objects, so tests can rely on both position and
 * identity.
 */
const group = (id: string) => catalogue.filter((r) => r.id === id)
const animals = group('dongwu')

/**
 * Returns only when the window is in front; touches sent earlier could land on the screen below
 * it.
 */
async function openWindow(page: Page, name: string, pagePath: string, params?: Record<string, unknown>) {
  await page.evaluate(
    ([n, p, q]) => window.runtime!.open(n, p, q),
    [name, pagePath, params ?? null] as const,
  )
  await expectFront(page, name, pagePath)
}

/** The feed page inside the wrapper's frame, once its items are built. */
async function feedFrame(page: Page): Promise<Frame> {
  // The feed sits one frame deeper than the window, so the wrapper is awaited first and the inner
  // frame is then looked up by its address. A feed without videos never gets an item, so this
  // helper cannot be used for one.
  await frameOf(page, WRAPPER)
  await expect.poll(() => page.frames().some((f) => f.url().includes('/html/gongneng/shiping.html'))).toBe(true)
  const feed = page.frames().find((f) => f.url().includes('/html/gongneng/shiping.html'))!
  await feed.waitForLoadState('load')
  await expect(feed.locator('.item').first()).toBeAttached()
  // the window slides in; touches land where the feed is only once it stands
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
  return feed
}

/**
 * The store is handed over at the start of the app, so it is in place before the feed reads it.
 * The record goes in under `data`, the shape the shelf also uses.
 */
async function openFeed(page: Page, record: Record<string, unknown>, store?: Record<string, string>) {
  await startApp(page, { store })
  await openWindow(page, WRAPPER, 'shiping/shiping', { data: record })
  return feedFrame(page)
}

/** Which videos play, by file name, and the index of the item in view. */
async function playback(feed: Frame) {
  return feed.evaluate(() => {
    const items = [...document.querySelectorAll<HTMLElement>('.item')]
    // An item is in view when its left edge is within a pixel of the screen's. During a slide none
    // may match and the result is -1, which is why callers poll.
    const inView = items.findIndex((i) => Math.abs(i.getBoundingClientRect().left) < 1)
    // Lists each video that is not paused rather than the first, so a neighbour left running shows
    // up as a second index. The index matches that of the item because the videos are in item
    // order.
    const playing = [...document.querySelectorAll('video')].flatMap((v, i) => (v.paused ? [] : [i]))
    return { inView, playing }
  })
}

/** A vertical swipe over the middle of the screen; negative `dy` is a finger moving up. */
const swipe = (page: Page, dy: number) => stroke(page, line({ x: 180, y: 400 }, { x: 180, y: 400 + dy }, 6))

/**
 * Returns the raw text, or null when the key was never written, so a test can tell an untouched
 * store from an empty list.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('savedVideoUrls'))
/**
 * Looked up in the app's own page, not in the feed's frame, because that is where the message
 * appears.
 */
const dialog = (page: Page) => page.getByRole('alertdialog')

/**
 * The text is matched as a pattern, so part of the message is enough. Waiting for the dialog to go
 * keeps it from taking the next tap.
 */
async function dismiss(page: Page, text: string) {
  await expect(dialog(page)).toHaveText(new RegExp(text))
  await dialog(page).getByRole('button', { name: '确定' }).tap()
  await expect(dialog(page)).toHaveCount(0)
}

/** The "收藏" or "下载" button of the item in view. */
async function action(feed: Frame, label: '收藏' | '下载') {
  // The item is looked up at the moment of the call, so the feed must have settled. In the middle
  // of a slide the index could be -1, which `nth` takes as the last item.
  const { inView } = await playback(feed)
  return feed.locator('.item').nth(inView).getByRole('button', { name: label })
}

test.describe('saved videos page', () => {
  test('shows the saved videos in the order they were saved, and a tap opens the feed on that one', async ({ page }) => {
    // The records come from two groups and not in catalogue order, so a shelf that sorted or
    // grouped them would show.
    const saved = [animals[2]!, group('heiban')[0]!, animals[4]!]
    await startApp(page, { store: { savedVideoUrls: JSON.stringify(saved) } })
    await openWindow(page, 'saved', SAVED_PAGE)
    const shelf = await frameOf(page, 'saved')
    await expect(shelf.getByRole('heading', { name: '视频收藏' })).toBeVisible()
    const covers = shelf.locator('.grid img')
    await expect(covers).toHaveCount(3)
    // Only paths are compared, because `src` read as a property is a full address with the host in
    // it.
    expect(await covers.evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname))).toEqual(saved.map((r) => r.image))
    await expect(shelf.locator('.empty')).toBeHidden()
    // two to a row, each half the width, as tall as the picture's proportions make it
    await expect.poll(() => covers.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    const [a, b, c] = await Promise.all([0, 1, 2].map(async (i) => (await covers.nth(i).boundingBox())!))
    // On a screen 360 wide the first two covers split the row at 180 and share the same top; the
    // third starts a new row 320 below.
    expect([a!.x, a!.width, b!.x, b!.y]).toEqual([0, 180, 180, a!.y])
    expect(c!.y).toBeCloseTo(a!.y + 320, 0)

    await covers.nth(1).tap()
    await expectFront(page, WRAPPER, 'shiping/shiping')
    expect((await windows(page)).at(-1)!.params).toEqual({ data: saved[1] })
    const feed = await feedFrame(page)
    expect(await feed.locator('video source').first().getAttribute('src')).toContain(saved[1]!.video)
    // The shelf mixes groups, but the feed holds just the group of the tapped video.
    await expect(feed.locator('.item')).toHaveCount(group('heiban').length)
  })

  test('a video saved in a feed opened from the page shows only when the page is opened anew', async ({ page }) => {
    const saved = [animals[0]!]
    await startApp(page, { store: { savedVideoUrls: JSON.stringify(saved) } })
    await openWindow(page, 'saved', SAVED_PAGE)
    const shelf = await frameOf(page, 'saved')
    await shelf.locator('.grid img').first().tap()
    const feed = await feedFrame(page)
    // Moves on to the second video of the group, so that a record other than the one already
    // stored is saved.
    await swipe(page, -150)
    await expect.poll(() => playback(feed)).toEqual({ inView: 1, playing: [1] })
    await (await action(feed, '收藏')).tap()
    await dismiss(page, '收藏成功')
    await page.evaluate(() => window.runtime!.back())
    await expectFront(page, 'saved', SAVED_PAGE)
    // The shelf behind the feed was drawn before the save and is shown again as it was, still with
    // one cover.
    await expect(shelf.locator('.grid img')).toHaveCount(1)

    // Opening the page again under the same name, with the last argument true, loads it anew, and
    // the stored list is then read with both records.
    await page.evaluate((p) => window.runtime!.open('saved', p, null, true), SAVED_PAGE)
    const again = await frameOf(page, 'saved')
    await expect(again.locator('.grid img')).toHaveCount(2)
  })

  test('stored addresses that are neither http(s) nor our own load nothing: such a record is left out, such a cover is empty', async ({ page }) => {
    const good = animals[1]!
    // The first record has an unusable video address, the second an unusable cover, the third is
    // in order. Two covers should remain: a broken cover does not cost the record its place, a
    // broken video does.
    const saved = [
      { ...animals[0]!, video: 'javascript:parent.hacked=1' },
      { ...good, image: 'javascript:parent.hacked=2' },
      animals[2]!,
    ]
    await startApp(page, { store: { savedVideoUrls: JSON.stringify(saved) } })
    await openWindow(page, 'saved', SAVED_PAGE)
    const shelf = await frameOf(page, 'saved')
    const covers = shelf.locator('.grid img')
    await expect(covers).toHaveCount(2)
    expect(await covers.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([null, animals[2]!.image])
    // The cover without a picture still has to take a tap and open its video.
    await covers.first().tap()
    const feed = await feedFrame(page)
    expect(await feed.locator('video source').first().getAttribute('src')).toContain(good.video)
    // Either address, had it been run as script in the shelf's frame, would have set this variable
    // on the app's page.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined()
  })

  test('with 20 000 saved, draws the first screens of covers and more as the finger scrolls', async ({ page }) => {
    // The few clips are repeated in turn, and the numbered title makes each record differ from the
    // others.
    const many = Array.from({ length: 20_000 }, (_, i) => ({ ...animals[i % animals.length]!, title: `收藏 ${i + 1}` }))
    await startApp(page, { store: { savedVideoUrls: JSON.stringify(many) } })
    // Both times are read in the app's page, so they share one clock. The difference is only noted
    // in the report; no limit is set on it.
    const opened = await page.evaluate(() => performance.now())
    await openWindow(page, 'saved', SAVED_PAGE)
    const shelf = await frameOf(page, 'saved')
    const cells = shelf.locator('.grid li')
    await expect(cells.first()).toBeVisible()
    const first = await page.evaluate(() => performance.now())
    const drawn = await cells.count()
    test.info().annotations.push({ type: 'first cell', description: `${Math.round(first - opened)} ms after the open, ${drawn} cells drawn` })
    // the screen and a few more, not the 20 000
    expect(drawn).toBeGreaterThanOrEqual(6)
    expect(drawn).toBeLessThanOrEqual(60)
    await expect(cells.first().getByRole('button')).toHaveAccessibleName(/收藏 /)
    // Six strokes of 600 px each move the finger 3600 px in all, well past the 1000 px of
    // scrolling asked for below.
    for (let i = 0; i < 6; i++) await stroke(page, line({ x: 180, y: 700 }, { x: 180, y: 100 }, 8))
    await page.screenshot({ path: test.info().outputPath('scrolled.png') })
    await expect.poll(() => cells.count()).toBeGreaterThan(drawn)
    // what scrolled into sight is drawn, a cover in each cell there
    const inSight = await shelf.evaluate(() =>
      [...document.querySelectorAll('.grid li')].filter((li) => {
        // Counts cells that overlap the screen at all, including those cut off at the top or
        // bottom.
        const r = li.getBoundingClientRect()
        return r.bottom > 0 && r.top < innerHeight
      }).length,
    )
    expect(inSight).toBeGreaterThanOrEqual(4)
    expect(await shelf.evaluate(() => scrollY)).toBeGreaterThan(1000)
    // More cells than at first, yet far fewer than the 20 000: drawing has to follow the scroll
    // position.
    expect(await cells.count()).toBeLessThan(200)
  })

  // The second text is valid JSON but an object, so parsing alone would not reveal that it holds
  // no list.
  for (const { case: name, store } of [
    { case: 'nothing is saved', store: {} },
    { case: 'the stored text is not an array', store: { savedVideoUrls: '{"video":"x"}' } },
  ]) {
    test(`shows the empty-state picture when ${name}, and writes nothing`, async ({ page }) => {
      await startApp(page, { store })
      await openWindow(page, 'saved', SAVED_PAGE)
      const shelf = await frameOf(page, 'saved')
      const empty = shelf.locator('.empty')
      await expect(empty).toBeVisible()
      // A broken picture can still be visible as an element; a natural width above zero shows that
      // it has loaded.
      await expect.poll(() => empty.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
      expect(await empty.boundingBox()).toMatchObject({ width: 360, height: 336 })
      await expect(shelf.locator('.grid li')).toHaveCount(0)
      // Either the odd text is unchanged or the key is still absent. Merely looking at the page
      // must not create or repair it.
      expect(await stored(page)).toBe(store.savedVideoUrls ?? null)
    })
  }
})

test.describe('video feed', () => {
  test('plays the opened video first, then its group; a swipe moves one video and exactly the one in view plays', async ({ page }) => {
    // Fourth in its group, so that its move to the front can be told from plain catalogue order.
    const opened = animals[3]!
    const feed = await openFeed(page, opened)
    const sources = await feed.locator('video source').evaluateAll((s) => s.map((e) => new URL((e as HTMLSourceElement).src).pathname))
    // Comparing by identity works because `group` hands out the catalogue's own objects.
    expect(sources).toEqual([opened.video, ...animals.filter((r) => r !== opened).map((r) => r.video)])
    await expect.poll(() => playback(feed)).toEqual({ inView: 0, playing: [0] })

    // a finger moving down on the first video does nothing; 101 px up moves on
    await swipe(page, 150)
    await swipe(page, -101)
    await expect.poll(() => playback(feed)).toEqual({ inView: 1, playing: [1] })
    // A video may be unpaused and yet stand still, so the time itself must advance.
    await expect.poll(() => feed.locator('video').nth(1).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2)
    expect(await feed.locator('video').first().evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)

    // 100 px either way is not a swipe: had one moved, the next swipe would land elsewhere
    await swipe(page, -100)
    // The threshold is crossed only above 100 px. Had the 100 px stroke before this one moved on
    // to item 2, this stroke would come back to item 1 instead of item 0.
    await swipe(page, 101)
    await expect.poll(() => playback(feed)).toEqual({ inView: 0, playing: [0] })
    await swipe(page, -101)
    await expect.poll(() => playback(feed)).toEqual({ inView: 1, playing: [1] })
    await swipe(page, 100)
    // The same proof in the other direction: had the 100 px stroke down gone back to item 0, this
    // one would end at item 1, not at item 2.
    await swipe(page, -101)
    await expect.poll(() => playback(feed)).toEqual({ inView: 2, playing: [2] })
  })

  test('the clip in view shows its title over it and a thin bar that fills as it plays, over 10 to 20 s', async ({ page }) => {
    const opened = animals[0]!
    const feed = await openFeed(page, opened)
    const item = feed.locator('.item').first()
    await expect(item.locator('.title')).toHaveText(opened.title)
    await expect(item.locator('.title')).toBeInViewport({ ratio: 1 })
    const bar = item.locator('.progress')
    // Measured as drawn, so it holds however the page makes the bar grow.
    const width = () => bar.evaluate((b) => b.getBoundingClientRect().width)
    await expect.poll(width).toBeGreaterThan(0)
    const first = await width()
    await expect.poll(width).toBeGreaterThan(first + 3)
    expect((await bar.boundingBox())!.height).toBeLessThanOrEqual(4)
    // the bar lies above the button band, where no button covers it
    const [barBox, bandBox] = [await bar.boundingBox(), await item.locator('.band').boundingBox()]
    // Half a pixel is allowed for rounding where the bar and the band meet.
    expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(bandBox!.y + 0.5)
    const duration = await feed.locator('video').first().evaluate((v: HTMLVideoElement) => v.duration)
    expect(duration).toBeGreaterThanOrEqual(10)
    expect(duration).toBeLessThanOrEqual(20)
  })

  test('swiping up on the last video leaves it playing in view', async ({ page }) => {
    // The opened video comes first and the rest of its group follows, so the last item here is not
    // the last of the catalogue group.
    const feed = await openFeed(page, group('shenghuo').at(-1)!)
    const n = await feed.locator('.item').count()
    // One swipe for each remaining item, waiting after each for the slide to settle. A group of
    // four takes three swipes, and the last item has index 3.
    for (let i = 1; i < n; i++) {
      await swipe(page, -200)
      await expect.poll(() => playback(feed)).toEqual({ inView: i, playing: [i] })
    }
    await swipe(page, -200)
    // a positive signal that the swipe was handled: the next touch still works
    await swipe(page, 200)
    // One step back from the last item is n - 2. Had the extra swipe up moved the feed, this one
    // would start from another item and end elsewhere.
    await expect.poll(() => playback(feed)).toEqual({ inView: n - 2, playing: [n - 2] })
  })

  test('"收藏" keeps the whole record once; a second tap says it is saved already', async ({ page }) => {
    const record = animals[0]!
    const feed = await openFeed(page, record)
    await (await action(feed, '收藏')).tap()
    await dismiss(page, '收藏成功')
    // The whole record is compared, since the shelf later needs its cover and group as well as its
    // video.
    expect(JSON.parse((await stored(page))!)).toEqual([record])
    await (await action(feed, '收藏')).tap()
    await dismiss(page, '该视频已经收藏')
    expect(JSON.parse((await stored(page))!)).toEqual([record])
  })

  test('"收藏" says it failed when the store is full', async ({ page }) => {
    const feed = await openFeed(page, animals[0]!)
    await feed.evaluate(() => {
      // Replaced in the feed's own frame and only after it has opened, so the app could still
      // write what it needed while starting.
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError')
      }
    })
    await (await action(feed, '收藏')).tap()
    await dismiss(page, '收藏失败')
    // A failed save leaves the key absent, not an empty or half-written list.
    expect(await stored(page)).toBeNull()
  })

  test('"收藏" never overwrites a stored text that is not a list', async ({ page }) => {
    const feed = await openFeed(page, animals[0]!, { savedVideoUrls: 'my old notes' })
    await (await action(feed, '收藏')).tap()
    await expect(dialog(page)).not.toHaveText(/收藏成功/)
    await dismiss(page, '收藏暂不可用')
    // The text is not even JSON, and it has to survive character for character.
    expect(await stored(page)).toBe('my old notes')
  })
})

test.describe("the feed's controls", () => {
  const state = (feed: Frame) => feed.locator('video').first().evaluate((v: HTMLVideoElement) => ({ paused: v.paused, muted: v.muted }))

  test('pause, play and sound are tapped on the control; a tap on the video pauses and resumes it; nothing lies over a control', async ({ page }) => {
    const feed = await openFeed(page, animals[0]!)
    await expect.poll(() => state(feed)).toMatchObject({ paused: false })
    const item = feed.locator('.item').first()
    // every control is what a finger at its centre reaches, the band's buttons too
    for (const control of await item.getByRole('button').all()) {
      // Asks the browser which element is on top at the control's centre, in the frame's own
      // coordinates. `contains` also accepts an icon inside the button. The label is passed along
      // so that a failure names the control.
      expect(
        await control.evaluate((el) => {
          const r = el.getBoundingClientRect()
          return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))
        }),
        await control.getAttribute('aria-label') ?? await control.innerText(),
      ).toBe(true)
    }

    await item.getByRole('button', { name: '暂停' }).tap()
    await expect.poll(() => state(feed)).toMatchObject({ paused: true })
    await expect(item.locator('.paused-mark')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('feed-paused.png') })
    // One control changes its name with the state: it offers to pause while the video runs and to
    // play while it is stopped, so finding it by name also checks the label.
    await item.getByRole('button', { name: '播放' }).tap()
    await expect.poll(() => state(feed)).toMatchObject({ paused: false })
    await expect(item.locator('.paused-mark')).toBeHidden()

    // Whether the video starts with sound depends on what the browser allows, so the test reads
    // the state first and picks the matching label.
    const muted = (await state(feed)).muted
    await item.getByRole('button', { name: muted ? '打开声音' : '静音' }).tap()
    await expect.poll(() => state(feed)).toMatchObject({ muted: !muted })

    // the picture itself, away from every control
    await page.touchscreen.tap(180, 300)
    await expect.poll(() => state(feed)).toMatchObject({ paused: true })
    await expect(item.getByRole('button', { name: '播放' })).toBeVisible()
    await page.touchscreen.tap(180, 300)
    await expect.poll(() => state(feed)).toMatchObject({ paused: false })
    // a swipe is no tap: it moves on, and the next video plays
    await swipe(page, -150)
    // The stroke starts on the picture as a tap does. Taken for a tap as well, it would have
    // toggled the first video besides moving the feed.
    await expect.poll(() => playback(feed)).toEqual({ inView: 1, playing: [1] })
  })
})

test.describe('the feed when things go wrong', () => {
  test('a feed of a group with no video says so instead of a black page, and a swipe does nothing', async ({ page }) => {
    await startApp(page)
    // Opened in a window of its own, without the wrapper, for a group that has no videos.
    await openWindow(page, 'feed', 'html/gongneng/shiping?param1=x&param2=zzz')
    const feed = await frameOf(page, 'feed')
    await expect(feed.getByText('没有找到视频')).toBeVisible()
    await expect(feed.locator('.item')).toHaveCount(0)
    // With no items there is nothing to move to, and the message has to remain after the gesture.
    await swipe(page, -200)
    await expect(feed.getByText('没有找到视频')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('empty-feed.png') })
  })

  test('a video that cannot load shows a calm line with "重试", and "重试" plays it once it can load', async ({ page }) => {
    const opened = animals[0]!
    let blocked = true
    // The handler reads `blocked` at each request, so changing the variable is enough to let the
    // video through later. Only the player's own loading is stopped; other requests for the same
    // address go on.
    await page.route(`**${opened.video}`, (route) => (blocked && route.request().resourceType() === 'media' ? route.abort('internetdisconnected') : route.continue()))
    const feed = await openFeed(page, opened)
    const first = feed.locator('.item').first()
    await expect(first.getByRole('status')).toHaveText(/视频加载失败/)
    await page.screenshot({ path: test.info().outputPath('video-failed.png') })
    // the next video is not held up by the broken one
    await swipe(page, -150)
    await expect.poll(() => playback(feed)).toEqual({ inView: 1, playing: [1] })
    await swipe(page, 150)
    // Only the position is checked, because the broken first video cannot be expected to play.
    await expect.poll(() => playback(feed)).toMatchObject({ inView: 0 })

    // Must be cleared before the tap, or the retry would be refused like the first attempt.
    blocked = false
    await first.getByRole('button', { name: '重试' }).tap()
    await expect(first.getByRole('status')).toBeHidden()
    await expect.poll(() => feed.locator('video').first().evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2)
  })

  test('on a phone, which never hovers, "收藏" and "下载" are seen at full opacity', async ({ page }) => {
    const feed = await openFeed(page, animals[0]!)
    // Confirms the premise: if the emulated device could hover, the opacity check below would say
    // nothing about phones.
    expect(await feed.evaluate(() => matchMedia('(hover: none)').matches)).toBe(true)
    const band = feed.locator('.item').first().locator('.band')
    await expect.poll(() => band.evaluate((b) => getComputedStyle(b).opacity)).toBe('1')
    await expect(band.getByRole('button', { name: '收藏' })).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('band-phone.png') })
  })

  test.describe('with a mouse', () => {
    // Playwright then creates the page as a desktop browser would be, so the pointer can hover and
    // the band is allowed to start out hidden.
    test.use({ hasTouch: false, isMobile: false })

    test('the band shows while the pointer is over it', async ({ page }) => {
      const feed = await openFeed(page, animals[0]!)
      const band = feed.locator('.item').first().locator('.band')
      await expect.poll(() => band.evaluate((b) => getComputedStyle(b).opacity)).toBe('0')
      await band.hover()
      await expect.poll(() => band.evaluate((b) => getComputedStyle(b).opacity)).toBe('1')
    })
  })
})

test('on a phone on its side, four saved covers share a row, each no taller than the screen', async ({ page }) => {
  await page.setViewportSize({ width: 780, height: 360 })
  await startApp(page, { store: { savedVideoUrls: JSON.stringify(animals.slice(0, 5)) } })
  await openWindow(page, 'saved', SAVED_PAGE)
  const covers = (await frameOf(page, 'saved')).locator('.grid img')
  await expect.poll(() => covers.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
  // A DOMRect does not pass from the page to the test with its values, so it is turned into a
  // plain object first.
  const boxes = await covers.evaluateAll((imgs) => imgs.map((i) => i.getBoundingClientRect().toJSON() as DOMRect))
  // A width of 780 shared by four covers gives 195 each, starting at 0, 195, 390 and 585.
  expect(boxes.slice(0, 4).map((b) => [b.x, b.width])).toEqual([0, 195, 390, 585].map((x) => [x, 195]))
  // Five records are stored so that one has to wrap to a second row.
  expect(boxes[4]!.y).toBeGreaterThan(boxes[0]!.y)
  for (const b of boxes) expect(b.height).toBeLessThanOrEqual(360)
  await page.screenshot({ path: test.info().outputPath('saved-landscape.png') })
})

// "收藏" and "下载" on the 750-wide design: upright they scale with the width; on its side
// no larger than upright (the design page fitted to the height), and always inside the band
test.describe('the band at every phone size', () => {
  for (const size of SIZES) {
    test(`${size.width} × ${size.height}: the buttons and labels keep their upright size (labels readable), inside the band`, async ({ page }) => {
      // The size is set before the feed opens, so this checks the layout as first drawn, not how
      // it adapts to a turn.
      await page.setViewportSize({ width: size.width, height: size.height })
      const feed = await openFeed(page, animals[0]!)
      const band = feed.locator('.item').first().locator('.band')
      const buttons = await band.locator('.action').evaluateAll((els) =>
        els.map((e) => ({ ...e.getBoundingClientRect().toJSON(), font: parseFloat(getComputedStyle(e).fontSize) }) as { x: number; y: number; width: number; height: number; font: number }),
      )
      expect(buttons).toHaveLength(2)
      // Upright, 360 × 780 gives a unit of 0.48 and a button 54.7 px wide. On its side, 780 × 360
      // fits a 1334-high design into 360 px: 202.4 / 750 is about 0.27, so the button is 30.8 px
      // wide and the label, 8.1 px by scale, is held at 11.
      const upright = size.width < size.height
      // the design unit upright, and on its side what a phone of this height shows upright at most
      const unit = upright ? size.width / 750 : Math.min(size.width, (size.height * 750) / 1334) / 750
      const box = (await band.boundingBox())!
      for (const b of buttons) {
        expect(b.width).toBeCloseTo(114 * unit, 1)
        // a label never shrinks below 11 px, which only a phone on its side reaches
        expect(b.font).toBeCloseTo(Math.max(11, 30 * unit), 1)
        // The bound is the button's width with the shorter side as the screen width, so turning
        // the phone can never enlarge it. The small addition absorbs rounding.
        expect(b.width).toBeLessThanOrEqual((114 * Math.min(size.width, size.height)) / 750 + 0.01)
        expect(b.y).toBeGreaterThanOrEqual(box.y - 0.5)
        expect(b.y + b.height).toBeLessThanOrEqual(box.y + box.height + 0.5)
      }
      // The size is in the file name, so the pictures of the different screens lie side by side
      // and do not overwrite each other.
      await page.screenshot({ path: `test-results/feed-sizes/${size.width}x${size.height}.png` })
    })
  }
})

test('where the browser plays videos by itself only without sound, the video in view plays muted, inline', async ({ page }) => {
  // the policy of phone browsers before any tap: play() is refused unless muted
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play
    // Rejects as browsers do when playback needs a tap, so the feed has to react to the refusal by
    // muting. The muted state is read at each call, so a second attempt with the sound off goes
    // through to the real method.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!this.muted) return Promise.reject(new DOMException('needs a tap', 'NotAllowedError'))
      return play.call(this)
    }
  })
  const feed = await openFeed(page, animals[1]!)
  await expect.poll(() => playback(feed)).toEqual({ inView: 0, playing: [0] })
  // `playsInline` matters on phones, where a video without it may open in the system's full-screen
  // player.
  expect(await feed.locator('video').first().evaluate((v: HTMLVideoElement) => [v.muted, v.playsInline])).toEqual([true, true])
})

test.describe('download to the phone', () => {
  // Read straight from the static files, so the downloads can be compared with it byte for byte.
  const clip = readFileSync(new URL('../../static/content/shiping/dongwu-cat.mp4', import.meta.url))
  const record = animals.find((r) => r.video.endsWith('/dongwu-cat.mp4'))!
  let server: Server
  let base = ''
  /** requests for the cut file; the first few are cut half way */
  let cutRequests: string[] = []
  // the next answer waits for this, so the saving line can be seen while it runs
  let hold: Promise<void> = Promise.resolve()

  test.beforeAll(async () => {
    server = createServer(async (req, res) => {
      // Each request waits here until the running test lets it go; by default the promise is
      // already settled.
      await hold
      const path = req.url ?? ''
      if (path.startsWith('/cut')) {
        cutRequests.push(String(req.headers.range ?? ''))
        // Without a number in the address the limit is 99, more requests than these tests expect,
        // so the connection is cut each time.
        const cuts = Number(new URL(path, 'http://x').searchParams.get('cuts') ?? 99)
        const range = /^bytes=(\d+)-$/.exec(String(req.headers.range ?? ''))
        // A range counts only when `If-Range` carries the current ETag. Otherwise the answer
        // starts at byte 0 with status 200, as HTTP asks, so a client resuming without the tag
        // gets the whole file again.
        const start = range && req.headers['if-range'] === '"cat"' ? Number(range[1]) : 0
        const rest = clip.subarray(start)
        // The length announced is that of everything still due, so when the socket closes half way
        // the client can tell that bytes are lacking.
        res.writeHead(start ? 206 : 200, {
          'Content-Type': 'video/mp4',
          'Content-Length': rest.length,
          ETag: '"cat"',
          ...(start ? { 'Content-Range': `bytes ${start}-${clip.length - 1}/${clip.length}` } : {}),
        })
        // The request has already been added to the list. With `cuts=1` the first finds a length
        // of 1 and is cut, the second finds 2 and is answered in full.
        if (cutRequests.length > cuts) return void res.end(rest)
        // the cut comes once the first half has had time to reach the page, so there is a part to resume from
        res.write(rest.subarray(0, rest.length >> 1), () => setTimeout(() => req.socket.destroy(), 300))
        return
      }
      // a server that answers a missing file with a page
      if (path.startsWith('/page')) return void res.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>no such video</p>')
      // what the header says is not what the body is
      if (path.startsWith('/empty')) return void res.writeHead(200, { 'Content-Type': 'video/mp4', 'Content-Length': 0 }).end()
      if (path.startsWith('/mislabelled')) return void res.writeHead(200, { 'Content-Type': 'video/mp4' }).end('<!doctype html><title>Error</title><p>The file could not be found.</p>')
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not here')
    })
    // Port 0 lets the system pick a free one, so the address is known only after the server
    // listens.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })

  // Both are shared by the tests of this group. A promise left unsettled by a failed test would
  // otherwise hold up the next one's requests.
  test.beforeEach(() => {
    cutRequests = []
    hold = Promise.resolve()
  })

  test.afterAll(() => new Promise<void>((ok) => server.close(() => ok())))

  /** Sends the feed's download of the clip (not the video element's loading) to the local server. */
  async function downloadFrom(page: Page, path: string) {
    // The player loads the same address as a media element, so the resource type separates the
    // two. Only the fetch is sent elsewhere, while the page still sees the original address.
    await page.route(`**${record.video}`, (route) =>
      route.request().resourceType() === 'fetch' ? route.continue({ url: base + path }) : route.continue(),
    )
  }

  /** the app's one toast, as every page shows it */
  const toastOf = (feed: Frame) => feed.locator('.zunoa-toast')

  /** The names in the app's file area (the origin private file system). */
  const fileArea = (feed: Frame) =>
    feed.evaluate(async () => {
      // The folder is created if it is not there, so asking before anything was downloaded gives
      // an empty list, not an error.
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('downloads', { create: true })
      const out: string[] = []
      for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) out.push(key)
      return out.sort()
    })

  test('says "保存中...", saves the file, then says truthfully that it is in the downloads, and goes', async ({ page }) => {
    const feed = await openFeed(page, record)
    // The wait is set up before the tap, since a download that began earlier would be missed.
    const downloaded = page.waitForEvent('download')
    await (await action(feed, '下载')).tap()
    const file = await downloaded
    expect(file.suggestedFilename()).toBe('dongwu-cat.mp4')
    expect(readFileSync(await file.path())).toEqual(clip)
    await expect(toastOf(feed)).toHaveText('保存成功，视频在“下载”里')
    await expect(toastOf(feed)).not.toContainText('相册')
    await expect(toastOf(feed)).toBeHidden({ timeout: 5000 })
  })

  test('a connection cut half way resumes with a Range request and saves the whole file', async ({ page }) => {
    await downloadFrom(page, '/cut.mp4?cuts=1')
    const feed = await openFeed(page, record)
    const downloaded = page.waitForEvent('download')
    await (await action(feed, '下载')).tap()
    const file = await downloaded
    expect(readFileSync(await file.path())).toEqual(clip)
    // The first request asks for everything, the second starts exactly at the byte where the first
    // half ended. A clip of 1001 bytes would be cut after 500 and resumed with `bytes=500-`.
    expect(cutRequests).toEqual(['bytes=0-', `bytes=${clip.length >> 1}-`])
    await expect(toastOf(feed)).toHaveText(/^保存成功/)
    // Only the finished file remains; the part and its notes have been cleared away.
    expect(await fileArea(feed)).toEqual(['dongwu-cat.mp4'])
  })

  for (const { case: name, path, why, left } of [
    { case: 'the file is missing (404)', path: '/missing.mp4', why: '没有找到这个视频文件', left: [] },
    { case: 'the server answers with a page (200 text/html)', path: '/page.mp4', why: '下载到的不是视频文件', left: [] },
    { case: 'the server answers 200 video/mp4 with no bytes', path: '/empty.mp4', why: '下载到的不是视频文件', left: [] },
    { case: 'the server answers with an error page labelled video/mp4', path: '/mislabelled.mp4', why: '下载到的不是视频文件', left: [] },
    // the part stays, to resume from next time
    { case: 'the connection keeps being cut half way', path: '/cut.mp4', why: '网络连接中断', left: ['dongwu-cat.mp4.part', 'dongwu-cat.mp4.part.json'] },
  ]) {
    test(`when ${name}, the toast says "下载失败" and why, saves nothing, then goes`, async ({ page }) => {
      await downloadFrom(page, path)
      const feed = await openFeed(page, record)
      let downloads = 0
      page.on('download', () => downloads++)
      let release!: () => void
      // The executor runs at once, so `release` is set before the tap. Holding back the answer
      // keeps the saving message on screen long enough to be checked.
      hold = new Promise((ok) => (release = ok))
      await (await action(feed, '下载')).tap()
      await expect(toastOf(feed)).toHaveText('保存中...')
      release()
      // Allows more time than usual, because repeated cuts of 300 ms each and the attempts between
      // them come before the failure is reported.
      await expect(toastOf(feed)).toContainText('下载失败', { timeout: 10_000 })
      await expect(toastOf(feed)).toContainText(why)
      await page.screenshot({ path: test.info().outputPath('failed.png') })
      await expect(toastOf(feed)).toBeHidden({ timeout: 5000 })
      // nothing was handed to the album, nothing is left under the file's name, and the feed is usable again
      expect(downloads).toBe(0)
      // A wrong answer leaves nothing behind, while a broken connection leaves the part together
      // with its notes.
      expect(await fileArea(feed)).toEqual(left)
      await swipe(page, -150)
      await expect.poll(() => playback(feed)).toEqual({ inView: 1, playing: [1] })
    })
  }
})

test.describe('download from a content host that the browser caches', () => {
  // The app through a host of its own: every file as the app's server sends
  // it, the clips as a content host does, with a strong ETag, byte ranges and
  // a lifetime, so the browser keeps the ranges the player asked for. The
  // worker is blocked, as on a first visit.
  // the clip made long, as a real one is, by a box players skip: the player
  // reads only its start before the download asks
  const short = readFileSync(new URL('../../static/content/shiping/dongwu-cat.mp4', import.meta.url))
  const pad = Buffer.alloc(4 << 20)
  // An MP4 box opens with its size as four big-endian bytes, header included, followed by a
  // four-letter type. The size here is the whole 4 MiB buffer, so players can step over the
  // padding.
  pad.writeUInt32BE(pad.length, 0)
  pad.write('free', 4, 'latin1')
  const clip = Buffer.concat([short, pad])
  const record = animals.find((r) => r.video.endsWith('/dongwu-cat.mp4'))!
  let host: Server
  let origin = ''
  // Filled by the server in the order the requests arrive, from the player and the download alike.
  // A request answered by the browser's cache leaves no entry.
  const ranges: string[] = []

  test.beforeAll(async () => {
    // the app's own server, as the suite's configuration starts it
    const app = { hostname: '127.0.0.1', port: process.env.ZUNOA_PORT ?? '4823' }
    host = createServer((req, res) => {
      // Only the clip is answered here. Everything else is passed through to the app's server, so
      // the page and its clip share one origin.
      if (req.url === record.video) {
        ranges.push(String(req.headers.range ?? ''))
        const headers = { 'Content-Type': 'video/mp4', ETag: '"cat-1"', 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' }
        const range = /^bytes=(\d+)-(\d*)$/.exec(String(req.headers.range ?? ''))
        // A request without a usable range gets the whole clip with status 200, as HTTP allows.
        if (!range) return void res.writeHead(200, { ...headers, 'Content-Length': clip.length }).end(clip)
        const start = Number(range[1])
        // a part at a time, as content hosts may answer an open range
        const end = Math.min(range[2] ? Number(range[2]) : Infinity, start + (256 << 10) - 1, clip.length - 1)
        // The end is the smallest of what was asked, 256 KiB from the start, and the last byte.
        // For `bytes=0-` that is byte 262143, so the answer holds 262144 bytes although the
        // request was open-ended.
        res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${clip.length}`, 'Content-Length': end - start + 1 })
        return void res.end(clip.subarray(start, end + 1))
      }
      // Method, headers and body are handed on unchanged, and so are the status and headers of the
      // answer, so the page behaves as if the app's server had replied itself.
      const upstream = request({ host: app.hostname, port: app.port, path: req.url, method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers)
        answer.pipe(res)
      })
      upstream.on('error', () => res.writeHead(502).end())
      req.pipe(upstream)
    })
    await new Promise<void>((ok) => host.listen(0, '127.0.0.1', ok))
    origin = `http://127.0.0.1:${(host.address() as AddressInfo).port}`
  })

  test.afterAll(() => new Promise<void>((ok) => host.close(() => ok())))

  // the host's port is known only once it listens
  test.use({ baseURL: async ({}, use) => use(origin) })

  test('"下载" of the video playing saves it, though the browser holds the range the player asked for', async ({ page }) => {
    const feed = await openFeed(page, record)
    await expect.poll(() => playback(feed)).toEqual({ inView: 0, playing: [0] })
    // the player has had its range
    await expect.poll(() => feed.locator('video').first().evaluate((v: HTMLVideoElement) => v.buffered.length > 0 && v.buffered.end(0) > 0)).toBe(true)
    // Marks where the player's requests end, so that the report can list those of the download
    // separately.
    const asked = ranges.length
    const downloaded = page.waitForEvent('download')
    await (await action(feed, '下载')).tap()
    await expect(feed.locator('.zunoa-toast')).toHaveText(/^保存成功/)
    const file = await downloaded
    // The padded clip is larger than 4 MiB and a range answer holds at most 256 KiB, so a download
    // made of ranges has to join at least 17 pieces without a gap or an overlap.
    expect(readFileSync(await file.path())).toEqual(clip)
    test.info().annotations.push({ type: 'requests', description: `player: ${ranges.slice(0, asked).join(', ')}; download: ${ranges.slice(asked).join(', ') || 'answered by the cache'}` })
  })
})
