// Thumbnails of the wallpaper categories: flat-illustrated young men and
// women, landscapes, and cel-shaded anime scenes. Each file's name seeds its
// drawing, so every build draws the same pictures.
import { createHash } from 'node:crypto'
import { CATEGORIES, thumbPath } from '../../src/pages/fenlei/categories'
import { hsl, rng, svgDoc, type AssetContext } from './lib'

const W = 300
const H = 600

type Rand = () => number
const f = (v: number) => String(Math.round(v * 10) / 10)
const pick = <T>(r: Rand, xs: readonly T[]): T => xs[Math.floor(r() * xs.length)]!
const between = (r: Rand, a: number, b: number) => a + r() * (b - a)

/** A picture under construction: its random source and its gradient ids. */
interface Pic {
  r: Rand
  defs: string[]
  id(): string
}
function newPic(seed: string): Pic {
  let n = 0
  const defs: string[] = []
  return { r: rng(seed), defs, id: () => `g${n++}` }
}
const finish = (p: Pic, body: string) => svgDoc(W, H, `<defs>${p.defs.join('')}</defs>${body}`)

/** A vertical gradient; returns its fill reference. */
function vgrad(p: Pic, stops: [number, string][]): string {
  const id = p.id()
  p.defs.push(`<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`)
  return `url(#${id})`
}
/** A soft round glow fading to nothing; returns its fill reference. */
function glow(p: Pic, colour: string, opacity = 0.7): string {
  const id = p.id()
  p.defs.push(`<radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`)
  return `url(#${id})`
}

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
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i - 1 + n) % n]!
    const p1 = pts[i]!
    const p2 = pts[(i + 1) % n]!
    const p3 = pts[(i + 2) % n]!
    d += `C${f(p1[0] + (p2[0] - p0[0]) / 6)} ${f(p1[1] + (p2[1] - p0[1]) / 6)} ${f(p2[0] - (p3[0] - p1[0]) / 6)} ${f(p2[1] - (p3[1] - p1[1]) / 6)} ${f(p2[0])} ${f(p2[1])}`
  }
  return d + 'Z'
}
/** A five-pointed star. */
function star(x: number, y: number, r: number): string {
  let d = ''
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2
    const rr = i % 2 ? r * 0.45 : r
    d += `${i ? 'L' : 'M'}${f(x + Math.cos(a) * rr)} ${f(y + Math.sin(a) * rr)}`
  }
  return d + 'Z'
}
/** A four-pointed sparkle. */
function sparkle(x: number, y: number, r: number): string {
  const q = r * 0.22
  return `M${f(x)} ${f(y - r)}Q${f(x + q)} ${f(y - q)} ${f(x + r)} ${f(y)}Q${f(x + q)} ${f(y + q)} ${f(x)} ${f(y + r)}Q${f(x - q)} ${f(y + q)} ${f(x - r)} ${f(y)}Q${f(x - q)} ${f(y - q)} ${f(x)} ${f(y - r)}Z`
}

// ---------------------------------------------------------------- portraits

const SKINS = ['#f9d7bf', '#f1c3a0', '#e5ad85', '#d29770', '#b57a55', '#8d5a3c']
const HAIR_MEN = ['#1f1a1c', '#2e211c', '#4a3122', '#6b4429', '#b98a4e', '#8a8f99', '#20263d']
const HAIR_WOMEN = ['#1f1a1c', '#3a261d', '#5c3a24', '#8a5532', '#c79a5a', '#b14b3a', '#6b4a8f', '#d77a9a']

