// Outline pictures for the colouring book: black line art with closed regions
// on white, a framed scene with one subject. Shapes that stand in front are
// filled white, so they hide what lies behind; the writer then turns white
// into transparency, so the paint shows through everywhere but the lines.
import { n, type Pt } from './svg.ts'

/**
 * Scene code below places things by literal page coordinates such as 270, which is half of this
 * width, so a new size here would not move or rescale the subjects.
 */
export const OUT_W = 540
export const OUT_H = 1170
/** The part the pane leaves visible between its head bar and its pen sheet. */
export const FRAME = { x: 22, y: 108, w: 496, h: 836 } as const

/**
 * Source of random numbers, expected to give values from 0 up to but not including 1. The order of
 * draws matters: each helper takes the next value, so an added or moved call changes whatever is
 * drawn after it for the same seed.
 */
type R = () => number
/**
 * White fill is what makes later shapes hide earlier ones, so in the functions below the order of
 * string joining is also the stacking order.
 */
const W = 'fill="#fff"'
/**
 * The result is undefined for an empty list, or if r returned exactly 1; the exclamation mark
 * hides this from the type checker, so callers pass non-empty lists.
 */
const pick = <T>(r: R, list: readonly T[]): T => list[Math.floor(r() * list.length)]!
const between = (r: R, a: number, b: number) => a + (b - a) * r()

/**
 * The last argument replaces the whole fill attribute, not just its colour. Stroke is not set
 * here, since it is inherited from the group in framedOutline.
 */
const circle = (x: number, y: number, rad: number, fill = W) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rad)}" ${fill}/>`
/**
 * The extra text goes into the tag unchanged, so it must be complete attributes, as with the
 * rotate transforms of the turtle's legs.
 */
const ellipse = (x: number, y: number, rx: number, ry: number, extra = '') => `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(ry)}" ${W} ${extra}/>`
const rect = (x: number, y: number, w: number, h: number, rad = 0, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(rad)}" ${W} ${extra}/>`
const path = (d: string, fill = W) => `<path d="${d}" ${fill}/>`
/**
 * SVG fills even an unclosed path as if its ends were joined, and the surrounding group is white,
 * so without this explicit none a simple line would blot out what lies under it.
 */
const open = (d: string) => `<path d="${d}" fill="none"/>`
/**
 * Turning the stroke off keeps the radius exact; the inherited line of width 5 would add 2.5 on
 * each side, which is a lot for a dot of radius 4.
 */
const dot = (x: number, y: number, rad: number) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rad)}" fill="#000" stroke="none"/>`
/**
 * Gives only path data, not an element, so the result has to be passed on to path before it can be
 * drawn.
 */
const poly = (pts: readonly Pt[]) => 'M' + pts.map(([x, y]) => `${n(x)} ${n(y)}`).join('L') + 'Z'
/**
 * A positive angle turns clockwise on screen, because y grows downwards in SVG.
 */
const rot = (cx: number, cy: number, deg: number, body: string) => `<g transform="rotate(${n(deg)} ${n(cx)} ${n(cy)})">${body}</g>`
/**
 * The scale applies to the body first and the move after it, so x and y stay page coordinates.
 * Flipping negates only the horizontal scale, mirroring the body about its own x = 0. Line width
 * scales as well: at 1.25 a stroke of 5 comes out as 6.25.
 */
const at = (x: number, y: number, s: number, body: string, flip = false) =>
  `<g transform="translate(${n(x)} ${n(y)}) scale(${flip ? -s : s} ${n(s)})">${body}</g>`

/** An eye that looks alive: white, pupil and a highlight left white. */
function eye(x: number, y: number, rad: number) {
  // The highlight must come last to lie on the pupil. For radius 16 the pupil has radius 8.8 and
  // the highlight 2.88, with centres about 4.7 apart, so the highlight stays wholly within the
  // black at this and, as all parts scale together, at other sizes.
  return circle(x, y, rad) + dot(x + rad * 0.15, y + rad * 0.1, rad * 0.55) + `<circle cx="${n(x + rad * 0.3)}" cy="${n(y - rad * 0.15)}" r="${n(rad * 0.18)}" fill="#fff" stroke="none"/>`
}

function petalPath(cx: number, cy: number, len: number, wid: number, deg: number, kind: number) {
  // Zero degrees points right and 90 points down. The vector u runs along the petal from its base
  // and v runs across it, so the outlines below can be written as if the petal lay flat and p
  // turns them into page coordinates.
  const a = (deg * Math.PI) / 180
  const ux = Math.cos(a)
  const uy = Math.sin(a)
  const vx = -uy
  const vy = ux
  const p = (u: number, v: number) => `${n(cx + ux * u + vx * v)} ${n(cy + uy * u + vy * v)}`
  // The width argument sets control points, not the edge itself: the curve bulges to about 0.71 of
  // wid on each side here, and to 0.6 of wid in the pointed kind below.
  if (kind === 0) return `M${p(0, 0)}C${p(len * 0.3, wid)} ${p(len, wid * 0.9)} ${p(len, 0)}C${p(len, -wid * 0.9)} ${p(len * 0.3, -wid)} ${p(0, 0)}Z`
  if (kind === 1) return `M${p(0, 0)}Q${p(len * 0.6, wid * 1.2)} ${p(len, 0)}Q${p(len * 0.6, -wid * 1.2)} ${p(0, 0)}Z`
  // heart-tipped
  return `M${p(0, 0)}C${p(len * 0.4, wid * 1.1)} ${p(len * 1.05, wid)} ${p(len * 0.9, wid * 0.15)}L${p(len * 0.8, 0)}L${p(len * 0.9, -wid * 0.15)}C${p(len * 1.05, -wid)} ${p(len * 0.4, -wid * 1.1)} ${p(0, 0)}Z`
}

// ----- backgrounds, drawn inside the frame -----

