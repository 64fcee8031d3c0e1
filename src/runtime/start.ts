// How the app starts: the first window, and the consent that lets the start
// page load instead of the privacy prompt.
import app from '../../app.json'

/** Name of the window the app starts in. */
export const START_WINDOW = 'zunoa'

/** The runtime's own store key for the privacy consent ("1" once agreed). */
export const PRIVACY_KEY = 'runtime.privacyAccepted'

export const START_PAGE = app.startPage
