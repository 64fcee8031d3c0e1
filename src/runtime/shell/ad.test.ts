/*
 * These tests follow an ad policy from its raw form to the answers pages get. parseAdPolicy and
 * adPolicyOf turn text or an arbitrary value into a policy record, answerFor turns a key and a
 * policy into an answer, and createAdModule delivers that answer after a delay and records the
 * calls. The policy tests check the result together with whether something was logged, since a
 * dropped field is otherwise silent. The module tests run on a fake clock, as answers come through
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { adPolicyOf, answerFor, createAdModule, parseAdPolicy } from './ad'

describe('answerFor', () => {
  // The rows fix the order of precedence: silent wins over everything, then a key is hidden if
  // hide names it or if keep exists without naming it. So a key in both keep and hide is hidden,
  // and an empty keep hides every key. With neither list, a given answer kind hides every key,
  // while no policy at all shows them.
  it.each([
    { policy: undefined, key: 'wo', answer: { ishowShow: false, isshowAd: false } },
    { policy: { hide: ['wo'] }, key: 'wo', answer: { isshowAd: true } },
    { policy: { hide: ['wo'] }, key: 'wyytqaqq', answer: { ishowShow: false, isshowAd: false } },
    { policy: { hide: ['wo'], answer: 'hide-by-ishowShow' as const }, key: 'wo', answer: { ishowShow: true, isshowAd: false } },
    { policy: { hide: ['wo'], answer: 'none' as const }, key: 'wo', answer: {} },
    { policy: { answer: 'hide-by-isshowAd' as const }, key: 'any', answer: { isshowAd: true } },
    { policy: { silent: ['wo'], hide: ['wo'] }, key: 'wo', answer: null },
    { policy: { keep: ['wo'] }, key: 'wo', answer: { ishowShow: false, isshowAd: false } },
    { policy: { keep: ['wo'] }, key: 'wyytqaqq', answer: { isshowAd: true } },
    { policy: { keep: ['wo'], answer: 'hide-by-ishowShow' as const }, key: 'youxiwrwr', answer: { ishowShow: true, isshowAd: false } },
    { policy: { keep: [] }, key: 'wo', answer: { isshowAd: true } },
    { policy: { keep: ['wo', 'wyytqaqq'], hide: ['wyytqaqq'] }, key: 'wyytqaqq', answer: { isshowAd: true } },
  ])('$key under $policy', ({ policy, key, answer }) => {
    expect(answerFor(key, policy)).toEqual(answer)
  })
})

describe("whether a screen's frame is kept, as the answer will say", () => {
  // What counts is the answer's fields, not the lists: a key hidden with the kind 'none' gets {},
  // which has no truthy hide field, so its frame is kept. A silent key is kept too, even under an
  // empty keep list, because no answer ever comes to hide it.
  it.each([
    [{ keep: [] }, 'wo', false],
    [{ keep: ['wo'] }, 'wo', true],
    [{ hide: ['wo'] }, 'wo', false],
    [{ hide: ['wo'], answer: 'none' as const }, 'wo', true],
    [{ silent: ['wo'], keep: [] }, 'wo', true],
    [{}, 'wyytqaqq', true],
  ])('%j, %s: %s', (policy, key, kept) => {
    expect(createAdModule({ policy, log() {}, showSplash() {} }).keeps(key)).toBe(kept)
  })
})

describe('the ad policy setting', () => {
  // Each row gives the text, the expected policy and whether a log line is due. Null means no
  // policy, which differs from {}, a valid policy that shows everything. A bad field is dropped
  // alone, but a list falls as a whole: one number in keep loses 'wo' as well.
  it.each([
    ['absent', undefined, null, false],
    ['empty', '', null, false],
    ['blank', '  ', null, false],
    ['not JSON', '{keep:[wo]}', null, true],
    ['a JSON list', '["wo"]', null, true],
    ['JSON null', 'null', null, true],
    ['show all', '{}', {}, false],
    ['show none, no splash', '{"keep":[],"splashMs":0}', { keep: [], splashMs: 0 }, false],
    ['keep home', '{"keep":["wo"]}', { keep: ['wo'] }, false],
    ['hide by isshowAd', '{"hide":["wo"],"answer":"hide-by-isshowAd"}', { hide: ['wo'], answer: 'hide-by-isshowAd' }, false],
    ['hide by ishowShow', '{"hide":["wo"],"answer":"hide-by-ishowShow"}', { hide: ['wo'], answer: 'hide-by-ishowShow' }, false],
    ['answer with neither field', '{"hide":["wo"],"answer":"none"}', { hide: ['wo'], answer: 'none' }, false],
    ['never answer', '{"silent":["wo"],"delayMs":100}', { silent: ['wo'], delayMs: 100 }, false],
    ['an unknown answer kind is dropped', '{"hide":["wo"],"answer":"maybe"}', { hide: ['wo'] }, true],
    ['keys that are not texts are dropped', '{"keep":["wo",3],"hide":"wo"}', {}, true],
    ['a time that is not one is dropped', '{"delayMs":-5,"splashMs":"3000"}', {}, true],
  ])('%s', (_case, text, policy, logged) => {
    const log = vi.fn()
    expect(parseAdPolicy(text, log)).toEqual(policy)
    expect(log.mock.calls.length > 0).toBe(logged)
  })
})

// Here the value has not been through JSON, so merely reading it can throw. A failure inside one
// field costs that field only; a value that is not a readable record gives null.
describe('a policy of any kind, as a page may leave it on the window', () => {
  const throwing = () => {
    throw new Error('no')
  }
  // every case but "nothing" says in the debug log what it left out
  it.each([
    ['a list of keys that is a number', { hide: 5 }, {}],
    ['silent keys that are a number', { silent: 5 }, {}],
    ['a good field beside a bad one', { keep: ['wo'], silent: 5, splashMs: 0 }, { keep: ['wo'], splashMs: 0 }],
    ['a getter that throws', Object.defineProperty({ splashMs: 300 }, 'keep', { get: throwing, enumerable: true }), { splashMs: 300 }],
    ['a Proxy whose every read throws', new Proxy({}, { get: throwing, has: throwing, ownKeys: throwing, getOwnPropertyDescriptor: throwing }), {}],
    ['a list that is a Proxy throwing on its items', { keep: new Proxy(['wo'], { get: throwing }) }, {}],
    ['a revoked Proxy', (() => { const r = Proxy.revocable({}, {}); r.revoke(); return r.proxy })(), null],
    ['a number', 5, null],
    ['null', null, null],
    ['a list', ['wo'], null],
  ])('%s', (_case, value, policy) => {
    const log = vi.fn()
    expect(adPolicyOf(value, log)).toEqual(policy)
    expect(log).toHaveBeenCalled()
  })

  it('nothing there is no policy, and no complaint', () => {
    const log = vi.fn()
    expect(adPolicyOf(undefined, log)).toBeNull()
    expect(log).not.toHaveBeenCalled()
  })

  it('copies the lists, so a later change from outside changes nothing', () => {
    const keep = ['wo']
    const policy = adPolicyOf({ keep }, () => {})!
    // The push reaches the caller's array only; had the policy held the same array, wyytqaqq would
    // now count as a kept screen.
    keep.push('wyytqaqq')
    expect(policy.keep).toEqual(['wo'])
    // and every screen is then answered without throwing
    for (const key of ['wo', 'wyytqaqq']) expect(() => answerFor(key, policy)).not.toThrow()
  })
})

describe('the ad module', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('records every call in order, and answers only once the delay has passed', () => {
    // This showSplash calls done at once, so the splash callback runs inside initkaiping, whereas
    // the isShowAD answer waits for the 500 ms of the policy.
    const ad = createAdModule({ policy: { delayMs: 500 }, log() {}, showSplash: (_ms, done) => done() })
    const cb = vi.fn()
    const splash = vi.fn()
    ad.addXiaZai('shoy/index')
    ad.isShowAD('shoy/index', 'wo', cb)
    ad.initkaiping('shoy/index', '11111111', splash)
    expect(ad.calls).toEqual([
      { op: 'addXiaZai', page: 'shoy/index' },
      { op: 'isShowAD', page: 'shoy/index', key: 'wo' },
      { op: 'initkaiping', page: 'shoy/index', key: '11111111' },
    ])
    // 499 ms and then 1 ms more pin the answer to the exact end of the delay.
    vi.advanceTimersByTime(499)
    expect(cb).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(cb).toHaveBeenCalledExactlyOnceWith({ ishowShow: false, isshowAd: false })
    expect(splash).toHaveBeenCalledOnce()
  })

  it('never answers a silent key, however long one waits', () => {
    const ad = createAdModule({ policy: { silent: ['wo'] }, log() {}, showSplash() {} })
    const cb = vi.fn()
    ad.isShowAD('shoy/index', 'wo', cb)
    vi.advanceTimersByTime(60_000)
    expect(cb).not.toHaveBeenCalled()
    // Silence applies to the answer only: the call is recorded before the policy is asked.
    expect(ad.calls).toEqual([{ op: 'isShowAD', page: 'shoy/index', key: 'wo' }])
  })

  it('with a splash time of 0 shows no splash and still answers the request', () => {
    const showSplash = vi.fn()
    const ad = createAdModule({ policy: { splashMs: 0 }, log() {}, showSplash })
    const cb = vi.fn()
    ad.initkaiping('shoy/index', '11111111', cb)
    // The zero must not fall back to the default splash time. The callback still goes through a
    // timer, so it has not run until the timers are run.
    vi.runAllTimers()
    expect(showSplash).not.toHaveBeenCalled()
    expect(cb).toHaveBeenCalledOnce()
  })

  it('keeps the last 500 calls', () => {
    const ad = createAdModule({ log() {}, showSplash() {} })
    // From the 501st call on, each new call pushes out the oldest: 700 calls lose p0 to p199,
    // leaving p200 first and p699 last.
    for (let i = 0; i < 700; i++) ad.addXiaZai(`p${i}`)
    expect(ad.calls).toHaveLength(500)
    expect(ad.calls[0]).toEqual({ op: 'addXiaZai', page: 'p200' })
    expect(ad.calls.at(-1)).toEqual({ op: 'addXiaZai', page: 'p699' })
  })
})
