/*
 * Drives four drawing boards in a browser with touches and mouse moves, then reads their canvas
 * back to check which pixels were painted. A test opens a board as a frame, sends strokes or taps
 * through the page, and compares counts, single pixels or bounding boxes with numbers worked out
 * beforehand. Rules the boards share, such as undo, are run in loops over them; the groups after
 * that cover what one board does by itself. Screenshots and saved files are decoded where the
 * canvas alone can't show what a person gets.
 */
import { readFile } from 'node:fs/promises'
import { expect, test, type Frame, type Page } from '@playwright/test'
import sharp from 'sharp'
import { boardSize, bounds, line, openBoard, paintBoard, paintedCount, pixel, seen, stroke, touch } from './lib/touch'

/**
 * Title and path of a board, fixed as a two-item tuple by "as const" so that a test can spread it
 * into openBoard as exactly two arguments.
 */
const FREE = ['自由画', 'html/huaban/index'] as const
const CHALK = ['小黑板', 'html/Canvas-main/index'] as const
const CHALLENGE = ['挑战随机颜色画画', 'html/bihuasuiji/index'] as const
const WAVES = ['波动画画', 'html/canvas-demo1-main/index'] as const

// These check the boards' rules pixel for pixel in board pixels, so the phone
// here has one backing pixel per layout pixel; the boards at a phone's pixel
// density are checked in board-resolution.spec.ts.
test.use({ deviceScaleFactor: 1 })

const tap = (frame: Frame, selector: string) => frame.locator(selector).tap()

/** Keeps a screenshot of what the person sees with the test's output. */
const keepScreenshot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

/** Starts noting whether the control bears the mark "activess" at each change of its classes. */
async function watchMark(frame: Frame, id: string): Promise<() => Promise<boolean[]>> {
  // The array is hung on the frame's window because the observer goes on filling it after this
  // evaluate call has returned. The function handed back reads that same array later, so the watch
  // has to start before the tap that changes the class.
  await frame.evaluate((id) => {
    const el = document.getElementById(id)!
    const seen: boolean[] = []
    Object.assign(window, { [`marks-${id}`]: seen })
    // An observer is called once for all changes made in one go. A mark set and removed within the
    // same task would give a single false, so a result of [true, false] shows that the mark really
    // stood between two moments.
    new MutationObserver(() => seen.push(el.classList.contains('activess'))).observe(el, { attributes: true, attributeFilter: ['class'] })
  }, id)
  return () => frame.evaluate((id) => (window as unknown as Record<string, boolean[]>)[`marks-${id}`]!, id)
}

/** Saves the board with its download control and decodes the file. */
async function save(page: Page, frame: Frame) {
  // Waiting for the download begins before the tap; the other way round, a quick download could
  // fire its event with nobody listening.
  const [download] = await Promise.all([page.waitForEvent('download'), tap(frame, '#download')])
  const file = await readFile((await download.path())!)
  // ensureAlpha makes it four bytes a pixel whatever the file holds, which the loop below relies
  // on when it starts at byte 3 and steps by 4.
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
  let opaque = 0
  // Counts a pixel with any alpha above zero, so a half-covered edge pixel counts too.
  for (let i = 3; i < data.length; i += 4) if (data[i]) opaque++
  return { name: download.suggestedFilename(), format: (await sharp(file).metadata()).format, width: info.width, height: info.height, opaque, data }
}

test.describe('every board', () => {
  for (const board of [FREE, CHALK, CHALLENGE, WAVES]) {
    test(`${board[0]}: a touch that does not move leaves nothing`, async ({ page }) => {
      const frame = await openBoard(page, board[0], board[1])
      await page.touchscreen.tap(120, 400)
      await stroke(page, [{ x: 200, y: 300 }])
      expect(await paintedCount(frame)).toBe(0)
    })
  }

  // The free drawing board is left out because a resize empties it; its own group tests that.
  for (const board of [CHALK, CHALLENGE, WAVES]) {
    test(`${board[0]}: keeps its size and its drawing when the viewport turns`, async ({ page }) => {
      const frame = await openBoard(page, board[0], board[1])
      // The half pixel in y puts the centre of a 1 px line in the middle of row 300. At a whole
      // number such a line would straddle two rows and paint both faintly.
      await stroke(page, line({ x: 100, y: 300.5 }, { x: 200, y: 300.5 }, 10))
      const before = await paintedCount(frame)
      expect(before).toBeGreaterThan(0)
      await page.setViewportSize({ width: 540, height: 360 })
      // Waits until the frame itself has seen the new width. Without this the size check below
      // could pass simply because the turn had not reached the board yet.
      await expect.poll(() => frame.evaluate(() => innerWidth)).toBe(540)
      expect(await boardSize(frame)).toEqual({ width: 360, height: 780 })
      expect(await paintedCount(frame)).toBe(before)
    })
  }
})

