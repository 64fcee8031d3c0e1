import { expect, test } from '@playwright/test'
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

  // the nominal offset lies above the drawn 动漫 section: the person scrolls on to it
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
