/*
 * Drives the skin picker, the my screen, the document screen and the privacy prompt through taps,
 * and checks what each leaves in localStorage and in the window stack. The chosen skin is one
 * stored record: the picker writes it, while the home and my screens draw it as their background.
 * Window changes are asynchronous, so the tests wait on the stack, with expectFront or a poll of
 * names, before they ask front for the frame to work in. Frames of closed windows are not used
 * again; a reopened screen gets a new handle.
 */
import { expect, test, type Page } from '@playwright/test'
import { thumbUrl } from '../../src/script/thumbs'
import { expectFront, front, frameOf, startApp, windows } from './helpers'
import { adCallsOf, backgroundBehind, marked, openMy, openPicker, picture, skinUrl, storedSkin } from './lib/skins'

/**
 * Reads the shell's log from the top document. The runtime must already be there, so call this
 * after startApp.
 */
const shellLogs = (page: Page) => page.evaluate(() => window.runtime!.logs())
/**
 * Window names from the bottom of the stack up, so ['zunoa'] means that home's window alone is
 * left.
 */
const names = (page: Page) => windows(page).then((w) => w.map((x) => x.name))

test.describe('skin picker', () => {
  test('a first visit shows 45 pictures with the mark on the first; back leaves the home screen bare', async ({ page }) => {
    await startApp(page)
    const picker = await openPicker(page)
    await expect(picker.getByRole('heading', { name: '背景挑选' })).toBeVisible()
    await expect(picker.locator('iframe[name="main"]')).toHaveCSS('height', '300px')
    // marked gives positions counted from 0, while picture and skinUrl count from 1: a mark on
    // picture 5 reads as [4].
    expect(await marked(picker)).toEqual([0])
    // catalogue slot 0 is empty and slot 46 is never offered
    // each drawn from the build's small copies, never the full picture
    await expect(picture(picker, 1)).toHaveAttribute('src', thumbUrl(skinUrl(1), 'grid'))
    // The list copy is the narrower of the two, 216 pixels against 336, and the browser picks
    // between them by layout width and pixel density.
    await expect(picture(picker, 1)).toHaveAttribute('srcset', `${thumbUrl(skinUrl(1), 'list')} 216w, ${thumbUrl(skinUrl(1), 'grid')} 336w`)
    await expect(picture(picker, 45)).toHaveAttribute('src', thumbUrl(skinUrl(45), 'grid'))
    await expect(picker.locator('img[src*="skin-46"]')).toHaveCount(0)
    // The whole list is compared, so a repeated call or a changed order fails as well as a missing
    // one.
    expect(await adCallsOf(page, 'pifu/index')).toEqual([
      { op: 'addXiaZai', page: 'pifu/index' },
      { op: 'isShowAD', page: 'pifu/index', key: 'wodsssssscse' },
    ])

    // This is the browser's own back, not runtime.back(): the shell has to turn the history step
    // into closing its top window.
    await page.goBack()
    await expect.poll(() => names(page)).toEqual(['zunoa'])
    const home = await front(page)
    // The mark on the first picture is just the starting display. Leaving without tapping a
    // picture must neither paint home nor write a record.
    expect(await backgroundBehind(home.getByText('自由画', { exact: true }))).toBeNull()
    expect(await storedSkin(page)).toBeNull()
  })

  test('a tapped picture is stored at once, and back re-skins the home screen without reopening it', async ({ page }) => {
    await startApp(page)
    let picker = await openPicker(page)
    // the mark alone is not a choice
    await picker.getByRole('radio').nth(2).tap()
    expect(await storedSkin(page)).toBeNull()
    expect(await marked(picker)).toEqual([0])

    // Two taps in a row show that the later choice replaces the earlier one.
    await picture(picker, 2).tap()
    await picture(picker, 5).tap()
    // The record is compared as text, so the order of its keys counts too: img, then index.
    // Picture 5 is stored with index 4, one less than its number.
    expect(await storedSkin(page)).toBe(`{"img":"${skinUrl(5)}","index":4}`)
    expect(await marked(picker)).toEqual([4])
    await expect(picture(picker, 5)).toHaveJSProperty('complete', true)

    await page.goBack()
    await expect.poll(() => names(page)).toEqual(['zunoa'])
    const home = await front(page)
    // Home stayed open beneath the picker and changes its background some time after the picker
    // closes, hence the poll instead of a single read.
    await expect.poll(() => backgroundBehind(home.getByText('自由画', { exact: true }))).toContain(skinUrl(5))

    // The first picker went away with its window. This one loads afresh and has to find mark 4
    // again by itself.
    picker = await openPicker(page)
    expect(await marked(picker)).toEqual([4])
  })

  test('a refused store write keeps the old mark, says so and is logged', async ({ page }) => {
    // Init scripts run in each frame before the page's own scripts, so this must be registered
    // before startApp. Every frame has its own Storage.prototype and is patched separately.
    await page.addInitScript(() => {
      // The shell's own window keeps the real setItem, so what the shell stores is not disturbed.
      if (window.top === window) return
      const set = Storage.prototype.setItem
      Storage.prototype.setItem = function (key: string, value: string) {
        // One key is refused, with the same error name a browser gives for a full store. Other
        // keys go on to the real method with their own this, so localStorage and sessionStorage
        // both keep working.
        if (key === 'bgIcon') throw new DOMException('full', 'QuotaExceededError')
        return set.call(this, key, value)
      }
    })
    await startApp(page)
    const picker = await openPicker(page)
    // The dialog is looked up on the page, not in the picker's frame, because the shell draws it
    // in the top document.
    const alert = page.getByRole('alertdialog')
    await picture(picker, 3).tap()
    await expect(alert).toHaveText(/存储空间不足，无法保存/)
    await alert.getByRole('button', { name: '确定' }).tap()
    await expect(alert).toHaveCount(0)
    // The mark must not run ahead of the store: with the write refused, it stays on position 0
    // although picture 3 was tapped.
    expect(await marked(picker)).toEqual([0])
    expect(await storedSkin(page)).toBeNull()
    // A single log entry has to carry all three parts: the page, the key and the failure.
    expect((await shellLogs(page)).some((l) => l.includes('pifu/index') && l.includes('"bgIcon"') && l.includes('failed'))).toBe(true)
    // A second try shows that the picker still takes taps after a refusal and reports the next
    // failure too.
    await picture(picker, 7).tap()
    await expect(alert).toHaveText(/存储空间不足，无法保存/)
    await alert.getByRole('button', { name: '确定' }).tap()
    expect(await marked(picker)).toEqual([0])
    await page.goBack()
    await expect.poll(() => names(page)).toEqual(['zunoa'])
  })

  test.describe('a stored record the screens cannot fully use', () => {
    // The two fields of a record are judged apart. Positions run from 0 to 44, so index 45 and
    // index 1.5 both fall back to mark 0, while their usable img still dresses the my screen. In
    // the last case img is a number, so the screen stays bare, yet index 8 still marks the ninth
    // picture. Text that is not JSON, or an array, gives neither.
    const cases = [
      { stored: 'not json', mark: 0, myBg: null },
      { stored: '[1,2]', mark: 0, myBg: null },
      { stored: `{"img":"${skinUrl(9)}","index":45}`, mark: 0, myBg: skinUrl(9) },
      { stored: `{"img":"${skinUrl(9)}","index":1.5}`, mark: 0, myBg: skinUrl(9) },
      { stored: '{"img":7,"index":8}', mark: 8, myBg: null },
    ]
    for (const { stored, mark, myBg } of cases) {
      test(`${stored}: mark on item ${mark + 1}, my screen ${myBg ? 'wears img' : 'bare'}`, async ({ page }) => {
        const my = await openMy(page, { store: { bgIcon: stored } })
        const bg = await backgroundBehind(my.getByText('我的', { exact: true }).first())
        if (myBg) expect(bg).toContain(myBg)
        else expect(bg).toBeNull()
        // The picker is opened straight above the my screen, so both screens read the same seeded
        // record in one session.
        await page.evaluate(() => window.runtime!.open('shipingbofang', 'pifu/index'))
        const picker = await front(page)
        // marked reads once without retrying, so all 45 items must be drawn before it is asked.
        await expect(picker.getByRole('radio')).toHaveCount(45)
        expect(await marked(picker)).toEqual([mark])
      })
    }
  })
})

