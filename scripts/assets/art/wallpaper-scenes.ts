// The wallpaper scenes: eight themes of ten compositions each. A picture's
// file name says its theme and colour (`starry-blue-012.jpg`) and seeds the
// drawing, so every build draws the same picture; its number picks the
// composition, in turn along the catalogue. The wallpapers, the landscape
// category and the feed covers draw from here.
import { hsl, svgScaled } from '../lib.ts'
import { seeded } from '../../../src/lib/rng.ts'

/**
 * Hue angles in degrees, keyed by the colour part of a file name. Drawings add offsets to them, so
 * sums can leave the 0 to 360 range, such as 356 + 60 = 416 for red; hsl has to accept such
 * values.
 */
const HUES: Record<string, number> = { blue: 214, violet: 268, pink: 330, orange: 24, teal: 178, green: 138, gold: 44, red: 356 }
// night skies in yellow and green hues turn olive: the dark themes take their
// warm colours as amber and bronze, their green as a sea green
const NIGHT_HUES: Record<string, number> = { ...HUES, orange: 10, gold: 0, green: 165 }
/**
 * Membership changes only which hue table drawWallpaper reads: gold starts from 44 in a gradient
 * picture but from 0 in a starry one. NIGHT_HUES spreads HUES, so a colour added there is known to
 * the night themes too.
 */
const NIGHT_THEMES = new Set(['starry', 'aurora', 'bokeh'])
// themes without a ground or a sky, which read as well turned about
const ABSTRACT_THEMES = new Set(['gradient', 'waves', 'geometric', 'bokeh'])

/**
 * A stream of numbers from 0 up to but not including 1. pick relies on the upper limit: a value of
 * 1 would index one past the end of its list, and the non-null assertion there would hide the
 * undefined.
 */
type Rand = () => number
/**
 * The context handed to each composition. A copy made with a spread, as the turned waves and the
 * mirrored aurora do, still shares r and id with its source: the copy goes on along the same
 * random stream and its ids stay distinct from those already handed out.
 */
interface Canvas {
  w: number
  h: number
  /**
   * Each call advances the one stream behind the whole picture, so the order and number of calls
   * are part of the result. Adding, removing or moving a call changes what is drawn after it, in
   * pictures that already exist too.
   */
  r: Rand
  /**
   * The table hue after drawWallpaper has shifted it by up to 10 degrees either way, and by 28
   * more from the fifth showing of a composition on. Compositions take their related colours as
   * offsets from it.
   */
  hue: number
  /** which of the theme's compositions (0–9) */
  v: number
  /** a fresh id for a gradient or filter */
  id(): string
}

/**
 * Rounds to one decimal, which keeps the markup short. It also applies to opacities, so those move
 * in steps of a tenth: 0.7 - 0.035 = 0.665 is written as 0.7. A value under 0.05 becomes 0.
 */
const f = (n: number) => Math.round(n * 10) / 10
/**
 * Uses one number from the stream. With four entries, 0.8 gives index 3. The list must not be
 * empty, since the assertion would pass undefined on as if it were an entry.
 */
const pick = <T>(r: Rand, xs: readonly T[]) => xs[Math.floor(r() * xs.length)]!
/**
 * Uses one number from the stream and maps it linearly, so 0.25 between 8 and 16 gives 10. The
 * upper end itself is not reached.
 */
const between = (r: Rand, a: number, b: number) => a + r() * (b - a)

/**
 * Stops are offset, colour and an optional opacity that defaults to 1. The end point is a fraction
 * of the painted shape's bounding box, the SVG default: 0, 1 runs straight down, 1, 0 runs across
 * and 1, 1 goes corner to corner. The result has to sit in the same document as the shapes that
 * refer to its id.
 */
