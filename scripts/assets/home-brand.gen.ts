// The app's own pictures: launch picture, app icons and the about-page icon.
import type { AssetContext } from './lib.ts'
import { svgDoc } from './lib.ts'
import { appIcon, wordmark, wordmarkWidth } from './art/brand.ts'
import { C } from './art/palette.ts'
import { blurFilter, circle, defs, g, linear, rect, shadowFilter } from './art/svg.ts'

function launch(): string {
  const W = 1080
  const H = 1920
  const s = 300
  const x = (W - s) / 2
  const y = 760
  const h = 84
  const ww = wordmarkWidth(h)
  return svgDoc(
    W,
    H,
    defs(
      linear('bg', [{ at: 0, color: '#dcf8f6' }, { at: 0.55, color: '#f4fcfb' }, { at: 1, color: '#fff3e6' }]),
      blurFilter('soft', 90),
      shadowFilter('lift', 22, 26, 0.22),
    ) +
      rect(0, 0, W, H, 0, { fill: 'url(#bg)' }) +
      g(
        circle(170, 380, 300, { fill: C.aqua, opacity: 0.22 }) +
          circle(960, 1500, 340, { fill: C.sun, opacity: 0.2 }) +
          circle(880, 560, 160, { fill: C.coral, opacity: 0.1 }) +
          circle(220, 1600, 200, { fill: C.violet, opacity: 0.08 }),
        { filter: 'url(#soft)' },
      ) +
      g(appIcon(x, y, s, 76, 0.78, 'launch'), { filter: 'url(#lift)' }) +
      wordmark((W - ww) / 2, y + s + 180, h, C.tealDeep),
  )
}

/** Maskable icon: full-bleed tile; the mark stays well inside the safe circle. */
const maskable = (size: number) => svgDoc(size, size, appIcon(0, 0, size, 0, 0.62, 'mask'))

/** The about-page icon: rounded tile with transparent corners. */
const rounded = (size: number) => svgDoc(size, size, appIcon(0, 0, size, size * 0.23, 0.8, 'about'))

export default async function (ctx: AssetContext) {
  await Promise.all([
    // drawn at 1080 × 1920, stored at twice the size a phone shows it (cover of 360 × 780)
    ctx.png('launch/launch.png', launch(), { width: 900, height: 1600 }),
    // "any": the tile with its own rounded corners; "maskable": full bleed, for the phone to cut to its shape
    ctx.png('icon/icon-192.png', rounded(192)),
    ctx.png('icon/icon-512.png', rounded(512)),
    ctx.png('icon/maskable-192.png', maskable(192)),
    ctx.png('icon/maskable-512.png', maskable(512)),
    // the home screen of an iPhone rounds the corners itself and shows transparency as black: full bleed too
    ctx.png('icon/apple-touch-icon.png', maskable(512)),
    ctx.png('image/tubiao.png', rounded(300)),
  ])
}
