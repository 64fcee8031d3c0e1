/*
 * My is mounted as the screen once AD.addXiaZai() has returned.
 */
import { mountScreen } from '@/runtime/page/screen'
import My from './My.vue'

AD.addXiaZai()
mountScreen(My)
