// The five puzzle pictures: bright scenes with large, clearly coloured
// regions, so that the pieces of even a fine grid can be told apart.
import { hsl, svgDoc, type AssetContext } from './lib.ts'
import { seeded } from '../../src/lib/rng.ts'

/**
 * Side of the square drawing box. Many paths below write 800 as a plain number, so changing S
 * alone would resize the backgrounds and the random ranges but leave the hills, sand and water
 * where they are.
 */
const S = 800

/**
 * The direction runs from the top left corner to (x2, y2), in fractions of the painted shape's
 * box, so the defaults shade straight down. Offsets are fractions from 0 to 1 in rising order. The
 * id is what fill="url(#id)" looks up, so it must be unique within one picture.
 */
const linear = (id: string, stops: [number, string][], x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`

/**
 * Centre and radius are fractions of the painted shape's box. The fruit passes 0.35, 0.35, 0.7,
 * which moves the bright spot up and to the left. A circle's far edge is then about 0.71 away from
 * that spot, so the last colour is reached just at the lower right rim.
 */
const radial = (id: string, stops: [number, string][], cx = 0.5, cy = 0.5, r = 0.5) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
    .map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`)
    .join('')}</radialGradient>`

/**
 * One decimal keeps the markup short. It also rounds opacities, so the stars in dusk get steps of
 * a tenth.
 */
const f = (n: number) => n.toFixed(1)

/** A countryside: sun, clouds, rolling hills, a house, a tree and a path. */
function landscape(): string {
  // Feeds the flowers alone. Their numbers are drawn in the order x, y, colour, radius, so an
  // extra draw in between would shift the flowers after it.
  const r = seeded('puzzle-landscape')
  // Twelve rays at 30 degree steps around the sun's centre (620, 150), from radius 92 to 130. The
  // round caps reach in to 87, which leaves a gap to the disc of radius 78. For i = 3 the angle is
  // 90 degrees and the ray runs from (620, 242) to (620, 280).
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2
    return `<line x1="${f(620 + Math.cos(a) * 92)}" y1="${f(150 + Math.sin(a) * 92)}" x2="${f(620 + Math.cos(a) * 130)}" y2="${f(150 + Math.sin(a) * 130)}"/>`
  }).join('')
  // x and y are the centre of the flat base ellipse, and s scales the sizes and the offsets of the
  // two puffs together, so a cloud keeps its shape. At s = 1.3 the base is 78 wide to each side.
  const cloud = (x: number, y: number, s: number) =>
    `<g fill="#fff" opacity="0.95"><ellipse cx="${x}" cy="${y}" rx="${60 * s}" ry="${26 * s}"/><circle cx="${x - 22 * s}" cy="${y - 18 * s}" r="${26 * s}"/><circle cx="${x + 18 * s}" cy="${y - 24 * s}" r="${32 * s}"/></g>`
  // The y range of 640 to 790 keeps the flowers on the front hill, whose edge runs near 600. They
  // are painted last, so they may cover the foot of the house, the trunk or the path.
  const flowers = Array.from({ length: 40 }, () => {
    const x = r() * S
    const y = 640 + r() * 150
    const c = ['#ff4f7b', '#ffd23f', '#ffffff', '#b57bff'][Math.floor(r() * 4)]
    return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(5 + r() * 4)}" fill="${c}"/><circle cx="${f(x)}" cy="${f(y)}" r="2.5" fill="#ffb400"/>`
  }).join('')
  // SVG paints in document order, so the layers go from back to front: sky, sun, clouds, then far,
  // near and front hill. The house comes after the path on purpose: its wall reaches down to y =
  // 660 and hides the path's narrow upper end, which starts at y = 600.
  return svgDoc(
    S,
    S,
    `<defs>${linear('sky', [[0, '#4fb3ff'], [0.6, '#a9dcff'], [1, '#e6f6ff']])}${radial('sun', [[0, '#fff6a0'], [0.7, '#ffd23f'], [1, '#ffb000']])}${linear('far', [[0, '#7cc2a0'], [1, '#4f9a7d']])}${linear('near', [[0, '#7fd34e'], [1, '#3f9a2a']])}${linear('front', [[0, '#a4e05a'], [1, '#5fae2e']])}${linear('roof', [[0, '#e84a3c'], [1, '#b02a22']])}</defs>
    <rect width="${S}" height="${S}" fill="url(#sky)"/>
    <g stroke="#ffc62a" stroke-width="10" stroke-linecap="round">${rays}</g>
    <circle cx="620" cy="150" r="78" fill="url(#sun)"/>
    ${cloud(170, 130, 1.3)}${cloud(420, 230, 0.9)}${cloud(720, 330, 0.8)}
    <path d="M0 440 Q150 330 320 420 T640 380 T800 410 V800 H0Z" fill="url(#far)"/>
    <path d="M0 520 Q200 420 420 500 T800 470 V800 H0Z" fill="url(#near)"/>
    <path d="M0 620 Q260 560 520 610 T800 600 V800 H0Z" fill="url(#front)"/>
    <path d="M400 800 C420 720 470 660 530 600 L556 600 C520 660 500 720 520 800Z" fill="#e8c27a"/>
    <g transform="translate(420 430)">
      <rect x="20" y="80" width="210" height="150" fill="#fff3d6"/>
      <path d="M0 90 L125 -10 L250 90Z" fill="url(#roof)"/>
      <rect x="180" y="5" width="26" height="50" fill="#8a4b2f"/>
      <rect x="100" y="140" width="50" height="90" rx="4" fill="#3d7cc9"/>
      <circle cx="140" cy="188" r="4" fill="#ffd23f"/>
      <g fill="#8fd3ff" stroke="#fff" stroke-width="5"><rect x="40" y="110" width="44" height="44"/><rect x="166" y="110" width="44" height="44"/></g>
    </g>
    <g transform="translate(170 420)">
      <rect x="-18" y="40" width="36" height="200" rx="8" fill="#7a4a28"/>
      <circle cx="0" cy="0" r="95" fill="#2f8f2f"/>
      <circle cx="-60" cy="40" r="60" fill="#3aa53a"/>
      <circle cx="60" cy="45" r="62" fill="#37a037"/>
      <circle cx="10" cy="-50" r="65" fill="#45b545"/>
      <g fill="#ff3b3b"><circle cx="-40" cy="-10" r="11"/><circle cx="35" cy="10" r="11"/><circle cx="-5" cy="55" r="11"/><circle cx="50" cy="-45" r="11"/></g>
    </g>
    ${flowers}`,
  )
}

