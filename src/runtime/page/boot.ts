// Loaded first in every page, through the app's own first script
// (src/app/page.ts): the global AD, the descriptor's scroll rules, and the back
// key reaching the shell from inside a page.
import app from '../../../app.json'
import { runtime } from './index'
import { reachesShell } from './connect'
import { calmPictures } from './calm'
import { BACK_MESSAGE, type BackMessage } from '../types'
import { keepPaper, namePage } from './paper'
// linked into the document's head by the build, so it holds from the first paint
import './document.css'

export { tellPage } from './app-options'

window.AD = runtime.ad

const style = document.createElement('style')
style.textContent = [
  app.preferences.bounce ? '' : 'html,body{overscroll-behavior:none}',
  app.preferences.scrollIndicator.vertical || app.preferences.scrollIndicator.horizontal
    ? ''
    : '*{scrollbar-width:none}*::-webkit-scrollbar{display:none}',
  'html{-webkit-tap-highlight-color:transparent}',
  // the app is drawn in light colours; pictures and drawings keep theirs under forced colours and forced dark
  ':root{color-scheme:light}',
  ':is(canvas,img,video){forced-color-adjust:none;color-scheme:only light}',
  // what a finger presses shows it, at once and without a grey box
  ':is(button,[role=button],[role=link],.tappable){touch-action:manipulation}',
  ':is(button,[role=button],[role=link],.tappable):active{opacity:.75}',
].join('')
document.head.prepend(style)
calmPictures(document)
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => keepPaper(document), { once: true })
else keepPaper(document)
// a page that draws no heading of its own is named by its title, for screen readers
addEventListener('load', () => namePage(document), { once: true })

// Safari applies :active on touch only where the document listens for touches
addEventListener('touchstart', () => {}, { passive: true })

// Escape presses back wherever focus is. A frame that cannot reach the shell
// (an ad frame, a document of another origin) hands it to the page holding it.
addEventListener('keydown', (e) => {
  if (e.key !== 'Escape' || e.defaultPrevented) return
  // Escape in full screen only leaves full screen
  if (document.fullscreenElement) return void document.exitFullscreen().catch(() => {})
  if (parent !== window && !reachesShell(window)) parent.postMessage({ type: BACK_MESSAGE } satisfies BackMessage, '*')
  else runtime.back()
})
// Only from the frames this page made to hand it the back key (its ad frames
// and document frames carry data-back-key), never from any other frame inside.
addEventListener('message', (e) => {
  if ((e.data as { type?: unknown } | null)?.type !== BACK_MESSAGE || e.source === null) return
  const ours = [...document.querySelectorAll<HTMLIFrameElement>('iframe[data-back-key]')].some((f) => f.contentWindow === e.source)
  if (ours) runtime.back()
})
