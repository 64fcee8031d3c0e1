import { mountScreen } from '@/runtime/page/screen'
import { ImageGrid } from '@/screens/Wallpaper'
import { SCREEN_KEYS } from '@/app/screens'

AD.addXiaZai()
mountScreen(ImageGrid, { screenKey: SCREEN_KEYS['zunoa/youxi'], collection: 'space' })
