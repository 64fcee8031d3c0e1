/*
 * Exercises the feed's rules as plain functions, with no page: reading a query, choosing and
 * ordering videos, turning a finger's travel into a move, and keeping the saved list. Most checks
 * are tables whose rows hold an input and its expected result. Saving is checked at two levels:
 * first the step from stored text to outcome, then the same step run against an in-memory store
 * whose text carries over between calls. The built-in catalogue is checked too, so a change to
 * that data can fail here.
 */
import { describe, expect, it } from 'vitest'
import { list } from '@/data/feed-videos'
import { SAVED_KEY, addSaved, buildFeed, fileNameOf, getParameterByName, readSaved, saveVideo, slideTarget, swipeOf, type VideoRecord } from './feed'

describe('getParameterByName', () => {
  // In "?xparam1=no&param1=yes" the first hit for "param1=" follows an "x", so the search goes on
  // to the one after "&". "%2B" stays a plus because "+" becomes a space before decoding. "%E5%B0"
  // is an incomplete UTF-8 sequence, so decoding throws and the raw text comes back.
  it.each([
    { search: '?param1=%2Fcontent%2Fa.mp4&param2=dongwu', name: 'param1', value: '/content/a.mp4' },
    { search: '?param1=%2Fcontent%2Fa.mp4&param2=dongwu', name: 'param2', value: 'dongwu' },
    { search: '?q=a+b%2Bc', name: 'q', value: 'a b+c' },
    { search: '?t=%E5%B0%8F%E7%8C%AB', name: 't', value: '小猫' },
    { search: '?a=1&a=2', name: 'a', value: '1' },
    { search: '?xparam1=no&param1=yes', name: 'param1', value: 'yes' },
    { search: '?param10=no', name: 'param1', value: null },
    { search: '?param1=', name: 'param1', value: '' },
    { search: '?param1', name: 'param1', value: null },
    { search: '?other=param1=no', name: 'param1', value: null },
    { search: '', name: 'param1', value: null },
    { search: '?bad=%E5%B0', name: 'bad', value: '%E5%B0' },
  ])('$search → $name = $value', ({ search, name, value }) => {
    expect(getParameterByName(name, search)).toBe(value)
  })
})

const rec = (id: string, video: string): VideoRecord => ({ id, video, image: `${video}.jpg`, title: video })

describe('buildFeed', () => {
  // The "dongwu" records are interleaved with another group and with an id that only contains the
  // word, so both the substring match and the kept order show in the results.
  const catalogue = [rec('dongwu', 'cat'), rec('ziran', 'tree'), rec('dongwu', 'fish'), rec('heiban-dongwu', 'chalk-cat'), rec('dongwu', 'bird')]

  // For "bird", cat, fish and chalk-cat are appended first, then bird is put in front of them.
  // "tree" fails the group test before its video is compared, so it never gets in.
  it.each([
    { case: 'the opened video first, then its group in catalogue order', param1: 'fish', param2: 'dongwu', feed: ['fish', 'cat', 'chalk-cat', 'bird'] },
    { case: 'the opened video first when it is the last of the catalogue', param1: 'bird', param2: 'dongwu', feed: ['bird', 'cat', 'fish', 'chalk-cat'] },
    { case: 'the group alone when the video is not in it', param1: 'tree', param2: 'dongwu', feed: ['cat', 'fish', 'chalk-cat', 'bird'] },
    { case: 'ids that contain the group', param1: 'chalk-cat', param2: 'heiban', feed: ['chalk-cat'] },
    { case: 'nothing when no id matches', param1: 'cat', param2: 'shenghuo', feed: [] },
    { case: 'nothing without a group', param1: 'cat', param2: null, feed: [] },
  ])('$case', ({ param1, param2, feed }) => {
    expect(buildFeed(catalogue, param1, param2).map((r) => r.video)).toEqual(feed)
  })

  it('keeps whole records, as saving stores them', () => {
    // `toBe` compares identity: the feed must hold the catalogue's own object, since a copy of a
    // few fields would lose what saving later stringifies.
    expect(buildFeed(catalogue, 'cat', 'dongwu')[0]).toBe(catalogue[0])
  })

  it('without a catalogue plays the given video alone', () => {
    expect(buildFeed(undefined, '/content/a.mp4', 'x')).toEqual([{ video: '/content/a.mp4' }])
    expect(buildFeed(undefined, null, 'x')).toEqual([])
  })

  it('the built-in catalogue: at least 20 clips in a few groups, each group a feed of several', () => {
    expect(list.length).toBeGreaterThanOrEqual(20)
    const groups = [...new Set(list.map((r) => r.id))]
    expect(groups.length).toBeGreaterThanOrEqual(3)
    // A null `param1` equals no clip's video, so nothing is moved. Matching is by substring, so an
    // id contained in another id counts that group's clips as well.
    for (const g of groups) expect(buildFeed(list, null, g).length).toBeGreaterThanOrEqual(4)
    // The video address acts as the key: a second clip with the same one would be refused as a
    // duplicate when saved.
    expect(new Set(list.map((r) => r.video)).size).toBe(list.length)
  })
})

