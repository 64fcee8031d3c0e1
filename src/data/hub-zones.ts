// The hub poster's five tap zones, in px from the poster area's top left
// corner. The poster picture is drawn to these same rectangles, so a zone and
// its illustrated card always coincide.
import type { Params } from '@/runtime/types'
import { WINDOWS } from '@/app/screens'

export const POSTER = { width: 360, height: 720 } as const

export type ZoneHandler = 'navbiaoqing' | 'youxixi' | 'paihangbang' | 'youqing' | 'youxidongt'

export interface Zone {
  handler: ZoneHandler
  /** what the card on the poster is called */
  label: string
  window: string
  page: string
  params: Params
  left: number
  top: number
  width: number
  height: number
  radius: number
}

export const ZONES: readonly Zone[] = [
  { handler: 'navbiaoqing', label: 'Zunoa壁纸', window: WINDOWS.zunoaGrid, page: 'youxi/youxi', params: { type: 'Zunoa' }, left: 40, top: 210, width: 280, height: 160, radius: 10 },
  { handler: 'youxixi', label: '游戏壁纸', window: 'Videoplayebsacksa', page: 'bizhizhi/youxi', params: { type: '游戏' }, left: 45, top: 395, width: 140, height: 140, radius: 0 },
  { handler: 'paihangbang', label: '今典Zunoa', window: 'asddccccbbas', page: 'dongtai/bizhi', params: { type: true, name: '今典Zunoa' }, left: 185, top: 395, width: 135, height: 140, radius: 0 },
  { handler: 'youqing', label: 'Zunoa', window: 'asddccsfdsswbbas', page: 'bizhi/bizhi', params: { type: true, name: 'Zunoa' }, left: 45, top: 553, width: 135, height: 135, radius: 0 },
  { handler: 'youxidongt', label: '游戏Zunoa壁纸', window: 'Videoplayebssssacksa', page: 'zunoa/youxi', params: { type: '游戏Zunoa' }, left: 180, top: 553, width: 140, height: 135, radius: 0 },
]
