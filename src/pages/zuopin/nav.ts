// Where 我的作品 leads: a work full screen, the boards, a colouring page to continue.
import { WINDOWS } from '@/app/screens'

/** A work full screen, in a window of its own over the grid; parameter `name`, the work's file name. */
export const VIEWER_WINDOW = 'zuopinxiangqing'
export const VIEWER_PAGE = 'zuopinxiangqing/index'

/** The boards open where the home screen opens them. */
export const BOARD_WINDOW = WINDOWS.tools
export const BOARDS = [
  { text: '自由画板', page: 'html/huaban/index' },
  { text: '涂色本', page: 'html/drawing/index' },
] as const
