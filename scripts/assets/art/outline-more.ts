// More outline subjects for the colouring book, so its two picture sets show
// 63 different motifs: animals, vehicles, food, plants, buildings, people,
// fantasy and patterns. Each is drawn in a box of about 400 × 400 around
// (0, 0) with white fills, so every shape is a closed region a fill can
// colour, and placed in a background of its own. SET_1 and SET_2 say which
// picture of which set shows what.
import { framedOutline, kit, outlineSvg, type Subject } from './outline.ts'

/**
 * background() reads FX and FR as the left and right edges of the picture, FY and FB as its top
 * and bottom, and FW as its width. Subjects don't use them: they are drawn around (0, 0) and moved
 * into place by at().
 */
const { circle, ellipse, rect, path, open, dot, poly, rot, at, eye, petalPath, starShape, heartShape, sky, hills, waves, road, starrySky, cloudShape, between, FX, FY, FW, FR, FB } = kit

/**
 * A random source. motifOutline compares its result with 0.3 to decide on a mirror image, which
 * presumes numbers from 0 up to 1.
 */
type R = () => number
/**
 * Each name except 'plain' has its own case in background(); 'plain' is served by the default
 * branch, so a name added here without a case would get that scattering of stars too.
 */
type Back = 'hills' | 'sea' | 'night' | 'table' | 'road' | 'sky' | 'plain'

/**
 * One row of the MORE table: how to draw a subject, what goes behind it and where it lands.
 */
interface More {
  /**
   * Returns SVG text in painting order: a shape later in the string covers what lies under it.
   * Most subjects ignore the random source, which TypeScript accepts from a function with fewer
   * parameters.
   */
  draw: (r: R) => string
  back: Back
  /** where the subject's centre sits, and how large it is drawn */
  y?: number
  /**
   * motifOutline falls back to 1.2 when this is left out, and to 560 for y.
   */
  scale?: number
}

/**
 * Rounds to one decimal so that computed coordinates don't put long fractions into the path text:
 * 194.87 becomes 1948.7, then 1949, then 194.9.
 */
const n = (v: number) => Math.round(v * 10) / 10

// ----- animals

function elephant() {
  const body = ellipse(20, 40, 150, 100)
  const legs = [-90, -30, 50, 110].map((x) => rect(x, 100, 46, 90, 14)).join('')
  const head = circle(-120, -30, 80)
  const ear = path('M-110 -90C-30 -120 10 -40 -40 20C-70 40 -100 10 -110 -20Z')
  const trunk = path('M-180 0C-210 60 -200 130 -160 150C-140 160 -130 140 -150 130C-170 110 -170 60 -145 20Z')
  const tusk = path('M-160 20Q-190 50 -200 40Q-180 30 -170 10Z')
  // Legs and body go down before the head, and the ear after it, so the ear lies over both head
  // and body. The trunk, tusk and eye must follow the head, or its white fill would hide them.
  return legs + body + path('M165 20Q200 40 190 90L180 90Q185 50 160 40Z') + head + ear + trunk + tusk + eye(-140, -50, 14)
}

function giraffe() {
  const legs = [-70, -30, 30, 70].map((x) => rect(x, 60, 26, 150, 10)).join('')
  const body = ellipse(0, 40, 110, 60)
  const neck = path('M40 20L70 -170L110 -165L100 30Z')
  // The transform turns the ellipse about (95, -190), its own centre, so the head tilts by 20
  // degrees without moving. If the centre changes, the numbers in the transform have to change
  // with it.
  const head = ellipse(95, -190, 50, 30, 'transform="rotate(20 95 -190)"')
  const horns = rect(80, -245, 8, 30, 4) + rect(100, -240, 8, 30, 4) + circle(84, -247, 8) + circle(104, -242, 8)
  let spots = ''
  // Each entry is x, y and radius. The two with y -60 and -120 sit on the neck, the rest on the
  // body, so the spots are added after both. "as const" makes the entries fixed-length tuples, so
  // x, y and r are known to be numbers.
  for (const [x, y, r] of [[-60, 30, 18], [-10, 10, 20], [40, 50, 16], [-30, 70, 14], [80, -60, 12], [78, -120, 12], [60, 40, 12]] as const) spots += circle(x, y, r)
  return legs + body + neck + spots + head + horns + eye(100, -195, 9) + open('M-105 30Q-150 60 -140 110')
}

function lion() {
  let mane = ''
  // Fourteen circles of radius 42 stand on a ring of radius 110 around the face's centre (0, -40).
  // Neighbours are about 49 apart, less than their width of 84, so the mane has no gaps. Each
  // reaches from 68 to 152 out from the centre, and the face of radius 95, drawn later, covers the
  // inner part.
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2
    mane += circle(Math.cos(a) * 110, -40 + Math.sin(a) * 110, 42)
  }
  const body = ellipse(0, 140, 110, 70)
  const face = circle(0, -40, 95)
  const muzzle = ellipse(0, 0, 50, 34)
  const ears = circle(-70, -120, 24) + circle(70, -120, 24)
  return body + ellipse(-60, 200, 36, 20) + ellipse(60, 200, 36, 20) + mane + ears + face + muzzle + eye(-35, -60, 14) + eye(35, -60, 14) + path('M-14 -18H14L0 -2Z') + open('M0 -2Q-12 20 -26 10M0 -2Q12 20 26 10')
}

function penguin() {
  const body = path('M0 -170C90 -170 120 -20 110 80C100 170 -100 170 -110 80C-120 -20 -90 -170 0 -170Z')
  const belly = path('M0 -90C60 -90 75 0 70 80C60 140 -60 140 -70 80C-75 0 -60 -90 0 -90Z')
  const wings = path('M-100 -20Q-160 60 -130 120Q-110 60 -95 40Z') + path('M100 -20Q160 60 130 120Q110 60 95 40Z')
  const feet = path('M-60 150L-20 150L-30 180L-80 180Z') + path('M60 150L20 150L30 180L80 180Z')
  const beak = path('M-16 -100L16 -100L0 -78Z')
  const scarf = path('M-95 -60Q0 -30 95 -60L100 -35Q0 -5 -100 -35Z') + path('M40 -40L70 40L40 40L25 -30Z')
  // Feet and wings come first so that the body covers their inner ends. The scarf follows the
  // belly because it runs across the chest, and the eyes and beak go on top of the finished head.
  return feet + wings + body + belly + scarf + eye(-30, -125, 14) + eye(30, -125, 14) + beak
}

