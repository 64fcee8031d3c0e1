// A seeded monkey run: gremlins.js taps, touches, scrolls, types and fills
// forms in the front window at a person's pace, and the harness presses back
// now and then, so the run wanders over every screen a person can reach. It
// stops at the first uncaught error of any window, or at a window that back no
// longer closes.
import { createRequire } from 'node:module'
import type { Frame, Page } from '@playwright/test'
import { startApp, windows } from '../helpers'

const require = createRequire(import.meta.url)
const GREMLINS = require.resolve('gremlins.js/dist/gremlins.min.js')

export interface MonkeyOptions {
  seed: number
  /** gremlin actions in all */
  events: number
  /** pause between two actions, ms (a person taps a few times a second) */
  delayMs?: number
  /** actions in the front window before the harness looks again (and maybe presses back) */
  perRound?: number
  log?: (line: string) => void
}

export interface MonkeyResult {
  seed: number
  events: number
  /** page of every window the run saw in front */
  visited: string[]
  failure: string | null
}

/** A small seeded generator for the harness's own choices (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * Runs in every window before its page: error notes, and touch lists the app
 * can read. Kept as source text: a compiled function could call helpers of the
 * compiler that the page does not have.
 */
const EVERY_WINDOW = `(() => {
  const note = (text) => {
    try {
      const top = window.top
      ;(top.__monkeyErrors ??= []).push(location.pathname + ': ' + text)
    } catch {
      // a sandboxed frame (the ad frame) cannot reach the shell
      ;(window.__monkeyErrors ??= []).push(text)
    }
  }
  addEventListener('error', (e) => note(String((e.error && e.error.stack) || e.message)))
  addEventListener('unhandledrejection', (e) => note(String((e.reason && e.reason.stack) || e.reason)))
  // gremlins' toucher dispatches plain events whose touch lists are plain
  // arrays; a real TouchList has item(), which the pages may call: give it one
  for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
    addEventListener(type, (e) => {
      for (const list of ['touches', 'targetTouches', 'changedTouches']) {
        const l = e[list]
        if (Array.isArray(l) && !l.item) l.item = (i) => l[i] ?? null
      }
    }, true)
  }
})()`

/** One round of gremlins in the window's document, as source text (see above). */
const UNLEASH = `async ({ seed, nb, delay }) => {
  const g = window.gremlins
  if (!g) return
  const quiet = { log() {}, info() {}, warn() {}, error() {} }
  const horde = g.createHorde({
    window,
    randomizer: new g.Chance(seed),
    logger: quiet,
    species: [
      g.species.clicker({ clickTypes: ['click', 'click', 'click', 'dblclick', 'mousedown', 'mouseup'], showAction: false }),
      g.species.toucher({ touchTypes: ['tap', 'tap', 'doubletap', 'gesture', 'multitouch'], showAction: false }),
      g.species.scroller({ showAction: false }),
      g.species.formFiller({ showAction: false }),
      g.species.typer({ showAction: false }),
    ],
    mogwais: [],
    strategies: [g.strategies.distribution({ distribution: [0.35, 0.35, 0.15, 0.1, 0.05], delay, nb })],
  })
  await horde.unleash()
}`

function unleash(frame: Frame, seed: number, nb: number, delay: number) {
  return frame.evaluate(`(${UNLEASH})(${JSON.stringify({ seed, nb, delay })})`)
}

const errorsOf = (page: Page) => page.evaluate(() => (window as Window & { __monkeyErrors?: string[] }).__monkeyErrors ?? [])

export async function runMonkey(page: Page, options: MonkeyOptions): Promise<MonkeyResult> {
  const { seed, events } = options
  const delay = options.delayMs ?? 120
  const perRound = options.perRound ?? 25
  const log = options.log ?? (() => {})
  const random = seeded(seed)
  const visited = new Set<string>()
  const pageErrors: string[] = []
  page.on('pageerror', (e) => pageErrors.push(`/: ${e.stack ?? e.message}`))
  // the monkey may leave the app through a link; a dialog of the browser would stall it
  page.on('dialog', (d) => void d.dismiss().catch(() => {}))
  await page.addInitScript({ path: GREMLINS })
  await page.addInitScript({ content: EVERY_WINDOW })
  await startApp(page)

  let done = 0
  let round = 0
  const fail = (failure: string): MonkeyResult => ({ seed, events: done, visited: [...visited].sort(), failure })
  while (done < events) {
    const list = await windows(page)
    const top = list.at(-1)!
    visited.add(top.page)
    const nb = Math.min(perRound, events - done)
    const handle = await page.$(`iframe[data-window="${top.name}"]`)
    const frame = await handle?.contentFrame()
    if (frame) {
      // a person aims at controls: one real tap on one of them, so the run reaches every screen
      if (random() < 0.6) await tapAControl(frame, random)
      // a tap that reloads or closes the window ends the round early
      await unleash(frame, seed * 10_007 + round, nb, delay).catch(() => {})
    }
    done += nb
    round++
    const errors = [...pageErrors, ...(await errorsOf(page))]
    if (errors.length) return fail(`uncaught error after ${done} actions: ${errors[0]}`)

    // now and then a person presses back: the front window must close
    const now = await windows(page)
    if (now.length > 1 && random() < 0.35) {
      const front = now.at(-1)!
      await page.evaluate(() => (window as unknown as { runtime: { back(): void } }).runtime.back())
      const closed = await waitFor(async () => {
        const after = await windows(page)
        return after.length < now.length || after.at(-1)!.name !== front.name
      }, 4000)
      if (!closed) {
        // a dialog of the shell takes the back key first; a second press then closes the window
        await page.evaluate(() => (window as unknown as { runtime: { back(): void } }).runtime.back())
        const closedNow = await waitFor(async () => (await windows(page)).length < now.length, 4000)
        if (!closedNow) return fail(`window "${front.name}" on ${front.page} can no longer be closed (after ${done} actions)`)
      }
    }
    if (round % 10 === 0) log(`seed ${seed}: ${done} actions, ${visited.size} screens`)
  }
  const errors = [...pageErrors, ...(await errorsOf(page))]
  return errors.length ? fail(`uncaught error: ${errors[0]}`) : { seed, events: done, visited: [...visited].sort(), failure: null }
}

const CONTROLS = 'button, a[href], [role="button"], [role="link"], [role="tab"], .tappable, input, textarea'

async function tapAControl(frame: Frame, random: () => number) {
  try {
    const controls = frame.locator(CONTROLS).filter({ visible: true })
    const n = await controls.count()
    if (n) await controls.nth(Math.floor(random() * n)).tap({ timeout: 1500 })
  } catch {
    // covered, gone with its window, or off screen: a person's tap that missed
  }
}

async function waitFor(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    if (await check()) return true
    await new Promise((r) => setTimeout(r, 100))
  }
  return false
}
