/*
 * Drives the poster screen and the picture screens behind it in a real browser and checks what a
 * person would see there. The path mostly runs through openZone: it opens the hub, taps the middle
 * of a poster zone, waits for the expected window to come to the front and returns that window for
 * the checks. ZONE_CASES ties a zone to the window, parameters, title and ad key it must lead to,
 * and the expected pictures come from the app's own data modules. Cells must be counted before
 * their addresses are read, because the grids draw in batches. The detail tests skip the zones and
 * open their window through the runtime.
 */
import { expect, test, type Page } from '@playwright/test'
import { adCalls, expectFront, frameOf, front, windows } from './helpers'
import { HUB_WINDOW, cell, cells, openHub, tapPoster, wallpaperRequests } from './lib/gallery'
import { list as wallpapers } from '../../src/data/youxi'
import { ZONES } from '../../src/data/hub-zones'
import { COLLECTIONS } from '../../src/data/collections'
import { thumbUrl } from '../../src/script/thumbs'

/**
 * The window name and page that a tapped picture opens, from the grid and the list alike.
 */
const DETAIL = { name: 'asddas', page: 'bizhixiangqing/bizhixiangqing' }
/**
 * Gives the middle of a zone in poster coordinates: left 20, top 200, width 100 and height 60 give
 * [70, 230]. The const assertion keeps the result a pair, so callers can destructure x and y as
 * plain numbers.
 */
const centre = (z: (typeof ZONES)[number]) => [z.left + z.width / 2, z.top + z.height / 2] as const
/**
 * The handler must exist in ZONES. A misspelt one yields undefined despite the assertion, and
 * centre then throws when it reads left.
 */
const zone = (handler: string) => ZONES.find((z) => z.handler === handler)!

/** What a person sees on top after tapping each zone: window, page, parameters, title, and the screen's ad key. */
const ZONE_CASES = [
  { handler: 'navbiaoqing', name: 'asddsccsccbbas', page: 'youxi/youxi', params: { type: 'Zunoa' }, title: 'Zunoa壁纸', key: 'wodswsasssscse' },
  { handler: 'youxixi', name: 'Videoplayebsacksa', page: 'bizhizhi/youxi', params: { type: '游戏' }, title: '游戏壁纸', key: 'wscsdfffssse' },
  { handler: 'paihangbang', name: 'asddccccbbas', page: 'dongtai/bizhi', params: { type: true, name: '今典Zunoa' }, title: '今典Zunoa', key: 'knasfffgacse' },
  { handler: 'youqing', name: 'asddccsfdsswbbas', page: 'bizhi/bizhi', params: { type: true, name: 'Zunoa' }, title: 'Zunoa', key: 'knasfffgacse' },
  { handler: 'youxidongt', name: 'Videoplayebssssacksa', page: 'zunoa/youxi', params: { type: '游戏Zunoa' }, title: '游戏Zunoa壁纸', key: 'sdadasscse' },
] as const

/**
 * The handler has to be in both ZONES, for the place to tap, and ZONE_CASES, for the window to
 * expect. Waiting for the expected front window before calling front matters: without it the
 * caller could be handed the hub, which is on top until the new window arrives. The options go to
 * openHub untouched, which is how tests set an ad policy.
 */
async function openZone(page: Page, handler: string, options = {}) {
  const hub = await openHub(page, options)
  const [x, y] = centre(zone(handler))
  await tapPoster(page, hub, x, y)
  const c = ZONE_CASES.find((z) => z.handler === handler)!
  await expectFront(page, c.name, c.page)
  return front(page)
}

