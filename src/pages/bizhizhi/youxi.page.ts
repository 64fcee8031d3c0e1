/*
 * Calls the global `AD.addXiaZai`, then mounts `ImageGrid` with the 'game' collection.
 */
import { mountScreen } from '@/runtime/page/screen'
import { ImageGrid } from '@/screens/Wallpaper'

AD.addXiaZai()
mountScreen(ImageGrid, { screenKey: 'wscsdfffssse', collection: 'game' })
