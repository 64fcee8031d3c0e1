// Drawing on each board: a finger's moves sent through the browser's input
// pipeline every 4 ms, and the main-thread time they cost per move, read from
// a trace. Three places take the same moves in turns: the board in its window
// over the home screen, the board opened alone, and a bare canvas page that
// strokes the same segments (the floor).
import type { CDPSession, Page } from '@playwright/test'
import { mainThreadBusy, REF, wanderingFinger, settle, startApp, trace, type Bench, type BenchContext, type RuntimeHandle, type TraceEvent } from './lib.ts'

const MOVES = 300
const EVERY_MS = 4
const ROUNDS = 4

const BOARDS: { name: string; page: string; floor: string }[] = [
  { name: 'free board', page: 'html/huaban/index', floor: 'w=5' },
  { name: 'blackboard', page: 'html/Canvas-main/index', floor: 'w=8&cap=round&color=%23ffffff&bg=%23222222' },
  { name: 'random-colour challenge', page: 'html/bihuasuiji/index', floor: 'w=1' },
  { name: 'wave drawing', page: 'html/canvas-demo1-main/index', floor: 'disc' },
]

/** A finger writing loops across the board, kept clear of the tool bars. */
const recording = () =>
  wanderingFinger({
    seed: 'boards-replay',
    moves: MOVES + 1,
    start: { x: 180, y: 420 },
    box: { left: 20, right: 340, top: 140, bottom: 700 },
    maxSpeed: 14,
    startSpeed: 4,
    turn: 0.6,
    curl: 0.08,
    accel: 1.5,
  })

/**
 * One stroke: down, a move every 4 ms on the clock, up. A move is sent without
 * waiting for the last one's answer (which waits for the page to handle it),
 * so a slow board gets its moves as fast as a finger gives them, and the
 * browser coalesces them as it does on a phone.
 */
async function draw(cdp: CDPSession, points: { x: number; y: number }[]) {
  const [first, ...rest] = points
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...first!, id: 1 }] })
  const sent: Promise<unknown>[] = []
  const t0 = performance.now()
  for (let i = 0; i < rest.length; i++) {
    while (performance.now() < t0 + (i + 1) * EVERY_MS) await new Promise((r) => setTimeout(r, 1))
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...rest[i]!, id: 1 }] }))
  }
  await Promise.all(sent)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Renderer processes that handled the touch moves: the page drawn on, whatever else runs in the browser. */
function touchedProcesses(events: TraceEvent[]): Set<number> {
  const pids = new Set<number>()
  for (const e of events) if (e.name === 'EventDispatch' && e.args?.data?.type === 'touchmove') pids.add(e.pid)
  return pids
}

interface Place {
  label: string
  page: Page
  cdp: CDPSession
}

async function places(ctx: BenchContext, board: (typeof BOARDS)[number]): Promise<Place[]> {
  const inShell = await ctx.newPage()
  await startApp(inShell)
  await inShell.evaluate((p) => (window as unknown as { runtime: RuntimeHandle }).runtime.open('shipingbofang', p), board.page)
  const frame = (await (await inShell.waitForSelector('iframe[data-window="shipingbofang"]')).contentFrame())!
  await frame.waitForFunction(() => (document.querySelector('canvas')?.width ?? 0) > 0)

  const alone = await ctx.newPage()
  await alone.goto(`/${board.page}.html`)
  await alone.waitForFunction(() => (document.querySelector('canvas')?.width ?? 0) > 0)

  // the floor's canvas lies where the board's does, with as many pixels
  const box = await alone.evaluate(() => {
    // the drawing surface is the largest canvas (a board may have small ones for its tools)
    const c = [...document.querySelectorAll('canvas')].sort((a, b) => b.width * b.height - a.width * a.height)[0]!
    const r = c.getBoundingClientRect()
    return `box=${[r.left, r.top, r.width, r.height].map(Math.round).join(',')}&px=${c.width},${c.height}`
  })
  const bare = await ctx.newPage()
  await bare.goto(`${REF.canvas}?${board.floor}&${box}`)

  const out: Place[] = []
  for (const [label, page] of [['shell', inShell], ['alone', alone], ['bare', bare]] as const) {
    await settle(page, 500)
    out.push({ label, page, cdp: await page.context().newCDPSession(page) })
  }
  return out
}

const bench: Bench = async (ctx) => {
  const points = recording()
  for (const board of BOARDS) {
    const at = await places(ctx, board)
    const perMove: Record<string, number[]> = { shell: [], alone: [], bare: [] }
    // one stroke first in each, unmeasured, so code and caches are warm
    for (const p of at) await draw(p.cdp, points.slice(0, 40))
    for (let round = 0; round < ROUNDS; round++) {
      // the order turns with every round, so drift in the machine falls on each alike
      for (let k = 0; k < at.length; k++) {
        const p = at[(round + k) % at.length]!
        await settle(p.page, 200)
        const events = await trace(ctx.browser, ['toplevel', 'devtools.timeline'], () => draw(p.cdp, points))
        const pids = touchedProcesses(events)
        perMove[p.label]!.push(pids.size ? (mainThreadBusy(events, { pids }) / MOVES) * 1000 : NaN)
      }
    }
    for (const p of at) await p.page.context().close()
    const note = `${ROUNDS} strokes of ${MOVES} moves, one each ${EVERY_MS} ms`
    ctx.figure({ name: `${board.name} in the shell: main-thread time per touch move`, values: perMove.shell!, reference: perMove.alone!, unit: 'µs', against: 'the board opened alone', aim: 1.05, note })
    ctx.figure({ name: `${board.name} alone: main-thread time per touch move`, values: perMove.alone!, reference: perMove.bare!, unit: 'µs', against: 'a bare canvas stroking the same segments', note })
  }
}

export default bench
