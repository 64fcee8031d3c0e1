// `v-press`: Enter (and Space, for a button) acts as a tap on a control drawn as
// an element with role="button" or role="link", or on every such control
// inside a list's container (see pressable).
import type { Directive } from 'vue'
import { pressable } from '@/lib/press'

const stops = new WeakMap<HTMLElement, () => void>()

export const vPress: Directive<HTMLElement> = {
  mounted(el) {
    stops.set(el, pressable(el))
  },
  beforeUnmount(el) {
    stops.get(el)?.()
    stops.delete(el)
  },
}
