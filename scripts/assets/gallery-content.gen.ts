// Pictures of the article, film and video-feed catalogues: lesson covers and
// figures drawn after each lesson's subject, film posters and stills, feed
// covers. Paths come from the catalogues themselves.
import { list as articles } from '../../src/data/huahua.ts'
import { list as films } from '../../src/data/yingshi.ts'
import { list as feed } from '../../src/data/dianyinVideo.ts'
import { distinctTakes, drawWallpaper } from './wallpapers.gen.ts'
import { hsl, svgDoc, type AssetContext } from './lib.ts'
import { seeded } from '../../src/lib/rng.ts'

const INK = '#3b3a4a'
/**
 * Rounds to one decimal, so 33.24 becomes 33.2, which keeps long fractions out of the SVG text.
 * Anything finer than a tenth is lost, scale factors included: the 0.9 used for film stills
 * survives, but 0.85 would come out as 0.9.
 */
const f = (n: number) => Math.round(n * 10) / 10
/**
 * Turns a catalogue URL into an output path below content/. The base address only lets a
 * root-relative URL parse; the host and any query are dropped with everything but the pathname.
 * "/content/a/b.jpg?v=1" gives "content/a/b.jpg", the leading /content/ being cut so that it does
 * not appear twice.
 */
const rel = (url: string) => 'content/' + new URL(url, 'http://app.invalid/').pathname.replace(/^\/content\//, '')

/** Each lesson's subject, drawn in a 300 × 200 box. */
const MOTIFS: ((r: () => number) => string)[] = [
  // line practice: straight lines, arcs, hatching
  (r) =>
    [0, 1, 2, 3, 4].map((i) => `<line x1="${30 + r() * 6}" y1="${40 + i * 14}" x2="${130 + r() * 6}" y2="${36 + i * 14}" stroke="${INK}" stroke-width="2.2" stroke-linecap="round"/>`).join('') +
    [0, 1, 2].map((i) => `<path d="M${160 + i * 8} 110 q40 -${60 + i * 10} 80 0" fill="none" stroke="${INK}" stroke-width="2.2" stroke-linecap="round"/>`).join('') +
    Array.from({ length: 12 }, (_, i) => `<line x1="${40 + i * 8}" y1="150" x2="${30 + i * 8}" y2="180" stroke="${INK}" stroke-width="1.6"/>`).join('') +
    `<g transform="rotate(35 230 150)"><rect x="180" y="142" width="90" height="14" rx="3" fill="#f6c453"/><path d="M270 142 l18 7 l-18 7 Z" fill="#f3dcb0"/><path d="M282 147 l6 2 l-6 2 Z" fill="${INK}"/><rect x="172" y="142" width="10" height="14" rx="2" fill="#e58a9a"/></g>`,
  // five tones on a sphere
  () =>
    `<defs><radialGradient id="sph" cx="0.36" cy="0.32" r="0.75"><stop offset="0" stop-color="#fff"/><stop offset="0.35" stop-color="#c9c9d2"/><stop offset="0.72" stop-color="#55556a"/><stop offset="0.86" stop-color="#3b3a4a"/><stop offset="1" stop-color="#77778a"/></radialGradient></defs>
    <ellipse cx="168" cy="172" rx="80" ry="14" fill="#2b2a36" opacity="0.35"/><circle cx="150" cy="105" r="66" fill="url(#sph)"/>
    <circle cx="60" cy="40" r="14" fill="#ffd86b"/>${[0, 1, 2].map((i) => `<line x1="76" y1="${46 + i * 6}" x2="${100 + i * 4}" y2="${60 + i * 8}" stroke="#ffd86b" stroke-width="2"/>`).join('')}`,
  // one-point perspective street
  () => {
    // The vanishing point, halfway across the 300-wide box; the mirrored posts below rely on that,
    // since 300 - x only reflects about x = 150.
    const vx = 150, vy = 80
    let s = `<line x1="0" y1="${vy}" x2="300" y2="${vy}" stroke="#8b8aa0" stroke-width="1.2" stroke-dasharray="4 4"/><circle cx="${vx}" cy="${vy}" r="3" fill="#e8618c"/>`
    for (const [x, y] of [[0, 200], [300, 200], [0, 10], [300, 10], [90, 200], [210, 200]]) s += `<line x1="${x}" y1="${y}" x2="${vx}" y2="${vy}" stroke="#b9b8cc" stroke-width="1"/>`
    for (let k = 0; k < 4; k++) {
      // Takes the values 1, 0.78, 0.56 and 0.34, the share of the way from the vanishing point out
      // to the nearest post. It must stay above 0: at 0 a post shrinks to the vanishing point, and
      // below that it flips to the other side.
      const t = 1 - k * 0.22
      // Scaling x, top and bottom by the same t keeps all post tops on one straight line to the
      // vanishing point, and all feet on another. The first post stands at x = 10 from y 20 to
      // 190, the second at x = 40.8 from 33.2 to 165.8.
      const x = vx - (vx - 10) * t
      const top = vy - (vy - 20) * t
      const bottom = vy + (200 - vy - 10) * t
      s += `<line x1="${f(x)}" y1="${f(top)}" x2="${f(x)}" y2="${f(bottom)}" stroke="${INK}" stroke-width="2"/><line x1="${f(300 - x)}" y1="${f(top)}" x2="${f(300 - x)}" y2="${f(bottom)}" stroke="${INK}" stroke-width="2"/>`
    }
    return s
  },
  // the proportions of a head
  () =>
    `<ellipse cx="150" cy="104" rx="58" ry="78" fill="#ffe1cc" stroke="${INK}" stroke-width="2.4"/><line x1="150" y1="20" x2="150" y2="188" stroke="#e8618c" stroke-dasharray="4 4"/>
    ${[52, 90, 128, 166].map((y) => `<line x1="70" y1="${y}" x2="230" y2="${y}" stroke="#5a8dee" stroke-width="1.2" stroke-dasharray="5 3"/>`).join('')}
    <ellipse cx="126" cy="100" rx="10" ry="5" fill="${INK}"/><ellipse cx="174" cy="100" rx="10" ry="5" fill="${INK}"/><path d="M116 86 q10 -6 20 0 M164 86 q10 -6 20 0" stroke="${INK}" stroke-width="2" fill="none"/>
    <path d="M150 104 l-6 22 h12" stroke="${INK}" stroke-width="2" fill="none"/><path d="M134 144 q16 10 32 0" stroke="#d9546b" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  // a twelve-part colour wheel
  () =>
    Array.from({ length: 12 }, (_, i) => {
      // The half step centres each wedge on its own hue angle: wedge 0 runs from -15 to 15 degrees
      // around the three o'clock position with hue 0, wedge 1 is centred on 30 degrees with hue
      // 30. As SVG's y axis points down, the hues advance clockwise.
      const a0 = ((i - 0.5) / 12) * Math.PI * 2
      const a1 = ((i + 0.5) / 12) * Math.PI * 2
      // A point on a circle about (150, 100), the middle of the motif box, written as an "x y"
      // pair ready for path data.
      const p = (a: number, rad: number) => `${f(150 + Math.cos(a) * rad)} ${f(100 + Math.sin(a) * rad)}`
      // Goes out along one edge, round the outer arc, back in and along the inner arc. The sweep
      // flags differ (1, then 0) because the inner arc is travelled backwards; with equal flags it
      // would bulge the wrong way.
      return `<path d="M${p(a0, 36)} L${p(a0, 86)} A86 86 0 0 1 ${p(a1, 86)} L${p(a1, 36)} A36 36 0 0 0 ${p(a0, 36)} Z" fill="${hsl(i * 30, 80, 58)}" stroke="#fff" stroke-width="2"/>`
    }).join('') + `<circle cx="150" cy="100" r="30" fill="#fff"/>`,
  // watercolour blooms on wet paper
  (r) =>
    [0, 1, 2].map((i) => `<circle cx="${100 + i * 50}" cy="${100 + (i % 2) * 18}" r="${54 - i * 6}" fill="${hsl(200 + i * 60, 75, 60)}" opacity="0.45"/>`).join('') +
    Array.from({ length: 14 }, () => `<circle cx="${f(70 + r() * 160)}" cy="${f(50 + r() * 110)}" r="${f(4 + r() * 10)}" fill="${hsl(200 + r() * 120, 75, 55)}" opacity="0.3"/>`).join(''),
  // a gesture line and three body masses
  () =>
    `<path d="M110 30 C150 80 130 130 190 182" fill="none" stroke="#e8618c" stroke-width="3" stroke-dasharray="6 4"/>
    <circle cx="116" cy="42" r="16" fill="none" stroke="${INK}" stroke-width="2.4"/><ellipse cx="136" cy="88" rx="22" ry="28" transform="rotate(-18 136 88)" fill="none" stroke="${INK}" stroke-width="2.4"/><ellipse cx="152" cy="132" rx="20" ry="16" transform="rotate(20 152 132)" fill="none" stroke="${INK}" stroke-width="2.4"/>
    <path d="M150 140 L176 164 L190 186 M146 142 L130 170 L112 186 M126 76 L96 92 L78 80 M146 72 L176 62 L196 40" fill="none" stroke="${INK}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  // a hand as a palm and jointed fingers
  () =>
    `<path d="M110 186 L104 112 Q150 96 196 112 L190 186 Z" fill="#ffe1cc" stroke="${INK}" stroke-width="2.2"/>
    ${[[112, 60, -8], [136, 40, -3], [160, 38, 2], [182, 56, 8]].map(([x, y, a]) => `<g transform="rotate(${a} ${x! + 9} 112)"><rect x="${x}" y="${y}" width="18" height="${112 - y! + 4}" rx="9" fill="#ffe1cc" stroke="${INK}" stroke-width="2.2"/>${[1, 2].map((k) => `<line x1="${x! + 3}" y1="${f(y! + ((112 - y!) * k) / 3)}" x2="${x! + 15}" y2="${f(y! + ((112 - y!) * k) / 3)}" stroke="${INK}" stroke-width="1.2"/>`).join('')}</g>`).join('')}
    <g transform="rotate(-40 108 140)"><rect x="72" y="130" width="44" height="18" rx="9" fill="#ffe1cc" stroke="${INK}" stroke-width="2.2"/></g>`,
  // a cat from circles and triangles
  () =>
    `<ellipse cx="160" cy="140" rx="62" ry="44" fill="#f7b267" stroke="${INK}" stroke-width="2.4"/><path d="M220 140 q40 -10 30 -60" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round"/><path d="M220 140 q40 -10 30 -60" fill="none" stroke="#f7b267" stroke-width="4.5" stroke-linecap="round"/>
    <path d="M92 72 L100 30 L124 58 Z M160 58 L184 30 L190 74 Z" fill="#f7b267" stroke="${INK}" stroke-width="2.4" stroke-linejoin="round"/><circle cx="140" cy="92" r="48" fill="#f7b267" stroke="${INK}" stroke-width="2.4"/>
    <circle cx="124" cy="100" r="6" fill="${INK}"/><circle cx="158" cy="100" r="6" fill="${INK}"/><path d="M136 112 l5 5 l5 -5 Z" fill="#e8618c"/><path d="M104 112 h-24 M104 118 l-22 6 M178 112 h24 M178 118 l22 6" stroke="${INK}" stroke-width="1.6"/>`,
  // sky and clouds
  (r) =>
    `<defs><linearGradient id="skyg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3f7fd9"/><stop offset="1" stop-color="#cfe6ff"/></linearGradient></defs><rect width="300" height="200" fill="url(#skyg)"/>` +
    [[70, 60, 1], [200, 90, 1.3], [120, 150, 0.8]].map(([x, y, s]) => `<g transform="translate(${x} ${y}) scale(${s})"><ellipse cx="0" cy="10" rx="46" ry="16" fill="#dfe9f7"/><circle cx="-16" cy="0" r="18" fill="#fff"/><circle cx="8" cy="-8" r="22" fill="#fff"/><circle cx="30" cy="4" r="15" fill="#fff"/><rect x="-46" y="6" width="92" height="14" rx="7" fill="#fff"/></g>`).join('') +
    `<circle cx="${f(250 + r() * 10)}" cy="40" r="18" fill="#fff4c2"/>`,
  // layers of a digital painting
  () =>
    ['#fefefe', '#ffe1cc', '#8fd8ff', '#c7b8ff'].map((c, i) => `<g transform="translate(${70 + i * 22} ${40 + i * 18}) skewX(-18)"><rect width="120" height="80" rx="8" fill="${c}" stroke="${INK}" stroke-width="2" opacity="0.95"/></g>`).join('') +
    `<g transform="rotate(40 240 70)"><rect x="222" y="20" width="12" height="96" rx="6" fill="${INK}"/><path d="M222 116 h12 l-6 16 Z" fill="#8b8aa0"/></g>`,
  // a rule-of-thirds grid over a landscape
  () =>
    `<rect width="300" height="200" fill="#ffe9c7"/><circle cx="200" cy="67" r="18" fill="#f4845f"/><path d="M0 140 L60 110 L120 134 L190 100 L300 132 L300 200 L0 200 Z" fill="#7bb38f"/><path d="M0 170 Q150 140 300 172 L300 200 L0 200 Z" fill="#4d8a6b"/>
    ${[100, 200].map((x) => `<line x1="${x}" y1="0" x2="${x}" y2="200" stroke="${INK}" stroke-width="1.4" stroke-dasharray="6 4"/>`).join('')}${[67, 133].map((y) => `<line x1="0" y1="${y}" x2="300" y2="${y}" stroke="${INK}" stroke-width="1.4" stroke-dasharray="6 4"/>`).join('')}
    ${[[100, 67], [200, 67], [100, 133], [200, 133]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="#e8618c"/>`).join('')}`,
]

/** A lesson cover: the subject on a soft coloured card, with a paper sheet behind it. */
function cover(n: number) {
  // One random stream serves the whole cover: the four background circles take twelve numbers, and
  // the motif continues from there. Adding a circle or reordering the template therefore also
  // changes the motifs that draw on r.
  const r = seeded(`lesson-cover-${n}`)
  // 47 shares no factor with 360, so the hue does not repeat within 360 lessons and neighbours lie
  // far apart: lesson 0 gets 190, lesson 1 gets 237, lesson 4 wraps round to 18.
  const hue = (n * 47 + 190) % 360
  // The motif's 300 × 200 box, moved by (90, 60), sits centred on the 336 × 232 sheet with margins
  // of 18 and 16. Motifs are pasted into this document as they are, so their gradient ids must
  // differ from bgc.
  return svgDoc(
    480,
    320,
    `<defs><linearGradient id="bgc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 70, 88)}"/><stop offset="1" stop-color="${hsl(hue + 40, 65, 76)}"/></linearGradient></defs>
    <rect width="480" height="320" fill="url(#bgc)"/>${[0, 1, 2, 3].map(() => `<circle cx="${f(r() * 480)}" cy="${f(r() * 320)}" r="${f(30 + r() * 60)}" fill="#fff" opacity="0.25"/>`).join('')}
    <g transform="rotate(-3 240 160)"><rect x="72" y="44" width="336" height="232" rx="10" fill="#fffdf8"/></g>
    <g transform="translate(90 60)">${MOTIFS[n % MOTIFS.length]!(r)}</g>`,
  )
}

/** A lesson figure: the subject on drawing paper, with faint construction lines. */
function figure(n: number) {
  // A seed of its own, so the random parts of a motif fall differently here than on the cover of
  // the same lesson.
  const r = seeded(`lesson-figure-${n}`)
  let grid = ''
  for (let x = 20; x < 600; x += 40) grid += `<line x1="${x}" y1="0" x2="${x}" y2="400" stroke="#e9e4d8" stroke-width="1"/>`
  for (let y = 20; y < 400; y += 40) grid += `<line x1="0" y1="${y}" x2="600" y2="${y}" stroke="#e9e4d8" stroke-width="1"/>`
  // Doubling the 300 × 200 motif box fills the 600 × 400 sheet exactly. The grid is painted first,
  // so a motif with a full background, such as the sky, hides it.
  return svgDoc(600, 400, `<rect width="600" height="400" fill="#fbf8f1"/>${grid}<g transform="translate(0 0) scale(2)">${MOTIFS[n % MOTIFS.length]!(r)}</g>`)
}

/**
 * The wallpaper scene behind the `n`-th film picture: theme, colour and
 * composition go by turns (stills five compositions on from the posters), so
 * no two films share a scene. The number names the composition as the
 * wallpaper catalogue does (eight numbers apart).
 */
function filmScene(n: number, still: boolean) {
  const themes = ['starry', 'landscape', 'sea', 'aurora', 'bokeh', 'gradient', 'waves']
  const colours = ['blue', 'violet', 'orange', 'teal', 'red', 'pink', 'gold', 'green']
  // Poster and still of the same n share theme and colour; the shift by five is what gives them
  // different compositions.
  const composition = (n + (still ? 5 : 0)) % 10
  // For n = 3 the poster is aurora-violet-028p (composition 3, so 24 + 3 + 1) and the still
  // aurora-violet-068s (composition 8). Numbers run from 1 to 80. The turns of 7, 8 and 10 come
  // round together after 280, so names are unique for n below that, and the last letter keeps
  // posters apart from stills.
  return `${themes[n % themes.length]}-${colours[(n * 3) % colours.length]}-${String(composition * 8 + (n % 8) + 1).padStart(3, '0')}${still ? 's' : 'p'}`
}

/** A film poster or still: a wallpaper scene darkened at the foot, a lone figure before it. */
function filmPicture(scene: string, n: number, w: number, h: number, take = 0) {
  const drawn = drawWallpaper(scene, w, h, w, h, take)
  // Strips the outer svg element so that the scene can be nested in a new document. This relies on
  // the drawing opening with its svg tag: with an XML declaration in front, the first ">" would be
  // the wrong one.
  const body = drawn.slice(drawn.indexOf('>') + 1, drawn.lastIndexOf('</svg>'))
  const s = Math.min(w, h) / 400
  // Places the figure between 30% and 69% of the width. 37 and 40 share no factor, so forty
  // successive n give forty different places: on a 400-wide poster n = 0 stands at 120, n = 1 at
  // 268.
  const x = w * (0.3 + ((n * 37) % 40) / 100)
  // The figure is drawn upwards from its feet at y = 0, so this is the ground it stands on: 540 on
  // a 600-high poster.
  const y = h * 0.9
  const person = `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})" fill="#0d0c14"><circle cx="0" cy="-118" r="13"/><path d="M-16 -100 Q0 -108 16 -100 L22 -40 L12 -40 L10 0 L2 0 L0 -36 L-2 0 L-10 0 L-12 -40 L-22 -40 Z"/></g>`
  const fade = `<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.5" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.65"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#fade)"/>`
  // Paint order matters: the fade darkens the scene, and the figure comes after it so that its
  // silhouette keeps one even colour.
  return svgDoc(w, h, body + fade + person)
}

