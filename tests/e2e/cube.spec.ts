/*
 * These tests drive the particle page in fixed steps and check what it reports about itself and
 * what its pixels show. Randomness is seeded and frames run only through `step`, so counts of
 * particles and camera distances can be stated exactly. A test first installs that setup, then
 * loads the page, directly or in a window of the app, waits for `ready`, and acts by taps, strokes
 * or a fragment. After stepping, it compares the returned `CubeState` with arithmetic on the
 * frames run, and screenshots go through `litCells` as shares of lit pixels per grid cell.
 */
import { expect, test, type Frame, type Page } from '@playwright/test'
import sharp from 'sharp'
import type { CubeState } from '../../src/html/paint/index'
import { frameOf, startApp, windows } from './helpers'
import { line, stroke } from './lib/touch'
import { seeded } from '../../src/lib/rng'

const PAGE = 'html/paint/index'

/**
 * Every document gets a seeded Math.random, and the cube page advances its
 * frames only when told: what the screen shows then is the same every run.
 */
async function repeatable(page: Page, seed = 20261230) {
  // An init script runs before the page's own scripts in each document, so this has to be
  // registered before the first navigation. `seeded` travels as source text and is called inside
  // the page, so it may not lean on anything outside its own body.
  await page.addInitScript({ content: `Math.random = (${seeded.toString()})(${seed}); window.ZUNOA_CUBE_TEST = true` })
}

/**
 * The hook is put on the window by the page's code, so the load event alone does not prove that
 * `step` and `state` can be called.
 */
async function ready(frame: Frame) {
  await frame.waitForLoadState('load')
  await frame.waitForFunction(() => window.cubeTest !== undefined)
}

/** Opens the page in a window of the app, as another screen would. */
async function openPaint(page: Page, fragment = ''): Promise<Frame> {
  // Seeding comes before `startApp`, because documents already loaded would keep their real
  // `Math.random` and run their own frames.
  await repeatable(page)
  await startApp(page)
  await page.evaluate((p) => window.runtime!.open('paint', p), PAGE + fragment)
  const frame = await frameOf(page, 'paint')
  await ready(frame)
  return frame
}

/**
 * Runs the given number of frames inside the page and returns the state after the last one, so one
 * round trip can cover hundreds of frames.
 */
const step = (frame: Frame, frames = 1): Promise<CubeState> => frame.evaluate((n) => window.cubeTest!.step(n), frames)
/**
 * Reads without advancing a frame, which lets a test poll it and still know the exact frame count
 * afterwards.
 */
const state = (frame: Frame): Promise<CubeState> => frame.evaluate(() => window.cubeTest!.state())
const hash = (frame: Frame) => frame.evaluate(() => location.hash)

/** Opaque ink pixels on the panel's drawing surface. */
const panelInk = (frame: Frame) =>
  frame.evaluate(() => {
    const c = document.querySelector<HTMLCanvasElement>('#paint canvas')!
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let n = 0
    // A pixel counts when any of its three colour channels is above zero. Untouched canvas reads
    // as zeros, so a cleared panel gives 0; pure black ink would not be counted.
    for (let i = 0; i < d.length; i += 4) if (d[i] || d[i + 1] || d[i + 2]) n++
    return n
  })

/** Waits until the fades have ended, so that a screenshot shows what stays. */
const still = (frame: Frame) => expect.poll(() => frame.evaluate(() => document.getAnimations().length)).toBe(0)

/** Share of pixels showing a lit particle in each cell of a cols × rows grid over the screenshot, row by row. */
async function litCells(png: Buffer, cols: number, rows: number): Promise<number[]> {
  // Without the alpha channel a pixel takes three bytes, which is what the offset `(y * width + x)
  // * 3` relies on.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })
  const lit = new Array<number>(cols * rows).fill(0)
  for (let y = 0; y < info.height; y++) {
    // Scaling before flooring keeps the index below `rows`: with 990 pixel rows and 8 grid rows, y
    // = 989 gives 7. The picture's own size is used because a screenshot may have more pixels than
    // the viewport has CSS pixels.
    const row = Math.floor((y * rows) / info.height)
    for (let x = 0; x < info.width; x++) {
      const o = (y * info.width + x) * 3
      // the particles' blue, not the white texts and outlines
      if (data[o + 2]! > 90 && data[o + 2]! - data[o]! > 40) lit[row * cols + Math.floor((x * cols) / info.width)]!++
    }
  }
  // Dividing by the average cell area turns counts into shares between 0 and about 1, so the same
  // thresholds serve any screen size or density.
  return lit.map((n) => n / ((info.width * info.height) / (cols * rows)))
}
/**
 * Sorts a copy, since `sort` works in place and callers still need the cells in grid order. The
 * comparator is needed because the default order compares numbers as text.
 */
