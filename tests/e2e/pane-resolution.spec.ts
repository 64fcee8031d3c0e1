// The colouring panes as a sketcher keeps them: sharp layers on a dense
// screen, a head bar that folds from a spot a finger finds, thumbnails that
// show what was coloured, and paint that survives a reload mid-stroke and a
// second window on the same outline.
import { expect, test, type Frame, type Page } from '@playwright/test'
import { openChooser, openPage, paneReady } from './lib/colouring'
import sharp from 'sharp'
import { line, stroke, touch } from './lib/touch'

test.use({ deviceScaleFactor: 2 })

const PANE = 'html/drawing/pane?index=0&'

async function openPane(page: Page, picture: number): Promise<Frame> {
  const frame = await openPage(page, `${PANE}${picture}`)
  await paneReady(frame, new RegExp(`pane\\.html\\?index=0&${picture}$`))
  await expect(frame.locator('body[data-kept="restored"]')).toHaveCount(1)
  return frame
}

/** Every backing pixel's alpha of the paint layer. */
const paintAlphas = (frame: Frame) =>
  frame.evaluate(() => {
    const c = document.getElementById('paint_canvas') as HTMLCanvasElement
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let text = ''
    for (let i = 3; i < d.length; i += 4) text += String.fromCharCode(d[i]!)
    return text
  })

/** The paint layer's alpha at a point given in layout pixels. */
const paintAt = (frame: Frame, x: number, y: number) =>
  frame.evaluate(
    ([x, y]) => {
      const c = document.getElementById('paint_canvas') as HTMLCanvasElement
      const r = c.width / c.clientWidth
      return c.getContext('2d')!.getImageData(Math.floor(x * r), Math.floor(y * r), 1, 1).data[3]
    },
    [x, y] as const,
  )

/** The paint is written to the file area: the outline's version in the store changed from `before`. */
const keptSince = (page: Page, before: string | null) =>
  expect.poll(() => page.evaluate(() => localStorage.getItem('paintVersions'))).not.toBe(before)

test.describe('pane layers at the phone\'s pixel density', () => {
  for (const dpr of [2, 3]) {
    test(`at ${dpr}×, paint and outline are the paper's layout size × ${dpr}`, async ({ browser }) => {
      const context = await browser.newContext({ ...test.info().project.use, deviceScaleFactor: dpr, viewport: { width: 360, height: 780 } })
      const page = await context.newPage()
      const pane = await openPane(page, 3)
      const sizes = await pane.evaluate(() =>
        ['paint_canvas', 'image_canvas'].map((id) => {
          const c = document.getElementById(id) as HTMLCanvasElement
          return [c.width, c.height, c.clientWidth, c.clientHeight]
        }),
      )
      for (const [w, h, cw, ch] of sizes) expect([w, h]).toEqual([cw! * dpr, ch! * dpr])
      // the outline's lines are drawn at that density: solid cores, thin rims
      const solid = await pane.evaluate(() => {
        const c = document.getElementById('image_canvas') as HTMLCanvasElement
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
        let full = 0
        let rim = 0
        for (let i = 3; i < d.length; i += 4) if (d[i] === 255) full++
        else if (d[i]! > 0) rim++
        return full / (full + rim)
      })
      expect(solid).toBeGreaterThan(0.5)
      await context.close()
    })
  }

  test('the outline on the screen is the outline layer\'s pixels, one a device pixel, over the paint', async ({ page }) => {
    const pane = await openPane(page, 4)
    // some paint, so the lines are seen over colour as well as over paper
    await stroke(page, line({ x: 40, y: 300 }, { x: 320, y: 520 }, 40))
    const box = { x: 120, y: 380, width: 60, height: 60 }
    const layers = async () =>
      pane.evaluate((b) => {
        const read = (id: string) => (document.getElementById(id) as HTMLCanvasElement).getContext('2d')!.getImageData(b.x * 2, b.y * 2, b.width * 2, b.height * 2).data
        return { outline: Array.from(read('image_canvas')), paint: Array.from(read('paint_canvas')) }
      }, box)
    const { default: sharp } = await import('sharp')
    const screen = async () => {
      const png = await page.screenshot({ clip: box, scale: 'device' })
      return (await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })).data
    }
    const { outline, paint } = await layers()
    // white paper, the paint over it, the lines over both
    const expected = (i: number, c: number) => {
      const pa = paint[i * 4 + 3]! / 255
      const under = paint[i * 4 + c]! * pa + 255 * (1 - pa)
      return under * (1 - outline[i * 4 + 3]! / 255)
    }
    let lines = 0
    let painted = 0
    for (let i = 0; i < outline.length / 4; i++) {
      if (outline[i * 4 + 3] === 255) lines++
      if (paint[i * 4 + 3] === 255) painted++
    }
    expect(lines).toBeGreaterThan(100)
    expect(painted).toBeGreaterThan(100)
    await expect
      .poll(async () => {
        const seenNow = await screen()
        let off = 0
        for (let i = 0; i < seenNow.length / 3; i++) for (let c = 0; c < 3; c++) off = Math.max(off, Math.abs(seenNow[i * 3 + c]! - expected(i, c)))
        return off
      })
      .toBeLessThanOrEqual(3)
  })
})

