// Loaded first in every page: the global AD, the descriptor's scroll rules,
// and the back key reaching the shell from inside a page.
import app from '../../../app.json'
import { runtime } from './index'
import { calmPictures } from './calm'

window.AD = runtime.ad

const style = document.createElement('style')
style.textContent = [
  app.preferences.bounce ? '' : 'html,body{overscroll-behavior:none}',
  app.preferences.scrollIndicator.vertical || app.preferences.scrollIndicator.horizontal
    ? ''
    : '*{scrollbar-width:none}*::-webkit-scrollbar{display:none}',
  'html{-webkit-tap-highlight-color:transparent}',
].join('')
document.head.prepend(style)
calmPictures(document)

addEventListener('keydown', (e) => {
  if (e.key === 'Escape' && !e.defaultPrevented) runtime.back()
})
