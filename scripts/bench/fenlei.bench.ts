// The cost of one scroll event of the two-pane list: the handler on the real
// page (event dispatch included) and the decision alone.
import { median, type Bench } from './lib.ts'
import { offsetList, onScroll } from '../../src/components/HocClasslistHfo/logic'

const SAMPLES = 21
const CALLS = 2000

const bench: Bench = async ({ newPage, report }) => {
  const page = await newPage()
  await page.goto('/')
  await page.waitForFunction(() => 'runtime' in window)
  await page.evaluate(() => (window as unknown as { runtime: { open(...a: unknown[]): void } }).runtime.open('compodityDetail2', 'fenlei/fenlei', null, true))
  const handle = await page.waitForSelector('iframe[data-window="compodityDetail2"]')
  const frame = (await handle.contentFrame())!
  await frame.waitForSelector('.right-pane .cell')
  const perCall = await frame.evaluate(
    ({ samples, calls }) => {
      const pane = document.querySelector<HTMLElement>('.right-pane')!
      pane.scrollTop = 3000
      const times: number[] = []
      for (let s = 0; s < samples; s++) {
        const t0 = performance.now()
        for (let i = 0; i < calls; i++) pane.dispatchEvent(new Event('scroll'))
        times.push(((performance.now() - t0) / calls) * 1000)
      }
      return times
    },
    { samples: SAMPLES, calls: CALLS },
  )
  report('fenlei onScroll, one scroll event on the page', median(perCall), 'µs', `(median of ${SAMPLES} × ${CALLS} events)`)
  await page.context().close()

  const data = Object.fromEntries(
    [18, 24, 17, 26].map((n, i) => [`c${i}`, Array.from({ length: n }, () => ({ image: '' }))]),
  )
  const offsets = offsetList(data)
  const state = { activeIndex: 0, scrollTo: 0, CD: 0 }
  const times: number[] = []
  let sink = 0
  for (let s = 0; s < SAMPLES; s++) {
    const t0 = performance.now()
    for (let i = 0; i < 100_000; i++) sink += onScroll(state, offsets, (i * 37) % 12000, 1)
    times.push(((performance.now() - t0) / 100_000) * 1e6)
  }
  report('fenlei onScroll, the decision alone', median(times), 'ns', sink < 0 ? '' : `(median of ${SAMPLES} × 100000 calls)`)
}

export default bench
