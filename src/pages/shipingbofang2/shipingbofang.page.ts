import { h } from 'vue'
import { mountScreen } from '@/runtime/page/screen'
import { SECOND_PLAYER, PlayerScreen } from '@/components/PlayerScreen'

mountScreen({ render: () => h(PlayerScreen, { config: SECOND_PLAYER }) })
