// Ads a person can bear: by default no screen keeps a frame, home included,
// and the first launch shows the splash once; a deployment brings frames back;
// on a phone on its side a frame takes at most a third of the height; a house
// ad always leads somewhere else.
import { expect, test, type Frame, type Page } from '@playwright/test'
import { adCalls, expectFront, frameOf, startApp } from './helpers'
import { openWindow } from './lib/tutorials'
import { HOUSE_ADS } from '../../src/app/house-ads'
import type { AdPolicy, Params } from '../../src/runtime/types'

/**
 * The order counts: later tests take SCREENS[0] as the 壁纸 tab and SCREENS[2] as the tutorial list.
 * The first two entries share a window name, so only the page tells them apart. `shows` is a text
 * whose visibility stands for the page having reached its content.
 */
const SCREENS: { what: string; name: string; page: string; params?: Params; shows: string }[] = [
  { what: 'the 壁纸 tab', name: 'compodityDetail2', page: 'fenlei/fenlei', shows: '壁纸' },
  { what: 'the fun tab', name: 'compodityDetail2', page: 'suiying/suiying', shows: 'Zunoa分类' },
  { what: 'the tutorial list', name: 'shipingbofang', page: 'jiaoxue/index', shows: '画画视频' },
  { what: 'a grid', name: 'asddsccsccbbas', page: 'youxi/youxi', params: { type: 'Zunoa' }, shows: 'Zunoa壁纸' },
]

/** The ad frames of a screen whose top edge is in the upper half of the screen. */
const framesInUpperHalf = (screen: Frame, height: number) =>
  screen.locator('iframe[name="main"]').evaluateAll((frames, h) => frames.filter((f) => f.getBoundingClientRect().top < h / 2).length, height)

/**
 * Opens the screen, finds its frame by window name and returns it only once the expected text is
 * visible, so callers never look at a page that is still loading. `.first()` is needed because the
 * exact text may occur more than once, and a strict locator would then fail.
 */
async function shown(page: Page, s: (typeof SCREENS)[number]): Promise<Frame> {
  await openWindow(page, s.name, s.page, s.params, true)
  const screen = await frameOf(page, s.name)
  await expect(screen.getByText(s.shows, { exact: true }).first()).toBeVisible()
  return screen
}

test.describe('with the app’s own policy', () => {
  test('the tabs, the tutorial list and a grid open on their content, with no ad frame in their upper half', async ({ page }, info) => {
    // A null policy is not the same as no policy option: the tests further down that call startApp
    // without one find ad frames on the same screens.
    await startApp(page, { policy: null })
    for (const s of SCREENS) {
      const screen = await shown(page, s)
      // the screen asked, and the answer took its frame away
      await expect.poll(() => adCalls(page)).toContainEqual(expect.objectContaining({ op: 'isShowAD', page: s.page }))
      // Polled, because the frame goes only after the answer arrives. With a height of 780 the
      // limit is 390: a frame whose top is at 389 counts, one at 390 does not, so an ad lower on
      // the page is allowed.
      await expect.poll(() => framesInUpperHalf(screen, 780), s.what).toBe(0)
      await page.screenshot({ path: info.outputPath(`${s.page.replace(/\//g, '-')}.png`) })
      // Back closes this window before the next entry opens. frameOf looks windows up by name, and
      // the first two entries have the same one.
      await page.goBack()
    }
  })

  test('home opens on its content: no frame at any moment, and the first launch shows the splash once', async ({ page }) => {
    // every ad frame that ever enters home's document, from its first byte on
    await page.addInitScript(() => {
      // Init scripts run in every frame before the page's own scripts, so each document has its
      // own counter. The one that matters is home's, read below through `home.evaluate`.
      const w = window as unknown as { framesSeen: number }
      w.framesSeen = 0
      // An added node can be the ad frame itself or a subtree that contains it, so both are
      // tested. The counter only rises: a frame that was added and quickly removed still leaves a
      // trace, which a look at the final page would miss.
      const count = (nodes: Iterable<Node>) => {
        for (const n of nodes) if (n instanceof Element && (n.matches('iframe[name="main"]') || n.querySelector('iframe[name="main"]'))) w.framesSeen++
      }
      new MutationObserver((records) => records.forEach((r) => count(r.addedNodes))).observe(document, { childList: true, subtree: true })
    })
    await startApp(page, { policy: null, returning: false, store: { 'runtime.privacyAccepted': '1' } })
    await expect(page.getByRole('button', { name: /跳过/ })).toBeVisible()
    const home = await frameOf(page, 'zunoa')
    await expect.poll(() => adCalls(page)).toContainEqual({ op: 'isShowAD', page: 'shoy/index', key: 'wo' })
    // the answer has come: home still asks, and the answer keeps it frameless
    await expect.poll(() => page.evaluate(() => (window as unknown as { runtime: { logs(): string[] } }).runtime.logs().join('\n'))).toMatch(/ad answer for "wo"/)
    // A count of zero passes at the first moment without a frame, so it means something only after
    // the log has shown the answer. The counter read next covers the time before that.
    await expect(home.locator('iframe[name="main"]')).toHaveCount(0)
    expect(await home.evaluate(() => (window as unknown as { framesSeen: number }).framesSeen)).toBe(0)
    // the tiles are on the first screen, right under the carousel
    await expect(home.getByText('自由画', { exact: true })).toBeInViewport()
    // Exactly one splash request belongs to the first launch. The same filter after the reload
    // must find none, which also relies on adCalls starting afresh with each page load.
    expect((await adCalls(page)).filter((c) => (c as { op: string }).op === 'initkaiping')).toHaveLength(1)
    await page.getByRole('button', { name: /跳过/ }).tap()
    await page.reload()
    // Waiting until home has asked again gives the second launch time to get going. Without it the
    // check for an absent skip button could pass on a page that has barely loaded.
    await expect.poll(() => adCalls(page)).toContainEqual({ op: 'isShowAD', page: 'shoy/index', key: 'wo' })
    await expect(page.getByRole('button', { name: /跳过/ })).toHaveCount(0)
    expect((await adCalls(page)).filter((c) => (c as { op: string }).op === 'initkaiping')).toHaveLength(0)
  })
})

