import { describe, expect, it } from 'vitest'
import { PRIVACY_KEY, consentGiven, storeOf } from './store'

/** A storage kept in a map; `full` refuses every write, `broken` every access. */
function storage(state: { full?: boolean; broken?: boolean } = {}) {
  const items = new Map<string, string>()
  // Runs first in each method, so a broken storage throws on reads and removals as well as on
  // writes.
  const check = () => {
    if (state.broken) throw new DOMException('denied', 'SecurityError')
  }
  return {
    items,
    state,
    getItem: (k: string) => (check(), items.get(k) ?? null),
    setItem(k: string, v: string) {
      check()
      if (state.full) throw new DOMException('full', 'QuotaExceededError')
      items.set(k, v)
    },
    removeItem: (k: string) => (check(), void items.delete(k)),
  }
}

function device(local = storage(), session = storage()) {
  const logs: string[] = []
  const win = { localStorage: local, sessionStorage: session } as unknown as Window
  // Only IsDiyici is named as kept for the session here; the store adds PRIVACY_KEY to that by
  // itself.
  const store = storeOf(win, (...parts) => logs.push(parts.map(String).join(' ')), () => ['IsDiyici'])
  return { win, store, local, session, logs }
}

describe('the page store', () => {
  it('says a write succeeded only when the device kept it, and reads it back', () => {
    const d = device()
    expect(d.store.set('bgIcon', '{"img":"a.jpg"}')).toBe(true)
    expect(d.local.items.get('bgIcon')).toBe('{"img":"a.jpg"}')
    expect(d.store.get('bgIcon')).toBe('{"img":"a.jpg"}')
    expect(d.logs).toEqual([])

    // The refused write throws before the map changes, and bgIcon has no session copy, so the
    // earlier a.jpg is what a read still finds.
    d.local.state.full = true
    expect(d.store.set('bgIcon', '{"img":"b.jpg"}')).toBe(false)
    expect(d.store.get('bgIcon')).toBe('{"img":"a.jpg"}')
    expect(d.logs).toEqual([expect.stringContaining('store write of "bgIcon" failed')])
  })

  it.each([PRIVACY_KEY, 'IsDiyici'])('keeps %s for the session when the store is full, still reporting the failure', (key) => {
    // Only the local storage is full; the session storage still takes the fallback copy, which is
    // why the read gives '1' although set returned false.
    const d = device(storage({ full: true }))
    expect(d.store.set(key, '1')).toBe(false)
    expect(d.store.get(key)).toBe('1')
    // a later write that the device keeps wins over the session copy
    d.local.state.full = false
    expect(d.store.set(key, '2')).toBe(true)
    // A session copy is read before the device's own value, so if the successful write did not
    // drop it, the next read would still give '1'.
    expect(d.session.items.size).toBe(0)
    expect(d.store.get(key)).toBe('2')
  })

  it('keeps no other key for the session, and keeps in memory where there is no session store', () => {
    // With the session storage throwing too, IsDiyici can only come back from the module's memory,
    // while savedVideoUrls is not a kept key and is lost.
    const d = device(storage({ full: true }), storage({ broken: true }))
    expect(d.store.set('savedVideoUrls', '[]')).toBe(false)
    expect(d.store.get('savedVideoUrls')).toBeNull()
    expect(d.store.set('IsDiyici', 'true')).toBe(false)
    expect(d.store.get('IsDiyici')).toBe('true')
  })

  it('reads nothing, and says so in the log, where the device refuses the store', () => {
    const d = device(storage({ broken: true }))
    expect(d.store.get('bgIcon')).toBeNull()
    expect(d.logs).toEqual([expect.stringContaining('store read of "bgIcon" failed')])
  })

  it('finds the consent in the store, or kept for this session', () => {
    const stored = device()
    expect(consentGiven(stored.win)).toBe(false)
    stored.store.set(PRIVACY_KEY, '1')
    expect(consentGiven(stored.win)).toBe(true)
    const full = device(storage({ full: true }))
    full.store.set(PRIVACY_KEY, '1')
    expect(consentGiven(full.win)).toBe(true)
    // When the storages throw, the answer is no consent, not an error.
    expect(consentGiven(device(storage({ broken: true }), storage({ broken: true })).win)).toBe(false)
  })
})