/**
 * How an outline's lines meet the paper across the screen's rows `ys` (layout
 * pixels), in device pixels: the width of each ramp between line and paper,
 * and where each line's dark core lies.
 */
async function lineEdges(page: Page, ys: number[]) {
  const png = await page.screenshot({ scale: 'device' })
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })
  const dpr = info.width / 360
  const ramps: number[] = []
  const cores: { row: number; x: number }[] = []
  for (const y of ys) {
    const row = Math.round(y * dpr)
    const grey = (x: number) => (data[(row * info.width + x) * 3]! + data[(row * info.width + x) * 3 + 1]! + data[(row * info.width + x) * 3 + 2]!) / 3
    let x = 0
    while (x < info.width) {
      if (grey(x) > 40 && grey(x) < 215) {
        // a run between paper and line: its width, if paper and line bound it
        const from = x
        while (x < info.width && grey(x) > 40 && grey(x) < 215) x++
        const before = grey(Math.max(0, from - 1))
        const after = grey(Math.min(info.width - 1, x))
        if ((before >= 215 && after <= 40) || (before <= 40 && after >= 215)) ramps.push(x - from)
      } else if (grey(x) <= 40) {
        const from = x
        while (x < info.width && grey(x) <= 40) x++
        cores.push({ row, x: (from + x) / 2 })
      } else x++
    }
  }
  ramps.sort((a, b) => a - b)
  return { ramps, median: ramps[Math.floor(ramps.length / 2)]!, wide: ramps.filter((r) => r > 2).length / ramps.length, cores }
}

