// The shape of one benchmark: `scripts/bench/<area>.bench.ts` exports a default
// function that measures in headless Chromium and reports figures. A figure is
// samples of the app beside samples of a reference taken in the same run; the
// table shows their ratio, its spread and whether it meets its aim.
import { seeded } from '../../src/lib/rng.ts'
import type { Browser, CDPSession, Frame, Page } from '@playwright/test'

export interface Figure {
  name: string
  /** samples of the app */
  values: number[]
  /** samples of the reference, in the same unit; when as many as `values`, taken in pairs */
  reference: number[]
  unit: string
  /** what the reference is, said in a few words */
  against: string
  /** the ratio aimed at: at most this (or at least, with `higherIsBetter`) */
  aim?: number
  higherIsBetter?: boolean
  /** an aim for the app's own value, in the figure's unit (at most this) */
  limit?: number
  /** said after the figure, e.g. what was left out */
  note?: string
}

export interface BenchContext {
  browser: Browser
  /** address of the built app, e.g. http://127.0.0.1:4830 */
  baseURL: string
  /** folder of the build being served */
  dist: string
  /** a fresh page at the phone viewport (360 × 780, touch), consent given, splash done */
  newPage(): Promise<Page>
  /** records one figure against its reference; printed in the summary table */
  figure(f: Figure): void
  /** records a plain value without a reference or an aim: the run then fails, as every figure must be able to */
  report(name: string, value: number, unit: string, note?: string): void
}

export type Bench = (ctx: BenchContext) => Promise<void>

/** Reference pages the bench writes beside the build, served by the same server. */
export const REF = {
  /** an empty document with one line of text, so that it has a first contentful paint */
  empty: '/__bench/empty.html',
  /** a top document holding one full-screen iframe on `empty` */
  frame: '/__bench/frame.html',
  /** a bare canvas that strokes each touch move's segment; query: w (line width), cap, color, disc */
  canvas: '/__bench/canvas.html',
  /** a plain Vite + Vue page (a title and a paragraph), built by the bench */
  vue: '/__bench/vue/index.html',
  /** a plain Vite page that draws one three.js frame at once (one octahedron's lines), built by the bench */
  three: '/__bench/three/index.html',
}

export function median(values: number[]): number {
  return quantile(values, 0.5)
}

export function quantile(values: number[], q: number): number {
  const s = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (s.length === 0) return NaN
  const at = (s.length - 1) * q
  const lo = Math.floor(at)
  return s[lo]! + (s[Math.min(lo + 1, s.length - 1)]! - s[lo]!) * (at - lo)
}

/** Lets the page's main thread go quiet: two frames, an idle callback, a short pause. */
export function settle(target: Page | Frame, ms = 150): Promise<void> {
  return target.evaluate(
    (ms) =>
      new Promise<void>((done) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const idle = window.requestIdleCallback ?? ((f: () => void) => setTimeout(f, 1))
            idle(() => setTimeout(done, ms), { timeout: 1000 })
          }),
        )
      }),
    ms,
  )
}

// ---------------------------------------------------------------- tracing

export interface TraceEvent {
  ph: string
  name: string
  cat?: string
  pid: number
  tid: number
  ts: number
  dur?: number
  args?: Record<string, unknown> & { name?: string; data?: Record<string, unknown>; dumps?: { process_totals?: { private_footprint_bytes?: string } } }
}

/** Records a browser-wide trace of the given categories while `during` runs. */
export async function trace(browser: Browser, categories: string[], during: (cdp: CDPSession) => Promise<void>, memoryDump = false): Promise<TraceEvent[]> {
  const cdp = await browser.newBrowserCDPSession()
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])))
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done))
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['__metadata', ...categories],
      excludedCategories: ['*'],
      // no periodic dumps: only the one asked for
      ...(memoryDump ? { memoryDumpConfig: { triggers: [] } as unknown as Record<string, string> } : {}),
    },
  })
  try {
    await during(cdp)
  } finally {
    await cdp.send('Tracing.end')
    await complete
    await cdp.detach()
  }
  return events
}

/** Threads (pid:tid) of renderer main threads, and the pids of renderer processes. */
function renderers(events: TraceEvent[]) {
  const processes = new Set<number>()
  for (const e of events) if (e.ph === 'M' && e.name === 'process_name' && e.args?.name === 'Renderer') processes.add(e.pid)
  const mains = new Set<string>()
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && processes.has(e.pid)) mains.add(`${e.pid}:${e.tid}`)
  return { processes, mains }
}

/**
 * Milliseconds the renderers' main threads (of the processes `pids`, or all)
 * were busy running tasks between `from` and `to` (trace µs; the whole trace
 * when left out).
 */