function fox() {
  const tail = path('M80 100C200 100 230 -40 160 -60C150 20 110 60 70 60Z') + path('M170 -55C200 -20 190 20 175 10C168 -15 160 -40 170 -55Z')
  const body = path('M-80 170C-90 60 -40 20 0 20C60 20 100 80 90 170Z')
  const head = path('M-110 -90L0 60L110 -90Q0 -60 -110 -90Z')
  const ears = path('M-110 -90L-90 -190L-40 -75Z') + path('M110 -90L90 -190L40 -75Z') + path('M-95 -105L-88 -160L-60 -88Z') + path('M95 -105L88 -160L60 -88Z')
  // The lowest point, (0, 60), is also the tip of the head's triangle, so the two outlines meet at
  // the chin. Move one and the other has to follow.
  const cheeks = path('M-60 -20L0 60L60 -20Q0 0 -60 -20Z')
  return tail + body + path('M-30 170Q0 80 30 170Z') + head + ears + cheeks + eye(-40, -40, 13) + eye(40, -40, 13) + circle(0, 52, 10)
}

function frog() {
  const body = ellipse(0, 60, 150, 110)
  const belly = ellipse(0, 90, 90, 70)
  const eyes = circle(-70, -60, 45) + circle(70, -60, 45) + eye(-70, -60, 24) + eye(70, -60, 24)
  const legs = path('M-140 100Q-220 150 -180 190H-90Z') + path('M140 100Q220 150 180 190H90Z')
  const hands = ellipse(-60, 170, 30, 16) + ellipse(60, 170, 30, 16)
  const pad = ellipse(0, 200, 210, 26)
  // The lily pad is laid down first and the frog is built up on it. The eye bulges reach from y
  // -105 to -15 while the body's top is at -50, so they must come after the body to stay whole.
  return pad + legs + body + belly + hands + eyes + open('M-60 20Q0 60 60 20') + circle(-110, 30, 10) + circle(110, 30, 10)
}

function bee() {
  const wings = ellipse(-50, -110, 60, 40, 'transform="rotate(-25 -50 -110)"') + ellipse(50, -110, 60, 40, 'transform="rotate(25 50 -110)"')
  const body = ellipse(0, 20, 150, 95)
  let stripes = ''
  // Both long sides bow to the right by the same amount, which keeps the stripe 28 wide. The outer
  // stripes are shortened to stay inside the body: for x = 60 they run from -70 + 15 = -55 to 110
  // - 15 = 95, where the ellipse itself spans about -63 to 103; the middle one runs from -70 to
  // 110.
  for (const x of [-60, 0, 60]) stripes += path(`M${x - 14} ${n(-70 + Math.abs(x) * 0.25)}Q${x} 20 ${x - 14} ${n(110 - Math.abs(x) * 0.25)}H${x + 14}Q${x + 28} 20 ${x + 14} ${n(-70 + Math.abs(x) * 0.25)}Z`)
  const head = circle(-170, 0, 60)
  const antennae = open('M-190 -55Q-210 -110 -240 -120M-160 -58Q-150 -110 -120 -125') + circle(-240, -120, 10) + circle(-120, -125, 10)
  const sting = path('M148 10L195 20L148 32Z')
  return sting + wings + body + stripes + head + antennae + eye(-185, -10, 12) + open('M-200 25Q-180 40 -160 25')
}

function octopus() {
  let arms = ''
  for (let i = 0; i < 6; i++) {
    const x = -125 + i * 50
    // Even arms curl left and odd ones right. With six arms, partners on opposite sides (0 and 5,
    // 1 and 4, 2 and 3) differ in parity and so curl in opposite directions; an odd number of arms
    // would lose that balance. The arms start at y 40 and the head, drawn later, reaches down to
    // 60 and covers their tops.
    const bend = i % 2 ? 40 : -40
    arms += path(`M${x - 18} 40C${x - 30} 120 ${x + bend} 160 ${x + bend * 1.3} 200C${x + bend * 1.6} 215 ${x + bend * 1.8} 195 ${x + bend * 1.3 + 10} 180C${x + bend} 150 ${x + 30} 120 ${x + 18} 40Z`)
  }
  const head = path('M-140 60C-160 -60 -90 -180 0 -180C90 -180 160 -60 140 60Z')
  const spots = circle(-60, -110, 16) + circle(50, -130, 12) + circle(90, -60, 14)
  return arms + head + spots + eye(-50, -20, 22) + eye(50, -20, 22) + open('M-30 30Q0 55 30 30')
}

function dog() {
  const body = ellipse(40, 90, 130, 75)
  const legs = [-50, 0, 80, 130].map((x) => rect(x, 120, 36, 80, 14)).join('')
  const tail = path('M160 50Q230 0 215 -40Q200 -10 150 30Z')
  const head = circle(-90, -40, 85)
  const ears = path('M-160 -80Q-210 -10 -170 50Q-150 0 -140 -50Z') + path('M-20 -80Q30 -10 -10 50Q-30 0 -40 -50Z')
  const snout = ellipse(-90, 10, 50, 36)
  const collar = rect(-150, 30, 120, 22, 10) + circle(-90, 62, 14)
  return tail + legs + body + head + ears + snout + eye(-120, -55, 14) + eye(-60, -55, 14) + ellipse(-90, -6, 18, 12) + open('M-90 8V26M-110 30Q-90 44 -70 30') + collar
}

function pig() {
  const legs = [-90, -40, 40, 90].map((x) => rect(x, 80, 40, 80, 12)).join('')
  const body = ellipse(0, 40, 170, 110)
  const ears = path('M-90 -110L-60 -170L-30 -100Z') + path('M90 -110L60 -170L30 -100Z')
  const head = circle(0, -40, 90)
  const snout = ellipse(0, -10, 44, 30)
  const tail = open('M170 30q30 -20 20 -40q-20 -10 -10 20q10 20 30 0')
  return legs + tail + body + ears + head + snout + ellipse(-14, -10, 8, 12) + ellipse(14, -10, 8, 12) + eye(-40, -70, 13) + eye(40, -70, 13) + open('M-30 30Q0 50 30 30')
}

// ----- vehicles

function helicopter() {
  const body = path('M-140 0C-140 -80 -60 -110 20 -110C90 -110 120 -60 120 0C120 50 60 70 0 70H-90C-120 70 -140 40 -140 0Z')
  const window = path('M10 -95C70 -95 100 -60 100 -20H10Z')
  const tail = path('M110 -30L280 -50L280 -20L110 20Z') + path('M260 -90L300 -90L290 -10L260 -20Z')
  const rotor = rect(-200, -150, 380, 16, 8) + rect(-15, -140, 30, 32, 6)
  const skids = open('M-110 70L-120 110M40 70L50 110') + rect(-170, 108, 260, 16, 8)
  // The tail boom begins at x 110, just inside the body's right edge, so drawing it before the
  // body gives a clean join. The window and the round porthole need the body beneath them.
  return tail + rotor + body + window + circle(-60, -20, 26) + circle(-60, -20, 12) + skids
}

