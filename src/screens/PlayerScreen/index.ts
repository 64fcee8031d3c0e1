export { default as PlayerScreen } from './PlayerScreen.vue'
export { FIRST_PLAYER, SECOND_PLAYER, type PlayerConfig } from './players'
