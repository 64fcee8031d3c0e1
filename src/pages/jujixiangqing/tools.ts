// The app's own pages that an article can end on: an article names one by its
// key, never by an address, so nothing from data decides what a button opens.
import type { Params } from '@/runtime/page'
import { list as videos } from '@/data/feed-videos'
import type { ToolKey } from '@/app/tool-keys'

export interface Tool {
  /** the button's text */
  label: string
  /** a window of its own, so back returns to the article */
  window: string
  page: string
  params?: Params
}

export const TOOLS = {
  feed: { label: '看短视频', window: 'Videoplayebsackweqrwww', page: 'shiping/shiping', params: { data: { ...videos[0]! } } },
  saved: { label: '打开视频收藏', window: 'shipingshouchang', page: 'html/gongneng/shipingshouchang' },
  articles: { label: '看全部绘画技巧', window: 'huihuajiqiao', page: 'huaban/index' },
  paint: { label: '去粒子写字', window: 'lizixiezi', page: 'html/paint/index' },
  watermark: { label: '去加水印', window: 'jiashuiyin', page: 'html/shuiyin/index' },
  colouringMore: { label: '打开更多涂色', window: 'gengduotuse', page: 'html/drawing/index3' },
  colouringFree: { label: '开始自由涂色', window: 'ziyoutuse', page: 'html/drawing/index2' },
  colouringBook: { label: '打开涂色本', window: 'tuseben', page: 'html/drawing/drawing/index' },
  gridPuzzle: { label: '开始四格拼图', window: 'sigepintu', page: 'html/pintu-maste/pintu' },
} as const satisfies Record<ToolKey, Tool>

/** The tool a page parameter names, or null for anything that is not one of ours. */
export function toolOf(key: unknown): Tool | null {
  return typeof key === 'string' && Object.hasOwn(TOOLS, key) ? TOOLS[key as ToolKey] : null
}