test.describe('hub', () => {
  test('shows the title band, the frame and the poster with the five collections named on it', async ({ page }) => {
    const hub = await openHub(page)
    await expect(hub.locator('h1')).toHaveText(' Zunoa', { useInnerText: false })
    await expect(hub.locator('iframe[name="main"]')).toHaveCSS('height', '300px')
    const poster = hub.locator('.poster')
    const box = (await poster.boundingBox())!
    expect([box.x, box.width, box.height]).toEqual([0, 360, 720])
    expect(await poster.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('/image/bizhi.webp')
    // The style check above only proves that the address is named in the CSS. Fetching it from
    // inside the page proves the server delivers it, and as WebP.
    expect(await page.evaluate(() => fetch('/image/bizhi.webp').then((r) => r.headers.get('content-type')))).toBe('image/webp')
    // An array makes this an exact match of count and order, so the labels must follow the order
    // of ZONES.
    await expect(hub.locator('.label')).toHaveText(ZONES.map((z) => z.label))
    await expect(hub.locator('nav').getByText('Zunoa', { exact: true })).toHaveCSS('color', 'rgb(9, 235, 224)')
    // Only the presence of these two calls is required. Other calls may be recorded around them,
    // and their order is not compared.
    expect(await adCalls(page)).toEqual(
      expect.arrayContaining([
        { op: 'addXiaZai', page: 'main/main' },
        { op: 'isShowAD', page: 'main/main', key: 'wrwrszzzzzqoooaqqddd' },
      ]),
    )
  })

  // The loop runs while the file loads and registers one test per row, so a new row in ZONE_CASES
  // brings its own test.
  for (const c of ZONE_CASES) {
    test(`zone ${c.handler} opens "${c.name}" on ${c.page} titled "${c.title}"`, async ({ page }) => {
      const screen = await openZone(page, c.handler)
      // The window list runs from bottom to top, so the last entry is the one in front.
      const top = (await windows(page)).at(-1)!
      // Strict equality also rejects extra keys whose value is undefined, and keeps the boolean
      // true apart from the text 'true'.
      expect(top.params).toStrictEqual(c.params)
      await expect(screen.locator('h1')).toHaveText(c.title)
      expect(await windows(page).then((w) => w.map((x) => x.name))).toEqual(['zunoa', HUB_WINDOW, c.name])
      // Polled because the ad request is not tied to the moment the title appears.
      await expect.poll(() => adCalls(page)).toContainEqual({ op: 'isShowAD', page: c.page, key: c.key })
    })
  }

  test('a tap on the poster outside the zones opens nothing', async ({ page }) => {
    const hub = await openHub(page)
    // the hero above zone A, the margins beside the cards, below the last row; all well clear of
    // the zones, since the browser moves a finger's tap onto a tappable element close by
    for (const [x, y] of [[180, 100], [15, 300], [345, 460], [15, 620], [180, 712]] as const) {
      await tapPoster(page, hub, x, y)
    }
    // a zone tapped last opens the only window above the hub
    const [x, y] = centre(zone('navbiaoqing'))
    await tapPoster(page, hub, x, y)
    // Three windows are the home, the hub and the zone tapped last. Had one of the earlier taps
    // opened something, the count or the third name would differ, so this check covers all five of
    // them without waiting for something not to happen.
    await expect.poll(async () => (await windows(page)).length).toBe(3)
    expect((await windows(page)).map((w) => w.name)).toEqual(['zunoa', HUB_WINDOW, ZONE_CASES[0].name])
  })

  test('with the frame hidden the poster moves up under the title and its zones move with it', async ({ page }) => {
    // The hidden key is the one the hub asks with, as the first test of this group records it.
    const hub = await openHub(page, { policy: { hide: ['wrwrszzzzzqoooaqqddd'], splashMs: 300 } })
    await expect(hub.locator('iframe[name="main"]')).toHaveCount(0)
    const title = (await hub.locator('h1').boundingBox())!
    const poster = (await hub.locator('.poster').boundingBox())!
    // Precision 0 allows a difference below half a pixel: a title ending at 96.3 accepts a poster
    // starting at 96.
    expect(poster.y).toBeCloseTo(title.y + title.height, 0)
    // The tap uses the same poster coordinates as with the frame shown, so it reaches the card
    // only if the zones moved along with the picture.
    const [x, y] = centre(zone('youqing'))
    await tapPoster(page, hub, x, y)
    await expectFront(page, 'asddccsfdsswbbas', 'bizhi/bizhi')
  })
})

test.describe('hub on a 320 px wide phone', () => {
  test.use({ viewport: { width: 320, height: 640 }, screen: { width: 320, height: 640 } })

  test('the poster shrinks to the screen with its zones, so each card still opens its collection', async ({ page }) => {
    const hub = await openHub(page)
    const box = (await hub.locator('.poster').boundingBox())!
    // The poster is twice as high as it is wide: 360 gives 720 on the usual screen, 320 gives 640
    // here. Rounding absorbs fractions left by the scaling.
    expect([box.x, Math.round(box.width), Math.round(box.height)]).toEqual([0, 320, 640])
    const [x, y] = centre(zone('youxidongt'))
    await tapPoster(page, hub, x, y)
    await expectFront(page, 'Videoplayebssssacksa', 'zunoa/youxi')
  })
})

test('each hub zone opens a first screen of its own pictures, none of them another zone\'s', async ({ page }) => {
  // One list of picture paths per zone, in the order of ZONE_CASES, so that an index here also
  // finds the handler named in the failure message.
  const firstScreens: string[][] = []
  for (const { handler } of ZONE_CASES) {
    const screen = await openZone(page, handler)
    await expect(cell(screen, 1).locator('img')).toHaveJSProperty('complete', true)
    // the pictures a person sees without scrolling: cells whose top lies within the screen
    const seen = await cells(screen).evaluateAll((els) =>
      els.filter((e) => e.getBoundingClientRect().top < innerHeight).map((e) => e.querySelector('img')?.currentSrc ?? e.getAttribute('data-picture') ?? ''),
    )
    expect(seen.length, handler).toBeGreaterThanOrEqual(2)
    expect(seen.every(Boolean), handler).toBe(true)
    // Only the path is kept, so the same picture asked for with another query still counts as the
    // same: '/a/1.jpg?w=180' and '/a/1.jpg?w=360' both become '/a/1.jpg'. The base is there only
    // because URL cannot parse a relative address alone.
    firstScreens.push(seen.map((src) => new URL(src, 'http://app.invalid/').pathname))
  }
  for (let i = 0; i < firstScreens.length; i++) {
    // Starting at i + 1 compares each pair once and no zone with itself: five zones give 4 + 3 + 2
    // + 1 = 10 comparisons.
    for (let j = i + 1; j < firstScreens.length; j++) {
      expect(firstScreens[i]!.filter((p) => firstScreens[j]!.includes(p)), `${ZONE_CASES[i]!.handler} / ${ZONE_CASES[j]!.handler}`).toEqual([])
    }
  }
})

test.describe('image grids', () => {
  test('"游戏壁纸" shows every picture of the game collection two to a row', async ({ page }) => {
    const grid = await openZone(page, 'youxixi')
    await expect(grid.locator('h1')).toHaveText('游戏壁纸')
    // This waits until all the cells are drawn. The addresses below are read once, without retry,
    // and would come up short if read earlier.
    await expect(cells(grid)).toHaveCount(COLLECTIONS.game.length)
    // far cells let their pictures go; each keeps the address it shows near the screen
    const srcs = await cells(grid).evaluateAll((els) => els.map((e) => e.getAttribute('data-picture')))
    // each cell loads the picture's copy made for two-column grids
    expect(srcs).toEqual(COLLECTIONS.game.map((w) => thumbUrl(w.image, 'grid')))
    // Cells are counted from 1. The first two share a row and the third begins the next one.
    const [a, b, c] = await Promise.all([1, 2, 3].map((n) => cell(grid, n).boundingBox()))
    expect(a!.y).toBe(b!.y)
    // The step from row to row is 280 px: with the first row at y 400 the third cell must start at
    // exactly 680.
    expect(c!.y).toBe(a!.y + 270 + 10)
    // 47% of 360 is 169.2, and widths less than half a pixel away pass.
    expect(a!.width).toBeCloseTo(360 * 0.47, 0)
    expect(a!.x).toBe(6)
    await expect(cell(grid, 1)).toHaveCSS('border-radius', '10px')
  })

  test('"Zunoa壁纸" shows all 366 wallpapers, the repeated picture twice', async ({ page }) => {
    const grid = await openZone(page, 'navbiaoqing')
    await expect(cells(grid)).toHaveCount(366)
    const srcs = await cells(grid).evaluateAll((els) => els.map((e) => e.getAttribute('data-picture')))
    expect(srcs).toEqual(wallpapers.map((w) => thumbUrl(w.image, 'grid')))
    // The indexes count from 0, so the repeated picture sits in cells 29 and 30, side by side.
    expect(srcs[28]).toBe(srcs[29])
    // 366 addresses with 365 distinct ones mean that this pair is the only repetition.
    expect(new Set(srcs).size).toBe(365)
  })

  test('opening a grid fetches only the pictures near the screen; scrolling to the end brings the last ones', async ({ page }) => {
    const grid = await openZone(page, 'navbiaoqing')
    await expect(cell(grid, 1).locator('img')).toHaveJSProperty('complete', true)
    // every picture the cells near the screen took has come: what was fetched is what opening fetched
    await expect.poll(() => grid.locator('img.wallpaper-pic').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true)
    // Taken before any scrolling, since scrolling fetches more pictures and would blur what
    // opening alone costs.
    const first = await wallpaperRequests(page, 'asddsccsccbbas')
    expect(first.length).toBeGreaterThanOrEqual(2)
    expect(first.length).toBeLessThan(40)
    // the cells past the first screens are drawn while the page is idle: the end is there once all are
    await expect(cells(grid)).toHaveCount(366)
    // The target lies beyond the last scroll position and the browser clamps it to the end. The
    // cells must all be there first, or this would be the end of a shorter grid.
    await grid.locator('.scroll-area').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cell(grid, 366).locator('img')).toHaveJSProperty('complete', true)
    // An image that failed to load also counts as complete, so only a natural width above 0 proves
    // that a picture arrived.
    expect(await cell(grid, 366).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })

  test('a grid scrolled to its end has let the pictures of its first screens go, and shows them again when scrolled back', async ({ page }) => {
    const grid = await openZone(page, 'navbiaoqing')
    await expect(cell(grid, 1).locator('img')).toHaveJSProperty('complete', true)
    const area = grid.locator('.scroll-area')
    // all 366 cells are drawn in batches; the end is there once the last one is
    await expect(cells(grid)).toHaveCount(366)
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cell(grid, 366).locator('img')).toHaveJSProperty('complete', true)
    // The cell itself stays, as its place is needed for the scroll height. Only the img inside it
    // is gone.
    await expect(cell(grid, 1).locator('img')).toHaveCount(0)
    await expect(cell(grid, 40).locator('img')).toHaveCount(0)
    await area.evaluate((el) => el.scrollTo(0, 0))
    await expect(cell(grid, 1).locator('img')).toHaveJSProperty('complete', true)
    expect(await cell(grid, 1).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // Letting go works in both directions: the end is released too once the screen is back at the
    // top.
    await expect(cell(grid, 366).locator('img')).toHaveCount(0)
  })

  test('the three grids ask with their own keys, so one can hide its frame while another keeps it', async ({ page }) => {
    const grid = await openZone(page, 'youxixi', { policy: { hide: ['wscsdfffssse'], splashMs: 300 } })
    await expect(cells(grid)).toHaveCount(COLLECTIONS.game.length)
    await expect(grid.locator('iframe[name="main"]')).toHaveCount(0)
    // Opened through the runtime on top of the first grid, so both live under the same ad policy.
    // Its key is not in the hide list, so its frame has to stay.
    await page.evaluate(() => window.runtime!.open('asddsccsccbbas', 'youxi/youxi', { type: 'Zunoa' }))
    await expectFront(page, 'asddsccsccbbas', 'youxi/youxi')
    const other = await front(page)
    await expect(other.locator('h1')).toHaveText('Zunoa壁纸')
    await expect(other.locator('iframe[name="main"]')).toHaveCount(1)
  })

  test('a tapped picture opens the detail with its address only, and the detail shows it full screen', async ({ page }) => {
    const grid = await openZone(page, 'youxidongt')
    const space = COLLECTIONS.space
    await cell(grid, 3).tap()
    await expectFront(page, DETAIL.name, DETAIL.page)
    const top = (await windows(page)).at(-1)!
    // Cell 3 is index 2. The address is the full picture's own, not the smaller copy the cell
    // displays.
    expect(top.params).toStrictEqual({ image: space[2]!.image })
    const detail = await front(page)
    const img = detail.locator('img.picture')
    await expect(img).toHaveJSProperty('complete', true)
    const shown = await img.evaluate((el: HTMLImageElement) => ({ src: el.currentSrc, w: el.naturalWidth, h: el.naturalHeight, fit: getComputedStyle(el).objectFit }))
    // The catalogue address may be relative, so it is resolved against the one shown. Its query
    // states the picture's size: with w=540 and h=960 the loaded image must measure 540 by 960,
    // which a smaller copy would not.
    const url = new URL(space[2]!.image, shown.src)
    expect(shown).toEqual({ src: url.href, w: Number(url.searchParams.get('w')), h: Number(url.searchParams.get('h')), fit: 'cover' })
    expect(await img.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 780 })
    // back returns to the grid as it was
    await detail.getByRole('button', { name: '返回' }).tap()
    await expectFront(page, 'Videoplayebssssacksa', 'zunoa/youxi')
    // front is asked again because the earlier handle belongs to the detail, which has just
    // closed.
    await expect(cells(await front(page))).toHaveCount(space.length)
  })
})

