// A perceptual hash for the near-duplicate checks of the picture sets: the
// average hash of a 16 × 16 greyscale copy (is each pixel brighter than the
// copy's mean?), 256 bits. Two pictures whose hashes differ in fewer than NEAR
// bits, and whose 4 × 4 colour copies differ by less than TINT on average,
// look alike at a glance: the same layout in the same colours. (The same
// layout in other colours is a choice a gallery offers, not a repeat.) (A
// difference hash was tried first: on the soft gradients of the wallpapers its
// bits follow noise, so it neither finds the look-alikes nor keeps apart the
// rest.)
import sharp from 'sharp'

export const NEAR = 14

export const TINT = 24

export interface Print {
  bits: Uint8Array
  tint: Buffer
}

export async function aHash(file: string | Buffer): Promise<Print> {
  const flat = sharp(file).flatten({ background: '#808080' })
  const grey = await flat.clone().greyscale().resize(16, 16, { fit: 'fill' }).raw().toBuffer()
  const mean = grey.reduce((a, b) => a + b, 0) / grey.length
  const tint = await flat.clone().removeAlpha().resize(4, 4, { fit: 'fill' }).raw().toBuffer()
  return { bits: Uint8Array.from(grey, (v) => (v > mean ? 1 : 0)), tint }
}

export function distance(a: Uint8Array, b: Uint8Array): number {
  let d = 0
  for (let i = 0; i < a.length; i++) d += a[i] === b[i] ? 0 : 1
  return d
}

export function tintDistance(a: Buffer, b: Buffer): number {
  let d = 0
  for (let i = 0; i < a.length; i++) d += Math.abs(a[i]! - b[i]!)
  return d / a.length
}

/** Every pair of a set closer than NEAR, closest first. */
export async function nearPairs(files: readonly string[], read: (f: string) => string | Buffer = (f) => f): Promise<[string, string, number][]> {
  const hashes = await Promise.all(files.map((f) => aHash(read(f))))
  const pairs: [string, string, number][] = []
  for (let i = 0; i < files.length; i++) for (let j = i + 1; j < files.length; j++) {
    const d = distance(hashes[i]!.bits, hashes[j]!.bits)
    if (d < NEAR && tintDistance(hashes[i]!.tint, hashes[j]!.tint) < TINT) pairs.push([files[i]!, files[j]!, d])
  }
  return pairs.sort((a, b) => a[2] - b[2])
}