test.describe("a deployment's policy brings frames back", () => {
  // Each entry is a policy, then the number of ad frames expected on home and on the other screen.
  // `keep` lists ad keys: with ['wo'] only home, which asks under that key, keeps its frame; with
  // no `keep` both screens do; with an empty list neither does.
  const policies: [AdPolicy, number, number][] = [
    [{ keep: ['wo'] }, 1, 0],
    [{}, 1, 1],
    [{ keep: [], splashMs: 0 }, 0, 0],
  ]
  for (const [policy, home, others] of policies) {
    test(`${JSON.stringify(policy)}: home ${home ? 'keeps' : 'loses'} its frame, the other screens ${others ? 'keep' : 'lose'} theirs`, async ({ page }) => {
      await startApp(page, { policy: { ...policy }, returning: false, store: { 'runtime.privacyAccepted': '1' } })
      // Only the presence of splashMs is tested, not its value. That fits the one entry that has
      // it, where it is 0; an entry with a positive duration would need another condition here.
      const splash = 'splashMs' in policy ? 0 : 1
      await expect(page.getByRole('button', { name: /跳过/ })).toHaveCount(splash)
      if (splash) await page.getByRole('button', { name: /跳过/ }).tap()
      const screen = await frameOf(page, 'zunoa')
      // The count must wait for the answer, since a frame that is about to be removed could
      // otherwise satisfy an expected 1.
      await expect.poll(() => page.evaluate(() => (window as unknown as { runtime: { logs(): string[] } }).runtime.logs().join('\n'))).toMatch(/ad answer for "wo"/)
      await expect(screen.locator('iframe[name="main"]')).toHaveCount(home)
      if (home) await expect(screen.locator('iframe[name="main"]')).toHaveCSS('height', '400px')
      const fenlei = await shown(page, SCREENS[0]!)
      // This key belongs to the page of SCREENS[0], so changing the first entry of that list means
      // changing the key here too.
      await expect.poll(() => page.evaluate(() => (window as unknown as { runtime: { logs(): string[] } }).runtime.logs().join('\n'))).toMatch(/ad answer for "wyytqaqq"/)
      await expect(fenlei.locator('iframe[name="main"]')).toHaveCount(others)
    })
  }
})

test.describe('a hostile policy on the window is read field by field: home still asks, shows the splash and its skin', () => {
  const SKIN = '{"img":"/content/skins/skin-05.jpg","index":4}'
  // Each function is turned into source text and run in the browser, so it must be self-contained:
  // it cannot use SKIN or anything else from this module.
  for (const [what, install] of [
    ['{hide: 5}', () => Object.assign(window, { ZUNOA_AD_POLICY: { hide: 5 } })],
    ['{silent: 5}', () => Object.assign(window, { ZUNOA_AD_POLICY: { silent: 5 } })],
    ['a getter that throws', () => Object.defineProperty(window, 'ZUNOA_AD_POLICY', { get: () => { throw new Error('no policy for you') } })],
    ['a field whose getter throws', () => Object.assign(window, { ZUNOA_AD_POLICY: Object.defineProperty({}, 'keep', { get: () => { throw new Error('no keep') }, enumerable: true }) })],
    ['a Proxy that throws', () => {
      const no = () => { throw new Error('trap') }
      // With all four traps throwing, reading a field, testing it with `in`, listing the keys or
      // spreading the object fails alike.
      Object.assign(window, { ZUNOA_AD_POLICY: new Proxy({}, { get: no, has: no, ownKeys: no, getOwnPropertyDescriptor: no }) })
    }],
  ] as const) {
    test(what, async ({ page }) => {
      // The guard keeps the policy to the top window, because init scripts also run in every child
      // frame.
      await page.addInitScript(`if (window.top === window) (${install.toString()})()`)
      await startApp(page, { policy: null, returning: false, store: { 'runtime.privacyAccepted': '1', bgIcon: SKIN } })
      await expect(page.getByRole('button', { name: /跳过/ })).toBeVisible()
      const home = await frameOf(page, 'zunoa')
      await expect.poll(() => adCalls(page)).toContainEqual({ op: 'isShowAD', page: 'shoy/index', key: 'wo' })
      // The skin comes from the stored bgIcon value, so seeing its picture shows that start-up
      // went on past the bad policy and still read the store.
      await expect(home.locator('.skinned')).toHaveCSS('background-image', /skin-05/)
      expect(await page.evaluate(() => localStorage.getItem('IsDiyici'))).toBe('true')
      const log = await page.evaluate(() => (window as unknown as { runtime: { logs(): string[] } }).runtime.logs())
      expect(log.join('\n')).toMatch(/ad policy .*ignored/)
      // Comparing the filtered lines with an empty list, rather than counting them, prints the
      // offending lines when the test fails.
      expect(log.filter((l) => /ready hook failed|screen error/.test(l))).toEqual([])
    })
  }
})

