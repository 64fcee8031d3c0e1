export { default as VessaTabbar } from './VessaTabbar.vue'
export { TABS, type Strip, type TabRecord } from './tabs'