const sorted = (v: number[]) => [...v].sort((a, b) => a - b)

test('an address with a fragment forms its text without a tap, and the picture shows the word', async ({ page }) => {
  // a phone on its side: the word fits at the closest distance there is
  await page.setViewportSize({ width: 780, height: 360 })
  // The page is visited directly here, without the app around it, so its frame is the main frame
  // and the fragment is part of the address from the start.
  await repeatable(page)
  await page.goto(`/${PAGE}.html#HELLO`)
  const frame = page.mainFrame()
  await ready(frame)
  const first = await step(frame)
  // One frame has run: the painted camera moves 8 closer per frame from 4000, and no tap was
  // needed to get there.
  expect(first).toMatchObject({ isPainted: true, radius: 4000 - 8 })
  expect(first.formed).toBeGreaterThan(2000)
  expect(first.moving).toBe(first.formed)
  await expect(page.locator('#paint')).toBeHidden()
  await expect(page.locator('#cinput')).toBeHidden()
  await expect(page.getByText('或者输入:')).toBeHidden()
  await expect(page.getByText('G o', { exact: true })).toBeVisible()

  // 6 s: every particle has landed and the camera stands at 1700
  const formed = await step(frame, 360)
  // The camera stops at the first multiple of 8 that brings it to 1700 or below. 287 frames leave
  // 4000 - 2296 = 1704, the 288th leaves 1696, and the rest of the 361 frames change nothing.
  expect(formed).toMatchObject({ moving: 0, formed: first.formed, radius: 1700 - 4 })
  await still(frame)
  const png = await page.screenshot({ path: test.info().outputPath('formed-hello.png') })
  // the word is a dense patch in the middle; elsewhere a few stray particles
  const cells = await litCells(png, 16, 8)
  // Cells are stored row by row, 16 to a row, so row 3, column 6 is index 54. The six cells picked
  // lie in the two middle rows, and the emptiest of them must still be well lit.
  const word = [3, 4].flatMap((r) => [6, 7, 8].map((c) => cells[r * 16 + c]!))
  expect(Math.min(...word)).toBeGreaterThan(0.15)
  const densest = cells.map((v, i) => [v, i] as const).sort((a, b) => b[0] - a[0]).slice(0, 8)
  // With 16 columns, `i >> 4` is the row of cell i: 54 >> 4 is 3. The eight fullest cells must all
  // lie in the two middle rows.
  expect(densest.every(([, i]) => i >> 4 === 3 || i >> 4 === 4)).toBe(true)
  // Index 64 of 128 sorted cells is just past the middle, so at least 65 cells have to be nearly
  // dark. A picture filled evenly with particles would fail here.
  expect(sorted(cells)[64]!).toBeLessThan(0.03)
  expect(await hash(frame)).toBe('#HELLO')
})

