/*
 * Drives the feedback form through a real browser and checks what each outcome of a submit leaves
 * on screen: a refusal under a field, a success dialog, a failure line or a hand-over to mail.
 * openFeedback sets the endpoint and contact before the app loads, then taps through to the form,
 * so a test picks its scenario by arguments alone. Endpoint answers come from a Playwright route,
 * from a small local HTTP server for cross-origin cases, or, in the last test, from the app's own
 * server. Request listeners and routes go in before the submit they observe.
 */
import { execFileSync } from 'node:child_process'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { expect, test, type FrameLocator, type Page, type Request } from '@playwright/test'
import { FEEDBACK_DIR } from './lib/feedback-dir'
import { expectFront, front } from './helpers'
import { openMy } from './lib/skins'

/** The my screen's "用户反馈", optionally with a feedback endpoint and a contact address set in the shell. */
async function openFeedback(page: Page, endpoint?: string, email?: string): Promise<FrameLocator> {
  // Init scripts run in each frame ahead of the page's own scripts, hence the top-window guard and
  // the registration before openMy. Only undefined skips a setting; a string is written as given.
  if (endpoint !== undefined) await page.addInitScript((url) => window.top === window && Object.assign(window, { ZUNOA_FEEDBACK_URL: url }), endpoint)
  if (email !== undefined) await page.addInitScript((to) => window.top === window && Object.assign(window, { ZUNOA_CONTACT_EMAIL: to }), email)
  const my = await openMy(page)
  await my.getByText('用户反馈', { exact: true }).tap()
  await expectFront(page, 'frrtyr', 'html/yonghu')
  const form = await front(page)
  await expect(form.getByRole('heading', { name: '用户反馈' })).toBeVisible()
  return form
}

/** Every request the app sends to the feedback endpoint. */
function feedbackRequests(page: Page): Request[] {
  // The array is returned empty and fills as requests go out, so call this before the action under
  // test and read it afterwards. Requests answered by page.route are counted too.
  const seen: Request[] = []
  page.on('request', (r) => r.url().includes('/api/feedback') && seen.push(r))
  return seen
}

const alert = (page: Page) => page.getByRole('alertdialog')

test('an empty message is refused under its field, a malformed email under its own, and nothing is sent', async ({ page }) => {
  const sent = feedbackRequests(page)
  // A stray submit would get a 2xx here, so it would show up as a sent request instead of passing
  // for a network failure.
  await page.route('**/api/feedback', (r) => r.fulfill({ status: 204 }))
  const form = await openFeedback(page, '/api/feedback')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(form.getByText('请填写反馈内容')).toBeVisible()
  await expect(form.getByLabel('备注:')).toBeFocused()
  await expect(form.getByLabel('备注:')).toHaveAttribute('aria-invalid')

  // The domain has no dot. A browser's built-in email check accepts that, so the refusal depends
  // on a stricter rule.
  await form.getByLabel('邮箱:').fill('ming@example')
  await form.getByLabel('备注:').fill('希望多一些涂色画')
  // The message has to go away on typing alone, before the second submit.
  await expect(form.getByText('请填写反馈内容')).toBeHidden()
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(form.getByText('邮箱格式不正确')).toBeVisible()
  await page.screenshot({ path: '/tmp/zunoa-feedback-refused.png' })
  await expect(alert(page)).toHaveCount(0)
  expect(sent).toHaveLength(0)
})

test('with an endpoint: the form goes as JSON, and "提交成功" shows only after the 2xx answer', async ({ page }) => {
  // Does nothing until the route handler swaps in the resolver of its pending promise.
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
  // The handler records the body and sets answer in the same synchronous stretch, so once this
  // poll passes, answer() is sure to release the reply. Comparing the whole array also proves a
  // single request, with the blank phone sent as an empty string.
  await expect.poll(() => bodies).toEqual([{ name: '小明', email: 'ming@example.com', phone: '', note: '画板很好用' }])
  await expect(form.getByRole('button', { name: '提交中…' })).toBeDisabled()
  await expect(alert(page)).toHaveCount(0)
  answer()
  await expect(alert(page)).toContainText('提交成功')
  await alert(page).getByRole('button', { name: '确定' }).tap()
  await expect(form.getByLabel('备注:')).toHaveValue('')
  await expectFront(page, 'frrtyr', 'html/yonghu')
})

// One case is an HTTP answer with an error status, the other a request that gets no answer at all;
// both must end in the same message.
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
    // Role names match as substrings, so the busy label "提交中…" would match as well; being enabled
    // is what shows that sending has ended.
    await expect(form.getByRole('button', { name: '提交' })).toBeEnabled()
    await expect(alert(page)).toHaveCount(0)
  })
}

test('without an endpoint, "提交" turns to the mail app, addressed to the contact with the text filled in, and claims no success', async ({ page }) => {
  const sent = feedbackRequests(page)
  // 'off' is passed explicitly because an endpoint left undefined keeps the default, which does
  // accept messages, as the last test shows.
  const form = await openFeedback(page, 'off', 'hello@zunoa.cn')
  // what the browser was asked to open: the phone hands a mailto: address to its mail app
  const asked: string[] = []
  // CDP sessions work only in Chromium-based browsers. The listener must be attached before the
  // tap, or the navigation request is missed.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.enable')
  cdp.on('Page.frameRequestedNavigation', (e) => asked.push(e.url))
  await form.getByLabel('姓名:').fill('小明')
  await form.getByLabel('备注:').fill('想要更多壁纸')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect.poll(() => asked.filter((u) => u.startsWith('mailto:'))).toHaveLength(1)
  const mail = new URL(asked.find((u) => u.startsWith('mailto:'))!)
  expect(mail.protocol).toBe('mailto:')
  expect(mail.pathname).toBe('hello@zunoa.cn')
  // The note comes first, then a blank line, then the filled-in fields; email and phone were left
  // blank and get no line.
  expect(mail.searchParams.get('body')).toBe('想要更多壁纸\r\n\r\n姓名: 小明')
  // the status line offers the address in case no mail app opened; the page is still the form, with its text
  const link = form.getByRole('status').getByRole('link', { name: 'hello@zunoa.cn' })
  await expect(link).toHaveAttribute('href', mail.href)
  await expect(form.getByLabel('备注:')).toHaveValue('想要更多壁纸')
  await expect(alert(page)).toHaveCount(0)
  expect(sent).toHaveLength(0)
})

