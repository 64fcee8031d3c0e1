/*
 * AD.addXiaZai() runs before HocCheckListEt is mounted as the page's screen.
 */
import { mountScreen } from '@/runtime/page/screen'
import HocCheckListEt from './HocCheckListEt.vue'

AD.addXiaZai()
mountScreen(HocCheckListEt)