/**
 * Articles and feed covers are queued directly, while film pictures are first collected in one
 * list, because their takes can only be chosen by comparing them with each other.
 */
export default async function (ctx: AssetContext) {
  const jobs: Promise<void>[] = []
  articles.forEach((a, n) => {
    // with small copies, for the rows that borrow a cover
    jobs.push(ctx.jpeg(rel(a.src), cover(n), 78).then(() => ctx.copies(rel(a.src))))
    // Finds just the first image of the lesson, and only when src is the first attribute, in
    // double quotes. A lesson without one gets a cover but no figure.
    const fig = /<img src="([^"]+)"/.exec(a.html)?.[1]
    if (fig) jobs.push(ctx.jpeg(rel(fig), figure(n), 80))
  })
  // posters and stills are one set a user browses: each is drawn again while it looks like one before it
  const pictures: { rel: string; file: string; n: number; vw: number; vh: number }[] = []
  films.forEach((film, n) => {
    pictures.push({ rel: rel(film.image), file: filmScene(n, false), n, vw: 400, vh: 600 })
    for (const [, src] of film.html.matchAll(/<img src="([^"]+)"/g)) {
      // The poster may appear again in the film's text; it is skipped, as a still written to the
      // same path would compete with it. Moving on by three gives stills another theme and colour
      // than their own poster: film 0 has starry-blue-001p and aurora-violet-068s.
      if (src !== film.image) pictures.push({ rel: rel(src!), file: filmScene(n + 3, true), n: n + 3, vw: 640, vh: 360 })
    }
  })
  // The drawing callback is handed a scene name but not n, which places the figure, so n is looked
  // up by name. Several stills of one film share a name, which does no harm because they also
  // share n.
  const byFile = new Map(pictures.map((p) => [p.file, p.n]))
  // Compares the finished pictures, with fade and figure, rather than the bare scenes. The two
  // ignored arguments are sizes; the drawing is made at the view size.
  const takes = await distinctTakes(pictures, (file, vw, vh, _w, _h, take) => filmPicture(file, byFile.get(file)!, vw, vh, take))
  // takes runs parallel to pictures, so the list must not be reordered or filtered in between. The
  // arguments have to match those of the callback above, or the written file would differ from the
  // one that was compared.
  pictures.forEach((p, i) => jobs.push(ctx.jpeg(p.rel, filmPicture(p.file, p.n, p.vw, p.vh, takes[i]), 76)))
  for (const v of feed) {
    // The last path segment, without any query, serves as the scene name, so the cover's own file
    // name decides what is drawn. Feed covers do not go through the look-alike comparison and use
    // the default take.
    const file = new URL(v.image, 'http://app.invalid/').pathname.split('/').pop()!
    jobs.push(ctx.jpeg(rel(v.image), drawWallpaper(file, 540, 960), 78))
  }
  // The generator finishes only once every queued picture and the covers' small copies are done; a
  // single failed job makes it reject.
  await Promise.all(jobs)
}
