export { default as RichText } from './RichText.vue'
export { cleanMarkup } from './clean'
