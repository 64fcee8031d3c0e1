// The shape of one benchmark: `scripts/bench/<area>.bench.ts` exports a default
// function that measures in headless Chromium and reports figures.
import type { Browser, Page } from '@playwright/test'

export interface BenchContext {
  browser: Browser
  /** address of the built app, e.g. http://127.0.0.1:4830 */
  baseURL: string
  /** a fresh page at the phone viewport (360 × 780, touch), consent given, splash done */
  newPage(): Promise<Page>
  /** records one figure; printed in the summary table */
  report(name: string, value: number, unit: string, note?: string): void
}

export type Bench = (ctx: BenchContext) => Promise<void>

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length === 0 ? NaN : s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2
}
