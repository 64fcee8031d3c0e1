/*
 * Tables for the player's arithmetic, run without a video element: time texts, slider to position
 * and back, and the loaded share read from hand-made ranges. A total that is zero or not finite
 * gives 0 instead of a NaN or an endless position.
 */
import { describe, expect, it } from 'vitest'
import { formatTime, loadedShare, seekTime, sliderOf, type Ranges } from './playback'

describe('formatTime', () => {
  // Rounding down comes before the split into units, so 3599.5 stays at 59:59 and does not tip
  // into an hour. The hour is not padded.
  it.each([
    [0, '00:00'],
    [0.99, '00:00'],
    [5.6, '00:05'],
    [59.999, '00:59'],
    [60, '01:00'],
    [187, '03:07'],
    [3599.5, '59:59'],
    [3600, '1:00:00'],
    [3723, '1:02:03'],
    [36_000 + 61, '10:01:01'],
    // not loaded yet, or nothing sensible to show
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
    [-3, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text)
  })
})

describe('slider', () => {
  it.each([
    [0, 10, 0],
    [2.5, 10, 25],
    [10, 10, 100],
    [12, 10, 100],
    [3, 0, 0],
    [3, Number.NaN, 0],
    [3, Number.POSITIVE_INFINITY, 0],
  ])('position %s of %s s sits at %s', (current, total, slider) => {
    expect(sliderOf(current, total)).toBe(slider)
  })

  it.each([
    [50, 8, 4],
    [0, 8, 0],
    [100, 8, 8],
    [140, 8, 8],
    [-5, 8, 0],
    [50, 0, 0],
    [50, Number.NaN, 0],
  ])('slider %s of %s s seeks to %s s', (slider, total, time) => {
    expect(seekTime(slider, total)).toBe(time)
  })
})

/**
 * Stands in for TimeRanges; the index is in bounds because loadedShare asks only below length.
 */
const ranges = (...pairs: [number, number][]): Ranges => ({
  length: pairs.length,
  start: (i) => pairs[i]![0],
  end: (i) => pairs[i]![1],
})

describe('loadedShare', () => {
  // At 4.95 the position is 0.05 s before the stretch, inside the 0.1 s tolerance, so its end
  // counts: 8 of 10 s is 80.
  it.each([
    ['nothing loaded', ranges(), 0, 10, 0],
    ['loaded ahead of the start', ranges([0, 4]), 0, 10, 40],
    ['all of it', ranges([0, 10]), 7, 10, 100],
    ['the stretch that holds the position', ranges([0, 2], [5, 8]), 6, 10, 80],
    ['a position not loaded yet', ranges([0, 2], [5, 8]), 3, 10, 0],
    ['a position a hair before its stretch', ranges([5, 8]), 4.95, 10, 80],
    ['no length yet', ranges([0, 4]), 0, Number.NaN, 0],
  ])('%s', (_, r, current, total, share) => {
    expect(loadedShare(r, current, total)).toBeCloseTo(share)
  })
})
