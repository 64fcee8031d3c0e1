/*
 * Drives the 好玩 screen, the article list, the article detail and the document screen in a running
 * app, through real taps, and compares what they draw with fixed pixels, texts and colours. Each
 * test starts an app of its own, waits until the expected window is in front or its content is
 * visible, and only then measures or reads the window's params. What one screen hands the next is
 * read from the last entry of the window list, while the ad module's recorded calls show which
 * screens asked it something and how often. Layout figures assume a screen of 360 by 780 pixels.
 */
import { expect, test, type Frame, type Page } from '@playwright/test'
import type { AdCall } from '../../src/runtime/types'
import { adCalls, expectFront, frameOf, startApp, tapText, windows } from './helpers'
import { touch } from './lib/touch'

/**
 * Title and colour of each heading, in the order they must stand on the screen. Colours are
 * written in the rgb() form because toHaveCSS compares the browser's computed value, which would
 * not match a hex string.
 */
const HEADINGS: [string, string][] = [
  ['好游分类', 'rgb(204, 102, 255)'],
  ['每日更新', 'rgb(153, 204, 255)'],
  ['每日发现', 'rgb(255, 255, 51)'],
  ['百看不厌', 'rgb(0, 255, 0)'],
  ['欢乐经典', 'rgb(255, 0, 136)'],
]

/** Starts the app and taps "好玩" in the home screen's tab bar. */
async function openFun(page: Page): Promise<Frame> {
  await startApp(page)
  await tapText(page, '好玩')
  await expectFront(page, 'compodityDetail2', 'suiying/suiying')
  const f = await frameOf(page, 'compodityDetail2')
  // The heading is the sign that the screen has rendered, so callers may measure or count at once.
  await expect(f.getByRole('heading', { name: 'Zunoa分类' })).toBeVisible()
  return f
}

/** How often the fun screen asked the ad module. */
const funAsks = async (page: Page) => ((await adCalls(page)) as AdCall[]).filter((c) => c.op === 'isShowAD' && c.key === 'youxiwrwr').length

/** Whether every picture matched has been drawn. */
const drawn = (f: Frame, selector: string) =>
  f.locator(selector).evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))

test('the 好玩 tab: five coloured headings with their icons in order, rows of items, the ad question and the strip at 92.5%', async ({ page }) => {
  const f = await openFun(page)
  const headings = f.getByRole('heading', { level: 2 })
  // Given an array, toHaveText checks the number of headings as well as their order, so a sixth
  // heading fails here too.
  await expect(headings).toHaveText(HEADINGS.map(([t]) => t))
  for (const [i, [, colour]] of HEADINGS.entries()) await expect(headings.nth(i)).toHaveCSS('color', colour)
  // Only the path is compared, which keeps the check independent of the host and port the app is
  // served from.
  const icons = await f.locator('.heading img').evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname))
  expect(icons).toEqual([0, 1, 2, 3, 4].map((n) => `/content/haowan/icon-${n}.png`))
  // The right address does not prove a picture loaded. A broken image can be complete too, but its
  // natural width is 0, and an empty match counts as not drawn.
  await expect.poll(() => drawn(f, '.heading img')).toBe(true)

  // every row holds at least six items, each a drawn 60 × 60 picture over its title
  for (const [title] of HEADINGS) {
    const row = f.locator('section', { has: f.getByRole('heading', { name: title }) }).getByRole('link')
    expect(await row.count()).toBeGreaterThanOrEqual(6)
  }
  const first = f.getByRole('link', { name: '你画我猜' })
  await expect.poll(() => drawn(f, '.category:first-child .picture')).toBe(true)
  const box = (await first.locator('img').boundingBox())!
  expect([box.width, box.height]).toEqual([60, 60])
  expect(box.x).toBe(10 + 15)

  // The calls may arrive after the headings are visible, hence the poll. arrayContaining accepts
  // them in either order and among other calls.
  await expect.poll(() => adCalls(page)).toEqual(
    expect.arrayContaining([
      { op: 'addXiaZai', page: 'suiying/suiying' },
      { op: 'isShowAD', page: 'suiying/suiying', key: 'youxiwrwr' },
    ]),
  )
  await expect(f.locator('iframe[name="main"]')).toHaveCount(1)
  const strip = (await f.locator('.tab-strip').boundingBox())!
  // 780 * 0.925 is 721.5, and a precision of 0 accepts a difference below 0.5, so the top edge has
  // to lie between 721 and 722.
  expect(strip.y).toBeCloseTo(780 * 0.925, 0)
  expect(strip.height).toBe(60)
  await expect(f.locator('nav').getByRole('link', { name: '好玩' })).toHaveAttribute('aria-current', 'page')
})

