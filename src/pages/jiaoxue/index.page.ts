/*
 * Calls the global `AD.addXiaZai` before mounting the `Index` component.
 */
import { mountScreen } from '@/runtime/page/screen'
import Index from './Index.vue'

AD.addXiaZai()
mountScreen(Index)
