// `npm run monkey -- --seed N --events 10000`: a seeded monkey run over the
// built app (see tests/e2e/lib/monkey.ts), in headless Chromium at the phone
// viewport with touch. Prints the seed and what it found; exits 1 on a failure.
import { spawn } from 'node:child_process'
import { parseArgs } from 'node:util'
import { chromium, devices } from '@playwright/test'
import config from '../playwright.config.ts'
import { runMonkey } from '../tests/e2e/lib/monkey.ts'

const { values } = parseArgs({
  options: {
    seed: { type: 'string' },
    events: { type: 'string', default: '10000' },
    delay: { type: 'string', default: '120' },
    port: { type: 'string', default: process.env.ZUNOA_PORT ?? '4871' },
  },
})
const seed = values.seed === undefined ? Math.floor(Math.random() * 1e6) : Number(values.seed)
const events = Number(values.events)
if (!Number.isInteger(seed) || !Number.isInteger(events) || events < 1) {
  console.error('usage: npm run monkey -- --seed N --events 10000')
  process.exit(2)
}
const base = `http://127.0.0.1:${values.port}`
const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', values.port!, '--strictPort'], { stdio: 'ignore', detached: true })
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

console.log(`monkey: seed ${seed}, ${events} actions`)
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
  const result = await runMonkey(page, { seed, events, delayMs: Number(values.delay), log: (l) => console.log(l) })
  console.log(`screens seen: ${result.visited.join(', ')}`)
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