function tractor() {
  const body = path('M-180 40V-30H20V-150H130V-30H190V40Z')
  const cab = path('M40 -130H110V-40H40Z')
  const pipe = rect(-130, -90, 24, 60, 6) + ellipse(-118, -92, 18, 8)
  // Circles around one centre go from largest to smallest. In the other order the white fill of
  // the large one would cover the tyre's inner rings.
  const big = circle(110, 60, 90) + circle(110, 60, 40) + circle(110, 60, 14)
  const small = circle(-120, 80, 55) + circle(-120, 80, 22)
  return pipe + body + cab + rect(-170, -10, 150, 30, 6) + big + small
}

function bicycle() {
  // Draws one wheel centred on (x, 60). The circles of 95 and 85 leave a ring for the tyre, and
  // the hub goes on last to cover the point where the spokes cross.
  const wheel = (x: number) => {
    let spokes = ''
    for (let i = 0; i < 6; i++) {
      // Half a turn is enough, because each line is a whole diameter: six lines at steps of 30
      // degrees look like twelve spokes.
      const a = (i / 6) * Math.PI
      spokes += open(`M${n(x + Math.cos(a) * 85)} ${n(60 + Math.sin(a) * 85)}L${n(x - Math.cos(a) * 85)} ${n(60 - Math.sin(a) * 85)}`)
    }
    return circle(x, 60, 95) + circle(x, 60, 85) + spokes + circle(x, 60, 12)
  }
  // The frame's outer ends, (-130, 60) and (130, 60), are the hubs given to wheel() below, and
  // (10, 60) is the centre of the pedal circle. These points have to be moved together.
  const frame = open('M-130 60L-40 -60H100L130 60M-40 -60L10 60H-130M10 60L100 -60M100 -60L80 -120') + path('M50 -130H120Q130 -120 120 -112H50Z')
  const seat = path('M-75 -80H-10Q0 -70 -10 -62H-60Z')
  const basket = path('M120 -100H200L185 -40H135Z') + open('M140 -100V-40M160 -100V-40M180 -100V-40')
  return wheel(-130) + wheel(130) + frame + seat + circle(10, 60, 22) + basket
}

function submarine() {
  const body = path('M-200 20C-200 -60 -120 -90 0 -90C140 -90 200 -40 200 20C200 80 140 110 0 110C-120 110 -200 90 -200 20Z')
  const tower = path('M-50 -90V-160H60V-90Z') + open('M20 -160V-210H60')
  const portholes = [-110, -20, 70].map((x) => circle(x, 10, 26) + circle(x, 10, 16)).join('')
  const prop = path('M-200 0L-250 -40V80L-200 40Z')
  let bubbles = ''
  for (const [x, y, r] of [[-260, -80, 12], [-240, -130, 8], [-280, -170, 14], [110, -150, 10], [140, -200, 14]] as const) bubbles += circle(x, y, r)
  return prop + tower + body + portholes + bubbles + rect(-160, 60, 300, 18, 9)
}

function balloon() {
  let gores = ''
  // Five seams fan out from the top, are widest in the middle and close in again: for i = 2 the
  // line starts at x 60, is pulled towards 150 and ends at 48, and for i = 0 it is a straight
  // vertical. They are added after the envelope, whose fill would otherwise hide them.
  for (let i = -2; i <= 2; i++) gores += open(`M${i * 30} -230Q${i * 75} -110 ${i * 24} 20`)
  const envelope = path('M0 -240C120 -240 170 -150 150 -70C130 0 60 20 40 40H-40C-60 20 -130 0 -150 -70C-170 -150 -120 -240 0 -240Z')
  const ropes = open('M-40 40L-40 110M40 40L40 110')
  const basket = path('M-55 110H55L45 190H-45Z') + open('M-50 140H50M-48 165H48')
  return envelope + gores + rect(-44, 30, 88, 16, 6) + ropes + basket
}

// ----- food

function cake() {
  const plate = ellipse(0, 190, 200, 26)
  const bottom = rect(-160, 60, 320, 120, 16)
  const top = rect(-110, -50, 220, 110, 14)
  // The icing's upper edge lies at y 60, the top of the lower tier and also the foot of the upper
  // one. It is painted between the two tiers so that it hangs over the lower one.
  const drips = path('M-160 80Q-130 110 -110 80Q-80 120 -50 80Q-20 110 10 80Q40 120 70 80Q100 110 130 80Q150 100 160 80V60H-160Z')
  const candles = [-60, 0, 60].map((x) => rect(x - 10, -130, 20, 80, 6) + path(`M${x} -170Q${x + 14} -150 ${x} -135Q${x - 14} -150 ${x} -170Z`)).join('')
  let dots = ''
  for (let i = 0; i < 5; i++) dots += circle(-120 + i * 60, 140, 12)
  return plate + bottom + drips + top + candles + dots + heartShape(0, 0, 40)
}

function icecream() {
  const cone = path('M-90 0L0 210L90 0Z') + open('M-60 40L40 120M-30 0L60 90M-75 60L20 170M60 40L-40 120M30 0L-60 90M75 60L-20 170')
  const scoops = circle(-50, -40, 70) + circle(50, -40, 70) + circle(0, -120, 75)
  const drips = path('M-110 -10Q-110 40 -90 30Q-80 10 -60 30Q-40 50 -30 20H-110Z')
  const cherry = circle(10, -205, 26) + open('M14 -228Q30 -270 60 -270')
  // The scoops reach down to y 30 and the cone's rim is at y 0, so the scoops must follow the cone
  // to look as if they sit in it. The drips then run over both.
  return cone + scoops + drips + cherry + ellipse(-20, -140, 14, 8) + ellipse(30, -110, 10, 6) + ellipse(-70, -40, 12, 7)
}

function pizza() {
  // A wedge with its tip at the pizza's centre, turned about that tip together with its toppings.
  // Its corners at (±60, -190) lie about 199 from the centre, between the two circles of 185 and
  // 210, so the wedge stays within the crust.
  const slice = (deg: number) => rot(0, 0, deg, path('M0 0L-60 -190Q0 -205 60 -190Z') + circle(0, -130, 18) + circle(-15, -70, 12) + circle(20, -95, 10))
  let s = circle(0, 0, 210) + circle(0, 0, 185)
  // Six wedges start at 30 degrees and step by 60. Each is about 35 degrees wide, which leaves a
  // gap of some 25 degrees between neighbours that can be coloured as well.
  for (let i = 0; i < 6; i++) s += slice(i * 60 + 30)
  return s
}

