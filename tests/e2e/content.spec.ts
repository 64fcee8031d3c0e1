// The built-in content as a user meets it: sharp wallpapers, grid copies that
// fit their cells, house ads and the splash that lead somewhere, an about page
// that says what the app is.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type Frame, type Page } from '@playwright/test'
import { expectFront, frameOf, startApp, windows } from './helpers'
import { list as wallpapers } from '../../src/data/youxi'
import { list as skins } from '../../src/dataaa/dianyinVideo'
import { COLLECTIONS } from '../../src/data/collections'
import { CATEGORIES, thumbPath } from '../../src/data/categories'
import { HOUSE_ADS, SPLASH_TARGET } from '../../src/app/house-ads'
import { THUMB_WIDTHS, thumbUrl } from '../../src/script/thumbs'
import { settings } from '../../src/settings'

/**
 * Resolved from this spec's own folder, so the built files are found whatever directory the tests
 * are started from.
 */
const DIST = join(import.meta.dirname, '../../dist')
const DETAIL = { name: 'asddas', page: 'bizhixiangqing/bizhixiangqing' }
/**
 * The base host exists only so that root-relative addresses parse. Origin and query are dropped,
 * so "/content/a.jpg?w=1080&h=1920" becomes "/content/a.jpg", which can be joined to DIST or
 * compared with an address the browser loaded.
 */
const pathOf = (url: string) => new URL(url, 'http://app.invalid/').pathname

/** Width and height from a JPEG's frame header. */
function jpegSize(buf: Buffer): { width: number; height: number } {
  // Starts after the two-byte start-of-image marker and steps from segment to segment. The bound
  // keeps the furthest read, bytes at + 7 and at + 8, inside the buffer.
  for (let at = 2; at + 9 < buf.length; ) {
    const marker = buf[at + 1]!
    const length = buf.readUInt16BE(at + 2)
    // Markers C0 to C3 open a frame header: marker (2 bytes), length (2), sample precision (1),
    // then height before width, hence offsets 5 and 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: buf.readUInt16BE(at + 5), width: buf.readUInt16BE(at + 7) }
    // The stored length counts its own two bytes but not the marker's two. A segment at 2 with
    // length 16 therefore puts the next marker at 20.
    at += 2 + length
  }
  throw new Error('no frame header')
}

/**
 * Only the wallpapers are reduced to unique addresses. In the other sets a repeated address stays
 * in the list and fails the duplicate check below. Order is kept, because the detail screen test
 * samples these lists by position.
 */
const SETS = {
  wallpapers: [...new Set(wallpapers.map((w) => w.image))],
  categories: CATEGORIES.flatMap((c) => Array.from({ length: c.count }, (_, i) => `/content/${thumbPath(c.slug, i)}`)),
  skins: skins.filter((s) => s !== null).map((s) => s.image),
  'game collection': COLLECTIONS.game.map((r) => r.image),
  'classic collection': COLLECTIONS.classic.map((r) => r.image),
  'coloured pages collection': COLLECTIONS.list.map((r) => r.image),
  'space collection': COLLECTIONS.space.map((r) => r.image),
}

test.describe('gallery files', () => {
  test.skip(!existsSync(join(DIST, 'content')), 'needs a build')

  // One test per set, each with its own map of hashes, so a picture shared between two sets is not
  // reported.
  for (const [set, images] of Object.entries(SETS)) {
    test(`every picture of the ${set} is a phone-sized, distinct JPEG with its two grid copies`, () => {
      const seen = new Map<string, string>()
      for (const image of images) {
        const file = readFileSync(join(DIST, pathOf(image)))
        const { width, height } = jpegSize(file)
        expect(width, image).toBeGreaterThanOrEqual(1080)
        // The tolerance allows for rounding: 1080 by 1920 gives 1.778 and passes the limit of
        // about 1.768, while 1080 by 1900 gives 1.759 and fails.
        expect(height / width, image).toBeGreaterThanOrEqual(16 / 9 - 0.01)
        const q = new URL(image, 'http://app.invalid/').searchParams
        // An address that states its size must match the file exactly. With w but no h, the
        // missing value becomes 0 and the check fails.
        if (q.has('w')) expect([width, height], image).toEqual([Number(q.get('w')), Number(q.get('h'))])
        // The hash covers the file's bytes, so it finds exact copies under different names, not
        // the same picture encoded twice.
        const hash = createHash('sha256').update(file).digest('hex')
        expect(seen.get(hash), `${image} is the same file as ${seen.get(hash)}`).toBeUndefined()
        seen.set(hash, image)
        for (const size of ['list', 'grid'] as const) {
          expect(jpegSize(readFileSync(join(DIST, pathOf(thumbUrl(image, size))))).width, `${image} ${size}`).toBe(THUMB_WIDTHS[size])
        }
      }
      expect(seen.size).toBe(images.length)
    })
  }
})