test('on an upright phone the camera stops where the whole word fits the width, and closes in when the phone turns', async ({ page }) => {
  await repeatable(page)
  await page.goto(`/${PAGE}.html#HELLO`)
  const frame = page.mainFrame()
  await ready(frame)
  // The same 361 frames as in the landscape test, run in one call.
  const formed = await step(frame, 361)
  expect(formed.moving).toBe(0)
  expect(formed.radius).toBeGreaterThan(1700)
  await still(frame)
  const cells = await litCells(await page.screenshot({ path: test.info().outputPath('formed-hello-portrait.png') }), 24, 24)
  // in the word's band of rows its left edge ("H") is on screen, with dark screen left of it
  const band = [...Array(24).keys()].filter((r) => Math.max(...cells.slice(r * 24, r * 24 + 24)) > 0.2)
  // With no row in the band, `Math.max` of nothing is -Infinity and the check for a dark left edge
  // would pass without having looked at any cell.
  expect(band.length).toBeGreaterThan(0)
  const column = (c: number) => Math.max(...band.map((r) => cells[r * 24 + c]!))
  expect(column(0)).toBeLessThan(0.05)
  expect(Math.max(column(1), column(2), column(3))).toBeGreaterThan(0.15)

  await page.setViewportSize({ width: 780, height: 360 })
  // The new size reaches the page some time after the call. Stepping earlier could still use the
  // old, farther stopping distance.
  await expect.poll(() => page.evaluate(() => document.querySelector('canvas.scene')!.clientWidth)).toBe(780)
  // Enough frames to cover the remaining distance at 8 each, plus one to spare. From a radius of
  // 2096 that is ceil(49.5) + 1 = 51 frames, and the camera rests at 1696, inside the range
  // checked below.
  const turned = await step(frame, Math.ceil((formed.radius - 1700) / 8) + 1)
  expect(turned.radius).toBeLessThanOrEqual(1700)
  expect(turned.radius).toBeGreaterThan(1700 - 8)
})

test('typed words become the address fragment, escaped as the address holds them; the back key still leaves', async ({ page }) => {
  const frame = await openPaint(page)
  await frame.locator('#cinput').fill('HELLO')
  await frame.getByText('G o', { exact: true }).tap()
  expect(await hash(frame)).toBe('#HELLO')
  const hello = await step(frame)
  expect(hello.formed).toBeGreaterThan(2000)
  expect(hello.isPainted).toBe(true)

  // The field is hidden while a text is shown, so it has to be brought back before the second text
  // can be typed.
  await frame.getByText('Reset', { exact: true }).tap()
  await frame.locator('#cinput').fill('two words')
  await frame.getByText('G o', { exact: true }).tap()
  expect(await hash(frame)).toBe('#two%20words')
  const two = await step(frame)
  // "%20" is written where the space was: more ink than the letters alone
  const spaced = await frame.evaluate(() => {
    // Measures both spellings to establish that the escaped one is wider in this browser's font,
    // which the comparison of particle counts below builds on.
    const c = document.createElement('canvas')
    c.width = 600
    c.height = 400
    const g = c.getContext('2d')!
    g.font = '300 120px sans-serif'
    return [g.measureText('two%20words').width, g.measureText('two words').width]
  })
  expect(spaced[0]).toBeGreaterThan(spaced[1]!)
  expect(two.formed).toBeGreaterThan(hello.formed)

  // the fragment was replaced, not pushed: one back closes the window
  expect((await windows(page)).map((w) => w.name)).toContain('paint')
  await page.evaluate(() => window.runtime!.back())
  // Closing is not immediate, so the list of windows is polled. A pushed history entry would have
  // used up the one back and left the window open.
  await expect.poll(async () => (await windows(page)).map((w) => w.name)).not.toContain('paint')
})

test('"G o" with an empty field and panel moves no particle, but the camera closes in and circles', async ({ page }) => {
  const frame = await openPaint(page)
  const idle = await step(frame, 10)
  // Before anything is painted the camera drifts outward by 0.5 a frame without turning: ten
  // frames give 4005.
  expect(idle).toMatchObject({ isPainted: false, theta: 0, radius: 4000 + 10 * 0.5, moving: 0 })
  await frame.getByText('G o', { exact: true }).tap()
  const after = await step(frame, 10)
  // From 4005, ten painted frames at 8 each give 3925, although no particle was formed.
  expect(after).toMatchObject({ isPainted: true, formed: 0, moving: 0, radius: idle.radius - 80 })
  // The angle grows by 0.05 a frame. It is compared to nine decimals because ten floating-point
  // additions need not give exactly 0.5.
  expect(after.theta).toBeCloseTo(0.5, 9)
  expect(await hash(frame)).toBe('')
})

