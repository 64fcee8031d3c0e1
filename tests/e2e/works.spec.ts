// 我的作品: what the user drew or coloured is kept, found again in a grid,
// shared, deleted and continued, across closes and reloads.
import { expect, test, type Frame, type Page } from '@playwright/test'
import { expectFront, frameOf, front, logs, openFromHome, startApp, windows } from './helpers'
import { drag, opaqueCount, paneReady } from './lib/colouring'
import { boardSize, line, stroke } from './lib/touch'

/**
 * Screenshots go to the running test's own output folder, so equal names in two tests do not
 * overwrite each other.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

/** From home: the tab "我的", then its row "我的作品". */
async function openWorks(page: Page): Promise<Frame> {
  // The front window is looked up again for each tap, because the tab brings another window
  // forward.
  await (await front(page)).locator('nav').getByText('我的', { exact: true }).tap()
  await expectFront(page, 'compodityDetails', 'wd/index')
  await (await front(page)).getByText('我的作品', { exact: true }).tap()
  await expectFront(page, 'wodezuopin', 'zuopin/index')
  const frame = await frameOf(page, 'wodezuopin')
  // The heading is awaited so that callers get a screen that has rendered, not a frame still
  // loading.
  await expect(frame.locator('h1')).toHaveText('我的作品')
  return frame
}

/**
 * Plays the back key through the runtime object, a global of the top document; page.evaluate runs
 * there and not in a window's frame.
 */
const back = (page: Page) => page.evaluate(() => (window as unknown as { runtime: { back(): void } }).runtime.back())

/** Draws a line on the free board (from home) and saves it; back home once the board says it was kept. */
async function saveOnBoard(page: Page, kept = true) {
  await openFromHome(page, '自由画')
  await expectFront(page, 'shipingbofang', 'html/huaban/index')
  const board = await frameOf(page, 'shipingbofang')
  await board.waitForLoadState('load')
  // An error from boardSize while the page is still setting up counts as null, which does not
  // match, so the poll goes on. The stroke's coordinates below count on the 360 by 780 board.
  await expect.poll(() => boardSize(board).catch(() => null)).toEqual({ width: 360, height: 780 })
  await stroke(page, line({ x: 60, y: 300 }, { x: 300, y: 420 }, 16))
  // The download is listened for before the tap goes out; a listener added after the tap could
  // miss the event.
  await Promise.all([page.waitForEvent('download'), board.locator('#download').tap()])
  // With kept false the board stays open in front: the caller deals with the failure box and goes
  // back itself.
  if (!kept) return
  await expect(board.getByRole('status')).toHaveText('已存入“我的作品”')
  await back(page)
}

/** The painted share of a grid cell's thumbnail: dark pixels over its white. */
function thumbInk(cell: ReturnType<Frame['locator']>) {
  return cell.locator('canvas').evaluate((c: HTMLCanvasElement) => {
    // getImageData throws on a width of zero, so a canvas not yet sized counts as no ink and a
    // polling caller asks again.
    if (!c.width) return 0
    // Reading from a copy leaves the page's canvas alone and works whatever context it has;
    // getContext('2d') on a canvas with another kind of context returns null.
    const copy = document.createElement('canvas')
    copy.width = c.width
    copy.height = c.height
    const g = copy.getContext('2d')!
    g.drawImage(c, 0, 0)
    const d = g.getImageData(0, 0, c.width, c.height).data
    // The result is a number of pixels, not a fraction. It grows with the thumbnail's size, so
    // callers compare it with loose lower bounds.
    let dark = 0
    // Four bytes make a pixel: red, green, blue, alpha. Transparent pixels read as 0, 0, 0 and
    // would pass for black without the alpha check. White sums to 765 and stays out, as does pure
    // red with 255.
    for (let i = 0; i < d.length; i += 4) if (d[i + 3]! > 0 && d[i]! + d[i + 1]! + d[i + 2]! < 200) dark++
    return dark
  })
}

/**
 * The .frame inside tells a work from the screen's other buttons. The locator is evaluated at each
 * use, so a count after a delete sees the new grid.
 */
const cells = (frame: Frame) => frame.getByRole('button').filter({ has: frame.locator('.frame') })

