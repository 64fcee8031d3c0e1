import { mountScreen } from '@/runtime/page/screen'
import { gridScreen } from '@/components/Wallpaper'

AD.addXiaZai()
mountScreen(gridScreen('wscsdfffssse'))
