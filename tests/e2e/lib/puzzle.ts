// Steps of the exchange puzzle, as a player takes them.
import { expect, type Frame, type Page } from '@playwright/test'
import sharp from 'sharp'
import { expectFront, frameOf, openFromHome, startApp } from '../helpers'

export const WINDOW = 'shipingbofang'

export interface Tile {
  piece: number
  /** the slot the tile stands in */
  n: number
  x: number
  y: number
  width: number
  height: number
  picture: string
  selected: boolean
  opacity: number
  zIndex: number
}

/** Opens a puzzle page and waits until its window has slid in and its grid is laid. */
async function arrive(page: Page, pagePath: string): Promise<Frame> {
  await expectFront(page, WINDOW, pagePath)
  const frame = await frameOf(page, WINDOW)
  await expect(frame.locator('.tile').first()).toBeVisible()
  await expect.poll(async () => (await page.locator(`iframe[data-window="${WINDOW}"]`).boundingBox())?.x).toBe(0)
  return frame
}

/** The picture puzzle, from its tile on the home screen. */
export async function openPicturePuzzle(page: Page): Promise<Frame> {
  await startApp(page)
  await openFromHome(page, '解压拼图小游戏')
  return arrive(page, 'html/pintu-maste/index')
}

/** The grid puzzle, which no screen opens. */
export async function openGridPuzzle(page: Page): Promise<Frame> {
  await startApp(page)
  await page.evaluate(() => window.runtime!.open('shipingbofang', 'html/pintu-maste/pintu'))
  return arrive(page, 'html/pintu-maste/pintu')
}

/** Every tile in piece order, where it stands and how it looks. */
export function tiles(frame: Frame): Promise<Tile[]> {
  return frame.locator('.tile').evaluateAll((els) =>
    els
      .map((el) => {
        const e = el as HTMLElement
        const r = e.getBoundingClientRect()
        const style = getComputedStyle(e)
        return {
          piece: Number(e.dataset.piece),
          n: Number(e.dataset.n),
          x: r.x,
          y: r.y,
          width: r.width,
          height: r.height,
          picture: style.backgroundImage,
          selected: e.classList.contains('selected'),
          opacity: Number(style.opacity),
          zIndex: style.zIndex === 'auto' ? 0 : Number(style.zIndex),
        }
      })
      .sort((a, b) => a.piece - b.piece),
  )
}

export const tileOf = (frame: Frame, piece: number) => frame.locator(`.tile[data-piece="${piece}"]`)

/** Waits out the pause after an exchange: no tile is selected any more. */
export async function settled(frame: Frame) {
  await expect(frame.locator('.tile.selected')).toHaveCount(0)
}

/** Exchanges tiles by taps until every tile stands in its home slot; no message comes before that. */
export async function solve(frame: Frame, page: Page) {
  for (;;) {
    const list = await tiles(frame)
    const wrong = list.find((t) => t.n !== t.piece)
    if (!wrong) return
    await expect(message(page)).toBeHidden()
    const intruder = list.find((t) => t.n === wrong.piece)!
    await tileOf(frame, wrong.piece).tap()
    await tileOf(frame, intruder.piece).tap()
    await settled(frame)
  }
}

/** The modal message in the top document. */
export const message = (page: Page) => page.getByRole('alertdialog')

export async function dismiss(page: Page) {
  await message(page).getByRole('button', { name: '确定' }).tap()
  await expect(message(page)).toBeHidden()
}

/** A square by its centre and half side. */
export interface Square {
  x: number
  y: number
  half: number
}

/** Mean colour of squares of an image; `unit` says how many image pixels one unit of a square is. */
async function means(image: Buffer, squares: Square[], unit: (w: number, h: number) => [number, number]) {
  const { data, info } = await sharp(image).raw().toBuffer({ resolveWithObject: true })
  const [ux, uy] = unit(info.width, info.height)
  return squares.map(({ x, y, half }) => {
    const sum = [0, 0, 0]
    let count = 0
    for (let py = Math.round((y - half) * uy); py < Math.round((y + half) * uy); py++)
      for (let px = Math.round((x - half) * ux); px < Math.round((x + half) * ux); px++) {
        const at = (py * info.width + px) * info.channels
        for (let c = 0; c < 3; c++) sum[c]! += data[at + c]!
        count++
      }
    return sum.map((v) => Math.round(v / count))
  })
}

/** The mean colour a person sees in squares of the screen, in CSS pixels. */
export async function screenColours(page: Page, squares: Square[]): Promise<number[][]> {
  return means(await page.screenshot({ scale: 'css' }), squares, () => [1, 1])
}

/** The mean colour of squares of a picture of the app, in fractions of its width and height. */
export async function pictureColours(page: Page, url: string, squares: Square[]): Promise<number[][]> {
  return means(await (await page.request.get(url)).body(), squares, (w, h) => [w, h])
}
