/*
 * Drives the list's two state steps, readyState for the page parameters and chooseTab for a tab,
 * without any component. Each takes a state, the parameters and a catalogue and returns a new
 * state, so a chooseTab case can start from what readyState returned. The record counts tell which
 * query ran: the default list, a match on the title or a match on the id.
 */
import { describe, expect, it } from 'vitest'
import { chooseTab, initialListState, readyState } from './listState'

/**
 * Forty records exceed DEFAULT_COUNT, so a count of 30 shows that the limit was applied.
 */
const catalogue = Array.from({ length: 40 }, (_, i) => ({ image: `w${i}.jpg` }))
/**
 * Four records match one id and one matches the other, so the counts 4 and 1 tell a title query
 * from an id query. Four is also one more than a tab choice shows.
 */
const tagged = [{ image: 'a', id: '风景' }, { image: 'b', id: '风景' }, { image: 'c', id: '动漫' }, { image: 'd', id: '风景' }, { image: 'e', id: '风景' }]

describe('the wallpaper list reading its page parameters', () => {
  it.each([
    ['the hub\'s parameters', { type: true, name: 'Zunoa' }, { title: 'Zunoa', count: 30, zhi: false, tablist: ['全部'] }],
    ['a name without type', { name: '今典Zunoa' }, { title: '今典Zunoa', count: 30, zhi: true, tablist: ['全部'] }],
    ['type false', { type: false, name: 'x' }, { title: 'x', count: 30, zhi: true, tablist: ['全部'] }],
    ['type 0 and no name', { type: 0 }, { title: '', count: 30, zhi: true, tablist: ['全部'] }],
    ['type "" counts as absent', { type: '' }, { title: '', count: 30, zhi: true, tablist: ['全部'] }],
    ['data with a title', { data: { title: '风景' } }, { title: '风景', count: 4, zhi: true, tablist: ['风景', '全部'] }],
    ['data with a title and an id', { data: { title: '风景图', id: '动漫' } }, { title: '风景图', count: 1, zhi: false, tablist: ['全部'] }],
    ['data with an empty title', { data: { title: '', id: '动漫' }, name: 'n' }, { title: 'n', count: 30, zhi: true, tablist: ['全部'] }],
    ['data that is not a record', { data: '风景', name: 'n' }, { title: 'n', count: 30, zhi: true, tablist: ['全部'] }],
  ])('%s', (_, params, want) => {
    const s = readyState(initialListState(), params, [...tagged, ...catalogue])
    expect({ title: s.title, count: s.ZJList.length, zhi: s.zhi, tablist: s.tablist }).toEqual(want)
  })

  it('does not share the start tab list with the state it came from', () => {
    const start = initialListState()
    readyState(start, { data: { title: '风景' } }, tagged)
    // readyState puts the data title at the front of its tab list; with only a shallow copy of the
    // state, that would change this array too.
    expect(start.tablist).toEqual(['全部'])
  })
})

describe('a tab choice', () => {
  it('with a data title marks the tab and shows the first 3 matches', () => {
    const params = { data: { title: '风景' } }
    const s = chooseTab(readyState(initialListState(), params, tagged), 1, params, tagged)
    expect(s.clickindex).toBe(1)
    // The limit of 3 counts matches, not records scanned: c is passed over and e, the fourth
    // match, is cut.
    expect(s.ZJList.map((r) => r.image)).toEqual(['a', 'b', 'd'])
  })

  it('without a data title marks the tab and shows the default records again', () => {
    // The list starts empty, so the 30 records must come from this call. A plain name is not a
    // data title, which leads to the default records.
    const s = chooseTab({ ...initialListState(), ZJList: [] }, 0, { name: 'Zunoa' }, catalogue)
    expect(s.clickindex).toBe(0)
    expect(s.ZJList).toEqual(catalogue.slice(0, 30))
  })
})
