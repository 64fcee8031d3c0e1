// What pages import: `runtime` is this page's connection to the page runtime.
import type { PageRuntime } from '../types'
import { connectPage } from './connect'

export const runtime: PageRuntime = (window.zunoaPage ??= connectPage(window))
// everything a page may use of the runtime comes through here (or screen.ts)
export type * from '../types'
export { PRIVACY_KEY } from './store'
