// Replays 10 000 recorded finger moves on each drawing board and compares the
// cost per move of the page's own handler (event dispatch included) with the
// floor: the same shapes stroked directly on a bare canvas in one loop.
import type { Page } from '@playwright/test'
import { median, type Bench } from './lib.ts'
import { rng } from '../assets/lib.ts'

const MOVES = 10_000
/** moves per timed batch: the timer is too coarse for a single move */
const BATCH = 5000
const ROUNDS = 10

/** Shapes each board draws per move, for the floor loop. */
type Floor = 'line-butt-5' | 'line-round-8' | 'line-butt-1' | 'disc'

const BOARDS: { name: string; page: string; floor: Floor }[] = [
  { name: 'free board', page: 'html/huaban/index', floor: 'line-butt-5' },
  { name: 'blackboard', page: 'html/Canvas-main/index', floor: 'line-round-8' },
  { name: 'random-colour challenge', page: 'html/bihuasuiji/index', floor: 'line-butt-1' },
  { name: 'wave drawing', page: 'html/canvas-demo1-main/index', floor: 'disc' },
]

/**
 * A finger writing loops across the board at a phone's touch rate: steps of a
 * few pixels with the speed and direction drifting, kept below the tool bars.
 */
function recording(): number[] {
  const r = rng('boards-replay')
  const xy: number[] = []
  let x = 180
  let y = 420
  let heading = 0
  let speed = 4
  for (let i = 0; i < MOVES; i++) {
    heading += (r() - 0.5) * 0.6 + 0.08
    speed = Math.min(14, Math.max(1, speed + (r() - 0.5) * 1.5))
    x += Math.cos(heading) * speed
    y += Math.sin(heading) * speed
    if (x < 20 || x > 340) heading = Math.PI - heading
    if (y < 140 || y > 700) heading = -heading
    x = Math.min(340, Math.max(20, x))
    y = Math.min(700, Math.max(140, y))
    xy.push(Math.round(x * 10) / 10, Math.round(y * 10) / 10)
  }
  return xy
}

/** Hands the board's own move listener to its page as `__boardMove`, so it can be called without dispatch. */
async function exposeMoveListener(page: Page, pagePath: string, type: string) {
  const cdp = await page.context().newCDPSession(page)
  const contexts: { id: number; frameId: string }[] = []
  cdp.on('Runtime.executionContextCreated', ({ context }) => {
    if (context.auxData?.isDefault) contexts.push({ id: context.id, frameId: String(context.auxData.frameId) })
  })
  await cdp.send('Runtime.enable')
  const { frameTree } = await cdp.send('Page.getFrameTree')
  const frameId = frameTree.childFrames?.find((f) => f.frame.url.includes(pagePath))?.frame.id
  // the window's first document was about:blank: the page's context came last
  const contextId = contexts.findLast((c) => c.frameId === frameId)?.id
  if (!contextId) throw new Error(`no document of ${pagePath}`)
  const { result } = await cdp.send('Runtime.evaluate', { expression: `document.querySelector('canvas')`, contextId, objectGroup: 'bench' })
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! })
  const listener = listeners.find((l) => l.type === type)
  if (!listener?.handler?.objectId) throw new Error(`the board has no ${type} listener`)
  await cdp.send('Runtime.callFunctionOn', { objectId: listener.handler.objectId, functionDeclaration: `function () { window.__boardMove = this }` })
  await cdp.detach()
}

