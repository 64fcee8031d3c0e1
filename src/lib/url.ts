// Addresses that come from outside (page parameters, catalogue fields) load
// only when they are http(s): the app's own files by path, or a remote file.
// Anything else (javascript:, data:, blob:, file:, no text) loads nothing.

/** The address resolved against `base` (the page's own address), or null. */
export function httpOrOwnUrl(raw: unknown, base: string): URL | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null
  try {
    const url = new URL(raw.trim(), base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}
