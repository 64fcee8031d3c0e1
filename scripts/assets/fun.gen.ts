// Pictures of the fun tab: the five category icons (240 × 240), every item's
// picture (240 × 240, shown at 60 × 60, so bold and simple) and the picture of
// its article (600 × 400). Each subject is drawn in a 200 × 200 box.
import { itemKeys } from '../../src/data/haowan.ts'
import { die, pencil } from './art/props.ts'
import { star, heart } from './art/svg.ts'
import { hsl, svgDoc, type AssetContext } from './lib.ts'

const INK = '#33313f'
const SOFT = '#8b8aa0'
const ACCENT = '#e8618c'
/**
 * A ready-made attribute, spliced whole into each text element. The list runs through Chinese
 * fonts first because many captions are Chinese.
 */
const FONT = `font-family="Noto Sans CJK SC, Noto Sans SC, PingFang SC, sans-serif"`
/**
 * Rounds to one decimal and returns a number, so 12.04 is written as 12 and the markup stays
 * short.
 */
const f = (v: number) => Math.round(v * 10) / 10

/**
 * x is the middle of the text and y its baseline, not its top. The string goes into the markup
 * unescaped, so it must not contain & or <.
 */
const text = (x: number, y: number, t: string, size = 20, fill = INK, weight = 700) =>
  `<text x="${f(x)}" y="${f(y)}" ${FONT} font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${t}</text>`
/**
 * `extra` takes further attributes such as a dash pattern or opacity. It must not repeat one that
 * is already set, since a doubled attribute makes the SVG malformed.
 */
const line = (d: string, width = 5, color = INK, extra = '') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`
/**
 * A width of 0 leaves only the fill, and the fill 'none' leaves only the outline; the subjects use
 * both.
 */
const shape = (d: string, fill: string, width = 4, color = INK) => `<path d="${d}" fill="${fill}" stroke="${color}" stroke-width="${width}" stroke-linejoin="round"/>`
/**
 * Width 0 also switches the stroke to none, so the radius is then the exact size of the disc;
 * otherwise half the stroke lies outside it.
 */
const circ = (cx: number, cy: number, r: number, fill: string, width = 4, color = INK) =>
  `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}" stroke="${width ? color : 'none'}" stroke-width="${width}"/>`
const eyes = (x1: number, x2: number, y: number, r = 5) => circ(x1, y, r, INK, 0) + circ(x2, y, r, INK, 0)

// ---- matchstick digits ------------------------------------------------------

// segments a–g of a seven-segment digit, as sticks in a 40 × 80 cell
const SEG: Record<string, [number, number, number, number]> = {
  a: [4, 0, 36, 0],
  b: [40, 4, 40, 36],
  c: [40, 44, 40, 76],
  d: [4, 80, 36, 80],
  e: [0, 44, 0, 76],
  f: [0, 4, 0, 36],
  g: [4, 40, 36, 40],
}
/**
 * The sticks to lay for each digit, as letters of SEG. Just these four digits can be drawn;
 * another one would make `matchSum` throw. The 9 is the 5 plus stick b, which the matchstick
 * puzzle depends on.
 */
const DIGITS: Record<string, string> = { '2': 'abged', '5': 'afgcd', '7': 'abc', '9': 'abcdfg' }
/**
 * The head sits on the second point, so the order of the two ends decides which way a match
 * points.
 */
const stick = (x1: number, y1: number, x2: number, y2: number, moved = false) =>
  line(`M${x1} ${y1} L${x2} ${y2}`, 7, moved ? '#e2a23b' : '#d9b98a') + circ(x2, y2, 4.5, moved ? ACCENT : '#c0392b', 0)
/**
 * Lays out "a op b = c" from matches, 280 wide and 80 high, with (x, y) as the top-left corner.
 * Digits start at 0, 120 and 240, and the signs are centred in the gaps at 80 and 200.
 */
function matchSum(x: number, y: number, a: string, op: '+' | '-', b: string, c: string, moved = '') {
  const digit = (d: string, dx: number) =>
    [...DIGITS[d]!].map((s) => {
      const [x1, y1, x2, y2] = SEG[s]!
      // `moved` names a digit and a segment, such as '9b'. The match is on the digit's value, not
      // its place, so a digit that appeared twice in the sum would have both sticks marked.
      return stick(x + dx + x1, y + y1, x + dx + x2, y + y2, moved === `${d}${s}`)
    }).join('')
  let s = digit(a, 0)
  s += stick(x + 62, y + 40, x + 98, y + 40)
  // The bar above serves both signs; a plus is that minus with one upright match added, so turning
  // + into - frees exactly one match.
  if (op === '+') s += stick(x + 80, y + 22, x + 80, y + 58)
  s += digit(b, 120)
  s += stick(x + 182, y + 32, x + 218, y + 32) + stick(x + 182, y + 50, x + 218, y + 50)
  s += digit(c, 240)
  return s
}

// ---- the subjects ---------------------------------------------------------

