// The explanatory diagrams of the drawing lessons: every figure after a
// lesson's first (`articles/fig-NN-b.png`, `-c.png`), drawn as clear
// teaching pictures on drawing paper with short labels.
import { lessonFigures } from '../../src/data/huahua.ts'
import { hsl, svgDoc, type AssetContext } from './lib.ts'

/**
 * Every hand-placed coordinate below assumes this 600 by 400 sheet with y growing downwards, so
 * changing W or H alone stretches the paper but leaves the drawings where they are.
 */
const W = 600
const H = 400
const INK = '#3b3a4a'
const SOFT = '#8b8aa0'
const ACCENT = '#e8618c'
const BLUE = '#5a8dee'
const SKIN = '#ffe1cc'
/**
 * A whole attribute rather than a value, pasted into each text tag. The captions are Chinese, so
 * the list starts with CJK faces and falls back to a generic sans-serif.
 */
const FONT = `font-family="Noto Sans CJK SC, Noto Sans SC, PingFang SC, sans-serif"`
/**
 * Rounds to one decimal place to keep the path data short: 167.64 becomes 167.6.
 */
const f = (n: number) => Math.round(n * 10) / 10

/**
 * y is the text baseline, not its middle. The text goes into the markup as it stands, so a caption
 * holding & or < would have to arrive already escaped.
 */
const label = (x: number, y: number, text: string, size = 22, fill = INK, anchor = 'middle') =>
  `<text x="${f(x)}" y="${f(y)}" ${FONT} font-size="${size}" font-weight="700" fill="${fill}" text-anchor="${anchor}">${text}</text>`

/**
 * SVG paints in document order, so the sheet colour and grid come first and the body covers them.
 */
const paper = (body: string) => {
  let grid = ''
  // Starting half a cell in puts the lines at 20, 60 and so on up to 580, leaving an equal half
  // cell at both edges; the rows do the same from 20 to 380.
  for (let x = 20; x < W; x += 40) grid += `<line x1="${x}" y1="0" x2="${x}" y2="${H}" stroke="#eee9de" stroke-width="1"/>`
  for (let y = 20; y < H; y += 40) grid += `<line x1="0" y1="${y}" x2="${W}" y2="${y}" stroke="#eee9de" stroke-width="1"/>`
  return svgDoc(W, H, `<rect width="${W}" height="${H}" fill="#fbf8f1"/>${grid}${body}`)
}

/**
 * The fill is off, so even a closed path shows only its outline. The extra string is added as raw
 * attributes and must not repeat one already written here, since a duplicate attribute makes the
 * XML invalid.
 */
const stroke = (d: string, width = 3, color = INK, extra = '') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`

/** A stroke that swells from a fine start to a full middle and back: a filled outline along a gentle curve. */
function taperedStroke(x0: number, x1: number, y: number, bend: number, maxW: number, color = INK) {
  // The two edges are collected separately and joined into one closed shape, because a single SVG
  // stroke has one constant width.
  const top: string[] = []
  const bottom: string[] = []
  const steps = 30
  for (let i = 0; i <= steps; i++) {
    const t = i / steps
    const x = x0 + (x1 - x0) * t
    // The sine is 0 at both ends and 1 halfway, so the centre line leaves y, rises by bend in the
    // middle and returns to y.
    const cy = y - Math.sin(t * Math.PI) * bend
    // Half the width at this point. The power below 1 makes the stroke fill out sooner than a
    // plain sine, and 0.4 keeps the tips from vanishing: with maxW 10 the full width runs from 0.8
    // at the ends to 10.8 in the middle. As t stays within 0 to 1 the sine is not negative, which
    // a fractional power needs to avoid NaN.
    const w = Math.sin(t * Math.PI) ** 0.8 * maxW * 0.5 + 0.4
    top.push(`${f(x)} ${f(cy - w)}`)
    // Adding at the front stores the lower edge from right to left, so the outline runs out along
    // the top and back along the bottom. With push the shape would cross itself.
    bottom.unshift(`${f(x)} ${f(cy + w)}`)
  }
  return `<path d="M${top.join(' L')} L${bottom.join(' L')} Z" fill="${color}"/>`
}

/** A small panel with a caption below it. */
const panel = (x: number, y: number, w: number, h: number, body: string, caption: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14" fill="#fff" stroke="#ddd6c8" stroke-width="2"/>` +
  `<g transform="translate(${x} ${y})">${body}</g>` +
  label(x + w / 2, y + h + 30, caption, 20)

/**
 * The barbs are set back from x2 by 10, so the head points right whatever x1 is; x2 has to be the
 * larger for the arrow to look right.
 */
const arrow = (x1: number, y: number, x2: number) =>
  stroke(`M${x1} ${y} L${x2} ${y} M${x2 - 10} ${y - 8} L${x2} ${y} L${x2 - 10} ${y + 8}`, 3, SOFT)

// ---- lesson 0: lines ------------------------------------------------------

function lineWeights() {
  // The index drives position, width and tone together: the baselines step by 62 from 70 to 318,
  // while lightness falls from 38 to 18 as the widths grow.
  const widths = [2, 4, 7, 10, 14]
  return paper(
    widths.map((w, i) => taperedStroke(80, 520, 70 + i * 62, 14, w, hsl(250, 12, 38 - i * 5))).join('') +
      label(40, 76, '轻', 20, SOFT) +
      label(40, 328, '重', 20, INK) +
      stroke('M560 60 L560 330', 2, SOFT, 'stroke-dasharray="5 5"') +
      label(300, 380, '同一支笔，五种力度：两头轻、中间实', 22),
  )
}

