// The top document: one phone-sized area holding the window stack. The app's
// first script (src/app/shell.ts) starts it with what the shell must know of
// the app.
import app from '../../../app.json'
import { pageUrls } from 'virtual:page-list'
import { SHELL_UP, type AdPolicy, type AdTarget } from '../types'
import { createFrameHost, whenFramePaints } from './host'
import { createShell } from './shell'
import { registerOffline } from '../offline'
import { hasNoBackKey, installBackChip, installEdgeBack } from './edge-back'
import { consentGiven } from '../page/store'
import { adPolicyOf, parseAdPolicy } from './ad'
import { own } from '@/lib/url'
import './shell.css'

export interface ShellAppOptions {
  /** the window the start page (or the privacy prompt before it) opens in */
  startWindow: string
  /** the deployment's ad policy, as its setting reads */
  adPolicySetting: string
  /** the ad policy where the deployment sets none */
  defaultAdPolicy: AdPolicy
  /** the screen a tap on the splash advertisement opens */
  splashTarget?: AdTarget
  /** pages whose every touch is the page's: a back chip, not the edge swipe, where there is no back key */
  touchPages: RegExp
  /** settings over the app's own, as pages ask for them (a test's) */
  settings?: Readonly<Record<string, string>>
  /** pages that draw their own way back (or need none): every other window above the first gets the back chip */
  ownWayBack: RegExp
}

/** What a page put on the window before the shell started; a getter that throws counts as none. */
function windowPolicy(note: (...parts: unknown[]) => void): unknown {
  try {
    return window.ZUNOA_AD_POLICY
  } catch (e) {
    note('ad policy of the window ignored, unreadable:', e)
    return undefined
  }
}

/** the longest the shell waits for the start window's first paint before it starts anyway */
const PAINT_FIRST_MS = 1000

/**
 * Starts the shell. The start window's page, written into the shell's markup,
 * loads with the shell's first bytes and shares its main thread: the shell's
 * own work waits until that page has painted (or has loaded without a paint,
 * or has had long enough), so the first screen a person sees comes first. The
 * page waits for the shell on its side. Without consent the privacy prompt
 * replaces that page, and the shell starts at once.
 */
export function startShell(options: ShellAppOptions): void {
  const written = document.querySelector<HTMLIFrameElement>('#phone > iframe.zunoa-window[data-window]')
  if (!written || !consentGiven(window)) return begin(options)
  let begun = false
  let stop = () => {}
  const go = () => {
    if (begun) return
    begun = true
    stop()
    clearTimeout(bound)
    written.removeEventListener('load', go)
    begin(options)
  }
  written.addEventListener('load', go)
  const bound = setTimeout(go, PAINT_FIRST_MS)
  // a watch that saw the paint at once has stopped itself
  stop = whenFramePaints(written, go)
}

function begin(options: ShellAppOptions): void {
  const area = document.getElementById('phone')!
  document.title = app.name
  // a test's policy, else the deployment's, else the app's own
  const policyNotes: unknown[][] = []
  const note = (...parts: unknown[]) => policyNotes.push(parts)
  const policy = adPolicyOf(windowPolicy(note), note) ?? parseAdPolicy(options.adPolicySetting, note) ?? options.defaultAdPolicy
  const host = createFrameHost(area, own(app.launch.picture))
  // the offline worker waits for the start page to be ready, so a first visit stays light
  const started = host.started
  host.started = () => {
    started?.()
    if (import.meta.env.PROD) registerOffline(window, { windowCount: () => shell.runtime.windows().length, log: shell.log })
  }
  const shell = createShell(window, host, {
    pageUrls,
    policy,
    splashTarget: options.splashTarget,
    settings: options.settings,
  })
  for (const note of policyNotes) shell.log(...note)
  Object.assign(window, { __zunoaShell: shell, runtime: shell.runtime })
  installBackChip(area, shell.back, options.ownWayBack)
  if (hasNoBackKey(window)) installEdgeBack(area, shell.back, options.touchPages)
  addEventListener('keydown', (e) => {
    if (e.key === 'Escape') shell.back()
  })
  // the app's own privacy prompt comes first until the user agrees
  shell.open(options.startWindow, consentGiven(window) ? app.startPage : app.privacy.page)
  // the start window's page has usually run before this script: it waits for
  // this, and finds its window open
  dispatchEvent(new Event(SHELL_UP))
}
