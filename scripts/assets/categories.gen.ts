// The pictures of the wallpaper categories, at a phone's full 1080 × 1920.
// "帅哥" and "美女" take four styles in turn: flat portraits, fashion figures,
// silhouettes against the evening, ink lines over blocks of colour; "动漫"
// alternates anime characters and anime scenery; "风景" draws landscapes from
// the wallpaper scenes. Each file's name seeds its drawing, so every build
// draws the same pictures.
import { createHash } from 'node:crypto'
import { CATEGORIES, thumbPath } from '../../src/data/categories.ts'
import { eachLimited, hsl, svgDoc, svgScaled, type AssetContext } from './lib'
import { seeded } from '../../src/lib/rng.ts'
import { drawWallpaper } from './art/wallpaper-scenes'

// the flat portraits are drawn in a 300 × 600 box, everything else in 540 × 960;
// all are rendered at 1080 × 1920
const W = 300
/**
 * This box is 1:2 while the output is 9:16, so a portrait can't fill the output uncropped.
 * flatPortrait scales it to the full width and loses the bottom.
 */
const H = 600
const OW = 1080
const OH = 1920

/**
 * A source has to return values from 0 up to but not including 1. The helpers of one picture share
 * a single stream, so the number and order of calls is part of the drawing: adding, dropping or
 * moving one changes what is drawn later in that picture.
 */
type Rand = () => number
/**
 * Rounds to one decimal, which keeps the SVG text short: 12.345 becomes 12.3 and a tiny negative
 * such as -0.04 becomes 0. Finer values lose their detail, so an opacity passed through here moves
 * in steps of a tenth.
 */
const f = (v: number) => String(Math.round(v * 10) / 10)
/**
 * Uses exactly one draw. With five entries a draw of 0.5 gives index 2, and a draw of 1 would run
 * past the end. An empty list gives undefined, which the non-null assertion hides from the type
 * checker, so a list passed in must have an entry.
 */
const pick = <T>(r: Rand, xs: readonly T[]): T => xs[Math.floor(r() * xs.length)]!
const between = (r: Rand, a: number, b: number) => a + r() * (b - a)

/** A picture under construction: its random source and its gradient ids. */
interface Pic {
  r: Rand
  /**
   * Gradients pile up here while the body is being drawn, and they reach the page only if the
   * function that builds the document writes them out. finish, silhouette, animeCharacter and
   * animeScenery do; fashion and lineArt don't, so a vgrad fill used there would point at nothing.
   */
  defs: string[]
  id(): string
}
/**
 * The counter and the list belong to one picture, so ids start again at g0 each time. That is
 * enough, because a gradient id has to be unique only inside its own SVG document.
 */
function newPic(seed: string): Pic {
  let n = 0
  const defs: string[] = []
  return { r: seeded(seed), defs, id: () => `g${n++}` }
}
const finish = (p: Pic, body: string) => svgDoc(W, H, `<defs>${p.defs.join('')}</defs>${body}`)

/** A vertical gradient; returns its fill reference. */
function vgrad(p: Pic, stops: [number, string][]): string {
  const id = p.id()
  // With y running from 0 to 1 in the default units, the gradient is stretched over the bounding
  // box of the shape it fills, not over the page. A whole sky and a low strip of sea therefore
  // both show the full run of their stops.
  p.defs.push(`<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`)
  return `url(#${id})`
}

/**
 * The extra text goes in as raw attributes after the others. It must not name an attribute already
 * written here, as an XML element can't carry the same one twice. The fill may be a colour, none
 * or a reference returned by vgrad.
 */
const rect = (x: number, y: number, w: number, h: number, fill: string, extra = '') =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}" ${extra}/>`
const circle = (x: number, y: number, r: number, fill: string, extra = '') => `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${fill}" ${extra}/>`
const ellipse = (x: number, y: number, rx: number, ry: number, fill: string, extra = '') =>
  `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}" ${extra}/>`
const path = (d: string, fill: string, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`
const stroke = (d: string, colour: string, width: number, extra = '') =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${f(width)}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`
/** A closed smooth shape through points (Catmull-Rom turned into cubic Béziers). */
function blob(pts: [number, number][]): string {
  const n = pts.length
  let d = `M${f(pts[0]![0])} ${f(pts[0]![1])}`
  // Segment i runs from point i to point i + 1 and the indices wrap round, so the last segment
  // ends on the first point and the seam has no corner. Adding n before the modulo matters for i =
  // 0, since -1 % n would stay negative.
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i - 1 + n) % n]!
    const p1 = pts[i]!
    const p2 = pts[(i + 1) % n]!
    const p3 = pts[(i + 2) % n]!
    // A control point lies away from its own point by a sixth of the distance between the two
    // neighbours. For the square 0 0, 60 0, 60 60, 0 60 the first segment comes out as C10 -10 50
    // -10 60 0, bulging slightly outwards. Points are joined in array order, so they must go round
    // the outline.
    d += `C${f(p1[0] + (p2[0] - p0[0]) / 6)} ${f(p1[1] + (p2[1] - p0[1]) / 6)} ${f(p2[0] - (p3[0] - p1[0]) / 6)} ${f(p2[1] - (p3[1] - p1[1]) / 6)} ${f(p2[0])} ${f(p2[1])}`
  }
  return d + 'Z'
}
/** A four-pointed sparkle. */
function sparkle(x: number, y: number, r: number): string {
  // The control points lie close to the centre, which pulls the four sides inwards. For r = 10 the
  // tips are 10 away and the controls 2.2 along both axes; with a factor of 0.5 the sides would be
  // straight.
  const q = r * 0.22
  return `M${f(x)} ${f(y - r)}Q${f(x + q)} ${f(y - q)} ${f(x + r)} ${f(y)}Q${f(x + q)} ${f(y + q)} ${f(x)} ${f(y + r)}Q${f(x - q)} ${f(y + q)} ${f(x - r)} ${f(y)}Q${f(x - q)} ${f(y - q)} ${f(x)} ${f(y - r)}Z`
}

// ---------------------------------------------------------------- portraits

const SKINS = ['#f9d7bf', '#f1c3a0', '#e5ad85', '#d29770', '#b57a55', '#8d5a3c']
const HAIR_MEN = ['#1f1a1c', '#2e211c', '#4a3122', '#6b4429', '#b98a4e', '#8a8f99', '#20263d']
const HAIR_WOMEN = ['#1f1a1c', '#3a261d', '#5c3a24', '#8a5532', '#c79a5a', '#b14b3a', '#6b4a8f', '#d77a9a']

/** A darker tone of a #rrggbb colour, for cel shadows. */
function shade(hex: string, k = 0.82): string {
  // Splits six hex digits into three bytes and scales them alike: #ff8000 with k = 0.5 gives
  // rgb(128 64 0). The result is rgb text, which this function can't read back. Passing that, or
  // hsl text, raises no error: the parse yields NaN, the bit operations turn it into 0 and the
  // colour comes out black.
  const v = parseInt(hex.slice(1), 16)
  const c = [v >> 16, (v >> 8) & 255, v & 255].map((x) => Math.round(x * k))
  return `rgb(${c.join(' ')})`
}

function portraitBackground(p: Pic, hue: number): string {
  const { r } = p
  const kind = Math.floor(r() * 5)
  const light = hsl(hue, between(r, 45, 70), between(r, 78, 88))
  const mid = hsl(hue + between(r, -25, 25), between(r, 45, 65), between(r, 60, 72))
  let s = rect(0, 0, W, H, vgrad(p, [[0, light], [1, mid]]))
  if (kind === 0) {
    s += circle(150, 250, between(r, 120, 150), hsl(hue + 30, 70, 92), 'opacity="0.8"')
  } else if (kind === 1) {
    for (let i = 0; i < 22; i++) s += circle(between(r, 0, W), between(r, 0, 420), between(r, 3, 9), hsl(hue + pick(r, [0, 40, 180, 200]), 70, between(r, 55, 90)), 'opacity="0.85"')
  } else if (kind === 2) {
    // a city skyline behind the shoulders
    let x = -10
    const c = hsl(hue + 200, 25, between(r, 35, 50))
    // Buildings are laid from left to right, starting 10 units off the page so that the left edge
    // isn't bare, and the last one may run past the right edge, where it is cut off. The rectangle
    // is one unit wider than w, so the step of w plus 2 to 8 leaves gaps of 1 to 7.
    while (x < W) {
      const w = between(r, 24, 50)
      const top = between(r, 260, 400)
      s += rect(x, top, w + 1, H - top, c, 'opacity="0.55"')
      // The window grid starts 6 units in from the left wall and stops early enough that a 5-unit
      // window ends at least 3 units before the right one. r() is called for each cell, lit or
      // not, so the building's size decides how many draws are used.
      for (let wy = top + 12; wy < 470; wy += 18) for (let wx = x + 6; wx < x + w - 8; wx += 12) if (r() < 0.45) s += rect(wx, wy, 5, 8, hsl(48, 95, 75), 'opacity="0.8"')
      x += w + between(r, 2, 8)
    }
  } else if (kind === 3) {
    // big leaves from the corners
    for (let i = 0; i < 7; i++) {
      const x = pick(r, [between(r, -20, 60), between(r, 240, 320)])
      const y = between(r, 30, 560)
      const a = between(r, 0, 360)
      // Transforms apply from the right: the leaf, which grows from 0 0 to 90 0, is turned about
      // its stalk first and then moved to x, y. With the two swapped it would swing round the
      // page's corner instead.
      s += `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(a)})">${path('M0 0Q40 -34 90 0Q40 34 0 0Z', hsl(between(r, 95, 150), 45, between(r, 35, 55)))}${stroke('M4 0L84 0', hsl(110, 40, 75), 1.5, 'opacity="0.6"')}</g>`
    }
  } else {
    // A stripe is 30 wide and leans 300 to the left on its way down, so the loop has to go well
    // past the page's width. Number 9 leaves the top at 540 and arrives at the bottom between 240
    // and 270, still inside the lower right corner.
    for (let i = -2; i < 12; i++) s += path(`M${i * 60} 0L${i * 60 + 30} 0L${i * 60 - 270} 600L${i * 60 - 300} 600Z`, hsl(hue + 20, 60, 95), 'opacity="0.35"')
  }
  return s
}

interface Figure {
  skin: string
  hair: string
  cloth: string
}

