// An animated picture's address for a screen: the animation, or its first
// frame where the person asked for less motion (decided once mounted, since
// the first screen is also rendered at build time).
import { onMounted, ref, type Ref } from 'vue'
import { prefersReducedMotion } from '@/lib/dom'
import { stillOf } from '@/lib/still'

export function useStill(url: string): Ref<string> {
  const shown = ref(url)
  onMounted(() => {
    if (prefersReducedMotion(window)) void stillOf(url).then((still) => (shown.value = still))
  })
  return shown
}
