// Pictures of the video feed and its saved-videos page: one cover per clip
// (the clip's last frame), the two button icons and the empty-state picture.
// The clips themselves are drawn by scripts/make-feed-videos.ts with the same
// `clipFrame`, so a cover always shows what its video ends on.
import { CLIPS, clipFile, type Clip, type ClipStyle } from '../../src/data/feed-videos.ts'
import { hsl, svgDoc, type AssetContext } from './lib.ts'
import { seeded } from '../../src/lib/rng.ts'
import { SUBJECTS, drawing, type Pt } from './tutorials.gen.ts'

/** Size of the clips and covers: portrait, at phone resolution. */
export const CLIP_SIZE = { width: 540, height: 960 }
const { width: W, height: H } = CLIP_SIZE
// where the subject's 400 × 300 box is centred, and how large it is drawn
const CX = W / 2
const CY = 420
const SCALE = 1.3

/**
 * How one clip of a group is set out, so that the covers of a group read as
 * different pictures at a glance: the picture (with its sheet) sits higher,
 * centred or lower by turns, the sheet leans either way, and every other
 * chalk board is a black one.
 */
function layout(clip: Clip) {
  const k = CLIPS.filter((c) => c.group === clip.group).indexOf(clip)
  return { dy: ((k % 3) - 1) * 45, lean: k % 2 ? 2 : -2, black: k % 2 === 1 }
}

const f = (n: number) => n.toFixed(1)
const subjectOf = (clip: Clip) => {
  const s = SUBJECTS.find((x) => x.key === clip.subject)
  if (!s) throw new Error(`no drawing subject "${clip.subject}"`)
  return s
}
const place = ([x, y]: Pt, dy: number): Pt => [CX + (x - 200) * SCALE, CY + dy + (y - 150) * SCALE]

function backdrop(style: ClipStyle, hue: number, seed: string, { dy, lean, black }: ReturnType<typeof layout>): string {
  const r = seeded(seed)
  if (style === 'chalk') {
    const dust = Array.from({ length: 26 }, () => `<ellipse cx="${f(r() * W)}" cy="${f(r() * H)}" rx="${f(20 + r() * 70)}" ry="${f(6 + r() * 16)}" fill="#fff" opacity="${(0.025 + r() * 0.04).toFixed(3)}"/>`).join('')
    const [mid, rim] = black ? ['#35383b', '#1a1c1e'] : ['#35614e', '#1c3329']
    return `<defs><radialGradient id="board" cx="0.5" cy="${((CY + dy) / H).toFixed(3)}" r="0.8"><stop offset="0" stop-color="${mid}"/><stop offset="1" stop-color="${rim}"/></radialGradient></defs>
      <rect width="${W}" height="${H}" fill="url(#board)"/>${dust}
      <rect x="0" y="${H - 70}" width="${W}" height="70" fill="#8a5a3b"/><rect x="0" y="${H - 70}" width="${W}" height="8" fill="#a8734f"/>
      <rect x="${W * 0.62}" y="${H - 86}" width="64" height="14" rx="5" fill="#f5f2e6"/><rect x="${W * 0.62 + 80}" y="${H - 84}" width="40" height="12" rx="5" fill="#f6b8c4"/>`
  }
  if (style === 'card') {
    const dots = Array.from({ length: 30 }, () => `<circle cx="${f(r() * W)}" cy="${f(r() * H)}" r="${f(5 + r() * 16)}" fill="#fff" opacity="${(0.22 + r() * 0.3).toFixed(2)}"/>`).join('')
    return `<defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 82, 88)}"/><stop offset="1" stop-color="${hsl(hue + 35, 72, 72)}"/></linearGradient></defs>
      <rect width="${W}" height="${H}" fill="url(#card)"/>${dots}
      <ellipse cx="${CX}" cy="${CY + dy + 150 * SCALE - 8}" rx="${170 * SCALE}" ry="18" fill="${hsl(hue, 40, 35)}" opacity="0.16"/>`
  }
  let grid = ''
  for (let x = 30; x < W; x += 30) grid += `<line x1="${x}" y1="0" x2="${x}" y2="${H}"/>`
  for (let y = 30; y < H; y += 30) grid += `<line x1="0" y1="${y}" x2="${W}" y2="${y}"/>`
  return `<defs><linearGradient id="desk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 60, 90)}"/><stop offset="1" stop-color="${hsl(hue + 20, 55, 80)}"/></linearGradient></defs>
    <rect width="${W}" height="${H}" fill="url(#desk)"/>
    <g transform="translate(0 ${dy}) rotate(${lean} ${CX} ${CY})"><rect x="34" y="150" width="${W - 68}" height="560" rx="14" fill="#000" opacity="0.08" transform="translate(6 10)"/>
    <rect x="34" y="150" width="${W - 68}" height="560" rx="14" fill="#fffdf6"/>
    <g stroke="#e7eef3" stroke-width="1.2">${grid.replace(/x1="(\d+)" y1="0" x2="\1" y2="\d+"/g, (_m, x) => (Number(x) > 40 && Number(x) < W - 40 ? `x1="${x}" y1="156" x2="${x}" y2="704"` : 'x1="0" y1="0" x2="0" y2="0"')).replace(/x1="0" y1="(\d+)" x2="\d+" y2="\1"/g, (_m, y) => (Number(y) > 156 && Number(y) < 704 ? `x1="40" y1="${y}" x2="${W - 40}" y2="${y}"` : 'x1="0" y1="0" x2="0" y2="0"'))}</g>
    <rect x="${CX - 60}" y="138" width="120" height="30" rx="4" fill="${hsl(hue + 180, 60, 75)}" opacity="0.85"/></g>`
}

