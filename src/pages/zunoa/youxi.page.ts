/*
 * Mounts ImageGrid on the "space" collection, after the AD.addXiaZai() call.
 */
import { mountScreen } from '@/runtime/page/screen'
import { ImageGrid } from '@/screens/Wallpaper'

AD.addXiaZai()
mountScreen(ImageGrid, { screenKey: 'sdadasscse', collection: 'space' })