/** Two or three fingers touch together and lift again: a tap of that many fingers. */
async function fingerTap(page: Page, fingers: 2 | 3) {
  // All points go down in one touchStart, and two fingers use the first two of the three.
  const at = [{ x: 120, y: 620 }, { x: 200, y: 640 }, { x: 280, y: 620 }].slice(0, fingers)
  await touch(page, 'touchStart', at)
  // With no list of points, touchEnd lifts all the fingers together.
  await touch(page, 'touchEnd')
}

/** Every pixel of the board, for comparing one state with another. */
const snapshot = (frame: Frame) =>
  frame.evaluate(() => {
    const c = document.querySelector('canvas')!
    // Keeps the alpha byte of each pixel, the fourth of four, which tells where strokes lie.
    // Joining them into one string lets toBe compare two states by value.
    return Array.from(c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data.filter((_, i) => i % 4 === 3)).join(',')
  })

test.describe('undo and redo', () => {
  for (const board of [FREE, CHALK, CHALLENGE, WAVES]) {
    test(`${board[0]}: a two-finger tap undoes the last stroke, a three-finger tap redoes it`, async ({ page }) => {
      const frame = await openBoard(page, board[0], board[1])
      // The waves swing 20 px about their base, so the one at 250 stays within 230 to 270 and the
      // one at 420 within 400 to 440. They don't touch, and undoing the second can't disturb the
      // first.
      const wave = (y: number) => Array.from({ length: 30 }, (_, i) => ({ x: 40 + i * 9, y: y + Math.sin(i / 3) * 20 }))
      await stroke(page, wave(250))
      const one = await snapshot(frame)
      await stroke(page, wave(420))
      const two = await snapshot(frame)
      // Guards the comparisons below: if the second stroke had left no trace, undoing it would
      // look right without doing anything.
      expect(two).not.toBe(one)
      expect(await paintedCount(frame)).toBeGreaterThan(0)
      await fingerTap(page, 2)
      expect(await snapshot(frame)).toBe(one)
      await fingerTap(page, 2)
      expect(await paintedCount(frame)).toBe(0)
      // nothing left to undo: a third tap changes nothing
      await fingerTap(page, 2)
      expect(await paintedCount(frame)).toBe(0)
      // The extra undo on the empty board must not have used up a step, or this first redo would
      // not bring back exactly the first stroke.
      await fingerTap(page, 3)
      expect(await snapshot(frame)).toBe(one)
      await fingerTap(page, 3)
      expect(await snapshot(frame)).toBe(two)
    })
  }

  test('a new stroke after undo drops what could be redone; clear is one step', async ({ page }) => {
    const frame = await openBoard(page, ...FREE)
    await stroke(page, line({ x: 50, y: 200 }, { x: 300, y: 200 }, 10))
    await stroke(page, line({ x: 50, y: 300 }, { x: 300, y: 300 }, 10))
    await fingerTap(page, 2)
    await stroke(page, line({ x: 50, y: 400 }, { x: 300, y: 400 }, 10))
    // The redo finds nothing, since the stroke at 400 replaced the undone one at 300. The alphas
    // read 255, 0, 255 from top to bottom; a 255 in the middle would mean the dropped stroke came
    // back.
    await fingerTap(page, 3)
    expect([await pixel(frame, 150, 200), await pixel(frame, 150, 300), await pixel(frame, 150, 400)].map((p) => p[3])).toEqual([255, 0, 255])
    await tap(frame, '#clear')
    expect(await paintedCount(frame)).toBe(0)
    // One undo after the clear brings back both strokes, so the clear is a single step in the same
    // history as the strokes.
    await fingerTap(page, 2)
    expect([await pixel(frame, 150, 200), await pixel(frame, 150, 400)].map((p) => p[3])).toEqual([255, 255])
  })

  test('an eraser press withdrawn by a second finger leaves the board as it was', async ({ page }) => {
    const frame = await openBoard(page, ...FREE)
    await tap(frame, '#thick')
    // The thick line is 10 px high, rows 295 to 304, and runs from x 20 to 320, which makes 300 ×
    // 10 = 3000 painted pixels.
    await stroke(page, line({ x: 20, y: 300 }, { x: 320, y: 300 }, 10))
    await tap(frame, '#eraser')
    // the first finger erases its square at once; the second, a moment later, makes it a tap
    await touch(page, 'touchStart', [{ x: 100, y: 290 }])
    // The square starts at the finger, (100, 290), and reaches 30 px right and down, so (110, 300)
    // lies in it and on the line.
    expect((await pixel(frame, 110, 300))[3]).toBe(0)
    // A touchStart lists the finger that is already down as well as the new one.
    await touch(page, 'touchStart', [{ x: 100, y: 290 }, { x: 220, y: 500 }])
    await touch(page, 'touchEnd')
    // the erased square is back, and the tap undid the stroke before it
    expect(await paintedCount(frame)).toBe(0)
    // The redo must give the full 3000 pixels. Had the withdrawn press been kept as a step, the
    // two-finger tap would have undone that instead and left the line standing; had its square not
    // been restored, 300 pixels would be missing here.
    await fingerTap(page, 3)
    expect(await paintedCount(frame)).toBe(300 * 10)
  })

  test('the first board opened says how to undo, once per install', async ({ page }) => {
    const frame = await openBoard(page, ...CHALK)
    const hint = frame.getByRole('status')
    await expect(hint).toHaveText('双指轻点撤销')
    await keepScreenshot(page, 'undo-hint')
    // the first stroke sends it away
    await stroke(page, line({ x: 60, y: 300 }, { x: 300, y: 300 }, 8))
    await expect(hint).toHaveCount(0)
    // The mark that the hint was shown is read from the outer page's storage, and it is what keeps
    // the second board quiet.
    expect(await page.evaluate(() => localStorage.getItem('undoHintShown'))).toBe('1')
    await page.evaluate(() => window.runtime!.back())
    // Waits for the board's window to close, leaving one, before the next board is opened.
    await expect.poll(() => page.evaluate(() => window.runtime!.windows().length)).toBe(1)
    const again = await openBoard(page, ...WAVES)
    // Waits for the second board to be there first. A count of zero hints would also hold on a
    // page that had not loaded.
    await expect(again.locator('canvas')).toBeVisible()
    await expect(again.getByRole('status')).toHaveCount(0)
  })
})