function shoulders(p: Pic, fig: Figure, feminine: boolean): string {
  const { r } = p
  const sw = feminine ? 118 : 135 // half shoulder width
  const top = feminine ? 422 : 412
  const body = `M${150 - sw - 20} 600L${150 - sw} ${top + 40}Q${150 - sw + 8} ${top} ${150 - 40} ${top - 12}L${150 + 40} ${top - 12}Q${150 + sw - 8} ${top} ${150 + sw} ${top + 40}L${150 + sw + 20} 600Z`
  // the neck, darker just under the chin
  let s = rect(128, 320, 44, top - 310, fig.skin) + path('M128 326L172 326L172 352Q150 366 128 352Z', shade(fig.skin, 0.84))
  // The branches aren't in numeric order, and style 0 is the final else. They paint the garment
  // first and then lay openings, skin and folds on top, because the garment covers the lower part
  // of the neck that was painted before it.
  const style = Math.floor(r() * 5)
  const cloth2 = shade(fig.cloth, 0.78)
  if (style === 3) {
    // hoodie: the hood lies around the neck
    s += path(body, fig.cloth)
    s += path(`M92 ${top - 4}Q150 ${top + 70} 208 ${top - 4}Q190 ${top + 36} 150 ${top + 40}Q110 ${top + 36} 92 ${top - 4}Z`, cloth2)
    s += path(`M112 ${top - 10}Q150 ${top + 40} 188 ${top - 10}Q150 ${top + 10} 112 ${top - 10}Z`, fig.skin)
    s += stroke(`M138 ${top + 30}L134 ${top + 92}M162 ${top + 30}L166 ${top + 92}`, '#f4f4f4', 3)
  } else if (style === 2) {
    // open jacket over a T-shirt
    s += path(body, fig.cloth)
    s += path(`M118 ${top - 10}L182 ${top - 10}L170 600L130 600Z`, pick(r, ['#f5f5f0', '#2b2b33', '#e9d9b8']))
    s += path(`M112 ${top - 12}L150 ${top + 70}L132 600L108 600L104 ${top + 30}Z`, cloth2)
    s += path(`M188 ${top - 12}L150 ${top + 70}L168 600L192 600L196 ${top + 30}Z`, cloth2)
  } else if (style === 1) {
    // shirt with a collar
    s += path(body, fig.cloth)
    s += path(`M126 ${top - 16}L150 ${top + 30}L174 ${top - 16}Z`, fig.skin)
    s += path(`M124 ${top - 18}L150 ${top + 30}L118 ${top + 22}L112 ${top - 4}Z`, '#fbfbfb')
    s += path(`M176 ${top - 18}L150 ${top + 30}L182 ${top + 22}L188 ${top - 4}Z`, '#fbfbfb')
    for (let y = top + 50; y < 600; y += 34) s += circle(150, y, 3, cloth2)
  } else if (style === 4) {
    // turtleneck
    s += path(body, fig.cloth)
    s += path(`M124 ${top - 44}L176 ${top - 44}L180 ${top - 4}Q150 ${top + 8} 120 ${top - 4}Z`, cloth2)
    s += stroke(`M126 ${top - 32}L174 ${top - 32}M125 ${top - 20}L175 ${top - 20}`, shade(fig.cloth, 0.65), 1.5, 'opacity="0.6"')
  } else {
    // crew or V neck T-shirt with a print
    s += path(body, fig.cloth)
    s += r() < 0.5 ? path(`M124 ${top - 14}Q150 ${top + 22} 176 ${top - 14}Z`, fig.skin) : path(`M122 ${top - 14}L150 ${top + 40}L178 ${top - 14}Z`, fig.skin)
    if (r() < 0.6) s += circle(150, top + 100, 26, hsl(between(r, 0, 360), 70, 70), 'opacity="0.8"')
  }
  if (feminine && r() < 0.5) s += circle(150, top + 2, 4, '#ffe9a8') // a pendant
  return s
}

function faceFeatures(p: Pic, fig: Figure, feminine: boolean): string {
  const { r } = p
  const ink = '#2b2326'
  let s = ''
  const eyeY = 268
  const gap = between(r, 24, 28)
  const browC = shade(fig.hair, 0.9)
  const happy = r() < 0.25
  for (const side of [-1, 1]) {
    const x = 150 + side * gap
    if (happy) s += stroke(`M${x - 8} ${eyeY + 2}Q${x} ${eyeY - 7} ${x + 8} ${eyeY + 2}`, ink, 3)
    else {
      s += ellipse(x, eyeY, 5.2, feminine ? 7 : 6, ink)
      s += circle(x + 1.8, eyeY - 2.4, 1.6, '#fff')
      // The double minus comes out as x + 7 * side, so the lash runs from 7 to 10 units outside
      // the eye's centre and rises by 4: towards the left for side -1, towards the right for side
      // 1.
      if (feminine) s += stroke(`M${x - 7 * side * -1} ${eyeY - 5}L${x + side * 10} ${eyeY - 9}`, ink, 2)
    }
    const lift = between(r, 0, 4)
    s += stroke(`M${x - 10} ${eyeY - 15 + lift * side * 0.2}Q${x} ${eyeY - 21 - lift} ${x + 10} ${eyeY - 16}`, browC, feminine ? 2.5 : 4)
  }
  s += stroke('M150 280Q146 294 152 296', shade(fig.skin, 0.72), 2.5)
  // For women the test ends at feminine; for men it costs a draw. Such short circuits are part of
  // the sequence: swapping the operands would take a draw for women too and alter the mouth and
  // whatever follows.
  if (feminine || r() < 0.3) for (const side of [-1, 1]) s += ellipse(150 + side * 38, 296, 11, 6, '#ff8fa3', 'opacity="0.35"')
  const mouth = Math.floor(r() * 3)
  const lip = feminine ? pick(r, ['#d9485f', '#c2415a', '#e0677a', '#b8475a']) : '#a8473f'
  if (mouth === 0) s += path('M136 312Q150 328 164 312Q150 318 136 312Z', lip)
  else if (mouth === 1) s += stroke('M138 313Q150 322 162 313', feminine ? lip : shade(fig.skin, 0.55), 3)
  else s += path('M138 311Q150 332 162 311Z', '#7a2a33') + path('M141 312Q150 316 159 312L158 314Q150 317 142 314Z', '#fff')
  if (!feminine && r() < 0.3) {
    // stubble along the jaw
    s += path('M100 280Q104 330 150 344Q196 330 200 280Q196 318 150 326Q104 318 100 280Z', fig.hair, 'opacity="0.22"')
  }
  if (r() < 0.22) {
    // glasses
    const round = r() < 0.5
    const frame = pick(r, ['#222', '#6b4b2a', '#b08d57'])
    for (const side of [-1, 1]) {
      const x = 150 + side * gap
      s += round ? circle(x, eyeY, 15, 'none', `stroke="${frame}" stroke-width="3"`) : rect(x - 16, eyeY - 11, 32, 22, 'none', `rx="5" stroke="${frame}" stroke-width="3"`)
    }
    // The bridge joins the inner edges of the lenses, which reuse gap so that they stay centred on
    // the eyes. With gap = 26 the lenses sit at 124 and 176 and the bridge spans 139 to 161. A
    // rectangular lens is a unit wider on each side, so the line starts just inside its frame.
    s += stroke(`M${150 - gap + 15} ${eyeY - 2}Q150 ${eyeY - 7} ${150 + gap - 15} ${eyeY - 2}`, frame, 2.5)
  }
  return s
}

/**
 * The hair comes back in two layers because the head sits between them: portrait paints back
 * before the shoulders and the face, and front over the finished features. Where a style needs
 * nothing behind the head, back stays an empty string.
 */
function menHair(p: Pic, colour: string): { back: string; front: string } {
  const { r } = p
  const hi = `opacity="0.25"`
  const kind = Math.floor(r() * 6)
  let front = ''
  let back = ''
  if (kind === 0) {
    // short crop with a side part
    front = path('M86 262Q80 178 150 172Q222 172 214 262Q204 214 176 206Q140 222 98 214Q90 236 86 262Z', colour)
  } else if (kind === 1) {
    // quiff
    front = path('M88 258Q78 190 120 176Q118 150 160 148Q214 146 218 196Q222 226 212 258Q206 216 186 208Q150 216 106 210Q94 230 88 258Z', colour)
  } else if (kind === 2) {
    // buzz cut
    front = path('M90 250Q88 186 150 180Q212 186 210 250Q204 206 150 200Q96 206 90 250Z', colour)
  } else if (kind === 3) {
    // curls
    for (let i = 0; i < 16; i++) {
      // Sixteen curls on an arc from 1.05 to 1.95 times pi. With y pointing down that is the upper
      // half, and the first curl is centred near 89, 228. Stopping short of pi and 2 pi keeps the
      // curls above the ears, whose tops are at 256.
      const a = Math.PI * (1.05 + (i / 15) * 0.9)
      front += circle(150 + Math.cos(a) * 62, 238 + Math.sin(a) * 64, between(r, 16, 22), colour)
    }
    front += path('M92 240Q100 196 150 190Q200 196 208 240Q180 214 150 214Q120 214 92 240Z', colour)
  } else if (kind === 4) {
    // longer hair to the ears, swept
    back = path('M82 300Q70 190 150 170Q230 176 220 300L204 300Q206 240 196 228L104 228Q94 250 96 300Z', colour)
    front = path('M86 258Q84 180 150 174Q220 176 214 250Q190 212 150 226Q130 208 96 236Q90 246 86 258Z', colour)
  } else {
    // man bun
    back = circle(150, 162, 24, colour)
    front = path('M88 256Q82 186 150 178Q218 186 212 256Q200 208 150 204Q100 208 88 256Z', colour)
  }
  front += stroke('M120 192Q150 182 184 192', '#fff', 4, hi)
  return { back, front }
}

function womenHair(p: Pic, colour: string): { back: string; front: string } {
  const { r } = p
  const kind = Math.floor(r() * 6)
  const dark = shade(colour, 0.8)
  let back = ''
  let front = ''
  // A fringe is picked here even for the ponytail and the middle part, which bring their own front
  // and ignore it. Moving the pick into the branches that use it would shift the stream for those
  // two styles.
  const fringe = pick(r, [
    'M86 270Q82 176 150 170Q220 174 214 270Q206 220 190 206Q160 236 110 218Q94 236 86 270Z',
    'M86 262Q84 176 150 172Q218 176 214 262Q200 226 176 214L168 236L156 212Q120 232 96 222Z',
    'M86 268Q80 172 158 170Q222 180 214 268Q200 212 150 206Q124 240 88 268Z',
  ])
  if (kind === 0) {
    // long straight
    back = path('M78 290Q66 170 150 162Q236 170 222 290L232 500Q150 520 68 500Z', colour) + path('M96 300L92 490L110 492L108 300Z', dark, 'opacity="0.5"')
    front = path(fringe, colour)
  } else if (kind === 1) {
    // bob to the chin
    back = path('M74 300Q64 168 150 162Q236 168 226 300Q228 340 206 352L94 352Q72 340 74 300Z', colour)
    front = path(fringe, colour)
  } else if (kind === 2) {
    // ponytail to the side
    back = path('M206 220Q262 240 250 330Q244 390 218 430Q236 350 210 300Z', colour) + path('M82 280Q76 180 150 168Q226 176 218 280Z', colour)
    front = path('M86 262Q84 180 150 174Q212 176 214 250Q186 214 148 218Q120 206 96 230Z', colour) + circle(210, 228, 7, pick(r, ['#ff6b8a', '#ffd166', '#7bdff2']))
  } else if (kind === 3) {
    // bun on top
    back = circle(150, 160, 32, colour) + path('M84 280Q78 180 150 170Q222 180 216 280Z', colour)
    front = path(fringe, colour) + path('M122 178Q150 168 178 178', 'none', `stroke="${pick(r, ['#ff9fb2', '#f6e27f', '#9be7c4'])}" stroke-width="6" stroke-linecap="round"`)
  } else if (kind === 4) {
    // long waves
    const pts: [number, number][] = [[150, 160], [222, 176], [236, 260], [224, 330], [246, 400], [226, 480], [150, 496], [74, 480], [54, 400], [76, 330], [64, 260], [78, 176]]
    back = path(blob(pts.map(([x, y]) => [x + between(r, -5, 5), y + between(r, -5, 5)])), colour)
    front = path(fringe, colour)
  } else {
    // shoulder length with a middle part
    back = path('M80 290Q70 168 150 164Q230 168 220 290L226 420Q190 440 150 430Q110 440 74 420Z', colour)
    front = path('M86 270Q84 174 150 170Q216 174 214 270Q204 214 150 186Q96 214 86 270Z', colour)
  }
  front += stroke('M118 190Q150 178 186 192', '#fff', 5, 'opacity="0.22"')
  return { back, front }
}

