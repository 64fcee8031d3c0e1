import { h } from 'vue'
import { mountScreen } from '@/runtime/page/screen'
import { FIRST_PLAYER, PlayerScreen } from '@/components/PlayerScreen'

mountScreen({ render: () => h(PlayerScreen, { config: FIRST_PLAYER }) })
