// A page opened on its own becomes its own one-window shell: its document is
// the first window and later windows are iframes over it. Loaded only then.
import { pageUrls } from 'virtual:page-list'
import { createFrameHost } from '../shell/host'
import { pageOfUrl, resolvePage } from '../shell/pages'
import { createShell } from '../shell/shell'
import type { PageLink } from '../types'
import { appOptions } from './app-options'

export function ownShell(win: Window): PageLink {
  const doc = win.document
  const area = doc.createElement('div')
  area.className = 'zunoa-own-shell'
  area.style.cssText = 'position:fixed;inset:0;z-index:2147483000;pointer-events:none'
  doc.body.append(area)
  const here = win.location.pathname
  const page = pageOfUrl(here, pageUrls)
  // this document is the window's page at whatever address it was opened, so the shell never lacks its first window
  const urls = resolvePage(page, pageUrls) === null ? { ...pageUrls, [page]: here } : pageUrls
  const shell = createShell(win, createFrameHost(area, null, win), { pageUrls: urls, policy: appOptions.adPolicy, splashTarget: appOptions.splashTarget })
  Object.assign(win, { __zunoaShell: shell })
  shell.open('standalone', page + win.location.search)
  // windows opened from here are iframes over the page, and catch taps
  new MutationObserver(() => (area.style.pointerEvents = area.querySelector('iframe') ? 'auto' : 'none')).observe(area, { childList: true })
  return shell.connect(win)!
}