test.describe('a phone on its side', () => {
  test.use({ viewport: { width: 780, height: 360 }, screen: { width: 780, height: 360 } })

  test('home shows its content with the ad at most a third of the height', async ({ page }, info) => {
    await startApp(page)
    const home = await frameOf(page, 'zunoa')
    const ad = home.locator('iframe[name="main"]')
    await expect(ad).toHaveCount(1)
    await home.frameLocator('iframe[name="main"]').locator('.house-ad').waitFor()
    const box = (await ad.boundingBox())!
    // A third of the 360 px height is 120. The lower bound of 60 on the next line keeps a
    // collapsed frame from passing.
    expect(box.height).toBeLessThanOrEqual(120)
    expect(box.height).toBeGreaterThan(60)
    // the carousel starts on screen, below the title and the ad
    const carousel = (await home.locator('.swiper').boundingBox())!
    expect(carousel.y).toBeLessThan(360)
    await expect(home.frameLocator('iframe[name="main"]').locator('.house-ad .headline')).toBeInViewport()
    await page.screenshot({ path: info.outputPath('home-landscape.png') })
  })
})

test.describe('with every frame shown', () => {
  const withFrames: { name: string; page: string; params?: Params; shows: string }[] = [
    ...SCREENS,
    { name: 'compodityDetailytuik', page: 'main/main', shows: 'Zunoa' },
    { name: 'compodityDetails', page: 'wd/index', shows: '用户协议' },
    { name: 'shipingbofang', page: 'pifu/index', shows: '背景挑选' },
  ]

  test('the house ad on each screen names another screen', async ({ page }) => {
    await startApp(page)
    for (const s of withFrames) {
      // The three added entries have no `what`, hence the cast; `shown` does not read that field.
      const screen = await shown(page, s as (typeof SCREENS)[number])
      const headline = await screen.frameLocator('iframe[name="main"]').locator('.house-ad .headline').first().innerText()
      // The headline is the only link from the ad on screen back to its entry, so two ads with the
      // same headline could not be told apart here.
      const ad = HOUSE_ADS.find((a) => a.headline === headline)
      expect(ad, headline).toBeDefined()
      expect(ad!.target?.page, `${s.page} advertises ${headline}`).not.toBe(s.page)
      await page.goBack()
    }
  })

  test('the tutorial list never advertises the tutorial list, however often its frame loads', async ({ page }) => {
    await startApp(page)
    const list = await shown(page, SCREENS[2]!)
    const lessons = HOUSE_ADS.find((a) => a.target?.page === 'jiaoxue/index')!.headline
    const seen = new Set<string>()
    await list.frameLocator('iframe[name="main"]').locator('.house-ad').waitFor()
    // A real Frame is needed, not a frame locator, because the navigation event below is matched
    // by identity.
    const adFrame = list.childFrames().find((f) => f.name() === 'main')!
    for (let i = 0; i < 12; i++) {
      // The wait is registered together with the reload so the event cannot slip by. setTimeout
      // lets evaluate return before the reload destroys the context it runs in.
      await Promise.all([page.waitForEvent('framenavigated', (f) => f === adFrame), adFrame.evaluate(() => setTimeout(() => location.reload()))])
      await adFrame.waitForLoadState('load')
      seen.add(await adFrame.locator('.house-ad .headline').innerText())
    }
    expect([...seen]).not.toContain(lessons)
    // More than one headline in twelve loads shows that the ad does change. If it were the same
    // each time, the missing lessons headline would prove little.
    expect(seen.size).toBeGreaterThan(1)
  })

  test('a tap on the house ad opens the screen it names', async ({ page }) => {
    await startApp(page)
    const home = await frameOf(page, 'zunoa')
    const headline = await home.frameLocator('iframe[name="main"]').locator('.house-ad .headline').innerText()
    const ad = HOUSE_ADS.find((a) => a.headline === headline)!
    await home.frameLocator('iframe[name="main"]').locator('.house-ad').tap()
    await expectFront(page, ad.target!.window, ad.target!.page)
  })
})
