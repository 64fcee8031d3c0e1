/*
 * Checks that typed text survives the trip into the address fragment and back, escapes kept, and
 * how it is trimmed for showing.
 */
import { expect, it } from 'vitest'
import { fragmentOf, shownText, withFragment } from './fragment'

const page = 'http://127.0.0.1/html/paint/index.html'

// Setting the hash leaves an existing percent sign alone, so a typed %20 is not escaped twice.
it.each([
  ['HELLO', 'HELLO'],
  ['two words', 'two%20words'],
  ['你好', '%E4%BD%A0%E5%A5%BD'],
  ['a%20b', 'a%20b'],
])('a fragment set to %j reads back as the address holds it: %j', (typed, held) => {
  const href = withFragment(page, typed)
  expect(href).toBe(`${page}#${held}`)
  expect(fragmentOf(href)).toBe(held)
})

it('replaces an earlier fragment and keeps the query', () => {
  expect(withFragment(`${page}?x=1#OLD`, 'NEW')).toBe(`${page}?x=1#NEW`)
})

it.each([
  [page, ''],
  [`${page}#`, ''],
  [`${page}#  `, ''],
  [`${page}#\tHI `, 'HI'],
  [`${page}#a#b`, 'a#b'],
])('%s shows %j', (href, shown) => {
  expect(shownText(fragmentOf(href))).toBe(shown)
})
