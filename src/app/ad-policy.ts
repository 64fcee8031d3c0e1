// The ad policy this build was made with: the deployment's setting, else the
// app's own default. Screens draw their first screen by it (so a frame the
// policy hides never shows for a moment), and a page that is its own shell
// answers by it; the shell of the app reads it the same way.
import { answerFor, parseAdPolicy } from '@/runtime/shell/ad'
import type { AdAnswer, AdPolicy } from '@/runtime/types'
import { settings } from '@/settings'
import { DEFAULT_AD_POLICY } from './start'

export const BUILD_AD_POLICY: AdPolicy = parseAdPolicy(settings.adPolicy, () => {}) ?? DEFAULT_AD_POLICY

/** What the build's policy answers a screen key: null where it never answers. */
export function buildAnswerFor(screenKey: string): AdAnswer | null {
  return answerFor(screenKey, BUILD_AD_POLICY)
}
