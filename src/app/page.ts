// The first script of every page (the build puts it there): the page runtime,
// told what it needs of this app.
import { tellPage } from '@/runtime/page/boot'
import { SESSION_KEPT, givenSettings } from './start'
import { SPLASH_TARGET } from './house-ads'
import { BUILD_AD_POLICY } from './ad-policy'

// a page on its own is its own shell: what it was given is its settings
tellPage({ sessionKept: SESSION_KEPT, splashTarget: SPLASH_TARGET, adPolicy: BUILD_AD_POLICY, settings: givenSettings(window) })