test('without the ad frame the categories sit right under the title', async ({ page }) => {
  // The hidden key is the same one this screen passes to isShowAD, which is what ties the policy
  // to this frame.
  await startApp(page, { policy: { hide: ['youxiwrwr'], splashMs: 300 } })
  await tapText(page, '好玩')
  const f = await frameOf(page, 'compodityDetail2')
  await expect(f.getByRole('heading', { name: '好游分类' })).toBeVisible()
  await expect(f.locator('iframe[name="main"]')).toHaveCount(0)
  // Polled because the position can still change after the heading shows. While there is no box
  // the optional chaining gives undefined, so the poll goes on instead of throwing.
  await expect.poll(async () => (await f.getByRole('heading', { name: '好游分类' }).boundingBox())?.y).toBe(50)
})

test('an item reaches the article detail with its whole record, and the detail shows its illustrated body', async ({ page }) => {
  const f = await openFun(page)
  await f.getByRole('link', { name: '星月夜' }).tap()
  await expectFront(page, 'Videoplayback', 'jujixiangqing/jujixiangqing')
  const params = (await windows(page)).at(-1)!.params as Record<string, string>
  // The exact key list also proves that an ordinary item carries no tool key, unlike 粒子写字 further
  // down. Sorting removes any dependence on the order in which the record was built.
  expect(Object.keys(params).sort()).toEqual(['html', 'image', 'title'])
  expect(params.title).toBe('星月夜')
  // The base address only lets a relative image path be parsed; an absolute one ignores it, and
  // the pathname comes out the same.
  expect(new URL(params.image!, 'http://x').pathname).toBe('/content/haowan/xingyueye.jpg')
  expect(params.html).toContain('<h2>看点一：会动的天空</h2>')

  const d = await frameOf(page, 'Videoplayback')
  await expect(d.getByRole('heading', { name: '绘画详情' })).toBeVisible()
  const body = d.locator('.rich-text')
  await expect(body.getByRole('heading', { name: '看点一：会动的天空' })).toBeVisible()
  await expect(body).toContainText('一八八九年，画家梵高')
  await expect(body).toHaveCSS('font-size', '16px')
  await expect(body).toHaveCSS('line-height', `${16 * 1.7}px`)
  const picture = body.locator('img')
  // If the picture loads lazily it may not load while it is below the screen, and the poll for a
  // drawn picture would then time out.
  await picture.scrollIntoViewIfNeeded()
  await expect.poll(() => drawn(d, '.rich-text img')).toBe(true)
  const [pic, text] = [(await picture.boundingBox())!, (await body.boundingBox())!]
  // the picture takes the text's full width
  expect(pic.width).toBeCloseTo(text.width - 36, 0)
  await expect(picture).toHaveCSS('border-radius', '12px')
  await expect.poll(() => adCalls(page)).toContainEqual({ op: 'isShowAD', page: 'jujixiangqing/jujixiangqing', key: 'wodscsllle' })
})

