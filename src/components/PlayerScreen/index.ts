export { default as PlayerScreen } from './PlayerScreen.vue'
export { FIRST_PLAYER, SECOND_PLAYER, NEXT_WINDOW, OFFER_COUNT, type PlayerConfig } from './players'
