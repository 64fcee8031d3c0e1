// The ad module's content for an embedded frame: one house advertisement.
// A tap tells the page that holds the frame which ad it was; that page opens
// the ad's screen through the runtime (the frame itself is sandboxed).
import './ad_frame.css'
import { pageUrls } from 'virtual:page-list'
import { adsFor, tapMessage, type HouseAd } from '@/app/house-ads'
import { el } from '@/lib/dom'
import { thumbSrcset } from '@/script/thumbs'

function fill(doc: Document, ad: HouseAd) {
  const img = el('img', { alt: '' })
  // a wallpaper comes with the gallery's small copies: a short frame draws it at 42 % of its width
  // (the copies are named before the address, so the full picture is never started and then dropped)
  if (/\/wallpapers\/[^/]+$/.test(new URL(ad.picture, location.href).pathname)) {
    img.srcset = `${thumbSrcset(ad.picture, ['list', 'grid'])}, ${ad.picture} 1080w`
    img.sizes = '(max-height: 200px) 42vw, 100vw'
    img.onerror = () => {
      img.onerror = null
      img.removeAttribute('srcset')
    }
  }
  img.src = ad.picture
  const parts = [img, el('p', { className: 'headline', textContent: ad.headline }), el('p', { textContent: ad.line }), el('span', { className: 'mark', textContent: '广告' })]
  const box = ad.target ? el('button', { className: 'house-ad', type: 'button' }, ...parts) : el('div', { className: 'house-ad' }, ...parts)
  // the frame's own origin is opaque, and the message carries nothing but the ad's id
  if (ad.target) box.addEventListener('click', () => parent.postMessage(tapMessage(ad.id), '*'))
  ;(doc.querySelector('main') ?? doc.body).append(box)
}

// the page holding the frame names itself, so its own screen is never advertised
const on = new URLSearchParams(location.search).get('on') ?? ''
const ads = adsFor(Object.hasOwn(pageUrls, on) ? pageUrls[on]! : '', pageUrls)
const ad = ads[Math.floor(Math.random() * ads.length)]!
// A frame not laid out yet (its window still covered, or just made) has no
// size: its picture's copy would be chosen for nothing and dropped once it has
// one. It is filled once it has a size.
function fillOnceSized() {
  if (innerWidth > 0 && innerHeight > 0) return fill(document, ad)
  const sized = () => {
    if (innerWidth === 0 || innerHeight === 0) return
    removeEventListener('resize', sized)
    fill(document, ad)
  }
  addEventListener('resize', sized)
}
if (document.body) fillOnceSized()
else addEventListener('DOMContentLoaded', fillOnceSized)
