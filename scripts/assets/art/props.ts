// Drawing props that several pictures share: a paint brush, a pencil, an
// artist's palette and a die. Each is drawn in its own frame and placed with
// a transform, so one shape serves icons, carousel frames and posters alike.
import { C } from './palette.ts'
import { circle, g, n, path, rect } from './svg.ts'

const place = (x: number, y: number, angle: number, body: string) => g(body, { transform: `translate(${n(x)} ${n(y)}) rotate(${n(angle)})` })

/** A round brush whose tip touches (x, y), its handle pointing along `angle` degrees, `len` long. */
export function brush(x: number, y: number, angle: number, len: number, tip: string = C.teal): string {
  const L = len
  const w = len * 0.13
  return place(
    x,
    y,
    angle,
    path(`M0 0Q${n(0.08 * L)} ${n(-0.62 * w)} ${n(0.27 * L)} ${n(-0.5 * w)}L${n(0.27 * L)} ${n(0.5 * w)}Q${n(0.08 * L)} ${n(0.62 * w)} 0 0Z`, { fill: tip }) +
      path(`M${n(0.04 * L)} ${n(-0.06 * w)}Q${n(0.12 * L)} ${n(-0.4 * w)} ${n(0.24 * L)} ${n(-0.34 * w)}`, {
        fill: 'none',
        stroke: C.white,
        'stroke-opacity': 0.45,
        'stroke-width': w * 0.16,
        'stroke-linecap': 'round',
      }) +
      rect(0.26 * L, -0.52 * w, 0.17 * L, 1.04 * w, w * 0.12, { fill: C.steel }) +
      rect(0.3 * L, -0.52 * w, 0.025 * L, 1.04 * w, 0, { fill: '#a9b6c4' }) +
      path(`M${n(0.42 * L)} ${n(-0.46 * w)}L${n(0.95 * L)} ${n(-0.3 * w)}A${n(0.3 * w)} ${n(0.3 * w)} 0 0 1 ${n(0.95 * L)} ${n(0.3 * w)}L${n(0.42 * L)} ${n(0.46 * w)}Z`, {
        fill: C.wood,
      }) +
      path(`M${n(0.46 * L)} ${n(-0.22 * w)}L${n(0.9 * L)} ${n(-0.12 * w)}`, {
        stroke: C.white,
        'stroke-opacity': 0.4,
        'stroke-width': w * 0.16,
        'stroke-linecap': 'round',
      }),
  )
}

/** A pencil whose point touches (x, y), its body along `angle` degrees, `len` long. */
export function pencil(x: number, y: number, angle: number, len: number, body: string = C.sun): string {
  const L = len
  const w = len * 0.14
  const h = w / 2
  return place(
    x,
    y,
    angle,
    path(`M0 0L${n(0.2 * L)} ${n(-h)}H${n(0.86 * L)}V${n(h)}H${n(0.2 * L)}Z`, { fill: '#f6cf9c' }) +
      path(`M0 0L${n(0.07 * L)} ${n(-h * 0.35)}V${n(h * 0.35)}Z`, { fill: C.ink }) +
      rect(0.2 * L, -h, 0.66 * L, w, 0, { fill: body }) +
      rect(0.2 * L, -h * 0.34, 0.66 * L, w * 0.34, 0, { fill: C.white, opacity: 0.22 }) +
      rect(0.2 * L, h * 0.34, 0.66 * L, h * 0.66, 0, { fill: '#000', opacity: 0.08 }) +
      rect(0.86 * L, -h, 0.06 * L, w, 0, { fill: C.steel }) +
      path(`M${n(0.92 * L)} ${n(-h)}H${n(L - h * 0.6)}A${n(h * 0.6)} ${n(h)} 0 0 1 ${n(L - h * 0.6)} ${n(h)}H${n(0.92 * L)}Z`, { fill: C.pink }),
  )
}

/** An artist's palette in the box (x, y, w), thumb hole at the lower right, with paint dabs. */
export function palette(x: number, y: number, w: number, dabs: readonly string[] = [C.coral, C.sun, C.leaf, C.teal, C.violet]): string {
  const s = w / 120
  const P = (u: number, v: number) => `${n(x + u * s)} ${n(y + v * s)}`
  const body =
    `M${P(6, 58)}C${P(4, 24)} ${P(44, 4)} ${P(80, 10)}C${P(108, 15)} ${P(122, 38)} ${P(112, 54)}` +
    `C${P(104, 66)} ${P(86, 60)} ${P(86, 74)}C${P(86, 86)} ${P(100, 88)} ${P(94, 98)}` +
    `C${P(84, 112)} ${P(50, 114)} ${P(30, 104)}C${P(14, 96)} ${P(7, 80)} ${P(6, 58)}Z`
  const hole = `M${P(70, 78)}m${n(-8 * s)} 0a${n(8 * s)} ${n(8 * s)} 0 1 0 ${n(16 * s)} 0a${n(8 * s)} ${n(8 * s)} 0 1 0 ${n(-16 * s)} 0Z`
  const spots: [number, number][] = [
    [30, 40],
    [54, 26],
    [82, 30],
    [26, 70],
    [48, 88],
  ]
  return (
    path(body + hole, { fill: '#ffdcae', 'fill-rule': 'evenodd' }) +
    path(`M${P(14, 82)}C${P(24, 100)} ${P(50, 108)} ${P(80, 100)}`, {
      fill: 'none',
      stroke: '#f0b877',
      'stroke-width': 5 * s,
      'stroke-linecap': 'round',
    }) +
    spots
      .slice(0, dabs.length)
      .map(([u, v], i) => circle(x + u * s, y + v * s, 10 * s, { fill: dabs[i] }) + circle(x + (u - 3) * s, y + (v - 3) * s, 3 * s, { fill: C.white, opacity: 0.5 }))
      .join('')
  )
}

const PIPS: Record<number, [number, number][]> = {
  1: [[0.5, 0.5]],
  2: [[0.28, 0.28], [0.72, 0.72]],
  3: [[0.26, 0.26], [0.5, 0.5], [0.74, 0.74]],
  4: [[0.28, 0.28], [0.72, 0.28], [0.28, 0.72], [0.72, 0.72]],
  5: [[0.26, 0.26], [0.74, 0.26], [0.5, 0.5], [0.26, 0.74], [0.74, 0.74]],
  6: [[0.28, 0.24], [0.72, 0.24], [0.28, 0.5], [0.72, 0.5], [0.28, 0.76], [0.72, 0.76]],
}

/** A die with coloured pips, centred on (cx, cy), `s` across, turned by `angle`. */
export function die(cx: number, cy: number, s: number, angle: number, face: number, colors: readonly string[]): string {
  const r = s * 0.22
  const pips = PIPS[face]!
  return g(
    rect(-s / 2, -s / 2 + s * 0.07, s, s, r, { fill: '#cfd9e4' }) +
      rect(-s / 2, -s / 2, s, s, r, { fill: C.white }) +
      pips.map(([u, v], i) => circle(-s / 2 + u * s, -s / 2 + v * s, s * 0.09, { fill: colors[i % colors.length] })).join(''),
    { transform: `translate(${n(cx)} ${n(cy)}) rotate(${n(angle)})` },
  )
}

