export { default as AdFrame } from './AdFrame.vue'
export { useAdGate } from './gate'
export { useOnline } from './online'