export const SUBJECTS: Record<string, () => string> = {
  // games
  nihuawocai: () =>
    shape('M22 40 h156 v110 h-156 Z', '#fff') +
    line('M60 150 L44 186 M140 150 L156 186', 5) +
    shape('M70 78 q30 -22 56 0 q20 26 -2 52 q-26 20 -52 0 q-22 -26 -2 -52 Z', '#ff6b6b', 4) +
    line('M98 72 q4 -16 14 -20', 4, '#3f8f4f') +
    circ(150, 40, 26, '#ffd54a', 4) +
    text(150, 52, '?', 34, INK, 900),
  // The eight strokes run along eight different edges, none twice. Three edges meet at each bottom
  // corner and an even number at the other points, so a single line has to start at one bottom
  // corner and end at the other; the coloured dots mark them.
  yibihua: () =>
    line('M40 180 L40 90 L160 90 L40 180 L160 180 L160 90 L100 30 L40 90 L160 180', 7, '#5a4fcf') + circ(40, 180, 10, ACCENT, 0) + circ(160, 180, 10, '#2bb673', 0),
  manghua: () =>
    shape('M56 40 q70 -20 96 30 q22 60 -10 110 q-40 36 -86 -6 q-30 -50 0 -134 Z', '#ffe1cc', 4) +
    line('M66 78 q10 -8 22 0', 4) + circ(126, 62, 9, '#fff', 4) + circ(126, 62, 4, INK, 0) + circ(80, 92, 5, INK, 0) +
    line('M108 96 q-14 30 4 34', 4) + line('M74 146 q30 -16 56 6', 5, '#d9546b') + line('M150 100 q14 4 8 20', 4),
  // The three bands are laid down first and one figure is drawn across them, with the head mostly
  // in the top band, the body in the middle and the board in the lowest.
  jielong: () =>
    shape('M30 20 h140 v54 h-140 Z', '#e9f6ff', 3) + shape('M30 74 h140 v54 h-140 Z', '#fff4e0', 3) + shape('M30 128 h140 v54 h-140 Z', '#f0ffe9', 3) +
    circ(100, 58, 28, '#b78cff', 4) + eyes(90, 110, 54, 4) +
    shape('M72 86 h56 l10 40 h-76 Z', '#4a5670', 4) + shape('M92 86 l8 18 l8 -18 Z', '#fff', 3) +
    line('M84 128 l-6 34 M116 128 l6 34', 6) + shape('M56 164 h88 q8 0 8 8 h-104 q0 -8 8 -8 Z', '#ff8a3d', 3) + circ(66, 178, 6, INK, 0) + circ(134, 178, 6, INK, 0),
  touzi: () =>
    die(56, 150, 62, -12, 3, ['#ff6b6b', '#5a8dee', '#2bb673']) +
    shape('M130 30 q40 50 34 92 q-6 34 -40 34 q-34 0 -38 -34 q-4 -42 44 -92 Z', '#7ed6a5', 4) +
    circ(114, 96, 8, '#fff', 3) + circ(138, 88, 8, '#fff', 3) + circ(126, 116, 8, '#fff', 3) +
    circ(114, 96, 3.5, INK, 0) + circ(138, 88, 3.5, INK, 0) + circ(126, 116, 3.5, INK, 0) +
    line('M110 154 v22 M142 154 v22', 6) + line('M118 44 q-16 -20 -30 -16 M142 44 q16 -20 30 -16', 4),
  // The halves mirror each other about x = 100, so a point at x has its partner at 200 - x, as
  // with the spots at 58 and 142. A change to one wing has to be repeated in the other.
  duichen: () =>
    line('M100 20 V184', 2, SOFT, 'stroke-dasharray="6 6"') +
    shape('M100 60 q-60 -60 -80 10 q-10 40 40 44 q-44 20 -20 56 q26 26 60 -30 Z', '#8e6cff', 0) +
    shape('M100 60 q60 -60 80 10 q10 40 -40 44 q44 20 20 56 q-26 26 -60 -30 Z', '#8e6cff', 0) +
    circ(58, 62, 12, '#ffd54a', 0) + circ(142, 62, 12, '#ffd54a', 0) + circ(66, 140, 8, '#ff8fb1', 0) + circ(134, 140, 8, '#ff8fb1', 0) +
    shape('M94 56 h12 v96 h-12 Z', INK, 0) + line('M96 56 q-10 -22 -24 -28 M104 56 q10 -22 24 -28', 4),
  // daily prompts
  zaocan: () =>
    circ(86, 110, 70, '#fff', 4) + circ(86, 110, 52, '#f2f2f6', 2, SOFT) +
    shape('M52 104 q-4 -34 30 -36 q40 -6 42 30 q6 34 -36 40 q-34 2 -36 -34 Z', '#fff', 3) + circ(88, 104, 18, '#ffc531', 3) +
    shape('M150 60 h40 l-4 100 h-32 Z', '#eaf4ff', 4) + shape('M154 90 h32 l-2 66 h-28 Z', '#fff', 0) +
    line('M160 40 q6 -8 0 -16 M176 40 q6 -8 0 -16', 3, SOFT),
  // The window bars come after the view so that they cross in front of it, and the plant on the
  // sill comes after the bars.
  chuangwai: () =>
    shape('M24 24 h152 v152 h-152 Z', '#bfe3ff', 6, '#8a5a3c') + shape('M24 130 h152 v46 h-152 Z', '#9ad08a', 0) +
    shape('M44 80 h30 v50 h-30 Z', '#7c8bb0', 3) + shape('M84 60 h34 v70 h-34 Z', '#a3adc8', 3) + shape('M128 92 h26 v38 h-26 Z', '#7c8bb0', 3) +
    circ(146, 50, 14, '#ffd54a', 0) + line('M100 24 V176 M24 100 H176', 6, '#8a5a3c') +
    shape('M30 176 h60 l-8 18 h-44 Z', '#e07a5f', 3) + circ(60, 160, 16, '#5fae6a', 3),
  // The side is an open path, left without a line across the top; the brown ellipse drawn over it
  // forms the rim. The dashed ellipse has the width of the base, from 44 to 140.
  beizi: () =>
    `<ellipse cx="92" cy="52" rx="56" ry="16" fill="#fff" stroke="${INK}" stroke-width="4"/>` +
    shape('M36 52 L44 164 q48 22 96 0 L148 52', '#ffcf6e', 4) +
    `<ellipse cx="92" cy="52" rx="56" ry="16" fill="#8a5a3c" stroke="${INK}" stroke-width="4"/>` +
    line('M146 82 q42 0 38 36 q-4 30 -40 26', 8) +
    `<ellipse cx="92" cy="164" rx="48" ry="16" fill="none" stroke="${ACCENT}" stroke-width="2.5" stroke-dasharray="6 5"/>`,
  yingzi: () =>
    shape('M20 150 q30 -30 80 -26 q40 2 62 -10 l18 8 l-14 12 l14 10 l-18 8 q-30 -12 -62 0 q-50 18 -80 -2 Z', '#5d6270', 0) +
    line('M120 118 l6 8 l6 -8 l6 8 l6 -8 M120 144 l6 -8 l6 8 l6 -8 l6 8', 3, '#fff') + circ(84, 128, 7, '#fff', 0) + circ(84, 128, 3, INK, 0) +
    shape('M60 30 l40 50 M100 30 l-40 50', 'none', 6) + circ(54, 24, 10, 'none', 5) + circ(106, 24, 10, 'none', 5),
  // Each pair of veins leaves the midrib at y and rises by 18. The ends spread slightly further
  // down the leaf: from 60 and 140 at y = 60 to 51.6 and 148.4 at y = 144.
  yezi: () =>
    shape('M30 170 Q20 70 100 26 Q176 70 170 170 Q100 196 30 170 Z', '#7cc46c', 4) +
    line('M100 190 L100 40', 4, '#3d7a3a') +
    [60, 88, 116, 144].map((y) => line(`M100 ${y} L${60 - (y - 60) / 10} ${y - 18} M100 ${y} L${140 + (y - 60) / 10} ${y - 18}`, 3, '#3d7a3a')).join(''),
  xiezi: () =>
    shape('M20 150 q0 -40 30 -50 l40 -40 q40 10 50 40 q34 12 46 40 v18 h-166 Z', '#5a8dee', 4) +
    shape('M16 150 h172 v18 q0 8 -8 8 h-156 q-8 0 -8 -8 Z', '#fff', 4) +
    line('M72 84 l16 14 M82 74 l16 14 M92 66 l16 14 M70 98 l22 -20 M80 88 l22 -20', 3.5, '#fff') +
    line('M130 110 q20 4 40 30', 4, '#fff'),
  // discoveries
  tiankong: () =>
    `<defs><linearGradient id="tk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2f74d0"/><stop offset="1" stop-color="#bfe3ff"/></linearGradient></defs>` +
    `<rect x="14" y="14" width="172" height="172" rx="26" fill="url(#tk)"/>` +
    circ(56, 56, 22, '#ffe066', 0) +
    [[110, 70], [140, 100], [90, 120], [150, 150], [60, 150], [120, 40]].map(([x, y]) => circ(x!, y!, 6, '#e6f2ff', 0) + line(`M${x! - 14} ${y} h-10 M${x! + 14} ${y} h10 M${x} ${y! - 14} v-8`, 2.5, '#e6f2ff')).join(''),
  zise: () =>
    shape('M40 150 q-20 -70 50 -96 q60 -14 70 40 q6 40 -40 46 q-30 0 -30 -24 q2 -20 22 -18', 'none', 6, '#7b3fb5') +
    shape('M26 150 q70 -18 150 0 v34 h-150 Z', '#7b3fb5', 4) + line('M40 164 q60 -10 124 0', 3, '#c7a3ff'),
  qunqing: () =>
    shape('M100 24 l46 26 v52 l-46 26 l-46 -26 v-52 Z', '#2745a8', 4) + shape('M100 24 l46 26 l-46 26 l-46 -26 Z', '#4d6fe0', 4) + line('M100 76 v52', 3, '#9fb4ff') +
    shape('M40 178 q60 -50 120 0 Z', '#2f5bd6', 4) + circ(62, 66, 4, '#fff', 0) + circ(136, 92, 3, '#fff', 0),
  // Seven rays leave the prism 4 apart and arrive 14 apart, which gives the fan: the red one goes
  // from y 96 to 70, the violet one from 120 to 154.
  caihong: () =>
    line('M14 100 L80 100', 8, '#f2f2f2') + line('M14 100 L80 100', 3, SOFT) +
    shape('M100 40 L150 140 L50 140 Z', '#e6f4ff', 4) +
    ['#e63946', '#f28c28', '#f7d21c', '#3fa34d', '#2f9fd6', '#2f5bd6', '#7b3fb5'].map((c, i) => line(`M${124} ${96 + i * 4} L190 ${70 + i * 14}`, 5, c)).join(''),
  // Both halves are arcs of radius 78 between the same two points; only the sweep flag differs,
  // sending one left and the other right.
  xinqing: () =>
    shape('M100 22 A78 78 0 0 0 100 178 Z', '#ff8a3d', 4) + shape('M100 22 A78 78 0 0 1 100 178 Z', '#5a8dee', 4) +
    circ(62, 86, 6, INK, 0) + circ(138, 86, 6, INK, 0) + line('M48 124 q20 16 40 0', 5) + line('M112 128 h40', 5),
  // Each entry holds a colour, a tilt and a centre line. The leaf turns about its own middle at
  // (x, 110), so the tilt does not move it sideways. The list mixes strings and numbers, hence the
  // conversions.
  luoye: () =>
    [['#5fae6a', -24, 50], ['#f7c531', 0, 100], ['#e4572e', 24, 150]]
      .map(([c, a, x]) => `<g transform="rotate(${a} ${x} 110)">${shape(`M${x} 40 Q${Number(x) + 44} 90 ${x} 170 Q${Number(x) - 44} 90 ${x} 40 Z`, String(c), 4)}${line(`M${x} 50 V176`, 3, INK)}</g>`)
      .join(''),
  // famous pictures, as small homages
  xingyueye: () =>
    `<rect x="10" y="10" width="180" height="180" rx="22" fill="#1f3a8a"/>` +
    line('M30 80 q40 -40 80 -10 q30 20 60 -12', 8, '#6fa8ff') + line('M40 112 q40 -20 70 0 q30 16 70 -8', 6, '#9cc4ff') +
    [[50, 44, 12], [96, 34, 9], [150, 40, 11], [128, 76, 8]].map(([x, y, r]) => circ(x!, y!, r! + 6, 'none', 3, '#ffe58a') + circ(x!, y!, r!, '#ffd447', 0)).join('') +
    shape('M160 26 a20 20 0 1 0 16 30 a16 16 0 1 1 -16 -30 Z', '#ffd447', 0) +
    shape('M40 190 q-6 -60 14 -110 q6 -16 10 0 q16 50 14 110 Z', '#17261a', 0) +
    shape('M90 190 v-26 l14 -10 l14 10 v26 Z M120 190 v-20 h30 v20 Z', '#2b3d6b', 0) + line('M104 154 v-26', 4, '#2b3d6b'),
  // The wave is painted over the foot of the distant mountain and the near swell over the wave, so
  // the order sets the depth. The five foam dots step 10 right and 7 down along the crest.
  langli: () =>
    `<rect x="10" y="10" width="180" height="180" rx="22" fill="#f3e6c8"/>` +
    shape('M70 162 l26 -40 l26 40 Z', '#8aa0b8', 0) + shape('M88 134 l8 -12 l8 12 Z', '#fff', 0) +
    shape('M10 170 Q20 60 100 50 Q150 46 150 90 Q130 70 112 84 Q104 96 118 106 Q70 120 60 190 L10 190 Z', '#1f4e8c', 0) +
    line('M100 50 q40 -6 50 40', 6, '#fff') + [0, 1, 2, 3, 4].map((i) => circ(104 + i * 10, 58 + i * 7, 5, '#fff', 0)).join('') +
    shape('M60 190 Q110 150 190 176 L190 190 Z', '#2e6db5', 0),
  // The walkers follow the arch: a sine over the bridge's span from 30 to 170 lifts them by up to
  // 10. At x = 60 the head sits at about 85.8, at x = 92 at about 82.2.
  qingming: () =>
    `<rect x="10" y="10" width="180" height="180" rx="22" fill="#efe0bd"/>` +
    shape('M10 130 h180 v60 h-180 Z', '#9fc2b8', 0) + line('M20 150 q20 -6 40 0 M100 170 q20 -6 40 0', 3, '#7aa398') +
    line('M30 130 Q100 50 170 130', 10, '#8a5a3c') + line('M30 130 Q100 62 170 130', 3, '#c58b5a') +
    shape('M70 156 h70 l-10 14 h-50 Z', '#6b4a32', 0) + line('M104 156 l-12 -40', 3, '#6b4a32') +
    [60, 76, 92, 110, 126, 142].map((x, i) => circ(x, 92 - Math.sin(((x - 30) / 140) * Math.PI) * 10 + (i % 2) * 2, 4, i % 2 ? '#c0392b' : '#2b3d6b', 0)).join(''),
  // Painted from back to front: hills, clothing, hair, then the face on top of the hair, which
  // leaves only a frame of hair around it.
  mengnalisha: () =>
    `<rect x="10" y="10" width="180" height="180" rx="22" fill="#6f7d4e"/>` +
    shape('M10 120 q40 -30 70 -10 q50 -30 110 0 v70 h-180 Z', '#4e5a35', 0) +
    shape('M50 190 q0 -60 50 -64 q50 4 50 64 Z', '#2d2a22', 0) +
    shape('M62 120 q-8 -70 38 -76 q46 6 38 76 q-10 20 -38 24 q-28 -4 -38 -24 Z', '#3a2b1d', 0) +
    `<ellipse cx="100" cy="92" rx="26" ry="34" fill="#e3b98a"/>` + eyes(90, 110, 86, 3) + line('M92 108 q8 4 16 0', 2.5, '#8a4b3a') +
    shape('M72 168 q28 -10 56 0 q-28 14 -56 0 Z', '#e3b98a', 0),
  xiangrikui: () =>
    `<rect x="10" y="10" width="180" height="180" rx="22" fill="#f7e27a"/>` +
    shape('M70 120 h60 l-8 64 h-44 Z', '#e6b33a', 4) +
    [[72, 70, 26], [128, 64, 24], [100, 104, 20]]
      .map(([x, y, r]) => Array.from({ length: 12 }, (_, i) => {
        // Twelve petals, 30 degrees apart, on a circle of radius r around the flower's centre.
        const a = (i / 12) * Math.PI * 2
        // The petal is turned about its own centre by the same angle, so its long side points
        // outwards. It spans 0.55 r to 1.45 r, and the disc of 0.62 r drawn afterwards hides the
        // inner ends.
        return `<ellipse cx="${f(x! + Math.cos(a) * r!)}" cy="${f(y! + Math.sin(a) * r!)}" rx="${f(r! * 0.45)}" ry="${f(r! * 0.2)}" transform="rotate(${f((a * 180) / Math.PI)} ${f(x! + Math.cos(a) * r!)} ${f(y! + Math.sin(a) * r!)})" fill="#f2a007" stroke="${INK}" stroke-width="1.5"/>`
      }).join('') + circ(x!, y!, r! * 0.62, '#7a4a1c', 3))
      .join(''),
  // The blue faces reuse corner points of the green ridge beneath them, so both need moving
  // together. The nearer hills and the water then cover the lower part.
  qianli: () =>
    `<rect x="10" y="10" width="180" height="180" rx="22" fill="#f0e4c6"/>` +
    shape('M10 150 L50 70 L80 110 L110 40 L150 100 L190 60 L190 190 L10 190 Z', '#2f8f86', 0) +
    shape('M10 150 L50 70 L60 110 Z M110 40 L120 110 L150 100 Z', '#1f5f9e', 0) +
    shape('M10 160 L60 120 L100 150 L140 118 L190 150 L190 190 L10 190 Z', '#5bb39a', 0) +
    shape('M10 176 h180 v14 h-180 Z', '#a9cfd6', 0) + line('M30 182 q10 -4 20 0 M120 184 q10 -4 20 0', 2.5, '#6e9aa6'),
  // classics
  qiqiaoban: () =>
    shape('M20 20 L180 20 L100 100 Z', '#ff6b6b', 3) + shape('M20 20 L100 100 L20 180 Z', '#5a8dee', 3) +
    shape('M180 20 L180 100 L140 60 Z', '#ffd54a', 3) + shape('M140 60 L180 100 L140 140 L100 100 Z', '#2bb673', 3) +
    shape('M100 100 L140 140 L60 140 Z', '#b78cff', 3) + shape('M60 140 L140 140 L100 180 L20 180 Z', '#ff9f43', 3) +
    shape('M180 100 L180 180 L100 180 Z', '#2fc4c4', 3),
  // A 3 × 3 grid with dots 50 apart; the dashed line runs down the left column.
  jiudian: () =>
    [0, 1, 2].flatMap((i) => [0, 1, 2].map((j) => circ(50 + j * 50, 50 + i * 50, 11, '#5a4fcf', 0))).join('') +
    line('M50 50 L50 150', 3, SOFT, 'stroke-dasharray="5 6"') +
    text(150, 190, '四条线？', 22, ACCENT),
  // The sum is 280 units wide, so at 0.58 it takes about 162 of the 200-unit box. It shows the
  // unsolved puzzle; the article picture adds the answer.
  huochai: () => `<g transform="translate(6 60) scale(0.58)">${matchSum(0, 0, '5', '+', '7', '2')}</g>` + text(100, 180, '移一根', 24, ACCENT),
  // Both level lines run from 50 to 150 and are equally long. Only the fins differ, folded back
  // over the upper line and spreading beyond the lower one, so the line ends must stay the same
  // for the illusion to be true.
  cuojue: () =>
    line('M50 70 H150', 7) + line('M70 50 L50 70 L70 90 M130 50 L150 70 L130 90', 7) +
    line('M50 140 H150', 7) + line('M30 120 L50 140 L30 160 M170 120 L150 140 L170 160', 7),
  // Nine circles are numbered row by row from 0. The coloured ones, 0, 2, 4 and 7, are turned into
  // a sun, a face, a ball and a clock; the white ones stay empty.
  yuanquan: () =>
    [0, 1, 2].flatMap((i) => [0, 1, 2].map((j) => [40 + j * 60, 40 + i * 60] as const))
      .map(([x, y], k) => {
        const c = circ(x, y, 22, ['#ffd54a', '#fff', '#ffb3c7', '#fff', '#7ed6a5', '#fff', '#fff', '#8ec5ff', '#fff'][k]!, 4)
        // 0.785 is about a quarter of pi, so the eight rays stand 45 degrees apart, from 28 to 34
        // out, clear of the circle's radius of 22.
        if (k === 0) return c + [0, 1, 2, 3, 4, 5, 6, 7].map((r) => line(`M${f(x + Math.cos(r * 0.785) * 28)} ${f(y + Math.sin(r * 0.785) * 28)} L${f(x + Math.cos(r * 0.785) * 34)} ${f(y + Math.sin(r * 0.785) * 34)}`, 3)).join('')
        if (k === 2) return c + eyes(x - 8, x + 8, y - 4, 3) + line(`M${x - 8} ${y + 7} q8 7 16 0`, 3)
        if (k === 4) return c + line(`M${x - 22} ${y} q22 -14 44 0 M${x} ${y - 22} q-12 22 0 44`, 3)
        if (k === 7) return c + line(`M${x} ${y} V${y - 14} M${x} ${y} L${x + 10} ${y + 6}`, 3)
        return c
      })
      .join(''),
  xiangxing: () =>
    shape('M30 30 h60 v60 h-60 Z', '#fff3c4', 4) + circ(60, 60, 20, 'none', 5, '#e4572e') + circ(60, 60, 5, '#e4572e', 0) +
    shape('M110 30 h60 v60 h-60 Z', '#e8f0ff', 4) + line('M122 48 L140 40 L158 48 M122 48 L122 82 M158 48 L158 82 M122 82 h36', 0) + text(140, 78, '日', 40, '#e4572e', 900) +
    line('M34 172 L54 120 L74 150 L94 104 L114 150 L134 122 L166 172', 6, '#2f8f86') +
    text(100, 196, '山', 22, INK, 900),
}

