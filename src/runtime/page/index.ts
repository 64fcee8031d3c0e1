// What pages import: `runtime` is this page's connection to the page runtime.
import type { AdBridge, PageRuntime } from '../types'
import { connectPage } from './connect'
import { askWith } from './ask'
import type { DialogSpec } from '../notice/dialog'

declare global {
  interface Window {
    AD: AdBridge
    zunoaPage?: PageRuntime
  }
  // the ad bridge is a page global, as pages expect of their platform
  var AD: AdBridge
}

export const runtime: PageRuntime = (window.zunoaPage ??= connectPage(window))
// everything a page may use of the runtime comes through here (or screen.ts)
export type * from '../types'
export { PRIVACY_KEY } from './store'
export { toast, type Toast, type ToastOptions } from '../notice/toast'
export type { DialogButton, DialogSpec } from '../notice/dialog'

/** Asks in the app's one dialog look; resolves with the answer chosen (`back` for the back key). */
export function ask<T>(spec: DialogSpec<T> & { back: T }): Promise<T> {
  return askWith(runtime, spec)
}
