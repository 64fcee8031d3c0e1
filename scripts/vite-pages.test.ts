/*
 * Feeds small hand-built heads to stylesBeforeScripts and compares the returned strings character
 * for character, so whitespace counts as much as tag order.
 */
import { describe, expect, it } from 'vitest'
import { stylesBeforeScripts } from './vite-pages'

describe('stylesBeforeScripts', () => {
  // Each tag sits on its own line with two leading spaces. The function moves a sheet together
  // with its indent and newline, so the expected head can be built by the same helper.
  const head = (...tags: string[]) => `<head>\n<title>Zunoa</title>\n${tags.map((t) => `  ${t}\n`).join('')}</head>`
  const script = '<script type="module" crossorigin src="/assets/a.js"></script>'
  const preload = '<link rel="modulepreload" crossorigin href="/assets/b.js">'
  const sheet = (n: string) => `<link rel="stylesheet" crossorigin href="/assets/${n}.css">`

  it.each([
    ['sheets after the script move above it, in their order', head(script, preload, sheet('x'), sheet('y')), head(sheet('x'), sheet('y'), script, preload)],
    ['sheets already first stay', head(sheet('x'), script), head(sheet('x'), script)],
    ['a page without sheets is left alone', head(script, preload), head(script, preload)],
    ['a page without module scripts is left alone', head(sheet('x')), head(sheet('x'))],
  ])('%s', (_, html, expected) => {
    expect(stylesBeforeScripts(html)).toBe(expected)
  })
})
