/*
 * Checks the geometry of the redrawn patch, with views written by hand or made by `fitView` and
 * `pinchView`. No canvas is involved: a view, two sizes and a density go in, and a rectangle in
 * board pixels with its bitmap size comes out. The cases go from exact results through the
 * device-pixel grid to the null result and the side limit.
 */
import { describe, expect, it } from 'vitest'
import { MAX_SIDE, zoomPatch } from './outline-zoom'
import { fitView, pinchView } from './zoom'

const paper = { width: 360, height: 780 }

describe('zoomPatch', () => {
  it('is the part of the paper on the screen, one backing pixel per device pixel', () => {
    // 2× about the screen's middle: the middle half of the paper each way
    const view = { scale: 2, x: -180, y: -390 }
    // Across: the paper runs from -180 to 540 and the screen keeps 0 to 360, which is 720 device
    // pixels; the patch starts at (0 + 180) / 2 = 90 and is 720 / 4 = 180 wide.
    expect(zoomPatch(view, paper, paper, 2)).toEqual({ x: 90, y: 195, w: 180, h: 390, width: 720, height: 1560 })
    // the whole paper at 1×
    expect(zoomPatch(fitView(paper, paper), paper, paper, 3)).toEqual({ x: 0, y: 0, w: 360, h: 780, width: 1080, height: 2340 })
  })

  it('starts on a device pixel and covers the whole screen, wherever a pinch leaves the paper', () => {
    for (const dpr of [2, 2.75, 3]) {
      const view = pinchView(fitView(paper, paper), { x: 131.3, y: 402.7 }, { x: 229.1, y: 398.2 }, { x: 70.4, y: 410.9 }, { x: 281.7, y: 391.6 }, paper, paper)
      const p = zoomPatch(view, paper, paper, dpr)!
      const left = (view.x + p.x * view.scale) * dpr
      const top = (view.y + p.y * view.scale) * dpr
      // Off the grid, the browser would have to resample the bitmap and the lines would soften
      // again; six decimals leave room for division error.
      expect(left).toBeCloseTo(Math.round(left), 6)
      expect(top).toBeCloseTo(Math.round(top), 6)
      expect(left).toBeLessThanOrEqual(0)
      expect(top).toBeLessThanOrEqual(0)
      expect(left + p.w * view.scale * dpr).toBeGreaterThanOrEqual(360 * dpr - 1e-6)
      expect(top + p.h * view.scale * dpr).toBeGreaterThanOrEqual(780 * dpr - 1e-6)
      // device pixels of the screen, no more (a pixel at each side for the rounding)
      expect(p.width).toBeLessThanOrEqual(360 * dpr + 2)
      expect(p.height).toBeLessThanOrEqual(780 * dpr + 2)
      expect(p.width / p.w).toBeCloseTo(view.scale * dpr, 6)
    }
  })

  it('takes only the paper where it is smaller than the screen, and nothing when it is off the screen', () => {
    const turned = { width: 780, height: 360 }
    const fit = fitView(paper, turned)
    const p = zoomPatch({ ...fit, scale: fit.scale * 1.5, x: fit.x - 60 }, paper, turned, 2)!
    // the paper's left edge, to the device pixel
    expect(p.x).toBeLessThanOrEqual(0)
    expect(p.x).toBeGreaterThan(-1)
    expect(p.w).toBeLessThan(362)
    expect(p.height).toBeLessThanOrEqual(720)
    // The left edge at 900 is past the 780 px screen, so the span is 1560 - 1800 device pixels,
    // below zero.
    expect(zoomPatch({ scale: 2, x: 900, y: 0 }, paper, turned, 2)).toBeNull()
  })

  it('keeps each side within what a phone browser can hold', () => {
    const p = zoomPatch({ scale: 4, x: 0, y: 0 }, { width: 3000, height: 3000 }, { width: 2560, height: 1440 }, 3)!
    // 2560 × 3 = 7680 pixels are wanted across, so both sides shrink by 4096 / 7680, to 4096 ×
    // 2304; the patch still spans 640 board pixels.
    expect(Math.max(p.width, p.height)).toBe(MAX_SIDE)
    expect(p.w).toBeCloseTo(2560 / 4, 6)
  })
})
