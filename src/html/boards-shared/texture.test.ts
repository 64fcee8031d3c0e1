/*
 * Checks the crayon's particles and the seeds they are drawn from. Each run uses a fixed seed, so
 * the random placement repeats and the limits are tested on the same particles every time. The
 * particles come back as x, y, side triples in a buffer the test supplies, and only the returned
 * count of them is meaningful.
 */
import { describe, expect, it } from 'vitest'
import { seeded } from '@/lib/rng'
import { crayonParticles, DOT_NUM, pieceArea, pieceSeed, UNIT } from './texture'

describe('crayon particles', () => {
  it('lays DOT_NUM particles per unit of area, over a long stroke exactly', () => {
    const rand = seeded(1)
    // Room for 1000 particles, while the longest move here needs fewer than 40, so the buffer's
    // limit never lowers the total.
    const out = new Float32Array(3000)
    let total = 0
    let area = 0
    // a wavy stroke of short moves, as a finger sends them
    let x = 20
    let y = 300
    for (let i = 0; i < 400; i++) {
      const nx = x + 3 + (i % 5)
      const ny = y + Math.sin(i / 7) * 4
      total += crayonParticles(x, y, nx, ny, 12, rand, out)
      area += pieceArea(x, y, nx, ny, 12)
      x = nx
      y = ny
    }
    // Each move rounds its count up or down by less than one particle, at random; over 400 moves
    // this evens out to within 0.05 of DOT_NUM.
    expect(total / (area / (UNIT * UNIT))).toBeCloseTo(DOT_NUM, 1)
  })

  it.each([
    [10, 12],
    [0.5, 12],
    [40, 6],
  ])('keeps the particles of a %s px piece %s px wide inside its band', (length, width) => {
    const out = new Float32Array(6000)
    // Even the shortest piece gets some: 0.5 × 12 px is an area of 6, so 2.4 particles, rounded to
    // 2 or 3.
    const n = crayonParticles(100, 100, 100 + length, 100, width, seeded(2), out)
    expect(n).toBeGreaterThan(0)
    for (let i = 0; i < n; i++) {
      const px = out[i * 3]!
      const py = out[i * 3 + 1]!
      expect(px).toBeGreaterThanOrEqual(100)
      expect(px).toBeLessThanOrEqual(100 + length)
      expect(Math.abs(py - 100)).toBeLessThanOrEqual(width / 2)
    }
  })

  it('gives a press without a move a disc of particles', () => {
    const out = new Float32Array(600)
    const n = crayonParticles(50, 60, 50, 60, 12, seeded(3), out)
    // A press 12 px wide is a disc of radius 6: 10 × π × 36 / 25 is about 45.2, so 45 or 46
    // particles.
    expect(n).toBeGreaterThanOrEqual(Math.floor((DOT_NUM * Math.PI * 36) / 25))
    for (let i = 0; i < n; i++) expect(Math.hypot(out[i * 3]! - 50, out[i * 3 + 1]! - 60)).toBeLessThanOrEqual(6)
  })

  it('never writes beyond its buffer', () => {
    const out = new Float32Array(30)
    // The stroke calls for 1440 particles, but 30 floats hold ten triples.
    expect(crayonParticles(0, 0, 300, 0, 12, seeded(4), out)).toBe(10)
  })

  it('replays the same particles from the same seed', () => {
    const a = new Float32Array(300)
    const b = new Float32Array(300)
    crayonParticles(0, 0, 10, 5, 12, seeded(9), a)
    crayonParticles(0, 0, 10, 5, 12, seeded(9), b)
    expect(a).toEqual(b)
  })
})

describe('piece seeds', () => {
  it('depend on the piece alone, so a replayed stroke lays the same wax', () => {
    expect(pieceSeed(1.5, 2, 30.25, 40)).toBe(pieceSeed(1.5, 2, 30.25, 40))
    // Swapping the end points gives another seed, so direction counts as well as position.
    expect(new Set([pieceSeed(0, 0, 1, 0), pieceSeed(1, 0, 0, 0), pieceSeed(0, 0, 0, 1), pieceSeed(0, 0, 1.5, 0)]).size).toBe(4)
  })
})
