/*
 * Mounts Zuopin as the page's screen, without options or earlier calls.
 */
import { mountScreen } from '@/runtime/page/screen'
import Zuopin from './Zuopin.vue'

mountScreen(Zuopin)
