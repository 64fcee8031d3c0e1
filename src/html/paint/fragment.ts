// The page's text travels in its address fragment. It is read back as the
// address holds it, so spaces and characters outside ASCII show as %XX.

/** The text after the first "#" of an address, escapes kept; empty without one. */
export function fragmentOf(href: string): string {
  const at = href.indexOf('#')
  return at < 0 ? '' : href.slice(at + 1)
}

/** The address with `text` as its fragment, escaped the way browsers escape a fragment. */
export function withFragment(href: string, text: string): string {
  const url = new URL(href)
  url.hash = text
  return url.href
}

/** The text the panel shows for a fragment: trimmed of white space. */
export function shownText(fragment: string): string {
  return fragment.trim()
}