function burger() {
  const top = path('M-170 -20C-170 -130 170 -130 170 -20Z')
  let seeds = ''
  for (const [x, y] of [[-90, -60], [-30, -90], [30, -70], [90, -50], [0, -40]] as const) seeds += ellipse(x, y, 10, 5)
  const lettuce = path('M-185 -20Q-160 20 -130 -5Q-100 25 -70 -5Q-40 25 -10 -5Q20 25 50 -5Q80 25 110 -5Q140 25 185 -20Z')
  const cheese = path('M-175 10H175L120 60L90 20H-175Z')
  const patty = rect(-175, 20, 350, 60, 28)
  const bottom = path('M-170 90H170Q170 150 120 150H-120Q-170 150 -170 90Z')
  // Stacked from the bottom bun upwards. The cheese follows the patty because its corner at (120,
  // 60) hangs down over the patty's side, and the lettuce then covers the upper edge of the
  // cheese.
  return bottom + patty + cheese + lettuce + top + seeds
}

function fruits() {
  const bowl = path('M-200 40H200Q190 180 0 190Q-190 180 -200 40Z') + ellipse(0, 200, 80, 14)
  const apple = circle(-100, -20, 65) + open('M-100 -80Q-95 -110 -80 -120') + path('M-95 -95Q-60 -120 -50 -90Q-75 -85 -95 -95Z')
  const orange = circle(90, -10, 62) + circle(90, -10, 8)
  const pear = path('M0 -200C30 -200 30 -140 50 -100C80 -40 50 20 0 20C-50 20 -80 -40 -50 -100C-30 -140 -30 -200 0 -200Z') + open('M0 -200V-230')
  // These inner arrays are plain number arrays, not tuples, so the compiler may treat x and y as
  // possibly undefined; the "!" says that both are present. Every entry therefore needs two
  // numbers.
  const grapes = [[150, 60], [180, 40], [170, 80], [140, 90]].map(([x, y]) => circle(x!, y!, 22)).join('')
  // The bowl follows the fruit so that its front hides whatever hangs below the rim at y 40, such
  // as the apple, which reaches y 45.
  return pear + apple + orange + grapes + bowl + open('M-160 100Q0 130 160 100')
}

function watermelon() {
  // The straight cut edge is centred on (x, y) and the half disc hangs below it, because an arc
  // from left to right with sweep flag 0 passes underneath. The second arc, 25 smaller, leaves the
  // rind. Pips rise towards the sides: 44 below the cut at dx = 20 and 32 at dx = 60. The turn is
  // about (x, y), so the angle doesn't shift the slice.
  const slice = (x: number, y: number, deg: number) =>
    rot(x, y, deg, path(`M${x - 150} ${y}A150 150 0 0 0 ${x + 150} ${y}Z`) + path(`M${x - 125} ${y}A125 125 0 0 0 ${x + 125} ${y}Z`) + [-60, -20, 20, 60].map((dx) => ellipse(x + dx, y + 50 - Math.abs(dx) * 0.3, 7, 12)).join(''))
  const whole = ellipse(60, 110, 130, 80) + open('M-40 70Q60 40 160 80M-60 110Q60 80 185 115M-40 150Q60 130 160 145')
  return whole + slice(-60, -60, -15) + slice(100, -130, 20)
}

function donut() {
  const plate = ellipse(0, 150, 210, 40)
  const ring = circle(0, 0, 160) + circle(0, 0, 55)
  // The inner edge follows the hole with an arc of the same radius, 55, round its top, so the
  // icing leaves the hole uncovered although it is painted after the ring. A different hole size
  // in ring needs the same change here.
  const icing = path('M-150 -20C-160 -120 -60 -160 0 -150C90 -150 160 -90 150 0C140 40 120 20 100 50C80 80 60 40 40 60L40 50C55 30 60 0 55 0A55 55 0 1 0 -40 40C-60 70 -90 40 -110 60C-130 70 -140 30 -150 -20Z')
  let sprinkles = ''
  // The rectangle is 28 by 10 and starts at (x - 14, y - 5), so it is centred on (x, y) and turns
  // on the spot.
  for (const [x, y, d] of [[-100, -60, 30], [-60, -110, -20], [20, -120, 60], [80, -90, 10], [110, -30, -40], [-110, 10, 70], [70, 30, 20]] as const) sprinkles += rot(x, y, d, rect(x - 14, y - 5, 28, 10, 5))
  return plate + ring + icing + sprinkles
}

// ----- plants

function tree() {
  const trunk = path('M-40 220L-30 40Q-80 10 -110 -20L-95 -30Q-60 0 -25 20L-20 -40H20L25 20Q60 -10 95 -40L110 -30Q70 10 30 40L40 220Z')
  const crown = circle(0, -120, 110) + circle(-110, -60, 80) + circle(110, -60, 80) + circle(-60, -190, 70) + circle(70, -190, 70)
  let apples = ''
  for (const [x, y] of [[-110, -50], [-30, -150], [60, -100], [120, -40], [0, -60], [70, -200]] as const) apples += circle(x, y, 16)
  // The crown covers the top of the trunk, and the ground ellipse is painted after the trunk to
  // cover its foot. The two loose circles lie on the ground like fallen apples.
  return trunk + crown + apples + ellipse(0, 230, 140, 18) + circle(-130, 215, 14) + circle(140, 222, 12)
}

function cactus() {
  const pot = path('M-120 110H120L100 220H-100Z') + rect(-135, 90, 270, 34, 10)
  const stem = path('M-50 100V-150Q-50 -200 0 -200Q50 -200 50 -150V100Z')
  const left = path('M-50 0H-100Q-130 0 -130 -30V-100Q-130 -120 -110 -120Q-90 -120 -90 -100V-40H-50Z')
  const right = path('M50 40H100Q130 40 130 10V-60Q130 -80 110 -80Q90 -80 90 -60V0H50Z')
  // Five petals at steps of 72 degrees make a full turn around (0, -200), the top of the stem. The
  // small circle goes on last to cover the point where they meet.
  const flower = [0, 72, 144, 216, 288].map((d) => path(petalPath(0, -200, 34, 14, d - 90, 1))).join('') + circle(0, -200, 10)
  let spines = ''
  for (const [x, y] of [[-20, -120], [20, -60], [-20, 0], [20, 60], [-110, -70], [110, -30]] as const) spines += open(`M${x - 8} ${y}L${x + 8} ${y - 8}`)
  // The pot is painted after the stem: its rim begins at y 90 and hides the stem's flat end at y
  // 100, so the plant seems to grow out of it.
  return stem + left + right + spines + flower + pot + open('M-110 160H110')
}

