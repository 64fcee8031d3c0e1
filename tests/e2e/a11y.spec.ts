// Accessibility: axe-core in every page of the page table (and the frames in
// it), each reached by taps as a person would, and the keyboard reaching the
// controls that are drawn as buttons and links.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { expect, test, type Frame, type Page } from '@playwright/test'
import { expectFront, frameOf, startApp } from './helpers'
import { PAGE_TABLE, ROUTES, shownPages, walk } from './lib/crawl'

/**
 * An ES module has no `require` of its own; this one serves only to resolve the path of axe's
 * script from this file.
 */
const require = createRequire(import.meta.url)
/**
 * Kept as text and read once, since it has to be evaluated inside the documents under test and not
 * in the test process.
 */
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')

/**
 * The part of axe's result that a failed comparison prints. `nodes` holds selectors as strings,
 * because elements cannot leave the browser.
 */
interface Violation {
  id: string
  impact: string
  nodes: string[]
}

/** axe's findings in a frame, every rule and every impact; the source goes in by the protocol, which the page's policy does not govern. */
async function axe(frame: Frame): Promise<Violation[]> {
  // Must come first: it defines `window.axe`, which the next call reads. Each frame has its own
  // window, so the source goes in again for each frame.
  await frame.evaluate(AXE)
  return frame.evaluate(async () => {
    const a = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe
    // `resultTypes` does not switch any rule off; it only spares the full detail of results that
    // are not violations.
    const r = await a.run(document, { resultTypes: ['violations'] })
    // A target is a list of selectors, joined into one string: `['#a', '.b']` becomes "#a .b".
    return r.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }))
  })
}

/**
 * Opens a page straight through the app's runtime, without taps. `as const` keeps the three
 * arguments a tuple, so each keeps its own type in the browser callback.
 */
const open = (page: Page, name: string, pagePath: string, params: Record<string, unknown> | null = null) =>
  page.evaluate(([n, p, q]) => window.runtime!.open(n, p, q), [name, pagePath, params] as const)

/**
 * Window name, page path, parameters. The `zunoa` row is the screen already in front after the
 * start, so the loop neither opens nor leaves it; the others can share the name `w` because each
 * is left before the next opens.
 */
const SCREENS: [string, string, Record<string, unknown> | null][] = [
  ['zunoa', 'shoy/index', null],
  ['w', 'main/main', null],
  ['w', 'fenlei/fenlei', null],
  ['w', 'suiying/suiying', null],
  ['w', 'wd/index', null],
  ['w', 'pifu/index', null],
  ['w', 'jiaoxue/index', null],
  ['w', 'privacy/privacy', null],
  ['w', 'pages/html/html', { src: '/docs/privacy-policy.html' }],
  ['w', 'html/yonghu', null],
  ['w', 'html/we', null],
  ['w', 'html/pintu-maste/index', null],
  ['w', 'html/huaban/index', null],
]


test.describe('axe on every page of the page table, reached by taps', () => {
  for (const name of PAGE_TABLE.keys()) {
    test(`${name}: no violation of any axe rule`, async ({ page }) => {
      // The first route with a step that reaches this page. The `!` checks nothing at run time: a
      // page added to the table without a route gives undefined here.
      const route = ROUTES.find((r) => r.steps.some((s) => s.reaches.includes(name)))!
      await walk(page, route, name)
      const shown = shownPages(page).find((s) => s.name === name)!
      await shown.frame.waitForLoadState('load')
      // the window has finished sliding in
      await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
      // A document that has drawn nothing would give axe next to nothing to judge and could pass
      // for that reason.
      await expect(shown.frame.locator('body *:visible').first()).toBeAttached()
      const found: Violation[] = []
      // The page itself and its direct child frames; the loop does not go deeper.
      for (const f of [shown.frame, ...shown.frame.childFrames()]) {
        await f.waitForLoadState('load')
        found.push(...(await axe(f)))
      }
      // Compared only after the loop, so one failure lists the findings of all the frames visited.
      expect(found).toEqual([])
    })
  }
})

// Runs axe in the main frame, the document that holds the windows' iframes, once the home window
// is in front.
test('the shell document: no violation of any axe rule', async ({ page }) => {
  await startApp(page)
  await expectFront(page, 'zunoa', 'shoy/index')
  // the windows' frames carry their page's title (frame-title is checked with the rest)
  expect(await axe(page.mainFrame())).toEqual([])
})

/** Controls smaller than 44 × 44 px on a screen, by their text or label. */
async function smallTargets(frame: Frame) {
  // Runs in the browser, so it returns finished strings. The unrounded size decides and the
  // rounded one is printed: a control of 43.6 × 50 px fails, yet reads "44×50".
  return frame.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="link"], input, select, textarea')]
      // a mark that only shows a state (tabindex -1) is no target
      .filter((el) => el.getClientRects().length && getComputedStyle(el).visibility !== 'hidden' && el.tabIndex !== -1)
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width < 44 || r.height < 44)
      .map(({ el, r }) => `${el.tagName.toLowerCase()}.${el.className} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20)}" ${Math.round(r.width)}×${Math.round(r.height)}`),
  )
}