describe('swiping', () => {
  // The threshold itself is no swipe: exactly 100 px either way gives null, 101 px moves.
  it.each([
    [-101, 'next'],
    [-100, null],
    [0, null],
    [100, null],
    [101, 'prev'],
  ] as const)('a finger moved %i px → %s', (distance, direction) => {
    expect(swipeOf(distance)).toBe(direction)
  })

  // At either end the index comes back unchanged, which the page takes as "no move". With length
  // 0, 0 + 1 is already past the end, so the index stays 0.
  it.each([
    { index: 0, direction: 'next', length: 3, to: 1 },
    { index: 2, direction: 'next', length: 3, to: 2 },
    { index: 0, direction: 'prev', length: 3, to: 0 },
    { index: 2, direction: 'prev', length: 3, to: 1 },
    { index: 0, direction: 'next', length: 0, to: 0 },
  ] as const)('$direction from $index of $length lands on $to', ({ index, direction, length, to }) => {
    expect(slideTarget(index, direction, length)).toBe(to)
  })
})

describe('saving a video', () => {
  const cat = rec('dongwu', '/content/cat.mp4')

  it('the first save creates a one-record array of the whole record, in compact JSON', () => {
    expect(addSaved(null, cat)).toEqual({ kind: 'saved', text: JSON.stringify([cat]) })
    expect(addSaved('', cat)).toEqual({ kind: 'saved', text: JSON.stringify([cat]) })
  })

  it('appends after what is saved, oldest first', () => {
    const fish = rec('dongwu', '/content/fish.mp4')
    const out = addSaved(JSON.stringify([cat]), fish)
    // The `kind` check narrows the type so that `text` can be read; any other outcome makes the
    // expression false, which fails the comparison.
    expect(out.kind === 'saved' && JSON.parse(out.text)).toEqual([cat, fish])
  })

  it('refuses a record whose video is saved already, whatever its other fields', () => {
    expect(addSaved(JSON.stringify([cat]), { ...cat, id: 'other', title: '另一个' })).toEqual({ kind: 'duplicate' })
  })

  // Two paths lead to the same outcome: "not json" makes the parser throw, while the others parse
  // well but are not arrays.
  it.each(['{"video":"/content/cat.mp4"}', 'not json', '"text"', 'null', '42'])('leaves a stored text that is not a JSON array alone: %s', (stored) => {
    expect(addSaved(stored, cat)).toEqual({ kind: 'unreadable' })
  })
})

