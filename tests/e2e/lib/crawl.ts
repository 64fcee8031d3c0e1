// Ways in by taps: from home, the taps that bring a person to each page of the
// app's page table, and a walker that takes them and says what each one showed.
import { resolve } from 'node:path'
import { expect, type Frame, type FrameLocator, type Page } from '@playwright/test'
import { findPages } from '../../../scripts/vite-pages'
import { front, settled, startApp, windows, type StartOptions } from '../helpers'
import { line, stroke } from './touch'

/** The page table the shell resolves pages from: name → document address. */
export const PAGE_TABLE: Map<string, string> = new Map(findPages(resolve(import.meta.dirname, '../../../src')).map((p) => [p.name, p.url]))
const byUrl = new Map([...PAGE_TABLE].map(([name, url]) => [url, name]))

export interface Step {
  /** what the person taps, as they would say it */
  what: string
  act: (page: Page) => Promise<void>
  /** pages that show once the tap has done its work */
  reaches: string[]
}

export interface Route {
  name: string
  start?: StartOptions
  steps: Step[]
}

const inFront = async (page: Page, pick: (f: FrameLocator) => ReturnType<FrameLocator['getByText']>) => {
  await settled(page)
  await pick(await front(page)).first().tap()
}
const text = (t: string, ...reaches: string[]): Step => ({ what: `"${t}"`, act: (page) => inFront(page, (f) => f.getByText(t, { exact: true })), reaches })
const button = (name: string, ...reaches: string[]): Step => ({ what: `the button "${name}"`, act: (page) => inFront(page, (f) => f.getByRole('button', { name, exact: true })), reaches })
const link = (name: string, ...reaches: string[]): Step => ({ what: `the link "${name}"`, act: (page) => inFront(page, (f) => f.getByRole('link', { name, exact: true })), reaches })
const tab = (name: string, ...reaches: string[]): Step => ({ what: `the tab "${name}"`, act: (page) => inFront(page, (f) => f.locator('nav').getByRole('link', { name, exact: true })), reaches })
const picture = (alt: string, ...reaches: string[]): Step => ({ what: `the picture "${alt}"`, act: (page) => inFront(page, (f) => f.getByAltText(alt, { exact: true })), reaches })
/** the first element a selector finds, for controls a person knows by their place */
const first = (selector: string, what: string, ...reaches: string[]): Step => ({ what, act: (page) => inFront(page, (f) => f.locator(selector)), reaches })
/** the phone's back key */
const back = (...reaches: string[]): Step => ({ what: 'back', act: (page) => page.keyboard.press('Escape'), reaches })

/** The fun tab, one of its items, and the button its article ends with. */
const funTool = (item: string, label: string, ...reaches: string[]): Step[] => [tab('好玩', 'suiying/suiying'), link(item, 'jujixiangqing/jujixiangqing'), button(label, ...reaches)]

const saveInFeed: Step = {
  what: '"收藏" in the feed',
  act: async (page) => {
    const feed = (await front(page)).frameLocator('iframe[name="main"]')
    await feed.getByRole('button', { name: '收藏' }).first().tap()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('savedVideoUrls'))).not.toBeNull()
    const alert = page.getByRole('alertdialog')
    if (await alert.isVisible()) await alert.getByRole('button', { name: '确定' }).tap()
  },
  reaches: [],
}

/** A line on the free board, saved: the board says once it is kept in 我的作品. */
const saveOnBoard: Step = {
  what: 'a line on the free board, then save',
  act: async (page) => {
    await expect.poll(async () => (await windows(page)).at(-1)?.page).toBe('html/huaban/index')
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
    const board = page.frameLocator('iframe[data-window="shipingbofang"]')
    await expect(board.locator('#download')).toBeVisible()
    // a line across the middle of the board, whatever the screen's size
    const { width, height } = page.viewportSize()!
    await stroke(page, line({ x: width * 0.2, y: height * 0.4 }, { x: width * 0.8, y: height * 0.55 }, 12))
    await board.locator('#download').tap()
    await expect(board.getByRole('status')).toBeVisible()
  },
  reaches: [],
}

