// The boards as a sketcher keeps them, on a phone with a dense screen: sharp
// bitmaps, clean strokes, undo and redo keys, drawings that stay, a sheet of
// colours and widths.
import { readFile } from 'node:fs/promises'
import { expect, test, type Frame, type Page } from '@playwright/test'
import sharp from 'sharp'
import { expectFront, frameOf, openFromHome, startApp } from './helpers'
import { backingSize, line, openBoard, stroke, touch, type Point } from './lib/touch'

/**
 * Each entry is the label tapped on home and the page it opens. `as const` keeps them as
 * two-element tuples, so an entry can be spread into openBoard's arguments.
 */
const BOARDS = [
  ['自由画', 'html/huaban/index'],
  ['小黑板', 'html/Canvas-main/index'],
  ['挑战随机颜色画画', 'html/bihuasuiji/index'],
  ['波动画画', 'html/canvas-demo1-main/index'],
] as const
/**
 * Bound by position: reordering BOARDS would silently swap the boards these names stand for.
 */
const [FREE, CHALK, CHALLENGE, WAVES] = BOARDS

// At this density one layout pixel is two backing pixels, and the fixed pixel positions in the
// tests below are layout positions doubled. Only the describe blocks per density override it.
test.use({ deviceScaleFactor: 2 })

/** Every backing pixel's alpha, for comparing one state of a board with another. */
const alphas = (frame: Frame) =>
  frame.evaluate(() => {
    const c = document.querySelector('canvas')!
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let text = ''
    // One character per pixel makes a whole bitmap, 720 × 1560 at 2×, comparable with a single
    // string comparison. Colour is left out, so two states that differ only in colour look equal
    // here.
    for (let i = 3; i < d.length; i += 4) text += String.fromCharCode(d[i]!)
    return text
  })

/** The backing pixels of a rectangle given in backing pixels, as RGBA. */
const backing = (frame: Frame, x: number, y: number, w = 1, h = 1) =>
  frame.evaluate(
    ([x, y, w, h]) => Array.from(document.querySelector('canvas')!.getContext('2d')!.getImageData(x, y, w, h).data),
    [x, y, w, h] as const,
  )

/**
 * Counts the pixels that are not fully transparent. Zero means an empty board, which works because
 * an untouched board leaves its canvas transparent.
 */
const painted = (frame: Frame) =>
  frame.evaluate(() => {
    const c = document.querySelector('canvas')!
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let n = 0
    for (let i = 3; i < d.length; i += 4) if (d[i]) n++
    return n
  })

/** A loop that every board draws: the wave board stamps, the others draw lines. */
const loop = (cx: number, cy: number, r = 60): Point[] => Array.from({ length: 40 }, (_, i) => ({ x: cx + Math.cos(i / 6) * r, y: cy + Math.sin(i / 6) * r }))

/**
 * Closes the board, waits until only home is left, and opens it again from home. It returns only
 * when the body is marked as restored; pixels read earlier could come from a canvas that has not
 * got its drawing back yet.
 */
async function closeAndReopen(page: Page, board: readonly [string, string]): Promise<Frame> {
  await page.evaluate(() => window.runtime!.back())
  await expect.poll(() => page.evaluate(() => window.runtime!.windows().length)).toBe(1)
  await openFromHome(page, board[0])
  await expectFront(page, 'shipingbofang', board[1])
  const frame = await frameOf(page, 'shipingbofang')
  await expect(frame.locator('body[data-kept="restored"]')).toHaveCount(1)
  return frame
}

