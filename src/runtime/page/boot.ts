// Loaded first in every page, through the app's own first script
// (src/app/page.ts): the global AD, the descriptor's scroll rules, and the back
// key reaching the shell from inside a page.
import app from '../../../app.json'
import { runtime } from './index'
import { reachesShell } from './connect'
import { calmPictures } from './calm'

export { tellPage } from './app-options'

window.AD = runtime.ad

const style = document.createElement('style')
style.textContent = [
  app.preferences.bounce ? '' : 'html,body{overscroll-behavior:none}',
  app.preferences.scrollIndicator.vertical || app.preferences.scrollIndicator.horizontal
    ? ''
    : '*{scrollbar-width:none}*::-webkit-scrollbar{display:none}',
  'html{-webkit-tap-highlight-color:transparent}',
  // what a finger presses shows it, at once and without a grey box
  ':is(button,[role=button],[role=link],.tappable){touch-action:manipulation}',
  ':is(button,[role=button],[role=link],.tappable):active{opacity:.75}',
].join('')
document.head.prepend(style)
calmPictures(document)

// Safari applies :active on touch only where the document listens for touches
addEventListener('touchstart', () => {}, { passive: true })

// Escape presses back wherever focus is. A frame that cannot reach the shell
// (an ad frame, a document of another origin) hands it to the page holding it.
const BACK = 'zunoa:back'
addEventListener('keydown', (e) => {
  if (e.key !== 'Escape' || e.defaultPrevented) return
  // Escape in full screen only leaves full screen
  if (document.fullscreenElement) return void document.exitFullscreen().catch(() => {})
  if (parent !== window && !reachesShell(window)) parent.postMessage({ type: BACK }, '*')
  else runtime.back()
})
// Only from the frames this page made to hand it the back key (its ad frames
// and document frames carry data-back-key), never from any other frame inside.
addEventListener('message', (e) => {
  if ((e.data as { type?: unknown } | null)?.type !== BACK || e.source === null) return
  const ours = [...document.querySelectorAll<HTMLIFrameElement>('iframe[data-back-key]')].some((f) => f.contentWindow === e.source)
  if (ours) runtime.back()
})
