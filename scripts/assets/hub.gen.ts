// The hub poster `image/bizhi.webp`: a hero picture over five illustrated cards
// that lie exactly on the tap zones. The cards' names are drawn in HTML on top
// (CJK fonts may be missing here), so each card keeps a plain band at its foot.
import { POSTER, ZONES, type Zone } from '../../src/data/hub-zones.ts'
import { hsl, type AssetContext } from './lib.ts'
import { seeded } from '../../src/lib/rng.ts'

/**
 * Enlarges just the pixel size of the finished SVG; coordinates stay in the poster's own units.
 */
const SCALE = 2
/**
 * Taken off each side of a zone, so the cards of two touching zones stand 6 units apart.
 */
const INSET = 3
const BAND = 34

/**
 * One stream of numbers for the whole poster, used in order by the background circles, the hero's
 * twinkles and the stars of the space card. A draw added early changes everything random after it,
 * and a second call of poster() would give a different picture.
 */
const r = seeded('hub-poster')
/**
 * One decimal is enough at this scale and keeps the SVG text short: 12.345 becomes 12.3.
 */
const f = (n: number) => Math.round(n * 10) / 10

/**
 * The four curves bend towards the centre, which gives the thin points; s is the distance from
 * centre to tip. It returns a finished element, not path data like the sparkle of art/svg.ts.
 */
function sparkle(x: number, y: number, s: number, fill = '#fff', opacity = 0.9) {
  return `<path d="M${f(x)} ${f(y - s)} Q${f(x)} ${f(y)} ${f(x + s)} ${f(y)} Q${f(x)} ${f(y)} ${f(x)} ${f(y + s)} Q${f(x)} ${f(y)} ${f(x - s)} ${f(y)} Q${f(x)} ${f(y)} ${f(x)} ${f(y - s)} Z" fill="${fill}" opacity="${opacity}"/>`
}

/** A small portrait wallpaper: sky, sun and two ridges, tilted about its centre. */
function miniWallpaper(x: number, y: number, w: number, h: number, hue: number, angle: number) {
  // Gradient and clip ids are shared by the whole SVG, so two of these pictures must differ in hue
  // or in rounded x. The first one in the hero gets "mw20096".
  const id = `mw${hue}${Math.round(x)}`
  // The white frame reaches 3 units beyond the picture and stays outside the clip, which would cut
  // it off. Inside, the sky is followed by the sun, the far ridge and the darker near one.
  return `<g transform="rotate(${angle} ${f(x + w / 2)} ${f(y + h / 2)})">
  <defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 70, 62)}"/><stop offset="1" stop-color="${hsl(hue + 40, 80, 86)}"/></linearGradient>
  <clipPath id="${id}c"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8"/></clipPath></defs>
  <rect x="${x - 3}" y="${y - 3}" width="${w + 6}" height="${h + 6}" rx="10" fill="#fff"/>
  <g clip-path="url(#${id}c)">
    <rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#${id})"/>
    <circle cx="${f(x + w * 0.68)}" cy="${f(y + h * 0.32)}" r="${f(w * 0.14)}" fill="${hsl(hue + 40, 95, 95)}"/>
    <path d="M${x} ${f(y + h * 0.7)} L${f(x + w * 0.3)} ${f(y + h * 0.5)} L${f(x + w * 0.55)} ${f(y + h * 0.66)} L${f(x + w * 0.8)} ${f(y + h * 0.48)} L${x + w} ${f(y + h * 0.62)} L${x + w} ${y + h} L${x} ${y + h} Z" fill="${hsl(hue + 10, 40, 48)}"/>
    <path d="M${x} ${f(y + h * 0.84)} Q${f(x + w * 0.5)} ${f(y + h * 0.7)} ${x + w} ${f(y + h * 0.86)} L${x + w} ${y + h} L${x} ${y + h} Z" fill="${hsl(hue + 10, 45, 30)}"/>
  </g></g>`
}

/**
 * Art is given in the card's own coordinates, with (0, 0) at its top left corner after the inset.
 * It is clipped to the rounded corners, and the dark band is painted over it, so the lowest 34
 * units of a drawing appear dimmed.
 */