test.describe('boards at the phone\'s pixel density', () => {
  for (const dpr of [2, 3]) {
    test.describe(`at ${dpr}×`, () => {
      test.use({ deviceScaleFactor: dpr })
      for (const board of BOARDS) {
        test(`${board[0]}: the bitmap is the board's layout size × ${dpr}`, async ({ page }) => {
          const frame = await openBoard(page, board[0], board[1])
          expect(await backingSize(frame)).toEqual({ width: 360 * dpr, height: 780 * dpr })
          // The layout size must stay 360 × 780 whatever the density: only the bitmap grows, not
          // the space the canvas takes up.
          expect(await frame.locator('canvas').evaluate((c) => [c.clientWidth, c.clientHeight])).toEqual([360, 780])
        })
      }

      test(`粒子写字: the panel's bitmap is its layout size × ${dpr}, and a stroke on it is sharp`, async ({ page }) => {
        await startApp(page)
        await page.evaluate(() => window.runtime!.open('paint', 'html/paint/index'))
        const frame = await frameOf(page, 'paint')
        const panel = frame.locator('#paint canvas')
        await expect(panel).toBeVisible()
        const [width, height] = await panel.evaluate((c) => [c.getBoundingClientRect().width, c.getBoundingClientRect().height])
        expect(width).toBeGreaterThan(300)
        // The panel's layout size can be fractional, so the expected bitmap size is rounded after
        // multiplying by the density. It is polled because the bitmap may be sized after the
        // canvas becomes visible.
        await expect.poll(() => backingSize(frame, '#paint canvas')).toEqual({ width: Math.round(width * dpr), height: Math.round(height * dpr) })
        const box = (await panel.boundingBox())!
        await stroke(page, line({ x: box.x + 20, y: box.y + box.height / 2 }, { x: box.x + box.width - 20, y: box.y + box.height / 2 + 30 }, 30))
        // the pen is 2 layout px: across the line, full ink on about 2 × dpr backing rows, not a smear
        const column = await frame.evaluate((x) => {
          // Takes the alpha of a single backing column halfway across the panel, where the stroke
          // passes, so the run of inked rows measures its thickness.
          const c = document.querySelector<HTMLCanvasElement>('#paint canvas')!
          const d = c.getContext('2d')!.getImageData(x, 0, 1, c.height).data
          return Array.from({ length: c.height }, (_, y) => d[y * 4 + 3]!)
        }, Math.round(width * dpr * 0.5))
        const inked = column.filter((a) => a > 0).length
        expect(column.filter((a) => a > 200).length).toBeGreaterThanOrEqual(dpr)
        // At 2× this asks for at least 2 strongly inked rows and at most 7 touched ones; at 3×, at
        // least 3 and at most 9. The margin of 3 leaves room for soft edges and the slight slope
        // of the line. A low-resolution bitmap that was scaled up would spread its ink further.
        expect(inked).toBeLessThanOrEqual(2 * dpr + 3)
        await page.screenshot({ path: test.info().outputPath(`paint-panel-${dpr}x.png`), clip: { x: box.x, y: box.y, width: box.width / 2, height: box.height }, scale: 'device' })
      })
    })
  }

  test('a saved picture is at the screen\'s resolution', async ({ page }) => {
    const frame = await openBoard(page, ...FREE)
    await stroke(page, line({ x: 50, y: 300 }, { x: 300, y: 300 }, 10))
    // The download is awaited from before the tap, so a fast one cannot be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), frame.locator('#download').tap()])
    const meta = await sharp(await readFile((await download.path())!)).metadata()
    expect([meta.width, meta.height]).toEqual([720, 1560])
  })

  for (const [board, width] of [
    [CHALLENGE, 1],
    [FREE, 5],
  ] as const) {
    test(`${board[0]}: a slow diagonal stroke ${width} px wide has one alpha level along its core`, async ({ page }) => {
      const frame = await openBoard(page, board[0], board[1])
      // 2 px a move along the pixels' diagonal: a joint every 4 backing pixels
      await stroke(page, line({ x: 60.25, y: 200.25 }, { x: 260.25, y: 400.25 }, 100))
      const core: number[] = []
      // The stroke runs from backing (120.5, 400.5) to (520.5, 800.5), so these pixels lie on its
      // centre line. Starting at 20 and stopping before 380 keeps clear of both ends, where the
      // caps fade.
      for (let i = 20; i < 380; i++) core.push((await backing(frame, 120 + i, 400 + i))[3]!)
      // Guards the next check: a row of blank pixels would have a single alpha level as well.
      expect(core[0]).toBeGreaterThan(0)
      // Where translucent segments overlap at a joint the alpha would add up and bring a second
      // level into the set.
      expect(new Set(core)).toEqual(new Set([core[0]]))
    })
  }

  for (const board of BOARDS) {
    test(`${board[0]}: the undo and redo keys take back and bring again a stroke, pixel for pixel`, async ({ page }) => {
      const frame = await openBoard(page, board[0], board[1])
      const undo = frame.getByRole('button', { name: '撤销' })
      const redo = frame.getByRole('button', { name: '重做' })
      await expect(undo).toBeDisabled()
      await expect(redo).toBeDisabled()
      // The loop's 40 points reach 39 / 6 = 6.5 radians, just past a full turn. This one spans y
      // 270 to 390 and the next 420 to 540, so the strokes do not touch and each undo removes a
      // separate shape.
      await stroke(page, loop(150, 330))
      const one = await alphas(frame)
      await stroke(page, loop(200, 480))
      const two = await alphas(frame)
      await undo.tap()
      expect(await alphas(frame)).toBe(one)
      await undo.tap()
      expect(await painted(frame)).toBe(0)
      await expect(undo).toBeDisabled()
      await redo.tap()
      expect(await alphas(frame)).toBe(one)
      await redo.tap()
      expect(await alphas(frame)).toBe(two)
      await expect(redo).toBeDisabled()
    })
  }

  test('the wave board after an undo is what it was before the undone stroke, in every channel', async ({ page }) => {
    const frame = await openBoard(page, ...WAVES)
    // Compares red, green and blue as well as alpha, because a wrong colour under an unchanged
    // alpha would go unnoticed by `alphas`.
    const all = () => frame.evaluate(() => {
      const c = document.querySelector('canvas')!
      return Array.from(c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data).join()
    })
    await stroke(page, Array.from({ length: 50 }, (_, i) => ({ x: 30.3 + i * 6.1, y: 250.7 + Math.sin(i / 5) * 40 })))
    await stroke(page, Array.from({ length: 30 }, (_, i) => ({ x: 40.6 + i * 9.7, y: 300.2 + Math.cos(i / 4) * 60 })))
    const before = await all()
    // This stroke crosses the two before it, so its undo has to bring back the pixels it covered;
    // merely clearing its area would damage the older strokes.
    await stroke(page, Array.from({ length: 40 }, (_, i) => ({ x: 20 + i * 8, y: 280 + Math.sin(i / 3) * 50 })))
    await frame.getByRole('button', { name: '撤销' }).tap()
    expect(await all()).toBe(before)
  })

  for (const board of BOARDS) {
    test(`${board[0]}: closed and opened again, the drawing is back`, async ({ page }) => {
      const frame = await openBoard(page, board[0], board[1])
      await stroke(page, loop(170, 400))
      const drawn = await alphas(frame)
      // Without this, a board that drew nothing and restored nothing would pass the comparison
      // below.
      expect(await painted(frame)).toBeGreaterThan(0)
      const again = await closeAndReopen(page, board)
      expect(await alphas(again)).toBe(drawn)
      // and it stays under the next strokes, not undone by them
      await expect(again.getByRole('button', { name: '撤销' })).toBeDisabled()
    })
  }

  test('the stroke under the finger when the app reloads is kept', async ({ page }) => {
    const frame = await openBoard(page, ...CHALK)
    await touch(page, 'touchStart', [{ x: 60, y: 300 }])
    // touchStart has already sent the first point, so slice(1) skips it. No touchEnd follows: the
    // stroke is still open when the page reloads.
    for (const p of line({ x: 60, y: 300 }, { x: 300, y: 420 }, 30).slice(1)) await touch(page, 'touchMove', [p])
    const drawn = await alphas(frame)
    await page.reload()
    // The runtime does not exist while the page is loading again, and `?? 0` lets the poll carry
    // on until it does. One window means that only home is open.
    await expect.poll(() => page.evaluate(() => window.runtime?.windows().length ?? 0)).toBe(1)
    await openFromHome(page, CHALK[0])
    const again = await frameOf(page, 'shipingbofang')
    await expect(again.locator('body[data-kept="restored"]')).toHaveCount(1)
    expect(await alphas(again)).toBe(drawn)
  })

  test('with the store full, a stroke that could not be held as the app went is said on the next visit', async ({ page }) => {
    await openBoard(page, ...CHALK)
    // a stroke still under the finger: only the page's going can keep it
    await touch(page, 'touchStart', [{ x: 60, y: 300 }])
    for (const p of line({ x: 60, y: 300 }, { x: 300, y: 420 }, 20).slice(1)) await touch(page, 'touchMove', [p])
    // the store is filled until only a few dozen characters fit: no picture can be held, a board's name can
    await page.evaluate(() => {
      const chunk = 'x'.repeat(1 << 20)
      let n = 0
      const small: string[] = []
      // Fills the store with ever smaller values. Each size is written until setItem throws, then
      // halved, from 1,048,576 characters down to 16, so at the end not even 16 more fit.
      for (let size = 1 << 20; size >= 16; size >>= 1) {
        for (;;) {
          try {
            localStorage.setItem(`fill-${n}`, chunk.slice(0, size))
            // Remembers the entries of 64 characters or fewer, as these can be removed again
            // without opening up much room.
            if (size <= 64) small.push(`fill-${n}`)
            n++
          } catch {
            break
          }
        }
      }
      // Removing at most four of them frees no more than 4 × 64 = 256 characters of values.
      for (const key of small.slice(-4)) localStorage.removeItem(key)
    })
    await page.reload()
    await expect.poll(() => page.evaluate(() => window.runtime?.windows().length ?? 0)).toBe(1)
    // The notice is looked for in the same board, opened anew after the reload, since the page
    // that failed to hold the stroke is gone.
    await openFromHome(page, CHALK[0])
    const again = await frameOf(page, 'shipingbofang')
    await expect(again.getByRole('status').filter({ hasText: '上次离开时，最后几笔没能保存' })).toBeVisible()
  })

  for (const [board, clear] of [
    [FREE, '#clear'],
    [CHALLENGE, '#empty'],
  ] as const) {
    test(`${board[0]}: 清空 says so, and its 撤销 brings the drawing back`, async ({ page }) => {
      const frame = await openBoard(page, board[0], board[1])
      await stroke(page, loop(170, 400))
      const drawn = await alphas(frame)
      await frame.locator(clear).tap()
      expect(await painted(frame)).toBe(0)
      const toast = frame.getByRole('status').filter({ hasText: '已清空' })
      await expect(toast).toBeVisible()
      // The button is looked up inside the toast because the board has its own 撤销 key with the
      // same name.
      await toast.getByRole('button', { name: '撤销' }).tap()
      expect(await alphas(frame)).toBe(drawn)
      await expect(toast).toHaveCount(0)
    })
  }

  test('Ctrl+Z in the middle of a stroke waits for it: the whole stroke is one step', async ({ page }) => {
    const frame = await openBoard(page, ...CHALK)
    // the keyboard's keys go to the board's window, as after a click into it
    await frame.evaluate(() => window.focus())
    await stroke(page, loop(150, 250, 40))
    const one = await alphas(frame)
    await touch(page, 'touchStart', [{ x: 60, y: 500 }])
    for (const p of line({ x: 60, y: 500 }, { x: 180, y: 560 }, 10).slice(1)) await touch(page, 'touchMove', [p])
    // Pressed between two halves of one touch: the finger went down at (60, 500), is now at (180,
    // 560) and will end at (300, 500). `one` was taken before it went down, so it is the state the
    // undo must lead back to.
    await page.keyboard.press('Control+z')
    for (const p of line({ x: 180, y: 560 }, { x: 300, y: 500 }, 10).slice(1)) await touch(page, 'touchMove', [p])
    await touch(page, 'touchEnd')
    // the key took back the stroke it came in, whole, once the finger lifted
    expect(await alphas(frame)).toBe(one)
    await frame.getByRole('button', { name: '重做' }).tap()
    // both halves of it, before and after the key
    expect((await backing(frame, 240, 1060))[3]).toBe(255)
    // Backing (240, 1060) and (480, 1060) are layout (120, 530) and (240, 530), the midpoints of
    // the first and second halves. Full alpha at both shows that redo returns the whole stroke as
    // one step.
    expect((await backing(frame, 480, 1060))[3]).toBe(255)
    // Layout (300, 650) lies well away from both strokes, so it must stay blank; a board that was
    // inked all over would fail here.
    expect((await backing(frame, 600, 1300))[3]).toBe(0)
  })
})