function textures() {
  // The t commands mirror the previous control point, which turns one bend into a wave. The
  // alternating sign makes neighbouring grain lines bend in opposite directions.
  const wood = Array.from({ length: 7 }, (_, i) => stroke(`M14 ${20 + i * 18} q30 ${i % 2 ? -8 : 8} 60 0 t60 0 t${20 + i * 3} 0`, 2)).join('') +
    stroke('M70 70 q10 -14 20 0 q-10 14 -20 0', 2)
  let hair = ''
  // Strands fill rows of 12, with odd rows shifted by 5 so that they do not line up. Strand 13 is
  // second in row 1, so x is 16 + 10 + 5 = 31 and y is 52; it grows upwards from 74 to 52. Every
  // third strand leans left.
  for (let i = 0; i < 46; i++) {
    const x = 16 + (i % 12) * 10 + (Math.floor(i / 12) % 2) * 5
    const y = 22 + Math.floor(i / 12) * 30
    hair += stroke(`M${x} ${y + 22} q4 -14 ${i % 3 ? 8 : -4} -22`, 1.8)
  }
  // Each triple is a centre and a radius. The four curves go from the left point over the top to
  // the right, then under and back: for 30, 40, 18 they pass 12 40, 30 24, 48 40 and 30 58. The
  // top is 2 short of the full radius, which makes the stone slightly uneven.
  const stones = [[30, 40, 18], [76, 34, 22], [116, 52, 16], [44, 92, 20], [92, 96, 24], [130, 110, 14]]
    .map(([x, y, r]) => `<path d="M${x! - r!} ${y} q2 ${-r!} ${r} ${-r! + 2} q${r! * 0.9} 2 ${r} ${r! - 2} q-4 ${r! * 0.9} ${-r!} ${r} q${-r!} 0 ${-r!} ${-r!} Z" fill="#e6e1d6" stroke="${INK}" stroke-width="2"/>`)
    .join('')
  let cloth = ''
  for (let i = 0; i < 9; i++) cloth += stroke(`M${12 + i * 16} 14 L${12 + i * 16} 132`, 1.4) + stroke(`M10 ${14 + i * 15} L150 ${14 + i * 15}`, 1.4)
  cloth += stroke('M20 40 q60 30 120 0', 3, ACCENT, 'opacity="0.5"')
  // Four panels of 126 with gaps of 18 start at 24 and end at 582. The scale of 0.84 brings the
  // weave's right end at 150 down to exactly 126, the panel's width.
  const w = 126
  const items: [string, string][] = [[wood, '木纹'], [hair, '毛发'], [stones, '石头'], [cloth, '布料']]
  return paper(items.map(([body, cap], i) => panel(24 + i * (w + 18), 90, w, 150, `<g transform="scale(0.84)">${body}</g>`, cap)).join('') + label(300, 54, '用线条表现质感', 26))
}

// ---- lesson 1: light and shade --------------------------------------------

function valueScale() {
  const names = ['高光', '亮面', '交界线', '反光', '投影']
  const tones = ['#fdfdfd', '#d8d8de', '#3a3946', '#8e8d9c', '#22212b']
  // Names and tones share one index, and this list sets the order on the page. Swapping entries 2
  // and 3 puts the reflected light before the darker core shadow, so the boxes run steadily from
  // light to dark.
  const order = [0, 1, 3, 2, 4]
  let body = ''
  // k picks the name and tone, i picks the place. A box of 96 and a gap of 10 give the step of
  // 106, so the fifth box ends at 560, level with the ramp below.
  order.forEach((k, i) => {
    body += `<rect x="${40 + i * 106}" y="70" width="96" height="150" rx="10" fill="${tones[k]}" stroke="${INK}" stroke-width="2"/>`
    body += label(88 + i * 106, 260, names[k]!, 20)
  })
  body += `<defs><linearGradient id="ramp" x1="0" x2="1"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#1e1d26"/></linearGradient></defs>`
  body += `<rect x="40" y="300" width="520" height="34" rx="8" fill="url(#ramp)" stroke="${INK}" stroke-width="2"/>`
  body += label(40, 370, '白', 18, SOFT, 'start') + label(560, 370, '黑', 18, INK, 'end') + label(300, 370, '由浅到深，一格比一格重', 18, SOFT)
  return paper(body + label(300, 46, '五级明度色阶', 26))
}

function cube() {
  const cx = 300, top = 90, s = 120
  // The corners of the top face in order: back, right, front, left. With these numbers they are
  // 300 90, 420 144, 300 198 and 180 144, and the side faces reuse the same points so that the
  // edges meet exactly.
  const a = [cx, top], b = [cx + s, top + s * 0.45], c = [cx, top + s * 0.9], d = [cx - s, top + s * 0.45]
  const drop = s
  // Formats a corner, moved down by dy. Passing drop gives the matching bottom corner, so the
  // front one goes from 300 198 to 300 318.
  const pt = (p: number[], dy = 0) => `${p[0]} ${p[1]! + dy}`
  // The cast shadow is painted first because it starts under the cube's lower edges and the faces
  // must cover it. It stretches to the right, away from the sun at the upper left, which also
  // explains the dark right face.
  return paper(
    `<path d="M${pt(c, drop)} L${pt(b, drop)} L${b[0]! + 170} ${b[1]! + drop + 30} L${c[0]! + 150} ${c[1]! + drop + 60} Z" fill="#2b2a36" opacity="0.28"/>` +
      `<path d="M${pt(a)} L${pt(b)} L${pt(c)} L${pt(d)} Z" fill="#f4f3f6" stroke="${INK}" stroke-width="3"/>` +
      `<path d="M${pt(d)} L${pt(c)} L${pt(c, drop)} L${pt(d, drop)} Z" fill="#b7b6c3" stroke="${INK}" stroke-width="3"/>` +
      `<path d="M${pt(c)} L${pt(b)} L${pt(b, drop)} L${pt(c, drop)} Z" fill="#5b5a6c" stroke="${INK}" stroke-width="3"/>` +
      `<circle cx="80" cy="60" r="22" fill="#ffd86b"/>` +
      [0, 1, 2].map((i) => stroke(`M${104 + i * 4} ${72 + i * 8} L${150 + i * 10} ${96 + i * 14}`, 3, '#f1b93b')).join('') +
      label(300, 152, '顶面最亮', 20) +
      label(240, 240, '侧面', 20) +
      label(360, 240, '背光面', 20, '#fff') +
      label(500, 370, '投影', 20, INK),
  )
}

// ---- lesson 2: perspective ------------------------------------------------

