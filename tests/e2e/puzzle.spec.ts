/*
 * Plays two tile puzzles in a browser and checks what a person would see: where the tiles lie,
 * which piece of the picture each one shows, and how they answer taps. A test opens a puzzle,
 * reads its tiles, acts and reads again, since a reading is a snapshot that does not follow later
 * moves. In a reading, n is the slot a tile lies in and piece is the part of the picture it
 * carries, so a level is solved when the two agree for every tile.
 */
import { expect, test, type Frame, type Page } from '@playwright/test'
import {
  dismiss,
  message,
  openGridPuzzle,
  openPicturePuzzle,
  pictureColours,
  screenColours,
  settled,
  solve,
  tileOf,
  tiles,
  type Tile,
} from './lib/puzzle'

// a 360 px wide phone: frame 334.8 px at 12.6 px, padding 3.6 px, gap 1.8 px
const FRAME_LEFT = 12.6
const PADDING = 3.6
const GAP = 1.8
/**
 * The frame less its padding on both sides: 334.8 - 2 × 3.6 = 327.6.
 */
const INNER = 327.6

/** Checks a person sees an n × n grid of the picture, scrambled, each tile in its slot's place. */
async function expectScrambledGrid(frame: Frame, n: number, picture: string) {
  const list = await tiles(frame)
  expect(list).toHaveLength(n * n)
  // A row of n tiles has n - 1 gaps: for n = 3 a side is (327.6 - 3.6) / 3 = 108 px, for n = 4 it
  // is (327.6 - 5.4) / 4 = 80.55 px.
  const side = (INNER - GAP * (n - 1)) / n
  const box = (await frame.locator('.frame').boundingBox())!
  expect(box.x).toBeCloseTo(FRAME_LEFT, 1)
  expect(box.width).toBeCloseTo(334.8, 1)
  for (const t of list) {
    expect(t.width).toBeCloseTo(side, 1)
    expect(t.height).toBeCloseTo(side, 1)
    // Slots count row by row from 0: in a 3 × 3 grid slot 5 is column 2, row 1, so its tile starts
    // 219.6 px right of and 109.8 px below the padded corner.
    expect(t.x - box.x - PADDING).toBeCloseTo((side + GAP) * (t.n % n), 1)
    expect(t.y - box.y - PADDING).toBeCloseTo((side + GAP) * Math.floor(t.n / n), 1)
    expect(t.picture).toContain(`/html/pintu-maste/img/${picture}`)
  }
  // As many different slots as tiles means none is doubled or empty; the next line fails on a
  // shuffle that left every piece at home.
  expect(new Set(list.map((t) => t.n)).size).toBe(n * n)
  expect(list.some((t) => t.n !== t.piece)).toBe(true)
}

/**
 * Each channel may differ by up to `within`. A channel missing from b compares as NaN and fails.
 */
const close = (a: number[], b: number[], within = 6) => a.every((v, i) => Math.abs(v - b[i]!) <= within)

/** What each tile shows around its centre is the middle of its own piece of the picture. */
async function expectPiecesShown(page: Page, list: Tile[], n: number, picture: string) {
  const seen = await screenColours(
    page,
    list.map((t) => ({ x: t.x + t.width / 2, y: t.y + t.height / 2, half: t.width / 5 })),
  )
  // The same patches as fractions of the picture, in the same order, so that index i pairs them:
  // piece 5 of a 3 × 3 grid is centred at x 2.5 / 3, y 1.5 / 3 and reaches 1 / 15 each way, a
  // fifth of a piece as on the screen.
  const wanted = await pictureColours(
    page,
    `/html/pintu-maste/img/${picture}`,
    list.map((t) => ({ x: ((t.piece % n) + 0.5) / n, y: (Math.floor(t.piece / n) + 0.5) / n, half: 1 / (5 * n) })),
  )
  const matching = seen.filter((c, i) => close(c, wanted[i]!, 16))
  expect(matching, `seen ${JSON.stringify(seen)}, wanted ${JSON.stringify(wanted)}`).toHaveLength(list.length)
}

