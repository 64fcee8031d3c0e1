// What the app tells the page runtime of itself. The app's first script in
// every page (see src/app/page.ts) tells it before any page code runs; the
// runtime reads it only when it needs it.
import type { PageAppOptions } from '../types'

export const appOptions: PageAppOptions = {}

export function tellPage(options: PageAppOptions): void {
  Object.assign(appOptions, options)
}
