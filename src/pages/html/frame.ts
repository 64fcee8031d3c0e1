// What the document screen may load: only http(s) documents, the app's own
// ones included. Anything else (javascript:, data:, blob:, no text) gives the
// empty frame.

export interface DocumentFrame {
  url: string
  /** sandbox tokens: the app's own documents never get its origin (and store) */
  sandbox: string
}

const REMOTE_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-forms'
const OWN_SANDBOX = 'allow-scripts allow-popups allow-forms'

/** The frame for a `src` page parameter, resolved against the page's address; null for none. */
export function documentFrame(src: unknown, pageUrl: string): DocumentFrame | null {
  if (typeof src !== 'string' || src.trim() === '') return null
  let url: URL
  let page: URL
  try {
    page = new URL(pageUrl)
    url = new URL(src, page)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  return { url: url.href, sandbox: url.origin === page.origin ? OWN_SANDBOX : REMOTE_SANDBOX }
}
