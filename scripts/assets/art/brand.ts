// The app's mark (a painted "Z": two white strokes and a warm fresh-paint
// stroke ending in a drop), its wordmark drawn as strokes so no font is
// needed, and the icon tile the mark sits on.
import { C } from './palette.ts'
import { defs, g, line, linear, linearAt, n, path, rect, shadowFilter } from './svg.ts'

/** The mark inside the square (x, y, s); `id` keeps gradient ids unique per picture. */
export function mark(x: number, y: number, s: number, id = 'mk'): string {
  const p = (u: number, v: number) => `${n(x + u * s)} ${n(y + v * s)}`
  const w = s * 0.13
  const paint = linearAt(`${id}-paint`, [{ at: 0, color: C.sun }, { at: 1, color: C.coral }], x + 0.26 * s, 0, x + 0.76 * s, 0)
  return (
    defs(paint, shadowFilter(`${id}-sh`, s * 0.012, s * 0.012, 0.25)) +
    g(
      // upper bar and the diagonal, one white brush stroke
      line(`M${p(0.27, 0.3)}C${p(0.42, 0.27)} ${p(0.58, 0.29)} ${p(0.72, 0.28)}L${p(0.3, 0.7)}`, C.white, w) +
        // the fresh paint stroke with its drop
        line(`M${p(0.3, 0.7)}C${p(0.45, 0.68)} ${p(0.6, 0.73)} ${p(0.74, 0.7)}`, `url(#${id}-paint)`, w) +
        path(
          `M${p(0.745, 0.72)}C${p(0.78, 0.77)} ${p(0.79, 0.8)} ${p(0.775, 0.825)}` +
            `C${p(0.76, 0.85)} ${p(0.72, 0.85)} ${p(0.71, 0.825)}C${p(0.7, 0.8)} ${p(0.715, 0.77)} ${p(0.745, 0.72)}Z`,
          { fill: C.coral },
        ) +
        // a twinkle of colour at the top
        path(
          `M${p(0.8, 0.14)}Q${p(0.81, 0.19)} ${p(0.86, 0.2)}Q${p(0.81, 0.21)} ${p(0.8, 0.26)}Q${p(0.79, 0.21)} ${p(0.74, 0.2)}Q${p(0.79, 0.19)} ${p(0.8, 0.14)}Z`,
          { fill: C.sun },
        ),
      { filter: `url(#${id}-sh)` },
    )
  )
}

/** The teal tile behind the mark, with a soft light from the top left. */
export function tile(x: number, y: number, s: number, radius: number, id = 'tl'): string {
  return (
    defs(
      linear(`${id}-bg`, [{ at: 0, color: C.aqua }, { at: 0.55, color: C.teal }, { at: 1, color: '#1486ad' }], 0, 0, 1, 1),
      linear(`${id}-gl`, [{ at: 0, color: C.white, opacity: 0.28 }, { at: 1, color: C.white, opacity: 0 }], 0, 0, 0.6, 0.8),
    ) +
    rect(x, y, s, s, radius, { fill: `url(#${id}-bg)` }) +
    path(
      `M${n(x)} ${n(y + radius)}Q${n(x)} ${n(y)} ${n(x + radius)} ${n(y)}H${n(x + s * 0.8)}C${n(x + s * 0.55)} ${n(y + s * 0.25)} ${n(x + s * 0.3)} ${n(y + s * 0.4)} ${n(x)} ${n(y + s * 0.62)}Z`,
      { fill: `url(#${id}-gl)` },
    )
  )
}

/** The app icon: tile and mark filling (x, y, s); the mark keeps to the middle `inner` share. */
export function appIcon(x: number, y: number, s: number, radius: number, inner: number, id = 'ic'): string {
  const m = s * inner
  return tile(x, y, s, radius, `${id}-t`) + mark(x + (s - m) / 2, y + (s - m) / 2, m, `${id}-m`)
}

/** Width of the wordmark "Zunoa" for a cap height `h`. */
export const wordmarkWidth = (h: number) => h * (0.17 + 0.66 + 4 * 0.7 + 4 * (0.2 + 0.17))

/** The wordmark "Zunoa" as round strokes, baseline at y, cap height h, starting at x. */
export function wordmark(x: number, y: number, h: number, color: string): string {
  const w = h * 0.17
  const xh = h * 0.7 // x-height
  const r = xh / 2
  const gap = h * 0.2
  let cx = x + w / 2
  let d = ''
  const P = (px: number, py: number) => `${n(px)} ${n(py)}`
  // Z
  const zw = h * 0.66
  d += `M${P(cx, y - h)}H${n(cx + zw)}L${P(cx, y)}H${n(cx + zw)}`
  cx += zw + gap + w
  // u
  d += `M${P(cx, y - xh)}V${n(y - r)}A${n(r)} ${n(r)} 0 0 0 ${P(cx + 2 * r, y - r)}M${P(cx + 2 * r, y - xh)}V${n(y)}`
  cx += 2 * r + gap + w
  // n
  d += `M${P(cx, y - xh)}V${n(y)}M${P(cx, y - r)}A${n(r)} ${n(r)} 0 0 1 ${P(cx + 2 * r, y - r)}V${n(y)}`
  cx += 2 * r + gap + w
  // o
  d += `M${P(cx, y - r)}A${n(r)} ${n(r)} 0 1 0 ${P(cx + 2 * r, y - r)}A${n(r)} ${n(r)} 0 1 0 ${P(cx, y - r)}`
  cx += 2 * r + gap + w
  // a
  d += `M${P(cx, y - r)}A${n(r)} ${n(r)} 0 1 0 ${P(cx + 2 * r, y - r)}A${n(r)} ${n(r)} 0 1 0 ${P(cx, y - r)}M${P(cx + 2 * r, y - xh)}V${n(y)}`
  return line(d, color, w)
}