function floorGrid() {
  // The vanishing point lies on the horizon, and everything on the floor is measured from it.
  const vx = 300, vy = 120
  let s = `<rect x="0" y="0" width="${W}" height="${vy}" fill="#e4f0fb"/>`
  s += stroke(`M0 ${vy} L${W} ${vy}`, 2, SOFT, 'stroke-dasharray="6 5"')
  // The lines are spaced evenly, 100 apart, along the bottom edge and all start at the vanishing
  // point. The outer ones aim beyond the sheet, at x from -300 to 900, so the floor also fills the
  // sides near the horizon.
  for (let i = -6; i <= 6; i++) s += stroke(`M${vx} ${vy} L${vx + i * 100} ${H}`, 2, INK)
  // rows crowd towards the horizon
  for (let k = 1; k <= 7; k++) {
    // The constants make the divisor exactly 1 at k = 1, so the first row lies on the bottom edge
    // at 400. The next two fall near 277 and 226, with gaps of about 123 and 51. The divisor keeps
    // growing but stays finite, so a row gets closer to the horizon without touching it.
    const y = vy + (H - vy) / (k * 0.62 + 0.38) ** 1.2
    s += stroke(`M0 ${f(y)} L${W} ${f(y)}`, 2, INK)
  }
  // Drawn last so that the dot covers the point where all the floor lines run together.
  s += `<circle cx="${vx}" cy="${vy}" r="7" fill="${ACCENT}"/>` + label(vx, vy - 18, '消失点', 20, ACCENT) + label(20, vy - 12, '地平线', 18, SOFT, 'start')
  return paper(s)
}

/** Where the line through p and q meets the line through u and v. */
function meet(p: number[], q: number[], u: number[], v: number[]): number[] {
  const [x1, y1] = p as [number, number], [x2, y2] = q as [number, number], [x3, y3] = u as [number, number], [x4, y4] = v as [number, number]
  // The determinant of the two directions. It is 0 when the lines are parallel, and the division
  // below then gives no usable point, so callers must pass lines that cross.
  const d = (x1 - x2) * (y3 - y4) - (y1 - y2) * (x3 - x4)
  const a = x1 * y2 - y1 * x2
  const b = x3 * y4 - y3 * x4
  // Treats both as endless lines, so the result may lie outside the given points. For 0 0 to 2 2
  // and 0 2 to 2 0, d is -8, a is 0 and b is -4, which gives 1 1.
  return [(a * (x3 - x4) - (x1 - x2) * b) / d, (a * (y3 - y4) - (y1 - y2) * b) / d]
}

function twoPointBox() {
  const hy = 110, l = 40, r = 560
  // The top and bottom of the edge nearest the viewer. Both share x = 260, and the horizon at 110
  // lies above them, which is why the top face is visible.
  const near = [260, 170], nearB = [260, 320]
  // How far each side runs towards its vanishing point, as a fraction from 0 to 1. At 1 the side
  // would shrink to the vanishing point itself.
  const tL = 0.42, tR = 0.36
  const lerp = (p: number[], q: number[], t: number) => [p[0]! + (q[0]! - p[0]!) * t, p[1]! + (q[1]! - p[1]!) * t]
  // Using the same fraction for top and bottom keeps the far edge upright: both points get x = 260
  // - 220 * 0.42 = 167.6, with y at 144.8 and 231.8. The right side follows the same rule.
  const leftTop = lerp(near, [l, hy], tL), leftBot = lerp(nearB, [l, hy], tL)
  const rightTop = lerp(near, [r, hy], tR), rightBot = lerp(nearB, [r, hy], tR)
  const P = (p: number[]) => `${f(p[0]!)} ${f(p[1]!)}`
  let s = stroke(`M0 ${hy} L${W} ${hy}`, 2, SOFT, 'stroke-dasharray="6 5"')
  // The left corners are joined to the right vanishing point and, in the next loop, the right
  // corners to the left one; the near edge belongs to both. These guides come before the faces so
  // that the solid box hides the parts behind it.
  for (const p of [near, nearB, leftTop, leftBot]) s += stroke(`M${P(p)} L${r} ${hy}`, 1.2, '#c4c3d4')
  for (const p of [near, nearB, rightTop, rightBot]) s += stroke(`M${P(p)} L${l} ${hy}`, 1.2, '#c4c3d4')
  // the far top corner: where the two receding top edges meet
  const far = meet(leftTop, [r, hy], rightTop, [l, hy])
  // The far corner comes out near 264 136. It is calculated rather than placed by hand, so the top
  // face stays in perspective if the near edge or the fractions change.
  s += `<path d="M${P(near)} L${P(leftTop)} L${P(far)} L${P(rightTop)} Z" fill="#fff1de" stroke="${INK}" stroke-width="3"/>`
  s += `<path d="M${P(leftTop)} L${P(near)} L${P(nearB)} L${P(leftBot)} Z" fill="#ffd9b0" stroke="${INK}" stroke-width="3"/>`
  s += `<path d="M${P(near)} L${P(rightTop)} L${P(rightBot)} L${P(nearB)} Z" fill="#f2b27a" stroke="${INK}" stroke-width="3"/>`
  // a door on the right face, drawn on the same lines
  const d0 = lerp(nearB, rightBot, 0.35), d1 = lerp(nearB, rightBot, 0.6)
  const d0t = [d0[0]!, d0[1]! - 80], d1t = [d1[0]!, lerp(near, rightTop, 0.6)[1]! + 58]
  s += `<path d="M${P(d0)} L${P(d0t)} L${P(d1t)} L${P(d1)} Z" fill="#9b6b4a" stroke="${INK}" stroke-width="2"/>`
  s += `<circle cx="${l}" cy="${hy}" r="7" fill="${ACCENT}"/><circle cx="${r}" cy="${hy}" r="7" fill="${ACCENT}"/>`
  s += label(l + 6, hy - 18, '消失点一', 18, ACCENT, 'start') + label(r - 6, hy - 18, '消失点二', 18, ACCENT, 'end')
  return paper(s + label(300, 375, '两组边各自连向一个消失点', 22))
}

// ---- lesson 3: faces ------------------------------------------------------