describe('"收藏" against the store', () => {
  const cat = rec('dongwu', '/content/cat.mp4')
  /** A store of one key; `refuse` makes every write fail, as a full store does. */
  function store(text: string | null, refuse = false) {
    const writes: string[] = []
    const logs: string[] = []
    const s = {
      // Reading under any other key gives null, so a wrong key would look like an empty store.
      get: (key: string) => (key === SAVED_KEY ? text : null),
      set: (key: string, value: string) => {
        // Returns before either the record of writes or the text changes, so a refused write
        // leaves no trace.
        if (refuse) return false
        writes.push(value)
        // Reassigning the parameter is what lets the next `get` see this write.
        text = value
        return true
      },
    }
    return { s, writes, logs, log: (...p: unknown[]) => logs.push(p.map(String).join(' ')) }
  }

  it('saves, then refuses the same video', () => {
    const { s, writes, log } = store(null)
    expect(saveVideo(cat, s, log)).toBe('saved')
    expect(saveVideo(cat, s, log)).toBe('duplicate')
    // One write in total: the duplicate is found before `set` is reached.
    expect(writes).toEqual([JSON.stringify([cat])])
  })

  it('a write the store refuses is reported as failed, not as saved', () => {
    const { s, log } = store(null, true)
    expect(saveVideo(cat, s, log)).toBe('failed')
  })

  it('never writes over a stored text that is not a list, and logs it', () => {
    const { s, writes, logs, log } = store('{"old":true}')
    expect(saveVideo(cat, s, log)).toBe('unreadable')
    expect(writes).toEqual([])
    expect(logs.join()).toContain('{"old":true}')
  })
})

describe('readSaved', () => {
  // Entries that are not objects are skipped without making the list unreadable. A bad video
  // address drops its record, while a bad cover only blanks `image`.
  it.each([
    { stored: null, list: [], readable: true },
    { stored: '[{"video":"a","image":"a.jpg"},{"video":"b","image":"b.jpg"}]', list: [{ video: 'a', image: 'a.jpg' }, { video: 'b', image: 'b.jpg' }], readable: true },
    { stored: '[1,{"video":"a"},null]', list: [{ video: 'a' }], readable: true },
    { stored: '{"video":"a"}', list: [], readable: false },
    { stored: '[oops', list: [], readable: false },
    // addresses from the store load only when they are http(s) or the app's own
    { stored: '[{"video":"javascript:alert(1)","image":"a.jpg"},{"video":"https://cdn.example.com/b.mp4","image":"b.jpg"}]', list: [{ video: 'https://cdn.example.com/b.mp4', image: 'b.jpg' }], readable: true },
    { stored: '[{"video":"/c.mp4","image":"javascript:alert(1)"},{"video":"d.mp4","image":"data:image/svg+xml,<svg onload=alert(1)>"},{"video":7}]', list: [{ video: '/c.mp4', image: '' }, { video: 'd.mp4', image: '' }], readable: true },
  ])('$stored', ({ stored, list, readable }) => {
    // The base serves only to check relative addresses: the records come back with them as stored.
    expect(readSaved(stored, 'http://app.test/html/gongneng/shipingshouchang.html')).toEqual({ list, readable })
  })

  it('with a cap, gives the newest usable records, oldest first', () => {
    const stored = JSON.stringify([{ video: 'a' }, { video: 'b' }, { video: 'javascript:x' }, { video: 'c' }, 5])
    // The walk starts at the end: 5 is skipped, "c" taken, the script address skipped, "b" taken,
    // and the cap of 2 stops it before "a". Unusable entries do not use up the cap, and the result
    // is reversed to oldest first.
    expect(readSaved(stored, 'http://app.test/', 2).list).toEqual([{ video: 'b' }, { video: 'c' }])
    expect(readSaved(stored, 'http://app.test/', 9).list).toEqual([{ video: 'a' }, { video: 'b' }, { video: 'c' }])
  })
})

describe('small rules', () => {
  // Without a slash, `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text.
  it.each([
    ['/content/shiping/dongwu-cat.mp4', 'dongwu-cat.mp4'],
    ['https://cdn.example.com/v/clip.mp4?sign=1/2', '2'],
    ['https://cdn.example.com/v/clip.mp4?v=3', 'clip.mp4?v=3'],
    ['clip.mp4', 'clip.mp4'],
  ])('the file name of %s is %s', (src, name) => {
    expect(fileNameOf(src)).toBe(name)
  })
})
