// Every stored value the app keeps, in every bad shape a phone can hand back:
// each screen that reads or writes it opens without an error, no other value
// changes, and a write that failed is never reported as done.
import { expect, test, type Frame, type Page } from '@playwright/test'
import { list as catalogue } from '../../src/data/feed-videos'
import { adCalls, expectFront, frameOf, front, windows } from './helpers'
import { marked, openPicker, picture } from './lib/skins'

const CONSENT = 'runtime.privacyAccepted'
/**
 * Marks the keys that just take up room, so storeNow can leave them out of the comparison.
 */
const FILLER = 'zz-fill-'
/**
 * What a returning user's store holds. start removes the key under test from a copy of it, so the
 * "absent" state is truly absent even for these two.
 */
const RETURNING: Record<string, string> = { IsDiyici: 'true', [CONSENT]: '1' }
const MEGABYTE = 'x'.repeat(1 << 20)

type State = { name: string; value?: string; full?: boolean }
/**
 * A state without value leaves the key out, so "store full" means an absent key and no room to
 * write it. The wrong type is valid JSON in a shape the screens do not expect, unlike the cut-off
 * text above it.
 */
const states = (wrongType: string): State[] => [
  { name: 'absent' },
  { name: 'empty', value: '' },
  { name: 'not JSON', value: '{"img": "/content/skins/sk' },
  { name: 'wrong type', value: wrongType },
  { name: '1 MB of text', value: MEGABYTE },
  { name: 'store full', full: true },
]

