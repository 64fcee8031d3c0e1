/*
 * Loads the app, waits for its service worker and a cached entry, goes offline and reloads, then
 * logs the page and takes a screenshot without asserting anything.
 */
import { test } from '@playwright/test'
import { startApp } from './helpers'
test.use({ serviceWorkers: 'allow' })
test('dbg', async ({ page, context }) => {
  page.on('console', (m) => console.log('console', m.text()))
  page.on('requestfailed', (r) => console.log('failed', r.url(), r.failure()?.errorText))
  await startApp(page)
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
    // The loop has no limit of its own; the test's timeout ends it.
    for (;;) { const c = await caches.open('zunoa-v1'); if (await c.match('/precache.json')) return; await new Promise((r) => setTimeout(r, 100)) }
  })
  console.log('controller', await page.evaluate(() => !!navigator.serviceWorker.controller))
  await context.setOffline(true)
  await page.reload()
  await page.waitForTimeout(3000)
  console.log(await page.evaluate(() => document.documentElement.outerHTML.slice(0, 1500)))
  await page.screenshot({ path: '/tmp/wt18/off.png' })
})
