// One seeded generator for the app, its picture generators and its tests, so
// a seed replays the same strokes, pictures and monkey runs everywhere.

/** Numbers in [0, 1) from `seed` (mulberry32); a text seed is hashed first (FNV-1a). */
export function seeded(seed: number | string): () => number {
  let a = typeof seed === 'number' ? seed >>> 0 : [...seed].reduce((h, c) => Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0, 2166136261)
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
