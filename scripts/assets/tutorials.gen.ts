// Pictures of the drawing tutorials: 16 covers, the play mark, the heading's
// small animation and the list's background. The subjects are line drawings
// made of strokes, so scripts/make-videos.ts can draw the same pictures
// stroke by stroke for the tutorial videos.
import { hsl, svgDoc, type AssetContext } from './lib.ts'
import { seeded } from '../../src/lib/rng.ts'

/**
 * x then y in drawing units, with y growing downwards as in SVG, so angles that increase run
 * clockwise on the page.
 */
export type Pt = [number, number]

/** One pen stroke: a polyline, optionally closed and filled once drawn. */
export interface Stroke {
  pts: Pt[]
  /**
   * Adds the side from the last point back to the first, both to the inked line and to its pen
   * length. A fill is closed whether or not this is set.
   */
  closed?: boolean
  /**
   * A stroke with a fill counts as one region when a lesson colours region by region; one without
   * a fill is ink alone and takes no place in that count.
   */
  fill?: string
  /**
   * Ink width in box units; `drawing` uses 5 when it is left out.
   */
  width?: number
}

export interface Subject {
  /** file stem, also the tutorial's video name */
  key: string
  /** what the lesson draws, for the video's title card */
  name: string
  /** the lesson's steps in drawing order: what the teacher says, and how many strokes it takes */
  steps: [caption: string, strokes: number][]
  /** hue of the cover's backdrop */
  hue: number
  /**
   * Order matters twice: the pen follows it, and a later fill covers an earlier one, so parts that
   * sit behind come first. The counts in `steps` add up to this array's length (cat: 2+1+2+2+3+4 =
   * 14), so adding, removing or moving a stroke means adjusting the steps too.
   */
  strokes: Stroke[]
}

/** The drawing box of every subject; videos are drawn at this size. */
export const BOX = { width: 400, height: 300 }
const INK = '#3a3440'
const TAU = Math.PI * 2

// ---- stroke builders ---------------------------------------------------

function ell(cx: number, cy: number, rx: number, ry: number, o: { rot?: number; a0?: number; a1?: number; n?: number } = {}): Pt[] {
  // Angles and `rot` are in radians. With no angles given the curve is a full turn starting at the
  // right-hand end of the rx axis.
  const { rot = 0, a0 = 0, a1 = TAU } = o
  // The sweep times the mean radius approximates the arc length, so dividing by 10 with rx + ry
  // gives a point about every 5 units, and never fewer than 12 segments. The cat's head, 80 by 68,
  // gets 6.283 × 148 / 10, rounded to 93.
  const n = o.n ?? Math.max(12, Math.round((Math.abs(a1 - a0) * (rx + ry)) / 10))
  const c = Math.cos(rot)
  const s = Math.sin(rot)
  const pts: Pt[] = []
  // Runs to n inclusive, giving n + 1 points, so both end angles are hit and a full ellipse ends
  // back on its starting point, give or take rounding.
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n
    const x = rx * Math.cos(a)
    const y = ry * Math.sin(a)
    // Turns the point about the ellipse's own centre before moving it into place. A rabbit ear
    // with ry 58 and rot -0.15 has its top shifted by 58 × sin(-0.15), about 8.7 units to the
    // left.
    pts.push([cx + x * c - y * s, cy + x * s + y * c])
  }
  return pts
}

/**
 * Samples a cubic Bézier curve at n + 1 even steps of t. At t = 0 and t = 1 the other terms
 * vanish, so the curve starts on p0 and ends on p1; that is what lets `join` recognise the joint
 * between two curves that share an end.
 */
