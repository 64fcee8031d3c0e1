export { default as Shipingbofang } from './Shipingbofang.vue'
