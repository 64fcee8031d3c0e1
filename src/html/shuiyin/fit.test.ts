/*
 * Checks how large a picture is saved: the box is scaled up to the picture's own width, held at
 * its layout size at least, and brought down when area or side would exceed the canvas limits. The
 * expected sizes are whole pixels because width and height are floored after scaling.
 */
import { describe, expect, it } from 'vitest'
import { CANVAS_AREA_LIMIT, CANVAS_SIDE_LIMIT, renderScale } from './fit'

describe('renderScale', () => {
  it('gives the picture its own width, exactly', () => {
    expect(renderScale({ width: 336, height: 224 }, 720)).toMatchObject({ width: 720, height: 480 })
    expect(renderScale({ width: 335.5, height: 200 }, 1000)).toMatchObject({ width: 1000 })
  })

  it('never renders below the layout size of the box', () => {
    expect(renderScale({ width: 336, height: 224 }, 100)).toMatchObject({ width: 336, height: 224 })
    // not loaded yet
    expect(renderScale({ width: 336, height: 224 }, 0)).toMatchObject({ width: 336, height: 224 })
  })

  it.each([
    ['a 24 MP photo', { width: 336, height: 224 }, 6000],
    ['a 48 MP photo', { width: 336, height: 252 }, 8000],
    ['a very tall strip', { width: 336, height: 40_000 }, 1000],
    ['a very wide strip', { width: 336, height: 1 }, 40_000],
  ])('scales %s down to the canvas limits, keeping its shape', (_name, box, pictureWidth) => {
    // The photos hit the area limit and the strips the side limit: 336 × 224 at 6000 px wants
    // scale 17.86 but gets 14.93, so 5016 × 3344.
    const r = renderScale(box, pictureWidth)!
    expect(r.width * r.height).toBeLessThanOrEqual(CANVAS_AREA_LIMIT)
    expect(Math.max(r.width, r.height)).toBeLessThanOrEqual(CANVAS_SIDE_LIMIT)
    const shape = box.width / box.height
    // Flooring bends the shape a little: the wide strip's height drops from 97.52 to 97, about
    // half a per cent.
    expect(Math.abs(r.width / r.height - shape) / shape).toBeLessThan(0.02)
    expect(r.width).toBe(Math.floor(box.width * r.scale))
    // as large as the tighter limit allows: nothing is given away
    expect(Math.max((r.width * r.height) / CANVAS_AREA_LIMIT, Math.max(r.width, r.height) / CANVAS_SIDE_LIMIT)).toBeGreaterThan(0.99)
  })

  it('has nothing to render for a box without area', () => {
    expect(renderScale({ width: 336, height: 0 }, 720)).toBeNull()
    expect(renderScale({ width: 0, height: 0 }, 720)).toBeNull()
  })
})
