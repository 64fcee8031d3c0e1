/*
 * Runs the canvas painter against a fake 2D context and checks what reached it. The fake keeps two
 * views: a log of style assignments and calls in order, and the current value of each style. Tests
 * read the log where order or omission matters and the styles where only the outcome does. Several
 * empty the log after a first drawing, so that what remains belongs to the call under test while
 * the painter still remembers its earlier styles.
 */
import { describe, expect, it } from 'vitest'
import { canvasPainter } from './painter'

// the painter's copy of what lies under a path: nothing to write down
function scratch() {
  // There is no createImageData here, which the painter needs to build a pencil or crayon texture,
  // so those two brushes would throw on this fake; the tests keep to the rubber and the marker.
  const c = { width: 0, height: 0, getContext: () => ({ canvas: c, clearRect() {}, drawImage() {} }) }
  return c
}

// a context that writes down style assignments and path calls
function fakeContext() {
  const log: string[] = []
  const styles: Record<string, unknown> = { strokeStyle: '#000000', fillStyle: '#000000', lineWidth: 1, lineCap: 'butt', globalAlpha: 1, globalCompositeOperation: 'source-over', shadowBlur: 0 }
  const ctx = new Proxy(
    { canvas: { width: 40, height: 30, ownerDocument: { createElement: () => scratch() } } },
    {
      // The order of lookup matters: the canvas first, then known styles, and any other name
      // becomes a function that logs its call. A style missing from `styles` therefore reads as a
      // function until it is first assigned.
      get(target, key: string) {
        if (key in target) return target[key as 'canvas']
        if (key in styles) return styles[key]
        return (...args: unknown[]) => log.push(`${key}(${args.join(',')})`)
      },
      // Equal values are logged too, so an assignment the painter skips shows as a missing entry.
      // Returning true is required: in strict mode a set trap that returns a falsy value makes the
      // assignment throw.
      set(_, key: string, value) {
        styles[key] = value
        log.push(`${key}=${value}`)
        return true
      },
    },
  ) as unknown as CanvasRenderingContext2D
  // a resized bitmap comes back with the context's defaults
  const resize = () => Object.assign(styles, { strokeStyle: '#000000', fillStyle: '#000000', lineWidth: 1, lineCap: 'butt' })
  // It writes to `styles` directly and not through the proxy, so a resize leaves no entry in the
  // log.
  return { ctx, log, styles, resize }
}