/** A bowl of fruit on a wooden table against a patterned wall. */
function fruitBowl(): string {
  // Stripes of 40 at steps of 80 leave equal gaps of bare wall. They are 520 high like the wall,
  // while the table starts at 500, so the overlap leaves no slit between the two.
  const stripes = Array.from({ length: 10 }, (_, i) => `<rect x="${i * 80}" y="0" width="40" height="520" fill="#ffe0b8"/>`).join('')
  // The bunch is an upside-down triangle with rows of 5, 4, 3, 2 and 1, 15 grapes in all.
  const grapes: string[] = []
  // Each row starts half a step (17) further right and 30 lower, so its grapes sit in the hollows
  // of the row above. Row 1 begins at (522, 330) and the single grape of row 4 is at (573, 420).
  // With a radius of 19 and a step of 34, neighbours overlap by 4.
  for (let row = 0; row < 5; row++)
    for (let i = 0; i <= 4 - row; i++) grapes.push(`<circle cx="${f(505 + i * 34 + row * 17)}" cy="${f(300 + row * 30)}" r="19"/>`)
  // Board seams at y = 560, 620, 680, 740 and 800. The last lies on the bottom edge, so half of
  // its stroke is cut off.
  const boards = Array.from({ length: 5 }, (_, i) => `<line x1="0" y1="${560 + i * 60}" x2="${S}" y2="${560 + i * 60}"/>`).join('')
  // The fruit is painted before the bowl, whose front and rim then hide the lower parts and make
  // the fruit seem to lie inside. The orange and apple at the end come after the bowl and so stand
  // in front of it; they can reuse the gradients because those scale to each shape's own box. The
  // clock's marks are relative to its translated group, at 30 degree steps on radius 52.
  return svgDoc(
    S,
    S,
    `<defs>${linear('wall', [[0, '#ffcf9a'], [1, '#ffb77a']])}${linear('table', [[0, '#b0703c'], [1, '#7d4a22']])}${linear('bowl', [[0, '#3f7fe0'], [1, '#1d4fa8']])}${radial('orange', [[0, '#ffc44d'], [1, '#f07a10']], 0.35, 0.35, 0.7)}${radial('apple', [[0, '#ff6a6a'], [1, '#b3121b']], 0.35, 0.35, 0.7)}${radial('pear', [[0, '#d8f06a'], [1, '#7fae1c']], 0.35, 0.35, 0.7)}${radial('grape', [[0, '#b77be0'], [1, '#5b2590']], 0.35, 0.35, 0.7)}${linear('banana', [[0, '#fff07a'], [1, '#f0c020']])}</defs>
    <rect width="${S}" height="520" fill="url(#wall)"/>
    <g opacity="0.55">${stripes}</g>
    <rect x="80" y="60" width="200" height="150" rx="10" fill="#2a9d8f" stroke="#fff" stroke-width="10"/>
    <circle cx="150" cy="120" r="28" fill="#ffd23f"/><path d="M90 200 L160 140 L210 180 L250 150 L270 200Z" fill="#1d6f66"/>
    <g transform="translate(640 150)">
      <circle r="78" fill="#e84a5f"/><circle r="64" fill="#fffaf0"/>
      ${Array.from({ length: 12 }, (_, i) => `<circle cx="${f(Math.cos((i / 6) * Math.PI) * 52)}" cy="${f(Math.sin((i / 6) * Math.PI) * 52)}" r="5" fill="#35506b"/>`).join('')}
      <path d="M0 0 L0 -42 M0 0 L30 14" stroke="#35506b" stroke-width="8" stroke-linecap="round"/><circle r="8" fill="#e84a5f"/>
    </g>
    <rect x="360" y="200" width="180" height="14" rx="4" fill="#8a5a34"/>
    <path d="M395 200 L405 140 H455 L465 200Z" fill="#d9663f"/>
    <g fill="#3aa53a"><ellipse cx="410" cy="115" rx="16" ry="34" transform="rotate(-30 410 115)"/><ellipse cx="430" cy="100" rx="16" ry="40"/><ellipse cx="452" cy="115" rx="16" ry="34" transform="rotate(30 452 115)"/></g>
    <rect x="490" y="168" width="36" height="32" rx="4" fill="#6c63ff"/><rect x="498" y="158" width="20" height="12" fill="#fff"/>
    <rect y="500" width="${S}" height="300" fill="url(#table)"/>
    <g stroke="#6a3c1a" stroke-width="3" opacity="0.6">${boards}</g>
    <rect y="500" width="${S}" height="22" fill="#c98a52"/>
    <ellipse cx="400" cy="690" rx="300" ry="40" fill="#5a3214" opacity="0.5"/>
    <g fill="url(#grape)">${grapes.join('')}</g>
    <path d="M575 290 q10 -40 -10 -60" stroke="#5a7a20" stroke-width="8" fill="none"/>
    <circle cx="400" cy="330" r="90" fill="url(#orange)"/>
    <circle cx="240" cy="380" r="85" fill="url(#apple)"/>
    <path d="M240 300 q-5 -30 10 -45" stroke="#6b3d17" stroke-width="9" fill="none" stroke-linecap="round"/>
    <path d="M252 272 q40 -30 70 -5 q-35 25 -70 5z" fill="#3aa53a"/>
    <g stroke="#c99a12" stroke-width="4" fill="url(#banana)">
      <path d="M130 300 C150 400 260 450 360 440 C280 420 200 380 160 290Z"/>
      <path d="M110 330 C120 420 230 470 340 450 C250 440 170 400 140 320Z"/>
      <path d="M160 270 C200 370 300 420 380 425 C300 400 230 350 190 260Z"/>
    </g>
    <path d="M150 300 L125 270 L170 262Z" fill="#6b5a1a"/>
    <path d="M580 470 C520 470 500 420 530 380 C545 355 540 320 565 310 C590 320 585 355 600 380 C630 420 640 470 580 470Z" fill="url(#pear)"/>
    <path d="M90 440 H710 C700 580 600 660 400 660 C200 660 100 580 90 440Z" fill="url(#bowl)"/>
    <ellipse cx="400" cy="440" rx="310" ry="24" fill="#5b9cf0"/>
    <g fill="#fff" opacity="0.85">${Array.from({ length: 7 }, (_, i) => `<circle cx="${170 + i * 77}" cy="${520 + (i % 2) * 20}" r="14"/>`).join('')}</g>
    <path d="M150 560 C260 610 540 610 650 560" stroke="#ffd23f" stroke-width="10" fill="none"/>
    <circle cx="630" cy="620" r="55" fill="url(#orange)"/>
    <circle cx="170" cy="640" r="48" fill="url(#apple)"/>`,
  )
}

