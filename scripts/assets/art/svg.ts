import { seeded } from '../../../src/lib/rng.ts'

// Small SVG building blocks shared by the home-screen picture generators:
// number formatting, sampled curves that can be drawn partway (for "being
// drawn" animation frames), gradients, shadows and a few stock shapes.

export type Pt = readonly [number, number]

/** A number as short SVG text. */
export const n = (v: number) => String(Math.round(v * 100) / 100)

export const lerp = (a: number, b: number, t: number) => a + (b - a) * t
export const clamp01 = (t: number) => Math.max(0, Math.min(1, t))
/** Overshoots a little before settling, for things that drop into place. */
export const easeBack = (t: number) => {
  const x = clamp01(t)
  const c = 1.6
  return 1 + (c + 1) * (x - 1) ** 3 + c * (x - 1) ** 2
}

/** Attributes from a record, skipping undefined values. */
export function attrs(a: Record<string, string | number | undefined>): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join('')
}

export const el = (tag: string, a: Record<string, string | number | undefined>, body?: string) =>
  body === undefined ? `<${tag}${attrs(a)}/>` : `<${tag}${attrs(a)}>${body}</${tag}>`

export const g = (body: string, a: Record<string, string | number | undefined> = {}) => el('g', a, body)

export const rect = (x: number, y: number, w: number, h: number, r: number, a: Record<string, string | number | undefined> = {}) =>
  el('rect', { x, y, width: w, height: h, rx: r, ...a })

export const circle = (cx: number, cy: number, r: number, a: Record<string, string | number | undefined> = {}) =>
  el('circle', { cx, cy, r, ...a })

export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Record<string, string | number | undefined> = {}) =>
  el('ellipse', { cx, cy, rx, ry, ...a })

export const path = (d: string, a: Record<string, string | number | undefined> = {}) => el('path', { d, ...a })

/** A stroke with round ends and joins, the look of every drawn line here. */
export const line = (d: string, stroke: string, width: number, a: Record<string, string | number | undefined> = {}) =>
  path(d, { fill: 'none', stroke, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...a })

/** An open path through the points. */
export function poly(points: readonly Pt[], closed = false): string {
  if (points.length === 0) return ''
  const [first, ...rest] = points
  return `M${n(first![0])} ${n(first![1])}` + rest.map(([x, y]) => `L${n(x)} ${n(y)}`).join('') + (closed ? 'Z' : '')
}

/** Points of a curve given as a function of t in [0, 1]. */
export function sample(fn: (t: number) => Pt, steps: number): Pt[] {
  return Array.from({ length: steps + 1 }, (_, i) => fn(i / steps))
}

/** Points of a cubic Bezier. */
export function cubic(p0: Pt, p1: Pt, p2: Pt, p3: Pt, steps = 24): Pt[] {
  return sample((t) => {
    const u = 1 - t
    return [
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]
  }, steps)
}

export const lengthOf = (points: readonly Pt[]) =>
  points.reduce((sum, p, i) => (i === 0 ? 0 : sum + Math.hypot(p[0] - points[i - 1]![0], p[1] - points[i - 1]![1])), 0)

/** The first share `t` of a polyline, by length, ending exactly at the cut. */
export function partial(points: readonly Pt[], t: number): Pt[] {
  const total = lengthOf(points)
  let left = clamp01(t) * total
  const out: Pt[] = [points[0]!]
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!
    const b = points[i]!
    const d = Math.hypot(b[0] - a[0], b[1] - a[1])
    if (d >= left) {
      const k = d === 0 ? 0 : left / d
      out.push([lerp(a[0], b[0], k), lerp(a[1], b[1], k)])
      return out
    }
    out.push(b)
    left -= d
  }
  return out
}

/**
 * Several strokes drawn one after another by one moving tip: the first share
 * `t` of their joint length, and where the tip is.
 */
export function drawSequence(strokes: readonly (readonly Pt[])[], t: number): { done: Pt[][]; tip: Pt } {
  const lengths = strokes.map(lengthOf)
  const total = lengths.reduce((a, b) => a + b, 0)
  let left = clamp01(t) * total
  const done: Pt[][] = []
  let tip: Pt = strokes[0]![0]!
  for (let i = 0; i < strokes.length; i++) {
    const s = strokes[i]!
    if (left <= 0) break
    if (left >= lengths[i]!) {
      done.push([...s])
      tip = s.at(-1)!
    } else {
      const part = partial(s, left / lengths[i]!)
      done.push(part)
      tip = part.at(-1)!
    }
    left -= lengths[i]!
  }
  return { done, tip }
}

export interface Stop {
  at: number
  color: string
  opacity?: number
}

const stops = (list: readonly Stop[]) =>
  list.map((s) => el('stop', { offset: s.at, 'stop-color': s.color, 'stop-opacity': s.opacity })).join('')

/** A linear gradient over the bounding box, from (x1, y1) to (x2, y2) in box units. */
export const linear = (id: string, list: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1) =>
  el('linearGradient', { id, x1, y1, x2, y2 }, stops(list))

/** A linear gradient in user space. */
export const linearAt = (id: string, list: readonly Stop[], x1: number, y1: number, x2: number, y2: number) =>
  el('linearGradient', { id, x1, y1, x2, y2, gradientUnits: 'userSpaceOnUse' }, stops(list))

