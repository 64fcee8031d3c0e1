/*
 * Mounts the `Zunoa` component as this page's screen, without options.
 */
import { mountScreen } from '@/runtime/page/screen'
import Zunoa from './Zunoa.vue'

mountScreen(Zunoa)