/** The article pictures that tell more than the item's picture does. */
const PICTURES: Record<string, () => string> = {
  // Shows the bare figure on the left and the numbered solution on the right.
  yibihua: () => {
    // each number sits a third of the way along its edge, so the two crossing diagonals keep theirs apart
    const pts: [number, number][] = [[40, 180], [40, 90], [160, 90], [40, 180], [160, 180], [160, 90], [100, 30], [40, 90], [160, 180]]
    // A label needs the point before it, so the first point yields none and nine points give the
    // numbers 1 to 8. The diagonals cross halfway, at (100, 135), where labels would collide; at
    // 0.36 theirs sit at x 116.8 and 83.2, far enough apart for circles of radius 12.
    const route = pts.map(([x, y], i) => (i === 0 ? '' : `<g transform="translate(${f(pts[i - 1]![0] + (x - pts[i - 1]![0]) * 0.36)} ${f(pts[i - 1]![1] + (y - pts[i - 1]![1]) * 0.36)})">${circ(0, 0, 12, '#fff', 2.5, ACCENT)}${text(0, 6, String(i), 15, ACCENT)}</g>`)).join('')
    return (
      `<g transform="translate(40 60) scale(1.4)">${line('M40 180 L40 90 L160 90 L40 180 L160 180 L160 90 L100 30 L40 90 L160 180', 5, '#c9c3f5')}${circ(40, 180, 9, ACCENT, 0)}${circ(160, 180, 9, '#2bb673', 0)}</g>` +
      `<g transform="translate(310 60) scale(1.4)">${line('M40 180 L40 90 L160 90 L40 180 L160 180 L160 90 L100 30 L40 90 L160 180', 5, '#5a4fcf')}${route}${circ(40, 180, 9, ACCENT, 0)}${circ(160, 180, 9, '#2bb673', 0)}</g>` +
      text(180, 390, '起点和终点是两个奇点', 20, SOFT) + text(440, 390, '按 1 到 8 的顺序走', 20, SOFT)
    )
  },
  // The puzzle and its answer stand side by side. The answer's first line runs on to x 580, past
  // the panel's edge at 560, which is the very point its caption makes.
  jiudian: () => {
    // The start height of 100 and the spacing of 70 must match `nineDotAnswer`, or its lines miss
    // the dots. Both are wrapped in the same shift, so they move together.
    const dots = (x0: number) => [0, 1, 2].flatMap((i) => [0, 1, 2].map((j) => circ(x0 + j * 70, 100 + i * 70, 12, '#5a4fcf', 0))).join('')
    return (
      `<rect x="40" y="40" width="240" height="290" rx="16" fill="#fff" stroke="#ddd6c8" stroke-width="2"/>` +
      `<rect x="320" y="40" width="240" height="290" rx="16" fill="#fff" stroke="#ddd6c8" stroke-width="2"/>` +
      `<g transform="translate(0 -10)">${dots(90)}</g>` +
      `<g transform="translate(0 -10)">${dots(370)}${nineDotAnswer(370)}</g>` +
      text(160, 370, '题目', 22) + text(440, 370, '答案：走出方框', 22, ACCENT)
    )
  },
  // The puzzle reads 5 + 7 = 2. Taking the upright match from the plus and laying it as segment b
  // of the 5 gives 9 - 7 = 2, so '9b' is the marked stick. Both rows use 17 matches.
  huochai: () =>
    `<rect x="20" y="40" width="560" height="140" rx="16" fill="#fff" stroke="#ddd6c8" stroke-width="2"/>` +
    `<rect x="20" y="220" width="560" height="140" rx="16" fill="#fff" stroke="#ddd6c8" stroke-width="2"/>` +
    `<g transform="translate(150 70)">${matchSum(0, 0, '5', '+', '7', '2')}</g>` +
    `<g transform="translate(150 250)">${matchSum(0, 0, '9', '-', '7', '2', '9b')}</g>` +
    text(80, 124, '题目', 22) + text(80, 304, '答案', 22, ACCENT),
  // The subject is doubled and shifted by 100, so line ends at 50 and 150 land on 200 and 400,
  // where the dashed lines stand. Changing the subject's lines means changing these too.
  cuojue: () =>
    `<g transform="translate(100 20) scale(2)">${SUBJECTS.cuojue!()}</g>` + line('M200 200 V340 M400 200 V340', 2, ACCENT, 'stroke-dasharray="6 6"') + text(300, 385, '两条红虚线之间，两条横线一样长', 20, SOFT),
  // The assembled square is reused from the subjects, while the loose pieces are listed separately
  // as path, colour, place and name. Their colours match the square's pieces, so a recoloured
  // piece needs changing in both places.
  qiqiaoban: () =>
    `<g transform="translate(30 60) scale(1.4)">${SUBJECTS.qiqiaoban!()}</g>` +
    `<g transform="translate(330 40)">` +
    [
      ['M0 0 L80 0 L40 40 Z', '#ff6b6b', 0, 0, '大三角'],
      ['M0 0 L80 0 L40 40 Z', '#5a8dee', 110, 0, '大三角'],
      ['M0 0 L56 0 L28 28 Z', '#ff9f43', 0, 90, '中三角'],
      ['M0 0 L40 0 L20 20 Z', '#ffd54a', 90, 90, '小三角'],
      ['M0 0 L40 0 L20 20 Z', '#b78cff', 160, 90, '小三角'],
      ['M0 0 L28 0 L28 28 L0 28 Z', '#2bb673', 10, 170, '正方形'],
      ['M20 0 L76 0 L56 28 L0 28 Z', '#2fc4c4', 100, 170, '平行四边形'],
    ]
      .map(([d, c, x, y, name]) => `<g transform="translate(${x} ${y})">${shape(String(d), String(c), 3)}</g>` + text(Number(x) + 38, Number(y) + 66, String(name), 16, INK))
      .join('') +
    `</g>`,
  yezi: () =>
    ['轮廓', '叶脉', '拓印']
      .map((name, i) => {
        // Panels 168 wide start at 30, 216 and 402, so the last ends at 570, as far from the right
        // edge as the first is from the left.
        const x = 30 + i * 186
        const leaf = 'M30 170 Q20 70 100 26 Q176 70 170 170 Q100 196 30 170 Z'
        const veins = line('M100 190 L100 40', 4, '#3d7a3a') + [60, 88, 116, 144].map((y) => line(`M100 ${y} L${60 - (y - 60) / 10} ${y - 18} M100 ${y} L${140 + (y - 60) / 10} ${y - 18}`, 3, '#3d7a3a')).join('')
        // Slanted strokes 6 apart cover the whole box and beyond; clipping them to the leaf later
        // leaves the look of a rubbing.
        const rub = Array.from({ length: 26 }, (_, k) => line(`M${18 + k * 6} 190 L${40 + k * 6} 20`, 4, '#9aa39a', 'opacity="0.55"')).join('')
        // The panel number picks the stage: outline, filled leaf with veins, or rubbing with the
        // veins drawn darker. The clip path is written for the last panel only, so its id occurs
        // once.
        const body = i === 0 ? shape(leaf, 'none', 4) : i === 1 ? shape(leaf, '#bfe5b4', 4) + veins : `<clipPath id="lf"><path d="${leaf}"/></clipPath><g clip-path="url(#lf)">${rub}${line('M100 190 L100 40', 6, '#59614f')}${[60, 88, 116, 144].map((y) => line(`M100 ${y} L${60 - (y - 60) / 10} ${y - 18} M100 ${y} L${140 + (y - 60) / 10} ${y - 18}`, 4, '#59614f')).join('')}</g>`
        return `<rect x="${x}" y="40" width="168" height="270" rx="16" fill="#fff" stroke="#ddd6c8" stroke-width="2"/><g transform="translate(${x + 4} 70) scale(0.8)">${body}</g>` + text(x + 84, 350, name, 24)
      })
      .join(''),
  xiangxing: () => {
    // Each pair holds a drawing made for an 80 × 80 box and the character it leads to. The box is
    // set 10 inside a 100-wide frame further down.
    const glyphs: [string, string][] = [
      [circ(40, 40, 30, 'none', 6, '#e4572e') + circ(40, 40, 6, '#e4572e', 0), '日'],
      [shape('M52 6 A36 36 0 1 0 52 74 A28 28 0 1 1 52 6 Z', '#f2a007', 4), '月'],
      [line('M4 74 L18 30 L30 56 L40 10 L50 56 L62 30 L76 74', 6, '#2f8f86'), '山'],
      [line('M40 4 q-8 36 0 72 M18 20 q6 12 -4 28 M62 20 q-6 12 4 28 M22 56 l-8 14 M58 56 l8 14', 6, '#2f7fd6'), '水'],
      [line('M46 6 q0 8 -4 14 q-10 26 -26 52 M42 22 q12 20 22 50', 6, INK), '人'],
    ]
    return glyphs
      .map(([g, ch], i) => {
        // Five columns 114 apart run from 22 to 578, which fills the 600-wide picture; a sixth
        // would fall outside it.
        const x = 22 + i * 114
        return `<rect x="${x}" y="60" width="100" height="100" rx="14" fill="#fff" stroke="#ddd6c8" stroke-width="2"/><g transform="translate(${x + 10} 70)">${g}</g>` + line(`M${x + 50} 180 v34`, 3, SOFT) + line(`M${x + 42} 206 l8 10 l8 -10`, 3, SOFT) + text(x + 50, 300, ch, 64, INK, 900)
      })
      .join('')
  },
}

