// Little scenes that stand for the app's content on cards, posters and ads:
// wallpapers (a sunset, a night sea, a meadow, candy clouds, snowy peaks) and
// the ginger cat that the drawing pictures sketch.
import { C } from './palette.ts'
import { circle, cloud, cubic, defs, el, ellipse, g, line, linear, n, path, poly, rect, sample, sparkle, star, type Pt } from './svg.ts'

export type Wallpaper = 'sunset' | 'sea' | 'meadow' | 'candy' | 'peaks'
/**
 * The compiler does not check that this list is complete, so a new name has to be added here by
 * hand as well as given a case in wallpaper.
 */
export const WALLPAPERS: readonly Wallpaper[] = ['sunset', 'sea', 'meadow', 'candy', 'peaks']

/** A wallpaper drawn into the rounded box (x, y, w, h); `id` keeps its ids unique. */
export function wallpaper(kind: Wallpaper, x: number, y: number, w: number, h: number, r: number, id: string): string {
  // u and v are shares of the box, so a scene fits any size: with x = 10 and w = 200, X(0.3) is
  // 70. Shares outside 0 to 1 land beyond the box and get clipped.
  const X = (u: number) => n(x + u * w)
  const Y = (v: number) => n(y + v * h)
  const P = (u: number, v: number) => `${X(u)} ${Y(v)}`
  // Each scene calls this once, inside defs, and fills its background through the same id.
  const sky = (top: string, bottom: string) => linear(`${id}-sky`, [{ at: 0, color: top }, { at: 1, color: bottom }])
  let body: string
  switch (kind) {
    // The hills come after the sun so that they cover its foot. T mirrors the last control point,
    // which makes a ridge swell and then dip; V and H close the shape along the bottom edge.
    case 'sunset':
      body =
        defs(sky('#ff9a8b', '#ffd27a')) +
        rect(x, y, w, h, 0, { fill: `url(#${id}-sky)` }) +
        circle(x + 0.5 * w, y + 0.56 * h, 0.22 * w, { fill: '#fff3c4' }) +
        path(`M${P(0, 0.66)}Q${P(0.3, 0.52)} ${P(0.55, 0.64)}T${P(1, 0.6)}V${Y(1)}H${X(0)}Z`, { fill: '#e0607a' }) +
        path(`M${P(0, 0.8)}Q${P(0.4, 0.68)} ${P(0.7, 0.8)}T${P(1, 0.76)}V${Y(1)}H${X(0)}Z`, { fill: '#8d3d7a' })
      break
    // The crescent is a pale disc partly covered by one in flat night blue, so a new sky colour
    // needs a new cover colour too. i % 2 puts the stars at heights 0.1 and 0.24 in turn.
    case 'sea':
      body =
        defs(sky('#1d2b64', '#3f6fb5')) +
        rect(x, y, w, h, 0, { fill: `url(#${id}-sky)` }) +
        circle(x + 0.68 * w, y + 0.26 * h, 0.13 * w, { fill: '#fff6d6' }) +
        circle(x + 0.74 * w, y + 0.22 * h, 0.11 * w, { fill: '#2a3f7f' }) +
        [0.15, 0.3, 0.45, 0.85].map((u, i) => path(sparkle(x + u * w, y + (0.1 + (i % 2) * 0.14) * h, 0.035 * w), { fill: C.white })).join('') +
        path(`M${P(0, 0.62)}Q${P(0.25, 0.57)} ${P(0.5, 0.62)}T${P(1, 0.62)}V${Y(1)}H${X(0)}Z`, { fill: '#2d8fb8' }) +
        path(`M${P(0, 0.76)}Q${P(0.25, 0.71)} ${P(0.5, 0.76)}T${P(1, 0.76)}V${Y(1)}H${X(0)}Z`, { fill: C.teal })
      break
    // The flower rows mix numbers with a colour, so TypeScript types each entry as either one and
    // the casts are needed.
    case 'meadow':
      body =
        defs(sky('#8fd8ff', '#e6f9ff')) +
        rect(x, y, w, h, 0, { fill: `url(#${id}-sky)` }) +
        path(cloud(x + 0.1 * w, y + 0.3 * h, 0.45 * w), { fill: C.white }) +
        path(`M${P(0, 0.62)}Q${P(0.35, 0.5)} ${P(0.7, 0.62)}T${P(1, 0.58)}V${Y(1)}H${X(0)}Z`, { fill: '#7ddc8c' }) +
        path(`M${P(0, 0.78)}Q${P(0.45, 0.66)} ${P(1, 0.8)}V${Y(1)}H${X(0)}Z`, { fill: C.leaf }) +
        [
          [0.22, 0.84, C.pink],
          [0.5, 0.88, C.sun],
          [0.76, 0.83, C.coral],
        ]
          .map(([u, v, c]) => circle(x + (u as number) * w, y + (v as number) * h, 0.05 * w, { fill: c as string }) + circle(x + (u as number) * w, y + (v as number) * h, 0.02 * w, { fill: C.white }))
          .join('')
      break
    // The discs reach past the box, the first to 0.16 w left of it, and rely on the final clip.
    case 'candy':
      body =
        defs(sky('#ffb3d9', '#b9a7ff')) +
        rect(x, y, w, h, 0, { fill: `url(#${id}-sky)` }) +
        circle(x + 0.2 * w, y + 0.8 * h, 0.36 * w, { fill: '#ff8cc6', opacity: 0.7 }) +
        circle(x + 0.85 * w, y + 0.62 * h, 0.3 * w, { fill: '#9b87ff', opacity: 0.7 }) +
        circle(x + 0.6 * w, y + 0.95 * h, 0.28 * w, { fill: C.aqua, opacity: 0.6 }) +
        path(star(x + 0.32 * w, y + 0.28 * h, 0.12 * w, 0.05 * w), { fill: C.sun }) +
        path(sparkle(x + 0.72 * w, y + 0.2 * h, 0.07 * w), { fill: C.white })
      break
    // The ridge runs from -0.1 to 1.1, so its slopes leave the box before reaching their foot. The
    // snow cap's outer points lie on those slopes and have to move with the summit.
    case 'peaks':
      body =
        defs(sky('#6fe3dc', '#e8fffb')) +
        rect(x, y, w, h, 0, { fill: `url(#${id}-sky)` }) +
        circle(x + 0.25 * w, y + 0.22 * h, 0.09 * w, { fill: C.white, opacity: 0.9 }) +
        path(`M${P(-0.1, 0.8)}L${P(0.35, 0.36)}L${P(0.62, 0.62)}L${P(0.78, 0.46)}L${P(1.1, 0.8)}Z`, { fill: C.tealDeep }) +
        path(`M${P(0.35, 0.36)}L${P(0.45, 0.46)}L${P(0.39, 0.44)}L${P(0.33, 0.49)}L${P(0.27, 0.44)}Z`, { fill: C.white }) +
        path(`M${P(0, 0.78)}Q${P(0.5, 0.7)} ${P(1, 0.78)}V${Y(1)}H${X(0)}Z`, { fill: '#0e6677' })
      break
  }
  // The backgrounds have square corners; this clip alone rounds them by r and trims what
  // overhangs.
  return defs(el('clipPath', { id: `${id}-clip` }, rect(x, y, w, h, r))) + g(body, { 'clip-path': `url(#${id}-clip)` })
}