function mushrooms() {
  const big = path('M-40 200V20H40V200Z') + path('M-170 30C-170 -120 170 -120 170 30Z') + [[-90, -20], [0, -60], [90, -10], [-30, 0]].map(([x, y]) => circle(x!, y!, 22)).join('')
  const small = path('M110 200V110H150V200Z') + path('M70 115C70 50 190 50 190 115Z') + circle(130, 80, 12)
  const tiny = path('M-150 200V150H-125V200Z') + path('M-180 152C-180 110 -95 110 -95 152Z')
  // The ground comes first, and all three stems end at y 200, within the ellipse's span of 185 to
  // 225. In each mushroom the cap follows its stem and covers the stem's top.
  return ellipse(0, 205, 230, 20) + big + small + tiny + open('M-60 200l-10 -30l10 10l6 -24l8 44')
}

function leafWreath() {
  let s = circle(0, 0, 190) + circle(0, 0, 120)
  // Sixteen leaves at steps of 22.5 degrees stand on radius 155, halfway between the wreath's
  // edges at 120 and 190. Adding a fixed 70 to the position angle gives each leaf the same slant
  // to the ring.
  for (let i = 0; i < 16; i++) {
    const a = i * 22.5
    const rad = (a * Math.PI) / 180
    s += path(petalPath(Math.cos(rad) * 155, Math.sin(rad) * 155, 70, 22, a + 70, 0))
  }
  for (let i = 0; i < 8; i++) {
    // The offset of 11 degrees puts a berry about midway between two leaves, for instance between
    // those at 0 and 22.5.
    const rad = ((i * 45 + 11) * Math.PI) / 180
    s += circle(Math.cos(rad) * 155, Math.sin(rad) * 155, 14)
  }
  const bow = path('M0 170L-60 130L-60 210Z') + path('M0 170L60 130L60 210Z') + circle(0, 170, 16) + path('M-10 180L-40 250L-20 245Z') + path('M10 180L40 250L20 245Z')
  return s + bow + heartShape(0, 0, 60)
}

// ----- buildings

function lighthouse() {
  const tower = path('M-60 180L-40 -120H40L60 180Z')
  // The corners track the tower's sloping sides, staying a few units inside: at y 90 the side is
  // at x -54 and the band at -53, at y 30 the side is at -50 and the band at -47. A new tower
  // shape needs new corners here.
  const bands = path('M-53 90L-47 30H47L53 90Z') + path('M-44 -30L-41 -80H41L44 -30Z')
  const top = rect(-60, -135, 120, 20, 4) + rect(-40, -200, 80, 65, 6) + path('M-50 -200L0 -250L50 -200Z')
  const beams = path('M-40 -180L-200 -230L-200 -130Z') + path('M40 -180L200 -230L200 -130Z')
  const door = path('M-20 180V130Q0 110 20 130V180Z')
  const rocks = path('M-150 230Q-130 170 -80 180H90Q140 170 160 230Z')
  // The beams come first so that they seem to leave from behind the lamp room, and the tower is
  // set on top of the rocks.
  return beams + rocks + tower + bands + top + rect(-20, -190, 40, 40, 4) + door + circle(0, 0, 14)
}

function windmill() {
  const body = path('M-70 210L-40 -80H40L70 210Z')
  const cap = path('M-55 -80L0 -150L55 -80Z')
  // A sail that hangs from the hub at (0, -110) and turns about it. The four calls below step by
  // 90 degrees, starting at 20, and the hub circle added after them covers the inner ends.
  const blade = (deg: number) => rot(0, -110, deg, path('M-14 -110V-330H26V-110Z') + open('M-14 -170H26M-14 -230H26M-14 -290H26'))
  const door = path('M-25 210V150Q0 125 25 150V210Z') + rect(-15, 20, 30, 40, 6)
  return body + cap + blade(20) + blade(110) + blade(200) + blade(290) + circle(0, -110, 18) + door + rect(-25, 100, 50, 14, 4)
}

function igloo() {
  const dome = path('M-200 150A200 200 0 0 1 200 150Z')
  let blocks = ''
  for (let row = 0; row < 4; row++) {
    const y = 150 - row * 45
    // The line is a chord of the dome, whose centre is (0, 150) and radius 200: at height h above
    // the floor its half width is the root of 200² - h². For row 0, h is 45 and the result 194.9;
    // for row 3, h is 180 and it is 87.2. A fifth row would give h = 225, above the dome, and the
    // root of a negative number, which is NaN.
    blocks += open(`M${n(-Math.sqrt(200 ** 2 - (150 - y + 45) ** 2))} ${y - 45}H${n(Math.sqrt(200 ** 2 - (150 - y + 45) ** 2))}`)
    // Odd rows shift their joints by 25, half a block, so that they don't line up with those of
    // the row below.
    for (let k = -3; k <= 3; k++) blocks += open(`M${k * 50 + (row % 2) * 25} ${y}V${y - 45}`)
  }
  // Painted after the blocks, so the doorway's fill removes the joints behind it. The larger arch
  // is the frame and the smaller one the opening.
  const door = path('M-60 150V90A60 60 0 0 1 60 90V150Z') + path('M-40 150V95A40 40 0 0 1 40 95V150Z')
  const snow = ellipse(0, 165, 240, 26)
  return snow + dome + blocks + door + starShape(150, -120, 20)
}

function pagoda() {
  let s = ''
  for (let k = 0; k < 4; k++) {
    const y = 170 - k * 85
    // Half the width of a storey: 150, 124, 98, then 72 at the top. The wall is drawn 20 narrower
    // on each side and the eaves 30 wider, so the ground floor has walls out to 130 and a roof out
    // to 180. The value has to stay above 20, or the wall's width drops to zero or below.
    const w = 150 - k * 26
    s += rect(-w + 20, y - 60, (w - 20) * 2, 60, 2) + path(`M${-w - 30} ${y - 55}Q0 ${y - 95} ${w + 30} ${y - 55}L${w} ${y - 80}H${-w}Z`)
    s += rect(-20, y - 50, 40, 40, 4)
  }
  return s + open('M0 -170V-240') + circle(0, -200, 12) + circle(0, -225, 9) + rect(-200, 170, 400, 26, 4)
}

