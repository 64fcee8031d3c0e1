// The ad module's content for an embedded frame: one house advertisement.
// A tap tells the page that holds the frame which ad it was; that page opens
// the ad's screen through the runtime (the frame itself is sandboxed).
import './ad_frame.css'
import { pageUrls } from 'virtual:page-list'
import { adsFor, tapMessage, type HouseAd } from '@/app/house-ads'
import { thumbSrcset } from '@/script/thumbs'

function fill(doc: Document, ad: HouseAd) {
  const box = doc.createElement(ad.target ? 'button' : 'div')
  box.className = 'house-ad'
  if (ad.target) {
    ;(box as HTMLButtonElement).type = 'button'
    // the frame's own origin is opaque, and the message carries nothing but the ad's id
    box.addEventListener('click', () => parent.postMessage(tapMessage(ad.id), '*'))
  }
  const img = doc.createElement('img')
  img.src = ad.picture
  // a wallpaper comes with the gallery's small copies: a short frame draws it at 42 % of its width
  if (/\/wallpapers\/[^/]+$/.test(new URL(ad.picture, location.href).pathname)) {
    img.srcset = `${thumbSrcset(ad.picture, ['list', 'grid'])}, ${ad.picture} 1080w`
    img.sizes = '(max-height: 200px) 42vw, 100vw'
    img.onerror = () => {
      img.onerror = null
      img.removeAttribute('srcset')
    }
  }
  img.alt = ''
  const headline = doc.createElement('p')
  headline.className = 'headline'
  headline.textContent = ad.headline
  const line = doc.createElement('p')
  line.textContent = ad.line
  const mark = doc.createElement('span')
  mark.className = 'mark'
  mark.textContent = '广告'
  box.append(img, headline, line, mark)
  doc.body.append(box)
}

// the page holding the frame says where it is, so its own screen is never advertised
const ads = adsFor(new URLSearchParams(location.search).get('on') ?? '', pageUrls)
const ad = ads[Math.floor(Math.random() * ads.length)]!
if (document.body) fill(document, ad)
else addEventListener('DOMContentLoaded', () => fill(document, ad))
