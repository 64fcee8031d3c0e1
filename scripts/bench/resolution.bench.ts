// Drawing at the phone's pixel density: every board and both colouring panes
// on a phone of pixel ratio 3, each against a bare canvas page with a bitmap
// of as many pixels that strokes the same segments (the floor), in one run.
// A finger's moves go through the browser's input pipeline every 4 ms; the
// main-thread time they cost per move is read from a trace.
import type { Browser, CDPSession, Page } from '@playwright/test'
import { draw, EVERY_MS, mainThreadBusy, REF, settle, touchedProcesses, trace, wanderingFinger, type Bench, type BenchContext } from './lib.ts'
import { BOARDS } from './boards.bench.ts'

const RATIO = 3
const MOVES = 300
const ROUNDS = 3

const PLACES: { name: string; page: string; floor: string }[] = [
  ...BOARDS.map((b) => ({ ...b, page: `/${b.page}.html` })),
  // the panes open with the pencil, 5 px, round ends
  { name: 'colouring pane', page: '/html/drawing/pane.html?index=0&1', floor: 'w=5&cap=round' },
  { name: 'colouring card pane', page: '/html/drawing/pane3.html?1', floor: 'w=5&cap=round' },
]

/** A finger writing loops across the middle of the screen, clear of every page's bars. */
const recording = () =>
  wanderingFinger({
    seed: 'resolution-replay',
    moves: MOVES + 1,
    start: { x: 180, y: 400 },
    box: { left: 30, right: 330, top: 160, bottom: 600 },
    maxSpeed: 12,
    startSpeed: 4,
    turn: 0.6,
    curl: 0.07,
    accel: 1.4,
  })

async function densePage(browser: Browser, baseURL: string): Promise<Page> {
  const size = { width: 360, height: 780 }
  const context = await browser.newContext({ viewport: size, screen: size, deviceScaleFactor: RATIO, hasTouch: true, isMobile: true, locale: 'zh-CN', baseURL })
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f)')
  await context.addInitScript(() => {
    localStorage.setItem('undoHintShown', '1')
    localStorage.setItem('runtime.privacyAccepted', '1')
  })
  return context.newPage()
}


async function perMove(ctx: BenchContext, page: Page, cdp: CDPSession, points: { x: number; y: number }[]): Promise<number> {
  await settle(page, 200)
  const events = await trace(ctx.browser, ['toplevel', 'devtools.timeline'], async () => {
    await draw(cdp, points)
    // what a page does a little after the finger (marks fading, a keep) is its cost too
    await settle(page, 300)
  })
  const pids = touchedProcesses(events)
  return pids.size ? (mainThreadBusy(events, { pids }) / MOVES) * 1000 : NaN
}

const bench: Bench = async (ctx) => {
  const points = recording()
  for (const place of PLACES) {
    const app = await densePage(ctx.browser, ctx.baseURL)
    await app.goto(place.page)
    await app.waitForFunction(() => (document.querySelector('canvas')?.width ?? 0) > 0 && document.body.dataset.kept === 'restored')
    // the floor's canvas lies where the drawing surface is, with as many backing pixels
    const box = await app.evaluate(() => {
      const c = [...document.querySelectorAll('canvas')].sort((a, b) => b.width * b.height - a.width * a.height)[0]!
      const r = c.getBoundingClientRect()
      return `box=${[r.left, r.top, r.width, r.height].map(Math.round).join(',')}&px=${c.width},${c.height}`
    })
    const bare = await densePage(ctx.browser, ctx.baseURL)
    await bare.goto(`${REF.canvas}?${place.floor}&${box}`)
    const sides = [
      { page: app, cdp: await app.context().newCDPSession(app), values: [] as number[] },
      { page: bare, cdp: await bare.context().newCDPSession(bare), values: [] as number[] },
    ]
    // one stroke first in each, unmeasured, so code and caches are warm
    for (const s of sides) await draw(s.cdp, points.slice(0, 40))
    for (let round = 0; round < ROUNDS; round++) {
      // the order turns with every round, so drift in the machine falls on each alike
      for (const s of round % 2 ? [...sides].reverse() : sides) s.values.push(await perMove(ctx, s.page, s.cdp, points))
    }
    for (const s of sides) await s.page.context().close()
    ctx.figure({
      name: `${place.name} at ${RATIO}×: main-thread time per touch move`,
      values: sides[0]!.values,
      reference: sides[1]!.values,
      unit: 'µs',
      against: `a bare canvas of as many pixels (${box.split('px=')[1]}) stroking the same segments`,
      aim: 1.3,
      note: `${ROUNDS} strokes of ${MOVES} moves, one each ${EVERY_MS} ms; strokes kept for undo, the drawing kept`,
    })
  }
}

export default bench