/** Hot-air balloons in stripes of many colours over mountains and fields. */
function balloons(): string {
  // Used for the birds only; the balloons have fixed places and colours.
  const r = seeded('puzzle-balloons')
  // Draws one balloon as a clipped set of stripes with ropes and a basket below. cy is not the
  // middle of the whole: the top is at cy - h, the mouth at cy + 0.85h and the basket spans cy +
  // 1.15h to cy + 1.4h. For the largest (cy 250, s 1.45) h is 188.5, so it reaches from y = 61.5
  // to about 514.
  const balloon = (cx: number, cy: number, s: number, hues: number[]) => {
    const w = 110 * s
    const h = 130 * s
    // Two mirrored curves from the crown to a mouth 0.44w wide. The control points at 1.15w and w
    // only pull the curve outwards; the widest part stays inside w.
    const outline = `M${f(cx)} ${f(cy - h)} C${f(cx + w * 1.15)} ${f(cy - h)} ${f(cx + w)} ${f(cy + h * 0.35)} ${f(cx + w * 0.22)} ${f(cy + h * 0.85)} L${f(cx - w * 0.22)} ${f(cy + h * 0.85)} C${f(cx - w)} ${f(cy + h * 0.35)} ${f(cx - w * 1.15)} ${f(cy - h)} ${f(cx)} ${f(cy - h)}Z`
    // The clip path's id is built from the rounded centre. It has to differ between balloons,
    // because url(#id) would otherwise give two of them the same outline. The six spots below
    // yield six different ids, the first being b250250.
    const id = `b${Math.round(cx)}${Math.round(cy)}`
    // Plain upright rectangles, one for each hue from left to right. They stick out beyond the
    // balloon and get their shape from the clip path alone.
    const bands = hues
      .map((hue, i) => {
        // The stripes share a width of 2.2w starting 1.1w left of the centre, which covers the
        // outline on both sides. For the first balloon w is 159.5 and there are five hues, so
        // stripes start about 70.2 apart. Each is drawn 1 wider than that, so no thin gap shows
        // between neighbours.
        const x0 = cx - w * 1.1 + ((2.2 * w) / hues.length) * i
        return `<rect x="${f(x0)}" y="${f(cy - h)}" width="${f((2.2 * w) / hues.length + 1)}" height="${f(h * 2)}" fill="${hsl(hue, 85, 55)}"/>`
      })
      .join('')
    // The pale highlight sits inside the clipped group so that it cannot spill over the edge. The
    // ropes start at the corners of the mouth and lean in from 0.22w to 0.16w, to end within the
    // basket's half width of 0.2w.
    return `<clipPath id="${id}"><path d="${outline}"/></clipPath>
      <g clip-path="url(#${id})">${bands}<ellipse cx="${f(cx - w * 0.35)}" cy="${f(cy - h * 0.4)}" rx="${f(w * 0.25)}" ry="${f(h * 0.45)}" fill="#fff" opacity="0.25"/></g>
      <g stroke="#6b4a2a" stroke-width="${f(2.5 * s)}"><line x1="${f(cx - w * 0.22)}" y1="${f(cy + h * 0.85)}" x2="${f(cx - w * 0.16)}" y2="${f(cy + h * 1.15)}"/><line x1="${f(cx + w * 0.22)}" y1="${f(cy + h * 0.85)}" x2="${f(cx + w * 0.16)}" y2="${f(cy + h * 1.15)}"/></g>
      <rect x="${f(cx - w * 0.2)}" y="${f(cy + h * 1.15)}" width="${f(w * 0.4)}" height="${f(h * 0.25)}" rx="${f(4 * s)}" fill="#a0662e"/>`
  }
  // Hues in degrees, matched to spots by index. A new spot needs a row here too, since the lookup
  // below asserts that one exists. Rows may differ in length, as the stripe width follows from the
  // number of hues.
  const palette = [
    [0, 45, 200, 45, 0],
    [280, 320, 280, 320],
    [200, 170, 140, 170, 200],
    [30, 60, 30, 60, 30, 60],
    [350, 0, 210, 0, 350],
    [120, 90, 60, 90, 120],
  ]
  // Centre x, centre y and scale. Later entries are painted over earlier ones where they meet.
  const spots = [
    [250, 250, 1.45],
    [590, 190, 1.05],
    [560, 470, 0.7],
    [120, 540, 0.55],
    [400, 110, 0.45],
    [720, 380, 0.5],
  ] as const
  // Two small arcs, 40 wide together, starting at x 100 to 700 and y 60 to 180. The birds are
  // painted before the balloons, so one may vanish behind a balloon.
  const birds = Array.from({ length: 5 }, () => {
    const x = 100 + r() * 600
    const y = 60 + r() * 120
    return `<path d="M${f(x)} ${f(y)} q10 -10 20 0 q10 -10 20 0" stroke="#33455e" stroke-width="3" fill="none"/>`
  }).join('')
  // The mountains and field are closed along the bottom edge, so each layer covers the foot of the
  // one behind. The six coloured humps in front take their fill by index, so that list must be as
  // long as the loop. A control point at 700 makes each hump peak at y = 750.
  return svgDoc(
    S,
    S,
    `<defs>${linear('sky', [[0, '#67b6ff'], [0.55, '#bfe3ff'], [1, '#ffe6c7']])}${linear('mtn', [[0, '#8d9fd6'], [1, '#6b7fc0']])}${linear('field', [[0, '#9bd65a'], [1, '#5aa33a']])}</defs>
    <rect width="${S}" height="${S}" fill="url(#sky)"/>
    <circle cx="680" cy="90" r="50" fill="#fff4b0"/>
    <path d="M0 640 L140 500 L230 580 L360 440 L500 600 L620 470 L800 620 V800 H0Z" fill="url(#mtn)"/>
    <path d="M320 470 L360 440 L400 480 L380 470 L360 490Z M600 490 L620 470 L650 500 L630 495Z" fill="#fff"/>
    <path d="M0 660 Q200 610 400 660 T800 650 V800 H0Z" fill="url(#field)"/>
    <g opacity="0.9">${Array.from({ length: 6 }, (_, i) => `<path d="M${i * 140 - 40} 800 Q${i * 140 + 30} 700 ${i * 140 + 90} 800Z" fill="${['#f7d046', '#ff8a3d', '#e05a8a', '#f7d046', '#ff8a3d', '#e05a8a'][i]}"/>`).join('')}</g>
    ${birds}
    ${spots.map(([x, y, s], i) => balloon(x, y, s, palette[i]!)).join('')}`,
  )
}

