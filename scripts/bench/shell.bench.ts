// Start-up and window opening, each beside the same step on an empty page.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Page } from '@playwright/test'
import { median, type Bench } from './lib.ts'

const RUNS = 7
const BLANK = '/__bench_blank.html'
const BLANK_HTML = '<!doctype html><meta charset="utf-8"><title>blank</title><p>.</p>'

async function serveBlank(page: Page) {
  await page.route('**' + BLANK, (r) => r.fulfill({ contentType: 'text/html', body: BLANK_HTML }))
}

/** ms from navigation start to the home screen's ready hook, and to an empty iframe's first paint. */
async function coldStart(page: Page): Promise<number> {
  await page.goto('/')
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        const find = () => performance.getEntriesByType('mark').find((m) => m.name === 'zunoa:ready:zunoa:shoy/index')
        const poll = () => {
          const m = find()
          if (m) done(m.startTime)
          else setTimeout(poll, 5)
        }
        poll()
      }),
  )
}

async function coldBlank(page: Page): Promise<number> {
  await serveBlank(page)
  await page.goto(BLANK)
  await page.setContent(`<iframe src="${BLANK}" style="position:fixed;inset:0;width:100%;height:100%;border:0"></iframe>`)
  return page.evaluate(() => {
    const f = document.querySelector('iframe')!
    return new Promise<number>((done) => {
      const check = () => {
        const w = f.contentWindow!
        const p = w.performance.getEntriesByName('first-contentful-paint')[0]
        if (p) done(w.performance.timeOrigin + p.startTime - performance.timeOrigin)
        else setTimeout(check, 5)
      }
      check()
    })
  })
}

/** ms from asking the shell for a window (or adding an iframe) to that document's first paint. */
function openToPaint(page: Page, target: string, viaShell: boolean): Promise<number> {
  return page.evaluate(
    ({ target, viaShell }) =>
      new Promise<number>((done, fail) => {
        const name = `bench${Math.random().toString(36).slice(2)}`
        const t0 = performance.now()
        let frame: HTMLIFrameElement
        if (viaShell) {
          ;(window as unknown as { runtime: { open(n: string, p: string): void } }).runtime.open(name, target)
          frame = document.querySelector(`iframe[data-window="${name}"]`) as HTMLIFrameElement
        } else {
          frame = document.createElement('iframe')
          frame.className = 'zunoa-window'
          frame.src = target
          document.getElementById('phone')!.append(frame)
        }
        const start = Date.now()
        const check = () => {
          try {
            const w = frame.contentWindow!
            if (w.location.href !== 'about:blank') {
              const p = w.performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint') ?? w.performance.getEntriesByType('paint')[0]
              if (p) {
                const t = w.performance.timeOrigin + p.startTime - performance.timeOrigin - t0
                if (viaShell) (window as unknown as { runtime: { back(): void } }).runtime.back()
                else frame.remove()
                return done(t)
              }
            }
          } catch {
            // not loaded yet
          }
          if (Date.now() - start > 8000) return fail(new Error(`no paint for ${target}`))
          setTimeout(check, 2)
        }
        check()
      }),
    { target, viaShell },
  )
}

/** Every page of the build, by name: pages/<dir>/<file>.html → <dir>/<file>, html/… stays. */
function pagesOf(dist: string): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(join(dist, dir), { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(dir, e.name)) : e.name.endsWith('.html') ? [join(dir, e.name)] : [],
    )
  return [...walk('pages').map((f) => f.slice('pages/'.length)), ...walk('html')].map((f) => f.replace(/\.html$/, '')).sort()
}

function firstLoadJs(dist: string, html: string): number {
  const doc = readFileSync(join(dist, html), 'utf8')
  const files = new Set([...doc.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]!))
  let total = 0
  for (const f of files) total += gzipSync(readFileSync(join(dist, f)), { level: 9 }).length
  return total / 1024
}

const bench: Bench = async ({ newPage, report }) => {
  const cold: number[] = []
  const coldRef: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const p = await newPage()
    cold.push(await coldStart(p))
    await p.context().close()
    const q = await newPage()
    coldRef.push(await coldBlank(q))
    await q.context().close()
  }
  const c = median(cold)
  const cr = median(coldRef)
  report('cold start to home ready hook', c, 'ms', `(empty page ${cr.toFixed(0)} ms, ratio ${(c / cr).toFixed(2)})`)

  const dist = process.env.ZUNOA_DIST ?? join(import.meta.dirname, '../../dist')
  const page = await newPage()
  await serveBlank(page)
  await coldStart(page)
  const blank: number[] = []
  for (let i = 0; i < RUNS; i++) blank.push(await openToPaint(page, BLANK, false))
  const b = median(blank)
  report('window open, empty page', b, 'ms')
  if (process.env.ZUNOA_BENCH_RAW) {
    const raw: number[] = []
    for (let i = 0; i < RUNS; i++) raw.push(await openToPaint(page, process.env.ZUNOA_BENCH_RAW, false))
    report(`raw iframe ${process.env.ZUNOA_BENCH_RAW}`, median(raw), 'ms')
  }
  const targets = ['shoy/index', ...pagesOf(dist).filter((p) => p !== 'shoy/index')]
  for (const target of targets) {
    const times: number[] = []
    try {
      for (let i = 0; i < RUNS; i++) {
        times.push(await openToPaint(page, target, true))
        // let the closed window's history step settle before the next open
        await page.waitForTimeout(150)
      }
      const m = median(times)
      report(`window open, ${target}`, m, 'ms', `ratio ${(m / b).toFixed(2)}`)
    } catch (e) {
      report(`window open, ${target}`, NaN, 'ms', (e as Error).message)
    }
  }
  await page.context().close()
  report('home screen first-load JavaScript', firstLoadJs(dist, 'pages/shoy/index.html'), 'kB gzip')
}

export default bench
