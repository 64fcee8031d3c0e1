// The timeline of a tutorial video, frame by frame: what the caption says,
// how much of the subject is inked, how much is coloured, whether the pencil
// shows. No drawing here; scripts/make-videos.ts renders each shot.
import { strokeLengths, type Subject } from './assets/tutorials.gen.ts'

export interface Shot {
  kind: 'title' | 'step' | 'done'
  /** step number from 1, for 'step' shots */
  step: number
  text: string
  /** pen length inked so far */
  drawn: number
  /** filled regions coloured so far (fractional while one fades in) */
  colour: number
  pen: boolean
}

/** Seconds of each part of a lesson. */
export const TIMING = {
  title: 3,
  /** the caption shows before the pencil starts */
  lead: 0.9,
  /** a look at the step's result before the next caption */
  after: 1.1,
  /** the pencil lifts between two strokes of a step */
  lift: 0.35,
  region: 0.6,
  done: 4.5,
  /** what the whole video aims at, and the pencil's limits, in drawing-box units a second */
  target: 44,
  slowest: 40,
  fastest: 120,
}

export function lessonPlan(subject: Subject, fps: number): Shot[] {
  const T = TIMING
  const lengths = strokeLengths(subject)
  const total = lengths.reduce((a, b) => a + b, 0)
  const regions = subject.strokes.filter((s) => s.fill).length
  const steps = subject.steps.length
  const fixed = T.title + (steps + 1) * (T.lead + T.after) + (subject.strokes.length - steps) * T.lift + regions * T.region + T.done
  const speed = Math.min(T.fastest, Math.max(T.slowest, total / Math.max(1, T.target - fixed)))
  const shots: Shot[] = []
  const hold = (seconds: number, shot: Shot) => {
    for (let i = Math.round(seconds * fps); i > 0; i--) shots.push(shot)
  }
  const done = Infinity
  hold(T.title, { kind: 'title', step: 0, text: '', drawn: done, colour: regions, pen: false })
  let drawn = 0
  let stroke = 0
  subject.steps.forEach(([text, count], i) => {
    const at = (pen: boolean): Shot => ({ kind: 'step', step: i + 1, text, drawn, colour: 0, pen })
    hold(T.lead, at(false))
    for (let k = 0; k < count; k++, stroke++) {
      const len = lengths[stroke]!
      const frames = Math.max(2, Math.round((len / speed) * fps))
      const start = drawn
      // ease in and out, as a hand slows at the ends of a line
      for (let f = 1; f <= frames; f++) {
        const t = f / frames
        drawn = start + len * (t * t * (3 - 2 * t))
        shots.push(at(true))
      }
      drawn = start + len
      if (k < count - 1) hold(T.lift, at(true))
    }
    hold(T.after, at(false))
  })
  // colouring is the last numbered step: region after region fades in
  const colourStep = steps + 1
  const colouring = (colour: number): Shot => ({ kind: 'step', step: colourStep, text: '涂上漂亮的颜色', drawn: done, colour, pen: false })
  hold(T.lead, colouring(0))
  const perRegion = Math.round(T.region * fps)
  for (let k = 0; k < regions; k++) for (let f = 1; f <= perRegion; f++) shots.push(colouring(k + f / perRegion))
  hold(T.after, colouring(regions))
  hold(T.done, { kind: 'done', step: 0, text: '', drawn: done, colour: regions, pen: false })
  return shots
}