function linear(id: string, stops: [number, string, number?][], x2 = 0, y2 = 1) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('')
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`
}
/**
 * With no centre or radius given, SVG centres the gradient on the shape's bounding box and reaches
 * offset 1 at its edge. A last stop of opacity 0 therefore fades a circle out exactly at its rim,
 * and an ellipse gets the same fade stretched to its form.
 */
function radial(id: string, stops: [number, string, number?][]) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('')
  return `<radialGradient id="${id}">${s}</radialGradient>`
}

/** A ridge line across the width (midpoint displacement), closed down to the bottom. */
function ridge(c: Canvas, base: number, amp: number, roughness = 0.55) {
  // Both ends start between base - amp and base. y grows downwards, so subtracting raises the
  // line: base is the low level and the hills stand above it.
  let ys = [base - amp * c.r(), base - amp * c.r()]
  let spread = amp
  // Each pass puts a midpoint between neighbouring points, so the count runs 2, 3, 5, 9, 17, 33
  // and the line ends with 32 segments. A ridge uses 33 random numbers, two for the ends and 31
  // for midpoints, whatever its size.
  for (let pass = 0; pass < 5; pass++) {
    const next: number[] = []
    // Writes the left end and the shifted middle of each pair. The factor (r - 0.5) * 2 runs from
    // -1 to 1, so the shift is at most spread, up or down. Right ends are left out here, as the
    // next pair writes them as its left end.
    for (let i = 0; i < ys.length - 1; i++) next.push(ys[i]!, (ys[i]! + ys[i + 1]!) / 2 + (c.r() - 0.5) * spread * 2)
    // The last point is no pair's left end, so it is added by itself; without this the line would
    // lose its right end on each pass.
    next.push(ys.at(-1)!)
    ys = next
    // Shrinking the shift makes later, finer detail gentler. With amp 100 and roughness 0.55 the
    // limits are 100, 55, 30.25, about 16.6 and about 9.2. A roughness nearer 1 gives a more
    // jagged line.
    spread *= roughness
  }
  // Spreads the points evenly over the width and stops valleys at 0.3 amp below base, so a deep
  // dip is cut flat there. Peaks have no such limit and can rise above base - amp.
  const d = ys.map((y, i) => `L${f((c.w * i) / (ys.length - 1))} ${f(Math.min(y, base + amp * 0.3))}`).join(' ')
  // The path begins at the bottom left corner, so its text starts with M0. auroraWith finds the
  // aurora's ridges by that text, so a change to how the path opens would break the cut made
  // there.
  return `M0 ${c.h} ${d} L${c.w} ${c.h} Z`
}

/** A smooth wave band from y, closed down to the bottom. */
function wave(c: Canvas, y: number, amp: number, periods: number, phase: number) {
  // Four curve segments per period, rounded up so the band spans the width for a fractional count:
  // 1.2 periods give 4.8, so 5 segments, each 80 wide on a canvas of 400. The periods must be
  // above zero, or the segment width would be a division by zero.
  const n = Math.ceil(periods * 4)
  const seg = c.w / n
  let d = `M0 ${c.h} L0 ${f(y + amp * Math.sin(phase))}`
  for (let i = 1; i <= n; i++) {
    const x = i * seg
    // Phase is in radians and i / n runs to 1, so the last point lies periods full turns after the
    // first. A positive sine lowers the line, as y grows downwards; points stay within amp of y.
    const yy = y + amp * Math.sin(phase + (i / n) * periods * Math.PI * 2)
    // The control point is the sine's own value halfway along the segment. A quadratic curve goes
    // only half the way towards its control point, so the drawn edge is a close approximation of
    // the sine and not the sine itself.
    const cx = x - seg / 2
    const cy = y + amp * Math.sin(phase + ((i - 0.5) / n) * periods * Math.PI * 2)
    d += ` Q${f(cx)} ${f(cy)} ${f(x)} ${f(yy)}`
  }
  return `${d} L${c.w} ${c.h} Z`
}

/**
 * Scatters count stars between the top and maxY, which callers set to keep them above ground or
 * water. About 6 in 100 are large. Both sizes use five random numbers per star, so 420 stars use
 * 2100 and changing count shifts what is drawn afterwards.
 */
function stars(c: Canvas, count: number, maxY: number) {
  let s = ''
  for (let i = 0; i < count; i++) {
    const big = c.r() < 0.06
    s += `<circle cx="${f(c.r() * c.w)}" cy="${f(c.r() * maxY)}" r="${f(big ? between(c.r, 1.4, 2.2) : between(c.r, 0.4, 1.2))}" fill="#fff" opacity="${f(between(c.r, 0.35, 1))}"/>`
  }
  return s
}

/**
 * The basic composition of each theme, also listed first in VARIANTS. drawWallpaper rejects a
 * theme with no entry here and falls back on this table when VARIANTS has nothing at the wanted
 * place. The waves and aurora methods are called again by other compositions that turn, mirror or
 * cut their output.
 */
const themes: Record<string, (c: Canvas) => string> = {
  gradient(c) {
    const { w, h, r, hue } = c
    const g = c.id()
    const glow = c.id()
    // The gradient's end point lies at a random 0.3 to 1 across and at the full height down, so
    // the colour runs at a slant that differs from picture to picture. The white glow defined
    // beside it is used by the last circle.
    let body = `<defs>${linear(g, [[0, hsl(hue - 20, 75, 68)], [0.55, hsl(hue + 20, 70, 52)], [1, hsl(hue + 60, 60, 32)]], between(r, 0.3, 1), 1)}${radial(glow, [[0, '#fff', 0.55], [1, '#fff', 0]])}</defs>`
    body += `<rect width="${w}" height="${h}" fill="url(#${g})"/>`
    for (let i = 0; i < 7; i++) {
      const x = r() * w
      const y = r() * h
      const rad = between(r, w * 0.08, w * 0.45)
      // One number chooses the shape: four in ten are filled discs, three in ten rings and three
      // in ten rounded squares. Each branch then uses two more numbers, so the choice made for one
      // shape does not shift the placing of the next.
      const kind = r()
      if (kind < 0.4) body += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(rad)}" fill="${hsl(hue + between(r, -40, 60), 80, 72)}" opacity="${f(between(r, 0.18, 0.4))}"/>`
      else if (kind < 0.7) body += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(rad)}" fill="none" stroke="#fff" stroke-width="${f(between(r, 2, 10))}" opacity="${f(between(r, 0.2, 0.45))}"/>`
      else body += `<rect x="${f(x - rad / 2)}" y="${f(y - rad / 2)}" width="${f(rad)}" height="${f(rad)}" rx="${f(rad * 0.22)}" transform="rotate(${f(between(r, 0, 90))} ${f(x)} ${f(y)})" fill="#fff" opacity="${f(between(r, 0.1, 0.25))}"/>`
    }
    // Painted last, so the soft light falls over the shapes as well as the background. Its radius
    // is half the width, and it stays in the upper part of the picture.
    body += `<circle cx="${f(w * between(r, 0.2, 0.8))}" cy="${f(h * between(r, 0.15, 0.4))}" r="${f(w * 0.5)}" fill="url(#${glow})"/>`
    return body
  },

  landscape(c) {
    const { w, h, r, hue } = c
    const sky = c.id()
    const mist = c.id()
    const sunY = h * between(r, 0.26, 0.4)
    let body = `<defs>${linear(sky, [[0, hsl(hue, 55, 62)], [0.6, hsl(hue + 25, 70, 82)], [1, hsl(hue + 40, 75, 90)]])}${linear(mist, [[0, '#fff', 0], [0.6, '#fff', 0.5], [1, '#fff', 0]])}</defs>`
    body += `<rect width="${w}" height="${h}" fill="url(#${sky})"/>`
    body += `<circle cx="${f(w * between(r, 0.25, 0.75))}" cy="${f(sunY)}" r="${f(w * between(r, 0.09, 0.14))}" fill="${hsl(hue + 40, 90, 94)}" opacity="0.9"/>`
    for (let i = 0; i < 3; i++) {
      const by = h * between(r, 0.1, 0.3)
      const bx = r() * w
      body += `<path d="M${f(bx)} ${f(by)} l8 6 l8 -6 M${f(bx + 22)} ${f(by + 10)} l6 4 l6 -4" stroke="${hsl(hue, 30, 30)}" stroke-width="2" fill="none" opacity="0.6"/>`
    }
    const layers = 5
    // Goes from far to near. From the first layer to the fifth the base drops from 0.5 to 0.9 of
    // the height, the amplitude shrinks from 0.14 to 0.076 and the lightness falls from 66 to 18.
    // Ridges are filled down to the bottom, so the reverse order would hide the far ones.
    for (let k = 0; k < layers; k++) {
      const base = h * (0.5 + k * 0.1)
      body += `<path d="${ridge(c, base, h * (0.14 - k * 0.016), 0.5 + k * 0.04)}" fill="${hsl(hue + 8 + k * 4, 30 + k * 6, 66 - k * 12)}"/>`
      // A strip of mist lies across the foot of a layer before the next, nearer one is painted
      // over it, which sets the layers apart. The nearest layer gets none, as nothing follows it.
      if (k < layers - 1) body += `<rect y="${f(base - h * 0.05)}" width="${w}" height="${f(h * 0.1)}" fill="url(#${mist})" opacity="0.35"/>`
    }
    return body
  },

  waves(c) {
    const { w, h, r, hue } = c
    const bg = c.id()
    let body = `<defs>${linear(bg, [[0, hsl(hue + 30, 60, 86)], [1, hsl(hue, 60, 60)]])}</defs><rect width="${w}" height="${h}" fill="url(#${bg})"/>`
    const bands = 7
    const phase = r() * Math.PI * 2
    // Bands are filled to the bottom, so they are painted from the highest, at 0.18 of the height,
    // to the lowest, at 0.9. The phase moves on by 0.7 radians per band, which makes the crests
    // step sideways in place of stacking up.
    for (let k = 0; k < bands; k++) {
      const y = h * (0.18 + k * 0.12)
      body += `<path d="${wave(c, y, h * between(r, 0.025, 0.05), between(r, 0.8, 1.6), phase + k * 0.7)}" fill="${hsl(hue + k * 9, 62, 74 - k * 7)}" opacity="0.94"/>`
      // The pale line shares the band's level and phase but has its own fixed amplitude and period
      // count, so it wanders around the band's edge and does not trace it.
      body += `<path d="${wave(c, y, h * 0.03, 1.2, phase + k * 0.7)}" fill="none" stroke="#fff" stroke-width="1.5" opacity="0.25"/>`
    }
    return body
  },

  starry(c) {
    const { w, h, r, hue } = c
    const sky = c.id()
    const band = c.id()
    const glow = c.id()
    let body = `<defs>${linear(sky, [[0, hsl(hue + 10, 65, 7)], [0.7, hsl(hue + 30, 55, 20)], [1, hsl(hue + 50, 50, 32)]])}${radial(band, [[0, hsl(hue + 40, 70, 80), 0.45], [0.5, hsl(hue, 60, 60), 0.15], [1, hsl(hue, 60, 50), 0]])}${radial(glow, [[0, '#fff', 0.9], [0.2, '#fff', 0.35], [1, '#fff', 0]])}</defs>`
    body += `<rect width="${w}" height="${h}" fill="url(#${sky})"/>`
    // A flat ellipse 1.8 widths long, tilted by 45 to 70 degrees and filled with a radial
    // gradient, which gives a bright streak across the sky. It comes before the stars so that they
    // stay sharp on top of it.
    body += `<ellipse cx="${f(w / 2)}" cy="${f(h * 0.4)}" rx="${f(w * 0.9)}" ry="${f(w * 0.22)}" transform="rotate(${f(between(r, -70, -45))} ${f(w / 2)} ${f(h * 0.4)})" fill="url(#${band})"/>`
    body += stars(c, 420, h * 0.85)
    for (let i = 0; i < 5; i++) body += `<circle cx="${f(r() * w)}" cy="${f(r() * h * 0.6)}" r="${f(between(r, 8, 16))}" fill="url(#${glow})"/>`
    const sx = between(r, 0.2, 0.7) * w
    const sy = between(r, 0.08, 0.3) * h
    body += `<line x1="${f(sx)}" y1="${f(sy)}" x2="${f(sx + w * 0.22)}" y2="${f(sy + w * 0.1)}" stroke="#fff" stroke-width="1.6" stroke-linecap="round" opacity="0.7"/>`
    body += `<path d="${ridge(c, h * 0.9, h * 0.05)}" fill="${hsl(hue + 20, 40, 5)}"/>`
    return body
  },

  geometric(c) {
    const { w, h, r, hue } = c
    const cols = 6
    const rows = 11
    const pts: [number, number][][] = []
    for (let y = 0; y <= rows; y++) {
      const row: [number, number][] = []
      for (let x = 0; x <= cols; x++) {
        // Points on the border stay where the regular grid puts them, so the mesh reaches the
        // picture's edges without gaps. Only inner points are moved, and only they use random
        // numbers.
        const inner = x > 0 && x < cols && y > 0 && y < rows
        // A point moves by at most 0.3 of a cell along each axis. Two neighbours in a row can
        // therefore come no nearer than 1 - 0.3 - 0.3 = 0.4 of a cell across, and they keep their
        // order from left to right.
        row.push([(x / cols) * w + (inner ? between(r, -0.3, 0.3) * (w / cols) : 0), (y / rows) * h + (inner ? between(r, -0.3, 0.3) * (h / rows) : 0)])
      }
      pts.push(row)
    }
    const tilt = between(r, -0.5, 0.5)
    let body = ''
    const tri = (a: [number, number], b: [number, number], d: [number, number]) => {
      const cx = (a[0] + b[0] + d[0]) / 3 / w
      const cy = (a[1] + b[1] + d[1]) / 3 / h
      // The shade follows the triangle's centre: 0 at the top and 1 at the foot, tipped sideways
      // by tilt, which adds or takes at most 0.25 at the left and right edges. Clamping keeps the
      // later hue and lightness sums within the planned span.
      const t = Math.min(1, Math.max(0, cy + tilt * (cx - 0.5)))
      const col = hsl(hue + t * 50, 65 + r() * 10, 72 - t * 40 + between(r, -5, 5))
      // The thin outline in the fill's own colour covers the hairline that antialiasing would
      // otherwise leave between two triangles sharing an edge.
      body += `<path d="M${f(a[0])} ${f(a[1])}L${f(b[0])} ${f(b[1])}L${f(d[0])} ${f(d[1])}Z" fill="${col}" stroke="${col}" stroke-width="0.8"/>`
    }
    for (let y = 0; y < rows; y++) {
      for (let x = 0; x < cols; x++) {
        const p = pts[y]![x]!, q = pts[y]![x + 1]!, s = pts[y + 1]![x]!, t = pts[y + 1]![x + 1]!
        // Splits the cell along one diagonal or the other in a chequered order. With one diagonal
        // throughout, the mesh would show a single slanting grain.
        if ((x + y) % 2) {
          tri(p, q, t)
          tri(p, t, s)
        } else {
          tri(p, q, s)
          tri(q, t, s)
        }
      }
    }
    return body
  },

  sea(c) {
    const { w, h, r, hue } = c
    const sky = c.id()
    const sea = c.id()
    const horizon = h * between(r, 0.52, 0.62)
    const sunR = w * between(r, 0.12, 0.18)
    const sunX = w * between(r, 0.3, 0.7)
    let body = `<defs>${linear(sky, [[0, hsl(hue - 10, 55, 45)], [0.7, hsl(hue + 20, 80, 70)], [1, hsl(hue + 40, 90, 82)]])}${linear(sea, [[0, hsl(hue + 10, 45, 45)], [1, hsl(hue - 20, 50, 16)]])}</defs>`
    body += `<rect width="${w}" height="${f(horizon)}" fill="url(#${sky})"/>`
    for (let i = 0; i < 5; i++) body += `<ellipse cx="${f(r() * w)}" cy="${f(horizon * between(r, 0.15, 0.8))}" rx="${f(w * between(r, 0.18, 0.4))}" ry="${f(between(r, 8, 20))}" fill="#fff" opacity="${f(between(r, 0.12, 0.3))}"/>`
    // A full disc centred on the horizon. The water painted next covers its lower half, which
    // makes the setting sun, so the two must stay in this order.
    body += `<circle cx="${f(sunX)}" cy="${f(horizon)}" r="${f(sunR)}" fill="${hsl(hue + 45, 95, 88)}"/>`
    body += `<rect y="${f(horizon)}" width="${w}" height="${f(h - horizon)}" fill="url(#${sea})"/>`
    for (let i = 0; i < 16; i++) {
      // The square of i spreads the glints out towards the viewer: before the random part they lie
      // 6, 7.6, 12.4 and 20.4 below the horizon, and the sixteenth lies 366 below. On a low canvas
      // the loop ends early once a glint would fall outside.
      const y = horizon + 6 + i * i * 1.6 + r() * 4
      if (y > h) break
      const half = sunR * (1.1 - i * 0.03) * between(r, 0.5, 1)
      body += `<rect x="${f(sunX - half)}" y="${f(y)}" width="${f(half * 2)}" height="${f(2 + i * 0.4)}" rx="2" fill="${hsl(hue + 45, 95, 85)}" opacity="${f(0.7 - i * 0.035)}"/>`
    }
    return body
  },

  bokeh(c) {
    const { w, h, r, hue } = c
    const bg = c.id()
    // Four gradients are shared by the 46 discs, which keeps the markup small. Their hues stand at
    // -37.5, -12.5, 12.5 and 37.5 degrees around the picture's own.
    const ids = [0, 1, 2, 3].map(() => c.id())
    let defs = linear(bg, [[0, hsl(hue + 20, 55, 12)], [1, hsl(hue - 10, 60, 26)]])
    ids.forEach((id, i) => (defs += radial(id, [[0, hsl(hue + (i - 1.5) * 25, 85, 72), 0.85], [0.7, hsl(hue + (i - 1.5) * 25, 85, 62), 0.35], [1, hsl(hue, 80, 60), 0]])))
    let body = `<defs>${defs}</defs><rect width="${w}" height="${h}" fill="url(#${bg})"/>`
    for (let i = 0; i < 46; i++) {
      // The first ten discs are the large ones. They are painted first, so the small lights lie on
      // top of them and are not washed over.
      const rad = i < 10 ? between(r, w * 0.12, w * 0.22) : between(r, w * 0.02, w * 0.09)
      body += `<circle cx="${f(r() * w)}" cy="${f(r() * h)}" r="${f(rad)}" fill="url(#${pick(r, ids)})" opacity="${f(between(r, 0.35, 0.9))}"/>`
    }
    return body
  },

  aurora(c) {
    const { w, h, r, hue } = c
    const sky = c.id()
    const soft = c.id()
    const edge = c.id()
    const ray = c.id()
    let defs = linear(sky, [[0, hsl(hue + 40, 60, 5)], [0.7, hsl(hue + 20, 50, 14)], [1, hsl(hue, 45, 22)]])
    // Transparent at the top and strongest at the foot, so a ray filled with it seems to rise from
    // the band and fade into the sky.
    defs += linear(ray, [[0, hsl(hue + 30, 90, 70), 0], [1, hsl(hue, 90, 65), 0.55]])
    // The filter area is widened by 30 percent on each side because a blur spreads beyond the
    // shapes it is given; a tighter area would cut it off with a hard edge.
    defs += `<filter id="${soft}" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="18"/></filter>`
    defs += `<filter id="${edge}" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="5"/></filter>`
    let body = `<defs>${defs}</defs><rect width="${w}" height="${h}" fill="url(#${sky})"/>`
    body += stars(c, 240, h * 0.75)
    let glow = ''
    let lines = ''
    for (let i = 0; i < 3; i++) {
      // a sinuous band across the sky: a wide blurred stroke, rays rising from it, a bright lower edge
      const y0 = h * (0.2 + i * 0.12 + between(r, -0.04, 0.04))
      const amp = h * between(r, 0.05, 0.1)
      const flip = r() < 0.5 ? 1 : -1
      // The curve starts 0.2 of the width left of the picture and ends 0.2 right of it, so the
      // band's ends stay out of sight. The two control points pull in opposite directions, and
      // flip decides which bend comes first.
      const d = `M${f(-w * 0.2)} ${f(y0)} C${f(w * between(r, 0.1, 0.4))} ${f(y0 - amp * 2 * flip)} ${f(w * between(r, 0.5, 0.9))} ${f(y0 + amp * 2 * flip)} ${f(w * 1.2)} ${f(y0 - amp * between(r, -1, 1))}`
      const col = hsl(hue + i * 35, 90, 62)
      glow += `<path d="${d}" stroke="${col}" stroke-width="${f(h * 0.07)}" fill="none" opacity="0.55"/>`
      for (let k = 0; k < 12; k++) {
        // Places one ray at random within each twelfth of the band, so rays look irregular without
        // leaving a wide gap or piling up in one spot.
        const t = (k + r()) / 12
        const x = -w * 0.2 + t * w * 1.4
        // A sine stands in for the height of the curve at this place. It uses the same flip, so
        // where the band bends up first the feet of the rays do too. It follows the stroke only
        // roughly, which the blur softens.
        const y = y0 - amp * 1.5 * flip * Math.sin(t * Math.PI * 1.6)
        glow += `<rect x="${f(x)}" y="${f(y - h * 0.16)}" width="${f(between(r, 6, 16))}" height="${f(h * between(r, 0.1, 0.17))}" fill="url(#${ray})"/>`
      }
      lines += `<path d="${d}" stroke="${hsl(hue + i * 35, 95, 80)}" stroke-width="5" fill="none" opacity="0.4" transform="translate(0 ${f(h * 0.03)})"/>`
    }
    // Glow and bright lines are collected in two strings so that each needs one filtered group: a
    // wide blur for the light and a narrow one for its lower edge.
    body += `<g filter="url(#${soft})">${glow}</g><g filter="url(#${edge})">${lines}</g>`
    // These two ridges have to stay the last paths that open with M0, and there have to be two of
    // them. auroraWith cuts the markup at the first of the pair to put another foreground in its
    // place.
    body += `<path d="${ridge(c, h * 0.82, h * 0.1)}" fill="${hsl(hue + 30, 35, 8)}"/>`
    body += `<path d="${ridge(c, h * 0.92, h * 0.04, 0.6)}" fill="${hsl(hue + 30, 30, 4)}"/>`
    return body
  },
}

// ---------------------------------------------------------------- more compositions

type Draw = (c: Canvas) => string
const rectAll = (c: Canvas, fill: string) => `<rect width="${c.w}" height="${c.h}" fill="${fill}"/>`
/**
 * Makes its own gradient and paints the whole canvas, so it belongs at the start of a composition,
 * before anything that should remain visible. Several functions have a local constant of the same
 * name, which hides this helper inside them.
 */
