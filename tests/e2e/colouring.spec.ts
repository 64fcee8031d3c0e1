/*
 * Drives the picture choosers and the colouring pane they open, checking the pane's stacked
 * canvases as well as what the screen shows. Paint goes to one layer and the picture's outline to
 * another above it, so tests read both apart and then take a screen pixel to see them combined. A
 * chooser and its pane share one frame: choosing a picture navigates it, and going back returns
 * there. The later groups cover undo, filling, zooming, turning, the keyboard and, last, the
 * moving bars.
 */
import { expect, test, type Frame, type Page } from '@playwright/test'
import { centre, drag, layerPixels, opaqueCount, openChooser, openPage, outlineRow, paneReady } from './lib/colouring'
import { line, seen, stroke, touch, type Point } from './lib/touch'

/**
 * Layout width and height these tests count on. The pane's canvases have the same size, so a
 * screen position is also a board position until the pane is zoomed or turned.
 */
const W = 360
const H = 780

// These read the pane's layers pixel for pixel in board pixels, so the phone
// here has one backing pixel per layout pixel; the pane at a phone's pixel
// density is checked in board-resolution.spec.ts.
test.use({ deviceScaleFactor: 1 })

/** Keeps a screenshot of what the person sees with the test's output. */
const keepScreenshot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

const tapAt = (page: Page, p: { x: number; y: number }) => page.touchscreen.tap(p.x, p.y)
/**
 * Measures the icon anew at each tap, so it still hits after the bars have moved.
 */
const tapIcon = async (page: Page, frame: Frame, id: string) => tapAt(page, await centre(frame, `#${id}`))

/** Taps a pen picture of the sheet, scrolled into sight sideways first, near its top, where the strip shows it. */
async function tapPen(page: Page, frame: Frame, id: string) {
  await frame.evaluate((id) => {
    const pen = document.getElementById(id)!
    const list = document.getElementById('struct_sheet_ul')!
    // Brings the pen to about 150 px from the strip's left edge; for the first pens that would be
    // negative, so it stays at 0.
    list.scrollLeft = Math.max(0, pen.offsetLeft - 150)
  }, id)
  const box = (await frame.locator(`#${id}`).boundingBox())!
  // 25 px is the middle of a pen 50 px wide. The pen is 180 px tall but the sheet shows 100 px at
  // the bottom of the screen, so the tap stays near the top.
  await page.touchscreen.tap(box.x + 25, box.y + 20)
}

/**
 * The values the tests below meet are 0 for the mark pen, 1 for the crayon, 2 for the pencil, 3
 * for the eraser and 4 for the bucket.
 */
const tool = (frame: Frame) => frame.locator('body').getAttribute('data-tool')
/**
 * A raised pen is known by its computed top margin of 0. Callers poll this, so a pen that is still
 * moving gets time to arrive.
 */
const raised = (frame: Frame) =>
  frame.evaluate(() => [...document.querySelectorAll<HTMLElement>('#struct_sheet_ul .pen')].filter((p) => getComputedStyle(p).marginTop === '0px').map((p) => p.id))

async function openPane(page: Page, picture = 1): Promise<Frame> {
  // The picture's number stands bare after the ampersand, without a name, and the pattern below
  // expects the address to end in it.
  const frame = await openPage(page, `html/drawing/pane?index=0&${picture}`)
  await paneReady(frame, new RegExp(`pane\\.html\\?index=0&${picture}$`))
  return frame
}

/** A row across the picture where the outline has black line pixels and clear space between them. */
async function rowWithLines(frame: Frame) {
  // Tries rows 7 px apart until one crosses at least two black pixels and more than 40 clear ones.
  // Searching the drawn outline avoids fixing a row by hand for each picture, and throwing stops a
  // test that would otherwise compare empty lists.
  for (let y = 300; y < 600; y += 7) {
    const row = await outlineRow(frame, y, 40, 320)
    if (row.black.length >= 2 && row.clear.length > 40) return { y, ...row }
  }
  throw new Error('no row with lines')
}

