// The committed tutorial videos, read from their own files: the MP4 boxes
// give the codec, the picture size, the frame rate and the duration.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { list as tutorials } from '../src/data/tutorials'
import { CLIPS, clipFile } from '../src/data/feed-videos'
import { SUBJECTS } from './assets/tutorials.gen'
import { lessonPlan } from './video-plan'

const DIR = join(import.meta.dirname, '../static/content/video')

interface Box {
  type: string
  start: number
  end: number
}

/** The boxes directly inside [start, end). */
function boxes(buf: Buffer, start: number, end: number): Box[] {
  // Boxes lie end to end, each starting with a 32-bit big-endian size that counts its own header,
  // then a four-letter type. The walk moves from one to the next by that size and never descends;
  // callers pass a found box's range back in to go deeper.
  const out: Box[] = []
  for (let at = start; at + 8 <= end; ) {
    let size = buf.readUInt32BE(at)
    let head = 8
    // A size of 1 means the real length follows the type as a 64-bit number, which makes the
    // header 16 bytes instead of 8. A size of 0 means the box runs to the end of its range.
    if (size === 1) {
      size = Number(buf.readBigUInt64BE(at + 8))
      head = 16
    } else if (size === 0) size = end - at
    // Without this a 64-bit size of 0 would leave `at` where it is and the loop would never end.
    if (size < head) throw new Error(`bad box at ${at}`)
    out.push({ type: buf.toString('latin1', at + 4, at + 8), start: at + head, end: at + size })
    at += size
  }
  return out
}

const child = (buf: Buffer, parent: Box, type: string) => {
  const found = boxes(buf, parent.start, parent.end).find((b) => b.type === type)
  if (!found) throw new Error(`no ${type} in ${parent.type}`)
  return found
}

/** Codec, size, frame rate and duration of the video track of an MP4 file. */
function readMp4(buf: Buffer) {
  const moov = boxes(buf, 0, buf.length).find((b) => b.type === 'moov')
  if (!moov) throw new Error('no moov')
  const mvhd = child(buf, moov, 'mvhd')
  // The first byte is the box version. Version 1 stores its two timestamps in 8 bytes instead of
  // 4, which moves the timescale from 4 + 4 + 4 = 12 to 4 + 8 + 8 = 20, and the duration after it
  // from 16 to 24.
  const v = buf[mvhd.start]!
  const movieScale = buf.readUInt32BE(mvhd.start + (v ? 20 : 12))
  const movieLength = v ? Number(buf.readBigUInt64BE(mvhd.start + 24)) : buf.readUInt32BE(mvhd.start + 16)
  for (const trak of boxes(buf, moov.start, moov.end).filter((b) => b.type === 'trak')) {
    const mdia = child(buf, trak, 'mdia')
    const hdlr = child(buf, mdia, 'hdlr')
    // The handler type sits behind 4 bytes of version and flags and 4 reserved ones. Any track
    // that isn't video is skipped.
    if (buf.toString('latin1', hdlr.start + 8, hdlr.start + 12) !== 'vide') continue
    const tkhd = child(buf, trak, 'tkhd')
    const tv = buf[tkhd.start]!
    // Width and height close the track header, after the 36-byte matrix. Three fields grow by 4
    // bytes each in version 1, hence 88 instead of 76.
    const sizeAt = tkhd.start + (tv ? 88 : 76)
    const mdhd = child(buf, mdia, 'mdhd')
    const mv = buf[mdhd.start]!
    // The track counts in its own timescale, which can differ from the movie's; the sample ticks
    // below must be divided by this one and `movieLength` by `movieScale`.
    const scale = buf.readUInt32BE(mdhd.start + (mv ? 20 : 12))
    const stbl = child(buf, child(buf, mdia, 'minf'), 'stbl')
    const stsd = child(buf, stbl, 'stsd')
    const stts = child(buf, stbl, 'stts')
    // The sample table is run-length coded: pairs of a frame count and the ticks each of those
    // frames lasts, 8 bytes a pair, starting at offset 8. Summing the pairs gives frames and ticks
    // without reading any picture data.
    const entries = buf.readUInt32BE(stts.start + 4)
    let frames = 0
    let ticks = 0
    for (let i = 0; i < entries; i++) {
      const count = buf.readUInt32BE(stts.start + 8 + i * 8)
      frames += count
      ticks += count * buf.readUInt32BE(stts.start + 12 + i * 8)
    }
    // Sizes are 16.16 fixed point, so 720 is stored as 47185920. The rate is an average over the
    // track: 48 frames of 512 ticks at a scale of 12288 last 2 s, which gives 24.
    return {
      codec: buf.toString('latin1', stsd.start + 12, stsd.start + 16),
      width: buf.readUInt32BE(sizeAt) / 65536,
      height: buf.readUInt32BE(sizeAt + 4) / 65536,
      fps: frames / (ticks / scale),
      seconds: movieLength / movieScale,
      frames,
    }
  }
  throw new Error('no video track')
}

