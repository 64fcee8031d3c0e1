// The about page: the app's icon, name and version from the descriptor, what
// the app does, its two documents and the contact address, over the chosen
// skin as on the my screen.
import app from '../../app.json'
import { runtime } from '@/runtime/page'
import { settings } from '@/settings'
import { SKIN_KEY, parseSkin } from '@/script/skin'
import { httpOrOwnUrl } from '@/lib/url'
import { pressable } from '@/lib/press'

/** Documents open in a window of their own, so the back key returns here. */
const DOC_WINDOW = 'weDoc'
const DOCS: Record<string, string> = { agreement: settings.userAgreementUrl, privacy: settings.privacyPolicyUrl }

document.querySelector('.name')!.textContent = app.name
document.querySelector('.version')!.textContent = app.version

const mail = document.querySelector<HTMLAnchorElement>('.mail')!
mail.textContent = settings.contactEmail
mail.href = `mailto:${settings.contactEmail}`

for (const row of document.querySelectorAll<HTMLElement>('[data-doc]')) {
  const open = () => runtime.open(DOC_WINDOW, 'pages/html/html', { src: DOCS[row.dataset.doc!] })
  row.addEventListener('click', open)
  pressable(row)
}

const skin = httpOrOwnUrl(parseSkin(runtime.store.get(SKIN_KEY)).img, location.href)
if (skin) document.body.style.backgroundImage = `url(${JSON.stringify(skin.href)})`
