/*
 * Checks the tab bar's style derivations as plain records, without rendering, and then the tab
 * table's order, windows and pages. The order of merging decides the results: the default first,
 * the host's values over it, and last the one property the host cannot override.
 */
import { describe, expect, it } from 'vitest'
import { TABS, inactiveColorOf, labelStyle, rowStyle } from './tabs'

describe('row style', () => {
  // A host height replaces 55px, but a host paddingBottom of 20px is lost to the computed one. The
  // inset counts only with the safe area on, and a string or an array as host style is ignored.
  it.each([
    { host: undefined, safe: false, inset: '34px', style: { height: '55px', paddingBottom: '0px' } },
    { host: undefined, safe: true, inset: '34px', style: { height: '55px', paddingBottom: '34px' } },
    { host: { height: '60px', color: 'red' }, safe: true, inset: '0px', style: { height: '60px', color: 'red', paddingBottom: '0px' } },
    { host: { paddingBottom: '20px' }, safe: false, inset: '34px', style: { height: '55px', paddingBottom: '0px' } },
    { host: 'height: 80px', safe: false, inset: '0px', style: { height: '55px', paddingBottom: '0px' } },
    { host: ['x'], safe: false, inset: '0px', style: { height: '55px', paddingBottom: '0px' } },
  ])('host $host, safe area $safe', ({ host, safe, inset, style }) => {
    expect(rowStyle(host, safe, inset)).toEqual(style)
  })
})

describe('label style', () => {
  // The pink of the third row loses to the colour passed in, while its font size wins over the
  // default.
  it.each([
    { text: {}, active: false, style: { fontSize: '12px', color: '#fff' } },
    { text: {}, active: true, style: { fontSize: '12px', color: '#09ebe0' } },
    { text: { fontSize: '14px', color: 'pink' }, active: false, style: { fontSize: '14px', color: '#fff' } },
    { text: 'bold', active: true, style: { fontSize: '12px', color: '#09ebe0' } },
  ])('$text, active $active', ({ text, active, style }) => {
    expect(labelStyle(text, active, '#09ebe0', '#fff')).toEqual(style)
  })

  // An empty string counts as not set, so the last row falls through to white.
  it.each([
    [undefined, undefined, '#fff'],
    [undefined, { color: '#abc' }, '#abc'],
    ['#123', { color: '#abc' }, '#123'],
    ['', {}, '#fff'],
  ])('inactive colour from %j and %j is %s', (inactive, text, colour) => {
    expect(inactiveColorOf(inactive, text)).toBe(colour)
  })
})

it('has five tabs whose windows pair 0 with 2 and 1 with 3, and a dot on "我的" only', () => {
  // The dot is optional in the record, so Boolean makes an absent one and false compare alike.
  expect(TABS.map((t) => [t.text, t.window, t.page, Boolean(t.dot)])).toEqual([
    ['首页', 'compodityDetailytuik', 'shoy/index', false],
    ['壁纸', 'compodityDetail2', 'fenlei/fenlei', false],
    ['Zunoa', 'compodityDetailytuik', 'main/main', false],
    ['好玩', 'compodityDetail2', 'suiying/suiying', false],
    ['我的', 'compodityDetails', 'wd/index', true],
  ])
})
