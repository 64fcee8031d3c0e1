// An image grid of 366 wallpapers: what opening it costs in picture requests
// and image memory, and what scrolling to its end adds. Memory is estimated
// from the pictures' pixel sizes at 4 bytes a pixel: "loaded" counts every
// picture the grid has fetched, "on screen" only those a frame must paint.
import type { Frame, Page } from '@playwright/test'
import type { Bench } from './lib.ts'

const GRID = { window: 'asddsccsccbbas', page: 'youxi/youxi' }
const MB = 1024 * 1024

async function gridFrame(page: Page): Promise<Frame> {
  await page.goto('/')
  await page.waitForFunction(() => (window as unknown as { runtime?: { windows(): unknown[] } }).runtime?.windows().length)
  await page.evaluate((g) => (window as unknown as { runtime: { open(n: string, p: string, q: object): void } }).runtime.open(g.window, g.page, { type: 'Zunoa' }), GRID)
  const handle = await page.waitForSelector(`iframe[data-window="${GRID.window}"]`)
  const frame = (await handle.contentFrame())!
  await frame.waitForFunction(() => document.querySelectorAll('.wallpaper-cell').length === 366)
  // the default buffer of 250 entries would stop counting before the grid's end
  await frame.evaluate(() => performance.setResourceTimingBufferSize(5000))
  await frame.waitForFunction(() => document.querySelector<HTMLImageElement>('.wallpaper-cell img')?.complete)
  return frame
}

/** Lets lazy loads that the last scroll started come in. */
const settle = (frame: Frame) =>
  frame.evaluate(
    () =>
      new Promise<void>((done) => {
        let last = -1
        const check = () => {
          const n = performance.getEntriesByType('resource').length
          const pending = [...document.images].some((i) => i.src && !i.complete && i.getBoundingClientRect().top < innerHeight)
          if (n === last && !pending) done()
          else setTimeout(check, 250)
          last = n
        }
        setTimeout(check, 250)
      }),
  )

function figures(frame: Frame) {
  return frame.evaluate(() => {
    const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes('/content/wallpapers/'))
    const imgs = [...document.querySelectorAll<HTMLImageElement>('.wallpaper-cell img')]
    const px = (i: HTMLImageElement) => i.naturalWidth * i.naturalHeight * 4
    const loaded = imgs.filter((i) => i.complete && i.naturalWidth > 0)
    const visible = loaded.filter((i) => {
      const r = i.getBoundingClientRect()
      return r.bottom > 0 && r.top < innerHeight
    })
    return {
      requests: new Set(entries.map((e) => e.name)).size,
      bytes: entries.reduce((s, e) => s + (e.encodedBodySize || e.transferSize), 0),
      loaded: loaded.reduce((s, i) => s + px(i), 0),
      visible: visible.reduce((s, i) => s + px(i), 0),
    }
  })
}

/** Flicks down a screen at a time to the end, timing the frames drawn meanwhile. */
function scrollToEnd(frame: Frame) {
  return frame.evaluate(
    () =>
      new Promise<{ frames: number; slow: number; worst: number }>((done) => {
        const area = document.querySelector<HTMLElement>('.scroll-area')!
        const gaps: number[] = []
        let prev = performance.now()
        let running = true
        const tick = (t: number) => {
          gaps.push(t - prev)
          prev = t
          if (running) requestAnimationFrame(tick)
        }
        requestAnimationFrame(tick)
        const step = () => {
          area.scrollBy({ top: area.clientHeight * 0.8, behavior: 'smooth' })
          if (area.scrollTop + area.clientHeight >= area.scrollHeight - 2) {
            running = false
            done({ frames: gaps.length, slow: gaps.filter((g) => g > 50).length, worst: Math.max(...gaps) })
          } else setTimeout(step, 120)
        }
        step()
      }),
  )
}

const bench: Bench = async ({ newPage, report }) => {
  const page = await newPage()
  const frame = await gridFrame(page)
  await settle(frame)
  const open = await figures(frame)
  report('grid open: picture requests', open.requests, 'of 365 pictures')
  report('grid open: picture bytes', open.bytes / 1024, 'KiB')
  report('grid open: image memory, loaded', open.loaded / MB, 'MiB', '(pixels × 4 of every fetched picture)')
  report('grid open: image memory, on screen', open.visible / MB, 'MiB')

  const scroll = await scrollToEnd(frame)
  await settle(frame)
  const end = await figures(frame)
  report('grid end: picture requests', end.requests, 'of 365 pictures')
  report('grid end: picture bytes', end.bytes / MB, 'MiB')
  report('grid end: image memory, loaded', end.loaded / MB, 'MiB', '(upper bound: the browser keeps fewer decoded)')
  report('grid end: image memory, on screen', end.visible / MB, 'MiB')
  report('grid scroll: frames over 50 ms', scroll.slow, `of ${scroll.frames}`, `(worst ${scroll.worst.toFixed(0)} ms)`)
  await page.close()
}

export default bench
