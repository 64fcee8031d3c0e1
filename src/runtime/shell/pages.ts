// Page names are written as screens write them: `shoy/index`, `pages/html/html`,
// `html/huaban/index`, optionally with a query or fragment for plain pages.

/** The address of a page's document, or null when the app has no such page. */
export function resolvePage(page: string, pageUrls: Record<string, string>): string | null {
  const cut = page.search(/[?#]/)
  const base = (cut < 0 ? page : page.slice(0, cut)).replace(/^\/+/, '').replace(/\.(html|vue)$/, '')
  const suffix = cut < 0 ? '' : page.slice(cut)
  // own names only: `constructor` or `__proto__` are the table's, not pages
  const own = (name: string) => (Object.hasOwn(pageUrls, name) ? pageUrls[name] : undefined)
  const url = own(base) ?? own(base.replace(/^pages\//, ''))
  return typeof url === 'string' ? url + suffix : null
}

/** A path as the server resolves it: decoded, without empty or `.` segments. */
function plainPath(pathname: string): string {
  let path = pathname
  try {
    path = decodeURIComponent(pathname)
  } catch {
    // left as it came
  }
  return '/' + path.split('/').filter((part) => part !== '' && part !== '.').join('/')
}

/** The page name of a document address, however it was spelled; the inverse of `resolvePage`. */
export function pageOfUrl(pathname: string, pageUrls: Record<string, string>): string {
  const path = plainPath(pathname)
  for (const [name, url] of Object.entries(pageUrls)) if (url === path) return name
  return path.replace(/^\/+/, '').replace(/\.html$/, '')
}