export const radial = (id: string, list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5) => el('radialGradient', { id, cx, cy, r }, stops(list))

/** A soft drop shadow filter. */
export const shadowFilter = (id: string, dy: number, blur: number, opacity: number, color = '#0b3b4a') =>
  el(
    'filter',
    { id, x: '-30%', y: '-30%', width: '160%', height: '160%' },
    el('feDropShadow', { dx: 0, dy, stdDeviation: blur, 'flood-color': color, 'flood-opacity': opacity }),
  )

export const blurFilter = (id: string, blur: number) =>
  el('filter', { id, x: '-50%', y: '-50%', width: '200%', height: '200%' }, el('feGaussianBlur', { stdDeviation: blur }))

export const defs = (...items: string[]) => `<defs>${items.join('')}</defs>`

/** A four-pointed twinkle with curved sides. */
export function sparkle(cx: number, cy: number, r: number): string {
  const k = r * 0.22
  return (
    `M${n(cx)} ${n(cy - r)}Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}` +
    `Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}` +
    `Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`
  )
}

/** A star with `points` points and rounded feel through a round stroke join. */
export function star(cx: number, cy: number, outer: number, inner: number, points = 5, turn = -90): string {
  const pts: Pt[] = []
  for (let i = 0; i < points * 2; i++) {
    const a = ((turn + (i * 180) / points) * Math.PI) / 180
    const r = i % 2 === 0 ? outer : inner
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return poly(pts, true)
}

/** A heart whose top dip sits at (cx, cy - s/2). */
export function heart(cx: number, cy: number, s: number): string {
  const h = s / 2
  return (
    `M${n(cx)} ${n(cy + h)}` +
    `C${n(cx - s * 1.1)} ${n(cy - h * 0.2)} ${n(cx - h * 0.9)} ${n(cy - h * 1.5)} ${n(cx)} ${n(cy - h * 0.55)}` +
    `C${n(cx + h * 0.9)} ${n(cy - h * 1.5)} ${n(cx + s * 1.1)} ${n(cy - h * 0.2)} ${n(cx)} ${n(cy + h)}Z`
  )
}

/** A fluffy cloud resting on the line y, `w` wide. */
export function cloud(x: number, y: number, w: number): string {
  const r = w / 5
  return (
    `M${n(x + r)} ${n(y)}` +
    `A${n(r)} ${n(r)} 0 0 1 ${n(x + r * 1.4)} ${n(y - r * 1.5)}` +
    `A${n(r * 1.3)} ${n(r * 1.3)} 0 0 1 ${n(x + r * 3.4)} ${n(y - r * 1.7)}` +
    `A${n(r)} ${n(r)} 0 0 1 ${n(x + w - r)} ${n(y)}Z`
  )
}

/**
 * A jigsaw piece on the square (x, y, s). `tabs` are top, right, bottom, left:
 * 1 a knob out, -1 a hole in, 0 a straight edge.
 */
export function jigsaw(x: number, y: number, s: number, tabs: readonly [number, number, number, number]): string {
  const corners: Pt[] = [
    [x, y],
    [x + s, y],
    [x + s, y + s],
    [x, y + s],
  ]
  // along the edge (u) and outwards (v), in shares of the side
  const knob: [number, number][][] = [
    [[0.4, 0], [0.43, 0.02], [0.4, 0.08]],
    [[0.33, 0.2], [0.42, 0.3], [0.5, 0.3]],
    [[0.58, 0.3], [0.67, 0.2], [0.6, 0.08]],
    [[0.57, 0.02], [0.6, 0], [0.64, 0]],
  ]
  let d = `M${n(x)} ${n(y)}`
  for (let e = 0; e < 4; e++) {
    const a = corners[e]!
    const b = corners[(e + 1) % 4]!
    const tab = tabs[e]!
    if (tab === 0) {
      d += `L${n(b[0])} ${n(b[1])}`
      continue
    }
    const dx = (b[0] - a[0]) / s
    const dy = (b[1] - a[1]) / s
    // outward normal of a clockwise outline (y grows downwards)
    const ox = dy
    const oy = -dx
    const at = (u: number, v: number) => `${n(a[0] + dx * u * s + ox * v * tab * s)} ${n(a[1] + dy * u * s + oy * v * tab * s)}`
    d += `L${at(0.36, 0)}`
    for (const [p1, p2, p3] of knob) d += `C${at(...p1!)} ${at(...p2!)} ${at(...p3!)}`
    d += `L${n(b[0])} ${n(b[1])}`
  }
  return d + 'Z'
}

/**
 * The edges of a cols × rows jigsaw, chosen by the seed: neighbouring pieces
 * interlock (a knob on one is a hole on the other), the border stays straight.
 */
export function jigsawTabs(cols: number, rows: number, seed: string): (row: number, col: number) => [number, number, number, number] {
  const r = seeded(seed)
  const flip = () => (r() < 0.5 ? 1 : -1)
  const right = Array.from({ length: rows }, () => Array.from({ length: cols - 1 }, flip))
  const down = Array.from({ length: rows - 1 }, () => Array.from({ length: cols }, flip))
  return (row, col) => [
    row === 0 ? 0 : -down[row - 1]![col]!,
    col === cols - 1 ? 0 : right[row]![col]!,
    row === rows - 1 ? 0 : down[row]![col]!,
    col === 0 ? 0 : -right[row]![col - 1]!,
  ]
}
