/*
 * Checks the colouring pane's state as plain data, without a page or a canvas. Most tests create a
 * state, hand it to functions that change it in place, and compare the fields that matter; reading
 * a location and sizing the board are checked as values in, value out. The bars are the one part
 * where timing counts: a slide has to be settled before the next fold or return is accepted, so
 * the order of calls in that test is part of what it checks.
 */
import { describe, expect, it } from 'vitest'
import {
  bringBack,
  beginStroke,
  boardSize,
  barsSettled,
  chooseEraser,
  collapseBars,
  expandBars,
  chooseFill,
  choosePen,
  choosePenKind,
  COLOURS,
  createPaneState,
  CRAYON,
  ERASER,
  FILL,
  MARK_PEN,
  parsePane3Location,
  parsePaneLocation,
  penFor,
  penNumber,
  PENCIL,
  sheetKind,
  type PaneState,
} from './pane-state'

const BASE = 'http://127.0.0.1:4173/html/drawing/'

describe('the pane reads its start from its location', () => {
  // In `pane` the kind comes from `index` and the picture from the bare number after it; `pane3`
  // takes the bare number alone and starts with the pencil. A number past the last picture, or
  // text that is no number, gives a null picture rather than an error, and a `#` fragment is
  // ignored.
  it.each([
    ['pane', `${BASE}pane.html?index=0&7`, { kind: PENCIL, picture: 7 }],
    ['pane', `${BASE}pane.html?index=0&27`, { kind: PENCIL, picture: 27 }],
    ['pane', `${BASE}pane.html?index=2&`, { kind: CRAYON, picture: null }],
    ['pane', `${BASE}pane.html?index=2&5`, { kind: CRAYON, picture: 5 }],
    ['pane', `${BASE}pane.html`, { kind: PENCIL, picture: null }],
    ['pane', `${BASE}pane.html?index=0&28`, { kind: PENCIL, picture: null }],
    ['pane', `${BASE}pane.html?index=0&../../x`, { kind: PENCIL, picture: null }],
    ['pane', `${BASE}pane.html?index=0&3#top`, { kind: PENCIL, picture: 3 }],
    ['pane3', `${BASE}pane3.html?12`, { kind: PENCIL, picture: 12 }],
    ['pane3', `${BASE}pane3.html?36`, { kind: PENCIL, picture: 36 }],
    ['pane3', `${BASE}pane3.html?index=2&12`, { kind: PENCIL, picture: null }],
    ['pane3', `${BASE}pane3.html`, { kind: PENCIL, picture: null }],
    ['pane3', `${BASE}pane3.html?37`, { kind: PENCIL, picture: null }],
  ])('%s at %s', (pane, href, start) => {
    // The second argument is the highest picture number accepted: 27 passes and 28 gives null for
    // `pane`, 36 passes and 37 gives null for `pane3`.
    expect(pane === 'pane' ? parsePaneLocation(href, 27) : parsePane3Location(href, 36)).toEqual(start)
  })
})

/**
 * One user action with its argument. The eraser and the bucket have steps of their own because
 * they are taken up over a pen kind, which the state remembers meanwhile.
 */
type Step = ['kind', 0 | 1 | 2] | ['eraser'] | ['fill'] | ['pen', number] | ['bringBack'] | ['stroke']

/**
 * Plays the steps in order on one state and returns that same object, changed. The default is
 * evaluated on each call, so no case sees what another left behind. A `stroke` step only begins a
 * stroke, which is enough to set the mark pen's blur.
 */
function run(steps: Step[], start: PaneState = createPaneState()): PaneState {
  const s = start
  for (const step of steps) {
    if (step[0] === 'kind') choosePenKind(s, step[1])
    else if (step[0] === 'eraser') chooseEraser(s)
    else if (step[0] === 'fill') chooseFill(s)
    else if (step[0] === 'pen') choosePen(s, step[1])
    else if (step[0] === 'bringBack') bringBack(s)
    else beginStroke(s, 10, 10)
  }
  return s
}

