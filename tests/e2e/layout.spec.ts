// What every phone size keeps: the colouring choosers' cards side by side
// without overlap, the pane's outline at its own proportions, whole and
// centred, home's tiles and the hub's poster centred on the screen, and the
// puzzles' frame whole on it.
import { expect, test, type Frame } from '@playwright/test'
import { expectFront, frameOf, front, startApp } from './helpers'
import { openChooser, openPage, paneReady } from './lib/colouring'
import { openHub } from './lib/gallery'
import { openGridPuzzle, openPicturePuzzle, tiles } from './lib/puzzle'
import { SIZES } from './lib/sizes'
import { line, stroke } from './lib/touch'

/**
 * The unit depends on the source: CSS pixels for element boxes, canvas or picture pixels for boxes
 * found by scanning image data.
 */
interface Box {
  x: number
  y: number
  width: number
  height: number
}

/**
 * Compares each pair once and names the overlapping ones by their indexes. The inner index counts
 * from the slice, hence `i + j + 1`: for i = 0 and j = 1 the result is "0×2". Boxes that touch, or
 * overlap by up to half a pixel in one direction, do not count, which allows for fractional
 * layout.
 */
const overlapping = (boxes: Box[]) =>
  boxes.flatMap((a, i) =>
    boxes.slice(i + 1).flatMap((b, j) => (a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5 ? [`${i}×${i + j + 1}`] : [])),
  )

/** The boxes of the chooser's first page of pictures. */
const firstPageCards = (frame: Frame) =>
  frame.locator('.swiper-slide').first().locator('.pick').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as Box))

/** The box of what is drawn on the outline layer, and the box of what the picture itself holds, as shares of their own size. */
function outlineShapes(frame: Frame, src: string) {
  // Runs inside the frame, so that `src` resolves against the pane's own address and the canvas
  // pixels can be read there.
  return frame.evaluate(async (src) => {
    // Scans the alpha bytes and counts a pixel as drawn above 128, which leaves out faint
    // antialiased edges. Both ends are inclusive, so columns 10 to 19 give a width of 10. With
    // nothing drawn the start values remain and the width comes out as `-w`, not zero.
    const bbox = (data: Uint8ClampedArray, w: number, h: number) => {
      let x0 = w, y0 = h, x1 = -1, y1 = -1
      for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if (data[(y * w + x) * 4 + 3]! > 128) {
        if (x < x0) x0 = x
        if (x > x1) x1 = x
        if (y < y0) y0 = y
        if (y > y1) y1 = y
      }
      return { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 }
    }
    const layer = document.getElementById('image_canvas') as HTMLCanvasElement
    const drawn = bbox(layer.getContext('2d')!.getImageData(0, 0, layer.width, layer.height).data, layer.width, layer.height)
    const img = new Image()
    img.src = src
    // The natural size and the pixels are available only after decoding.
    await img.decode()
    const c = document.createElement('canvas')
    // At natural size the picture is drawn one to one, so `own` is in the picture's own pixels.
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const g = c.getContext('2d')!
    g.drawImage(img, 0, 0)
    const own = bbox(g.getImageData(0, 0, c.width, c.height).data, c.width, c.height)
    // `drawn` is in layer pixels and `own` in picture pixels; they can be compared only through a
    // ratio. `natural` is the picture's width.
    return { drawn, own, natural: c.width, naturalHeight: c.height, board: { width: layer.width, height: layer.height } }
  }, src)
}

const centreOf = (b: Box) => b.x + b.width / 2

