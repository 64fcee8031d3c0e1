// Pen pictures of the colouring book's sheet (tip up, 50 × 180 shown) and the
// tool icons of its head bar (tip down, hanging from the bar).
import { n } from './svg.ts'

/**
 * Twice the shown size on each side. The shapes below use fixed coordinates in this 100 by 360
 * frame, so a new size here would crop or pad them, not scale them.
 */
export const PEN_W = 100
export const PEN_H = 360

/**
 * Shifts one parsed number apart: #f5a623 gives 245, 166 and 35. It needs six hex digits; a short
 * #fff would parse as 4095 and come out as 0, 15, 255.
 */
function rgb(hex: string): [number, number, number] {
  const v = parseInt(hex.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255]
}
/** `hex` mixed with black (t < 0) or white (t > 0). */
export function shade(hex: string, t: number): string {
  // Each channel moves the share k of the way to 0 or 255: with t = -0.35, #f5a623 becomes 159,
  // 108, 23, or #9f6c17. Keep t within -1 to 1, or channels can leave the 0 to 255 range.
  const [r, g, b] = rgb(hex)
  const to = t < 0 ? 0 : 255
  const k = Math.abs(t)
  const mix = (c: number) => Math.round(c + (to - c) * k)
  // Padding keeps two digits per channel, so the result can go through shade again, as the
  // crayon's wrapper colour does.
  return `#${[mix(r), mix(g), mix(b)].map((c) => c.toString(16).padStart(2, '0')).join('')}`
}

/**
 * toolIcons searches for this exact run of width, height and viewBox, so its order and spacing
 * must change in both places.
 */
