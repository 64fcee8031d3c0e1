/*
 * Drives the tutorial list and the two video players in a real browser, from a tap on a card to
 * the video that plays. A typical test starts the app, opens a window by name, takes the player's
 * frame out of it and then compares three views of one choice: the page in front, the parameters
 * its window got and the video source in the frame. The app's own catalogue supplies the expected
 * values, so titles read off the screen are turned back into records before they are compared.
 * Window names matter throughout: opening a page under a name already in use replaces what that
 * window showed, while a new name stacks on top.
 */
import { expect, test, type Frame } from '@playwright/test'
import { list as catalogue } from '../../src/data/tutorials'
import { adCalls, expectFront, frameOf, startApp, windows } from './helpers'
import { FIRST, SECOND, offerTitles, openTutorialList, openWindow, paramsOf, playerIn, screenErrors, seconds, times, videoSrc } from './lib/tutorials'

// videos here start by themselves, as they do where no less motion was asked for
test.use({ reducedMotion: 'no-preference' })

// every lesson runs between half a minute and a minute
const LESSON_LENGTH = /^00:[3-5]\d$/

/**
 * The assertion only quiets the type checker: a null or unknown title yields undefined, and
 * reading its video then throws in the test. Should two records share a title, the first one is
 * taken.
 */
const byTitle = (title: string | null) => catalogue.find((r) => r.title === title)!

/** An offered tutorial whose video differs from `video`, so a switch can be seen. */
async function otherOffer(player: Frame, video: string | null) {
  // Callers pass the returned index to `.tutorial-card` with `nth`, so the titles have to come in
  // the order of the cards.
  const titles = await offerTitles(player)
  const i = titles.findIndex((t) => byTitle(t).video !== video)
  // If every offer had the same video as the given one, `findIndex` would give -1 and the record
  // would be undefined. A null `video`, from a player without one, matches no record, so the first
  // offer is picked.
  return { index: i, record: byTitle(titles[i]!) }
}