test.describe('chooser', () => {
  test('picture 27 on the third page opens the pane with index=0&27 and shows its outline', async ({ page }) => {
    const chooser = await openChooser(page)
    await expect(chooser.locator('.grid img')).toHaveCount(27)
    // nine to a page, in order
    expect(await chooser.locator('.swiper-slide').nth(2).locator('img').evaluateAll((imgs) => imgs.map((i) => i.id))).toEqual(['19', '20', '21', '22', '23', '24', '25', '26', '27'])
    // The attribute form is needed because an id that begins with a digit can't be written as
    // "#27" in a selector.
    await expect(chooser.locator('[id="27"]')).not.toBeInViewport()
    for (let i = 0; i < 2; i++) {
      // Drags 280 px to the left with a slight slant, one page at a time; the loop ends on the
      // third page, which holds 19 to 27.
      await drag(page, { x: 320, y: 420 }, { x: 40, y: 424 })
      await expect(chooser.locator('.swiper-slide').nth(i + 1)).toHaveClass(/swiper-slide-active/)
      // the slide has come to rest
      await expect.poll(async () => (await chooser.locator('.swiper-slide').nth(i + 1).boundingBox())?.x).toBe(0)
    }
    await expect(chooser.locator('[id="27"]')).toBeInViewport()
    await keepScreenshot(page, 'chooser-page-3')
    await chooser.locator('[id="27"]').tap()
    // The same frame object is used on, since the pane replaces the chooser inside it.
    await paneReady(chooser, /\/html\/drawing\/pane\.html\?index=0&27$/)
    // the outline is drawn from 40 px down, scaled to the screen
    expect(await opaqueCount(chooser, 'image_canvas', { x: 0, y: 0, w: W, h: 40 })).toBe(0)
    expect(await opaqueCount(chooser, 'image_canvas')).toBeGreaterThan(5000)
    // Loads the picture from within the pane, so the relative path resolves as it does there;
    // decode rejects if the file is missing or broken.
    const shown = await chooser.evaluate(async () => {
      const img = new Image()
      img.src = 'image/needColoringPic/27.png'
      await img.decode()
      return img.naturalWidth > 0
    })
    expect(shown).toBe(true)
    await keepScreenshot(page, 'pane-27')
  })

  test('the page never scrolls vertically, whatever the finger does', async ({ page }) => {
    const chooser = await openChooser(page)
    // The drags go 450 px up and 500 px down but just 2 px sideways, so neither the page may
    // scroll nor the slides turn.
    await drag(page, { x: 180, y: 600 }, { x: 182, y: 150 })
    await drag(page, { x: 180, y: 200 }, { x: 178, y: 700 })
    expect(await chooser.evaluate(() => [scrollY, document.scrollingElement!.scrollTop])).toEqual([0, 0])
    await expect(chooser.locator('.swiper-slide').first()).toHaveClass(/swiper-slide-active/)
  })

  test('the second chooser opens a card tapped anywhere on pane3 with its number, from the second set', async ({ page }) => {
    const chooser = await openPage(page, 'html/drawing/index3')
    await expect(chooser.locator('.card')).toHaveCount(36)
    await expect(chooser.locator('.swiper-slide')).toHaveCount(4)
    await drag(page, { x: 320, y: 420 }, { x: 40, y: 420 })
    await expect(chooser.locator('.swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/)
    await expect.poll(async () => (await chooser.locator('.swiper-slide').nth(1).boundingBox())?.x).toBe(0)
    await keepScreenshot(page, 'chooser-3')
    // the card's corner, off the thumbnail
    const card = (await chooser.locator('.card [data-picture="12"]').boundingBox())!
    await page.touchscreen.tap(card.x + 6, card.y + 6)
    await paneReady(chooser, /\/html\/drawing\/pane3\.html\?12$/)
    await expect(chooser.locator('#pencil_pic')).toHaveAttribute('src', 'image/struct_head_img2/pencil.png')
    // The second pane has no picture in its button, unlike what a copy of the first pane's markup
    // would give.
    await expect(chooser.locator('#hideButton img')).toHaveCount(0)
    expect(await opaqueCount(chooser, 'image_canvas')).toBeGreaterThan(5000)
  })

  test('the copy in the sub-folder shows its own pictures and opens the pane', async ({ page }) => {
    const chooser = await openPage(page, 'html/drawing/drawing/index')
    await expect(chooser.locator('.grid img')).toHaveCount(27)
    await expect.poll(() => chooser.locator('[id="5"]').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0)
    // a small copy of the picture, from the sub-folder's own set
    expect(await chooser.locator('[id="5"]').evaluate((i: HTMLImageElement) => new URL(i.currentSrc).pathname)).toMatch(/^\/html\/drawing\/drawing\/image\/needColoringPic\/thumbs\/5-\d+\.png$/)
    await chooser.locator('[id="5"]').tap()
    // The address is that of the pane one folder up: this copy has pictures of its own but no pane
    // of its own.
    await paneReady(chooser, /\/html\/drawing\/pane\.html\?index=0&5$/)
  })

  test('the start picture opens the pane with the crayon and no outline', async ({ page }) => {
    const start = await openPage(page, 'html/drawing/index2')
    await expect.poll(() => start.locator('#startup').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0)
    await keepScreenshot(page, 'start-picture')
    await page.touchscreen.tap(180, 400)
    // Nothing follows the ampersand, so there is no picture, and "none" tells the helper not to
    // expect an outline.
    await paneReady(start, /\/html\/drawing\/pane\.html\?index=2&$/, 'none')
    expect(await tool(start)).toBe('1')
    // A pen's id is its kind followed by its colour: pen_11 is the crayon's colour 1, pen_21 the
    // pencil's colour 1, and pen_017 the mark pen's colour 17.
    await expect.poll(() => raised(start)).toEqual(['pen_11'])
    expect(await opaqueCount(start, 'image_canvas')).toBe(0)
  })
})

test.describe('pane', () => {
  test('starts with the pencil sheet, colour 1 raised, the bars where they belong', async ({ page }) => {
    const pane = await openPane(page, 3)
    expect(await tool(pane)).toBe('2')
    await expect(pane.locator('#struct_sheet_ul .pen')).toHaveCount(24)
    await expect.poll(() => raised(pane)).toEqual(['pen_21'])
    const sizes = await pane.evaluate(() => ['paint_canvas', 'image_canvas', 'ball_canvas'].map((id) => [(document.getElementById(id) as HTMLCanvasElement).width, (document.getElementById(id) as HTMLCanvasElement).height]))
    // The three layers must have the same size, or paint and outline would not line up.
    expect(sizes).toEqual([[W, H], [W, H], [W, H]])
    // With the bars shown, the button that brings them back sits 20 px below the screen's lower
    // edge, out of reach.
    expect(await pane.evaluate(() => ['struct_head', 'struct_sheet', 'hideButton'].map((id) => getComputedStyle(document.getElementById(id)!).top))).toEqual(['-100px', `${H - 100}px`, `${H + 20}px`])
    expect(await pane.locator('#struct_head img').evaluateAll((icons) => icons.map((i) => i.id))).toEqual(['pencil_pic', 'markPen_pic', 'caryon_pic', 'eraser', 'goback'])
    const pen = (await pane.locator('#pen_21').boundingBox())!
    expect([pen.width, pen.height]).toEqual([50, 180])
  })

  test('a stroke leaves paint under the outline, whose black pixels stay black', async ({ page }) => {
    const pane = await openPane(page, 1)
    await tapIcon(page, pane, 'markPen_pic')
    await tapPen(page, pane, 'pen_017')
    expect(await tool(pane)).toBe('0')
    const { y, black, clear } = await rowWithLines(pane)
    await stroke(page, line({ x: 30, y }, { x: 330, y }, 60))
    // One row of the paint layer, so the index in this list is the x position.
    const paint = await layerPixels(pane, 'paint_canvas', 0, y, W, 1)
    // painted everywhere along the stroke, under the lines too
    for (const x of [...black, ...clear]) expect(paint[x]![3]).toBe(255)
    // On the paint layer this pixel is the pen's blue, though the screen shows black there. The
    // black comes from the outline above and not from the paint.
    expect(paint[black[0]!]!.slice(0, 3)).toEqual([0, 0, 255])
    // what a person sees: the line is black, the space between is the pen's blue
    await expect.poll(() => seen(page, black[0]!, y)).toEqual([0, 0, 0])
    expect(await seen(page, clear[Math.floor(clear.length / 2)]!, y)).toEqual([0, 0, 255])
  })

  test('the eraser removes paint and leaves the outline', async ({ page }) => {
    const pane = await openPane(page, 2)
    await tapIcon(page, pane, 'markPen_pic')
    const { y } = await rowWithLines(pane)
    await stroke(page, line({ x: 30, y }, { x: 330, y }, 60))
    const outlineBefore = await opaqueCount(pane, 'image_canvas')
    // A band of 280 × 9 pixels about the stroke's middle row. It is shown to be completely painted
    // first, so that a count of 0 later can come from nothing but the eraser.
    const band = { x: 40, y: y - 4, w: 280, h: 9 }
    expect(await opaqueCount(pane, 'paint_canvas', band)).toBe(280 * 9)
    await tapIcon(page, pane, 'eraser')
    expect(await tool(pane)).toBe('3')
    // Runs 10 px past both ends of the painted stroke, so the band lies well inside the erased
    // path.
    await stroke(page, line({ x: 20, y }, { x: 340, y }, 40))
    expect(await opaqueCount(pane, 'paint_canvas', band)).toBe(0)
    expect(await opaqueCount(pane, 'image_canvas')).toBe(outlineBefore)
    // size and colour stay with the eraser; a pen picture puts it down again
    await tapPen(page, pane, 'pen_03')
    expect(await tool(pane)).toBe('0')
    await expect.poll(() => raised(pane)).toEqual(['pen_03'])
  })

  test('a touch on a pen-kind icon or the eraser never collapses the bars, one on the bare head bar does', async ({ page }) => {
    const pane = await openPane(page, 4)
    const body = pane.locator('body')
    // The eraser comes last and the crayon just before it; the check after the bars return depends
    // on that order.
    for (const id of ['pencil_pic', 'markPen_pic', 'caryon_pic', 'eraser']) {
      await tapIcon(page, pane, id)
      await expect(body).toHaveAttribute('data-bars', 'shown')
    }
    expect(await tool(pane)).toBe('3')
    // below the icons, still on the head bar
    await tapAt(page, { x: 180, y: 95 })
    await expect(body).toHaveAttribute('data-bars', 'hidden')
    // The head bar goes to -200 px and the sheet to the screen's lower edge, both out of sight,
    // while the button rises into view 50 px above that edge.
    await expect.poll(() => pane.evaluate(() => ['struct_head', 'struct_sheet', 'hideButton'].map((id) => getComputedStyle(document.getElementById(id)!).top))).toEqual(['-200px', `${H}px`, `${H - 50}px`])
    await keepScreenshot(page, 'bars-collapsed')
    // bringing the bars back puts the eraser down: the crayon chosen before it returns
    await tapAt(page, await centre(pane, '#hideButton'))
    await expect(body).toHaveAttribute('data-bars', 'shown')
    expect(await tool(pane)).toBe('1')
    expect(await pane.evaluate(() => getComputedStyle(document.getElementById('struct_head')!).top)).toBe('-100px')
  })

  test('the mark pen keeps colour 9 raised on its sheet; eraser twice then a pen returns the kind before', async ({ page }) => {
    const pane = await openPane(page, 5)
    // Picks colour 9 on the pencil's sheet. The switch below must carry the number over to the
    // other kind, from pen_29 to pen_09.
    await tapPen(page, pane, 'pen_29')
    await tapIcon(page, pane, 'markPen_pic')
    await expect.poll(() => raised(pane)).toEqual(['pen_09'])
    await expect(pane.locator('#pen_05')).toHaveAttribute('src', 'image/pencil0/5.png')
    // The second tap must not make the eraser remember itself as the kind to return to; the pen
    // tapped next has to give the mark pen's 0.
    await tapIcon(page, pane, 'eraser')
    await tapIcon(page, pane, 'eraser')
    await tapPen(page, pane, 'pen_03')
    expect(await tool(pane)).toBe('0')
    await expect.poll(() => raised(pane)).toEqual(['pen_03'])
  })

  test('goback returns to the chooser the pane came from; on a pane opened on its own it closes the window', async ({ page }) => {
    const chooser = await openChooser(page)
    await chooser.locator('[id="6"]').tap()
    await paneReady(chooser, /pane\.html\?index=0&6$/)
    await tapIcon(page, chooser, 'goback')
    await chooser.waitForURL(/\/html\/drawing\/index\.html$/)
    await expect(chooser.locator('.grid img')).toHaveCount(27)
    // Closes the chooser's window, so the pane opened next stands alone and has no chooser to
    // return to.
    await page.evaluate(() => window.runtime!.back())

    const pane = await openPane(page, 6)
    await tapIcon(page, pane, 'goback')
    // One window left means the pane's own window has closed, instead of going to a chooser it
    // never came from.
    await expect.poll(() => page.evaluate(() => window.runtime!.windows().length)).toBe(1)
  })

  test('a picture number the set does not have leaves a blank board that still paints', async ({ page }) => {
    const pane = await openPage(page, 'html/drawing/pane?index=0&99')
    await paneReady(pane, /index=0&99$/, 'none')
    // A missing picture must not stop the pane from getting ready: paint arrives, while the
    // outline layer stays empty.
    await stroke(page, line({ x: 60, y: 400 }, { x: 300, y: 400 }, 30))
    expect(await opaqueCount(pane, 'paint_canvas')).toBeGreaterThan(300)
    expect(await opaqueCount(pane, 'image_canvas')).toBe(0)
  })

  test('the follower marks trail the finger and clear themselves', async ({ page }) => {
    // a blank board, so what shows at the marks is the marks
    const pane = await openPage(page, 'html/drawing/pane?index=0&99')
    await paneReady(pane, /index=0&99$/, 'none')
    // Takes the marks with an opacity other than 0 and turns their boxes into a centre and a
    // radius, which are easier to compare with the finger's position.
    const marks = () =>
      pane.evaluate(() =>
        [...document.querySelectorAll('.follower-marks > *')]
          .filter((m) => getComputedStyle(m).opacity !== '0')
          .map((m) => ((r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2, r: r.width / 2 }))(m.getBoundingClientRect())),
      )
    // the eraser's rings: on white they show where nothing else is drawn
    await tapIcon(page, pane, 'eraser')
    await touch(page, 'touchStart', [{ x: 60, y: 400 }])
    // Skips the first point, where touchStart has already put the finger. The finger is not
    // lifted, so the marks can be read while it is held.
    for (const p of line({ x: 60, y: 400 }, { x: 300, y: 420 }, 30).slice(1)) await touch(page, 'touchMove', [p])
    const held = await marks()
    expect(held.length).toBeGreaterThan(3)
    // There are never more than ten marks to see here, although the finger made 30 steps: old ones
    // have to fade or be used again.
    expect(held.length).toBeLessThanOrEqual(10)
    // the newest ring is round the finger, 20 px out
    const newest = held.find((m) => Math.hypot(m.x - 300, m.y - 420) < 1)!
    expect(newest.r).toBeCloseTo(20, 0)
    // (300, 401) is 19 px above the finger and so on the ring. White would add up to 765, so a sum
    // below 750 shows a tint, and more blue than red tells its colour.
    const [r, g, b] = await seen(page, 300, 401)
    expect(r + g + b).toBeLessThan(3 * 250)
    expect(b).toBeGreaterThan(r)
    // gone once the finger is up: the screen there is white paper again
    await touch(page, 'touchEnd')
    await expect.poll(marks).toEqual([])
    expect(await seen(page, 300, 401)).toEqual([255, 255, 255])
    // The marks are page elements and must leave nothing on this canvas.
    expect(await opaqueCount(pane, 'ball_canvas')).toBe(0)
    expect(await pane.evaluate(() => [scrollY, document.scrollingElement!.scrollTop])).toEqual([0, 0])
  })

  test('the second pane does no redraw work while nothing changes', async ({ page }) => {
    // counts the repeating timers and frame requests each document has open
    await page.addInitScript(() => {
      const live = new Set<number>()
      let frames = 0
      // The originals are fetched before they are replaced, and bound because the browser's
      // functions need the window as their receiver.
      const every = window.setInterval.bind(window)
      const stop = window.clearInterval.bind(window)
      const frame = window.requestAnimationFrame.bind(window)
      Object.assign(window, {
        setInterval: (fn: () => void, ms?: number) => {
          const id = every(fn, ms)
          live.add(id)
          return id
        },
        clearInterval: (id: number) => {
          live.delete(id)
          stop(id)
        },
        requestAnimationFrame: (fn: FrameRequestCallback) => {
          // Counted up when asked for and down when the frame comes. A loop that asks again in its
          // callback keeps the number above zero, which is what the test is looking for.
          frames++
          return frame((t) => {
            frames--
            fn(t)
          })
        },
        __idle: () => ({ intervals: live.size, frames }),
      })
    })
    const pane = await openPage(page, 'html/drawing/pane3?8')
    await paneReady(pane, /pane3\.html\?8$/)
    const idle = () => pane.evaluate(() => (window as unknown as { __idle(): { intervals: number; frames: number } }).__idle())
    await stroke(page, line({ x: 60, y: 300 }, { x: 300, y: 500 }, 40))
    expect(await opaqueCount(pane, 'paint_canvas')).toBeGreaterThan(300)
    await expect.poll(() => opaqueCount(pane, 'ball_canvas')).toBe(0)
    // Polled, as the stroke's last frames may still be running. Both numbers have to come to rest
    // at zero, which a pane that redraws on a timer or in an endless frame loop can't reach.
    await expect.poll(idle).toEqual({ intervals: 0, frames: 0 })
  })

  test('each pen kind colours a picture', async ({ page }) => {
    const pane = await openPane(page, 1)
    const scribble = (y0: number) => {
      const pts = []
      // Jumps between x 60 and 300 at each point while moving 1.5 px down, so 81 points fill a
      // band 120 px high.
      for (let i = 0; i <= 80; i++) pts.push({ x: 60 + (i % 2 ? 240 : 0) + Math.sin(i) * 6, y: y0 + i * 1.5 })
      return pts
    }
    const counts: number[] = []
    // The bands begin at 170, 310 and 450 and end 120 px lower, so they don't overlap. The rise in
    // the count from one pen to the next is then that pen's paint alone.
    for (const [id, pen, y0] of [['pencil_pic', 'pen_22', 170], ['markPen_pic', 'pen_010', 310], ['caryon_pic', 'pen_116', 450]] as const) {
      await tapIcon(page, pane, id)
      await tapPen(page, pane, pen)
      await stroke(page, scribble(y0))
      counts.push(await opaqueCount(pane, 'paint_canvas'))
    }
    await expect.poll(() => opaqueCount(pane, 'ball_canvas')).toBe(0)
    await keepScreenshot(page, 'three-pens')
    // every kind added paint of its own
    expect(counts[0]).toBeGreaterThan(1000)
    expect(counts[1]! - counts[0]!).toBeGreaterThan(1000)
    expect(counts[2]! - counts[1]!).toBeGreaterThan(1000)
  })
})

/** Two or three fingers touch together and lift again. */
async function fingerTap(page: Page, fingers: 2 | 3) {
  // The points are at 560 to 580, above the pen sheet that starts at 680, so the tap lands on the
  // picture and not on the bars.
  await touch(page, 'touchStart', [{ x: 120, y: 560 }, { x: 200, y: 580 }, { x: 260, y: 560 }].slice(0, fingers))
  await touch(page, 'touchEnd')
}

/** Two fingers spread from a0, b0 to a1, b1 in small steps. */
async function pinch(page: Page, a0: Point, b0: Point, a1: Point, b1: Point, steps = 10) {
  // Both fingers go down together, so no stroke has begun when the pinch starts.
  await touch(page, 'touchStart', [a0, b0])
  for (let i = 1; i <= steps; i++) {
    // Runs from 1/steps to exactly 1, so the last move puts the fingers right on a1 and b1 and the
    // final scale is not a rounded one.
    const k = i / steps
    await touch(page, 'touchMove', [{ x: a0.x + (a1.x - a0.x) * k, y: a0.y + (a1.y - a0.y) * k }, { x: b0.x + (b1.x - b0.x) * k, y: b0.y + (b1.y - b0.y) * k }])
  }
  await touch(page, 'touchEnd')
}

/**
 * Alpha of a single pixel in board coordinates: 255 where paint is solid, 0 where there is none.
 */
const paintAlpha = async (frame: Frame, x: number, y: number) => (await layerPixels(frame, 'paint_canvas', x, y))[0]![3]

test.describe('pane: undo, fill, zoom, turn and back', () => {
  test('a two-finger tap undoes a stroke, three fingers redo it; the head bar keys do the same', async ({ page }) => {
    const pane = await openPane(page, 2)
    await tapIcon(page, pane, 'markPen_pic')
    // With nothing drawn there is nothing to undo, and the key shows it; the same must hold again
    // once both strokes are undone below.
    await expect(pane.locator('#undo')).toBeDisabled()
    await stroke(page, line({ x: 40, y: 250 }, { x: 320, y: 250 }, 40))
    await stroke(page, line({ x: 40, y: 450 }, { x: 320, y: 450 }, 40))
    await expect(pane.locator('#undo')).toBeEnabled()
    await fingerTap(page, 2)
    expect([await paintAlpha(pane, 180, 250), await paintAlpha(pane, 180, 450)]).toEqual([255, 0])
    await expect(pane.locator('#redo')).toBeEnabled()
    await fingerTap(page, 3)
    expect(await paintAlpha(pane, 180, 450)).toBe(255)
    // Taps on the head bar work on the same history as the finger taps, so two of them remove the
    // two strokes brought back just before.
    await tapIcon(page, pane, 'undo')
    await tapIcon(page, pane, 'undo')
    expect(await opaqueCount(pane, 'paint_canvas')).toBe(0)
    await expect(pane.locator('#undo')).toBeDisabled()
    await tapIcon(page, pane, 'redo')
    expect([await paintAlpha(pane, 180, 250), await paintAlpha(pane, 180, 450)]).toEqual([255, 0])
    // the bars never folded: the keys live on the head bar
    await expect(pane.locator('body')).toHaveAttribute('data-bars', 'shown')
  })

  test('the bucket fills the region under the finger in the chosen colour, with no paper showing at its lines', async ({ page }) => {
    const pane = await openPane(page, 1)
    await tapIcon(page, pane, 'fill')
    await expect(pane.locator('#fill')).toHaveAttribute('aria-pressed', 'true')
    await tapPen(page, pane, 'pen_217')
    // Choosing a colour keeps the bucket in hand, whereas with the eraser a pen picture puts the
    // tool down.
    expect(await tool(pane)).toBe('4')
    const { y, clear } = await rowWithLines(pane)
    // the middle of the widest clear stretch of the row
    const x = clear[Math.floor(clear.length / 2)]!
    await tapAt(page, { x, y })
    expect((await layerPixels(pane, 'paint_canvas', x, y))[0]).toEqual([0, 0, 255, 255])
    // The size of the first fill is kept, so that undoing the second can be checked by the exact
    // number of pixels.
    const region = await opaqueCount(pane, 'paint_canvas')
    expect(region).toBeGreaterThan(2000)
    // along the row to the line on each side: only blue, then the line's dark, never the paper's white
    const row = await frameRow(page, y)
    let right = x
    // Walks outwards from the tapped spot while the blue part stays above 200 and stops at the
    // line's dark pixels, or at the edge of the screen if there is no line.
    while (right < W - 1 && row[right]![2]! > 200) right++
    let left = x
    while (left > 0 && row[left]![2]! > 200) left--
    // Checks six pixels about each place where the walk stopped. Blue and black are both low in
    // red and green, while white or pale grey is high in them, so a value under 60 means that no
    // paper shines through between fill and line.
    for (const px of [...row.slice(right - 2, right + 4), ...row.slice(left - 3, left + 3)]) expect(Math.max(px[0]!, px[1]!)).toBeLessThan(60)
    await keepScreenshot(page, 'pane-filled')
    // the paper outside the picture's frame reaches the board's edges
    await tapPen(page, pane, 'pen_210')
    await tapAt(page, { x: 3, y: 400 })
    // Probes the left edge, the right edge and a spot near the top, since a fill that stopped
    // short would leave a strip of paper there.
    for (const [px, py] of [[0, 400], [W - 1, 400], [0, 60]] as const) expect((await layerPixels(pane, 'paint_canvas', px, py))[0]).toEqual([0xa2, 0xff, 0, 255])
    // the bucket is one step each
    await fingerTap(page, 2)
    // Undoing takes away the second fill alone, and the count falls back to exactly that of the
    // first.
    expect((await layerPixels(pane, 'paint_canvas', 0, 400))[0]![3]).toBe(0)
    expect(await opaqueCount(pane, 'paint_canvas')).toBe(region)
  })

  test('two fingers pinch to 2×, and a stroke then lands under the finger', async ({ page }) => {
    const pane = await openPane(page, 3)
    await tapIcon(page, pane, 'markPen_pic')
    await tapPen(page, pane, 'pen_017')
    // The fingers go from 100 px apart to 200 px, which doubles the size, and their middle stays
    // at (180, 400), which therefore stays in place.
    await pinch(page, { x: 130, y: 400 }, { x: 230, y: 400 }, { x: 80, y: 400 }, { x: 280, y: 400 })
    await expect(pane.locator('body')).toHaveAttribute('data-zoom', '2')
    // Two fingers moving across the picture must not leave paint behind.
    expect(await opaqueCount(pane, 'paint_canvas')).toBe(0)
    await stroke(page, line({ x: 100, y: 300 }, { x: 140, y: 300 }, 8))
    // 2× about (180, 400): the screen's (120, 300) is the board's (150, 350)
    expect(await paintAlpha(pane, 150, 350)).toBe(255)
    expect(await paintAlpha(pane, 120, 300)).toBe(0)
    await expect.poll(() => opaqueCount(pane, 'ball_canvas')).toBe(0)
    // what a person sees under the finger: the pen's blue, and the outline still over it where they cross
    expect(await seen(page, 120, 300)).toEqual([0, 0, 255])
    const outlineAt = await layerPixels(pane, 'image_canvas', 100, 250, 1, 1)
    // The other way round, from board to screen: (100, 250) appears at (20, 100).
    const screenAt = await seen(page, 100 * 2 - 180, 250 * 2 - 400)
    // Compared just where the outline is fully opaque; elsewhere the screen shows a mix or the
    // paper.
    if (outlineAt[0]![3] === 255) expect(screenAt).toEqual([0, 0, 0])
    await keepScreenshot(page, 'pane-zoomed')
    // pinching back in stops at the whole picture
    await pinch(page, { x: 60, y: 400 }, { x: 300, y: 400 }, { x: 170, y: 400 }, { x: 190, y: 400 })
    await expect(pane.locator('body')).toHaveAttribute('data-zoom', '1')
    expect(await pane.evaluate(() => document.getElementById('paper')!.getBoundingClientRect().toJSON())).toMatchObject({ x: 0, y: 0, width: W, height: H })
  })

  test('a turn lays the bars out again, fits the paper between them and keeps the paint where it was', async ({ page }) => {
    const pane = await openPane(page, 4)
    await tapIcon(page, pane, 'markPen_pic')
    await stroke(page, line({ x: 40, y: 300 }, { x: 320, y: 500 }, 40))
    const painted = await opaqueCount(pane, 'paint_canvas')
    // Encodes both layers as text, so a single changed pixel makes the comparison with the state
    // before the turn fail.
    const layers = () => pane.evaluate(() => ['paint_canvas', 'image_canvas'].map((id) => (document.getElementById(id) as HTMLCanvasElement).toDataURL()))
    const before = await layers()
    // (180, 400) is the middle of the stroke from (40, 300) to (320, 500).
    const inked = await seen(page, 180, 400)
    await page.setViewportSize({ width: H, height: W })
    // Waits for the sheet to reach its new place, which shows that the layout for the turned
    // screen has been made; the measurements below depend on it.
    await expect.poll(() => pane.evaluate(() => getComputedStyle(document.getElementById('struct_sheet')!).top)).toBe(`${W - 100}px`)
    expect(await pane.evaluate(() => [document.getElementById('struct_head')!.getBoundingClientRect().width, document.getElementById('hideButton')!.style.left])).toEqual([H, `${H - 50}px`])
    expect(await opaqueCount(pane, 'paint_canvas')).toBe(painted)
    // not a pixel of paint or outline moved on the paper: they turn as one
    expect(await layers()).toEqual(before)
    // the whole paper, at its own proportions, lies centred between the bars, and a stroke still lands under the finger
    const paper = await pane.evaluate(() => document.getElementById('paper')!.getBoundingClientRect().toJSON())
    const head = (await pane.locator('#struct_head').boundingBox())!
    const sheet = (await pane.locator('#struct_sheet').boundingBox())!
    // Half a pixel of slack on both sides, as the fitted paper may end between whole pixels.
    expect(paper.y).toBeGreaterThanOrEqual(head.y + head.height - 0.5)
    expect(paper.y + paper.height).toBeLessThanOrEqual(sheet.y + 0.5)
    expect(Math.abs(paper.width / paper.height / (W / H) - 1)).toBeLessThan(0.01)
    expect(paper.x).toBeCloseTo((H - paper.width) / 2, 0)
    await keepScreenshot(page, 'pane-landscape')
    // Screen pixels per board pixel after the turn. A board point is then found at the paper's
    // corner plus its coordinates times k.
    const k = paper.height / H
    // what a person sees where the stroke crossed the outline's region is still the stroke's ink
    expect(await seen(page, Math.round(paper.x + 180 * k), Math.round(paper.y + 400 * k))).toEqual(inked)
    // The finger goes from the board's (100, 400) to (100, 460) in screen terms, so (100, 430) in
    // the middle must be painted if touches are converted back correctly.
    await stroke(page, line({ x: paper.x + 100 * k, y: paper.y + 400 * k }, { x: paper.x + 100 * k, y: paper.y + 460 * k }, 10))
    expect(await paintAlpha(pane, 100, 430)).toBe(255)
    await page.setViewportSize({ width: W, height: H })
    await expect.poll(() => pane.evaluate(() => getComputedStyle(document.getElementById('struct_sheet')!).top)).toBe(`${H - 100}px`)
    // Turning back must keep the stroke that was made while turned.
    expect(await paintAlpha(pane, 100, 430)).toBe(255)
  })

  test('back returns from the pane to the chooser it came from, in the same window; back again closes it', async ({ page }) => {
    const chooser = await openChooser(page)
    await chooser.locator('[id="4"]').tap()
    await paneReady(chooser, /pane\.html\?index=0&4$/)
    const names = async () => (await page.evaluate(() => window.runtime!.windows())).map((w) => w.name)
    // The open windows are noted while the pane is showing. After the first back the list must be
    // the same, since that step happens inside the window; after the second its last entry is
    // gone.
    const before = await names()
    await page.keyboard.press('Escape')
    await chooser.waitForURL(/\/html\/drawing\/index\.html$/)
    await expect(chooser.locator('.grid img')).toHaveCount(27)
    expect(await names()).toEqual(before)
    await page.keyboard.press('Escape')
    await expect.poll(names).toEqual(before.slice(0, -1))
  })

  test('a keyboard reaches the chooser\'s pictures and the pane\'s tools and pens', async ({ page }) => {
    const chooser = await openChooser(page)
    await chooser.locator('.pick').first().focus()
    // Tab has to lead from the first picture straight to the second, with no other stop between
    // them.
    await page.keyboard.press('Tab')
    await expect(chooser.locator('.pick[data-picture="2"]')).toBeFocused()
    await page.keyboard.press('Enter')
    await paneReady(chooser, /pane\.html\?index=0&2$/)
    await chooser.locator('#markPen_pic').focus()
    await page.keyboard.press('Enter')
    expect(await tool(chooser)).toBe('0')
    await chooser.locator('#pen_05').focus()
    await page.keyboard.press('Enter')
    // The pressed state must move along with the choice, since it is what a screen reader has to
    // go by in place of the raised picture.
    await expect(chooser.locator('#pen_05')).toHaveAttribute('aria-pressed', 'true')
    await expect(chooser.locator('#pen_01')).toHaveAttribute('aria-pressed', 'false')
    await expect(chooser.getByRole('button', { name: '颜色 5' })).toBeVisible()
  })
})

/** The colours a person sees along one row of the screen. */
async function frameRow(page: Page, y: number): Promise<number[][]> {
  const { default: sharp } = await import('sharp')
  // A strip one pixel high. The "css" scale gives one image pixel per layout pixel, so the index
  // in the result is the x position at any pixel density.
  const png = await page.screenshot({ clip: { x: 0, y, width: W, height: 1 }, scale: 'css' })
  const { data } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })
  // With alpha removed a pixel takes three bytes, hence the steps of 3.
  return Array.from({ length: W }, (_, i) => [data[i * 3]!, data[i * 3 + 1]!, data[i * 3 + 2]!])
}

