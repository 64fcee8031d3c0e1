// The properties of the two-pane category list, with their defaults.
import type { ClassData, ClassRecord } from './logic'

export interface HocClasslistHfoProps {
  /** the categories, in mapping order, and their records */
  data?: ClassData
  /** category highlighted at start; ignored unless it is a number */
  defaultIndex?: number
  /** called after a tap on a name changed the highlighted category */
  onMenuChange?: (index: number) => void
  /** called after a tap on a picture, once the detail window is opened */
  onRightItemClick?: (record: ClassRecord, index: number) => void
  emptyTitle?: string
  emptySubTitle?: string
  leftItemBgColor?: string
  leftItemActiveBgColor?: string
  leftItemFontColor?: string
  leftItemFontWeight?: string
  leftItemActiveFontColor?: string
  leftItemActiveFontWeight?: string
  rightSectionTitleFontColor?: string
  rightSectionTitleFontSize?: string
  rightSectionTitleLineHeight?: string
  rightSectionTitleFontWeight?: number
  rightSectionTitleHeight?: string
  rightItemEmptyFontColor?: string
  rightItemEmptyFontSize?: string
}

const DEFAULT_EMPTY_TITLE = '当前分类下暂无商品'
const DEFAULT_EMPTY_SUBTITLE = 'There is no goods in this classification'

export const defaults = {
  emptyTitle: DEFAULT_EMPTY_TITLE,
  emptySubTitle: DEFAULT_EMPTY_SUBTITLE,
  leftItemBgColor: '#ffffff',
  leftItemActiveBgColor: '#f8f8f8',
  leftItemFontColor: '#666666',
  leftItemFontWeight: 'normal',
  leftItemActiveFontColor: '#333333',
  leftItemActiveFontWeight: 'bold',
  rightSectionTitleFontColor: '#333333',
  rightSectionTitleFontSize: '13px',
  rightSectionTitleLineHeight: '18px',
  rightSectionTitleFontWeight: 500,
  rightSectionTitleHeight: '18px',
  rightItemEmptyFontColor: '#AAAAAA',
  rightItemEmptyFontSize: '11px',
} as const

/** The window and page a tapped picture opens. */
export const DETAIL_WINDOW = 'bizhixiangqiang'
export const DETAIL_PAGE = 'bizhixiangqing/bizhixiangqing'