test('an empty 我的作品 points to the boards, and a tap opens one', async ({ page }) => {
  await startApp(page)
  const works = await openWorks(page)
  await expect(works.getByText('还没有作品')).toBeVisible()
  await shot(page, 'works-empty')
  await back(page)
  // the row sits after the four of the my screen
  const my = await frameOf(page, 'compodityDetails')
  // allTextContents does not wait, but the rows are there already: openWorks tapped one of them in
  // this same window.
  const rows = await my.locator('.row-text').allTextContents()
  expect(rows).toEqual(['用户协议', '隐私协议', '用户反馈', '关于我们', '我的作品'])
  await my.getByText('我的作品', { exact: true }).scrollIntoViewIfNeeded()
  await shot(page, 'my-rows')
  await my.getByText('我的作品', { exact: true }).tap()
  await expectFront(page, 'wodezuopin', 'zuopin/index')
  await (await frameOf(page, 'wodezuopin')).getByRole('button', { name: '涂色本' }).tap()
  await expectFront(page, 'shipingbofang', 'html/drawing/index')
})

test('a save on the free board is a work: in the grid, full screen, shared with its file, deleted', async ({ page }) => {
  // a phone's share sheet, which takes image files
  await page.addInitScript(() => {
    // Init scripts run in each frame before the page's own code, so they must be added before
    // startApp. Every window's frame gets its own list, and the test reads the viewer's.
    const shared: { name: string; type: string; size: number; bytes: number[] }[] = []
    Object.assign(window, { shared })
    Object.assign(navigator, {
      // Without files the chain gives undefined, which Boolean turns into the plain false that
      // canShare has to return.
      canShare: (d: { files?: File[] }) => Boolean(d.files?.every((f) => f.type.startsWith('image/'))),
      share: async (d: { files: File[] }) => {
        // A File cannot be handed from the page to the test, so plain fields are recorded, with
        // the first eight bytes: the length of the PNG signature checked below.
        for (const f of d.files) shared.push({ name: f.name, type: f.type, size: f.size, bytes: [...new Uint8Array(await f.slice(0, 8).arrayBuffer())] })
      },
    })
  })
  await startApp(page)
  await saveOnBoard(page)
  const works = await openWorks(page)
  const cell = cells(works)
  await expect(cell).toHaveCount(1)
  await expect(cell).toContainText('自由画板')
  await expect.poll(() => thumbInk(cell)).toBeGreaterThan(50)

  await cell.tap()
  await expectFront(page, 'zuopinxiangqing', 'zuopinxiangqing/index')
  const viewer = await frameOf(page, 'zuopinxiangqing')
  const picture = viewer.locator('img.picture')
  // naturalWidth is 0 until the image has loaded, hence the poll. The size expected is the board's
  // own, so the picture was kept at full size.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([360, 780])
  // A count of 0 would also hold on a viewer not rendered yet; the loaded picture above rules that
  // out.
  await expect(viewer.getByRole('button', { name: '继续涂色' })).toHaveCount(0)
  await shot(page, 'works-viewer')

  await viewer.getByRole('button', { name: '分享' }).tap()
  // Sharing is asynchronous, so the list is polled until it has its one entry. expect.poll hands
  // back no value, which is why a second evaluate fetches the entry.
  const shared = await expect.poll(() => viewer.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toHaveLength(1).then(() =>
    viewer.evaluate(() => (window as unknown as { shared: { name: string; type: string; size: number; bytes: number[] }[] }).shared[0]!),
  )
  expect(shared).toMatchObject({ type: 'image/png', name: expect.stringMatching(/\.png$/) })
  // the PNG signature
  expect(shared.bytes).toEqual([137, 80, 78, 71, 13, 10, 26, 10])

  await viewer.getByRole('button', { name: '删除' }).tap()
  const ask = viewer.getByRole('alertdialog')
  await expect(ask).toContainText('删除这幅作品？')
  await shot(page, 'works-delete-ask')
  // "取消" keeps it
  await ask.getByRole('button', { name: '取消' }).tap()
  // The dialog has to be gone before the next tap: while it is open, 删除 could match its button as
  // well as the viewer's, and a locator with two matches fails.
  await expect(ask).toHaveCount(0)
  await viewer.getByRole('button', { name: '删除' }).tap()
  // Scoped to the dialog, because the viewer's own button has the same name.
  await ask.getByRole('button', { name: '删除' }).tap()
  await expectFront(page, 'wodezuopin', 'zuopin/index')
  // This is the frame opened before the delete: the grid underneath has to update by itself,
  // without being opened again.
  await expect(works.getByText('还没有作品')).toBeVisible()
})

test('works survive a reload, newest first, and 分享 without a share sheet downloads the file', async ({ page }) => {
  await startApp(page)
  await saveOnBoard(page)
  await saveOnBoard(page)
  await page.reload()
  // After a reload the shell starts from nothing; openWorks needs a front window to tap in, so the
  // list must have an entry first.
  await expect.poll(() => windows(page).then((w) => w.length)).toBeGreaterThan(0)
  const works = await openWorks(page)
  await expect(cells(works)).toHaveCount(2)
  await shot(page, 'works-grid')
  await cells(works).first().tap()
  const viewer = await frameOf(page, 'zuopinxiangqing')
  await expect(viewer.locator('img.picture')).toBeVisible()
  const [download] = await Promise.all([page.waitForEvent('download'), viewer.getByRole('button', { name: '分享' }).tap()])
  expect(download.suggestedFilename()).toMatch(/^Zunoa-\d{12}\.png$/)
  await expect(viewer.getByText('已保存到下载')).toBeVisible()
})

/** Opens picture `n` of the first set from the home row, through the chooser. */
async function openColouring(page: Page, n: number): Promise<Frame> {
  await openFromHome(page, '随心所欲')
  await expectFront(page, 'shipingbofang', 'html/drawing/index')
  const chooser = await frameOf(page, 'shipingbofang')
  // An id that starts with a digit is not valid after # in a CSS selector, so it is matched as an
  // attribute.
  await chooser.locator(`[id="${n}"]`).tap()
  const pane = await frameOf(page, 'shipingbofang')
  // The pane loads in the chooser's window, under the same window name, so its address tells them
  // apart. For n = 2 the pattern ends in index=0&2, and the $ keeps it from matching 20.
  await paneReady(pane, new RegExp(`pane\\.html\\?index=0&${n}$`))
  // The mark is awaited on a first visit too, when there is no earlier paint. Callers may draw and
  // count pixels only from here on.
  await expect(pane.locator('body')).toHaveAttribute('data-kept', 'restored')
  return pane
}

test.describe('a colouring page is kept', () => {
  const ways = [
    // the back key at once after the finger lifts: no time for the file area, the page holds it on its way out
    // (back returns from the pane to its chooser; the second closes the window)
    ['the back key', async (page: Page) => {
      await back(page)
      await back(page)
    }],
    ['its ↶', async (page: Page, pane: Frame) => {
      await pane.locator('#goback').tap()
      // The last entry is the front window. The second back has to wait until the chooser is
      // showing, or it could arrive while the pane is still leaving.
      await expect.poll(() => windows(page).then((w) => w.at(-1)?.page)).toBe('html/drawing/index')
      await back(page)
    }],
  ] as const
  for (const [way, close] of ways) {
    test(`closed by ${way} and opened again, its paint is back`, async ({ page }) => {
      await startApp(page)
      let pane = await openColouring(page, 2)
      await drag(page, { x: 60, y: 250 }, { x: 300, y: 330 })
      await drag(page, { x: 80, y: 420 }, { x: 280, y: 460 })
      const painted = await opaqueCount(pane, 'paint_canvas')
      // Without this floor, a drag that painted nothing would let the last check pass as 0 equal
      // to 0.
      expect(painted).toBeGreaterThan(500)
      await close(page, pane)
      await expectFront(page, 'zunoa', 'shoy/index')
      pane = await openColouring(page, 2)
      // The count must match exactly, so paint that came back in part fails. It is polled because
      // restoring takes time.
      await expect.poll(() => opaqueCount(pane, 'paint_canvas')).toBe(painted)
    })
  }

  test('as a work that continues in its pane with its paint; back (the key or ↶) returns to the work, never to a chooser never seen', async ({ page }) => {
    await startApp(page)
    let pane = await openColouring(page, 3)
    await drag(page, { x: 60, y: 250 }, { x: 300, y: 330 })
    const painted = await opaqueCount(pane, 'paint_canvas')
    // back to the chooser, and out
    await back(page)
    await back(page)
    const works = await openWorks(page)
    const cell = cells(works)
    await expect(cell).toHaveCount(1)
    await expect(cell).toContainText('涂色 · 第 3 幅')
    await expect.poll(() => thumbInk(cell)).toBeGreaterThan(500)
    await shot(page, 'works-colouring')
    await cell.tap()
    const viewer = await frameOf(page, 'zuopinxiangqing')
    await expect(viewer.locator('img.picture')).toBeVisible()
    await viewer.getByRole('button', { name: '继续涂色' }).tap()
    await expectFront(page, 'shipingbofang', 'html/drawing/pane?index=0&3')
    pane = await frameOf(page, 'shipingbofang')
    await paneReady(pane, /pane\.html\?index=0&3$/)
    await expect.poll(() => opaqueCount(pane, 'paint_canvas')).toBe(painted)

    await drag(page, { x: 80, y: 420 }, { x: 280, y: 460 })
    // Counted with the second stroke in it. The next opening must show this very number, which
    // proves that paint added to a continued work is kept as well.
    const more = await opaqueCount(pane, 'paint_canvas')
    // Window names from the bottom to the front. The drawing window must be gone, and no chooser
    // may be left behind in its place.
    const stack = ['zunoa', 'compodityDetails', 'wodezuopin', 'zuopinxiangqing']
    await pane.locator('#goback').tap()
    await expectFront(page, 'zuopinxiangqing', 'zuopinxiangqing/index')
    expect((await windows(page)).map((w) => w.name)).toEqual(stack)

    // again, by the back key: the same way home, the paint kept on the way
    await viewer.getByRole('button', { name: '继续涂色' }).tap()
    pane = await frameOf(page, 'shipingbofang')
    await paneReady(pane, /pane\.html\?index=0&3$/)
    await expect.poll(() => opaqueCount(pane, 'paint_canvas')).toBe(more)
    await back(page)
    await expectFront(page, 'zuopinxiangqing', 'zuopinxiangqing/index')
    expect((await windows(page)).map((w) => w.name)).toEqual(stack)
  })
})

test('a page of the second set continues in the second pane', async ({ page }) => {
  await startApp(page)
  await page.evaluate(() => (window as unknown as { runtime: { open(n: string, p: string): void } }).runtime.open('shipingbofang', 'html/drawing/pane3?12'))
  let pane = await frameOf(page, 'shipingbofang')
  // This pane's query is the picture number alone, without the index=0 that the first set's pane
  // takes.
  await paneReady(pane, /pane3\.html\?12$/)
  await expect(pane.locator('body')).toHaveAttribute('data-kept', 'restored')
  await drag(page, { x: 60, y: 250 }, { x: 300, y: 330 })
  const painted = await opaqueCount(pane, 'paint_canvas')
  // opened on its own, back closes its window
  await back(page)
  await expectFront(page, 'zunoa', 'shoy/index')
  const works = await openWorks(page)
  await cells(works).filter({ hasText: '涂色卡 · 第 12 幅' }).tap()
  const viewer = await frameOf(page, 'zuopinxiangqing')
  await viewer.getByRole('button', { name: '继续涂色' }).tap()
  await expectFront(page, 'shipingbofang', 'html/drawing/pane3?12')
  pane = await frameOf(page, 'shipingbofang')
  await paneReady(pane, /pane3\.html\?12$/)
  await expect.poll(() => opaqueCount(pane, 'paint_canvas')).toBe(painted)
})

test('a corrupt work file is a calm box in the grid and the viewer, and can be deleted', async ({ page }) => {
  await startApp(page)
  await saveOnBoard(page)
  // a file of the works folder whose bytes are no picture
  await page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('works', { create: true })
    // The bytes cannot be read as a picture, yet the cell is still labelled 水印照片, so the kind has
    // to come from the file name.
    const w = await (await dir.getFileHandle('1700000000000-watermark.png', { create: true })).createWritable()
    await w.write(new Blob(['not a picture at all']))
    // What was written shows up in the file only once the stream is closed.
    await w.close()
  })
  const works = await openWorks(page)
  await expect(cells(works)).toHaveCount(2)
  const broken = cells(works).filter({ hasText: '水印照片' })
  await expect(broken.getByText('打不开了')).toBeVisible()
  // One unreadable file must not keep its neighbour's thumbnail from being painted.
  await expect.poll(() => thumbInk(cells(works).filter({ hasText: '自由画板' }))).toBeGreaterThan(50)
  await shot(page, 'works-broken')

  await broken.tap()
  const viewer = await frameOf(page, 'zuopinxiangqing')
  await expect(viewer.getByText('这幅作品打不开了，可以删掉它')).toBeVisible()
  // There is no picture to share, but deleting has to stay possible, or the cell could never be
  // removed.
  await expect(viewer.getByRole('button', { name: '分享' })).toBeDisabled()
  await viewer.getByRole('button', { name: '删除' }).tap()
  await viewer.getByRole('alertdialog').getByRole('button', { name: '删除' }).tap()
  await expectFront(page, 'wodezuopin', 'zuopin/index')
  await expect(cells(works)).toHaveCount(1)
})

