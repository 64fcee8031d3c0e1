/*
 * Checks the trace and quantile arithmetic on hand-made input, with no browser. One shared event
 * list feeds every main-thread case, so changing an event shifts several expected sums.
 */
import { describe, expect, it } from 'vitest'
import { mainThreadBusy, median, quantile, type TraceEvent } from './lib.ts'

/**
 * Both records are needed: a thread counts only if it is named CrRendererMain and its process is
 * named Renderer.
 */
const meta = (pid: number, tid: number, process: string, thread: string): TraceEvent[] => [
  { ph: 'M', name: 'process_name', pid, tid: 0, ts: 0, args: { name: process } },
  { ph: 'M', name: 'thread_name', pid, tid, ts: 0, args: { name: thread } },
]
const task = (pid: number, tid: number, ts: number, dur: number): TraceEvent => ({ ph: 'X', name: 'ThreadControllerImpl::RunTask', pid, tid, ts, dur })

// two renderers (pids 1 and 2) and the browser (pid 9), µs
const events: TraceEvent[] = [
  ...meta(1, 11, 'Renderer', 'CrRendererMain'),
  { ph: 'M', name: 'thread_name', pid: 1, tid: 12, ts: 0, args: { name: 'Compositor' } },
  ...meta(2, 21, 'Renderer', 'CrRendererMain'),
  ...meta(9, 91, 'Browser', 'CrBrowserMain'),
  task(1, 11, 1000, 2000),
  // nested in the one before: counted once
  task(1, 11, 1500, 500),
  // overlapping its end
  task(1, 11, 2500, 1000),
  task(1, 12, 0, 10_000),
  task(2, 21, 5000, 1000),
  task(9, 91, 0, 10_000),
  { ph: 'X', name: 'Other', pid: 1, tid: 11, ts: 8000, dur: 1000 },
]

describe('main-thread time from a trace', () => {
  it('adds up the tasks of renderer main threads only, nested and overlapping ones once', () => {
    // Process 1 is busy from 1000 to 3500 µs and process 2 for 1000 µs: 3500 µs, returned as 3.5
    // ms.
    expect(mainThreadBusy(events)).toBe(3.5)
  })
  it('keeps to the processes and the time asked for', () => {
    expect(mainThreadBusy(events, { pids: new Set([1]) })).toBe(2.5)
    // Tasks are clipped to the window: 2000–3500 leaves 1500 µs, 5000–5500 leaves 500.
    expect(mainThreadBusy(events, { from: 2000, to: 5500 })).toBe(2)
  })
})

describe('quantiles', () => {
  it('interpolate between samples and leave out what never came', () => {
    expect(median([3, 1, 2])).toBe(2)
    // Position 1.5 in the sorted samples lies halfway between 2 and 3.
    expect(median([4, 1, 3, 2])).toBe(2.5)
    expect(quantile([1, 2, 3, 4, 5], 0.25)).toBe(2)
    // NaN is dropped before ranking, leaving 1 and 3.
    expect(median([1, NaN, 3])).toBe(2)
    expect(median([])).toBeNaN()
  })
})