function card(z: Zone, from: string, to: string, art: string) {
  const x = z.left + INSET
  const y = z.top + INSET
  const w = z.width - INSET * 2
  const h = z.height - INSET * 2
  // The handler makes the ids distinct, which holds as long as a zone gets one card.
  const id = `card-${z.handler}`
  // The shadow is the same shape 4 units lower, outside the clip so that it can show. The outline
  // is moved in by half a unit to keep its 1 unit stroke within the card's edge.
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
  <clipPath id="${id}-c"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14"/></clipPath></defs>
  <rect x="${x}" y="${y + 4}" width="${w}" height="${h}" rx="14" fill="#0b2a4a" opacity="0.18"/>
  <g clip-path="url(#${id}-c)">
    <rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#${id})"/>
    <g transform="translate(${x} ${y})">${art}</g>
    <rect x="${x}" y="${y + h - BAND}" width="${w}" height="${BAND}" fill="#000" opacity="0.22"/>
  </g>
  <rect x="${x + 0.5}" y="${y + 0.5}" width="${w - 1}" height="${h - 1}" rx="14" fill="none" stroke="#fff" stroke-opacity="0.55"/>`
}

/**
 * A handler that is missing from ZONES gives undefined here, and card then throws as it reads the
 * position, which stops the build.
 */
const zone = (handler: Zone['handler']) => ZONES.find((z) => z.handler === handler)!

function hero() {
  let s = `<defs><linearGradient id="phone" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7b5cff"/><stop offset="0.55" stop-color="#ff7eb3"/><stop offset="1" stop-color="#ffd36e"/></linearGradient></defs>`
  // a phone showing a wallpaper, two wallpapers fanned out behind it
  s += miniWallpaper(96, 44, 74, 132, 200, -14)
  // Together with the one before, this mirrors about the phone's middle at x = 180: the centres
  // are 133 and 227, 47 to either side. The phone is added next and covers their inner edges.
  s += miniWallpaper(190, 44, 74, 132, 320, 14)
  // The screen is set in by 5 units on each side, and both hills end at y = 187, its lower edge.
  s += `<rect x="136" y="22" width="88" height="170" rx="16" fill="#1d2340"/>
  <rect x="141" y="27" width="78" height="160" rx="12" fill="url(#phone)"/>
  <circle cx="196" cy="70" r="14" fill="#fff6d8"/>
  <path d="M141 150 Q165 124 185 142 T219 132 L219 187 L141 187 Z" fill="#5b3f9e" opacity="0.8"/>
  <path d="M141 168 Q170 150 200 166 T219 160 L219 187 L141 187 Z" fill="#2e2366"/>
  <rect x="166" y="31" width="28" height="5" rx="2.5" fill="#1d2340"/>`
  // Added last so that twinkles may also lie over the phone. They are centred in x 20 to 340 and y
  // 16 to 196, with tips 3 to 9 units long.
  for (let i = 0; i < 14; i++) s += sparkle(20 + r() * 320, 16 + r() * 180, 3 + r() * 6, '#fff', 0.5 + r() * 0.5)
  return s
}

