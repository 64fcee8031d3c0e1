/*
 * Feeds summarize one small unit report and one browser report with nested suites, and compares
 * the lines made from them.
 */
import { expect, it } from 'vitest'
import { summarize, summaryLines } from '../../.ci/summary.mjs'

const spec = (title: string, line: number, status: string) => ({ title, file: 'a.spec.ts', line, tests: [{ status }] })

it('the CI summary names each flaky browser test and counts it apart from the passed ones', () => {
  const unit = { numPassedTests: 10, numFailedTests: 1, numPendingTests: 1, numTodoTests: 0 }
  const e2e = {
    stats: { expected: 2, flaky: 1, unexpected: 0, skipped: 1 },
    suites: [
      {
        title: 'a.spec.ts',
        file: 'a.spec.ts',
        specs: [spec('opens', 3, 'expected')],
        suites: [{ title: 'the bar', file: 'a.spec.ts', specs: [spec('slides', 9, 'flaky'), spec('stays', 12, 'expected'), spec('later', 15, 'skipped')] }],
      },
    ],
  }
  // Passed is 10 unit tests plus 2 expected specs; skipped is 1 pending plus 1 skipped; the flaky
  // one adds to neither.
  expect(summaryLines(summarize(unit, e2e))).toEqual(['12 passed, 1 flaky, 1 failed, 2 skipped', 'flaky: a.spec.ts:9 › the bar › slides'])
  // With both reports null the counts are zero, not an error.
  expect(summaryLines(summarize(null, null))).toEqual(['0 passed, 0 flaky, 0 failed, 0 skipped'])
})
