/*
 * Drives the watermark tool in a phone browser and compares what its box shows with the file it
 * saves. Pictures are generated as four flat colours, so a test can work out which colour belongs
 * at a point without a stored reference. Most tests open the tool in a window of the app, feed it
 * a picture through the chooser, a drop, a paste or the address, then read the controls, the
 * laid-out copies or the decoded pixels of the download. Anything that replaces a browser function
 * in the frame has to run after the tool is open and before the tap that uses it.
 */
import { readFile, writeFile } from 'node:fs/promises'
import { expect, test, type Frame, type Page } from '@playwright/test'
import sharp from 'sharp'
import { frameOf, startApp } from './helpers'
import { line, stroke } from './lib/touch'

/**
 * The query is appended straight to this path, so it has to bring its own "?". The path has no
 * extension here; the test that opens the tool on its own address spells out index.html.
 */
const PAGE = 'html/shuiyin/index'
type Rgb = [number, number, number]
/**
 * Row by row: top left, top right, bottom left, bottom right. Tests compute an index as 1 for the
 * right half plus 2 for the lower half, so the order must stay in step with quadrants().
 */
const QUADRANTS: Rgb[] = [
  [200, 60, 60],
  [60, 160, 80],
  [50, 90, 200],
  [230, 200, 40],
]

/** A picture of four flat quadrants (top left, top right, bottom left, bottom right), as a PNG file. */
async function quadrants(width: number, height: number) {
  // The whole canvas starts in the top left colour and the other three parts are laid over it, so
  // only three need composing. The right and lower parts take width - w and height - h, which
  // leaves no uncovered strip when a side is odd: a width of 61 splits into 30 and 31.
  const [tl, tr, bl, br] = QUADRANTS.map(([r, g, b]) => ({ r, g, b }))
  const w = Math.floor(width / 2)
  const h = Math.floor(height / 2)
  const part = (background: { r: number; g: number; b: number }, pw: number, ph: number) =>
    sharp({ create: { width: pw, height: ph, channels: 3, background } }).png().toBuffer()
  const buffer = await sharp({ create: { width, height, channels: 3, background: tl! } })
    .composite([
      { input: await part(tr!, width - w, h), left: w, top: 0 },
      { input: await part(bl!, w, height - h), left: 0, top: h },
      { input: await part(br!, width - w, height - h), left: w, top: h },
    ])
    .png()
    .toBuffer()
  return { name: `photo-${width}x${height}.png`, mimeType: 'image/png', buffer }
}

/** Opens the tool in its own window, as a deep link would. */
async function openTool(page: Page, query = ''): Promise<Frame> {
  // The shell has to be running first, because the next step calls window.runtime, which the page
  // only has once the app is up.
  await startApp(page)
  await page.evaluate((p) => window.runtime!.open('shuiyin', p), PAGE + query)
  const frame = await frameOf(page, 'shuiyin')
  await expect(frame.getByRole('heading', { name: 'Watermark' })).toBeVisible()
  return frame
}

/** Taps the upload area and picks the file in the system's chooser. */
async function choosePicture(page: Page, frame: Frame, file: Awaited<ReturnType<typeof quadrants>>) {
  await expect(frame.getByText('点击上传')).toBeVisible()
  // The wait for the chooser is set up together with the tap; awaiting the tap first could let the
  // event pass before anyone listens.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), frame.locator('label.upload').tap()])
  expect(chooser.isMultiple()).toBe(false)
  await chooser.setFiles(file)
  // A picture that failed to load also counts as complete, but with a natural width of 0, so both
  // are asked for.
  await expect.poll(() => frame.locator('.result img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
}

/** The phone offers no share sheet for files: "下载" downloads. */
const withoutShareSheet = (frame: Frame) => frame.evaluate(() => Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true }))

/**
 * Taps "下载" and returns the file twice over: as the bytes that were downloaded and as decoded
 * pixels. Where the frame has a share sheet for files no download may come, so callers remove it
 * first with withoutShareSheet().
 */