/** A darker tone of a #rrggbb colour, for cel shadows. */
function shade(hex: string, k = 0.82): string {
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
    while (x < W) {
      const w = between(r, 24, 50)
      const top = between(r, 260, 400)
      s += rect(x, top, w + 1, H - top, c, 'opacity="0.55"')
      for (let wy = top + 12; wy < 470; wy += 18) for (let wx = x + 6; wx < x + w - 8; wx += 12) if (r() < 0.45) s += rect(wx, wy, 5, 8, hsl(48, 95, 75), 'opacity="0.8"')
      x += w + between(r, 2, 8)
    }
  } else if (kind === 3) {
    // big leaves from the corners
    for (let i = 0; i < 7; i++) {
      const x = pick(r, [between(r, -20, 60), between(r, 240, 320)])
      const y = between(r, 30, 560)
      const a = between(r, 0, 360)
      s += `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(a)})">${path('M0 0Q40 -34 90 0Q40 34 0 0Z', hsl(between(r, 95, 150), 45, between(r, 35, 55)))}${stroke('M4 0L84 0', hsl(110, 40, 75), 1.5, 'opacity="0.6"')}</g>`
    }
  } else {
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
      if (feminine) s += stroke(`M${x - 7 * side * -1} ${eyeY - 5}L${x + side * 10} ${eyeY - 9}`, ink, 2)
    }
    const lift = between(r, 0, 4)
    s += stroke(`M${x - 10} ${eyeY - 15 + lift * side * 0.2}Q${x} ${eyeY - 21 - lift} ${x + 10} ${eyeY - 16}`, browC, feminine ? 2.5 : 4)
  }
  s += stroke('M150 280Q146 294 152 296', shade(fig.skin, 0.72), 2.5)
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
    s += stroke(`M${150 - gap + 15} ${eyeY - 2}Q150 ${eyeY - 7} ${150 + gap - 15} ${eyeY - 2}`, frame, 2.5)
  }
  return s
}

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
  const hair = feminine ? womenHair(p, fig.hair) : menHair(p, fig.hair)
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
  const m = /hsl\((\d+) (\d+)% (\d+)%\)/.exec(text)!
  const h = Number(m[1]) / 360
  const s = Number(m[2]) / 100
  const l = Number(m[3]) / 100
  const k = (n: number) => (n + h * 12) % 12
  const a = s * Math.min(l, 1 - l)
  const c = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))))
  return '#' + [c(0), c(8), c(4)].map((v) => v.toString(16).padStart(2, '0')).join('')
}

// --------------------------------------------------------------- landscapes

/** A ridge across the width, closed down to the bottom (midpoint displacement). */
function ridge(r: Rand, base: number, amp: number, jag = 0.5): string {
  return ridgeWithTop(r, base, amp, jag).d
}
function ridgeWithTop(r: Rand, base: number, amp: number, jag = 0.5): { d: string; top: number } {
  let ys = [base - amp * r(), base - amp * r()]
  let spread = amp
  for (let pass = 0; pass < 6; pass++) {
    const next: number[] = []
    for (let i = 0; i < ys.length - 1; i++) next.push(ys[i]!, (ys[i]! + ys[i + 1]!) / 2 + (r() - 0.5) * spread)
    next.push(ys.at(-1)!)
    ys = next
    spread *= jag
  }
  const step = W / (ys.length - 1)
  return { d: `M0 ${H}` + ys.map((y, i) => `L${f(i * step)} ${f(y)}`).join('') + `L${W} ${H}Z`, top: Math.min(...ys) }
}
/** The sky above a jagged line at height `y`: where snow lies on a range. */
function snowLine(r: Rand, y: number): string {
  let d = `M0 0L${W} 0`
  for (let x = W; x >= 0; x -= 15) d += `L${x} ${f(y + between(r, -14, 14) + (x % 30 ? 10 : 0))}`
  return d + 'Z'
}
/** A crescent moon: a disc with an offset disc cut out of it. */
function crescent(p: Pic, x: number, y: number, r: number, colour: string): string {
  const id = p.id()
  p.defs.push(`<mask id="${id}">${rect(0, 0, W, H, '#fff')}${circle(x + r * 0.4, y - r * 0.25, r * 0.88, '#000')}</mask>`)
  return circle(x, y, r, colour, `mask="url(#${id})"`)
}
/** The same ridge flipped about a water line, for reflections. */
const mirrored = (d: string, water: number) => `<g transform="translate(0 ${f(2 * water)}) scale(1 -1)">${path(d, 'inherit')}</g>`