function portrait(seed: string, feminine: boolean): string {
  const p = newPic(seed)
  const { r } = p
  const hue = between(r, 0, 360)
  const fig: Figure = {
    skin: pick(r, SKINS),
    hair: pick(r, feminine ? HAIR_WOMEN : HAIR_MEN),
    cloth: hsl(hue + between(r, 120, 240), between(r, 35, 65), between(r, 35, 60)),
  }
  // the clothing colour is HSL text; shade() needs hex, so keep a hex copy
  fig.cloth = hslToHex(fig.cloth)
  // The hair is worked out here although its layers are painted further down, so its draws come
  // before those of the background. Moving the call next to where the layers are used would
  // reshuffle the whole portrait.
  const hair = feminine ? womenHair(p, fig.hair) : menHair(p, fig.hair)
  // From here on, order is depth: background, back hair, clothes, ears and face, features, front
  // hair, hat. SVG paints later elements over earlier ones, so moving one of these steps moves
  // that layer forwards or backwards.
  let s = portraitBackground(p, hue)
  s += hair.back
  s += shoulders(p, fig, feminine)
  // ears, then the face with a cel shadow down one side
  s += ellipse(88, 272, 10, 16, fig.skin) + ellipse(212, 272, 10, 16, fig.skin)
  s += ellipse(150, 262, 62, 80, fig.skin)
  s += path('M196 214Q214 262 196 312Q176 338 150 342Q188 318 192 262Q194 236 186 218Z', shade(fig.skin, 0.9))
  if (feminine && r() < 0.7) {
    const ring = pick(r, ['#ffd166', '#e8e8f0', '#ff8fab'])
    s += r() < 0.5 ? circle(88, 292, 4, ring) + circle(212, 292, 4, ring) : circle(88, 296, 7, 'none', `stroke="${ring}" stroke-width="2.5"`) + circle(212, 296, 7, 'none', `stroke="${ring}" stroke-width="2.5"`)
  }
  s += faceFeatures(p, fig, feminine)
  s += hair.front
  if (!feminine && r() < 0.18) {
    // a beanie
    const c = hsl(between(r, 0, 360), 55, 50)
    s += path('M84 236Q82 156 150 152Q218 156 216 236Z', c) + rect(80, 222, 140, 24, shade(hslToHex(c), 0.8), 'rx="10"')
  }
  return finish(p, s)
}

function hslToHex(text: string): string {
  // Accepts only the space-separated form with whole, unsigned numbers. Anything else, such as a
  // negative hue or a decimal, makes exec return null, and the next line then throws on m[1]. A
  // hue above 360 is fine, because k wraps it round.
  const m = /hsl\((\d+) (\d+)% (\d+)%\)/.exec(text)!
  const h = Number(m[1]) / 360
  const s = Number(m[2]) / 100
  const l = Number(m[3]) / 100
  const k = (n: number) => (n + h * 12) % 12
  const a = s * Math.min(l, 1 - l)
  // Here k places the hue on a ring of twelve, offset by 0, 8 and 4 for red, green and blue. For
  // hsl(120 100% 50%) a is 0.5 and k gives 4, 0 and 8, so the channels are 0, 255 and 0 and the
  // result is #00ff00.
  const c = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))))
  return '#' + [c(0), c(8), c(4)].map((v) => v.toString(16).padStart(2, '0')).join('')
}

// --------------------------------------------------------------- landscapes

/** A ridge across the width, closed down to the bottom (midpoint displacement). */

// ---------------------------------------------------------------- landscapes

/** Seventeen landscapes from the wallpaper compositions: mountains, lakes, forest, desert, sea, city and night, the seasons. */
const LANDSCAPES: [theme: string, variant: number, colour: string][] = [
  ['landscape', 1, 'teal'], ['landscape', 2, 'blue'], ['landscape', 3, 'blue'], ['landscape', 4, 'orange'], ['landscape', 5, 'blue'],
  ['landscape', 6, 'blue'], ['landscape', 7, 'teal'], ['landscape', 8, 'orange'], ['landscape', 9, 'gold'], ['sea', 0, 'orange'],
  ['sea', 2, 'violet'], ['sea', 3, 'pink'], ['sea', 7, 'blue'], ['starry', 7, 'violet'], ['starry', 9, 'blue'], ['aurora', 4, 'teal'],
  ['landscape', 0, 'pink'],
]
/**
 * The file name plays no part here: the index alone decides theme, variant, colour and number.
 */
function landscape(_seed: string, index: number): string {
  const [theme, variant, colour] = LANDSCAPES[index % LANDSCAPES.length]!
  // numbers past the catalogue's, eight apart per composition as there
  const n = 400 + variant * 8 + 1 + Math.floor(index / LANDSCAPES.length) * 80
  // Index 20 falls on entry 3, variant 4, in the second round: 400 + 32 + 1 + 80 = 513, against
  // 433 in the first. A round is worth 80 because the variants 0 to 9 spread over 0 to 72, so two
  // rounds never share a number. VW and VH are declared further down, which works because this
  // runs after the module has loaded.
  return drawWallpaper(`${theme}-${colour}-${n}`, VW, VH, OW, OH)
}


// ---------------------------------------------------------------- figures
// The new pictures are drawn in a 540 × 960 box and rendered at 1080 × 1920.

const VW = 540
const VH = 960
const INK = '#1f1c22'

/**
 * Names a pose for one arm; figure turns it into shoulder, elbow and hand. A name without its own
 * case there falls back to the hanging arm, as 'down' does, so a new pose added only here would
 * compile and simply hang.
 */
type Pose = 'down' | 'hip' | 'pocket' | 'wave' | 'bag' | 'hair'
interface Outfit {
  skin: string
  hair: string
  top: string
  /** trousers or skirt colour */
  bottom: string
  /**
   * Also the colour of the belt and of the bag.
   */
  shoes: string
  /**
   * When set, this colour is used for the sleeves too, in place of the top's.
   */
  coat?: string
  /**
   * A dress takes the top's colour for its lower part, a skirt the bottom's. Either one leaves out
   * the trousers and the belt and shows the legs in the skin colour.
   */
  dress?: boolean
  skirt?: boolean
}
interface FigureSpec {
  /**
   * Centre of the chest. Head and hips are moved away from it by sway, in opposite directions.
   */
  x: number
  ground: number
  height: number
  feminine: boolean
  /** heads to the height: 8 natural, 9 for fashion drawings */
  heads: number
  /** hips shifted sideways, -1 … 1 */
  sway: number
  left: Pose
  right: Pose
  /**
   * A whole number from 0 up, read in several ways at once: for women modulo 3 gives long hair or
   * a ponytail and modulo 4 the bob or the bun, for men modulo 4 sets the height of the hair.
   * Combinations occur: 6 gives long hair with a bun, 5 none of these. Callers draw from 0 to 11,
   * which covers the twelve combinations.
   */
  hairStyle: number
  outfit: Outfit
  face: boolean
}

const limb = (pts: [number, number][], width: number, colour: string) =>
  `<path d="M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}" fill="none" stroke="${colour}" stroke-width="${f(width)}" stroke-linecap="round" stroke-linejoin="round"/>`

