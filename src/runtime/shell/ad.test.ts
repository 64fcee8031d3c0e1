import { describe, expect, it, vi } from 'vitest'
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
  it('records every call in order and answers after the delay', () => {
    const timers: (() => void)[] = []
    const ad = createAdModule({ policy: { delayMs: 5 }, log() {}, showSplash: (_ms, done) => done(), setTimeout: (fn) => timers.push(fn) })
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
    expect(cb).not.toHaveBeenCalled()
    timers.forEach((t) => t())
    expect(cb).toHaveBeenCalledWith({ ishowShow: false, isshowAd: false })
    expect(splash).toHaveBeenCalledOnce()
  })
})
