/*
 * Mounts `WallpaperList` from the components folder, passing no collection.
 */
import { mountScreen } from '@/runtime/page/screen'
import { WallpaperList } from '@/components/Wallpaper'

mountScreen(WallpaperList)
