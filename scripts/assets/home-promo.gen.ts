// The app's own promotion: the full-screen splash advertisement and the three
// house advertisements of the ad frames (wallpapers, drawing lessons,
// puzzles). No text is drawn into them; the frames set their words in HTML.
import sharp from 'sharp'
import type { AssetContext } from './lib.ts'
import { svgDoc } from './lib.ts'
import { seeded } from '../../src/lib/rng.ts'
import { appIcon, wordmark, wordmarkWidth } from './art/brand.ts'
import { C, RAINBOW } from './art/palette.ts'
import { brush, palette, pencil } from './art/props.ts'
import { WALLPAPERS, catDrawn, wallpaper, type Wallpaper } from './art/scenes.ts'
import { circle, defs, g, heart, jigsaw, jigsawTabs, line, linear, n, path, radial, rect, shadowFilter, sparkle, star } from './art/svg.ts'

/** Sun rays from (cx, cy), alternating light wedges. */
function rays(cx: number, cy: number, reach: number, count: number, opacity: number): string {
  // The wedges are gathered into a single path, so one fill and one opacity serve the whole burst.
  let d = ''
  for (let i = 0; i < count; i++) {
    // Each ray owns a slot of 1/count of the circle and fills the first half of it. With count 18
    // a slot is 20 degrees: a 10 degree wedge, then a 10 degree gap.
    const a0 = (i / count) * Math.PI * 2
    const a1 = a0 + Math.PI / count
    // The outer edge is a straight chord, so reach has to go past the farthest corner to keep it
    // out of sight. In the splash that corner is about 1261 from (540, 780), and reach is 1500.
    d += `M${n(cx)} ${n(cy)}L${n(cx + reach * Math.cos(a0))} ${n(cy + reach * Math.sin(a0))}L${n(cx + reach * Math.cos(a1))} ${n(cy + reach * Math.sin(a1))}Z`
  }
  return path(d, { fill: C.white, opacity })
}

/** Scattered confetti and twinkles over a box, from a seed. */
function confetti(seed: string, x: number, y: number, w: number, h: number, count: number, scale: number): string {
  // Each piece takes five draws: x, y, colour, kind and one for its turn or size. A larger count
  // therefore adds pieces after the existing ones, while one more draw per piece would rearrange
  // the whole scatter.
  const r = seeded(seed)
  const colours = [C.coral, C.sun, C.leaf, C.pink, C.white, C.violet]
  let out = ''
  for (let i = 0; i < count; i++) {
    const px = x + r() * w
    const py = y + r() * h
    const c = colours[Math.floor(r() * colours.length)]!
    const kind = r()
    // The kind splits 45% paper strips, 30% dots and 25% twinkles. Twinkles ignore the drawn
    // colour: below 0.9 they are white, above it yellow.
    if (kind < 0.45) out += rect(px, py, 16 * scale, 8 * scale, 4 * scale, { fill: c, transform: `rotate(${n(r() * 180)} ${n(px)} ${n(py)})` })
    else if (kind < 0.75) out += circle(px, py, (4 + r() * 5) * scale, { fill: c })
    else out += path(sparkle(px, py, (10 + r() * 12) * scale), { fill: kind < 0.9 ? C.white : C.sun })
  }
  return out
}

/** A framed wallpaper card turned by `angle` around its centre. */
function card(kind: Wallpaper, x: number, y: number, w: number, h: number, angle: number, id: string): string {
  // The frame grows outwards, so x, y, w and h describe the picture itself. A card 200 wide gets a
  // 10 unit border and covers 220.
  const b = w * 0.05
  // The turn and the shadow sit on the group, so frame and picture move as one. The document
  // around it has to define the "lift" filter, as splash and adDoc do, and callers give each
  // wallpaper in a document its own id.
  return g(rect(x - b, y - b, w + 2 * b, h + 2 * b, w * 0.14, { fill: C.white }) + wallpaper(kind, x, y, w, h, w * 0.1, id), {
    transform: `rotate(${n(angle)} ${n(x + w / 2)} ${n(y + h / 2)})`,
    filter: 'url(#lift)',
  })
}

