// Lighthouse (mobile, simulated throttling) on the app's root, the home
// screen and a wallpaper grid, each opened on its own (a blank drawing board
// has no contentful paint, so no score: the boards have their own bench), three
// runs in turns with a plain Vite + Vue page from the same server, one audit
// at a time; the median performance score and total blocking time. The grid's
// blocking time is also set beside the wallpaper list's, the same pictures in
// one column. Lighthouse drives a browser of ours in which the privacy prompt
// was agreed to, so the root measures a returning user's start; before each
// audit the cache and the service worker go, the consent stays.
import { execFile } from 'node:child_process'
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { chromium, type BrowserContext } from '@playwright/test'
import config from '../../playwright.config.ts'
import { REF, type Bench } from './lib.ts'

const RUNS = 3
/** Lighthouse's browser listens here: the bench's own port moved out of the range the servers use */
const DEBUG_PORT = Number(process.env.ZUNOA_BENCH_PORT ?? 4840) + 10_000
const TARGETS = [
  // the shell and home, as a returning user starts the app
  { name: 'root', url: '/' },
  { name: 'home', url: '/pages/shoy/index.html' },
  { name: 'wallpaper grid', url: '/pages/youxi/youxi.html' },
  { name: 'wallpaper list', url: '/pages/bizhi/bizhi.html' },
  { name: 'reference', url: REF.vue },
]

interface Run {
  score: number
  tbt: number
  error?: string
}

/** A browser for Lighthouse to drive, the consent stored for `origin`. */
async function consentingBrowser(origin: string, dir: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(join(dir, 'profile'), {
    executablePath: config.use?.launchOptions?.executablePath,
    args: [...(config.use?.launchOptions?.args ?? []), `--remote-debugging-port=${DEBUG_PORT}`],
  })
  const page = context.pages()[0] ?? (await context.newPage())
  await page.goto(origin + REF.empty)
  await page.evaluate(() => {
    localStorage.setItem('runtime.privacyAccepted', '1')
    localStorage.setItem('IsDiyici', 'true')
  })
  return context
}

/** A cold start but for the consent: no cache, no service worker, no other storage. */
async function forget(context: BrowserContext, origin: string) {
  const page = context.pages()[0]!
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.clearBrowserCache')
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'cache_storage,service_workers,indexeddb,file_systems,cookies,shader_cache' })
  await cdp.detach()
}

async function lighthouse(url: string, out: string): Promise<Run> {
  const cli = join(import.meta.dirname, '../../node_modules/lighthouse/cli/index.js')
  const path = join(out, `${Math.random().toString(36).slice(2)}.json`)
  await promisify(execFile)(
    process.execPath,
    [cli, url, '--output=json', `--output-path=${path}`, '--only-categories=performance', '--quiet', `--port=${DEBUG_PORT}`, '--disable-storage-reset'],
    { maxBuffer: 64 << 20 },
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
  const browser = await consentingBrowser(baseURL, out)
  // in turns, the reference among them, one at a time: audits side by side would time each other
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const t of TARGETS) {
        try {
          await forget(browser, baseURL)
          runs.get(t.name)!.push(await lighthouse(baseURL + t.url, out))
        } catch (e) {
          runs.get(t.name)!.push({ score: NaN, tbt: NaN, error: (e as Error).message.split('\n')[0] })
        }
      }
    }
  } finally {
    await browser.close()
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
