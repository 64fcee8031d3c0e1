// Markup from data goes through DOMPurify before it reaches the DOM: scripts,
// event handlers, javascript: links, frames and forms go; text, headings,
// lists, emphasis, links and pictures stay.
import DOMPurify from 'dompurify'
import { httpOrOwnUrl } from '@/script/url'

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea', 'option', 'link', 'meta', 'base']

/** Whether a link leaves the app: an http(s) address of another origin. */
export function isOutsideLink(href: string, pageUrl: string): boolean {
  const url = httpOrOwnUrl(href, pageUrl)
  return url !== null && url.origin !== new URL(pageUrl).origin
}

let purifier: ReturnType<typeof DOMPurify> | null = null
// the address the hook judges links against, set for the length of one call
let currentPage = ''

function purifierOf(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return
    const href = node.getAttribute('href')
    node.removeAttribute('target')
    if (href && isOutsideLink(href, currentPage)) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return (purifier = p)
}

/**
 * The markup, safe to insert. Links to outside addresses are marked to open
 * outside the app's windows, without handing them this page.
 */
export function sanitizeHtml(html: string, pageUrl: string): string {
  currentPage = pageUrl
  // a form goes with its fields; other dropped wrappers keep their text
  return purifierOf().sanitize(html, { FORBID_TAGS, ADD_FORBID_CONTENTS: ['form'], ALLOW_DATA_ATTR: false })
}
