// The top document: one phone-sized area holding the window stack.
import app from '../../../app.json'
import { pageUrls } from 'virtual:page-list'
import type { AdPolicy } from '../types'
import { createFrameHost } from './host'
import { createShell } from './shell'
import './shell.css'

declare global {
  interface Window {
    ZUNOA_AD_POLICY?: AdPolicy
  }
}

/** Name of the window the start page opens in. */
export const START_WINDOW = 'zunoa'

const area = document.getElementById('phone')!
document.title = app.name
const shell = createShell(window, createFrameHost(area, `/${app.launch.picture}`), {
  pageUrls,
  policy: window.ZUNOA_AD_POLICY,
})
Object.assign(window, { __zunoaShell: shell, runtime: shell.runtime })
addEventListener('keydown', (e) => {
  if (e.key === 'Escape') shell.back()
})
shell.open(START_WINDOW, app.startPage)