/** A small phone showing a wallpaper. */
function phone(kind: Wallpaper, x: number, y: number, w: number, angle: number, id: string): string {
  // The body is twice as tall as wide, with a bezel of 6% of the width. At 150 wide that is 150 by
  // 300 with a 9 unit bezel, leaving 132 by 282 for the wallpaper.
  const h = w * 2
  const b = w * 0.06
  return g(
    rect(x, y, w, h, w * 0.16, { fill: '#1c2437' }) +
      wallpaper(kind, x + b, y + b, w - 2 * b, h - 2 * b, w * 0.11, id) +
      rect(x + w * 0.38, y + b * 1.6, w * 0.24, b * 0.9, b * 0.45, { fill: '#1c2437' }),
    { transform: `rotate(${n(angle)} ${n(x + w / 2)} ${n(y + h / 2)})`, filter: 'url(#lift)' },
  )
}

/** A framed painting of a rainbow with the brush that made it. */
function rainbowCanvas(x: number, y: number, w: number, h: number): string {
  // The rainbow's centre lies low in the painting, at 82% of its height, so that the half circles
  // stand on the line where the hill begins.
  const cx = x + w / 2
  const cy = y + h * 0.82
  const band = w * 0.045
  const outer = w * 0.4
  return (
    rect(x - 14, y - 14, w + 28, h + 28, 30, { fill: C.wood }) +
    rect(x, y, w, h, 18, { fill: '#f4fffd' }) +
    RAINBOW.map((c, k) => {
      // A stroke is centred on its path, hence the half band taken off the outer radius. At w =
      // 620 the bands are 27.9 wide and their radii run 234.05, 206.15 and so on inwards. The
      // extra 0.5 of stroke width overlaps neighbours and closes hairline seams.
      const r = outer - band / 2 - k * band
      return line(`M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 0 1 ${n(cx + r)} ${n(cy)}`, c, band + 0.5, { 'stroke-linecap': 'butt' })
    }).join('') +
    path(`M${n(x)} ${n(cy + 10)}Q${n(x + w * 0.3)} ${n(cy - 30)} ${n(x + w * 0.6)} ${n(cy)}T${n(x + w)} ${n(cy - 10)}V${n(y + h - 18)}Q${n(x + w)} ${n(y + h)} ${n(x + w - 18)} ${n(y + h)}H${n(x + 18)}Q${n(x)} ${n(y + h)} ${n(x)} ${n(y + h - 18)}Z`, { fill: '#8fdcb0' }) +
    circle(x + w * 0.82, y + h * 0.2, w * 0.07, { fill: C.sun })
  )
}