test.describe('my screen', () => {
  test('shows the chosen skin behind its frame, title, banner, four rows and tab bar', async ({ page }) => {
    const my = await openMy(page, { store: { bgIcon: `{"img":"${skinUrl(12)}","index":11}` } })
    expect(await backgroundBehind(my.getByText('用户协议', { exact: true }))).toContain(skinUrl(12))
    await expect(my.locator('iframe[name="main"]')).toHaveCSS('height', '300px')
    const frameBox = (await my.locator('iframe[name="main"]').boundingBox())!
    const titleBox = (await my.getByRole('heading', { name: '我的' }).boundingBox())!
    // The title has to start below the lower edge of the frame, which is its y plus its height.
    expect(titleBox.y).toBeGreaterThan(frameBox.y + frameBox.height)
    const banner = my.locator('img.banner')
    await expect(banner).toHaveCSS('height', '200px')
    // The height set by CSS would hold for a broken picture too; a natural width above 0 shows
    // that the file was really decoded.
    await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    for (const row of ['用户协议', '隐私协议', '用户反馈', '关于我们']) await expect(my.getByText(row, { exact: true })).toBeVisible()
    await expect(my.locator('nav [aria-current="page"]')).toContainText('我的')
    expect(await adCallsOf(page, 'wd/index')).toEqual([
      { op: 'addXiaZai', page: 'wd/index' },
      { op: 'isShowAD', page: 'wd/index', key: 'wodscsrrrddse' },
    ])
  })

  test('a skin chosen in the picker shows on the next visit of the tab', async ({ page }) => {
    await startApp(page)
    const picker = await openPicker(page)
    await picture(picker, 20).tap()
    await page.goBack()
    await expect.poll(() => names(page)).toEqual(['zunoa'])
    const home = await front(page)
    // The tab bar is part of home's own frame, and its tap opens the my screen in another window,
    // compodityDetails.
    await home.locator('nav').getByText('我的', { exact: true }).tap()
    await expectFront(page, 'compodityDetails', 'wd/index')
    const my = await front(page)
    await expect.poll(() => backgroundBehind(my.getByText('关于我们', { exact: true }))).toContain(skinUrl(20))
  })

  test('both document rows open the document screen in "frrtyr", differing only in src', async ({ page }) => {
    const my = await openMy(page)
    const opened = []
    for (const [row, heading] of [
      ['用户协议', 'Zunoa 用户协议'],
      ['隐私协议', 'Zunoa 隐私协议'],
    ]) {
      await my.getByText(row!, { exact: true }).tap()
      await expectFront(page, 'frrtyr', 'pages/html/html')
      opened.push((await windows(page)).at(-1))
      const docFrame = (await frameOf(page, 'frrtyr')).frameLocator('iframe[name="试试"]')
      await expect(docFrame.getByRole('heading', { name: heading })).toBeVisible()
      // Both documents mention the storage key by name, so renaming the key means editing their
      // text as well.
      await expect(docFrame.getByText('bgIcon').first()).toBeVisible()
      await page.goBack()
      // The document window covers the rows, so the next tap has to wait until the my screen is in
      // front again.
      await expectFront(page, 'compodityDetails', 'wd/index')
    }
    expect(opened).toEqual([
      { name: 'frrtyr', page: 'pages/html/html', params: { src: '/docs/user-agreement.html' } },
      { name: 'frrtyr', page: 'pages/html/html', params: { src: '/docs/privacy-policy.html' } },
    ])
  })

  test('"用户反馈" opens the form; "提交" with every field empty asks for a message and stays', async ({ page }) => {
    const my = await openMy(page)
    await my.getByText('用户反馈', { exact: true }).tap()
    await expectFront(page, 'frrtyr', 'html/yonghu')
    const form = await front(page)
    await expect(form.getByRole('heading', { name: '用户反馈' })).toBeVisible()
    for (const [label, placeholder] of [
      ['姓名:', '请输入姓名'],
      ['邮箱:', '请输入邮箱'],
      ['手机:', '请输入手机号码'],
    ]) {
      await expect(form.getByLabel(label!)).toHaveAttribute('placeholder', placeholder!)
      await expect(form.getByLabel(label!)).toHaveValue('')
    }
    await expect(form.getByLabel('备注:')).toHaveValue('')
    await form.getByRole('button', { name: '提交' }).tap()
    // an empty form is refused, not reported as sent (feedback.spec.ts has the rest)
    await expect(form.getByText('请填写反馈内容')).toBeVisible()
    // The refusal is shown inside the form; the shell's dialog must stay out of it.
    await expect(page.getByRole('alertdialog')).toHaveCount(0)
    await expectFront(page, 'frrtyr', 'html/yonghu')
  })

  test('"关于我们" shows the icon, the name and the version', async ({ page }) => {
    const my = await openMy(page)
    await my.getByText('关于我们', { exact: true }).tap()
    await expectFront(page, 'frrtyr', 'html/we')
    const about = await front(page)
    await expect(about.getByRole('heading', { name: 'Zunoa' })).toBeVisible()
    await expect(about.getByText('0.0.1', { exact: true })).toHaveCSS('font-size', '10px')
    const icon = about.locator('img[src="/image/tubiao.png"]')
    await expect(icon).toHaveCSS('width', '100px')
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })
})