// The cat's face, in its own frame: centred near (340, 210), about 210 wide.
const catCx = 340
/**
 * Centre of the head ellipse alone. With ear tips at y 104 and the chin at 310, the whole face
 * centres higher, near 207.
 */
const catCy = 226
/**
 * Angles run clockwise on screen because y grows downwards: 0 is the right cheek, 90 the chin at
 * (340, 310).
 */
const onHead = (deg: number): Pt => [catCx + 96 * Math.cos((deg * Math.PI) / 180), catCy + 84 * Math.sin((deg * Math.PI) / 180)]
/**
 * Runs clockwise from the left ear's base, over both ears and round the chin. slice(1) drops the
 * curve's first point, already given as (314, 150). The last sample falls at -32 + 244 = 212, the
 * starting angle, so the loop closes even when drawn as an open stroke.
 */
const catOutline: Pt[] = [
  onHead(212),
  [266, 104],
  [314, 150],
  ...cubic([314, 150], [332, 141], [348, 141], [366, 150], 10).slice(1),
  [414, 104],
  ...sample((t) => onHead(-32 + t * 244), 48),
]
/**
 * Goes once round from the top. Radii 12 and 15 and height 222 match the filled eyes in
 * catColours.
 */
const catEye = (x: number) => sample((t) => [x + 12 * Math.cos(t * Math.PI * 2 - Math.PI / 2), 222 + 15 * Math.sin(t * Math.PI * 2 - Math.PI / 2)], 20)

/** The cat as pencil strokes, in drawing order (outline, eyes, nose, mouth, whiskers). */
export const CAT: { outline: Pt[]; strokes: Pt[][] } = {
  outline: catOutline,
  strokes: [
    catOutline,
    catEye(306),
    catEye(374),
    [[330, 248], [350, 248], [340, 258], [330, 248]],
    cubic([340, 258], [338, 268], [326, 270], [320, 262], 10),
    cubic([340, 258], [342, 268], [354, 270], [360, 262], 10),
    [[292, 252], [236, 242]],
    [[292, 262], [238, 270]],
    [[388, 252], [444, 242]],
    [[388, 262], [442, 270]],
  ],
}

/** The cat's colours, to lay under its strokes. */
export function catColours(): string {
  // These angles repeat those in catOutline and must change with them, so that the pink inner ears
  // stay just inside the ear bases.
  const [lx, ly] = onHead(212)
  const [rx, ry] = onHead(-32)
  return (
    path(poly(catOutline, true), { fill: '#ffb45e' }) +
    path(`M${n(lx + 6)} ${n(ly - 4)}L270 118L302 150Z`, { fill: '#ff8fa3', opacity: 0.8 }) +
    path(`M${n(rx - 6)} ${n(ry - 4)}L410 118L378 150Z`, { fill: '#ff8fa3', opacity: 0.8 }) +
    ellipse(340, 262, 46, 28, { fill: '#ffe3bd' }) +
    line('M322 160L326 178M340 156V176M358 160L354 178', '#f08a2c', 7) +
    circle(282, 258, 13, { fill: '#ff8fa3', opacity: 0.7 }) +
    circle(398, 258, 13, { fill: '#ff8fa3', opacity: 0.7 }) +
    ellipse(306, 222, 12, 15, { fill: C.ink }) +
    ellipse(374, 222, 12, 15, { fill: C.ink }) +
    circle(310, 216, 4.5, { fill: C.white }) +
    circle(378, 216, 4.5, { fill: C.white }) +
    path('M330 248H350L340 258Z', { fill: '#ff6f8a' })
  )
}

/** The finished cat: colours and strokes, in the cat's own frame. */
export const catDrawn = () => catColours() + CAT.strokes.map((s) => line(poly(s), C.ink, 6)).join('')