const doc = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/** Round body shading across a pen: dark edges, a light stripe. */
const across = (id: string, c: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${shade(c, -0.35)}"/><stop offset="0.3" stop-color="${shade(c, 0.25)}"/><stop offset="0.55" stop-color="${c}"/><stop offset="1" stop-color="${shade(c, -0.4)}"/></linearGradient>`

const OUTLINE = 'stroke="#3b2a1a" stroke-opacity="0.35" stroke-width="2"'

/** A hexagonal wooden pencil, sharpened, its lead and body in the colour. */
export function pencilPicture(c: string): string {
  // Later shapes cover earlier ones: wood cone, lead on its tip, then the body. Gradient ids
  // repeat from pen to pen, so each picture has to stay a separate SVG document.
  return doc(
    PEN_W,
    PEN_H,
    `<defs>${across('b', c)}<linearGradient id="w" x1="0" x2="1"><stop offset="0" stop-color="#e0b27a"/><stop offset="0.4" stop-color="#f6dcb4"/><stop offset="1" stop-color="#d29c62"/></linearGradient></defs>
    <path d="M22 84L50 14L78 84Z" fill="url(#w)" ${OUTLINE}/>
    <path d="M41 38L50 14L59 38Q50 43 41 38Z" fill="${c}" ${OUTLINE}/>
    <path d="M22 84Q29 76 36 84Q43 76 50 84Q57 76 64 84Q71 76 78 84V360H22Z" fill="url(#b)" ${OUTLINE}/>
    <path d="M43 86V360M57 86V360" stroke="${shade(c, -0.25)}" stroke-width="2" opacity="0.5"/>
    <rect x="30" y="100" width="8" height="250" rx="4" fill="#fff" opacity="0.25"/>`,
  )
}

/** A marker with its cap off: a coloured chisel tip, a white collar, a body with a label. */
export function markerPicture(c: string): string {
  // Parts overlap by four units to leave no gap: the tip runs to y 56 under a collar starting at
  // 52, and the collar to 84 under a body starting at 80.
  return doc(
    PEN_W,
    PEN_H,
    `<defs>${across('b', c)}<linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#b9c2c9"/><stop offset="0.4" stop-color="#f4f7f9"/><stop offset="1" stop-color="#9aa5ae"/></linearGradient></defs>
    <path d="M38 56L42 18Q50 10 62 22L62 56Z" fill="${c}" ${OUTLINE}/>
    <path d="M28 84L34 52H66L72 84Z" fill="url(#g)" ${OUTLINE}/>
    <rect x="16" y="80" width="68" height="280" rx="14" fill="url(#b)" ${OUTLINE}/>
    <rect x="16" y="170" width="68" height="92" fill="#fff" opacity="0.9"/>
    <rect x="28" y="186" width="44" height="12" rx="6" fill="${c}"/>
    <rect x="28" y="208" width="30" height="8" rx="4" fill="${shade(c, -0.3)}" opacity="0.7"/>
    <rect x="28" y="226" width="38" height="8" rx="4" fill="${shade(c, -0.3)}" opacity="0.5"/>
    <rect x="24" y="92" width="9" height="256" rx="4.5" fill="#fff" opacity="0.28"/>`,
  )
}

/** A wax crayon: a blunt cone of colour over a paper wrapper with zigzags. */
export function crayonPicture(c: string): string {
  // Eight strokes of 7 units lead from x 22 to 78, two units inside the wrapper's edges. The line
  // swings between y and y - 8.
  const zig = (y: number) => `M22 ${y}l7 -8l7 8l7 -8l7 8l7 -8l7 8l7 -8l7 8`
  return doc(
    PEN_W,
    PEN_H,
    `<defs>${across('b', c)}${across('p', shade(c, 0.15))}</defs>
    <path d="M26 84L34 36Q50 20 66 36L74 84Z" fill="url(#b)" ${OUTLINE}/>
    <path d="M37 40Q50 29 61 40" stroke="#fff" stroke-width="3" fill="none" opacity="0.4"/>
    <rect x="22" y="78" width="56" height="282" rx="6" fill="url(#b)" ${OUTLINE}/>
    <rect x="20" y="104" width="60" height="256" rx="4" fill="url(#p)" ${OUTLINE}/>
    <path d="${zig(128)}" stroke="${shade(c, -0.45)}" stroke-width="4" fill="none" stroke-linejoin="round"/>
    <rect x="26" y="176" width="48" height="90" rx="8" fill="#fff" opacity="0.85"/>
    <circle cx="50" cy="206" r="12" fill="${c}"/>
    <rect x="34" y="230" width="32" height="7" rx="3.5" fill="${shade(c, -0.3)}" opacity="0.6"/>
    <path d="${zig(296)}" stroke="${shade(c, -0.45)}" stroke-width="4" fill="none" stroke-linejoin="round"/>`,
  )
}

export const ICON_W = 116
export const ICON_H = 176

/** The tool icons, first set: the tools themselves hanging tip down, in warm colours. */
export function toolIcons(): Record<'pencil' | 'markPen' | 'crayon' | 'eraser' | 'goback', string> {
  // Transforms apply from right to left: the pen turns upside down about its centre, shrinks to 80
  // wide and about 176 high, then moves 18 right to centre on x 58. The tip at y 14 lands at 346,
  // then near 170, while the flat end meets the top edge.
  const down = (svg: string) => svg.replace(/<svg([^>]*)>/, `<svg$1><g transform="translate(${n(ICON_W / 2 - 40)} 0) scale(0.8 0.49) rotate(180 50 180)">`).replace('</svg>', '</g></svg>')
  const pencil = down(pencilPicture('#f5a623'))
  const marker = down(markerPicture('#2f9de0'))
  const crayon = down(crayonPicture('#e8453c'))
  // Swaps the pen's frame for the icon's. The match is literal, and replace returns the text
  // unchanged when nothing matches, so a mismatch with doc would leave a 100 by 360 frame without
  // any error.
  const fit = (svg: string) => svg.replace(`width="${PEN_W}" height="${PEN_H}" viewBox="0 0 ${PEN_W} ${PEN_H}"`, `width="${ICON_W}" height="${ICON_H}" viewBox="0 0 ${ICON_W} ${ICON_H}"`)
  // Already in the icon frame, so it skips down and fit. The square pink strip covers the lower
  // rounded corners of the pink end, and the white band hides the seam.
  const eraser = doc(
    ICON_W,
    ICON_H,
    `<g transform="rotate(-12 58 96)"><rect x="22" y="40" width="72" height="112" rx="14" fill="#4aa8ff" stroke="#1f5e96" stroke-opacity="0.4" stroke-width="3"/>
    <rect x="22" y="40" width="72" height="50" rx="14" fill="#ff7a9c"/><rect x="22" y="74" width="72" height="16" fill="#ff7a9c"/>
    <rect x="22" y="88" width="72" height="10" fill="#fff" opacity="0.85"/>
    <rect x="32" y="108" width="10" height="36" rx="5" fill="#fff" opacity="0.35"/></g>`,
  )
  const goback = doc(
    ICON_W,
    ICON_H,
    `<circle cx="58" cy="96" r="44" fill="#ffe3c2" stroke="#e56b2f" stroke-width="5"/>
    <path d="M78 116Q80 78 44 78" fill="none" stroke="#e56b2f" stroke-width="10" stroke-linecap="round"/>
    <path d="M50 60L28 78L50 96Z" fill="#e56b2f" stroke="#e56b2f" stroke-width="6" stroke-linejoin="round"/>`,
  )
  return { pencil: fit(pencil), markPen: fit(marker), crayon: fit(crayon), eraser, goback }
}

/** The second set: round badges with a white pictogram. */
export function badgeIcons(): Record<'pencil' | 'markPen' | 'crayon' | 'eraser' | 'goback', string> {
  // The dark disc has the same radius but sits four units lower, so only a thin crescent shows as
  // shadow. Glyph shapes inherit white fill and stroke unless they set their own.
  const badge = (c: string, glyph: string) =>
    doc(
      ICON_W,
      ICON_H,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(c, 0.2)}"/><stop offset="1" stop-color="${shade(c, -0.15)}"/></linearGradient></defs>
      <circle cx="58" cy="98" r="48" fill="${shade(c, -0.35)}" opacity="0.35"/><circle cx="58" cy="94" r="48" fill="url(#g)"/>
      <circle cx="58" cy="94" r="40" fill="none" stroke="#fff" stroke-width="3" opacity="0.5"/>
      <g fill="#fff" stroke="#fff" stroke-linejoin="round" stroke-linecap="round">${glyph}</g>`,
    )
  // Tools are drawn tip down, then turned 45 degrees about the disc's centre to point to the lower
  // left. The crayon's bands repeat its badge colour as a literal, so change both together.
  return {
    pencil: badge('#f39c12', `<g transform="rotate(45 58 94)"><rect x="50" y="58" width="16" height="48" rx="2"/><path d="M50 110h16l-8 16z"/><rect x="50" y="50" width="16" height="6" rx="2"/></g>`),
    markPen: badge('#3498db', `<g transform="rotate(45 58 94)"><rect x="47" y="64" width="22" height="44" rx="5"/><path d="M51 112h14l-3 10h-8z"/><rect x="47" y="52" width="22" height="9" rx="3" opacity="0.7"/></g>`),
    crayon: badge('#e74c3c', `<g transform="rotate(45 58 94)"><rect x="49" y="62" width="18" height="46" rx="3"/><path d="M50 108h16l-4 14h-8z"/><path d="M49 76h18M49 96h18" stroke="#e74c3c" stroke-width="4"/></g>`),
    eraser: badge('#9b59b6', `<g transform="rotate(-35 58 94)"><rect x="34" y="80" width="48" height="28" rx="6" opacity="0.7"/><rect x="34" y="80" width="22" height="28" rx="6"/></g><path d="M40 124h36" stroke-width="5"/>`),
    goback: badge('#27ae60', `<path d="M76 112Q78 80 50 80" fill="none" stroke-width="10"/><path d="M54 64L36 80L54 96Z" stroke-width="5"/>`),
  }
}
