// The first script of every page (the build puts it there): the page runtime,
// told what it needs of this app.
import { tellPage } from '@/runtime/page/boot'
import { SESSION_KEPT } from './start'
import { SPLASH_TARGET } from './house-ads'
import { BUILD_AD_POLICY } from './ad-policy'

tellPage({ sessionKept: SESSION_KEPT, splashTarget: SPLASH_TARGET, adPolicy: BUILD_AD_POLICY })
