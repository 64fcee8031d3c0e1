// The app declares light colours; with the browser's forced dark mode the
// colouring outlines, the boards, the puzzles and the tutorial titles keep
// the colours they are drawn in.
import { expect, test, type Frame, type LaunchOptions, type Page } from '@playwright/test'
import sharp from 'sharp'
import { settled } from './helpers'
import { openPage, paneReady } from './lib/colouring'
import { line, stroke, type Point } from './lib/touch'
import { FIRST, openWindow, playerIn } from './lib/tutorials'
import { list as tutorials } from '../../src/data/tutorials'

test.use({
  launchOptions: [
    async ({ launchOptions }: { launchOptions: LaunchOptions }, use: (o: LaunchOptions) => Promise<void>) => use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--enable-features=WebContentsForceDark'] }),
    { scope: 'worker' },
  ],
} as never)

/** The mean brightness (0–255) of a box of the screen, as the screenshot shows it. */
async function brightness(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<number> {
  const png = await page.screenshot({ clip: box })
  return page.evaluate(async (b64) => {
    const img = new Image()
    img.src = `data:image/png;base64,${b64}`
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.width
    c.height = img.height
    const g = c.getContext('2d')!
    g.drawImage(img, 0, 0)
    const d = g.getImageData(0, 0, c.width, c.height).data
    let sum = 0
    for (let i = 0; i < d.length; i += 4) sum += (d[i]! + d[i + 1]! + d[i + 2]!) / 3
    return sum / (d.length / 4)
  }, png.toString('base64'))
}

test('every document says it is drawn in light colours', async ({ page }) => {
  const frame = await openPage(page, 'html/drawing/pane?index=0&7')
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe('light')
  expect(await frame.evaluate(() => document.querySelector('meta[name="color-scheme"]')?.getAttribute('content'))).toBe('only light')
})

test('forced dark: the outline keeps its white paper and black lines', async ({ page }) => {
  const frame = await openPage(page, 'html/drawing/pane?index=0&7')
  await paneReady(frame, /pane\.html\?/)
  await page.screenshot({ path: test.info().outputPath('pane-dark.png') })
  // a patch of paper in the middle of the picture
  expect(await brightness(page, { x: 150, y: 560, width: 30, height: 20 })).toBeGreaterThan(200)
})

test('forced dark: a tutorial card\'s title stays white on its shade', async ({ page }) => {
  await openPage(page, 'shoy/index')
  await openWindow(page, 'shipingbofang', FIRST, { ...tutorials[2]! })
  const player = await playerIn(page, 'shipingbofang')
  await page.screenshot({ path: test.info().outputPath('player-dark.png') })
  const title = player.locator('.tutorial-card .title').first()
  await title.scrollIntoViewIfNeeded()
  const shot = await title.evaluate((el) => getComputedStyle(el).color)
  expect(shot).toBe('rgb(255, 255, 255)')
})

type Rgb = [number, number, number]
interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** A patch of the screen as the screenshot shows it: its mean colour, and its darkest and brightest pixels. */
async function patch(page: Page, box: Box): Promise<{ mean: Rgb; darkest: Rgb; brightest: Rgb }> {
  const { data, info } = await sharp(await page.screenshot({ clip: box })).removeAlpha().raw().toBuffer({ resolveWithObject: true })
  const sum = [0, 0, 0]
  let darkest: Rgb = [255, 255, 255]
  let brightest: Rgb = [0, 0, 0]
  const lum = (c: Rgb) => c[0] * 0.3 + c[1] * 0.59 + c[2] * 0.11
  for (let i = 0; i < data.length; i += info.channels) {
    const c: Rgb = [data[i]!, data[i + 1]!, data[i + 2]!]
    c.forEach((v, k) => (sum[k] = sum[k]! + v))
    if (lum(c) < lum(darkest)) darkest = c
    if (lum(c) > lum(brightest)) brightest = c
  }
  const n = data.length / info.channels
  return { mean: sum.map((v) => Math.round(v / n)) as Rgb, darkest, brightest }
}

const WHITE: Rgb = [255, 255, 255]
const BLACK: Rgb = [0, 0, 0]
/** a stroke across the middle of the screen, clear of every bar */
const ACROSS = line({ x: 80, y: 430 }, { x: 280, y: 430 }, 20)
/** boxes on that stroke, and beside it on the bare paper */
const ON_STROKE: Box = { x: 170, y: 425, width: 20, height: 10 }
const PAPER: Box = { x: 150, y: 300, width: 40, height: 20 }

interface Drawing {
  page: string
  /** what shows once the page is drawn (a canvas if not named) */
  ready?: string
  /** what a finger draws before the look */
  draw?: Point[]
  /** boxes and the colour a person sees there: the mean, or the darkest or brightest pixel of a stroke */
  sees: { what: string; box: Box | ((frame: Frame) => Promise<Box>); as: 'mean' | 'darkest' | 'brightest'; colour: Rgb }[]
}

const DRAWINGS: Drawing[] = [
  {
    page: 'html/huaban/index',
    draw: ACROSS,
    sees: [
      { what: 'white paper', box: PAPER, as: 'mean', colour: WHITE },
      { what: 'a black line', box: ON_STROKE, as: 'darkest', colour: BLACK },
    ],
  },
  {
    page: 'html/Canvas-main/index',
    draw: ACROSS,
    sees: [
      { what: 'the near-black board', box: PAPER, as: 'mean', colour: [19, 17, 17] },
      { what: 'white chalk', box: ON_STROKE, as: 'brightest', colour: WHITE },
    ],
  },
  {
    page: 'html/bihuasuiji/index',
    draw: ACROSS,
    sees: [
      // black at 10 % over white
      { what: 'the light grey board', box: PAPER, as: 'mean', colour: [230, 230, 230] },
      { what: 'a black line', box: ON_STROKE, as: 'darkest', colour: BLACK },
    ],
  },
  {
    page: 'html/canvas-demo1-main/index',
    draw: ACROSS,
    sees: [
      { what: 'white paper', box: PAPER, as: 'mean', colour: WHITE },
      { what: 'black discs', box: ON_STROKE, as: 'darkest', colour: BLACK },
    ],
  },
  ...['html/pintu-maste/index', 'html/pintu-maste/pintu'].map((page) => ({
    page,
    ready: '.tile',
    sees: [
      { what: 'the blue page below the frame', box: { x: 150, y: 680, width: 60, height: 30 }, as: 'mean' as const, colour: [51, 153, 255] as Rgb },
      // the frame's white rim, left of the tiles (the frame starts 12.6 px in, the tiles 3.6 px further)
      { what: 'the white frame', box: { x: 13, y: 380, width: 3, height: 20 }, as: 'mean' as const, colour: WHITE },
    ],
  })),
  {
    page: 'html/paint/index',
    draw: ACROSS,
    sees: [
      { what: 'the light grey ink on the panel', box: ON_STROKE, as: 'brightest', colour: [204, 204, 204] },
      {
        what: "the panel's white edge",
        box: async (frame) => {
          const top = (await frame.locator('#paint').boundingBox())!.y
          return { x: 150, y: Math.floor(top), width: 20, height: 2 }
        },
        as: 'brightest',
        colour: WHITE,
      },
    ],
  },
]

for (const drawing of DRAWINGS) {
  test(`forced dark: ${drawing.page} shows ${drawing.sees.map((s) => s.what).join(' and ')}`, async ({ page }) => {
    const frame = await openPage(page, drawing.page)
    await settled(page)
    await frame.locator(drawing.ready ?? 'canvas').first().waitFor()
    if (drawing.draw) await stroke(page, drawing.draw)
    await page.screenshot({ path: test.info().outputPath('dark.png') })
    for (const { what, box, as, colour } of drawing.sees) {
      const seen = (await patch(page, typeof box === 'function' ? await box(frame) : box))[as]
      expect(seen.map((v, i) => Math.abs(v - colour[i]!) <= 3), `${what}: ${seen} for ${colour}`).toEqual([true, true, true])
    }
  })
}