test.describe('wallpaper list', () => {
  test('from the hub it shows "Zunoa" and 30 wallpapers without a tab strip; a tap hands over the picture only', async ({ page }) => {
    const list = await openZone(page, 'youqing')
    await expect(list.locator('h1')).toHaveText('Zunoa')
    await expect(cells(list)).toHaveCount(30)
    const srcs = await cells(list).evaluateAll((els) => els.map((e) => e.getAttribute('data-picture')))
    await expect(cell(list, 1).locator('img')).toHaveAttribute('src', srcs[0]!)
    expect(srcs).toEqual(COLLECTIONS.list.slice(0, 30).map((w) => thumbUrl(w.image, 'list')))
    // The hub passes no data title, and without one there is no strip. The test with a data title
    // below shows the other case.
    await expect(list.getByRole('navigation', { name: '分类' })).toHaveCount(0)
    await expect(list.locator('iframe[name="main"]')).toHaveCSS('height', '300px')
    await cell(list, 30).tap()
    await expectFront(page, DETAIL.name, DETAIL.page)
    expect((await windows(page)).at(-1)!.params).toStrictEqual({ image: COLLECTIONS.list[29]!.image })
  })

  test('the copy on dongtai/bizhi hides its frame on a hiding answer and keeps its records', async ({ page }) => {
    const list = await openZone(page, 'paihangbang', { policy: { hide: ['knasfffgacse'], delayMs: 400, splashMs: 300 } })
    await expect(list.locator('h1')).toHaveText('今典Zunoa')
    await expect(cells(list)).toHaveCount(30)
    // The answer is delayed by 400 ms, and this line waits until it has taken effect. The count
    // and title are then checked a second time, to catch a screen that rebuilds or empties itself
    // when the frame goes.
    await expect(list.locator('iframe[name="main"]')).toHaveCount(0)
    await expect(cells(list)).toHaveCount(30)
    await expect(list.locator('h1')).toHaveText('今典Zunoa')
  })

  test('opened with a data title it shows that title as the first, chosen tab', async ({ page }) => {
    await openHub(page)
    await page.evaluate(() => window.runtime!.open('asddccsfdsswbbas', 'bizhi/bizhi', { data: { title: '风景' } }))
    await expectFront(page, 'asddccsfdsswbbas', 'bizhi/bizhi')
    const list = await front(page)
    await expect(list.locator('h1')).toHaveText('风景')
    const tabs = list.getByRole('navigation', { name: '分类' }).getByRole('button')
    await expect(tabs).toHaveText(['风景', '全部'])
    await expect(tabs.first()).toHaveAttribute('aria-pressed', 'true')
    // wallpaper records carry no "id", so the query finds none and the screen says so
    await expect(list.getByText('这里还没有壁纸')).toBeVisible()
    // Choosing the second tab must also release the first, so that one tab at a time is marked as
    // pressed.
    await tabs.nth(1).tap()
    await expect(tabs.nth(1)).toHaveAttribute('aria-pressed', 'true')
    await expect(tabs.first()).toHaveAttribute('aria-pressed', 'false')
  })
})

