// Every page of the page table has a way in by taps from home: a page added to
// the table without a route here fails, and so does a route whose taps stop working.
import { expect, test } from '@playwright/test'
import { PAGE_TABLE, ROUTES, walk } from './lib/crawl'

test('the routes reach every page of the page table, and nothing else', () => {
  const reached = new Set(ROUTES.flatMap((r) => r.steps.flatMap((s) => s.reaches)))
  expect([...PAGE_TABLE.keys()].filter((p) => !reached.has(p)), 'pages no tap reaches').toEqual([])
  expect([...reached].filter((p) => !PAGE_TABLE.has(p)), 'routes to pages the app does not have').toEqual([])
})

for (const route of ROUTES) {
  test(`by taps from home: ${route.name}`, async ({ page }) => {
    await walk(page, route)
    if (route.name === 'fun: particle writing') await page.screenshot({ path: test.info().outputPath('crawl-paint.png') })
  })
}