describe('pen kinds and the eraser', () => {
  // In the picture ids the first digit is the kind (0 mark pen, 1 crayon, 2 pencil) and the rest
  // the colour, so `pen_13` is crayon colour 3, `COLOURS[2]`. In the double eraser case the second
  // press must not overwrite the remembered crayon with the eraser, or picking a pen would have no
  // kind to return to.
  it.each<[string, Step[], Partial<PaneState> & { sheet?: number }]>([
    ['mark pen with colour 9 raises its picture 9 and sizes 10', [['pen', 9], ['kind', MARK_PEN]], { pen_style: MARK_PEN, choicedPen: 'pen_09', pen_size: 10, pen_color: COLOURS[8] }],
    ['the mark pen draws with a blur, the pencil after it clears it and sizes 5', [['pen', 9], ['kind', MARK_PEN], ['stroke'], ['kind', PENCIL]], { pen_style: PENCIL, choicedPen: 'pen_29', pen_size: 5, shadowBlur: 0 }],
    ['the mark pen leaves a blur as it is', [['kind', MARK_PEN], ['stroke'], ['kind', MARK_PEN]], { shadowBlur: 4 }],
    ['the crayon clears the blur and sizes 5', [['kind', MARK_PEN], ['stroke'], ['kind', CRAYON]], { pen_style: CRAYON, pen_size: 5, shadowBlur: 0, choicedPen: 'pen_11' }],
    ['eraser, eraser, pen picture 3 returns to the kind before the first eraser', [['kind', CRAYON], ['eraser'], ['eraser'], ['pen', 3]], { pen_style: CRAYON, pen_style_temp: CRAYON, pen_color: COLOURS[2], choicedPenNum: 3, choicedPen: 'pen_13' }],
    ['eraser then bringing the bars back returns that kind', [['kind', MARK_PEN], ['eraser'], ['bringBack']], { pen_style: MARK_PEN, pen_size: 10 }],
    ['the eraser keeps size and colour', [['pen', 17], ['kind', MARK_PEN], ['eraser']], { pen_style: ERASER, pen_style_temp: MARK_PEN, pen_size: 10, pen_color: COLOURS[16] }],
    ['a pen-kind icon puts the eraser down', [['eraser'], ['kind', CRAYON]], { pen_style: CRAYON }],
    ['bringing the bars back without the eraser keeps the kind', [['kind', CRAYON], ['bringBack']], { pen_style: CRAYON }],
    ['a pen picture out of the sheet changes nothing', [['pen', 25], ['pen', 0]], { choicedPenNum: 1, pen_color: '#c80000' }],
    ['the bucket stays in hand while a pen picture picks its colour', [['kind', CRAYON], ['fill'], ['pen', 7]], { pen_style: FILL, pen_style_temp: CRAYON, pen_color: COLOURS[6], choicedPen: 'pen_17' }],
    ['a pen-kind icon puts the bucket down', [['fill'], ['kind', MARK_PEN]], { pen_style: MARK_PEN }],
    ['bucket, eraser, pen picture: back to the pen kind before both', [['kind', MARK_PEN], ['fill'], ['eraser'], ['pen', 2]], { pen_style: MARK_PEN, pen_style_temp: MARK_PEN }],
    ['bringing the bars back keeps the bucket', [['fill'], ['bringBack']], { pen_style: FILL }],
  ])('%s', (_, steps, expected) => {
    // Only the fields a row names are compared; a row says nothing about the others.
    expect(run(steps)).toMatchObject(expected)
  })

  it('starts with the pencil, or the crayon, colour 1', () => {
    expect(createPaneState()).toMatchObject({ pen_style: PENCIL, pen_style_temp: PENCIL, pen_size: 5, pen_color: '#c80000', choicedPenNum: 1, choicedPen: 'pen_21', can_paint: false })
    expect(createPaneState(CRAYON)).toMatchObject({ pen_style: CRAYON, choicedPen: 'pen_11' })
  })

  // The eraser and the bucket have no pens of their own, so the sheet falls back on the remembered
  // kind.
  it('shows the remembered kind on the sheet while the eraser or the bucket is in hand', () => {
    expect(sheetKind(run([['kind', MARK_PEN], ['eraser']]))).toBe(MARK_PEN)
    expect(sheetKind(run([['kind', CRAYON], ['fill']]))).toBe(CRAYON)
  })

  // Here the whole pen is compared. The blur of 4 appears after a stroke has begun, and the
  // eraser's width of 40 replaces the mark pen's 10, while its ink stays the chosen colour.
  it.each<[string, Step[], ReturnType<typeof penFor>]>([
    ['the pencil', [['pen', 16]], { brush: 'pencil', ink: COLOURS[15], width: 5, blur: 0 }],
    ['the mark pen, soft while it draws', [['kind', MARK_PEN], ['stroke']], { brush: 'marker', ink: COLOURS[0], width: 10, blur: 4 }],
    ['the crayon', [['kind', CRAYON]], { brush: 'crayon', ink: COLOURS[0], width: 5, blur: 0 }],
    ['the eraser, a fingertip wide whatever the pen', [['kind', MARK_PEN], ['eraser']], { brush: 'rubber', ink: COLOURS[0], width: 40, blur: 0 }],
  ])('draws with %s', (_, steps, pen) => {
    expect(penFor(run(steps))).toEqual(pen)
  })

  it.each([
    ['pen_21', 1],
    ['pen_024', 24],
    ['pen_113', 13],
    ['pen_30', null],
    ['pen_225', null],
    ['pen_2', null],
    ['sheet', null],
  ])('pen picture id %s is number %s', (id, n) => {
    // `pen_113` reads as kind 1, number 13. `pen_30` names no kind, `pen_225` asks for colour 25
    // of 24, and `pen_2` lacks a number. The sheet relies on the null to ignore a click that lands
    // beside a pen.
    expect(penNumber(id)).toBe(n)
  })
})

