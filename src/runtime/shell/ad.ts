// The ad module behind the page-global AD. Its answers come from a policy, so
// a test or a deployment decides which screens keep their frames.
import type { AdAnswer, AdCall, AdPolicy } from '../types'

const SHOW: AdAnswer = { ishowShow: false, isshowAd: false }
const DEFAULT_DELAY_MS = 30
const DEFAULT_SPLASH_MS = 3000
const MAX_CALLS = 500

const ANSWERS = ['hide-by-isshowAd', 'hide-by-ishowShow', 'none'] as const

/**
 * A policy written as JSON (a deployment's setting): null when there is none
 * (absent or empty); a text that is not a policy is ignored with a log line,
 * and so is each field of the wrong kind.
 */
export function parseAdPolicy(text: string | undefined, log: (...parts: unknown[]) => void): AdPolicy | null {
  if (text === undefined || text.trim() === '') return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch (e) {
    log('ad policy ignored, not JSON:', e)
    return null
  }
  return adPolicyOf(value, log)
}

/**
 * A policy from a value of any kind (the JSON of the setting, or what a page
 * put on the window before the shell started), read field by field into a
 * record of our own: a field of the wrong kind is left out with a log line,
 * and so is one that throws when read (a getter, a Proxy). Null for a value
 * that is not a record at all.
 */
export function adPolicyOf(value: unknown, log: (...parts: unknown[]) => void): AdPolicy | null {
  if (value === undefined) return null
  try {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      log('ad policy ignored, not a record:', describeValue(value))
      return null
    }
  } catch (e) {
    // a revoked Proxy throws even on Array.isArray
    log('ad policy ignored, unreadable:', e)
    return null
  }
  const raw = value as Record<string, unknown>
  const policy: AdPolicy = {}
  const field = (name: keyof AdPolicy, take: (v: unknown) => boolean, what: string) => {
    try {
      const v = raw[name]
      if (v === undefined) return
      if (!take(v)) log(`ad policy field "${name}" ignored, ${what}:`, describeValue(v))
    } catch (e) {
      log(`ad policy field "${name}" ignored, unreadable:`, e)
    }
  }
  const keys = (name: 'keep' | 'hide' | 'silent') =>
    field(
      name,
      (v) => {
        if (!Array.isArray(v)) return false
        // a copy, so nothing outside can change the policy afterwards
        const list = Array.from(v as unknown[])
        if (!list.every((k) => typeof k === 'string')) return false
        policy[name] = list as string[]
        return true
      },
      'not a list of screen keys',
    )
  const ms = (name: 'delayMs' | 'splashMs') =>
    field(
      name,
      (v) => {
        if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) return false
        policy[name] = v
        return true
      },
      'not a time in ms',
    )
  keys('keep')
  keys('hide')
  keys('silent')
  ms('delayMs')
  ms('splashMs')
  field(
    'answer',
    (v) => {
      if (!(ANSWERS as readonly unknown[]).includes(v)) return false
      policy.answer = v as AdPolicy['answer']
      return true
    },
    'not an answer kind',
  )
  return policy
}

/** A value for a log line, never one that throws on the way (a Proxy's traps). */
function describeValue(v: unknown): string {
  try {
    return typeof v === 'object' && v !== null ? JSON.stringify(v) ?? String(v) : String(v)
  } catch {
    return Object.prototype.toString.call(v)
  }
}

/** The answer for a screen key, or null when the key is never answered. */
export function answerFor(key: string, policy: AdPolicy = {}): AdAnswer | null {
  if (policy.silent?.includes(key)) return null
  const hides =
    policy.keep || policy.hide
      ? Boolean(policy.hide?.includes(key)) || Boolean(policy.keep && !policy.keep.includes(key))
      : policy.answer !== undefined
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
    /** Whether the answer for `key` keeps its frame: a key never answered keeps it, as does an answer without a truthy hide field. */
    keeps(key: string): boolean {
      const answer = answerFor(key, policy)
      return answer === null || !(Boolean(answer.ishowShow) || Boolean(answer.isshowAd))
    },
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
      const ms = policy.splashMs ?? DEFAULT_SPLASH_MS
      if (ms > 0) options.showSplash(ms, () => callback({ closed: true }))
      else setTimeout(() => callback({ closed: true }))
    },
  }
}
