import { beforeAll, describe, expect, it } from 'vitest'
import { isOutsideLink, sanitizeHtml } from './sanitize'

// DOMPurify reads node names through Node.prototype's getter, which happy-dom
// leaves empty (it answers in each node class instead); browsers answer there.
beforeAll(() => {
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