async function openInShell(page: Page, name: string, pagePath: string, params: Record<string, unknown> = {}) {
  // evaluate passes a single argument into the page, so the three values travel as one tuple.
  // Waiting for the window to be in front comes before its frame is looked up.
  await page.evaluate(([n, p, q]) => (window as unknown as { runtime: { open(...a: unknown[]): void } }).runtime.open(n, p, q, true), [name, pagePath, params] as const)
  await expectFront(page, name, pagePath)
  return frameOf(page, name)
}

const natural = (frame: Frame, selector: string) =>
  frame.locator(selector).evaluate(async (img: HTMLImageElement) => {
    // Natural sizes read 0 until the image has loaded. decode waits for that and rejects on a
    // broken picture, which the polling caller catches in order to try again.
    await img.decode()
    return { src: img.currentSrc, width: img.naturalWidth, height: img.naturalHeight }
  })

test('the detail screen shows each sampled wallpaper, category picture and skin at 1080 pixels wide or more', async ({ page }) => {
  test.setTimeout(60_000)
  await startApp(page)
  // one of each wallpaper theme, the first and last of each category, the first and last skins
  const sample = [...SETS.wallpapers.slice(0, 8), ...SETS.wallpapers.slice(-2), ...CATEGORIES.flatMap((c) => [0, c.count - 1].map((i) => `/content/${thumbPath(c.slug, i)}`)), SETS.skins[0]!, SETS.skins.at(-1)!]
  for (const image of sample) {
    const detail = await openInShell(page, DETAIL.name, DETAIL.page, { image })
    // the window reloads in place: until the new page has drawn, the last picture still shows
    await expect.poll(async () => pathOf((await natural(detail, 'img.picture').catch(() => ({ src: '' }))).src), image).toBe(pathOf(image))
    // Read again because the poll kept only the path, and the size must belong to the picture it
    // finally matched.
    const pic = await natural(detail, 'img.picture')
    expect(pic.width, image).toBeGreaterThanOrEqual(1080)
    expect(pic.height, image).toBeGreaterThanOrEqual(1920)
  }
})

/** How many picture pixels a cell shows per CSS pixel: the picture covers the cell, so the smaller ratio. */
async function densities(frame: Frame) {
  const cells = frame.locator('.cell')
  // evaluateAll does not wait for elements. Without this line it could run on an empty grid,
  // return no cells, and leave the caller's loop with nothing to check.
  await expect(cells.first().locator('img')).toBeVisible()
  return cells.evaluateAll(async (els) => {
    const out: { src: string; density: number }[] = []
    for (const el of els.slice(0, 6)) {
      const img = el.querySelector('img')!
      await img.decode()
      const box = el.getBoundingClientRect()
      // For example, a 360 by 640 copy in a 180 by 300 cell gives 2.0 across and 2.13 down; the
      // cell shows it at 2.0.
      out.push({ src: img.currentSrc, density: Math.min(img.naturalWidth / box.width, img.naturalHeight / box.height) })
    }
    return out
  })
}

