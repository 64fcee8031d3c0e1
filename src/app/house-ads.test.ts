/*
 * Checks the house ad table against the pages found on disk and runs tap messages through the
 * lookup that turns them into a target. The page list is read from the source tree, so renaming a
 * page without changing the table fails here. Nothing is mounted: messages are plain values and
 * addresses are plain strings.
 */
import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { findPages } from '../../scripts/vite-pages'
import { resolvePage } from '@/runtime/shell/pages'
import { HOUSE_ADS, HOUSE_AD_TAP, SPLASH_TARGET, adsFor, tappedAdTarget, tapMessage } from './house-ads'
import { CONTENT_BASE } from '@/settings'

describe('house ad taps', () => {
  it('open the target of the ad the message names, and nothing for any other message', () => {
    const wallpapers = HOUSE_ADS.find((a) => a.id === 'wallpapers')!.target
    expect(tappedAdTarget(tapMessage('wallpapers'))).toEqual(wallpapers)
    expect(tappedAdTarget(tapMessage('lessons'))).toEqual({ window: 'shipingbofang', page: 'jiaoxue/index' })
    // a page named in the message is never used: only the table's own target
    expect(tappedAdTarget({ type: HOUSE_AD_TAP, ad: 'wallpapers', page: 'javascript:alert(1)', window: 'x' })).toEqual(wallpapers)
    // Each value breaks one condition of the lookup: not an object, wrong or missing type, or an
    // ad that is no string or no known id. "constructor" and "__proto__" would find something
    // inherited if the table were a plain object read by key.
    for (const data of [
      null,
      undefined,
      'wallpapers',
      42,
      { ad: 'wallpapers' },
      { type: 'other', ad: 'wallpapers' },
      { type: HOUSE_AD_TAP },
      { type: HOUSE_AD_TAP, ad: 'nope' },
      { type: HOUSE_AD_TAP, ad: ['wallpapers'] },
      { type: HOUSE_AD_TAP, ad: 'constructor' },
      { type: HOUSE_AD_TAP, ad: '__proto__' },
      { type: HOUSE_AD_TAP, page: 'jiaoxue/index', window: 'w' },
    ]) {
      expect(tappedAdTarget(data), JSON.stringify(data)).toBeNull()
    }
  })

  it('lead only to pages the app has', () => {
    const pageUrls = Object.fromEntries(findPages(join(import.meta.dirname, '..')).map((p) => [p.name, p.url]))
    const targets = [...HOUSE_ADS.map((a) => a.target), SPLASH_TARGET]
    for (const t of targets) {
      expect(t).not.toBeNull()
      expect(resolvePage(t!.page, pageUrls), t!.page).not.toBeNull()
    }
    // The lookup takes the first ad with a matching id, so a second one sharing it could never be
    // opened.
    expect(new Set(HOUSE_ADS.map((a) => a.id)).size).toBe(HOUSE_ADS.length)
  })

  it('never advertise the screen they sit on, and lead to the tools that are hard to find', () => {
    const pageUrls = Object.fromEntries(findPages(join(import.meta.dirname, '..')).map((p) => [p.name, p.url]))
    for (const ad of HOUSE_ADS) {
      // The query is cut off because adsFor compares addresses without it; a holder with its query
      // would match no ad and filter nothing.
      const holder = resolvePage(ad.target!.page, pageUrls)!.split('?')[0]!
      const offered = adsFor(holder, pageUrls).map((a) => a.id)
      expect(offered, holder).not.toContain(ad.id)
      expect(offered.length, holder).toBeGreaterThan(0)
    }
    // home is no ad's target: it may show any of them
    expect(adsFor(pageUrls['shoy/index']!, pageUrls)).toHaveLength(HOUSE_ADS.length)
    const pages = HOUSE_ADS.map((a) => a.target!.page)
    for (const tool of ['shiping/shiping', 'html/paint/index', 'html/shuiyin/index', 'html/drawing/index2']) expect(pages).toContain(tool)
  })

  it('take their pictures from the content base', () => {
    for (const ad of HOUSE_ADS) expect(ad.picture.startsWith(CONTENT_BASE), ad.picture).toBe(true)
  })
})