// ----- people

function astronaut() {
  const pack = rect(-110, -40, 220, 180, 30)
  const body = rect(-90, -30, 180, 170, 40)
  const legs = rect(-80, 120, 70, 90, 20) + rect(10, 120, 70, 90, 20) + rect(-90, 190, 90, 30, 12) + rect(0, 190, 90, 30, 12)
  const arms = path('M-90 -10Q-170 30 -150 110L-110 110Q-120 60 -80 40Z') + path('M90 -10Q170 -60 160 -130L120 -130Q120 -80 80 -40Z')
  const helmet = circle(0, -110, 95) + path('M-60 -120Q-60 -170 0 -170Q60 -170 60 -120Q60 -70 0 -70Q-60 -70 -60 -120Z')
  const panel = rect(-45, 20, 90, 60, 10) + circle(-20, 50, 10) + circle(20, 50, 10)
  // The backpack is 220 wide and the body 180, so with the pack painted first a strip of 20 shows
  // on each side. The gloves cover the ends of the arms, and the helmet overlaps the top of the
  // suit.
  return pack + legs + body + arms + circle(-130, 115, 26) + circle(140, -140, 26) + helmet + panel + open('M-35 -140Q-20 -155 -5 -150')
}

function princess() {
  const dress = path('M-40 -20H40L150 210H-150Z') + path('M-150 210Q-75 180 0 210Q75 180 150 210Q75 240 0 215Q-75 240 -150 210Z')
  const arms = path('M-40 -10Q-100 40 -80 90L-60 85Q-70 50 -30 20Z') + path('M40 -10Q100 40 80 90L60 85Q70 50 30 20Z')
  const face = circle(0, -90, 60)
  const hair = path('M-65 -90C-80 -190 80 -190 65 -90C90 -20 70 40 50 50C55 -20 50 -60 40 -110Q0 -90 -40 -110C-50 -60 -55 -20 -50 50C-70 40 -90 -20 -65 -90Z')
  const crown = path('M-40 -150L-45 -200L-20 -170L0 -210L20 -170L45 -200L40 -150Z')
  const belt = rect(-45, 20, 90, 18, 6)
  // The hair is one shape behind everything else; dress and face are painted over it, which leaves
  // the strands at the sides and the top visible.
  return hair + dress + arms + belt + heartShape(0, 120, 40) + face + crown + eye(-22, -95, 10) + eye(22, -95, 10) + open('M-15 -65Q0 -55 15 -65') + circle(-40, -75, 8) + circle(40, -75, 8)
}

function clown() {
  const body = path('M-110 200C-130 60 -80 -20 0 -20C80 -20 130 60 110 200Z')
  const ruff = [-80, -40, 0, 40, 80].map((x) => circle(x, -20, 30)).join('')
  const face = circle(0, -110, 75)
  const hair = circle(-85, -120, 36) + circle(85, -120, 36)
  const hat = path('M-45 -170L0 -290L45 -170Z') + circle(0, -295, 16)
  const buttons = circle(0, 50, 16) + circle(0, 110, 16)
  // The ruff follows the face so that it covers the chin. Its middle circle tops out at y -50,
  // exactly where the mouth's lower curve bottoms out, so the ruff can't rise without covering the
  // mouth.
  return body + buttons + hair + face + ruff + hat + eye(-28, -125, 12) + eye(28, -125, 12) + circle(0, -100, 20) + path('M-40 -70Q0 -30 40 -70Q0 -50 -40 -70Z') + starShape(-60, 120, 24) + starShape(60, 100, 20)
}

// ----- fantasy

function dragon() {
  const tail = path('M100 120C220 140 230 40 190 0C230 60 160 110 90 80Z') + path('M185 -5L215 -40L210 10Z')
  const body = ellipse(20, 80, 120, 90)
  const belly = ellipse(0, 100, 60, 60)
  const wing = path('M40 0L130 -170L160 -90L210 -120L180 -20Z') + open('M130 -170L100 -10M160 -90L130 0')
  const head = ellipse(-110, -70, 80, 60)
  const horns = path('M-150 -120L-170 -190L-125 -130Z') + path('M-90 -125L-80 -195L-60 -120Z')
  const legs = ellipse(-50, 170, 40, 22) + ellipse(80, 170, 40, 22)
  let spikes = ''
  // Each spike is 30 wide and the next begins 30 further right and 4 lower, so they touch and
  // slope down along the back. They are painted before the body, which covers the bases in the
  // middle of the row.
  for (let i = 0; i < 5; i++) spikes += path(`M${-40 + i * 30} ${-2 + i * 4}l15 -30l15 30z`)
  return tail + wing + spikes + body + belly + legs + head + horns + eye(-100, -90, 14) + circle(-170, -60, 6) + open('M-175 -40Q-140 -20 -110 -35') + path('M-190 -70Q-230 -90 -250 -60Q-225 -70 -215 -50Q-200 -65 -190 -70Z')
}

function unicorn() {
  // Both lists hold the same four x values and must stay equal. A hoof is 32 wide against the
  // leg's 28 and starts 2 to the left, so it sticks out evenly on both sides.
  const legs = [-70, -30, 40, 80].map((x) => rect(x, 60, 28, 130, 10)).join('') + [-70, -30, 40, 80].map((x) => rect(x - 2, 180, 32, 20, 4)).join('')
  const body = ellipse(0, 40, 120, 70)
  const neck = path('M-60 20L-110 -120L-50 -140L-10 10Z')
  const head = ellipse(-130, -140, 60, 40, 'transform="rotate(-20 -130 -140)"')
  const horn = path('M-120 -180L-100 -270L-90 -175Z') + open('M-116 -200L-96 -205M-110 -225L-97 -228')
  const mane = path('M-50 -140C-10 -120 -20 -60 0 -20C-30 -40 -40 -80 -60 -100Z') + path('M-70 -150C-40 -170 -20 -150 -20 -130Z')
  const tail = path('M115 20C190 30 200 120 160 170C170 110 140 80 110 60Z')
  return tail + legs + body + neck + mane + head + horn + eye(-135, -150, 10) + ellipse(-100, -80, 14, 20) + starShape(120, -140, 26) + heartShape(30, 30, 40)
}