function fiveEyes() {
  // Five slots of 90 run from 75 to 525, almost exactly the width of the face ellipse, 74 to 526.
  // Changing the slot width means changing the ellipse as well.
  const x0 = 75, w = 90, y = 200
  let s = `<ellipse cx="300" cy="200" rx="226" ry="150" fill="${SKIN}" stroke="${INK}" stroke-width="3"/>`
  // Six lines bound five slots. The statements after this loop open with a semicolon because the
  // file omits them elsewhere, and a line starting with a bracket would otherwise be read as an
  // index into the call above.
  for (let i = 0; i <= 5; i++) s += stroke(`M${x0 + i * w} 90 L${x0 + i * w} 310`, 2, BLUE, 'stroke-dasharray="6 5"')
  ;[1, 3].forEach((i) => {
    // Centre of the slot: 75 + 90 + 45 = 210 for slot 1 and 390 for slot 3. That leaves slot 2,
    // centred on 300, as the one-eye gap between them.
    const cx = x0 + i * w + w / 2
    s += `<path d="M${cx - 38} ${y} Q${cx} ${y - 30} ${cx + 38} ${y} Q${cx} ${y + 24} ${cx - 38} ${y} Z" fill="#fff" stroke="${INK}" stroke-width="3"/><circle cx="${cx}" cy="${y - 2}" r="13" fill="${INK}"/>`
  })
  ;[0, 2, 4].forEach((i) => {
    const cx = x0 + i * w + w / 2
    s += `<path d="M${cx - 34} ${y} Q${cx} ${y - 26} ${cx + 34} ${y} Q${cx} ${y + 20} ${cx - 34} ${y} Z" fill="none" stroke="${SOFT}" stroke-width="2" stroke-dasharray="4 4"/>`
  })
  for (let i = 0; i < 5; i++) s += label(x0 + i * w + w / 2, 290, `${i + 1}`, 22, BLUE)
  return paper(s + label(300, 382, '脸宽＝五只眼，两眼间隔一只眼', 22))
}

function expressions() {
  // Features are drawn relative to the centre of the face, because the group is moved there. This
  // lets two faces share the same eyes and makes the three differ only in the parts passed in.
  const face = (cx: number, brows: string, eyes: string, mouth: string, caption: string) =>
    `<circle cx="${cx}" cy="170" r="78" fill="${SKIN}" stroke="${INK}" stroke-width="3"/>` +
    `<g transform="translate(${cx} 170)">${stroke(brows, 4)}${eyes}${stroke(mouth, 4, '#d9546b')}</g>` +
    label(cx, 290, caption, 24)
  const dots = `<circle cx="-26" cy="-4" r="7" fill="${INK}"/><circle cx="26" cy="-4" r="7" fill="${INK}"/>`
  const round = `<circle cx="-26" cy="-4" r="10" fill="#fff" stroke="${INK}" stroke-width="3"/><circle cx="26" cy="-4" r="10" fill="#fff" stroke="${INK}" stroke-width="3"/><circle cx="-26" cy="-4" r="4" fill="${INK}"/><circle cx="26" cy="-4" r="4" fill="${INK}"/>`
  // As y grows downwards, a mouth whose control point has a larger y than its ends smiles, as with
  // 52 against 28, and one with a smaller y turns down, as with 22 against 40. The surprised mouth
  // is two half arcs forming a closed oval.
  return paper(
    face(110, 'M-40 -30 Q-26 -42 -12 -32 M12 -32 Q26 -42 40 -30', dots, 'M-26 28 Q0 52 26 28', '开心') +
      face(300, 'M-40 -40 Q-26 -54 -12 -42 M12 -42 Q26 -54 40 -40', round, 'M-10 34 a10 12 0 1 0 20 0 a10 12 0 1 0 -20 0', '惊讶') +
      face(490, 'M-40 -26 L-12 -36 M12 -36 L40 -26', dots, 'M-24 40 Q0 22 24 40', '难过') +
      label(300, 360, '只改眉毛、眼睛和嘴巴', 22, SOFT),
  )
}

// ---- lesson 4: colour -----------------------------------------------------

function primaryMixing() {
  const c = [
    [230, 150, '#e63946', '红'],
    [370, 150, '#f7d21c', '黄'],
    [300, 265, '#2f6fd6', '蓝'],
  ] as const
  // Multiply darkens where discs overlap, as paint does; with normal blending the disc drawn last
  // would dominate.
  let s = c.map(([x, y, col]) => `<circle cx="${x}" cy="${y}" r="100" fill="${col}" opacity="0.78" style="mix-blend-mode:multiply"/>`).join('')
  // The offsets follow the order of c and push each name outwards, to where its disc overlaps no
  // other.
  s += c.map(([x, y, , name], i) => label(x + [-40, 40, 0][i]!, y + [-20, -20, 50][i]!, name, 24, '#fff')).join('')
  // Each point lies inside two discs of radius 100 and outside the third. The first is about 76
  // from red and yellow but 145 from blue, so it sits in their shared area. Moving a disc means
  // checking these again.
  const mix = [
    [300, 120, '橙'],
    [250, 240, '紫'],
    [350, 240, '绿'],
  ] as const
  s += mix.map(([x, y, name]) => `<circle cx="${x}" cy="${y - 8}" r="20" fill="#fff" opacity="0.9"/>` + label(x, y, name, 20)).join('')
  s += `<rect x="470" y="60" width="110" height="280" rx="12" fill="#fff" stroke="#ddd6c8" stroke-width="2"/>`
  const swatches: [string, string][] = [['#e63946', '红'], ['#f28c28', '红＋黄'], ['#f7d21c', '黄'], ['#3fa34d', '黄＋蓝'], ['#2f6fd6', '蓝'], ['#7b3fb5', '蓝＋红']]
  swatches.forEach(([col, name], i) => {
    s += `<rect x="482" y="${72 + i * 44}" width="30" height="30" rx="6" fill="${col}"/>` + label(520, 94 + i * 44, name, 15, INK, 'start')
  })
  // Before the shift the drawing spans 130 to 580. Moving it left by 60 gives 70 to 520, which is
  // close to centred on the sheet.
  return paper(`<g transform="translate(-60 0)">${s}</g>`)
}

