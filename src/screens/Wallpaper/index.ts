export { default as ImageGrid } from './ImageGrid.vue'
export { default as WallpaperList } from './WallpaperList.vue'