/** A standing figure in flat shapes; with every colour the same it is a silhouette. */
function figure(p: Pic, s: FigureSpec): string {
  const { r } = p
  // The head's height is the unit for the measures below. A fashion figure of 820 units and 8
  // heads has hh = 102.5, a silhouette of 360 units and 7.5 heads has 48. Widths are multiples of
  // hh as well, so more heads make the whole figure slimmer, not just its head smaller.
  const hh = s.height / s.heads
  const o = s.outfit
  const top = s.ground - s.height
  const swayX = s.sway * hh * 0.35
  // The head leans away from the shifted hips by 0.3 of their shift. With hh = 102.5 and sway = 1
  // the hips move 35.9 to the right and the head 10.8 to the left, while the chest stays on s.x.
  const head = { x: s.x - swayX * 0.3, y: top + hh * 0.5 }
  const shY = top + hh * 1.45
  const shW = hh * (s.feminine ? 0.82 : 1.02)
  const waistY = top + hh * (s.feminine ? 3.0 : 3.1)
  const hipY = top + hh * 3.9
  const hipW = hh * (s.feminine ? 0.78 : 0.68)
  const chest = { x: s.x, y: shY }
  const hip = { x: s.x + swayX, y: hipY }
  const kneeY = top + hh * 5.9
  const footY = s.ground - hh * 0.08
  // the standing leg is under the head, the free leg steps out
  const stand = s.sway >= 0 ? 1 : -1
  // A leg is hip, knee and foot, the standing one first. The standing foot is placed from the
  // head's x, so the weight stays under the head however far the hips swing. The drawing loop
  // depends on this layout: it splits the leg at the knee and puts the shoe at index 2.
  const legs: [number, number][][] = [
    [[hip.x + stand * hipW * 0.45, hipY], [hip.x + stand * hipW * 0.3, kneeY], [head.x + stand * hh * 0.12, footY]],
    [[hip.x - stand * hipW * 0.45, hipY], [hip.x - stand * hipW * 0.85, kneeY], [hip.x - stand * hipW * 1.25, footY]],
  ]
  // Returns shoulder, elbow and hand; multiplying by side mirrors the pose, so one set of numbers
  // serves both arms. The third point has to be the hand, because the skin-coloured circle and the
  // bag are placed there.
  const arm = (side: -1 | 1, pose: Pose): [number, number][] => {
    const sx = chest.x + side * shW * 0.9
    const sy = shY + hh * 0.15
    const hand = hip.x + side * hipW
    switch (pose) {
      case 'hip':
        return [[sx, sy], [sx + side * hh * 0.75, sy + hh * 1.0], [hand - side * hh * 0.05, waistY + hh * 0.35]]
      case 'pocket':
        return [[sx, sy], [sx + side * hh * 0.25, sy + hh * 1.25], [hand - side * hh * 0.05, hipY + hh * 0.25]]
      case 'wave':
        return [[sx, sy], [sx + side * hh * 0.85, sy - hh * 0.35], [sx + side * hh * 0.95, sy - hh * 1.45]]
      case 'bag':
        return [[sx, sy], [sx + side * hh * 0.35, sy + hh * 1.2], [sx + side * hh * 0.85, sy + hh * 1.75]]
      case 'hair':
        return [[sx, sy], [sx + side * hh * 0.9, sy - hh * 0.05], [head.x + side * hh * 0.45, head.y - hh * 0.2]]
      default:
        return [[sx, sy], [sx + side * hh * 0.2, sy + hh * 1.3], [sx + side * hh * 0.25, sy + hh * 2.5]]
    }
  }
  const arms = ([-1, 1] as const).map((side) => ({ side, pts: arm(side, side < 0 ? s.left : s.right) }))
  let back = ''
  let out = ''
  // long hair falls behind the body
  if (s.feminine && s.hairStyle % 3 === 0) back += `<path d="M${f(head.x - hh * 0.48)} ${f(head.y - hh * 0.1)}Q${f(head.x - hh * 0.7)} ${f(shY + hh * 1.2)} ${f(head.x - hh * 0.5)} ${f(shY + hh * 1.5)}L${f(head.x + hh * 0.55)} ${f(shY + hh * 1.5)}Q${f(head.x + hh * 0.75)} ${f(shY + hh * 1.1)} ${f(head.x + hh * 0.48)} ${f(head.y - hh * 0.1)}Z" fill="${o.hair}"/>`
  if (s.feminine && s.hairStyle % 3 === 1) back += `<path d="M${f(head.x + hh * 0.3)} ${f(head.y - hh * 0.2)}Q${f(head.x + hh * 1.1)} ${f(head.y + hh * 0.4)} ${f(head.x + hh * 0.6)} ${f(shY + hh * 1.2)}Q${f(head.x + hh * 0.7)} ${f(head.y + hh * 0.6)} ${f(head.x + hh * 0.2)} ${f(head.y + hh * 0.2)}Z" fill="${o.hair}"/>`
  // a bob falls to the chin behind the face
  if (s.feminine && s.hairStyle % 4 === 3) back += `<path d="M${f(head.x - hh * 0.46)} ${f(head.y - hh * 0.1)}Q${f(head.x - hh * 0.6)} ${f(head.y + hh * 0.6)} ${f(head.x - hh * 0.3)} ${f(head.y + hh * 0.55)}L${f(head.x + hh * 0.3)} ${f(head.y + hh * 0.55)}Q${f(head.x + hh * 0.6)} ${f(head.y + hh * 0.6)} ${f(head.x + hh * 0.46)} ${f(head.y - hh * 0.1)}Z" fill="${o.hair}"/>`
  // legs: skin under a skirt or a dress, the trousers' colour otherwise
  const legColour = o.dress || o.skirt ? o.skin : o.bottom
  for (const pts of legs) {
    out += limb(pts.slice(0, 2), hh * (s.feminine ? 0.4 : 0.5), legColour) + limb(pts.slice(1), hh * (s.feminine ? 0.28 : 0.38), legColour)
    const [fx, fy] = pts[2]!
    out += `<ellipse cx="${f(fx + hh * 0.1)}" cy="${f(fy)}" rx="${f(hh * 0.24)}" ry="${f(hh * 0.1)}" fill="${o.shoes}"/>`
  }
  if (!(o.dress || o.skirt)) out += `<path d="M${f(hip.x - hipW)} ${f(waistY)}L${f(hip.x + hipW)} ${f(waistY)}L${f(hip.x + hipW * 1.05)} ${f(hipY + hh * 0.3)}L${f(hip.x - hipW * 1.05)} ${f(hipY + hh * 0.3)}Z" fill="${o.bottom}"/>`
  // the arms behind the coat first
  const sleeve = o.coat ?? o.top
  // Only defined here; the arms are painted further down, after torso, skirt and coat, so a hand
  // on the hip or at a pocket lies on top of them. The hand of the 'hair' pose is then partly
  // covered by the head and its hair, which come later still.
  const armOut = (side: number, pts: [number, number][]) =>
    limb(pts.slice(0, 2), hh * 0.3, sleeve) + limb(pts.slice(1), hh * 0.25, sleeve) + `<circle cx="${f(pts[2]![0])}" cy="${f(pts[2]![1])}" r="${f(hh * 0.13)}" fill="${o.skin}"/>`
  // neck and torso
  out += `<rect x="${f(head.x - hh * 0.13)}" y="${f(head.y + hh * 0.3)}" width="${f(hh * 0.26)}" height="${f(shY - head.y)}" fill="${o.skin}"/>`
  // The upper corners hang on the chest and the lower ones on the hips, so a sway bends the torso
  // instead of sliding it. The outline ends 0.4 of a head below the waist and overlaps trousers or
  // skirt, so no gap can open between them.
  const torso = `M${f(chest.x - shW)} ${f(shY + hh * 0.1)}Q${f(chest.x - shW)} ${f(shY - hh * 0.05)} ${f(chest.x - shW * 0.6)} ${f(shY - hh * 0.08)}L${f(chest.x + shW * 0.6)} ${f(shY - hh * 0.08)}Q${f(chest.x + shW)} ${f(shY - hh * 0.05)} ${f(chest.x + shW)} ${f(shY + hh * 0.1)}L${f(hip.x + hipW * (s.feminine ? 0.7 : 0.95))} ${f(waistY)}L${f(hip.x + hipW)} ${f(waistY + hh * 0.4)}L${f(hip.x - hipW)} ${f(waistY + hh * 0.4)}L${f(hip.x - hipW * (s.feminine ? 0.7 : 0.95))} ${f(waistY)}Z`
  out += `<path d="${torso}" fill="${o.top}"/>`
  // a shaded flank and a neckline give the flat torso some form
  out += `<path d="M${f(chest.x + shW * 0.35)} ${f(shY - hh * 0.06)}L${f(chest.x + shW * 0.6)} ${f(shY - hh * 0.08)}Q${f(chest.x + shW)} ${f(shY - hh * 0.05)} ${f(chest.x + shW)} ${f(shY + hh * 0.1)}L${f(hip.x + hipW * (s.feminine ? 0.7 : 0.95))} ${f(waistY)}L${f(hip.x + hipW)} ${f(waistY + hh * 0.4)}L${f(hip.x + hipW * 0.55)} ${f(waistY + hh * 0.4)}Z" fill="#000" opacity="0.12"/>`
  out += `<path d="M${f(head.x - hh * 0.2)} ${f(shY - hh * 0.08)}L${f(head.x)} ${f(shY + hh * (s.feminine ? 0.35 : 0.25))}L${f(head.x + hh * 0.2)} ${f(shY - hh * 0.08)}Z" fill="${o.skin}"/>`
  if (!(o.dress || o.skirt)) out += `<rect x="${f(hip.x - hipW)}" y="${f(waistY + hh * 0.3)}" width="${f(hipW * 2)}" height="${f(hh * 0.1)}" fill="${o.shoes}"/>`
  if (o.dress || o.skirt) {
    // Takes a draw for a dress but not for a skirt, because && stops early; a skirt always ends
    // 0.3 of a head above the knee. Half the dresses do too, the others end 1.2 heads below it.
    const hem = o.dress && r() < 0.5 ? kneeY + hh * 1.2 : kneeY - hh * 0.3
    const flare = hh * between(r, 0.9, 1.5)
    out += `<path d="M${f(hip.x - hipW * 0.75)} ${f(waistY)}L${f(hip.x + hipW * 0.75)} ${f(waistY)}Q${f(hip.x + flare)} ${f((waistY + hem) / 2)} ${f(hip.x + flare * 1.1)} ${f(hem)}Q${f(hip.x)} ${f(hem + hh * 0.15)} ${f(hip.x - flare * 1.1)} ${f(hem)}Q${f(hip.x - flare)} ${f((waistY + hem) / 2)} ${f(hip.x - hipW * 0.75)} ${f(waistY)}Z" fill="${o.dress ? o.top : o.bottom}"/>`
  }
  if (o.coat) {
    const hem = hipY + hh * 1.1
    // Two panels mirrored by side. At the waist each stays 0.12 of a head from the middle and at
    // the hem 0.2, so the coat hangs open and shows what is under it.
    for (const side of [-1, 1]) out += `<path d="M${f(chest.x + side * shW)} ${f(shY + hh * 0.08)}Q${f(chest.x + side * shW * 0.9)} ${f(shY - hh * 0.06)} ${f(chest.x + side * shW * 0.45)} ${f(shY - hh * 0.08)}L${f(chest.x + side * hh * 0.12)} ${f(waistY)}L${f(hip.x + side * hh * 0.2)} ${f(hem)}L${f(hip.x + side * hipW * 1.25)} ${f(hem)}Z" fill="${o.coat}"/>`
  }
  for (const { side, pts } of arms) out += armOut(side, pts)
  if (s.left === 'bag' || s.right === 'bag') {
    // The arm with side -1 comes first in the list, so if both poses are 'bag' a single bag is
    // drawn, on that side. The surrounding test makes sure there is a match, which the non-null
    // assertion relies on.
    const hand = arms.find((a) => (a.side < 0 ? s.left : s.right) === 'bag')!.pts[2]!
    out += `<path d="M${f(hand[0] - hh * 0.15)} ${f(hand[1])}Q${f(hand[0])} ${f(hand[1] - hh * 0.35)} ${f(hand[0] + hh * 0.15)} ${f(hand[1])}" stroke="${o.shoes}" stroke-width="${f(hh * 0.05)}" fill="none"/><rect x="${f(hand[0] - hh * 0.35)}" y="${f(hand[1])}" width="${f(hh * 0.7)}" height="${f(hh * 0.5)}" rx="${f(hh * 0.08)}" fill="${o.shoes}"/>`
  }
  // the head, the hair over it, and a quiet face
  out += `<ellipse cx="${f(head.x)}" cy="${f(head.y)}" rx="${f(hh * 0.36)}" ry="${f(hh * 0.46)}" fill="${o.skin}"/>`
  const hs = s.hairStyle % 4
  if (s.feminine) {
    out += `<path d="M${f(head.x - hh * 0.42)} ${f(head.y + hh * 0.05)}Q${f(head.x - hh * 0.5)} ${f(head.y - hh * 0.62)} ${f(head.x)} ${f(head.y - hh * 0.55)}Q${f(head.x + hh * 0.5)} ${f(head.y - hh * 0.6)} ${f(head.x + hh * 0.42)} ${f(head.y + hh * 0.05)}Q${f(head.x + hh * 0.2)} ${f(head.y - hh * 0.35)} ${f(head.x - hh * 0.2)} ${f(head.y - hh * 0.25)}Q${f(head.x - hh * 0.35)} ${f(head.y - hh * 0.1)} ${f(head.x - hh * 0.42)} ${f(head.y + hh * 0.05)}Z" fill="${o.hair}"/>`
    if (hs === 2) out += `<circle cx="${f(head.x)}" cy="${f(head.y - hh * 0.62)}" r="${f(hh * 0.22)}" fill="${o.hair}"/>`
  } else {
    const lift = [0.62, 0.75, 0.55, 0.68][hs]!
    out += `<path d="M${f(head.x - hh * 0.38)} ${f(head.y - hh * 0.02)}Q${f(head.x - hh * 0.42)} ${f(head.y - hh * lift)} ${f(head.x + hh * 0.05)} ${f(head.y - hh * (lift - 0.02))}Q${f(head.x + hh * 0.45)} ${f(head.y - hh * lift)} ${f(head.x + hh * 0.38)} ${f(head.y - hh * 0.05)}Q${f(head.x + hh * 0.1)} ${f(head.y - hh * 0.3)} ${f(head.x - hh * 0.38)} ${f(head.y - hh * 0.02)}Z" fill="${o.hair}"/>`
  }
  // Silhouettes switch this off: eyes and mouth have fixed colours of their own, which would show
  // up on the dark head.
  if (s.face) {
    const ink = '#3a2a2a'
    for (const side of [-1, 1]) out += `<path d="M${f(head.x + side * hh * 0.15 - hh * 0.06)} ${f(head.y + hh * 0.02)}q${f(hh * 0.06)} ${f(hh * 0.04)} ${f(hh * 0.12)} 0" stroke="${ink}" stroke-width="${f(hh * 0.03)}" fill="none" stroke-linecap="round"/>`
    out += `<ellipse cx="${f(head.x)}" cy="${f(head.y + hh * 0.26)}" rx="${f(hh * 0.07)}" ry="${f(hh * 0.03)}" fill="${s.feminine ? '#c8465c' : '#a55a4a'}"/>`
  }
  return back + out
}

/**
 * The first colour of a pair goes to trousers or a skirt and the second to the top or a dress, so
 * the order within a pair matters.
 */
const FASHION_PAIRS: [string, string][] = [
  ['#1f2a44', '#e8d9c4'], ['#8c2f39', '#f2e3d5'], ['#2f4f4f', '#f4c95d'], ['#3d3b8e', '#f7b2bd'], ['#222222', '#d7263d'],
  ['#6a4c93', '#f1e3f3'], ['#264653', '#e9c46a'], ['#3a5a40', '#dad7cd'], ['#b5838d', '#ffcdb2'], ['#0b3954', '#bfd7ea'],
]
const SKIN_TONES = ['#f6d5bd', '#eebf9c', '#dca57f', '#c48b62', '#9f6b48', '#7a4e33']
const HAIRS = ['#1c1718', '#3a2418', '#5b3a24', '#8a5a32', '#caa066', '#9e3b2e', '#2b2f4a', '#d8d2cc']

function outfitOf(r: Rand, feminine: boolean): Outfit {
  const [a, b] = pick(r, FASHION_PAIRS)
  const dress = feminine && r() < 0.4
  // the top and the trousers always differ, so the figure reads as clothed
  // the dark one of the pair goes on the legs, so they stand out from the pale ground
  r()
  // Object properties are evaluated in the order they are written, so reordering them would deal
  // the draws out differently. The coat uses one draw or two and the skirt one or none, depending
  // on earlier results. The bare draw above holds its place in the stream in the same way.
  return {
    skin: pick(r, SKIN_TONES),
    hair: pick(r, HAIRS),
    top: b,
    bottom: a,
    shoes: pick(r, ['#1b1b1f', '#5a3b2b', '#f2f2f2', '#8c2f39']),
    // no coat as pale as the ground, else its sleeves vanish and the hands float
    coat: r() < 0.5 ? pick(r, ['#c9a27e', '#2d3047', '#7d8491', '#a4243b', '#8a6a4f', '#35524a']) : undefined,
    dress,
    skirt: feminine && !dress && r() < 0.5,
  }
}