test.describe('a full store is said, never silent', () => {
  const fillStore = async (page: Page) => {
    const cdp = await page.context().newCDPSession(page)
    // The limit is one byte, so further writes fail for lack of room. The origin is read from the
    // page's address, so startApp must have run. CDP sessions exist only in Chromium.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: 1 })
  }

  test('when a board save cannot be kept, and the grid stays readable', async ({ page }) => {
    await startApp(page)
    await fillStore(page)
    // The download still has to arrive, since saveOnBoard waits for it; only keeping the work
    // fails.
    await saveOnBoard(page, false)
    // Locators on the page do not look into iframes, so this box is in the shell's document,
    // unlike the viewer's question before a delete.
    const box = page.getByRole('alertdialog')
    await expect(box).toContainText('存储空间已满')
    await box.getByRole('button', { name: '确定' }).tap()
    await back(page)
    const works = await openWorks(page)
    await expect(works.getByText('还没有作品')).toBeVisible()
  })

  test('once, when a colouring page cannot be kept', async ({ page }) => {
    await startApp(page)
    await fillStore(page)
    await openColouring(page, 5)
    await drag(page, { x: 60, y: 250 }, { x: 300, y: 330 })
    const box = page.getByRole('alertdialog')
    await expect(box).toContainText('存储空间已满')
    await box.getByRole('button', { name: '确定' }).tap()
    // Each drag leads to one failed keep: the first gave the box and one log line, this one adds
    // the second line.
    await drag(page, { x: 60, y: 420 }, { x: 300, y: 460 })
    // the next keep fails as well, and says nothing more: the log has it
    await expect.poll(async () => (await logs(page)).filter((l) => l.includes('keeping the colouring failed')).length).toBe(2)
    // Checked only after the second failure is in the log; any earlier, the absence of a box would
    // prove nothing.
    await expect(box).toHaveCount(0)
  })
})

