export interface Summary {
  passed: number
  flaky: number
  failed: number
  skipped: number
  /** `file:line › titles` of each browser test that passed only on a retry */
  flakyTests: string[]
}
export function summarize(unit: unknown, e2e: unknown): Summary
export function summaryLines(sum: Summary): string[]
