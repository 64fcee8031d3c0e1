// Contact sheets of the built-in content: one PNG per picture set, every
// picture as a small thumbnail over its file name, so a person can look a whole
// set over at once (broken figures, clipped words, repeats). Reads what
// `npm run assets` wrote into public/ and writes test-results/contact-sheets/.
// Clips appear as three frames each (start, middle, end), taken with ffmpeg.
//   npm run contact-sheet            every set
//   npm run contact-sheet -- skins   only the sets whose name contains "skins"
import { execFile } from 'node:child_process'
import { mkdir, mkdtemp, readdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import sharp, { type OverlayOptions } from 'sharp'
import { SHEET_SETS, type SheetSet } from './sheet-sets.ts'

const root = join(import.meta.dirname, '..')
const pub = join(root, 'public')
const outDir = join(root, 'test-results', 'contact-sheets')
const run = promisify(execFile)

const CELL_W = 150
const LABEL = 18
const GAP = 6
const PER_SHEET = 48

const esc = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)

async function filesOf(set: SheetSet): Promise<string[]> {
  const names = (await readdir(join(pub, set.dir))).filter((f) => set.match.test(f))
  // numbered files in number order, the rest by name
  return names.sort((a, b) => (parseInt(a) || 0) - (parseInt(b) || 0) || a.localeCompare(b)).map((f) => join(set.dir, f))
}

/** Three frames of a clip, side by side, as one picture. */
async function clipStrip(file: string, scratch: string): Promise<Buffer> {
  const { stdout } = await run('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', file])
  const length = Number(stdout.trim()) || 1
  const frames: Buffer[] = []
  for (const [k, t] of [0.1, 0.5, 0.9].entries()) {
    const png = join(scratch, `f${k}.png`)
    await run('ffmpeg', ['-v', 'error', '-y', '-ss', (length * t).toFixed(2), '-i', file, '-frames:v', '1', png])
    frames.push(await sharp(png).resize({ height: 400 }).png().toBuffer())
  }
  const metas = await Promise.all(frames.map((f) => sharp(f).metadata()))
  const width = metas.reduce((s, m) => s + m.width! + 4, 0)
  let x = 0
  const layers = frames.map((input, i) => {
    const layer = { input, left: x, top: 0 }
    x += metas[i]!.width! + 4
    return layer
  })
  return sharp({ create: { width, height: 400, channels: 3, background: '#222' } }).composite(layers).png().toBuffer()
}

async function sheet(set: SheetSet, files: string[], page: number, pages: number, scratch: string): Promise<string> {
  const cellW = set.clips ? CELL_W * 2 : CELL_W
  const thumbs: { buf: Buffer; h: number }[] = []
  for (const rel of files) {
    const src = join(pub, rel)
    const buf = set.clips ? await clipStrip(src, scratch) : await sharp(src).flatten({ background: set.dark ? '#666' : '#fff' }).png().toBuffer()
    const small = await sharp(buf).resize({ width: cellW }).png().toBuffer()
    thumbs.push({ buf: small, h: (await sharp(small).metadata()).height! })
  }
  const cols = Math.min(set.clips ? 4 : 8, files.length)
  const rowH = Math.max(...thumbs.map((t) => t.h)) + LABEL + GAP
  const rows = Math.ceil(files.length / cols)
  const width = cols * (cellW + GAP) + GAP
  const height = rows * rowH + GAP + 30
  const layers: OverlayOptions[] = []
  let labels = `<text x="${GAP}" y="20" font-family="sans-serif" font-size="16" font-weight="bold">${esc(set.name)}${pages > 1 ? ` (${page}/${pages})` : ''}: ${files.length} files</text>`
  files.forEach((rel, i) => {
    const x = GAP + (i % cols) * (cellW + GAP)
    const y = 30 + Math.floor(i / cols) * rowH
    layers.push({ input: thumbs[i]!.buf, left: x, top: y })
    const name = rel.split('/').pop()!
    labels += `<text x="${x + cellW / 2}" y="${y + thumbs[i]!.h + 13}" font-family="sans-serif" font-size="11" text-anchor="middle">${esc(name)}</text>`
  })
  layers.push({ input: Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${labels}</svg>`), left: 0, top: 0 })
  const out = join(outDir, `${set.name}${pages > 1 ? `-${page}` : ''}.png`)
  await sharp({ create: { width, height, channels: 3, background: '#e8e8ee' } }).composite(layers).png().toFile(out)
  return out
}

async function main() {
  const only = process.argv.slice(2)
  await mkdir(outDir, { recursive: true })
  const scratch = await mkdtemp(join(tmpdir(), 'sheet-'))
  try {
    for (const set of SHEET_SETS.filter((s) => !only.length || only.some((o) => s.name.includes(o)))) {
      const files = await filesOf(set).catch(() => [])
      if (!files.length) {
        console.warn(`contact-sheet: nothing for ${set.name} in ${set.dir}; run npm run assets first`)
        continue
      }
      const per = set.clips ? 16 : PER_SHEET
      const pages = Math.ceil(files.length / per)
      for (let p = 0; p < pages; p++) console.log(await sheet(set, files.slice(p * per, (p + 1) * per), p + 1, pages, scratch))
    }
  } finally {
    await rm(scratch, { recursive: true, force: true })
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
