// What the runtime is told of this app: the first window, the pages that keep
// every touch, the ad policy where a deployment sets none, and the stored
// values the app cannot start well without (the splash's screen is a house ad's).
import app from '../../app.json'
import type { AdPolicy } from '@/runtime/types'

/** Name of the window the app starts in. */
export const START_WINDOW = 'zunoa'

export const START_PAGE = app.startPage

/** Home's store key: "true" once the first-start question was asked. */
export const FIRST_START_KEY = 'IsDiyici'

/** Keys kept for the session when the store is full, besides the runtime's own consent. */
export const SESSION_KEPT: readonly string[] = [FIRST_START_KEY]

/**
 * Pages whose touches all belong to the page (boards, puzzles, the colouring
 * panes, the cube): where there is no back key they get a back chip instead
 * of the swipe from the edge.
 */
export const TOUCH_PAGES = /^html\/(huaban|Canvas-main|bihuasuiji|canvas-demo1-main|drawing\/pane|pintu-maste|paint)\b/

/**
 * The ad policy where a deployment sets none: the first-launch splash shows,
 * and every screen, home included, is answered so that its frame goes and the
 * screen opens on its content. A deployment brings frames back with
 * ZUNOA_AD_POLICY (see README).
 */
export const DEFAULT_AD_POLICY: AdPolicy = { keep: [] }