function cloud(x: number, y: number, s: number, fill: string, opacity: number): string {
  return `<g opacity="${f(opacity)}">${ellipse(x, y, 34 * s, 14 * s, fill)}${circle(x - 12 * s, y - 8 * s, 14 * s, fill)}${circle(x + 10 * s, y - 12 * s, 18 * s, fill)}</g>`
}
function pine(x: number, y: number, h: number, fill: string): string {
  const w = h * 0.36
  return path(`M${f(x)} ${f(y - h)}L${f(x + w)} ${f(y)}L${f(x - w)} ${f(y)}Z`, fill) + rect(x - h * 0.04, y, h * 0.08, h * 0.12, fill)
}
function birds(r: Rand, n: number, colour: string): string {
  let s = ''
  for (let i = 0; i < n; i++) {
    const x = between(r, 40, 260)
    const y = between(r, 90, 220)
    const k = between(r, 4, 8)
    s += stroke(`M${f(x - k)} ${f(y - k * 0.4)}Q${f(x - k / 2)} ${f(y - k * 0.7)} ${f(x)} ${f(y)}Q${f(x + k / 2)} ${f(y - k * 0.7)} ${f(x + k)} ${f(y - k * 0.4)}`, colour, 1.6)
  }
  return s
}

const SKIES = [
  // top, middle, horizon, sun, mountain hue, night?
  { sky: ['#3a7bd5', '#7fb8ef', '#d6ecff'], sun: '#fff7d6', hue: 215, night: false },
  { sky: ['#2b1a5a', '#b0427a', '#ffb36b'], sun: '#ffe08a', hue: 285, night: false },
  { sky: ['#ff9a8b', '#ffc3a0', '#fff1c9'], sun: '#fff8e6', hue: 10, night: false },
  { sky: ['#0b1a3a', '#1d3d6e', '#3f6fa0'], sun: '#f3f1e0', hue: 220, night: true },
  { sky: ['#4fb0c6', '#9be0d8', '#f2fbe8'], sun: '#fffbe0', hue: 175, night: false },
  { sky: ['#5b2c83', '#e8658f', '#ffcf7a'], sun: '#fff0b3', hue: 320, night: false },
] as const