function sun(x: number, y: number, rad: number, face: boolean) {
  let rays = ''
  for (let i = 0; i < 10; i++) {
    const a = (i * 36 * Math.PI) / 180
    // Distance and angular offset from the ray's direction, in radians. For a sun of radius 38
    // each ray has its base at 46, spread 0.16 either way, and its tip at 72, which leaves a gap
    // of 8 between disc and rays.
    const p = (d: number, off: number) => [x + Math.cos(a + off) * d, y + Math.sin(a + off) * d] as Pt
    rays += path(poly([p(rad + 8, -0.16), p(rad + 34, 0), p(rad + 8, 0.16)]))
  }
  const smile = face ? dot(x - rad * 0.35, y - rad * 0.15, 4) + dot(x + rad * 0.35, y - rad * 0.15, 4) + open(`M${n(x - rad * 0.4)} ${n(y + rad * 0.25)}Q${n(x)} ${n(y + rad * 0.6)} ${n(x + rad * 0.4)} ${n(y + rad * 0.25)}`) : ''
  return rays + circle(x, y, rad) + smile
}

function cloudShape(x: number, y: number, w: number) {
  // The point x, y is the left end of the flat base, and the width is five of these units. The
  // last arc spans slightly more than twice its radius; SVG then enlarges the radius until the arc
  // fits, so the outline still closes at x + w.
  const r = w / 5
  return path(
    `M${n(x)} ${n(y)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r * 1.2)} ${n(y - r * 1.3)}A${n(r * 1.3)} ${n(r * 1.3)} 0 0 1 ${n(x + r * 3.3)} ${n(y - r * 1.5)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y)}Z`,
  )
}

function starShape(cx: number, cy: number, outer: number) {
  const pts: Pt[] = []
  for (let i = 0; i < 10; i++) {
    // Starting at -90 puts the first point straight up. Even steps use the outer radius and odd
    // ones 0.45 of it, so an outer radius of 40 gives inner corners at 18.
    const a = ((-90 + i * 36) * Math.PI) / 180
    const r = i % 2 ? outer * 0.45 : outer
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r])
  }
  return path(poly(pts))
}

function heartShape(cx: number, cy: number, s: number) {
  // The lower tip lies h below the centre and the notch 0.55 h above it: for s = 26 that is 13
  // below and 7.15 above.
  const h = s / 2
  return path(
    `M${n(cx)} ${n(cy + h)}C${n(cx - s * 1.1)} ${n(cy - h * 0.2)} ${n(cx - h * 0.9)} ${n(cy - h * 1.5)} ${n(cx)} ${n(cy - h * 0.55)}C${n(cx + h * 0.9)} ${n(cy - h * 1.5)} ${n(cx + s * 1.1)} ${n(cy - h * 0.2)} ${n(cx)} ${n(cy + h)}Z`,
  )
}

/**
 * With the present frame the right edge FR is 518 and the bottom FB is 944; the backgrounds close
 * their shapes on these edges.
 */
const { x: FX, y: FY, w: FW, h: FH } = FRAME
const FR = FX + FW
const FB = FY + FH

/** Rolling hills closed along the frame's bottom, with grass tufts. */
function hills(r: R, top: number) {
  const a = top + between(r, -20, 20)
  const b = top + between(r, -30, 30)
  // The T command mirrors the previous control point about the joint: a - 60 becomes a + 80 around
  // a + 10, so the rise on the left turns into a dip on the right without a kink. The shape is
  // closed down to the frame's bottom and the nearer hill is then painted over it.
  const back = path(`M${FX} ${n(a + 40)}Q${n(FX + FW * 0.3)} ${n(a - 60)} ${n(FX + FW * 0.62)} ${n(a + 10)}T${FR} ${n(a - 10)}V${FB}H${FX}Z`)
  const front = path(`M${FX} ${n(b + 110)}Q${n(FX + FW * 0.45)} ${n(b + 20)} ${FR} ${n(b + 90)}V${FB}H${FX}Z`)
  let tufts = ''
  for (let i = 0; i < 5; i++) {
    // The five tufts have nominal places 104 apart, and the jitter of up to 15 each way keeps
    // neighbours at least 74 apart, so tufts 24 wide cannot touch.
    const x = FX + 40 + i * (FW - 80) / 4 + between(r, -15, 15)
    const y = FB - 30 - between(r, 0, 60)
    tufts += open(`M${n(x - 12)} ${n(y)}L${n(x - 6)} ${n(y - 18)}L${n(x)} ${n(y)}L${n(x + 6)} ${n(y - 22)}L${n(x + 12)} ${n(y)}`)
  }
  return back + front + tufts
}

function waves(top: number) {
  let d = ''
  // Each row is closed down to the frame's bottom and covers the lower part of the row before it,
  // leaving strips 70 apart. Drawing from top to bottom is therefore required.
  for (let row = 0; row < 3; row++) {
    const y = top + row * 70
    let w = `M${FX} ${n(y)}`
    // The frame is 496 wide, exactly eight waves of 62, so the last one ends on the right edge.
    // Another width would make the last wave overshoot, and the clip in framedOutline would cut
    // it.
    for (let x = FX; x < FR; x += 62) w += `q31 -26 62 0`
    d += path(w + `V${FB}H${FX}Z`)
  }
  return d
}

function road(top: number) {
  let dashes = ''
  // Gives five dashes, at x = 42, 132, 222, 312 and 402; the limit leaves room at the right edge
  // so that none is cut off.
  for (let x = FX + 20; x < FR - 40; x += 90) dashes += rect(x, top + 60, 50, 14, 7)
  return path(`M${FX} ${n(top)}H${FR}V${FB}H${FX}Z`) + open(`M${FX} ${n(top + 130)}H${FR}`) + dashes
}

/**
 * Takes a varying number of draws: six or nine with the sun, four or seven without, depending on
 * the second cloud. A subject drawn afterwards from the same source starts from wherever this
 * leaves off.
 */
function sky(r: R, withSun: boolean) {
  let s = ''
  if (withSun) s += sun(FX + between(r, 70, 100), FY + 90, 38, r() < 0.5)
  s += cloudShape(FR - between(r, 200, 230), FY + between(r, 80, 110), between(r, 120, 150))
  if (r() < 0.7) s += cloudShape(FX + between(r, 150, 220), FY + between(r, 150, 190), between(r, 90, 120))
  return s
}

