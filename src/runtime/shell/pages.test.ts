/*
 * Checks page names against document addresses in both directions over one small table:
 * `resolvePage` from the name a screen writes to an address, and `pageOfUrl` from an address back
 * to a name.
 */
import { expect, it } from 'vitest'
import { pageOfUrl, resolvePage } from './pages'

const urls = { 'shoy/index': '/pages/shoy/index.html', 'html/html': '/pages/html/html.html', 'html/we': '/html/we.html', 'html/drawing/paint': '/html/drawing/paint.html' }

it.each([
  ['shoy/index', '/pages/shoy/index.html'],
  ['/shoy/index', '/pages/shoy/index.html'],
  ['pages/html/html', '/pages/html/html.html'],
  ['html/html', '/pages/html/html.html'],
  ['html/we', '/html/we.html'],
  ['html/we.html', '/html/we.html'],
  ['html/drawing/paint?img=a.png&n=2', '/html/drawing/paint.html?img=a.png&n=2'],
  ['html/drawing/paint#x', '/html/drawing/paint.html#x'],
  ['nothing/here', null],
  ['', null],
  // names an object has of its own kind are no pages
  ['constructor', null],
  ['__proto__', null],
  ['toString', null],
  ['hasOwnProperty', null],
  ['valueOf', null],
  ['pages/constructor', null],
  ['__proto__?x=1', null],
])('resolves %j to %j', (page, url) => {
  expect(resolvePage(page, urls)).toBe(url)
})

it('names a document by its page', () => {
  expect(pageOfUrl('/pages/shoy/index.html', urls)).toBe('shoy/index')
  // No entry has this address, so the name is the path itself without its leading slash and
  // `.html`.
  expect(pageOfUrl('/html/other/x.html', urls)).toBe('html/other/x')
  // another spelling of the same address
  expect(pageOfUrl('/pages//shoy/index.html', urls)).toBe('shoy/index')
  expect(pageOfUrl('/pages%2fshoy%2findex.html', urls)).toBe('shoy/index')
  expect(pageOfUrl('/html/drawing//paint.html', urls)).toBe('html/drawing/paint')
  // The broken escape makes `decodeURIComponent` throw, and the path stays as it came.
  expect(pageOfUrl('/%E0%A4%A', urls)).toBe('%E0%A4%A')
})