/** A fashion drawing: one tall figure on a pale ground with a block of colour behind. */
function fashion(seed: string, feminine: boolean): string {
  const p = newPic(seed)
  const { r } = p
  const hue = between(r, 0, 360)
  let s = `<rect width="${VW}" height="${VH}" fill="${hsl(hue, 25, 95)}"/>`
  const block = Math.floor(r() * 4)
  const col = hsl(hue + between(r, -20, 20), 45, 84)
  if (block === 0) s += `<circle cx="${f(between(r, 200, 340))}" cy="${f(between(r, 300, 420))}" r="${f(between(r, 170, 230))}" fill="${col}"/>`
  else if (block === 1) s += `<path d="M110 960L110 330A160 160 0 0 1 430 330L430 960Z" fill="${col}"/>`
  else if (block === 2) s += `<rect x="${f(between(r, 40, 120))}" y="${f(between(r, 80, 160))}" width="${f(between(r, 260, 360))}" height="${f(between(r, 520, 640))}" fill="${col}"/>`
  else for (let i = 0; i < 7; i++) s += `<rect x="0" y="${i * 140}" width="${VW}" height="70" fill="${col}" opacity="0.5"/>`
  // no word on the picture: a corner word sat under the detail's back button and past the cells' edges
  r()
  // The results aren't used, but the calls still advance the stream. Taking them out would deal
  // different draws to the outfit, the poses and the sway of the seeded fashion pictures.
  r()
  r()
  const poses: Pose[] = feminine ? ['hip', 'bag', 'hair', 'down', 'pocket'] : ['pocket', 'hip', 'down', 'bag']
  const outfit = outfitOf(r, feminine)
  s += `<ellipse cx="270" cy="905" rx="140" ry="16" fill="#000" opacity="0.12"/>`
  s += figure(p, { x: 270 + between(r, -20, 20), ground: 905, height: 820, feminine, heads: 8, sway: between(r, -1, 1), left: pick(r, poses), right: pick(r, poses), hairStyle: Math.floor(r() * 12), outfit, face: true })
  return svgScaled(VW, VH, OW, OH, s)
}

/** A figure in silhouette against a sunset, the sea or a city at dusk. */
/**
 * Hues of the silhouettes' skies, in turn: two skies of one scene (three
 * apart) never share a colour family, nor do the men's with the women's.
 */
const SILHOUETTE_HUES = { women: [25, 280, 200, 320, 35, 10], men: [200, 200, 290, 150] }

/** The `n`-th silhouette of a category: its scene (sea, town, hills) and sky go by turns, so no two look alike. */
function silhouette(seed: string, feminine: boolean, n: number): string {
  const p = newPic(seed)
  const { r } = p
  // Here n counts silhouettes, not pictures, as person hands over the index divided by four and
  // rounded down. Picture 18 of the women is silhouette 4, so 4 % 3 = 1 gives the town and entry 4
  // gives hue 35. With six hues against three scenes the women's combinations start again after
  // six.
  const kind = n % 3
  const hues = SILHOUETTE_HUES[feminine ? 'women' : 'men']
  const hue = hues[n % hues.length]!
  let s = `<rect width="${VW}" height="${VH}" fill="${vgrad(p, [[0, hsl(hue + 220, 45, 30)], [0.55, hsl(hue, 80, 62)], [0.8, hsl(hue + 25, 95, 78)]])}"/>`
  const hz = between(r, 640, 720)
  s += circle(between(r, 150, 390), hz - between(r, 40, 160), between(r, 50, 90), hsl(hue + 40, 100, 90), 'opacity="0.95"')
  const dark = hsl(hue + 230, 40, 10)
  if (kind === 0) {
    s += rect(0, hz, VW, VH - hz, vgrad(p, [[0, hsl(hue + 10, 60, 45)], [1, hsl(hue + 220, 40, 16)]]))
    // The glints are spaced quadratically, 6 units below the horizon for i = 0 and 318.5 for i =
    // 25, which spreads them out towards the viewer. Their opacity goes through f, so it falls
    // from 0.6 to 0.1 in steps of a tenth.
    for (let i = 0; i < 26; i++) s += rect(between(r, 100, 440) - i * 2, hz + 6 + i * i * 0.5, between(r, 30, 120), 3, hsl(hue + 40, 100, 85), `opacity="${f(0.6 - i * 0.02)}"`)
    s += path(`M0 ${VH}L0 ${f(hz + 120)}Q270 ${f(hz + 90)} ${VW} ${f(hz + 130)}L${VW} ${VH}Z`, dark)
  } else if (kind === 1) {
    let x = -10
    while (x < VW) {
      const w = between(r, 30, 70)
      const t = hz - between(r, 60, 260)
      s += rect(x, t, w + 1, VH - t, hsl(hue + 230, 30, 22))
      for (let wy = t + 12; wy < hz; wy += 16) for (let wx = x + 6; wx < x + w - 8; wx += 12) if (r() < 0.3) s += rect(wx, wy, 5, 7, hsl(45, 100, 75), 'opacity="0.9"')
      x += w + between(r, 2, 8)
    }
    // The pavement's top edge, hz + 100, is also the ground handed to figure for this scene, so
    // the two must change together. The railing is painted before the figure and therefore stands
    // behind it. The first rectangle is taller than what is left of the page; the excess is cut
    // off.
    s += rect(0, hz + 100, VW, VH, dark) + rect(0, hz + 92, VW, 10, hsl(hue + 230, 30, 16))
    for (let i = 0; i < 14; i++) s += rect(i * 40, hz + 60, 4, 40, dark)
    s += rect(0, hz + 60, VW, 5, dark)
  } else {
    s += path(`M0 ${VH}L0 ${f(hz + 40)}Q120 ${f(hz - 60)} 260 ${f(hz + 20)}Q400 ${f(hz + 100)} ${VW} ${f(hz)}L${VW} ${VH}Z`, hsl(hue + 230, 30, 20))
    s += path(`M0 ${VH}L0 ${f(hz + 140)}Q270 ${f(hz + 80)} ${VW} ${f(hz + 150)}L${VW} ${VH}Z`, dark)
    for (let i = 0; i < 30; i++) s += stroke(`M${f(between(r, 0, VW))} ${f(hz + 150)}l${f(between(r, -6, 6))} -${f(between(r, 10, 30))}`, dark, 3)
  }
  for (let i = 0; i < 5; i++) s += stroke(`M${f(between(r, 40, 500))} ${f(between(r, 120, 380))}q8 -7 16 0q8 -7 16 0`, dark, 3)
  const out: Outfit = { skin: dark, hair: dark, top: dark, bottom: dark, shoes: dark, coat: r() < 0.3 ? dark : undefined, dress: feminine && r() < 0.5, skirt: false }
  const poses: Pose[] = ['wave', 'pocket', 'down', 'hip', 'hair']
  const ground = kind === 1 ? hz + 100 : hz + 120 + between(r, 0, 30)
  s += figure(p, { x: between(r, 150, 390), ground, height: between(r, 330, 420), feminine, heads: 7.5, sway: between(r, -1, 1), left: pick(r, poses), right: pick(r, poses), hairStyle: Math.floor(r() * 12), outfit: out, face: false })
  return svgScaled(VW, VH, OW, OH, `<defs>${p.defs.join('')}</defs>${s}`)
}

