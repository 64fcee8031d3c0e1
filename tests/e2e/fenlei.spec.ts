import { expect, test, type Frame } from '@playwright/test'
import { adCalls, expectFront, windows } from './helpers'
import { highlighted, openFenlei, requestedPictures, rightPaneTop, settled, swipeUp, visiblePicturesDrawn } from './lib/fenlei'

const OFFSETS = [0, 2358, 5496, 7724, 11122]

test('the 壁纸 tab: 动漫 is highlighted at once, its section asked for, and a picture there opens the detail with its id', async ({ page }) => {
  const f = await openFenlei(page)
  await expect(f.getByRole('heading', { name: '壁纸', exact: true })).toBeVisible()
  await expect(f.getByRole('tab')).toHaveText(['帅哥', '美女', '风景', '动漫'])
  expect(await highlighted(f)).toBe(0)
  await expect.poll(() => adCalls(page)).toContainEqual({ op: 'isShowAD', page: 'fenlei/fenlei', key: 'wyytqaqq' })
  await expect(f.locator('iframe[name="main"]')).toBeVisible()

  await f.getByRole('tab', { name: '动漫' }).tap()
  expect(await highlighted(f)).toBe(3)
  await expect(f.getByRole('tab', { name: '动漫' }).locator('span')).toHaveCSS('font-weight', '700')
  await expect.poll(() => rightPaneTop(f)).toBe(7724)
  expect(await highlighted(f)).toBe(3)

  await f.getByRole('button', { name: '动漫 1', exact: true }).tap()
  await expectFront(page, 'bizhixiangqiang', 'bizhixiangqing/bizhixiangqing')
  expect((await windows(page)).at(-1)!.params).toEqual({ image: '/content/categories/dongman-01.jpg', id: '动漫' })
})

test('a picture in 美女 hands the detail its picture and type', async ({ page }) => {
  const f = await openFenlei(page)
  await f.getByRole('tab', { name: '美女' }).tap()
  await expect.poll(() => rightPaneTop(f)).toBe(2358)
  await f.getByRole('button', { name: '美女 3', exact: true }).tap()
  await expectFront(page, 'bizhixiangqiang', 'bizhixiangqing/bizhixiangqing')
  expect((await windows(page)).at(-1)!.params).toEqual({ image: '/content/categories/meinv-03.jpg', type: '美女' })
})

test('a swipe first moves the title and frame away, then the panes fill the screen down to the tab strip and scroll', async ({ page }) => {
  const f = await openFenlei(page)
  const pane = f.locator('.right-pane')
  // at the start only the first screens of pictures are asked for
  await expect.poll(() => visiblePicturesDrawn(f)).toBe(true)
  expect(await requestedPictures(f)).toBeLessThan(24)

  await swipeUp(page, 250, 600, 400)
  await expect(f.getByRole('heading', { name: '壁纸', exact: true })).not.toBeInViewport()
  expect(await rightPaneTop(f)).toBe(0)
  const box = (await pane.boundingBox())!
  expect(box.y).toBeCloseTo(0, 0)
  // the strip's top edge sits at 90.6% of the 780px screen
  expect(box.y + box.height).toBeCloseTo(780 * 0.906, 0)

  // now the pane takes the swipes, and the highlight follows its nominal sections
  for (let i = 0; i < 8 && (await rightPaneTop(f)) < 2400; i++) await swipeUp(page, 250, 600, 450)
  const y = await settled(() => rightPaneTop(f))
  expect(y).toBeGreaterThanOrEqual(2358)
  // the last offset is the end of the last section: a fling past it leaves that section highlighted
  expect(await highlighted(f)).toBe(Math.min(OFFSETS.findLastIndex((o) => o <= y), OFFSETS.length - 2))
  await expect.poll(() => visiblePicturesDrawn(f)).toBe(true)
})

test('without the ad frame the panes sit right under the title', async ({ page }) => {
  const f = await openFenlei(page, { policy: { hide: ['wyytqaqq'], splashMs: 300 } })
  await expect(f.locator('iframe[name="main"]')).toHaveCount(0)
  await expect.poll(async () => (await f.locator('.hoc-classlist-hfo').boundingBox())?.y).toBe(50)
})

/** Where each section's heading is drawn, from the top of the pane's content, and where the pane's view starts. */
const drawnSections = (f: Frame) =>
  f.locator('.right-pane').evaluate((pane) => {
    const view = pane.getBoundingClientRect()
    const sections = [...pane.querySelectorAll('section')].map((s) => {
      const r = s.getBoundingClientRect()
      return { name: s.getAttribute('aria-label'), top: r.top - view.top + pane.scrollTop, viewTop: r.top - view.top }
    })
    return sections
  })

