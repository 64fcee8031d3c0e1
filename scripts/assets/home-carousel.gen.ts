// The four animated pictures of the home carousel: a brush painting a
// rainbow, puzzle pieces dropping into place, a pencil sketching a cat, and
// wallpaper cards floating by. Every frame is drawn from the frame number, so
// the loops are seamless and the output is the same on every build.
import sharp from 'sharp'
import type { AssetContext } from './lib.ts'
import { CAROUSEL, stillOf } from '../../src/pages/shoy/tiles.ts'
import { svgDoc } from './lib.ts'
import { seeded } from '../../src/lib/rng.ts'
import { C, RAINBOW } from './art/palette.ts'
import { pencil } from './art/props.ts'
import { CAT, WALLPAPERS, catColours, wallpaper } from './art/scenes.ts'
import {
  circle,
  cloud,
  defs,
  drawSequence,
  easeBack,
  g,
  heart,
  jigsaw,
  jigsawTabs,
  line,
  linear,
  n,
  path,
  poly,
  rect,
  shadowFilter,
  sparkle,
} from './art/svg.ts'

/**
 * The drawing space of all four pictures. animation() looks for these two numbers as text in the
 * finished SVG to swap in the output size; a frame where that text is not found passes through
 * unchanged at 680 × 400.
 */
const W = 680
const H = 400
const frameSet = (count: number, draw: (i: number) => string) => Array.from({ length: count }, (_, i) => svgDoc(W, H, draw(i)))

/** A twinkle that grows and fades with its phase in [0, 1). */
const twinkle = (x: number, y: number, r: number, phase: number, color: string) => {
  // Runs from 0.35 at phase 0 to 1 at phase 0.5, so a twinkle shrinks but does not vanish. The
  // absolute sine repeats with every whole phase, so callers may pass a start offset plus progress
  // that runs past 1.
  const k = 0.35 + 0.65 * Math.abs(Math.sin(phase * Math.PI))
  return path(sparkle(x, y, r * k), { fill: color, opacity: n(0.4 + 0.6 * k) })
}

// --- a brush painting a rainbow ---------------------------------------------