function starrySky(r: R) {
  let s = circle(FR - 90, FY + 100, 46) + open(`M${n(FR - 150)} ${n(FY + 110)}Q${n(FR - 90)} ${n(FY + 60)} ${n(FR - 30)} ${n(FY + 90)}`)
  // Stars stay in the upper 45 percent of the frame. They come after the moon-like disc above, so
  // one that lands on it covers part of its outline; they may overlap each other too.
  for (let i = 0; i < 7; i++) s += starShape(FX + between(r, 40, FW - 40), FY + between(r, 40, FH * 0.45), between(r, 12, 22))
  return s
}

// ----- subjects, drawn in a box of about 400 × 400 around (0, 0) -----

function cat() {
  const tail = path('M95 120C190 120 200 10 150 -20C135 -30 125 -15 138 -5C170 25 150 95 90 95Z')
  const body = path('M-95 150C-110 60 -70 -10 0 -10C70 -10 110 60 95 150Z')
  const head = path('M-85 -90C-85 -150 85 -150 85 -90C85 -30 45 0 0 0C-45 0 -85 -30 -85 -90Z')
  const ears = path('M-80 -110L-70 -190L-25 -140Z') + path('M80 -110L70 -190L25 -140Z') + path('M-68 -130L-63 -170L-40 -145Z') + path('M68 -130L63 -170L40 -145Z')
  const face = eye(-35, -90, 16) + eye(35, -90, 16) + path('M-10 -58L10 -58L0 -46Z') + open('M0 -46Q-8 -30 -22 -36M0 -46Q8 -30 22 -36')
  const whiskers = open('M-30 -52L-95 -62M-30 -46L-95 -40M30 -52L95 -62M30 -46L95 -40')
  const paws = ellipse(-45, 150, 32, 18) + ellipse(45, 150, 32, 18)
  const belly = path('M-40 140C-50 70 50 70 40 140Z')
  const bow = path('M0 -4L-36 -22L-36 14Z') + path('M0 -4L36 -22L36 14Z') + circle(0, -4, 10)
  // The tail's root goes behind the body and the ear bases behind the head, so those shapes can
  // overlap freely without their joints showing. The bow comes last to cover the place where head
  // and body meet.
  return tail + body + belly + paws + ears + head + face + whiskers + bow
}

function fish() {
  const tail = path('M110 0L190 -70Q170 0 190 70Z')
  const fin = path('M-20 -70Q20 -140 70 -62Z') + path('M0 66Q30 120 60 60Z')
  const body = path('M-150 0C-100 -110 60 -100 120 0C60 100 -100 110 -150 0Z')
  let scales = ''
  for (let i = 0; i < 3; i++) scales += open(`M${-10 + i * 40} -60Q${20 + i * 40} 0 ${-10 + i * 40} 60`)
  const gill = open('M-70 -50Q-45 0 -70 50')
  const face = eye(-100, -15, 16) + open('M-140 20Q-128 28 -118 20')
  const stripes = open('M110 -10L160 -40M110 10L160 40')
  let bubbles = ''
  // The bubbles grow as they rise: radius 10 at y = -80, 15 at -135 and 20 at -190, drifting 4 to
  // the left each time.
  for (let i = 0; i < 3; i++) bubbles += circle(-150 - i * 4, -80 - i * 55, 10 + i * 5)
  return tail + stripes + fin + body + scales + gill + face + bubbles
}

function owl() {
  const branch = path('M-200 150Q0 130 200 160L200 185Q0 160 -200 178Z')
  const body = path('M-100 140C-130 40 -120 -120 0 -120C120 -120 130 40 100 140Z')
  const ears = path('M-85 -80L-95 -160L-40 -112Z') + path('M85 -80L95 -160L40 -112Z')
  const belly = path('M-60 130C-75 40 75 40 60 130Z')
  let feathers = ''
  // The remainder lowers only the middle feather, giving heights of 80, 90 and 80.
  for (let i = 0; i < 3; i++) feathers += open(`M${-30 + i * 30} ${80 + (i % 2) * 10}q10 12 20 0`)
  const wings = path('M-100 0Q-150 70 -90 120Q-85 60 -100 0Z') + path('M100 0Q150 70 90 120Q85 60 100 0Z')
  const eyes = circle(-42, -50, 36) + circle(42, -50, 36) + eye(-42, -50, 18) + eye(42, -50, 18)
  const beak = path('M-12 -16L12 -16L0 8Z')
  const feet = path('M-45 140l-12 22h36zM45 140l-12 22h36z')
  return branch + wings + body + belly + feathers + ears + eyes + beak + feet
}

function butterfly() {
  // The argument is 1 or -1 and multiplies each x value, so both sides come from one drawing. The
  // inner edges lie on x = 0, where the body, drawn later, hides the seam.
  const wing = (flip: number) =>
    path(`M0 -20C${60 * flip} -160 ${190 * flip} -140 ${170 * flip} -40C${160 * flip} 0 ${60 * flip} 0 0 0Z`) +
    path(`M0 10C${80 * flip} 10 ${170 * flip} 40 ${140 * flip} 120C${110 * flip} 180 ${30 * flip} 120 0 30Z`) +
    circle(100 * flip, -70, 26) +
    circle(150 * flip, -60, 12) +
    circle(85 * flip, 80, 20) +
    path(`M${40 * flip} -30Q${70 * flip} -10 ${40 * flip} 0Z`)
  const body = ellipse(0, 10, 16, 100)
  const head = circle(0, -100, 22) + dot(-8, -104, 4) + dot(8, -104, 4)
  const antennae = open('M-6 -118Q-30 -170 -50 -180M6 -118Q30 -170 50 -180') + circle(-50, -180, 8) + circle(50, -180, 8)
  return wing(1) + wing(-1) + body + open('M-14 -30H14M-15 10H15M-13 50H13') + antennae + head
}

