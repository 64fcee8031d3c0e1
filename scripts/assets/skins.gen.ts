// The 46 background skins (portrait phone wallpapers) and the my screen's
// animated banner. Each skin is one of ten wallpaper styles, varied by its
// own seed, or one of the hub collections' motifs, so the grid offers over
// thirty different pictures and reads as a curated set rather than noise.
import { eachLimited, hsl, svgDoc, svgScaled, type AssetContext } from './lib.ts'
import { seeded } from '../../src/lib/rng.ts'
import { collectionPicture } from './collections.gen.ts'
import type { DrawnCollection } from '../../src/data/collections.ts'

/**
 * The box has the same 9:16 shape as the 1080 × 1920 output, a factor of 1.5. The styles also
 * contain plain numbers chosen for this box, such as the moon's x range of 160 to 560.
 */
const W = 720
const H = 1280
/**
 * Made up of the 10 styles, the 23 motifs in SCENE_SKINS and 13 further styles. Adding a motif
 * without raising this number leaves one fewer of those last styles.
 */
const SKIN_COUNT = 46

type Rand = () => number
/**
 * Takes exactly one number from r. Templates and arguments are evaluated from left to right, so
 * reordering calls inside a style changes the look of its skins.
 */
const between = (r: Rand, a: number, b: number) => a + (b - a) * r()
/**
 * The list must not be empty: the assertion would then hide an undefined result.
 */
const pick = <T>(r: Rand, items: readonly T[]): T => items[Math.floor(r() * items.length)]!
/**
 * Opacities pass through here too, so a drawn 0.34 ends up as 0.3.
 */
const f1 = (n: number) => n.toFixed(1)

