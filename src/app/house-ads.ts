// The app's own advertisements: what the ad module puts in an embedded ad
// frame and on the splash, and the screen of the app each one leads to. The
// ad frame is sandboxed without its own origin, so it cannot reach the
// runtime: a tap there posts the ad's id to the page that holds the frame,
// and that page opens the ad's screen, only for an id of this table.
import type { AdTarget } from '@/runtime/types'
import { resolvePage } from '@/runtime/shell/pages'
import { content } from '@/settings'

export interface HouseAd {
  id: string
  picture: string
  headline: string
  line: string
  /** the screen a tap opens; none, and a tap does nothing */
  target: AdTarget | null
}

// Windows as the app's own screens open these pages. Besides the app's main
// screens, they lead to the tools a person would hardly find by themselves.
export const HOUSE_ADS: readonly HouseAd[] = [
  {
    id: 'wallpapers',
    picture: content('ads/house-1.jpg'),
    headline: 'Zunoa 壁纸精选',
    line: '每天都有新壁纸，一键保存到相册',
    target: { window: 'asddsccsccbbas', page: 'youxi/youxi', params: { type: 'Zunoa' } },
  },
  {
    id: 'lessons',
    picture: content('ads/house-2.jpg'),
    headline: '跟着视频学画画',
    line: '零基础也能画出好看的小插画',
    target: { window: 'shipingbofang', page: 'jiaoxue/index' },
  },
  {
    id: 'puzzle',
    picture: content('ads/house-3.jpg'),
    headline: '解压拼图',
    line: '一关比一关精细，越拼越上瘾',
    target: { window: 'shipingbofang', page: 'html/pintu-maste/index' },
  },
  {
    id: 'feed',
    picture: content('shiping/dongwu-cat.jpg'),
    headline: '一分钟画画短视频',
    line: '上下滑一滑，跟着画小猫、小鸟和小鱼',
    target: { window: 'shiping', page: 'shiping/shiping', params: { data: { id: 'dongwu', video: content('shiping/dongwu-cat.mp4') } } },
  },
  {
    id: 'cube',
    picture: content('wallpapers/starry-blue-060.jpg'),
    headline: '粒子写字',
    line: '写下一句话，看星光聚成你的字',
    target: { window: 'paint', page: 'html/paint/index' },
  },
  {
    id: 'watermark',
    picture: content('wallpapers/aurora-blue-032.jpg'),
    headline: '给图片加水印',
    line: '选一张图，写上名字，一键保存',
    target: { window: 'shuiyin', page: 'html/shuiyin/index' },
  },
  {
    id: 'colouring',
    picture: content('haowan/caihong-tu.png'),
    headline: '更多涂色画',
    line: '又一套新线稿，等你涂上颜色',
    target: { window: 'shipingbofang', page: 'html/drawing/index2' },
  },
]

/**
 * The ads an ad frame may show on the page at `holder` (that page's own
 * address): never one that leads to the very screen it sits on.
 */
export function adsFor(holder: string, pageUrls: Record<string, string>): HouseAd[] {
  return HOUSE_ADS.filter((ad) => !ad.target || resolvePage(ad.target.page, pageUrls)?.split('?')[0] !== holder)
}

/** The splash shows a painting on an easel among the app's other pastimes: a tap opens the free drawing board. */
export const SPLASH_TARGET: AdTarget = { window: 'shipingbofang', page: 'html/huaban/index' }

/** The message an ad frame posts to its page when its ad is tapped. */
export const HOUSE_AD_TAP = 'zunoa:house-ad-tap'

export const tapMessage = (id: string) => ({ type: HOUSE_AD_TAP, ad: id })

/**
 * Where a message from an ad frame asks to go: the target of the house ad it
 * names, or null for anything else (another shape, an unknown id, an ad
 * without a target). The message only picks an ad of the table; it never
 * names a page itself.
 */
export function tappedAdTarget(data: unknown): AdTarget | null {
  if (data === null || typeof data !== 'object') return null
  const { type, ad } = data as Record<string, unknown>
  if (type !== HOUSE_AD_TAP || typeof ad !== 'string') return null
  return HOUSE_ADS.find((a) => a.id === ad)?.target ?? null
}
