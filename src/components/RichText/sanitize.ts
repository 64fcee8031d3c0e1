// Markup from data goes through DOMPurify before it reaches the DOM: scripts,
// event handlers, javascript: links, frames and forms go; text, headings,
// lists, emphasis, links and pictures stay.
import DOMPurify from 'dompurify'
import { httpOrOwnUrl } from '@/lib/url'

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

const CONFIG = { FORBID_TAGS, ADD_FORBID_CONTENTS: ['form'], ALLOW_DATA_ATTR: false }

/**
 * The markup, safe to insert. Links to outside addresses are marked to open
 * outside the app's windows, without handing them this page.
 */
export function sanitizeHtml(html: string, pageUrl: string): string {
  currentPage = pageUrl
  // a form goes with its fields; other dropped wrappers keep their text
  return purifierOf().sanitize(html, CONFIG)
}

export interface ArticleLimits {
  /** characters of markup read */
  markup: number
  /** elements kept */
  elements: number
  /** elements inside one another */
  depth: number
}

// far beyond any article (the longest is about a thousand characters and two
// dozen tags), so that markup from outside cannot hold the page
export const ARTICLE_LIMITS: ArticleLimits = { markup: 262_144, elements: 10_000, depth: 32 }

/** characters without a break before one is offered */
export const LONG_RUN = 24

/** Where reading the markup stops: at the character limit, or at the tag that could open one element too many. */
function readEnd(html: string, limits: ArticleLimits): number {
  let tags = 0
  const end = Math.min(html.length, limits.markup)
  // opening and closing tags: twice the elements kept, so the parser is never handed more
  for (let at = html.indexOf('<'); at >= 0 && at < end; at = html.indexOf('<', at + 1)) if (++tags > 2 * limits.elements) return at
  return end
}

/** Removes `node` and everything after it in document order, up to `root`. */
function cutFrom(node: Node, root: Node) {
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
    while (n.nextSibling) n.nextSibling.remove()
  }
  node.parentNode?.removeChild(node)
}

// a run of letters, digits and signs; Chinese text may break between any two characters already
const RUN = new RegExp(`[^\\s\\u2e80-\\u9fff\\uf900-\\ufaff\\uff00-\\uffef]{${LONG_RUN * 2},}`)

/**
 * Offers a line break every LONG_RUN characters of a long unbroken run. A
 * phone lays such a run out (broken anywhere, justified) in time that grows
 * with the square of its length; each <wbr> ends a piece it shapes alone.
 */
function breakLongRuns(text: Text) {
  const value = text.data
  if (!RUN.test(value)) return
  const doc = text.ownerDocument
  const parts = doc.createDocumentFragment()
  let at = 0
  for (const m of value.matchAll(new RegExp(RUN.source, 'g'))) {
    const end = m.index + m[0].length
    let i = m.index
    parts.append(value.slice(at, i))
    for (; i + LONG_RUN < end; i += LONG_RUN) parts.append(value.slice(i, i + LONG_RUN), doc.createElement('wbr'))
    at = i
  }
  parts.append(value.slice(at))
  text.replaceWith(parts)
}

/**
 * Article markup ready to show: safe (as `sanitizeHtml`), read up to the
 * limits' characters, cut at the element past their count or depth, with
 * breaks offered in long unbroken runs. `cut` says whether anything was left out.
 */
export function articleMarkup(html: string, pageUrl: string, limits = ARTICLE_LIMITS): { html: string; cut: boolean } {
  const end = readEnd(html, limits)
  let cut = end < html.length
  currentPage = pageUrl
  const root = purifierOf().sanitize(cut ? html.slice(0, end) : html, { ...CONFIG, RETURN_DOM_FRAGMENT: true })
  if (!root) return { html: '', cut }
  const texts: Text[] = []
  let elements = 0
  const walk = (parent: Node, depth: number): boolean => {
    for (let n = parent.firstChild; n; n = n.nextSibling) {
      if (n.nodeType === 3) texts.push(n as Text)
      else if (n.nodeType === 1) {
        if (++elements > limits.elements || depth >= limits.depth) {
          cutFrom(n, root)
          return false
        }
        if (!walk(n, depth + 1)) return false
      }
    }
    return true
  }
  if (!walk(root, 0)) cut = true
  for (const t of texts) if (t.parentNode) breakLongRuns(t)
  const box = (root.ownerDocument ?? document).createElement('div')
  box.append(root)
  return { html: box.innerHTML, cut }
}
