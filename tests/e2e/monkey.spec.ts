// A short seeded monkey run: whatever a clumsy person does, no window throws
// and back always closes the front window. `npm run monkey` runs long ones.
import { expect, test } from '@playwright/test'
import { runMonkey } from './lib/monkey'

for (const seed of [1, 2]) {
  test(`monkey, seed ${seed}: no uncaught error, every window closes`, async ({ page }) => {
    test.setTimeout(120_000)
    const result = await runMonkey(page, { seed, events: 300, delayMs: 60, perRound: 20 })
    test.info().annotations.push({ type: 'monkey', description: `seed ${seed}, screens: ${result.visited.join(' ')}` })
    expect(result.failure, `seed ${seed}`).toBeNull()
    expect(result.visited.length).toBeGreaterThan(1)
  })
}
