/*
 * Runs the article sanitizer on a DOM: what is dropped, what survives and how links are marked,
 * then how articleMarkup cuts oversized markup and breaks up long runs. The expected strings are
 * serialised DOM, so attributes come back quoted even where the input leaves them bare. The
 * nodeName getter has to be installed before the first sanitizing call, and links are judged
 * against one fixed page address.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { articleMarkup, isOutsideLink, LONG_RUN, sanitizeHtml, type ArticleLimits } from './sanitize'

// DOMPurify reads node names through Node.prototype's getter, which happy-dom
// leaves empty (it answers in each node class instead); browsers answer there.
beforeAll(() => {
  // Keys are nodeType values. A doctype (10) is named after its document type, taken to be html
  // here.
  const names: Record<number, string> = { 3: '#text', 4: '#cdata-section', 8: '#comment', 9: '#document', 10: 'html', 11: '#document-fragment' }
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      return this.nodeType === 1 ? (this as Element).tagName : (names[this.nodeType] ?? '')
    },
  })
})

const PAGE = 'http://127.0.0.1:4173/pages/jujixiangqing/jujixiangqing.html'
const clean = (html: string) => sanitizeHtml(html, PAGE)

describe('sanitizeHtml', () => {
  // The form row loses the button's text "go" too, because the configuration lists form among the
  // tags dropped with their contents; otherwise the text would stay behind. The javascript: row
  // keeps its element and loses only the address.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an onerror handler', '<img src=/x.png onerror=alert(1)>', '<img src="/x.png">'],
    ['an onclick handler', '<p onclick=alert(1)>a</p>', '<p>a</p>'],
    ['a javascript: link', '<a href=javascript:alert(1)>a</a>', '<a>a</a>'],
    ['an iframe', '<p>a</p><iframe src=/pages/shoy/index.html></iframe>', '<p>a</p>'],
    ['a form and its fields', '<form action=/x><input name=q><button>go</button></form><p>a</p>', '<p>a</p>'],
    ['a style sheet', '<style>p{display:none}</style><p>a</p>', '<p>a</p>'],
  ])('removes %s', (_name, input, output) => {
    expect(clean(input)).toBe(output)
  })

  it.each([
    ['a picture with its inline width', '<img src=/content/articles/fig-00.jpg alt=线条 style=width:100%>', '<img src="/content/articles/fig-00.jpg" alt="线条" style="width:100%">'],
    ['headings, paragraphs and emphasis', '<h2>标题</h2><p><strong>粗</strong><em>斜</em></p>', '<h2>标题</h2><p><strong>粗</strong><em>斜</em></p>'],
    ['lists', '<ol><li>一</li></ol><ul><li>二</li></ul>', '<ol><li>一</li></ol><ul><li>二</li></ul>'],
    ['a link of the app itself, opening in the app', '<a href=/content/articles/fig-00.jpg>大图</a>', '<a href="/content/articles/fig-00.jpg">大图</a>'],
  ])('keeps %s', (_name, input, output) => {
    expect(clean(input)).toBe(output)
  })

  it('opens links to outside addresses outside the app, and drops a target the markup set', () => {
    expect(clean('<a href=https://example.com/a>外</a>')).toBe('<a href="https://example.com/a" target="_blank" rel="noopener noreferrer">外</a>')
    // The target here is also the window name of two tabs; a link within the app must come out
    // without it.
    expect(clean('<a href=/x target=compodityDetail2>内</a>')).toBe('<a href="/x">内</a>')
  })
})

describe('isOutsideLink', () => {
  it.each([
    ['https://example.com/', true],
    ['http://127.0.0.1:9999/x', true],
    ['/content/a.jpg', false],
    ['http://127.0.0.1:4173/x', false],
    ['mailto:a@example.com', false],
    ['http://[', false],
  ])('%s → %s', (href, outside) => {
    expect(isOutsideLink(href, PAGE)).toBe(outside)
  })
})

describe('articleMarkup: markup no article needs', () => {
  // the app's limits scaled down, so the cases stay small here; the browser test sends the real sizes
  const limits: ArticleLimits = { markup: 20_000, elements: 500, depth: 32 }
  const show = (html: string) => articleMarkup(html, PAGE, limits)
  // Parses the output again and measures it. The box itself is level 0 and is not counted as an
  // element, so 32 nested elements give a deepest of 32, directly comparable with limits.depth.
  const depthOf = (html: string) => {
    const box = document.createElement('div')
    box.innerHTML = html
    let deepest = 0
    const walk = (el: Element, d: number) => {
      deepest = Math.max(deepest, d)
      for (const c of el.children) walk(c, d + 1)
    }
    walk(box, 0)
    return { deepest, elements: box.querySelectorAll('*').length, text: box.textContent ?? '' }
  }

  // The expected html is sanitizeHtml's own output, so this shows that the limits and the added
  // breaks change nothing in a normal article.
  it('leaves an ordinary article as it is', () => {
    const html = '<h2>线条</h2><p>先画一个圆，再画<strong>两只耳朵</strong>。Keep the pencil light.</p><img src=/content/a.jpg>'
    expect(show(html)).toEqual({ html: sanitizeHtml(html, PAGE), cut: false })
  })

  // The first row has 100,000 characters of text and is read up to 20,000, of which 19,997 are
  // text after the opening tag. The other two hold 18,000 characters and fit together with their
  // tags.
  it.each([
    { case: 'a text without a space, past the limit', html: `<p>${'W.'.repeat(50_000)}</p>`, cut: true },
    { case: 'a long word within the limit', html: `<p>${'Wa'.repeat(9_000)}</p>`, cut: false },
    { case: 'the same word in a link', html: `<p><a href=/x>${'x'.repeat(18_000)}</a></p>`, cut: false },
  ])('$case: read up to the limit, and a break offered every few characters', ({ html, cut }) => {
    const out = show(html)
    expect(out.cut).toBe(cut)
    const { text } = depthOf(out.html)
    expect(text.length).toBeLessThanOrEqual(limits.markup)
    expect(text.length).toBeGreaterThan(15_000)
    // no piece between breaks is longer than the run, and no character is lost or added
    const pieces = out.html.replace(/<\/?(p|a)[^>]*>/g, '').split('<wbr>')
    // With the p and a tags stripped, only text and breaks remain. The 18,000-character words give
    // 750 pieces of 24.
    expect(Math.max(...pieces.map((p) => p.length))).toBeLessThanOrEqual(LONG_RUN)
    // Comparing serialised pieces with parsed text works because these inputs hold no &, < or >,
    // which innerHTML would escape.
    expect(pieces.join('')).toBe(text)
  })

  // Only a run of 48 characters or more (twice LONG_RUN) is broken. "pencil" gives runs of six,
  // and Chinese characters and the full-width comma do not belong to a run at all.
  it('keeps short words and Chinese text without added breaks', () => {
    const out = show(`<p>${'画一只小猫，'.repeat(200)} ${'pencil '.repeat(200)}</p>`)
    expect(out.html).not.toContain('<wbr>')
  })

  // Rows one and three pass the tag count and are cut in the tree walk at the 33rd level;
  // everything after that element goes too, which is why 后面 is missing. Row two stops earlier: its
  // 1,001st "<" passes twice the 500 elements allowed, leaving exactly 500 paragraphs to parse.
  it.each([
    { case: 'elements nested past the limit', html: '<div>'.repeat(400) + '深处' + '</div>'.repeat(400), text: '' },
    { case: 'more elements side by side than the limit', html: '<p>段</p>'.repeat(5000), text: '段'.repeat(500) },
    { case: 'nesting past the limit after some text', html: `<p>开头</p>${'<span>'.repeat(40)}里面${'</span>'.repeat(40)}<p>后面</p>`, text: '开头' },
  ])('$case are cut, and the cut is said', ({ html, text }) => {
    const out = show(html)
    expect(out.cut).toBe(true)
    const d = depthOf(out.html)
    expect(d.deepest).toBeLessThanOrEqual(limits.depth)
    expect(d.elements).toBeLessThanOrEqual(limits.elements)
    expect(d.text).toBe(text)
  })
})
