// `npm run monkey -- --seed N --events 10000`: a seeded monkey run over the
// built app (see scripts/monkey/harness.ts), in headless Chromium at the phone
// viewport with touch, starting from every page in turn (`--from home` starts
// at home alone, `--from a,b` from the pages named). Prints the seed and what
// it found; exits 1 on a failure.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { chromium, devices } from '@playwright/test'
import config from '../playwright.config.ts'
import { monkeyPages, runMonkey } from './monkey/harness.ts'
import { freePort } from './monkey/port.ts'

const { values } = parseArgs({
  options: {
    seed: { type: 'string' },
    events: { type: 'string', default: '10000' },
    delay: { type: 'string', default: '120' },
    from: { type: 'string', default: 'all' },
    port: { type: 'string' },
  },
})
const seed = values.seed === undefined ? Math.floor(Math.random() * 1e6) : Number(values.seed)
const events = Number(values.events)
const pages = monkeyPages()
const from = values.from === 'home' ? [] : values.from === 'all' ? pages : values.from!.split(',').map((p) => p.trim())
const unknown = from.filter((p) => !pages.includes(p))
if (!Number.isInteger(seed) || !Number.isInteger(events) || events < 1 || unknown.length) {
  if (unknown.length) console.error(`no such page: ${unknown.join(', ')}`)
  console.error('usage: npm run monkey -- --seed N --events 10000 [--from all|home|page,page] [--delay ms] [--port N]')
  process.exit(2)
}

// a port asked for is kept (or the run fails); the default gives way to a server already there
const preferred = Number(values.port ?? process.env.ZUNOA_PORT ?? 4871)
const port = values.port === undefined ? await freePort(preferred) : preferred
if (port !== preferred) console.log(`monkey: port ${preferred} is taken, serving on ${port}`)
const base = `http://127.0.0.1:${port}`
const vite = join(import.meta.dirname, '../node_modules/vite/bin/vite.js')
// what the monkey types into the feedback form stays out of the real messages
const feedbackDir = process.env.FEEDBACK_DIR ?? join(import.meta.dirname, '../test-results/monkey-feedback')
const server = spawn(process.execPath, [vite, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
  stdio: 'ignore',
  detached: true,
  env: { ...process.env, FEEDBACK_DIR: feedbackDir },
})
const stop = () => {
  try {
    process.kill(-server.pid!)
  } catch {
    // already gone
  }
}

async function serverUp() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`no server on ${base}`)
}

console.log(`monkey: seed ${seed}, ${events} actions, starting from ${from.length ? `${from.length} pages` : 'home'}`)
let code = 1
try {
  await serverUp()
  const use = config.use ?? {}
  const browser = await chromium.launch(use.launchOptions)
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: use.viewport ?? undefined,
    screen: use.screen,
    hasTouch: true,
    isMobile: true,
    locale: use.locale,
    reducedMotion: use.reducedMotion ?? undefined,
    serviceWorkers: 'block',
    baseURL: base,
  })
  const page = await context.newPage()
  const result = await runMonkey(page, { seed, events, from, delayMs: Number(values.delay), log: (l) => console.log(l) })
  console.log(`screens seen (${result.visited.length}): ${result.visited.join(', ')}`)
  const missed = pages.filter((p) => !result.visited.includes(p))
  if (missed.length) console.log(`pages not seen: ${missed.join(', ')}`)
  if (result.failure) console.log(`FAILED (seed ${seed}): ${result.failure}`)
  else console.log(`passed (seed ${seed}): ${result.events} actions, no uncaught error, every window closed`)
  code = result.failure ? 1 : 0
  await browser.close()
} catch (e) {
  console.error(`monkey (seed ${seed}) could not run:`, e)
} finally {
  stop()
}
process.exit(code)
