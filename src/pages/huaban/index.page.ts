/*
 * Calls the global `AD.addXiaZai` before mounting the `Test` component.
 */
import { mountScreen } from '@/runtime/page/screen'
import Test from './Test.vue'

AD.addXiaZai()
mountScreen(Test)