describe('the bars', () => {
  it('fold once, come back once, and wait for their slide to end', () => {
    const s = createPaneState()
    chooseEraser(s)
    // The calls run left to right: bars already out cannot come back, the first fold is accepted,
    // and the second is refused.
    expect([expandBars(s), collapseBars(s), collapseBars(s)]).toEqual([false, true, false])
    // a touch on the bring-back button while the bars still slide away does nothing
    expect(expandBars(s)).toBe(false)
    barsSettled(s)
    expect(expandBars(s)).toBe(true)
    // Bringing the bars back also puts the eraser down, so the pencil held before it is in hand
    // again, even while the slide is still running.
    expect(s).toMatchObject({ collapsed: false, sliding: true, pen_style: PENCIL })
    expect(collapseBars(s)).toBe(false)
    barsSettled(s)
    expect(collapseBars(s)).toBe(true)
  })
})

describe('board size', () => {
  it.each([
    [{ availWidth: 360, availHeight: 780 }, { width: 360, height: 780 }, { width: 360, height: 780 }],
    // a browser's bars take part of the screen
    [{ availWidth: 412, availHeight: 915 }, { width: 412, height: 839 }, { width: 412, height: 839 }],
    // a desktop screen around the phone area
    [{ availWidth: 1920, availHeight: 1040 }, { width: 390, height: 844 }, { width: 390, height: 844 }],
    [{ availWidth: 0, availHeight: 0 }, { width: 320, height: 640 }, { width: 320, height: 640 }],
    // turned: a screen that keeps its portrait numbers is read the other way round
    [{ availWidth: 360, availHeight: 780 }, { width: 780, height: 360 }, { width: 780, height: 360 }],
  ])('screen %o in viewport %o', (screen, viewport, size) => {
    // In each row the board takes the viewport's size, whatever the screen reports: 839 high
    // rather than 915 under a browser's bars, and still 320 × 640 when the screen reads zero.
    expect(boardSize(screen, viewport)).toEqual(size)
  })
})