/** The four lines of the nine-dot answer, over dots whose top-left dot is at (x, 100), 70 apart. */
function nineDotAnswer(x: number) {
  // Turns grid steps into coordinates, column first. Dots lie at 0 to 2, so a 3 is a turning point
  // outside the grid, for example (x + 210, 100) for the end of the top row.
  const P = (u: number, v: number) => `${f(x + u * 70)} ${f(100 + v * 70)}`
  // top row out to the right, back across the diagonal to below the bottom-left dot, up the left column, then the diagonal down to the right
  const d = `M${P(0, 0)} L${P(3, 0)} L${P(0, 3)} L${P(0, 0)} L${P(2, 2)}`
  // The lines collect three dots, then two, two and two, which makes nine. The small circle marks
  // the starting dot.
  return line(d, 6, ACCENT, 'opacity="0.85"') + circ(x, 100, 9, ACCENT, 0)
}

/**
 * Looked up by a category's place in `itemKeys`, so the order must follow that list and a new
 * category needs its own hue here.
 */
const CATEGORY_HUES = [280, 210, 55, 120, 330]

/**
 * The 200 × 200 subject is shifted by 20 to sit centred in the 240 square. Its markup shares this
 * document, so a subject that defines a gradient needs an id other than bg.
 */
function thumb(subject: string, hue: number) {
  return svgDoc(
    240,
    240,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 85, 94)}"/><stop offset="1" stop-color="${hsl(hue + 30, 75, 82)}"/></linearGradient></defs>` +
      `<rect width="240" height="240" fill="url(#bg)"/><circle cx="200" cy="40" r="60" fill="#fff" opacity="0.35"/><g transform="translate(20 20)">${subject}</g>`,
  )
}

