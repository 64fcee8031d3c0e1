// Controls drawn as elements with role="button" or role="link" take Enter (and
// Space, for a button) as a tap, as a real button or link does. On a list's
// container it serves every control inside (which carry tabindex="0"
// themselves), so a long list adds one listener, not one per cell.

const CONTROL = '[role="button"], [role="link"]'

/** The control a key on `host` presses: the focused control inside it, or `host` itself when it is one (or a button). */
function controlOf(host: HTMLElement, target: EventTarget | null): HTMLElement | null {
  if (target === host && host.matches('button')) return host
  const el = (target as Element | null)?.closest?.<HTMLElement>(CONTROL)
  return el && host.contains(el) && target === el ? el : null
}

/**
 * Enter, and Space on anything but a link, press the control: `act` runs on
 * it (a click, by default), once per press, and the key does nothing else.
 * The returned function stops listening.
 */
export function pressable(host: HTMLElement, act: (control: HTMLElement) => void = (c) => c.click()): () => void {
  if (host.matches(CONTROL) && !host.hasAttribute('tabindex')) host.tabIndex = 0
  const onKey = (e: KeyboardEvent) => {
    const el = controlOf(host, e.target)
    if (!el) return
    const space = e.key === ' ' || e.key === 'Spacebar'
    if (e.key !== 'Enter' && !(space && el.getAttribute('role') !== 'link')) return
    e.preventDefault()
    if (!e.repeat) act(el)
  }
  host.addEventListener('keydown', onKey)
  return () => host.removeEventListener('keydown', onKey)
}