function complementaryPairs() {
  const pairs: [string, string, string, string][] = [
    ['#e63946', '#3fa34d', '红', '绿'],
    ['#2f6fd6', '#f28c28', '蓝', '橙'],
    ['#f7d21c', '#7b3fb5', '黄', '紫'],
  ]
  let s = ''
  // Three cards of 160 with gaps of 25 start at 40 and end at 570. The second colour is only a
  // small disc on the first, which is the point the lower caption makes.
  pairs.forEach(([a, b, na, nb], i) => {
    const x = 40 + i * 185
    s += `<rect x="${x}" y="70" width="160" height="200" rx="14" fill="${a}"/>`
    s += `<circle cx="${x + 80}" cy="170" r="38" fill="${b}" stroke="#fff" stroke-width="4"/>`
    s += label(x + 80, 310, `${na} · ${nb}`, 24)
  })
  return paper(s + label(300, 46, '互补色并排，彼此更鲜艳', 24) + label(300, 360, '一小块互补色，就能让主体跳出来', 20, SOFT))
}

// ---- lesson 5: watercolour ------------------------------------------------

function wetAndDry() {
  // Blur spreads past a shape's own box, so the filter area is widened by 30% on each side to
  // delay clipping. For the large disc, 132 wide, that leaves about 40 units around it.
  const defsBlur = `<defs><filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="12"/></filter></defs>`
  // Both panels hold the same discs, colours and opacities, and only the filter differs. Keep them
  // in step, or the comparison shows more than the edges.
  return paper(
    defsBlur +
      panel(40, 60, 240, 220, `<circle cx="120" cy="110" r="66" fill="${hsl(205, 75, 55)}" opacity="0.75" filter="url(#soft)"/><circle cx="150" cy="130" r="40" fill="${hsl(320, 70, 62)}" opacity="0.6" filter="url(#soft)"/>`, '湿画：边缘柔和') +
      panel(320, 60, 240, 220, `<circle cx="120" cy="110" r="66" fill="${hsl(205, 75, 55)}" opacity="0.75"/><circle cx="150" cy="130" r="40" fill="${hsl(320, 70, 62)}" opacity="0.6"/>`, '干画：边缘清晰') +
      label(300, 375, '背景用湿画，主体用干画', 20, SOFT),
  )
}

function wetFlower() {
  const defsBlur = `<defs><filter id="bloom" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="7"/></filter></defs>`
  const petals = (blur: boolean) =>
    Array.from({ length: 6 }, (_, i) => {
      // Six petals 60 degrees apart, with their centres 34 from the middle at 80 90. Petal 1 lands
      // at 97 119.4 and is turned 60 degrees about its own centre, so its long axis points
      // outwards; SVG angles and this formula both run clockwise on the page.
      const a = (i / 6) * Math.PI * 2
      return `<ellipse cx="${f(80 + Math.cos(a) * 34)}" cy="${f(90 + Math.sin(a) * 34)}" rx="30" ry="20" transform="rotate(${f((a * 180) / Math.PI)} ${f(80 + Math.cos(a) * 34)} ${f(90 + Math.sin(a) * 34)})" fill="${hsl(335, 80, 72)}" opacity="0.7" ${blur ? 'filter="url(#bloom)"' : ''}/>`
    }).join('')
  // The water disc appears in the first two steps only. The third leaves it out and adds the stem
  // without a filter, so its crisp edge contrasts with the blurred petals.
  const wet = `<circle cx="80" cy="90" r="66" fill="#dbeefa" opacity="0.8"/>`
  const centre = `<circle cx="80" cy="90" r="14" fill="${hsl(345, 75, 42)}" opacity="0.85" filter="url(#bloom)"/>`
  const stem = stroke('M80 140 Q76 170 84 196', 3, '#3f8f4f') + `<path d="M82 172 q26 -18 40 -4 q-20 14 -40 4 Z" fill="#5fae6a" stroke="#3f8f4f" stroke-width="2"/>`
  // The arrows are placed by hand for this width: panels end at 190 and 380, and each arrow starts
  // 6 after one and stops 6 before the next.
  const w = 160
  return paper(
    defsBlur +
      panel(30, 60, w, 210, wet, '① 刷清水') +
      arrow(196, 165, 214) +
      panel(220, 60, w, 210, wet + petals(true), '② 点粉色晕开') +
      arrow(386, 165, 404) +
      panel(410, 60, w, 210, petals(true) + centre + stem, '③ 点花心、勾茎叶') +
      label(300, 370, '花瓣湿画，茎叶干画', 20, SOFT),
  )
}

// ---- lesson 6: gestures and the figure ------------------------------------

function gesturePoses() {
  // The pose is drawn in its own space and moved as a group, while the caption stays outside it
  // and therefore adds x itself. The dashed action line is painted first, so the head and limbs
  // lie over it.
  const pose = (line: string, head: [number, number], limbs: string, caption: string, x: number) =>
    `<g transform="translate(${x} 40)">${stroke(line, 4, ACCENT, 'stroke-dasharray="8 6"')}<circle cx="${head[0]}" cy="${head[1]}" r="16" fill="none" stroke="${INK}" stroke-width="3"/>${stroke(limbs, 3.5)}</g>` +
    label(x + 80, 340, caption, 24)
  return paper(
    pose('M40 270 Q80 150 130 40', [118, 50], 'M112 68 L90 140 L60 200 L30 260 M60 200 L110 230 L130 280 M104 96 L140 110 L160 90 M104 96 L70 100 L56 130', '跑', 20) +
      pose('M40 40 Q60 150 120 270', [70, 36], 'M74 54 L86 130 L100 190 L80 260 M100 190 L140 250 M80 80 L40 30 M80 80 L120 30', '跳', 210) +
      pose('M20 120 Q90 30 150 270', [34, 130], 'M48 124 L110 100 L140 180 L130 270 M140 180 L160 270 M76 112 L60 180 L70 230', '弯腰', 400),
  )
}