function landscape(seed: string, index: number): string {
  const p = newPic(seed)
  const { r } = p
  const sky = SKIES[index % SKIES.length]!
  const kind = Math.floor(index / SKIES.length + r() * 4) % 5
  let s = rect(0, 0, W, H, vgrad(p, [[0, sky.sky[0]], [0.55, sky.sky[1]], [1, sky.sky[2]]]))
  if (sky.night) for (let i = 0; i < 70; i++) s += circle(between(r, 0, W), between(r, 0, 330), between(r, 0.5, 1.8), '#fff', `opacity="${f(between(r, 0.4, 1))}"`)
  const sunX = between(r, 60, 240)
  const sunY = between(r, 150, 290)
  const sunR = between(r, 26, 44)
  s += circle(sunX, sunY, sunR * 3.2, glow(p, sky.sun, 0.55))
  s += sky.night ? crescent(p, sunX, sunY, sunR, sky.sun) : circle(sunX, sunY, sunR, sky.sun)
  if (!sky.night) for (let i = 0; i < 3; i++) s += cloud(between(r, 30, 270), between(r, 60, 240), between(r, 0.6, 1.2), '#ffffff', 0.75)
  if (!sky.night && r() < 0.7) s += birds(r, 3 + Math.floor(r() * 4), hsl(sky.hue, 30, 25))
  const tone = (k: number) => hsl(sky.hue + k * 8, 30 + k * 6, sky.night ? 30 - k * 5 : 66 - k * 11)

  if (kind === 0 || kind === 4) {
    // mountains over a lake, with their reflection
    const water = between(r, 400, 450)
    const { d: far, top: peak } = ridgeWithTop(r, water - 90, 200, 0.55)
    const near = ridge(r, water - 10, 110, 0.5)
    s += path(far, tone(1)) + path(near, tone(2))
    if (kind === 4) {
      // snow caps: the far range again, clipped to its top
      const id = p.id()
      p.defs.push(`<clipPath id="${id}">${path(snowLine(r, peak + between(r, 40, 70)), '#000')}</clipPath>`)
      s += `<g clip-path="url(#${id})">${path(far, '#f8fbff')}</g>`
    }
    s += rect(0, water, W, H - water, vgrad(p, [[0, tone(1)], [1, tone(3)]]))
    s += `<g opacity="0.35" fill="${tone(2)}">${mirrored(near, water)}</g>`
    for (let i = 0; i < 14; i++) {
      const y = between(r, water + 10, H - 10)
      const x = between(r, 0, W - 60)
      s += rect(x, y, between(r, 20, 70), 2, '#fff', 'opacity="0.35" rx="1"')
    }
    s += path(`M0 ${H}L0 ${H - 60}Q90 ${H - 90} 160 ${H - 50}Q240 ${H - 20} ${W} ${H - 40}L${W} ${H}Z`, tone(4))
    for (let x = 10; x < 140; x += between(r, 14, 24)) s += pine(x, H - 62 + (x - 10) * 0.15, between(r, 40, 70), tone(5))
  } else if (kind === 1) {
    // forest on rolling hills
    s += path(ridge(r, 330, 90, 0.45), tone(1))
    const hill = (y: number, c: string) => path(`M0 ${H}L0 ${y}Q75 ${y - 40} 150 ${y - 10}Q225 ${y + 20} ${W} ${y - 30}L${W} ${H}Z`, c)
    s += hill(400, tone(2))
    for (let i = 0; i < 18; i++) s += pine(between(r, 0, W), between(r, 395, 430), between(r, 30, 55), tone(3))
    s += hill(470, tone(3))
    for (let i = 0; i < 14; i++) s += pine(between(r, 0, W), between(r, 470, 520), between(r, 50, 90), tone(4))
    s += hill(560, tone(5))
  } else if (kind === 2) {
    // the sea at sunset: the sun's path on the water, waves, a far island
    const horizon = between(r, 360, 400)
    s += path(`M${between(r, 160, 200)} ${horizon}Q${f(230)} ${horizon - 40} ${f(300)} ${horizon - 20}L300 ${horizon}Z`, tone(2))
    s += rect(0, horizon, W, H - horizon, vgrad(p, [[0, tone(1)], [1, tone(3)]]))
    for (let i = 0; i < 16; i++) {
      const y = horizon + 6 + i * i * 0.9
      const w = 10 + i * 5
      s += rect(sunX - w / 2 + between(r, -6, 6), y, w, 2 + i * 0.25, sky.sun, `opacity="${f(0.75 - i * 0.03)}" rx="1.5"`)
    }
    for (let i = 0; i < 5; i++) {
      const y = horizon + 60 + i * 40
      s += stroke(`M0 ${y}Q37 ${y - 8} 75 ${y}T150 ${y}T225 ${y}T300 ${y}`, '#fff', 2, 'opacity="0.25"')
    }
  } else {
    // dunes
    const sand = ['#f2c48d', '#e8a96b', '#d98e52', '#c4743e']
    sand.forEach((c, i) => {
      const y = 360 + i * 62
      s += path(`M0 ${H}L0 ${y + between(r, -20, 20)}Q${f(between(r, 60, 140))} ${f(y - between(r, 40, 80))} ${f(between(r, 160, 220))} ${f(y)}T${W} ${f(y - between(r, 0, 30))}L${W} ${H}Z`, c)
    })
    const cx = between(r, 40, 260)
    const cy = 520
    s += rect(cx - 7, cy - 80, 14, 90, '#4e8a4a', 'rx="7"') + path(`M${cx - 7} ${cy - 40}L${cx - 24} ${cy - 40}L${cx - 24} ${cy - 62}`, 'none', 'stroke="#4e8a4a" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"')
  }
  return finish(p, s)
}