test.describe('every board with a mouse', () => {
  // Turns touch off for the context, so these tests see what a board does with mouse input by
  // itself.
  test.use({ hasTouch: false, isMobile: false })
  // The flag says whether a drag with the button down is expected to paint; the challenge board is
  // the one that ignores the mouse.
  for (const [board, draws] of [
    [FREE, true],
    [CHALK, true],
    [WAVES, true],
    [CHALLENGE, false],
  ] as const) {
    test(`${board[0]}: ${draws ? 'a drag draws' : 'nothing draws'}; moves without the button draw nothing`, async ({ page }) => {
      const frame = await openBoard(page, board[0], board[1])
      await page.mouse.move(50, 300)
      await page.mouse.move(150, 300, { steps: 5 })
      expect(await paintedCount(frame)).toBe(0)
      await page.mouse.down()
      await page.mouse.move(250, 400, { steps: 8 })
      await page.mouse.up()
      const drawn = await paintedCount(frame)
      // One line covers both cases: some paint where the flag is true, none at all where it is
      // false.
      expect(drawn > 0).toBe(draws)
      // The button is up again here, so the count has to stay what the drag left. This catches a
      // board that goes on drawing after the release.
      await page.mouse.move(100, 600, { steps: 5 })
      expect(await paintedCount(frame)).toBe(drawn)
    })
  }
})

