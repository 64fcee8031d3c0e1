// The top document's script: the shell, told what it must know of this app.
import { startShell } from '@/runtime/shell'
import { settings } from '@/settings'
import { DEFAULT_AD_POLICY, START_WINDOW, TOUCH_PAGES } from './start'
import { SPLASH_TARGET } from './house-ads'

startShell({
  startWindow: START_WINDOW,
  adPolicySetting: settings.adPolicy,
  defaultAdPolicy: DEFAULT_AD_POLICY,
  splashTarget: SPLASH_TARGET,
  touchPages: TOUCH_PAGES,
})
