// A seeded monkey run: gremlins.js taps, touches, scrolls, types and fills
// forms in the front window at a person's pace, and the harness presses back
// now and then, so the run wanders over the screens a person can reach. A run
// may also start from each page of the app in turn, opened over home, so deep
// pages are shaken as much as the first screens. It stops at the first
// uncaught error of any window, or at a window that back no longer closes.
// The browser tests and `npm run monkey` both run it.
import { createRequire } from 'node:module'
import { join } from 'node:path'
import type { Frame, Page } from '@playwright/test'
import { seeded } from '../../src/lib/rng.ts'
import type { WindowInfo } from '../../src/runtime/types.ts'
import { findPages } from '../vite-pages.ts'

const require = createRequire(import.meta.url)
const GREMLINS = require.resolve('gremlins.js/dist/gremlins.min.js')

/** The window a starting page opens in, above home. */
export const START_WINDOW = 'monkey'

/**
 * Every page a run may start from: the app's page table, less the ad frame's
 * document, which every screen already holds in its frames.
 */
export function monkeyPages(): string[] {
  return findPages(join(import.meta.dirname, '../../src'))
    .map((p) => p.name)
    .filter((name) => name !== 'html/ad_frame')
}

export interface MonkeyOptions {
  seed: number
  /** gremlin actions in all, shared out evenly over the starting pages */
  events: number
  /** pages to start from in turn, each opened over home; home alone when left out */
  from?: readonly string[]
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

type ShellWindow = Window & {
  runtime?: { windows(): WindowInfo[]; back(): void; open(name: string, page: string): void }
  __monkeyErrors?: string[]
}
const shell = (page: Page) => ({
  windows: () => page.evaluate(() => (window as ShellWindow).runtime?.windows() ?? []),
  back: () => page.evaluate(() => (window as ShellWindow).runtime!.back()),
  open: (name: string, path: string) => page.evaluate(([n, p]) => (window as ShellWindow).runtime!.open(n, p), [name, path] as const),
  errors: () => page.evaluate(() => (window as ShellWindow).__monkeyErrors ?? []),
})

/** Opens the app as a returning person finds it: consent given, splash seen (and short). */
async function startShell(page: Page) {
  await page.addInitScript(() => {
    if (window.top !== window) return
    ;(window as Window & { ZUNOA_AD_POLICY?: unknown }).ZUNOA_AD_POLICY = { splashMs: 300 }
    if (sessionStorage.getItem('monkey-started')) return
    sessionStorage.setItem('monkey-started', '1')
    localStorage.setItem('IsDiyici', 'true')
    localStorage.setItem('runtime.privacyAccepted', '1')
  })
  await page.goto('/')
  if (!(await waitFor(async () => (await shell(page).windows()).length > 0, 15_000))) throw new Error('the app opened no window')
}

export async function runMonkey(page: Page, options: MonkeyOptions): Promise<MonkeyResult> {
  const { seed, events } = options
  const delay = options.delayMs ?? 120
  const perRound = options.perRound ?? 25
  const log = options.log ?? (() => {})
  const starts: (string | null)[] = options.from?.length ? [...options.from] : [null]
  const app = shell(page)
  const random = seeded(seed)
  const visited = new Set<string>()
  const pageErrors: string[] = []
  page.on('pageerror', (e) => pageErrors.push(`/: ${e.stack ?? e.message}`))
  // the monkey may leave the app through a link; a dialog of the browser would stall it
  page.on('dialog', (d) => void d.dismiss().catch(() => {}))
  await page.addInitScript({ path: GREMLINS })
  await page.addInitScript({ content: EVERY_WINDOW })
  await startShell(page)

  let done = 0
  let round = 0
  const fail = (failure: string): MonkeyResult => ({ seed, events: done, visited: [...visited].sort(), failure })
  const firstError = async () => [...pageErrors, ...(await app.errors())][0]
  const stuck = (w: WindowInfo) => fail(`window "${w.name}" on ${w.page} can no longer be closed (after ${done} actions)`)

  /** Presses back over the windows `now`: whether the front one went. */
  const backCloses = async (now: WindowInfo[]) => {
    const front = now.at(-1)!
    await app.back()
    const gone = async () => {
      const after = await app.windows()
      return after.length < now.length || after.at(-1)?.name !== front.name
    }
    if (await waitFor(gone, 4000)) return true
    // a dialog of the shell takes the back key first; a second press then closes the window
    await app.back()
    return waitFor(async () => (await app.windows()).length < now.length, 4000)
  }

  for (const [i, start] of starts.entries()) {
    const until = done + Math.floor(events / starts.length) + (i < events % starts.length ? 1 : 0)
    if (start !== null) {
      await app.open(START_WINDOW, start)
      if (!(await waitFor(async () => (await app.windows()).at(-1)?.page === start, 8000))) return fail(`${start} did not open (after ${done} actions)`)
    }
    while (done < until) {
      const top = (await app.windows()).at(-1)
      if (!top) return fail(`the app was left: no window is open (after ${done} actions)`)
      visited.add(top.page)
      const nb = Math.min(perRound, until - done)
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
      const error = await firstError()
      if (error) return fail(`uncaught error after ${done} actions: ${error}`)

      // now and then a person presses back: the front window must close
      const now = await app.windows()
      if (now.length > 1 && random() < 0.35 && !(await backCloses(now))) return stuck(now.at(-1)!)
      if (round % 10 === 0) log(`seed ${seed}: ${done} actions, ${visited.size} screens`)
    }
    // back to home before the next start: every window above it closes
    if (start !== null)
      for (let now = await app.windows(); now.length > 1; now = await app.windows()) if (!(await backCloses(now))) return stuck(now.at(-1)!)
  }
  const error = await firstError()
  return error ? fail(`uncaught error: ${error}`) : { seed, events: done, visited: [...visited].sort(), failure: null }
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