/** Under the sea: light from above, fish, coral, weed, a starfish, bubbles. */
function underwater(): string {
  // Used for the bubbles only; fish, weed and coral are placed by hand.
  const r = seeded('puzzle-underwater')
  // The fish is drawn around (0, 0) facing right, with its eye at x = 38 and its tail tips at x =
  // -95. flip negates just the x scale, which mirrors it to face left: the one at (560, 320) with
  // s = 1.1 has its eye near x = 518 and its tail near x = 664.
  const fish = (x: number, y: number, s: number, body: string, stripe: string, flip: boolean) =>
    `<g transform="translate(${x} ${y}) scale(${flip ? -s : s} ${s})">
      <path d="M-60 0 C-30 -40 40 -40 60 0 C40 40 -30 40 -60 0Z" fill="${body}"/>
      <path d="M-55 0 L-95 -30 L-88 0 L-95 30Z" fill="${body}"/>
      <path d="M-10 -33 C0 -10 0 10 -10 33 L5 33 C15 10 15 -10 5 -33Z" fill="${stripe}"/>
      <path d="M15 -30 L0 -50 L-25 -32Z" fill="${stripe}"/>
      <circle cx="38" cy="-6" r="8" fill="#fff"/><circle cx="40" cy="-6" r="4" fill="#1a1a2e"/>
    </g>`
  // Centres stay above y = 560, so with radii up to 14 no bubble reaches the sand.
  const bubbles = Array.from({ length: 24 }, () => `<circle cx="${f(r() * S)}" cy="${f(r() * 560)}" r="${f(4 + r() * 10)}" fill="none" stroke="#d8f6ff" stroke-width="3" opacity="0.8"/>`).join('')
  // A closed blade rooted on the bottom edge, 22 wide at the foot, with its tip h above it. The
  // control points at 0.3h and 0.6h lean to opposite sides and give the sway. With h = 330 the tip
  // is at y = 470.
  const weed = (x: number, h: number, c: string) =>
    `<path d="M${x} 800 C${x - 30} ${800 - h * 0.3} ${x + 30} ${800 - h * 0.6} ${x} ${800 - h} C${x + 40} ${800 - h * 0.6} ${x + 5} ${800 - h * 0.3} ${x + 22} 800Z" fill="${c}"/>`
  // Stroked lines with round caps: a trunk from y = 790 to 660 and side branches reaching from x -
  // 75 to x + 45. Without fill="none" the bent branches would be filled in as solid shapes.
  const coral = (x: number, c: string) =>
    `<g stroke="${c}" stroke-width="18" stroke-linecap="round" fill="none"><path d="M${x} 790 V660 M${x} 720 L${x - 45} 660 V620 M${x} 700 L${x + 45} 640 V600 M${x - 45} 680 L${x - 75} 650"/></g>`
  // Shafts widen from 60 at the surface to 100 at y = 700. They step by 130 at the top but by 110
  // below, so their slant changes: the first runs from x = 80 to 160, the last from 730 back to
  // 710.
  const rays = Array.from({ length: 6 }, (_, i) => `<path d="M${80 + i * 130} 0 L${140 + i * 130} 0 L${260 + i * 110} 700 L${160 + i * 110} 700Z"/>`).join('')
  // The light shafts come before the sand, which hides their cut-off lower ends. Bubbles come last
  // and float in front of everything.
  return svgDoc(
    S,
    S,
    `<defs>${linear('sea', [[0, '#3fd0e8'], [0.5, '#1784c7'], [1, '#0b3f86']])}${linear('sand', [[0, '#f7dc9b'], [1, '#d9b066']])}</defs>
    <rect width="${S}" height="${S}" fill="url(#sea)"/>
    <g fill="#ffffff" opacity="0.08">${rays}</g>
    <path d="M0 690 Q200 650 420 690 T800 680 V800 H0Z" fill="url(#sand)"/>
    ${weed(60, 330, '#2fae5a')}${weed(110, 250, '#4ccf6d')}${weed(700, 360, '#2fae5a')}${weed(745, 260, '#4ccf6d')}
    ${coral(250, '#ff6f91')}${coral(560, '#ff9f40')}
    <circle cx="420" cy="760" r="26" fill="#ffe27a"/><circle cx="380" cy="772" r="18" fill="#f4a6c8"/>
    <path d="M640 720 l12 26 28 2 -22 18 8 28 -26 -16 -26 16 8 -28 -22 -18 28 -2z" fill="#ff5a36"/>
    ${fish(230, 200, 1.3, '#ff8a1f', '#ffffff', false)}
    ${fish(560, 320, 1.1, '#ffd23f', '#2f6fe0', true)}
    ${fish(300, 470, 0.9, '#e0409a', '#ffd1ea', false)}
    ${fish(620, 560, 0.75, '#5ee07a', '#1a6b3a', true)}
    ${fish(120, 380, 0.6, '#b07bff', '#ffffff', false)}
    ${bubbles}`,
  )
}