function turtle() {
  const legs = ellipse(-90, 80, 30, 22) + ellipse(90, 80, 30, 22) + ellipse(-110, 0, 26, 18, 'transform="rotate(-20 -110 0)"') + ellipse(110, 0, 26, 18, 'transform="rotate(20 110 0)"')
  const head = path('M140 20C150 -40 230 -50 230 10C230 50 180 55 150 50Z') + eye(195, -5, 10) + open('M205 30Q215 34 222 26')
  const tail = path('M-150 60L-195 80L-150 80Z')
  const shell = path('M-160 75C-160 -120 160 -120 160 75Z')
  const rim = path('M-170 75H170Q170 95 150 95H-150Q-170 95 -170 75Z')
  const hexes = path(poly([[-40, -50], [40, -50], [70, 10], [40, 60], [-40, 60], [-70, 10]]), 'fill="none"') +
    open('M-40 -50L-70 -80M40 -50L70 -80M70 10L150 10M-70 10L-150 10M40 60L60 75M-40 60L-60 75')
  // The drawing reaches from -195 at the tail to 230 at the head, so its middle is 17.5. Shifting
  // by -18 centres it, which keeps it in place when outlineSvg mirrors it.
  return `<g transform="translate(-18 0)">${tail + legs + head + shell + hexes + rim}</g>`
}

function snail() {
  const body = path('M-190 120C-200 60 -160 60 -140 80L160 80C200 80 210 120 180 130L-170 130Q-190 130 -190 120Z')
  const neck = path('M120 85C110 20 120 -30 150 -40C180 -30 190 20 170 85Z')
  const horns = open('M140 -35L120 -110M160 -35L175 -110') + circle(120, -110, 10) + circle(175, -110, 10)
  const face = eye(145, -10, 9) + open('M150 20Q160 30 170 20')
  const shell = circle(-10, -10, 120)
  let spiral = 'M-10 -10'
  // The radius grows by 7.2 per radian over two and a half turns, ending near 112, inside the
  // shell's 120. Neighbouring turns are about 45 apart, which leaves room to colour between them.
  for (let a = 0; a < Math.PI * 5; a += 0.2) spiral += `L${n(-10 + Math.cos(a) * a * 7.2)} ${n(-10 + Math.sin(a) * a * 7.2)}`
  return neck + horns + face + body + shell + open(spiral)
}

function bird() {
  const tail = path('M-110 20L-200 -20L-185 30L-200 70Z')
  const body = path('M-130 30C-130 -80 80 -110 110 -30C130 30 80 110 -20 110C-90 110 -130 80 -130 30Z')
  const wing = path('M-60 0C-20 -40 50 -20 40 30C20 70 -50 60 -60 0Z') + open('M-40 10Q-5 20 20 10M-35 35Q0 45 20 35')
  const beak = path('M108 -40L165 -20L110 0Z')
  const face = eye(70, -40, 14) + circle(70, 10, 12)
  const legs = open('M-20 110L-30 160M-30 160l-20 8M-30 160l10 12M30 105L30 160M30 160l-18 10M30 160l14 10')
  const branch = path('M-220 160Q0 150 220 175L220 195Q0 170 -220 182Z') + path('M150 175Q190 120 230 140Q200 170 150 175Z')
  return branch + legs + tail + body + wing + beak + face
}

function bunny() {
  const ears = path('M-60 -110C-110 -280 -20 -290 -20 -120Z') + path('M60 -110C110 -280 20 -290 20 -120Z') + path('M-52 -130C-80 -240 -34 -250 -32 -130Z') + path('M52 -130C80 -240 34 -250 32 -130Z')
  const body = path('M-110 160C-140 40 -80 -20 0 -20C80 -20 140 40 110 160Z')
  const tail = circle(110, 130, 26)
  const head = ellipse(0, -60, 90, 75)
  const face = eye(-35, -70, 13) + eye(35, -70, 13) + path('M-10 -42H10L0 -32Z') + open('M0 -32Q-10 -18 -24 -24M0 -32Q10 -18 24 -24') + circle(-58, -38, 12) + circle(58, -38, 12)
  const paws = ellipse(-50, 160, 36, 18) + ellipse(50, 160, 36, 18)
  const carrot = rot(0, 80, -25, path('M-16 40L16 40L0 140Z') + open('M-8 70H4M-4 100H4') + path('M-5 40Q-20 10 -2 16Q0 0 6 16Q20 8 6 40Z'))
  return tail + body + path('M-55 150C-65 70 65 70 55 150Z') + ears + head + face + paws + carrot
}

function ladybug() {
  const legs = open('M-110 -20L-170 -50M-120 40L-180 40M-110 100L-170 130M110 -20L170 -50M120 40L180 40M110 100L170 130')
  const head = path('M-70 -90C-70 -170 70 -170 70 -90Z') + eye(-30, -120, 12) + eye(30, -120, 12) + open('M-25 -100Q0 -85 25 -100')
  const antennae = open('M-30 -160Q-50 -210 -80 -215M30 -160Q50 -210 80 -215') + circle(-80, -215, 10) + circle(80, -215, 10)
  const shell = path('M-130 -80H130C150 80 80 170 0 170C-80 170 -150 80 -130 -80Z')
  const split = open('M0 -80V170')
  const spots = circle(-60, -20, 22) + circle(60, -20, 22) + circle(-75, 70, 18) + circle(75, 70, 18) + circle(-30, 125, 14) + circle(30, 125, 14)
  return legs + antennae + head + shell + split + spots
}