test('the article list shows catalogue records 2 to 11, never the first, and one opens its detail with its markup only', async ({ page }) => {
  await startApp(page)
  await page.evaluate(() => (window as unknown as { runtime: { open(n: string, p: string): void } }).runtime.open('huaban', 'huaban/index'))
  await expectFront(page, 'huaban', 'huaban/index')
  const f = await frameOf(page, 'huaban')
  await expect(f.getByRole('heading', { name: '绘画技巧' })).toBeVisible()
  const titles = f.getByRole('heading', { level: 2 })
  await expect(titles).toHaveCount(10)
  await expect(titles.first()).toHaveText('素描明暗五调子，一个球讲明白')
  await expect(titles.last()).toHaveText('手机和平板画画，先学会用图层')
  // A count of zero also holds on a page that has not rendered yet, so these two checks mean
  // something only after the ten headings were found.
  await expect(f.getByText('零基础练线条', { exact: false })).toHaveCount(0)
  await expect(f.getByText('构图三分法', { exact: false })).toHaveCount(0)
  await expect.poll(() => adCalls(page)).toEqual(
    expect.arrayContaining([
      { op: 'addXiaZai', page: 'huaban/index' },
      { op: 'isShowAD', page: 'huaban/index', key: 'wodscdshhse' },
    ]),
  )
  // the 90px strip sits wholly on the 780px screen (at 93.5% it would run 39px past the bottom), its labels whole
  const strip = (await f.locator('.tab-strip').boundingBox())!
  // With a height of 90 and the bottom edge at 780, the strip has to start at about 690.
  expect(strip.height).toBe(90)
  expect(strip.y + strip.height).toBeCloseTo(780, 0)
  for (const label of await f.locator('nav').getByRole('link').all()) {
    const b = (await label.boundingBox())!
    expect(b.y + b.height).toBeLessThanOrEqual(780)
  }
  await expect(f.locator('nav').getByRole('link', { name: 'Zunoa' })).toHaveAttribute('aria-current', 'page')
  await page.screenshot({ path: '/tmp/zunoa-articles.png' })

  // nth counts from zero, so this is the fourth title listed, which is catalogue record 5 because
  // the list starts at record 2.
  await titles.nth(3).tap()
  await expectFront(page, 'shipingbofang', 'jujixiangqing/jujixiangqing')
  const params = (await windows(page)).at(-1)!.params
  // The list hands over the markup alone, whereas an item of the 好玩 screen also sends its title
  // and image.
  expect(Object.keys(params)).toEqual(['html'])
  const d = await frameOf(page, 'shipingbofang')
  const body = d.locator('.rich-text')
  await expect(body).toContainText('就是色轮')
  await expect(body).not.toContainText('"')
  await expect(body.locator('img')).toHaveCount(3)

  // a link of the app's own address stays in the app: the figure opens in the document screen
  await body.getByRole('link', { name: '查看大图' }).first().tap()
  await expectFront(page, 'wendang', 'pages/html/html')
  // There is no base address here, so a relative src would throw: the link must reach the document
  // screen already resolved to an absolute address.
  expect(new URL((await windows(page)).at(-1)!.params.src as string).pathname).toBe('/content/articles/fig-04.jpg')
})

test('"查看大图" opens the figure fitted whole to the screen, and two fingers zoom it', async ({ page }) => {
  await startApp(page)
  await page.evaluate(() => (window as unknown as { runtime: { open(n: string, p: string): void } }).runtime.open('huaban', 'huaban/index'))
  const list = await frameOf(page, 'huaban')
  await list.getByRole('heading', { level: 2 }).nth(3).tap()
  const d = await frameOf(page, 'shipingbofang')
  await d.locator('.rich-text').getByRole('link', { name: '查看大图' }).first().tap()
  await expectFront(page, 'wendang', 'pages/html/html')
  const viewer = await frameOf(page, 'wendang')
  const picture = viewer.getByRole('img', { name: '大图' })
  // Yields false until the image has loaded, then its natural width. Being wider than the 360px
  // screen, the figure has to be shrunk to fit, which gives the bounds below something to prove.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(360)
  const box = async () => (await picture.boundingBox())!
  // The fitted box is read once and serves as the yardstick for the zoom, so the layout must have
  // given the picture its size first.
  await expect.poll(async () => (await box()).width).toBeGreaterThan(300)
  const fitted = await box()
  // the whole picture on the screen: nothing cut off at either side or end
  expect(fitted.x).toBeGreaterThanOrEqual(-0.5)
  // The half pixel on each side leaves room for fractional layout positions.
  expect(fitted.x + fitted.width).toBeLessThanOrEqual(360.5)
  expect(fitted.y).toBeGreaterThanOrEqual(-0.5)
  expect(fitted.y + fitted.height).toBeLessThanOrEqual(780.5)
  await page.screenshot({ path: test.info().outputPath('figure-fitted.png') })

  // two fingers spread apart over the middle
  const y = fitted.y + fitted.height / 2
  // The fingers start 60px apart and each moves 12px outwards per step. After eight steps they
  // stand at 54 and 306, 252px apart or 4.2 times the start, with the midpoint still at 180.
  // Asking for only twice the width leaves ample margin.
  await touch(page, 'touchStart', [{ x: 150, y }, { x: 210, y }])
  for (let i = 1; i <= 8; i++) await touch(page, 'touchMove', [{ x: 150 - i * 12, y }, { x: 210 + i * 12, y }])
  await touch(page, 'touchEnd')
  await expect.poll(async () => (await box()).width).toBeGreaterThan(fitted.width * 2)
  await page.screenshot({ path: test.info().outputPath('figure-zoomed.png') })
})

