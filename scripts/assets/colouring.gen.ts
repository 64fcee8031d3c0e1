// Pictures of the colouring book (pages under html/drawing): the two sets of
// outline pictures (also in the chooser copy's folder, and as vectors for the panes), 3 × 24 pen pictures,
// two sets of head-bar icons, the bring-back arrow, the chooser backgrounds,
// the card and the animated start picture.
import sharp from 'sharp'
import { type AssetContext } from './lib.ts'
import { seeded } from '../../src/lib/rng.ts'
import { OUT_H, OUT_W } from './art/outline.ts'
import { SET_1, SET_2, motifOutline } from './art/outline-more.ts'
import { COLOURS } from '../../src/data/pens.ts'
import { badgeIcons, crayonPicture, markerPicture, pencilPicture, shade, toolIcons } from './art/pens.ts'

/**
 * Root for what the export writes, except the duplicates that `both` puts under the nested folder
 * below. Both paths end in a slash because file names are appended directly.
 */
const HERE = 'html/drawing/'
const COPY = 'html/drawing/drawing/'


/** Outlines are drawn at twice their drawing box, 1080 × 2340, so a phone's pane shows sharp lines at its own pixel density. */
const LINE_SCALE = 2

/** Black lines on white, as black lines on transparency: the paint below shows through the white. */
async function lineArt(svg: string): Promise<Buffer> {
  // These must equal the size at which the outline renders. The alpha buffer is declared below as
  // w × h pixels of one channel, so an outline of another size would no longer fit that
  // description.
  const [w, h] = [OUT_W * LINE_SCALE, OUT_H * LINE_SCALE]
  // Density 144 instead of 72 rasterises the vector at twice its size, so lines stay sharp rather
  // than being enlarged afterwards. Flattening on white first turns unpainted areas into paper,
  // and the loop below relies on getting one grey byte per pixel.
  const grey = await sharp(Buffer.from(svg), { density: 72 * LINE_SCALE }).flatten({ background: '#fff' }).greyscale().raw().toBuffer()
  const alpha = Buffer.alloc(grey.length)
  // Darkness becomes opacity: black 0 gives 255, white 255 gives 0, and a soft edge pixel of 200
  // gives 55, so the smoothed edges of the lines survive.
  for (let i = 0; i < grey.length; i++) alpha[i] = 255 - grey[i]!
  // The zero-filled buffer is a plain black RGB picture; the drawing itself lives in the alpha
  // channel joined to it.
  return sharp(Buffer.alloc(w * h * 3), { raw: { width: w, height: h, channels: 3 } })
    .joinChannel(alpha, { raw: { width: w, height: h, channels: 1 } })
    .png({ compressionLevel: 9, adaptiveFiltering: true })
    .toBuffer()
}

/**
 * Without a size, the picture keeps the dimensions its SVG states; with one, it is stretched to
 * exactly that width and height, even when the proportions differ.
 */
const png = (svg: string, size?: { width: number; height: number }) => {
  const img = sharp(Buffer.from(svg), { density: 72 })
  return (size ? img.resize(size.width, size.height, { fit: 'fill' }) : img).png({ compressionLevel: 9 }).toBuffer()
}

/**
 * The viewBox equals the stated size, so coordinates in the body are pixels of the finished
 * picture.
 */
