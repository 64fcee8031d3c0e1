/*
 * Mounts Shijian as the page's screen and passes it no options.
 */
import { mountScreen } from '@/runtime/page/screen'
import Shijian from './Shijian.vue'

mountScreen(Shijian)