async function save(page: Page, frame: Frame) {
  const [download] = await Promise.all([page.waitForEvent('download'), frame.getByRole('button', { name: '下载' }).tap()])
  const file = await readFile((await download.path())!)
  // ensureAlpha makes four bytes a pixel whatever channels the file has; at() steps through the
  // data by 4 and would read wrong colours otherwise.
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
  return { name: download.suggestedFilename(), file, data, width: info.width, height: info.height, format: (await sharp(file).metadata()).format }
}

/** Mean colour of each cell of a cols × rows grid over the picture. */
async function cells(png: Buffer, cols: number, rows: number): Promise<Rgb[]> {
  // Shrinking the picture to cols × rows pixels leaves one blended pixel per cell. "fill" ignores
  // the aspect ratio, so two pictures of different resolution end up on the same grid and can be
  // compared index by index.
  const { data } = await sharp(png).removeAlpha().resize(cols, rows, { fit: 'fill', kernel: 'cubic' }).raw().toBuffer({ resolveWithObject: true })
  // Cells come row by row: cell i is column i % cols of row floor(i / cols).
  return Array.from({ length: cols * rows }, (_, i) => [data[i * 3]!, data[i * 3 + 1]!, data[i * 3 + 2]!] as Rgb)
}

/**
 * Every channel has to be within the tolerance by itself, the limit included; a large error in one
 * channel is not averaged away by the others.
 */
const near = (a: readonly number[], b: readonly number[], within: number) => a.every((v, i) => Math.abs(v - b[i]!) <= within)

/** The colour of the saved picture at a point given as fractions of its size. */
function at(saved: { data: Buffer; width: number; height: number }, fx: number, fy: number): Rgb {
  // Both fractions must stay below 1, or the index leaves the row or the picture. In a 720 × 480
  // file the point 0.25, 0.75 is column 180 of row 360, so the index is (360 × 720 + 180) × 4 =
  // 1037520.
  const i = (Math.floor(fy * saved.height) * saved.width + Math.floor(fx * saved.width)) * 4
  return [saved.data[i]!, saved.data[i + 1]!, saved.data[i + 2]!]
}

/**
 * Exact matching keeps a short label from also finding a control whose label merely contains it.
 */
const slider = (frame: Frame, label: string) => frame.getByLabel(label, { exact: true })

/**
 * The repeating pattern covers the layer of three box sizes, even moved up
 * by the slider's 30 %, in rows of whole copies, with no more copies than
 * that takes (and never more than 1000).
 */
async function expectCovered(frame: Frame) {
  // Polled because the copies are laid out anew after a change of text, size or repeat, and
  // evaluate reads only one moment.
  await expect
    .poll(() =>
      frame.evaluate(() => {
        // With a layer of 1080 × 720 and squares of 112, a row holds 9 copies and 1.3 × 720 = 936
        // must be covered. Nine rows reach 1008: enough, and the 72 left over is under the two
        // squares allowed as spare. The count is returned only so that a failure prints it.
        const layer = document.querySelector<HTMLElement>('.marks')!
        const copies = [...document.querySelectorAll<HTMLElement>('.copy')]
        const side = copies[0]!.offsetWidth
        const perRow = Math.floor(layer.offsetWidth / side)
        const rows = Math.ceil(copies.length / perRow)
        return { covered: rows * side >= 1.3 * layer.offsetHeight, spare: rows * side - 1.3 * layer.offsetHeight < 2 * side, count: copies.length }
      }),
    )
    .toEqual({ covered: true, spare: true, count: expect.any(Number) })
  expect(await frame.locator('.copy').count()).toBeLessThanOrEqual(1000)
}