/** The tool in the hand at the pen's tip: a pencil, a chalk stick or a felt pen. */
function tool(style: ClipStyle, [x, y]: Pt, hue: number): string {
  const at = `translate(${f(x)} ${f(y)}) rotate(-50)`
  if (style === 'chalk') {
    return `<g transform="${at}"><path d="M0 0 L10 -9 L70 -9 L70 9 L10 9 Z" fill="#f5f2e6" stroke="#c9c3b3" stroke-width="2" stroke-linejoin="round"/><circle cx="3" cy="0" r="4" fill="#fff" opacity="0.8"/></g>`
  }
  if (style === 'card') {
    return `<g transform="${at}"><path d="M0 0 L10 -6 L22 -11 L96 -11 L96 11 L22 11 L10 6 Z" fill="${hsl(hue + 180, 70, 55)}" stroke="#3a3440" stroke-width="3" stroke-linejoin="round"/>
      <rect x="22" y="-11" width="20" height="22" fill="#fff" opacity="0.55"/><path d="M0 0 L10 -6 L10 6 Z" fill="#3a3440"/></g>`
  }
  return `<g transform="${at}"><path d="M0 0 L14 -9 L74 -9 L74 9 L14 9 Z" fill="#ffc857" stroke="#5b4636" stroke-width="3" stroke-linejoin="round"/>
    <path d="M0 0 L14 -9 L14 9 Z" fill="#f3d9b1" stroke="#5b4636" stroke-width="3" stroke-linejoin="round"/><path d="M0 0 L5 -3 L5 3 Z" fill="#3a3440"/>
    <rect x="74" y="-9" width="16" height="18" rx="3" fill="#ef7f8f" stroke="#5b4636" stroke-width="3"/></g>`
}

/** The subject's own picture, restyled for chalk (light lines, pale colours) or felt pen (thicker lines). */
function styled(style: ClipStyle, svg: string): string {
  if (style === 'chalk') {
    return svg
      .replace(/stroke="#3a3440"/g, 'stroke="#f5f2e6" opacity="0.92"')
      .replace(/ opacity="([\d.]+)"\/>/g, (_m, o) => ` opacity="${(Number(o) * 0.72).toFixed(3)}"/>`)
  }
  if (style === 'card') return svg.replace(/stroke-width="(\d+(?:\.\d+)?)"/g, (_m, w) => `stroke-width="${Number(w) * 1.35}"`)
  return svg
}

/**
 * One frame of a clip: `drawn` (0–1) of the pen's path inked, `colour` (0–1)
 * of its colours laid in; the tool shows while drawing.
 */
export function clipFrame(clip: Clip, drawn: number, colour: number, penLength: number, live = 0): string {
  const subject = subjectOf(clip)
  const lay = layout(clip)
  const d = drawing(subject, drawn >= 1 ? Infinity : penLength * drawn, colour)
  // the finished picture comes alive: it sways and breathes, sparkles rise past
  // it; `live` runs 0–1 over the clip's last part and ends where it began
  const wave = Math.sin(live * Math.PI * 4)
  const pose = live > 0 ? ` translate(0 ${f(-14 * Math.abs(Math.sin(live * Math.PI * 4)))}) rotate(${f(3 * wave)}) scale(${(1 + 0.04 * Math.sin(live * Math.PI * 2)).toFixed(3)})` : ''
  const r = seeded(`${clipFile(clip)}-sparkles`)
  let sparkles = ''
  if (live > 0) {
    for (let k = 0; k < 14; k++) {
      const x = 40 + r() * (W - 80)
      const y = H - (((r() + live * (1 + Math.floor(r() * 2))) % 1) * (H + 40)) + 20
      const size = 5 + r() * 9
      const fade = Math.sin(live * Math.PI)
      sparkles += `<path d="M${f(x)} ${f(y - size)}L${f(x + size * 0.3)} ${f(y - size * 0.3)}L${f(x + size)} ${f(y)}L${f(x + size * 0.3)} ${f(y + size * 0.3)}L${f(x)} ${f(y + size)}L${f(x - size * 0.3)} ${f(y + size * 0.3)}L${f(x - size)} ${f(y)}L${f(x - size * 0.3)} ${f(y - size * 0.3)}Z" fill="${hsl(subject.hue + k * 40, 90, clip.style === 'chalk' ? 85 : 60)}" opacity="${(0.9 * fade).toFixed(2)}"/>`
    }
  }
  const body =
    backdrop(clip.style, subject.hue, clipFile(clip), lay) +
    sparkles +
    `<g transform="translate(${CX} ${CY + lay.dy})${pose} scale(${SCALE}) translate(-200 -150)">${styled(clip.style, d.svg)}</g>` +
    (d.tip && drawn < 1 ? tool(clip.style, place(d.tip, lay.dy), subject.hue) : '')
  return svgDoc(W, H, body)
}

