/*
 * Mounts the `Wodse` component as this page's screen, without options.
 */
import { mountScreen } from '@/runtime/page/screen'
import Wodse from './Wodse.vue'

mountScreen(Wodse)
