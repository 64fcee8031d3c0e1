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
import { median, quantile, type Bench, type BenchContext, type Figure } from './lib.ts'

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

/** Puts the reference pages into the build, under /__bench/. */
async function writeReferences() {
  const out = join(dist, '__bench')
  await rm(out, { recursive: true, force: true })
  await cp(join(here, 'reference'), out, { recursive: true, filter: (f) => !f.startsWith(join(here, 'reference/vue')) })
  await build({
    configFile: false,
    root: join(here, 'reference/vue'),
    base: '/__bench/vue/',
    logLevel: 'warn',
    plugins: [vue()],
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    build: { outDir: join(out, 'vue'), emptyOutDir: true, target: 'es2022', modulePreload: { polyfill: false } },
  })
}

const num = (v: number) => (!Number.isFinite(v) ? '—' : Math.abs(v) >= 100 ? v.toFixed(0) : Math.abs(v) >= 10 ? v.toFixed(1) : v.toFixed(2))

type Row = { name: string; app: string; ref: string; ratio: string; spread: string; aim: string; met: string; note: string }

function figureRow(f: Figure): Row {
  const app = median(f.values)
  const ref = median(f.reference)
  const ratio = app / ref
  // in pairs, the spread is that of the pairs' ratios; else the samples' against the reference's median
  const ratios =
    f.values.length === f.reference.length ? f.values.map((v, i) => v / f.reference[i]!) : f.values.map((v) => v / ref)
  const lo = quantile(ratios, f.values.length >= 8 ? 0.25 : 0)
  const hi = quantile(ratios, f.values.length >= 8 ? 0.75 : 1)
  // a sample that never came (no paint, no score) fails the figure
  const missing = f.values.length === 0 || f.values.some((v) => !Number.isFinite(v))
  const checks = [
    ...(f.aim === undefined ? [] : [f.higherIsBetter ? ratio >= f.aim : ratio <= f.aim]),
    ...(f.limit === undefined ? [] : [app <= f.limit]),
  ]
  const met = missing || checks.includes(false) ? 'NO' : checks.length ? 'yes' : ''
  return {
    name: f.name,
    app: missing ? 'never' : `${num(app)} ${f.unit}`,
    ref: `${num(ref)} ${f.unit} ${f.against}`,
    ratio: !missing && Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '—',
    spread: !missing && Number.isFinite(lo) ? `${lo.toFixed(2)}–${hi.toFixed(2)}${f.values.length >= 8 ? ' (p25–p75)' : ''}` : '',
    aim: [f.aim === undefined ? '' : `${f.higherIsBetter ? '≥' : '≤'} ${num(f.aim)}×`, f.limit === undefined ? '' : `≤ ${num(f.limit)} ${f.unit}`].filter(Boolean).join(', '),
    met,
    note: `n=${f.values.length}${f.note ? `; ${f.note.split('\n')[0]}` : ''}`,
  }
}

function printTable(rows: Row[]) {
  const cols: (keyof Row)[] = ['name', 'app', 'ref', 'ratio', 'spread', 'aim', 'met', 'note']
  const head: Row = { name: 'figure', app: 'app (median)', ref: 'reference (median)', ratio: 'ratio', spread: 'spread', aim: 'aim', met: 'met', note: 'samples' }
  const width = (c: keyof Row) => Math.max(...[head, ...rows].map((r) => [...r[c]].length))
  const w = Object.fromEntries(cols.map((c) => [c, width(c)])) as Record<keyof Row, number>
  const line = (r: Row) => cols.map((c) => (c === 'note' ? r[c] : r[c].padEnd(w[c]))).join(' | ')
  console.log('\n' + line(head))
  console.log(cols.map((c) => '-'.repeat(c === 'note' ? 7 : w[c])).join('-|-'))
  for (const r of rows) console.log(line(r))
  console.log('\nratio = app median / reference median; spread = the lowest and highest ratio of the samples (paired samples against their pair)')
}

async function main() {
  const started = Date.now()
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
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