test.describe('watermark tool', () => {
  test('saves result.png at the picture’s size or the screen’s, the finer, showing what the box shows', async ({ page }) => {
    const frame = await openTool(page)
    await withoutShareSheet(frame)
    await choosePicture(page, frame, await quadrants(720, 480))

    // Opaque black, bold text is chosen here so that the copies darken the quadrants clearly; the
    // pixel checks further down depend on that contrast. The shift along X makes the comparison
    // cover the offset too.
    await frame.getByLabel('文字').fill('水印测试')
    await frame.getByLabel('字号').fill('28')
    await frame.getByLabel('加粗').check()
    await frame.getByLabel('颜色').fill('#000000')
    await slider(frame, '透明度').fill('1')
    await slider(frame, '位置 X').fill('4')

    // four characters at 28 px: squares of 112 px, rotated 45°
    const copy = frame.locator('.copy').first()
    await expect(copy).toHaveText('水印测试')
    // offsetWidth and offsetHeight ignore transforms, so a copy measures 112 although it is drawn
    // rotated.
    expect(await copy.evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight, getComputedStyle(el).fontWeight, getComputedStyle(el).opacity])).toEqual([112, 112, '700', '1'])
    await expectCovered(frame)
    // the copies flow in rows of whole squares across the layer, three boxes wide
    const flow = await frame.evaluate(() => {
      const copies = [...document.querySelectorAll<HTMLElement>('.copy')]
      const layer = document.querySelector<HTMLElement>('.marks')!
      const box = document.querySelector<HTMLElement>('.result')!
      return { layer: layer.offsetWidth / box.offsetWidth, boxWidth: box.offsetWidth, at: copies.map((c) => [c.offsetLeft, c.offsetTop]) }
    })
    expect(flow.layer).toBe(3)
    // Only whole squares fit in a row: a box 360 wide gives a layer of 1080, and 1080 / 112 rounds
    // down to 9.
    const perRow = Math.floor((3 * flow.boxWidth) / 112)
    // Two full rows and the first copy of the third are enough to prove both the step and the
    // wrap. With 9 in a row, copy 9 sits at [0, 112] and copy 18 at [0, 224].
    expect(flow.at.slice(0, 2 * perRow + 1)).toEqual(Array.from({ length: 2 * perRow + 1 }, (_, i) => [(i % perRow) * 112, Math.floor(i / perRow) * 112]))

    const box = frame.locator('.result')
    // Taken before saving, with nothing changed in between, so that both pictures show the same
    // state. The css scale gives one pixel per CSS pixel whatever the phone's pixel ratio.
    const shown = await box.screenshot({ scale: 'css' })
    await page.screenshot({ path: test.info().outputPath('pattern.png') })

    const saved = await save(page, frame)
    await writeFile(test.info().outputPath('result.png'), saved.file)
    expect(saved.name).toBe('result.png')
    expect(saved.format).toBe('png')
    // the picture's own size, or the screen's where that is finer (this phone shows the box at 2.75 px a px)
    const screenWidth = Math.floor(flow.boxWidth * Math.min(3, await page.evaluate(() => devicePixelRatio)))
    // A box 360 wide at a ratio of 2.75 shows 990 pixels, more than the picture's 720, so the file
    // should be 990 × 660. The ratio counts up to 3 at most, and one pixel of rounding is allowed
    // on each side.
    const width = Math.max(720, screenWidth)
    expect(Math.abs(saved.width - width)).toBeLessThanOrEqual(1)
    expect(Math.abs(saved.height - (480 * width) / 720)).toBeLessThanOrEqual(1)

    // layout: the same pattern in the same places, cell by cell
    const [a, b] = [await cells(saved.file, 24, 16), await cells(shown, 24, 16)]
    // The grid of 24 × 16 has 384 cells, each 30 × 30 pixels of the original picture. Text edges
    // are smoothed differently at the two resolutions, hence 24 per channel and up to four cells
    // beyond it.
    const off = a.filter((c, i) => !near(c, b[i]!, 24))
    expect(off.length, `cells that differ: ${off.length} of ${a.length}`).toBeLessThanOrEqual(4)
    // the dark text is really in both: many cells are much darker than the quadrant they lie in
    const darkened = (list: Rgb[]) =>
      list.filter((c, i) => {
        // Finds the quadrant a cell lies in: cell 204 is column 12 of row 8, so 1 + 2 picks the
        // bottom right colour.
        const q = QUADRANTS[(i % 24 < 12 ? 0 : 1) + (Math.floor(i / 24) < 8 ? 0 : 2)]!
        return c[0] + c[1] + c[2] < q[0] + q[1] + q[2] - 60
      }).length
    // More than 48 of the 384 cells must be darkened. Without this, two pictures that both lack
    // the text would pass the comparison above.
    expect(darkened(a)).toBeGreaterThan(a.length / 8)
    expect(darkened(b)).toBeGreaterThan(a.length / 8)

    // a few pixels: a quadrant colour wherever the box shows it plainly (off the quadrants' meeting
    // point, which a picture scaled to the screen's resolution blends over a pixel or two)
    const shownPx = await sharp(shown).removeAlpha().raw().toBuffer({ resolveWithObject: true })
    let compared = 0
    for (const [fx, fy] of [[0.03, 0.05], [0.97, 0.05], [0.03, 0.95], [0.97, 0.95], [0.4, 0.6], [0.25, 0.75], [0.75, 0.25]] as const) {
      const x = Math.floor(fx * shownPx.info.width)
      const y = Math.floor(fy * shownPx.info.height)
      // Three bytes a pixel here, since the alpha channel was removed; the saved picture read by
      // at() has four.
      const i = (y * shownPx.info.width + x) * 3
      const s: Rgb = [shownPx.data[i]!, shownPx.data[i + 1]!, shownPx.data[i + 2]!]
      // A point where a copy covers the quadrant in the box is skipped, since text edges need not
      // match pixel for pixel.
      if (!QUADRANTS.some((q) => near(q, s, 3))) continue
      compared++
      expect(near(at(saved, fx, fy), s, 8), `at ${fx}, ${fy}: saved ${at(saved, fx, fy)}, shown ${s}`).toBe(true)
    }
    // Guards against a loop that skipped nearly every point and so compared next to nothing.
    expect(compared).toBeGreaterThanOrEqual(3)
  })

  test('"重选" goes back to the upload area; the next picture keeps text, colour and angle', async ({ page }) => {
    const frame = await openTool(page)
    await choosePicture(page, frame, await quadrants(720, 480))
    await frame.getByLabel('文字').fill('样张')
    await frame.getByLabel('颜色').fill('#ff3366')
    await slider(frame, '旋转').fill('30')
    await expect(frame.getByText('30°')).toBeVisible()

    // Going back has to remove the result box entirely, while the values typed so far are checked
    // again only after the next picture, when the controls are shown with it.
    await frame.getByRole('button', { name: '重选' }).tap()
    await expect(frame.getByText('点击上传')).toBeVisible()
    await expect(frame.locator('.result')).toHaveCount(0)

    // a portrait picture this time; the chooser was reset, so any file can follow
    await choosePicture(page, frame, await quadrants(400, 600))
    await expect(frame.getByLabel('文字')).toHaveValue('样张')
    await expect(frame.getByLabel('颜色')).toHaveValue('#ff3366')
    await expect(slider(frame, '旋转')).toHaveValue('30')
    const style = await frame.locator('.copy').first().evaluate((el) => {
      const s = getComputedStyle(el)
      return { text: el.textContent, color: s.color, transform: s.transform }
    })
    // A rotation computes to matrix(cos, sin, -sin, cos, x, y). Only the first four numbers depend
    // on the angle, for 30° 0.866, 0.5, -0.5 and 0.866, and rounding to four places hides
    // differences in how the browser prints them.
    const r = (30 * Math.PI) / 180
    expect(style.text).toBe('样张')
    expect(style.color).toBe('rgb(255, 51, 102)')
    const m = style.transform.match(/matrix\(([^)]+)\)/)![1]!.split(',').map(Number)
    expect(m.slice(0, 4).map((v) => Number(v.toFixed(4)))).toEqual([Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r)].map((v) => Number(v.toFixed(4))))
  })

  test('query defaults: text=水印, opacity 50 and repeat 0 give one copy at half opacity', async ({ page }) => {
    const frame = await openTool(page, '?text=%E6%B0%B4%E5%8D%B0&opacity=50&repeat=0')
    await choosePicture(page, frame, await quadrants(720, 480))
    await expect(frame.getByLabel('重复')).not.toBeChecked()
    await expect(frame.getByLabel('文字')).toHaveValue('水印')
    await expect(frame.locator('.copy')).toHaveCount(1)
    const copy = frame.locator('.copy')
    await expect(copy).toHaveText('水印')
    // The query gives opacity in percent, so 50 computes to 0.5, while the slider is filled with a
    // fraction. The square is as wide as the text: two characters in 40 px.
    expect(await copy.evaluate((el: HTMLElement) => [getComputedStyle(el).opacity, el.offsetWidth, el.offsetHeight])).toEqual(['0.5', 40, 40])

    // single copy: x = 10 puts it 30 % from the left, y = -5 15 % above the top
    await slider(frame, '位置 X').fill('10')
    await slider(frame, '位置 Y').fill('-5')
    const [boxRect, place] = await frame.evaluate(() => {
      const box = document.querySelector('.result')!
      const copy = document.querySelector<HTMLElement>('.copy')!
      return [
        { width: box.clientWidth, height: box.clientHeight },
        { left: copy.offsetLeft, top: copy.offsetTop },
      ]
    })
    // One step of the slider moves the copy by 3 % of the box: 10 gives 0.3 of its width and -5
    // gives -0.15 of its height. Zero digits of precision allow a difference of under half a
    // pixel.
    expect(place.left).toBeCloseTo(0.3 * boxRect.width, 0)
    expect(place.top).toBeCloseTo(-0.15 * boxRect.height, 0)

    // repeating again: the pattern fills the layer of three box sizes
    await frame.getByLabel('重复').check()
    await expectCovered(frame)
  })

  test('query: a data: picture opens straight into editing; a bad escape leaves its field alone', async ({ page }) => {
    // Base64 may contain "+", "/" and "=", so the address is escaped as a whole before it goes
    // into the query; a bare "+" could be read as a space.
    const png = (await quadrants(60, 40)).buffer.toString('base64')
    // The text holds only two of the three bytes of a UTF-8 character, so it cannot be decoded. It
    // must stay empty without stopping the fields after it from being read.
    const frame = await openTool(page, `?src=${encodeURIComponent(`data:image/png;base64,${png}`)}&text=%E6%B0&color=red&size=30&weight=bold&angle=12`)
    await expect.poll(() => frame.locator('.result img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(60)
    await expect(frame.getByLabel('文字')).toHaveValue('')
    // A colour field holds only the #rrggbb form, so the name red has to be converted before it
    // can appear there.
    await expect(frame.getByLabel('颜色')).toHaveValue('#ff0000')
    await expect(frame.getByLabel('字号')).toHaveValue('30')
    await expect(frame.getByLabel('加粗')).toBeChecked()
    await expect(slider(frame, '旋转')).toHaveValue('12')
    // an empty text gives empty copies
    expect(await frame.locator('.copy').first().evaluate((el: HTMLElement) => [el.offsetWidth, getComputedStyle(el).color])).toEqual([0, 'rgb(255, 0, 0)'])
  })

  test('opened on its own address, it reads its query the same way', async ({ page }) => {
    const png = (await quadrants(60, 40)).buffer.toString('base64')
    // No shell and no frame here: the tool is the top page, which is why the locators hang on page
    // instead of a frame.
    await page.goto(`/html/shuiyin/index.html?repeat=0&text=%E6%B0%B4%E5%8D%B0&src=${encodeURIComponent(`data:image/png;base64,${png}`)}`)
    await expect(page.getByRole('heading', { name: 'Watermark' })).toBeVisible()
    await expect(page.locator('.copy')).toHaveCount(1)
    await expect(page.locator('.copy')).toHaveText('水印')
    await expect.poll(() => page.locator('.result img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(60)
  })

  test('query: a src that is not http(s), data: or blob: is not loaded', async ({ page }) => {
    const frame = await openTool(page, `?src=${encodeURIComponent('javascript:parent.hacked=1')}&text=ok`)
    // The upload area must still be offered, and no img element may exist at all, not even a
    // broken one.
    await expect(frame.getByText('点击上传')).toBeVisible()
    await expect(frame.locator('img')).toHaveCount(0)
  })

  test('a dragged picture highlights the area; drop and paste read only images', async ({ page }) => {
    const frame = await openTool(page)
    const area = frame.locator('label.upload')
    const border = () => area.evaluate((el) => getComputedStyle(el).borderTopColor)
    const idle = await border()

    // files: a text file and a small picture drawn in the page
    await frame.evaluate(async () => {
      const c = document.createElement('canvas')
      c.width = 30
      c.height = 20
      c.getContext('2d')!.fillRect(0, 0, 30, 20)
      // The picture is made ahead because toBlob answers later, while a drag or paste event needs
      // its data at the moment it is dispatched.
      const png = await new Promise<Blob>((done) => c.toBlob((b) => done(b!), 'image/png'))
      // Each call builds a fresh DataTransfer. The text file comes first, so a tool that simply
      // took the first file would fail.
      const files = () => {
        const dt = new DataTransfer()
        dt.items.add(new File(['not a picture'], 'notes.txt', { type: 'text/plain' }))
        dt.items.add(new File([png], 'dot.png', { type: 'image/png' }))
        return dt
      }
      // Kept on window because each evaluate runs on its own; the later calls for drag and paste
      // could not reach a local function.
      Object.assign(window, { testFiles: files })
    })
    const drag = (type: string) =>
      area.evaluate((el, type) => el.dispatchEvent(new DragEvent(type, { bubbles: true, cancelable: true, dataTransfer: (window as unknown as { testFiles(): DataTransfer }).testFiles() })), type)

    await drag('dragenter')
    await expect.poll(border).toBe('rgb(45, 140, 240)')
    await drag('dragleave')
    await expect.poll(border).toBe(idle)
    // Highlights the area again, so that the drop has a highlight to end; that is checked once
    // "重选" has brought the area back.
    await drag('dragenter')
    await drag('drop')
    await expect.poll(() => frame.locator('.result img').evaluate((img: HTMLImageElement) => img.naturalWidth).catch(() => 0)).toBe(30)

    await frame.getByRole('button', { name: '重选' }).tap()
    await expect(area).toBeVisible()
    // the drop ended the highlight
    expect(await border()).toBe(idle)
    // a paste of text only leaves the upload area; the paste with a picture reads it
    await frame.evaluate(() => {
      const text = new DataTransfer()
      text.setData('text/plain', '文字')
      document.body.dispatchEvent(new ClipboardEvent('paste', { bubbles: true, clipboardData: text }))
      document.body.dispatchEvent(new ClipboardEvent('paste', { bubbles: true, clipboardData: (window as unknown as { testFiles(): DataTransfer }).testFiles() }))
    })
    await expect.poll(() => frame.locator('.result img').evaluate((img: HTMLImageElement) => img.naturalWidth).catch(() => 0)).toBe(30)
  })

  test('the share sheet gets result.png where the phone offers one for files', async ({ page }) => {
    const frame = await openTool(page)
    await choosePicture(page, frame, await quadrants(720, 480))
    await frame.evaluate(() => {
      const shared: { name: string; type: string; size: number }[] = []
      Object.assign(window, { shared })
      // Answers yes only when files are passed, as a phone that shares files would. Both functions
      // are replaced before the tap, and share() notes name, type and size instead of opening a
      // sheet.
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: (d: ShareData) => Boolean(d.files?.length) })
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (d: ShareData) => void shared.push(...(d.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size }))),
      })
    })
    await frame.getByRole('button', { name: '下载' }).tap()
    await expect.poll(() => frame.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([{ name: 'result.png', type: 'image/png', size: expect.any(Number) }])
  })

  test('a picture beyond the phone’s canvas limit is saved scaled down, not empty', async ({ page }) => {
    test.slow()
    const frame = await openTool(page)
    await withoutShareSheet(frame)
    // 24 million pixels; iOS draws nothing above 16.7 million
    await choosePicture(page, frame, await quadrants(6000, 4000))
    await frame.getByLabel('文字').fill('大图')
    const saved = await save(page, frame)
    // 16,777,216 is 4096 × 4096. At 3:2 the largest size under it is about 5016 × 3344, or
    // 16,773,504 pixels, so the lower bound of 16 million also rules out shrinking much further
    // than needed.
    expect(saved.width * saved.height).toBeLessThanOrEqual(16_777_216)
    expect(saved.width * saved.height).toBeGreaterThan(16_000_000)
    expect(saved.width / saved.height).toBeCloseTo(1.5, 2)
    for (const [i, [fx, fy]] of [[0.02, 0.02], [0.98, 0.02], [0.02, 0.98], [0.98, 0.98]].entries()) {
      // a corner may carry a faint copy of the text (white at 30 %)
      const c = at(saved, fx!, fy!)
      const q = QUADRANTS[i]!
      // White at 30 % can only raise a channel: 60 becomes about 118 and 200 about 216. So a
      // corner passes if it is close to its quadrant or no channel is more than 2 below it. An
      // empty, black picture fails both.
      expect(near(c, q, 4) || c.every((v, k) => v >= q[k]! - 2), `corner ${i}: ${c}`).toBe(true)
    }
  })
})

