// Real touches for the drawing boards, through the DevTools protocol: they take
// page coordinates and reach into the window's iframe, which fills the
// viewport from 0,0, so page coordinates are board coordinates.
import { expect, type CDPSession, type Frame, type Page } from '@playwright/test'
import { expectFront, frameOf, front, openFromHome, startApp } from '../helpers'

export interface Point {
  x: number
  y: number
}
export type Rgba = [number, number, number, number]

const sessions = new WeakMap<Page, Promise<CDPSession>>()
function cdp(page: Page): Promise<CDPSession> {
  let s = sessions.get(page)
  if (!s) sessions.set(page, (s = page.context().newCDPSession(page)))
  return s
}

/**
 * One touch event; `fingers[i]` is finger i, null where it is left alone.
 * `touchStart` puts the given fingers down, `touchMove` moves them, `touchEnd`
 * lifts the given ones (all when none is given).
 */
export async function touch(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', fingers: (Point | null)[] = []) {
  const touchPoints = fingers.flatMap((p, id) => (p ? [{ x: p.x, y: p.y, id }] : []))
  await (await cdp(page)).send('Input.dispatchTouchEvent', { type, touchPoints })
}

/** One finger: down at the first point, one move to each further point, up. */
export async function stroke(page: Page, points: Point[], end: 'touchEnd' | 'touchCancel' = 'touchEnd') {
  const [first, ...rest] = points
  await touch(page, 'touchStart', [first!])
  for (const p of rest) await touch(page, 'touchMove', [p])
  await touch(page, end)
}

/** Evenly spaced points from a to b, both included. */
export function line(a: Point, b: Point, steps: number): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({ x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps }))
}

/** The board's pixels of a rectangle, row by row, as RGBA (not premultiplied); of the canvas `selector` picks, else the first. */
export function pixels(frame: Frame, x: number, y: number, w = 1, h = 1, selector = 'canvas'): Promise<Rgba[]> {
  return frame.evaluate(
    ([x, y, w, h, selector]) => {
      const c = document.querySelector<HTMLCanvasElement>(selector)!
      const d = c.getContext('2d')!.getImageData(x, y, w, h).data
      const out: number[][] = []
      for (let i = 0; i < d.length; i += 4) out.push([d[i]!, d[i + 1]!, d[i + 2]!, d[i + 3]!])
      return out as Rgba[]
    },
    [x, y, w, h, selector] as const,
  )
}

export async function pixel(frame: Frame, x: number, y: number): Promise<Rgba> {
  return (await pixels(frame, x, y))[0]!
}

/** Number of painted (not fully transparent) pixels on the whole board, or in a rectangle of the canvas `selector` picks. */
export function paintedCount(frame: Frame, selector = 'canvas', box?: { x: number; y: number; w: number; h: number }): Promise<number> {
  return frame.evaluate(
    ({ selector, box }) => {
      const c = document.querySelector<HTMLCanvasElement>(selector)!
      const b = box ?? { x: 0, y: 0, w: c.width, h: c.height }
      const d = c.getContext('2d')!.getImageData(b.x, b.y, b.w, b.h).data
      let n = 0
      for (let i = 3; i < d.length; i += 4) if (d[i]) n++
      return n
    },
    { selector, box },
  )
}

/** Fixture: paints the whole board in one colour, so erasing shows. */
export function paintBoard(frame: Frame, colour = '#ff00ff') {
  return frame.evaluate((colour) => {
    const c = document.querySelector('canvas')!
    const ctx = c.getContext('2d')!
    ctx.save()
    ctx.fillStyle = colour
    ctx.fillRect(0, 0, c.width, c.height)
    ctx.restore()
  }, colour)
}

/** The board's size in layout pixels. */
export function boardSize(frame: Frame): Promise<{ width: number; height: number }> {
  return frame.evaluate(() => {
    const c = document.querySelector('canvas')!
    return { width: c.clientWidth, height: c.clientHeight }
  })
}

/** The board's bitmap size, in backing pixels. */
export function backingSize(frame: Frame, selector = 'canvas'): Promise<{ width: number; height: number }> {
  return frame.evaluate((selector) => {
    const c = document.querySelector<HTMLCanvasElement>(selector)!
    return { width: c.width, height: c.height }
  }, selector)
}

/** Starts the app, taps (or, without a touch screen, clicks) the home screen's entry and waits for the board to be still and ready. */
export async function openBoard(page: Page, entry: string, pagePath: string): Promise<Frame> {
  await startApp(page)
  if (await page.evaluate(() => 'ontouchstart' in window)) await openFromHome(page, entry)
  else await (await front(page)).getByText(entry, { exact: true }).first().click()
  await expectFront(page, 'shipingbofang', pagePath)
  const frame = await frameOf(page, 'shipingbofang')
  await frame.waitForLoadState('load')
  await expect.poll(() => boardSize(frame).catch(() => null)).toEqual({ width: 360, height: 780 })
  // the kept drawing, if any, is back on the board
  await expect(frame.locator('body[data-kept="restored"]')).toHaveCount(1)
  // the window slides in; touches land where the board is only once it stands
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
  return frame
}

export interface Box {
  x0: number
  y0: number
  /** exclusive */
  x1: number
  y1: number
}

/** The bounding box of the pixels in `area` that are transparent (`clear`) or painted; null when there are none. */
export function bounds(frame: Frame, area: Box, which: 'clear' | 'painted'): Promise<Box | null> {
  return frame.evaluate(
    ({ area, which }) => {
      const c = document.querySelector('canvas')!
      const w = area.x1 - area.x0
      const d = c.getContext('2d')!.getImageData(area.x0, area.y0, w, area.y1 - area.y0).data
      let box: { x0: number; y0: number; x1: number; y1: number } | null = null
      for (let i = 0; i < d.length / 4; i++) {
        if ((d[i * 4 + 3] === 0) !== (which === 'clear')) continue
        const x = area.x0 + (i % w)
        const y = area.y0 + Math.floor(i / w)
        if (!box) box = { x0: x, y0: y, x1: x + 1, y1: y + 1 }
        else {
          box.x0 = Math.min(box.x0, x)
          box.y0 = Math.min(box.y0, y)
          box.x1 = Math.max(box.x1, x + 1)
          box.y1 = Math.max(box.y1, y + 1)
        }
      }
      return box
    },
    { area, which },
  )
}

/** The colour a person sees at a point of the screen (CSS pixels). */
export async function seen(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const { default: sharp } = await import('sharp')
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' })
  const { data } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })
  return [data[0]!, data[1]!, data[2]!]
}
