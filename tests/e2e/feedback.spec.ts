import { expect, test, type FrameLocator, type Page, type Request } from '@playwright/test'
import { expectFront, front } from './helpers'
import { openMy } from './lib/skins'

/** The my screen's "用户反馈", optionally with a feedback endpoint set in the shell. */
async function openFeedback(page: Page, endpoint?: string): Promise<FrameLocator> {
  if (endpoint !== undefined) await page.addInitScript((url) => window.top === window && Object.assign(window, { ZUNOA_FEEDBACK_URL: url }), endpoint)
  const my = await openMy(page)
  await my.getByText('用户反馈', { exact: true }).tap()
  await expectFront(page, 'frrtyr', 'html/yonghu')
  const form = await front(page)
  await expect(form.getByRole('heading', { name: '用户反馈' })).toBeVisible()
  return form
}

/** Every request the app sends to the feedback endpoint. */
function feedbackRequests(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => r.url().includes('/api/feedback') && seen.push(r))
  return seen
}

const alert = (page: Page) => page.getByRole('alertdialog')

test('an empty message is refused under its field, a malformed email under its own, and nothing is sent', async ({ page }) => {
  const sent = feedbackRequests(page)
  await page.route('**/api/feedback', (r) => r.fulfill({ status: 204 }))
  const form = await openFeedback(page, '/api/feedback')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(form.getByText('请填写反馈内容')).toBeVisible()
  await expect(form.getByLabel('备注:')).toBeFocused()
  await expect(form.getByLabel('备注:')).toHaveAttribute('aria-invalid')

  await form.getByLabel('邮箱:').fill('ming@example')
  await form.getByLabel('备注:').fill('希望多一些涂色画')
  await expect(form.getByText('请填写反馈内容')).toBeHidden()
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(form.getByText('邮箱格式不正确')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('feedback-refused.png') })
  await expect(alert(page)).toHaveCount(0)
  expect(sent).toHaveLength(0)
})

test('with an endpoint: the form goes as JSON, and "提交成功" shows only after the 2xx answer', async ({ page }) => {
  let answer: () => void = () => {}
  const bodies: unknown[] = []
  await page.route('**/api/feedback', async (route) => {
    bodies.push(route.request().postDataJSON())
    // held until the test lets it through, so the time before the answer can be seen
    await new Promise<void>((r) => (answer = r))
    await route.fulfill({ status: 201, body: '{}', contentType: 'application/json' })
  })
  const form = await openFeedback(page, '/api/feedback')
  await form.getByLabel('姓名:').fill('小明')
  await form.getByLabel('邮箱:').fill('ming@example.com')
  await form.getByLabel('备注:').fill('画板很好用')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect.poll(() => bodies).toEqual([{ name: '小明', email: 'ming@example.com', phone: '', note: '画板很好用' }])
  await expect(form.getByRole('button', { name: '提交中…' })).toBeDisabled()
  await expect(alert(page)).toHaveCount(0)
  answer()
  await expect(alert(page)).toContainText('提交成功')
  await alert(page).getByRole('button', { name: '确定' }).tap()
  await expect(form.getByLabel('备注:')).toHaveValue('')
  await expectFront(page, 'frrtyr', 'html/yonghu')
})

for (const [what, reply] of [
  ['a server error', (route: import('@playwright/test').Route) => route.fulfill({ status: 500 })],
  ['no network', (route: import('@playwright/test').Route) => route.abort('internetdisconnected')],
] as const) {
  test(`on ${what} the form keeps its text and says "提交失败，请稍后再试"`, async ({ page }) => {
    await page.route('**/api/feedback', reply)
    const form = await openFeedback(page, '/api/feedback')
    await form.getByLabel('手机:').fill('13800000000')
    await form.getByLabel('备注:').fill('视频打不开')
    await form.getByRole('button', { name: '提交' }).tap()
    await expect(form.getByText('提交失败，请稍后再试')).toBeVisible()
    await expect(form.getByLabel('备注:')).toHaveValue('视频打不开')
    await expect(form.getByLabel('手机:')).toHaveValue('13800000000')
    await expect(form.getByRole('button', { name: '提交' })).toBeEnabled()
    await expect(alert(page)).toHaveCount(0)
  })
}

test('without an endpoint, "提交" turns to the mail app, addressed to the contact with the text filled in, and claims no success', async ({ page }) => {
  const sent = feedbackRequests(page)
  const form = await openFeedback(page)
  // what the browser was asked to open: the phone hands a mailto: address to its mail app
  const asked: string[] = []
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.enable')
  cdp.on('Page.frameRequestedNavigation', (e) => asked.push(e.url))
  await form.getByLabel('姓名:').fill('小明')
  await form.getByLabel('备注:').fill('想要更多壁纸')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect.poll(() => asked.filter((u) => u.startsWith('mailto:'))).toHaveLength(1)
  const mail = new URL(asked.find((u) => u.startsWith('mailto:'))!)
  expect(mail.protocol).toBe('mailto:')
  expect(mail.pathname).toBe('support@zunoa.example')
  expect(mail.searchParams.get('body')).toBe('想要更多壁纸\r\n\r\n姓名: 小明')
  // the status line offers the address in case no mail app opened; the page is still the form, with its text
  const link = form.getByRole('status').getByRole('link', { name: 'support@zunoa.example' })
  await expect(link).toHaveAttribute('href', mail.href)
  await expect(form.getByLabel('备注:')).toHaveValue('想要更多壁纸')
  await expect(alert(page)).toHaveCount(0)
  expect(sent).toHaveLength(0)
})