test.describe('input a watermark has no use for', () => {
  // Counted in whole characters, not in UTF-16 units; the test with emoji depends on the
  // difference.
  const LIMIT = 40

  test('a text in the address far longer than a watermark is cut to 40 characters, and the field says so', async ({ page }) => {
    const png = (await quadrants(60, 40)).buffer.toString('base64')
    // 12 000 letters: the page once laid them out a thousand times
    const frame = await openTool(page, `?src=${encodeURIComponent(`data:image/png;base64,${png}`)}&text=${'W'.repeat(12_000)}`)
    await expect(frame.getByLabel('文字')).toHaveValue('W'.repeat(LIMIT))
    await expect(frame.getByText(`最多 ${LIMIT} 个字`)).toBeVisible()
    await expect(frame.locator('.copy').first()).toHaveText('W'.repeat(LIMIT))
    await expectCovered(frame)
  })

  test('typing or pasting more than 40 characters into the field stops at 40', async ({ page }) => {
    const frame = await openTool(page)
    await choosePicture(page, frame, await quadrants(720, 480))
    const field = frame.getByLabel('文字')
    // 120 characters go in and 20 repeats of the pair, 40 characters, must remain.
    await field.fill('水印'.repeat(60))
    await expect(field).toHaveValue('水印'.repeat(LIMIT / 2))
    await field.fill('')
    await field.pressSequentially('abc')
    // Sets the value and sends the input event by hand, as a paste would. An emoji is one
    // character but two UTF-16 units: abc and 37 emoji make 40 characters in 77 units, so a cut by
    // string length would keep too few or split one in half.
    await field.evaluate((el: HTMLInputElement) => {
      el.value += '😀'.repeat(50)
      el.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }))
    })
    await expect(field).toHaveValue(`abc${'😀'.repeat(LIMIT - 3)}`)
    await expect(frame.locator('.copy').first()).toHaveText(`abc${'😀'.repeat(LIMIT - 3)}`)
    await page.screenshot({ path: test.info().outputPath('long-text.png') })
  })

  test('?color=%23ff0000 is read as #ff0000', async ({ page }) => {
    // %23 is an escaped "#". A bare one would begin the fragment and the colour would never be
    // part of the query.
    const frame = await openTool(page, '?color=%23ff0000&text=%E6%B0%B4')
    await choosePicture(page, frame, await quadrants(720, 480))
    await expect(frame.getByLabel('颜色')).toHaveValue('#ff0000')
    expect(await frame.locator('.copy').first().evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 0, 0)')
  })

  const pdf = { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n') }
  // a PNG's signature and then nothing a decoder can use
  const corrupt = { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(200, 7)]) }
  // The PDF is refused in the chooser although its type says it is no picture; the corrupt file
  // claims to be a PNG, so only decoding reveals it. That one is tried by all three ways in.
  for (const { case: name, file, how } of [
    { case: 'a PDF picked in the chooser', file: pdf, how: 'pick' },
    { case: 'a corrupt picture picked in the chooser', file: corrupt, how: 'pick' },
    { case: 'a corrupt picture pasted', file: corrupt, how: 'paste' },
    { case: 'a corrupt picture dropped', file: corrupt, how: 'drop' },
  ] as const) {
    test(`${name} is refused at once with "图片无法读取", and nothing can be saved`, async ({ page }) => {
      const frame = await openTool(page)
      let downloads = 0
      page.on('download', () => downloads++)
      // choosePicture() is not used for this step, since it waits for a picture to appear and here
      // none may.
      if (how === 'pick') {
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), frame.locator('label.upload').tap()])
        await chooser.setFiles(file)
      } else {
        // Arguments of evaluate are serialised on their way to the page, so the file travels as a
        // plain array of bytes and is rebuilt there.
        await frame.evaluate(
          ({ how, name, type, bytes }) => {
            const dt = new DataTransfer()
            dt.items.add(new File([new Uint8Array(bytes)], name, { type }))
            if (how === 'paste') document.body.dispatchEvent(new ClipboardEvent('paste', { bubbles: true, clipboardData: dt }))
            else document.querySelector('label.upload')!.dispatchEvent(new DragEvent('drop', { bubbles: true, cancelable: true, dataTransfer: dt }))
          },
          { how, name: file.name, type: file.mimeType, bytes: [...file.buffer] },
        )
      }
      // Waiting for the message comes first: before the refusal is done, the checks for a missing
      // result and button would pass without proving anything.
      await expect(frame.getByRole('alert')).toHaveText('图片无法读取')
      await expect(frame.getByText('点击上传')).toBeVisible()
      await expect(frame.locator('.result')).toHaveCount(0)
      await expect(frame.getByRole('button', { name: '下载' })).toHaveCount(0)
      if (how === 'pick' && file === corrupt) await page.screenshot({ path: test.info().outputPath('refused.png') })

      // a good picture after it is taken, and the word goes
      await choosePicture(page, frame, await quadrants(120, 80))
      await expect(frame.getByRole('alert')).toHaveCount(0)
      expect(downloads).toBe(0)
    })
  }

  test('a picture address that does not load is refused the same way', async ({ page }) => {
    // Unlike an address with a refused scheme, this one is tried and fails in loading, and that
    // must end in the same message as a corrupt file.
    const frame = await openTool(page, `?src=${encodeURIComponent('/content/no-such-picture.png')}&text=ok`)
    await expect(frame.getByRole('alert')).toHaveText('图片无法读取')
    await expect(frame.getByText('点击上传')).toBeVisible()
  })
})

