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

/** The app's own address (the build's base, `/` unless the app lives under a subpath), with a trailing slash. */
export const BASE: string = import.meta.env?.BASE_URL ?? '/'

/** A file of the app itself, from its path below the app's address (`image/x.png` or `/image/x.png`). */
export function own(path: string): string {
  return BASE + path.replace(/^\//, '')
}
