// npm run bench: serves the built app, runs every scripts/bench/*.bench.ts in
// headless Chromium at the phone viewport, and prints the figures.
import { spawn } from 'node:child_process'
import { readdir } from 'node:fs/promises'
import { join } from 'node:path'
import { chromium, devices } from '@playwright/test'
import config from '../../playwright.config.ts'
import type { Bench, BenchContext } from './lib.ts'

const PORT = Number(process.env.ZUNOA_BENCH_PORT ?? 4840)
const baseURL = `http://127.0.0.1:${PORT}`
const only = process.argv.slice(2)

async function waitFor(url: string) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`server at ${url} did not start`)
}

async function main() {
  const vite = join(import.meta.dirname, '../../node_modules/vite/bin/vite.js')
  const server = spawn(process.execPath, [vite, 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore' })
  const rows: [string, string, string, string][] = []
  try {
    await waitFor(baseURL + '/')
    const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath, args: config.use?.launchOptions?.args })
    const ctx: BenchContext = {
      browser,
      baseURL,
      async newPage() {
        const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 360, height: 780 }, hasTouch: true, isMobile: true, baseURL })
        // tsx keeps function names with a helper that page code lacks
        await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f)')
        await context.addInitScript(() => {
          try {
            localStorage.setItem('runtime.privacyAccepted', '1')
            localStorage.setItem('IsDiyici', 'true')
          } catch {
            // sandboxed frames have no store
          }
        })
        return context.newPage()
      },
      report(name, value, unit, note = '') {
        const shown = Number.isFinite(value) ? (Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(2)) : String(value)
        rows.push([name, shown, unit, note])
        console.log(`  ${name}: ${shown} ${unit} ${note}`)
      },
    }
    const here = import.meta.dirname
    const files = (await readdir(here)).filter((f) => f.endsWith('.bench.ts') && (only.length === 0 || only.some((o) => f.includes(o)))).sort()
    for (const f of files) {
      console.log(`bench ${f}`)
      try {
        const mod = (await import(join(here, f))) as { default: Bench }
        await mod.default(ctx)
      } catch (e) {
        console.log(`  failed: ${(e as Error).message}`)
        rows.push([f, 'failed', '', (e as Error).message.split('\n')[0]!])
      }
    }
    await browser.close()
  } finally {
    server.kill()
  }
  const w = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i]!.length), 4))
  console.log('\nfigure'.padEnd(w[0]! + 1) + ' | ' + 'value'.padStart(w[1]!) + ' | unit')
  for (const r of rows) console.log(`${r[0].padEnd(w[0]!)} | ${r[1].padStart(w[1]!)} | ${r[2].padEnd(w[2]!)} ${r[3]}`)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