test.describe('free drawing board', () => {
  // The swatch name doubles as the id of its control, so it has to match the board's markup.
  for (const [swatch, rgb] of [
    ['black', [0, 0, 0]],
    ['red', [255, 0, 0]],
    ['green', [0, 128, 0]],
    ['blue', [0, 0, 255]],
  ] as const) {
    test(`a stroke in ${swatch} comes out as ${rgb} with flat ends`, async ({ page }) => {
      const frame = await openBoard(page, ...FREE)
      await tap(frame, `#${swatch}`)
      await stroke(page, line({ x: 50, y: 300 }, { x: 150, y: 300 }, 4))
      expect(await pixel(frame, 100, 300)).toEqual([...rgb, 255])
      // 5 px wide, ending exactly at the first and last point: no round cap beyond them
      expect(await bounds(frame, { x0: 30, y0: 280, x1: 170, y1: 320 }, 'painted')).toEqual({ x0: 50, y0: 297, x1: 150, y1: 303 })
      expect(await pixel(frame, 49, 300)).toEqual([0, 0, 0, 0])
      // Column 150 is already outside, because the line ends at the left edge of that pixel; the
      // last painted column is 149.
      expect(await pixel(frame, 150, 300)).toEqual([0, 0, 0, 0])
    })
  }

  test('keeps the width each stroke was drawn with', async ({ page }) => {
    const frame = await openBoard(page, ...FREE)
    await stroke(page, line({ x: 50, y: 200 }, { x: 150, y: 200 }, 4))
    await tap(frame, '#thick')
    await stroke(page, line({ x: 50, y: 400 }, { x: 150, y: 400 }, 4))
    // One column through the middle of the lines is enough to measure their height. The thin one
    // gives rows 197 to 202, the thick one 395 to 404, so choosing the thick pen did not alter the
    // line drawn before it.
    const column = { x0: 100, x1: 101 }
    expect(await bounds(frame, { ...column, y0: 180, y1: 220 }, 'painted')).toMatchObject({ y0: 197, y1: 203 })
    expect(await bounds(frame, { ...column, y0: 380, y1: 420 }, 'painted')).toMatchObject({ y0: 395, y1: 405 })
  })

  // At the edge, the square from (345, 765) would reach (375, 795) and is cut off at the board's
  // 360 × 780, leaving 15 × 15 cleared pixels.
  for (const [where, at, cleared] of [
    ['in the open', { x: 100, y: 200 }, { x0: 100, y0: 200, x1: 130, y1: 230 }],
    ['at the lower right edge', { x: 345, y: 765 }, { x0: 345, y0: 765, x1: 360, y1: 780 }],
  ] as const) {
    test(`the eraser clears the 30 × 30 square to the lower right of a tap ${where}`, async ({ page }) => {
      const frame = await openBoard(page, ...FREE)
      await paintBoard(frame)
      await tap(frame, '#eraser')
      await touch(page, 'touchStart', [at])
      await touch(page, 'touchEnd')
      // Looks 40 px to each side of the tap, more than the square's 30, so that a square too large
      // or placed about the finger would show up. The right and lower sides stop at the board's
      // edge.
      const around = { x0: at.x - 40, y0: at.y - 40, x1: Math.min(at.x + 40, 360), y1: Math.min(at.y + 40, 780) }
      expect(await bounds(frame, around, 'clear')).toEqual(cleared)
      // The count over the whole board rules out clearing elsewhere: 280800 less 900 in the open,
      // less 225 at the corner.
      expect(await paintedCount(frame)).toBe(360 * 780 - (cleared.x1 - cleared.x0) * (cleared.y1 - cleared.y0))
    })
  }

  test('an ink chosen while erasing ends erasing: the next stroke draws in it', async ({ page }) => {
    const frame = await openBoard(page, ...FREE)
    // A grey ground tells the three outcomes apart: erased pixels are transparent, untouched ones
    // grey and drawn ones red.
    await paintBoard(frame, '#888888')
    await tap(frame, '#eraser')
    await stroke(page, [{ x: 100, y: 100 }, { x: 110, y: 100 }])
    expect(await pixel(frame, 125, 110)).toEqual([0, 0, 0, 0])
    await tap(frame, '#red')
    await stroke(page, line({ x: 100, y: 300 }, { x: 200, y: 300 }, 5))
    expect(await pixel(frame, 150, 300)).toEqual([255, 0, 0, 255])
  })

  // The same steps run once for each of the two fingers, as a board could mistake which of them
  // was drawing.
  for (const lifted of [0, 1]) {
    test(`with two fingers down, lifting finger ${lifted + 1} stops the drawing`, async ({ page }) => {
      const frame = await openBoard(page, ...FREE)
      const a = { x: 60, y: 300 }
      const b = { x: 250, y: 500 }
      await touch(page, 'touchStart', [a])
      await touch(page, 'touchMove', [{ x: 100, y: 300 }])
      await touch(page, 'touchStart', [{ x: 100, y: 300 }, b])
      // A place in the list stands for a finger, and null skips one. Here the list names the
      // finger that lifts: the first at (100, 300), or the second at b.
      await touch(page, 'touchEnd', lifted === 0 ? [{ x: 100, y: 300 }] : [null, b])
      const before = await paintedCount(frame)
      expect(before).toBeGreaterThan(0)
      // The finger still down, the other one than above, moves 100 or 150 px. Drawing that went on
      // would add clearly to the count.
      const still = lifted === 0 ? [null, { x: 250, y: 600 }] : [{ x: 100, y: 450 }]
      await touch(page, 'touchMove', still)
      await touch(page, 'touchEnd')
      expect(await paintedCount(frame)).toBe(before)
    })
  }

  test('the controls move their marks, one member per group', async ({ page }) => {
    const frame = await openBoard(page, ...FREE)
    // Returns the ids of all elements with the mark, so a list of one id also proves that the
    // previous holder lost it. A class selector matches the whole name, so ".active" does not pick
    // up "actives" or "activess".
    const marked = (mark: string) => frame.locator(`.${mark}`).evaluateAll((els) => els.map((e) => e.id))
    expect([await marked('active'), await marked('actives'), await marked('activess')]).toEqual([['pen'], ['black'], ['thin']])
    await tap(frame, '#blue')
    await tap(frame, '#eraser')
    await tap(frame, '#thick')
    expect([await marked('active'), await marked('actives'), await marked('activess')]).toEqual([['eraser'], ['blue'], ['thick']])
    // an ink is for drawing: choosing one ends erasing
    await tap(frame, '#red')
    expect([await marked('active'), await marked('actives')]).toEqual([['pen'], ['red']])
    await expect(frame.locator('#pen svg use')).toHaveAttribute('href', '#icon-pen1')
    // the sprite's symbols arrived, so the icons are drawn
    await expect(frame.locator('symbol#icon-pen1')).toHaveCount(1)
  })

  test('clear flashes its mark and empties the board, keeping ink and width', async ({ page }) => {
    const frame = await openBoard(page, ...FREE)
    await tap(frame, '#green')
    await tap(frame, '#thick')
    await stroke(page, line({ x: 50, y: 300 }, { x: 300, y: 300 }, 5))
    const flashes = await watchMark(frame, 'clear')
    await tap(frame, '#clear')
    expect(await paintedCount(frame)).toBe(0)
    // Polled because the mark goes away some time after the tap. The list must be exactly on, then
    // off, with no further change.
    await expect.poll(flashes).toEqual([true, false])
    await stroke(page, line({ x: 50, y: 500 }, { x: 300, y: 500 }, 5))
    expect(await pixel(frame, 150, 500)).toEqual([0, 128, 0, 255])
    // Rows 495 to 504 are the 10 px of the thick pen, so the clear did not fall back to the thin
    // one.
    expect(await bounds(frame, { x0: 150, y0: 480, x1: 151, y1: 520 }, 'painted')).toMatchObject({ y0: 495, y1: 505 })
  })

  test('an untouched board saves a fully transparent PNG "保存的图片" of the viewport', async ({ page }) => {
    const frame = await openBoard(page, ...FREE)
    const flashes = await watchMark(frame, 'download')
    const file = await save(page, frame)
    await expect.poll(flashes).toEqual([true, false])
    // Zero opaque pixels means the file has no paper colour filled in behind the drawing.
    expect(file).toMatchObject({ format: 'png', width: 360, height: 780, opaque: 0 })
    // the browser may add the extension of the file's type to the suggested name
    expect(file.name).toMatch(/^保存的图片(\.png)?$/)
  })

  test('a saved drawing keeps the unpainted and erased pixels transparent', async ({ page }) => {
    const frame = await openBoard(page, ...FREE)
    await tap(frame, '#thick')
    await stroke(page, line({ x: 20, y: 300 }, { x: 320, y: 300 }, 10))
    await tap(frame, '#eraser')
    await touch(page, 'touchStart', [{ x: 100, y: 290 }])
    await touch(page, 'touchEnd')
    const file = await save(page, frame)
    // Finds the alpha byte in the decoded file: rows are file.width pixels long and a pixel takes
    // four bytes, alpha last.
    const alpha = (x: number, y: number) => file.data[(y * file.width + x) * 4 + 3]
    expect([alpha(50, 300), alpha(110, 300), alpha(50, 100)]).toEqual([255, 0, 0])
    // The 30 px wide square crosses the 10 px high line, so 300 of its 3000 pixels go and 2700
    // stay.
    expect(file.opaque).toBe(300 * 10 - 30 * 10)
    // saving leaves the board as it was
    expect(await pixel(frame, 50, 300)).toEqual([0, 0, 0, 255])
  })

  test('a resize empties the board, keeps the chosen ink and saves at the new size', async ({ page }) => {
    const frame = await openBoard(page, ...FREE)
    await tap(frame, '#green')
    await stroke(page, line({ x: 50, y: 300 }, { x: 300, y: 300 }, 5))
    await page.setViewportSize({ width: 540, height: 360 })
    // Polls the board's own size, since the board follows the viewport a little later. A stroke
    // sent before that could be wiped by the resize.
    await expect.poll(() => boardSize(frame)).toEqual({ width: 540, height: 360 })
    expect(await paintedCount(frame)).toBe(0)
    // The stroke runs to x 400, past the old width of 360, so it needs the enlarged board.
    await stroke(page, line({ x: 50, y: 200 }, { x: 400, y: 200 }, 5))
    expect(await pixel(frame, 450 - 100, 200)).toEqual([0, 128, 0, 255])
    await expect(frame.locator('#green')).toHaveClass(/actives/)
    const file = await save(page, frame)
    expect(file).toMatchObject({ width: 540, height: 360 })
  })

  test('looks finished with a drawing on it', async ({ page }) => {
    const frame = await openBoard(page, ...FREE)
    await tap(frame, '#thick')
    await stroke(page, Array.from({ length: 60 }, (_, i) => ({ x: 40 + i * 4.5, y: 330 + Math.sin(i / 6) * 80 })))
    await tap(frame, '#red')
    await tap(frame, '#thin')
    // Points on a ring of radius 90 about (180, 500). The last angle is 59 / 9.5, about 6.21, just
    // short of a full turn at 6.28.
    await stroke(page, Array.from({ length: 60 }, (_, i) => ({ x: 180 + Math.cos(i / 9.5) * 90, y: 500 + Math.sin(i / 9.5) * 90 })))
    await keepScreenshot(page, 'free-board')
    // (180, 590) is the lowest point of the ring, read from the screen and not from the canvas.
    expect(await seen(page, 180, 590)).toEqual([255, 0, 0])
  })
})

