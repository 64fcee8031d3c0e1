export { default as Shipingbofang } from './Shipingbofang.vue'
export { formatTime } from './playback'
