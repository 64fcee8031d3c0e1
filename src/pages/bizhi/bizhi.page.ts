/*
 * Mounts `WallpaperList` as this page's screen, showing the 'list' collection.
 */
import { mountScreen } from '@/runtime/page/screen'
import { WallpaperList } from '@/screens/Wallpaper'

mountScreen(WallpaperList, { collection: 'list' })
