// Drawing on each board: a finger's moves sent through the browser's input
// pipeline every 4 ms, and the main-thread time they cost per move, read from
// a trace. Three places take the same moves in turns: the board in its window
// over the home screen, the board opened alone, and a bare canvas page that
// strokes the same segments (the floor). Then what 50 undoable strokes cost
// in memory on a board of 1080 × 2340, against a bare canvas keeping a
// tile-snapshot history of the same strokes.
import type { CDPSession, Page } from '@playwright/test'
import { draw, EVERY_MS, median, mainThreadBusy, REF, wanderingFinger, settle, startApp, touchedProcesses, trace, type Bench, type BenchContext } from './lib.ts'

const MOVES = 300
const ROUNDS = 4

/** The four boards, each with the bare canvas page's query that strokes as the board does (its floor). */
export const BOARDS: { name: string; page: string; floor: string }[] = [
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


interface Place {
  label: string
  page: Page
  cdp: CDPSession
}

async function places(ctx: BenchContext, board: (typeof BOARDS)[number]): Promise<Place[]> {
  const inShell = await ctx.newPage()
  await startApp(inShell)
  await inShell.evaluate((p) => window.runtime!.open('shipingbofang', p), board.page)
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

/** A large phone's board in device pixels: the board the undo figures are taken on. */
export const BIG = { width: 1080, height: 2340 }

/** A page with a viewport (and screen) of the large board, one board pixel per CSS pixel. */
export async function bigBoardPage(ctx: BenchContext): Promise<Page> {
  const context = await ctx.browser.newContext({ viewport: BIG, screen: BIG, deviceScaleFactor: 1, hasTouch: true, isMobile: true, locale: 'zh-CN', baseURL: ctx.baseURL })
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f)')
  // no hint over the board
  await context.addInitScript(() => localStorage.setItem('undoHintShown', '1'))
  return context.newPage()
}

/**
 * The private memory of the page's renderer process, in MiB, after a garbage
 * collection: a memory dump, with one touch move traced to tell which
 * renderer holds the page.
 */
export async function footprint(ctx: BenchContext, page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  await settle(page, 300)
  const events = await trace(ctx.browser, ['disabled-by-default-memory-infra', 'devtools.timeline'], async (t) => {
    await page.evaluate(() => document.body.dispatchEvent(new TouchEvent('touchmove', { bubbles: true })))
    const { success } = await t.send('Tracing.requestMemoryDump', { deterministic: true, levelOfDetail: 'light' })
    if (!success) throw new Error('the memory dump failed')
  }, true)
  await cdp.detach()
  const pid = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchmove')?.pid
  const dump = events.find((e) => e.ph === 'v' && e.pid === pid)
  const bytes = (dump?.args?.dumps as { process_totals?: { private_footprint_bytes?: string } } | undefined)?.process_totals?.private_footprint_bytes
  if (!bytes) throw new Error("no memory dump of the board's renderer")
  return parseInt(bytes, 16) / 1024 / 1024
}

/**
 * Draws `strokes` strokes of synthetic touches on `target` (a selector), each a
 * loop of 80 moves; with `snapshot` (the board's canvas), the page also keeps
 * what a tile-snapshot history would: before each stroke, the 64 × 64 tiles
 * of the bitmap that the stroke's path (and a margin for its width) crosses.
 */
export function drawStrokes(page: Page, target: string, strokes: number, snapshot: string | null): Promise<void> {
  return page.evaluate(
    ({ target, strokes, snapshot }) => {
      const el = document.querySelector(target)!
      const kept: ImageData[] = []
      ;(window as unknown as { kept: ImageData[] }).kept = kept
      const TILE = 64
      const MARGIN = 48
      const at = (type: string, x: number, y: number) => {
        const t = new Touch({ identifier: 3, target: el, clientX: x, clientY: y })
        return new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true })
      }
      for (let s = 0; s < strokes; s++) {
        const cx = 200 + ((s * 97) % 680)
        const cy = 400 + ((s * 211) % 1500)
        const path = [{ x: cx, y: cy }]
        for (let i = 1; i <= 80; i++) path.push({ x: cx + Math.cos(i / 8) * (60 + i), y: cy + Math.sin(i / 8) * (60 + i) })
        if (snapshot) {
          const c = document.querySelector<HTMLCanvasElement>(snapshot)!
          const scale = c.width / c.getBoundingClientRect().width
          const tiles = new Set<string>()
          for (const p of path)
            for (let dy = -MARGIN; dy <= MARGIN; dy += MARGIN)
              for (let dx = -MARGIN; dx <= MARGIN; dx += MARGIN) tiles.add(`${Math.floor(((p.x + dx) * scale) / TILE)},${Math.floor(((p.y + dy) * scale) / TILE)}`)
          const g = c.getContext('2d')!
          for (const t of tiles) {
            const [tx, ty] = t.split(',').map(Number) as [number, number]
            if (tx >= 0 && ty >= 0 && tx * TILE < c.width && ty * TILE < c.height) kept.push(g.getImageData(tx * TILE, ty * TILE, TILE, TILE))
          }
        }
        el.dispatchEvent(at('touchstart', cx, cy))
        for (const p of path.slice(1)) el.dispatchEvent(at('touchmove', p.x, p.y))
        el.dispatchEvent(at('touchend', cx, cy))
      }
    },
    { target, strokes, snapshot },
  )
}