for (const size of SIZES) {
  test.describe(`${size.name} ${size.width} × ${size.height}`, () => {
    // Viewport and screen are set alike, so code that reads either one gets the same size.
    test.use({ viewport: { width: size.width, height: size.height }, screen: { width: size.width, height: size.height } })

    for (const chooser of ['html/drawing/index', 'html/drawing/index3']) {
      test(`${chooser}: the cards of a page never overlap`, async ({ page }) => {
        const frame = await openPage(page, chooser)
        // Waiting for the full page of cards keeps the overlap check from passing on a list that
        // is still empty or partial.
        await expect(frame.locator('.swiper-slide').first().locator('.pick')).toHaveCount(9)
        const boxes = await firstPageCards(frame)
        expect(overlapping(boxes)).toEqual([])
        for (const b of boxes) expect(b.height).toBeGreaterThan(b.width)
      })
    }

    // The two panes take their query in different forms; in both, the last number is that of the
    // picture named in `src`.
    for (const [pane, query, src] of [
      ['html/drawing/pane', 'index=0&7', 'image/needColoringPic/7.png'],
      ['html/drawing/pane3', '12', 'image/needColoringPic2/12.png'],
    ] as const) {
      test(`${pane}: the outline keeps its proportions, whole and centred`, async ({ page }) => {
        const frame = await openPage(page, `${pane}?${query}`)
        await paneReady(frame, /pane3?\.html\?/)
        const { drawn, own, natural, naturalHeight, board } = await outlineShapes(frame, src)
        const scale = drawn.width / own.width
        // Divides the height's scale by the width's. An outline of 400 × 600 drawn as 200 × 300
        // gives 0.5 / 0.5 − 1 = 0; drawn as 200 × 310 it gives about 0.033 and fails.
        expect(Math.abs(drawn.height / own.height / scale - 1), 'outline proportions').toBeLessThan(0.01)
        // the picture is centred across the board: its lines sit where the picture's own centre says
        const expected = board.width / 2 + (centreOf(own) / natural - 0.5) * natural * scale
        // The lines need not be centred within their picture, so their offset is carried over.
        // With a picture 1000 wide, lines centred at 520, a scale of 0.5 and a board 400 wide, the
        // expected centre is 200 + 0.02 × 1000 × 0.5 = 210, give or take 4.
        expect(Math.abs(centreOf(drawn) - expected)).toBeLessThan(board.width * 0.01)
        expect(drawn.x).toBeGreaterThanOrEqual(0)
        expect(drawn.x + drawn.width).toBeLessThanOrEqual(board.width)
        await page.screenshot({ path: `test-results/layout/${size.name}/${pane.replaceAll('/', '_')}.png` })
        if (Math.abs(natural / naturalHeight / (size.width / size.height) - 1) > 0.01) {
          // on a screen not of the picture's own shape (on its side, a short phone) the whole
          // picture shows between the bars, neither covering it
          const perPx = board.height / size.height
          // `perPx` is the number of canvas pixels per CSS pixel, and dividing by it makes the
          // outline comparable with the bars' boxes. A board 1600 high on a screen 800 high gives
          // 2, so an outline starting at row 160 starts at 80 on the screen.
          const head = (await frame.locator('#struct_head').boundingBox())!
          const sheet = (await frame.locator('#struct_sheet').boundingBox())!
          expect(drawn.y / perPx).toBeGreaterThanOrEqual(head.y + head.height - 0.5)
          expect((drawn.y + drawn.height) / perPx).toBeLessThanOrEqual(sheet.y + 0.5)
        }
      })
    }

    test('html/drawing/index: a kept paint sits in its thumbnail where it sat on the outline', async ({ page }) => {
      const chooser = await openChooser(page)
      // An id that begins with a digit is not valid after `#` in a selector, hence the attribute
      // form.
      await chooser.locator('img[id="1"]').tap()
      await paneReady(chooser, /pane\.html\?index=0&1$/)
      // The strokes wait until the pane has finished restoring, so that they are made on its final
      // starting state.
      await expect(chooser.locator('body[data-kept="restored"]')).toHaveCount(1)
      const { drawn, board } = await outlineShapes(chooser, 'image/needColoringPic/1.png')
      const perPx = board.height / size.height
      // two strokes of the first pen's red inside the outline's box, away from its edges
      const at = (fx: number, fy: number) => ({ x: (drawn.x + drawn.width * fx) / perPx, y: (drawn.y + drawn.height * fy) / perPx })
      await stroke(page, line(at(0.3, 0.45), at(0.7, 0.45), 20))
      await stroke(page, line(at(0.3, 0.6), at(0.7, 0.6), 20))
      // Going back too early could leave nothing kept for the thumbnail, so the stored entry is
      // awaited first.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('paintVersions'))).not.toBeNull()
      // The paint has to be measured now, because the same frame leaves the pane below. Every
      // fourth byte starts a pixel: on a canvas 300 wide, `i` = 2440 is pixel 610, which lies at x
      // = 10, y = 2.
      const painted = await chooser.evaluate(() => {
        const c = document.getElementById('paint_canvas') as HTMLCanvasElement
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
        let x0 = c.width, y0 = c.height, x1 = -1, y1 = -1
        for (let i = 0; i < d.length; i += 4) if (d[i + 3]! > 128) {
          const x = (i / 4) % c.width, y = Math.floor(i / 4 / c.width)
          x0 = Math.min(x0, x); x1 = Math.max(x1, x); y0 = Math.min(y0, y); y1 = Math.max(y1, y)
        }
        return { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 }
      })
      await page.evaluate(() => window.runtime!.back())
      // The chooser replaces the pane within the same frame, so the `Frame` object stays usable
      // once the address has changed.
      await chooser.waitForURL(/\/html\/drawing\/index\.html$/)
      await expect(chooser.locator('body')).toHaveAttribute('data-thumbs', 'ready')
      const thumb = chooser.locator('img[id="1"]')
      // Makes sure that the image measured next is the one with the kept paint, not the plain
      // picture.
      await expect(thumb).toHaveAttribute('data-kept', 'paint')
      // the boxes of the thumbnail's red and of its dark lines
      const inThumb = await thumb.evaluate(async (img: HTMLImageElement) => {
        await img.decode()
        const c = document.createElement('canvas')
        c.width = img.naturalWidth
        c.height = img.naturalHeight
        const g = c.getContext('2d')!
        g.drawImage(img, 0, 0)
        const d = g.getImageData(0, 0, c.width, c.height).data
        // The thumbnail holds paint and lines in one image, so colour has to separate them where
        // the pane had two layers.
        const box = (hit: (r: number, g: number, b: number) => boolean) => {
          let x0 = c.width, y0 = c.height, x1 = -1, y1 = -1
          for (let i = 0; i < d.length; i += 4) if (hit(d[i]!, d[i + 1]!, d[i + 2]!)) {
            const x = (i / 4) % c.width, y = Math.floor(i / 4 / c.width)
            x0 = Math.min(x0, x); x1 = Math.max(x1, x); y0 = Math.min(y0, y); y1 = Math.max(y1, y)
          }
          return { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 }
        }
        // The two tests exclude each other: red needs more than 150 in its first channel alone,
        // while the dark lines stay below 150 for all three together.
        return { red: box((r, g, b) => r > 150 && g < 90 && b < 90), lines: box((r, g, b) => r + g + b < 150) }
      })
      // the paint's place and size as shares of the outline's lines, on the pane and in the thumbnail
      const share = (p: Box, o: Box) => [(p.x - o.x) / o.width, (p.y - o.y) / o.height, p.width / o.width, p.height / o.height]
      // Shares cancel out the different scales of pane and thumbnail. With an outline at x = 100
      // and 200 wide, paint at x = 160 and 80 wide gives 0.3 and 0.4 in either place.
      const want = share(painted, drawn)
      const got = share(inThumb.red, inThumb.lines)
      // The tolerance is 3 % of the outline's width or height, which leaves room for the coarser
      // pixels of a small thumbnail.
      for (const [i, v] of got.entries()) expect(Math.abs(v - want[i]!), `share ${i}: ${got} against ${want}`).toBeLessThan(0.03)
      await chooser.locator('.grid').first().screenshot({ path: `test-results/layout/${size.name}/chooser-kept.png` })
    })

    test('home: the tiles sit centred on the screen, beside the carousel on a phone on its side', async ({ page }) => {
      await startApp(page)
      await expectFront(page, 'zunoa', 'shoy/index')
      const home = await frameOf(page, 'zunoa')
      // This local `tiles` hides the imported helper of the same name, which reads the puzzles'
      // tiles.
      const tiles = await home.locator('.tiles').first().locator('.tile').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as Box))
      expect(tiles).toHaveLength(6)
      const carousel = (await home.locator('.carousel').boundingBox())!
      const lying = size.width > size.height
      // upright the tiles stand centred below the carousel; on its side the two stand centred side by side, as tall as each other
      const row = lying ? [...tiles, carousel] : tiles
      const left = Math.min(...row.map((t) => t.x))
      const right = Math.max(...row.map((t) => t.x + t.width))
      // Compares the left margin with the right one: on a screen 390 wide, edges at 20 and 370
      // leave 20 on both sides.
      expect(Math.abs(left - (size.width - right))).toBeLessThanOrEqual(1)
      expect(overlapping([...tiles, carousel])).toEqual([])
      if (lying) {
        expect(Math.min(...tiles.map((t) => t.y))).toBeCloseTo(carousel.y, 0)
        // `toBeCloseTo` accepts a difference below half of 10 to the power of minus the digits.
        // The value −0.5 therefore allows about 1.58 pixels, where the 0 used for the top edge
        // allows 0.5.
        expect(Math.max(...tiles.map((t) => t.y + t.height))).toBeCloseTo(carousel.y + carousel.height, -0.5)
        expect(carousel.width / carousel.height).toBeGreaterThan(1.5)
      }
    })

    for (const [name, open] of [['picture puzzle', openPicturePuzzle], ['grid puzzle', openGridPuzzle]] as const) {
      test(`${name}: the square frame lies whole and centred on the screen, its tiles inside it`, async ({ page }) => {
        const frame = await open(page)
        const box = (await frame.locator('.frame').boundingBox())!
        const shown = Math.min(size.width, size.height)
        // 93 % of the screen's shorter side: the width upright, the height on its side
        expect(box.width).toBeCloseTo(shown * 0.93, 0)
        expect(box.height).toBeCloseTo(box.width, 1)
        expect(box.x).toBeGreaterThanOrEqual(0)
        expect(box.y).toBeGreaterThanOrEqual(0)
        expect(box.x + box.width).toBeLessThanOrEqual(size.width)
        expect(box.y + box.height).toBeLessThanOrEqual(size.height)
        // Centring is required across the screen only; vertically the frame just has to lie within
        // it.
        expect(Math.abs(box.x + box.width / 2 - size.width / 2)).toBeLessThanOrEqual(1)
        // `tiles` is the imported helper here. The right and bottom edges get half a pixel of
        // slack, because a tile's position and size are added up.
        for (const t of await tiles(frame)) {
          expect(t.x).toBeGreaterThanOrEqual(box.x)
          expect(t.y).toBeGreaterThanOrEqual(box.y)
          expect(t.x + t.width).toBeLessThanOrEqual(box.x + box.width + 0.5)
          expect(t.y + t.height).toBeLessThanOrEqual(box.y + box.height + 0.5)
        }
        await page.screenshot({ path: `test-results/layout/${size.name}/${name.replace(' ', '-')}.png` })
      })
    }

    test('hub: the poster sits centred and scales with the width', async ({ page }) => {
      await openHub(page)
      const hub = await front(page)
      const poster = (await hub.locator('.poster').boundingBox())!
      expect(Math.abs(poster.x + poster.width / 2 - size.width / 2)).toBeLessThanOrEqual(1)
      // The poster fills the width up to a cap of 432: a screen 390 wide gives 390, one 844 wide
      // gives 432.
      expect(poster.width).toBeCloseTo(Math.min(size.width, 360 * 1.2), 0)
      // Two digits allow a deviation of 0.005, so the height must stay twice the width whether or
      // not the cap applies.
      expect(poster.height / poster.width).toBeCloseTo(2, 2)
    })
  })
}
