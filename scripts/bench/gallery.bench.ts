// The image grid of 366 wallpapers: the decoded image memory the renderer
// holds (from a memory dump) once the grid is open, and once a finger has
// flicked it to its end; the pictures it has fetched by then.
import type { Frame, Page } from '@playwright/test'
import { rendererFootprint, settle, startApp, type Bench } from './lib.ts'

const GRID = { window: 'asddsccsccbbas', page: 'youxi/youxi' }
const RUNS = 3

async function gridFrame(page: Page): Promise<Frame> {
  await startApp(page)
  await page.evaluate((g) => window.runtime!.open(g.window, g.page, { type: 'Zunoa' }), GRID)
  const frame = (await (await page.waitForSelector(`iframe[data-window="${GRID.window}"]`)).contentFrame())!
  await frame.waitForSelector('.wallpaper-cell img')
  // the default buffer of 250 entries would stop counting before the grid's end
  await frame.evaluate(() => performance.setResourceTimingBufferSize(5000))
  return frame
}

/** Lets the picture loads that the last scroll started come in and be painted. */
async function loadsDone(frame: Frame) {
  await frame.evaluate(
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
  await settle(frame, 300)
}

const pictures = (frame: Frame) =>
  frame.evaluate(() => new Set(performance.getEntriesByType('resource').filter((e) => e.name.includes('/content/wallpapers/')).map((e) => e.name)).size)

/** Flicks down most of a screen at a time to the end. */
function scrollToEnd(frame: Frame) {
  return frame.evaluate(
    () =>
      new Promise<void>((done) => {
        const area = document.querySelector<HTMLElement>('.scroll-area')!
        const step = () => {
          area.scrollBy({ top: area.clientHeight * 0.8, behavior: 'smooth' })
          if (area.scrollTop + area.clientHeight >= area.scrollHeight - 2) done()
          else setTimeout(step, 120)
        }
        step()
      }),
  )
}

const bench: Bench = async ({ newPage, figure, browser }) => {
  const open: number[] = []
  const end: number[] = []
  const fetchedOpen: number[] = []
  const fetchedEnd: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const page = await newPage()
    const frame = await gridFrame(page)
    await loadsDone(frame)
    open.push(await rendererFootprint(browser, page))
    fetchedOpen.push(await pictures(frame))
    await scrollToEnd(frame)
    await loadsDone(frame)
    end.push(await rendererFootprint(browser, page))
    fetchedEnd.push(await pictures(frame))
    await page.context().close()
  }
  // how many pictures were fetched says what the memory held at most; it has no aim of its own
  const fetched = `${Math.min(...fetchedOpen)}–${Math.max(...fetchedOpen)} pictures fetched at open, ${Math.min(...fetchedEnd)}–${Math.max(...fetchedEnd)} of 366 at the end`
  figure({ name: 'wallpaper grid at its end: renderer memory', values: end, reference: open, unit: 'MiB', against: 'the grid at open', aim: 2, note: `the renderers' private footprint, from a memory dump after a collection; ${fetched}` })
}

export default bench
