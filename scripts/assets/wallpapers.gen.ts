// The wallpaper catalogue's pictures. Each file name in the catalogue says the
// theme and the colour (`starry-blue-012.jpg`), its URL query the pixel size;
// the file name seeds the drawing, so every build draws the same picture.
import { list } from '../../src/data/youxi.ts'
import { hsl, rng, svgDoc, type AssetContext } from './lib.ts'

const HUES: Record<string, number> = { blue: 214, violet: 268, pink: 330, orange: 24, teal: 178, green: 138, gold: 44, red: 356 }

type Rand = () => number
interface Canvas {
  w: number
  h: number
  r: Rand
  hue: number
  /** a fresh id for a gradient or filter */
  id(): string
}

const f = (n: number) => Math.round(n * 10) / 10
const pick = <T>(r: Rand, xs: readonly T[]) => xs[Math.floor(r() * xs.length)]!
const between = (r: Rand, a: number, b: number) => a + r() * (b - a)

function linear(id: string, stops: [number, string, number?][], x2 = 0, y2 = 1) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('')
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`
}
function radial(id: string, stops: [number, string, number?][]) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('')
  return `<radialGradient id="${id}">${s}</radialGradient>`
}

/** A ridge line across the width (midpoint displacement), closed down to the bottom. */
function ridge(c: Canvas, base: number, amp: number, roughness = 0.55) {
  let ys = [base - amp * c.r(), base - amp * c.r()]
  let spread = amp
  for (let pass = 0; pass < 5; pass++) {
    const next: number[] = []
    for (let i = 0; i < ys.length - 1; i++) next.push(ys[i]!, (ys[i]! + ys[i + 1]!) / 2 + (c.r() - 0.5) * spread * 2)
    next.push(ys.at(-1)!)
    ys = next
    spread *= roughness
  }
  const d = ys.map((y, i) => `L${f((c.w * i) / (ys.length - 1))} ${f(Math.min(y, base + amp * 0.3))}`).join(' ')
  return `M0 ${c.h} ${d} L${c.w} ${c.h} Z`
}

/** A smooth wave band from y, closed down to the bottom. */
function wave(c: Canvas, y: number, amp: number, periods: number, phase: number) {
  const n = Math.ceil(periods * 4)
  const seg = c.w / n
  let d = `M0 ${c.h} L0 ${f(y + amp * Math.sin(phase))}`
  for (let i = 1; i <= n; i++) {
    const x = i * seg
    const yy = y + amp * Math.sin(phase + (i / n) * periods * Math.PI * 2)
    const cx = x - seg / 2
    const cy = y + amp * Math.sin(phase + ((i - 0.5) / n) * periods * Math.PI * 2)
    d += ` Q${f(cx)} ${f(cy)} ${f(x)} ${f(yy)}`
  }
  return `${d} L${c.w} ${c.h} Z`
}

function stars(c: Canvas, count: number, maxY: number) {
  let s = ''
  for (let i = 0; i < count; i++) {
    const big = c.r() < 0.06
    s += `<circle cx="${f(c.r() * c.w)}" cy="${f(c.r() * maxY)}" r="${f(big ? between(c.r, 1.4, 2.2) : between(c.r, 0.4, 1.2))}" fill="#fff" opacity="${f(between(c.r, 0.35, 1))}"/>`
  }
  return s
}

const themes: Record<string, (c: Canvas) => string> = {
  gradient(c) {
    const { w, h, r, hue } = c
    const g = c.id()
    const glow = c.id()
    let body = `<defs>${linear(g, [[0, hsl(hue - 20, 75, 68)], [0.55, hsl(hue + 20, 70, 52)], [1, hsl(hue + 60, 60, 32)]], between(r, 0.3, 1), 1)}${radial(glow, [[0, '#fff', 0.55], [1, '#fff', 0]])}</defs>`
    body += `<rect width="${w}" height="${h}" fill="url(#${g})"/>`
    for (let i = 0; i < 7; i++) {
      const x = r() * w
      const y = r() * h
      const rad = between(r, w * 0.08, w * 0.45)
      const kind = r()
      if (kind < 0.4) body += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(rad)}" fill="${hsl(hue + between(r, -40, 60), 80, 72)}" opacity="${f(between(r, 0.18, 0.4))}"/>`
      else if (kind < 0.7) body += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(rad)}" fill="none" stroke="#fff" stroke-width="${f(between(r, 2, 10))}" opacity="${f(between(r, 0.2, 0.45))}"/>`
      else body += `<rect x="${f(x - rad / 2)}" y="${f(y - rad / 2)}" width="${f(rad)}" height="${f(rad)}" rx="${f(rad * 0.22)}" transform="rotate(${f(between(r, 0, 90))} ${f(x)} ${f(y)})" fill="#fff" opacity="${f(between(r, 0.1, 0.25))}"/>`
    }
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
    for (let k = 0; k < layers; k++) {
      const base = h * (0.5 + k * 0.1)
      body += `<path d="${ridge(c, base, h * (0.14 - k * 0.016), 0.5 + k * 0.04)}" fill="${hsl(hue + 8 + k * 4, 30 + k * 6, 66 - k * 12)}"/>`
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
    for (let k = 0; k < bands; k++) {
      const y = h * (0.18 + k * 0.12)
      body += `<path d="${wave(c, y, h * between(r, 0.025, 0.05), between(r, 0.8, 1.6), phase + k * 0.7)}" fill="${hsl(hue + k * 9, 62, 74 - k * 7)}" opacity="0.94"/>`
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
        const inner = x > 0 && x < cols && y > 0 && y < rows
        row.push([(x / cols) * w + (inner ? between(r, -0.3, 0.3) * (w / cols) : 0), (y / rows) * h + (inner ? between(r, -0.3, 0.3) * (h / rows) : 0)])
      }
      pts.push(row)
    }
    const tilt = between(r, -0.5, 0.5)
    let body = ''
    const tri = (a: [number, number], b: [number, number], d: [number, number]) => {
      const cx = (a[0] + b[0] + d[0]) / 3 / w
      const cy = (a[1] + b[1] + d[1]) / 3 / h
      const t = Math.min(1, Math.max(0, cy + tilt * (cx - 0.5)))
      const col = hsl(hue + t * 50, 65 + r() * 10, 72 - t * 40 + between(r, -5, 5))
      body += `<path d="M${f(a[0])} ${f(a[1])}L${f(b[0])} ${f(b[1])}L${f(d[0])} ${f(d[1])}Z" fill="${col}" stroke="${col}" stroke-width="0.8"/>`
    }
    for (let y = 0; y < rows; y++) {
      for (let x = 0; x < cols; x++) {
        const p = pts[y]![x]!, q = pts[y]![x + 1]!, s = pts[y + 1]![x]!, t = pts[y + 1]![x + 1]!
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
    body += `<circle cx="${f(sunX)}" cy="${f(horizon)}" r="${f(sunR)}" fill="${hsl(hue + 45, 95, 88)}"/>`
    body += `<rect y="${f(horizon)}" width="${w}" height="${f(h - horizon)}" fill="url(#${sea})"/>`
    for (let i = 0; i < 16; i++) {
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
    const ids = [0, 1, 2, 3].map(() => c.id())
    let defs = linear(bg, [[0, hsl(hue + 20, 55, 12)], [1, hsl(hue - 10, 60, 26)]])
    ids.forEach((id, i) => (defs += radial(id, [[0, hsl(hue + (i - 1.5) * 25, 85, 72), 0.85], [0.7, hsl(hue + (i - 1.5) * 25, 85, 62), 0.35], [1, hsl(hue, 80, 60), 0]])))
    let body = `<defs>${defs}</defs><rect width="${w}" height="${h}" fill="url(#${bg})"/>`
    for (let i = 0; i < 46; i++) {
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
    defs += linear(ray, [[0, hsl(hue + 30, 90, 70), 0], [1, hsl(hue, 90, 65), 0.55]])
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
      const d = `M${f(-w * 0.2)} ${f(y0)} C${f(w * between(r, 0.1, 0.4))} ${f(y0 - amp * 2 * flip)} ${f(w * between(r, 0.5, 0.9))} ${f(y0 + amp * 2 * flip)} ${f(w * 1.2)} ${f(y0 - amp * between(r, -1, 1))}`
      const col = hsl(hue + i * 35, 90, 62)
      glow += `<path d="${d}" stroke="${col}" stroke-width="${f(h * 0.07)}" fill="none" opacity="0.55"/>`
      for (let k = 0; k < 12; k++) {
        const t = (k + r()) / 12
        const x = -w * 0.2 + t * w * 1.4
        const y = y0 - amp * 1.5 * flip * Math.sin(t * Math.PI * 1.6)
        glow += `<rect x="${f(x)}" y="${f(y - h * 0.16)}" width="${f(between(r, 6, 16))}" height="${f(h * between(r, 0.1, 0.17))}" fill="url(#${ray})"/>`
      }
      lines += `<path d="${d}" stroke="${hsl(hue + i * 35, 95, 80)}" stroke-width="5" fill="none" opacity="0.4" transform="translate(0 ${f(h * 0.03)})"/>`
    }
    body += `<g filter="url(#${soft})">${glow}</g><g filter="url(#${edge})">${lines}</g>`
    body += `<path d="${ridge(c, h * 0.82, h * 0.1)}" fill="${hsl(hue + 30, 35, 8)}"/>`
    body += `<path d="${ridge(c, h * 0.92, h * 0.04, 0.6)}" fill="${hsl(hue + 30, 30, 4)}"/>`
    return body
  },
}

export function drawWallpaper(file: string, w: number, h: number): string {
  const [theme, colour] = file.split('-')
  const draw = themes[theme!]
  const base = HUES[colour!]
  if (!draw || base === undefined) throw new Error(`wallpaper ${file}: unknown theme or colour`)
  const r = rng(file)
  let n = 0
  const c: Canvas = { w, h, r, hue: base + between(r, -10, 10), id: () => `g${n++}` }
  return svgDoc(w, h, draw(c))
}

/** Every distinct picture of the catalogue, with its stated size. */
export function wallpaperFiles(): { file: string; w: number; h: number }[] {
  const seen = new Map<string, { file: string; w: number; h: number }>()
  for (const { image } of list) {
    const url = new URL(image, 'http://app.invalid/')
    const file = url.pathname.split('/').pop()!
    seen.set(file, { file, w: Number(url.searchParams.get('w')), h: Number(url.searchParams.get('h')) })
  }
  return [...seen.values()]
}

export default async function (ctx: AssetContext) {
  const files = wallpaperFiles()
  // sharp renders off the main thread; a bounded batch keeps memory flat
  const BATCH = 24
  for (let i = 0; i < files.length; i += BATCH) {
    await Promise.all(files.slice(i, i + BATCH).map(({ file, w, h }) => ctx.jpeg(`content/wallpapers/${file}`, drawWallpaper(file, w, h), 75)))
  }
}
