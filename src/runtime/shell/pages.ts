// Page names are written as screens write them: `shoy/index`, `pages/html/html`,
// `html/huaban/index`, optionally with a query or fragment for plain pages.

/** The address of a page's document, or null when the app has no such page. */
export function resolvePage(page: string, pageUrls: Record<string, string>): string | null {
  const cut = page.search(/[?#]/)
  const base = (cut < 0 ? page : page.slice(0, cut)).replace(/^\/+/, '').replace(/\.(html|vue)$/, '')
  const suffix = cut < 0 ? '' : page.slice(cut)
  const url = pageUrls[base] ?? pageUrls[base.replace(/^pages\//, '')]
  return url === undefined ? null : url + suffix
}

/** The page name of a document address, the inverse of `resolvePage`. */
export function pageOfUrl(pathname: string, pageUrls: Record<string, string>): string {
  // a host may serve a folder's index.html at the folder's address
  const file = pathname.endsWith('/') ? `${pathname}index.html` : pathname
  for (const [name, url] of Object.entries(pageUrls)) if (url === file) return name
  return pathname.replace(/^\/+/, '').replace(/\.html$/, '')
}
