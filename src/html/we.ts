// The about page: the app's icon, name and version from the descriptor, what
// the app does, its two documents and the contact address, over the chosen
// skin as on the my screen.
import app from '../../app.json'
import { runtime } from '@/runtime/page'
import { settings } from '@/settings'
import { contactEmail } from './contact'
import { SKIN_KEY, parseSkin } from '@/script/skin'
import { httpOrOwnUrl } from '@/lib/url'
import { pressable } from '@/lib/press'

/** Documents open in a window of their own, so the back key returns here. */
const DOC_WINDOW = 'weDoc'
const DOCS: Record<string, string> = { agreement: settings.userAgreementUrl, privacy: settings.privacyPolicyUrl }

document.querySelector('.name')!.textContent = app.name
document.querySelector('.version')!.textContent = app.version

// the contact line only where a real address is set
const contact = document.querySelector<HTMLElement>('.contact')!
const email = contactEmail()
if (email) {
  const mail = contact.querySelector<HTMLAnchorElement>('.mail')!
  mail.textContent = email
  mail.href = `mailto:${encodeURIComponent(email).replace(/%40/g, '@')}`
} else contact.remove()

for (const row of document.querySelectorAll<HTMLElement>('[data-doc]')) {
  const open = () => runtime.open(DOC_WINDOW, 'pages/html/html', { src: DOCS[row.dataset.doc!] })
  row.addEventListener('click', open)
  pressable(row)
}

const skin = httpOrOwnUrl(parseSkin(runtime.store.get(SKIN_KEY)).img, location.href)
if (skin) document.body.style.backgroundImage = `url(${JSON.stringify(skin.href)})`
