// Reads the panel's drawing surface into one ink flag per pixel.

export interface Sample {
  /** 1 where the pixel is ink, in reading order */
  ink: Uint8Array
  width: number
  height: number
  /** number of ink pixels */
  count: number
}

/**
 * A pixel is ink when any of its red, green and blue values is not 0; its
 * transparency is not looked at, so the near-black typed text counts.
 */
export function sample(rgba: ArrayLike<number>, width: number, height: number): Sample {
  const n = width * height
  const ink = new Uint8Array(n)
  let count = 0
  for (let p = 0, o = 0; p < n; p++, o += 4) {
    if (rgba[o] || rgba[o + 1] || rgba[o + 2]) {
      ink[p] = 1
      count++
    }
  }
  return { ink, width, height, count }
}
