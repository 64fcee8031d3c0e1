// The home screen's tile icons and row pictures, and the tab bar's icons.
// Tiles and rows: flat, rounded, full colour on a transparent ground. Tab
// icons: white outlines with one touch of colour, to read on the dark strips.
import type { AssetContext } from './lib.ts'
import { svgDoc } from './lib.ts'
import { C, RAINBOW } from './art/palette.ts'
import { brush, die, palette, pencil } from './art/props.ts'
import { circle, defs, g, heart, jigsaw, line, linear, linearAt, path, poly, rect, shadowFilter, sparkle, star, type Pt } from './art/svg.ts'

/**
 * Side of the square that the tiles and the "more" icons are drawn in. It is stored at 100 px, two
 * thirds of this, so a stroke of 6 comes out 4 px wide. The drawings use plain coordinates, so
 * changing T resizes the canvas around them and not the shapes.
 */
const T = 150
/**
 * Gives the shadow's definition, not the shadow itself: a drawing has to put it in its defs and
 * then name the same id in a filter attribute. The id 's' can recur from icon to icon because each
 * is rendered as an SVG document of its own.
 */
const shade = (id: string) => shadowFilter(id, 3, 3, 0.18)

/**
 * The key becomes the file name, so hua1 is written to image/hua1.png. rowPictures writes to the
 * same folder, so a key used in both tables would send two pictures to one path. Within an entry,
 * later shapes cover earlier ones. In hua5 the arcs step in by 10, which is also their stroke
 * width, so they touch without a gap: the first runs from 14 to 136 with radius 61, the next from
 * 24 to 126 with radius 51.
 */
const tileIcons: Record<string, () => string> = {
  // free drawing: palette and brush
  hua1: () =>
    defs(shade('s')) +
    g(palette(8, 26, 112) + brush(62, 86, -42, 96, C.coral), { filter: 'url(#s)' }),

  // drawing tutorials: a play button on a canvas over an easel
  hua: () =>
    defs(shade('s'), linear('sky', [{ at: 0, color: '#d9f7f5' }, { at: 1, color: '#fff4e2' }])) +
    g(
      line('M52 100L34 140M98 100L116 140M75 100V134', C.woodDark, 8) +
        line('M40 126H110', C.wood, 6) +
        rect(18, 14, 114, 88, 12, { fill: C.wood }) +
        rect(25, 21, 100, 74, 7, { fill: 'url(#sky)' }) +
        path('M25 80Q50 62 72 76T125 70V88Q125 95 118 95H32Q25 95 25 88Z', { fill: '#9be3c0' }) +
        circle(104, 38, 8, { fill: C.sun }) +
        circle(75, 57, 23, { fill: C.coral }) +
        path('M68 45L88 57L68 69Z', { fill: C.white, 'stroke-linejoin': 'round', stroke: C.white, 'stroke-width': 4 }),
      { filter: 'url(#s)' },
    ),

  // the puzzle: one glossy piece with a twinkle
  pingtu: () =>
    defs(shade('s'), linear('pc', [{ at: 0, color: C.aqua }, { at: 1, color: C.tealDeep }], 0, 0, 1, 1)) +
    g(
      path(jigsaw(26, 46, 82, [1, 1, -1, -1]), { fill: 'url(#pc)' }) +
        path('M40 62Q42 54 52 54', { fill: 'none', stroke: C.white, 'stroke-opacity': 0.6, 'stroke-width': 7, 'stroke-linecap': 'round' }) +
        path(sparkle(126, 24, 14), { fill: C.sun }) +
        path(sparkle(24, 128, 8), { fill: C.coral }),
      { filter: 'url(#s)' },
    ),

  // random colour: a rainbow behind a die with coloured pips
  hua5: () =>
    defs(shade('s')) +
    g(
      [C.coral, C.sun, C.leaf, C.sky]
        .map((c, i) => line(`M${14 + i * 10} 96A${61 - i * 10} ${61 - i * 10} 0 0 1 ${136 - i * 10} 96`, c, 10))
        .join('') +
        die(84, 98, 64, 12, 5, [C.coral, C.violet, C.teal, C.sun, C.leaf]),
      { filter: 'url(#s)' },
    ),

  // wave drawing: a dotted rainbow wave with a pencil drawing it on
  hua4: () => {
    // Turns t from 0 to 1 into a point on the wave, with x from 10 to 104. The factor 2.25 gives
    // one and one eighth turns, and the minus sign makes the wave rise first: the crest is y = 58
    // near x = 31, the trough y = 110 near x = 73. The gradient 'rb' repeats the 10 and 104, so a
    // change to the wave's span has to be made there too.
    const at = (t: number): Pt => [10 + t * 94, 84 - Math.sin(t * Math.PI * 2.25) * 26]
    // Sixty-one points, so that i / 60 hits both ends, 0 and 1. The same path is stroked twice,
    // thin and pale, then in rainbow over it. A dash of 0 with a gap of 17 sets dots 17 units
    // apart, which show only with round or square line caps; at a width of 12, about 5 units of
    // the pale line stay visible between them.
    const wave = poly(Array.from({ length: 61 }, (_, i) => at(i / 60)))
    // The wave ends at about (104, 65.6), since sin(2.25π) is about 0.707. Taking the end from
    // at() lets the pencil follow when the curve changes; the offsets then put it at about (108,
    // 62.6).
    const [tx, ty] = at(1)
    return (
      defs(
        shade('s'),
        linearAt('rb', RAINBOW.map((color, i) => ({ at: i / (RAINBOW.length - 1), color })), 10, 0, 104, 0),
      ) +
      g(
        line(wave, '#cfeaee', 3) +
          line(wave, 'url(#rb)', 12, { 'stroke-dasharray': '0 17' }) +
          pencil(tx + 4, ty - 3, -50, 50, C.teal),
        { filter: 'url(#s)' },
      )
    )
  },

  // skins: a t-shirt with a star print
  hua3: () =>
    defs(shade('s'), linear('ts', [{ at: 0, color: '#9a84ff' }, { at: 1, color: C.violet }])) +
    g(
      path('M52 24Q75 42 98 24L132 38Q140 42 142 52L146 70Q147 76 141 78L120 84L118 126Q118 132 112 132H38Q32 132 32 126L30 84L9 78Q3 76 4 70L8 52Q10 42 18 38Z', {
        fill: 'url(#ts)',
      }) +
        line('M52 24Q75 42 98 24', '#6047e0', 6) +
        path('M31 96H119V110H31Z', { fill: C.aqua, opacity: 0.85 }) +
        path(star(75, 70, 19, 8), { fill: C.sun, stroke: C.sun, 'stroke-width': 4, 'stroke-linejoin': 'round' }) +
        path(sparkle(116, 52, 9), { fill: C.white }) +
        path(sparkle(38, 62, 6), { fill: C.white, opacity: 0.8 }),
      { filter: 'url(#s)' },
    ),
}

