// Prints one "N passed, N flaky, N failed, N skipped" line from the unit and
// browser test reports, then each flaky browser test by name: a test that
// passed only on a retry is a fault to mend, not a pass.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** Every browser test of a Playwright JSON report, with its file, line and titles. */
function* testsOf(suite, titles = []) {
  const path = suite.title && !suite.file?.endsWith(suite.title) ? [...titles, suite.title] : titles
  for (const spec of suite.specs ?? []) for (const test of spec.tests ?? []) yield { file: spec.file, line: spec.line, title: [...path, spec.title].join(' › '), status: test.status }
  for (const inner of suite.suites ?? []) yield* testsOf(inner, path)
}

/** The counts of both reports (either may be missing), and the browser tests that were flaky. */
export function summarize(unit, e2e) {
  const sum = { passed: 0, flaky: 0, failed: 0, skipped: 0, flakyTests: [] }
  if (unit) {
    sum.passed += unit.numPassedTests ?? 0
    sum.failed += unit.numFailedTests ?? 0
    sum.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0)
  }
  if (e2e?.stats) {
    sum.passed += e2e.stats.expected ?? 0
    sum.flaky += e2e.stats.flaky ?? 0
    sum.failed += e2e.stats.unexpected ?? 0
    sum.skipped += e2e.stats.skipped ?? 0
    for (const suite of e2e.suites ?? []) for (const t of testsOf(suite)) if (t.status === 'flaky') sum.flakyTests.push(`${t.file}:${t.line} › ${t.title}`)
  }
  return sum
}

export function summaryLines(sum) {
  return [`${sum.passed} passed, ${sum.flaky} flaky, ${sum.failed} failed, ${sum.skipped} skipped`, ...sum.flakyTests.map((t) => `flaky: ${t}`)]
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const read = (f) => {
    try {
      return JSON.parse(readFileSync(f, 'utf8'))
    } catch {
      return null
    }
  }
  for (const line of summaryLines(summarize(read('test-results/unit.json'), read('test-results/e2e.json')))) console.log(line)
}