const bench: Bench = async ({ newPage, report }) => {
  const xy = recording()
  for (const board of BOARDS) {
    const page = await newPage()
    await page.goto('/')
    await page.waitForFunction(() => 'runtime' in window)
    await page.evaluate((p) => (window as unknown as { runtime: { open(...a: unknown[]): void } }).runtime.open('shipingbofang', p), board.page)
    const frame = (await (await page.waitForSelector('iframe[data-window="shipingbofang"]')).contentFrame())!
    await frame.waitForFunction(() => (document.querySelector('canvas')?.width ?? 0) > 0)
    await exposeMoveListener(page, board.page, 'touchmove')
    const times = await frame.evaluate(
      ({ xy, batch, rounds, floor }) => {
        const board = document.querySelector('canvas')!
        const handle = (window as unknown as { __boardMove: (e: TouchEvent) => void }).__boardMove
        const bare = document.createElement('canvas')
        bare.width = board.width
        bare.height = board.height
        bare.style.cssText = 'position:fixed;left:0;top:0;visibility:hidden'
        document.body.append(bare)
        const ctx = bare.getContext('2d')!
        ctx.lineCap = floor === 'line-round-8' ? 'round' : 'butt'
        ctx.lineWidth = floor === 'line-round-8' ? 8 : floor === 'line-butt-5' ? 5 : 1
        ctx.strokeStyle = floor === 'line-round-8' ? '#ffffff' : '#000000'
        const n = xy.length / 2
        const touchAt = (type: string, i: number) => {
          const t = new Touch({ identifier: 1, target: board, clientX: xy[i * 2]!, clientY: xy[i * 2 + 1]!, pageX: xy[i * 2]!, pageY: xy[i * 2 + 1]! })
          return new TouchEvent(type, { touches: [t], targetTouches: [t], changedTouches: [t], bubbles: true, cancelable: true })
        }
        // built before timing: the replay measures handling, not our event making
        const moves = Array.from({ length: n }, (_, i) => touchAt('touchmove', i))
        const start = touchAt('touchstart', 0)
        const end = new TouchEvent('touchend', { bubbles: true, cancelable: true })

        const stroke = (i: number, x: number, y: number) => {
          if (floor === 'disc') {
            ctx.beginPath()
            ctx.arc(x, y, 10, 0, Math.PI * 2)
            ctx.fill()
            ctx.stroke()
          } else if (i > 0) {
            ctx.beginPath()
            ctx.moveTo(xy[i * 2 - 2]!, xy[i * 2 - 1]!)
            ctx.lineTo(x, y)
            ctx.stroke()
          }
        }
        const perMove = (t0: number, count: number) => ((performance.now() - t0) / count) * 1000
        const loops = {
          handler: (b: number, stop: number) => {
            for (let i = b; i < stop; i++) handle.call(board, moves[i]!)
          },
          bareLoop: (b: number, stop: number) => {
            for (let i = b; i < stop; i++) stroke(i, xy[i * 2]!, xy[i * 2 + 1]!)
          },
          // the least any handler must do besides: take the position from the event
          withRead: (b: number, stop: number) => {
            for (let i = b; i < stop; i++) {
              const t = moves[i]!.touches.item(0)!
              stroke(i, t.clientX, t.clientY)
            }
          },
        }
        const kinds = Object.keys(loops) as (keyof typeof loops)[]
        const times = { handler: [] as number[], bareLoop: [] as number[], withRead: [] as number[], dispatched: [] as number[] }
        // round 0 warms the code up and is not counted
        for (let round = 0; round <= rounds; round++) {
          board.dispatchEvent(start)
          for (let b = 0; b < n; b += batch) {
            const stop = Math.min(n, b + batch)
            // the order turns with every batch, so whatever one loop leaves behind
            // (a canvas flush, a collection) falls on each of them alike
            for (let k = 0; k < kinds.length; k++) {
              const kind = kinds[(b / batch + k) % kinds.length]!
              const t0 = performance.now()
              loops[kind](b, stop)
              if (round > 0) times[kind].push(perMove(t0, stop - b))
            }
          }
          board.dispatchEvent(end)
        }
        board.dispatchEvent(start)
        for (let b = 0; b < n; b += batch) {
          const stop = Math.min(n, b + batch)
          const t0 = performance.now()
          for (let i = b; i < stop; i++) board.dispatchEvent(moves[i]!)
          times.dispatched.push(perMove(t0, stop - b))
        }
        board.dispatchEvent(end)
        return times
      },
      { xy, batch: BATCH, rounds: ROUNDS, floor: board.floor },
    )
    const ours = median(times.handler)
    const floor = median(times.bareLoop)
    const note = `(median of ${times.handler.length} batches of ${BATCH} moves)`
    report(`${board.name}: handler per move`, ours, 'µs', note)
    report(`${board.name}: floor per move`, floor, 'µs', note)
    report(`${board.name}: handler / floor`, ours / floor, '×', '(aim: within 1.3)')
    const withRead = median(times.withRead)
    report(`${board.name}: floor with the touch read from the event`, withRead, 'µs', note)
    report(`${board.name}: handler / floor with the read`, ours / withRead, '×')
    report(`${board.name}: dispatched move, handler included`, median(times.dispatched), 'µs', "(the browser's event dispatch added)")
    await page.context().close()
  }
}

export default bench
