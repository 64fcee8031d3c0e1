// Component screens arrive with their first screen in the document, and the
// page's script takes that markup over instead of drawing it again.
import { expect, test, type Frame } from '@playwright/test'
import { frameOf, startApp } from './helpers'
import type { Params } from '../../src/runtime/types'

const TAB_BAR = ['首页', '壁纸', 'Zunoa', '好玩', '我的']

interface Screen {
  page: string
  params?: Params
  /** texts of the first screen, found in the document as it comes from the server */
  texts: string[]
  /** the screen fills in from its page parameters: its body moves once they arrive */
  fillsIn?: boolean
  /** pictures of the first screen, in the document as it comes from the server, the first ones asked for first */
  pictures?: { src: RegExp; first: number }
}

const SCREENS: Screen[] = [
  { page: 'shoy/index', texts: ['首页', '自由画', '小黑板', '随心所欲', ...TAB_BAR] },
  { page: 'main/main', texts: ['Zunoa壁纸', '游戏壁纸', ...TAB_BAR] },
  { page: 'fenlei/fenlei', texts: ['帅哥', '美女', '风景', '动漫', ...TAB_BAR], pictures: { src: /^\/content\/categories\/thumbs\/.*-336\.jpg$/, first: 2 } },
  { page: 'suiying/suiying', texts: ['你画我猜', '每日更新', ...TAB_BAR] },
  { page: 'huaban/index', texts: ['绘画技巧', ...TAB_BAR], pictures: { src: /^\/content\/articles\//, first: 1 } },
  { page: 'wd/index', texts: ['我的', '用户协议', '隐私协议', '用户反馈', '关于我们'] },
  { page: 'pifu/index', texts: ['背景挑选'], pictures: { src: /^\/content\/skins\/thumbs\//, first: 3 } },
  { page: 'jiaoxue/index', texts: ['画画视频'] },
  { page: 'privacy/privacy', texts: ['隐私保护提示', '不同意', '同意'] },
  // the frames of screens that wait for their parameters
  // the grids draw their built-in catalogue's first cells, pictures and all; on the
  // app's own ways in, the parameters only name the title, so nothing moves
  { page: 'youxi/youxi', params: { type: '游戏' }, texts: [], pictures: { src: /^\/content\/wallpapers\/thumbs\/.*-336\.jpg$/, first: 2 } },
  { page: 'bizhizhi/youxi', params: { type: '游戏' }, texts: [], pictures: { src: /^\/content\/collections\/game\/thumbs\/.*-336\.jpg$/, first: 2 } },
  { page: 'zunoa/youxi', params: { type: '游戏Zunoa' }, texts: [], pictures: { src: /^\/content\/collections\/space\/thumbs\/.*-336\.jpg$/, first: 2 } },
  { page: 'dongtai/bizhi', params: { type: true, name: '今典Zunoa' }, texts: [], pictures: { src: /^\/content\/collections\/classic\/thumbs\/.*-216\.jpg$/, first: 3 } },
  { page: 'bizhi/bizhi', params: { data: { title: '风景' } }, texts: [], fillsIn: true, pictures: { src: /^\/content\/collections\/list\/thumbs\/.*-216\.jpg$/, first: 3 } },
  { page: 'shipingbofang/shipingbofang', params: { video: '/content/video/tutorial-1.mp4' }, texts: ['视频讲解'], fillsIn: true },
  { page: 'jujixiangqing/jujixiangqing', params: { title: '一课', html: '<p>正文</p>' }, texts: ['绘画详情'], fillsIn: true },
  { page: 'shiping/shiping', params: { data: { video: '/content/feed/a.mp4', id: 'x' } }, texts: [], fillsIn: true },
]

/** The visible text of a document's markup, tags dropped. */
const textOf = (html: string) => html.replace(/<script[\s\S]*?<\/script>|<style[\s\S]*?<\/style>/g, '').replace(/<[^>]*>/g, ' ')

test.describe('prerendered first screens', () => {
  for (const screen of SCREENS) {
    test(`${screen.page} is in its document and hydrates in place`, async ({ page, request }) => {
      const html = await (await request.get(`/pages/${screen.page}.html`)).text()
      const body = textOf(html)
      for (const text of screen.texts) expect(body, text).toContain(text)
      if (screen.pictures) {
        const imgs = [...html.matchAll(/<img\b[^>]*>/g)].map((m) => m[0]).filter((tag) => screen.pictures!.src.test(/\ssrc="([^"]+)"/.exec(tag)?.[1] ?? ''))
        expect(imgs.length, 'pictures of the first screen').toBeGreaterThan(screen.pictures.first)
        // the first row is asked for at once and before the rest
        expect(imgs.slice(0, screen.pictures.first).every((tag) => /fetchpriority="high"/.test(tag))).toBe(true)
        expect(imgs.slice(screen.pictures.first).some((tag) => /fetchpriority="high"/.test(tag))).toBe(false)
      }

      const complaints: string[] = []
      page.on('console', (m) => {
        if (/hydrat|mismatch/i.test(m.text())) complaints.push(m.text())
      })
      page.on('pageerror', (e) => complaints.push(String(e)))
      // in every window: keep the first element the document's markup gave #app,
      // and the layout shifts with their times
      await page.addInitScript(() => {
        if (window.top === window) return
        type Shift = PerformanceEntry & { value: number; sources: { node?: Node }[] }
        const w = window as Window & { zunoaFirst?: Element; zunoaShifts?: { at: number; moved: string[] }[] }
        w.zunoaShifts = []
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as Shift[])
            w.zunoaShifts!.push({ at: e.startTime, moved: e.sources.map((s) => (s.node instanceof Element ? `${s.node.localName}.${s.node.className}` : String(s.node?.nodeName))) })
        }).observe({ type: 'layout-shift', buffered: true })
        new MutationObserver((_, observer) => {
          const first = document.getElementById('app')?.firstElementChild
          if (!first) return
          w.zunoaFirst = first
          observer.disconnect()
        }).observe(document, { childList: true, subtree: true })
      })
      // the app's own policy, which the build drew its first screens by: a test's other policy moves them on purpose
      await startApp(page, { policy: null })
      await page.evaluate(
        ({ page, params }) => window.runtime!.open('prerendered', page, params ?? null),
        screen,
      )
      const frame = await frameOf(page, 'prerendered')
      await expect.poll(() => hydrated(frame)).toBe(true)
      if (!screen.fillsIn) for (const text of screen.texts) await expect(frame.getByText(text, { exact: true }).first()).toBeVisible()

      const after = await frame.evaluate(async () => {
        // two frames, so the ready hook's changes are laid out and any shift is reported
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        const w = window as Window & { zunoaFirst?: Element; zunoaShifts?: { at: number; moved: string[] }[] }
        // what moved before the first paint was never seen (the browser lays out while the style sheets load)
        const painted = performance.getEntriesByName('first-paint')[0]!.startTime
        const moved = w.zunoaShifts!.filter((s) => s.at >= painted).flatMap((s) => s.moved)
        return { same: w.zunoaFirst === document.getElementById('app')!.firstElementChild, moved }
      })
      expect(after.same, 'the markup of the document is the screen').toBe(true)
      if (!screen.fillsIn) expect(after.moved, 'what moved once shown').toEqual([])
      expect(complaints).toEqual([])
    })
  }
})

async function hydrated(frame: Frame): Promise<boolean> {
  return frame.evaluate(() => document.readyState !== 'loading' && '__vue_app__' in document.getElementById('app')!)
}

test('a hydrated screen answers taps: home opens the blackboard', async ({ page }) => {
  await startApp(page)
  const home = await frameOf(page, 'zunoa')
  await expect.poll(() => hydrated(home)).toBe(true)
  await home.getByText('小黑板', { exact: true }).tap()
  await expect.poll(() => page.evaluate(() => window.runtime!.windows().at(-1)?.page)).toBe('html/Canvas-main/index')
})