test('grid and list cells load the small copies made for them, at about twice their size; a tap shows the full picture', async ({ page }) => {
  await startApp(page)
  // The order matters: the second screen is opened last and so is in front when its first cell is
  // tapped below.
  for (const [name, pagePath, params] of [
    ['asddsccsccbbas', 'youxi/youxi', { type: 'Zunoa' }],
    ['asddccsfdsswbbas', 'bizhi/bizhi', { type: true, name: 'Zunoa' }],
  ] as const) {
    const screen = await openInShell(page, name, pagePath, params)
    for (const cell of await densities(screen)) {
      expect(cell.src, pagePath).toContain('/thumbs/')
      // The lower bound catches copies too small to look sharp, the upper one copies larger than
      // the cell needs. A 360 pixel copy passes in a cell 180 wide (2.0) but not in one 160 wide
      // (2.25).
      expect(cell.density, `${pagePath} ${cell.src}`).toBeGreaterThanOrEqual(1.8)
      expect(cell.density, `${pagePath} ${cell.src}`).toBeLessThanOrEqual(2.1)
    }
  }
  const list = await frameOf(page, 'asddccsfdsswbbas')
  await list.locator('.cell').first().tap()
  await expectFront(page, DETAIL.name, DETAIL.page)
  const pic = await natural(await frameOf(page, DETAIL.name), 'img.picture')
  expect(pic.src).not.toContain('/thumbs/')
  expect(pic.width).toBeGreaterThanOrEqual(1080)
})

test('a tap on the house ad in a frame opens the screen it advertises', async ({ page }) => {
  await startApp(page)
  const home = page.frameLocator('iframe[data-window="zunoa"]')
  const ad = home.frameLocator('iframe[name="main"]').locator('.house-ad')
  await expect(ad).toBeVisible()
  // The headline on screen selects the entry, so the test holds whichever ad is being shown.
  const headline = await ad.locator('.headline').textContent()
  const shown = HOUSE_ADS.find((a) => a.headline === headline)
  // Fails with the headline when no entry matches or the entry has no target, which is what
  // justifies the non-null assertions after the tap.
  expect(shown?.target, `ad "${headline}"`).toBeTruthy()
  await ad.tap()
  await expectFront(page, shown!.target!.window, shown!.target!.page)
  // The window just opened is last in the list. An ad without params must open its screen with an
  // empty object.
  expect((await windows(page)).at(-1)!.params).toStrictEqual(shown!.target!.params ?? {})
})

test('a tap on the splash picture opens the drawing board it shows', async ({ page }) => {
  await startApp(page, { returning: false, store: { 'runtime.privacyAccepted': '1' }, policy: { splashMs: 20_000 } })
  const splash = page.locator('.zunoa-splash img')
  await expect(splash).toBeVisible()
  await splash.tap()
  await expectFront(page, SPLASH_TARGET.window, SPLASH_TARGET.page)
  await expect(page.locator('.zunoa-splash')).toHaveCount(0)
})

test('the about page shows the contact address once one is set', async ({ page }) => {
  // Init scripts run in every frame, so the guard sets the address on the top window alone. It has
  // to be registered before startApp loads the page.
  await page.addInitScript(() => window.top === window && Object.assign(window, { ZUNOA_CONTACT_EMAIL: 'hello@zunoa.cn' }))
  await startApp(page)
  const about = await openInShell(page, 'frrtyr', 'html/we')
  await expect(about.locator('.mail')).toHaveText('hello@zunoa.cn')
  await expect(about.locator('.mail')).toHaveAttribute('href', 'mailto:hello@zunoa.cn')
})

test('the about page tells what the app does and opens its two documents', async ({ page }) => {
  await startApp(page)
  const about = await openInShell(page, 'frrtyr', 'html/we')
  await expect(about.locator('.name')).toHaveText('Zunoa')
  // A string here must match the whole text, so this line changes together with the displayed
  // version.
  await expect(about.locator('.version')).toHaveText('0.0.1')
  await expect(about.locator('.tagline')).toBeVisible()
  await expect(about.locator('.does li')).toHaveCount(3)
  // no address is set in this build: no contact line, never a placeholder
  await expect(about.locator('.contact')).toHaveCount(0)
  await expect(about.getByText(/@/)).toHaveCount(0)
  // A picture that failed to load has a natural width of 0, so this checks the icon file and not
  // just its element.
  expect(await about.locator('.icon').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  for (const [text, src] of [['用户协议', settings.userAgreementUrl], ['隐私协议', settings.privacyPolicyUrl]] as const) {
    await about.getByText(text, { exact: true }).tap()
    await expectFront(page, 'weDoc', 'pages/html/html')
    expect((await windows(page)).at(-1)!.params).toStrictEqual({ src })
    // Going back and waiting for the about window puts its links in front again for the next
    // round's tap.
    await page.evaluate(() => (window as unknown as { runtime: { back(): void } }).runtime.back())
    await expectFront(page, 'frrtyr', 'html/we')
  }
})