function rainbowFrames(): string[] {
  const cx = 340
  const cy = 338
  const band = 14
  const outer = 236
  const N = 12
  const paintFrames = 9
  // Starts at the left foot and runs clockwise over the top to theta, which is measured from the
  // right-hand horizontal; y is subtracted because SVG counts downwards. The sweep stays within
  // half a turn, so the large-arc flag can stay 0.
  const arc = (r: number, theta: number) =>
    `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 0 1 ${n(cx + r * Math.cos(theta))} ${n(cy - r * Math.sin(theta))}`
  // a wide flat brush loaded with every band's colour; its handle leans back along the stroke
  const rainbowBrush = (theta: number) => {
    const mid = outer - (band * RAINBOW.length) / 2 + band / 2
    const ox = cx + mid * Math.cos(theta)
    const oy = cy - mid * Math.sin(theta)
    const ux = Math.cos(theta)
    const uy = -Math.sin(theta)
    // The backward tangent plus 0.7 of the outward radius. At the top, theta = π/2, the sum is
    // (-1, -0.7), so the handle points left and up at about -145°. atan2 needs only the direction,
    // so nothing is normalised.
    const bx = -Math.sin(theta) + 0.7 * ux
    const by = -Math.cos(theta) + 0.7 * uy
    const angle = (Math.atan2(by, bx) * 180) / Math.PI
    const half = (band * RAINBOW.length) / 2 + 3
    // Stacked from positive y downwards so that, once rotated, the first colour lies on the outer
    // side, as it does in the bands. The extra 0.5 makes neighbours overlap and hides hairline
    // gaps.
    const strips = RAINBOW.map((c, i) => rect(0, half - (i + 1) * ((2 * half) / RAINBOW.length), 46, (2 * half) / RAINBOW.length + 0.5, 0, { fill: c })).join('')
    return g(
      g(strips, { 'clip-path': 'url(#bristles)' }) +
        path(`M44 ${-half}H78L92 -30V30L78 ${half}H44Z`, { fill: C.steel }) +
        rect(58, -half, 8, half * 2, 0, { fill: '#aab7c5' }) +
        path(`M90 -22L250 -15A15 15 0 0 1 250 15L90 22Z`, { fill: C.wood }) +
        path(`M100 -10L240 -6`, { stroke: C.white, 'stroke-opacity': 0.45, 'stroke-width': 5, 'stroke-linecap': 'round' }),
      { transform: `translate(${n(ox)} ${n(oy)}) rotate(${n(angle)})`, filter: 'url(#lift)' },
    )
  }
  const r = seeded('carousel-rainbow')
  const clouds = [
    { x: 40, y: 110, w: 120, speed: 6 },
    { x: 470, y: 70, w: 90, speed: 4 },
    { x: 560, y: 160, w: 70, speed: 5 },
  ]
  // Each star takes four numbers from r in turn, so an added draw or a reordered field changes all
  // that follow. Drawn once, outside the frame callback, so the stars keep their places from frame
  // to frame.
  const stars = Array.from({ length: 6 }, () => ({ x: 60 + r() * 560, y: 30 + r() * 150, r: 7 + r() * 7, p: r() }))
  return frameSet(N, (i) => {
    // a steady hand: the same length of rainbow every frame
    const p = i < paintFrames ? (i + 1) / paintFrames : 1
    // Theta falls to 0 as p grows: frame 0 has p = 1/9 and stops at 160°, frame 4 at 80°, frame 8
    // at 0°, and the last three frames stay there.
    const theta = Math.PI * (1 - p)
    // The first colour is outermost, centred on radius 229, the next on 215. The 0.6 beyond the
    // band width closes the seams, and butt caps keep the painted edge straight at theta.
    const bands = RAINBOW.map((c, k) => line(arc(outer - band / 2 - k * band, theta), c, band + 0.6, { 'stroke-linecap': 'butt' })).join('')
    const lifted = i >= paintFrames
    // Joined in paint order, later over earlier: the clouds at the feet must follow the bands to
    // cover their cut ends. The right one waits for p above 0.97, first true at frame 8. From
    // frame 9 the brush moves 14 right and 18 up per frame.
    return (
      defs(
        linear('sky', [{ at: 0, color: '#c9f3f1' }, { at: 1, color: '#fff4e4' }]),
        shadowFilter('lift', 6, 6, 0.2),
        `<clipPath id="bristles"><path d="M0 -${(band * RAINBOW.length) / 2 + 3}H46V${(band * RAINBOW.length) / 2 + 3}H0Q-8 0 0 -${(band * RAINBOW.length) / 2 + 3}Z"/></clipPath>`,
      ) +
      rect(0, 0, W, H, 0, { fill: 'url(#sky)' }) +
      circle(590, 78, 34, { fill: C.sun }) +
      circle(590, 78, 48, { fill: C.sun, opacity: 0.25 }) +
      clouds.map((c) => path(cloud(c.x + i * c.speed * 0.5, c.y, c.w), { fill: C.white, opacity: 0.9 })).join('') +
      stars.map((s) => twinkle(s.x, s.y, s.r, s.p + i / N, C.white)).join('') +
      path(`M0 ${cy + 16}Q170 ${cy - 14} 340 ${cy + 6}T680 ${cy}V400H0Z`, { fill: '#9fe3bf' }) +
      path(`M0 ${cy + 40}Q220 ${cy + 14} 420 ${cy + 36}T680 ${cy + 30}V400H0Z`, { fill: '#6fd39b' }) +
      bands +
      path(cloud(cx - outer - 40, cy + 26, 150), { fill: C.white }) +
      (p > 0.97 ? path(cloud(cx + outer - 110, cy + 26, 150), { fill: C.white }) : '') +
      (lifted
        ? g(rainbowBrush(0.12), { transform: `translate(${(i - paintFrames + 1) * 14} ${-(i - paintFrames + 1) * 18})` }) +
          [0, 1, 2].map((k) => twinkle(cx - 120 + k * 120, cy - outer - 20 + (k % 2) * 30, 16, (i - paintFrames) / 3 + k * 0.3, C.sun)).join('')
        : rainbowBrush(theta))
    )
  })
}

// --- puzzle pieces dropping into place ---------------------------------------