test('with neither an endpoint nor an address, the form says feedback is not set up here and takes nothing', async ({ page }) => {
  const sent = feedbackRequests(page)
  const form = await openFeedback(page, 'off', '')
  await expect(form.getByRole('status')).toHaveText('这里还没有设置反馈渠道，暂时无法提交反馈')
  await expect(form.getByRole('button', { name: '提交' })).toBeDisabled()
  await form.getByLabel('备注:').fill('有人吗')
  await expect(alert(page)).toHaveCount(0)
  expect(sent).toHaveLength(0)
})

test.describe("the endpoint's answers, from a host of its own", () => {
  // the endpoint lives on another origin, which this build's policy does not name
  test.use({ bypassCSP: true })
  let server: Server
  let base = ''
  let kept: string[] = []
  test.beforeAll(async () => {
    server = createServer((req, res) => {
      // A cross-origin JSON POST is preceded by an OPTIONS preflight, which passes only if
      // content-type is among the allowed headers.
      const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'content-type' }
      const url = new URL(req.url ?? '/', 'http://x')
      const body: Buffer[] = []
      req.on('data', (c: Buffer) => body.push(c))
      req.on('end', () => {
        if (req.method === 'POST') kept.push(`${url.pathname} ${Buffer.concat(body).toString()}`)
        // a captive portal: every request goes to its sign-in page, which answers 200 with CORS
        if (url.pathname === '/portal') return res.writeHead(req.method === 'OPTIONS' ? 204 : 302, { ...cors, Location: '/signin' }).end()
        if (url.pathname === '/signin') return res.writeHead(200, { ...cors, 'Content-Type': 'text/html' }).end('<h1>Sign in to the Wi-Fi</h1>')
        // no CORS at all: the answer cannot be read here, whatever it says
        if (url.pathname === '/no-cors') return res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}')
        // The path names the status: /500 gives 500. Its preflight still gets 204, so the POST
        // itself goes out and meets the error.
        const status = Number(url.pathname.slice(1))
        res.writeHead(req.method === 'OPTIONS' ? 204 : status, cors).end()
      })
    })
    // Port 0 lets the system choose a free port, which is known only once listening has begun.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  test.afterAll(() => new Promise<void>((ok) => server.close(() => ok())))
  test.beforeEach(() => {
    kept = []
  })

  // The portal row ends in a 200, yet must count as a failure: a success status reached through a
  // redirect is not proof of delivery.
  for (const [what, path, says, cleared] of [
    ['a 302 to a plain HTML page (a captive portal)', '/portal', '提交失败，请稍后再试', false],
    ['a 200 without CORS', '/no-cors', '读不到反馈服务器的回答，不能确定是否已经送达，请稍后再试', false],
    ['a 204', '/204', '提交成功', true],
    ['a 500', '/500', '提交失败，请稍后再试', false],
  ] as const) {
    test(`${what}: ${cleared ? '"提交成功", the text cleared' : `"${says}", the text kept`}`, async ({ page }) => {
      // base is joined here, not in the table, because the table is built before beforeAll has set
      // it.
      const form = await openFeedback(page, base + path)
      await form.getByLabel('备注:').fill('门口的画板坏了')
      await form.getByRole('button', { name: '提交' }).tap()
      if (cleared) {
        await expect(alert(page)).toContainText(says)
        await alert(page).getByRole('button', { name: '确定' }).tap()
        await expect(form.getByLabel('备注:')).toHaveValue('')
      } else {
        await expect(form.getByRole('status')).toHaveText(says)
        await expect(form.getByLabel('备注:')).toHaveValue('门口的画板坏了')
        await expect(alert(page)).toHaveCount(0)
      }
    })
  }
})

test('out of the box the form reaches the app\'s own server, and `npm run feedback` prints the message', async ({ page }) => {
  // The test id and time make the text unique, so messages stored by earlier runs cannot satisfy
  // the checks below.
  const token = `画板很好用 ${test.info().testId}-${Date.now()}`
  const form = await openFeedback(page)
  await form.getByLabel('姓名:').fill('小明')
  await form.getByLabel('备注:').fill(token)
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(alert(page)).toContainText('提交成功')
  // The child process gets FEEDBACK_DIR in its environment, and a non-zero exit throws and fails
  // the test. --silent keeps npm's own lines out of the output.
  const printed = execFileSync('npm', ['run', '--silent', 'feedback'], { encoding: 'utf8', env: { ...process.env, FEEDBACK_DIR } })
  expect(printed).toContain(token)
  // The name must end its line and the message follow, indented, on a later one. The token enters
  // the pattern unescaped, so keep it free of regex metacharacters.
  expect(printed).toMatch(new RegExp(`小明\\s*\\n\\s+${token}`))
})
