// The colouring pane under a finger: moves sent through the browser's input
// pipeline every 4 ms, main-thread time read from a trace, for each pen kind
// and the eraser, against a bare canvas page that strokes the same segments
// (same width, round caps) in the same run. Then the bucket on a real
// outline's region of a 1080 × 2340 board against a scanline fill, and what
// 50 undoable strokes cost in memory there.
import type { CDPSession, Page } from '@playwright/test'
import { bigBoardPage, undoMemory } from './boards.bench.ts'
import { EVERY_MS, wanderingFinger, type Bench, type BenchContext } from './lib.ts'

const MOVES = 500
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

/**
 * The floor: a canvas of the pane's size, with as many backing pixels as the
 * pane's paint (one a device pixel, at most 3 a layout pixel), that strokes
 * each move's segment and nothing else.
 */
const barePage = (width: number) => `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<style>html,body{margin:0;overflow:hidden}canvas{position:fixed;left:0;top:0;touch-action:none}</style></head>
<body><canvas id="c"></canvas><script>
const c = document.getElementById('c')
const r = Math.min(Math.max(devicePixelRatio || 1, 1), 3)
const w = screen.availWidth, h = screen.availHeight
c.width = Math.round(w * r); c.height = Math.round(h * r); c.style.width = w + 'px'; c.style.height = h + 'px'
const ctx = c.getContext('2d'); ctx.scale(r, r); ctx.lineCap = 'round'; ctx.lineWidth = ${width}; ctx.strokeStyle = '#007ecc'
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

interface Run {
  /** main-thread time of the touch move handling, per move, in µs */
  handler: number
  /** the page's main-thread time while drawing (every task: input, frames and their commit of the canvases, timers), per move, in µs */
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
  // every task of the page's main thread, nested ones once: a frame's commit hands the
  // changed canvases on, and at a phone's density that is where drawing costs most
  const longest = work.filter((e) => e.name === 'ThreadControllerImpl::RunTask').sort((a, b) => a.ts - b.ts)
  let busy = 0
  let end = -Infinity
  for (const t of longest) {
    const b = t.ts + (t.dur ?? 0)
    if (b <= end) continue
    busy += b - Math.max(t.ts, end)
    end = b
  }
  const sum = (list: TraceEvent[]) => list.reduce((s, e) => s + (e.dur ?? 0), 0)
  return {
    handler: sum(moves) / moves.length,
    busy: busy / moves.length,
    longest: Math.max(0, ...longest.map((t) => t.dur ?? 0)) / 1000,
    moves: moves.length,
  }
}


async function tapAt(page: Page, x: number, y: number) {
  await page.touchscreen.tap(x, y)
}

/**
 * The bucket on a real outline (the first colouring picture, drawn on the
 * large board), in its largest region among a few places a finger would tap:
 * a tap through the pane's own touch handling, timed until its pixels can be
 * read; against a scanline fill (spans of a row at a time, on the bitmap read
 * and written whole) of the same region in the same page.
 */
async function fillTime(ctx: BenchContext) {
  const page = await bigBoardPage(ctx)
  await page.goto('/html/drawing/pane.html?index=0&1')
  await page.waitForFunction(() => document.body.dataset.outline === 'drawn')
  await page.locator('#fill').focus()
  await page.keyboard.press('Enter')
  await page.waitForFunction(() => document.body.dataset.tool === '4')
  const times = await page.evaluate(() => {
    const stage = document.getElementById('stage')!
    const paint = document.getElementById('paint_canvas') as HTMLCanvasElement
    const ctx = paint.getContext('2d')!
    const outline = (document.getElementById('image_canvas') as HTMLCanvasElement).getContext('2d')!
    const { width: w, height: h } = paint
    const touchAt = (type: string, x: number, y: number) => {
      const t = new Touch({ identifier: 5, target: stage, clientX: x, clientY: y })
      return new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true })
    }
    /** A scanline fill from (sx, sy) over the outline's open pixels: ms and the pixels it filled. */
    const scanline = (sx: number, sy: number) => {
      const t0 = performance.now()
      const lines = outline.getImageData(0, 0, w, h).data
      const img = ctx.getImageData(0, 0, w, h)
      const px = new Uint32Array(img.data.buffer)
      const seen = new Uint8Array(w * h)
      const open = (i: number) => seen[i] === 0 && lines[i * 4 + 3]! < 128
      const colour = 0xffcc7e00
      let area = 0
      const stack = [sx, sy]
      while (stack.length) {
        const y = stack.pop()!
        let x = stack.pop()!
        const row = y * w
        if (!open(row + x)) continue
        while (x > 0 && open(row + x - 1)) x--
        let up = false
        let down = false
        for (; x < w && open(row + x); x++) {
          seen[row + x] = 1
          px[row + x] = colour
          area++
          if (y > 0) {
            const o = open(row - w + x)
            if (o && !up) stack.push(x, y - 1)
            up = o
          }
          if (y < h - 1) {
            const o = open(row + w + x)
            if (o && !down) stack.push(x, y + 1)
            down = o
          }
        }
      }
      ctx.putImageData(img, 0, 0)
      ctx.getImageData(0, 0, 1, 1)
      return { ms: performance.now() - t0, area }
    }
    // the largest region among a few places a finger would tap
    const places = [[0.5, 0.5], [0.3, 0.35], [0.7, 0.35], [0.3, 0.65], [0.7, 0.65], [0.5, 0.2], [0.5, 0.8]].map(([fx, fy]) => [Math.round(w * fx!), Math.round(h * fy!)] as const)
    const [x, y] = places.map((p) => ({ p, area: scanline(p[0], p[1]).area })).sort((a, b) => b.area - a.area)[0]!.p
    const app = () => {
      const t0 = performance.now()
      stage.dispatchEvent(touchAt('touchstart', x, y))
      stage.dispatchEvent(touchAt('touchend', x, y))
      ctx.getImageData(0, 0, 1, 1)
      return performance.now() - t0
    }
    const out = { app: [] as number[], plain: [] as number[], area: scanline(x, y).area }
    // the first of each warms the code up
    app()
    for (let i = 0; i < 7; i++) {
      out.app.push(app())
      out.plain.push(scanline(x, y).ms)
    }
    return out
  })
  await page.context().close()
  ctx.figure({
    name: 'colouring bucket: the largest tapped region of an outline on 1080 × 2340',
    values: times.app,
    reference: times.plain,
    unit: 'ms',
    against: 'a scanline fill of the same region',
    aim: 1.5,
    limit: 50,
    note: `from the tap to pixels that can be read; a region of ${(times.area / 1e6).toFixed(2)} Mpx`,
  })
}

const bench: Bench = async (ctx) => {
  await fillTime(ctx)
  await undoMemory(ctx, 'colouring pane', '/html/drawing/pane.html?index=0&99', '#stage', async (page) => {
    await page.waitForFunction(() => document.body.dataset.outline === 'none')
    await page.locator('#markPen_pic').focus()
    await page.keyboard.press('Enter')
  })
  const points = recording()
  for (const tool of TOOLS) {
    const pane: Run[] = []
    const bare: Run[] = []
    let backing = ''
    for (let round = 0; round < ROUNDS; round++) {
      // the pane on its own address, like the floor: no windows of the app beneath add work
      const page = await ctx.newPage()
      await page.goto('/html/drawing/pane.html?index=0&1')
      await page.waitForFunction(() => document.body.dataset.outline === 'drawn')
      backing = await page.evaluate(() => ((c) => `${c.width} × ${c.height}`)(document.getElementById('paint_canvas') as HTMLCanvasElement))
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
      await page.context().close()

      const floor = await ctx.newPage()
      await floor.route('**/bench-bare-canvas.html', (route) => route.fulfill({ contentType: 'text/html', body: barePage(tool.width) }))
      await floor.goto('/bench-bare-canvas.html')
      const floorBacking = await floor.evaluate(() => ((c) => `${c.width} × ${c.height}`)(document.getElementById('c') as HTMLCanvasElement))
      // like with like: the floor strokes as many backing pixels as the pane paints
      if (floorBacking !== backing) throw new Error(`the floor's canvas is ${floorBacking}, the pane's paint ${backing}`)
      bare.push(await drawTraced(ctx, floor, points))
      await floor.context().close()
    }
    const note = `${ROUNDS} strokes of ${MOVES} moves, one each ${EVERY_MS} ms; every main-thread task, frames and their commit included`
    // the crayon lays its wax as particles, many shapes a move where the floor strokes one line
    const aim = tool.name === 'crayon' ? 3 : 1.3
    ctx.figure({ name: `colouring ${tool.name}: main-thread time per touch move`, values: pane.map((r) => r.busy), reference: bare.map((r) => r.busy), unit: 'µs', against: `a bare canvas of as many backing pixels (${backing}) stroking the same segments`, aim, note })
    ctx.figure({ name: `colouring ${tool.name}: longest main-thread task while drawing`, values: pane.map((r) => r.longest), reference: bare.map((r) => r.longest), unit: 'ms', against: 'the bare canvas\'s', limit: 50 })
  }
}

export default bench
