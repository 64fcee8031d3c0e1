// The my screen's four rows: what each opens in the window "frrtyr".
import type { Params } from '@/runtime/page'
import { settings } from '@/settings'
import { WINDOWS } from '@/app/screens'

export const ROW_WINDOW = WINDOWS.document

export interface Row {
  text: string
  page: string
  params?: Params
}

export const usename: Row = { text: '用户协议', page: 'pages/html/html', params: { src: settings.userAgreementUrl } }
export const yingsi: Row = { text: '隐私协议', page: 'pages/html/html', params: { src: settings.privacyPolicyUrl } }
export const yonghu: Row = { text: '用户反馈', page: 'html/yonghu' }
export const wmen: Row = { text: '关于我们', page: 'html/we' }

/** After the four: the user's own pictures, in a window of their own. */
export const WORKS_WINDOW = 'wodezuopin'
export const zuopin: Row = { text: '我的作品', page: 'zuopin/index' }
