// How large the saved picture is: the picture's own resolution where the
// phone can draw it, less where it cannot.

export interface Size {
  width: number
  height: number
}

// iOS Safari draws nothing into a canvas above 16 777 216 px (4096²) and
// exports it as an empty image; the other browsers allow more.
export const CANVAS_AREA_LIMIT = 16_777_216
// longest canvas side in desktop browsers
export const CANVAS_SIDE_LIMIT = 32_767

export interface Render {
  /** output px per layout px of the result box */
  scale: number
  /** size of the saved picture in px */
  width: number
  height: number
}

/**
 * The scale at which the result box is rendered. It gives the picture its own
 * width in px (never less than the box's layout size), scaled down to stay
 * within the canvas limits. Null when the box has no area.
 */
export function renderScale(box: Size, pictureWidth: number, area = CANVAS_AREA_LIMIT, side = CANVAS_SIDE_LIMIT): Render | null {
  if (!(box.width > 0 && box.height > 0)) return null
  const wanted = Math.max(pictureWidth > 0 ? pictureWidth / box.width : 1, 1)
  // the renderer floors w·scale: a hair above keeps 720/336·336 from landing on 719,
  // a hair below keeps a limited size within its limit
  const scale = Math.min(wanted * (1 + 1e-9), Math.sqrt(area / (box.width * box.height)) * (1 - 1e-9), (side / Math.max(box.width, box.height)) * (1 - 1e-9))
  const width = Math.floor(box.width * scale)
  const height = Math.floor(box.height * scale)
  return width > 0 && height > 0 ? { scale, width, height } : null
}
