/*
 * Checks getList and getData on the wallpaper catalogue and on a small hand-made one. Several
 * cases use toBe because both functions return the catalogue's own objects, not copies. The
 * hand-made records mix text, number, null and absent ids, so each reason for not matching has a
 * record.
 */
import { describe, expect, it } from 'vitest'
import getdata from './All'
import { list as wallpapers } from '@/data/youxi'

describe('getList', () => {
  it('with n = 366 yields every wallpaper record, once, in order, the repeated picture included', () => {
    const all = getdata.getList(wallpapers, wallpapers.length)
    expect(all).toHaveLength(366)
    all.forEach((r, i) => expect(r).toBe(wallpapers[i]))
    // These neighbours share a picture, so a getList that dropped duplicates would fail here.
    expect(all[28]!.image).toBe(all[29]!.image)
  })

  // A negative n must become 0 before slicing, since slice(0, -4) would return all but the last
  // four. NaN fails the n > 0 test and so gives 0 as well.
  it.each([
    [30, 30],
    [0, 0],
    [-4, 0],
    [2.7, 2],
    [Number.NaN, 0],
    [1000, 366],
  ])('with n = %s yields the first %s records', (n, count) => {
    expect(getdata.getList(wallpapers, n)).toEqual(wallpapers.slice(0, count))
  })
})

describe('getData', () => {
  const records = [
    { image: 'a', id: '动漫' },
    { image: 'b', id: 7 },
    { image: 'c', type: '动漫' },
    { image: 'd', id: '动漫' },
    { image: 'e', id: null },
    { image: 'f', id: '动漫' },
  ]

  it('selects the records whose field equals the value as text, in order, the same objects', () => {
    const found = getdata.getData(records, '动漫', 'id')
    expect(found.map((r) => r.image)).toEqual(['a', 'd', 'f'])
    expect(found[0]).toBe(records[0])
    expect(getdata.getData(records, '7', 'id').map((r) => r.image)).toEqual(['b'])
    expect(getdata.getData(records, 7, 'id').map((r) => r.image)).toEqual(['b'])
  })

  it('with n keeps the first n matches', () => {
    expect(getdata.getData(records, '动漫', 'id', 2).map((r) => r.image)).toEqual(['a', 'd'])
    // Zero is a real limit, unlike an omitted n, which means every match.
    expect(getdata.getData(records, '动漫', 'id', 0)).toEqual([])
  })

  it('returns an empty list for a field that no record has, and never matches a missing or null field', () => {
    expect(getdata.getData(wallpapers, '风景', 'id')).toEqual([])
    // String(null) is "null", so without the explicit null check record e would match here.
    expect(getdata.getData(records, 'null', 'id')).toEqual([])
    expect(getdata.getData(records, 'undefined', 'nothing')).toEqual([])
  })
})