function mermaid() {
  const tail = path('M-50 0C-80 80 -40 150 30 190L60 170C0 140 -10 80 40 0Z')
  const fin = path('M30 190L120 150L100 230L60 200Z') + path('M30 190L-10 260L70 240Z')
  const body = path('M-45 -100H45L40 0H-50Z')
  const top = path('M-45 -80Q-20 -100 0 -80Q20 -100 45 -80L45 -60H-45Z')
  const face = circle(0, -150, 50)
  const hair = path('M-55 -150C-70 -230 70 -230 55 -150C80 -80 70 0 40 20C50 -60 40 -110 30 -170Q0 -150 -30 -170C-40 -110 -50 -60 -40 20C-70 0 -80 -80 -55 -150Z')
  const arms = path('M-45 -90Q-110 -60 -100 -10L-80 -12Q-85 -50 -40 -65Z') + path('M45 -90Q110 -60 100 -10L80 -12Q85 -50 40 -65Z')
  let scales = ''
  for (const [x, y] of [[-20, 40], [10, 70], [-10, 110], [20, 130], [10, 20]] as const) scales += open(`M${x - 12} ${y}Q${x} ${y + 14} ${x + 12} ${y}`)
  // The body's lower corners, (-50, 0) and (40, 0), are also the two upper ends of the tail, so
  // the pieces meet along one line. The scales need the tail beneath them, and the hair goes
  // behind everything.
  return hair + fin + tail + scales + body + top + arms + face + eye(-18, -155, 9) + eye(18, -155, 9) + open('M-12 -130Q0 -122 12 -130') + starShape(-140, 150, 30)
}

function fairyHouse() {
  const stem = path('M-110 200V-10H110V200Z')
  const cap = path('M-190 0C-190 -190 190 -190 190 0Q0 40 -190 0Z')
  // Each entry is x, y and radius, with "!" for the same reason as in fruits().
  const spots = [[-110, -60, 28], [0, -120, 30], [100, -50, 24], [40, -20, 14]].map(([x, y, r]) => circle(x!, y!, r!)).join('')
  const door = path('M-35 200V120Q0 80 35 120V200Z') + circle(20, 160, 6)
  const windows = circle(-65, 60, 24) + circle(65, 60, 24) + open('M-89 60H-41M-65 36V84M41 60H89M65 36V84')
  const path2 = path('M-35 200L-70 240H70L35 200Z')
  // The cap hangs below the stem's top at y -10, so it has to follow the stem to cover that edge.
  return stem + cap + spots + door + windows + path2 + open('M140 -150q20 -30 0 -50') + starShape(150, -210, 18)
}

function robot() {
  const legs = rect(-70, 120, 50, 90, 10) + rect(20, 120, 50, 90, 10) + rect(-85, 195, 80, 26, 10) + rect(5, 195, 80, 26, 10)
  const body = rect(-110, -40, 220, 170, 20)
  const panel = rect(-70, -10, 140, 80, 12) + circle(-40, 30, 14) + circle(0, 30, 14) + circle(40, 30, 14) + rect(-60, 90, 120, 18, 9)
  const arms = rect(-160, -30, 50, 130, 20) + rect(110, -30, 50, 130, 20) + circle(-135, 115, 26) + circle(135, 115, 26)
  const head = rect(-80, -170, 160, 120, 24) + rect(-20, -60, 40, 24, 4)
  const face = circle(-35, -120, 24) + dot(-35, -120, 10) + circle(35, -120, 24) + dot(35, -120, 10) + rect(-40, -88, 80, 18, 8)
  const aerial = open('M0 -170V-220') + circle(0, -230, 14)
  return legs + arms + body + panel + head + face + aerial + rect(-100, -150, 20, 60, 8) + rect(80, -150, 20, 60, 8)
}

// ----- patterns

function hearts(r: R) {
  // The one motif here that uses the random source: it draws one angle for each of the 24 hearts.
  // Large and small heart are turned together, so the small one stays centred in the large one.
  let s = ''
  for (let row = 0; row < 6; row++) for (let col = 0; col < 4; col++) {
    // Odd rows move right by 55, half a column, so each heart sits between two of the row above.
    const x = -165 + col * 110 + (row % 2) * 55
    const y = -270 + row * 110
    s += rot(x, y, between(r, -15, 15), heartShape(x, y, 70) + heartShape(x, y, 32))
  }
  return s
}

function starTiles() {
  let s = ''
  for (let row = 0; row < 6; row++) for (let col = 0; col < 4; col++) {
    const x = -165 + col * 110
    const y = -275 + row * 110
    // Square, diamond, star and dot are nested and painted from the outside in. The diamond's
    // points touch the middles of the square's sides, and since tiles are 110 wide and 110 apart,
    // the diamonds of neighbouring tiles touch as well.
    s += rect(x - 55, y - 55, 110, 110, 0) + path(poly([[x, y - 55], [x + 55, y], [x, y + 55], [x - 55, y]])) + starShape(x, y, 30) + circle(x, y, 8)
  }
  return s
}

function scales() {
  let s = ''
  // Columns begin at -1 so that the pattern also covers the left side, from a centre at x -280
  // onwards.
  for (let row = 0; row < 12; row++) for (let col = -1; col < 6; col++) {
    const x = -200 + col * 80 + (row % 2) * 40
    const y = -300 + row * 50
    // Two half discs hanging from the same straight edge. A scale is 80 wide, the column step, so
    // neighbours touch; it is 40 deep while rows are 50 apart, so a row never covers the one
    // above.
    s += path(`M${x - 40} ${y}A40 40 0 0 0 ${x + 40} ${y}Z`) + path(`M${x - 22} ${y}A22 22 0 0 0 ${x + 22} ${y}Z`)
  }
  return s
}

/**
 * The key is the name used in the sets and may differ from the function's, as in wreath and
 * leafWreath. y and scale belong together: the windmill's foot is at y 210 in its own box, so a
 * scale of 0.95 and y 640 put it at about 840 in the picture.
 */