function cubic(p0: Pt, c1: Pt, c2: Pt, p1: Pt, n = 18): Pt[] {
  const pts: Pt[] = []
  for (let i = 0; i <= n; i++) {
    const t = i / n
    const u = 1 - t
    pts.push([
      u * u * u * p0[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * p1[0],
      u * u * u * p0[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * p1[1],
    ])
  }
  return pts
}

/**
 * Joins pieces into one stroke: a piece that starts where the last one ended
 * drops that repeated joint; any other piece is reached by a straight line, so
 * every corner a piece names stays in the outline.
 */
const join = (...pieces: Pt[][]): Pt[] =>
  pieces.reduce<Pt[]>((out, piece) => {
    // Undefined while nothing has been gathered yet, in which case the piece is taken whole.
    const last = out.at(-1)
    const first = piece[0]
    // The 0.5 tolerance is there because arc ends come from sines and cosines and seldom match
    // exactly. A one-point piece acts as a corner: in the rocket's body [164, 214] is reached by a
    // straight line from [236, 214], and the next curve then drops its own copy of that point.
    return out.concat(last && first && Math.hypot(last[0] - first[0], last[1] - first[1]) < 0.5 ? piece.slice(1) : piece)
  }, [])

function rect(x: number, y: number, w: number, h: number, r = 0): Pt[] {
  // The start is repeated as a fifth point, so the fourth side is part of the polyline itself.
  // With r = 0 the arcs below would collapse into stacks of identical points.
  if (r === 0) return [[x, y], [x + w, y], [x + w, y + h], [x, y + h], [x, y]]
  // A quarter turn. The corner arcs run clockwise from the top right, `join` supplies the straight
  // sides between them, and the closing point draws the top edge. r must not exceed half the
  // shorter side or the arcs overlap; the car's handle, 6 high with r = 3, is right at that limit
  // and gets fully round ends.
  const q = Math.PI / 2
  return join(
    ell(x + w - r, y + r, r, r, { a0: -q, a1: 0, n: 6 }),
    ell(x + w - r, y + h - r, r, r, { a0: 0, a1: q, n: 6 }),
    ell(x + r, y + h - r, r, r, { a0: q, a1: 2 * q, n: 6 }),
    ell(x + r, y + r, r, r, { a0: 2 * q, a1: 3 * q, n: 6 }),
    [[x + w - r, y]],
  )
}

function star(cx: number, cy: number, r1: number, r2: number, points = 5, rot = -Math.PI / 2): Pt[] {
  const pts: Pt[] = []
  // Alternates tips on r1 and notches on r2, and goes one step past the last notch to end on the
  // first tip again.
  for (let i = 0; i <= points * 2; i++) {
    const r = i % 2 === 0 ? r1 : r2
    // Half a point's spacing per step, 36° for five points. The default rotation puts the first
    // tip straight up: for the big star at (200, 150) with radii 110 and 48, i = 0 gives (200, 40)
    // and i = 1 gives about (228, 111).
    const a = rot + (Math.PI * i) / points
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return pts
}

/**
 * Twelve segments are enough at this size. It has a fill, so an eye or a berry takes a region of
 * its own when colouring.
 */
const dot = (cx: number, cy: number, r: number, fill = INK): Stroke => ({ pts: ell(cx, cy, r, r, { n: 12 }), closed: true, fill, width: 3 })
const shape = (pts: Pt[], fill?: string, width?: number): Stroke => ({ pts, closed: true, fill, width })
/**
 * Open and unfilled: it is inked but skipped by the region count.
 */
const line = (...pts: Pt[]): Stroke => ({ pts })

// ---- the subjects ------------------------------------------------------

const cat: Stroke[] = [
  shape([[136, 118], [146, 52], [186, 90]], '#f4a65c'),
  shape([[214, 90], [254, 52], [264, 118]], '#f4a65c'),
  shape(ell(200, 150, 80, 68), '#f8b86f'),
  shape([[150, 98], [152, 72], [170, 90]], '#f7c3c9'),
  shape([[230, 90], [248, 72], [250, 98]], '#f7c3c9'),
  dot(170, 140, 9),
  dot(230, 140, 9),
  shape([[191, 163], [209, 163], [200, 173]], '#ee7f93'),
  { pts: join(cubic([200, 173], [200, 186], [186, 190], [178, 182]), [[178, 182]]) },
  { pts: cubic([200, 173], [200, 186], [214, 190], [222, 182]) },
  line([150, 160], [100, 150]),
  line([150, 170], [102, 176]),
  line([250, 160], [300, 150]),
  line([250, 170], [298, 176]),
]

/**
 * Six petals at 60° steps, the first straight above the centre. They must stay six to match the
 * step that draws them.
 */
const petals = Array.from({ length: 6 }, (_, i) => {
  const a = (TAU * i) / 6 - Math.PI / 2
  // Passing the same angle as rotation points each petal's long axis outwards. The top petal is
  // centred at (200, 68) and reaches from y 38 to 98, so its inner end lies under the flower's
  // centre, which is filled later and starts at y 86.
  return shape(ell(200 + 44 * Math.cos(a), 112 + 44 * Math.sin(a), 30, 20, { rot: a }), i % 2 ? '#f26b7a' : '#f58c97')
})
/**
 * Stem and leaves come first so that petals and centre are coloured over the stem's upper end.
 */
const flower: Stroke[] = [
  { pts: cubic([200, 290], [196, 240], [206, 200], [200, 150]), width: 6 },
  shape(join(cubic([200, 240], [230, 210], [262, 214], [276, 226]), cubic([276, 226], [250, 248], [222, 250], [200, 240])), '#7cc576'),
  shape(join(cubic([199, 262], [170, 236], [140, 238], [124, 248]), cubic([124, 248], [150, 270], [180, 272], [199, 262])), '#6ab866'),
  ...petals,
  shape(ell(200, 112, 26, 26), '#ffd54a'),
  dot(192, 106, 3),
  dot(208, 106, 3),
  { pts: ell(200, 116, 9, 7, { a0: 0.2, a1: Math.PI - 0.2, n: 10 }) },
]

/**
 * A step counts strokes, not objects: the two windows are six, a frame and two bars each.
 */
const house: Stroke[] = [
  shape(rect(246, 58, 26, 50), '#c9775b'),
  shape([[96, 140], [200, 58], [304, 140]], '#e66b5b'),
  shape(rect(116, 140, 168, 130), '#ffe2a8'),
  shape(rect(182, 196, 40, 74, 6), '#9a6a4a'),
  dot(214, 236, 3),
  shape(rect(132, 164, 36, 36), '#9fd8f5'),
  line([150, 164], [150, 200]),
  line([132, 182], [168, 182]),
  shape(rect(234, 164, 36, 36), '#9fd8f5'),
  line([252, 164], [252, 200]),
  line([234, 182], [270, 182]),
  { pts: join(cubic([260, 50], [248, 36], [276, 30], [262, 16])), width: 4 },
  line([70, 270], [330, 270]),
]

/**
 * The tail precedes the body, whose fill then covers the tail's point at x 280; the white glint
 * likewise has to follow the dark eye.
 */
const fish: Stroke[] = [
  shape([[280, 150], [340, 104], [330, 150], [340, 196]], '#5ab2e8'),
  shape(join(cubic([80, 150], [120, 80], [230, 80], [284, 150]), cubic([284, 150], [230, 220], [120, 220], [80, 150])), '#7fcdf7'),
  shape(join(cubic([160, 100], [180, 70], [220, 72], [236, 104])), '#5ab2e8'),
  { pts: cubic([150, 104], [170, 130], [170, 170], [150, 196]) },
  dot(118, 138, 8),
  dot(116, 135, 2.5, '#ffffff'),
  { pts: cubic([96, 166], [104, 172], [112, 172], [118, 168]) },
  { pts: cubic([190, 140], [206, 150], [206, 166], [190, 176]) },
  shape(ell(74, 92, 9, 9), '#e8f7ff'),
  shape(ell(58, 60, 6, 6), '#e8f7ff'),
  shape(ell(76, 34, 4, 4), '#e8f7ff'),
]

/**
 * Flames and fins come before the hull so that its fill hides their inner edges, and the nose cone
 * and window are then laid over the hull.
 */
const rocket: Stroke[] = [
  shape([[176, 214], [200, 280], [224, 214]], '#ffb347'),
  shape([[188, 214], [200, 250], [212, 214]], '#ffe066'),
  shape([[160, 168], [124, 222], [168, 214]], '#e65b5b'),
  shape([[240, 168], [276, 222], [232, 214]], '#e65b5b'),
  shape(join(cubic([200, 30], [260, 80], [250, 170], [236, 214]), [[164, 214]], cubic([164, 214], [150, 170], [140, 80], [200, 30])), '#eef1f6'),
  shape(join(cubic([200, 30], [224, 48], [234, 62], [238, 76]), [[162, 76]], cubic([162, 76], [166, 62], [176, 48], [200, 30])), '#e65b5b'),
  shape(ell(200, 124, 24, 24), '#7fcdf7'),
  { pts: ell(200, 124, 14, 14, { a0: Math.PI * 1.1, a1: Math.PI * 1.5, n: 6 }), width: 3 },
  shape(star(86, 70, 12, 5), '#ffe066', 3),
  shape(star(318, 120, 9, 4), '#ffe066', 3),
  shape(star(300, 44, 7, 3), '#ffe066', 3),
]

/**
 * Mirrored about x = 200: each pair has centres equally far from that line and opposite rotations,
 * so change both sides together. The body follows the wings to cover their inner edges.
 */
const butterfly: Stroke[] = [
  shape(ell(146, 112, 56, 44, { rot: -0.5 }), '#b38cf0'),
  shape(ell(254, 112, 56, 44, { rot: 0.5 }), '#b38cf0'),
  shape(ell(156, 196, 40, 32, { rot: 0.5 }), '#f59ac6'),
  shape(ell(244, 196, 40, 32, { rot: -0.5 }), '#f59ac6'),
  shape(ell(140, 110, 16, 14), '#ffd54a', 3),
  shape(ell(260, 110, 16, 14), '#ffd54a', 3),
  shape(ell(200, 154, 12, 66), '#6a4c93'),
  { pts: cubic([196, 90], [190, 60], [176, 50], [162, 46]) },
  { pts: cubic([204, 90], [210, 60], [224, 50], [238, 46]) },
  dot(162, 46, 5),
  dot(238, 46, 5),
]

/**
 * The crown's four arcs go clockwise through top, right, bottom and left. Their ends do not meet,
 * so `join` bridges each gap with a short line: the first ends near (245, 78) and the second
 * starts near (257, 83). Closing the shape bridges the last gap.
 */
const tree: Stroke[] = [
  shape([[182, 272], [188, 170], [212, 170], [218, 272]], '#a4704c'),
  shape(
    join(
      ell(200, 72, 46, 40, { a0: Math.PI * 0.95, a1: Math.PI * 2.05 }),
      ell(264, 124, 44, 42, { a0: Math.PI * 1.45, a1: Math.PI * 2.55 }),
      ell(200, 168, 56, 30, { a0: Math.PI * 0.1, a1: Math.PI * 0.9 }),
      ell(136, 124, 44, 42, { a0: Math.PI * 0.45, a1: Math.PI * 1.55 }),
    ),
    '#6cc070',
  ),
  dot(168, 112, 10, '#ef5350'),
  dot(232, 100, 10, '#ef5350'),
  dot(210, 148, 10, '#ef5350'),
  dot(150, 152, 10, '#ef5350'),
  line([110, 272], [290, 272]),
]

/**
 * The tail starts at x 260, inside the body that reaches x 274, so it must come before the body to
 * look attached behind it.
 */
const bird: Stroke[] = [
  shape(join(cubic([260, 160], [300, 140], [330, 150], [344, 136]), cubic([344, 136], [330, 176], [300, 186], [262, 186])), '#4fa3e0'),
  shape(ell(200, 168, 74, 56), '#6ec1f5'),
  shape(ell(148, 112, 42, 40), '#6ec1f5'),
  shape([[110, 104], [80, 116], [110, 126]], '#ffb347'),
  dot(140, 104, 7),
  dot(138, 102, 2, '#ffffff'),
  shape(join(cubic([190, 150], [230, 130], [262, 150], [264, 176]), cubic([264, 176], [236, 190], [206, 180], [190, 150])), '#4fa3e0'),
  shape(ell(122, 128, 9, 6), '#f7a8b8', 2),
  line([190, 222], [186, 262]),
  line([216, 222], [220, 262]),
  line([170, 262], [200, 262]),
  line([206, 262], [236, 262]),
]

/**
 * Wheels follow the body to cover its lower edge. They reach y 242, and half of the 5-unit ink
 * takes them to 244.5, so they rest on the road at y 244.
 */
const car: Stroke[] = [
  shape(join([[70, 212]], [[70, 172]], cubic([70, 172], [72, 160], [86, 154], [110, 150]), [[140, 104], [256, 104], [292, 150]], cubic([292, 150], [320, 154], [332, 164], [332, 180]), [[332, 212], [70, 212]]), '#ef6b5b'),
  shape([[152, 114], [132, 148], [196, 148], [196, 114]], '#bfe6fa'),
  shape([[208, 114], [208, 148], [274, 148], [250, 114]], '#bfe6fa'),
  line([200, 150], [200, 210]),
  shape(rect(214, 166, 20, 6, 3), '#ffffff', 3),
  shape(ell(124, 214, 28, 28), '#4a4a55'),
  shape(ell(124, 214, 11, 11), '#d8d8de', 3),
  shape(ell(278, 214, 28, 28), '#4a4a55'),
  shape(ell(278, 214, 11, 11), '#d8d8de', 3),
  shape(ell(324, 176, 6, 8), '#ffe066', 3),
  line([40, 244], [360, 244]),
]

/**
 * The ears and their pink insides reach below the top of the head at y 106, so the head has to be
 * filled after them.
 */
const rabbit: Stroke[] = [
  shape(ell(172, 76, 18, 58, { rot: -0.15 }), '#fdfdfd'),
  shape(ell(228, 76, 18, 58, { rot: 0.15 }), '#fdfdfd'),
  shape(ell(172, 80, 8, 40, { rot: -0.15 }), '#f7b8c6', 3),
  shape(ell(228, 80, 8, 40, { rot: 0.15 }), '#f7b8c6', 3),
  shape(ell(200, 176, 78, 70), '#fdfdfd'),
  dot(172, 164, 8),
  dot(228, 164, 8),
  shape(ell(200, 188, 9, 6), '#ee7f93'),
  line([200, 194], [200, 204]),
  shape(rect(192, 204, 16, 14, 3), '#ffffff', 3),
  line([208, 204], [192, 204]),
  shape(ell(150, 194, 12, 7), '#fbc4cf', 2),
  shape(ell(250, 194, 12, 7), '#fbc4cf', 2),
  line([146, 178], [108, 170]),
  line([254, 178], [292, 170]),
]

/**
 * Four curves, each starting where the last ended, with control points mirrored about x = 200;
 * moving one calls for the same move on its partner.
 */
const apple: Stroke[] = [
  shape(
    join(cubic([200, 92], [150, 64], [92, 96], [100, 170]), cubic([100, 170], [108, 240], [166, 268], [200, 248]), cubic([200, 248], [234, 268], [292, 240], [300, 170]), cubic([300, 170], [308, 96], [250, 64], [200, 92])),
    '#ee4d4d',
  ),
  { pts: cubic([200, 96], [198, 76], [204, 58], [214, 46]), width: 7 },
  shape(join(cubic([206, 70], [220, 40], [256, 38], [270, 50]), cubic([270, 50], [252, 76], [222, 80], [206, 70])), '#76c46e'),
  { pts: ell(146, 150, 22, 32, { a0: Math.PI * 1.05, a1: Math.PI * 1.45, n: 8 }), width: 6 },
]

/**
 * The sails stand 6 units off the mast on either side. The sea is four curves joined into one
 * stroke, which is why its step counts 1.
 */
const boat: Stroke[] = [
  line([200, 210], [200, 44]),
  shape([[206, 52], [206, 196], [296, 196]], '#ffffff'),
  shape([[194, 70], [194, 196], [120, 196]], '#ffd27a'),
  shape([[200, 44], [236, 54], [200, 64]], '#ef5350', 3),
  shape([[90, 210], [310, 210], [280, 250], [120, 250]], '#a4704c'),
  { pts: join(cubic([40, 262], [70, 248], [100, 276], [130, 262]), cubic([130, 262], [160, 248], [190, 276], [220, 262]), cubic([220, 262], [250, 248], [280, 276], [310, 262]), cubic([310, 262], [330, 254], [350, 262], [360, 266])), width: 4 },
]

/**
 * The feelers' step counts 4, two stalks and then their two tips. The shell must come before the
 * spiral and after the body it sits on.
 */
const snail: Stroke[] = [
  shape(join(cubic([80, 240], [96, 200], [120, 200], [130, 214]), [[300, 214]], cubic([300, 214], [330, 220], [330, 240], [300, 240]), [[80, 240]]), '#cfe88a'),
  { pts: cubic([102, 206], [96, 180], [88, 160], [80, 146]) },
  { pts: cubic([116, 204], [118, 178], [122, 158], [128, 142]) },
  dot(80, 146, 6),
  dot(128, 142, 6),
  shape(ell(214, 150, 72, 68), '#f2a65a'),
  {
    pts: Array.from({ length: 60 }, (_, i): Pt => {
      // Dividing by 59 makes the last of the 60 points land on the full 2.3 turns, in steps of
      // about 14°.
      const a = (i / 59) * TAU * 2.3
      // Grows from 6 to 58, which stays inside the shell's smaller radius of 68.
      const r = 6 + (i / 59) * 52
      return [214 + r * Math.cos(a), 150 + r * Math.sin(a)]
    }),
    width: 4,
  },
  dot(110, 214, 3),
]

/**
 * The cream is filled after the paper cup and hangs to y 186, over the cup's rim at y 170; the
 * sprinkles come last to lie on the cream.
 */
const cupcake: Stroke[] = [
  shape([[124, 170], [276, 170], [256, 270], [144, 270]], '#7fcdf7'),
  line([160, 170], [172, 270]),
  line([200, 170], [200, 270]),
  line([240, 170], [228, 270]),
  shape(
    join(ell(150, 164, 30, 22, { a0: Math.PI * 0.5, a1: Math.PI * 1.5 }), ell(200, 118, 42, 40, { a0: Math.PI * 1.1, a1: Math.PI * 1.9 }), ell(250, 164, 30, 22, { a0: Math.PI * 1.5, a1: Math.PI * 2.5 }), [[150, 186]]),
    '#fbc4d8',
  ),
  shape(ell(200, 72, 16, 16), '#e53950'),
  { pts: cubic([204, 58], [208, 44], [218, 36], [230, 32]), width: 4 },
  shape(rect(160, 130, 12, 5, 2), '#ffe066', 2),
  shape(rect(226, 120, 12, 5, 2), '#7cc576', 2),
  shape(rect(196, 148, 12, 5, 2), '#8fb8ff', 2),
]

/**
 * Each ray starts 14 units clear of the sun's disc of radius 48 and is 22 long. The count of ten
 * is repeated in the step that draws them.
 */
const sunRays = Array.from({ length: 10 }, (_, i) => {
  const a = (TAU * i) / 10
  return line([150 + 62 * Math.cos(a), 110 + 62 * Math.sin(a)], [150 + 84 * Math.cos(a), 110 + 84 * Math.sin(a)])
})
const sunny: Stroke[] = [
  shape(ell(150, 110, 48, 48), '#ffd54a'),
  ...sunRays,
  dot(134, 102, 5),
  dot(166, 102, 5),
  { pts: ell(150, 116, 18, 14, { a0: 0.3, a1: Math.PI - 0.3, n: 10 }) },
  shape(
    join(ell(220, 220, 30, 30, { a0: Math.PI * 0.5, a1: Math.PI * 1.5 }), ell(262, 184, 40, 40, { a0: Math.PI * 1.05, a1: Math.PI * 1.95 }), ell(310, 214, 32, 32, { a0: Math.PI * 1.4, a1: Math.PI * 2.5 }), [[220, 250]]),
    '#f4f8ff',
  ),
]

const starry: Stroke[] = [
  shape(star(200, 150, 110, 48), '#ffd54a'),
  dot(176, 140, 7),
  dot(224, 140, 7),
  { pts: ell(200, 160, 20, 16, { a0: 0.3, a1: Math.PI - 0.3, n: 10 }) },
  shape(ell(160, 166, 10, 6), '#f7a8b8', 2),
  shape(ell(240, 166, 10, 6), '#f7a8b8', 2),
  shape(star(70, 70, 14, 6), '#fff3b0', 3),
  shape(star(336, 236, 12, 5), '#fff3b0', 3),
]

/**
 * `key` names the cover file, so it must be unique. The position in this list seeds the cover's
 * dots, so inserting a subject in the middle changes the backdrop of those after it; appending
 * leaves the existing covers as they are.
 */
export const SUBJECTS: Subject[] = [
  { key: 'cat', name: '小猫咪', hue: 30, strokes: cat, steps: [['画出两只三角形的耳朵', 2], ['画出头部的大圆形', 1], ['画出耳朵里面的小三角', 2], ['画出圆圆的眼睛', 2], ['画出小鼻子和嘴巴', 3], ['画出左右两边的胡须', 4]] },
  { key: 'flower', name: '小红花', hue: 340, strokes: flower, steps: [['画出弯弯的花茎', 1], ['画出两片叶子', 2], ['画出六片花瓣', 6], ['画出圆圆的花心', 1], ['画出花心上的笑脸', 3]] },
  { key: 'house', name: '小房子', hue: 200, strokes: house, steps: [['画出烟囱', 1], ['画出三角形的屋顶', 1], ['画出方方的墙', 1], ['画出门和门把手', 2], ['画出两扇窗户', 6], ['画出炊烟和地面', 2]] },
  { key: 'fish', name: '小鱼', hue: 190, strokes: fish, steps: [['画出鱼尾巴', 1], ['画出椭圆形的身体', 1], ['画出背鳍和鱼鳃', 2], ['画出眼睛和嘴巴', 3], ['画出一片鱼鳞', 1], ['画出三个泡泡', 3]] },
  { key: 'rocket', name: '小火箭', hue: 230, strokes: rocket, steps: [['画出喷出的火焰', 2], ['画出两边的机翼', 2], ['画出火箭的身体', 1], ['画出尖尖的头部', 1], ['画出圆形的窗户', 2], ['画出天上的星星', 3]] },
  { key: 'butterfly', name: '蝴蝶', hue: 280, strokes: butterfly, steps: [['画出上面的两片翅膀', 2], ['画出下面的两片翅膀', 2], ['画出翅膀上的花纹', 2], ['画出长长的身体', 1], ['画出两根触角', 4]] },
  { key: 'tree', name: '大树', hue: 110, strokes: tree, steps: [['画出树干', 1], ['画出蓬蓬的树冠', 1], ['画出四个果子', 4], ['画出地面', 1]] },
  { key: 'bird', name: '小鸟', hue: 50, strokes: bird, steps: [['画出尾巴', 1], ['画出圆圆的身体', 1], ['画出头部的圆形', 1], ['画出尖尖的嘴巴', 1], ['画出眼睛', 2], ['画出翅膀和腮红', 2], ['画出两只小脚', 4]] },
  { key: 'car', name: '小汽车', hue: 170, strokes: car, steps: [['画出车身', 1], ['画出两扇车窗', 2], ['画出车门和把手', 2], ['画出两个车轮', 4], ['画出车灯和马路', 2]] },
  { key: 'rabbit', name: '小白兔', hue: 320, strokes: rabbit, steps: [['画出两只长耳朵', 2], ['画出耳朵里面', 2], ['画出头部的圆形', 1], ['画出眼睛', 2], ['画出鼻子、嘴巴和门牙', 4], ['画出腮红和胡须', 4]] },
  { key: 'apple', name: '苹果', hue: 90, strokes: apple, steps: [['画出苹果圆圆的形状', 1], ['画出果柄', 1], ['画出一片叶子', 1], ['画出一道高光', 1]] },
  { key: 'boat', name: '小帆船', hue: 205, strokes: boat, steps: [['画出高高的桅杆', 1], ['画出两面船帆', 2], ['画出桅杆上的小旗', 1], ['画出船身', 1], ['画出海浪', 1]] },
  { key: 'snail', name: '小蜗牛', hue: 140, strokes: snail, steps: [['画出长长的身体', 1], ['画出两根触角', 4], ['画出圆圆的壳', 1], ['画出壳上的螺旋', 1], ['画出眼睛', 1]] },
  { key: 'cupcake', name: '纸杯蛋糕', hue: 350, strokes: cupcake, steps: [['画出纸杯', 1], ['画出纸杯上的条纹', 3], ['画出奶油', 1], ['画出樱桃', 2], ['画出彩色的糖粒', 3]] },
  { key: 'sunny', name: '太阳公公和白云', hue: 210, strokes: sunny, steps: [['画出太阳的圆形', 1], ['画出一圈光芒', 10], ['画出太阳的笑脸', 3], ['画出一朵白云', 1]] },
  { key: 'starry', name: '小星星', hue: 250, strokes: starry, steps: [['画出一颗五角星', 1], ['画出眼睛', 2], ['画出微笑的嘴巴', 1], ['画出腮红', 2], ['画出旁边的小星星', 2]] },
]

// ---- drawing -----------------------------------------------------------

const path = (pts: Pt[], closed?: boolean) =>
  'M' + pts.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join('L') + (closed ? 'Z' : '')

/**
 * Measures just the points given, so a closed stroke has to go through `strokeOf` first or its
 * last side is left out. Fewer than two points give 0.
 */
function length(pts: Pt[]): number {
  let l = 0
  for (let i = 1; i < pts.length; i++) l += Math.hypot(pts[i]![0] - pts[i - 1]![0], pts[i]![1] - pts[i - 1]![1])
  return l
}

/** The first `len` of a polyline, and the point where it ends. */
function cut(pts: Pt[], len: number): { pts: Pt[]; tip: Pt } {
  // Needs at least one point; the start is kept even when `len` is 0.
  const out: Pt[] = [pts[0]!]
  let left = len
  for (let i = 1; i < pts.length; i++) {
    const a = pts[i - 1]!
    const b = pts[i]!
    const d = Math.hypot(b[0] - a[0], b[1] - a[1])
    // Walks whole segments until one is long enough to hold the remainder. For (0,0), (10,0),
    // (10,10) and a length of 13, the first segment leaves 3, and the second is cut at t = 0.3,
    // putting the tip at (10, 3).
    if (d >= left) {
      // Repeated points make zero-length segments, and with nothing left to draw the division
      // would be 0 / 0 and put NaN in the path.
      const t = d === 0 ? 0 : left / d
      const tip: Pt = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]
      out.push(tip)
      return { pts: out, tip }
    }
    left -= d
    out.push(b)
  }
  // Reached when `len` exceeds the polyline, even by a rounding error in the subtractions: the
  // whole line comes back with its real end as the tip.
  return { pts: out, tip: pts.at(-1)! }
}

/**
 * Repeats the first point so that measuring, cutting and inking agree on the closing side; a
 * triangle would otherwise get two inked sides. An open stroke's own array is returned, so callers
 * must not change it.
 */
const strokeOf = (s: Stroke) => (s.closed ? [...s.pts, s.pts[0]!] : s.pts)

/** The pen length of each stroke of a subject, in drawing order. */
export const strokeLengths = (subject: Subject) => subject.strokes.map((s) => length(strokeOf(s)))

/** Total pen length of a subject. */
export const penLength = (subject: Subject) => strokeLengths(subject).reduce((a, b) => a + b, 0)

/**
 * The subject with `drawn` of its pen length inked and its colours at
 * `colour` opacity (0–1), plus where the pen is. A lesson colours region by
 * region: then `colour` counts the filled regions laid in so far (2.5: two
 * regions and half of the third).
 */
export function drawing(subject: Subject, drawn: number, colour: number, byRegion = false): { svg: string; tip: Pt | null } {
  // The pen length still to spend, used up stroke by stroke. Infinity stays Infinity after each
  // subtraction, which is how a cover asks for the finished picture.
  let left = drawn
  // Stays null when `drawn` is 0 or less, as no stroke has been started.
  let tip: Pt | null = null
  const fills: string[] = []
  const lines: string[] = []
  let region = 0
  for (const s of subject.strokes) {
    const w = s.width ?? 5
    // Colour is handled before the ink test below and does not depend on it, so a region can be
    // filled even where the pen has not been.
    if (s.fill) {
      // With `colour` at 2.5, regions 0 and 1 clamp to 1, region 2 gets 0.5 and region 3 clamps to
      // 0, which leaves it out of the SVG.
      const a = byRegion ? Math.min(1, Math.max(0, colour - region)) : colour
      region++
      if (a > 0) fills.push(`<path d="${path(s.pts, true)}" fill="${s.fill}" opacity="${a.toFixed(3)}"/>`)
    }
    // Must be `continue`, not `break`: the strokes after the pen's position still have fills to
    // lay.
    if (left <= 0) continue
    const pts = strokeOf(s)
    const l = length(pts)
    // A stroke that fits exactly is drawn whole and leaves 0, so the next one is not started and
    // the tip rests at this one's end.
    if (left >= l) {
      lines.push(`<path d="${path(pts)}" stroke-width="${w}"/>`)
      tip = pts.at(-1)!
    } else {
      const part = cut(pts, left)
      lines.push(`<path d="${path(part.pts)}" stroke-width="${w}"/>`)
      tip = part.tip
    }
    // After a partly drawn stroke this goes below zero, which stops ink for every later stroke.
    left -= l
  }
  // colours are laid in stroke order, then all ink goes on top
  const svg =
    fills.join('') +
    `<g fill="none" stroke="${INK}" stroke-linecap="round" stroke-linejoin="round">${lines.join('')}</g>`
  return { svg, tip }
}

// ---- covers, mark, heading, background ----------------------------------

function cover(subject: Subject, seed: number): string {
  // The dots take their values from one sequence in a fixed order: x, y, size, opacity. Adding or
  // reordering a draw changes every dot after it.
  const r = seeded(seed)
  const w = 480
  const h = 320
  const dots = Array.from({ length: 14 }, () => {
    const x = r() * w
    const y = r() * h
    const s = 4 + r() * 10
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${s.toFixed(1)}" fill="#fff" opacity="${(0.25 + r() * 0.3).toFixed(2)}"/>`
  }).join('')
  // Fully inked and fully coloured. The transform below puts the box's centre (200, 150) at (240,
  // 140) and scales by 0.82, so the 400 × 300 box covers x 76 to 404 and y 17 to 263 of the cover.
  const whole = drawing(subject, Infinity, 1).svg
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${hsl(subject.hue, 80, 86)}"/><stop offset="1" stop-color="${hsl(subject.hue + 30, 70, 72)}"/>
    </linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#g)"/>${dots}
    <ellipse cx="240" cy="252" rx="120" ry="14" fill="${hsl(subject.hue, 40, 40)}" opacity="0.18"/>
    <g transform="translate(240 140) scale(0.82) translate(-200 -150)">${whole}</g>`,
  )
}

/** The play mark: a round white button with a play triangle, on transparency. */
function playMark(): string {
  // The disc is see-through black inside a white ring whose outer edge is at radius 55, leaving 5
  // units for the shadow. The triangle's corners average x 60.7, so it looks centred although its
  // box sits to the right.
  return svgDoc(
    120,
    120,
    `<defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="2" stdDeviation="3" flood-opacity="0.35"/></filter></defs>
    <circle cx="60" cy="60" r="52" fill="#000" fill-opacity="0.32" stroke="#fff" stroke-width="6" filter="url(#s)"/>
    <path d="M49 38 L84 60 L49 82 Z" fill="#fff" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>`,
  )
}

/** Heading decoration, shown 80 × 45: a pencil drawing a rainbow squiggle. */
function headingFrames(): string[] {
  const w = 160
  const h = 90
  // Runs from x 12 to 112 and between y 42 and 70. The space to the right and above is for the
  // pencil, which reaches about 41 units right and 36 up from its tip.
  const wave: Pt[] = Array.from({ length: 41 }, (_, i) => [12 + i * 2.5, 56 + Math.sin(i / 3.2) * 14])
  const total = length(wave)
  const frames: string[] = []
  const n = 12
  for (let f = 0; f < n; f++) {
    // f + 1 makes the first frame show a twelfth of the wave and the last one the whole of it.
    const drawn = cut(wave, (total * (f + 1)) / n)
    // The pencil is drawn with its point at the origin, so moving it to the tip keeps it on the
    // end of the line.
    const [tx, ty] = drawn.tip
    frames.push(
      svgDoc(
        w,
        h,
        `<defs><linearGradient id="r" x1="0" x2="1"><stop offset="0" stop-color="#ff6b6b"/><stop offset="0.35" stop-color="#ffd54a"/><stop offset="0.7" stop-color="#4cd3c2"/><stop offset="1" stop-color="#7c6cf0"/></linearGradient></defs>
        <rect width="${w}" height="${h}" fill="#ffffff"/>
        <path d="${path(drawn.pts)}" fill="none" stroke="url(#r)" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
        <g transform="translate(${tx.toFixed(1)} ${ty.toFixed(1)}) rotate(-40)">
          <path d="M0 0 L8 -6 L40 -6 L40 6 L8 6 Z" fill="#ffc857" stroke="#5b4636" stroke-width="2.5" stroke-linejoin="round"/>
          <path d="M0 0 L8 -6 L8 6 Z" fill="#f3d9b1" stroke="#5b4636" stroke-width="2.5" stroke-linejoin="round"/>
          <rect x="40" y="-6" width="9" height="12" rx="2" fill="#ef7f8f" stroke="#5b4636" stroke-width="2.5"/>
        </g>`,
      ),
    )
  }
  return frames
}

/** The list's page background: light paper with soft colour blots and stars. */
function background(): string {
  // Blots and stars share this one sequence, so changing the number of blots also moves and
  // recolours the stars.
  const r = seeded('tutorials-bg')
  const w = 720
  const h = 1560
  const blots = Array.from({ length: 9 }, (_, i) => {
    // Cycles through five hues; with nine blots the last hue is used once and the others twice.
    const hue = [175, 30, 330, 200, 55][i % 5]!
    return `<circle cx="${(r() * w).toFixed(0)}" cy="${(r() * h).toFixed(0)}" r="${(120 + r() * 160).toFixed(0)}" fill="${hsl(hue, 80, 88)}" opacity="0.55"/>`
  }).join('')
  const stars = Array.from({ length: 26 }, () => {
    // The inner radius starts from 4 and the outer from 10, with a smaller random share for the
    // inner, so the notches stay inside the tips.
    const pts = star(r() * w, r() * h, 10 + r() * 10, 4 + r() * 3)
    return `<path d="${path(pts, true)}" fill="${hsl(r() * 360, 70, 80)}" opacity="0.6"/>`
  }).join('')
  return svgDoc(w, h, `<rect width="${w}" height="${h}" fill="#fbfdfd"/><g filter="url(#b)">${blots}</g>${stars}<defs><filter id="b"><feGaussianBlur stdDeviation="40"/></filter></defs>`)
}

export default async function (ctx: AssetContext) {
  // The jobs are started together and awaited as one; if one fails, the whole run rejects.
  await Promise.all([
    ...SUBJECTS.map((s, i) => ctx.jpeg(`content/tutorials/${s.key}.jpg`, cover(s, 100 + i), 80)),
    ctx.png('image/bofang.png', playMark()),
    ctx.gif('content/tutorials/heading.gif', headingFrames(), 110),
    ctx.jpeg('content/tutorials/bg.jpg', background(), 78),
  ])
}
