// The animated backgrounds of the tab strips: a smooth dark band per host
// screen with soft glows and drifting twinkles. The labels on top are white,
// so every strip stays dark enough behind them. Only the small twinkles move
// (a moving light across the whole band would change every pixel of every
// frame and triple the file). Drawn at twice the strip's height so they stay
// sharp on phone screens.
import type { AssetContext } from './lib.ts'
import { svgDoc } from './lib.ts'
import { seeded } from '../../src/lib/rng.ts'
import { C } from './art/palette.ts'
import { circle, defs, linearAt, n, path, radial, rect, sparkle } from './art/svg.ts'

interface Strip {
  file: string
  height: number
  from: string
  to: string
  glow: string
}

const STRIPS: Strip[] = [
  { file: 'strip-home', height: 70, from: '#0f6c7c', to: '#1b3b63', glow: C.aqua },
  { file: 'strip-fenlei', height: 80, from: '#4a3d9a', to: '#1f3d6e', glow: C.pink },
  { file: 'strip-hub', height: 70, from: '#126784', to: '#2c3f8c', glow: C.aqua },
  { file: 'strip-fun', height: 60, from: '#6d2d80', to: '#293f86', glow: C.sun },
  { file: 'strip-my', height: 70, from: '#1f4d8c', to: '#0f6c7c', glow: C.aqua },
  { file: 'strip-articles', height: 90, from: '#2e3d78', to: '#155f70', glow: C.sky },
]

const W = 720
const FRAMES = 8

function frames(s: Strip): string[] {
  const H = s.height * 2
  const r = seeded(s.file)
  // twinkles keep to the gaps between the five tabs, so icons and labels stay clean
  const motes = Array.from({ length: 18 }, (_, k) => ({
    x: (k % 6) * (W / 5) + (r() - 0.5) * 70,
    y: 14 + r() * (H - 28),
    size: 4 + r() * 6,
    phase: r(),
    drift: 6 + r() * 10,
    kind: r() < 0.5 ? 'star' : 'dot',
  }))
  return Array.from({ length: FRAMES }, (_, i) => {
    const t = i / FRAMES
    return svgDoc(
      W,
      H,
      defs(
        radial('glow', [{ at: 0, color: s.glow, opacity: 0.22 }, { at: 1, color: s.glow, opacity: 0 }]),
        linearAt('base', [{ at: 0, color: s.from }, { at: 1, color: s.to }], 0, 0, W, H),
      ) +
        rect(0, 0, W, H, 0, { fill: 'url(#base)' }) +
        circle(W * 0.18, H * 1.1, H * 1.2, { fill: 'url(#glow)' }) +
        circle(W * 0.86, -H * 0.2, H * 1.1, { fill: 'url(#glow)' }) +
        rect(0, 0, W, 2, 0, { fill: C.white, opacity: 0.28 }) +
        motes
          .map((m) => {
            const a = (m.phase + t) * Math.PI * 2
            const x = m.x + Math.cos(a) * m.drift
            const y = m.y + Math.sin(a) * m.drift * 0.4
            const glow = 0.25 + 0.55 * Math.abs(Math.sin(a))
            return m.kind === 'star'
              ? path(sparkle(x, y, m.size), { fill: C.white, opacity: n(glow) })
              : circle(x, y, m.size * 0.3, { fill: C.white, opacity: n(glow * 0.8) })
          })
          .join(''),
    )
  })
}

export default async function (ctx: AssetContext) {
  await Promise.all(STRIPS.map((s) => ctx.animatedWebp(`content/tabbar/${s.file}.webp`, frames(s), 160, 60)))
}
