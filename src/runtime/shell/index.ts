// The top document: one phone-sized area holding the window stack.
import app from '../../../app.json'
import { pageUrls } from 'virtual:page-list'
import type { AdPolicy } from '../types'
import { createFrameHost } from './host'
import { createShell } from './shell'
import { registerOffline } from '../offline'
import { hasNoBackKey, installEdgeBack } from './edge-back'
import { PRIVACY_KEY, START_WINDOW } from '../start'
import './shell.css'

declare global {
  interface Window {
    ZUNOA_AD_POLICY?: AdPolicy
    /** true: behave as where the platform has no back key (an installed app on an iPhone) */
    ZUNOA_NO_BACK_KEY?: boolean
  }
}


const area = document.getElementById('phone')!
document.title = app.name
const host = createFrameHost(area, `/${app.launch.picture}`)
// the offline worker waits for the start page to be ready, so a first visit stays light
const started = host.started
host.started = () => {
  started?.()
  if (import.meta.env.PROD) registerOffline(window, shell.log)
}
const shell = createShell(window, host, {
  pageUrls,
  policy: window.ZUNOA_AD_POLICY,
})
Object.assign(window, { __zunoaShell: shell, runtime: shell.runtime })
if (hasNoBackKey(window)) installEdgeBack(area, shell.back)
addEventListener('keydown', (e) => {
  if (e.key === 'Escape') shell.back()
})
// the app's own privacy prompt comes first until the user agrees
const accepted = (() => {
  try {
    // a full store keeps the consent for the session (see the page runtime's store)
    return localStorage.getItem(PRIVACY_KEY) === '1' || sessionStorage.getItem('zunoa.session.' + PRIVACY_KEY) === '1'
  } catch {
    return false
  }
})()
shell.open(START_WINDOW, accepted ? app.startPage : app.privacy.page)