const sky = (c: Canvas, stops: [number, string, number?][], x2 = 0, y2 = 1) => {
  const id = c.id()
  return `<defs>${linear(id, stops, x2, y2)}</defs>${rectAll(c, `url(#${id})`)}`
}
/**
 * A disc that fades from the given opacity to nothing at radius r. Each call adds a gradient of
 * its own, so a loop of 90 lights also writes 90 gradients. It uses no random numbers itself;
 * those come from the caller's arguments.
 */
const glowAt = (c: Canvas, x: number, y: number, r: number, colour: string, a = 0.7) => {
  const id = c.id()
  return `<defs>${radial(id, [[0, colour, a], [1, colour, 0]])}</defs><circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#${id})"/>`
}
/** A crescent opening to the lower left. */
const crescent = (x: number, y: number, r: number, fill: string) =>
  `<path d="M${f(x)} ${f(y - r)}A${f(r)} ${f(r)} 0 1 1 ${f(x - r * 0.35)} ${f(y + r * 0.94)}A${f(r * 0.8)} ${f(r * 0.8)} 0 0 0 ${f(x)} ${f(y - r)}Z" fill="${fill}"/>`
const pine = (x: number, y: number, h: number, fill: string) => {
  // This is half the spread of the lowest boughs, so a tree of height 100 is 84 wide. The outline
  // runs down the right side in three tiers, round a thin trunk, and up the left as its mirror
  // image. The point x, y is the middle of the trunk's foot.
  const w = h * 0.42
  return `<path d="M${f(x)} ${f(y - h)}L${f(x + w * 0.45)} ${f(y - h * 0.62)}L${f(x + w * 0.25)} ${f(y - h * 0.62)}L${f(x + w * 0.75)} ${f(y - h * 0.28)}L${f(x + w * 0.45)} ${f(y - h * 0.28)}L${f(x + w)} ${f(y - h * 0.05)}L${f(x + w * 0.08)} ${f(y - h * 0.05)}L${f(x + w * 0.08)} ${f(y)}L${f(x - w * 0.08)} ${f(y)}L${f(x - w * 0.08)} ${f(y - h * 0.05)}L${f(x - w)} ${f(y - h * 0.05)}L${f(x - w * 0.45)} ${f(y - h * 0.28)}L${f(x - w * 0.75)} ${f(y - h * 0.28)}L${f(x - w * 0.25)} ${f(y - h * 0.62)}L${f(x - w * 0.45)} ${f(y - h * 0.62)}Z" fill="${fill}"/>`
}
/**
 * Plants pines of about height h from just outside the left edge to just outside the right one,
 * with steps of 0.3 to gap times h, so a smaller gap gives a denser wood. h has to be above zero,
 * or the loop would not move on.
 */
const forest = (c: Canvas, y: number, h: number, fill: string, gap = 0.6) => {
  let s = ''
  for (let x = -10; x < c.w + 20; x += h * between(c.r, 0.3, gap)) s += pine(x, y + between(c.r, 0, h * 0.12), h * between(c.r, 0.7, 1.15), fill)
  // The ground comes after the trees in the same colour. It hides their feet, which stand up to
  // 0.12 h below y, and merges the row into one silhouette down to the bottom.
  return s + `<rect y="${f(y)}" width="${c.w}" height="${f(c.h - y)}" fill="${fill}"/>`
}
/**
 * Stands on x, y and reaches about 1.02 s above it. The trunk is painted before the three leaf
 * circles, which cover its upper end. Given one colour for leaf and trunk, it becomes a plain
 * silhouette.
 */
const roundTree = (x: number, y: number, s: number, leaf: string, trunk: string) =>
  `<rect x="${f(x - s * 0.06)}" y="${f(y - s * 0.5)}" width="${f(s * 0.12)}" height="${f(s * 0.5)}" fill="${trunk}"/><circle cx="${f(x)}" cy="${f(y - s * 0.7)}" r="${f(s * 0.32)}" fill="${leaf}"/><circle cx="${f(x - s * 0.22)}" cy="${f(y - s * 0.55)}" r="${f(s * 0.22)}" fill="${leaf}"/><circle cx="${f(x + s * 0.22)}" cy="${f(y - s * 0.55)}" r="${f(s * 0.24)}" fill="${leaf}"/>`
/**
 * Passing null for lit leaves the windows out, and the random numbers they would have used with
 * them, so the buildings after the first differ from those of a lit skyline with the same seed.
 * tall limits a building's height above base as a share of the canvas.
 */
const skyline = (c: Canvas, base: number, fill: string, lit: string | null, tall = 0.3) => {
  let s = ''
  let x = -6
  while (x < c.w) {
    const bw = between(c.r, 26, 64)
    const top = base - c.h * between(c.r, 0.05, tall)
    s += `<rect x="${f(x)}" y="${f(top)}" width="${f(bw + 1)}" height="${f(c.h - top)}" fill="${fill}"/>`
    if (c.r() < 0.25) s += `<rect x="${f(x + bw / 2 - 1)}" y="${f(top - 24)}" width="2" height="24" fill="${fill}"/>`
    // Windows sit on a grid of 10 by 14 inside the building's margins, and about 35 in 100 are
    // lit. The ones left dark are not drawn at all; they are simply the wall.
    if (lit) for (let wy = top + 10; wy < base - 6; wy += 14) for (let wx = x + 5; wx < x + bw - 6; wx += 10) if (c.r() < 0.35) s += `<rect x="${f(wx)}" y="${f(wy)}" width="4" height="6" fill="${lit}" opacity="${f(between(c.r, 0.5, 1))}"/>`
    // Leaves a gap of 1 to 6 before the next building, where the sky shows through. The strip
    // added after the loop closes these gaps below base.
    x += bw + between(c.r, 1, 6)
  }
  return s + `<rect y="${f(base)}" width="${c.w}" height="${f(c.h - base)}" fill="${fill}"/>`
}
/**
 * Maps a height v to 2y - v, so the line y stays fixed: with y at 400, a point at 380 lands at
 * 420. A part of body below the line lands above it in the same way. The body is painted again, so
 * the upright copy has to be added separately.
 */
const mirror = (y: number, body: string, opacity = 0.35) => `<g transform="translate(0 ${f(2 * y)}) scale(1 -1)" opacity="${opacity}">${body}</g>`
const bird = (x: number, y: number, s: number, colour: string) =>
  `<path d="M${f(x - s)} ${f(y - s * 0.3)}Q${f(x - s * 0.5)} ${f(y - s * 0.6)} ${f(x)} ${f(y)}Q${f(x + s * 0.5)} ${f(y - s * 0.6)} ${f(x + s)} ${f(y - s * 0.3)}" stroke="${colour}" stroke-width="${f(s * 0.18)}" fill="none" stroke-linecap="round"/>`
/**
 * The opacity is set on the group and not on its shapes, so the cloud fades as one piece; set on
 * the ellipse and circles, it would show denser patches where they overlap.
 */
const cloud = (x: number, y: number, s: number, fill: string, a = 0.9) =>
  `<g opacity="${a}" fill="${fill}"><ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(s * 1.6)}" ry="${f(s * 0.45)}"/><circle cx="${f(x - s * 0.5)}" cy="${f(y - s * 0.25)}" r="${f(s * 0.5)}"/><circle cx="${f(x + s * 0.25)}" cy="${f(y - s * 0.4)}" r="${f(s * 0.65)}"/></g>`
const waterLines = (c: Canvas, y0: number, colour: string, n = 40) => {
  let s = ''
  for (let i = 0; i < n; i++) {
    // Puts one line at random into each of n equal slices between y0 and the bottom, which covers
    // the water evenly without a visible pattern. y0 must lie above the canvas foot, since the
    // next step divides by the distance between them.
    const y = y0 + ((c.h - y0) * (i + c.r())) / n
    // The random length is multiplied by 0.5 at the far edge and by up to 1.5 at the foot, and the
    // thickness below grows as well, so the lines seem to come nearer.
    const len = between(c.r, 20, 90) * (0.5 + (y - y0) / (c.h - y0))
    const x = c.r() * c.w
    s += `<rect x="${f(x)}" y="${f(y)}" width="${f(len)}" height="${f(1.2 + (y - y0) / 200)}" rx="1" fill="${colour}" opacity="${f(between(c.r, 0.15, 0.4))}"/>`
  }
  return s
}
/**
 * The figure is drawn about 100 units high with its feet at 0, 0 and then scaled, so x, y is where
 * it stands. The scale goes through f and keeps one decimal: 70 gives 0.7, and so would 74.
 */
const person = (x: number, y: number, s: number, fill: string) =>
  `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s / 100)})" fill="${fill}"><circle cx="0" cy="-88" r="11"/><path d="M-13 -74Q0 -80 13 -74L17 -30L9 -30L8 0L2 0L0 -28L-2 0L-8 0L-9 -30L-17 -30Z"/></g>`

/**
 * Ten drawings per theme, chosen by position. The order is part of what a file name means:
 * inserting or moving an entry gives existing pictures another composition. seaAtNight also
 * depends on a position in the starry list. The functions run only when a picture is drawn, so
 * they may refer to helpers declared further down.
 */
const VARIANTS: Record<string, Draw[]> = {
  gradient: [
    themes.gradient!,
    // rings spreading from a corner
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 40, 70, 80)], [1, hsl(hue - 10, 65, 48)]], 1, 1)
      const cx = r() < 0.5 ? 0 : w
      const cy = h * between(r, 0.7, 1)
      // Goes from the largest disc, 0.98 of the height in radius, to the smallest, 0.07. In the
      // other order the large ones would veil the small. At 0.55 opacity the colours build up
      // towards the corner.
      for (let i = 14; i > 0; i--) s += `<circle cx="${cx}" cy="${f(cy)}" r="${f(i * h * 0.07)}" fill="${hsl(hue + i * 5, 65, 55 + i * 2.2)}" opacity="0.55"/>`
      return s
    },
    // ribbons of light across the picture
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 200, 40, 14)], [1, hsl(hue + 30, 50, 22)]])
      for (let i = 0; i < 6; i++) {
        const y = h * between(r, 0.15, 0.85)
        const id = c.id()
        // The gradient runs across the ribbon and is transparent at both ends, so the ribbon fades
        // in and out instead of stopping at the picture's edge.
        s += `<defs>${linear(id, [[0, hsl(hue + i * 18, 90, 65), 0], [0.5, hsl(hue + i * 18, 90, 66), 0.8], [1, hsl(hue + i * 18 + 40, 90, 70), 0]], 1, 0)}</defs>`
        s += `<path d="M-40 ${f(y)}C${f(w * 0.3)} ${f(y - h * between(r, 0.1, 0.3))} ${f(w * 0.7)} ${f(y + h * between(r, 0.1, 0.3))} ${w + 40} ${f(y - h * 0.05)}" stroke="url(#${id})" stroke-width="${f(between(r, 16, 60))}" fill="none" stroke-linecap="round"/>`
      }
      return s
    },
    // a large disc over a split sky
    (c) => {
      const { w, h, hue, r } = c
      const y = h * between(r, 0.3, 0.45)
      let s = sky(c, [[0, hsl(hue + 20, 60, 86)], [1, hsl(hue + 50, 60, 72)]])
      s += `<rect y="${f(y + w * 0.1)}" width="${w}" height="${h}" fill="${hsl(hue - 10, 55, 40)}"/>`
      const id = c.id()
      s += `<defs>${linear(id, [[0, hsl(hue + 40, 90, 70)], [1, hsl(hue - 20, 80, 50)]])}</defs><circle cx="${w / 2}" cy="${f(y)}" r="${f(w * 0.32)}" fill="url(#${id})"/>`
      // The stripes lie over the lower part of the disc in the colour family of the ground, so the
      // disc seems sliced. Their tops are 0, 36, 84, 144 and 216 below the first, so the strips of
      // disc between them widen downwards.
      for (let i = 0; i < 5; i++) s += `<rect x="0" y="${f(y + w * 0.1 + i * 30 + i * i * 6)}" width="${w}" height="${f(6 + i * 2)}" fill="${hsl(hue - 10, 55, 52 - i * 3)}"/>`
      return s
    },
    // soft orbs: a mesh of colour
    (c) => {
      const { w, h, hue, r } = c
      let s = rectAll(c, hsl(hue, 60, 70))
      for (let i = 0; i < 6; i++) s += glowAt(c, r() * w, r() * h, w * between(r, 0.5, 0.9), hsl(hue + between(r, -50, 70), 85, between(r, 55, 80)), 0.9)
      return s
    },
    // arches rising from the foot
    (c) => {
      const { w, h, hue } = c
      let s = rectAll(c, hsl(hue + 30, 45, 94))
      for (let i = 0; i < 7; i++) {
        // The half widths shrink from 0.95 to 0.23 of the picture's width, and the widest arch is
        // painted first. The first four reach past both edges, so only their curved tops show. No
        // random numbers are used, so pictures of this kind differ by hue and framing.
        const rad = w * (0.95 - i * 0.12)
        s += `<path d="M${f(w / 2 - rad)} ${h}L${f(w / 2 - rad)} ${f(h * 0.62)}A${f(rad)} ${f(rad)} 0 0 1 ${f(w / 2 + rad)} ${f(h * 0.62)}L${f(w / 2 + rad)} ${h}Z" fill="${hsl(hue + i * 14, 60, 70 - i * 5)}"/>`
      }
      return s
    },
    // frosted glass cards
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue - 20, 70, 60)], [1, hsl(hue + 50, 70, 45)]], 1, 1)
      s += glowAt(c, w * 0.2, h * 0.3, w * 0.6, hsl(hue + 60, 90, 70), 0.9) + glowAt(c, w * 0.8, h * 0.75, w * 0.6, hsl(hue - 40, 90, 65), 0.9)
      for (let i = 0; i < 4; i++) {
        const cw = w * between(r, 0.4, 0.7)
        const x = between(r, -40, w - cw + 40)
        const y = h * (0.1 + i * 0.21)
        // Turns the card around the middle of its top edge and not around its centre, so the lower
        // end swings out further than the upper one. Cards may hang up to 40 over either side of
        // the picture.
        s += `<rect x="${f(x)}" y="${f(y)}" width="${f(cw)}" height="${f(cw * 0.62)}" rx="26" fill="#fff" opacity="0.16" stroke="#fff" stroke-opacity="0.5" stroke-width="2" transform="rotate(${f(between(r, -12, 12))} ${f(x + cw / 2)} ${f(y)})"/>`
      }
      return s
    },
    // beams of light from above
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 10, 60, 30)], [1, hsl(hue + 40, 50, 10)]])
      for (let i = 0; i < 9; i++) {
        const x = between(r, -0.1, 1.1) * w
        const id = c.id()
        s += `<defs>${linear(id, [[0, '#fff', 0.5], [1, '#fff', 0]])}</defs><path d="M${f(x - 6)} 0L${f(x + 6)} 0L${f(x + between(r, 60, 160))} ${h}L${f(x - between(r, 10, 80))} ${h}Z" fill="url(#${id})" opacity="${f(between(r, 0.2, 0.6))}"/>`
      }
      return s + glowAt(c, w / 2, 0, w * 0.7, hsl(hue + 30, 90, 80), 0.6)
    },
    // halftone dots swelling down the picture
    (c) => {
      const { w, h, hue } = c
      let s = sky(c, [[0, hsl(hue, 70, 92)], [1, hsl(hue + 40, 70, 80)]])
      // The remainder term moves every second row by half a step: the row at 18 starts at x = 24,
      // the row at 48 at 39 and the row at 78 at 24 again. Radii grow from about 1 to just under
      // 14, and halfway down they are about 5.6, so neighbours 30 apart do not touch.
      for (let y = 18; y < h; y += 30) for (let x = 15 + ((y / 30) % 2) * 15; x < w; x += 30) s += `<circle cx="${x}" cy="${y}" r="${f(1 + (y / h) ** 1.5 * 13)}" fill="${hsl(hue + (y / h) * 50, 65, 55)}"/>`
      return s
    },
    // flowing lines
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 220, 30, 12)], [1, hsl(hue, 40, 18)]])
      const a = between(r, 0.1, 0.3) * h
      for (let i = 0; i < 46; i++) {
        const y = h * 0.2 + i * 10
        // Lines start 10 apart on the left, and the added i * 3 makes them end 13 apart on the
        // right, so the bundle fans out. The two control points pull up and then down by the same
        // random amount a.
        s += `<path d="M-10 ${f(y)}C${f(w * 0.35)} ${f(y - a)} ${f(w * 0.6)} ${f(y + a + i * 2)} ${w + 10} ${f(y + i * 3)}" stroke="${hsl(hue + i * 2.5, 85, 50 + i)}" stroke-width="1.6" fill="none" opacity="0.8"/>`
      }
      return s
    },
  ],
  landscape: [
    themes.landscape!,
    // a still lake mirroring the mountains
    (c) => {
      const { w, h, hue, r } = c
      const lake = h * 0.6
      // The hills are kept in a string because they are painted twice, upright and flipped. Their
      // ridges and trees therefore take random numbers before the sun does, although the sun is
      // painted first.
      let hills = `<path d="${ridge(c, lake - h * 0.02, h * 0.22, 0.5)}" fill="${hsl(hue + 10, 30, 48)}"/><path d="${ridge(c, lake, h * 0.12, 0.6)}" fill="${hsl(hue + 20, 35, 32)}"/>`
      hills += forest(c, lake, h * 0.05, hsl(hue + 40, 35, 18), 0.4)
      let s = sky(c, [[0, hsl(hue, 50, 60)], [1, hsl(hue + 30, 70, 88)]])
      s += `<circle cx="${f(w * between(r, 0.3, 0.7))}" cy="${f(h * 0.28)}" r="${f(w * 0.08)}" fill="${hsl(hue + 40, 90, 95)}"/>`
      s += hills + `<rect y="${f(lake)}" width="${w}" height="${f(h - lake)}" fill="${hsl(hue, 45, 42)}"/>` + mirror(lake, hills, 0.45) + waterLines(c, lake + 4, '#fff', 30)
      return s
    },
    // pines in front of a pale range
    (c) => {
      const { w, h, hue } = c
      let s = sky(c, [[0, hsl(hue + 10, 40, 78)], [1, hsl(hue + 30, 50, 92)]])
      s += glowAt(c, w * 0.6, h * 0.35, w * 0.5, '#fff', 0.8)
      s += `<path d="${ridge(c, h * 0.5, h * 0.2, 0.5)}" fill="${hsl(hue, 20, 72)}"/>`
      // This row and the two after it step towards the viewer: the base moves from 0.7 to 0.84 and
      // 0.98 of the height, the trees grow from 0.18 to 0.28 and 0.4, and the lightness drops from
      // 52 to 30 and 14. Each wood is filled to the bottom, so far comes before near.
      s += forest(c, h * 0.7, h * 0.18, hsl(hue + 30, 22, 52), 0.45)
      s += forest(c, h * 0.84, h * 0.28, hsl(hue + 40, 30, 30), 0.5)
      s += forest(c, h * 0.98, h * 0.4, hsl(hue + 40, 35, 14), 0.7)
      return s
    },
    // a river winding down a valley
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue - 10, 60, 70)], [1, hsl(hue + 40, 80, 90)]])
      s += `<path d="${ridge(c, h * 0.42, h * 0.14)}" fill="${hsl(hue, 25, 60)}"/>`
      s += `<path d="M0 ${f(h * 0.45)}Q${f(w * 0.5)} ${f(h * 0.38)} ${w} ${f(h * 0.46)}L${w} ${h}L0 ${h}Z" fill="${hsl(hue + 80, 35, 55)}"/>`
      s += `<path d="M0 ${f(h * 0.6)}Q${f(w * 0.6)} ${f(h * 0.5)} ${w} ${f(h * 0.62)}L${w} ${h}L0 ${h}Z" fill="${hsl(hue + 90, 40, 42)}"/>`
      const x0 = w * between(r, 0.4, 0.6)
      // The river is 8 units wide where it leaves the hills, at x0 - 4 to x0 + 4, and spreads from
      // 0.2 to 0.75 of the width at the foot. That widening gives the sense of distance.
      s += `<path d="M${f(x0 - 4)} ${f(h * 0.46)}C${f(x0 - 90)} ${f(h * 0.55)} ${f(x0 + 160)} ${f(h * 0.7)} ${f(w * 0.2)} ${h}L${f(w * 0.75)} ${h}C${f(x0 + 220)} ${f(h * 0.7)} ${f(x0 - 60)} ${f(h * 0.55)} ${f(x0 + 4)} ${f(h * 0.46)}Z" fill="${hsl(hue + 10, 60, 78)}"/>`
      // Even trees stand in the left quarter, and odd ones are moved by 0.78 of the width, to 0.78
      // through 1.03. This keeps the middle free for the river.
      for (let i = 0; i < 6; i++) s += roundTree(between(r, 0, 0.25) * w + (i % 2) * w * 0.78, h * between(r, 0.72, 0.95), between(r, 50, 110), hsl(hue + 100, 40, between(r, 25, 35)), hsl(20, 30, 25))
      return s
    },
    // desert dunes at dusk
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 200, 40, 40)], [0.6, hsl(hue + 10, 80, 72)], [1, hsl(hue + 30, 90, 85)]])
      s += `<circle cx="${f(w * between(r, 0.25, 0.75))}" cy="${f(h * 0.5)}" r="${f(w * 0.12)}" fill="${hsl(40, 100, 90)}"/>`
      // The sand has fixed hues from 28 to 34, so the picture's colour shows only in the sky. A
      // phase of up to 6 radians covers nearly a full turn, which lets the dunes begin almost
      // anywhere on the wave.
      for (let k = 0; k < 4; k++) s += `<path d="${wave(c, h * (0.55 + k * 0.1), h * 0.04, between(r, 0.6, 1.1), r() * 6)}" fill="${hsl(28 + k * 2, 55 + k * 5, 62 - k * 9)}"/>`
      s += `<g transform="translate(${f(w * 0.7)} ${f(h * 0.78)})" fill="${hsl(20, 40, 20)}"><rect x="-5" y="-70" width="10" height="70" rx="5"/><rect x="-24" y="-50" width="8" height="30" rx="4"/><rect x="-24" y="-26" width="24" height="8" rx="4"/><rect x="16" y="-60" width="8" height="26" rx="4"/><rect x="0" y="-40" width="24" height="8" rx="4"/></g>`
      return s
    },
    // snowy peaks under a deep sky
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 10, 70, 35)], [1, hsl(hue, 60, 75)]])
      for (let k = 0; k < 3; k++) {
        const px = w * between(r, 0.2, 0.8)
        const py = h * (0.25 + k * 0.12)
        const base = h * (0.62 + k * 0.1)
        const half = w * between(r, 0.45, 0.7)
        const rock = hsl(hue + 10, 25, 45 - k * 12)
        s += `<path d="M${f(px - half)} ${f(base)}L${f(px)} ${f(py)}L${f(px + half)} ${f(base)}Z" fill="${rock}"/>`
        // The outer corners of the snow lie a quarter of the way down both sides. Using 0.25 for
        // the sideways and the downward share puts them exactly on the slopes of the triangle;
        // with different shares the snow would float beside the rock or fall short of its edge.
        s += `<path d="M${f(px)} ${f(py)}L${f(px + half * 0.25)} ${f(py + (base - py) * 0.25)}L${f(px + half * 0.1)} ${f(py + (base - py) * 0.2)}L${f(px)} ${f(py + (base - py) * 0.3)}L${f(px - half * 0.1)} ${f(py + (base - py) * 0.22)}L${f(px - half * 0.25)} ${f(py + (base - py) * 0.25)}Z" fill="#f4f7fb"/>`
        // A faint black triangle over the right flank. It comes after the snow so that the shadow
        // falls on that as well as on the rock.
        s += `<path d="M${f(px)} ${f(py)}L${f(px + half)} ${f(base)}L${f(px + half * 0.3)} ${f(base)}Z" fill="#000" opacity="0.15"/>`
      }
      s += `<rect y="${f(h * 0.85)}" width="${w}" height="${f(h * 0.15)}" fill="#eef3f8"/>` + forest(c, h * 0.9, h * 0.12, hsl(hue + 40, 30, 20), 0.5)
      return s
    },
    // rolling hills, a path and a lone tree
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue, 70, 68)], [1, hsl(hue + 20, 60, 92)]])
      for (let i = 0; i < 4; i++) s += cloud(r() * w, h * between(r, 0.08, 0.35), between(r, 30, 60), '#fff')
      s += `<path d="M0 ${f(h * 0.62)}Q${f(w * 0.3)} ${f(h * 0.5)} ${w} ${f(h * 0.6)}L${w} ${h}L0 ${h}Z" fill="${hsl(100, 45, 58)}"/>`
      s += `<path d="M0 ${f(h * 0.72)}Q${f(w * 0.7)} ${f(h * 0.6)} ${w} ${f(h * 0.7)}L${w} ${h}L0 ${h}Z" fill="${hsl(105, 50, 45)}"/>`
      s += `<path d="M${f(w * 0.58)} ${f(h * 0.66)}C${f(w * 0.4)} ${f(h * 0.75)} ${f(w * 0.7)} ${f(h * 0.85)} ${f(w * 0.35)} ${h}L${f(w * 0.6)} ${h}C${f(w * 0.85)} ${f(h * 0.85)} ${f(w * 0.5)} ${f(h * 0.75)} ${f(w * 0.6)} ${f(h * 0.66)}Z" fill="${hsl(40, 50, 78)}"/>`
      s += roundTree(w * 0.25, h * 0.7, 170, hsl(110, 45, 30), hsl(25, 35, 28))
      return s
    },
    // terraced fields in the hills
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue, 45, 80)], [1, hsl(hue + 30, 60, 94)]])
      s += `<path d="${ridge(c, h * 0.35, h * 0.1)}" fill="${hsl(hue, 15, 72)}"/>`
      for (let i = 0; i < 14; i++) {
        const y = h * 0.38 + i * h * 0.045
        // A terrace is filled to the bottom and the next one, 0.045 of the height lower, covers
        // most of it, leaving a strip with a pale rim. The last of the fourteen starts at 0.965 of
        // the height.
        s += `<path d="M-20 ${f(y + 30)}Q${f(w * between(r, 0.3, 0.7))} ${f(y - 20)} ${w + 20} ${f(y + 20)}L${w + 20} ${h}L-20 ${h}Z" fill="${hsl(80 + i * 3, 45, 60 - i * 2.2)}" stroke="${hsl(70, 60, 82)}" stroke-width="2"/>`
      }
      return s
    },
    // mist, a great sun and birds
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 20, 70, 80)], [1, hsl(hue + 40, 80, 92)]])
      s += `<circle cx="${f(w * 0.5)}" cy="${f(h * 0.4)}" r="${f(w * 0.3)}" fill="${hsl(hue + 10, 80, 62)}" opacity="0.85"/>`
      for (let k = 0; k < 6; k++) s += `<path d="${ridge(c, h * (0.45 + k * 0.09), h * 0.08, 0.6)}" fill="${hsl(hue + 10, 25 + k * 4, 78 - k * 10)}"/>`
      for (let i = 0; i < 7; i++) s += bird(w * between(r, 0.2, 0.8), h * between(r, 0.15, 0.35), between(r, 6, 14), hsl(hue, 30, 25))
      return s
    },
    // autumn trees by a hillside
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue, 50, 72)], [1, hsl(40, 70, 88)]])
      s += `<path d="${ridge(c, h * 0.55, h * 0.12)}" fill="${hsl(25, 40, 60)}"/>`
      s += `<rect y="${f(h * 0.72)}" width="${w}" height="${f(h * 0.28)}" fill="${hsl(35, 55, 48)}"/>`
      for (let i = 0; i < 9; i++) s += roundTree(between(r, 0, 1) * w, h * between(r, 0.62, 0.95), between(r, 80, 200), hsl(pick(r, [10, 25, 40, 50]), 80, between(r, 45, 58)), hsl(20, 40, 22))
      for (let i = 0; i < 40; i++) s += `<ellipse cx="${f(r() * w)}" cy="${f(between(r, 0.3, 1) * h)}" rx="5" ry="3" fill="${hsl(pick(r, [10, 30, 45]), 85, 55)}"/>`
      return s
    },
  ],
  waves: [
    themes.waves!,
    // waves hanging from the top
    (c) => `<g transform="translate(0 ${c.h}) scale(1 -1)">${themes.waves!(c)}</g>`,
    // ripples spreading from a drop
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue, 60, 40)], [1, hsl(hue + 30, 60, 20)]])
      const x = w * between(r, 0.3, 0.7)
      const y = h * between(r, 0.35, 0.6)
      // The rings are 28 wide for each 12 of height, so the water seems viewed at an angle. From
      // the first to the twenty-fifth the line thins from 3.88 to 1 and the opacity falls from
      // 0.87 to 0.15, before rounding.
      for (let i = 1; i < 26; i++) s += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(i * 28)}" ry="${f(i * 12)}" fill="none" stroke="${hsl(hue + i * 3, 70, 70)}" stroke-width="${f(4 - i * 0.12)}" opacity="${f(0.9 - i * 0.03)}"/>`
      return s + `<circle cx="${f(x)}" cy="${f(y)}" r="6" fill="#fff"/>`
    },
    // standing waves from the side
    (c) => {
      const { w, h } = c
      // Width and height are swapped so that the waves fill the picture once turned. The transform
      // sends a point x, y to w - y, x, so the bands that were filled down to the bottom now reach
      // the left edge.
      const turned: Canvas = { ...c, w: h, h: w }
      return `<g transform="translate(${w} 0) rotate(90)">${themes.waves!(turned)}</g>`
    },
    // many thin lines in a flowing band
    (c) => {
      const { w, h, hue, r } = c
      let s = rectAll(c, hsl(hue, 35, 95))
      const ph = r() * 6
      for (let i = 0; i < 60; i++) {
        const y = h * 0.25 + i * 9
        let d = `M-10 ${f(y)}`
        // Adds a long swell of 60 and a ripple of 10 to the line's level. Both shift a little with
        // i, by 0.06 and 0.1 radians, so neighbouring lines bend almost alike and the sixty
        // together read as one moving sheet.
        for (let x = 0; x <= w + 20; x += 20) d += `L${x} ${f(y + Math.sin(x / 90 + ph + i * 0.06) * 60 + Math.sin(x / 37 + i * 0.1) * 10)}`
        s += `<path d="${d}" stroke="${hsl(hue + i * 1.5, 70, 35 + i * 0.6)}" stroke-width="1.5" fill="none"/>`
      }
      return s
    },
    // bands under a setting sun
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 40, 80, 80)], [1, hsl(hue, 70, 65)]])
      s += `<circle cx="${f(w * between(r, 0.3, 0.7))}" cy="${f(h * 0.33)}" r="${f(w * 0.18)}" fill="${hsl(hue + 50, 100, 92)}"/>`
      for (let k = 0; k < 6; k++) s += `<path d="${wave(c, h * (0.42 + k * 0.1), h * 0.035, between(r, 1, 2), r() * 6)}" fill="${hsl(hue - k * 6, 60, 62 - k * 7)}"/>`
      return s
    },
    // tilted stacked waves
    (c) => `<g transform="rotate(-18 ${c.w / 2} ${c.h / 2}) scale(1.5) translate(${-c.w / 6} ${-c.h / 6})">${themes.waves!(c)}</g>`,
    // calm water between waves above and below
    (c) => {
      const { h, hue, r } = c
      let s = rectAll(c, hsl(hue + 20, 50, 88))
      for (let k = 0; k < 4; k++) {
        s += `<path d="${wave(c, h * (0.7 + k * 0.07), h * 0.03, 1.3, k + r())}" fill="${hsl(hue + k * 8, 60, 66 - k * 8)}"/>`
        // The flip maps a height v to h - v, so bands at 0.7 to 0.91 of the height land at 0.3 to
        // 0.09 and hang from the top. The part between 0.3 and 0.7 stays calm, apart from the
        // crests that reach into it.
        s += `<g transform="translate(0 ${h}) scale(1 -1)"><path d="${wave(c, h * (0.7 + k * 0.07), h * 0.03, 1.1, k * 2 + r())}" fill="${hsl(hue + 30 + k * 8, 55, 72 - k * 8)}"/></g>`
      }
      return s
    },
    // dotted waves
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 200, 40, 12)], [1, hsl(hue, 50, 18)]])
      const ph = r() * 6
      for (let i = 0; i < 28; i++) {
        const y0 = h * 0.12 + i * h * 0.03
        // The dot size depends on the row and repeats every four rows: 1.5, 2.1, 2.7 and 3.3. The
        // phase moves on by 0.3 radians per row, which makes the wave seem to travel down the
        // picture.
        for (let x = 6; x < w; x += 14) s += `<circle cx="${x}" cy="${f(y0 + Math.sin(x / 70 + ph + i * 0.3) * 26)}" r="${f(1.5 + (i % 4) * 0.6)}" fill="${hsl(hue + i * 4, 80, 65)}"/>`
      }
      return s
    },
    // translucent overlapping swells
    (c) => {
      const { h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 30, 70, 94)], [1, hsl(hue, 60, 82)]])
      for (let k = 0; k < 9; k++) s += `<path d="${wave(c, h * between(r, 0.15, 0.85), h * between(r, 0.04, 0.1), between(r, 0.5, 1.2), r() * 6)}" fill="${hsl(hue + between(r, -30, 40), 70, between(r, 50, 70))}" opacity="0.3"/>`
      return s
    },
  ],
  starry: [
    themes.starry!,
    // a crescent over a hill and a tree
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 10, 60, 8)], [1, hsl(hue + 30, 55, 30)]]) + stars(c, 260, h * 0.8)
      const mx = w * between(r, 0.25, 0.75)
      s += glowAt(c, mx, h * 0.2, w * 0.3, '#fff6d0', 0.4) + crescent(mx, h * 0.2, w * 0.09, '#fff6d0')
      // One colour for the hill, the tree and the person, so the three merge into a single dark
      // shape against the sky.
      const hill = hsl(hue + 20, 40, 6)
      s += `<path d="M0 ${h}L0 ${f(h * 0.82)}Q${f(w * 0.4)} ${f(h * 0.7)} ${w} ${f(h * 0.8)}L${w} ${h}Z" fill="${hill}"/>`
      return s + roundTree(w * 0.7, h * 0.77, 150, hill, hill) + person(w * 0.35, h * 0.78, 50, hill)
    },
    // star trails circling the pole
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 20, 60, 6)], [1, hsl(hue, 50, 22)]])
      const px = w * between(r, 0.3, 0.7)
      const py = h * 0.3
      for (let i = 0; i < 120; i++) {
        const rad = between(r, 10, h * 0.8)
        const a0 = r() * 6.28
        // The arc covers 0.3 to 0.8 radians, less than half a turn, so the path can keep the
        // large-arc flag at 0. Arcs share one centre and run the same way round, which is what
        // makes them read as a turning sky.
        const a1 = a0 + between(r, 0.3, 0.8)
        s += `<path d="M${f(px + rad * Math.cos(a0))} ${f(py + rad * Math.sin(a0))}A${f(rad)} ${f(rad)} 0 0 1 ${f(px + rad * Math.cos(a1))} ${f(py + rad * Math.sin(a1))}" stroke="${hsl(hue + between(r, -30, 60), 50, 85)}" stroke-width="${f(between(r, 0.8, 2.2))}" fill="none" opacity="${f(between(r, 0.4, 0.9))}"/>`
      }
      return s + `<path d="${ridge(c, h * 0.86, h * 0.06)}" fill="${hsl(hue, 30, 5)}"/>`
    },
    // constellations joined by lines
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 20, 55, 10)], [1, hsl(hue, 55, 24)]]) + stars(c, 300, h)
      for (let k = 0; k < 4; k++) {
        const cx = w * between(r, 0.15, 0.85)
        // The four groups lie at 0.12, 0.34, 0.56 and 0.78 of the height. The fixed spacing
        // spreads them down the picture, while their place across it is random.
        const cy = h * (0.12 + k * 0.22)
        const pts = Array.from({ length: 6 }, () => [cx + between(r, -110, 110), cy + between(r, -70, 70)] as const)
        s += `<path d="M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}" stroke="#cfe0ff" stroke-width="1.2" fill="none" opacity="0.6"/>`
        for (const [x, y] of pts) s += glowAt(c, x, y, 10, '#fff', 0.9) + `<circle cx="${f(x)}" cy="${f(y)}" r="2.6" fill="#fff"/>`
      }
      return s
    },
    // a ringed planet rising
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 30, 60, 6)], [1, hsl(hue, 55, 18)]]) + stars(c, 320, h)
      const x = w * between(r, 0.35, 0.65)
      const y = h * between(r, 0.35, 0.5)
      const pr = w * 0.26
      const id = c.id()
      s += `<defs>${linear(id, [[0, hsl(hue + 40, 70, 70)], [1, hsl(hue - 20, 60, 30)]], 1, 1)}</defs>`
      // The ring is painted in two steps around the planet: the whole ellipse first, then the
      // disc, then the lower half of the same ellipse again. The disc hides the far side and the
      // near side passes in front. Both need the same radii and the same rotation to join up.
      s += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(pr * 1.9)}" ry="${f(pr * 0.4)}" fill="none" stroke="${hsl(hue + 30, 60, 80)}" stroke-width="10" opacity="0.5" transform="rotate(-16 ${f(x)} ${f(y)})"/>`
      s += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(pr)}" fill="url(#${id})"/>`
      s += `<path d="M${f(x - pr * 1.9)} ${f(y)}A${f(pr * 1.9)} ${f(pr * 0.4)} 0 0 0 ${f(x + pr * 1.9)} ${f(y)}" fill="none" stroke="${hsl(hue + 30, 60, 85)}" stroke-width="10" opacity="0.8" transform="rotate(-16 ${f(x)} ${f(y)})"/>`
      return s
    },
    // a moon path on the night sea
    (c) => {
      const { w, h, hue, r } = c
      const sea = h * 0.62
      let s = sky(c, [[0, hsl(hue + 10, 60, 8)], [1, hsl(hue + 20, 50, 30)]]) + stars(c, 220, sea)
      const mx = w * between(r, 0.35, 0.65)
      s += glowAt(c, mx, h * 0.35, w * 0.35, '#fff', 0.35) + `<circle cx="${f(mx)}" cy="${f(h * 0.35)}" r="${f(w * 0.1)}" fill="#fdf8e6"/>`
      s += `<rect y="${f(sea)}" width="${w}" height="${f(h - sea)}" fill="${hsl(hue + 10, 50, 12)}"/>`
      // The glints get wider by 4 and start 2 further left at each step, so the path broadens
      // evenly on both sides of the moon's position. They lie 12 apart while their opacity sinks
      // from 0.6 to about 0.17.
      for (let i = 0; i < 30; i++) s += `<rect x="${f(mx - between(r, 10, 60) - i * 2)}" y="${f(sea + 6 + i * 12)}" width="${f(between(r, 30, 120) + i * 4)}" height="3" rx="1.5" fill="#fdf8e6" opacity="${f(0.6 - i * 0.015)}"/>`
      return s
    },
    // a tent glowing under the sky
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 20, 60, 7)], [1, hsl(hue + 40, 50, 28)]]) + stars(c, 360, h * 0.8)
      const g = hsl(hue + 30, 40, 7)
      s += forest(c, h * 0.8, h * 0.12, g, 0.4)
      const x = w * between(r, 0.3, 0.6)
      s += `<path d="M${f(x - 70)} ${f(h * 0.86)}L${f(x)} ${f(h * 0.76)}L${f(x + 70)} ${f(h * 0.86)}Z" fill="${hsl(35, 90, 60)}"/><path d="M${f(x - 14)} ${f(h * 0.86)}L${f(x)} ${f(h * 0.79)}L${f(x + 14)} ${f(h * 0.86)}Z" fill="${hsl(40, 100, 85)}"/>`
      // The glow is painted before the ground, which then covers its lower part, so the light
      // stays on the tent and the trees behind it. The ground shares its colour with the forest.
      s += glowAt(c, x, h * 0.84, 160, hsl(40, 100, 70), 0.4) + `<rect y="${f(h * 0.86)}" width="${w}" height="${f(h * 0.14)}" fill="${g}"/>`
      return s
    },
    // stars over a lit city
    (c) => {
      const { h, hue } = c
      let s = sky(c, [[0, hsl(hue + 10, 60, 8)], [0.7, hsl(hue + 30, 50, 24)], [1, hsl(hue + 60, 60, 40)]]) + stars(c, 300, h * 0.6)
      s += skyline(c, h * 0.9, hsl(hue + 20, 30, 16), hsl(48, 95, 72), 0.25)
      return s
    },
    // a shower of shooting stars
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 20, 60, 8)], [1, hsl(hue - 10, 60, 26)]]) + stars(c, 240, h)
      // One angle in radians for the whole shower, so the trails run parallel. Multiplying by 57
      // turns it roughly into degrees: 0.5 becomes 28.5.
      const a = between(r, 0.4, 0.7)
      for (let i = 0; i < 14; i++) {
        const x = r() * w * 1.2
        const y = r() * h * 0.7
        const len = between(r, 60, 200)
        const id = c.id()
        // The bar ends at x, y, its bright end, and is turned around that point, so the tail
        // trails up and to the left. That is why x may lie up to 0.2 of the width beyond the right
        // edge: the tail can still cross the picture.
        s += `<defs>${linear(id, [[0, '#fff', 0], [1, '#fff', 0.9]], 1, 0)}</defs><rect x="${f(x - len)}" y="${f(y)}" width="${f(len)}" height="2" fill="url(#${id})" transform="rotate(${f(a * 57)} ${f(x)} ${f(y)})"/>`
      }
      return s + `<path d="${ridge(c, h * 0.88, h * 0.05)}" fill="${hsl(hue, 30, 5)}"/>`
    },
    // a full moon over the pines
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue, 55, 14)], [1, hsl(hue + 20, 45, 34)]]) + stars(c, 200, h * 0.7)
      const mx = w * between(r, 0.3, 0.7)
      s += glowAt(c, mx, h * 0.3, w * 0.45, '#fff8e0', 0.5) + `<circle cx="${f(mx)}" cy="${f(h * 0.3)}" r="${f(w * 0.17)}" fill="#fbf3da"/>`
      s += `<circle cx="${f(mx - 20)}" cy="${f(h * 0.29)}" r="16" fill="#e8dec0" opacity="0.7"/><circle cx="${f(mx + 28)}" cy="${f(h * 0.32)}" r="10" fill="#e8dec0" opacity="0.7"/>`
      s += forest(c, h * 0.82, h * 0.2, hsl(hue + 10, 35, 12), 0.45) + forest(c, h * 0.95, h * 0.3, hsl(hue + 10, 35, 5), 0.6)
      return s
    },
  ],
  geometric: [
    themes.geometric!,
    // hexagons
    (c) => {
      const { w, h, hue, r } = c
      let s = rectAll(c, hsl(hue, 30, 18))
      const R = 44
      for (let row = -1; row * R * 1.5 < h + R; row++) {
        for (let col = -1; col * R * 1.732 < w + R; col++) {
          // Centres of pointed-top hexagons are the square root of 3 times R apart in a row and
          // 1.5 R between rows, with odd rows moved by half a step. Row -1 gives a remainder of -1
          // and moves the other way, which lands on the same pattern.
          const x = col * R * 1.732 + (row % 2) * R * 0.866
          const y = row * R * 1.5
          const t = y / h
          // The corners use R - 3 while the spacing uses R, which leaves an even gap of about 5
          // between neighbours where the dark background shows.
          const d = Array.from({ length: 6 }, (_, k) => `${f(x + (R - 3) * Math.cos((k * Math.PI) / 3 + Math.PI / 6))} ${f(y + (R - 3) * Math.sin((k * Math.PI) / 3 + Math.PI / 6))}`).join('L')
          s += `<path d="M${d}Z" fill="${hsl(hue + t * 60 + between(r, -8, 8), 60, 35 + t * 30 + between(r, -6, 6))}"/>`
        }
      }
      return s
    },
    // nested squares turning
    (c) => {
      const { w, h, hue } = c
      let s = rectAll(c, hsl(hue, 40, 12))
      for (let i = 0; i < 22; i++) {
        // Each square has 0.88 of the side before it and is turned 6 degrees further. The largest
        // comes first at 1.4 widths, and the last of the 22 is a little under a tenth of the
        // width.
        const side = w * 1.4 * 0.88 ** i
        s += `<rect x="${f(w / 2 - side / 2)}" y="${f(h / 2 - side / 2)}" width="${f(side)}" height="${f(side)}" fill="${hsl(hue + i * 7, 65, 30 + i * 2.5)}" transform="rotate(${i * 6} ${w / 2} ${h / 2})"/>`
      }
      return s
    },
    // diagonal stripes of colour
    (c) => {
      const { w, h, hue, r } = c
      let s = ''
      const n = 16
      // Each stripe's foot lies h further left than its top, so the 16 stripes have to share a
      // span of w + h to fill both upper and lower corners. The extra 1 overlaps the next stripe
      // to hide the seam. Hue repeats every four and lightness every five, so no two stripes share
      // both.
      for (let i = 0; i < n; i++) s += `<path d="M${f(-h + (i * (w + h)) / n)} ${h}L${f((i * (w + h)) / n)} 0L${f(((i + 1) * (w + h)) / n + 1)} 0L${f(-h + ((i + 1) * (w + h)) / n + 1)} ${h}Z" fill="${hsl(hue + (i % 4) * 14, between(r, 55, 75), 40 + (i % 5) * 9)}"/>`
      return s
    },
    // a grid of circles and halves
    (c) => {
      const { w, h, hue, r } = c
      let s = rectAll(c, hsl(hue + 20, 35, 92))
      const cell = w / 5
      for (let y = 0; y < h; y += cell) {
        for (let x = 0; x < w; x += cell) {
          const col = hsl(hue + pick(r, [0, 30, 180, 200]), 65, pick(r, [45, 60, 75]))
          // Chooses a disc, a quarter disc, a square or a half disc. A tile uses three random
          // numbers whichever shape comes out. Five tiles span the width, and the last row may be
          // cut off by the foot of the picture.
          const k = Math.floor(r() * 4)
          if (k === 0) s += `<circle cx="${f(x + cell / 2)}" cy="${f(y + cell / 2)}" r="${f(cell * 0.42)}" fill="${col}"/>`
          else if (k === 1) s += `<path d="M${f(x)} ${f(y + cell)}A${f(cell)} ${f(cell)} 0 0 1 ${f(x + cell)} ${f(y)}L${f(x + cell)} ${f(y + cell)}Z" fill="${col}"/>`
          else if (k === 2) s += `<rect x="${f(x + cell * 0.1)}" y="${f(y + cell * 0.1)}" width="${f(cell * 0.8)}" height="${f(cell * 0.8)}" fill="${col}"/>`
          else s += `<path d="M${f(x)} ${f(y + cell / 2)}A${f(cell / 2)} ${f(cell / 2)} 0 0 1 ${f(x + cell)} ${f(y + cell / 2)}Z" fill="${col}"/>`
        }
      }
      return s
    },
    // isometric cubes
    (c) => {
      const { w, h, hue } = c
      let s = ''
      const a = 40
      const dx = a * 1.732
      for (let row = -1; row * a * 1.5 < h + a; row++) {
        for (let col = -1; col * dx < w + dx; col++) {
          const x = col * dx + (row % 2) * (dx / 2)
          const y = row * a * 1.5
          const t = y / h
          // Top, left and right faces share a hue and differ in lightness, 75, 50 and 32, which is
          // what makes the cube look solid. The right face ends on the line from x, y + 2a to x +
          // dx / 2, y + 1.5a, exactly the upper left edge of a cube in the next row, so the tiles
          // fit together.
          s += `<path d="M${f(x)} ${f(y)}L${f(x + dx / 2)} ${f(y + a / 2)}L${f(x)} ${f(y + a)}L${f(x - dx / 2)} ${f(y + a / 2)}Z" fill="${hsl(hue + t * 40, 55, 75)}"/>`
          s += `<path d="M${f(x - dx / 2)} ${f(y + a / 2)}L${f(x)} ${f(y + a)}L${f(x)} ${f(y + 2 * a)}L${f(x - dx / 2)} ${f(y + 1.5 * a)}Z" fill="${hsl(hue + t * 40, 55, 50)}"/>`
          s += `<path d="M${f(x + dx / 2)} ${f(y + a / 2)}L${f(x)} ${f(y + a)}L${f(x)} ${f(y + 2 * a)}L${f(x + dx / 2)} ${f(y + 1.5 * a)}Z" fill="${hsl(hue + t * 40, 55, 32)}"/>`
        }
      }
      return s
    },
    // large shards
    (c) => {
      const { w, h, hue, r } = c
      let s = rectAll(c, hsl(hue, 50, 20))
      for (let i = 0; i < 14; i++) {
        const x = r() * w
        const y = r() * h
        s += `<path d="M${f(x)} ${f(y)}L${f(x + between(r, -300, 300))} ${f(y + between(r, -400, 400))}L${f(x + between(r, -300, 300))} ${f(y + between(r, -400, 400))}Z" fill="${hsl(hue + between(r, -30, 50), 70, between(r, 35, 70))}" opacity="0.75"/>`
      }
      return s
    },
    // chevrons
    (c) => {
      const { w, h, hue } = c
      let s = ''
      const step = 60
      for (let i = -1; i * step < h + step; i++) {
        const y = i * step
        s += `<path d="M0 ${f(y)}L${w / 2} ${f(y + 90)}L${w} ${f(y)}L${w} ${f(y + step + 1)}L${w / 2} ${f(y + 90 + step + 1)}L0 ${f(y + step + 1)}Z" fill="${hsl(hue + (i % 3) * 20, 60, 30 + ((i * 7) % 40))}"/>`
      }
      return s
    },
    // quarter-circle tiles
    (c) => {
      const { w, h, hue, r } = c
      let s = rectAll(c, hsl(hue, 55, 22))
      const cell = w / 6
      for (let y = 0; y < h; y += cell) {
        for (let x = 0; x < w; x += cell) {
          const k = Math.floor(r() * 2)
          const col = hsl(hue + (y / h) * 50, 70, 65)
          // Returns the start of an arc command without its end point; the caller has to append
          // that directly after it.
          const arc = (ax: number, ay: number, sweep: 0 | 1) => `M${f(ax)} ${f(ay)}A${f(cell / 2)} ${f(cell / 2)} 0 0 ${sweep} `
          // Both forms join the midpoints of neighbouring sides of the tile. Lines therefore meet
          // at the same places on shared edges, and whichever form the next tile takes, the curves
          // run on without a break.
          s += k
            ? `<path d="${arc(x + cell / 2, y, 0)}${f(x)} ${f(y + cell / 2)}M${f(x + cell)} ${f(y + cell / 2)}A${f(cell / 2)} ${f(cell / 2)} 0 0 0 ${f(x + cell / 2)} ${f(y + cell)}" stroke="${col}" stroke-width="7" fill="none"/>`
            : `<path d="${arc(x + cell / 2, y, 1)}${f(x + cell)} ${f(y + cell / 2)}M${f(x)} ${f(y + cell / 2)}A${f(cell / 2)} ${f(cell / 2)} 0 0 1 ${f(x + cell / 2)} ${f(y + cell)}" stroke="${col}" stroke-width="7" fill="none"/>`
        }
      }
      return s
    },
    // rings of circles
    (c) => {
      const { w, h, hue } = c
      let s = sky(c, [[0, hsl(hue + 30, 45, 16)], [1, hsl(hue, 50, 8)]])
      // Ring k holds 6k circles at a distance of 50k from the centre, so the numbers are 6, 12, 18
      // and 24, 60 in all. The circles have a radius of 60, more than the ring spacing, so they
      // overlap into a lattice.
      for (let k = 1; k < 5; k++) for (let i = 0; i < 6 * k; i++) {
        const a = (i / (6 * k)) * Math.PI * 2
        s += `<circle cx="${f(w / 2 + Math.cos(a) * k * 50)}" cy="${f(h / 2 + Math.sin(a) * k * 50)}" r="60" fill="none" stroke="${hsl(hue + k * 20, 80, 66)}" stroke-width="3" opacity="0.85"/>`
      }
      return s
    },
  ],
  sea: [
    themes.sea!,
    // a palm on a beach
    (c) => {
      const { w, h, hue, r } = c
      const hz = h * 0.55
      let s = sky(c, [[0, hsl(hue - 10, 70, 60)], [1, hsl(hue + 30, 80, 86)]])
      s += `<rect y="${f(hz)}" width="${w}" height="${f(h - hz)}" fill="${hsl(185, 60, 45)}"/>` + waterLines(c, hz, '#fff', 30)
      s += `<path d="M0 ${f(h * 0.78)}Q${f(w * 0.5)} ${f(h * 0.72)} ${w} ${f(h * 0.8)}L${w} ${h}L0 ${h}Z" fill="${hsl(42, 60, 80)}"/>`
      s += `<path d="M0 ${f(h * 0.78)}Q${f(w * 0.5)} ${f(h * 0.72)} ${w} ${f(h * 0.8)}" stroke="#fff" stroke-width="6" fill="none" opacity="0.8"/>`
      const x = w * between(r, 0.15, 0.3)
      // The crown, where the trunk ends and the seven fronds begin. Both use this one point, so
      // moving it moves the tree's head as a whole.
      const top: [number, number] = [x + 90, h * 0.42]
      s += `<path d="M${f(x)} ${f(h * 0.82)}Q${f(x + 20)} ${f(h * 0.6)} ${f(top[0])} ${f(top[1])}" stroke="${hsl(25, 40, 30)}" stroke-width="16" fill="none" stroke-linecap="round"/>`
      for (let i = 0; i < 7; i++) {
        // Angles run from -180 degrees in even steps of 33 to 18. The sideways reach is 140, the
        // vertical one only 60, and 40 is added, so the outer fronds droop and the middle ones
        // rise slightly.
        const a = -Math.PI + (i / 6) * Math.PI * 1.1
        const ex = top[0] + Math.cos(a) * 140
        const ey = top[1] + Math.sin(a) * 60 + 40
        s += `<path d="M${f(top[0])} ${f(top[1])}Q${f((top[0] + ex) / 2)} ${f(top[1] - 50)} ${f(ex)} ${f(ey)}Q${f((top[0] + ex) / 2)} ${f(top[1] - 20)} ${f(top[0])} ${f(top[1])}Z" fill="${hsl(130, 45, 28)}"/>`
      }
      return s
    },
    // a lighthouse on the rocks
    (c) => {
      const { w, h, hue, r } = c
      const hz = h * 0.62
      let s = sky(c, [[0, hsl(hue + 10, 50, 30)], [1, hsl(hue + 30, 70, 70)]])
      const x = w * between(r, 0.6, 0.75)
      s += `<path d="M${f(x)} ${f(h * 0.38)}L${w + 80} ${f(h * 0.3)}L${w + 80} ${f(h * 0.46)}Z" fill="#fff6c8" opacity="0.35"/>`
      s += `<rect y="${f(hz)}" width="${w}" height="${f(h - hz)}" fill="${hsl(hue, 45, 25)}"/>` + waterLines(c, hz, '#fff', 40)
      s += `<path d="M${f(x - 130)} ${f(hz + 40)}Q${f(x - 60)} ${f(hz - 40)} ${f(x + 10)} ${f(hz - 30)}Q${f(x + 100)} ${f(hz - 10)} ${f(x + 140)} ${f(hz + 40)}Z" fill="${hsl(hue, 20, 12)}"/>`
      s += `<path d="M${f(x - 22)} ${f(hz - 30)}L${f(x - 14)} ${f(h * 0.4)}L${f(x + 14)} ${f(h * 0.4)}L${f(x + 22)} ${f(hz - 30)}Z" fill="#f1f1f1"/>`
      for (let i = 0; i < 3; i++) s += `<rect x="${f(x - 20 + i * 1.5)}" y="${f(h * 0.44 + i * 36)}" width="${f(40 - i * 3)}" height="14" fill="#d0463c"/>`
      s += `<rect x="${f(x - 16)}" y="${f(h * 0.37)}" width="32" height="20" fill="#fff6c8"/><path d="M${f(x - 20)} ${f(h * 0.37)}L${f(x)} ${f(h * 0.345)}L${f(x + 20)} ${f(h * 0.37)}Z" fill="#333"/>`
      return s + glowAt(c, x, h * 0.38, 70, '#fff6c8', 0.8)
    },
    // a sailboat on the evening sea
    (c) => {
      const { w, h, hue, r } = c
      const hz = h * 0.58
      let s = sky(c, [[0, hsl(hue + 20, 60, 60)], [1, hsl(hue + 40, 80, 84)]])
      s += `<circle cx="${f(w * 0.3)}" cy="${f(hz - 40)}" r="${f(w * 0.1)}" fill="${hsl(hue + 45, 100, 92)}"/>`
      s += `<rect y="${f(hz)}" width="${w}" height="${f(h - hz)}" fill="${hsl(hue + 10, 45, 45)}"/>` + waterLines(c, hz, '#fff', 40)
      const x = w * between(r, 0.5, 0.7)
      // The boat is kept as a string to be painted upright and again as its reflection. The mirror
      // line at hz + 6 is the underside of the hull, so the two touch at the water.
      const boat = `<path d="M${f(x)} ${f(hz - 200)}L${f(x)} ${f(hz - 20)}L${f(x + 110)} ${f(hz - 30)}Z" fill="#fbf8f0"/><path d="M${f(x - 8)} ${f(hz - 170)}L${f(x - 8)} ${f(hz - 24)}L${f(x - 80)} ${f(hz - 30)}Z" fill="#f0e6d6"/><path d="M${f(x - 90)} ${f(hz - 18)}L${f(x + 120)} ${f(hz - 18)}L${f(x + 90)} ${f(hz + 6)}L${f(x - 70)} ${f(hz + 6)}Z" fill="${hsl(hue + 190, 30, 25)}"/>`
      return s + boat + mirror(hz + 6, boat, 0.2)
    },
    // moonlight on the sea
    (c) => seaAtNight(c),
    // waves breaking on a rock
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue, 40, 70)], [1, hsl(hue + 20, 50, 90)]])
      for (let k = 0; k < 5; k++) s += `<path d="${wave(c, h * (0.45 + k * 0.11), h * 0.03, between(r, 1, 2.2), r() * 6)}" fill="${hsl(hue - 10 + k * 4, 55, 55 - k * 7)}"/><path d="${wave(c, h * (0.45 + k * 0.11), h * 0.03, 2, r() * 6)}" fill="none" stroke="#fff" stroke-width="4" opacity="0.6"/>`
      const x = w * between(r, 0.2, 0.7)
      s += `<path d="M${f(x - 120)} ${f(h * 0.75)}Q${f(x - 80)} ${f(h * 0.55)} ${f(x)} ${f(h * 0.56)}Q${f(x + 90)} ${f(h * 0.58)} ${f(x + 130)} ${f(h * 0.76)}Z" fill="${hsl(hue, 15, 22)}"/>`
      for (let i = 0; i < 30; i++) s += `<circle cx="${f(x + between(r, -150, 150))}" cy="${f(h * between(r, 0.52, 0.62))}" r="${f(between(r, 3, 12))}" fill="#fff" opacity="${f(between(r, 0.5, 0.9))}"/>`
      return s
    },
    // a high cliff over the bay
    (c) => {
      const { w, h, hue, r } = c
      const hz = h * 0.5
      let s = sky(c, [[0, hsl(hue - 20, 60, 62)], [1, hsl(hue + 20, 60, 88)]])
      for (let i = 0; i < 3; i++) s += cloud(r() * w, h * between(r, 0.08, 0.3), between(r, 30, 50), '#fff')
      s += `<rect y="${f(hz)}" width="${w}" height="${f(h - hz)}" fill="${hsl(hue - 20, 55, 50)}"/>` + waterLines(c, hz, '#fff', 36)
      s += `<path d="M${w} ${f(h * 0.3)}L${f(w * 0.55)} ${f(h * 0.33)}L${f(w * 0.5)} ${f(h * 0.45)}L${f(w * 0.58)} ${f(h * 0.7)}L${f(w * 0.52)} ${h}L${w} ${h}Z" fill="${hsl(30, 25, 40)}"/>`
      s += `<path d="M${w} ${f(h * 0.3)}L${f(w * 0.55)} ${f(h * 0.33)}L${f(w * 0.56)} ${f(h * 0.35)}L${w} ${f(h * 0.33)}Z" fill="${hsl(100, 40, 40)}"/>`
      return s
    },
    // a wooden pier running out to sea
    (c) => {
      const { w, h, hue } = c
      const hz = h * 0.45
      let s = sky(c, [[0, hsl(hue + 10, 60, 55)], [1, hsl(hue + 40, 80, 85)]])
      s += `<rect y="${f(hz)}" width="${w}" height="${f(h - hz)}" fill="${hsl(hue, 45, 40)}"/>` + waterLines(c, hz, '#fff', 40)
      s += `<path d="M${f(w * 0.47)} ${f(hz + 4)}L${f(w * 0.53)} ${f(hz + 4)}L${f(w * 0.95)} ${h}L${f(w * 0.05)} ${h}Z" fill="${hsl(28, 35, 38)}"/>`
      for (let i = 0; i < 16; i++) {
        // The power crowds the planks together near the horizon, as distance would. For i = 8, t
        // is about 0.29, so the plank starts at 0.35 of the width and is 0.30 wide, which matches
        // the sides of the pier at that height.
        const t = (i / 16) ** 1.8
        const y = hz + 4 + t * (h - hz)
        s += `<rect x="${f(w * (0.47 - t * 0.42))}" y="${f(y)}" width="${f(w * (0.06 + t * 0.84))}" height="${f(1 + t * 5)}" fill="${hsl(28, 30, 24)}"/>`
      }
      return s
    },
    // an island on the horizon
    (c) => {
      const { w, h, hue, r } = c
      const hz = h * 0.6
      let s = sky(c, [[0, hsl(hue + 200, 50, 60)], [1, hsl(hue + 20, 80, 85)]])
      s += `<rect y="${f(hz)}" width="${w}" height="${f(h - hz)}" fill="${hsl(hue + 190, 50, 38)}"/>` + waterLines(c, hz, '#fff', 30)
      const x = w * between(r, 0.3, 0.6)
      s += `<path d="M${f(x - 140)} ${f(hz)}Q${f(x - 40)} ${f(hz - 120)} ${f(x + 30)} ${f(hz - 90)}Q${f(x + 110)} ${f(hz - 60)} ${f(x + 160)} ${f(hz)}Z" fill="${hsl(hue + 220, 25, 25)}"/>`
      for (let i = 0; i < 5; i++) s += bird(w * between(r, 0.1, 0.9), h * between(r, 0.15, 0.4), 10, hsl(hue, 20, 25))
      return s
    },
    // light falling through the water
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(190, 70, 55)], [1, hsl(215, 70, 14)]])
      for (let i = 0; i < 8; i++) {
        const x = r() * w
        const id = c.id()
        s += `<defs>${linear(id, [[0, '#fff', 0.45], [1, '#fff', 0]])}</defs><path d="M${f(x)} 0L${f(x + 40)} 0L${f(x + 180)} ${h}L${f(x + 60)} ${h}Z" fill="url(#${id})"/>`
      }
      for (let i = 0; i < 40; i++) s += `<circle cx="${f(r() * w)}" cy="${f(r() * h)}" r="${f(between(r, 2, 7))}" fill="none" stroke="#fff" stroke-width="1.2" opacity="0.5"/>`
      for (let i = 0; i < 6; i++) {
        const x = r() * w
        const y = h * between(r, 0.4, 0.8)
        // Relative commands draw a body 60 long from its left tip and back, then a triangle as the
        // tail at its right end, so x, y is the left tip of the fish.
        s += `<path d="M${f(x)} ${f(y)}q30 -16 60 0q-30 16 -60 0Zm60 0l16 -12v24Z" fill="${hsl(hue + 160 + between(r, -20, 20), 80, 62)}"/>`
      }
      return s + `<path d="${ridge(c, h * 0.95, h * 0.06)}" fill="${hsl(200, 40, 10)}"/>`
    },
  ],
  bokeh: [
    themes.bokeh!,
    // city lights out of focus
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 20, 50, 8)], [1, hsl(hue, 50, 20)]])
      for (let i = 0; i < 70; i++) s += glowAt(c, r() * w, h * between(r, 0.45, 1), between(r, 14, 50), hsl(pick(r, [40, 20, hue, hue + 30]), 90, 65), 0.8)
      // Null leaves the windows dark, so the blurred lights behind the black outline are the only
      // lights in the scene.
      return s + skyline(c, h * 0.98, hsl(hue + 20, 40, 5), null, 0.4)
    },
    // hexagonal lights
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue, 60, 16)], [1, hsl(hue + 40, 60, 34)]])
      for (let i = 0; i < 60; i++) {
        const x = r() * w
        const y = r() * h
        const R = between(r, 12, 60)
        const d = Array.from({ length: 6 }, (_, k) => `${f(x + R * Math.cos((k * Math.PI) / 3))} ${f(y + R * Math.sin((k * Math.PI) / 3))}`).join('L')
        s += `<path d="M${d}Z" fill="${hsl(hue + between(r, -30, 50), 85, 70)}" opacity="${f(between(r, 0.15, 0.5))}" stroke="#fff" stroke-opacity="0.3"/>`
      }
      return s
    },
    // a diagonal stream of lights
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 30, 55, 10)], [1, hsl(hue, 60, 18)]])
      for (let i = 0; i < 90; i++) {
        const t = r()
        // One value t sets the place across, the place upwards and the hue, so the stream climbs
        // from the lower left to the upper right and changes colour on its way. The random offsets
        // around that line give it its breadth.
        s += glowAt(c, t * w + between(r, -80, 80), h - t * h + between(r, -120, 120), between(r, 8, 46), hsl(hue + t * 60, 90, 70), 0.85)
      }
      return s
    },
    // a string of lights
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 10, 45, 12)], [1, hsl(hue + 30, 50, 22)]])
      for (let i = 0; i < 25; i++) s += glowAt(c, r() * w, r() * h, between(r, 30, 80), hsl(hue + 40, 80, 60), 0.35)
      for (let k = 0; k < 3; k++) {
        const y0 = h * (0.2 + k * 0.25)
        const sag = between(r, 60, 140)
        // The control point is put at twice the sag because a quadratic curve's middle goes only
        // half the way to it; the cord thus hangs exactly sag below its ends.
        s += `<path d="M-10 ${f(y0)}Q${w / 2} ${f(y0 + sag * 2)} ${w + 10} ${f(y0)}" stroke="#111" stroke-width="2" fill="none"/>`
        for (let i = 1; i < 10; i++) {
          const t = i / 10
          const x = -10 + t * (w + 20)
          // Evaluates the cord's own curve, so the bulbs sit on it. At t = 0.5 it gives 0.25 y0 +
          // 0.5 (y0 + 2 sag) + 0.25 y0 = y0 + sag. x can stay linear because the control point
          // lies midway between the two ends.
          const y = (1 - t) * (1 - t) * y0 + 2 * (1 - t) * t * (y0 + sag * 2) + t * t * y0
          s += glowAt(c, x, y + 8, 30, hsl(45, 100, 70), 0.8) + `<circle cx="${f(x)}" cy="${f(y + 8)}" r="6" fill="#fff7d0"/>`
        }
      }
      return s
    },
    // lights gathered at the foot
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue, 30, 92)], [1, hsl(hue + 20, 50, 70)]])
      for (let i = 0; i < 80; i++) {
        // Squaring the random number favours small values and so crowds the lights at the foot:
        // 0.5 gives 0.85 of the height. The highest ones stay just below 0.4 of it.
        const y = h * (1 - r() ** 2 * 0.6)
        s += `<circle cx="${f(r() * w)}" cy="${f(y)}" r="${f(between(r, 10, 50))}" fill="${hsl(hue + between(r, -40, 40), 80, between(r, 60, 85))}" opacity="${f(between(r, 0.25, 0.6))}"/>`
      }
      return s
    },
    // rain on a window at night
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 10, 40, 14)], [1, hsl(hue + 30, 40, 24)]])
      for (let i = 0; i < 40; i++) s += glowAt(c, r() * w, r() * h, between(r, 30, 90), hsl(pick(r, [hue, 30, 50, 340]), 80, 60), 0.5)
      for (let i = 0; i < 140; i++) {
        const x = r() * w
        const y = r() * h
        const rr = between(r, 2, 7)
        s += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rr)}" ry="${f(rr * 1.3)}" fill="#fff" opacity="0.25"/><circle cx="${f(x - rr * 0.3)}" cy="${f(y - rr * 0.4)}" r="${f(rr * 0.3)}" fill="#fff" opacity="0.7"/>`
      }
      return s
    },
    // fireflies over dark grass
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 120, 40, 8)], [1, hsl(hue + 100, 40, 18)]])
      s += forest(c, h * 0.7, h * 0.25, hsl(hue + 120, 30, 6), 0.5)
      for (let i = 0; i < 60; i++) {
        const x = r() * w
        const y = h * between(r, 0.3, 0.95)
        s += glowAt(c, x, y, between(r, 10, 26), hsl(70, 100, 65), 0.9) + `<circle cx="${f(x)}" cy="${f(y)}" r="2.4" fill="#f8ffc0"/>`
      }
      // The minus signs are part of the text, so the two numbers behind them must stay positive; a
      // negative one would write two signs and break the path. The blades come last and stand in
      // front of the fireflies.
      for (let i = 0; i < 80; i++) s += `<path d="M${f(r() * w)} ${h}q${f(between(r, -10, 10))} -${f(between(r, 40, 120))} ${f(between(r, -20, 20))} -${f(between(r, 60, 160))}" stroke="${hsl(hue + 120, 30, 10)}" stroke-width="3" fill="none"/>`
      return s
    },
    // paper lanterns rising
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 220, 50, 10)], [1, hsl(hue + 200, 50, 26)]])
      for (let i = 0; i < 26; i++) {
        const x = r() * w
        const y = r() * h * 0.9
        // One scale for the lantern, its flame and its glow, so larger ones seem nearer in every
        // part.
        const s2 = between(r, 0.4, 1.4)
        s += glowAt(c, x, y, 50 * s2, hsl(35, 100, 60), 0.6) + `<path d="M${f(x - 14 * s2)} ${f(y - 20 * s2)}L${f(x + 14 * s2)} ${f(y - 20 * s2)}L${f(x + 10 * s2)} ${f(y + 20 * s2)}L${f(x - 10 * s2)} ${f(y + 20 * s2)}Z" fill="${hsl(30, 100, 70)}"/><rect x="${f(x - 7 * s2)}" y="${f(y + 10 * s2)}" width="${f(14 * s2)}" height="${f(8 * s2)}" fill="#fff3b0"/>`
      }
      return s + `<path d="${ridge(c, h * 0.94, h * 0.04)}" fill="${hsl(hue + 220, 40, 6)}"/>`
    },
    // sparkles
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue, 60, 30)], [1, hsl(hue + 50, 60, 14)]], 1, 1)
      for (let i = 0; i < 30; i++) s += glowAt(c, r() * w, r() * h, between(r, 20, 70), hsl(hue + between(r, -20, 40), 80, 70), 0.4)
      for (let i = 0; i < 40; i++) {
        const x = r() * w
        const y = r() * h
        const R = between(r, 6, 26)
        // The control points lie only a fifth of R from the centre along each axis, which draws
        // the sides inwards and leaves a thin star with four points. With a larger share it would
        // fill out towards a diamond.
        const q = R * 0.2
        s += `<path d="M${f(x)} ${f(y - R)}Q${f(x + q)} ${f(y - q)} ${f(x + R)} ${f(y)}Q${f(x + q)} ${f(y + q)} ${f(x)} ${f(y + R)}Q${f(x - q)} ${f(y + q)} ${f(x - R)} ${f(y)}Q${f(x - q)} ${f(y - q)} ${f(x)} ${f(y - R)}Z" fill="#fff" opacity="${f(between(r, 0.5, 1))}"/>`
      }
      return s
    },
  ],
  aurora: [
    themes.aurora!,
    // aurora mirrored in a lake
    (c) => {
      const { h } = c
      const lake = h * 0.7
      // The theme is drawn on a canvas that ends at the shore, so its ridges are closed at the
      // water line and the flipped copy starts there. The reflection would reach 1.4 heights down;
      // the picture's edge cuts it off. The copied canvas still uses the shared random stream and
      // ids.
      const top = themes.aurora!({ ...c, h: lake })
      return top + `<rect y="${f(lake)}" width="${c.w}" height="${f(h - lake)}" fill="${hsl(c.hue + 30, 40, 8)}"/>` + mirror(lake, top, 0.4) + waterLines(c, lake + 4, '#fff', 16)
    },
    // curtains over snowy peaks
    (c) => auroraWith(c, (c2) => {
      const { w, h, r } = c2
      let s = ''
      for (let k = 0; k < 2; k++) {
        const px = w * between(r, 0.2, 0.8)
        const py = h * (0.55 + k * 0.08)
        s += `<path d="M${f(px - 300)} ${h}L${f(px)} ${f(py)}L${f(px + 300)} ${h}Z" fill="${hsl(c2.hue + 30, 25, 18 - k * 6)}"/><path d="M${f(px)} ${f(py)}L${f(px + 50)} ${f(py + 60)}L${f(px + 15)} ${f(py + 50)}L${f(px - 20)} ${f(py + 66)}L${f(px - 50)} ${f(py + 60)}Z" fill="#e9f0f7"/>`
      }
      return s
    }),
    // a cabin with a lit window
    (c) => auroraWith(c, (c2) => {
      const { w, h, r } = c2
      const x = w * between(r, 0.25, 0.6)
      const y = h * 0.88
      let s = `<path d="M0 ${h}L0 ${f(h * 0.86)}Q${w / 2} ${f(h * 0.82)} ${w} ${f(h * 0.87)}L${w} ${h}Z" fill="#dfe7f0"/>`
      s += `<rect x="${f(x - 60)}" y="${f(y - 70)}" width="120" height="70" fill="${hsl(20, 30, 18)}"/><path d="M${f(x - 75)} ${f(y - 66)}L${f(x)} ${f(y - 120)}L${f(x + 75)} ${f(y - 66)}Z" fill="#f2f6fa"/><rect x="${f(x - 30)}" y="${f(y - 50)}" width="24" height="20" fill="#ffd36b"/>`
      return s + glowAt(c2, x - 18, y - 40, 50, '#ffd36b', 0.5) + pine(x + 120, y, 140, hsl(c2.hue + 40, 30, 8)) + pine(x - 140, y + 10, 110, hsl(c2.hue + 40, 30, 8))
    }),
    // over a pine forest
    (c) => auroraWith(c, (c2) => forest(c2, c2.h * 0.86, c2.h * 0.2, hsl(c2.hue + 40, 30, 5), 0.4)),
    // a swirl of light
    (c) => {
      const { w, h, hue, r } = c
      let s = sky(c, [[0, hsl(hue + 40, 60, 5)], [1, hsl(hue + 20, 50, 16)]]) + stars(c, 240, h)
      const soft = c.id()
      // The group opened here stays open through the loop and is closed by the text in the return
      // line, so the strokes between are blurred together and the ridge is not.
      s += `<defs><filter id="${soft}" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="14"/></filter></defs><g filter="url(#${soft})">`
      for (let i = 0; i < 3; i++) {
        const rad = w * (0.25 + i * 0.12)
        const a0 = r() * 6.28
        s += `<path d="M${f(w / 2 + rad * Math.cos(a0))} ${f(h * 0.4 + rad * Math.sin(a0))}A${f(rad)} ${f(rad * 1.3)} 0 1 1 ${f(w / 2 + rad * Math.cos(a0 + 4))} ${f(h * 0.4 + rad * 1.3 * Math.sin(a0 + 4))}" stroke="${hsl(hue + i * 40, 90, 60)}" stroke-width="${f(30 - i * 6)}" fill="none" opacity="0.7"/>`
      }
      return s + `</g><path d="${ridge(c, h * 0.9, h * 0.05)}" fill="${hsl(hue + 30, 30, 4)}"/>`
    },
    // a tent on the tundra
    (c) => auroraWith(c, (c2) => {
      const { w, h, r } = c2
      const x = w * between(r, 0.3, 0.7)
      const y = h * 0.9
      return `<rect y="${f(h * 0.86)}" width="${w}" height="${f(h * 0.14)}" fill="${hsl(c2.hue + 30, 20, 12)}"/><path d="M${f(x - 60)} ${f(y)}L${f(x)} ${f(y - 80)}L${f(x + 60)} ${f(y)}Z" fill="${hsl(20, 90, 58)}"/><path d="M${f(x - 10)} ${f(y)}L${f(x)} ${f(y - 50)}L${f(x + 10)} ${f(y)}Z" fill="#ffe7a0"/>` + glowAt(c2, x, y - 20, 110, '#ffb347', 0.35)
    }),
    // a watcher on a ridge
    (c) => auroraWith(c, (c2) => {
      const { w, h, r } = c2
      const g = hsl(c2.hue + 30, 30, 5)
      const x = w * between(r, 0.3, 0.7)
      return `<path d="M0 ${h}L0 ${f(h * 0.9)}Q${f(x)} ${f(h * 0.8)} ${w} ${f(h * 0.92)}L${w} ${h}Z" fill="${g}"/>` + person(x, h * 0.845, 70, g)
    }),
    // over the ice
    (c) => auroraWith(c, (c2) => {
      const { w, h, r } = c2
      let s = `<rect y="${f(h * 0.8)}" width="${w}" height="${f(h * 0.2)}" fill="${hsl(c2.hue + 10, 40, 22)}"/>`
      for (let i = 0; i < 8; i++) {
        const x = r() * w
        const y = h * between(r, 0.82, 0.98)
        const s2 = between(r, 30, 90)
        s += `<path d="M${f(x - s2)} ${f(y)}L${f(x - s2 * 0.3)} ${f(y - s2 * 0.5)}L${f(x + s2 * 0.4)} ${f(y - s2 * 0.4)}L${f(x + s2)} ${f(y)}Z" fill="${hsl(c2.hue + 10, 50, between(r, 55, 75))}"/>`
      }
      return s
    }),
    // over the night sea
    (c) => auroraWith(c, (c2) => `<rect y="${f(c2.h * 0.78)}" width="${c2.w}" height="${f(c2.h * 0.22)}" fill="${hsl(c2.hue + 30, 40, 9)}"/>` + waterLines(c2, c2.h * 0.79, hsl(c2.hue, 80, 70), 40)),
  ],
}