const MORE: Record<string, More> = {
  elephant: { draw: elephant, back: 'hills', scale: 1.15 },
  giraffe: { draw: giraffe, back: 'hills', y: 580, scale: 1.2 },
  lion: { draw: lion, back: 'hills', scale: 1.2 },
  penguin: { draw: penguin, back: 'sea', scale: 1.4 },
  fox: { draw: fox, back: 'hills', scale: 1.25 },
  frog: { draw: frog, back: 'sea', y: 600, scale: 1.2 },
  bee: { draw: bee, back: 'hills', y: 500, scale: 0.9 },
  octopus: { draw: octopus, back: 'sea', y: 580, scale: 1.15 },
  dog: { draw: dog, back: 'hills', scale: 1.1 },
  pig: { draw: pig, back: 'hills', y: 600, scale: 1.25 },
  helicopter: { draw: helicopter, back: 'sky', y: 480, scale: 0.95 },
  tractor: { draw: tractor, back: 'road', y: 580, scale: 1.15 },
  bicycle: { draw: bicycle, back: 'road', y: 600, scale: 1.05 },
  submarine: { draw: submarine, back: 'sea', y: 640, scale: 1.0 },
  balloon: { draw: balloon, back: 'hills', y: 480, scale: 1.3 },
  cake: { draw: cake, back: 'table', y: 560, scale: 1.25 },
  icecream: { draw: icecream, back: 'plain', scale: 1.3 },
  pizza: { draw: pizza, back: 'table', scale: 1.15 },
  burger: { draw: burger, back: 'table', scale: 1.2 },
  fruits: { draw: fruits, back: 'table', scale: 1.15 },
  watermelon: { draw: watermelon, back: 'table', scale: 1.2 },
  donut: { draw: donut, back: 'table', scale: 1.2 },
  tree: { draw: tree, back: 'hills', y: 540, scale: 1.35 },
  cactus: { draw: cactus, back: 'plain', scale: 1.35 },
  mushrooms: { draw: mushrooms, back: 'hills', y: 600, scale: 1.2 },
  wreath: { draw: leafWreath, back: 'plain', scale: 1.15 },
  lighthouse: { draw: lighthouse, back: 'sea', y: 540, scale: 1.3 },
  windmill: { draw: windmill, back: 'hills', y: 640, scale: 0.95 },
  igloo: { draw: igloo, back: 'night', y: 620, scale: 1.15 },
  pagoda: { draw: pagoda, back: 'hills', y: 560, scale: 1.35 },
  astronaut: { draw: astronaut, back: 'night', scale: 1.3 },
  princess: { draw: princess, back: 'plain', y: 580, scale: 1.35 },
  clown: { draw: clown, back: 'plain', y: 600, scale: 1.3 },
  dragon: { draw: dragon, back: 'hills', scale: 1.1 },
  unicorn: { draw: unicorn, back: 'hills', y: 580, scale: 1.2 },
  mermaid: { draw: mermaid, back: 'sea', y: 540, scale: 1.3 },
  fairyhouse: { draw: fairyHouse, back: 'hills', y: 560, scale: 1.2 },
  robot: { draw: robot, back: 'plain', y: 560, scale: 1.3 },
  hearts: { draw: hearts, back: 'plain', y: 530, scale: 1.15 },
  startiles: { draw: starTiles, back: 'plain', y: 530, scale: 1.15 },
  scales: { draw: scales, back: 'plain', y: 530, scale: 1.0 },
}

/**
 * Returns the scenery that framedOutline receives ahead of the subject. Heights are measured from
 * the frame's edges, so they move along if the frame changes.
 */
function background(back: Back, r: R): string {
  switch (back) {
    case 'hills':
      return sky(r, true) + hills(r, FY + 600)
    case 'sea':
      return sky(r, true) + waves(FY + 560)
    case 'night':
      // The snowy ground is painted over the stars. Its edges are 140 above the bottom; the
      // curve's control point is at 230, which lifts the middle to 185.
      return starrySky(r) + path(`M${FX} ${FB - 140}Q${FX + FW / 2} ${FB - 230} ${FR} ${FB - 140}V${FB}H${FX}Z`)
    case 'road':
      return sky(r, true) + road(FY + 620)
    case 'sky':
      return sky(r, true) + cloudShape(FX + 40, FB - 120, 160) + cloudShape(FR - 220, FB - 60, 180)
    // A window on the wall and a striped cloth. The window's bars cross at its centre, 75 and 85
    // in from its corner, half of 150 and 170.
    case 'table': {
      const top = FY + 640
      let cloth = path(`M${FX} ${top}H${FR}V${FB}H${FX}Z`)
      for (let x = FX + 40; x < FR; x += 80) cloth += open(`M${x} ${top}V${FB}`)
      return rect(FX + 60, FY + 60, 150, 170, 10) + open(`M${FX + 135} ${FY + 60}V${FY + 230}M${FX + 60} ${FY + 145}H${FX + 210}`) + cloth
    }
    default: {
      let dots = ''
      // Three random numbers go into each star, for x, y and size. The stars stay 30 to 140 below
      // the top edge, which keeps them in a band above most of the subject.
      for (let i = 0; i < 8; i++) dots += starShape(FX + between(r, 30, FW - 30), FY + between(r, 30, 140), between(r, 10, 18))
      return dots
    }
  }
}

/**
 * Joins the subjects that outlineSvg draws with the names in the table above, so callers can use
 * one type for both.
 */
export type Motif = Subject | keyof typeof MORE

/** One outline picture of any motif, as SVG text. */
export function motifOutline(motif: Motif, seed: () => number): string {
  const more = MORE[motif]
  // A name without a row in MORE goes to outlineSvg with the random source still untouched. If a
  // name existed in both places, the row in MORE would win.
  if (!more) return outlineSvg(motif as Subject, seed)
  // Mirrors about three pictures in ten, given evenly spread numbers. The random source is used in
  // a fixed order, first here, then by the background and last by the subject, so a further call
  // in between changes the pictures that come out of the same seed.
  const flip = seed() < 0.3
  return framedOutline(background(more.back, seed), at(270, more.y ?? 560, more.scale ?? 1.2, more.draw(seed), flip))
}

/** The first set's 27 pictures and the second set's 36: 63 different motifs, the groups taking turns. */
export const SET_1: readonly Motif[] = [
  'cat', 'car', 'flowers', 'house', 'cake', 'astronaut', 'dragon', 'mandala', 'elephant',
  'rocket', 'tree', 'castle', 'icecream', 'princess', 'unicorn', 'hearts', 'owl', 'train',
  'cactus', 'lighthouse', 'pizza', 'robot', 'mermaid', 'fish', 'sailboat', 'giraffe', 'butterfly',
]
/**
 * No name occurs in both sets. Some, such as 'bus', 'snail' and 'whale', have no row in MORE and
 * are drawn by outlineSvg. The position in the list is the picture's place in the set, so
 * inserting a name in the middle shifts all that follow.
 */
export const SET_2: readonly Motif[] = [
  'lion', 'bus', 'pot', 'windmill', 'burger', 'clown', 'fairyhouse', 'startiles', 'penguin',
  'plane', 'mushrooms', 'igloo', 'fruits', 'turtle', 'helicopter', 'scales', 'fox', 'truck',
  'wreath', 'pagoda', 'watermelon', 'snail', 'submarine', 'frog', 'bird', 'tractor', 'donut',
  'bunny', 'bicycle', 'bee', 'ladybug', 'balloon', 'octopus', 'whale', 'dog', 'pig',
]