function whale() {
  const spout = open('M-20 -120Q-30 -170 -70 -185M-20 -120Q-20 -180 -10 -200M-20 -120Q0 -170 40 -180') + circle(-70, -190, 9) + circle(-10, -206, 9) + circle(42, -186, 9)
  const tail = path('M150 20C190 -10 200 -80 230 -90C235 -40 250 -20 280 -20C250 10 210 40 170 60Z')
  const body = path('M-200 30C-200 -110 30 -130 120 -40C160 0 170 60 120 90C40 140 -200 140 -200 30Z')
  const belly = open('M-190 60Q-60 110 110 80') + open('M-150 75V110M-110 85V120M-70 92V125M-30 95V126M10 94V124M50 90V118')
  const face = eye(-120, -10, 14) + open('M-190 30Q-160 45 -130 30') + circle(-80, 20, 14)
  // centred on its own width, so either way round it stays in the frame
  return `<g transform="translate(-40 0)">${spout + tail + body + belly + face}</g>`
}

function flower(r: R, cx: number, cy: number, s: number) {
  // A flower takes exactly six draws whichever way the choices fall: petal count, kind, length,
  // width, turn and the test for a back ring.
  const petals = pick(r, [5, 6, 8, 10, 12])
  const kind = Math.floor(r() * 3)
  const len = between(r, 70, 90) * s
  // Width falls as the petal count rises, so the ring stays about equally full. At length 80 and
  // factor 1, eight petals get 32 and five get 51.2.
  const wid = (between(r, 0.9, 1.3) * len * 3.2) / petals
  const turn = between(r, 0, 60)
  let out = ''
  // The optional back ring is longer, narrower and turned by half a petal step, so its tips show
  // through the gaps of the front ring. It has to be drawn first to lie behind.
  if (r() < 0.5) for (let i = 0; i < petals; i++) out += path(petalPath(cx, cy, len * 1.25, wid * 0.8, turn + 180 / petals + (i * 360) / petals, kind))
  for (let i = 0; i < petals; i++) out += path(petalPath(cx, cy, len, wid, turn + (i * 360) / petals, kind))
  // The petals all start at the centre point; these two discs hide the crowded place where their
  // lines meet.
  out += circle(cx, cy, len * 0.38) + circle(cx, cy, len * 0.18)
  return out
}

function stemAndLeaves(x: number, top: number, bottom: number, lean: number) {
  const mid = (top + bottom) / 2
  // The stem is 12 wide and both ends stay at x, as lean moves only the control points. The bend
  // at the middle is therefore half of lean, 15 for a value of 30.
  const stem = path(`M${n(x - 6)} ${n(bottom)}Q${n(x + lean - 6)} ${n(mid)} ${n(x - 6)} ${n(top)}H${n(x + 6)}Q${n(x + lean + 6)} ${n(mid)} ${n(x + 6)} ${n(bottom)}Z`)
  // Side is 1 for a leaf to the right and -1 for its mirror image, reaching 120 from the stem. The
  // open line drawn on top is the vein.
  const leaf = (side: number, y: number) => path(`M${n(x)} ${n(y)}C${n(x + side * 40)} ${n(y - 60)} ${n(x + side * 110)} ${n(y - 50)} ${n(x + side * 120)} ${n(y - 70)}C${n(x + side * 100)} ${n(y + 10)} ${n(x + side * 40)} ${n(y + 20)} ${n(x)} ${n(y)}Z`) + open(`M${n(x)} ${n(y)}Q${n(x + side * 60)} ${n(y - 30)} ${n(x + side * 110)} ${n(y - 62)}`)
  return stem + leaf(1, mid + 40) + leaf(-1, mid - 10)
}

function flowerScene(r: R) {
  const count = pick(r, [1, 2, 3])
  let out = ''
  if (count === 1) {
    // The bloom's centre is 20 above the stem's top. At this scale the centre disc has a radius of
    // at least 39.9, so it covers the stem's end.
    out += stemAndLeaves(270, 420, 860, between(r, -30, 30)) + flower(r, 270, 400, 1.5)
  } else {
    const xs = count === 2 ? [180, 360] : [140, 270, 400]
    const tops = count === 2 ? [460, 400] : [520, 400, 500]
    // All stems go down before any bloom. Leaves reach 120 sideways while neighbouring stems are
    // 130 or 180 apart, so drawing plant by plant could put a leaf over a finished flower.
    for (let i = 0; i < count; i++) out += stemAndLeaves(xs[i]!, tops[i]!, 860, between(r, -20, 20))
    for (let i = 0; i < count; i++) out += flower(r, xs[i]!, tops[i]!, count === 2 ? 1.05 : 0.85)
  }
  return out
}

function pottedFlower(r: R) {
  const pot = path('M150 760H390L360 930H180Z') + rect(135, 730, 270, 44, 12)
  const band = open('M160 820H380')
  let deco = ''
  for (let i = 0; i < 4; i++) deco += heartShape(205 + i * 44, 870, 26)
  // The stems run down to 740, past the rim's top at 730, and the pot is drawn after them so that
  // it hides their lower ends.
  return stemAndLeaves(270, 400, 740, 0) + stemAndLeaves(190, 520, 740, -30) + stemAndLeaves(350, 500, 740, 30) + flower(r, 270, 390, 1.05) + flower(r, 180, 510, 0.7) + flower(r, 360, 490, 0.7) + pot + band + deco
}

