// `v-press` for controls drawn as elements with role="button" or role="link":
// they take keyboard focus, and Enter (and Space, for a button) acts as a tap,
// as on a real button or link.
import type { Directive } from 'vue'

function onKey(e: KeyboardEvent) {
  const el = e.currentTarget as HTMLElement
  const space = e.key === ' ' || e.key === 'Spacebar'
  if (e.key !== 'Enter' && !(space && el.getAttribute('role') !== 'link')) return
  if (e.repeat) return
  e.preventDefault()
  el.click()
}

export const vPress: Directive<HTMLElement> = {
  mounted(el) {
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', onKey)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKey)
  },
}
