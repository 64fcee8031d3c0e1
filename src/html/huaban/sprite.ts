// Loads an SVG sprite of symbols into the page so `<use href="#id">` finds
// them. The sprite may come from another host, so it goes through DOMPurify
// (loaded only then, to keep the page's first script small).

export async function loadSprite(doc: Document, url: string): Promise<boolean> {
  try {
    const res = await fetch(url)
    if (!res.ok) return false
    const text = await res.text()
    const { default: DOMPurify } = await import('dompurify')
    const clean = DOMPurify(doc.defaultView!).sanitize(text, {
      USE_PROFILES: { svg: true },
      ADD_TAGS: ['symbol'],
      RETURN_DOM_FRAGMENT: true,
    })
    const svg = clean?.querySelector('svg')
    if (!svg) return false
    svg.setAttribute('aria-hidden', 'true')
    svg.classList.add('sprite')
    doc.body.prepend(svg)
    return true
  } catch {
    // the icons stay blank; the controls still work
    return false
  }
}