function headsTall() {
  // One unit is one head, and body landmarks are given as multiples of it down from top. Three
  // heads down, for example, is 20 + 3 * 44 = 152, where the navel dot goes.
  const unit = 44, top = 20, x = 230
  let s = ''
  // Nine lines enclose eight numbered bands, so the last line gets no number; it is solid to mark
  // the bottom of the scale.
  for (let i = 0; i <= 8; i++) {
    const y = top + i * unit
    s += stroke(`M80 ${y} L520 ${y}`, 1.4, i === 8 ? SOFT : '#cfd8ef', i === 8 ? '' : 'stroke-dasharray="4 4"')
    if (i < 8) s += label(70, y + 30, `${i + 1}`, 18, BLUE, 'end')
  }
  // The vertical radius of 22 is half a unit, so the head fills the first band exactly, from 20 to
  // 64. That makes it the measure for the rest of the figure.
  s += `<ellipse cx="${x}" cy="${top + unit / 2}" rx="17" ry="22" fill="${SKIN}" stroke="${INK}" stroke-width="3"/>`
  const body = `M${x - 8} ${top + 44} L${x - 8} ${top + 52} M${x} ${top + 52} L${x - 48} ${top + 62} L${x - 38} ${top + 3.4 * unit} L${x - 30} ${top + 4 * unit} L${x + 30} ${top + 4 * unit} L${x + 38} ${top + 3.4 * unit} L${x + 48} ${top + 62} Z`
  s += `<path d="${body}" fill="#cfe3ff" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`
  s += stroke(`M${x - 48} ${top + 62} L${x - 62} ${top + 4.3 * unit} M${x + 48} ${top + 62} L${x + 62} ${top + 4.3 * unit}`, 8, INK)
  // The legs stop at 7.4 units, and the round cap of a stroke 10 wide adds 5 more. The feet
  // therefore end near 350.6, level with the 7.5 heads named in the label, which is 350.
  s += stroke(`M${x - 20} ${top + 4 * unit} L${x - 24} ${top + 7.4 * unit} M${x + 20} ${top + 4 * unit} L${x + 24} ${top + 7.4 * unit}`, 10, INK)
  s += `<circle cx="${x}" cy="${top + 3 * unit}" r="4" fill="${ACCENT}"/>`
  s += label(300, top + 3 * unit + 6, '← 肚脐：约三个头', 18, ACCENT, 'start')
  s += label(300, top + 4 * unit + 6, '← 身高一半：腿的起点', 18, INK, 'start')
  // Uses 22 where the others use 6, because the label above sits at 202. With 6 this one would be
  // at 215, too close for 18-unit text; it goes to about 231 instead.
  s += label(300, top + 4.3 * unit + 22, '← 指尖：大腿中部', 18, INK, 'start')
  s += label(300, top + 7.5 * unit, '← 七个半头高', 18, BLUE, 'start')
  return paper(s)
}

// ---- lesson 7: hands ------------------------------------------------------

function fingerJoints() {
  // Lengths are 30 units for each part of the ratio 3 : 2 : 1.5 shown in the labels, so the two
  // must change together.
  const seg = [90, 60, 45]
  let s = ''
  // The base of the next segment. It moves up from 330 to 240, 180 and finally 135, which places
  // the last circle after the loop.
  let y = 330
  seg.forEach((len, i) => {
    // The height is 6 less than the segment's length, leaving a small gap above the joint below.
    // The circle follows the rectangle so that it covers that gap and both rounded ends.
    s += `<rect x="120" y="${y - len}" width="56" height="${len - 6}" rx="26" fill="${SKIN}" stroke="${INK}" stroke-width="3"/>`
    s += `<circle cx="148" cy="${y}" r="9" fill="#fff" stroke="${ACCENT}" stroke-width="3"/>`
    s += label(200, y - len / 2 + 8, ['第一节 3', '第二节 2', '第三节 1.5'][i]!, 20, INK, 'start')
    y -= len
  })
  s += `<circle cx="148" cy="${y}" r="9" fill="#fff" stroke="${ACCENT}" stroke-width="3"/>`
  // the arc of the knuckles and fingertips
  const tips = [[400, 150], [440, 110], [480, 118], [516, 160]]
  tips.forEach(([tx, ty]) => (s += stroke(`M${tx} 300 L${tx} ${ty}`, 26, SKIN) + stroke(`M${tx} ${ty! + 2} L${tx} ${ty! + 2}`, 26, SKIN)))
  // The fingers are strokes 26 wide, whose round caps reach 13 past their end points. Taking 14
  // off the outer tips at 150 and 160 therefore starts and ends the upper arc just beyond those
  // caps.
  s += stroke('M386 290 Q458 250 530 290', 3, BLUE, 'stroke-dasharray="6 5"') + stroke(`M386 ${150 - 14} Q458 70 530 ${160 - 14}`, 3, BLUE, 'stroke-dasharray="6 5"')
  s += label(458, 350, '指根、指尖都连成弧线', 20, BLUE)
  return paper(s + label(150, 372, '越往指尖越短', 20, SOFT))
}

// ---- lesson 8: animals ----------------------------------------------------

function catSteps() {
  // Steps build up: the first has only the circle and the oval, the second adds ears and tail, the
  // third the face. Each condition tests for that step or later, so earlier parts stay.
  const cat = (step: number) => {
    const guide = step < 4 ? SOFT : 'none'
    let s = `<circle cx="66" cy="70" r="34" fill="none" stroke="${step < 4 ? INK : 'none'}" stroke-width="2.5" ${step === 4 ? '' : ''}/>`
    s += `<ellipse cx="76" cy="140" rx="44" ry="32" fill="none" stroke="${step < 4 ? INK : 'none'}" stroke-width="2.5"/>`
    if (step >= 2) s += `<path d="M40 50 L44 20 L62 38 M74 38 L92 20 L94 52" fill="none" stroke="${step < 4 ? INK : 'none'}" stroke-width="2.5"/>` + stroke('M118 150 q30 -6 22 -48', 2.5, step < 4 ? INK : 'none')
    if (step >= 3) s += `<circle cx="54" cy="78" r="4.5" fill="${INK}"/><circle cx="80" cy="78" r="4.5" fill="${INK}"/><path d="M64 88 l3 3 l3 -3 Z" fill="${ACCENT}"/>`
    // Assigns instead of appending, which throws the construction shapes away; the face and tail
    // must therefore be drawn again here. The tail is a dark stroke of 7 under an orange one of
    // 3.5, leaving an outline of 1.75 on each side.
    if (step === 4)
      s =
        `<path d="M40 50 L44 20 L62 38 Q66 36 74 38 L92 20 L94 52 Q104 72 90 96 Q124 110 120 146 Q116 172 76 172 Q32 172 32 140 Q32 110 46 98 Q28 76 40 50 Z" fill="#f7b267" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>` +
        stroke('M118 150 q30 -6 22 -48', 7) + stroke('M118 150 q30 -6 22 -48', 3.5, '#f7b267') +
        `<circle cx="54" cy="78" r="4.5" fill="${INK}"/><circle cx="80" cy="78" r="4.5" fill="${INK}"/><path d="M64 88 l3 3 l3 -3 Z" fill="${ACCENT}"/>` +
        stroke('M46 88 h-20 M46 92 l-18 6 M88 88 h20 M88 92 l18 6', 1.6)
    return `<g opacity="${guide === 'none' ? 1 : 1}">${s}</g>`
  }
  const w = 132
  return paper([1, 2, 3, 4].map((k, i) => panel(12 + i * (w + 14), 80, w, 200, `<g transform="translate(-6 6)">${cat(k)}</g>`, `第${'一二三四'[i]}步`)).join('') + label(300, 50, '圆、椭圆、三角形，四步画小猫', 24))
}