test.describe('blackboard', () => {
  test('a fast swipe leaves white chalk joined by round ends, on the near-black board', async ({ page }) => {
    const frame = await openBoard(page, ...CHALK)
    const corners = [
      { x: 40, y: 120 },
      { x: 300, y: 200 },
      { x: 60, y: 330 },
      { x: 310, y: 460 },
    ]
    await stroke(page, corners)
    // every point on every segment is chalk: no gaps
    for (let i = 1; i < corners.length; i++) {
      // Samples 20 steps along the straight way between corners. The stroke sent nothing but the
      // four corners, so the board has to join them itself.
      for (const p of line(corners[i - 1]!, corners[i]!, 20)) {
        expect(await pixel(frame, Math.round(p.x), Math.round(p.y))).toEqual([255, 255, 255, 255])
      }
    }
    // a round end covers the corner's outside too: butt ends would leave it open
    expect(await pixel(frame, 302, 200)).toEqual([255, 255, 255, 255])
    expect(await pixel(frame, 58, 330)).toEqual([255, 255, 255, 255])
    // (37, 120) is near the rim of the round end, where a pixel may be partly covered, so any
    // alpha will do.
    expect((await pixel(frame, 37, 120))[3]).toBeGreaterThan(0)
    await keepScreenshot(page, 'blackboard')
    // An unpainted spot shows the board's own colour, and (170, 160) below is the midpoint between
    // the first two corners, (40, 120) and (300, 200).
    expect(await seen(page, 200, 600)).toEqual([0x13, 0x11, 0x11])
    expect(await seen(page, 170, 160)).toEqual([255, 255, 255])
  })
})