function splash(): string {
  // The scene is laid out at 1080 by 1920; splashPicture scales it to 900 by 1600, the same 9:16
  // shape, so nothing is stretched.
  const W = 1080
  const H = 1920
  const band = 300
  const iconS = 150
  const wmH = 70
  const wm = wordmarkWidth(wmH)
  // Icon, a gap of 36 and wordmark are centred as one block. A wordmark 400 wide would give (1080
  // - 150 - 36 - 400) / 2 = 247, and the same margin at the right.
  const brandX = (W - iconS - 36 - wm) / 2
  // The tabs are set once for the whole 2 by 2 board and then asked for cell by cell, so the four
  // pieces share one layout.
  const tabs = jigsawTabs(2, 2, 'splash-puzzle')
  const pieceColours = [C.coral, C.sun, C.violet, C.leaf]
  const puzzle = [0, 1, 2, 3]
    .map((k) => {
      const row = Math.floor(k / 2)
      const col = k % 2
      const s = 120
      // The lower right piece is moved away and tilted, as if about to be put in; the other three
      // stay in place.
      const lift = k === 3 ? { dx: 60, dy: 70, a: 18 } : { dx: 0, dy: 0, a: 0 }
      // The piece turns about its own centre first and is then shifted. The 60 is half of s
      // written out, so it has to change along with s, as do the offsets of the white highlight.
      return g(path(jigsaw(col * s, row * s, s, tabs(row, col)), { fill: pieceColours[k] }) + path(`M${col * s + 20} ${row * s + 40}Q${col * s + 22} ${row * s + 20} ${col * s + 42} ${row * s + 18}`, {
        fill: 'none',
        stroke: C.white,
        'stroke-opacity': 0.55,
        'stroke-width': 9,
        'stroke-linecap': 'round',
      }), { transform: `translate(${lift.dx} ${lift.dy}) rotate(${lift.a} ${col * s + 60} ${row * s + 60})` })
    })
    .join('')
  // Later parts cover earlier ones: the upright middle card comes after the two tilted ones, and
  // the white band, which starts at y = 1620, comes after the scene.
  return svgDoc(
    W,
    H,
    defs(
      linear('sky', [{ at: 0, color: '#35e4d9' }, { at: 0.5, color: C.teal }, { at: 1, color: '#6f6cf2' }]),
      radial('sun', [{ at: 0, color: '#fff7c9', opacity: 0.9 }, { at: 1, color: '#fff7c9', opacity: 0 }]),
      shadowFilter('lift', 14, 16, 0.25, '#10244a'),
    ) +
      rect(0, 0, W, H, 0, { fill: 'url(#sky)' }) +
      rays(540, 780, 1500, 18, 0.07) +
      circle(540, 780, 520, { fill: 'url(#sun)' }) +
      confetti('splash-confetti', 60, 140, 960, 1400, 46, 1.6) +
      // wallpapers fanned out at the top
      card('candy', 250, 260, 200, 340, -14, 'sp-w1') +
      card('sea', 630, 260, 200, 340, 14, 'sp-w2') +
      card('sunset', 440, 200, 200, 340, 0, 'sp-w3') +
      // the painting in the middle, the brush still on it
      g(rainbowCanvas(230, 640, 620, 460), { filter: 'url(#lift)' }) +
      g(brush(790, 930, -38, 330, C.violet), { filter: 'url(#lift)' }) +
      // a puzzle coming together at the lower left, a palette at the lower right
      g(puzzle, { transform: 'translate(150 1180) rotate(-8)', filter: 'url(#lift)' }) +
      g(palette(560, 1180, 330), { filter: 'url(#lift)' }) +
      g(pencil(560, 1500, -28, 300, C.coral), { filter: 'url(#lift)' }) +
      path(heart(930, 560, 60), { fill: C.pink }) +
      path(star(150, 660, 50, 22), { fill: C.sun, stroke: C.sun, 'stroke-width': 10, 'stroke-linejoin': 'round' }) +
      // the brand band at the bottom
      rect(0, H - band, W, band, 0, { fill: C.white }) +
      g(appIcon(brandX, H - band / 2 - iconS / 2, iconS, 36, 0.8, 'sp-icon')) +
      wordmark(brandX + iconS + 36, H - band / 2 + wmH / 2, wmH, C.tealDeep),
  )
}

const AW = 720
const AH = 600

/** A house ad: a diagonal two-colour ground, confetti from the seed, the body on top. */
function adDoc(from: string, to: string, shadow: string, seed: string, confettiCount: number, body: string): string {
  // The "lift" filter defined here is what the bodies refer to. The body follows the confetti, so
  // no piece of it falls across the subject.
  return svgDoc(
    AW,
    AH,
    defs(linear('bg', [{ at: 0, color: from }, { at: 1, color: to }], 0, 0, 1, 1), shadowFilter('lift', 10, 12, 0.25, shadow)) +
      rect(0, 0, AW, AH, 0, { fill: 'url(#bg)' }) +
      confetti(seed, 20, 30, 680, 540, confettiCount, 1) +
      body,
  )
}

function adWallpapers(): string {
  // The two cards are centred 165 either side of x = 360, and the phone is drawn last, over their
  // inner edges. It shows the first entry of WALLPAPERS, so reordering that list changes the
  // picture.
  return adDoc(
    '#a08bff',
    '#ff8dc3',
    '#2a1760',
    'ad-wallpapers',
    26,
    rays(360, 300, 700, 16, 0.08) +
      card('peaks', 120, 170, 150, 260, -12, 'a1-l') +
      card('meadow', 450, 170, 150, 260, 12, 'a1-r') +
      phone(WALLPAPERS[0]!, 285, 90, 150, 0, 'a1-p'),
  )
}