// -------------------------------------------------------------------- anime

/** A big anime eye: white, iris with a gradient, pupil and two glints. */
function animeEye(p: Pic, x: number, y: number, size: number, iris: string): string {
  const fill = vgrad(p, [[0, shade(iris, 0.55)], [0.6, iris], [1, '#ffffff']])
  return (
    ellipse(x, y, size * 0.78, size, '#fff') +
    ellipse(x, y + size * 0.08, size * 0.62, size * 0.88, fill) +
    ellipse(x, y + size * 0.15, size * 0.3, size * 0.42, '#1c1430') +
    circle(x - size * 0.25, y - size * 0.3, size * 0.22, '#fff') +
    circle(x + size * 0.25, y + size * 0.32, size * 0.1, '#fff') +
    stroke(`M${f(x - size * 0.9)} ${f(y - size * 0.75)}Q${f(x)} ${f(y - size * 1.25)} ${f(x + size * 0.9)} ${f(y - size * 0.8)}`, '#1c1430', size * 0.2)
  )
}

const ANIME_HAIR = ['#ff8fb8', '#7fc8ff', '#b18cff', '#ffd36e', '#5be0c0', '#ff9a6e', '#f4f4ff', '#3b3b6d']
const IRIS = ['#4aa3ff', '#ff5d8f', '#8b5cf6', '#22c3a6', '#f59e0b', '#e11d48']

function sparkleSky(p: Pic, hue: number): string {
  const { r } = p
  let s = rect(0, 0, W, H, vgrad(p, [[0, hsl(hue, 70, 88)], [1, hsl(hue + 40, 80, 78)]]))
  for (let i = 0; i < 14; i++) s += path(sparkle(between(r, 0, W), between(r, 0, H), between(r, 5, 12)), '#fff', `opacity="${f(between(r, 0.5, 0.95))}"`)
  for (let i = 0; i < 8; i++) s += circle(between(r, 0, W), between(r, 0, H), between(r, 14, 40), '#fff', 'opacity="0.25"')
  return s
}

function chibi(seed: string): string {
  const p = newPic(seed)
  const { r } = p
  const hue = between(r, 0, 360)
  const hair = pick(r, ANIME_HAIR)
  const hairShade = shade(hair, 0.78)
  const skin = '#ffe6d5'
  const cloth = hslToHex(hsl(hue + 180, 60, 58))
  let s = sparkleSky(p, hue)
  // hair behind the head
  s += path('M50 300Q40 150 150 130Q260 150 250 300L262 470Q150 500 38 470Z', hair)
  // small body in a sailor collar
  s += path('M80 600L96 452Q150 420 204 452L220 600Z', cloth)
  s += path('M104 446L150 500L196 446Q150 428 104 446Z', '#fff') + path('M140 486L150 520L160 486Z', pick(r, ['#ff4d6d', '#ffd166', '#4361ee']))
  // head, cheeks, eyes, mouth
  s += ellipse(150, 300, 96, 104, skin)
  s += path('M232 262Q246 330 214 380Q190 402 160 404Q220 362 228 300Z', '#f8d2bf')
  const iris = pick(r, IRIS)
  s += animeEye(p, 112, 318, 26, iris) + animeEye(p, 188, 318, 26, iris)
  for (const x of [92, 208]) s += ellipse(x, 362, 16, 7, '#ff9fb0', 'opacity="0.55"')
  s += r() < 0.5 ? path('M140 372Q150 388 160 372Z', '#c2414f') : stroke('M142 374Q150 380 158 374', '#8a3340', 2.5)
  // fringe with a cel shadow, and a pair of antennae or a bow
  s += path('M54 300Q50 170 150 160Q250 170 246 300Q232 230 212 214L204 260L180 208L160 250L140 206L116 254L98 212Q72 240 54 300Z', hair)
  s += path('M98 212Q120 190 150 186Q130 200 116 254Z', hairShade, 'opacity="0.7"')
  s += stroke('M110 190Q150 172 196 192', '#fff', 6, 'opacity="0.45"')
  if (r() < 0.5) s += stroke('M150 160Q140 110 168 96', hair, 7)
  else {
    // a ribbon bow
    const bow = pick(r, ['#ff4d6d', '#ffffff', '#ffd166', '#6c8cff'])
    s += path('M198 178L232 152L236 198Z', bow) + path('M198 178L166 148L160 192Z', bow) + circle(198, 176, 8, shade(hslToHex(hsl(350, 80, 65)), 0.9))
  }
  return finish(p, s)
}