// "更多好玩": one icon per tool, in the tiles' style
const moreIcons: Record<string, () => string> = {
  // the video feed: a phone standing up, playing
  feed: () =>
    defs(shade('s'), linear('ph', [{ at: 0, color: C.sky }, { at: 1, color: C.violet }])) +
    g(
      rect(42, 12, 66, 126, 14, { fill: C.ink }) +
        rect(48, 22, 54, 104, 8, { fill: 'url(#ph)' }) +
        circle(75, 74, 17, { fill: C.white, opacity: 0.92 }) +
        path('M69 64L85 74L69 84Z', { fill: C.violet }) +
        rect(64, 15, 22, 3.5, 1.75, { fill: '#46516d' }) +
        path(sparkle(122, 30, 11), { fill: C.sun }),
      { filter: 'url(#s)' },
    ),

  // saved videos: a film frame with a heart
  saved: () =>
    defs(shade('s')) +
    g(
      rect(16, 30, 118, 90, 14, { fill: C.ink }) +
        [0, 1, 2, 3, 4].map((i) => rect(26 + i * 22, 36, 10, 8, 2, { fill: C.white, opacity: 0.75 }) + rect(26 + i * 22, 106, 10, 8, 2, { fill: C.white, opacity: 0.75 })).join('') +
        rect(24, 50, 102, 50, 6, { fill: '#ffd9e6' }) +
        path(heart(75, 66, 28), { fill: C.coral }),
      { filter: 'url(#s)' },
    ),

  // particle writing: a letter of dots with sparkles flying off
  paint: () =>
    defs(shade('s')) +
    g(
      [
        [44, 40], [58, 40], [72, 40], [86, 40], [100, 40],
        [72, 54], [72, 68], [72, 82], [72, 96], [72, 110],
        [58, 110], [46, 102],
      ]
        .map(([x, y], i) => circle(x!, y!, 7, { fill: RAINBOW[i % RAINBOW.length] }))
        .join('') +
        path(sparkle(116, 92, 13), { fill: C.sun }) +
        path(sparkle(30, 76, 9), { fill: C.teal }) +
        circle(122, 58, 4, { fill: C.pink }),
      { filter: 'url(#s)' },
    ),

  // the watermark tool: a photo with a stamp in its corner
  watermark: () =>
    defs(shade('s'), linear('sk', [{ at: 0, color: '#bfeefe' }, { at: 1, color: '#e9fff6' }])) +
    g(
      rect(14, 24, 112, 94, 12, { fill: C.white }) +
        rect(22, 32, 96, 70, 6, { fill: 'url(#sk)' }) +
        path('M22 92L52 62L72 80L86 68L118 96V96Q118 102 112 102H28Q22 102 22 96Z', { fill: C.leaf }) +
        circle(96, 50, 9, { fill: C.sun }) +
        circle(118, 114, 22, { fill: C.coral }) +
        circle(118, 114, 15, { fill: 'none', stroke: C.white, 'stroke-width': 3 }) +
        path('M111 114L116 119L126 108', { fill: 'none', stroke: C.white, 'stroke-width': 4.5, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
      { filter: 'url(#s)' },
    ),

  // the colouring book: an open book with a flower half coloured
  colouringBook: () =>
    defs(shade('s')) +
    g(
      path('M10 40Q42 28 75 40Q108 28 140 40V124Q108 112 75 124Q42 112 10 124Z', { fill: C.teal }) +
        path('M16 32Q45 22 75 32V116Q45 106 16 116Z', { fill: C.white }) +
        path('M75 32Q105 22 134 32V116Q105 106 75 116Z', { fill: C.cream }) +
        line('M75 32V116', '#d7e3ea', 2.5) +
        [0, 72, 144, 216, 288].map((a) => circle(45 + 13 * Math.cos((a * Math.PI) / 180), 62 + 13 * Math.sin((a * Math.PI) / 180), 9, { fill: C.pink })).join('') +
        circle(45, 62, 7, { fill: C.sun }) +
        line('M45 80V98', C.leaf, 5) +
        [0, 72, 144, 216, 288].map((a) => circle(104 + 13 * Math.cos((a * Math.PI) / 180), 62 + 13 * Math.sin((a * Math.PI) / 180), 9, { fill: 'none', stroke: C.ink, 'stroke-width': 2 })).join(''),
      { filter: 'url(#s)' },
    ),

  // more colouring: a fan of picture cards
  colouringMore: () =>
    defs(shade('s')) +
    g(
      g(rect(30, 28, 70, 96, 10, { fill: C.sky }), { transform: 'rotate(-14 65 124)' }) +
        g(rect(50, 24, 70, 96, 10, { fill: C.sun }), { transform: 'rotate(8 85 120)' }) +
        rect(40, 30, 70, 96, 10, { fill: C.white, stroke: '#e4ecf2', 'stroke-width': 2 }) +
        path(star(75, 70, 22, 10), { fill: C.coral, stroke: C.coral, 'stroke-width': 4, 'stroke-linejoin': 'round' }) +
        line('M54 106H96', C.steel, 5),
      { filter: 'url(#s)' },
    ),

  // free colouring: a crayon and a bold rainbow swirl
  colouringFree: () =>
    defs(shade('s')) +
    g(
      path('M24 108Q30 52 72 58T96 96Q90 122 64 112', { fill: 'none', stroke: C.pink, 'stroke-width': 14, 'stroke-linecap': 'round' }) +
        path('M40 104Q46 74 70 78T78 98', { fill: 'none', stroke: C.sun, 'stroke-width': 10, 'stroke-linecap': 'round' }) +
        pencil(92, 54, -40, 74, C.violet),
      { filter: 'url(#s)' },
    ),

  // the grid puzzle: four tiles, one lifted out
  gridPuzzle: () =>
    defs(shade('s')) +
    g(
      rect(18, 26, 52, 52, 10, { fill: C.teal }) +
        rect(76, 26, 52, 52, 10, { fill: C.sun }) +
        rect(18, 84, 52, 52, 10, { fill: C.coral }) +
        rect(76, 84, 52, 52, 10, { fill: 'none', stroke: C.steel, 'stroke-width': 3, 'stroke-dasharray': '7 6' }) +
        g(rect(84, 74, 52, 52, 10, { fill: C.violet }) + path(sparkle(110, 100, 10), { fill: C.white }), { transform: 'rotate(12 110 100)' }),
      { filter: 'url(#s)' },
    ),

  // drawing tips: a lesson sheet with a pencil
  articles: () =>
    defs(shade('s')) +
    g(
      rect(22, 16, 88, 118, 12, { fill: C.white, stroke: '#e4ecf2', 'stroke-width': 2 }) +
        rect(34, 30, 64, 34, 6, { fill: C.mint }) +
        path('M40 58Q52 38 64 50T92 42', { fill: 'none', stroke: C.teal, 'stroke-width': 5, 'stroke-linecap': 'round' }) +
        line('M36 80H96M36 96H96M36 112H74', C.steel, 6) +
        pencil(132, 40, 120, 80, C.coral),
      { filter: 'url(#s)' },
    ),

  // my works: a framed picture on the wall with a star
  works: () =>
    defs(shade('s'), linear('wk', [{ at: 0, color: '#ffe6a8' }, { at: 1, color: '#ffd0c4' }])) +
    g(
      line('M75 10L48 36M75 10L102 36', C.woodDark, 4) +
        circle(75, 10, 5, { fill: C.woodDark }) +
        rect(18, 34, 114, 96, 10, { fill: C.wood }) +
        rect(28, 44, 94, 76, 5, { fill: 'url(#wk)' }) +
        path('M28 108L58 78L78 96L94 84L122 110V114Q122 120 116 120H34Q28 120 28 114Z', { fill: C.teal }) +
        path(star(96, 62, 12, 5), { fill: C.sun, stroke: C.sun, 'stroke-width': 3, 'stroke-linejoin': 'round' }),
      { filter: 'url(#s)' },
    ),
}

/**
 * The square for row pictures and tab icons. Stored at 60 px, it shrinks by the same two thirds as
 * the tiles, so a given stroke width comes out equally heavy in both sets.
 */
const R = 90
/**
 * These use no shadow or gradient, so they need no defs and no ids. As with the tiles, the key is
 * the file name under image/. The flower in ee sets five petals 72° apart, 8 units from (27, 44),
 * the first at (35, 44); the yellow middle must come after them to cover where they meet.
 */
const rowPictures: Record<string, () => string> = {
  // a right chevron
  jianto: () => line('M34 20L58 45L34 70', C.teal, 11),

  // a little blackboard on a stand with a chalk scribble
  huaban: () =>
    line('M28 66L18 86M62 66L72 86', C.woodDark, 6) +
    rect(8, 10, 74, 58, 8, { fill: C.wood }) +
    rect(14, 16, 62, 46, 4, { fill: '#2f5d50' }) +
    line('M22 44Q30 26 38 40T54 36', C.white, 4, { opacity: 0.9 }) +
    circle(64, 28, 4, { fill: C.sun }) +
    rect(50, 52, 16, 5, 2.5, { fill: C.white }),

  // a colouring book with a crayon
  ee: () =>
    path('M6 28Q25 20 45 28Q65 20 84 28V84Q65 76 45 84Q25 76 6 84Z', { fill: C.teal }) +
    path('M10 22Q27 14 45 22V78Q27 70 10 78Z', { fill: C.white }) +
    path('M45 22Q63 14 80 22V78Q63 70 45 78Z', { fill: '#fff1d6' }) +
    line('M45 22V78', '#d7e3ea', 2) +
    [0, 72, 144, 216, 288].map((a) => circle(27 + 8 * Math.cos((a * Math.PI) / 180), 44 + 8 * Math.sin((a * Math.PI) / 180), 6, { fill: C.pink })).join('') +
    circle(27, 44, 4.5, { fill: C.sun }) +
    line('M27 56V68', C.leaf, 3.5) +
    path('M52 60Q58 44 66 54T76 48', { fill: 'none', stroke: C.violet, 'stroke-width': 4, 'stroke-linecap': 'round' }) +
    pencil(46, 74, -50, 54, C.coral),
}

/**
 * Shared by outline() and by the strokes made directly with line() and path(), so that they keep
 * one width. It is in units of the 90 square: 6.5 is stored as about 4.3 px and shown as about
 * 2.2.
 */
const tabStroke = 6.5
/**
 * Fills as well as strokes, so d should be a closed shape: SVG would fill an open one as if it
 * were closed but leave a gap in its stroke. The default fill is a faint white that lets the strip
 * behind show through. Half the stroke falls outside the path, so an icon reaches 3.25 units
 * further than its coordinates say.
 */
const outline = (d: string, fill = 'rgb(255 255 255 / 18%)') =>
  path(d, { fill, stroke: C.white, 'stroke-width': tabStroke, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' })

/**
 * The keys are whole file paths, unlike those of the other tables, because one icon goes to
 * content/tabbar and the rest to image. In wd.png the head is an arc from (45, 14) to (44.9, 14):
 * SVG leaves out an arc whose ends are the same point, so they are kept 0.1 apart, the large-arc
 * flag takes the long way round, and Z closes the gap. The result is a circle of radius 15 about
 * (45, 29).
 */
const tabIcons: Record<string, () => string> = {
  // home
  'image/haixiao.png': () =>
    outline('M14 42L45 16L76 42V72Q76 78 70 78H20Q14 78 14 72Z') + rect(36, 52, 18, 26, 5, { fill: C.aqua }) + line('M14 42L45 16L76 42', C.white, tabStroke),

  // wallpaper: a framed landscape
  'image/banli.png': () =>
    outline('M20 12H70Q78 12 78 20V70Q78 78 70 78H20Q12 78 12 70V20Q12 12 20 12Z') +
    path('M16 70L36 46L50 60L58 52L74 68V72H16Z', { fill: C.white, opacity: 0.9 }) +
    circle(59, 30, 8, { fill: C.sun }),

  // the hub: four squares, one lit
  'image/lei.png': () =>
    outline('M16 14H36Q40 14 40 18V36Q40 40 36 40H18Q14 40 14 36V18Q14 14 16 14Z') +
    path('M52 12H74Q78 12 78 16V38Q78 42 74 42H52Q48 42 48 38V16Q48 12 52 12Z', { fill: C.aqua, stroke: C.white, 'stroke-width': tabStroke, 'stroke-linejoin': 'round' }) +
    outline('M18 50H36Q40 50 40 54V72Q40 76 36 76H18Q14 76 14 72V54Q14 50 18 50Z') +
    outline('M54 50H72Q76 50 76 54V72Q76 76 72 76H54Q50 76 50 72V54Q50 50 54 50Z'),

  // me: a person
  'image/wd.png': () => outline('M45 14A15 15 0 1 1 44.9 14Z') + outline('M14 78Q14 50 45 50Q76 50 76 78Z'),

  // fun: a game pad
  'content/tabbar/haowan.png': () =>
    outline('M24 28H66Q84 28 86 50L87 60Q88 74 76 74Q70 74 64 64H26Q20 74 14 74Q2 74 3 60L4 50Q6 28 24 28Z') +
    line('M26 42V58M18 50H34', C.white, tabStroke) +
    circle(62, 44, 5.5, { fill: C.sun }) +
    circle(71, 54, 5.5, { fill: C.coral }),
}

/**
 * The drawings run while the list below is being built, and only the ctx.png calls are waited for
 * together. A drawing that throws therefore rejects this function before Promise.all is reached,
 * though pictures earlier in the list have already been started.
 */
export default async function (ctx: AssetContext) {
  // The size given to svgDoc must be the square its table was drawn in, T for the first two and R
  // for the others; a mismatch would crop the picture or leave it in a corner. The more- prefix
  // keeps those keys apart from tile and row names in the same folder. Nothing here fixes the
  // order in which the files finish, so paths have to be unique across all four tables.
  await Promise.all([
    // stored at twice their shown size: tiles 50 px, row pictures and tab icons 30 px
    ...Object.entries(tileIcons).map(([name, draw]) => ctx.png(`image/${name}.png`, svgDoc(T, T, draw()), { width: 100, height: 100 })),
    ...Object.entries(moreIcons).map(([name, draw]) => ctx.png(`image/more-${name}.png`, svgDoc(T, T, draw()), { width: 100, height: 100, palette: true })),
    ...Object.entries(rowPictures).map(([name, draw]) => ctx.png(`image/${name}.png`, svgDoc(R, R, draw()), { width: 60, height: 60 })),
    ...Object.entries(tabIcons).map(([file, draw]) => ctx.png(file, svgDoc(R, R, draw()), { width: 60, height: 60 })),
  ])
}
