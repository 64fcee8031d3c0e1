// The top document: one phone-sized area holding the window stack.
import app from '../../../app.json'
import { pageUrls } from 'virtual:page-list'
import type { AdPolicy } from '../types'
import { createFrameHost } from './host'
import { createShell } from './shell'
import { registerOffline } from '../offline'
import { hasNoBackKey, installEdgeBack } from './edge-back'
import { DEFAULT_AD_POLICY, PRIVACY_KEY, SHELL_UP, START_WINDOW, TOUCH_PAGES } from '../start'
import { SPLASH_TARGET } from '../house-ads'
import { settings } from '../../settings'
import { parseAdPolicy } from './ad'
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
// a test's policy, else the deployment's, else the app's own
const policyNotes: unknown[][] = []
const policy = window.ZUNOA_AD_POLICY ?? parseAdPolicy(settings.adPolicy, (...parts) => policyNotes.push(parts)) ?? DEFAULT_AD_POLICY
const host = createFrameHost(area, `/${app.launch.picture}`)
// the offline worker waits for the start page to be ready, so a first visit stays light
const started = host.started
host.started = () => {
  started?.()
  if (import.meta.env.PROD) registerOffline(window, shell.log)
}
const shell = createShell(window, host, {
  pageUrls,
  policy,
  splashTarget: SPLASH_TARGET,
})
for (const note of policyNotes) shell.log(...note)
Object.assign(window, { __zunoaShell: shell, runtime: shell.runtime })
// the start window's page may have run before this script: it waits for this
dispatchEvent(new Event(SHELL_UP))
if (hasNoBackKey(window)) installEdgeBack(area, shell.back, TOUCH_PAGES)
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