test.describe('the free board\'s sheet', () => {
  test('a colour of one\'s own and a 30 px width show in the next stroke', async ({ page }) => {
    const frame = await openBoard(page, ...FREE)
    // Starts from the eraser on purpose: choosing a colour and width has to bring the pen back,
    // which the last check of this test looks for.
    await frame.locator('#eraser').tap()
    await frame.getByRole('button', { name: '更多颜色和粗细' }).tap()
    const sheet = frame.getByRole('dialog', { name: '颜色和粗细' })
    await expect(sheet).toBeVisible()
    await expect(sheet.locator('.tone')).toHaveCount(24)
    await sheet.locator('#custom').fill('#12ab34')
    await sheet.locator('#width').fill('30')
    await expect(sheet.locator('#width-shown')).toHaveText('30 px')
    await page.screenshot({ path: test.info().outputPath('sheet.png') })
    await sheet.getByRole('button', { name: '完成' }).tap()
    await expect(sheet).toBeHidden()
    await stroke(page, line({ x: 60, y: 400 }, { x: 300, y: 400 }, 20))
    // the colour, and 30 layout px (60 backing px) across, centred on the line
    expect(await backing(frame, 360, 800)).toEqual([0x12, 0xab, 0x34, 255])
    const column: number[] = []
    for (let y = 700; y < 900; y++) column.push((await backing(frame, 360, y))[3]!)
    // 30 layout px make 60 backing rows, 770 to 829 around the centre at 800, all inside the
    // sampled 700 to 899. Only fully opaque rows count, so a blurred edge would make the total
    // fall short.
    expect(column.filter((a) => a === 255)).toHaveLength(60)
    // the sheet's control now bears the marks of colour and width, and the pen is back
    await expect(frame.locator('#more')).toHaveClass(/actives/)
    await expect(frame.locator('#more')).toHaveClass(/activess/)
    // The word boundary matters: without it the pattern would also match the longer class names
    // `actives` and `activess`.
    await expect(frame.locator('#pen')).toHaveClass(/active\b/)
  })

  test('a colour of the palette draws in it', async ({ page }) => {
    const frame = await openBoard(page, ...FREE)
    await frame.locator('#more').tap()
    await frame.locator('.tone[data-tone="#ff6f00"]').tap()
    await frame.locator('#sheet-done').tap()
    await stroke(page, line({ x: 60, y: 400 }, { x: 300, y: 400 }, 20))
    // #ff6f00 split into its bytes. The expected value is exact, so any blending with what lies
    // beneath would show.
    expect(await backing(frame, 360, 800)).toEqual([0xff, 0x6f, 0x00, 255])
  })
})

