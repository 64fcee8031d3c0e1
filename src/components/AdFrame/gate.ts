// Frame gating, the same on every screen that shows an ad frame: the flag is
// true at construction, and an answer with either hide field truthy sets it
// false for good.
import { ref, type Ref } from 'vue'
import { runtime } from '@/runtime/page'
import type { AdAnswer } from '@/runtime/page'

/** Whether an ad answer tells the screen to hide its frame. */
export function hidesFrame(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object') return false
  const a = answer as AdAnswer
  return Boolean(a.ishowShow) || Boolean(a.isshowAd)
}

/** `isshowAd` for a screen, and `ask()` for its ready hook. */
export function useAdGate(screenKey: string): { isshowAd: Ref<boolean>; ask(): void } {
  const isshowAd = ref(true)
  return {
    isshowAd,
    ask() {
      AD.isShowAD(screenKey, (answer) => {
        runtime.log('isShowAD', screenKey, answer)
        if (hidesFrame(answer)) isshowAd.value = false
      })
    },
  }
}