/** The aurora sky with its own foreground in place of the ridges. */
function auroraWith(c: Canvas, ground: (c: Canvas) => string): string {
  // Draws the complete theme, ridges included, and only then cuts them off. The random numbers the
  // ridges used are spent, so the new foreground goes on from the point after them.
  const sky = themes.aurora!(c)
  // the plain theme ends with its two ridges: keep everything before them
  const cut = sky.lastIndexOf('<path d="M0')
  // Steps back from the last ridge to the one before it. The light bands open with a negative x
  // and the stars are circles, so neither matches the search text. If a ridge were missing, the
  // search would give -1 and the cut would fall in the wrong place.
  const first = sky.lastIndexOf('<path d="M0', cut - 1)
  return sky.slice(0, first) + ground(c)
}

/** The moon path on the night sea, which the sea theme shares with the starry one. */
function seaAtNight(c: Canvas): string {
  // Position 5 in the starry list is the moon over the sea, so a change to that order changes the
  // sea theme too. The hue still comes from the daytime table, as sea is not a night theme.
  return VARIANTS.starry![5]!(c)
}


/** `take` draws the picture again from another seed (same theme, colour and composition), for one that came out too like another. */
export function drawWallpaper(file: string, w: number, h: number, outW = w, outH = h, take = 0): string {
  // For starry-blue-012.jpg this gives starry, blue and 012.jpg. The theme is whatever stands
  // before the first dash, so the name has to come without a directory.
  const [theme, colour, number] = file.split('-')
  const base = (NIGHT_THEMES.has(theme!) ? NIGHT_HUES : HUES)[colour!]
  // Compares with undefined because 0 is a valid hue, the one gold has at night; a plain truth
  // test would reject it.
  if (!themes[theme!] || base === undefined) throw new Error(`wallpaper ${file}: unknown theme or colour`)
  // The whole name seeds the stream, extension included, so renaming a picture redraws it. Take 0
  // uses the bare name and leaves the seed as it is without retakes.
  const r = seeded(take ? `${file}#${take}` : file)
  // The counter starts anew for each picture, so ids run g0, g1 and on. They are distinct within
  // one picture only; two of them placed inline in the same page would share ids.
  let n = 0
  // pictures of a theme come eight numbers apart in the catalogue
  const j = parseInt(number ?? '1', 10) - 1
  // parseInt stops at the dot of the extension. Number 012 gives j = 11 and so composition 1, and
  // 081 gives j = 80 and composition 0 again. A third part that is no number gives NaN, which
  // finds no variant, so the theme's basic drawing is used with turn 0.
  const v = Math.floor(j / 8) % 10
  // a composition comes back every 80 pictures, in a colour two steps on
  // (and its own colour after 320): each return is framed anew, so it never
  // repeats an earlier picture's layout
  const turn = Number.isFinite(j) ? Math.floor(j / 80) : 0
  // The hue shift takes the first number of the stream, before a composition runs, so it is the
  // same for a given seed whatever is drawn. From turn 4 on the framings repeat for the abstract
  // themes, and the added 28 degrees sets those pictures apart.
  const c: Canvas = { w, h, r, hue: base + between(r, -10, 10) + (turn >= 4 ? 28 : 0), v, id: () => `g${n++}` }
  const variant = VARIANTS[theme!]?.[v]
  const framed = reframe(variant ? variant(c) : themes[theme!]!(c), theme!, turn, w, h)
  // The drawing is made in units of w by h; the output size is handed on separately and does not
  // affect the layout. Framing by turn is applied inside and the retake's zoom outside it.
  return svgScaled(w, h, outW, outH, take ? closer(framed, take, w, h) : framed)
}

