export { default as TutorialCard } from './TutorialCard.vue'
