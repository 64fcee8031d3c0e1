// How the app starts: the first window, the consent that lets the start page
// load instead of the privacy prompt, and what the shell is told of the app.
import app from '../../app.json'
import type { AdPolicy } from './types'

/** Name of the window the app starts in. */
export const START_WINDOW = 'zunoa'

/** The runtime's own store key for the privacy consent ("1" once agreed). */
export const PRIVACY_KEY = 'runtime.privacyAccepted'

export const START_PAGE = app.startPage

/** The event the shell's window fires once its runtime is there, for a start window whose page ran first. */
export const SHELL_UP = 'zunoa:shell-up'

/**
 * Pages whose touches all belong to the page (boards, puzzles, the colouring
 * panes, the cube): where there is no back key they get a back chip instead
 * of the swipe from the edge.
 */
export const TOUCH_PAGES = /^html\/(huaban|Canvas-main|bihuasuiji|canvas-demo1-main|drawing\/pane|pintu-maste|paint)\b/

/**
 * The ad policy where a deployment sets none: the first-launch splash shows,
 * home ("wo") keeps its frame, and every other screen is answered so that its
 * frame goes and the screen opens on its content.
 */
export const DEFAULT_AD_POLICY: AdPolicy = { keep: ['wo'] }