function house(r: R) {
  // The wall's top left corner is x, y, and the other parts are mostly offsets from it. The door
  // is centred at x + 160, half the wall's width.
  const x = 110
  const w = 320
  const y = 470
  const h = 300
  const roofKind = Math.floor(r() * 3)
  let roof = ''
  if (roofKind === 0) roof = path(`M${x - 30} ${y}L${x + w / 2} ${y - 190}L${x + w + 30} ${y}Z`)
  else if (roofKind === 1) roof = path(`M${x - 30} ${y}L${x + 40} ${y - 150}H${x + w - 40}L${x + w + 30} ${y}Z`)
  else roof = path(`M${x - 30} ${y}Q${x + w / 2} ${y - 260} ${x + w + 30} ${y}Z`)
  const chimney = rect(x + w - 90, y - 200, 44, 110) + circle(x + w - 60, y - 230, 16) + circle(x + w - 35, y - 270, 22) + circle(x + w + 5, y - 315, 28)
  const base = rect(x, y, w, h)
  const door = path(`M${x + 125} ${y + h}V${y + 150}Q${x + 160} ${y + 110} ${x + 195} ${y + 150}V${y + h}Z`) + dot(x + 183, y + 230, 5)
  const win = (wx: number, wy: number) => rect(wx, wy, 70, 70, 6) + open(`M${wx + 35} ${wy}V${wy + 70}M${wx} ${wy + 35}H${wx + 70}`)
  // A square of 60 with corner radius 30 is a plain circle, used for the flat-topped roof; the
  // other two roofs get a slightly larger round window with cross bars.
  const roofWin = roofKind === 1 ? rect(x + w / 2 - 30, y - 110, 60, 60, 30) : circle(x + w / 2, y - 80, 32) + open(`M${x + w / 2 - 32} ${y - 80}H${x + w / 2 + 32}M${x + w / 2} ${y - 112}V${y - 48}`)
  // Starts at the door's width of 70 and widens to 140 at the frame's bottom, which makes the path
  // appear to come towards the viewer.
  const pathway = path(`M${x + 125} ${y + h}L${x + 90} ${FB}H${x + 230}L${x + 195} ${y + h}Z`)
  let fence = ''
  for (let i = 0; i < 4; i++) fence += path(`M${FX + 10 + i * 22} ${y + h + 40}V${y + h - 20}l9 -14l9 14V${y + h + 40}Z`)
  fence += rect(FX + 5, y + h - 5, 92, 12)
  const tree = circle(FR - 40, y + 40, 60) + circle(FR - 80, y - 10, 50) + rect(FR - 62, y + 90, 30, 130)
  // The fence is always built but used about half the time; this draw decides, after the one for
  // the roof.
  const extra = r() < 0.5 ? fence : ''
  return chimney + roof + roofWin + base + door + win(x + 25, y + 60) + win(x + w - 95, y + 60) + pathway + extra + tree
}

function castle() {
  const tower = (x: number, w: number, top: number) => {
    let t = rect(x, top, w, 900 - top)
    const k = 4
    // Four battlements and three gaps share the width equally, hence the seventh. A tower 140 wide
    // gets blocks of 20 with gaps of 20, and the last block ends flush with its right edge.
    const s = w / (k * 2 - 1)
    // Each block is 28 high but starts only 26 above the tower, so it overlaps the wall by 2 and
    // their outlines merge into one line.
    for (let i = 0; i < k; i++) t += rect(x + i * 2 * s, top - 26, s, 28)
    return t + path(`M${x + w / 2 - 16} ${top + 80}V${top + 50}Q${x + w / 2} ${top + 30} ${x + w / 2 + 16} ${top + 50}V${top + 80}Z`)
  }
  const flag = (x: number, y: number) => open(`M${x} ${y}V${y - 80}`) + path(`M${x} ${y - 80}L${x + 60} ${y - 64}L${x} ${y - 48}Z`)
  const main = rect(150, 520, 240, 380) + path('M220 900V760Q270 700 320 760V900Z') + open('M270 720V900M220 800H320')
  return flag(95, 394) + flag(445, 394) + tower(50, 100, 420) + tower(390, 100, 420) + main + tower(200, 140, 360) + flag(270, 334)
}

function car() {
  const body = path('M-200 60V0Q-200 -30 -170 -35L-110 -45L-60 -120H80L140 -45L190 -30Q210 -25 210 10V60Z')
  const windows = path('M-90 -50L-50 -105H0V-50Z') + path('M20 -50V-105H70L115 -50Z')
  const wheels = circle(-120, 60, 48) + circle(-120, 60, 20) + circle(120, 60, 48) + circle(120, 60, 20)
  const lights = path('M180 -20h25v25h-15z') + rect(-204, -14, 16, 24, 4)
  const door = open('M10 -50V40M-60 -50V40') + rect(-20, -20, 22, 8, 4)
  return body + windows + lights + door + wheels
}

function bus() {
  const body = rect(-220, -140, 440, 210, 30)
  let windows = ''
  for (let i = 0; i < 4; i++) windows += rect(-195 + i * 92, -115, 72, 70, 10)
  const door = open('M-20 -30V70')
  const wheels = circle(-130, 72, 44) + circle(-130, 72, 18) + circle(130, 72, 44) + circle(130, 72, 18)
  const stripe = open('M-220 10H220')
  return body + windows + door + stripe + rect(190, -20, 22, 22, 6) + wheels
}

function train() {
  const cab = rect(40, -170, 150, 230, 10) + rect(70, -140, 90, 70, 8) + rect(20, -190, 190, 30, 10)
  const boiler = rect(-170, -90, 220, 150, 40) + rect(-140, -170, 50, 80, 6) + path('M-160 -170H-70L-85 -200H-145Z')
  const smoke = circle(-120, -240, 24) + circle(-80, -290, 32) + circle(-20, -330, 40)
  // Small wheels at 90 with radius 40 and the large one at 80 with radius 50 all end at y = 130,
  // just above the rail line at 135. Changing a radius means moving its centre too.
  const wheels = circle(-130, 90, 40) + circle(-130, 90, 14) + circle(-30, 90, 40) + circle(-30, 90, 14) + circle(120, 80, 50) + circle(120, 80, 18)
  const bar = open('M-130 90H120')
  const cow = path('M-170 20L-215 80H-170Z')
  return smoke + boiler + cab + cow + wheels + bar + open('M-210 135H230')
}

function sailboat() {
  const mast = rect(-6, -300, 12, 300)
  const sail = path('M12 -290Q160 -150 180 -20H12Z') + path('M-12 -250Q-130 -130 -150 -20H-12Z')
  const flag = path('M6 -300L60 -320L6 -340Z')
  const hull = path('M-220 0H220L160 100H-160Z')
  const portholes = circle(-80, 45, 16) + circle(0, 45, 16) + circle(80, 45, 16)
  const stripes = open('M12 -100H160M12 -180H110')
  return mast + flag + sail + stripes + hull + portholes
}

