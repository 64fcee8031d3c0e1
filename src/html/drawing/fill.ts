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
 * The rectangles a fill at (x, y) paints, as quadruples x, y, width, height;
 * null on a line or off the board. The region is 4-connected, and reaches one
 * pixel further on every side, under the line that bounds it, so the line's
 * antialiased rim shows no paper between line and colour.
 */
export function floodFill(walls: Uint8Array, width: number, height: number, x: number, y: number): Uint16Array | null {
  const runs = regionRuns(walls, width, height, x, y)
  return runs && coverRuns(runs, width, height)
}

/**
 * The region's runs as triples y, x0, x1 (x1 exclusive): a span fill that
 * looks at each pixel about once, the parent span's row only where the new
 * span reaches past it.
 */
export function regionRuns(walls: Uint8Array, width: number, height: number, x: number, y: number): Float64Array | null {
  x = Math.floor(x)
  y = Math.floor(y)
  if (x < 0 || y < 0 || x >= width || y >= height || walls[y * width + x]) return null
  // 0 open, 1 line, 2 filled
  const px = walls.slice()
  let runs = new Float64Array(3 * 256)
  let n = 0
  const run = (ry: number, a: number, b: number) => {
    if (n + 3 > runs.length) {
      const grown = new Float64Array(runs.length * 2)
      grown.set(runs)
      runs = grown
    }
    runs[n++] = ry
    runs[n++] = a
    runs[n++] = b
  }
  // segments to look at: row, from, to (inclusive), and the direction they were reached in
  const stack: number[] = []
  const push = (sy: number, a: number, b: number, dy: number) => {
    if (sy + dy >= 0 && sy + dy < height) stack.push(sy, a, b, dy)
  }
  push(y, x, x, 1)
  push(y + 1, x, x, -1)
  while (stack.length) {
    const dy = stack.pop()!
    const x2 = stack.pop()!
    const x1 = stack.pop()!
    const row = stack.pop()! + dy
    const base = row * width
    let i = x1
    while (i >= 0 && px[base + i] === 0) px[base + i--] = 2
    let left: number
    // x1 was open: a span runs through it, whatever lies right of the parent
    let through = i < x1
    if (!through) {
      // nothing open at x1: look further right along the parent span
      i++
      while (i <= x2 && px[base + i] !== 0) i++
      left = i
    } else {
      left = i + 1
      // the span reaches left of its parent: the row it came from, there, too
      if (left < x1) push(row, left, x1 - 1, -dy)
      i = x1 + 1
    }
    while (through || i <= x2) {
      through = false
      while (i < width && px[base + i] === 0) px[base + i++] = 2
      run(row, left, i)
      push(row, left, i - 1, dy)
      if (i > x2 + 1) push(row, x2 + 1, i - 1, -dy)
      i++
      while (i <= x2 && px[base + i] !== 0) i++
      left = i
    }
  }
  return runs.slice(0, n)
}

/**
 * What paints a region's runs, reaching one pixel further: each run a pixel
 * longer at both ends on its own row, and as long on the rows above and below.
 * Runs of equal extent on successive rows become one rectangle, so an open
 * board is two.
 */
export function coverRuns(runs: Float64Array, width: number, height: number): Uint16Array {
  const count = runs.length / 3
  // by extent, then row: runs of one extent on successive rows sit together
  const keys = new Float64Array(count)
  for (let k = 0; k < count; k++) keys[k] = (runs[k * 3 + 1]! * 65536 + runs[k * 3 + 2]!) * 65536 + runs[k * 3]!
  keys.sort()
  const out: number[] = []
  for (let k = 0; k < count; ) {
    const key = keys[k]!
    const y0 = key % 65536
    const extent = (key - y0) / 65536
    const b = extent % 65536
    const a = (extent - b) / 65536
    let y1 = y0
    while (k + 1 < count && keys[k + 1] === key + (y1 - y0) + 1) {
      k++
      y1++
    }
    k++
    const top = Math.max(0, y0 - 1)
    const bottom = Math.min(height, y1 + 2)
    out.push(a, top, b - a, bottom - top)
    const l = Math.max(0, a - 1)
    out.push(l, y0, Math.min(width, b + 1) - l, y1 - y0 + 1)
  }
  return Uint16Array.from(out)
}
