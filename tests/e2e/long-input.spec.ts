// Markup from outside that no article needs: the article detail shows what it
// can at once, says where it was cut, and never holds the app.
import { expect, test } from '@playwright/test'
import { frameOf, startApp } from './helpers'

const CUT = '文章太长，后面的内容没有显示'

async function openArticle(page: import('@playwright/test').Page, html: string) {
  await startApp(page)
  await page.evaluate((html) => window.runtime!.open('shipingbofang', 'jujixiangqing/jujixiangqing', { html }), html)
  const detail = await frameOf(page, 'shipingbofang')
  await expect(detail.getByRole('heading', { name: '绘画详情' })).toBeVisible()
  return detail
}

for (const { case: name, html, cut, start } of [
  // a word broken anywhere and justified once took the phone minutes to lay out
  { case: 'a word of 200 000 characters', html: `<p>${'Wa'.repeat(100_000)}</p>`, cut: false, start: 'WaWaWa' },
  { case: 'a megabyte without a space', html: `<p>${'W.'.repeat(1 << 19)}</p>`, cut: true, start: 'W.W.W.' },
  { case: '100 000 nested elements', html: `<p>开头</p>${'<div>'.repeat(100_000)}深处${'</div>'.repeat(100_000)}`, cut: true, start: '开头' },
]) {
  test(`an article of ${name} shows at once within the screen's width${cut ? ', cut with a line saying so' : ''}`, async ({ page }) => {
    const detail = await openArticle(page, html)
    const text = detail.locator('.rich-text')
    await expect(text).toContainText(start)
    if (cut) {
      // at the end of what is shown, where a person who scrolled down reads it
      await detail.getByText(CUT).scrollIntoViewIfNeeded()
      await expect(detail.getByText(CUT)).toBeInViewport()
    } else await expect(detail.getByText(CUT)).toHaveCount(0)
    // every line stays on the screen: the run is broken, not laid out as one line
    expect(await text.evaluate((el) => [el.scrollWidth <= el.clientWidth, el.getBoundingClientRect().width])).toEqual([true, 360])
    await page.screenshot({ path: test.info().outputPath('article.png') })
  })
}