const doc = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/** Crayon scribbles and stars scattered on a tinted paper, with a ribbon at the top. */
function chooserBackground(seed: string, paper: [string, string], ribbon: string, doodles: string[]): string {
  // Each mark takes three numbers in a fixed order, x, y and size, so an extra r() call in the
  // loop would move all the marks after it.
  const r = seeded(seed)
  const W = 720
  const H = 1560
  let marks = ''
  for (let i = 0; i < 26; i++) {
    const x = r() * W
    // Centres fall between 190 and 1490, below the 160-high ribbon and at least 70 above the
    // bottom edge, while a mark's size stays below 34.
    const y = 190 + r() * (H - 260)
    // Colour follows the doodle list and shape a cycle of four. With the five colours passed here,
    // a pairing of shape and colour comes back after 20 marks.
    const c = doodles[i % doodles.length]!
    const k = i % 4
    const s = 14 + r() * 20
    if (k === 0) marks += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${s.toFixed(1)}" fill="none" stroke="${c}" stroke-width="5" opacity="0.35"/>`
    else if (k === 1) marks += `<path d="M${(x - s).toFixed(1)} ${y.toFixed(1)}q${(s / 2).toFixed(1)} ${(-s).toFixed(1)} ${s.toFixed(1)} 0t${s.toFixed(1)} 0t${s.toFixed(1)} 0" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" opacity="0.3"/>`
    else if (k === 2) {
      // Ten corners 36 degrees apart, starting straight up at -90, alternate between the full
      // radius and 0.45 of it, which makes a five-pointed star.
      const pts = Array.from({ length: 10 }, (_, j) => {
        const a = ((-90 + j * 36) * Math.PI) / 180
        const rr = j % 2 ? s * 0.45 : s
        return `${(x + Math.cos(a) * rr).toFixed(1)} ${(y + Math.sin(a) * rr).toFixed(1)}`
      })
      marks += `<path d="M${pts.join('L')}Z" fill="${c}" opacity="0.3"/>`
    } else marks += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(s / 3).toFixed(1)}" fill="${c}" opacity="0.35"/>`
  }
  // a row of crayon tips along the ribbon
  let tips = ''
  // Nine tips, 80 apart and 32 wide, run from x 40 to 712, inside the 720-wide picture. They stand
  // between y 70 and 150, within the ribbon.
  for (let i = 0; i < 9; i++) {
    const c = doodles[i % doodles.length]!
    const x = 40 + i * 80
    tips += `<path d="M${x} 150V104L${x + 16} 70L${x + 32} 104V150Z" fill="${c}" stroke="${shade(c, -0.35)}" stroke-width="3" stroke-linejoin="round"/><rect x="${x}" y="116" width="32" height="10" fill="#fff" opacity="0.7"/>`
  }
  // Later elements cover earlier ones: marks that reach up into the ribbon vanish behind it, and
  // the crayon tips come last so that they stand on it.
  return doc(
    W,
    H,
    `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${paper[0]}"/><stop offset="1" stop-color="${paper[1]}"/></linearGradient></defs>
    <rect width="${W}" height="${H}" fill="url(#p)"/>${marks}
    <rect x="0" y="0" width="${W}" height="160" fill="${ribbon}"/>
    <path d="M0 160Q60 185 120 160T240 160T360 160T480 160T600 160T720 160V175H0Z" fill="${shade(ribbon, -0.15)}"/>
    ${tips}`,
  )
}

/**
 * The translucent brown rectangle comes first and sits a little lower than the card, so just a
 * thin strip shows beneath as a shadow. The tape comes last, over the top border.
 */