export function mainThreadBusy(events: TraceEvent[], { from = -Infinity, to = Infinity, pids }: { from?: number; to?: number; pids?: Set<number> } = {}): number {
  const { mains } = renderers(events)
  const byThread = new Map<string, [number, number][]>()
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'ThreadControllerImpl::RunTask' || e.dur === undefined) continue
    const key = `${e.pid}:${e.tid}`
    if (!mains.has(key) || (pids && !pids.has(e.pid))) continue
    const a = Math.max(from, e.ts)
    const b = Math.min(to, e.ts + e.dur)
    if (b > a) (byThread.get(key) ?? byThread.set(key, []).get(key)!).push([a, b])
  }
  let busy = 0
  // nested tasks are counted once
  for (const spans of byThread.values()) {
    spans.sort((x, y) => x[0] - y[0])
    let end = -Infinity
    for (const [a, b] of spans) {
      if (b <= end) continue
      busy += b - Math.max(a, end)
      end = b
    }
  }
  return busy / 1000
}

/**
 * The private footprint of every renderer process, in MiB, from a memory
 * dump: what the system could not take back without killing the renderer
 * (the memory a phone counts against the app). Not the compositor's image
 * decode cache, which is discardable and swings by hundreds of MiB between
 * identical runs. With `page`, after a garbage collection there and a few
 * frames, so that what was let go is gone.
 */
export async function rendererFootprint(browser: Browser, page?: Page): Promise<number> {
  if (page) {
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.detach()
    await settle(page, 300)
  }
  const events = await trace(browser, ['disabled-by-default-memory-infra'], async (cdp) => {
    const { success } = await cdp.send('Tracing.requestMemoryDump', { deterministic: true, levelOfDetail: 'detailed' })
    if (!success) throw new Error('the memory dump failed')
  }, true)
  const { processes } = renderers(events)
  let bytes = 0
  for (const e of events) {
    if (e.ph !== 'v' || !processes.has(e.pid)) continue
    const size = e.args?.dumps?.process_totals?.private_footprint_bytes
    if (size) bytes += parseInt(size, 16)
  }
  if (bytes === 0) throw new Error('the memory dump has no renderer footprint')
  return bytes / 1024 / 1024
}

/** Starts the app and waits until its home screen has reported ready. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/')
  await page.waitForFunction(() => performance.getEntriesByType('mark').some((m) => m.name.startsWith('zunoa:ready:zunoa:')))
}

/** How a recorded finger wanders: its start, the box it keeps to, its top speed and how much its heading drifts. */
export interface Wander {
  seed: string
  moves: number
  start: { x: number; y: number }
  box: { left: number; right: number; top: number; bottom: number }
  maxSpeed: number
  startSpeed: number
  /** heading change per move: random part, and the steady turn that makes loops */
  turn: number
  curl: number
  /** random speed change per move */
  accel: number
}

/** A finger drawing loops: steps of a few pixels with speed and heading drifting, kept inside the box. */
export function wanderingFinger(w: Wander): { x: number; y: number }[] {
  const r = seeded(w.seed)
  const out: { x: number; y: number }[] = []
  let { x, y } = w.start
  let heading = 0
  let speed = w.startSpeed
  for (let i = 0; i < w.moves; i++) {
    heading += (r() - 0.5) * w.turn + w.curl
    speed = Math.min(w.maxSpeed, Math.max(1, speed + (r() - 0.5) * w.accel))
    x += Math.cos(heading) * speed
    y += Math.sin(heading) * speed
    if (x < w.box.left || x > w.box.right) heading = Math.PI - heading
    if (y < w.box.top || y > w.box.bottom) heading = -heading
    x = Math.min(w.box.right, Math.max(w.box.left, x))
    y = Math.min(w.box.bottom, Math.max(w.box.top, y))
    out.push({ x: Math.round(x * 10) / 10, y: Math.round(y * 10) / 10 })
  }
  return out
}

/** A finger's pace on the boards: one touch move every this many ms. */
export const EVERY_MS = 4

/**
 * One stroke: down, a move every 4 ms on the clock, up. A move is sent without
 * waiting for the last one's answer (which waits for the page to handle it),
 * so a slow board gets its moves as fast as a finger gives them, and the
 * browser coalesces them as it does on a phone.
 */
export async function draw(cdp: CDPSession, points: { x: number; y: number }[]) {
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
export function touchedProcesses(events: TraceEvent[]): Set<number> {
  const pids = new Set<number>()
  for (const e of events) if (e.name === 'EventDispatch' && e.args?.data?.type === 'touchmove') pids.add(e.pid)
  return pids
}
