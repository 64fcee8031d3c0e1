// Lighthouse (mobile, simulated throttling) on the app's root, the home
// screen, a wallpaper grid and a drawing board, each opened on its own, three
// runs in turns with a plain Vite + Vue page from the same server; the median
// performance score and total blocking time. The grid's blocking time is also
// set beside the wallpaper list's, the same pictures in one column.
import { execFile } from 'node:child_process'
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import config from '../../playwright.config.ts'
import { REF, type Bench } from './lib.ts'

const RUNS = 3
const TARGETS = [
  // a first start: Lighthouse's browser has no consent stored, so the privacy prompt
  { name: 'root', url: '/' },
  { name: 'home', url: '/pages/shoy/index.html' },
  { name: 'wallpaper grid', url: '/pages/youxi/youxi.html' },
  { name: 'wallpaper list', url: '/pages/bizhi/bizhi.html' },
  { name: 'free board', url: '/html/huaban/index.html' },
  { name: 'reference', url: REF.vue },
]

interface Run {
  score: number
  tbt: number
  error?: string
}

async function lighthouse(url: string, out: string): Promise<Run> {
  const cli = join(import.meta.dirname, '../../node_modules/lighthouse/cli/index.js')
  const path = join(out, `${Math.random().toString(36).slice(2)}.json`)
  // Chromium refuses to start as root without its sandbox switched off
  const root = process.getuid?.() === 0
  await promisify(execFile)(
    process.execPath,
    [cli, url, '--output=json', `--output-path=${path}`, '--only-categories=performance', '--quiet', `--chrome-flags=--headless=new${root ? ' --no-sandbox' : ''}`],
    { env: { ...process.env, CHROME_PATH: config.use?.launchOptions?.executablePath }, maxBuffer: 64 << 20 },
  )
  const lhr = JSON.parse(await readFile(path, 'utf8')) as {
    categories: { performance: { score: number | null } }
    audits: Record<string, { numericValue?: number; errorMessage?: string }>
    runtimeError?: { code: string }
  }
  const score = lhr.categories.performance.score
  return {
    score: score === null ? NaN : score * 100,
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
    // without a score, say which metric was missing
    error:
      lhr.runtimeError?.code ??
      (score === null
        ? ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time'].map((a) => lhr.audits[a]?.errorMessage && `${a}: ${lhr.audits[a]!.errorMessage!.split('\n')[0]!.slice(0, 80)}`).find(Boolean) || 'no score'
        : undefined),
  }
}

const bench: Bench = async ({ baseURL, figure }) => {
  const out = await mkdtemp(join(tmpdir(), 'zunoa-lighthouse-'))
  const runs = new Map<string, Run[]>(TARGETS.map((t) => [t.name, []]))
  // runs in turns, two at a time (each is mostly waiting for the page to go
  // quiet); the reference takes its turns among them, so it shares the load
  const queue = Array.from({ length: RUNS }, () => TARGETS).flat()
  const worker = async () => {
    for (let t = queue.shift(); t; t = queue.shift()) {
      try {
        runs.get(t.name)!.push(await lighthouse(baseURL + t.url, out))
      } catch (e) {
        runs.get(t.name)!.push({ score: NaN, tbt: NaN, error: (e as Error).message.split('\n')[0] })
      }
    }
  }
  try {
    await Promise.all([worker(), worker()])
  } finally {
    await rm(out, { recursive: true, force: true })
  }
  const ref = runs.get('reference')!
  const errors = (r: Run[]) => [...new Set(r.flatMap((x) => (x.error ? [x.error] : [])))].join(', ')
  const refErrors = errors(ref) && `the reference: ${errors(ref)}`
  for (const t of TARGETS.filter((t) => t.name !== 'reference' && t.name !== 'wallpaper list')) {
    const r = runs.get(t.name)!
    const note = [errors(r), refErrors].filter(Boolean).join('; ') || undefined
    figure({ name: `Lighthouse ${t.name}: performance score`, values: r.map((x) => x.score), reference: ref.map((x) => x.score), unit: '', against: 'a plain Vite + Vue page', aim: 0.98, higherIsBetter: true, note })
    figure({ name: `Lighthouse ${t.name}: total blocking time`, values: r.map((x) => x.tbt), reference: ref.map((x) => x.tbt), unit: 'ms', against: 'a plain Vite + Vue page', limit: 50 })
  }
  const list = runs.get('wallpaper list')!
  figure({ name: 'Lighthouse wallpaper grid: total blocking time', values: runs.get('wallpaper grid')!.map((x) => x.tbt), reference: list.map((x) => x.tbt), unit: 'ms', against: 'the wallpaper list', aim: 1 })
}

export default bench