test('a scroll that starts on a slider scrolls the tool and leaves the slider where it was', async ({ page }) => {
  // A small screen makes the tool taller than its scroll area, without which there would be
  // nothing to scroll.
  await page.setViewportSize({ width: 320, height: 568 })
  const frame = await openTool(page, '?opacity=50')
  await choosePicture(page, frame, await quadrants(720, 480))
  const opacity = slider(frame, '透明度')
  await opacity.scrollIntoViewIfNeeded()
  const before = await opacity.inputValue()
  const box = (await opacity.boundingBox())!
  const area = frame.locator('.scroll-area').first()
  const top = await area.evaluate((el) => el.scrollTop)
  // The finger moves down, which scrolls the content back towards its top, so the area must
  // already be scrolled for the movement to show.
  expect(top).toBeGreaterThan(0)
  // a finger that lands on the slider's far end and goes down the screen
  const x = box.x + box.width * 0.9
  // boundingBox is measured from the main page's viewport even for an element in a frame, so the
  // point can be used for touches on page directly.
  const y = box.y + box.height / 2
  // The stroke ends at 560 at the latest, inside the 568 px screen. It starts at 90 % of the
  // slider, far from the value the query set, so a slider that followed the finger would visibly
  // change.
  await stroke(page, line({ x, y }, { x, y: Math.min(y + 150, 560) }, 12))
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeLessThan(top)
  // Checked only after the scroll has been seen, so the touch has had its effect by then.
  await expect(opacity).toHaveValue(before)
})