test.describe('tutorial list', () => {
  test('shows the title, the frame and all 16 tutorials two to a row, with covers, marks and titles', async ({ page }) => {
    await startApp(page)
    const list = await openTutorialList(page)
    await expect(list.getByRole('heading', { name: '画画视频' })).toBeVisible()
    await expect(list.locator('iframe[name="main"]')).toHaveCSS('height', '300px')
    const cards = list.locator('.tutorial-card')
    // Comparing the whole array checks count, order and wording at once: a missing, extra or
    // swapped card fails here. Later tests lean on this order when they use one index for both the
    // card and the catalogue.
    expect(await cards.evaluateAll((c) => c.map((e) => e.getAttribute('aria-label')))).toEqual(catalogue.map((r) => r.title))

    const first = (await cards.nth(0).boundingBox())!
    const second = (await cards.nth(1).boundingBox())!
    const third = (await cards.nth(2).boundingBox())!
    // The same top edge for cards one and two, and a lower one for card three, is what makes the
    // grid two to a row.
    expect(second.y).toBe(first.y)
    expect(third.y).toBeGreaterThan(first.y)
    expect(first.height).toBe(160)
    // On a screen 360 px wide this is 172.8 px; with precision 0 the drawn width may differ by
    // less than half a pixel.
    expect(first.width).toBeCloseTo(360 * 0.48, 0)

    // the first row's pictures are really drawn, and the mark sits on top at 40% height
    const card = cards.nth(0)
    // `naturalWidth` stays 0 until the picture has loaded, and also when loading fails, so a mere
    // `img` element does not pass.
    await expect.poll(() => card.locator('img.cover').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
    const mark = (await card.locator('img.mark').boundingBox())!
    expect(mark.width).toBe(30)
    expect(mark.height).toBe(35)
    // The card is 160 px high, so 40% is 64 px. It is the middle of the mark that sits there,
    // hence half its height of 35 is added to its top edge.
    expect(mark.y + mark.height / 2 - first.y).toBeCloseTo(64, 0)
    // Adding 15 and 17 aims at about the middle of the 30 by 35 mark. The box is measured from the
    // page's corner but `elementFromPoint` counts from the frame's own, so this relies on the
    // window filling the page from its top left.
    const topmost = await list.evaluate(([x, y]) => document.elementFromPoint(x, y)?.className, [mark.x + 15, mark.y + 17] as const)
    expect(topmost).toContain('mark')

    // Other calls, and any order, are accepted: starting the app makes calls for the home screen
    // too.
    expect(await adCalls(page)).toEqual(
      expect.arrayContaining([
        { op: 'addXiaZai', page: 'jiaoxue/index' },
        { op: 'isShowAD', page: 'jiaoxue/index', key: 'wodscsjkkke' },
      ]),
    )
  })

  test('cuts a title that does not fit with an ellipsis', async ({ page }) => {
    await startApp(page)
    const list = await openTutorialList(page)
    // Needs at least one catalogue title longer than 12 characters; without one, the next line
    // throws.
    const long = catalogue.find((r) => r.title.length > 12)!
    const title = list.getByRole('button', { name: long.title }).locator('.title')
    await expect(title).toHaveCSS('text-overflow', 'ellipsis')
    // The style alone would also hold for a short title. Content wider than its box shows that
    // this title really is cut.
    expect(await title.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true)
  })

  test('a hiding ad answer removes the frame and the grid moves up under the title', async ({ page }) => {
    // The key is the one the list page asks with, as the calls in the first test show.
    await startApp(page, { policy: { hide: ['wodscsjkkke'], splashMs: 300 } })
    const list = await openTutorialList(page)
    // Waiting for the frame to go comes before measuring; boxes read earlier could still include
    // its 300 px.
    await expect(list.locator('iframe[name="main"]')).toHaveCount(0)
    const heading = (await list.getByRole('heading', { name: '画画视频' }).boundingBox())!
    const first = (await list.locator('.tutorial-card').first().boundingBox())!
    expect(first.y - (heading.y + heading.height)).toBeLessThan(20)
  })

  test.describe('a tap on an entry plays it in the first player, in place of the list', () => {
    // where on the entry the finger lands, as a share of its box
    const spots = [
      { part: 'play mark', x: 0.5, y: 0.4, index: 0 },
      { part: 'picture', x: 0.15, y: 0.15, index: 3 },
      { part: 'frame, at the title', x: 0.5, y: 0.9, index: 11 },
    ]
    for (const spot of spots) {
      test(`on its ${spot.part}`, async ({ page }) => {
        await startApp(page)
        const list = await openTutorialList(page)
        const record = catalogue[spot.index]!
        const card = list.locator('.tutorial-card').nth(spot.index)
        // Entry 11 is in the sixth row, under the 300 px frame and five rows of 160 px, so it
        // starts below the 780 px screen and has to be brought into view.
        await card.scrollIntoViewIfNeeded()
        const box = (await card.boundingBox())!
        // `position` counts from the card's top left corner. For the play mark on a card of 172.8
        // by 160 px that is (86.4, 64), the middle of the mark.
        await card.tap({ position: { x: box.width * spot.x, y: box.height * spot.y } })

        await expectFront(page, 'shipingbofang', FIRST)
        // From the list the whole record travels as parameters, whereas a tap on an offer in a
        // player passes on just the video.
        expect(await paramsOf(page, 'shipingbofang')).toEqual({ ...record })
        // The player loads into the window that held the list, so the list must be gone from the
        // stack and not merely covered.
        expect((await windows(page)).map((w) => w.page)).not.toContain('jiaoxue/index')
        const player = await playerIn(page, 'shipingbofang')
        expect(await videoSrc(player)).toBe(record.video)

        // the back key leads home
        await page.evaluate(() => window.runtime!.back())
        await expectFront(page, (await windows(page))[0]!.name, 'shoy/index')
        expect(await windows(page)).toHaveLength(1)
      })
    }
  })
})

test.describe('video players', () => {
  test('a tap in the first player opens the second on that video and switches its own', async ({ page }) => {
    await startApp(page)
    const list = await openTutorialList(page)
    await list.locator('.tutorial-card').nth(1).tap()
    await expectFront(page, 'shipingbofang', FIRST)
    const first = await playerIn(page, 'shipingbofang')
    const titles = await offerTitles(first)
    // A set drops repeats, so six entries mean six different tutorials on offer.
    expect(new Set(titles).size).toBe(6)
    await expect(first.getByRole('heading', { name: '视频讲解' })).toBeVisible()

    const { index, record } = await otherOffer(first, await videoSrc(first))
    await first.locator('.tutorial-card').nth(index).tap()

    await expectFront(page, 'compodityDetail', SECOND)
    expect(await paramsOf(page, 'compodityDetail')).toEqual({ video: record.video })
    // Windows are listed from the bottom up: home, the first player, and the second player on top.
    expect((await windows(page)).map((w) => w.page)).toEqual(['shoy/index', FIRST, SECOND])
    const second = await playerIn(page, 'compodityDetail')
    expect(await videoSrc(second)).toBe(record.video)
    // the first player, underneath, now holds the tapped video too, waiting
    // rather than playing where nobody sees it
    expect(await videoSrc(first)).toBe(record.video)
    // The length appears once the video has loaded. Checking it first gives the paused state below
    // its meaning, since a player with nothing loaded would be paused as well.
    await expect(first.getByLabel('总时长')).toHaveText(LESSON_LENGTH)
    // (covered, its page is left unrendered: its controls are there, not shown)
    await expect(first.getByRole('button', { name: '播放', includeHidden: true })).toBeEnabled()
    expect(await first.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    await expect(second.getByRole('button', { name: '暂停' })).toBeVisible()

    const calls = (await adCalls(page)) as { op: string; page: string; key?: string }[]
    // Each player asks under a key of its own, which lets one frame be hidden while the other
    // stays.
    expect(calls).toEqual(expect.arrayContaining([{ op: 'isShowAD', page: FIRST, key: 'wodscsggge' }, { op: 'isShowAD', page: SECOND, key: 'wodsclllllse' }]))
    // the players send no load notice
    expect(calls.filter((c) => c.op === 'addXiaZai').map((c) => c.page)).toEqual(['shoy/index', 'jiaoxue/index'])
  })

  test('a tap in the second player loads the first player afresh in "compodityDetail"', async ({ page }) => {
    await startApp(page)
    await openWindow(page, 'shipingbofang', FIRST, { video: catalogue[0]!.video })
    const first = await playerIn(page, 'shipingbofang')
    // After this tap the first player and the newly opened second one both hold
    // `hop.record.video`, so the next pick has to differ from that one rather than from the video
    // the test began with.
    const hop = await otherOffer(first, catalogue[0]!.video)
    await first.locator('.tutorial-card').nth(hop.index).tap()
    await expectFront(page, 'compodityDetail', SECOND)
    const second = await playerIn(page, 'compodityDetail')

    const next = await otherOffer(second, hop.record.video)
    await second.locator('.tutorial-card').nth(next.index).tap()
    await expectFront(page, 'compodityDetail', FIRST)
    expect(await paramsOf(page, 'compodityDetail')).toEqual({ video: next.record.video })
    // Still three windows: the second player's page gave way to the first player's under the same
    // name. The name of the home window does not matter here.
    expect((await windows(page)).map((w) => w.name)).toEqual([expect.any(String), 'shipingbofang', 'compodityDetail'])
    // The window now shows another page, so its player is looked up again instead of reusing
    // `second`.
    const again = await playerIn(page, 'compodityDetail')
    expect(await videoSrc(again)).toBe(next.record.video)
    // the first player opened from the list stays underneath as it was
    expect(await videoSrc(first)).toBe(hop.record.video)
  })

  test('the second player keeps its own video when an offer is tapped', async ({ page }) => {
    // opened in a window of its own, so it stays open under the player it opens
    await startApp(page)
    await openWindow(page, 'elsewhere', SECOND, { video: catalogue[4]!.video })
    const second = await playerIn(page, 'elsewhere')
    const { index, record } = await otherOffer(second, catalogue[4]!.video)
    await second.locator('.tutorial-card').nth(index).tap()
    await expectFront(page, 'compodityDetail', FIRST)
    expect(await paramsOf(page, 'compodityDetail')).toEqual({ video: record.video })
    // Here the two players part ways: a tap in the first one also switches its own video, a tap in
    // the second one does not.
    expect(await videoSrc(second)).toBe(catalogue[4]!.video)
  })

  test('two openings of a player usually offer different tutorials or orders', async ({ page }) => {
    await startApp(page)
    const offers: string[] = []
    for (let i = 0; i < 3; i++) {
      await openWindow(page, 'compodityDetail', SECOND, { video: catalogue[0]!.video }, true)
      const player = await playerIn(page, 'compodityDetail')
      // Joining keeps the order, so the same six tutorials in another order count as a different
      // offer.
      offers.push((await offerTitles(player)).join())
    }
    // three equal draws of six from sixteen happen about once in 10^13
    expect(new Set(offers).size).toBeGreaterThan(1)
  })
})

test.describe('embedded player', () => {
  test('reads "00:00" until the video loads, then plays with times that advance', async ({ page }) => {
    // The promise runs its callback at once, so `release` is set before anyone can call it; the
    // compiler cannot see that, hence the `!`.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Has to be in place before the player opens, or the video request could slip past it. Every
    // matching request waits on the same promise, and those made after the release go straight
    // through.
    await page.route('**/content/video/*.mp4', async (route) => {
      await held
      await route.continue()
    })
    await startApp(page)
    await openWindow(page, 'shipingbofang', FIRST, { ...catalogue[2]! })
    const player = await playerIn(page, 'shipingbofang')
    expect(await times(player)).toEqual({ elapsed: '00:00', total: '00:00' })
    await expect(player.getByRole('button', { name: '播放' })).toBeDisabled()

    release()
    await expect(player.getByLabel('总时长')).toHaveText(LESSON_LENGTH)
    // the tutorial just chosen starts by itself
    await expect(player.getByLabel('已播放')).not.toHaveText('00:00', { timeout: 4000 })
    await expect(player.getByRole('button', { name: '暂停' })).toBeVisible()
    // `parseFloat` takes the number in front of the unit. A width that was never set gives NaN,
    // which fails the comparison below.
    const loaded = await player.locator('.loaded').evaluate((e) => parseFloat((e as HTMLElement).style.width))
    expect(loaded).toBeGreaterThan(0)
    expect(await screenErrors(page)).toEqual([])
  })

  test('while a lesson plays the bar steps aside after 3 s; a tap on the picture brings it back; the step captions are never under it', async ({ page }) => {
    await startApp(page)
    await openWindow(page, 'shipingbofang', FIRST, { video: catalogue[1]!.video })
    const player = await playerIn(page, 'shipingbofang')
    await expect(player.getByRole('button', { name: '暂停' })).toBeVisible()
    const bar = player.locator('.bar')
    // The limit of 6 s leaves room for the 3 s of waiting, the fade and a slow start.
    await expect(bar).toHaveCSS('opacity', '0', { timeout: 6000 })
    // the tap only brings the bar back: the lesson goes on playing
    await player.locator('video').tap()
    await expect(bar).toHaveCSS('opacity', '1')
    await expect(player.getByRole('button', { name: '暂停' })).toBeVisible()
    expect(await player.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)
    // the captions sit in the top 96 of the video's 540 rows, as drawn in the player
    const band = await player.locator('video').evaluate((v: HTMLVideoElement) => {
      const box = v.getBoundingClientRect()
      // The picture is fitted whole into its box, so the smaller ratio counts and the spare height
      // is split above and below. A 960 by 540 video in a 360 by 300 box would be scaled by 0.375
      // to 202.5 px, starting 48.75 px down, and its captions would end at 48.75 + 36 = 84.75 px.
      const scale = Math.min(box.width / v.videoWidth, box.height / v.videoHeight)
      const top = box.top + (box.height - v.videoHeight * scale) / 2
      return { bottom: top + 96 * scale }
    })
    expect((await bar.boundingBox())!.y).toBeGreaterThan(band.bottom)
  })

  test('pauses and plays again, seeks with the slider, and goes full screen and back', async ({ page }) => {
    await startApp(page)
    await openWindow(page, 'shipingbofang', FIRST, { video: catalogue[5]!.video })
    const player = await playerIn(page, 'shipingbofang')
    // The controls work only once the video has loaded, and the seek below needs its duration.
    await expect(player.getByLabel('总时长')).toHaveText(LESSON_LENGTH)
    const video = player.locator('video')

    await player.getByRole('button', { name: '暂停' }).tap()
    await expect(player.getByRole('button', { name: '播放' })).toBeVisible()
    const stopped = await video.evaluate((v: HTMLVideoElement) => v.currentTime)
    // that a paused video stays where it stopped shows only as time goes by
    // eslint-disable-next-line playwright/no-wait-for-timeout
    await page.waitForTimeout(400)
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(stopped)

    // a tap three quarters along the slider seeks to three quarters of the lesson
    const duration = await video.evaluate((v: HTMLVideoElement) => v.duration)
    const slider = player.getByLabel('播放进度')
    const box = (await slider.boundingBox())!
    await slider.tap({ position: { x: box.width * 0.75, y: box.height / 2 } })
    // The range from 70% to 80% allows for the slider's steps and its thumb: in a lesson of 40 s
    // the tap aims at 30 s and anything between 28 and 32 s passes.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(duration * 0.7)
    const at = await video.evaluate((v: HTMLVideoElement) => v.currentTime)
    expect(at).toBeLessThan(duration * 0.8)
    // Still paused, the video stays at `at`, so the clock can be compared exactly: 30.4 s reads
    // "00:30". The fixed "00:" holds because lessons are shorter than a minute.
    await expect(player.getByLabel('已播放')).toHaveText(`00:${String(Math.floor(at)).padStart(2, '0')}`)

    await player.getByRole('button', { name: '播放' }).tap()
    await expect(player.getByRole('button', { name: '暂停' })).toBeVisible()

    await player.getByRole('button', { name: '全屏' }).tap()
    const area = player.locator('.player')
    // Full screen means the screen's whole height of 780 px; leaving it must bring back the 300 px
    // of before. Both are polled because the size changes some time after the tap.
    await expect.poll(async () => (await area.boundingBox())!.height).toBe(780)
    await player.getByRole('button', { name: '退出全屏' }).tap()
    await expect.poll(async () => (await area.boundingBox())!.height).toBe(300)
    // Going full screen and back must neither open nor close a window.
    await expectFront(page, 'shipingbofang', FIRST)
  })
})

test.describe('bad input', () => {
  test('without a video the player says so and the six offers still work', async ({ page }) => {
    await startApp(page)
    await openWindow(page, 'shipingbofang', FIRST)
    const player = await playerIn(page, 'shipingbofang')
    await expect(player.getByRole('status')).toHaveText('暂无视频')
    expect(await videoSrc(player)).toBeNull()
    expect(await times(player)).toEqual({ elapsed: '00:00', total: '00:00' })
    const title = (await offerTitles(player))[2]
    await player.locator('.tutorial-card').nth(2).tap()
    await expectFront(page, 'compodityDetail', SECOND)
    expect(await paramsOf(page, 'compodityDetail')).toEqual({ video: byTitle(title!).video })
    expect(await screenErrors(page)).toEqual([])
  })

  // Two ways to fail: nothing at the address, and a file that is there but cannot be decoded as
  // video. Both must end in the same message.
  for (const [what, video] of [
    ['a video that is not there', '/content/video/missing.mp4'],
    ['an address that is not a video', '/image/bofang.png'],
  ] as const) {
    test(`${what}: the player says it failed and stays usable`, async ({ page }) => {
      await startApp(page)
      await openWindow(page, 'shipingbofang', FIRST, { video })
      const player = await playerIn(page, 'shipingbofang')
      await expect(player.getByRole('status')).toContainText('视频加载失败')
      await expect(player.getByRole('button', { name: '播放' })).toBeDisabled()
      expect(await times(player)).toEqual({ elapsed: '00:00', total: '00:00' })
      // Trying again fails the same way, and the player has to land in the failed state once more
      // instead of hanging.
      await player.getByRole('button', { name: '重试' }).tap()
      await expect(player.getByRole('status')).toContainText('视频加载失败')

      // an offer still plays: the first player switches to it
      const { index, record } = await otherOffer(player, video)
      await player.locator('.tutorial-card').nth(index).tap()
      await expectFront(page, 'compodityDetail', SECOND)
      // The failure message must go when the player takes up a working video, even though the
      // second player now covers it.
      await expect(player.getByRole('status')).toHaveCount(0)
      await expect(player.getByLabel('总时长')).toHaveText(LESSON_LENGTH)
      expect(await videoSrc(player)).toBe(record.video)
      expect(await screenErrors(page)).toEqual([])
    })
  }

  test('a page parameter that is no web address plays nothing', async ({ page }) => {
    await startApp(page)
    // Treated like a missing parameter: the message is the one for no video, not the one for a
    // failed load, and no source is set.
    await openWindow(page, 'shipingbofang', FIRST, { video: 'javascript:alert(1)' })
    const player = await playerIn(page, 'shipingbofang')
    await expect(player.getByRole('status')).toHaveText('暂无视频')
    expect(await videoSrc(player)).toBeNull()
  })
})

test.describe('frames of the players', () => {
  test('a hiding answer removes a player\'s frame; the heading sits right over the offers', async ({ page }) => {
    // Names the first player's key alone; the second player, opened at the end, asks under another
    // one and must keep its frame.
    await startApp(page, { policy: { hide: ['wodscsggge'], answer: 'hide-by-ishowShow', splashMs: 300 } })
    await openWindow(page, 'shipingbofang', FIRST, { video: catalogue[0]!.video })
    const player = await playerIn(page, 'shipingbofang')
    await expect(player.locator('iframe[name="main"]')).toHaveCount(0)
    const heading = (await player.getByRole('heading', { name: '视频讲解' }).boundingBox())!
    const first = (await player.locator('.tutorial-card').first().boundingBox())!
    expect(first.y - (heading.y + heading.height)).toBeLessThan(2)
    await openWindow(page, 'compodityDetail', SECOND, { video: catalogue[0]!.video }, true)
    const second = await playerIn(page, 'compodityDetail')
    await expect(second.locator('iframe[name="main"]')).toHaveCount(1)
  })
})

test.describe('looks', () => {
  test('screenshots of the list and a playing player', async ({ page }, info) => {
    await startApp(page)
    await openTutorialList(page)
    const list = await frameOf(page, 'shipingbofang')
    // `complete` is true for a broken picture too, so the width is checked along with it.
    await expect.poll(() => list.locator('img.cover').first().evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0)
    await page.screenshot({ path: info.outputPath('list.png') })
    await list.locator('.tutorial-card').nth(0).tap()
    const player = await playerIn(page, 'shipingbofang')
    await expect(player.getByLabel('总时长')).toHaveText(LESSON_LENGTH)
    // playing: the clock has left the start (read as seconds, never as one exact reading)
    await expect.poll(async () => seconds(await player.getByLabel('已播放').textContent())).toBeGreaterThanOrEqual(2)
    await page.screenshot({ path: info.outputPath('player.png') })
    // The player scrolls inside this element, so scrolling the page itself would not reveal the
    // offers.
    await player.locator('.scroll-area').evaluate((e) => e.scrollTo(0, 400))
    // the offers scrolled into view show their pictures
    await expect.poll(() => player.locator('.tutorial-card img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true)
    await page.screenshot({ path: info.outputPath('player-offers.png') })
  })
})

test('no player ever offers the tutorial it plays: every tutorial in both players, and the first after it switched', async ({ page }) => {
  await startApp(page, { policy: { keep: [] } })
  const playing = (title: string | null) => byTitle(title).video
  for (const record of catalogue) {
    for (const [name, path] of [['shipingbofang', FIRST], ['compodityDetail', SECOND]] as const) {
      await openWindow(page, name, path, { video: record.video }, true)
      const player = await playerIn(page, name)
      // Videos are compared rather than titles, so a second tutorial with the same video would be
      // caught as well.
      expect((await offerTitles(player)).map(playing), `${path} playing ${record.title}`).not.toContain(record.video)
    }
    // Closes the second player and leaves the first one underneath, ready to be loaded with the
    // next record and still open after the loop.
    await page.evaluate(() => window.runtime!.back())
  }
  // the first player takes up what was tapped: its offers then leave that one out
  const first = await playerIn(page, 'shipingbofang')
  const { index, record } = await otherOffer(first, await videoSrc(first))
  await first.locator('.tutorial-card').nth(index).tap()
  await expectFront(page, 'compodityDetail', SECOND)
  // Polled because the first player draws its new offers after the tap, while the second one is
  // already coming to the front.
  await expect.poll(async () => (await offerTitles(first)).map(playing)).not.toContain(record.video)
  expect(await videoSrc(first)).toBe(record.video)
})