function rocket() {
  const flame = path('M-40 170Q0 300 40 170Z') + path('M-20 170Q0 240 20 170Z')
  const fins = path('M-60 80L-130 170L-60 150Z') + path('M60 80L130 170L60 150Z')
  const body = path('M-60 170V-40Q-60 -180 0 -250Q60 -180 60 -40V170Z')
  const nose = open('M-48 -120Q0 -140 48 -120')
  const window = circle(0, -40, 34) + circle(0, -40, 20)
  // Drawn last from y = 150 to 178, so it covers the hull's lower edge and the start of the
  // flames, both at 170.
  const base = rect(-70, 150, 140, 28, 8)
  return flame + fins + body + nose + window + open('M-60 60H60') + base
}

function plane() {
  const tailFin = path('M-170 -20L-210 -120L-160 -120L-110 -20Z')
  const wingBack = path('M-20 10L-110 -120H-60L60 10Z')
  const body = path('M-200 -20H150Q220 -20 230 20Q220 50 150 50H-190Q-210 50 -200 -20Z')
  let windows = ''
  for (let i = 0; i < 5; i++) windows += circle(-110 + i * 50, 10, 12)
  const wing = path('M-30 30L-120 150H-60L70 30Z')
  const cockpit = path('M175 -12Q205 -8 212 10H175Z')
  // The far wing goes behind the body and the near wing in front of it. The cloud is part of this
  // drawing, so it is scaled and mirrored along with the plane.
  return tailFin + wingBack + body + windows + cockpit + wing + cloudShape(-230, 200, 120)
}

function truck() {
  const box = rect(-220, -180, 280, 220, 10) + open('M-220 -110H60M-220 -40H60')
  const cab = path('M70 40V-120H160L220 -40V40Z') + path('M90 -100H152L195 -45H90Z')
  const wheels = circle(-140, 60, 44) + circle(-140, 60, 18) + circle(150, 60, 44) + circle(150, 60, 18)
  const bumper = rect(60, 30, 170, 24, 8)
  return box + cab + bumper + wheels + starShape(-80, -110, 40)
}

function mandala(r: R) {
  // The centre of the frame, written as numbers: 22 + 496 / 2 is 270 and 108 + 836 / 2 is 526. It
  // has to be changed by hand if FRAME changes.
  const cx = 270
  const cy = 526
  let out = circle(cx, cy, 240)
  // The rings must run from the outside in, because each one paints over the middle of the ring
  // before it. All four counts are drawn here, before the loop takes its own two draws per ring.
  const rings = [
    { r: 240, k: pick(r, [12, 16, 20]) },
    { r: 180, k: pick(r, [8, 10, 12]) },
    { r: 120, k: pick(r, [6, 8, 10]) },
    { r: 64, k: pick(r, [5, 6, 8]) },
  ]
  for (let i = 0; i < rings.length; i++) {
    const { r: R0, k } = rings[i]!
    // A ring ends where the next begins; the innermost has no successor and stops at 24.
    const inner = rings[i + 1]?.r ?? 24
    const band = R0 - inner
    const kind = Math.floor(r() * 4)
    const turn = r() * 30
    for (let j = 0; j < k; j++) {
      const deg = turn + (j * 360) / k
      const a = (deg * Math.PI) / 180
      // These petals start at the mandala's centre rather than at the inner edge. The white disc
      // at the end of the loop covers the part inside the band, so only the outer ends remain.
      if (kind === 0) out += path(petalPath(cx, cy, R0 - 6, ((R0 * Math.PI) / k) * 0.55, deg, 0))
      else if (kind === 1) out += circle(cx + Math.cos(a) * (inner + band / 2), cy + Math.sin(a) * (inner + band / 2), Math.min(band * 0.42, ((inner + band / 2) * Math.PI) / k * 0.8))
      else if (kind === 2) out += path(petalPath(cx + Math.cos(a) * inner, cy + Math.sin(a) * inner, band - 6, ((inner + band / 2) * Math.PI / k) * 0.7, deg, 2))
      else {
        const p = (rr: number, off: number): Pt => [cx + Math.cos(a + off) * rr, cy + Math.sin(a + off) * rr]
        // The base corners lie half a step to each side on the inner circle, so neighbouring
        // triangles meet there and form a closed star around it. The tips stop 6 short of the
        // outer circle.
        out += path(poly([p(inner, -Math.PI / k), p(R0 - 6, 0), p(inner, Math.PI / k)]))
      }
    }
    // Clears the middle for the next ring and draws the boundary line between the two.
    out += circle(cx, cy, inner)
  }
  // An outer radius of 22 just fits inside the last disc of 24.
  out += starShape(cx, cy, 22)
  // corner flourishes keep the frame's corners colourful too
  const corner = (x: number, y: number) => circle(x, y, 34) + flower(r, x, y, 0.35)
  return out + corner(FX + 50, FY + 50) + corner(FR - 50, FY + 50) + corner(FX + 50, FB - 50) + corner(FR - 50, FB - 50)
}

function mandalaBackground() {
  let d = ''
  for (let i = 0; i < 6; i++) {
    // Six hearts stand 87.2 apart, from x = 52 to x = 488, in a row at the top and another at the
    // bottom.
    const x = FX + 30 + i * ((FW - 60) / 5)
    d += heartShape(x, FB - 120, 26) + heartShape(x, FY + 120, 26)
  }
  // These lines are at 278 and 774, each 8 outside the mandala's outer circle, which spans 286 to
  // 766.
  return d + open(`M${FX} ${FY + 170}H${FR}M${FX} ${FB - 170}H${FR}`)
}

/**
 * A new animal or vehicle also needs an entry in the tables below, and any other subject its own
 * branch in outlineSvg; otherwise it would be drawn as a mandala. It appears in sets only once
 * setPlan lists it.
 */
export type Subject =
  | 'cat' | 'fish' | 'owl' | 'butterfly' | 'turtle' | 'snail' | 'bird' | 'bunny' | 'ladybug' | 'whale'
  | 'flowers' | 'pot' | 'house' | 'castle'
  | 'car' | 'bus' | 'train' | 'sailboat' | 'rocket' | 'plane' | 'truck'
  | 'mandala'

