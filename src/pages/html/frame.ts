// What the document screen may load: http(s) documents, the app's own ones
// included; anything else gives the empty frame.
import { httpOrOwnUrl } from '@/lib/url'

export interface DocumentFrame {
  url: string
  /** a picture (an article's figure at full size): shown fitted and zoomable, not as a document */
  picture: boolean
  /** sandbox tokens: the app's own documents never get its origin (and store) */
  sandbox: string
}

const REMOTE_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-forms'
const OWN_SANDBOX = 'allow-scripts allow-popups allow-forms'

/** The frame for a `src` page parameter, resolved against the page's address; null for none. */
export function documentFrame(src: unknown, pageUrl: string): DocumentFrame | null {
  const url = httpOrOwnUrl(src, pageUrl)
  if (!url) return null
  return { url: url.href, picture: PICTURE.test(url.pathname), sandbox: url.origin === new URL(pageUrl).origin ? OWN_SANDBOX : REMOTE_SANDBOX }
}

const PICTURE = /\.(png|jpe?g|webp|gif|avif|svg)$/i
