// Makes the video feed's clips in static/content/shiping/: each clip draws its
// subject stroke by stroke, lays in the colours and lets the picture come
// alive for a few seconds (13 s in all), in portrait at phone resolution. Not part of the build (the MP4 files are
// committed); run it again after changing the catalogue or the drawing:
//   npx tsx scripts/make-feed-videos.ts   (needs ffmpeg)
import { spawn } from 'node:child_process'
import { mkdir, stat } from 'node:fs/promises'
import { join } from 'node:path'
import sharp from 'sharp'
import { CLIPS, clipFile, type Clip } from '../src/data/feed-videos.ts'
import { CLIP_SIZE, clipFrame } from './assets/feed.gen.ts'
import { SUBJECTS, penLength } from './assets/tutorials.gen.ts'

const FPS = 15
const DRAW_FRAMES = 105
const COLOUR_FRAMES = 30
const LIVE_FRAMES = 60
const out = join(import.meta.dirname, '../static/content/shiping')
const { width: W, height: H } = CLIP_SIZE

function frames(clip: Clip): string[] {
  const total = penLength(SUBJECTS.find((s) => s.key === clip.subject)!)
  const list: string[] = []
  for (let i = 1; i <= DRAW_FRAMES; i++) {
    // ease out, so the last strokes are drawn a little slower
    const t = 1 - (1 - i / DRAW_FRAMES) ** 1.6
    list.push(clipFrame(clip, i === DRAW_FRAMES ? 0.9999 : t, 0, total))
  }
  for (let i = 1; i <= COLOUR_FRAMES; i++) list.push(clipFrame(clip, 1, i / COLOUR_FRAMES, total))
  for (let i = 1; i <= LIVE_FRAMES; i++) list.push(clipFrame(clip, 1, 1, total, i / LIVE_FRAMES))
  return list
}

async function encode(clip: Clip) {
  const file = join(out, `${clipFile(clip)}.mp4`)
  const ff = spawn(
    'ffmpeg',
    ['-v', 'error', '-y', '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${W}x${H}`, '-r', String(FPS), '-i', '-',
      '-c:v', 'libx264', '-preset', 'veryslow', '-crf', '30', '-pix_fmt', 'yuv420p', '-profile:v', 'main',
      '-movflags', '+faststart', '-an', file],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  )
  const closed = new Promise<void>((ok, fail) => ff.on('close', (code) => (code === 0 ? ok() : fail(new Error(`ffmpeg exited ${code} for ${clipFile(clip)}`)))))
  for (const svg of frames(clip)) {
    const raw = await sharp(Buffer.from(svg)).flatten({ background: '#ffffff' }).raw().toBuffer()
    if (!ff.stdin.write(raw)) await new Promise((ok) => ff.stdin.once('drain', ok))
  }
  ff.stdin.end()
  await closed
  console.log(`${clipFile(clip)}.mp4  ${((await stat(file)).size / 1024).toFixed(1)} kB`)
}

await mkdir(out, { recursive: true })
const only = process.argv.slice(2)
const todo = CLIPS.filter((clip) => only.length === 0 || only.includes(clipFile(clip)))
// four encoders at a time keep the machine's other work going
await Promise.all(Array.from({ length: 4 }, async () => {
  for (let clip = todo.shift(); clip; clip = todo.shift()) await encode(clip)
}))
