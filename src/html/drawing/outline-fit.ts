// Where the outline picture goes on the board. On a screen of the picture's
// own proportions it is scaled to the board's whole size from 40 px down (its
// bottom 40 px fall off the board); on any other screen it keeps its
// proportions, whole and centred, rather than stretched: below those 40 px on
// a phone held upright, and between the bars on a phone on its side, where the
// bars would otherwise cover its top and foot.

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

export function outlineRect(picture: { width: number; height: number }, board: { width: number; height: number }): Rect {
  const { width: W, height: H } = board
  const shape = picture.width / picture.height
  if (!(shape > 0) || Math.abs(shape / (W / H) - 1) <= SAME_SHAPE) return { x: 0, y: OUTLINE_TOP, w: W, h: H }
  const between = W > H && H - BARS.top - BARS.bottom > 0
  const top = between ? BARS.top : OUTLINE_TOP
  const room = Math.max(1, H - top - (between ? BARS.bottom : 0))
  const scale = Math.min(W / picture.width, room / picture.height)
  const w = Math.round(picture.width * scale)
  const h = Math.round(picture.height * scale)
  return { x: Math.round((W - w) / 2), y: top + Math.round((room - h) / 2), w, h }
}