function adLessons(): string {
  // The easel's legs come before the board, which hides their tops. The cat's transform reads from
  // right to left: its point (340, 200) goes to the origin, is scaled by 1.25 and lands at (360,
  // 292).
  return adDoc(
    '#c9f5f0',
    '#fff1da',
    '#0b3b4a',
    'ad-lessons',
    18,
    circle(90, 520, 160, { fill: C.aqua, opacity: 0.18 }) +
      circle(640, 90, 150, { fill: C.sun, opacity: 0.22 }) +
      line('M300 470L250 570M420 470L470 570M360 470V560', C.woodDark, 14) +
      g(rect(170, 80, 380, 400, 28, { fill: C.wood }) + rect(186, 96, 348, 368, 16, { fill: C.white }), { filter: 'url(#lift)' }) +
      g(catDrawn(), { transform: 'translate(360 292) scale(1.25) translate(-340 -200)' }) +
      g(circle(540, 440, 62, { fill: C.coral }) + path('M520 410L570 440L520 470Z', { fill: C.white, stroke: C.white, 'stroke-width': 10, 'stroke-linejoin': 'round' }), {
        filter: 'url(#lift)',
      }) +
      g(pencil(170, 430, -130, 190, C.sun), { filter: 'url(#lift)' }) +
      g(palette(40, 120, 130), { filter: 'url(#lift)' }),
  )
}

function adPuzzle(): string {
  const s = 130
  const cols = 3
  const rows = 3
  // The board is 390 wide and sits 40 left of centre, from 125 to 515, which leaves room at the
  // right for the loose piece.
  const x0 = (AW - cols * s) / 2 - 40
  const y0 = (AH - rows * s) / 2
  const tabs = jigsawTabs(cols, rows, 'ad-puzzle')
  const out = { row: 1, col: 2 }
  let board = ''
  let loose = ''
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      const d = jigsaw(x0 + col * s, y0 + row * s, s, tabs(row, col))
      const clip = `ad3-c${row}${col}`
      // Each piece draws the whole picture at the same place and clips it to its own outline, so
      // the scene runs on unbroken across the joints. Clip and wallpaper ids carry row and column
      // to stay distinct.
      const piece =
        `<clipPath id="${clip}"><path d="${d}"/></clipPath>` +
        g(wallpaper('meadow', x0, y0, cols * s, rows * s, 0, `ad3-w${row}${col}`), { 'clip-path': `url(#${clip})` }) +
        path(d, { fill: 'none', stroke: C.white, 'stroke-opacity': 0.7, 'stroke-width': 3 })
      if (row === out.row && col === out.col) {
        // The missing piece leaves a dashed hole of exactly its own outline in the board.
        board += path(d, { fill: '#f6d7c6', stroke: '#eab39a', 'stroke-width': 4, 'stroke-dasharray': '12 10' })
        // Kept apart so that it can be painted after the board. Its centre goes from (450, 300) to
        // (560, 180), and the clip moves with it because it is applied inside this group.
        loose = g(piece, { transform: `translate(110 -120) rotate(16 ${x0 + col * s + s / 2} ${y0 + row * s + s / 2})`, filter: 'url(#lift)' })
      } else board += piece
    }
  }
  return adDoc(
    '#ffe8cf',
    '#ffd0dc',
    '#7a3b2a',
    'ad-puzzle',
    22,
    circle(640, 520, 170, { fill: C.sun, opacity: 0.25 }) +
      circle(60, 60, 140, { fill: C.coral, opacity: 0.15 }) +
      g(rect(x0 - 24, y0 - 24, cols * s + 48, rows * s + 48, 28, { fill: C.white }) + board, { filter: 'url(#lift)' }) +
      loose +
      path(sparkle(x0 + cols * s + 150, y0 + 40, 26), { fill: C.white }) +
      path(sparkle(x0 + cols * s + 90, y0 - 10, 14), { fill: C.sun }),
  )
}

/** Stored at twice the size a phone shows it, in a palette: its flat colours keep well in 256. */
async function splashPicture(ctx: AssetContext) {
  // Calls sharp directly because ctx.png takes neither a quality nor an effort.
  const png = await sharp(Buffer.from(splash())).resize(900, 1600).png({ palette: true, quality: 85, effort: 10, compressionLevel: 9 }).toBuffer()
  // Writing through ctx puts the file on the generator's list; index.ts removes files from public
  // that are on no list.
  await ctx.write('launch/splash-ad.png', png)
}

export default async function (ctx: AssetContext) {
  // If one picture fails, the whole generator fails and index.ts stores no new stamp for it.
  await Promise.all([
    splashPicture(ctx),
    ctx.jpeg('content/ads/house-1.jpg', adWallpapers(), 84),
    ctx.jpeg('content/ads/house-2.jpg', adLessons(), 84),
    ctx.jpeg('content/ads/house-3.jpg', adPuzzle(), 84),
  ])
}