describe('canvas painter', () => {
  it('strokes a segment that continues the last one with it, as one path with round joins, clipped to its box', () => {
    const { ctx, log, styles } = fakeContext()
    const p = canvasPainter(ctx)
    // Splits the log into paths: the moveTo and lineTo entries before each stroke() form one, and
    // those before a clip() are dropped because they paint nothing.
    const strokes = () => {
      const out: string[][] = []
      let cur: string[] = []
      for (const l of log) {
        if (/^(moveTo|lineTo)/.test(l)) cur.push(l)
        else if (l === 'stroke()') out.push(cur.splice(0))
        else if (l === 'clip()') cur = []
      }
      return out
    }
    p.line(0, 0, 5, 5, 'red', 5)
    p.line(5, 5, 9, 9, 'red', 5)
    p.line(20, 20, 25, 25, 'red', 5)
    p.line(25, 25, 30, 30, 'blue', 5)
    expect(styles.lineJoin).toBe('round')
    expect(strokes()).toEqual([
      ['moveTo(0,0)', 'lineTo(5,5)'],
      ['moveTo(0,0)', 'lineTo(5,5)', 'lineTo(9,9)'],
      // a jump, or another ink, starts a path of its own
      ['moveTo(20,20)', 'lineTo(25,25)'],
      ['moveTo(25,25)', 'lineTo(30,30)'],
    ])
  })

  it('re-applies the chosen ink, width and caps after the bitmap was resized', () => {
    const { ctx, styles, resize } = fakeContext()
    const p = canvasPainter(ctx, 'round')
    p.line(0, 0, 1, 1, 'green', 10)
    resize()
    // Without this the painter would still take green and 10 as set and skip both assignments, and
    // the second line would come out black and 1 px wide.
    p.reset()
    expect(styles.lineCap).toBe('round')
    p.line(0, 0, 1, 1, 'green', 10)
    expect(styles).toMatchObject({ strokeStyle: 'green', lineWidth: 10 })
  })

  it('fills and outlines a disc 1 px wide, after a line of another width', () => {
    const { ctx, log, styles } = fakeContext()
    const p = canvasPainter(ctx)
    p.line(0, 0, 1, 1, 'black', 8)
    log.length = 0
    p.disc(3, 4, 10, 'black')
    expect(styles.lineWidth).toBe(1)
    // strokeStyle is absent because the line already left it black; the fill is remembered
    // separately, so it has to be set. The width goes from 8 to 1.
    expect(log).toEqual(['fillStyle=black', 'lineWidth=1', 'beginPath()', `arc(3,4,10,0,${Math.PI * 2})`, 'fill()', 'stroke()'])
  })

  it('erases with the rubber a round band of its width, then paints again with the next pen', () => {
    const { ctx, log, styles } = fakeContext()
    const p = canvasPainter(ctx, 'round')
    // The red ink must not matter: erasing takes its strength from the stroke's alpha, and the
    // painter strokes with an opaque colour of its own.
    const rubber = { brush: 'rubber', ink: '#ff0000', width: 40, blur: 0 } as const
    p.pen(100, 100, 160, 100, rubber)
    expect(styles).toMatchObject({ globalCompositeOperation: 'destination-out', lineWidth: 40, lineCap: 'round', globalAlpha: 1 })
    expect(log.slice(-4)).toEqual(['beginPath()', 'moveTo(100,100)', 'lineTo(160,100)', 'stroke()'])
    // a press without a move still clears a disc: a hair's length draws the round cap
    p.pen(50, 50, 50, 50, rubber)
    // The log ends with lineTo and stroke(), so the second entry from the end is the nudged point:
    // 50 + 0.01.
    expect(log.at(-2)).toBe('lineTo(50.01,50)')
    p.pen(0, 0, 9, 9, { brush: 'marker', ink: '#0000ff', width: 10, blur: 4 })
    expect(styles).toMatchObject({ globalCompositeOperation: 'source-over', shadowBlur: 4, shadowColor: '#0000ff', strokeStyle: '#0000ff', lineWidth: 10 })
  })

  it('paints rectangles of whole pixels opaque and sharp, whatever pen drew before', () => {
    const { ctx, log, styles } = fakeContext()
    const p = canvasPainter(ctx, 'round')
    p.pen(0, 0, 9, 9, { brush: 'marker', ink: '#0000ff', width: 10, blur: 4 })
    log.length = 0
    // Two quadruples: 10 × 1 px at (10, 3) and 12 × 2 px at (9, 4). Both go into one path with a
    // single fill, and the marker's blur of 4 has to be back at 0 by then.
    p.rects(new Uint16Array([10, 3, 10, 1, 9, 4, 12, 2]), '#00ff00')
    expect(styles).toMatchObject({ shadowBlur: 0, globalAlpha: 1, fillStyle: '#00ff00' })
    expect(log.filter((l) => l.startsWith('rect') || l === 'fill()')).toEqual(['rect(10,3,10,1)', 'rect(9,4,12,2)', 'fill()'])
  })

  it('clears the whole bitmap at its current size', () => {
    const { ctx, log } = fakeContext()
    canvasPainter(ctx, 'butt', 2).eraseAll()
    expect(log.slice(-3)).toEqual(['setTransform(1,0,0,1,0,0)', 'clearRect(0,0,40,30)', 'restore()'])
  })
})
