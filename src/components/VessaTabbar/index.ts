export { default as VessaTabbar } from './VessaTabbar.vue'
export { default as TabStrip } from './TabStrip.vue'
export { TABS } from './tabs'
