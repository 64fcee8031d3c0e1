/*
 * Checks that `toolOf` returns the very entry stored in `TOOLS` for its own keys and null for
 * anything else, including names every plain object inherits, such as `toString`.
 */
import { describe, expect, it } from 'vitest'
import { TOOLS, toolOf } from './tools'

describe('toolOf', () => {
  it('knows each tool by its key', () => {
    for (const [key, tool] of Object.entries(TOOLS)) expect(toolOf(key)).toBe(tool)
  })
  // a page parameter is data: only our own keys open anything
  it.each([['__proto__'], ['toString'], ['constructor'], ['html/paint/index'], ['javascript:alert(1)'], [''], [42], [null], [undefined], [{ page: 'html/paint/index' }]])(
    'names no tool with %j',
    (key) => expect(toolOf(key)).toBeNull(),
  )
  // A duplicate window name would shrink the set below the list's length.
  it('opens every tool in a window of its own', () => {
    const windows = Object.values(TOOLS).map((t) => t.window)
    expect(new Set(windows).size).toBe(windows.length)
  })
})