function rabbit() {
  // Guides and finished rabbit use the same coordinates, the second group being moved right by
  // 240. Any change to a shape belongs in both, or the two pictures stop matching.
  const guides = `<g fill="none" stroke="${BLUE}" stroke-width="2" stroke-dasharray="6 5">
    <circle cx="170" cy="190" r="56"/><ellipse cx="140" cy="90" rx="18" ry="56" transform="rotate(-10 140 90)"/><ellipse cx="200" cy="90" rx="18" ry="56" transform="rotate(10 200 90)"/>
    <path d="M120 330 Q110 250 170 240 Q240 250 228 330 Z"/><circle cx="236" cy="310" r="18"/></g>`
  // Order gives the overlaps: tail, body, ears, then head, so the head hides the roots of the ears
  // and the top of the body.
  const drawn = `<g transform="translate(240 0)">
    <circle cx="236" cy="310" r="18" fill="#fff" stroke="${INK}" stroke-width="3"/>
    <path d="M120 330 Q110 250 170 240 Q240 250 228 330 Z" fill="#fff" stroke="${INK}" stroke-width="3"/>
    <ellipse cx="140" cy="90" rx="18" ry="56" transform="rotate(-10 140 90)" fill="#fff" stroke="${INK}" stroke-width="3"/><ellipse cx="140" cy="96" rx="8" ry="38" transform="rotate(-10 140 96)" fill="#ffc4d2"/>
    <ellipse cx="200" cy="90" rx="18" ry="56" transform="rotate(10 200 90)" fill="#fff" stroke="${INK}" stroke-width="3"/><ellipse cx="200" cy="96" rx="8" ry="38" transform="rotate(10 200 96)" fill="#ffc4d2"/>
    <circle cx="170" cy="190" r="56" fill="#fff" stroke="${INK}" stroke-width="3"/>
    <circle cx="150" cy="196" r="6" fill="${INK}"/><circle cx="190" cy="196" r="6" fill="${INK}"/><path d="M164 212 l6 6 l6 -6 Z" fill="${ACCENT}"/>
    <circle cx="136" cy="214" r="9" fill="#ffc4d2" opacity="0.7"/><circle cx="204" cy="214" r="9" fill="#ffc4d2" opacity="0.7"/></g>`
  // The arrow and labels stay outside the scaled group and use sheet coordinates. The guide's tail
  // ends near 254 * 0.95 - 40 = 201 and the drawn head starts near 296, so the arrow from 215 to
  // 285 fits between them.
  return paper(`<g transform="translate(-40 10) scale(0.95)">${guides}${drawn}</g>` + arrow(215, 250, 285) + label(130, 385, '形状', 20, BLUE) + label(430, 385, '兔子', 20))
}

// ---- lesson 9: skies and clouds -------------------------------------------

function threeSkies() {
  const skies: [string, string, string, string][] = [
    ['#2f74d0', '#a9d4ff', '#eef7ff', '晴天'],
    ['#5b4b9a', '#f28aa0', '#ffc46b', '黄昏'],
    ['#6f7684', '#9ba1ab', '#c9ccd2', '阴天'],
  ]
  let s = '<defs>'
  // Each sky gets its own id, which its rectangle refers to below. The gradient is measured on the
  // shape it fills, so 0 to 1 covers the full panel height, with the middle colour at 60%.
  skies.forEach(([a, b, c], i) => (s += `<linearGradient id="sky${i}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="0.6" stop-color="${b}"/><stop offset="1" stop-color="${c}"/></linearGradient>`))
  s += '</defs>'
  skies.forEach(([, , , name], i) => {
    const x = 30 + i * 186
    s += `<rect x="${x}" y="40" width="168" height="270" rx="14" fill="url(#sky${i})"/>`
    // The lower corners curve by 14 to match the panel's rounding, so the ground does not stick
    // out at the bottom.
    s += `<path d="M${x} 280 q40 -24 84 -6 q40 -20 84 2 L${x + 168} 296 q0 14 -14 14 L${x + 14} 310 q-14 0 -14 -14 Z" fill="${['#4d8a6b', '#3b2f4f', '#5a6358'][i]}"/>`
    s += label(x + 84, 350, name, 24)
  })
  // These clouds and the sun use sheet coordinates rather than x from the loop, so moving or
  // resizing the panels means moving them too.
  s += `<g fill="#fff" opacity="0.95"><ellipse cx="90" cy="110" rx="40" ry="14"/><circle cx="80" cy="100" r="16"/><circle cx="100" cy="96" r="20"/></g>`
  s += `<circle cx="310" cy="250" r="26" fill="#ffd27a"/><g fill="#ffb4a2"><ellipse cx="300" cy="150" rx="60" ry="8"/><ellipse cx="330" cy="180" rx="40" ry="6"/></g>`
  s += `<g fill="#8a909b" opacity="0.9"><ellipse cx="486" cy="90" rx="74" ry="24"/><ellipse cx="470" cy="140" rx="62" ry="18"/><ellipse cx="496" cy="190" rx="56" ry="16"/></g>`
  return paper(s)
}