function creature(seed: string): string {
  const p = newPic(seed)
  const { r } = p
  const hue = between(r, 0, 360)
  const body = hslToHex(hsl(hue + 150, between(r, 40, 70), between(r, 72, 86)))
  const dark = shade(body, 0.8)
  const kind = Math.floor(r() * 3)
  let s = sparkleSky(p, hue)
  s += ellipse(150, 520, 110, 18, '#000', 'opacity="0.12"')
  if (kind === 0) {
    // a cat
    s += path('M86 250L100 170L140 226Z', body) + path('M214 250L200 170L160 226Z', body)
    s += path('M100 196L112 228L128 222Z', '#ffb3c6') + path('M200 196L188 228L172 222Z', '#ffb3c6')
    s += path(blob([[150, 220], [226, 260], [240, 360], [222, 480], [150, 516], [78, 480], [60, 360], [74, 260]]), body)
    s += stroke('M236 470Q284 430 262 380', body, 16)
  } else if (kind === 1) {
    // a bunny
    s += ellipse(116, 170, 20, 70, body) + ellipse(184, 170, 20, 70, body)
    s += ellipse(116, 176, 9, 50, '#ffc2d1') + ellipse(184, 176, 9, 50, '#ffc2d1')
    s += path(blob([[150, 230], [232, 280], [236, 400], [210, 500], [150, 516], [90, 500], [64, 400], [68, 280]]), body)
  } else {
    // a jelly blob with a sprout
    s += path(blob([[150, 240], [236, 320], [250, 450], [200, 514], [100, 514], [50, 450], [64, 320]]), body)
    s += stroke('M150 244Q146 210 150 196', '#4caf50', 5) + path('M150 200Q120 176 112 196Q130 214 150 200Z', '#66cc6a') + path('M150 200Q180 176 188 196Q170 214 150 200Z', '#66cc6a')
  }
  // cel shadow on the right flank
  s += path('M214 300Q246 400 214 490Q190 510 160 514Q228 440 214 300Z', dark, 'opacity="0.6"')
  s += ellipse(150, 440, 56, 48, '#fff', 'opacity="0.45"')
  const iris = pick(r, IRIS)
  s += animeEye(p, 118, 350, 20, iris) + animeEye(p, 182, 350, 20, iris)
  for (const x of [96, 204]) s += ellipse(x, 388, 14, 7, '#ff8fa3', 'opacity="0.55"')
  s += stroke('M140 386Q145 394 150 386Q155 394 160 386', '#4a2a3a', 2.5)
  if (kind === 0) for (const side of [-1, 1]) s += stroke(`M${150 + side * 40} 384L${150 + side * 80} 376M${150 + side * 40} 392L${150 + side * 80} 396`, dark, 2)
  return finish(p, s)
}

