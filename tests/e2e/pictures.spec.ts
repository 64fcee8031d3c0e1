// Pictures are decoded at about the size they are drawn: on the first screen
// of every page of the page table, each picture a person sees comes in a copy
// no wider than 2.2 device pixels per drawn device pixel; and a covered window
// lets its pictures go and has them back when shown.
import { expect, test, type Frame } from '@playwright/test'
import { expectFront } from './helpers'
import { PAGE_TABLE, ROUTES, shownPages, walk } from './lib/crawl'
import { highlighted, openFenlei, rightPaneTop } from './lib/fenlei'

const MOST = 2.2

interface Drawn {
  src: string
  natural: number
  drawn: number
}

/** The pictures of a frame (and the frames in it) that are drawn on screen now, once they have loaded. */
async function drawnPictures(frame: Frame): Promise<Drawn[]> {
  const out: Drawn[] = []
  // the screen's pixel ratio: a frame of another origin (the ad frame) is told 1 under emulation
  const dpr = await frame.page().evaluate(() => devicePixelRatio)
  for (const f of [frame, ...frame.childFrames()]) {
    await f.waitForLoadState('load')
    const look = () =>
      f
        .evaluate(async (dpr) => {
          const shown = [...document.images].filter((img) => {
            const r = img.getBoundingClientRect()
            return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth && getComputedStyle(img).visibility !== 'hidden'
          })
          // a srcset picture's naturalWidth is scaled to its `sizes`: the file's own width is what was decoded
          const fileWidth = async (src: string) => {
            const file = new Image()
            file.src = src
            await file.decode().catch(() => {})
            return file.naturalWidth
          }
          return {
            loading: shown.filter((img) => !img.complete).length,
            drawn: await Promise.all(
              shown.filter((img) => img.naturalWidth > 0).map(async (img) => ({ src: img.currentSrc, natural: await fileWidth(img.currentSrc), drawn: img.getBoundingClientRect().width * dpr })),
            ),
          }
        }, dpr)
        .catch(() => ({ loading: 0, drawn: [] as Drawn[] }))
    // pictures on the screen load once laid out; bounded by the poll's timeout
    await expect.poll(async () => (await look()).loading).toBe(0)
    out.push(...(await look()).drawn)
  }
  return out
}

for (const name of PAGE_TABLE.keys()) {
  test(`${name}: no picture on the first screen is decoded at more than ${MOST}× its drawn width`, async ({ page }) => {
    const route = ROUTES.find((r) => r.steps.some((s) => s.reaches.includes(name)))!
    await walk(page, route, name)
    const shown = shownPages(page).find((s) => s.name === name)!
    const pictures = await drawnPictures(shown.frame)
    const tooLarge = pictures.filter((p) => p.natural > MOST * p.drawn).map((p) => `${p.src.replace(/^.*?\/\/[^/]+/, '')}: ${p.natural} px for ${Math.round(p.drawn)}`)
    expect(tooLarge).toEqual([])
  })
}

test('a covered window is left unrendered, and shown again with its scroll position and its pictures', async ({ page }) => {
  const f = await openFenlei(page)
  await f.getByRole('tab', { name: '动漫' }).tap()
  await expect.poll(() => rightPaneTop(f)).toBe(7724)
  const body = f.locator('body')
  await expect(body).not.toHaveCSS('content-visibility', 'hidden')

  await page.evaluate(() => window.runtime!.open('over', 'pifu/index'))
  await expectFront(page, 'over', 'pifu/index')
  await expect(body).toHaveCSS('content-visibility', 'hidden')

  await page.keyboard.press('Escape')
  await expectFront(page, 'compodityDetail2', 'fenlei/fenlei')
  await expect(body).not.toHaveCSS('content-visibility', 'hidden')
  expect(await rightPaneTop(f)).toBe(7724)
  expect(await highlighted(f)).toBe(3)
  const pictures = await drawnPictures(f)
  expect(pictures.filter((p) => p.src.includes('/dongman-')).length).toBeGreaterThan(0)
})
