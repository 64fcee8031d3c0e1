// The device's key-value store of texts: the origin's localStorage, under the
// app's own key names. A read or write the browser refuses is logged and
// reported, never thrown.
import type { Store } from '../types'
import { PRIVACY_KEY } from '../start'

/** Values the app cannot start well without: when the store is full they are kept for the session (sessionStorage, else this page's memory). */
const SESSION_KEPT = new Set([PRIVACY_KEY, 'IsDiyici'])
const SESSION_PREFIX = 'zunoa.session.'
const inMemory = new Map<string, string>()

export function storeOf(win: Window, log: (...parts: unknown[]) => void): Store {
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
      const kept = SESSION_KEPT.has(key) ? session.get(key) : null
      if (kept !== null) return kept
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
        if (SESSION_KEPT.has(key)) session.drop(key)
        return true
      } catch (e) {
        log(`store write of "${key}" failed:`, e)
        // still a failure for the caller: only kept until the session ends
        if (SESSION_KEPT.has(key)) session.set(key, value)
        return false
      }
    },
  }
}
