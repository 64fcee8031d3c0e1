// `v-press` for controls drawn as elements with role="button" or role="link":
// they take keyboard focus, and Enter (and Space, for a button) acts as a tap,
// as on a real button or link. On a list's container it serves every control
// inside (which then carry tabindex="0" themselves), so a long list adds one
// listener, not one per cell.
import type { Directive } from 'vue'

const CONTROL = '[role="button"], [role="link"]'

function onKey(e: KeyboardEvent) {
  const host = e.currentTarget as HTMLElement
  const el = (e.target as Element | null)?.closest<HTMLElement>(CONTROL)
  if (!el || !host.contains(el) || e.target !== el) return
  const space = e.key === ' ' || e.key === 'Spacebar'
  if (e.key !== 'Enter' && !(space && el.getAttribute('role') !== 'link')) return
  e.preventDefault()
  if (!e.repeat) el.click()
}

export const vPress: Directive<HTMLElement> = {
  mounted(el) {
    if (el.matches(CONTROL) && !el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', onKey)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKey)
  },
}
