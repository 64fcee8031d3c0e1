// The five top-level tabs and the style derivations of the tab bar.
import { settings } from '@/settings'
import { own } from '@/lib/url'

export interface TabRecord {
  text: string
  icon: string
  selectedIcon: string
  dot?: boolean
  /** window the tab opens in; tabs 0/2 and 1/3 share one */
  window: string
  page: string
  /** the strip that holds the bar on this tab's own screen */
  strip: Strip
}

/** The strip along the bottom of a top-level screen that holds the tab bar; every screen places it alike. */
export interface Strip {
  /** picture behind the bar */
  background: string
}

const tab = (text: string, icon: string, window: string, page: string, strip: Strip, dot = false): TabRecord => ({
  text,
  icon,
  selectedIcon: icon,
  dot,
  window,
  page,
  strip,
})

const strip = (background: string): Strip => ({ background })

export const TABS: readonly TabRecord[] = [
  tab('首页', own('image/haixiao.png'), 'compodityDetailytuik', 'shoy/index', strip(settings.tabStrip.home)),
  tab('壁纸', own('image/banli.png'), 'compodityDetail2', 'fenlei/fenlei', strip(settings.tabStrip.fenlei)),
  tab('Zunoa', own('image/lei.png'), 'compodityDetailytuik', 'main/main', strip(settings.tabStrip.hub)),
  tab('好玩', settings.funTabIcon, 'compodityDetail2', 'suiying/suiying', strip(settings.tabStrip.fun)),
  tab('我的', own('image/wd.png'), 'compodityDetails', 'wd/index', strip(settings.tabStrip.my), true),
]

export type StyleRecord = Record<string, string | number>

const isRecord = (v: unknown): v is StyleRecord => v !== null && typeof v === 'object' && !Array.isArray(v)

export const DEFAULT_ACTIVE_COLOR = '#09ebe0'

/** The inactive label colour: the property, else the `color` of `text-style`, else white. */
export function inactiveColorOf(inactiveColor: unknown, textStyle: unknown): string {
  if (typeof inactiveColor === 'string' && inactiveColor) return inactiveColor
  const c = isRecord(textStyle) ? textStyle.color : undefined
  return typeof c === 'string' && c ? c : '#fff'
}

/** Style of the bar's row: 55px high, the host's record over it, the bottom space last. */
export function rowStyle(hostStyle: unknown, safeAreaBottom: boolean, inset: string): StyleRecord {
  return {
    height: '55px',
    ...(isRecord(hostStyle) ? hostStyle : {}),
    paddingBottom: safeAreaBottom ? inset : '0px',
  }
}

/** Style of a label: 12px, `text-style` over it, the colour last. */
export function labelStyle(textStyle: unknown, active: boolean, activeColor: string, inactiveColor: string): StyleRecord {
  return {
    fontSize: '12px',
    ...(isRecord(textStyle) ? textStyle : {}),
    color: active ? activeColor : inactiveColor,
  }
}