/** A bust in ink lines over flat blocks of colour that sit a little off the lines. */
function lineArt(seed: string, feminine: boolean): string {
  const p = newPic(seed)
  const { r } = p
  // The palette's four places have fixed jobs: 0 the disc, 1 the tilted block, 2 the shirt, 3 the
  // dots and earrings. A new palette needs four entries in that order, as the uses below assert
  // that they exist.
  const pal = pick(r, [
    ['#f2c14e', '#f78154', '#4d9078', '#5fad56'],
    ['#e63946', '#a8dadc', '#457b9d', '#f1faee'],
    ['#ffb4a2', '#e5989b', '#6d6875', '#b5838d'],
    ['#ffd166', '#06d6a0', '#118ab2', '#ef476f'],
    ['#cdb4db', '#ffc8dd', '#a2d2ff', '#bde0fe'],
    ['#f4a261', '#2a9d8f', '#e9c46a', '#264653'],
    ['#ff6b6b', '#ffe66d', '#4ecdc4', '#1a535c'],
  ])
  const ink = INK
  const w = 5
  const tilt = between(r, -9, 9)
  const cx = 270
  const cy = 390
  let s = `<rect width="${VW}" height="${VH}" fill="#f7f3ea"/>`
  // blocks of colour behind
  s += circle(between(r, 150, 390), between(r, 260, 420), between(r, 150, 220), pal[0]!)
  s += rect(between(r, -40, 260), between(r, 420, 560), between(r, 260, 360), 520, pal[1]!, `transform="rotate(${f(between(r, -12, 12))} 270 700)"`)
  if (r() < 0.6) for (let i = 0; i < 18; i++) s += circle(between(r, 20, 520), between(r, 40, 300), 5, pal[3]!)
  // The bust is collected apart from the background so that the tilt at the end turns head, hair
  // and shirt together while the blocks of colour stay put.
  let g = ''
  // Eight hair colours plus the palette's four, so about one bust in three gets its hair from the
  // palette. concat builds a new list, so HAIRS itself stays as it is.
  const hair = pick(r, HAIRS.concat(pal))
  const style = Math.floor(r() * 5)
  // hair block (behind the face for long styles)
  if (feminine) {
    if (style === 0) g += path(`M${cx - 120} ${cy - 40}Q${cx - 140} ${cy - 200} ${cx} ${cy - 190}Q${cx + 150} ${cy - 200} ${cx + 125} ${cy - 30}L${cx + 150} ${cy + 260}Q${cx} ${cy + 300} ${cx - 150} ${cy + 260}Z`, hair)
    else if (style === 1) g += path(`M${cx - 125} ${cy + 40}Q${cx - 150} ${cy - 190} ${cx} ${cy - 185}Q${cx + 150} ${cy - 190} ${cx + 125} ${cy + 40}Q${cx + 130} ${cy + 110} ${cx + 90} ${cy + 120}L${cx - 90} ${cy + 120}Q${cx - 130} ${cy + 110} ${cx - 125} ${cy + 40}Z`, hair)
    else if (style === 2) g += circle(cx + 10, cy - 190, 62, hair) + path(`M${cx - 110} ${cy - 30}Q${cx - 120} ${cy - 175} ${cx} ${cy - 170}Q${cx + 120} ${cy - 175} ${cx + 110} ${cy - 30}Z`, hair)
    else if (style === 3) g += path(`M${cx - 110} ${cy}Q${cx - 130} ${cy - 180} ${cx} ${cy - 175}Q${cx + 130} ${cy - 180} ${cx + 112} ${cy}Q${cx + 190} ${cy + 60} ${cx + 170} ${cy + 220}Q${cx + 130} ${cy + 120} ${cx + 100} ${cy + 60}Z`, hair)
    else {
      const pts: [number, number][] = []
      for (let i = 0; i < 14; i++) {
        const a = (i / 14) * Math.PI * 2
        const rr = (i % 2 ? 150 : 175) + between(r, -10, 10)
        pts.push([cx + Math.cos(a) * rr, cy - 40 + Math.sin(a) * rr * 1.05])
      }
      g += path(blob(pts), hair)
    }
  } else {
    // These curls sit on a half circle from pi to 2 pi, the upper half since y points down;
    // dividing by 13 puts the last of the fourteen exactly on the right end. For the other styles,
    // 0 to 3, the same number lifts the hair's top by up to 30 units.
    if (style === 4) for (let i = 0; i < 14; i++) g += circle(cx + Math.cos(Math.PI * (1 + i / 13)) * 100, cy - 80 + Math.sin(Math.PI * (1 + i / 13)) * 100, 34, hair)
    else g += path(`M${cx - 110} ${cy - 10}Q${cx - 120} ${cy - 165 - style * 8} ${cx - 10} ${cy - 170 - style * 10}Q${cx + 130} ${cy - 175} ${cx + 112} ${cy - 10}Q${cx + 80} ${cy - 100} ${cx - 20} ${cy - 95}Q${cx - 80} ${cy - 90} ${cx - 110} ${cy - 10}Z`, hair)
  }
  // the shirt: a block of colour, then its lines
  const cloth = pal[2]!
  g += path(`M${cx - 210} 960L${cx - 190} ${cy + 260}Q${cx - 170} ${cy + 195} ${cx - 50} ${cy + 182}L${cx + 50} ${cy + 182}Q${cx + 170} ${cy + 195} ${cx + 190} ${cy + 260}L${cx + 210} 960Z`, cloth)
  // the skin fills the face's own outline, up under the hair
  g += path(`M${cx - 98} ${cy - 50}Q${cx - 104} ${cy + 80} ${cx - 30} ${cy + 128}Q${cx} ${cy + 146} ${cx + 30} ${cy + 128}Q${cx + 104} ${cy + 80} ${cx + 98} ${cy - 50}Q${cx} ${cy - 150} ${cx - 98} ${cy - 50}Z`, pick(r, SKIN_TONES))
  const line = (d: string, width = w) => stroke(d, ink, width)
  // The same outline as the skin's, without the closing curve over the top, so no line crosses the
  // forehead under the hair. If one changes, the other has to follow, or the colour no longer
  // meets its lines.
  g += line(`M${cx - 98} ${cy - 50}Q${cx - 104} ${cy + 80} ${cx - 30} ${cy + 128}Q${cx} ${cy + 146} ${cx + 30} ${cy + 128}Q${cx + 104} ${cy + 80} ${cx + 98} ${cy - 50}`)
  g += line(`M${cx - 98} ${cy - 20}q-26 -6 -24 28q4 30 28 28M${cx + 98} ${cy - 20}q26 -6 24 28q-4 30 -28 28`, 4)
  g += line(`M${cx - 42} ${cy + 132}L${cx - 46} ${cy + 185}M${cx + 42} ${cy + 132}L${cx + 46} ${cy + 185}`)
  g += line(`M${cx - 190} ${cy + 260}Q${cx - 170} ${cy + 195} ${cx - 50} ${cy + 182}M${cx + 190} ${cy + 260}Q${cx + 170} ${cy + 195} ${cx + 50} ${cy + 182}`)
  const collar = Math.floor(r() * 3)
  if (collar === 0) g += line(`M${cx - 50} ${cy + 182}L${cx} ${cy + 250}L${cx + 50} ${cy + 182}`)
  else if (collar === 1) g += line(`M${cx - 50} ${cy + 182}Q${cx} ${cy + 220} ${cx + 50} ${cy + 182}`)
  else g += line(`M${cx - 56} ${cy + 180}L${cx - 20} ${cy + 240}L${cx} ${cy + 200}L${cx + 20} ${cy + 240}L${cx + 56} ${cy + 180}M${cx} ${cy + 200}L${cx} ${cy + 330}`)
  // the face: brows, eyes, a line of a nose, lips
  const eyeY = cy + 4
  const closed = r() < 0.35
  for (const side of [-1, 1]) {
    const ex = cx + side * 42
    g += line(`M${ex - 24} ${eyeY - 34 - between(r, 0, 6)}Q${ex} ${eyeY - 46} ${ex + 24} ${eyeY - 36}`, feminine ? 4 : 7)
    if (closed) g += line(`M${ex - 20} ${eyeY}Q${ex} ${eyeY + 12} ${ex + 20} ${eyeY}`, 4)
    else g += line(`M${ex - 22} ${eyeY}Q${ex} ${eyeY - 16} ${ex + 22} ${eyeY}Q${ex} ${eyeY + 10} ${ex - 22} ${eyeY}`, 3.5) + circle(ex, eyeY - 2, 7, ink)
    if (feminine && !closed) g += line(`M${ex + side * 22} ${eyeY - 2}l${side * 10} -8`, 3)
  }
  g += line(`M${cx + 4} ${eyeY + 10}Q${cx - 12} ${eyeY + 52} ${cx + 10} ${eyeY + 58}`, 4)
  const lip = pick(r, ['#d1495b', '#c0392b', '#e07a5f', '#b56576'])
  if (feminine) g += path(`M${cx - 30} ${eyeY + 88}Q${cx} ${eyeY + 74} ${cx + 30} ${eyeY + 88}Q${cx} ${eyeY + 110} ${cx - 30} ${eyeY + 88}Z`, lip)
  g += line(`M${cx - 28} ${eyeY + 88}Q${cx} ${eyeY + 96} ${cx + 28} ${eyeY + 88}`, 4)
  if (!feminine && r() < 0.4) g += line(`M${cx - 40} ${eyeY + 72}Q${cx} ${eyeY + 62} ${cx + 40} ${eyeY + 72}`, 6)
  if (r() < 0.3) g += circle(cx - 42, eyeY, 32, 'none', `stroke="${ink}" stroke-width="4"`) + circle(cx + 42, eyeY, 32, 'none', `stroke="${ink}" stroke-width="4"`) + line(`M${cx - 10} ${eyeY - 4}Q${cx} ${eyeY - 10} ${cx + 10} ${eyeY - 4}`, 4)
  if (feminine && r() < 0.6) g += circle(cx - 118, cy + 40, 9, pal[3]!, `stroke="${ink}" stroke-width="3"`) + circle(cx + 118, cy + 40, 9, pal[3]!, `stroke="${ink}" stroke-width="3"`)
  // hair lines over the face for a fringe
  g += line(`M${cx - 98} ${cy - 48}Q${cx - 60} ${cy - 120} ${cx + 10} ${cy - 110}Q${cx + 80} ${cy - 100} ${cx + 98} ${cy - 48}`, 4)
  // The pivot lies 200 below cy, at the base of the neck, so the head swings by up to 9 degrees
  // either way while the shoulders move much less.
  s += `<g transform="rotate(${f(tilt)} ${cx} ${cy + 200})">${g}</g>`
  return svgScaled(VW, VH, OW, OH, s)
}

/** The flat portrait of the 300 × 600 design, framed to the phone's proportions. */
function flatPortrait(seed: string, feminine: boolean): string {
  // Scaled by 1.8 the portrait is 540 wide and 1080 high, while the box is 960 high. What lies
  // below about 533 in the portrait's own units falls outside the picture, so details of the
  // clothes near 600 don't show.
  return svgScaled(VW, VH, OW, OH, `<g transform="scale(1.8)">${portrait(seed, feminine)}</g>`)
}

const PEOPLE_STYLES: ((seed: string, feminine: boolean, n: number) => string)[] = [flatPortrait, fashion, silhouette, lineArt]
/**
 * The remainder of the index picks the style and the quotient the turn within that style: 18 gives
 * style 2, a silhouette, with n = 4. Of the four only silhouette takes n; the others are declared
 * with two parameters and ignore it.
 */
const person = (seed: string, index: number, feminine: boolean) =>
  PEOPLE_STYLES[index % PEOPLE_STYLES.length]!(seed, feminine, Math.floor(index / PEOPLE_STYLES.length))

// ---------------------------------------------------------------- anime

/** A big anime eye: white, a tall iris with a darker top, two highlights, a heavy upper lash. */
function bigEye(p: Pic, x: number, y: number, s: number, iris: string, side: number): string {
  // The iris colour has to be hex, as shade darkens it here and for the pupil. A call adds its own
  // gradient to the picture, so a face ends up with two alike.
  const ig = vgrad(p, [[0, shade(iris, 0.45)], [0.55, iris], [1, hsl(0, 0, 96)]])
  let e = path(`M${f(x - s)} ${f(y)}Q${f(x)} ${f(y - s * 1.45)} ${f(x + s)} ${f(y - s * 0.1)}Q${f(x + s * 0.9)} ${f(y + s * 1.1)} ${f(x)} ${f(y + s * 1.15)}Q${f(x - s * 0.95)} ${f(y + s * 1.05)} ${f(x - s)} ${f(y)}Z`, '#fff')
  e += ellipse(x + side * s * 0.05, y + s * 0.22, s * 0.66, s * 0.9, ig)
  e += ellipse(x + side * s * 0.05, y + s * 0.3, s * 0.3, s * 0.44, shade(iris, 0.3))
  e += ellipse(x - s * 0.25, y - s * 0.15, s * 0.22, s * 0.28, '#fff') + circle(x + s * 0.28, y + s * 0.62, s * 0.1, '#fff')
  e += stroke(`M${f(x - s * 1.15)} ${f(y + s * 0.05)}Q${f(x - s * 0.3)} ${f(y - s * 1.35)} ${f(x + s * 1.1)} ${f(y - s * 0.2)}`, '#2a1f2e', s * 0.2)
  e += stroke(`M${f(x + side * s * 1.05)} ${f(y - s * 0.25)}l${f(side * s * 0.3)} ${f(-s * 0.2)}`, '#2a1f2e', s * 0.14)
  return e
}

const ANIME_HAIRS = ['#ff8fb8', '#7fc8ff', '#b18cff', '#ffd36e', '#5be0c0', '#ff9a6e', '#eeeefa', '#2e2e52', '#1d1a24', '#6a3d2a', '#d23a4e']
const ANIME_IRIS = ['#3d8bff', '#ff4f86', '#8b5cf6', '#19b99a', '#f59e0b', '#e11d48', '#22a7d6']

