/*
 * Key events are dispatched by hand at small DOM fixtures to check which presses `pressable` turns
 * into an action and which it leaves alone. The `key` helper reports whether the event's default
 * was prevented, so a test can tell a handled key from an ignored one. Dispatch is synchronous, so
 * counters and lists can be read straight after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pressable } from './press'

afterEach(() => document.body.replaceChildren())

/**
 * `bubbles` lets a listener on the container hear a key sent to a child. Without `cancelable`,
 * `preventDefault` would have no effect and the result would always be false.
 */
function key(el: Element, k: string, repeat = false) {
  const e = new KeyboardEvent('keydown', { key: k, repeat, bubbles: true, cancelable: true })
  el.dispatchEvent(e)
  return e.defaultPrevented
}

describe('pressable', () => {
  it.each([
    ['button', 'Enter', 1],
    ['button', ' ', 1],
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    ['button', 'a', 0],
  ])('a role=%s takes %j as %i tap(s)', (role, k, taps) => {
    document.body.innerHTML = `<div role="${role}">x</div>`
    const el = document.querySelector<HTMLElement>('div')!
    let clicks = 0
    el.addEventListener('click', () => clicks++)
    pressable(el)
    expect(el.tabIndex).toBe(0)
    expect(key(el, k)).toBe(taps > 0)
    expect(clicks).toBe(taps)
  })

  // The repeated Enter is swallowed but not acted on, and `plain` has a tabindex but no role, so
  // `pressed` holds one entry after three keys.
  it('serves the controls inside a container, once per press, and stops when asked', () => {
    document.body.innerHTML = '<ul><li><img id="a" role="button" tabindex="0"></li><li id="plain" tabindex="0"></li></ul>'
    const pressed: string[] = []
    const stop = pressable(document.querySelector('ul')!, (c) => pressed.push(c.id))
    key(document.getElementById('a')!, 'Enter')
    key(document.getElementById('a')!, 'Enter', true)
    key(document.getElementById('plain')!, 'Enter')
    expect(pressed).toEqual(['a'])
    stop()
    key(document.getElementById('a')!, 'Enter')
    expect(pressed).toEqual(['a'])
  })

  // The button carries no role; it counts because it is the host itself, and Space is refused only
  // for role="link".
  it('acts for a real button that is the host, in place of its own click', () => {
    document.body.innerHTML = '<button type="button"><svg></svg></button>'
    const button = document.querySelector('button')!
    const pressed: string[] = []
    pressable(button, () => pressed.push('undo'))
    expect(key(button, ' ')).toBe(true)
    expect(pressed).toEqual(['undo'])
  })
})
