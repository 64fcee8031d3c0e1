export { default as RichText } from './RichText.vue'
export { cleanMarkup } from './clean'
export { isOutsideLink, sanitizeHtml } from './sanitize'