/** An anime character, shoulders up, in a school uniform before the sky, petals or the town at dusk. */
function animeCharacter(seed: string, index: number): string {
  const p = newPic(seed)
  const { r } = p
  // The index counts characters alone, since animePicture halves it, so a third of them are boys:
  // characters 2, 5 and 8, which are pictures 4, 10 and 16 of the category.
  const boy = index % 3 === 2
  const hair = pick(r, ANIME_HAIRS)
  const hairDark = shade(hslToHexSafe(hair), 0.78)
  const iris = pick(r, ANIME_IRIS)
  const skin = pick(r, ['#ffe6d8', '#fde0cc', '#f7d3bb', '#f1c6a6'])
  const bgKind = Math.floor(r() * 4)
  let s = ''
  if (bgKind === 0) {
    s += rect(0, 0, VW, VH, vgrad(p, [[0, '#2f7de1'], [0.6, '#8cc8ff'], [1, '#e6f4ff']]))
    for (let i = 0; i < 4; i++) s += animeCloud(p, between(r, 0, VW), between(r, 500, 860), between(r, 60, 110))
  } else if (bgKind === 1) {
    s += rect(0, 0, VW, VH, vgrad(p, [[0, '#ffd9e8'], [1, '#fff6fa']]))
    for (let i = 0; i < 60; i++) s += petal(between(r, 0, VW), between(r, 0, VH), between(r, 8, 18), between(r, 0, 360), pick(r, ['#ffb7d0', '#ff9fc0', '#ffd1e0']))
  } else if (bgKind === 2) {
    s += rect(0, 0, VW, VH, vgrad(p, [[0, '#3b2a6b'], [0.5, '#e86a8a'], [1, '#ffc47a']]))
    let x = -10
    while (x < VW) {
      const w = between(r, 30, 70)
      const t = between(r, 560, 760)
      s += rect(x, t, w + 1, VH - t, '#2b2140')
      for (let wy = t + 10; wy < VH; wy += 16) for (let wx = x + 6; wx < x + w - 6; wx += 11) if (r() < 0.35) s += rect(wx, wy, 5, 7, '#ffd27a')
      x += w + between(r, 1, 6)
    }
  } else {
    s += rect(0, 0, VW, VH, vgrad(p, [[0, hsl(between(r, 180, 300), 70, 80)], [1, hsl(between(r, 180, 300), 70, 94)]]))
    for (let i = 0; i < 26; i++) s += path(sparkle(between(r, 0, VW), between(r, 0, 700), between(r, 6, 20)), '#fff', 'opacity="0.9"')
  }
  const cx = 270 + between(r, -20, 20)
  const hy = 430
  // hair behind: long for most girls, short at the nape for boys
  if (!boy) {
    const len = between(r, 640, 880)
    s += path(`M${cx - 170} ${hy - 60}Q${cx - 200} ${hy + 200} ${f(cx - 190)} ${f(len)}L${f(cx + 190)} ${f(len)}Q${cx + 200} ${hy + 200} ${cx + 170} ${hy - 60}Q${cx} ${hy - 280} ${cx - 170} ${hy - 60}Z`, hairDark)
    if (r() < 0.4) for (const side of [-1, 1]) s += path(`M${cx + side * 160} ${hy - 120}Q${cx + side * 260} ${hy + 40} ${cx + side * 220} ${hy + 300}Q${cx + side * 200} ${hy + 120} ${cx + side * 140} ${hy - 40}Z`, hair)
  }
  // shoulders in a sailor uniform or a blazer
  const uniform = Math.floor(r() * 3)
  const cloth = uniform === 0 ? '#f4f6fb' : uniform === 1 ? '#2b3352' : '#f7f1e3'
  s += path(`M${cx - 230} 960L${cx - 210} 780Q${cx - 190} 700 ${cx - 70} 680L${cx + 70} 680Q${cx + 190} 700 ${cx + 210} 780L${cx + 230} 960Z`, cloth)
  s += rect(cx - 38, hy + 110, 76, 130, skin) + path(`M${cx - 38} ${hy + 130}Q${cx} ${hy + 170} ${cx + 38} ${hy + 130}L${cx + 38} ${hy + 160}Q${cx} ${hy + 190} ${cx - 38} ${hy + 160}Z`, shade(hslToHexSafe(skin), 0.88))
  if (uniform === 0) {
    s += path(`M${cx - 70} 680L${cx} 800L${cx + 70} 680L${cx + 150} 700L${cx} 860L${cx - 150} 700Z`, '#274690')
    s += stroke(`M${cx - 128} 706L${cx} 842L${cx + 128} 706`, '#fff', 4)
    s += path(`M${cx} 800l-46 40l30 12l16 -30l16 30l30 -12Z`, pick(r, ['#e23b5a', '#f2a53a', '#3aa6e2']))
  } else if (uniform === 1) {
    s += path(`M${cx - 60} 680L${cx} 760L${cx + 60} 680Z`, '#fff') + path(`M${cx - 12} 700L${cx + 12} 700L${cx + 18} 880L${cx} 900L${cx - 18} 880Z`, pick(r, ['#c0283f', '#2f6fb8', '#3a8a5a']))
    s += stroke(`M${cx - 70} 680L${cx - 30} 800L${cx - 40} 960M${cx + 70} 680L${cx + 30} 800L${cx + 40} 960`, '#1c223a', 5)
  } else {
    s += path(`M${cx - 60} 680L${cx} 740L${cx + 60} 680Z`, skin) + path(`M${cx - 90} 690Q${cx} 780 ${cx + 90} 690L${cx + 100} 700Q${cx} 800 ${cx - 100} 700Z`, '#8fb8de')
  }
  // the face: a round cranium narrowing to a small chin
  s += path(`M${cx - 150} ${hy - 40}Q${cx - 160} ${hy + 60} ${cx - 110} ${hy + 120}Q${cx - 50} ${hy + 185} ${cx} ${hy + 195}Q${cx + 50} ${hy + 185} ${cx + 110} ${hy + 120}Q${cx + 160} ${hy + 60} ${cx + 150} ${hy - 40}Q${cx} ${hy - 230} ${cx - 150} ${hy - 40}Z`, skin)
  const eyeS = boy ? 36 : 44
  s += bigEye(p, cx - 70, hy + 40, eyeS, iris, -1) + bigEye(p, cx + 70, hy + 40, eyeS, iris, 1)
  for (const side of [-1, 1]) s += ellipse(cx + side * 92, hy + 112, 26, 11, '#ff8fa8', 'opacity="0.45"')
  s += stroke(`M${cx + 4} ${hy + 108}l-5 8`, shade(hslToHexSafe(skin), 0.7), 3)
  const mood = Math.floor(r() * 3)
  if (mood === 0) s += path(`M${cx - 22} ${hy + 140}Q${cx} ${hy + 170} ${cx + 22} ${hy + 140}Z`, '#b8384f') + path(`M${cx - 14} ${hy + 152}Q${cx} ${hy + 164} ${cx + 14} ${hy + 152}Q${cx} ${hy + 158} ${cx - 14} ${hy + 152}Z`, '#ff8ea0')
  else if (mood === 1) s += stroke(`M${cx - 16} ${hy + 146}Q${cx} ${hy + 154} ${cx + 16} ${hy + 146}`, '#8a3040', 4)
  else s += stroke(`M${cx - 12} ${hy + 148}q6 5 12 0q6 5 12 0`, '#8a3040', 3.5)
  // brows
  for (const side of [-1, 1]) s += stroke(`M${cx + side * 40} ${hy - 28}Q${cx + side * 72} ${hy - 40} ${cx + side * 104} ${hy - 26}`, hairDark, 5)
  // the fringe: pointed locks over the forehead, then a cowlick
  let fringe = `M${cx - 162} ${hy + (boy ? 20 : 80)}Q${cx - 180} ${hy - 210} ${cx} ${hy - 215}Q${cx + 180} ${hy - 210} ${cx + 162} ${hy + (boy ? 20 : 80)}`
  const locks = boy ? 7 : 6
  // The outline so far ends at the right temple, so the locks are added from right to left. A step
  // goes down to a tip and back up to a notch half a lock further left: with 6 locks they are 50
  // apart and the notch is 25 on. The two outermost tips hang 60 lower and frame the face. The
  // closing Z joins the last notch to the left temple.
  for (let i = locks; i >= 0; i--) {
    const x = cx - 150 + (300 * i) / locks
    const tipY = hy - 10 + between(r, -30, 30) + (i === 0 || i === locks ? 60 : 0)
    fringe += `L${f(x + between(r, -8, 8))} ${f(tipY)}L${f(x - 300 / locks / 2)} ${f(hy - 110 + between(r, -20, 10))}`
  }
  s += path(fringe + 'Z', hair)
  s += stroke(`M${cx - 90} ${hy - 150}Q${cx - 20} ${hy - 190} ${cx + 70} ${hy - 160}`, '#fff', 10, 'opacity="0.35"')
  // boys' hair stands up in locks swept to one side
  if (boy) for (let i = 0; i < 6; i++) s += path(`M${cx - 160 + i * 56} ${hy - 130 - Math.sin((i / 5) * Math.PI) * 70}Q${cx - 110 + i * 56} ${hy - 240 - Math.sin((i / 5) * Math.PI) * 40} ${cx - 60 + i * 56 + between(r, 20, 50)} ${hy - 230 - Math.sin((i / 5) * Math.PI) * 30 + between(r, -20, 20)}Q${cx - 90 + i * 56} ${hy - 170} ${cx - 100 + i * 56} ${hy - 120}Z`, hair)
  if (r() < 0.6) s += stroke(`M${cx + 10} ${hy - 210}Q${cx + 60} ${hy - 300} ${cx + 100} ${hy - 250}`, hair, 12)
  if (!boy && r() < 0.5) s += path(`M${cx + 110} ${hy - 160}l40 -30l10 44Z M${cx + 150} ${hy - 190}l40 -14l-20 40Z`, pick(r, ['#ff4f86', '#ffd36e', '#7fc8ff', '#fff']))
  // A second, larger-petalled batch after the character, so that some fall in front of it; the
  // sixty behind were painted with the background.
  if (bgKind === 1) for (let i = 0; i < 16; i++) s += petal(between(r, 0, VW), between(r, 0, VH), between(r, 10, 20), between(r, 0, 360), '#ffb7d0')
  return svgScaled(VW, VH, OW, OH, `<defs>${p.defs.join('')}</defs>${s}`)
}

/**
 * Hex passes through and hsl text is converted. The rgb text that shade returns fits neither and
 * would make hslToHex throw, so a shaded colour can't be shaded again through here.
 */
function hslToHexSafe(c: string): string {
  return c.startsWith('#') ? c : hslToHex(c)
}

function petal(x: number, y: number, s: number, a: number, fill: string): string {
  return `<path transform="translate(${f(x)} ${f(y)}) rotate(${f(a)})" d="M0 0Q${f(s * 0.8)} ${f(-s * 0.6)} ${f(s * 1.4)} 0Q${f(s * 1.1)} ${f(s * 0.2)} ${f(s * 1.25)} ${f(s * 0.5)}Q${f(s * 0.6)} ${f(s * 0.7)} 0 0Z" fill="${fill}"/>`
}

/** A towering summer cloud: lit puffs over a shaded base. */
function animeCloud(p: Pic, x: number, y: number, s: number): string {
  const { r } = p
  let c = ''
  const puffs: [number, number, number][] = []
  for (let i = 0; i < 12; i++) puffs.push([x + between(r, -2, 2) * s, y - between(r, 0, 2.2) * s * (1 - Math.abs(i - 6) / 8), s * between(r, 0.5, 1)])
  // Shaded and lit discs are painted in two passes. In a single one the shaded disc of a later
  // puff would lie over the white of an earlier one and break the cloud up into rings.
  for (const [px, py, pr] of puffs) c += circle(px + pr * 0.12, py + pr * 0.15, pr, '#c9d9ef')
  for (const [px, py, pr] of puffs) c += circle(px, py, pr * 0.92, '#fff')
  return c + ellipse(x, y + s * 0.2, s * 2.4, s * 0.5, '#dde8f6')
}

