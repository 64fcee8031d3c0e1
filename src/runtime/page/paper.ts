// What every page's document gets besides its own content: its paper, kept
// under forced dark, and a heading where it draws none.

// A browser's forced dark mode darkens a page's backgrounds but leaves a
// canvas alone. A drawing's paper (an element marked `data-paper`) is
// therefore laid as a one-pixel canvas of its own colour, stretched beneath
// what lies on it, so lines drawn on white stay lines on white. It goes last,
// so the page's own canvases stay the first it holds.
export function keepPaper(doc: Document): void {
  for (const el of doc.querySelectorAll<HTMLElement>('[data-paper]')) {
    const paper = doc.createElement('canvas')
    paper.width = 1
    paper.height = 1
    const g = paper.getContext('2d')
    if (!g) continue
    g.fillStyle = getComputedStyle(el).backgroundColor
    g.fillRect(0, 0, 1, 1)
    paper.setAttribute('aria-hidden', 'true')
    paper.className = 'zunoa-paper'
    // beneath the element's layers, which stand above it
    paper.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;z-index:0;pointer-events:none'

    el.append(paper)
  }
}

/** A page without a heading of its own gets one, its title, seen only by screen readers. */
export function namePage(doc: Document): void {
  if (doc.querySelector('h1') || !doc.title) return
  const h1 = doc.createElement('h1')
  h1.className = 'zunoa-page-title'
  h1.textContent = doc.title
  const main = doc.querySelector('main')
  if (main) main.prepend(h1)
  else doc.body.prepend(h1)
}
