// What every phone size keeps: the colouring choosers' cards side by side
// without overlap, the pane's outline at its own proportions, whole and
// centred, and home's tiles and the hub's poster centred on the screen.
import { expect, test, type Frame } from '@playwright/test'
import { expectFront, frameOf, front, startApp } from './helpers'
import { openPage, paneReady } from './lib/colouring'
import { openHub } from './lib/gallery'
import { SIZES } from './lib/sizes'

interface Box {
  x: number
  y: number
  width: number
  height: number
}

const overlapping = (boxes: Box[]) =>
  boxes.flatMap((a, i) =>
    boxes.slice(i + 1).flatMap((b, j) => (a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5 ? [`${i}×${i + j + 1}`] : [])),
  )

/** The boxes of the chooser's first page of pictures. */
const firstPageCards = (frame: Frame) =>
  frame.locator('.swiper-slide').first().locator('.pick').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as Box))

/** The box of what is drawn on the outline layer, and the box of what the picture itself holds, as shares of their own size. */
function outlineShapes(frame: Frame, src: string) {
  return frame.evaluate(async (src) => {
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
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const g = c.getContext('2d')!
    g.drawImage(img, 0, 0)
    const own = bbox(g.getImageData(0, 0, c.width, c.height).data, c.width, c.height)
    return { drawn, own, natural: c.width, board: { width: layer.width, height: layer.height } }
  }, src)
}

const centreOf = (b: Box) => b.x + b.width / 2

for (const size of SIZES) {
  test.describe(`${size.name} ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height }, screen: { width: size.width, height: size.height } })

    for (const chooser of ['html/drawing/index', 'html/drawing/index3']) {
      test(`${chooser}: the cards of a page never overlap`, async ({ page }) => {
        const frame = await openPage(page, chooser)
        await expect(frame.locator('.swiper-slide').first().locator('.pick')).toHaveCount(9)
        const boxes = await firstPageCards(frame)
        expect(overlapping(boxes)).toEqual([])
        for (const b of boxes) expect(b.height).toBeGreaterThan(b.width)
      })
    }

    for (const [pane, query, src] of [
      ['html/drawing/pane', 'index=0&7', 'image/needColoringPic/7.png'],
      ['html/drawing/pane3', '12', 'image/needColoringPic2/12.png'],
    ] as const) {
      test(`${pane}: the outline keeps its proportions, whole and centred`, async ({ page }) => {
        const frame = await openPage(page, `${pane}?${query}`)
        await paneReady(frame, /pane3?\.html\?/)
        const { drawn, own, natural, board } = await outlineShapes(frame, src)
        const scale = drawn.width / own.width
        expect(Math.abs(drawn.height / own.height / scale - 1), 'outline proportions').toBeLessThan(0.01)
        // the picture is centred across the board: its lines sit where the picture's own centre says
        const expected = board.width / 2 + (centreOf(own) / natural - 0.5) * natural * scale
        expect(Math.abs(centreOf(drawn) - expected)).toBeLessThan(board.width * 0.01)
        expect(drawn.x).toBeGreaterThanOrEqual(0)
        expect(drawn.x + drawn.width).toBeLessThanOrEqual(board.width)
        if (size.width > size.height) {
          // on its side the whole picture shows between the bars, neither covering it
          const perPx = board.height / size.height
          const head = (await frame.locator('#struct_head').boundingBox())!
          const sheet = (await frame.locator('#struct_sheet').boundingBox())!
          expect(drawn.y / perPx).toBeGreaterThanOrEqual(head.y + head.height - 0.5)
          expect((drawn.y + drawn.height) / perPx).toBeLessThanOrEqual(sheet.y + 0.5)
        }
      })
    }

    test('home: the tiles sit centred on the screen, beside the carousel on a phone on its side', async ({ page }) => {
      await startApp(page)
      await expectFront(page, 'zunoa', 'shoy/index')
      const home = await frameOf(page, 'zunoa')
      const tiles = await home.locator('.tiles').first().locator('.tile').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as Box))
      expect(tiles).toHaveLength(6)
      const carousel = (await home.locator('.carousel').boundingBox())!
      const lying = size.width > size.height
      // upright the tiles stand centred below the carousel; on its side the two stand centred side by side, as tall as each other
      const row = lying ? [...tiles, carousel] : tiles
      const left = Math.min(...row.map((t) => t.x))
      const right = Math.max(...row.map((t) => t.x + t.width))
      expect(Math.abs(left - (size.width - right))).toBeLessThanOrEqual(1)
      expect(overlapping([...tiles, carousel])).toEqual([])
      if (lying) {
        expect(Math.min(...tiles.map((t) => t.y))).toBeCloseTo(carousel.y, 0)
        expect(Math.max(...tiles.map((t) => t.y + t.height))).toBeCloseTo(carousel.y + carousel.height, -0.5)
        expect(carousel.width / carousel.height).toBeGreaterThan(1.5)
      }
    })

    test('hub: the poster sits centred and scales with the width', async ({ page }) => {
      await openHub(page)
      const hub = await front(page)
      const poster = (await hub.locator('.poster').boundingBox())!
      expect(Math.abs(poster.x + poster.width / 2 - size.width / 2)).toBeLessThanOrEqual(1)
      expect(poster.width).toBeCloseTo(Math.min(size.width, 360 * 1.2), 0)
      expect(poster.height / poster.width).toBeCloseTo(2, 2)
    })
  })
}