test('every control a person taps is at least 44 × 44 px, where its screen leaves the size open', async ({ page }) => {
  await startApp(page)
  // the privacy prompt's links are words in a line of text, sized by it
  for (const [name, pagePath, params] of SCREENS.filter(([, p]) => p !== 'privacy/privacy')) {
    if (name !== 'zunoa') await open(page, name, pagePath, params)
    await expectFront(page, name, pagePath)
    const frame = await frameOf(page, name)
    await frame.waitForLoadState('load')
    // One test covers all the screens, so the path is passed as the message to tell which one
    // failed.
    expect(await smallTargets(frame), pagePath).toEqual([])
    if (name !== 'zunoa') {
      // Back to the home screen, and wait for it, so that the next round starts from the same
      // state.
      await page.evaluate(() => window.runtime!.back())
      await expectFront(page, 'zunoa', 'shoy/index')
    }
  }
})

test.describe('the keyboard reaches controls drawn as buttons and links', () => {
  const cases = [
    { control: '皮肤', role: 'button', key: 'Enter', opens: ['shipingbofang', 'pifu/index'] },
    { control: '小黑板', role: 'button', key: ' ', opens: ['shipingbofang', 'html/Canvas-main/index'] },
    { control: '我的', role: 'link', key: 'Enter', opens: ['compodityDetails', 'wd/index'] },
  ] as const
  for (const { control, role, key, opens } of cases) {
    test(`"${control}" takes focus and ${key === ' ' ? 'Space' : key} opens it`, async ({ page }) => {
      await startApp(page)
      const home = page.frameLocator('iframe[data-window="zunoa"]')
      const target = home.getByRole(role, { name: control, exact: true })
      // Focus is set by script: this proves that the control can hold focus, not that Tab gets to
      // it.
      await target.focus()
      await expect(target).toBeFocused()
      await target.press(key)
      await expectFront(page, opens[0], opens[1])
    })
  }

  test('the 壁纸 tab\'s category names: one tab stop, the arrows choose a name and scroll to its section', async ({ page }) => {
    await startApp(page)
    await open(page, 'compodityDetail2', 'fenlei/fenlei')
    const frame = await frameOf(page, 'compodityDetail2')
    const names = frame.getByRole('tab')
    await expect(names).toHaveCount(4)
    // Tab from the page's start reaches the highlighted name
    await frame.locator('body').focus()
    // At most 12 presses, stopping as soon as the first name has focus. If it is never reached the
    // loop just ends, and the expectation after it fails.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab')
      if (await names.first().evaluate((el) => el === document.activeElement)) break
    }
    await expect(names.first()).toBeFocused()
    // Two steps from the first name lead to the third of the four, with focus and selection moving
    // together.
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('ArrowDown')
    await expect(frame.getByRole('tab', { name: '风景' })).toBeFocused()
    await expect(frame.getByRole('tab', { name: '风景' })).toHaveAttribute('aria-selected', 'true')
    // Polled, as the pane may still be scrolling after the key press. The offset is exact, so a
    // change in the height of what stands above this section changes the number.
    await expect.poll(() => frame.locator('.right-pane').evaluate((el) => el.scrollTop)).toBe(5496)
  })

  test('a picture cell of a long list opens its detail with Enter', async ({ page }) => {
    await startApp(page)
    await open(page, 'compodityDetail2', 'fenlei/fenlei')
    const frame = await frameOf(page, 'compodityDetail2')
    // Without `exact` the name would match as a substring, and "帅哥 20" would fit as well.
    const cell = frame.getByRole('button', { name: '帅哥 2', exact: true })
    await cell.focus()
    await expect(cell).toBeFocused()
    await cell.press('Enter')
    await expectFront(page, 'bizhixiangqiang', 'bizhixiangqing/bizhixiangqing')
  })

  test('puzzle tiles are buttons named by their number; Enter picks one', async ({ page }) => {
    await startApp(page)
    await open(page, 'shipingbofang', 'html/pintu-maste/index')
    const frame = await frameOf(page, 'shipingbofang')
    // The anchored pattern takes a single digit, so nine matches are expected, as for 第1块 to 第9块.
    await expect(frame.getByRole('button', { name: /^第\d块$/ })).toHaveCount(9)
    const third = frame.getByRole('button', { name: '第3块', exact: true })
    await third.focus()
    await third.press('Enter')
    // The pick is read from `aria-pressed`, the state a screen reader is told, not from the tile's
    // looks.
    await expect(third).toHaveAttribute('aria-pressed', 'true')
  })
})
