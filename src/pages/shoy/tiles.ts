// The home screen's tiles and rows, and what each one opens. Every target
// opens in the window "shipingbofang", without parameters or reload flag.
import { WINDOWS } from '@/app/screens'
import { own } from '@/lib/url'

export const TARGET_WINDOW = WINDOWS.tools

export interface Tile {
  title: string
  image: string
}

export const TILES: Tile[] = [
  { title: '自由画', image: own('image/hua1.png') },
  { title: '画画教学', image: own('image/hua.png') },
  { title: '解压拼图小游戏', image: own('image/pingtu.png') },
  { title: '挑战随机颜色画画', image: own('image/hua5.png') },
  { title: '波动画画', image: own('image/hua4.png') },
  { title: '皮肤', image: own('image/hua3.png') },
]

const TILE_PAGES: Record<string, string> = {
  自由画: 'html/huaban/index',
  画画教学: 'jiaoxue/index',
  解压拼图小游戏: 'html/pintu-maste/index',
  挑战随机颜色画画: 'html/bihuasuiji/index',
  波动画画: 'html/canvas-demo1-main/index',
}

/** The page a tile opens: chosen by its exact title; any other title opens the skin picker. */
export function tilePage(title: string): string {
  return Object.hasOwn(TILE_PAGES, title) ? TILE_PAGES[title]! : 'pifu/index'
}

export const ROW_PAGES = {
  xiaoheiban: 'html/Canvas-main/index',
  suixin: 'html/drawing/index',
} as const

/** `…/R-C.anim.webp` → `…/R-C.webp`: the animation's still first frame, written beside it by the picture generator. */
export const stillOf = (animation: string) => animation.replace(/\.anim\.webp$/, '.webp')

/** The carousel's animations (animated WebP) and the still first frame each shows until its slide first comes up. */
export const CAROUSEL = [own('image/R-C.anim.webp'), own('image/R-Cc.anim.webp'), own('image/R-Ccc.anim.webp'), own('image/R-Cccc.anim.webp')].map((image) => ({ image, still: stillOf(image) }))
