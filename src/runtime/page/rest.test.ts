/*
 * These tests cover a window with restWhileCovered and uncover it again, checking what the page
 * sees: its visibility, interval ticks, animation frames and media playback. A new switch is made
 * for each test and kept in setCovered. The fake clock has to be installed before that, because
 * restWhileCovered binds the interval and frame functions it finds at the moment it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { restWhileCovered } from './rest'

describe('a page whose window is covered', () => {
  let setCovered: (covered: boolean) => void
  beforeEach(() => {
    vi.useFakeTimers()
    setCovered = restWhileCovered(window)
  })
  // Uncovering first releases whatever a failed test left paused or held; for a page already in
  // front the call returns at once.
  afterEach(() => {
    setCovered(false)
    vi.useRealTimers()
    document.body.replaceChildren()
  })

  it('reads as a hidden tab, with a visibilitychange each way', () => {
    const seen: string[] = []
    document.addEventListener('visibilitychange', () => seen.push(document.visibilityState))
    setCovered(true)
    expect([document.visibilityState, document.hidden]).toEqual(['hidden', true])
    // Repeating the same state returns early, so seen ends with two entries and not three.
    setCovered(true)
    setCovered(false)
    expect([document.visibilityState, document.hidden]).toEqual(['visible', false])
    expect(seen).toEqual(['hidden', 'visible'])
  })

  it('skips interval ticks while covered and ticks again in front', () => {
    const tick = vi.fn()
    setInterval(tick, 100)
    vi.advanceTimersByTime(300)
    expect(tick).toHaveBeenCalledTimes(3)
    setCovered(true)
    vi.advanceTimersByTime(1000)
    expect(tick).toHaveBeenCalledTimes(3)
    // The ten ticks that fell due while covered are dropped, not queued: 200 ms in front adds two,
    // so 3 becomes 5.
    setCovered(false)
    vi.advanceTimersByTime(200)
    expect(tick).toHaveBeenCalledTimes(5)
  })

  it('holds animation-frame loops while covered and resumes them in front', () => {
    let frames = 0
    const loop = () => {
      frames++
      requestAnimationFrame(loop)
    }
    requestAnimationFrame(loop)
    vi.advanceTimersByTime(100)
    const before = frames
    expect(before).toBeGreaterThan(2)
    setCovered(true)
    vi.advanceTimersByTime(1000)
    // at most the frame already on its way
    expect(frames).toBeLessThanOrEqual(before + 1)
    // A held callback is not run, so the loop asks for no further frame until the page is
    // uncovered.
    const held = frames
    setCovered(false)
    vi.advanceTimersByTime(100)
    expect(frames).toBeGreaterThan(held + 2)
  })

  it('pauses the media that play, and plays again only those', () => {
    const playing = document.createElement('video')
    const stopped = document.createElement('video')
    document.body.append(playing, stopped)
    // An own property makes this element look as if it plays; the other keeps its default paused
    // state and so never enters the list to resume.
    Object.defineProperty(playing, 'paused', { configurable: true, value: false })
    const pause = vi.spyOn(playing, 'pause').mockImplementation(() => {})
    const play = vi.spyOn(playing, 'play').mockResolvedValue()
    const playStopped = vi.spyOn(stopped, 'play').mockResolvedValue()
    setCovered(true)
    expect(pause).toHaveBeenCalledOnce()
    setCovered(false)
    expect(play).toHaveBeenCalledOnce()
    expect(playStopped).not.toHaveBeenCalled()
  })
})