function puzzleFrames(): string[] {
  const s = 112
  const cols = 3
  const rows = 2
  const x0 = (W - cols * s) / 2
  const y0 = (H - rows * s) / 2
  const colours = [C.coral, C.sun, C.leaf, C.teal, C.sky, C.violet]
  const tabsOf = jigsawTabs(cols, rows, 'carousel-puzzle')
  const N = 14
  const r = seeded('carousel-puzzle')
  const spin = Array.from({ length: 6 }, () => (r() - 0.5) * 60)
  const confetti = Array.from({ length: 14 }, () => ({ x: 40 + r() * 600, y: 30 + r() * 340, c: colours[Math.floor(r() * 6)]!, a: r() * 180, p: r() }))
  return frameSet(N, (i) => {
    // Slots and pieces are collected apart so that all slots are painted before any piece; in a
    // single list a later slot would cover the tabs of an earlier piece.
    const pieces: string[] = []
    const slots: string[] = []
    for (let k = 0; k < 6; k++) {
      const row = Math.floor(k / cols)
      const col = k % cols
      // Built at its final place and used for both slot and piece, so the two match exactly once
      // the piece's shift and tilt are zero.
      const d = jigsaw(x0 + col * s, y0 + row * s, s, tabsOf(row, col))
      slots.push(path(d, { fill: C.white, 'fill-opacity': 0.55, stroke: '#f1b9a4', 'stroke-width': 3, 'stroke-dasharray': '9 8' }))
      // Piece k starts 1.6 frames after the one before and takes 3 frames, so falls overlap. For k
      // = 2, t is about 0.27 at frame 4 and has passed 1 by frame 7.
      const t = (i - k * 1.6) / 3
      if (t <= 0) continue
      // t goes in unclamped and keeps growing after the landing, so a piece stays in its slot only
      // if easeBack answers 1 from t = 1 on.
      const e = easeBack(t)
      const cx = x0 + col * s + s / 2
      const cy = y0 + row * s + s / 2
      const dy = (1 - e) * -330
      const rot = (1 - Math.min(1, t)) * spin[k]!
      // SVG applies the rotation first, about the cell's centre, and the shift after it, so the
      // tilt does not bend the straight fall.
      pieces.push(
        g(
          path(d, { fill: colours[k] }) +
            path(`M${n(x0 + col * s + 16)} ${n(y0 + row * s + 30)}Q${n(x0 + col * s + 18)} ${n(y0 + row * s + 16)} ${n(x0 + col * s + 32)} ${n(y0 + row * s + 15)}`, {
              fill: 'none',
              stroke: C.white,
              'stroke-opacity': 0.55,
              'stroke-width': 7,
              'stroke-linecap': 'round',
            }),
          { transform: `translate(0 ${n(dy)}) rotate(${n(rot)} ${n(cx)} ${n(cy)})`, filter: t < 1 ? 'url(#drop)' : 'url(#rest)' },
        ),
      )
    }
    // The last piece, k = 5, reaches t = 1 at frame 11, so the corner twinkles stay away while a
    // piece is still falling.
    const done = i >= 6 * 1.6 + 1.4
    return (
      defs(
        linear('bg', [{ at: 0, color: '#fff0dc' }, { at: 1, color: '#ffe0ea' }], 0, 0, 1, 1),
        shadowFilter('drop', 14, 8, 0.18, '#7a3b2a'),
        shadowFilter('rest', 3, 3, 0.18, '#7a3b2a'),
      ) +
      rect(0, 0, W, H, 0, { fill: 'url(#bg)' }) +
      circle(70, 330, 120, { fill: '#ffd3c2', opacity: 0.6 }) +
      circle(620, 60, 110, { fill: '#ffe7a8', opacity: 0.7 }) +
      confetti.map((c) => rect(c.x, c.y, 14, 7, 3.5, { fill: c.c, opacity: 0.7, transform: `rotate(${n(c.a + i * 12)} ${n(c.x + 6)} ${n(c.y + 3)})` })).join('') +
      rect(x0 - 30, y0 - 30, cols * s + 60, rows * s + 60, 26, { fill: C.white, opacity: 0.6 }) +
      slots.join('') +
      pieces.join('') +
      (done
        ? [
            [x0 - 40, y0 - 30],
            [x0 + cols * s + 36, y0 + 10],
            [x0 + cols * s + 10, y0 + rows * s + 36],
            [x0 - 18, y0 + rows * s + 10],
          ]
            .map(([x, y], k) => twinkle(x!, y!, 20, (i - 11) / 3 + k * 0.25, k % 2 ? C.sun : C.coral))
            .join('')
        : '')
    )
  })
}

// --- a pencil sketching a cat ---------------------------------------------------

function catFrames(): string[] {
  const { strokes } = CAT
  const N = 12
  const drawFrames = 8
  const r = seeded('carousel-cat')
  const hearts = Array.from({ length: 3 }, (_, k) => ({ x: 458 + k * 30 + r() * 10, y: 150 - k * 22 + r() * 10, s: 26 - k * 4 }))
  return frameSet(N, (i) => {
    const t = i < drawFrames ? (i + 1) / drawFrames : 1
    // Colour comes in two steps after the drawing: 0.5 at frame 8 and 1 from frame 9. The hearts
    // wait for the full 1, then rise 8 units per frame.
    const colour = i < drawFrames ? 0 : Math.min(1, (i - drawFrames + 1) / 2)
    const { done, tip } = drawSequence(strokes, t)
    // Kept apart from the ink so that it can be placed under the lines, which stay crisp while the
    // colour fades in.
    const fillLayer = colour > 0 ? g(catColours(), { opacity: n(colour) }) : ''
    const pen = i < drawFrames ? pencil(tip[0], tip[1], -40, 190, C.sun) : pencil(500, 300, -40, 190, C.sun)
    return (
      defs(
        linear('bg', [{ at: 0, color: '#d5f5f2' }, { at: 1, color: '#eefcf4' }], 0, 0, 1, 1),
        shadowFilter('page', 8, 10, 0.16),
        shadowFilter('pen', 8, 6, 0.22),
      ) +
      rect(0, 0, W, H, 0, { fill: 'url(#bg)' }) +
      circle(70, 70, 110, { fill: C.aqua, opacity: 0.14 }) +
      circle(640, 360, 140, { fill: C.sun, opacity: 0.16 }) +
      g(rect(160, 34, 360, 340, 22, { fill: C.white }), { filter: 'url(#page)' }) +
      Array.from({ length: 9 }, (_, k) => rect(188 + k * 38, 22, 10, 30, 5, { fill: '#aab7c5' })).join('') +
      [C.coral, C.sun, C.leaf, C.teal, C.violet].map((c, k) => circle(96, 130 + k * 44, 15, { fill: c })).join('') +
      fillLayer +
      done.map((s) => line(poly(s), C.ink, 6)).join('') +
      (colour >= 1
        ? hearts.map((h, k) => path(heart(h.x, h.y - (i - drawFrames) * 8 - k * 6, h.s), { fill: C.coral, opacity: n(0.9 - k * 0.2) })).join('')
        : '') +
      g(pen, { filter: 'url(#pen)' })
    )
  })
}

