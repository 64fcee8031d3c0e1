/*
 * Runs the global AD.addXiaZai() first, then mounts Main as the screen.
 */
import { mountScreen } from '@/runtime/page/screen'
import Main from './Main.vue'

AD.addXiaZai()
mountScreen(Main)
