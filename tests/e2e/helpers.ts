// Helpers that let a browser test read as the user story it checks.
import { expect, type Frame, type FrameLocator, type Page } from '@playwright/test'
import type { AdPolicy, WindowInfo } from '../../src/runtime/types'

/**
 * The policy browser tests start with unless they name another: every ad
 * frame stays (the "show all" tests), and the splash is short. The app's own
 * default keeps no frame; `policy: null` starts with that.
 */
export const SHOW_ALL_ADS: AdPolicy = { splashMs: 300 }

export interface StartOptions {
  /** ad policy of the shell (window.ZUNOA_AD_POLICY); null: the app's own default */
  policy?: AdPolicy | null
  /** store entries present before the app starts */
  store?: Record<string, string>
  /** start as a returning user: consent given, splash already requested (default true) */
  returning?: boolean
  /** the app's address (default `/`; a deployment under a subpath gives its own) */
  at?: string
}

/** Opens the app through the shell, as a person starting it. */
export async function startApp(page: Page, options: StartOptions = {}) {
  const returning = options.returning ?? true
  const store: Record<string, string> = {
    ...(returning ? { IsDiyici: 'true', 'runtime.privacyAccepted': '1' } : {}),
    ...options.store,
  }
  await page.addInitScript(
    ({ policy, store }) => {
      if (window.top !== window) return
      if (!sessionStorage.getItem('zunoa-test-seeded')) {
        sessionStorage.setItem('zunoa-test-seeded', '1')
        for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v)
      }
      if (policy) window.ZUNOA_AD_POLICY = policy
    },
    { policy: options.policy === null ? null : (options.policy ?? SHOW_ALL_ADS), store },
  )
  await page.goto(options.at ?? '/')
  await expect.poll(() => windows(page).then((w) => w.length)).toBeGreaterThan(0)
}

/** The open windows, bottom to front, as the runtime lists them. */
export function windows(page: Page): Promise<WindowInfo[]> {
  return page.evaluate(() => window.runtime!.windows())
}

/** Windows sliding in or out, over the screen: a tap meanwhile reaches none of them. */
const MOVING = '.zunoa-shield, iframe.zunoa-window[data-closing]'

/**
 * Waits until a tap lands where a person aims it: no window slides, and the
 * front window's page has run its ready hooks (its screen is drawn and will not
 * move under the finger, an ad frame it keeps included).
 */
export async function settled(page: Page) {
  await expect(page.locator(MOVING)).toHaveCount(0)
  const name = (await windows(page)).at(-1)!.name
  await expect(page.locator(`iframe[data-window="${name}"]:not([data-closing])`)).toHaveAttribute('data-ready', '')
}

/** The front window's document, for locators. */
export async function front(page: Page): Promise<FrameLocator> {
  const list = await windows(page)
  const name = list.at(-1)!.name
  return page.frameLocator(`iframe[data-window="${name}"]`)
}

/** The document of a named window, once its page has loaded. */
export async function frameOf(page: Page, windowName: string): Promise<Frame> {
  // a window of that name sliding out is no longer the window
  const iframe = page.locator(`iframe[data-window="${windowName}"]:not([data-closing])`)
  await iframe.waitFor({ state: 'attached' })
  const frame = await (await iframe.elementHandle())!.contentFrame()
  if (!frame) throw new Error(`window ${windowName} has no document`)
  await frame.waitForLoadState('domcontentloaded')
  // what a test measures or taps next stands where it will stay
  await expect(page.locator(MOVING)).toHaveCount(0)
  return frame
}

/** Waits until the front window is `name` on `pagePath`. */
export async function expectFront(page: Page, name: string, pagePath: string) {
  await expect.poll(async () => (await windows(page)).at(-1)).toMatchObject({ name, page: pagePath })
}

/** Taps the element with this exact text in the front window. */
export async function tapText(page: Page, text: string) {
  await settled(page)
  const f = await front(page)
  await f.getByText(text, { exact: true }).first().tap()
}

/** Opens a screen from the home screen by the text of its tile or row. */
export async function openFromHome(page: Page, text: string) {
  await tapText(page, text)
}

/** The runtime's debug log so far. */
export function logs(page: Page): Promise<string[]> {
  return page.evaluate(() => window.runtime!.logs())
}

/** Ad module calls so far. */
export function adCalls(page: Page) {
  return page.evaluate(() => window.runtime!.ad.calls)
}