function starryNight(seed: string): string {
  const p = newPic(seed)
  const { r } = p
  const hue = between(r, 190, 330)
  let s = rect(0, 0, W, H, vgrad(p, [[0, hsl(hue, 60, 12)], [0.6, hsl(hue + 20, 55, 28)], [1, hsl(hue + 60, 60, 55)]]))
  if (r() < 0.4) {
    // an aurora: soft ribbons across the sky
    const c = pick(r, [150, 170, 190, 290])
    for (let i = 0; i < 3; i++) {
      const y = between(r, 120, 280)
      s += path(`M-20 ${f(y)}C80 ${f(y - 90)} 180 ${f(y + 60)} 320 ${f(y - 50)}L320 ${f(y - 10)}C180 ${f(y + 100)} 80 ${f(y - 50)} -20 ${f(y + 40)}Z`, hsl(c + i * 12, 80, 60), 'opacity="0.28"')
    }
  }
  // a band of the galaxy
  s += ellipse(150, 220, 260, 60, glow(p, hsl(hue + 60, 80, 80), 0.35), `transform="rotate(${f(between(r, -40, -20))} 150 220)"`)
  for (let i = 0; i < 120; i++) s += circle(between(r, 0, W), between(r, 0, 430), between(r, 0.5, 1.7), '#fff', `opacity="${f(between(r, 0.3, 1))}"`)
  for (let i = 0; i < 6; i++) s += path(star(between(r, 10, 290), between(r, 20, 380), between(r, 4, 8)), '#fff8c4')
  if (r() < 0.6) {
    // a shooting star
    const x = between(r, 150, 270)
    const y = between(r, 40, 140)
    s += path(`M${f(x)} ${f(y)}L${f(x - 120)} ${f(y + 60)}L${f(x - 2)} ${f(y + 4)}Z`, '#fff', 'opacity="0.6"') + circle(x, y, 3, '#fff')
  } else {
    const mx = between(r, 60, 240)
    s += circle(mx, 120, 80, glow(p, '#fff6cf', 0.5)) + crescent(p, mx, 120, 34, '#fff6cf')
  }
  // a hill with a tree and a small figure looking up
  const hill = hsl(hue + 10, 45, 10)
  s += path(`M0 ${H}L0 500Q90 430 170 452Q240 470 ${W} 440L${W} ${H}Z`, hill)
  const tx = between(r, 200, 260)
  s += rect(tx - 4, 390, 8, 70, hill) + circle(tx, 380, 30, hill) + circle(tx - 20, 396, 20, hill) + circle(tx + 20, 396, 20, hill)
  const fx = between(r, 80, 150)
  const fy = 462 - (fx - 80) * 0.1
  s += circle(fx, fy - 40, 10, hill) + path(`M${f(fx - 12)} ${f(fy)}L${f(fx - 6)} ${f(fy - 32)}L${f(fx + 6)} ${f(fy - 32)}L${f(fx + 12)} ${f(fy)}Z`, hill)
  if (r() < 0.6) s += circle(fx + 26, fy - 6, 7, hill) + path(`M${f(fx + 20)} ${f(fy - 10)}L${f(fx + 22)} ${f(fy - 18)}L${f(fx + 25)} ${f(fy - 12)}Z`, hill)
  return finish(p, s)
}

function animeScene(seed: string, index: number): string {
  const kind = index % 3
  return kind === 0 ? chibi(seed) : kind === 1 ? creature(seed) : starryNight(seed)
}

// --------------------------------------------------------------------------

const DRAW: Record<string, (seed: string, index: number) => string> = {
  shuaige: (seed) => portrait(seed, false),
  meinv: (seed) => portrait(seed, true),
  fengjing: landscape,
  dongman: animeScene,
}

export default async function (ctx: AssetContext) {
  const seen = new Map<string, string>()
  const jobs: [string, string][] = []
  for (const { slug, count } of CATEGORIES) {
    for (let i = 0; i < count; i++) {
      const file = thumbPath(slug, i)
      const svg = DRAW[slug]!(file, i)
      const hash = createHash('sha1').update(svg).digest('hex')
      if (seen.has(hash)) throw new Error(`${file} draws the same picture as ${seen.get(hash)}`)
      seen.set(hash, file)
      jobs.push([file, svg])
    }
  }
  await Promise.all(jobs.map(([file, svg]) => ctx.jpeg(`content/${file}`, svg, 80)))
}