test.describe('wallpaper detail', () => {
  // Opens the detail directly with any value as its image, including ones no grid would pass. The
  // value travels as an argument because the function runs inside the page and cannot see
  // variables of the test.
  const openDetail = async (page: Page, image: unknown) => {
    await openHub(page)
    await page.evaluate((image) => window.runtime!.open('asddas', 'bizhixiangqing/bizhixiangqing', { image }), image)
    await expectFront(page, DETAIL.name, DETAIL.page)
    return front(page)
  }

  test('saving downloads the picture where the browser cannot share files', async ({ page }) => {
    const detail = await openDetail(page, wallpapers[5]!.image)
    await expect(detail.locator('img.picture')).toHaveJSProperty('complete', true)
    // The wait starts before the tap and is awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download')
    await detail.getByRole('button', { name: '保存到手机' }).tap()
    const file = await download
    // The file takes the last part of the path, without the query:
    // '/content/wallpapers/missing.jpg?w=540&h=960' would be saved as 'missing.jpg'.
    expect(file.suggestedFilename()).toBe(new URL(wallpapers[5]!.image, 'http://x').pathname.split('/').pop())
    const bytes = await (await import('node:fs/promises')).readFile((await file.path())!)
    // JPEG data begins with these three bytes, so an error page saved under the picture's name
    // would fail here.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    await expect(detail.getByRole('status')).toHaveText('已保存到下载')
  })

  test('where files can be shared, saving hands the picture file to the share sheet', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: { name: string; type: string; size: number }[] = []
      Object.assign(window, { sharedFiles: shared })
      Object.assign(navigator, {
        canShare: (data: { files?: File[] }) => Boolean(data.files?.length),
        share: async (data: { files: File[] }) => void shared.push(...data.files.map((f) => ({ name: f.name, type: f.type, size: f.size }))),
      })
    })
    const detail = await openDetail(page, wallpapers[7]!.image)
    await detail.getByRole('button', { name: '保存到手机' }).tap()
    // The status appears after sharing has finished, so the list is read only then.
    await expect(detail.getByRole('status')).toHaveText('已保存')
    const frame = await frameOf(page, 'asddas')
    const shared = await frame.evaluate(() => (window as unknown as { sharedFiles: { name: string; type: string; size: number }[] }).sharedFiles)
    expect(shared).toEqual([{ name: new URL(wallpapers[7]!.image, 'http://x').pathname.split('/').pop(), type: 'image/jpeg', size: expect.any(Number) }])
    expect(shared[0]!.size).toBeGreaterThan(1000)
  })

  test('a picture that cannot be fetched gets a clear message', async ({ page }) => {
    const detail = await openDetail(page, '/content/wallpapers/missing.jpg?w=540&h=960')
    await detail.getByRole('button', { name: '保存到手机' }).tap()
    // Looked up on the page and not in the detail, since the message is drawn outside the window's
    // own frame.
    const dialog = page.getByRole('alertdialog')
    await expect(dialog).toContainText('保存失败')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(dialog).toHaveCount(0)
  })

  test('an address that is not http(s) is never loaded', async ({ page }) => {
    const detail = await openDetail(page, 'javascript:alert(1)')
    // Waits for a drawn screen first. On a page still empty, the check for no image would pass
    // without proving anything.
    await expect(detail.getByRole('button', { name: '保存到手机' })).toBeVisible()
    await expect(detail.locator('img')).toHaveCount(0)
  })
})
