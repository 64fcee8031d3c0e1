export { default as AdFrame } from './AdFrame.vue'
export { hidesFrame, useAdGate } from './gate'
export { useOnline } from './online'
