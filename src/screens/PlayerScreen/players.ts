// The two video player pages are one screen; these are the only differences.
import { SCREEN_KEYS } from '@/app/screens'

export interface PlayerConfig {
  /** screen key of the ad question */
  screenKey: string
  /** the page a tap on an offered tutorial opens */
  nextPage: string
  /** whether a tap also switches this page's own video to the tapped one */
  switchesOwnVideo: boolean
}

/** Both players open the other one here, with the reload flag. */
export const NEXT_WINDOW = 'compodityDetail'

/** How many tutorials a player offers. */
export const OFFER_COUNT = 6

export const FIRST_PLAYER: PlayerConfig = {
  screenKey: SCREEN_KEYS['shipingbofang/shipingbofang'],
  nextPage: 'shipingbofang2/shipingbofang',
  switchesOwnVideo: true,
}

export const SECOND_PLAYER: PlayerConfig = {
  screenKey: SCREEN_KEYS['shipingbofang2/shipingbofang'],
  nextPage: 'shipingbofang/shipingbofang',
  switchesOwnVideo: false,
}
