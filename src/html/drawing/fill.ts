// The bucket: the region under the finger, bounded by the outline's lines and
// the board's edge, found by a scanline flood fill on a mask of the lines.
// Pure: the pane hands it the outline's alpha and paints the runs it returns.

/** Outline pixels at least this opaque are line; softer ones (the lines' antialiased rims) are filled under the line. */
export const LINE_ALPHA = 128

/** 1 where the outline is line, from its RGBA pixels. */
export function wallsOf(rgba: Uint8ClampedArray, threshold = LINE_ALPHA): Uint8Array {
  const walls = new Uint8Array(rgba.length >> 2)
  for (let i = 0; i < walls.length; i++) walls[i] = rgba[i * 4 + 3]! >= threshold ? 1 : 0
  return walls
}

/**
 * The runs of pixels a fill at (x, y) paints, as triples y, x0, x1 (x1
 * exclusive); null on a line or off the board. The region is 4-connected, and
 * reaches one pixel further on every side, under the line that bounds it, so
 * the line's antialiased rim shows no paper between line and colour.
 */
export function floodFill(walls: Uint8Array, width: number, height: number, x: number, y: number): Uint16Array | null {
  x = Math.floor(x)
  y = Math.floor(y)
  if (x < 0 || y < 0 || x >= width || y >= height || walls[y * width + x]) return null
  const seen = new Uint8Array(width * height)
  let runs = new Uint16Array(1024)
  let n = 0
  const push = (ry: number, a: number, b: number) => {
    if (n + 3 > runs.length) {
      const grown = new Uint16Array(runs.length * 2)
      grown.set(runs)
      runs = grown
    }
    runs[n++] = ry
    runs[n++] = a
    runs[n++] = b
  }
  const stack: number[] = [x, y]
  while (stack.length) {
    const sy = stack.pop()!
    const sx = stack.pop()!
    const row = sy * width
    if (seen[row + sx] || walls[row + sx]) continue
    let l = sx
    let r = sx
    while (l > 0 && !walls[row + l - 1] && !seen[row + l - 1]) l--
    while (r < width - 1 && !walls[row + r + 1] && !seen[row + r + 1]) r++
    seen.fill(1, row + l, row + r + 1)
    // one pixel further each way, onto the line that ends the run, and onto
    // the rows above and below, where what is not region is line too
    push(sy, Math.max(0, l - 1), Math.min(width, r + 2))
    for (const ny of [sy - 1, sy + 1]) {
      if (ny < 0 || ny >= height) continue
      const nrow = ny * width
      push(ny, l, r + 1)
      // a seed at the start of every open stretch next to the run
      let open = false
      for (let i = l; i <= r; i++) {
        const free = !walls[nrow + i] && !seen[nrow + i]
        if (free && !open) stack.push(i, ny)
        open = free
      }
    }
  }
  return runs.slice(0, n)
}