function linear(id: string, stops: string[], x2 = 0, y2 = 1): string {
  // Spreads the colours evenly: three give 0.0%, 50.0% and 100.0%. At least two are needed, since
  // a single one would divide zero by zero.
  const s = stops.map((c, i) => `<stop offset="${f1((i / (stops.length - 1)) * 100)}%" stop-color="${c}"/>`).join('')
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`
}
/**
 * The filter area extends half the shape's size on each side, because the default margin of a
 * tenth would cut off a wide blur with a hard edge.
 */
const blur = (id: string, sd: number) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`

/** Points of a wavy line across the picture around height y0. */
function waveLine(y0: number, amp: number, periods: number, phase: number): string {
  const pts: string[] = []
  // 37 points, 20 units apart, close enough for straight pieces to look like a curve.
  const steps = 36
  for (let i = 0; i <= steps; i++) {
    const x = (i / steps) * W
    const t = (i / steps) * Math.PI * 2 * periods + phase
    // A second, faster sine at a quarter of the height makes the wave uneven. The line can stray
    // up to 1.25 times amp from y0.
    const y = y0 + Math.sin(t) * amp + Math.sin(t * 2.3 + phase) * amp * 0.25
    pts.push(`${f1(x)},${f1(y)}`)
  }
  // The text begins with bare coordinates, so the caller puts its own command in front: wave uses
  // L to join on, while the foam lines in ocean use M to start a path.
  return pts.join(' L')
}

/** A closed wave band from the wavy line down to the bottom edge. */
const wave = (y0: number, amp: number, periods: number, phase: number) =>
  `M0,${H} L${waveLine(y0, amp, periods, phase)} L${W},${H} Z`

/** Soft gradient with drifting out-of-focus lights. */
function bokeh(r: Rand): string {
  const h = between(r, 0, 360)
  const bg = linear('g', [hsl(h, 70, 22), hsl(h + 40, 65, 38), hsl(h + 80, 70, 58)], 0.3, 1)
  let lights = ''
  // 38 lights whose centres may lie up to 40 outside the left and right edges. Those with a radius
  // above 50 get the stronger blur and look further out of focus than the small ones.
  for (let i = 0; i < 38; i++) {
    const rad = between(r, 18, 90)
    const l = between(r, 60, 90)
    lights += `<circle cx="${f1(between(r, -40, W + 40))}" cy="${f1(between(r, 0, H))}" r="${f1(rad)}" fill="${hsl(h + between(r, -30, 90), 90, l)}" opacity="${f1(between(r, 0.15, 0.55))}" ${rad > 50 ? 'filter="url(#b2)"' : 'filter="url(#b1)"'}/>`
  }
  return `<defs>${bg}${blur('b1', 4)}${blur('b2', 12)}</defs><rect width="${W}" height="${H}" fill="url(#g)"/>${lights}`
}

/** Layered abstract waves in one family of colours. */
function waves(r: Rand): string {
  // About four skins in ten of this style are dark. The choice decides the hue range, the
  // background and the direction of the lightness steps below.
  const dark = r() < 0.4
  // dark waves only in cool hues: warm ones turn muddy
  const h = dark ? between(r, 170, 290) : between(r, 0, 360)
  const bg = linear('g', dark ? [hsl(h, 45, 12), hsl(h + 20, 50, 24)] : [hsl(h, 60, 96), hsl(h + 25, 70, 86)])
  let body = `<defs>${bg}`
  const n = 6
  // These gradients must be added before the defs element is closed below. In dark skins the bands
  // get lighter towards the front, from 28 to 68, and in light skins darker, from 82 to 37, so
  // neighbouring bands stay distinct.
  for (let i = 0; i < n; i++) {
    const l = dark ? 28 + i * 8 : 82 - i * 9
    body += linear(`w${i}`, [hsl(h + i * 9, 70, l + 6), hsl(h + i * 9 + 30, 75, l - 6)], 1, 0.3)
  }
  body += `${blur('sh', 8)}</defs><rect width="${W}" height="${H}" fill="url(#g)"/>`
  // Bands start at about y = 420 and follow every 150. Each is filled down to the bottom edge, so
  // the next one covers all but its upper strip. The same outline in black, moved up 10 and
  // blurred, is painted first and shows as a shadow on the band behind.
  for (let i = 0; i < n; i++) {
    const d = wave(420 + i * 150 + between(r, -40, 40), between(r, 30, 80), between(r, 0.6, 1.4), between(r, 0, 6))
    body += `<path d="${d}" fill="#000" opacity="0.12" transform="translate(0,-10)" filter="url(#sh)"/><path d="${d}" fill="url(#w${i})"/>`
  }
  return body
}

/**
 * Petals are ellipses set above the origin and turned around it in equal steps, 60 degrees for a
 * count of 6, from a random start. They reach about 1.13 times size from the centre. The centre
 * discs come last to cover the place where the petals meet.
 */
function flower(r: Rand, cx: number, cy: number, size: number, petal: string, centre: string): string {
  const count = pick(r, [5, 6, 8])
  const turn = between(r, 0, 360)
  let p = ''
  for (let i = 0; i < count; i++) {
    p += `<ellipse cx="0" cy="${f1(-size * 0.55)}" rx="${f1(size * 0.32)}" ry="${f1(size * 0.58)}" fill="${petal}" transform="rotate(${f1(turn + (360 / count) * i)})"/>`
  }
  return `<g transform="translate(${f1(cx)},${f1(cy)})" opacity="0.95">${p}<circle r="${f1(size * 0.22)}" fill="${centre}"/><circle r="${f1(size * 0.1)}" fill="#fff" opacity="0.35"/></g>`
}

/** Scattered flowers and leaves on a pastel ground. */
function floral(r: Rand): string {
  const h = between(r, 0, 360)
  const bg = linear('g', [hsl(h, 55, 93), hsl(h + 30, 60, 85)])
  let body = `<defs>${bg}${blur('b', 3)}</defs><rect width="${W}" height="${H}" fill="url(#g)"/>`
  // A leaf is two mirrored curves from its stem at (0, 0) to a tip at (len, 0). Because the
  // translation is written before the rotation, the leaf turns around its own stem and not around
  // the corner of the picture.
  for (let i = 0; i < 22; i++) {
    const x = between(r, 0, W)
    const y = between(r, 0, H)
    const rot = between(r, 0, 360)
    const len = between(r, 40, 80)
    body += `<path d="M0,0 Q${f1(len * 0.5)},${f1(-len * 0.35)} ${f1(len)},0 Q${f1(len * 0.5)},${f1(len * 0.35)} 0,0 Z" fill="${hsl(110 + between(r, -20, 40), 35, between(r, 45, 62))}" opacity="0.8" transform="translate(${f1(x)},${f1(y)}) rotate(${f1(rot)})"/>`
  }
  // Four petal colours are fixed once per skin, each with its own lightness, and the flowers pick
  // among them. Drawing a colour for each flower instead would lose the common palette.
  const petals = [h + 180, h + 200, h + 330, h + 20].map((c) => hsl(c, 65, between(r, 68, 80)))
  for (let i = 0; i < 26; i++) {
    const size = between(r, 28, 70)
    body += flower(r, between(r, -20, W + 20), between(r, -20, H + 20), size, pick(r, petals), hsl(45, 90, 60))
  }
  return body
}

/**
 * count stars between the top and maxY. The power expression equals maxY times a fraction raised
 * to 1.05, so it stays within that range but pulls the stars slightly upwards: with maxY 960, a
 * draw of 480 becomes about 464.
 */
function stars(r: Rand, count: number, maxY: number): string {
  let s = ''
  for (let i = 0; i < count; i++) {
    s += `<circle cx="${f1(between(r, 0, W))}" cy="${f1(between(r, 0, maxY) ** 1.05 / maxY ** 0.05)}" r="${f1(between(r, 0.6, 2.2))}" fill="#fff" opacity="${f1(between(r, 0.35, 1))}"/>`
  }
  return s
}

/**
 * A random walk from the left edge to the right in steps of 40, closed along the bottom so that it
 * hides whatever was painted behind it.
 */
function ridge(r: Rand, base: number, amp: number, fill: string): string {
  let d = `M0,${H} L0,${f1(base)}`
  let y = base
  for (let x = 0; x <= W; x += 40) {
    // Each step moves by at most half of amp. The limits hold the walk within amp of base, so
    // ridges keep their spacing, and H stops the outline from sinking below the picture.
    y = Math.min(H, Math.max(base - amp, Math.min(base + amp, y + between(r, -amp * 0.5, amp * 0.5))))
    d += ` L${x},${f1(y)}`
  }
  return `<path d="${d} L${W},${H} Z" fill="${fill}"/>`
}

/** Starry night with a moon over dark hills. */
function night(r: Rand): string {
  const h = between(r, 190, 300)
  const bg = linear('g', [hsl(h, 60, 7), hsl(h + 10, 55, 18), hsl(h + between(r, 20, 110), 45, 34)])
  const mx = between(r, 160, 560)
  const my = between(r, 220, 480)
  let body = `<defs>${bg}<radialGradient id="glow"><stop offset="0%" stop-color="#fff8e0" stop-opacity="0.55"/><stop offset="100%" stop-color="#fff8e0" stop-opacity="0"/></radialGradient></defs>`
  body += `<rect width="${W}" height="${H}" fill="url(#g)"/>${stars(r, 220, H * 0.75)}`
  // Half of the nights get this band, together with 160 more stars. Its draws happen only in that
  // case, so they also change the numbers left for the moon's shadow and the hills. The moon's
  // place was drawn earlier and is not affected.
  if (r() < 0.5) {
    // a faint milky way across the sky
    body += `<defs>${blur('mw', 40)}</defs><path d="M-50,${f1(between(r, 700, 900))} Q${W / 2},${f1(between(r, 200, 500))} ${W + 50},${f1(between(r, 0, 250))}" stroke="${hsl(h + 40, 60, 75)}" stroke-width="130" fill="none" opacity="0.25" filter="url(#mw)"/>${stars(r, 160, H * 0.6)}`
  }
  body += `<circle cx="${f1(mx)}" cy="${f1(my)}" r="220" fill="url(#glow)"/><circle cx="${f1(mx)}" cy="${f1(my)}" r="62" fill="#fdf3d6"/>`
  // A slightly smaller disc in a dark sky colour, moved up and to the right, leaves a crescent at
  // the lower left. In the other skins the moon stays full.
  if (r() < 0.6) body += `<circle cx="${f1(mx + 24)}" cy="${f1(my - 14)}" r="56" fill="${hsl(h, 55, 12)}" opacity="0.92"/>`
  body += ridge(r, H * 0.78, 60, hsl(h, 40, 14)) + ridge(r, H * 0.86, 40, hsl(h, 45, 8))
  return body
}

/** Mountain ridges fading into a warm sky. */
function mountains(r: Rand): string {
  // Negative hues stand for reds just below 0, so the range runs from red to yellow without a
  // break. The second hue, cool, colours the top of the sky and the ridges.
  const h = between(r, -20, 50)
  const cool = pick(r, [150, 200, 230, 260, 290])
  const bg = linear('g', [hsl(cool, 50, 55), hsl(h + 20, 80, 72), hsl(h, 85, 80)])
  let body = `<defs>${bg}</defs><rect width="${W}" height="${H}" fill="url(#g)"/>`
  body += `<circle cx="${f1(between(r, 160, 560))}" cy="${f1(H * 0.5)}" r="${f1(between(r, 60, 95))}" fill="${hsl(h + 40, 95, 88)}"/>`
  // From far to near the base drops from 0.52 to 0.88 of the height, the swing shrinks from 70 to
  // 46 and the lightness falls from 52 to 16, which gives the look of haze in the distance. The
  // first ridge can cover the lower part of the sun, whose centre is at half height.
  for (let i = 0; i < 5; i++) {
    body += ridge(r, H * (0.52 + i * 0.09), 70 - i * 6, hsl(cool + i * 6, 35 - i * 2, 52 - i * 9))
  }
  return body
}

/** Aurora ribbons over a snowy horizon. */
function aurora(r: Rand): string {
  const h = pick(r, [150, 170, 190, 280])
  const bg = linear('g', [hsl(230, 55, 6), hsl(220, 50, 14), hsl(210, 45, 24)])
  let body = `<defs>${bg}${blur('b', 26)}</defs><rect width="${W}" height="${H}" fill="url(#g)"/>${stars(r, 160, H * 0.7)}`
  // Four wide blurred strokes, each 25 degrees of hue further on. They begin and end 80 outside
  // the picture so that their ends do not show. The snowy ridges are added afterwards and cover
  // any ribbon that hangs low.
  for (let i = 0; i < 4; i++) {
    const y = between(r, 250, 700)
    const d = `M-80,${f1(y)} C${f1(between(r, 100, 300))},${f1(y - between(r, 100, 300))} ${f1(between(r, 400, 600))},${f1(y + between(r, 50, 250))} ${W + 80},${f1(y - between(r, 0, 200))}`
    body += `<path d="${d}" stroke="${hsl(h + i * 25, 85, 60)}" stroke-width="${f1(between(r, 50, 110))}" fill="none" opacity="0.6" filter="url(#b)"/>`
  }
  body += ridge(r, H * 0.83, 30, hsl(215, 30, 80)) + ridge(r, H * 0.9, 20, hsl(215, 25, 92))
  return body
}

/** Big blurred colour fields, a mesh-gradient look. */
function blobs(r: Rand): string {
  const h = between(r, 0, 360)
  let body = `<defs>${blur('b', 110)}</defs><rect width="${W}" height="${H}" fill="${hsl(h, 60, 80)}"/>`
  // Six large circles in hues from 60 below to 120 above the ground colour. The heavy blur melts
  // them into each other, and the plain ground shows through wherever none of them lands.
  for (let i = 0; i < 6; i++) {
    body += `<circle cx="${f1(between(r, 0, W))}" cy="${f1(between(r, 0, H))}" r="${f1(between(r, 200, 360))}" fill="${hsl(h + between(r, -60, 120), 80, between(r, 55, 78))}" filter="url(#b)"/>`
  }
  return body
}

/** Broad diagonal ribbons with soft shadows, a clean abstract look. */
function ribbons(r: Rand): string {
  const h = between(r, 0, 360)
  const bg = linear('g', [hsl(h, 35, 94), hsl(h + 20, 40, 86)])
  let body = `<defs>${bg}${blur('sh', 14)}`
  const n = 5
  // One gradient per ribbon, running from left to right along it. Ribbon i later refers to r0 to
  // r4 by number, so both loops share n.
  for (let i = 0; i < n; i++) body += linear(`r${i}`, [hsl(h + i * 22, 70, 62 + i * 4), hsl(h + i * 22 + 35, 75, 50 + i * 4)], 1, 0)
  body += `</defs><rect width="${W}" height="${H}" fill="url(#g)"/><g transform="rotate(${f1(between(r, -40, -25))} ${W / 2} ${H / 2})">`
  // The ribbons lie 380 apart in a group turned around the picture's centre. They reach 600 beyond
  // both sides because the turned corners are about 734 from the centre, and shorter ribbons would
  // show their ends. The lower edge repeats the upper curve backwards, moved down by band, which
  // keeps the thickness even when measured vertically.
  for (let i = 0; i < n; i++) {
    const y = -200 + i * 380 + between(r, -40, 40)
    const band = between(r, 110, 200)
    const d = `M-600,${f1(y)} C${f1(W * 0.1)},${f1(y - 420)} ${f1(W * 0.9)},${f1(y + 420)} ${W + 600},${f1(y)} L${W + 600},${f1(y + band)} C${f1(W * 0.9)},${f1(y + band + 420)} ${f1(W * 0.1)},${f1(y + band - 420)} -600,${f1(y + band)} Z`
    body += `<path d="${d}" fill="#000" opacity="0.15" transform="translate(0,18)" filter="url(#sh)"/><path d="${d}" fill="url(#r${i})"/>`
  }
  return body + '</g>'
}

/** Sea and sky with soft foam lines on a beach. */
function ocean(r: Rand): string {
  const h = between(r, 180, 205)
  const dusk = r() < 0.5
  const sky = dusk
    ? linear('s', [hsl(250, 45, 45), hsl(330, 60, 72), hsl(30, 90, 78)])
    : linear('s', [hsl(h + 20, 60, 70), hsl(h + 10, 60, 88)])
  const sea = linear('sea', [hsl(h, 75, 42), hsl(h - 10, 70, 55), hsl(h - 20, 60, 70)])
  const sand = linear('sand', [hsl(38, 55, 78), hsl(34, 50, 70)])
  // Drawn before the clouds because it limits them: their centres stay at least 120 above it, so
  // with a half height of up to 40 they do not touch the sea.
  const horizon = between(r, 430, 560)
  let body = `<defs>${sky}${sea}${sand}${blur('c', 14)}</defs><rect width="${W}" height="${H}" fill="url(#s)"/>`
  for (let i = 0; i < 5; i++) {
    const cx = between(r, 0, W)
    const cy = between(r, 120, horizon - 120)
    body += `<ellipse cx="${f1(cx)}" cy="${f1(cy)}" rx="${f1(between(r, 80, 160))}" ry="${f1(between(r, 20, 40))}" fill="#fff" opacity="0.75" filter="url(#c)"/>`
  }
  body += `<rect y="${f1(horizon)}" width="${W}" height="${f1(H - horizon)}" fill="url(#sea)"/>`
  body += `<path d="${wave(H * 0.72, 24, 1.2, between(r, 0, 6))}" fill="url(#sand)"/>`
  // Three foam lines at 0.71 of the height and then 60 higher each time, that is y of about 909,
  // 849 and 789. They get thinner (4, 3, 2) and fainter (0.7, 0.5, 0.3) the further they are from
  // the beach.
  for (let i = 0; i < 3; i++) {
    body += `<path d="M${waveLine(H * 0.71 - i * 60, 16, 1.2 + i * 0.3, between(r, 0, 6))}" stroke="#fff" stroke-width="${4 - i}" fill="none" opacity="${f1(0.7 - i * 0.2)}"/>`
  }
  return body
}

/** A blossom branch with falling petals. */
function blossom(r: Rand): string {
  const h = between(r, 330, 360)
  const bg = linear('g', [hsl(h, 60, 92), hsl(h - 20, 55, 84), hsl(pick(r, [200, 170, 40, 260]), 50, 86)])
  let body = `<defs>${bg}${blur('b', 2)}</defs><rect width="${W}" height="${H}" fill="url(#g)"/>`
  // Height at which the branch enters from the right. The twig, the flowers and the falling petals
  // are all placed relative to it, so they move together.
  const y = between(r, 150, 420)
  body += `<path d="M${W + 20},${f1(y)} C${f1(W * 0.6)},${f1(y + 80)} ${f1(W * 0.4)},${f1(y - 40)} ${f1(between(r, 60, 200))},${f1(y + between(r, 60, 160))}" stroke="${hsl(20, 30, 28)}" stroke-width="14" fill="none" stroke-linecap="round"/>`
  body += `<path d="M${f1(W * 0.62)},${f1(y + 40)} q-40,90 -130,120" stroke="${hsl(20, 30, 30)}" stroke-width="8" fill="none" stroke-linecap="round"/>`
  // The flowers stay between 60 above and 160 below that height, near the wood. The loose petals
  // that follow start 100 below it and may lie anywhere down to the bottom.
  for (let i = 0; i < 16; i++) {
    body += flower(r, between(r, 100, W), y + between(r, -60, 160), between(r, 22, 40), hsl(h, 75, between(r, 80, 90)), hsl(h, 70, 55))
  }
  for (let i = 0; i < 40; i++) {
    body += `<ellipse cx="${f1(between(r, 0, W))}" cy="${f1(between(r, y + 100, H))}" rx="${f1(between(r, 5, 10))}" ry="${f1(between(r, 3, 6))}" fill="${hsl(h, 75, 82)}" transform="rotate(${f1(between(r, 0, 180))})" transform-origin="center" opacity="0.85"/>`
  }
  return body
}

/**
 * The order matters: skinSvg picks by position, so moving an entry changes which skin numbers get
 * which style. The list's length also decides where the motifs begin.
 */
const STYLES = [bokeh, waves, floral, night, mountains, aurora, blobs, ribbons, ocean, blossom]

/** Motifs of the hub's collections that make calm backgrounds, one skin each after the first ten. */
const SCENE_SKINS: [DrawnCollection, string][] = [
  ...(['shanshui', 'lilies', 'swirl', 'grid', 'wave', 'glass', 'dots', 'plum', 'circles', 'sunflowers'] as const).map((m): [DrawnCollection, string] => ['classic', m]),
  ...(['ringed', 'nebula', 'neon', 'alien', 'station', 'asteroids', 'ufo'] as const).map((m): [DrawnCollection, string] => ['space', m]),
  ...(['forest', 'platformer', 'slimes'] as const).map((m): [DrawnCollection, string] => ['game', m]),
  ...(['cat', 'castle', 'butterfly'] as const).map((m): [DrawnCollection, string] => ['list', m]),
]

/** The SVG of skin n (1–46): ten soft styles, then a motif each, then the styles again, so neighbours in the grid differ. */
function skinSvg(n: number): string {
  // For n from 1 to 10 the index is negative and gives undefined, so those skins fall through to a
  // style. Skins 11 to 33 find a motif. From 34 on the index is past the end and the styles
  // return: 34 gives (34 + 2) % 10 = 6, which is blobs, and 46 gives ocean.
  const scene = SCENE_SKINS[n - 1 - STYLES.length]
  if (scene) return collectionPicture(scene[0], scene[1], `skin-${n}`, 1080, 1920)
  // the styles again after the motifs, starting three further on, so no two skins of a style fall ten apart
  const style = STYLES[(n <= STYLES.length ? n - 1 : n + 2) % STYLES.length]!
  // drawn in the 720 × 1280 box, rendered at a phone's full 1080 × 1920
  return svgScaled(W, H, 1080, 1920, style(seeded(`skin-${n}`)))
}

/**
 * Numbers are padded to two digits here, as in skin-01.jpg, while the seed in skinSvg uses the
 * bare number, as in skin-1. Padding the seed as well would redraw the first nine skins.
 */
const skinFile = (n: number) => `content/skins/skin-${String(n).padStart(2, '0')}.jpg`

/** A point of the banner's drawn line at t in [0, 1]. */
function bannerCurve(t: number): [number, number] {
  // x runs evenly from 80 to 640 while y swings by 95 around a line that sinks by 20. Halfway, at
  // t = 0.5, the point is about (360, 259).
  return [80 + t * 560, 220 - Math.sin(t * Math.PI * 2.2) * 95 + t * 20]
}

/** The my screen's banner: a pencil drawing a line over floating dots. */
function bannerFrame(i: number, frames: number): string {
  const bw = 720
  const bh = 400
  // Stays below 1: with 20 frames the last has t = 0.95, and the loop continues with frame 0. A
  // frame at t = 1 would show the dots in the same places as frame 0.
  const t = i / frames
  // The same seed for each frame gives a dot the same start, speed, size and opacity throughout,
  // so t alone moves it.
  const r = seeded('my-banner')
  let body = `<defs>${linear('g', ['#7ad7e0', '#9f8cf0', '#f59ac0'], 1, 0.4)}</defs><rect width="${bw}" height="${bh}" fill="url(#g)"/>`
  for (let k = 0; k < 14; k++) {
    const x = between(r, 0, bw)
    const y0 = between(r, 0, bh)
    // Becomes 2 or 3 whole rounds per loop after the rounding below. A round is 460 long, 60 more
    // than the banner's height, and y runs from -30 to 430, so a dot of radius 26 or less is out
    // of sight when it jumps. Adding the length before the second remainder handles negative
    // values: y0 = 100 at t = 0.25 with 2 rounds goes from -130 to 330, and then to y = 300.
    const speed = between(r, 0.3, 1)
    // whole cycles per loop, so the animation wraps without a jump
    const y = ((((y0 - t * (bh + 60) * Math.round(speed * 2 + 1)) % (bh + 60)) + bh + 60) % (bh + 60)) - 30
    body += `<circle cx="${f1(x)}" cy="${f1(y)}" r="${f1(between(r, 8, 26))}" fill="#fff" opacity="${f1(between(r, 0.18, 0.4))}"/>`
  }
  // draws for most of the loop, then holds the finished line
  const progress = Math.min(1, t / 0.75)
  const pts: string[] = []
  // The line grows by 4 of its 60 pieces per frame and is complete at frame 15. The minimum of 1
  // gives frame 0 two points, enough for a visible line.
  const steps = Math.max(1, Math.round(progress * 60))
  // Dividing by 60 and not by steps keeps the points already drawn in place while the line gets
  // longer.
  for (let k = 0; k <= steps; k++) pts.push(bannerCurve((k / 60) * 1).map(f1).join(','))
  body += `<polyline points="${pts.join(' ')}" stroke="#fff" stroke-width="20" fill="none" stroke-linecap="round" stroke-linejoin="round" opacity="0.92"/>`
  body += `<polyline points="${pts.join(' ')}" stroke="#ffe27a" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round" transform="translate(0,28)" opacity="0.9"/>`
  // Uses the same fraction as the last point of the line. The pencil is drawn with its tip at (0,
  // 0), so it also turns around the tip and stays attached to the line.
  const [px, py] = bannerCurve(steps / 60)
  // the pencil's tip sits at the end of the line
  body += `<g transform="translate(${f1(px)},${f1(py)}) rotate(35)"><path d="M-12,-26 L12,-26 L0,0 Z" fill="#f6d7a7"/><path d="M-4,-9 L4,-9 L0,0 Z" fill="#333"/><rect x="-12" y="-112" width="24" height="86" rx="3" fill="#ff8a5c"/><rect x="-12" y="-124" width="24" height="16" rx="4" fill="#f3c1d9"/><rect x="-12" y="-110" width="24" height="6" fill="#c9c9d6"/></g>`
  return svgDoc(bw, bh, body)
}

export default async function (ctx: AssetContext) {
  const frames = 20
  // Started here but awaited only after the skins, so the banner does not hold them up.
  const banner = ctx.animatedWebp('content/banner/my-banner.webp', Array.from({ length: frames }, (_, i) => bannerFrame(i, frames)), 100)
  // Counts from 1 because the file names and skinSvg do. Each SVG is built inside the callback,
  // when its skin's turn comes.
  await eachLimited(Array.from({ length: SKIN_COUNT }, (_, i) => i + 1), 12, (n) => ctx.picture(skinFile(n), skinSvg(n)))
  await banner
}
