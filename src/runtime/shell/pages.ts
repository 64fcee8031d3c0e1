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

/** The page name of a document address, the inverse of `resolvePage`. */
export function pageOfUrl(pathname: string, pageUrls: Record<string, string>): string {
  for (const [name, url] of Object.entries(pageUrls)) if (url === pathname) return name
  return pathname.replace(/^\/+/, '').replace(/\.html$/, '')
}