/** A city at dusk: an orange-to-violet sky, lit towers and their reflection. */
function dusk(): string {
  // Shared by the stars and, later, the streaks on the water, so changing the number of stars
  // moves the streaks as well. The towers have generators of their own.
  const r = seeded('puzzle-dusk')
  const stars = Array.from({ length: 40 }, () => `<circle cx="${f(r() * S)}" cy="${f(r() * 220)}" r="${f(1 + r() * 2)}" fill="#fff" opacity="${f(0.4 + r() * 0.6)}"/>`).join('')
  // Draws one row of towers standing on base. Heights run from lo to lo + span, and lit is the
  // chance that a window is lit. Its own seed keeps a row unchanged when other parts of the
  // picture draw more or fewer numbers.
  const towers = (base: number, colour: string, lit: number, lo: number, span: number, seed: string) => {
    const t = seeded(seed)
    // Starting left of the picture lets the edge cut through the first tower, so the row seems to
    // go on.
    let x = -20
    let out = ''
    // x grows by at least 56 a round, so the loop ends after at most 15 towers. The last may run
    // past the right edge.
    while (x < S) {
      const w = 50 + t() * 70
      const h = lo + t() * span
      out += `<rect x="${f(x)}" y="${f(base - h)}" width="${f(w)}" height="${f(h)}" fill="${colour}"/>`
      // Windows keep clear of the tower's edges. A tower 70 wide and 140 high gets columns at 10,
      // 28 and 46 and five rows. A lit window takes a second draw for its colour, so changing lit
      // also changes the size of the towers that follow.
      for (let wy = base - h + 16; wy < base - 14; wy += 24)
        for (let wx = x + 10; wx < x + w - 14; wx += 18)
          if (t() < lit) out += `<rect x="${f(wx)}" y="${f(wy)}" width="8" height="12" fill="${t() < 0.8 ? '#ffd86b' : '#ff9f5a'}"/>`
      x += w + 6 + t() * 14
    }
    return out
  }
  // The crescent moon is a pale disc partly covered by a violet one. The pale, taller far row is
  // painted before the dark near row, and both stand on y = 590, where the water begins. Each
  // streak draws its width before its x, so that x can be limited to S - w and the streak stays
  // inside the picture.
  return svgDoc(
    S,
    S,
    `<defs>${linear('sky', [[0, '#2b1b5a'], [0.35, '#7b3f8f'], [0.62, '#f0725a'], [0.8, '#ffb85a']])}${linear('water', [[0, '#3b2a6a'], [1, '#141034']])}${radial('glow', [[0, '#fff0b0'], [0.4, '#ffb14d'], [1, 'rgba(255,140,60,0)']])}</defs>
    <rect width="${S}" height="${S}" fill="url(#sky)"/>
    ${stars}
    <circle cx="640" cy="110" r="34" fill="#fff5d6"/><circle cx="655" cy="100" r="30" fill="#4a2c76"/>
    <circle cx="400" cy="400" r="240" fill="url(#glow)"/>
    <circle cx="400" cy="400" r="80" fill="#ffd36b"/>
    <g fill="#ff8fa8" opacity="0.7"><rect x="-20" y="250" width="360" height="16" rx="8"/><rect x="460" y="300" width="380" height="14" rx="7"/><rect x="120" y="180" width="260" height="10" rx="5" fill="#c070c0"/><rect x="520" y="220" width="220" height="12" rx="6" fill="#ffb07a"/></g>
    <g>${towers(590, '#5b3a86', 0.15, 140, 240, 'far')}</g>
    <g>${towers(590, '#2a1f4f', 0.45, 60, 200, 'near')}</g>
    <rect y="590" width="${S}" height="210" fill="url(#water)"/>
    <g opacity="0.55">${Array.from({ length: 12 }, () => {
      const y = 610 + r() * 170
      const w = 40 + r() * 140
      return `<rect x="${f(r() * (S - w))}" y="${f(y)}" width="${f(w)}" height="4" rx="2" fill="${r() < 0.5 ? '#ffb14d' : '#ffd86b'}"/>`
    }).join('')}</g>
    <path d="M330 600 h140 l-20 180 h-100z" fill="#ffb14d" opacity="0.25"/>
    <path d="M0 590 H800 V600 H0Z" fill="#ff9f5a" opacity="0.7"/>`,
  )
}

export default async function (ctx: AssetContext) {
  // The order fixes the file names: landscape becomes pintu1.jpg and dusk pintu5.jpg. Moving an
  // entry would put a different picture under an existing name.
  const scenes = [landscape, fruitBowl, balloons, underwater, dusk]
  // drawn at 1080 px: a board of the screen's width at three backing pixels a layout pixel
  const file = (i: number) => `html/pintu-maste/img/pintu${i + 1}.jpg`
  // with small copies, for the rows that show a puzzle's picture
  await Promise.all(scenes.map((scene, i) => ctx.jpeg(file(i), scene(), 84, { width: 1080, height: 1080 }).then(() => ctx.copies(file(i)))))
}