/** The two icons of the feed's button band, white on transparency. */
function icon(kind: 'save' | 'download'): string {
  const s = 174
  const shadow = `<defs><filter id="sh" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="3" stdDeviation="4" flood-opacity="0.45"/></filter></defs>`
  if (kind === 'save') {
    const pts = Array.from({ length: 10 }, (_, i) => {
      const a = -Math.PI / 2 + (Math.PI * i) / 5
      const r = i % 2 === 0 ? 70 : 30
      return `${f(87 + r * Math.cos(a))} ${f(92 + r * Math.sin(a))}`
    })
    return svgDoc(s, s, `${shadow}<path d="M${pts.join('L')}Z" fill="#ffd54a" stroke="#fff" stroke-width="9" stroke-linejoin="round" filter="url(#sh)"/>`)
  }
  return svgDoc(
    s,
    s,
    `${shadow}<g fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round" filter="url(#sh)">
      <path d="M87 22 V108 M50 74 L87 111 L124 74"/><path d="M30 118 V146 H144 V118"/></g>`,
  )
}

/** Shown while nothing is saved: an open box with an empty video card over it, on a soft blob. */
function emptyState(): string {
  const w = 750
  const h = 700
  const r = seeded('nulldata')
  const sparkles = Array.from({ length: 7 }, () => {
    const x = 120 + r() * 510
    const y = 90 + r() * 300
    const k = 8 + r() * 10
    return `<path d="M${f(x)} ${f(y - k)} Q${f(x)} ${f(y)} ${f(x + k)} ${f(y)} Q${f(x)} ${f(y)} ${f(x)} ${f(y + k)} Q${f(x)} ${f(y)} ${f(x - k)} ${f(y)} Q${f(x)} ${f(y)} ${f(x)} ${f(y - k)}Z" fill="${hsl(170 + r() * 60, 70, 70)}"/>`
  }).join('')
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#ffffff"/>
    <path d="M150 420 C120 300 220 190 360 200 C500 210 640 260 620 400 C600 540 470 590 350 580 C230 570 180 520 150 420Z" fill="#e9f7f6"/>
    <ellipse cx="375" cy="560" rx="190" ry="22" fill="#d5ecea"/>
    <g transform="rotate(-8 375 250)">
      <rect x="270" y="150" width="210" height="150" rx="18" fill="#fff" stroke="#9ccfcb" stroke-width="6" stroke-dasharray="16 12"/>
      <circle cx="375" cy="225" r="34" fill="#bfe6e2"/><path d="M364 206 L394 225 L364 244Z" fill="#fff"/>
    </g>
    <path d="M230 380 L375 330 L520 380 L375 425Z" fill="#c9803f"/>
    <path d="M230 380 L375 425 L520 380 L520 540 L375 575 L230 540Z" fill="#f6b66d"/>
    <path d="M375 425 L375 575" stroke="#e59c4f" stroke-width="4"/>
    <path d="M230 380 L170 440 L320 488 L375 425Z" fill="#ffc98a"/><path d="M520 380 L580 440 L430 488 L375 425Z" fill="#ffc98a"/>
    <path d="M292 512 q12 10 24 0 M434 512 q12 10 24 0" stroke="#8a5a3b" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M362 545 q13 -10 26 0" stroke="#8a5a3b" stroke-width="5" fill="none" stroke-linecap="round"/>
    ${sparkles}`,
  )
}

export default async function (ctx: AssetContext) {
  // covers come with small copies, for the rows that borrow them
  const cover = async (clip: Clip) => {
    const rel = `content/shiping/${clipFile(clip)}.jpg`
    await ctx.jpeg(rel, clipFrame(clip, 1, 1, 0), 80)
    await ctx.copies(rel)
  }
  await Promise.all([
    ...CLIPS.map(cover),
    ctx.png('content/shiping/shoucang.png', icon('save')),
    ctx.png('content/shiping/xiazai.png', icon('download')),
    ctx.png('image/nulldata.png', emptyState()),
  ])
}