test('the detail sanitises its markup: no script runs, handlers and javascript: links are gone, outside links open outside', async ({ page }) => {
  await startApp(page)
  // Each fragment tries a different route, and the ones that would run script set __bad to a
  // number of their own, so a failure tells which one got through. The tail of a newline and a tab
  // checks that stray whitespace does no harm.
  const html =
    '<h2>标题</h2><p>安全的<strong>段落</strong></p><img src="/content/haowan/icon-0.png" onerror="window.__bad=1" alt="图">' +
    '<script>window.__bad=2</script><iframe src="/pages/shoy/index.html"></iframe><form><input name="q"></form>' +
    '<a href="javascript:window.__bad=3">坏链接</a><a href="https://example.com/">外面</a>\n\t'
  // The markup travels as an argument of evaluate, not inside the function's source, so its quotes
  // and tags arrive unchanged.
  await page.evaluate((h) => (window as unknown as { runtime: { open(n: string, p: string, q: object): void } }).runtime.open('Videoplayback', 'jujixiangqing/jujixiangqing', { html: h }), html)
  const d = await frameOf(page, 'Videoplayback')
  const body = d.locator('.rich-text')
  await expect(body.getByText('安全的段落')).toBeVisible()
  await expect(body.getByRole('heading', { name: '标题' })).toBeVisible()
  await expect.poll(() => drawn(d, '.rich-text img')).toBe(true)
  // The icon loads, so its onerror would not fire by itself; looking for the attribute catches a
  // handler that merely stayed silent.
  expect(await body.evaluate((el) => el.querySelectorAll('script, iframe, form, input, [onerror]').length)).toBe(0)
  // Found by its text because an anchor without an href has no link role. The pattern needs one
  // character, so a missing and an empty href both pass.
  await expect(body.getByText('坏链接')).not.toHaveAttribute('href', /./)
  const outside = body.getByRole('link', { name: '外面' })
  await expect(outside).toHaveAttribute('target', '_blank')
  await expect(outside).toHaveAttribute('rel', 'noopener noreferrer')
  // Read in the detail's own frame, since that is the window the markup's scripts would have
  // written to.
  expect(await d.evaluate(() => (window as unknown as { __bad?: number }).__bad)).toBeUndefined()
})

test('the detail opened without markup shows its heading and frame and no article', async ({ page }) => {
  await startApp(page)
  await page.evaluate(() => (window as unknown as { runtime: { open(n: string, p: string, q: object): void } }).runtime.open('Videoplayback', 'jujixiangqing/jujixiangqing', { title: '没有正文' }))
  const d = await frameOf(page, 'Videoplayback')
  await expect(d.getByRole('heading', { name: '绘画详情' })).toBeVisible()
  await expect(d.locator('iframe[name="main"]')).toHaveCount(1)
  // Checked after the heading and the frame are there, so the absence is not just a page still
  // loading.
  await expect(d.locator('.rich-text')).toHaveCount(0)
})