test('the watermark tool\'s result is a work too', async ({ page }) => {
  await startApp(page)
  await page.evaluate(() => (window as unknown as { runtime: { open(n: string, p: string): void } }).runtime.open('shuiyin', 'html/shuiyin/index'))
  const tool = await frameOf(page, 'shuiyin')
  const { default: sharp } = await import('sharp')
  // The colour sums to 30 + 30 + 40 = 100, below the 200 that thumbInk takes as dark, so nearly
  // the whole picture counts as ink.
  const buffer = await sharp({ create: { width: 240, height: 160, channels: 3, background: { r: 30, g: 30, b: 40 } } }).png().toBuffer()
  // Tapping the label opens the browser's file chooser, which Playwright catches when a listener
  // is waiting.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tool.locator('label.upload').tap()])
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer })
  await expect(tool.locator('.result img')).toBeVisible()
  // a phone without a share sheet for files: the result downloads
  await tool.evaluate(() => Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true }))
  await Promise.all([page.waitForEvent('download'), tool.getByRole('button', { name: '下载' }).tap()])
  await expect(tool.getByRole('status').filter({ hasText: '已存入' })).toHaveText('已存入“我的作品”')
  await back(page)
  const works = await openWorks(page)
  const cell = cells(works)
  await expect(cell).toContainText('水印照片')
  await expect.poll(() => thumbInk(cell)).toBeGreaterThan(1000)
})

