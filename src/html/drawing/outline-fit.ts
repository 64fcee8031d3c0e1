// Where the outline picture goes on the board. On a screen of the picture's
// own proportions it is scaled to the board's whole size from 40 px down (its
// bottom 40 px fall off the board); on any other screen it keeps its
// proportions, whole and centred, rather than stretched: below those 40 px
// where that leaves it clear of the bars, and between the bars where they
// would otherwise cover its top and foot (a short phone, a phone on its side).

export interface Rect {
  x: number
  y: number
  w: number
  h: number
}

export const OUTLINE_TOP = 40
/** what the bars cover while shown: the head bar's lower 100 px and the pen sheet's upper 100 px */
export const BARS = { top: 100, bottom: 100 }
/** how far the proportions may differ before the picture is fitted instead of stretched */
const SAME_SHAPE = 0.01

type Size = { width: number; height: number }

/** The picture whole and centred in the band of the board from `top` to `bottom`. */
function fitIn(picture: Size, W: number, top: number, bottom: number): Rect {
  const room = Math.max(1, bottom - top)
  const scale = Math.min(W / picture.width, room / picture.height)
  const w = Math.round(picture.width * scale)
  const h = Math.round(picture.height * scale)
  return { x: Math.round((W - w) / 2), y: top + Math.round((room - h) / 2), w, h }
}

export function outlineRect(picture: Size, board: Size): Rect {
  const { width: W, height: H } = board
  const shape = picture.width / picture.height
  if (!(shape > 0) || Math.abs(shape / (W / H) - 1) <= SAME_SHAPE) return { x: 0, y: OUTLINE_TOP, w: W, h: H }
  const below = fitIn(picture, W, OUTLINE_TOP, H)
  const clear = below.y >= BARS.top && below.y + below.h <= H - BARS.bottom
  // a board too short for a room between the bars keeps the picture below 40 px
  return clear || H - BARS.top - BARS.bottom <= 0 ? below : fitIn(picture, W, BARS.top, H - BARS.bottom)
}