/**
 * What `strokes` undoable strokes cost in memory on the large board: the
 * page's footprint grown by drawing them, against the same strokes with a
 * tile-snapshot history kept beside them (the tiles each stroke crosses,
 * before it), in fresh pages, in turns.
 */
export async function undoMemory(ctx: BenchContext, name: string, address: string, target: string, ready: (page: Page) => Promise<unknown>) {
  const STROKES = 50
  const ROUNDS = 3
  const grown: Record<'history' | 'tiles', number[]> = { history: [], tiles: [] }
  for (let round = 0; round < ROUNDS; round++) {
    for (const kind of ['history', 'tiles'] as const) {
      const page = await bigBoardPage(ctx)
      // the reference: a bare canvas of the same size that keeps a tile-snapshot history and nothing else
      await page.goto(kind === 'history' ? address : `${REF.canvas}?w=12&cap=round`)
      if (kind === 'history') await ready(page)
      const [on, bitmap] = kind === 'history' ? [target, null] : ['canvas', 'canvas']
      // one stroke first, so the painter's own tables exist before the count starts
      await drawStrokes(page, on, 1, null)
      const before = await footprint(ctx, page)
      await drawStrokes(page, on, STROKES, bitmap)
      grown[kind].push(Math.max(0.01, (await footprint(ctx, page)) - before))
      await page.context().close()
    }
  }
  ctx.figure({
    name: `${name}: memory of ${STROKES} undoable strokes on ${BIG.width} × ${BIG.height}`,
    values: grown.history,
    reference: grown.tiles,
    unit: 'MiB',
    against: 'a bare canvas of that size keeping a tile-snapshot history (the 64 px tiles each stroke crosses)',
    aim: 1,
    note: `renderer footprint grown by the strokes; median of ${ROUNDS}: ${median(grown.history).toFixed(2)} MiB`,
  })
}

const bench: Bench = async (ctx) => {
  await undoMemory(ctx, 'free board', '/html/huaban/index.html', '#canvas', (page) => page.waitForFunction(() => (document.querySelector('canvas')?.width ?? 0) > 1000))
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
    ctx.figure({ name: `${board.name} alone: main-thread time per touch move`, values: perMove.alone!, reference: perMove.bare!, unit: 'µs', against: 'a bare canvas stroking the same segments', aim: 1.3, note: `${note}; strokes kept for undo` })
  }
}

export default bench