/**
 * The keys must match the subject names, since outlineSvg both tests for membership and looks up
 * the drawing function by name.
 */
const ANIMALS: Record<string, () => string> = { cat, fish, owl, butterfly, turtle, snail, bird, bunny, ladybug, whale }
const VEHICLES: Record<string, () => string> = { car, bus, train, sailboat, rocket, plane, truck }

/** One outline picture as SVG text, at OUT_W × OUT_H, for the subject and seed. */
export function outlineSvg(subject: Subject, seed: () => number): string {
  const r = seed
  let back = ''
  let front = ''
  // Drawn first for each subject, even those that are never mirrored, such as the rocket or the
  // house. Skipping it for them would change their pictures for a given seed.
  const flip = r() < 0.35
  if (subject in ANIMALS) {
    const water = subject === 'fish' || subject === 'whale'
    back = water ? sky(r, true) + waves(FY + 380) : sky(r, true) + hills(r, FY + 560)
    // Wide subjects get a smaller scale to fit the frame's 496. The whale is 480 wide and becomes
    // 456 at 0.95, while the default of 1.3 would make it 624.
    const scale = ({ whale: 0.95, fish: 1.25, turtle: 1.1, butterfly: 1.2, bird: 1.25, snail: 1.2 } as Record<string, number>)[subject] ?? 1.3
    // In water the subject is anchored at 620, which is 132 below the first wave line at 488; on
    // land it is at 560, with the hills beginning around 668.
    front = at(270, water ? 620 : 560, scale, ANIMALS[subject]!(), flip)
  } else if (subject in VEHICLES) {
    if (subject === 'rocket') {
      back = starrySky(r)
      front = at(250, 560, 1.25, VEHICLES[subject]!())
    } else if (subject === 'sailboat') {
      back = sky(r, true) + waves(FY + 560)
      // The hull covers 640 to 745 on the page and the waves start at 668. As they are background,
      // the boat is painted over them.
      front = at(270, 640, 1.05, VEHICLES[subject]!(), flip)
    } else if (subject === 'plane') {
      back = sky(r, true) + hills(r, FY + 650)
      front = at(270, 480, 1.05, VEHICLES[subject]!(), flip)
    } else {
      back = sky(r, true) + road(FY + 600)
      // The road starts at 708, and at this scale the wheels reach below that: the car's end at
      // 600 + 1.1 × 108, about 719, above the dashes at 768.
      front = at(270, 600, 1.1, VEHICLES[subject]!(), flip)
    }
  } else if (subject === 'flowers') {
    back = sky(r, true) + hills(r, FY + 680)
    front = flowerScene(r)
  } else if (subject === 'pot') {
    // The line at 930 is level with the pot's foot, so the pot stands on it. Moving one means
    // moving the other.
    back = sky(r, false) + open(`M${FX} 930H${FR}`) + rect(FX, 600, FW, 24, 0)
    front = pottedFlower(r)
  } else if (subject === 'house') {
    back = sky(r, true) + hills(r, FY + 600)
    front = house(r)
  } else if (subject === 'castle') {
    back = sky(r, true) + hills(r, FY + 700)
    front = castle()
  } else {
    back = mandalaBackground()
    front = mandala(r)
  }
  return framedOutline(back, front)
}

/** The kit the further subjects (outline-more.ts) draw with. */
export const kit = { circle, ellipse, rect, path, open, dot, poly, rot, at, eye, petalPath, starShape, heartShape, sky, hills, waves, road, starrySky, cloudShape, between, pick, FX, FY, FW, FH, FR, FB }

/** A page of line art: the background and the subject inside the rounded frame. */
export function framedOutline(back: string, front: string): string {
  // The clip is needed because some drawings run past the frame: the bird's branch, 220 to the
  // left at scale 1.25, would reach x = -5.
  const clip = `<clipPath id="f"><rect x="${FX}" y="${FY}" width="${FW}" height="${FH}" rx="28"/></clipPath>`
  // Stroke settings sit on the outer group so the shapes need not repeat them. The frame's outline
  // is drawn after the picture and outside the clipped group; inside it, the outer half of its
  // line of width 7 would be cut off.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${OUT_W}" height="${OUT_H}" viewBox="0 0 ${OUT_W} ${OUT_H}">` +
    `<defs>${clip}</defs><rect width="${OUT_W}" height="${OUT_H}" fill="#fff"/>` +
    `<g stroke="#000" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="#fff">` +
    `<g clip-path="url(#f)">${back}${front}</g>` +
    `<rect x="${FX}" y="${FY}" width="${FW}" height="${FH}" rx="28" fill="none" stroke-width="7"/>` +
    `</g></svg>`
  )
}

/** What each picture of a set shows: animals, flowers, houses, vehicles and mandalas in turn. */
export function setPlan(count: number, offset: number): Subject[] {
  const animals: Subject[] = ['cat', 'fish', 'owl', 'butterfly', 'turtle', 'snail', 'bird', 'bunny', 'ladybug', 'whale']
  const plants: Subject[] = ['flowers', 'pot']
  // The house is listed twice so that it comes up two times out of three.
  const homes: Subject[] = ['house', 'castle', 'house']
  const vehicles: Subject[] = ['car', 'rocket', 'sailboat', 'train', 'bus', 'plane', 'truck']
  const order: Subject[][] = [animals, plants, homes, vehicles, ['mandala']]
  // Each group has its own counter, all starting at the offset, so different offsets begin at
  // different subjects. The offset must be a whole number of zero or more, since a negative one
  // would give a negative index.
  const used = order.map(() => offset)
  return Array.from({ length: count }, (_, i) => {
    const group = i % order.length
    const list = order[group]!
    // The counter moves on after use and wraps at the list's end, so short groups repeat sooner.
    // With count 6 and offset 1 the result is fish, pot, castle, rocket, mandala, owl.
    return list[used[group]!++ % list.length]!
  })
}