/** The article picture; `k` counts the items (category + place), and the subject sits left or right by turns, so two dark homages never share a layout. */
function picture(key: string, hue: number, k: number) {
  let grid = ''
  for (let x = 20; x < 600; x += 40) grid += `<line x1="${x}" y1="0" x2="${x}" y2="400" stroke="#eee9de" stroke-width="1"/>`
  for (let y = 20; y < 400; y += 40) grid += `<line x1="0" y1="${y}" x2="600" y2="${y}" stroke="#eee9de" stroke-width="1"/>`
  // An own picture takes over the whole area above the grid and uses neither the hue nor `k`; the
  // other items get their subject enlarged on a disc.
  const own = PICTURES[key]
  const body = own
    ? own()
    : (() => {
        // An odd `k` puts the subject on the right at 390 and the stars on the left at 90; an even
        // one puts them at 210 and 510.
        const x = k % 2 ? 390 : 210
        const sx = k % 2 ? 90 : 510
        // `star` yields bare path data, so the replace on the empty match at the start puts the
        // opening tag in front and concat closes it. At 1.7 the subject is 340 wide, and shifting
        // it by x - 170 and 30 centres it on the disc of radius 170.
        return `<circle cx="${x}" cy="200" r="170" fill="${hsl(hue, 80, 90)}"/>${star(sx, 90, 18, 8)
          .replace(/^/, `<path fill="${hsl(hue, 80, 70)}" d="`)
          .concat('"/>')}${star(sx + (k % 2 ? 20 : -20), 300, 11, 5).replace(/^/, `<path fill="${hsl(hue + 30, 70, 78)}" d="`).concat('"/>')}<g transform="translate(${x - 170} 30) scale(1.7)">${SUBJECTS[key]!()}</g>`
      })()
  return svgDoc(600, 400, `<rect width="600" height="400" fill="#fbf8f1"/>${grid}${body}`)
}

/** The category icons: a white sign on the category's colour. */
const ICONS: (() => string)[] = [
  () => die(120, 124, 110, -10, 5, ['#CC66FF', '#7b3fb5', '#ff6b6b', '#5a8dee', '#2bb673']),
  () =>
    `<rect x="52" y="64" width="136" height="124" rx="18" fill="#fff"/><rect x="52" y="64" width="136" height="34" rx="14" fill="#3d7fd6"/>` +
    text(120, 164, '1', 66, '#3d7fd6', 900) + pencil(150, 196, -55, 90),
  () => circ(106, 106, 46, '#fff', 14, '#fff') + circ(106, 106, 34, '#fff6a8', 0) + line('M140 140 L186 186', 22, '#fff') + line('M92 88 q10 -10 24 -6', 6, '#e0b800'),
  () =>
    `<rect x="38" y="48" width="164" height="144" rx="12" fill="#fff"/><rect x="54" y="64" width="132" height="112" rx="6" fill="#bff5c4"/>` +
    shape('M54 176 L100 112 L130 150 L150 128 L186 176 Z', '#1fa84a', 0) + circ(156, 94, 14, '#ffd54a', 0),
  () => `<path d="${heart(120, 132, 120)}" fill="#fff"/>` + `<path d="${star(120, 118, 34, 15)}" fill="#FF0088"/>`,
]

/**
 * The two colour lists and ICONS are read with the same index, so all three must keep the same
 * order and length.
 */
function icon(n: number) {
  const colours = ['#CC66FF', '#99CCFF', '#FFFF33', '#00FF00', '#FF0088']
  const deep = ['#9b3fe0', '#5b9be8', '#e6c800', '#14c414', '#d9006f']
  return svgDoc(
    240,
    240,
    `<defs><linearGradient id="ic" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colours[n]}"/><stop offset="1" stop-color="${deep[n]}"/></linearGradient></defs>` +
      `<rect x="8" y="8" width="224" height="224" rx="56" fill="url(#ic)"/>${ICONS[n]!()}`,
  )
}

/**
 * Starts the category icons, one per entry of ICONS, then two pictures for each item, and waits
 * for them together; a single failed write rejects the whole run.
 */
export default async function (ctx: AssetContext) {
  const jobs: Promise<void>[] = ICONS.map((_, n) => ctx.png(`content/haowan/icon-${n}.png`, icon(n)))
  itemKeys.forEach((keys, c) => {
    keys.forEach((key, k) => {
      const subject = SUBJECTS[key]
      // Stops with the item's name, since a key added to the data without a drawing would
      // otherwise fail as an unexplained call on undefined.
      if (!subject) throw new Error(`fun item ${key} has no picture`)
      jobs.push(ctx.jpeg(`content/haowan/${key}.jpg`, thumb(subject(), CATEGORY_HUES[c]!), 84))
      // Adding the category to the place makes neighbours within a category alternate sides, and
      // lets successive categories begin on opposite sides.
      jobs.push(ctx.png(`content/haowan/${key}-tu.png`, picture(key, CATEGORY_HUES[c]!, c + k)))
    })
  })
  await Promise.all(jobs)
}
