/*
 * Mounts the shared PlayerScreen, set up by the FIRST_PLAYER config.
 */
import { mountScreen } from '@/runtime/page/screen'
import { FIRST_PLAYER, PlayerScreen } from '@/screens/PlayerScreen'

mountScreen(PlayerScreen, { config: FIRST_PLAYER })