test.describe('document screen', () => {
  // Opens the screen directly through the runtime, so that a test can pass a src the rows do not
  // send.
  const open = (page: Page, params: Record<string, unknown>) =>
    page.evaluate((p) => window.runtime!.open('frrtyr', 'pages/html/html', p), params)

  // A src that is missing, has a javascript: or data: scheme, or is not a string must all end in
  // the same way, as if none had been given.
  for (const [label, params] of [
    ['without src', {}],
    ['with javascript:', { src: 'javascript:document.body.innerHTML="x"' }],
    ['with data:', { src: 'data:text/html,<h1>x</h1>' }],
    ['with a number', { src: 7 }],
  ] as const) {
    test(`${label} shows the empty frame`, async ({ page }) => {
      await startApp(page)
      await open(page, params)
      await expectFront(page, 'frrtyr', 'pages/html/html')
      const doc = await frameOf(page, 'frrtyr')
      const frame = doc.locator('iframe[name="试试"]')
      await expect(frame).toHaveCount(1)
      // The attribute has to be absent altogether, not merely empty.
      await expect(frame).not.toHaveAttribute('src')
      // An iframe without src stays at about:blank. Exactly one such child shows that the refused
      // value was not loaded anywhere.
      expect(doc.childFrames().map((f) => f.url())).toEqual(['about:blank'])
    })
  }

  test('the frame fills the window, and one back closes it', async ({ page }) => {
    await startApp(page)
    await open(page, { src: '/docs/user-agreement.html' })
    await expectFront(page, 'frrtyr', 'pages/html/html')
    const doc = await frameOf(page, 'frrtyr')
    const frame = doc.locator('iframe[name="试试"]')
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
    // With scripts allowed but not the same origin, the document runs in an opaque origin and
    // cannot reach the app's localStorage.
    await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/)
    // These numbers are the whole test viewport, so they have to change along with the configured
    // device size.
    expect(await frame.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 780 })
    await expect(page.frameLocator('iframe[data-window="frrtyr"]').frameLocator('iframe[name="试试"]').locator('h1')).toHaveText('Zunoa 用户协议')
    // If loading the document had added a history entry of its own, this back would undo just that
    // and leave the window open.
    await page.goBack()
    await expect.poll(() => names(page)).toEqual(['zunoa'])
  })
})

