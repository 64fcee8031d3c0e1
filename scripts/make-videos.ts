// Makes the tutorial videos in static/content/video/: each subject of the
// tutorial covers drawn stroke by stroke on sketch paper, then coloured in.
// Not part of the build (the MP4 files are committed); run it again after
// changing the subjects:  npx tsx scripts/make-videos.ts  (needs ffmpeg).
import { spawn } from 'node:child_process'
import { mkdir, stat } from 'node:fs/promises'
import { join } from 'node:path'
import sharp from 'sharp'
import { svgDoc } from './assets/lib.ts'
import { BOX, SUBJECTS, drawing, penLength, type Subject } from './assets/tutorials.gen.ts'

const FPS = 15
const DRAW_FRAMES = 54
const COLOUR_FRAMES = 12
const HOLD_FRAMES = 18
const out = join(import.meta.dirname, '../static/content/video')

const { width: W, height: H } = BOX

const paper =
  `<rect width="${W}" height="${H}" fill="#fffdf6"/>` +
  `<g stroke="#e7eef3" stroke-width="1">` +
  Array.from({ length: Math.floor(W / 20) }, (_, i) => `<line x1="${i * 20 + 10}" y1="0" x2="${i * 20 + 10}" y2="${H}"/>`).join('') +
  Array.from({ length: Math.floor(H / 20) }, (_, i) => `<line x1="0" y1="${i * 20 + 10}" x2="${W}" y2="${i * 20 + 10}"/>`).join('') +
  `</g>`

const pencil = (x: number, y: number) =>
  `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(-50)">
    <path d="M0 0 L12 -8 L62 -8 L62 8 L12 8 Z" fill="#ffc857" stroke="#5b4636" stroke-width="3" stroke-linejoin="round"/>
    <path d="M0 0 L12 -8 L12 8 Z" fill="#f3d9b1" stroke="#5b4636" stroke-width="3" stroke-linejoin="round"/>
    <path d="M0 0 L4 -2.7 L4 2.7 Z" fill="#3a3440"/>
    <rect x="62" y="-8" width="14" height="16" rx="3" fill="#ef7f8f" stroke="#5b4636" stroke-width="3"/>
  </g>`

function frames(subject: Subject): string[] {
  const total = penLength(subject)
  const list: string[] = []
  for (let f = 1; f <= DRAW_FRAMES; f++) {
    // ease out, so the last strokes are drawn a little slower
    const t = 1 - (1 - f / DRAW_FRAMES) ** 1.6
    const d = drawing(subject, total * t, 0)
    list.push(svgDoc(W, H, paper + d.svg + (d.tip ? pencil(d.tip[0], d.tip[1]) : '')))
  }
  for (let f = 1; f <= COLOUR_FRAMES; f++) list.push(svgDoc(W, H, paper + drawing(subject, Infinity, f / COLOUR_FRAMES).svg))
  const done = list.at(-1)!
  for (let f = 0; f < HOLD_FRAMES; f++) list.push(done)
  return list
}

async function encode(subject: Subject) {
  const file = join(out, `${subject.key}.mp4`)
  const ff = spawn(
    'ffmpeg',
    ['-v', 'error', '-y', '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${W}x${H}`, '-r', String(FPS), '-i', '-',
      '-c:v', 'libx264', '-preset', 'veryslow', '-crf', '28', '-pix_fmt', 'yuv420p', '-profile:v', 'main',
      '-movflags', '+faststart', '-an', file],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  )
  const closed = new Promise<void>((ok, fail) => ff.on('close', (code) => (code === 0 ? ok() : fail(new Error(`ffmpeg exited ${code} for ${subject.key}`)))))
  for (const svg of frames(subject)) {
    const raw = await sharp(Buffer.from(svg)).flatten({ background: '#ffffff' }).raw().toBuffer()
    if (!ff.stdin.write(raw)) await new Promise((ok) => ff.stdin.once('drain', ok))
  }
  ff.stdin.end()
  await closed
  console.log(`${subject.key}.mp4  ${((await stat(file)).size / 1024).toFixed(1)} kB`)
}

await mkdir(out, { recursive: true })
for (const s of SUBJECTS) await encode(s)