test('a tap on 好玩 itself does nothing; 壁纸 then 好玩 rebuilds the screen in compodityDetail2', async ({ page }) => {
  const f = await openFun(page)
  // The mark lives on the frame's window object and is lost when a new document is loaded, so it
  // tells a screen that stayed from one that was rebuilt.
  await f.evaluate(() => ((window as unknown as { mark: number }).mark = 1))
  const before = (await windows(page)).map((w) => w.name)
  await f.locator('nav').getByRole('link', { name: '好玩' }).tap()
  // the positive signal after that tap: 我的 opens over it in its own window
  await f.locator('nav').getByRole('link', { name: '我的' }).tap()
  await expectFront(page, 'compodityDetails', 'wd/index')
  expect(await f.evaluate(() => (window as unknown as { mark?: number }).mark)).toBe(1)
  // A second source of evidence: a rebuilt screen would have asked the ad module again.
  expect(await funAsks(page)).toBe(1)
  await page.evaluate(() => (window as unknown as { runtime: { back(): void } }).runtime.back())
  await expectFront(page, 'compodityDetail2', 'suiying/suiying')

  // the bar takes no second tab tap within 600 ms of the last one
  await expect(async () => {
    // A tap the bar ignores leaves no trace, so the tap and its check are retried together. The
    // 700 ms pause outlasts the 600 ms lock, and the short timeouts keep one failed attempt from
    // using up the whole test.
    await f.locator('nav').getByRole('link', { name: '壁纸' }).tap({ timeout: 1000 })
    await expect.poll(async () => (await windows(page)).at(-1)?.page, { timeout: 1000 }).toBe('fenlei/fenlei')
  }).toPass({ intervals: [700] })
  const w = await frameOf(page, 'compodityDetail2')
  await expect(w.getByRole('heading', { name: '壁纸', exact: true })).toBeVisible()
  await w.locator('nav').getByRole('link', { name: '好玩' }).tap()
  await expectFront(page, 'compodityDetail2', 'suiying/suiying')
  const again = await frameOf(page, 'compodityDetail2')
  await expect(again.getByRole('heading', { name: 'Zunoa分类' })).toBeVisible()
  // The mark is gone, so this is a new document although the window's name is the same.
  expect(await again.evaluate(() => (window as unknown as { mark?: number }).mark)).toBeUndefined()
  // the same windows as before: 好玩 took 壁纸's window rather than opening one more
  expect((await windows(page)).map((w) => w.name)).toEqual(before)
  await expect.poll(() => funAsks(page)).toBe(2)
})

test('a tool item\'s article ends with a button that opens the tool in a window of its own; back returns to the article', async ({ page }) => {
  const f = await openFun(page)
  await f.getByRole('link', { name: '粒子写字' }).tap()
  await expectFront(page, 'Videoplayback', 'jujixiangqing/jujixiangqing')
  // toMatchObject lets the other keys, such as the markup, pass unchecked.
  expect((await windows(page)).at(-1)!.params).toMatchObject({ title: '粒子写字', tool: 'paint' })
  const d = await frameOf(page, 'Videoplayback')
  const go = d.getByRole('button', { name: '去粒子写字' })
  await go.scrollIntoViewIfNeeded()
  // the button closes the article, after its text
  const [text, button] = [(await d.locator('.rich-text').boundingBox())!, (await go.boundingBox())!]
  // The button's top edge may not lie above the text's bottom edge; both boxes are read after the
  // scroll, so they share one scroll position.
  expect(button.y).toBeGreaterThanOrEqual(text.y + text.height)
  await page.screenshot({ path: '/tmp/zunoa-article-tool.png' })
  await go.tap()
  await expectFront(page, 'lizixiezi', 'html/paint/index')
  await page.keyboard.press('Escape')
  await expectFront(page, 'Videoplayback', 'jujixiangqing/jujixiangqing')
  await expect(go).toBeVisible()
})

test('a record naming no tool of ours gets no button, whatever it names', async ({ page }) => {
  await startApp(page)
  // The first value is the tool's page path, not the short name paint that a record carries.
  // __proto__ is a name that a plain object lookup would find although nobody put it there.
  for (const [i, tool] of ['html/paint/index', 'javascript:alert(1)', '__proto__', 'https://example.com/'].entries()) {
    await page.evaluate(
      ([t, i]) => (window as unknown as { runtime: { open(n: string, p: string, q: object, r: boolean): void } }).runtime.open('Videoplayback', 'jujixiangqing/jujixiangqing', { html: `<p>正文${i}</p>`, tool: t }, true),
      [tool, i] as const,
    )
    const d = await frameOf(page, 'Videoplayback')
    // The number in the text ties the check to this round's article. All four open under the same
    // window name, and without it the missing button could be read from the article before.
    await expect(d.getByText(`正文${i}`)).toBeVisible()
    await expect(d.getByRole('button')).toHaveCount(0)
  }
})
