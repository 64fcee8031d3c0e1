// The colouring pane under a finger: moves sent through the browser's input
// pipeline every 4 ms, main-thread time read from a trace, for each pen kind
// and the eraser, against a bare canvas page that strokes the same segments
// (same width, round caps) in the same run.
import type { CDPSession, Page } from '@playwright/test'
import { median, wanderingFinger, type Bench, type BenchContext } from './lib.ts'

const MOVES = 500
const EVERY_MS = 4
const ROUNDS = 3

const TOOLS = [
  { name: 'pencil', icon: 'pencil_pic', width: 5 },
  { name: 'mark pen', icon: 'markPen_pic', width: 10 },
  { name: 'crayon', icon: 'caryon_pic', width: 5 },
  { name: 'eraser', icon: 'eraser', width: 40 },
] as const

/** A finger colouring in loops between the bars. */
const recording = () =>
  wanderingFinger({
    seed: 'colouring-replay',
    moves: MOVES,
    start: { x: 180, y: 400 },
    box: { left: 20, right: 340, top: 140, bottom: 620 },
    maxSpeed: 9,
    startSpeed: 3,
    turn: 0.7,
    curl: 0.06,
    accel: 1.2,
  })

/** The floor: a canvas of the pane's size that strokes each move's segment and nothing else. */
const barePage = (width: number) => `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<style>html,body{margin:0;overflow:hidden}canvas{position:fixed;left:0;top:0;touch-action:none}</style></head>
<body><canvas id="c"></canvas><script>
const c = document.getElementById('c'); c.width = screen.availWidth; c.height = screen.availHeight
const ctx = c.getContext('2d'); ctx.lineCap = 'round'; ctx.lineWidth = ${width}; ctx.strokeStyle = '#007ecc'
let x0 = 0, y0 = 0
c.addEventListener('touchstart', (e) => { e.preventDefault(); x0 = e.touches[0].clientX; y0 = e.touches[0].clientY }, { passive: false })
c.addEventListener('touchmove', (e) => {
  e.preventDefault()
  const t = e.touches[0]
  ctx.beginPath(); ctx.moveTo(x0, y0); ctx.lineTo(t.clientX, t.clientY); ctx.stroke()
  x0 = t.clientX; y0 = t.clientY
}, { passive: false })
</script></body></html>`

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function send(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', p?: { x: number; y: number }) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 0 }] : [] })
}

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { data?: { type?: string } }
}

const PAGE_WORK = new Set(['EventDispatch', 'FireAnimationFrame', 'TimerFire', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit'])

interface Run {
  /** main-thread time of the touch move handling, per move, in µs */
  handler: number
  /** the page's main-thread work while drawing (frame callbacks, timers, style and paint included), per move, in µs */
  busy: number
  /** the longest main-thread task while drawing, in ms */
  longest: number
  moves: number
}

/** Sends the moves every 4 ms under a trace and reads the main thread's work from it. */
async function drawTraced(ctx: BenchContext, page: Page, points: { x: number; y: number }[]): Promise<Run> {
  const cdp = await page.context().newCDPSession(page)
  await ctx.browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] })
  await send(cdp, 'touchStart', points[0])
  let next = performance.now()
  for (const p of points.slice(1)) {
    next += EVERY_MS
    await send(cdp, 'touchMove', p)
    const wait = next - performance.now()
    if (wait > 0.5) await sleep(wait)
  }
  await send(cdp, 'touchEnd')
  // the follower marks clear themselves within a few ticks
  await sleep(400)
  const trace = JSON.parse((await ctx.browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }
  await cdp.detach()
  const events = trace.traceEvents
  const moves = events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchmove' && e.ph === 'X')
  if (moves.length === 0) throw new Error('the trace holds no touch moves')
  const { pid, tid } = moves[0]!
  const from = moves[0]!.ts
  const to = moves.at(-1)!.ts + (moves.at(-1)!.dur ?? 0) + 300_000
  const work = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts >= from && e.ts <= to)
  // the page's own work: input, frame callbacks, timers and the frame's style, layout and paint
  const tasks = work.filter((e) => PAGE_WORK.has(e.name) && (e.name !== 'EventDispatch' || e.args?.data?.type?.startsWith('touch')))
  const longest = work.filter((e) => e.name === 'ThreadControllerImpl::RunTask')
  const sum = (list: TraceEvent[]) => list.reduce((s, e) => s + (e.dur ?? 0), 0)
  return {
    handler: sum(moves) / moves.length,
    busy: sum(tasks) / moves.length,
    longest: Math.max(0, ...longest.map((t) => t.dur ?? 0)) / 1000,
    moves: moves.length,
  }
}


/**
 * The same moves replayed in the pane's page, without the input pipeline: its
 * top layer's own listener against a bare canvas with the bare listener laid
 * under it, batch by batch in turn, a frame after every four moves.
 */
