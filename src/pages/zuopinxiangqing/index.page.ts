/*
 * Starts this page by handing its Vue component to `mountScreen`.
 */
import { mountScreen } from '@/runtime/page/screen'
import Zuopinxiangqing from './Zuopinxiangqing.vue'

mountScreen(Zuopinxiangqing)