/** A retake is also seen a little closer, from one side or the other, as a seed alone may not move a composition's big shapes. */
function closer(body: string, take: number, w: number, h: number): string {
  // The zoom depends on the remainder by five: take 1 gives 1.12, take 4 gives 1.30 and take 5
  // drops back to 1.06.
  const zoom = 1 + 0.06 * (1 + (take % 5))
  // Odd takes keep the left edge in place and even ones the right. At w = 400 and take 2 the zoom
  // is 1.18, so the body is 472 wide and moves left by 72. The shift stays between nothing and the
  // full excess, so no bare strip opens at a side.
  const dx = -w * (zoom - 1) * (take % 2 ? 0 : 1)
  // The same idea for the height: 0.2 of the excess is cut at the top, or 0.9 of it in every
  // second group of five takes. Takes whose zoom repeats are therefore seen at another height.
  const dy = -h * (zoom - 1) * (Math.floor(take / 5) % 2 ? 0.9 : 0.2)
  // The zoom is written with two decimals and not through f, which would turn 1.12 into 1.1 while
  // the shifts were worked out for 1.12.
  return `<g transform="translate(${f(dx)} ${f(dy)}) scale(${zoom.toFixed(2)})">${body}</g>`
}

/** How the `turn`-th return of a composition is framed: mirrored, turned about (abstract themes) or seen closer (scenes). */
function reframe(body: string, theme: string, turn: number, w: number, h: number): string {
  if (turn === 0) return body
  // Maps x to w - x, so the picture is flipped within its own frame. The local name hides the
  // helper for reflections, which flips from top to bottom.
  const mirror = turn % 2 === 1 ? `translate(${w} 0) scale(-1 1)` : ''
  if (ABSTRACT_THEMES.has(theme)) {
    // Turn 1 is mirrored, turn 2 is rotated by half a turn and turn 3 is both. A half turn about
    // the centre maps the frame onto itself, so it stays filled.
    const about = turn >= 2 ? `rotate(180 ${f(w / 2)} ${f(h / 2)})` : ''
    return `<g transform="${about} ${mirror}">${body}</g>`
  }
  // Scenes have an up and a down and cannot be rotated, so they are zoomed: 1.25 on turn 2, 1.4 on
  // turn 3, 1.55 on turn 4. Turn 1 is only mirrored, at full size.
  const zoom = turn >= 2 ? 1.25 + 0.15 * (turn - 2) : 1
  // Chooses which side is cut. At w = 400, turn 2 makes the body 500 wide and moves it by -80, so
  // it spans -80 to 420 and still covers the frame. Turn 3 has 160 too many and moves by -32.
  const dx = -w * (zoom - 1) * (turn % 2 ? 0.2 : 0.8)
  const dy = -h * (zoom - 1) * 0.35
  // SVG applies the rightmost transform first: the mirror works in the drawing's own frame, then
  // come the zoom and the shift. In another order the shift would be scaled or flipped too and
  // could uncover an edge.
  return `<g transform="translate(${f(dx)} ${f(dy)}) scale(${zoom}) ${mirror}">${body}</g>`
}