test('handwriting forms particles; "Reset" scatters them, empties the panel and shows the field again', async ({ page }) => {
  const frame = await openPaint(page)
  await step(frame)
  const box = (await frame.locator('#paint canvas').boundingBox())!
  // a zigzag over the middle of the panel
  const y = box.y + box.height / 2
  await stroke(page, [...line({ x: box.x + 30, y: y - 40 }, { x: box.x + box.width / 2, y: y + 40 }, 12), ...line({ x: box.x + box.width / 2, y: y + 40 }, { x: box.x + box.width - 30, y: y - 40 }, 12)])
  const drawn = await panelInk(frame)
  expect(drawn).toBeGreaterThan(300)
  // the stroke lands where the finger went, on the panel's bitmap whatever its density
  const [lastInk, width] = await frame.evaluate(() => {
    const c = document.querySelector<HTMLCanvasElement>('#paint canvas')!
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let maxX = 0
    // Finds the rightmost inked column. Four bytes make a pixel, so `i / 4` is its number and the
    // remainder by the width its column.
    for (let i = 0; i < d.length; i += 4) if (d[i]) maxX = Math.max(maxX, (i / 4) % c.width)
    return [maxX, c.width]
  })
  // The stroke ended 30 CSS pixels from the right edge, and its ink must end between 40 and 20
  // from it, scaled to the bitmap. For a box 300 wide with a bitmap of 600, that is between 520
  // and 560.
  expect(lastInk).toBeGreaterThan(width * ((box.width - 40) / box.width))
  expect(lastInk).toBeLessThan(width * ((box.width - 20) / box.width))

  // a tap right after a quick stroke only stops the stroke's fling, as on a phone: tap until it takes
  await expect(async () => {
    await frame.getByText('G o', { exact: true }).tap()
    expect((await state(frame)).isPainted).toBe(true)
  }).toPass()
  const formed = await step(frame, 400)
  expect(formed.formed).toBeGreaterThan(100)
  expect(formed.moving).toBe(0)

  await frame.getByText('Reset', { exact: true }).tap()
  await expect(frame.locator('#paint')).toBeVisible()
  await expect(frame.locator('#cinput')).toBeVisible()
  await expect(frame.locator('#cinput')).toHaveValue('')
  expect(await panelInk(frame)).toBe(0)
  const scattering = await step(frame)
  // After a single frame all the particles that had formed the drawing are under way, none counts
  // as formed, and the camera angle is back at zero.
  expect(scattering).toMatchObject({ isPainted: false, formed: 0, moving: formed.formed, theta: 0 })
  const done = await step(frame, 150)
  expect(done.moving).toBe(0)
  await still(frame)
  await page.screenshot({ path: test.info().outputPath('after-reset.png') })
})

test('handwriting forms the particles a 600 × 400 panel gives, at every pixel density', async ({ browser }) => {
  // a screen where the panel is shown at its full 600 × 400: at 1× its bitmap is that surface itself
  const formed: number[] = []
  // Filled in during the pass at density 1, so that density has to stay first in the list.
  let expected = 0
  for (const dpr of [1, 2, 3]) {
    // Pixel density is fixed when a context is created, hence one context for each density.
    const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 1000, height: 1400 }, deviceScaleFactor: dpr, hasTouch: true, isMobile: true })
    const page = await context.newPage()
    await repeatable(page)
    await page.goto(`/${PAGE}.html`)
    const frame = page.mainFrame()
    await ready(frame)
    const box = (await page.locator('#paint canvas').boundingBox())!
    // The particle counts can only agree if the panel has this size on screen, so it is checked
    // before anything is drawn.
    expect([box.width, box.height]).toEqual([600, 400])
    expect(await frame.locator('#paint canvas').evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([600 * dpr, 400 * dpr])
    const at = (x: number, y: number) => ({ x: box.x + x, y: box.y + y })
    await stroke(page, [...line(at(40, 120), at(300, 300), 20), ...line(at(300, 300), at(560, 90), 20)])
    await stroke(page, line(at(80, 250), at(520, 250), 30))
    if (dpr === 1) {
      // the rule's own count on this bitmap: ink on every second row, a particle each
      expected = await frame.evaluate(() => {
        const c = document.querySelector<HTMLCanvasElement>('#paint canvas')!
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
        let n = 0
        // Steps over two rows at a time but over each column, so 200 of the 400 rows are looked at
        // and each inked pixel there adds one.
        for (let j = 0; j < c.height; j += 2) for (let i = 0; i < c.width; i++) if (d[(j * c.width + i) * 4] || d[(j * c.width + i) * 4 + 1] || d[(j * c.width + i) * 4 + 2]) n++
        return n
      })
    }
    await expect(async () => {
      await page.getByText('G o', { exact: true }).tap()
      expect((await state(frame)).isPainted).toBe(true)
    }).toPass()
    formed.push((await step(frame)).formed)
    await context.close()
  }
  // Three equal counts of zero would satisfy the comparison below, so the drawing must first prove
  // to have enough ink.
  expect(expected).toBeGreaterThan(500)
  expect(formed).toEqual([expected, expected, expected])
})

