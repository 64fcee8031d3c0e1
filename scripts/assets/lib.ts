// Helpers for the picture generators: SVG in, PNG/JPEG/GIF out. Their random
// choices come from `seeded` (src/lib/rng.ts), so every build draws the same pictures.
import { mkdir, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import sharp, { type Sharp } from 'sharp'
import { THUMB_WIDTHS, thumbUrl, type ThumbSize } from '../../src/script/thumbs.ts'

export interface AssetContext {
  /** the public folder the app serves */
  readonly out: string
  /** every file written so far, relative to `out` */
  readonly written: string[]
  write(rel: string, data: Buffer | string): Promise<void>
  /** renders an SVG text to a PNG of the SVG's own size (or the given one) */
  /** renders an SVG text to a PNG; `palette` for flat drawings (about half the bytes) */
  png(rel: string, svg: string, size?: { width: number; height: number; palette?: boolean }): Promise<void>
  /** renders an SVG text to a WebP (a picture with flat areas and soft gradients at a quarter of a PNG's bytes) */
  webp(rel: string, svg: string, quality?: number): Promise<void>
  /** renders an SVG text to a JPEG */
  jpeg(rel: string, svg: string, quality?: number, size?: { width: number; height: number }): Promise<void>
  /**
   * renders a gallery picture (an SVG of the final pixel size) once to a JPEG
   * that shows no banding, and writes its copies for the grids beside it
   */
  picture(rel: string, svg: string, quality?: number): Promise<void>
  /**
   * writes the grid copies of a picture drawn some other way (a GIF's
   * with all its frames), in its own format: from `data`, or from the file
   * written at `rel`
   */
  copies(rel: string, data?: Buffer): Promise<void>
  /** renders SVG frames of equal size to an endless animated GIF */
  gif(rel: string, frames: string[], delayMs: number): Promise<void>
  /**
   * renders SVG frames of equal size to an endless animated WebP: a fraction
   * of a GIF's bytes, full colour, and each frame stores only what moved
   */
  animatedWebp(rel: string, frames: string[], delayMs: number, quality?: number): Promise<void>
}

export function createContext(out: string): AssetContext {
  const written: string[] = []
  const target = async (rel: string) => {
    written.push(rel.replace(/^\//, ''))
    const p = join(out, rel)
    await mkdir(dirname(p), { recursive: true })
    return p
  }
  const copiesOf = (rel: string, source: () => Sharp) =>
    Promise.all(
      (Object.keys(THUMB_WIDTHS) as ThumbSize[]).map(async (size) => {
        const small = source().resize({ width: THUMB_WIDTHS[size], kernel: 'lanczos3' })
        // line art and flat drawings keep their transparency, in a palette; an animation keeps its frames
        const coded = /\.png$/i.test(rel)
          ? small.png({ compressionLevel: 9, palette: true })
          : /\.gif$/i.test(rel)
            ? small.gif({ effort: 7 })
            : small.jpeg({ quality: 84, optimiseCoding: true })
        await coded.toFile(await target(thumbUrl(rel, size)))
      }),
    ).then(() => {})
  const render = (svg: string, size?: { width: number; height: number }) => {
    const img = sharp(Buffer.from(svg), { density: 72 })
    return size ? img.resize(size.width, size.height, { fit: 'fill' }) : img
  }
  return {
    out,
    written,
    async write(rel, data) {
      await writeFile(await target(rel), data)
    },
    async png(rel, svg, size) {
      await render(svg, size).png({ compressionLevel: 9, palette: size?.palette ?? false }).toFile(await target(rel))
    },
    async webp(rel, svg, quality = 82) {
      await render(svg).webp({ quality, effort: 6 }).toFile(await target(rel))
    },
    async jpeg(rel, svg, quality = 82, size) {
      // mozjpeg's coding, but baseline: these are shown whole at once, and a
      // progressive picture takes about half as long again to decode
      const coding = { trellisQuantisation: true, overshootDeringing: true, quantisationTable: 3, optimiseCoding: true }
      await render(svg, size).flatten({ background: '#ffffff' }).jpeg({ quality, ...coding }).toFile(await target(rel))
    },
    async picture(rel, svg, quality = 86) {
      const { data, info } = await render(svg).flatten({ background: '#ffffff' }).raw().toBuffer({ resolveWithObject: true })
      const raw = { raw: { width: info.width, height: info.height, channels: info.channels } }
      await Promise.all([sharp(data, raw).jpeg({ quality, optimiseCoding: true }).toFile(await target(rel)), copiesOf(rel, () => sharp(data, raw))])
    },
    async copies(rel, data) {
      const source = data ?? join(out, rel)
      await copiesOf(rel, () => sharp(source, { animated: /\.gif$/i.test(rel) }))
    },
    async gif(rel, frames, delayMs) {
      const buffers = frames.map((f) => Buffer.from(f))
      await sharp(buffers, { join: { animated: true } })
        .gif({ delay: frames.map(() => delayMs), loop: 0, effort: 7 })
        .toFile(await target(rel))
    },
    async animatedWebp(rel, frames, delayMs, quality = 72) {
      const buffers = frames.map((f) => Buffer.from(f))
      await sharp(buffers, { join: { animated: true } })
        .webp({ delay: frames.map(() => delayMs), loop: 0, quality, effort: 6, minSize: true, mixed: true })
        .toFile(await target(rel))
    },
  }
}

/** An HSL colour text. */
export const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(h) % 360} ${Math.round(s)}% ${Math.round(l)}%)`

/** An SVG document drawn in a `vw` × `vh` box and rendered at `w` × `h` pixels. */
export const svgScaled = (vw: number, vh: number, w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}" preserveAspectRatio="xMidYMid slice">${body}</svg>`

/** Opens an SVG document of the given size. */
export const svgDoc = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/** Runs `job` on every item, `limit` at a time, so sharp's workers never idle behind one slow picture. */
export async function eachLimited<T>(items: readonly T[], limit: number, job: (item: T) => Promise<void>): Promise<void> {
  let next = 0
  await Promise.all(
    Array.from({ length: Math.min(limit, items.length) }, async () => {
      while (next < items.length) await job(items[next++]!)
    }),
  )
}