test.describe('picture puzzle', () => {
  test('opens from its home tile as a scrambled 3 × 3 grid of the first picture on blue', async ({ page }) => {
    const frame = await openPicturePuzzle(page)
    expect(await frame.title()).toBe('挑战成功下一个')
    await expectScrambledGrid(frame, 3, 'pintu1.jpg')
    const list = await tiles(frame)
    await expectPiecesShown(page, list, 3, 'pintu1.jpg')
    // This patch spans x from 2 to 10 px, left of the frame's edge at 12.6 px, so it shows the
    // background alone.
    const [outside] = await screenColours(page, [{ x: 6, y: 40, half: 4 }])
    expect(close(outside!, [51, 153, 255])).toBe(true)
    // the page never scrolls under a finger
    await page.touchscreen.tap(180, 760)
    expect(await frame.evaluate(() => [scrollX, scrollY, document.scrollingElement!.scrollHeight <= innerHeight])).toEqual([0, 0, true])
  })

  test('a selected tile is raised and see-through; a second tap on it changes nothing', async ({ page }) => {
    const frame = await openPicturePuzzle(page)
    const before = await tiles(frame)
    await tileOf(frame, 4).tap()
    const held = await tiles(frame)
    // The list is read by piece number: index 4 is the tapped piece, whichever slot it lies in.
    expect(held[4]).toMatchObject({ selected: true, opacity: 0.6 })
    expect(held.filter((t) => t.piece !== 4).every((t) => !t.selected && t.opacity === 1 && t.zIndex < held[4]!.zIndex)).toBe(true)
    await page.screenshot({ path: test.info().outputPath('picture-level-1-selected.png') })
    await tileOf(frame, 4).tap()
    await settled(frame)
    expect((await tiles(frame)).map((t) => t.n)).toEqual(before.map((t) => t.n))
    await expect(message(page)).toBeHidden()
  })

  test('an exchange slides both tiles over 200 ms and taps during the pause are ignored', async ({ page }) => {
    const frame = await openPicturePuzzle(page)
    const before = await tiles(frame)
    const [a, b, c] = before
    // Centres come from the reading before the first tap. Raw touchscreen taps go out at once,
    // where a locator's tap would wait for a moving tile to rest and miss the pause.
    const centre = (t: Tile) => ({ x: t.x + t.width / 2, y: t.y + t.height / 2 })
    // three taps in quick succession: the third lands in the pause
    for (const t of [a!, b!, c!]) await page.touchscreen.tap(centre(t).x, centre(t).y)
    // Read while the slide runs: an animation that has ended and no longer applies is not listed.
    const slides = await tileOf(frame, a!.piece).evaluate((el) => el.getAnimations().map((x) => x.effect!.getTiming().duration))
    expect(slides).toEqual([200])
    await settled(frame)
    const after = await tiles(frame)
    expect(after[a!.piece]!.n).toBe(b!.n)
    expect(after[b!.piece]!.n).toBe(a!.n)
    expect(after[c!.piece]!.n).toBe(c!.n)
    // once the pause is over, a tap selects again
    await tileOf(frame, c!.piece).tap()
    await expect(tileOf(frame, c!.piece)).toHaveClass(/selected/)
  })

  test('solving level 1 shows "挑战成功下一个", then a scrambled 4 × 4 grid of the second picture', async ({ page }) => {
    const frame = await openPicturePuzzle(page)
    await solve(frame, page)
    await expect(message(page)).toBeVisible()
    await expect(message(page)).toContainText('挑战成功下一个')
    expect((await tiles(frame)).every((t) => t.n === t.piece)).toBe(true)
    await page.screenshot({ path: test.info().outputPath('picture-solved.png') })
    await dismiss(page)
    // Wait for the new level first, as expectScrambledGrid takes one reading and does not retry.
    await expect(frame.locator('.tile')).toHaveCount(16)
    await expectScrambledGrid(frame, 4, 'pintu2.jpg')
    await expectPiecesShown(page, await tiles(frame), 4, 'pintu2.jpg')
    await tileOf(frame, 0).tap()
    await page.screenshot({ path: test.info().outputPath('picture-level-2.png') })
  })
})

test.describe('grid puzzle', () => {
  test('starts as a scrambled 2 × 2 grid of the first picture; a selected tile is raised but looks the same', async ({ page }) => {
    const frame = await openGridPuzzle(page)
    await expectScrambledGrid(frame, 2, 'pintu1.jpg')
    await expectPiecesShown(page, await tiles(frame), 2, 'pintu1.jpg')
    await tileOf(frame, 0).tap()
    const held = await tiles(frame)
    expect(held[0]).toMatchObject({ selected: true, opacity: 1 })
    expect(held.slice(1).every((t) => t.zIndex < held[0]!.zIndex)).toBe(true)
    await page.screenshot({ path: test.info().outputPath('grid-level-1-selected.png') })
    await tileOf(frame, 1).tap()
    const slides = await tileOf(frame, 0).evaluate((el) => el.getAnimations().map((x) => x.effect!.getTiming().duration))
    expect(slides).toEqual([300])
    // the pair stays marked through the 300 ms pause, then lets go
    await expect(tileOf(frame, 0)).toHaveClass(/selected/)
    await settled(frame)
  })

  test('solving level 1 shows "success", then a scrambled 3 × 3 grid of the second picture', async ({ page }) => {
    const frame = await openGridPuzzle(page)
    await solve(frame, page)
    await expect(message(page)).toContainText('success')
    await dismiss(page)
    await expect(frame.locator('.tile')).toHaveCount(9)
    await expectScrambledGrid(frame, 3, 'pintu2.jpg')
    await expectPiecesShown(page, await tiles(frame), 3, 'pintu2.jpg')
  })
})
