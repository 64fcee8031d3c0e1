export { default as HocClasslistHfo } from './HocClasslistHfo.vue'
export { offsetList, type ClassData, type ClassRecord } from './logic'
export type { HocClasslistHfoProps } from './types'
