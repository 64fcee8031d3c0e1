// A colouring outline on its layer: the picture is black lines on white (a
// vector, so it is sharp at any pixel density); on the layer the white goes
// and the lines keep their darkness as opacity, so the paint below shows
// through everywhere but under a line.

import type { Rect } from './outline-fit'

/**
 * Draws `img` at `ratio` backing pixels per board pixel onto `canvas` (W × H
 * board pixels, or the part of them from `origin` on), into the board
 * rectangle `at` where the pane lays it; returns the layer's pixels.
 */
export function drawOutline(img: CanvasImageSource, canvas: HTMLCanvasElement, ratio: number, W: number, H: number, at: Rect, origin = { x: 0, y: 0 }): ImageData {
  const g = canvas.getContext('2d')!
  g.save()
  g.setTransform(ratio, 0, 0, ratio, -origin.x * ratio, -origin.y * ratio)
  g.fillStyle = '#fff'
  g.fillRect(0, 0, W, H)
  g.drawImage(img, at.x, at.y, at.w, at.h)
  g.restore()
  const data = g.getImageData(0, 0, canvas.width, canvas.height)
  linesAsAlpha(data.data)
  g.putImageData(data, 0, 0)
  return data
}

/** Black where the picture is dark, as opaque as it is dark. */
export function linesAsAlpha(rgba: Uint8ClampedArray): void {
  for (let i = 0; i < rgba.length; i += 4) {
    // the lines are grey on white: any channel tells the darkness
    const grey = (rgba[i]! * 77 + rgba[i + 1]! * 150 + rgba[i + 2]! * 29) >> 8
    rgba[i] = rgba[i + 1] = rgba[i + 2] = 0
    rgba[i + 3] = 255 - grey
  }
}
