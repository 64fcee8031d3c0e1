/*
 * Mounts the shared PlayerScreen, set up by the SECOND_PLAYER config.
 */
import { mountScreen } from '@/runtime/page/screen'
import { SECOND_PLAYER, PlayerScreen } from '@/screens/PlayerScreen'

mountScreen(PlayerScreen, { config: SECOND_PLAYER })
