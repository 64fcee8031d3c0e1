// The device's key-value store of texts: the origin's localStorage, under the
// app's own key names. A read or write the browser refuses is logged and
// reported, never thrown.
import type { Store } from '../types'

/** The runtime's own store key for the privacy consent ("1" once agreed). */
export const PRIVACY_KEY = 'runtime.privacyAccepted'

const SESSION_PREFIX = 'zunoa.session.'
const inMemory = new Map<string, string>()

/** Whether the consent was given: in the store, or for this session where the store was full. */
export function consentGiven(win: Window): boolean {
  try {
    return win.localStorage.getItem(PRIVACY_KEY) === '1' || win.sessionStorage.getItem(SESSION_PREFIX + PRIVACY_KEY) === '1'
  } catch {
    return false
  }
}

/**
 * The store of a page. Values the app cannot start well without (the consent
 * and the keys `sessionKept` names) are kept for the session when the store is
 * full: in sessionStorage, else in this page's memory.
 */
export function storeOf(win: Window, log: (...parts: unknown[]) => void, sessionKept: () => readonly string[] = () => []): Store {
  const kept = (key: string) => key === PRIVACY_KEY || sessionKept().includes(key)
  const session = {
    get(key: string): string | null {
      try {
        const v = win.sessionStorage.getItem(SESSION_PREFIX + key)
        if (v !== null) return v
      } catch {
        // no session store: memory only
      }
      return inMemory.get(key) ?? null
    },
    set(key: string, value: string) {
      try {
        win.sessionStorage.setItem(SESSION_PREFIX + key, value)
      } catch {
        inMemory.set(key, value)
      }
    },
    drop(key: string) {
      inMemory.delete(key)
      try {
        win.sessionStorage.removeItem(SESSION_PREFIX + key)
      } catch {
        // nothing kept there
      }
    },
  }
  return {
    get(key) {
      const held = kept(key) ? session.get(key) : null
      if (held !== null) return held
      try {
        return win.localStorage.getItem(key)
      } catch (e) {
        log(`store read of "${key}" failed:`, e)
        return null
      }
    },
    set(key, value) {
      try {
        win.localStorage.setItem(key, value)
        if (kept(key)) session.drop(key)
        return true
      } catch (e) {
        log(`store write of "${key}" failed:`, e)
        // still a failure for the caller: only kept until the session ends
        if (kept(key)) session.set(key, value)
        return false
      }
    },
  }
}
