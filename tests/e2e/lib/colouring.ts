// The colouring book as a person uses it: the chooser from the home row, the
// panes, and reading the pane's layers.
import { expect, type Frame, type Page } from '@playwright/test'
import { expectFront, frameOf, openFromHome, startApp } from '../helpers'
import { line, paintedCount, pixels, stroke, type Point } from './touch'

export type Layer = 'paint_canvas' | 'image_canvas' | 'ball_canvas'

/** Starts the app and taps the home row "随心所欲": the chooser's document. */
export async function openChooser(page: Page): Promise<Frame> {
  await startApp(page)
  await openFromHome(page, '随心所欲')
  await expectFront(page, 'shipingbofang', 'html/drawing/index')
  return standing(page, await frameOf(page, 'shipingbofang'))
}

/** Opens a colouring page in the app's window, as a deep link would. */
export async function openPage(page: Page, path: string): Promise<Frame> {
  await startApp(page)
  await page.evaluate((p) => window.runtime!.open('shipingbofang', p), path)
  return standing(page, await frameOf(page, 'shipingbofang'))
}

async function standing(page: Page, frame: Frame): Promise<Frame> {
  await frame.waitForLoadState('load')
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
  return frame
}

/** Waits for the pane on this query, with its outline drawn (or known to be absent). */
export async function paneReady(frame: Frame, url: RegExp, outline: 'drawn' | 'none' = 'drawn') {
  await frame.waitForURL(url)
  await expect(frame.locator('body')).toHaveAttribute('data-outline', outline)
  await expect(frame.locator('body')).toHaveAttribute('data-bars', 'shown')
}

/** RGBA of a layer's pixels in a rectangle, row by row. */
export const layerPixels = (frame: Frame, layer: Layer, x: number, y: number, w = 1, h = 1): Promise<number[][]> => pixels(frame, x, y, w, h, `#${layer}`)

/** How many pixels of a layer are not transparent, in a rectangle (the whole layer by default). */
export const opaqueCount = (frame: Frame, layer: Layer, box?: { x: number; y: number; w: number; h: number }): Promise<number> => paintedCount(frame, `#${layer}`, box)

/** Points along a row where the outline is solid black, and points where it is clear. */
export function outlineRow(frame: Frame, y: number, x0: number, x1: number): Promise<{ black: number[]; clear: number[] }> {
  return frame.evaluate(
    ({ y, x0, x1 }) => {
      const c = document.getElementById('image_canvas') as HTMLCanvasElement
      const d = c.getContext('2d')!.getImageData(x0, y, x1 - x0, 1).data
      const black: number[] = []
      const clear: number[] = []
      for (let i = 0; i < x1 - x0; i++) {
        const [r, g, b, a] = [d[i * 4]!, d[i * 4 + 1]!, d[i * 4 + 2]!, d[i * 4 + 3]!]
        if (a === 255 && r + g + b === 0) black.push(x0 + i)
        // clear with clear neighbours, so antialiasing of a line never counts
        else if (a === 0 && (i < 3 || d[(i - 3) * 4 + 3] === 0) && d[(i + 3) * 4 + 3] === 0) clear.push(x0 + i)
      }
      return { black, clear }
    },
    { y, x0, x1 },
  )
}

/** One finger dragged from a to b in small steps, as a swipe. */
export const drag = (page: Page, a: Point, b: Point, steps = 12) => stroke(page, line(a, b, steps))

/** Centre of an element of the frame, in page coordinates (the frame fills the page from 0, 0). */
export async function centre(frame: Frame, selector: string): Promise<Point> {
  const box = (await frame.locator(selector).boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}