// --- wallpaper cards floating by ------------------------------------------------

function galleryFrames(): string[] {
  const N = 8
  const cards = [
    { x: 58, y: 128, a: -12, p: 0.0 },
    { x: 178, y: 96, a: -5, p: 0.2 },
    { x: 298, y: 80, a: 0, p: 0.45 },
    { x: 418, y: 96, a: 5, p: 0.65 },
    { x: 538, y: 128, a: 12, p: 0.85 },
  ]
  const cw = 112
  const ch = 196
  const r = seeded('carousel-gallery')
  const stars = Array.from({ length: 10 }, () => ({ x: 20 + r() * 640, y: 16 + r() * 368, r: 6 + r() * 9, p: r() }))
  return frameSet(N, (i) => {
    const phase = i / N
    return (
      rect(0, 0, W, H, 0, { fill: '#6f74f2' }) +
      circle(80, 360, 190, { fill: '#8a6dff' }) +
      circle(640, 20, 200, { fill: '#3fa6e0' }) +
      circle(660, 420, 130, { fill: '#34b9d0' }) +
      stars.map((s) => twinkle(s.x, s.y, s.r, s.p + phase, C.white)).join('') +
      cards
        .map((c, k) => {
          // One full sine turn over the 8 frames, so a frame 8 would equal frame 0 and the loop
          // closes. p sets the cards against each other: the first, with p = 0, is level at frame
          // 0 and 10 units lower at frame 2.
          const bob = Math.sin((phase + c.p) * Math.PI * 2) * 10
          // At cw = 112 the two terms cancel and c.x is the left edge: the first card covers 58 to
          // 170 before its tilt, and the next starts at 178. Another width would keep the centre
          // at c.x + 56.
          const x = c.x - cw / 2 + 56
          const y = c.y + bob
          // a flat offset shadow: a blurred one would cost the GIF a lot of colours
          return g(
            rect(x - 2, y + 6, cw + 12, ch + 12, 20, { fill: '#1b1b5a', opacity: 0.22 }) +
              rect(x - 6, y - 6, cw + 12, ch + 12, 20, { fill: C.white }) +
              wallpaper(WALLPAPERS[k]!, x, y, cw, ch, 14, `wp${k}`),
            { transform: `rotate(${n(c.a)} ${n(x + cw / 2)} ${n(y + ch / 2)})` },
          )
        })
        .join('')
    )
  })
}

/**
 * Drawn at the carousel's size at 2x density as an animated WebP (each frame
 * stores only what moved), with its still first frame beside it.
 */
async function animation(ctx: AssetContext, rel: string, frames: string[], delayMs: number) {
  // 676 × 398: twice the carousel's 94 % of a 360 px screen, 200 px high
  const sized = frames.map((f) => f.replace(`width="${W}" height="${H}"`, 'width="676" height="398"'))
  // the carousel shows this still first frame until its slide comes up, then the animation over it
  const still = await sharp(Buffer.from(sized[0]!)).webp({ quality: 60, effort: 6 }).toBuffer()
  await Promise.all([ctx.animatedWebp(rel, sized, delayMs, 50), ctx.write(stillOf(rel), still)])
}

export default async function (ctx: AssetContext) {
  // Matched to CAROUSEL by position, as are the delays. Reordering the tiles without these would
  // store a picture under another tile's name, and a fifth tile would find no drawer and throw.
  const draw = [() => rainbowFrames(), () => puzzleFrames(), () => catFrames(), () => galleryFrames()]
  const delays = [130, 120, 140, 140]
  await Promise.all(CAROUSEL.map(({ image }, i) => animation(ctx, image.slice(1), draw[i]!(), delays[i]!)))
}
