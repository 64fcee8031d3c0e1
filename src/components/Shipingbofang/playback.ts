// The embedded player's arithmetic: time texts, slider and loaded share.

/**
 * A time as the control bar shows it: "mm:ss" below an hour ("00:00",
 * "03:07"), "h:mm:ss" from an hour on ("1:02:03"). Whole seconds, rounded
 * down; anything that is not a finite, non-negative length reads "00:00".
 */
export function formatTime(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '00:00'
  const whole = Math.floor(seconds)
  const h = Math.floor(whole / 3600)
  const m = Math.floor((whole % 3600) / 60)
  const s = whole % 60
  const two = (n: number) => String(n).padStart(2, '0')
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`
}

const hasLength = (total: number) => Number.isFinite(total) && total > 0
const clampPercent = (v: number) => (Number.isFinite(v) ? Math.min(100, Math.max(0, v)) : 0)

/** The slider position (0–100) for a playback position. */
export function sliderOf(current: number, total: number): number {
  return hasLength(total) ? clampPercent((current / total) * 100) : 0
}

/** The playback position for a slider position (0–100). */
export function seekTime(slider: number, total: number): number {
  return hasLength(total) ? (clampPercent(slider) / 100) * total : 0
}

/** The part of `TimeRanges` we read, so the arithmetic runs without a video element. */
export interface Ranges {
  readonly length: number
  start(i: number): number
  end(i: number): number
}

/**
 * How much is loaded, in percent: up to the end of the loaded stretch that
 * holds the playback position, as players show it. 0 when the position lies
 * in a stretch not loaded yet.
 */
export function loadedShare(ranges: Ranges, current: number, total: number): number {
  if (!hasLength(total)) return 0
  for (let i = 0; i < ranges.length; i++) {
    // a small tolerance: the position often sits a hair before a stretch starts
    if (ranges.start(i) - 0.1 <= current && current <= ranges.end(i)) return clampPercent((ranges.end(i) / total) * 100)
  }
  return 0
}