test.describe('pane, moving', () => {
  // Asks the browser for full motion, since this group checks the animations themselves.
  test.use({ reducedMotion: 'no-preference' })

  test('the icon hops and the bars slide away and back, ending where they belong', async ({ page }) => {
    const pane = await openPane(page, 9)
    const body = pane.locator('body')
    // the pane's own parts, by id; the first-time undo hint may fade out beside them
    const animations = () => pane.evaluate(() => document.getAnimations().map((a) => (a.effect as KeyframeEffect).target!.id).filter(Boolean))
    await tapIcon(page, pane, 'markPen_pic')
    // Read once, right after the tap, while the icon is still hopping; the list also shows that
    // nothing else with an id moves along.
    expect(await animations()).toEqual(['markPen_pic'])
    await expect.poll(animations, { timeout: 3000 }).toEqual([])
    await tapAt(page, { x: 180, y: 95 })
    await expect(body).toHaveAttribute('data-bars', 'hidden')
    await expect.poll(() => pane.evaluate(() => getComputedStyle(document.getElementById('hideButton')!).top)).toBe(`${H - 50}px`)
    // With no animation left, the positions read next come from the styles alone and will hold,
    // not from an animation's last frame.
    expect(await animations()).toEqual([])
    expect(await pane.evaluate(() => ['struct_head', 'struct_sheet'].map((id) => document.getElementById(id)!.getBoundingClientRect().top))).toEqual([-200, H])
    await tapAt(page, await centre(pane, '#hideButton'))
    await expect(body).toHaveAttribute('data-bars', 'shown')
    // Read without polling, so the bars have to be at rest in their places by the time data-bars
    // says "shown".
    expect(await pane.evaluate(() => ['struct_head', 'struct_sheet'].map((id) => document.getElementById(id)!.getBoundingClientRect().top))).toEqual([-100, H - 100])
  })
})