/** Anime scenery: summer sky over power lines, the town at dusk, the school roof, cherry trees, fireworks over the river, a crossing by the sea, a night with a comet. */
function animeScenery(seed: string, index: number): string {
  const p = newPic(seed)
  const { r } = p
  // The index here is the category's own, odd for scenery, so pictures 1 to 13 give the scenes 0
  // to 6, and 15 starts again at 0. That is also where round becomes 1 and the mirroring at the
  // end sets in. Scene 4 is the final else.
  const kind = Math.floor(index / 2) % 7
  // a scene's second showing is mirrored and, where the scene has several skies, under another one
  const round = Math.floor(index / 14)
  let s = ''
  if (kind === 0) {
    s += rect(0, 0, VW, VH, vgrad(p, [[0, '#1f64d6'], [0.7, '#74b9ff'], [1, '#d8ecff']]))
    for (let i = 0; i < 3; i++) s += animeCloud(p, between(r, 40, 500), between(r, 420, 760), between(r, 70, 120))
    const px = between(r, 330, 470)
    s += rect(px, 180, 14, 780, '#2b2d3a') + rect(px - 70, 240, 154, 10, '#2b2d3a') + rect(px - 50, 300, 114, 8, '#2b2d3a')
    // A wire passes the pole exactly at its crossarm's height, 245 or 303, because px and y are a
    // point on the curve. On either side it sags and then runs off the page.
    for (const y of [245, 303]) s += stroke(`M-20 ${y + 80}Q${px / 2} ${y + 140} ${px} ${y}Q${px + 100} ${y + 40} 560 ${y + 30}`, '#2b2d3a', 2.5)
    s += path(`M0 960L0 880Q270 850 540 880L540 960Z`, '#3b7a4a')
    for (let i = 0; i < 6; i++) s += bird(between(r, 50, 300), between(r, 120, 300))
  } else if (kind === 1) {
    s += rect(0, 0, VW, VH, vgrad(p, pick(r, [
      [[0, '#2a2452'], [0.45, '#8a4f8f'], [0.75, '#ff8a65'], [1, '#ffd180']],
      [[0, '#16335c'], [0.5, '#5a6fb5'], [0.8, '#f29fb1'], [1, '#ffe0c2']],
      [[0, '#3d1c4f'], [0.5, '#c2456b'], [0.8, '#ffa040'], [1, '#ffe27a']],
    ] as [number, string][][])))
    s += circle(between(r, 120, 420), 620, 70, '#ffe2a8', 'opacity="0.9"')
    // Two rows of houses, the far one first: k = 0 is paler, starts higher and has no windows,
    // while k = 1 is darker and covers its lower part. The window test takes draws in the near row
    // alone.
    for (let k = 0; k < 2; k++) {
      let x = -10
      while (x < VW) {
        const w = between(r, 26, 60)
        const t = (k ? 640 : 560) + between(r, -60, 120)
        s += rect(x, t, w + 1, VH - t, k ? '#1c1630' : '#4a3a6a')
        if (k) for (let wy = t + 10; wy < VH; wy += 14) for (let wx = x + 5; wx < x + w - 6; wx += 10) if (r() < 0.3) s += rect(wx, wy, 4, 6, '#ffcf70')
        x += w + between(r, 1, 5)
      }
    }
    // a train crossing on its viaduct
    s += rect(0, 800, VW, 14, '#120e22')
    for (let i = 0; i < 8; i++) s += rect(i * 80, 814, 10, 146, '#120e22')
    const tx = between(r, -100, 150)
    s += rect(tx, 750, 420, 50, '#231c3a', 'rx="10"')
    for (let i = 0; i < 10; i++) s += rect(tx + 14 + i * 40, 762, 26, 18, '#ffd98a')
  } else if (kind === 2) {
    s += rect(0, 0, VW, VH, vgrad(p, pick(r, [
      [[0, '#4aa3ff'], [1, '#dff1ff']],
      [[0, '#5b4b9a'], [0.6, '#f28c7a'], [1, '#ffd59a']],
      [[0, '#2f8fe0'], [0.7, '#a8dcff'], [1, '#fff4d6']],
    ] as [number, string][][])))
    for (let i = 0; i < 3; i++) s += animeCloud(p, between(r, 0, 540), between(r, 200, 420), between(r, 40, 80))
    s += rect(between(r, 320, 420), 420, 110, 140, '#c8ccd6') + ellipse(between(r, 360, 400), 420, 70, 16, '#dfe2ea')
    s += rect(0, 560, VW, 400, '#9aa3b5') + rect(0, 560, VW, 12, '#7b8396')
    // the roof's wire fence in front
    let fence = ''
    // Both diagonals lean 360 sideways between y 300 and 820, so they start far left of the page
    // to reach its lower left corner: the one from -374 arrives at -14. The wires go into one
    // path, so the partial opacity doesn't darken their crossings.
    for (let x = -400; x < 600; x += 26) fence += `M${x} 300L${x + 360} 820M${x + 360} 300L${x} 820`
    s += `<path d="${fence}" stroke="#4b5263" stroke-width="2.2" opacity="0.75"/>` + rect(0, 296, VW, 10, '#3b4252') + rect(0, 816, VW, 10, '#3b4252')
    for (let x = 20; x < VW; x += 130) s += rect(x, 290, 10, 540, '#3b4252')
    s += rect(0, 826, VW, 134, '#6d7488')
  } else if (kind === 3) {
    s += rect(0, 0, VW, VH, vgrad(p, [[0, '#8ecbff'], [1, '#fdeff6']]))
    s += path(`M0 960L0 720Q270 690 540 720L540 960Z`, '#9fd27f') + path(`M200 960Q250 800 270 720L300 720Q310 800 380 960Z`, '#f2e2c4')
    for (const side of [-1, 1]) {
      for (let i = 0; i < 3; i++) {
        const tx = 270 + side * (150 + i * 60)
        const ty = 760 - i * 60
        s += path(`M${tx - 10} ${ty}L${tx - 4} ${ty - 260}L${tx + 6} ${ty - 260}L${tx + 12} ${ty}Z`, '#6b4a3a')
        for (let k = 0; k < 9; k++) s += circle(tx + between(r, -120, 120), ty - 280 + between(r, -110, 80), between(r, 50, 90), pick(r, ['#ffc1d6', '#ffb0cb', '#ffd6e4', '#f7a1c0']))
      }
    }
    for (let i = 0; i < 80; i++) s += petal(between(r, 0, VW), between(r, 0, VH), between(r, 6, 14), between(r, 0, 360), pick(r, ['#ffb7d0', '#ffd1e0']))
  } else if (kind === 5) {
    // summer festival: fireworks over the river, their light on the water
    s += rect(0, 0, VW, VH, vgrad(p, [[0, '#070b24'], [0.7, '#1d2056'], [1, '#3a2f6b']]))
    const water = 690
    let bursts = ''
    for (let k = 0; k < 4; k++) {
      const bx = between(r, 80, 460)
      const by = between(r, 120, 460)
      const br = between(r, 60, 130)
      const col = pick(r, ['#ff6b8a', '#ffd36e', '#7fd7ff', '#b48cff', '#7dffb0', '#ff9a5a'])
      bursts += circle(bx, by, br * 1.3, col, 'opacity="0.08"')
      for (let i = 0; i < 28; i++) {
        const a = (i / 28) * Math.PI * 2
        // A spark starts a quarter of the way out and its outer end drops by 8 % of the radius,
        // the white dot after it by 10 %, so the burst seems to sag under its weight.
        bursts += stroke(`M${f(bx + Math.cos(a) * br * 0.25)} ${f(by + Math.sin(a) * br * 0.25)}L${f(bx + Math.cos(a) * br)} ${f(by + Math.sin(a) * br + br * 0.08)}`, col, 3)
        bursts += circle(bx + Math.cos(a) * br * 1.08, by + Math.sin(a) * br * 1.08 + br * 0.1, 3.5, '#fff8e0')
      }
    }
    // The reflection maps y to 1035 - y / 2, so the waterline at 690 stays where it is and a burst
    // at 460 shows at 805, squashed to half its height. It must come after the water, which would
    // cover it. If water moves, the factors still fit, since 1.5 - 0.5 = 1.
    s += bursts + rect(0, water, VW, VH - water, '#0d1030') + `<g transform="translate(0 ${1.5 * water}) scale(1 -0.5)" opacity="0.3">${bursts}</g>`
    for (let i = 0; i < 30; i++) s += rect(between(r, 0, VW), between(r, water + 10, 900), between(r, 20, 80), 2, '#fff', 'opacity="0.2"')
    s += path(`M0 960L0 860Q270 830 540 870L540 960Z`, '#05061a')
    for (let i = 0; i < 7; i++) {
      const px = 40 + i * 70 + between(r, -15, 15)
      s += circle(px, 842 - (i % 2) * 6, 13, '#05061a') + path(`M${f(px - 18)} 900L${f(px - 14)} ${f(856 - (i % 2) * 6)}L${f(px + 14)} ${f(856 - (i % 2) * 6)}L${f(px + 18)} 900Z`, '#05061a')
    }
  } else if (kind === 6) {
    // a level crossing by the sea, the warning sign against the evening sky
    s += rect(0, 0, VW, VH, vgrad(p, [[0, '#ffb36b'], [0.55, '#ffd9a0'], [1, '#fff1d6']]))
    s += circle(between(r, 140, 400), 560, 60, '#fff6e0')
    s += rect(0, 590, VW, 120, '#5aa6d6') + rect(0, 590, VW, 6, '#9fd3f0')
    for (let i = 0; i < 16; i++) s += rect(between(r, 0, VW), between(r, 600, 700), between(r, 20, 70), 3, '#fff', 'opacity="0.5"')
    s += path(`M0 960L0 730L540 700L540 960Z`, '#8c8f9e') + path(`M0 760L540 728L540 744L0 780Z`, '#5d606e') + path(`M0 800L540 770L540 786L0 822Z`, '#5d606e')
    const x = between(r, 330, 430)
    s += rect(x - 6, 300, 12, 460, '#3a3a44')
    s += `<g transform="translate(${f(x)} 330)"><rect x="-70" y="-12" width="140" height="24" rx="4" fill="#fff" transform="rotate(28)"/><rect x="-70" y="-12" width="140" height="24" rx="4" fill="#fff" transform="rotate(-28)"/><rect x="-66" y="-6" width="132" height="12" fill="#e03a3a" transform="rotate(28)"/><rect x="-66" y="-6" width="132" height="12" fill="#e03a3a" transform="rotate(-28)"/></g>`
    s += rect(x - 50, 400, 100, 40, '#2a2a30', 'rx="20"') + circle(x - 26, 420, 15, '#ff5a4a') + circle(x + 26, 420, 15, '#5a1c1c')
    s += rect(x - 240, 610, 250, 10, '#e8e8ec')
    for (let i = 0; i < 8; i++) s += rect(x - 240 + i * 32, 610, 16, 10, '#e03a3a')
    for (let i = 0; i < 5; i++) s += bird(between(r, 60, 480), between(r, 120, 320))
  } else {
    // The sky goes by round, not by a draw: pictures 9, 23 and 37 are this scene in rounds 0, 1
    // and 2 and get the three skies in turn.
    s += rect(0, 0, VW, VH, vgrad(p, ([
      [[0, '#0c1445'], [0.6, '#3a3f9a'], [1, '#e28fb8']],
      [[0, '#05142e'], [0.6, '#1f4f8a'], [1, '#7fd1e8']],
      [[0, '#1a0b33'], [0.6, '#5a2a7a'], [1, '#f6a07a']],
    ] as [number, string][][])[round % 3]!))
    for (let i = 0; i < 220; i++) s += circle(between(r, 0, VW), between(r, 0, 700), between(r, 0.6, 2.2), '#fff', `opacity="${f(between(r, 0.4, 1))}"`)
    const cx = between(r, 100, 440)
    s += path(`M${f(cx)} 180L${f(cx - 260)} 520L${f(cx - 250)} 530Z`, '#bfe9ff', 'opacity="0.55"') + circle(cx, 180, 8, '#fff')
    s += path(`M${f(cx + 30)} 200L${f(cx - 180)} 560L${f(cx - 172)} 566Z`, '#ffd1f0', 'opacity="0.5"')
    s += path(`M0 960L0 760Q120 700 270 740Q420 780 540 720L540 960Z`, '#1a1a3a')
    s += rect(between(r, 60, 380), 700, 90, 60, '#1a1a3a') + rect(0, 800, VW, 160, '#12122a')
  }
  // Sends x to 540 - x: the scaling flips the drawing to the left of the page and the translation,
  // applied second, brings it back. The gradients run vertically, so the flip doesn't change them.
  if (round % 2) s = `<g transform="translate(${VW} 0) scale(-1 1)">${s}</g>`
  return svgScaled(VW, VH, OW, OH, `<defs>${p.defs.join('')}</defs>${s}`)
}

function bird(x: number, y: number): string {
  return stroke(`M${f(x - 12)} ${f(y - 4)}Q${f(x - 6)} ${f(y - 10)} ${f(x)} ${f(y)}Q${f(x + 6)} ${f(y - 10)} ${f(x + 12)} ${f(y - 4)}`, '#2b2d3a', 2.5)
}

/** Anime characters and anime scenery, in turn. */
const animePicture = (seed: string, index: number) => (index % 2 === 0 ? animeCharacter(seed, index / 2) : animeScenery(seed, index))
// --------------------------------------------------------------------------

const DRAW: Record<string, (seed: string, index: number) => string> = {
  // The keys have to match the slugs in CATEGORIES; a slug without an entry would make the call in
  // the loop below throw.
  shuaige: (seed, i) => person(seed, i, false),
  meinv: (seed, i) => person(seed, i, true),
  fengjing: landscape,
  dongman: animePicture,
}

export default async function (ctx: AssetContext) {
  const seen = new Map<string, string>()
  const jobs: [string, string][] = []
  for (const { slug, count } of CATEGORIES) {
    for (let i = 0; i < count; i++) {
      // The path is both the output name and the seed, so renaming a file changes its drawing,
      // except for the landscapes, which go by index. count isn't passed on to the drawing
      // functions, so raising it adds pictures without touching the ones before.
      const file = thumbPath(slug, i)
      const svg = DRAW[slug]!(file, i)
      // The hash covers the SVG text, so it catches exact repeats across the categories and not
      // pictures that merely look alike.
      const hash = createHash('sha1').update(svg).digest('hex')
      // Throws while the list is still being built, before the first job is rendered, so a repeat
      // stops the step before this function has written anything.
      if (seen.has(hash)) throw new Error(`${file} draws the same picture as ${seen.get(hash)}`)
      seen.set(hash, file)
      jobs.push([file, svg])
    }
  }
  // Rendering starts once the whole list has passed the check, with 16 as the limit handed to
  // eachLimited. A job carries its SVG text, so nothing has to be drawn a second time.
  await eachLimited(jobs, 16, ([file, svg]) => ctx.picture(`content/${file}`, svg))
}