/** Seeds the store once per session (filling it to the last byte for a full store) and notes every uncaught error of every window. */
async function start(page: Page, key: string, state: State) {
  // A copy, because the delete below would otherwise change the shared table for later tests.
  const base = { ...RETURNING }
  delete base[key]
  if (state.value !== undefined) base[key] = state.value
  await page.addInitScript(
    ({ base, full, filler }) => {
      // Errors from all windows gather in one list on the top window. It starts anew when the page
      // reloads.
      const note = (text: string) => {
        try {
          const top = window.top as Window & { __errors?: string[] }
          ;(top.__errors ??= []).push(`${location.pathname}: ${text}`)
        } catch {
          // a sandboxed frame cannot reach the shell; it reads no stored value
        }
      }
      addEventListener('error', (e) => note(String(e.message)))
      addEventListener('unhandledrejection', (e) => note(String(e.reason)))
      // The script runs again on every load and in every frame. Without the session marker a
      // reload would put the seeded values back over what the app has written since.
      if (window.top !== window || sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      // The seeds go in before the filler, since afterwards there would be no room for them.
      for (const [k, v] of Object.entries(base)) localStorage.setItem(k, v)
      if (!full) return
      let n = 0
      // Each size is written until it is refused, then halved, from 1,048,576 characters down to
      // 1. n grows after a success alone, so a refused key is tried again with a smaller chunk. At
      // the end not even one more filler key with a single x fits: with a two-digit n that is 11
      // characters, fewer than the 12 of IsDiyici with its value "true".
      for (let size = 1 << 20; size >= 1; size >>= 1) {
        const chunk = 'x'.repeat(size)
        for (;;) {
          try {
            localStorage.setItem(filler + n, chunk)
            n++
          } catch {
            break
          }
        }
      }
    },
    { base, full: Boolean(state.full), filler: FILLER },
  )
  await page.goto('/')
  // Waits for any window at all; which page it should show depends on the key, so visit checks
  // that.
  await expect.poll(() => windows(page).then((w) => w.length)).toBeGreaterThan(0)
  return base
}

/** The store as the shell's origin holds it, without the filler. */
const storeNow = (page: Page) =>
  page.evaluate((filler) => Object.fromEntries(Object.keys(localStorage).filter((k) => !k.startsWith(filler)).map((k) => [k, localStorage.getItem(k)!])), FILLER)

const errorsOf = (page: Page) => page.evaluate(() => (window as Window & { __errors?: string[] }).__errors ?? [])
const alert = (page: Page) => page.getByRole('alertdialog')
async function dismiss(page: Page): Promise<string> {
  await expect(alert(page)).toBeVisible()
  // The text is read before the tap, because the dialog is gone afterwards.
  const text = (await alert(page).textContent()) ?? ''
  await alert(page).getByRole('button', { name: '确定' }).tap()
  await expect(alert(page)).toHaveCount(0)
  return text
}
const open = (page: Page, name: string, pagePath: string, params: Record<string, unknown> | null = null) =>
  page.evaluate(([n, p, q]) => window.runtime!.open(n, p, q), [name, pagePath, params] as const)
const back = (page: Page) => page.evaluate(() => window.runtime!.back())
const splashAsks = async (page: Page) => (await adCalls(page)).filter((c) => (c as { op: string }).op === 'initkaiping').length

async function homeShows(page: Page) {
  await expectFront(page, 'zunoa', 'shoy/index')
  await expect((await front(page)).getByText('自由画', { exact: true })).toBeVisible()
}

/** What each key's screens do with it (each visit runs inside the test that walks the table). */
/* eslint-disable playwright/no-standalone-expect */
const keys: { key: string; wrongType: string; visit(page: Page, state: State): Promise<void> }[] = [
  {
    key: 'IsDiyici',
    wrongType: '{"first":false}',
    async visit(page, state) {
      await homeShows(page)
      // Empty text counts like a missing key, and so does the full store, which has no value. Any
      // other text, even broken JSON, counts as a start already made.
      const firstStart = state.value === undefined || state.value === ''
      await expect.poll(() => splashAsks(page)).toBe(firstStart ? 1 : 0)
      // A first start writes 'true' unless the store is full; in the other states the odd value
      // stays as it was.
      expect((await storeNow(page)).IsDiyici).toBe(firstStart ? (state.full ? undefined : 'true') : state.value)
      // the same session never asks twice, even when the marker could not be stored
      await page.reload()
      await homeShows(page)
      // Waiting for home's isShowAD shows that the reloaded app has got as far as its ad calls. A
      // count of 0 read earlier would prove nothing.
      await expect.poll(() => adCalls(page).then((c) => c.some((x) => (x as { op: string }).op === 'isShowAD'))).toBe(true)
      expect(await splashAsks(page)).toBe(0)
    },
  },
  {
    key: 'bgIcon',
    wrongType: '[3,"/content/skins/skin-03.jpg"]',
    // The my screen and the picker both open on the bad record before a tap replaces it, so
    // reading is covered as well as writing.
    async visit(page, state) {
      await homeShows(page)
      await (await front(page)).locator('nav').getByText('我的', { exact: true }).tap()
      await expectFront(page, 'compodityDetails', 'wd/index')
      await expect((await front(page)).getByText('关于我们', { exact: true })).toBeVisible()
      await back(page)
      await homeShows(page)
      const picker = await openPicker(page)
      // Taken before the tap, so the full store can be checked for an unmoved mark without
      // assuming which one it was.
      const before = await marked(picker)
      await picture(picker, 3).tap()
      if (state.full) {
        expect(await dismiss(page)).toContain('存储空间不足，无法保存')
        expect(await marked(picker)).toEqual(before)
        expect((await storeNow(page)).bgIcon).toBeUndefined()
      } else {
        await expect.poll(() => marked(picker)).toEqual([2])
        expect(JSON.parse((await storeNow(page)).bgIcon!)).toEqual({ img: '/content/skins/skin-03.jpg', index: 2 })
      }
    },
  },
  {
    key: 'savedVideoUrls',
    wrongType: '{"id":"dongwu"}',
    async visit(page, state) {
      await homeShows(page)
      await open(page, 'saved', 'html/gongneng/shipingshouchang')
      await expectFront(page, 'saved', 'html/gongneng/shipingshouchang')
      await expect((await frameOf(page, 'saved')).getByRole('heading', { name: '视频收藏' })).toBeVisible()
      const record = catalogue[0]!
      await open(page, 'Videoplayebsackweqrwww', 'shiping/shiping', { data: record })
      const feed = await feedFrame(page)
      await feed.locator('.item').first().getByRole('button', { name: '收藏' }).tap()
      const said = await dismiss(page)
      const stored = (await storeNow(page)).savedVideoUrls
      // The app may replace a bad value or refuse to save; either passes as long as message and
      // store agree. Success needs the record in the stored list, anything else needs the old
      // value untouched.
      if (/收藏成功/.test(said)) expect(JSON.parse(stored!)).toContainEqual(record)
      else expect(stored).toBe(state.value)
      if (state.full) expect(said).not.toMatch(/成功/)
    },
  },
  {
    key: CONSENT,
    wrongType: '{"accepted":true}',
    async visit(page, state) {
      // None of the six states counts as consent, not even '{"accepted":true}', so the prompt
      // comes each time.
      await expectFront(page, 'zunoa', 'privacy/privacy')
      await (await front(page)).getByRole('button', { name: '同意', exact: true }).tap()
      // A full store must be reported but does not lock the user out: home still opens, and the
      // key stays absent.
      if (state.full) expect(await dismiss(page)).toContain('存储空间不足，无法保存')
      await homeShows(page)
      expect((await storeNow(page))[CONSENT]).toBe(state.full ? undefined : '1')
      await expect(alert(page)).toHaveCount(0)
    },
  },
]
/* eslint-enable playwright/no-standalone-expect */

async function feedFrame(page: Page): Promise<Frame> {
  await frameOf(page, 'Videoplayebsackweqrwww')
  // The feed is a frame nested inside the window's page, so it is found by its address among all
  // frames.
  await expect.poll(() => page.frames().some((f) => f.url().includes('/html/gongneng/shiping.html'))).toBe(true)
  const feed = page.frames().find((f) => f.url().includes('/html/gongneng/shiping.html'))!
  await feed.waitForLoadState('load')
  await expect(feed.locator('.item').first()).toBeAttached()
  // The shell's animations have to end first, so that taps land on a window that stands still.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
  return feed
}

for (const { key, wrongType, visit } of keys) {
  test.describe(`stored "${key}"`, () => {
    // Four keys in six states give 24 tests, each with its own page and store.
    for (const state of states(wrongType)) {
      test(state.name, async ({ page }) => {
        const topErrors: string[] = []
        // Attached before start, since errors during the first load would otherwise be missed.
        page.on('pageerror', (e) => topErrors.push(e.message))
        const base = await start(page, key, state)
        await visit(page, state)
        const after = await storeNow(page)
        const others = (s: Record<string, string>) => Object.fromEntries(Object.entries(s).filter(([k]) => k !== key))
        // The key under test is left out on both sides. The rest must equal the seeds exactly, so
        // a new key written along the way fails as well.
        expect(others(after)).toEqual(others(base))
        expect([...topErrors, ...(await errorsOf(page))]).toEqual([])
      })
    }
  })
}