describe('tutorial videos', () => {
  const files = readdirSync(DIR).filter((f) => f.endsWith('.mp4'))

  it('are one H.264 file per tutorial, 30–60 s at 24 fps, at least 720 × 540, 25 MB at most together', () => {
    // Comparing the sorted names both ways shows a tutorial without a video as well as a video no
    // tutorial uses.
    expect(files.sort()).toEqual(tutorials.map((t) => t.video.split('/').pop()!).sort())
    let bytes = 0
    for (const file of files) {
      const buf = readFileSync(join(DIR, file))
      bytes += statSync(join(DIR, file)).size
      const v = readMp4(buf)
      expect(v.codec, file).toBe('avc1')
      expect(v.width, file).toBeGreaterThanOrEqual(720)
      expect(v.height, file).toBeGreaterThanOrEqual(540)
      expect(v.fps, file).toBeCloseTo(24, 3)
      expect(v.seconds, file).toBeGreaterThanOrEqual(30)
      expect(v.seconds, file).toBeLessThanOrEqual(60)
    }
    expect(bytes).toBeLessThanOrEqual(25 * 1024 * 1024)
  })

  it('hold as many frames as the lesson plan that made them, so a changed plan without new videos shows', () => {
    // The 24 has to be the rate the files are checked for above, since the plan's length is
    // counted in frames: the 3 s title alone makes 72 shots.
    for (const s of SUBJECTS) expect(readMp4(readFileSync(join(DIR, `${s.key}.mp4`))).frames, s.key).toBe(lessonPlan(s, 24).length)
  })
})

describe('feed clips', () => {
  it('are one H.264 portrait file per clip of the catalogue, 10–20 s each, 3 MB at most together', () => {
    const dir = join(import.meta.dirname, '../static/content/shiping')
    let bytes = 0
    for (const clip of CLIPS) {
      const file = join(dir, `${clipFile(clip)}.mp4`)
      bytes += statSync(file).size
      const v = readMp4(readFileSync(file))
      expect(v.codec, file).toBe('avc1')
      // Height over width, so a landscape clip fails. Two digits leave room for whole pixels: 480
      // × 854 gives 1.779 against 1.778.
      expect(v.height / v.width, file).toBeCloseTo(16 / 9, 2)
      expect(v.seconds, file).toBeGreaterThanOrEqual(10)
      expect(v.seconds, file).toBeLessThanOrEqual(20)
    }
    expect(bytes).toBeLessThanOrEqual(3 * 1024 * 1024)
  })
})

describe('lesson plans', () => {
  it('number 4 to 8 steps, colouring last, whose strokes add up to the subject', () => {
    for (const s of SUBJECTS) {
      // The plan takes strokes in order by these counts, so a sum that falls short would leave the
      // last strokes without any drawing shots.
      expect(s.steps.reduce((n, [, k]) => n + k, 0), s.key).toBe(s.strokes.length)
      const plan = lessonPlan(s, 24)
      const steps = [...new Set(plan.filter((p) => p.kind === 'step').map((p) => p.step))]
      // A Set keeps the order of first appearance, so this checks the sequence as well as the
      // numbers. Colouring adds one: a subject with 3 steps must give 1, 2, 3, 4, the fewest
      // allowed below.
      expect(steps, s.key).toEqual(Array.from({ length: s.steps.length + 1 }, (_, i) => i + 1))
      expect(steps.length).toBeGreaterThanOrEqual(4)
      expect(steps.length).toBeLessThanOrEqual(8)
      // the ink only grows, the poster frame shows the finished picture, the end holds it
      const drawing = plan.filter((p) => p.kind === 'step' && Number.isFinite(p.drawn)).map((p) => p.drawn)
      // Colouring shots carry Infinity as their ink and are filtered out above. Equal neighbours
      // are fine, since captions and pencil lifts hold one value over many frames.
      expect(drawing).toEqual([...drawing].sort((a, b) => a - b))
      expect(plan[0]!.kind).toBe('title')
      expect(plan.at(-1)!.kind).toBe('done')
    }
  })
})