export const ROUTES: Route[] = [
  { name: 'first start', start: { returning: false }, steps: [{ what: 'starting the app', act: async () => {}, reaches: ['privacy/privacy'] }, button('同意', 'shoy/index', 'html/ad_frame')] },
  { name: 'free drawing', steps: [text('自由画', 'html/huaban/index')] },
  {
    name: 'tutorials',
    steps: [text('画画教学', 'jiaoxue/index'), first('.tutorial-card', 'the first tutorial', 'shipingbofang/shipingbofang'), first('.tutorial-card', 'a tutorial below the player', 'shipingbofang2/shipingbofang')],
  },
  { name: 'picture puzzle', steps: [text('解压拼图小游戏', 'html/pintu-maste/index')] },
  { name: 'random colour', steps: [text('挑战随机颜色画画', 'html/bihuasuiji/index')] },
  { name: 'waves', steps: [text('波动画画', 'html/canvas-demo1-main/index')] },
  { name: 'skins', steps: [text('皮肤', 'pifu/index')] },
  { name: 'blackboard', steps: [text('小黑板', 'html/Canvas-main/index')] },
  { name: 'colouring book', steps: [text('随心所欲', 'html/drawing/index'), picture('第 1 幅', 'html/drawing/pane')] },
  { name: 'wallpaper categories', steps: [tab('壁纸', 'fenlei/fenlei'), button('帅哥 1', 'bizhixiangqing/bizhixiangqing')] },
  ...(
    [
      ['Zunoa壁纸', 'youxi/youxi'],
      ['游戏壁纸', 'bizhizhi/youxi'],
      ['今典Zunoa', 'dongtai/bizhi'],
      ['Zunoa', 'bizhi/bizhi'],
      ['游戏Zunoa壁纸', 'zunoa/youxi'],
    ] as const
  ).map(([zone, reaches]): Route => ({ name: `hub: ${zone}`, steps: [tab('Zunoa', 'main/main'), button(zone, reaches)] })),
  { name: 'my screen: agreement', steps: [tab('我的', 'wd/index'), button('用户协议', 'html/html')] },
  { name: 'my screen: feedback', steps: [tab('我的', 'wd/index'), button('用户反馈', 'html/yonghu')] },
  { name: 'my screen: about', steps: [tab('我的', 'wd/index'), button('关于我们', 'html/we')] },
  { name: 'my screen: 我的作品', steps: [tab('我的', 'wd/index'), button('我的作品', 'zuopin/index')] },
  {
    name: 'my screen: a work',
    steps: [text('自由画', 'html/huaban/index'), saveOnBoard, back(), tab('我的', 'wd/index'), button('我的作品', 'zuopin/index'), first('.grid [role="button"]', 'the first work', 'zuopinxiangqing/index')],
  },
  { name: 'fun: an article', steps: [tab('好玩', 'suiying/suiying'), link('星月夜', 'jujixiangqing/jujixiangqing')] },
  { name: 'fun: short videos', steps: funTool('短视频', '看短视频', 'shiping/shiping', 'html/gongneng/shiping') },
  {
    name: 'fun: saved videos',
    steps: [...funTool('短视频', '看短视频', 'html/gongneng/shiping'), saveInFeed, back(), back(), link('视频收藏', 'jujixiangqing/jujixiangqing'), button('打开视频收藏', 'html/gongneng/shipingshouchang'), first('#grid button', 'the first saved video', 'shiping/shiping')],
  },
  { name: 'fun: drawing lessons', steps: funTool('绘画技巧', '看全部绘画技巧', 'huaban/index') },
  { name: 'fun: particle writing', steps: funTool('粒子写字', '去粒子写字', 'html/paint/index') },
  { name: 'fun: watermark', steps: funTool('加水印', '去加水印', 'html/shuiyin/index') },
  { name: 'fun: more colouring', steps: [...funTool('更多涂色', '打开更多涂色', 'html/drawing/index3'), picture('第 1 幅', 'html/drawing/pane3')] },
  { name: 'fun: free colouring', steps: [...funTool('自由涂色', '开始自由涂色', 'html/drawing/index2'), picture('开始涂色', 'html/drawing/pane')] },
  { name: 'fun: colouring book', steps: [...funTool('涂色本', '打开涂色本', 'html/drawing/drawing/index'), picture('第 1 幅', 'html/drawing/pane')] },
  { name: 'fun: grid puzzle', steps: funTool('四格拼图', '开始四格拼图', 'html/pintu-maste/pintu') },
]

/** The pages of the table that show in some frame of the app now. */
export function shownPages(page: Page): { name: string; frame: Frame }[] {
  return page.frames().flatMap((frame) => {
    let path = ''
    try {
      path = new URL(frame.url()).pathname
    } catch {
      return []
    }
    const name = byUrl.get(path)
    return name ? [{ name, frame }] : []
  })
}

/**
 * Starts the app and takes a route's taps, each once the pages of the one
 * before have shown; `until` stops after the step that reaches that page.
 */
export async function walk(page: Page, route: Route, until?: string): Promise<void> {
  await startApp(page, route.start)
  for (const step of route.steps) {
    await step.act(page)
    await expect.poll(() => shownPages(page).map((s) => s.name), { message: `${route.name}: after ${step.what}` }).toEqual(expect.arrayContaining(step.reaches))
    if (until && step.reaches.includes(until)) return
  }
}
