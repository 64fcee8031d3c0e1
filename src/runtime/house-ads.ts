// The app's own advertisements: what the ad module puts in an embedded ad
// frame and on the splash, and the screen of the app each one leads to. The
// ad frame is sandboxed without its own origin, so it cannot reach the
// runtime: a tap there posts the ad's id to the page that holds the frame,
// and that page opens the ad's screen, only for an id of this table.
import type { Params } from './types'

export interface AdTarget {
  window: string
  page: string
  params?: Params
}

export interface HouseAd {
  id: string
  picture: string
  headline: string
  line: string
  /** the screen a tap opens; none, and a tap does nothing */
  target: AdTarget | null
}

// windows as the app's own screens open these pages
export const HOUSE_ADS: readonly HouseAd[] = [
  {
    id: 'wallpapers',
    picture: '/content/ads/house-1.jpg',
    headline: 'Zunoa 壁纸精选',
    line: '每天都有新壁纸，一键保存到相册',
    target: { window: 'asddsccsccbbas', page: 'youxi/youxi', params: { type: 'Zunoa' } },
  },
  {
    id: 'lessons',
    picture: '/content/ads/house-2.jpg',
    headline: '跟着视频学画画',
    line: '零基础也能画出好看的小插画',
    target: { window: 'shipingbofang', page: 'jiaoxue/index' },
  },
  {
    id: 'puzzle',
    picture: '/content/ads/house-3.jpg',
    headline: '解压拼图',
    line: '一关比一关精细，越拼越上瘾',
    target: { window: 'shipingbofang', page: 'html/pintu-maste/index' },
  },
]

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
