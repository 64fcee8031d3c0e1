import type { App } from 'vue'
import HocClasslistHfo from './HocClasslistHfo.vue'

export { HocClasslistHfo }
export const TAG = 'hoc-classlist-hfo'
/** Registers the component under its tag, for hosts that use it app-wide. */
export const registerHocClasslistHfo = (app: App) => app.component(TAG, HocClasslistHfo)
export { offsetList, type ClassData, type ClassRecord } from './logic'
export { DEFAULT_EMPTY_SUBTITLE, DEFAULT_EMPTY_TITLE, type HocClasslistHfoProps } from './types'