function card(): string {
  return doc(
    240,
    320,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fffdf8"/><stop offset="1" stop-color="#fff1dc"/></linearGradient></defs>
    <rect x="10" y="14" width="220" height="296" rx="24" fill="#c98a4b" opacity="0.25"/>
    <rect x="8" y="8" width="224" height="296" rx="24" fill="url(#c)" stroke="#f2a65a" stroke-width="6"/>
    <rect x="22" y="22" width="196" height="268" rx="16" fill="none" stroke="#f2a65a" stroke-width="2" stroke-dasharray="10 8" opacity="0.7"/>
    <rect x="92" y="0" width="56" height="22" rx="5" fill="#7ec8e3" opacity="0.85" transform="rotate(-4 120 11)"/>`,
  )
}

const UP_ARROW = doc(
  64,
  64,
  `<path d="M32 14L52 36H40V52H24V36H12Z" fill="#e56b2f" stroke="#b64a17" stroke-width="3" stroke-linejoin="round"/>
  <path d="M26 38V48" stroke="#fff" stroke-width="3" stroke-linecap="round" opacity="0.5"/>`,
)

/** The start picture: a rainbow drawn by a crayon, a tap hand pulsing below. */
function startupFrames(): string[] {
  const W = 360
  const H = 780
  const colours = ['#ff4b4b', '#ff9f1a', '#ffd32a', '#2ecc71', '#3498db', '#9b59b6']
  const frames: string[] = []
  const FRAMES = 12
  for (let f = 0; f < FRAMES; f++) {
    // The rainbow is complete after nine of the twelve frames: t is 1/9 in frame 0 and reaches 1
    // in frame 8, and frames 8 to 11 hold the finished arcs.
    const t = Math.min(1, (f + 1) / (FRAMES - 3))
    let arcs = ''
    colours.forEach((c, i) => {
      // Radii shrink from 130 to 50 in steps of 16, one more than the stroke width, leaving a
      // hairline between bands.
      const r = 130 - i * 16
      // The dash is as long as the whole half circle, so shifting it by len × (1 - t) reveals just
      // the first t of the arc, from the left.
      const len = Math.PI * r
      arcs += `<path d="M${180 - r} 380A${r} ${r} 0 0 1 ${180 + r} 380" fill="none" stroke="${c}" stroke-width="15" stroke-linecap="round" stroke-dasharray="${len.toFixed(1)}" stroke-dashoffset="${(len * (1 - t)).toFixed(1)}"/>`
    })
    // The angle falls from near 180 degrees to 0 while the arcs grow, keeping the tip level with
    // their ends. Radius 90 is midway between 130 and 50. In frame 4, t is 5/9 and the angle 80
    // degrees, so the tip is near (195.6, 291.4).
    const a = Math.PI * (1 - t)
    const tipX = 180 + Math.cos(a) * 90
    const tipY = 380 - Math.sin(a) * 90
    // Two full beats fit the twelve frames, between 0.92 and 1.08, so the size returns smoothly to
    // 1 when the animation starts over.
    const pulse = 1 + 0.08 * Math.sin((f / FRAMES) * Math.PI * 4)
    // The crayon comes as a whole document, so its svg tags are cut to nest it here. Its ids b and
    // p gain an s in both the definition and the url reference; the two replacements must stay in
    // step or the fills lose their gradients.
    const crayon = `<g transform="translate(${tipX.toFixed(1)} ${tipY.toFixed(1)}) rotate(-35) scale(0.32)">${crayonPicture('#ff4b4b').replace(/<\/?svg[^>]*>/g, '').replace(/id="([bp])"/g, 'id="s$1"').replace(/url\(#([bp])\)/g, 'url(#s$1)')}</g>`
    frames.push(
      doc(
        W,
        H,
        `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff4dc"/><stop offset="1" stop-color="#ffd9b0"/></linearGradient></defs>
        <rect width="${W}" height="${H}" fill="url(#bg)"/>
        <circle cx="60" cy="120" r="34" fill="#ffd32a"/><circle cx="300" cy="170" r="10" fill="#ff9f1a" opacity="0.6"/><circle cx="40" cy="640" r="14" fill="#3498db" opacity="0.35"/><circle cx="320" cy="600" r="20" fill="#2ecc71" opacity="0.35"/>
        <path d="M210 150a26 26 0 0 1 44 -12a30 30 0 0 1 52 18a22 22 0 0 1 -6 40h-84a24 24 0 0 1 -6 -46z" fill="#fff"/>
        ${arcs}
        <path d="M40 404a28 28 0 0 1 48 -14a34 34 0 0 1 60 14a26 26 0 0 1 -4 40h-96a24 24 0 0 1 -8 -40z" fill="#fff"/>
        <path d="M214 404a28 28 0 0 1 48 -14a34 34 0 0 1 60 14a26 26 0 0 1 -4 40h-96a24 24 0 0 1 -8 -40z" fill="#fff"/>
        ${crayon}
        <g transform="translate(180 600) scale(${pulse.toFixed(3)})">
          <circle r="62" fill="#e56b2f" opacity="0.18"/><circle r="44" fill="#e56b2f"/>
          <path d="M-8 -22a8 8 0 0 1 16 0v22l14 3a9 9 0 0 1 7 10l-4 19a10 10 0 0 1 -10 8h-18a10 10 0 0 1 -8 -4l-14 -18a7 7 0 0 1 10 -10l7 6z" fill="#fff"/>
        </g>`,
      ),
    )
  }
  return frames
}

/**
 * Queues the renders and writes in one shared list. Some entries add more entries when they
 * finish, which is why the list is drained in rounds at the end instead of awaited once.
 */
export default async function (ctx: AssetContext) {
  const jobs: Promise<void>[] = []
  /** a picture in the page's folder and in the copy's; with `copies`, its small copies beside each */
  const both = (rel: string, data: Buffer, copies = false) => {
    // Adds two writes per call, or four entries with `copies`. It returns nothing, so a caller's
    // promise settles before these are done; they are awaited through the list.
    for (const dir of [HERE, COPY]) jobs.push(ctx.write(dir + rel, data), ...(copies ? [ctx.copies(dir + rel, data)] : []))
  }
  const sets = [
    ['needColoringPic', SET_1],
    ['needColoringPic2', SET_2],
  ] as const
  for (const [folder, plan] of sets) {
    plan.forEach((motif, i) => {
      const n = i + 1
      // The seed holds folder and number, so a motif at another position in its set gets another
      // seed. One SVG feeds both the PNG and the vector file, which keeps the two aligned.
      const svg = motifOutline(motif, seeded(`${folder}-${n}`))
      // the choosers show the picture's small copies
      jobs.push(lineArt(svg).then((b) => both(`image/${folder}/${n}.png`, b, true)))
      // the panes draw the vector, at the phone's pixel density; the choosers show the picture
      jobs.push(ctx.write(`${HERE}image/${folder}/${n}.svg`, Buffer.from(svg)))
    })
  }
  // The position here names the folder: markers go to pencil0, crayons to pencil1, pencils to
  // pencil2. Reordering would swap the pictures.
  const pens = [markerPicture, crayonPicture, pencilPicture]
  pens.forEach((draw, kind) =>
    COLOURS.forEach((c, i) => jobs.push(png(draw(c), { width: 100, height: 360 }).then((b) => ctx.write(`${HERE}image/pencil${kind}/${i + 1}.png`, b)))),
  )
  for (const [folder, icons] of [
    ['struct_head_img', toolIcons()],
    ['struct_head_img2', badgeIcons()],
  ] as const) {
    for (const [name, svg] of Object.entries(icons)) jobs.push(png(svg).then((b) => ctx.write(`${HERE}image/${folder}/${name}.png`, b)))
  }
  jobs.push(png(UP_ARROW).then((b) => ctx.write(`${HERE}image/arrow/upArrow.png`, b)))
  const first = chooserBackground('select-1', ['#fff8ea', '#ffe7c7'], '#ffb347', ['#ff6b6b', '#4ecdc4', '#ffd93d', '#6c5ce7', '#2ecc71'])
  const firstPng = png(first)
  jobs.push(firstPng.then((b) => both('image/selectPic/background.png', b)))
  const second = chooserBackground('select-2', ['#eaf6ff', '#d2ecff'], '#5aa9e6', ['#ff8fab', '#ffd166', '#06d6a0', '#118ab2', '#ef476f'])
  jobs.push(png(second).then((b) => ctx.write(`${HERE}image/selectPic2/background.png`, b)))
  jobs.push(png(card()).then((b) => ctx.write(`${HERE}image/selectPic2/card.png`, b)))
  // with small copies, for the row that borrows it
  jobs.push(ctx.gif(`${HERE}image/startup.gif`, startupFrames(), 160).then(() => ctx.copies(`${HERE}image/startup.gif`)))
  // the writes of `both` join the list while the renders finish
  let done = 0
  while (done < jobs.length) {
    // The length is taken before waiting because finished renders push new entries meanwhile.
    // Those beyond upTo wait for the next round, and the loop ends once a round adds none.
    const upTo = jobs.length
    await Promise.all(jobs.slice(done, upTo))
    done = upTo
  }
}
