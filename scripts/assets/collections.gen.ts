// The hub's own collections (src/data/collections.ts): pixel-art game scenes,
// classic painting styles, the colouring book's pages coloured in, and a space
// shooter's worlds, each at the size its record states with the grids' copies.
import { COLLECTIONS, MOTIFS, type DrawnCollection } from '../../src/data/collections.ts'
import { seeded } from '../../src/lib/rng.ts'
import { BOX, SCENES } from './art/collection-scenes.ts'
import { outlineSvg, type Subject } from './art/outline.ts'
import { eachLimited, hsl, svgScaled, type AssetContext } from './lib.ts'

const rel = (url: string) => 'content/' + new URL(url, 'http://app.invalid/').pathname.replace(/^\/content\//, '')

/** A page of the colouring book, every region filled from one bright palette, cropped to the portrait. */
export function colouredPage(subject: Subject, seed: string, w: number, h: number, turn = 0): string {
  const r = seeded(seed)
  const hue = r() * 360
  const palette = [0, 35, 60, 140, 190, 220, 280, 330].map((d, i) => hsl(hue + d, 70 + (i % 3) * 8, 62 + (i % 2) * 12))
  let k = 0
  const outline = outlineSvg(subject, seeded(`${seed}-outline`))
  // the first white is the paper, the second the frame's group default
  const coloured = outline.replace(/fill="#fff"/g, () => {
    k++
    if (k === 1) return `fill="${hsl(hue + 40, 60, 94)}"`
    return `fill="${palette[Math.floor(r() * palette.length)]}"`
  })
  const body = coloured.slice(coloured.indexOf('>') + 1, coloured.lastIndexOf('</svg>'))
  const page = turn % 2 ? `<g transform="translate(540 0) scale(-1 1)">${body}</g>` : body
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 86 540 960" preserveAspectRatio="xMidYMid slice">${page}</svg>`
}

/**
 * How the `turn`-th picture of a motif is framed, so a motif's pictures differ
 * in layout and not only in colour: as drawn, mirrored, then closer in on one
 * side or the other.
 */
function framing(turn: number, body: string): string {
  const mirrored = turn % 2 === 1 ? `<g transform="translate(${BOX.w} 0) scale(-1 1)">${body}</g>` : body
  if (turn < 2) return mirrored
  const zoom = 1.25 + 0.1 * Math.floor((turn - 2) / 2)
  const dx = -BOX.w * (zoom - 1) * (turn % 2 ? 0.15 : 0.85)
  const dy = -BOX.h * (zoom - 1) * 0.5
  return `<g transform="translate(${dx.toFixed(1)} ${dy.toFixed(1)}) scale(${zoom})">${mirrored}</g>`
}

/** The SVG of one record's picture; `turn` counts the earlier pictures of the same motif. */
export function collectionPicture(key: DrawnCollection, motif: string, seed: string, w: number, h: number, turn = 0): string {
  if (key === 'list') return colouredPage(motif as Subject, seed, w, h, turn)
  const r = seeded(seed)
  const hue = r() * 360
  const draw = (SCENES[key] as Record<string, (r: () => number, hue: number) => string>)[motif]!
  return svgScaled(BOX.w, BOX.h, w, h, framing(turn, draw(r, hue)))
}

export default async function (ctx: AssetContext) {
  const jobs: { file: string; svg: () => string }[] = []
  for (const key of Object.keys(MOTIFS) as DrawnCollection[]) {
    for (const { image } of COLLECTIONS[key]) {
      const url = new URL(image, 'http://app.invalid/')
      const name = url.pathname.split('/').pop()!
      const motif = name.replace(/-\d+\.jpg$/, '')
      const turn = Math.floor((parseInt(name.slice(motif.length + 1)) - 1) / MOTIFS[key].length)
      const [w, h] = [Number(url.searchParams.get('w')), Number(url.searchParams.get('h'))]
      jobs.push({ file: rel(image), svg: () => collectionPicture(key, motif, `${key}-${name}`, w, h, turn) })
    }
  }
  await eachLimited(jobs, 12, ({ file, svg }) => ctx.picture(file, svg()))
}
