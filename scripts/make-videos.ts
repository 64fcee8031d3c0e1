// Makes the tutorial videos in static/content/video/: each lesson draws its
// cover's subject the way a drawing teacher would. A title card with the
// finished picture (the poster frame), then numbered steps, each a caption at
// the top and its strokes drawn at a pace a child can follow, then the
// colouring, then the finished picture held. 720 × 540, 24 fps, H.264, silent.
// Not part of the build (the MP4 files are committed); run it again after
// changing the subjects:  npx tsx scripts/make-videos.ts [key…]  (needs ffmpeg).
import { spawn } from 'node:child_process'
import { mkdir, stat } from 'node:fs/promises'
import { join } from 'node:path'
import sharp from 'sharp'
import { svgDoc } from './assets/lib.ts'
import { BOX, SUBJECTS, drawing, type Subject } from './assets/tutorials.gen.ts'
import { lessonPlan, type Shot } from './video-plan.ts'

const W = 720
const H = 540
const FPS = 24
const out = join(import.meta.dirname, '../static/content/video')
const FONT = `font-family="Noto Sans CJK SC, Noto Sans SC, PingFang SC, sans-serif"`
const INK = '#3a3440'

// the drawing sits under the caption band, scaled up from its 400 × 300 box
const SCALE = 1.3
const DX = (W - BOX.width * SCALE) / 2
const DY = 120

const paper =
  `<rect width="${W}" height="${H}" fill="#fffdf6"/>` +
  `<g stroke="#e9eff3" stroke-width="1">` +
  Array.from({ length: Math.floor(W / 24) }, (_, i) => `<line x1="${i * 24 + 12}" y1="96" x2="${i * 24 + 12}" y2="${H}"/>`).join('') +
  Array.from({ length: Math.floor((H - 96) / 24) }, (_, i) => `<line x1="0" y1="${i * 24 + 108}" x2="${W}" y2="${i * 24 + 108}"/>`).join('') +
  `</g>`

const pencil = (x: number, y: number) =>
  `<g transform="translate(${(DX + x * SCALE).toFixed(1)} ${(DY + y * SCALE).toFixed(1)}) rotate(-50) scale(1.2)">
    <path d="M0 0 L12 -8 L62 -8 L62 8 L12 8 Z" fill="#ffc857" stroke="#5b4636" stroke-width="3" stroke-linejoin="round"/>
    <path d="M0 0 L12 -8 L12 8 Z" fill="#f3d9b1" stroke="#5b4636" stroke-width="3" stroke-linejoin="round"/>
    <path d="M0 0 L4 -2.7 L4 2.7 Z" fill="#3a3440"/>
    <rect x="62" y="-8" width="14" height="16" rx="3" fill="#ef7f8f" stroke="#5b4636" stroke-width="3"/>
  </g>`

const escape = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;')

/** The caption band: a step's number in a coloured badge and what to draw. */
function caption(hue: number, badge: string, text: string): string {
  const badgeW = 34 * [...badge].length + 28
  return (
    `<rect width="${W}" height="96" fill="hsl(${hue} 70% 92%)"/>` +
    `<rect x="24" y="22" width="${badgeW}" height="52" rx="26" fill="hsl(${hue} 65% 50%)"/>` +
    `<text x="${24 + badgeW / 2}" y="59" text-anchor="middle" ${FONT} font-size="32" font-weight="bold" fill="#fff">${escape(badge)}</text>` +
    `<text x="${24 + badgeW + 18}" y="60" ${FONT} font-size="34" font-weight="bold" fill="${INK}">${escape(text)}</text>`
  )
}

function frameSvg(subject: Subject, shot: Shot): string {
  const d = drawing(subject, shot.drawn, shot.colour, true)
  const art = `<g transform="translate(${DX} ${DY}) scale(${SCALE})">${d.svg}</g>`
  if (shot.kind === 'title') {
    return svgDoc(
      W,
      H,
      paper +
        `<rect width="${W}" height="96" fill="hsl(${subject.hue} 70% 92%)"/>` +
        `<text x="${W / 2}" y="62" text-anchor="middle" ${FONT} font-size="36" font-weight="bold" fill="${INK}">${escape(`跟我一起画${subject.name}`)}</text>` +
        art +
        `<text x="${W / 2}" y="${H - 22}" text-anchor="middle" ${FONT} font-size="24" fill="#8a8496">准备好纸和笔，我们开始吧</text>`,
    )
  }
  const band = shot.kind === 'done' ? caption(subject.hue, '完成', '画好啦！你也来试试吧') : caption(subject.hue, `第${shot.step}步`, shot.text)
  return svgDoc(W, H, paper + band + art + (shot.pen && d.tip ? pencil(d.tip[0], d.tip[1]) : ''))
}

async function encode(subject: Subject) {
  const file = join(out, `${subject.key}.mp4`)
  const shots = lessonPlan(subject, FPS)
  const ff = spawn(
    'ffmpeg',
    ['-v', 'error', '-y', '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${W}x${H}`, '-r', String(FPS), '-i', '-',
      '-c:v', 'libx264', '-preset', 'slow', '-crf', '26', '-tune', 'animation', '-pix_fmt', 'yuv420p', '-profile:v', 'main',
      '-g', String(FPS * 4), '-movflags', '+faststart', '-an', file],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  )
  const closed = new Promise<void>((ok, fail) => ff.on('close', (code) => (code === 0 ? ok() : fail(new Error(`ffmpeg exited ${code} for ${subject.key}`)))))
  let lastSvg = ''
  let lastRaw: Buffer = Buffer.alloc(0)
  for (const shot of shots) {
    const svg = frameSvg(subject, shot)
    // pauses repeat a frame: draw it once
    if (svg !== lastSvg) {
      lastRaw = await sharp(Buffer.from(svg)).flatten({ background: '#ffffff' }).removeAlpha().raw().toBuffer()
      lastSvg = svg
    }
    if (!ff.stdin.write(lastRaw)) await new Promise((ok) => ff.stdin.once('drain', ok))
  }
  ff.stdin.end()
  await closed
  console.log(`${subject.key}.mp4  ${(shots.length / FPS).toFixed(1)} s  ${((await stat(file)).size / 1024).toFixed(0)} kB`)
}

await mkdir(out, { recursive: true })
const wanted = process.argv.slice(2)
const queue = SUBJECTS.filter((s) => wanted.length === 0 || wanted.includes(s.key))
// a few lessons at a time: each runs its own ffmpeg
await Promise.all(
  Array.from({ length: 4 }, async () => {
    for (let s = queue.shift(); s; s = queue.shift()) await encode(s)
  }),
)
