// The ad module behind the page-global AD. Its answers come from a policy, so
// a test or a deployment decides which screens keep their frames.
import type { AdAnswer, AdCall, AdPolicy } from '../types'

const SHOW: AdAnswer = { ishowShow: false, isshowAd: false }
const DEFAULT_DELAY_MS = 30
const DEFAULT_SPLASH_MS = 3000
const MAX_CALLS = 500

/** The answer for a screen key, or null when the key is never answered. */
export function answerFor(key: string, policy: AdPolicy = {}): AdAnswer | null {
  if (policy.silent?.includes(key)) return null
  const hides = policy.hide ? policy.hide.includes(key) : policy.answer !== undefined
  if (!hides) return { ...SHOW }
  switch (policy.answer ?? 'hide-by-isshowAd') {
    case 'hide-by-isshowAd':
      return { isshowAd: true }
    case 'hide-by-ishowShow':
      return { ishowShow: true, isshowAd: false }
    case 'none':
      return {}
  }
}

export interface AdModuleOptions {
  policy?: AdPolicy
  log(...parts: unknown[]): void
  showSplash(ms: number, done: () => void): void
}

export function createAdModule(options: AdModuleOptions) {
  const calls: AdCall[] = []
  // the newest calls are what a test or a person debugging wants; keep the list bounded
  const record = (call: AdCall) => {
    calls.push(call)
    if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS)
  }
  const policy = options.policy ?? {}

  return {
    calls,
    addXiaZai(page: string) {
      record({ op: 'addXiaZai', page })
    },
    isShowAD(page: string, key: string, callback: (answer: AdAnswer) => void) {
      record({ op: 'isShowAD', page, key: String(key) })
      const answer = answerFor(String(key), policy)
      if (answer === null) return
      setTimeout(() => {
        options.log(`ad answer for "${key}":`, answer)
        callback(answer)
      }, policy.delayMs ?? DEFAULT_DELAY_MS)
    },
    initkaiping(page: string, arg: string, callback: (result?: unknown) => void) {
      record({ op: 'initkaiping', page, key: String(arg) })
      options.showSplash(policy.splashMs ?? DEFAULT_SPLASH_MS, () => callback({ closed: true }))
    },
  }
}
