/*
 * Mounts Privacy as the page's screen, with no step before it.
 */
import { mountScreen } from '@/runtime/page/screen'
import Privacy from './Privacy.vue'

mountScreen(Privacy)