test.describe('random-colour challenge', () => {
  for (const [label, random, rgb] of [
    ['before any draw the ink is black', null, [0, 0, 0]],
    ['a small random value gives an ink with leading zeros (#00ab12)', (0xab12 + 0.5) / 0xffffff, [0, 0xab, 0x12]],
  ] as const) {
    test(label, async ({ page }) => {
      if (random !== null) {
        // Has to be registered before the board opens, as it runs ahead of a document's own
        // scripts. The path test keeps Math.random untouched in the other documents, and the value
        // goes in as an argument because the function can't see this test's variables.
        await page.addInitScript((r) => {
          if (location.pathname.includes('bihuasuiji')) Math.random = () => r
        }, random)
      }
      const frame = await openBoard(page, ...CHALLENGE)
      if (random !== null) await tap(frame, '#suiji')
      await stroke(page, line({ x: 50, y: 300.5 }, { x: 250, y: 300.5 }, 10))
      expect(await pixel(frame, 150, 300)).toEqual([...rgb, 255])
      // 1 px wide
      expect(await bounds(frame, { x0: 150, y0: 290, x1: 151, y1: 310 }, 'painted')).toEqual({ x0: 150, y0: 300, x1: 151, y1: 301 })
    })
  }

  test('a single move leaves no mark; the line begins at the first move', async ({ page }) => {
    const frame = await openBoard(page, ...CHALLENGE)
    // Two points are a press and one move. The line starts at that move, so it has no second point
    // to run to.
    await stroke(page, [{ x: 100, y: 400.5 }, { x: 200, y: 400.5 }])
    expect(await paintedCount(frame)).toBe(0)
    await stroke(page, [{ x: 20, y: 500.5 }, { x: 100, y: 500.5 }, { x: 200, y: 500.5 }])
    // The press was at x 20, yet the paint begins at x 100, where the first move arrived.
    expect(await bounds(frame, { x0: 0, y0: 490, x1: 360, y1: 510 }, 'painted')).toEqual({ x0: 100, y0: 500, x1: 200, y1: 501 })
  })

  test('the eraser clears the square from (90, 90) to (110, 110) around a move at (100, 100)', async ({ page }) => {
    const frame = await openBoard(page, ...CHALLENGE)
    await paintBoard(frame)
    await tap(frame, 'label:has(input[value="eraser"])')
    await expect(frame.locator('input[value="eraser"]')).toBeChecked()
    // A press without a move must erase nothing on this board, unlike the free drawing one.
    await stroke(page, [{ x: 100, y: 130 }])
    expect(await paintedCount(frame)).toBe(360 * 780)
    await stroke(page, [{ x: 100, y: 130 }, { x: 100, y: 100 }])
    // If the press at (100, 130) had erased as well, rows 120 to 139 would be clear and y1 would
    // be 140. The square is 20 × 20, hence the 400 below.
    expect(await bounds(frame, { x0: 60, y0: 60, x1: 140, y1: 140 }, 'clear')).toEqual({ x0: 90, y0: 90, x1: 110, y1: 110 })
    expect(await paintedCount(frame)).toBe(360 * 780 - 400)
  })

  test('a cancelled touch ends the stroke, so the next one does not join it', async ({ page }) => {
    const frame = await openBoard(page, ...CHALLENGE)
    await stroke(page, line({ x: 50, y: 200.5 }, { x: 150, y: 200.5 }, 5), 'touchCancel')
    await stroke(page, line({ x: 50, y: 600.5 }, { x: 150, y: 600.5 }, 5))
    // The empty strip lies between the two lines. A line joining (150, 200.5) to (50, 600.5) would
    // have to cross it.
    expect(await bounds(frame, { x0: 0, y0: 210, x1: 360, y1: 590 }, 'painted')).toBeNull()
  })

  test('clear empties the board; the tool bar sits 50 px from the top', async ({ page }) => {
    const frame = await openBoard(page, ...CHALLENGE)
    for (let i = 0; i < 6; i++) {
      await tap(frame, '#suiji')
      await stroke(page, Array.from({ length: 30 }, (_, k) => ({ x: 40 + k * 9, y: 250 + i * 40 + Math.sin(k / 3) * 15 })))
    }
    expect(await paintedCount(frame)).toBeGreaterThan(0)
    await keepScreenshot(page, 'challenge')
    expect(await frame.locator('.toolbar').evaluate((el) => el.getBoundingClientRect().top)).toBe(50)
    await expect(frame.getByRole('button', { name: '画笔随机色' })).toBeVisible()
    for (const picture of ['bi', 'xiangpic', 'qingchu']) {
      // A picture that failed to load has a natural width of 0, even when its element is there.
      expect(await frame.locator(`img[src="/image/${picture}.png"]`).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    }
    await tap(frame, '#empty')
    expect(await paintedCount(frame)).toBe(0)
  })
})

test.describe('wave drawing', () => {
  for (const [gap, between] of [
    [30, 'a gap'],
    [10, 'no gap'],
  ] as const) {
    test(`two moves ${gap} px apart leave two discs with ${between} between them`, async ({ page }) => {
      const frame = await openBoard(page, ...WAVES)
      // The first point is just the press. It leaves no disc: one about x 95 would move the left
      // bound below from 89 to 84.
      await stroke(page, [{ x: 95, y: 300 }, { x: 100, y: 300 }, { x: 100 + gap, y: 300 }])
      expect(await pixel(frame, 100, 300)).toEqual([0, 0, 0, 255])
      expect(await pixel(frame, 100 + gap, 300)).toEqual([0, 0, 0, 255])
      // each disc reaches 10.5 px from its centre
      expect(await bounds(frame, { x0: 60, y0: 280, x1: 180, y1: 320 }, 'painted')).toEqual({ x0: 89, y0: 289, x1: 111 + gap, y1: 311 })
      // the row between the centres: a gap of about 9 px, or one continuous line
      const row = { x0: 100, y0: 300, x1: 100 + gap, y1: 301 }
      // With 30 px between them the discs end at 110.5 and begin again at 119.5, so columns 111 to
      // 118 must be empty. With 10 px they overlap and the row has no clear pixel.
      if (gap === 30) expect(await bounds(frame, { ...row, x0: 111, x1: 119 }, 'painted')).toBeNull()
      else expect(await bounds(frame, row, 'clear')).toBeNull()
    })
  }

  test('looks like beads and waves', async ({ page }) => {
    await openBoard(page, ...WAVES)
    await stroke(page, Array.from({ length: 50 }, (_, i) => ({ x: 30 + i * 6, y: 250 + Math.sin(i / 5) * 40 })))
    await stroke(page, Array.from({ length: 12 }, (_, i) => ({ x: 30 + i * 27, y: 450 })))
    await keepScreenshot(page, 'waves')
    expect(await seen(page, 30 + 11 * 27, 450)).toEqual([0, 0, 0])
    // Halfway between two beads, 13.5 px from either centre and beyond the 10.5 px a disc reaches,
    // so the paper shows.
    expect(await seen(page, 30 + 27 / 2, 450)).toEqual([255, 255, 255])
  })
})
