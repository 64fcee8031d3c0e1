/*
 * Mounts the `Bizhixiangqing` component as this page's screen, without extra options.
 */
import { mountScreen } from '@/runtime/page/screen'
import Bizhixiangqing from './Bizhixiangqing.vue'

mountScreen(Bizhixiangqing)
