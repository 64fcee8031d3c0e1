import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerFor, createAdModule } from './ad'

describe('answerFor', () => {
  it.each([
    { policy: undefined, key: 'wo', answer: { ishowShow: false, isshowAd: false } },
    { policy: { hide: ['wo'] }, key: 'wo', answer: { isshowAd: true } },
    { policy: { hide: ['wo'] }, key: 'wyytqaqq', answer: { ishowShow: false, isshowAd: false } },
    { policy: { hide: ['wo'], answer: 'hide-by-ishowShow' as const }, key: 'wo', answer: { ishowShow: true, isshowAd: false } },
    { policy: { hide: ['wo'], answer: 'none' as const }, key: 'wo', answer: {} },
    { policy: { answer: 'hide-by-isshowAd' as const }, key: 'any', answer: { isshowAd: true } },
    { policy: { silent: ['wo'], hide: ['wo'] }, key: 'wo', answer: null },
  ])('$key under $policy', ({ policy, key, answer }) => {
    expect(answerFor(key, policy)).toEqual(answer)
  })
})

describe('the ad module', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('records every call in order, and answers only once the delay has passed', () => {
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
    expect(ad.calls).toEqual([{ op: 'isShowAD', page: 'shoy/index', key: 'wo' }])
  })

  it('keeps the last 500 calls', () => {
    const ad = createAdModule({ log() {}, showSplash() {} })
    for (let i = 0; i < 700; i++) ad.addXiaZai(`p${i}`)
    expect(ad.calls).toHaveLength(500)
    expect(ad.calls[0]).toEqual({ op: 'addXiaZai', page: 'p200' })
    expect(ad.calls.at(-1)).toEqual({ op: 'addXiaZai', page: 'p699' })
  })
})