test('the scene fills the page at a pixel ratio of at most 2 and follows a turn of the phone', async ({ page }) => {
  await repeatable(page)
  await page.goto(`/${PAGE}.html`)
  const frame = page.mainFrame()
  await ready(frame)
  const size = () => frame.evaluate(() => [document.querySelector('canvas.scene')!.clientWidth, (document.querySelector('canvas.scene') as HTMLCanvasElement).width])
  // this phone's screen has a ratio of 2.75
  expect(await frame.evaluate(() => devicePixelRatio)).toBeGreaterThan(2)
  // 360 CSS pixels at the capped ratio of 2 give 720; at the screen's own 2.75 the bitmap would be
  // 990 wide.
  expect(await size()).toEqual([360, 720])
  await page.setViewportSize({ width: 780, height: 360 })
  await expect.poll(size).toEqual([780, 1560])
})

test('a lost WebGL context stops the frames; once restored the scene is drawn again and goes on', async ({ page }) => {
  const frame = await openPaint(page, '#HI')
  await step(frame, 30)
  await frame.evaluate(() => {
    // Asking again for the same context type returns the context the page already draws with. The
    // extension object is kept on the window because the later restore must come from the same
    // object that lost the context.
    const gl = document.querySelector<HTMLCanvasElement>('canvas.scene')!.getContext('webgl2')!
    ;(window as unknown as { lose: WEBGL_lose_context }).lose = gl.getExtension('WEBGL_lose_context')!
    ;(window as unknown as { lose: WEBGL_lose_context }).lose.loseContext()
  })
  await expect.poll(() => state(frame).then((s) => s.lost)).toBe(true)
  const stopped = await step(frame, 10)
  // The ten steps asked for while the context was lost are not counted, so the ten after the
  // restore end at 40.
  expect(stopped.frame).toBe(30)
  await frame.evaluate(() => (window as unknown as { lose: WEBGL_lose_context }).lose.restoreContext())
  await expect.poll(() => state(frame).then((s) => s.lost)).toBe(false)
  const going = await step(frame, 10)
  expect(going.frame).toBe(40)
  const cells = await litCells(await page.screenshot(), 4, 4)
  // Of 16 sorted cells, index 8 starts the brighter half, so at least eight cells must show
  // particles again.
  expect(sorted(cells)[8]!).toBeGreaterThan(0.005)
})

test('where WebGL cannot be had, a calm line over the panel says so, and nothing fails', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.addInitScript(() => {
    const getContext = HTMLCanvasElement.prototype.getContext
    // Returning null is how a browser reports a context it cannot create. Other types go through
    // to the original method, so the 2D handwriting panel keeps working. A plain `function` is
    // needed so that `this` is the canvas.
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
      return /webgl/.test(type) ? null : getContext.call(this, type as '2d', ...(rest as []))
    } as typeof getContext
  })
  await startApp(page)
  await page.evaluate((p) => window.runtime!.open('paint', p), `${PAGE}#HELLO`)
  const frame = await frameOf(page, 'paint')
  const line = frame.getByRole('status')
  await expect(line).toHaveText('此设备无法显示三维画面')
  await expect(line).toBeVisible()
  // the panel is still there under it, and the buttons do nothing harmful
  await expect(frame.getByLabel('手写面板')).toBeVisible()
  await frame.getByRole('button', { name: 'G o' }).tap()
  await page.screenshot({ path: test.info().outputPath('no-webgl.png') })
  // Checked last, so errors thrown while loading and errors from the tap are both caught.
  expect(errors).toEqual([])
})
