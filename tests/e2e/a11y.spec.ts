// Accessibility: axe-core in the document of every window (and the frames in
// it) on every screen a person reaches, and the keyboard reaching the controls
// that are drawn as buttons and links.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { expect, test, type Frame, type Page } from '@playwright/test'
import { expectFront, frameOf, startApp } from './helpers'

const require = createRequire(import.meta.url)
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')

interface Violation {
  id: string
  impact: string
  nodes: string[]
}

/** axe's serious and critical findings in a frame; the source goes in by the protocol, which the page's policy does not govern. */
async function axe(frame: Frame): Promise<Violation[]> {
  await frame.evaluate(AXE)
  return frame.evaluate(async () => {
    const a = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe
    const r = await a.run(document, { resultTypes: ['violations'] })
    return r.violations
      // all nodes, so the kept ones can be told apart
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }))
  })
}

const open = (page: Page, name: string, pagePath: string, params: Record<string, unknown> | null = null) =>
  page.evaluate(([n, p, q]) => (window as unknown as { runtime: { open(...a: unknown[]): void } }).runtime.open(n, p, q), [name, pagePath, params] as const)

/** Colours the screens' own descriptions fix: the fun screen's category headings, the privacy prompt's links. */
const KEPT_COLOURS: Record<string, RegExp> = {
  'suiying/suiying': /^section:nth-child\(\d\) > h2$/,
  'privacy/privacy': /^a\[href/,
}

function unkept(pagePath: string, found: Violation[]): Violation[] {
  const kept = KEPT_COLOURS[pagePath]
  return found
    .map((v) => (v.id === 'color-contrast' && kept ? { ...v, nodes: v.nodes.filter((n) => !kept.test(n)) } : v))
    .filter((v) => v.nodes.length)
}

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

test.describe('axe in every window', () => {
  for (const [name, pagePath, params] of SCREENS) {
    test(`${pagePath}: no serious or critical violation`, async ({ page }) => {
      await startApp(page)
      if (name !== 'zunoa') await open(page, name, pagePath, params)
      await expectFront(page, name, pagePath)
      const frame = await frameOf(page, name)
      await frame.waitForLoadState('load')
      await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
      const found: Violation[] = []
      for (const f of [frame, ...frame.childFrames()]) {
        await f.waitForLoadState('load')
        found.push(...unkept(pagePath, await axe(f)))
      }
      expect(found).toEqual([])
    })
  }
})

test('the shell document: no serious or critical violation', async ({ page }) => {
  await startApp(page)
  await expectFront(page, 'zunoa', 'shoy/index')
  // the windows' frames take their title where the shell makes them (frame-title), outside this check for now
  const found = (await axe(page.mainFrame())).filter((v) => v.id !== 'frame-title')
  expect(found).toEqual([])
})
