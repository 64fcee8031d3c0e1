/*
 * Calls AD.addXiaZai() ahead of mounting Fenlei as the page's screen.
 */
import { mountScreen } from '@/runtime/page/screen'
import Fenlei from './Fenlei.vue'

AD.addXiaZai()
mountScreen(Fenlei)