function replayInPage(page: Page, points: { x: number; y: number }[], width: number): Promise<{ pane: number; bare: number }> {
  return page.evaluate(
    async ({ points, width }) => {
      const ball = document.getElementById('ball_canvas')!
      const bare = document.createElement('canvas')
      bare.width = ball.clientWidth
      bare.height = ball.clientHeight
      bare.style.cssText = 'position:absolute;left:0;top:0;z-index:0'
      document.body.prepend(bare)
      const ctx = bare.getContext('2d')!
      ctx.lineCap = 'round'
      ctx.lineWidth = width
      ctx.strokeStyle = '#007ecc'
      let x0 = 0
      let y0 = 0
      bare.addEventListener(
        'touchmove',
        (e) => {
          e.preventDefault()
          const t = e.touches[0]!
          ctx.beginPath()
          ctx.moveTo(x0, y0)
          ctx.lineTo(t.clientX, t.clientY)
          ctx.stroke()
          x0 = t.clientX
          y0 = t.clientY
        },
        { passive: false },
      )
      const event = (target: Element, type: string, p: { x: number; y: number }) => {
        const t = new Touch({ identifier: 1, target, clientX: p.x, clientY: p.y })
        return new TouchEvent(type, { touches: [t], targetTouches: [t], changedTouches: [t], bubbles: true, cancelable: true })
      }
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      const times: Record<'pane' | 'bare', number[]> = { pane: [], bare: [] }
      for (let round = 0; round <= 6; round++) {
        for (const [name, target] of [['pane', ball], ['bare', bare]] as const) {
          const moves = points.map((p) => event(target, 'touchmove', p))
          target.dispatchEvent(event(target, 'touchstart', points[0]!))
          let total = 0
          for (let i = 0; i < moves.length; i++) {
            const t0 = performance.now()
            target.dispatchEvent(moves[i]!)
            total += performance.now() - t0
            if (i % 4 === 3) await frame()
          }
          target.dispatchEvent(new TouchEvent('touchend', { bubbles: true }))
          // round 0 warms the code up
          if (round > 0) times[name].push((total / moves.length) * 1000)
        }
      }
      const mid = (a: number[]) => a.sort((x, y) => x - y)[a.length >> 1]!
      return { pane: mid(times.pane), bare: mid(times.bare) }
    },
    { points, width },
  )
}

async function tapAt(page: Page, x: number, y: number) {
  await page.touchscreen.tap(x, y)
}

const bench: Bench = async (ctx) => {
  const points = recording()
  const { report } = ctx
  for (const tool of TOOLS) {
    const pane: Run[] = []
    const bare: Run[] = []
    let replay = { pane: NaN, bare: NaN }
    for (let round = 0; round < ROUNDS; round++) {
      // the pane on its own address, like the floor: no windows of the app beneath add work
      const page = await ctx.newPage()
      await page.goto('/html/drawing/pane.html?index=0&1')
      await page.waitForFunction(() => document.body.dataset.outline === 'drawn')
      const icon = (await page.locator(`#${tool.icon}`).boundingBox())!
      if (tool.name === 'eraser') {
        // something to erase: the mark pen over the whole path first
        const mark = (await page.locator('#markPen_pic').boundingBox())!
        await tapAt(page, mark.x + mark.width / 2, mark.y + mark.height / 2)
        await drawTraced(ctx, page, points)
      }
      await tapAt(page, icon.x + icon.width / 2, icon.y + icon.height / 2)
      await page.waitForFunction((t) => document.body.dataset.tool === t, String({ pencil: 2, 'mark pen': 0, crayon: 1, eraser: 3 }[tool.name]))
      pane.push(await drawTraced(ctx, page, points))
      if (round === 0) replay = await replayInPage(page, points, tool.width)
      await page.context().close()

      const floor = await ctx.newPage()
      await floor.route('**/bench-bare-canvas.html', (route) => route.fulfill({ contentType: 'text/html', body: barePage(tool.width) }))
      await floor.goto('/bench-bare-canvas.html')
      bare.push(await drawTraced(ctx, floor, points))
      await floor.context().close()
    }
    const m = (runs: Run[], k: keyof Run) => median(runs.map((r) => r[k]))
    const note = `(median of ${ROUNDS} runs of ${m(pane, 'moves').toFixed(0)} moves, every ${EVERY_MS} ms)`
    report(`colouring ${tool.name}: touch move handling`, m(pane, 'handler'), 'µs', note)
    report(`colouring ${tool.name}: bare canvas touch move`, m(bare, 'handler'), 'µs')
    report(`colouring ${tool.name}: handling / bare`, m(pane, 'handler') / m(bare, 'handler'), '×', tool.name === 'crayon' ? '(aim: within 3)' : '(aim: within 1.3)')
    report(`colouring ${tool.name}: main thread busy per move`, m(pane, 'busy'), 'µs', '(timers and frames included)')
    report(`colouring ${tool.name}: bare main thread busy per move`, m(bare, 'busy'), 'µs')
    report(`colouring ${tool.name}: busy / bare`, m(pane, 'busy') / m(bare, 'busy'), '×')
    report(`colouring ${tool.name}: replayed in page, handler per move`, replay.pane, 'µs', '(no input pipeline: the listener and its drawing only)')
    report(`colouring ${tool.name}: replayed in page, bare canvas per move`, replay.bare, 'µs')
    report(`colouring ${tool.name}: replayed handler / bare`, replay.pane / replay.bare, '×')
    report(`colouring ${tool.name}: longest main-thread task`, Math.max(...pane.map((r) => r.longest)), 'ms', '(aim: no frame over 50 ms)')
  }
}

export default bench