test.describe('the outline under two fingers', () => {
  test('pinched to 2×, once the fingers lift the lines are drawn again as sharp as at 1×, where they were', async ({ page }) => {
    const pane = await openPane(page, 3)
    const rows = Array.from({ length: 12 }, (_, i) => 300 + i * 17)
    const flat = await lineEdges(page, rows)
    expect(flat.ramps.length).toBeGreaterThan(10)
    expect(flat.median).toBeLessThanOrEqual(2)

    // 2× about (180, 400), the fingers still down: the paper's layer, magnified
    const a0 = { x: 130, y: 400 }
    const b0 = { x: 230, y: 400 }
    await touch(page, 'touchStart', [a0, b0])
    for (let i = 1; i <= 10; i++) await touch(page, 'touchMove', [{ x: a0.x - 5 * i, y: 400 }, { x: b0.x + 5 * i, y: 400 }])
    await expect(pane.locator('body')).toHaveAttribute('data-zoom', '2')
    const magnified = await lineEdges(page, rows)
    await page.screenshot({ path: test.info().outputPath('outline-2x-magnified.png'), clip: { x: 100, y: 300, width: 120, height: 200 }, scale: 'device' })

    await touch(page, 'touchEnd')
    await expect(pane.locator('#outline_zoomed')).toBeVisible()
    const sharp2x = await lineEdges(page, rows)
    await page.screenshot({ path: test.info().outputPath('outline-2x-redrawn.png'), clip: { x: 100, y: 300, width: 120, height: 200 }, scale: 'device' })
    // magnified, the ramps are about twice as wide; redrawn, as narrow as at 1×
    expect(magnified.median).toBeGreaterThan(flat.median)
    expect(magnified.wide).toBeGreaterThan(0.4)
    expect(sharp2x.median).toBeLessThanOrEqual(2)
    expect(sharp2x.wide).toBeLessThan(0.2)
    // the same lines in the same places: each redrawn line's core beside a magnified one's, and no shift on the whole
    const shifts = sharp2x.cores.map((c) => magnified.cores.filter((m) => m.row === c.row).map((m) => m.x - c.x).reduce((a, b) => (Math.abs(b) < Math.abs(a) ? b : a), Infinity))
    expect(shifts.length).toBeGreaterThan(10)
    for (const d of shifts) expect(Math.abs(d)).toBeLessThanOrEqual(1.5)
    expect(Math.abs(shifts.reduce((a, b) => a + b) / shifts.length)).toBeLessThan(0.35)

    // paint put down now lies with the outline as before: it fills up to the lines it was drawn between
    await stroke(page, line({ x: 60, y: 460 }, { x: 300, y: 460 }, 30))
    expect(await paintAt(pane, 180, 430)).toBeGreaterThan(0)
    // a new pinch shows the paper's layer again until it rests; back at 1× the redrawn part is let go
    await touch(page, 'touchStart', [{ x: 80, y: 400 }, { x: 280, y: 400 }])
    await touch(page, 'touchMove', [{ x: 120, y: 400 }, { x: 240, y: 400 }])
    await expect(pane.locator('#outline_zoomed')).toBeHidden()
    await touch(page, 'touchMove', [{ x: 170, y: 400 }, { x: 190, y: 400 }])
    await touch(page, 'touchEnd')
    await expect(pane.locator('body')).toHaveAttribute('data-zoom', '1')
    await expect.poll(() => pane.evaluate(() => (document.getElementById('outline_zoomed') as HTMLCanvasElement).width)).toBe(0)
    // the paper's own outline is back: its picture, or the canvas until the picture is made
    await expect(pane.locator('#image_canvas, img[data-of="image_canvas"]').filter({ visible: true })).toHaveCount(1)
  })
})

test.describe('the head bar folds from its bare grip', () => {
  for (const width of [320, 360, 430]) {
    test(`at ${width} px: the grip is at least 48 × 40 and a touch on it folds the bars`, async ({ page }) => {
      await page.setViewportSize({ width, height: 780 })
      const pane = await openPane(page, 2)
      const grip = (await pane.locator('#struct_grip').boundingBox())!
      // the part of it on the screen
      const shown = { w: Math.min(grip.x + grip.width, width) - Math.max(grip.x, 0), h: Math.min(grip.y + grip.height, 780) - Math.max(grip.y, 0) }
      expect(shown.w).toBeGreaterThanOrEqual(48)
      expect(shown.h).toBeGreaterThanOrEqual(40)
      // every tool is on the bar, none over the grip
      const row = await pane.evaluate(() => {
        const r = document.getElementById('struct_tools')!
        return { scrolls: r.scrollWidth > r.clientWidth, right: r.getBoundingClientRect().right }
      })
      expect(row.right).toBeLessThanOrEqual(grip.x)
      if (width === 320) {
        expect(row.scrolls).toBe(true)
        // a swipe along the tools scrolls them and leaves the bars up
        await stroke(page, line({ x: 230, y: 60 }, { x: 60, y: 62 }, 10))
        await expect.poll(() => pane.evaluate(() => document.getElementById('struct_tools')!.scrollLeft)).toBeGreaterThan(0)
        await expect(pane.locator('body')).toHaveAttribute('data-bars', 'shown')
        await expect(pane.locator('#goback')).toBeInViewport()
      }
      await page.screenshot({ path: test.info().outputPath(`head-${width}.png`), clip: { x: 0, y: 0, width, height: 120 } })
      await page.touchscreen.tap(grip.x + grip.width / 2, Math.max(grip.y, 0) + shown.h / 2)
      await expect(pane.locator('body')).toHaveAttribute('data-bars', 'hidden')
    })
  }
})