test.describe('privacy prompt', () => {
  test('greets a first start once; "同意" starts the app and it never comes back', async ({ page }) => {
    // Without returning: false the helper's start leads to home, as the other tests rely on; here
    // consent is missing and the prompt takes home's place.
    await startApp(page, { returning: false })
    await expectFront(page, 'zunoa', 'privacy/privacy')
    const prompt = await front(page)
    await expect(prompt.getByRole('heading', { name: '隐私保护提示' })).toBeVisible()
    await expect(prompt.getByText(/^1\. /)).toBeVisible()
    await expect(prompt.getByText('您可以查看完整版《隐私协议》、《用户协议》')).toBeVisible()
    // the links' blue, deep enough to read on the white card
    await expect(prompt.getByRole('link', { name: '《隐私协议》' })).toHaveCSS('color', 'rgb(61, 99, 204)')
    // Names match by substring unless exact is set, and 同意 is also part of 不同意, so without it two
    // buttons would match and the tap would fail.
    await prompt.getByRole('button', { name: '同意', exact: true }).tap()

    await expectFront(page, 'zunoa', 'shoy/index')
    expect(await page.evaluate(() => localStorage.getItem('runtime.privacyAccepted'))).toBe('1')
    // The skip button belongs to the shell's document, above home's frame, so it is found on the
    // page and not through front.
    await page.getByRole('button', { name: /跳过/ }).tap()
    await expect((await front(page)).getByText('自由画', { exact: true })).toBeVisible()

    // A reload keeps localStorage, so the stored consent now has to bring up home directly, with
    // no prompt and no skip button to tap first.
    await page.reload()
    await expect.poll(() => windows(page)).toEqual([{ name: 'zunoa', page: 'shoy/index', params: {} }])
    await expect((await front(page)).getByText('自由画', { exact: true })).toBeVisible()
  })

  test('its links open the same two documents as the my screen', async ({ page }) => {
    await startApp(page, { returning: false })
    await expectFront(page, 'zunoa', 'privacy/privacy')
    const seen = []
    for (const link of ['《隐私协议》', '《用户协议》']) {
      // front is asked again in each round, because a document window has come and gone since the
      // last one.
      await (await front(page)).getByRole('link', { name: link }).tap()
      await expectFront(page, 'frrtyr', 'pages/html/html')
      seen.push((await windows(page)).at(-1)!.params)
      await page.goBack()
      await expectFront(page, 'zunoa', 'privacy/privacy')
    }
    // The order follows the links as tapped, privacy policy first, which is the reverse of the
    // rows on the my screen.
    expect(seen).toEqual([{ src: '/docs/privacy-policy.html' }, { src: '/docs/user-agreement.html' }])
  })

  test('"不同意" asks again firmly; leaving ends calmly and still lets the user agree', async ({ page }) => {
    await startApp(page, { returning: false })
    await expectFront(page, 'zunoa', 'privacy/privacy')
    const prompt = await front(page)
    await prompt.getByRole('button', { name: '不同意' }).tap()
    await expect(prompt.getByText(/将无法使用本应用/)).toBeVisible()
    await prompt.getByRole('button', { name: '不同意并退出' }).tap()
    await expect(prompt.getByRole('heading', { name: '已退出' })).toBeVisible()
    // A refusal leaves no trace: the key stays absent instead of holding some value for "no".
    expect(await page.evaluate(() => localStorage.getItem('runtime.privacyAccepted'))).toBeNull()
    // Leaving does not close the window, so the same prompt frame still answers and consent can be
    // given from its last screen.
    await prompt.getByRole('button', { name: '同意并开始使用' }).tap()
    await expectFront(page, 'zunoa', 'shoy/index')
    expect(await page.evaluate(() => localStorage.getItem('runtime.privacyAccepted'))).toBe('1')
  })
})