test.describe('how the boards look at 2×', () => {
  for (const board of BOARDS) {
    test(`${board[0]}`, async ({ page }) => {
      await openBoard(page, board[0], board[1])
      // A wave and, next, a circle of radius 90 that stops just short of closing, at 59 / 9.5 =
      // 6.2 radians. Nothing is asserted about them: these tests produce pictures to be looked at.
      await stroke(page, Array.from({ length: 60 }, (_, i) => ({ x: 40 + i * 4.5, y: 330 + Math.sin(i / 6) * 80 })))
      await stroke(page, Array.from({ length: 60 }, (_, i) => ({ x: 180 + Math.cos(i / 9.5) * 90, y: 520 + Math.sin(i / 9.5) * 90 })))
      await page.screenshot({ path: test.info().outputPath(`${board[1].split('/')[1]}.png`) })
      // a crop of a stroke, four times larger, to see its edges and joints
      const crop = await page.screenshot({ clip: { x: 60, y: 260, width: 90, height: 90 }, scale: 'device' })
      // 90 layout px at 2× are 180 device pixels, and 720 is four times that. The nearest kernel
      // turns each pixel into a plain 4 × 4 block, where a smoothing one would hide the very edges
      // the crop is for.
      await sharp(crop).resize(720, 720, { kernel: 'nearest' }).toFile(test.info().outputPath(`${board[1].split('/')[1]}-crop.png`))
    })
  }
})