test.describe('kept paint', () => {
  test('the chooser\'s thumbnail of a coloured picture shows the paint under its outline', async ({ page }) => {
    const chooser = await openChooser(page)
    await chooser.locator('img[id="1"]').tap()
    await paneReady(chooser, /pane\.html\?index=0&1$/)
    const pane = chooser
    await expect(pane.locator('body[data-kept="restored"]')).toHaveCount(1)
    await stroke(page, line({ x: 60, y: 300 }, { x: 300, y: 300 }, 30))
    await stroke(page, line({ x: 60, y: 330 }, { x: 300, y: 330 }, 30))
    await keptSince(page, null)
    await page.evaluate(() => window.runtime!.back())
    await pane.waitForURL(/\/html\/drawing\/index\.html$/)
    await expect(pane.locator('body')).toHaveAttribute('data-thumbs', 'ready')
    const thumb = pane.locator('img[id="1"]')
    await expect(thumb).toHaveAttribute('data-kept', 'paint')
    await expect(pane.locator('img[id="2"]')).not.toHaveAttribute('data-kept', 'paint')
    // the pen's first colour, red, shows in the thumbnail
    const red = await thumb.evaluate(async (img: HTMLImageElement) => {
      await img.decode()
      const c = document.createElement('canvas')
      c.width = img.naturalWidth
      c.height = img.naturalHeight
      const g = c.getContext('2d')!
      g.drawImage(img, 0, 0)
      const d = g.getImageData(0, 0, c.width, c.height).data
      let n = 0
      for (let i = 0; i < d.length; i += 4) if (d[i]! > 150 && d[i + 1]! < 90 && d[i + 2]! < 90) n++
      return n
    })
    expect(red).toBeGreaterThan(100)
    await pane.locator('.grid').first().screenshot({ path: test.info().outputPath('chooser-kept.png') })
  })

  test('the stroke under the finger when the app reloads is kept', async ({ page }) => {
    const pane = await openPane(page, 4)
    await touch(page, 'touchStart', [{ x: 60, y: 400 }])
    for (const p of line({ x: 60, y: 400 }, { x: 300, y: 460 }, 30).slice(1)) await touch(page, 'touchMove', [p])
    const drawn = await paintAlphas(pane)
    expect(await paintAt(pane, 180, 430)).toBeGreaterThan(0)
    await page.reload()
    await expect.poll(() => page.evaluate(() => window.runtime?.windows().length ?? 0)).toBe(1)
    const again = await openPane(page, 4)
    expect(await paintAlphas(again)).toBe(drawn)
  })

  test('two windows on one outline: neither window\'s paint is lost, and the second says they were put together', async ({ page }) => {
    const a = await openPane(page, 5)
    const other = await page.context().newPage()
    const b = await openPane(other, 5)
    // the first window colours the top, and its paint is kept
    await page.bringToFront()
    await stroke(page, line({ x: 60, y: 250 }, { x: 300, y: 250 }, 30))
    await keptSince(page, null)
    const first = await page.evaluate(() => localStorage.getItem('paintVersions'))
    // the second, opened before that, colours the bottom
    await other.bringToFront()
    await stroke(other, line({ x: 60, y: 550 }, { x: 300, y: 550 }, 30))
    await keptSince(other, first)
    await expect(b.getByRole('status').filter({ hasText: '另一个窗口也涂了这幅画' })).toBeVisible()
    // the second window shows both now
    expect([await paintAt(b, 180, 250), await paintAt(b, 180, 550)].map((v) => v! > 0)).toEqual([true, true])
    await other.close()
    await page.bringToFront()
    void a
    // opened again, the outline has both
    const again = await openPane(page, 5)
    expect([await paintAt(again, 180, 250), await paintAt(again, 180, 550)].map((v) => v! > 0)).toEqual([true, true])
  })
})
