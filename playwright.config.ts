import { execSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'
import { FEEDBACK_DIR } from './tests/e2e/lib/feedback-dir'

// The Chromium on PATH (Debian's package); never a downloaded browser.
function chromium(): string {
  if (process.env.ZUNOA_CHROMIUM) return process.env.ZUNOA_CHROMIUM
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH: install the chromium package or set ZUNOA_CHROMIUM')
}

// a port of our own, so a stale server of another project is never reused
const PORT = Number(process.env.ZUNOA_PORT ?? 4823)

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: process.env.ZUNOA_E2E_REPORT ?? 'test-results/e2e.json' }]],
  outputDir: process.env.ZUNOA_E2E_OUT ?? 'test-results/e2e',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 780 },
    screen: { width: 360, height: 780 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    // windows then open without their slide, so what a test measures stands still
    reducedMotion: 'reduce',
    // the offline tests allow the service worker; elsewhere it would only add the precache to every start
    serviceWorkers: 'block',
    video: 'off',
    trace: 'off',
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { ...process.env, FEEDBACK_DIR } as Record<string, string>,
  },
})
