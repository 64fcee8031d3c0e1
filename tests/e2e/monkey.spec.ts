// Short seeded monkey runs: whatever a clumsy person does, from home or on any
// page of the app, no window throws and back always closes the front window.
// `npm run monkey` runs long ones.
import { expect, test } from '@playwright/test'
import { monkeyPages, runMonkey } from '../../scripts/monkey/harness.ts'

for (const seed of [1, 2]) {
  test(`monkey from home, seed ${seed}: no uncaught error, every window closes`, async ({ page }) => {
    test.setTimeout(120_000)
    const result = await runMonkey(page, { seed, events: 300, delayMs: 60, perRound: 20 })
    test.info().annotations.push({ type: 'monkey', description: `seed ${seed}, screens: ${result.visited.join(' ')}` })
    expect(result.failure, `seed ${seed}`).toBeNull()
    expect(result.visited.length).toBeGreaterThan(1)
  })
}

// one short run a page, with one fixed seed, so a failure names its page
for (const start of monkeyPages()) {
  test(`monkey on ${start}, seed 3: no uncaught error, back closes every window`, async ({ page }) => {
    test.setTimeout(60_000)
    const result = await runMonkey(page, { seed: 3, events: 40, from: [start], delayMs: 40, perRound: 20 })
    expect(result.failure, start).toBeNull()
    expect(result.visited).toContain(start)
  })
}
