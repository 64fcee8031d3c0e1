// The app's own tools that no tile of the Parts leads to: the fun articles
// end on a button to one, and home lists them all under "更多好玩". An article
// names one by its key, never by an address, so nothing from data decides
// what a button opens.
import type { Params } from '@/runtime/page'
import { list as videos } from '@/data/feed-videos'
import { WORKS_WINDOW, zuopin } from '@/pages/wd/rows'
import type { ToolKey } from '@/app/tool-keys'

export interface Tool {
  /** the button's text at the end of an article */
  label: string
  /** the short name under the tool's tile on home */
  name: string
  /** the tile's icon, a package picture */
  icon: string
  /** a window of its own, so back returns to where it was opened */
  window: string
  page: string
  params?: Params
}

const icon = (key: string) => `/image/more-${key}.png`

export const TOOLS = {
  feed: { label: '看短视频', name: '短视频', icon: icon('feed'), window: 'Videoplayebsackweqrwww', page: 'shiping/shiping', params: { data: { ...videos[0]! } } },
  saved: { label: '打开视频收藏', name: '视频收藏', icon: icon('saved'), window: 'shipingshouchang', page: 'html/gongneng/shipingshouchang' },
  paint: { label: '去粒子写字', name: '粒子写字', icon: icon('paint'), window: 'lizixiezi', page: 'html/paint/index' },
  watermark: { label: '去加水印', name: '加水印', icon: icon('watermark'), window: 'jiashuiyin', page: 'html/shuiyin/index' },
  colouringBook: { label: '打开涂色本', name: '涂色本', icon: icon('colouringBook'), window: 'tuseben', page: 'html/drawing/drawing/index' },
  colouringMore: { label: '打开更多涂色', name: '更多涂色', icon: icon('colouringMore'), window: 'gengduotuse', page: 'html/drawing/index3' },
  colouringFree: { label: '开始自由涂色', name: '自由涂色', icon: icon('colouringFree'), window: 'ziyoutuse', page: 'html/drawing/index2' },
  gridPuzzle: { label: '开始四格拼图', name: '四格拼图', icon: icon('gridPuzzle'), window: 'sigepintu', page: 'html/pintu-maste/pintu' },
  articles: { label: '看全部绘画技巧', name: '绘画技巧', icon: icon('articles'), window: 'huihuajiqiao', page: 'huaban/index' },
  works: { label: '看我的作品', name: '我的作品', icon: icon('works'), window: WORKS_WINDOW, page: zuopin.page },
} as const satisfies Record<ToolKey, Tool>

/** The tool a page parameter names, or null for anything that is not one of ours. */
export function toolOf(key: unknown): Tool | null {
  return typeof key === 'string' && Object.hasOwn(TOOLS, key) ? TOOLS[key as ToolKey] : null
}

/** Every tool in the order home shows them. */
export const TOOL_LIST: readonly Tool[] = Object.values(TOOLS)