test('a long grid scrolls with a swipe and holds pictures only near the screen', async ({ page }) => {
  await startApp(page)
  // thirty works, one minute apart, each with a dark square at its own height
  await page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('works', { create: true })
    for (let i = 0; i < 30; i++) {
      const c = document.createElement('canvas')
      c.width = 360
      c.height = 780
      const g = c.getContext('2d')!
      // Each square sits 20 px lower than the one before. The last, i = 29, spans 580 to 740 and
      // still fits the 780 px canvas. The fill is the default black.
      g.fillRect(100, 20 * i, 160, 160)
      const png = await new Promise<Blob>((ok) => c.toBlob((b) => ok(b!), 'image/png'))
      const w = await (await dir.getFileHandle(`${1767000000000 + i * 60_000}-board.png`, { create: true })).createWritable()
      await w.write(png)
      await w.close()
    }
  })
  const works = await openWorks(page)
  await expect(cells(works)).toHaveCount(30)
  // A function rather than a value, so that the poll and the later reading each count anew.
  const shown = () => works.locator('.frame--shown').count()
  await expect.poll(shown).toBeGreaterThan(5)
  const first = await shown()
  // Fewer than thirty shown frames means that cells far from the screen hold no picture.
  expect(first).toBeLessThan(30)
  await shot(page, 'works-long')

  const area = works.locator('.scroll-area')
  await drag(page, { x: 180, y: 650 }, { x: 180, y: 150 }, 10)
  // The finger travels 500 px; the lower bound of 200 leaves room for the part of a swipe that
  // does not scroll.
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeGreaterThan(200)
  // The rest of the way is jumped in script, as the swipe itself has been proved above.
  await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => thumbInk(cells(works).last())).toBeGreaterThan(500)
  // the first screen's pictures were let go
  await expect(cells(works).first().locator('.frame--shown')).toHaveCount(0)
})
