// npm run bench: serves the built app (with the bench's reference pages beside
// it, from the same server), runs every scripts/bench/*.bench.ts in headless
// Chromium at the phone viewport, and prints the figures in one table.
import { spawn } from 'node:child_process'
import { cp, readdir, rm } from 'node:fs/promises'
import { join } from 'node:path'
import { chromium, devices } from '@playwright/test'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import config from '../../playwright.config.ts'
import type { Bench, BenchContext } from './lib.ts'
import { figureRow, missed, num, printTable, type Row } from './table.ts'

const PORT = Number(process.env.ZUNOA_BENCH_PORT ?? 4840)
const baseURL = `http://127.0.0.1:${PORT}`
const only = process.argv.slice(2)
const here = import.meta.dirname
const dist = process.env.ZUNOA_DIST ?? join(here, '../../dist')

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

/** Puts the reference pages into the build, under /__bench/; those with a module of their own are built as the app is. */
async function writeReferences() {
  const out = join(dist, '__bench')
  const built = ['vue', 'three']
  await rm(out, { recursive: true, force: true })
  await cp(join(here, 'reference'), out, { recursive: true, filter: (f) => !built.some((b) => f.startsWith(join(here, 'reference', b))) })
  for (const name of built) {
    await build({
      configFile: false,
      root: join(here, 'reference', name),
      base: `/__bench/${name}/`,
      logLevel: 'warn',
      plugins: name === 'vue' ? [vue()] : [],
      define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
      build: { outDir: join(out, name), emptyOutDir: true, target: 'es2022', modulePreload: { polyfill: false } },
    })
  }
}

async function main() {
  const started = Date.now()
  // a server left on the port would be measured in place of this build
  if (await fetch(baseURL + '/').then(() => true, () => false)) throw new Error(`port ${PORT} is taken: stop what serves it, or set ZUNOA_BENCH_PORT`)
  await writeReferences()
  const vite = join(here, '../../node_modules/vite/bin/vite.js')
  const server = spawn(process.execPath, [vite, 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore' })
  const rows: Row[] = []
  try {
    await waitFor(baseURL + '/')
    const browser = await chromium.launch({ executablePath: config.use?.launchOptions?.executablePath, args: config.use?.launchOptions?.args })
    const ctx: BenchContext = {
      browser,
      baseURL,
      dist,
      async newPage() {
        const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 360, height: 780 }, screen: { width: 360, height: 780 }, hasTouch: true, isMobile: true, locale: 'zh-CN', baseURL })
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
      figure(f) {
        const row = figureRow(f)
        rows.push(row)
        console.log(`  ${row.name}: ${row.app} against ${row.ref}: ${row.ratio} (${row.spread})${row.aim ? `, aim ${row.aim}: ${row.met}` : ''}`)
      },
      report(name, value, unit, note = '') {
        rows.push({ name, app: `${num(value)} ${unit}`, ref: '', ratio: '', spread: '', aim: '', met: '', note })
        console.log(`  ${name}: ${num(value)} ${unit} ${note}`)
      },
    }
    const files = (await readdir(here)).filter((f) => f.endsWith('.bench.ts') && (only.length === 0 || only.some((o) => f.includes(o)))).sort()
    for (const f of files) {
      const t0 = Date.now()
      console.log(`bench ${f}`)
      try {
        const mod = (await import(join(here, f))) as { default: Bench }
        await mod.default(ctx)
      } catch (e) {
        console.log(`  failed: ${(e as Error).message}`)
        rows.push({ name: f, app: 'failed', ref: '', ratio: '', spread: '', aim: '', met: 'NO', note: (e as Error).message.split('\n')[0]! })
      }
      // a group that fails halfway must not leave its pages running into the next
      for (const c of browser.contexts()) await c.close()
      console.log(`  (${((Date.now() - t0) / 1000).toFixed(0)} s)`)
    }
    await browser.close()
  } finally {
    server.kill()
    await rm(join(dist, '__bench'), { recursive: true, force: true })
  }
  printTable(rows)
  console.log(`(the bench took ${((Date.now() - started) / 1000).toFixed(0)} s)`)
  const failing = missed(rows)
  if (failing.length) {
    console.log(`\n${failing.length} of ${rows.length} figures missed their aim:`)
    for (const r of failing) console.log(`  ${r.name}: ${r.met === 'NO' ? `${r.ratio || r.app}, aim ${r.aim || 'none'}` : 'no aim'}${r.note ? ` (${r.note})` : ''}`)
    process.exitCode = 1
  } else console.log(`\nevery aim met (${rows.length} figures)`)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