function poster() {
  // The poster has the size the tap zones are measured in, so a card placed from its zone needs no
  // conversion.
  const { width: W, height: H } = POSTER
  let body = `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fd8ff"/><stop offset="0.45" stop-color="#c7b8ff"/><stop offset="1" stop-color="#ffd1e6"/></linearGradient></defs>
  <rect width="${W}" height="${H}" fill="url(#bg)"/>`
  // Rounding to one decimal leaves two strengths of opacity: a value of 0.12 becomes 0.1 and one
  // of 0.17 becomes 0.2.
  for (let i = 0; i < 9; i++) body += `<circle cx="${f(r() * W)}" cy="${f(r() * H)}" r="${f(30 + r() * 80)}" fill="#fff" opacity="${f(0.08 + r() * 0.12)}"/>`
  body += hero()

  // The three pictures are 86 units apart and tilted -8, 0 and 8 degrees, like an open fan.
  body += card(zone('navbiaoqing'), '#5a8dee', '#8a6cf0', [miniWallpaper(24, 14, 58, 96, 210, -8), miniWallpaper(110, 10, 58, 96, 20, 0), miniWallpaper(196, 14, 58, 96, 300, 8), sparkle(100, 20, 6), sparkle(250, 110, 5)].join(''))

  // a game pad
  body += card(
    zone('youxixi'),
    '#ff9f43',
    '#ff5e62',
    `<rect x="22" y="24" width="90" height="52" rx="26" fill="#fff"/>
    <rect x="36" y="45" width="22" height="7" rx="2" fill="#3a3f58"/><rect x="43.5" y="37.5" width="7" height="22" rx="2" fill="#3a3f58"/>
    <circle cx="88" cy="42" r="5.5" fill="#2ec4b6"/><circle cx="98" cy="52" r="5.5" fill="#ffbf1f"/><circle cx="78" cy="52" r="5.5" fill="#e84a5f"/><circle cx="88" cy="62" r="5.5" fill="#5a8dee"/>
    ${sparkle(20, 16, 5)}${sparkle(118, 86, 4)}${[0, 1, 2, 3, 4].map((i) => `<rect x="${14 + i * 22}" y="86" width="8" height="8" fill="#fff" opacity="${0.25 + i * 0.12}"/>`).join('')}`,
  )

  // a framed classic painting
  body += card(
    zone('paihangbang'),
    '#1fb5a8',
    '#137c8f',
    `<rect x="24" y="12" width="81" height="74" rx="3" fill="#d9a441"/><rect x="30" y="18" width="69" height="62" fill="#fef3d6"/>
    <circle cx="80" cy="34" r="8" fill="#f4845f"/>
    <path d="M30 70 L50 44 L64 60 L76 50 L99 72 L99 80 L30 80 Z" fill="#3d8b7d"/><path d="M30 80 L30 74 Q64 64 99 76 L99 80 Z" fill="#2a5d6b"/>
    <rect x="58" y="86" width="13" height="10" fill="#d9a441"/>${sparkle(114, 20, 5)}${sparkle(16, 62, 4)}`,
  )

  // a stack of wallpaper cards
  body += card(
    zone('youqing'),
    '#ff7eb3',
    '#c86dd7',
    [miniWallpaper(22, 16, 46, 74, 190, -12), miniWallpaper(62, 14, 46, 74, 40, 10), miniWallpaper(42, 12, 46, 74, 280, 0), sparkle(110, 22, 5), sparkle(18, 90, 4)].join(''),
  )

  // a planet and a rocket: games in space
  body += card(
    zone('youxidongt'),
    '#6a5cff',
    '#2b2d7c',
    `<circle cx="46" cy="52" r="26" fill="#ffb86b"/><ellipse cx="46" cy="52" rx="40" ry="9" fill="none" stroke="#ffe3b3" stroke-width="4" transform="rotate(-18 46 52)"/>
    <circle cx="38" cy="44" r="5" fill="#f28f3b" opacity="0.7"/><circle cx="55" cy="60" r="4" fill="#f28f3b" opacity="0.7"/>
    <g transform="rotate(35 100 46)"><path d="M100 16 Q112 32 110 60 L90 60 Q88 32 100 16 Z" fill="#fff"/><circle cx="100" cy="38" r="6" fill="#5a8dee"/>
    <path d="M90 52 L82 64 L90 62 Z M110 52 L118 64 L110 62 Z" fill="#e84a5f"/><path d="M94 60 L100 76 L106 60 Z" fill="#ffbf1f"/></g>
    ${[0, 1, 2, 3, 4, 5].map(() => sparkle(10 + r() * 115, 8 + r() * 80, 2 + r() * 3)).join('')}`,
  )

  // The viewBox keeps the poster's units while width and height are doubled, so the shapes are
  // rendered at twice the detail instead of being enlarged afterwards.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W * SCALE}" height="${H * SCALE}" viewBox="0 0 ${W} ${H}">${body}</svg>`
}

export default async function (ctx: AssetContext) {
  // No quality is passed, so the context's default of 82 applies.
  await ctx.webp('image/bizhi.webp', poster())
}