function cloudLight() {
  const puffs: [number, number, number][] = [[200, 200, 60], [270, 160, 80], [360, 180, 70], [430, 215, 50]]
  // The gradient uses sheet coordinates so that all puffs and the base share one fall from light
  // to dark. Measured per shape, it would restart in each circle and break the cloud into separate
  // balls. Its span of 90 to 266 follows the cloud's own height.
  let s = `<defs><linearGradient id="lit" gradientUnits="userSpaceOnUse" x1="0" y1="90" x2="0" y2="266"><stop offset="0" stop-color="#ffffff"/><stop offset="0.6" stop-color="#eef0f7"/><stop offset="1" stop-color="#a9a4c4"/></linearGradient></defs>`
  s += `<rect x="30" y="30" width="540" height="300" rx="16" fill="#8ec5ff"/>`
  // The circles give the bumpy top, and the wide rounded bar at 200 to 264 joins them into one
  // flatter base.
  s += `<g fill="url(#lit)">${puffs.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join('')}<rect x="150" y="200" width="320" height="64" rx="30"/></g>`
  s += `<circle cx="520" cy="70" r="26" fill="#fff4c2"/>`
  s += label(300, 110, '顶部圆鼓，受光最亮', 20, '#1f3f6f')
  s += label(310, 300, '底部较平，带灰紫色', 20, '#3d3766')
  return paper(s + label(300, 375, '太阳在上方时云的明暗', 20, SOFT))
}

// ---- lesson 10: layers ----------------------------------------------------

function layerOrder() {
  const layers: [string, string][] = [
    ['高光', '#fff7c2'],
    ['阴影', '#c7b8ff'],
    ['线稿', '#ffffff'],
    ['颜色', '#8fd8ff'],
    ['草图', '#f1efe8'],
  ]
  let s = ''
  // The list runs from the top sheet down while numbering starts at the bottom, hence 5 - i: the
  // first entry is 5 and the sketch is 1. Sheets 70 high at steps of 62 overlap by 8, and the skew
  // moves each lower edge about 31 to the left so they look laid flat.
  layers.forEach(([name, col], i) => {
    const y = 40 + i * 62
    s += `<g transform="translate(120 ${y}) skewX(-24)"><rect width="240" height="70" rx="10" fill="${col}" stroke="${INK}" stroke-width="2.5"/></g>`
    s += label(420, y + 44, `${5 - i}  ${name}`, 22, INK, 'start')
  })
  // Drawn by hand because the arrow helper only points right; this one points up, in the order of
  // the numbers.
  s += stroke('M560 340 L560 50 M548 66 L560 50 L572 66', 3, SOFT)
  return paper(s + label(300, 385, '从下往上叠：草图、颜色、线稿、阴影、高光', 20, SOFT))
}

// ---- lesson 11: composition -----------------------------------------------

function horizons() {
  const scene = (low: boolean) => {
    // A low horizon has the larger y and so leaves more sky. Both values equal one of the guide
    // lines in thirds, so a change here needs the same change there.
    const hy = low ? 150 : 70
    const thirds = [70, 150].map((y) => stroke(`M0 ${y} L240 ${y}`, 1.4, INK, 'stroke-dasharray="5 4"')).join('') + [80, 160].map((x) => stroke(`M${x} 0 L${x} 220`, 1.4, INK, 'stroke-dasharray="5 4"')).join('')
    return (
      `<rect width="240" height="220" rx="14" fill="${low ? '#9fd0ff' : '#cfe7ff'}"/>` +
      (low ? `<g fill="#fff"><ellipse cx="90" cy="60" rx="40" ry="12"/><circle cx="96" cy="52" r="14"/><ellipse cx="180" cy="100" rx="30" ry="9"/></g>` : '') +
      `<path d="M0 ${hy} Q120 ${hy - 16} 240 ${hy} L240 206 Q240 220 226 220 L14 220 Q0 220 0 206 Z" fill="${low ? '#7bb38f' : '#e0c178'}"/>` +
      (low ? '' : stroke(`M110 ${hy + 4} Q140 150 60 220`, 14, '#b98a52') + Array.from({ length: 5 }, (_, i) => stroke(`M${20 + i * 44} ${hy + 30 + i * 20} l10 -12 l10 12`, 3, '#6f9a4a')).join('')) +
      `<circle cx="160" cy="${low ? 70 : 40}" r="14" fill="#f4845f"/>` +
      thirds
    )
  }
  return paper(
    panel(40, 50, 240, 220, scene(true), '地平线放低：突出天空') +
      panel(320, 50, 240, 220, scene(false), '地平线放高：突出大地') +
      label(300, 375, '别把地平线放在正中间', 20, SOFT),
  )
}

/** Diagrams by lesson, in the order of the lesson's figures after the first. */
export const DIAGRAMS: (() => string)[][] = [
  [lineWeights, textures],
  [valueScale, cube],
  [floorGrid, twoPointBox],
  [fiveEyes, expressions],
  [primaryMixing, complementaryPairs],
  [wetAndDry, wetFlower],
  [gesturePoses, headsTall],
  [fingerJoints],
  [catSteps, rabbit],
  [threeSkies, cloudLight],
  [layerOrder],
  [horizons],
]

/**
 * Pairs figures with drawings purely by position: the row in DIAGRAMS is the lesson number and the
 * place in the row is the figure after the first. The loop follows DIAGRAMS, so a lesson without a
 * row is not visited.
 */
export default async function (ctx: AssetContext) {
  const jobs: Promise<void>[] = []
  DIAGRAMS.forEach((draws, n) => {
    const files = lessonFigures(n).slice(1)
    // The counts must match before pairing, since a missing drawing would be called as undefined
    // and a surplus one would be silently dropped. A lesson without further figures needs an empty
    // row to keep later rows aligned.
    if (files.length !== draws.length) throw new Error(`lesson ${n}: ${files.length} figures after the first, ${draws.length} diagrams`)
    // The drawing function runs here, when its job is queued, so an error in it stops the loop at
    // once; only the PNG work is left to the promises.
    files.forEach((file, k) => jobs.push(ctx.png(`content/${file}`, draws[k]!())))
  })
  // Finishes when every image is done and rejects as soon as one fails, which passes the failure
  // on to the caller.
  await Promise.all(jobs)
}
