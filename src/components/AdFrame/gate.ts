// Frame gating, the same on every screen that shows an ad frame: the flag
// starts as the build's ad policy answers for the screen (so a frame that
// policy hides never pushes the content down for a moment, nor the build's
// first screen), and an answer with either hide field truthy sets it false
// for good. An answer that keeps the frame shows it, unless one hid it before.
import { onMounted, ref, type Ref } from 'vue'
import { runtime } from '@/runtime/page'
import type { AdAnswer } from '@/runtime/page'
import { buildAnswerFor } from '@/app/ad-policy'

/** Whether an ad answer tells the screen to hide its frame. */
export function hidesFrame(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object') return false
  const a = answer as AdAnswer
  return Boolean(a.ishowShow) || Boolean(a.isshowAd)
}

/** `isshowAd` for a screen, and `ask()` for its ready hook. */
/** Whether the build's policy keeps a screen's frame: a key never answered keeps it too. */
export function keptByBuild(screenKey: string): boolean {
  return !hidesFrame(buildAnswerFor(screenKey))
}

export function useAdGate(screenKey: string): { isshowAd: Ref<boolean>; ask(): void } {
  const isshowAd = ref(keptByBuild(screenKey))
  let hidden = false
  // once drawn (and the build's first screen taken over): as the shell's module will answer, where it was
  // told another policy than the build's (the browser tests are), so an answer that never comes leaves the frame;
  // and again when the screen asks, from its ready hook, for a start window drawn before the shell was up
  const keep = () => {
    const kept = runtime.adKeeps(screenKey)
    if (kept !== null && !hidden) isshowAd.value = kept
  }
  onMounted(keep)
  return {
    isshowAd,
    ask() {
      keep()
      AD.isShowAD(screenKey, (answer) => {
        runtime.log('isShowAD', screenKey, answer)
        if (hidesFrame(answer)) {
          hidden = true
          isshowAd.value = false
        } else if (!hidden) isshowAd.value = true
      })
    },
  }
}