test('the right pane is drawn to the nominal offsets: 美女, 风景 and 动漫 each land with their heading at the top', async ({ page }) => {
  const f = await openFenlei(page)
  // the pane's 10px inner space above the first heading, then one section per nominal interval
  expect((await drawnSections(f)).map((s) => s.top)).toEqual(OFFSETS.slice(0, -1).map((o) => o + 10))
  // the title and frame go first, so the panes fill the screen
  await swipeUp(page, 250, 600, 400)
  await expect(f.getByRole('heading', { name: '壁纸', exact: true })).not.toBeInViewport()

  for (const [k, name] of [[1, '美女'], [2, '风景'], [3, '动漫']] as const) {
    await f.getByRole('tab', { name }).tap()
    await expect.poll(() => rightPaneTop(f)).toBe(OFFSETS[k])
    const shown = await drawnSections(f)
    expect(shown[k]).toMatchObject({ name, viewTop: 10 })
    await expect(f.locator('section', { has: f.getByRole('heading', { name }) }).getByRole('heading')).toBeInViewport()
    await expect.poll(() => visiblePicturesDrawn(f)).toBe(true)
    await page.screenshot({ path: `/tmp/zunoa-fenlei-${k}.png` })
    expect(await highlighted(f)).toBe(k)
  }
})

test('while a swipe scrolls the right pane, the highlight names the section at the top in every frame', async ({ page }) => {
  const f = await openFenlei(page)
  await swipeUp(page, 250, 600, 400)
  await expect(f.getByRole('heading', { name: '壁纸', exact: true })).not.toBeInViewport()
  // each animation frame: the highlighted name against the section under the top of the pane's content
  await f.evaluate(() => {
    const pane = document.querySelector('.right-pane')!
    const w = window as unknown as { frames_: { shown: string | null; lit: string | null }[] }
    w.frames_ = []
    const sample = () => {
      const top = pane.getBoundingClientRect().top + 10
      const under = [...pane.querySelectorAll('section')].find((s) => {
        const r = s.getBoundingClientRect()
        return r.top <= top && top < r.bottom
      })
      const lit = document.querySelector('[role="tab"][aria-selected="true"]')
      if (under) w.frames_.push({ shown: under.getAttribute('aria-label'), lit: lit?.textContent?.trim() ?? null })
      requestAnimationFrame(sample)
    }
    requestAnimationFrame(sample)
  })
  for (let i = 0; i < 14 && (await rightPaneTop(f)) < 9000; i++) await swipeUp(page, 250, 600, 450)
  await settled(() => rightPaneTop(f))
  const seen = await f.evaluate(() => (window as unknown as { frames_: { shown: string | null; lit: string | null }[] }).frames_)
  // the swipes went through several sections, and no frame showed one section under another's name
  expect(new Set(seen.map((s) => s.shown)).size).toBeGreaterThanOrEqual(3)
  expect(seen.filter((s) => s.shown !== s.lit)).toEqual([])
})

test.describe('with the smooth scroll a person sees', () => {
  test.use({ reducedMotion: 'no-preference' })
  test('sampled every 50 ms from a tap on 美女, 风景, 动漫, the highlight names only the tapped section, all the way', async ({ page }) => {
    const f = await openFenlei(page)
    // the window's slide holds input back until it has ended
    await expect(page.locator('.zunoa-shield')).toHaveCount(0)
    const names = ['帅哥', '美女', '风景', '动漫']
    for (const k of [1, 2, 3]) {
      // the sampler runs in the page, so it never misses a beat to the test's own round trips
      await f.evaluate(() => {
        const w = window as unknown as { samples: number[]; sampler: number }
        const read = () => [...document.querySelectorAll('[role="tab"]')].findIndex((t) => t.getAttribute('aria-selected') === 'true')
        w.samples = []
        // from the tap on: the first sample 50 ms after it
        addEventListener('click', () => (w.sampler = window.setInterval(() => w.samples.push(read()), 50)), { once: true, capture: true })
      })
      await f.getByRole('tab', { name: names[k] }).tap()
      await expect.poll(() => rightPaneTop(f)).toBe(OFFSETS[k])
      // and a while after it came to rest: a late lock or a late scroll event would show here
      await f.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 300))))
      const samples = await f.evaluate(() => {
        const w = window as unknown as { samples: number[]; sampler: number }
        clearInterval(w.sampler)
        return w.samples
      })
      expect(samples.length).toBeGreaterThan(4)
      expect(new Set(samples), `after the tap on ${names[k]}`).toEqual(new Set([k]))
    }
  })
})
