// Where the outline picture goes on the board. On a screen of the picture's
// own proportions it is scaled to the board's whole size from 40 px down (its
// bottom 40 px fall off the board); on any other screen (a small phone, a
// phone on its side) it keeps its proportions, whole and centred below those
// 40 px, rather than stretched.

export interface Rect {
  x: number
  y: number
  w: number
  h: number
}

export const OUTLINE_TOP = 40
/** how far the proportions may differ before the picture is fitted instead of stretched */
const SAME_SHAPE = 0.01

export function outlineRect(picture: { width: number; height: number }, board: { width: number; height: number }): Rect {
  const { width: W, height: H } = board
  const shape = picture.width / picture.height
  if (!(shape > 0) || Math.abs(shape / (W / H) - 1) <= SAME_SHAPE) return { x: 0, y: OUTLINE_TOP, w: W, h: H }
  const room = Math.max(1, H - OUTLINE_TOP)
  const scale = Math.min(W / picture.width, room / picture.height)
  const w = Math.round(picture.width * scale)
  const h = Math.round(picture.height * scale)
  return { x: Math.round((W - w) / 2), y: OUTLINE_TOP + Math.round((room - h) / 2), w, h }
}
