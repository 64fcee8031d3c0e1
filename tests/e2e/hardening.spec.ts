// The app as a hostile and clumsy world treats it: no network, a full store,
// browser bars that come and go, requests for files that are not the app's.
import { get } from 'node:http'
import { expect, test, type Frame, type Page } from '@playwright/test'
import { expectFront, frameOf, front, startApp, tapText, windows } from './helpers'
import { line, paintedCount, stroke } from './lib/touch'
import { FIRST, openWindow, playerIn } from './lib/tutorials'
import { list as catalogue } from '../../src/data/tutorials'
import { list as feedCatalogue } from '../../src/data/feed-videos'

/**
 * Goes back through the app's own window stack, not the browser's history. Callers wait for the
 * next front window themselves.
 */
const back = (page: Page) => page.evaluate(() => window.runtime!.back())

test.describe('headers', () => {
  test('the shell and every kind of page carry the security headers; only the shell refuses every frame', async ({ request }) => {
    for (const path of ['/', '/pages/shoy/index.html', '/html/huaban/index.html', '/html/ad_frame.html', '/docs/privacy-policy.html', '/sw.js']) {
      const res = await request.get(path)
      expect(res.status(), path).toBe(200)
      const h = res.headers()
      expect(h['x-content-type-options'], path).toBe('nosniff')
      expect(h['referrer-policy'], path).toBe('strict-origin-when-cross-origin')
      expect(h['permissions-policy'], path).toContain('camera=()')
      const csp = h['content-security-policy'] ?? ''
      // Each directive is looked for as a piece of text, so a policy may list more sources after
      // 'self' and still pass.
      for (const d of ["default-src 'self'", "script-src 'self'", "object-src 'none'", "base-uri 'self'"]) expect(csp, path).toContain(d)
      // The pattern cannot run past a semicolon, so it looks at the script-src directive alone:
      // "script-src 'self'; style-src 'unsafe-inline'" passes.
      expect(csp, path).not.toMatch(/script-src[^;]*'unsafe-inline'/)
      // The shell is the outermost page and may not be framed at all. The other pages are shown
      // inside the app's own frames, so they have to allow the same origin.
      expect(csp, path).toContain(path === '/' ? "frame-ancestors 'none'" : "frame-ancestors 'self'")
    }
  })

  /** One request sent as written: a URL parser would resolve the spelling away first. */
  const raw = (baseURL: string, path: string) =>
    new Promise<{ status: number; location: string; csp: string; body: string }>((done, fail) =>
      get({ host: new URL(baseURL).hostname, port: new URL(baseURL).port, path }, (res) => {
        // node's get follows no redirect, so a 308 and its location arrive here as sent. The
        // promise settles only when the whole body is in, and a header that is absent becomes an
        // empty string, which lets the table below compare plain values.
        let body = ''
        res.on('data', (c) => (body += c))
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, location: String(res.headers.location ?? ''), csp: String(res.headers['content-security-policy'] ?? ''), body }),
        )
      }).on('error', fail),
    )

  test('another spelling of a path is sent to the one the app knows, or answers 404; the shell never comes without its policy', async ({ baseURL }) => {
    for (const [path, status, location] of [
      ['//index.html', 308, '/index.html'],
      ['/%69ndex.html', 308, '/index.html'],
      ['/pages//shoy/index.html', 308, '/pages/shoy/index.html'],
      ['/html/drawing//pane.html?index=0&3', 308, '/html/drawing/pane.html?index=0&3'],
      ['/pages/./shoy/index.html', 308, '/pages/shoy/index.html'],
      ['/pages%2fshoy%2findex.html', 404, ''],
      ['/pages/shoy/..%2f..%2findex.html', 404, ''],
    ] as const) {
      const answer = await raw(baseURL!, path)
      // Status and location are compared together, so a 404 must also come without a location.
      expect([answer.status, answer.location], path).toEqual([status, location])
      // This id marks the shell's own document. Finding it here would mean the shell was served
      // under a path that is not its own.
      expect(answer.body, path).not.toContain('id="phone"')
    }
    const shell = await raw(baseURL!, '/index.html')
    expect(shell.csp).toContain("frame-ancestors 'none'")
  })

  test('a page opened at another spelling of its path works, whatever the server answers', async ({ page }) => {
    const errors: string[] = []
    // Attached before the first visit, so that errors thrown while a page loads are caught too.
    page.on('pageerror', (e) => errors.push(`${page.url()}: ${e.message}`))
    // as the server answers them
    for (const path of ['/pages//shoy/index.html', '/pages%2fshoy%2findex.html', '/html/drawing//pane.html?index=0&3']) await page.goto(path)
    // The browser stays on the last page of the loop. The doubled slash is gone after the
    // redirect, while the query, which the pane needs for its picture, is unchanged.
    await expect(page).toHaveURL(/\/html\/drawing\/pane\.html\?index=0&3$/)
    await expect(page.locator('body')).toHaveAttribute('data-outline', 'drawn')
    // as a host that serves the page there anyway would: its own shell still starts
    const home = await (await page.request.get('/pages/shoy/index.html')).text()
    // The answer is filled in without a redirect, so the address bar keeps the doubled slash and
    // the page's scripts have to cope with it themselves.
    await page.route('**/pages//shoy/index.html', (route) => route.fulfill({ contentType: 'text/html', body: home }))
    await page.goto('/pages//shoy/index.html')
    await expect(page.getByText('自由画', { exact: true })).toBeVisible()
    // Until the shell exists the optional chain gives undefined, and the poll simply tries again.
    // The page must come out as 'shoy/index', with the doubled slash of the address left behind.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __zunoaShell?: { runtime: { windows(): { page: string }[] } } }).__zunoaShell?.runtime.windows().map((w) => w.page))).toEqual(['shoy/index'])
    expect(errors).toEqual([])
  })

  test('paths that are not the app answer 404, never the shell', async ({ request }) => {
    for (const path of ['/.env', '/package.json', '/no/such/page.html', '/pages/nope.html', '/_headers', '/%2e%2e/package.json']) {
      const res = await request.get(path)
      expect(res.status(), path).toBe(404)
      // The body is checked besides the status, because a 404 could still carry the shell's
      // markup.
      expect(await res.text(), path).not.toContain('id="phone"')
    }
  })

  test('every page of the build has a policy meta element and no inline script', async ({ request }) => {
    const list = (await (await request.get('/precache.json')).json()) as { urls: string[] }
    // The documents under /docs/ are left out of this rule.
    const pages = list.urls.filter((u) => u.endsWith('.html') && !u.startsWith('/docs/'))
    // A floor on the count: with an empty list the loop below would check nothing and still pass.
    expect(pages.length).toBeGreaterThan(20)
    for (const url of pages) {
      const html = await (await request.get(url)).text()
      expect(html, url).toContain('<meta http-equiv="Content-Security-Policy"')
      // a script element without src is inline
      expect(html.match(/<script(?![^>]*\bsrc=)[^>]*>/g) ?? [], url).toEqual([])
    }
  })

  test('no window reports a policy violation on the way through the tabs and the home tiles', async ({ page }) => {
    const violations: string[] = []
    // The browser reports a blocked resource on the console and not as a page error. Listening
    // starts before the app does, so that violations during the start are collected as well.
    page.on('console', (m) => {
      if (/Content Security Policy|Refused to/.test(m.text())) violations.push(m.text())
    })
    await startApp(page)
    await expect((await front(page)).getByText('自由画', { exact: true })).toBeVisible()
    for (const tab of ['壁纸', '好玩', '我的', 'Zunoa']) {
      await tapText(page, tab)
      // Waits until something other than home is on top, so the tab's window has opened before the
      // next tap.
      await expect.poll(() => windows(page).then((w) => w.at(-1)!.page)).not.toBe('shoy/index')
    }
    expect(violations).toEqual([])
  })
})

test.describe('offline', () => {
  // the carousel's animations are fetched and kept as a person without a wish for less motion sees them
  test.use({ reducedMotion: 'no-preference' })
  // Lets the worker register in this group, as every test in it depends on what the worker has
  // kept.
  test.use({ serviceWorkers: 'allow' })

  /** Starts the app and waits until the worker, its precache installed, serves the shell. */
  async function installed(page: Page) {
    await startApp(page)
    // ready only means that a worker is active, not that it serves this page. On a first visit the
    // page has no controller until the worker claims it, so the change is awaited. The check and
    // the listener run without a pause between them, so the event cannot slip through.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
      if (!navigator.serviceWorker.controller) await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }))
    })
    // what home showed before the worker took over is kept behind it
    // (the first slide's animation at least: the others are asked for as their slides come up)
    await expect.poll(() => page.evaluate(async () => (await (await caches.open('zunoa-content')).keys()).some((k) => k.url.endsWith('/R-C.anim.webp')))).toBe(true)
  }

  /** The pictures of a window that have no kept copy, offline. */
  const notKept = (frame: Frame) =>
    frame.evaluate(async () => {
      // An image without a currentSrc has chosen no address yet and is skipped. The others are
      // looked up in all caches of the origin, and what is returned are the addresses that none of
      // them can answer.
      const missing: string[] = []
      for (const img of document.images) {
        // precached copies are kept under a revision query
        if (img.currentSrc && !(await caches.match(img.currentSrc, { ignoreSearch: true }))) missing.push(img.currentSrc)
      }
      return missing
    })

  test('after one visit the app starts offline and opens screens never visited', async ({ page, context }) => {
    await installed(page)
    await context.setOffline(true)
    // The reload is the real test: with no network, the shell and its scripts can only come from
    // the worker.
    await page.reload()
    // Gives 0 while the runtime does not exist yet, so the poll goes on without throwing.
    await expect.poll(() => page.evaluate(() => window.runtime?.windows().length ?? 0)).toBeGreaterThan(0)
    const home = await front(page)
    await expect(home.getByText('自由画', { exact: true })).toBeVisible()
    // the home screen's own pictures were precached (the slides' stills among them), and the first slide's animation kept as it was shown
    expect(await notKept(await frameOf(page, 'zunoa'))).toEqual([])
    // The selector fits the still and the animation alike, as both names begin with R-C. The
    // attribute check then demands the animation.
    await expect(home.locator('img.carousel-img[src^="/image/R-C."]')).toHaveAttribute('src', '/image/R-C.anim.webp')
    // a sandboxed ad frame has no offline copy: it takes no space rather than show an error page
    await expect(home.locator('iframe[name="main"]')).toHaveCount(0)

    for (const [tile, name, pagePath, text] of [
      ['画画教学', 'shipingbofang', 'jiaoxue/index', '画画视频'],
      ['皮肤', 'shipingbofang', 'pifu/index', '背景挑选'],
      ['自由画', 'shipingbofang', 'html/huaban/index', null],
    ] as const) {
      // All three tiles open a window of the same name, so the page path is what tells them apart.
      await tapText(page, tile)
      await expectFront(page, name, pagePath)
      const frame = await frameOf(page, name)
      // A page that was not kept is answered with a substitute document under this title. It would
      // load without an error, so the title is what gives it away.
      expect(await frame.title()).not.toBe('网络不可用')
      if (text) await expect(frame.getByText(text, { exact: true }).first()).toBeVisible()
      // Home must be in front again before the next tile is tapped, as the tiles are on that
      // screen.
      await back(page)
      await expectFront(page, 'zunoa', 'shoy/index')
    }
    for (const [tab, title] of [['壁纸', '壁纸'], ['我的', '我的']] as const) {
      await tapText(page, tab)
      await expect((await front(page)).getByRole('heading', { name: title })).toBeVisible()
    }
    // a document is shown in a sandboxed frame, which no worker serves: a calm line instead
    // offline the my screen's script can run after its prerendered rows show, and a tap before that does nothing
    await expect(async () => {
      // Tap and check are repeated as a pair. If the tap was lost, waiting longer for the window
      // alone would never succeed.
      await tapText(page, '隐私协议')
      await expectFront(page, 'frrtyr', 'pages/html/html')
    }).toPass()
    await expect((await front(page)).getByText('网络不可用，请稍后再试')).toBeVisible()
    await expect((await front(page)).locator('iframe')).toHaveCount(0)
  })

  test('after one visit every page of the app opens offline, none of them broken', async ({ page, context }) => {
    // The walk opens every page of the app one after another, which takes longer than an ordinary
    // test.
    test.setTimeout(90_000)
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await installed(page)
    const list = (await (await page.request.get('/precache.json')).json()) as { urls: string[] }
    // the pages as screens name them: /pages/shoy/index.html → shoy/index, /html/huaban/index.html → html/huaban/index
    const pages = list.urls
      .filter((u) => /^\/(pages|html)\/.+\.html$/.test(u))
      .map((u) => u.replace(/^\/pages\//, '').replace(/^\//, '').replace(/\.html$/, ''))
    // Proves that the list was not empty and that the renaming works. '/pages/shoy/index.html'
    // loses its pages prefix and its ending, while '/html/paint/index.html' keeps html as part of
    // the name.
    expect(pages).toEqual(expect.arrayContaining(['shoy/index', 'fenlei/fenlei', 'html/huaban/index', 'html/drawing/index', 'html/gongneng/shiping', 'html/paint/index']))
    await context.setOffline(true)
    for (const name of pages) {
      // The same window name serves for every page, so the walk has to be back at home before the
      // next one is opened.
      await page.evaluate((name) => window.runtime!.open('offline-walk', name, null, true), name)
      await expectFront(page, 'offline-walk', name)
      const frame = await frameOf(page, 'offline-walk')
      await frame.waitForLoadState('load')
      // the page itself, drawn: not the calm "no network" page, not an empty document
      expect(await frame.title(), name).not.toBe('网络不可用')
      await expect.poll(() => frame.evaluate(() => document.body.getBoundingClientRect().height > 0 && document.body.querySelectorAll('*').length > 0), { message: name }).toBe(true)
      // back until home, as a person presses it: a page that holds the back key (a colouring pane) takes the first
      await expect
        .poll(
          async () => {
            // Each round presses back once if anything lies above home, then reports how many
            // windows remain. A page that uses up the first press is left by a later one. The
            // growing intervals give a window time to close, and the guard keeps back from being
            // pressed on home itself.
            if ((await windows(page)).length > 1) await back(page)
            return (await windows(page)).length
          },
          { message: name, intervals: [300, 500, 1000] },
        )
        .toBe(1)
      await expectFront(page, 'zunoa', 'shoy/index')
    }
    expect(errors).toEqual([])
  })

  test("offline, the feed's \"收藏\" and \"下载\" show their icons, kept with the app", async ({ page, context }) => {
    await installed(page)
    await context.setOffline(true)
    // The first record of the feed catalogue is handed over as data, just as the page would
    // receive it from another screen.
    await openWindow(page, 'Videoplayebsackweqrwww', 'shiping/shiping', { data: feedCatalogue[0] })
    await expect.poll(() => page.frames().some((f) => f.url().includes('/html/gongneng/shiping.html'))).toBe(true)
    // The feed runs in a frame nested inside the window, so it is found by its address. The poll
    // above makes sure it exists before it is picked.
    const feed = page.frames().find((f) => f.url().includes('/html/gongneng/shiping.html'))!
    const buttons = feed.locator('.item').first().locator('button.action')
    await expect(buttons.getByText('收藏', { exact: true })).toBeVisible()
    await expect(buttons.getByText('下载', { exact: true })).toBeVisible()
    // A function, so that each poll reads the images afresh. An icon counts as drawn only with a
    // natural width above 0, and as kept only if a cache holds it, with the revision query
    // ignored.
    const icons = () =>
      buttons.locator('img').evaluateAll(async (imgs) =>
        Promise.all(
          (imgs as HTMLImageElement[]).map(async (i) => ({
            drawn: i.complete && i.naturalWidth > 0,
            kept: Boolean(await caches.match(i.currentSrc, { ignoreSearch: true })),
          })),
        ),
      )
    await expect.poll(icons).toEqual([
      { drawn: true, kept: true },
      { drawn: true, kept: true },
    ])
  })

  test('a video played once plays and seeks offline', async ({ page, context }) => {
    await installed(page)
    const video = catalogue[0]!.video
    await openWindow(page, 'shipingbofang', FIRST, { video })
    const player = await playerIn(page, 'shipingbofang')
    // A ready state of 2 means that the current frame is available, so the video has really been
    // read and not only requested.
    await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2)
    // the player read it in ranges; the worker kept the whole file beside them
    await expect.poll(() => page.evaluate(async (src) => Boolean(await (await caches.open('zunoa-video')).match(new URL(src, location.href).href)), video)).toBe(true)
    await back(page)
    // The network goes only after the whole file is known to be kept. Cut earlier, the second
    // opening would have just the ranges the first one happened to read.
    await context.setOffline(true)
    await openWindow(page, 'shipingbofang', FIRST, { video })
    const again = await playerIn(page, 'shipingbofang')
    const seek = await again.locator('video').evaluate(
      (v: HTMLVideoElement) =>
        new Promise<{ ready: number; at: number }>((done) => {
          // The listener is added before the position changes, so the seek cannot finish unheard.
          // A video of 10 seconds is sent to second 5, which must come from the kept file.
          const go = () => {
            v.addEventListener('seeked', () => done({ ready: v.readyState, at: v.currentTime }), { once: true })
            v.currentTime = v.duration / 2
          }
          // From state 1 on the duration is known. Below that it is NaN and half of it no
          // position, so the seek waits for the metadata. The state is tested first because the
          // event does not fire again for metadata already loaded.
          if (v.readyState >= 1) go()
          else v.addEventListener('loadedmetadata', go, { once: true })
        }),
    )
    expect(seek.ready).toBeGreaterThanOrEqual(2)
    expect(seek.at).toBeGreaterThan(0)
  })

  test('a picture never kept shows a calm box saying "离线", the size of its cell', async ({ page, context }) => {
    await installed(page)
    await context.setOffline(true)
    await tapText(page, '画画教学')
    await expectFront(page, 'shipingbofang', 'jiaoxue/index')
    const list = await front(page)
    await expect(list.getByText('画画视频', { exact: true }).first()).toBeVisible()
    const frame = await frameOf(page, 'shipingbofang')
    // Waits until at least one picture of the list has no kept copy, since without one there would
    // be no box to look at.
    await expect.poll(() => notKept(frame).then((m) => m.length)).toBeGreaterThan(0)
    const [first] = await notKept(frame)
    const look = await frame.evaluate(async (src) => {
      const img = [...document.images].find((i) => i.currentSrc === src)!
      // Rejects for a broken image, so the test stops here unless something drawable was
      // delivered.
      await img.decode()
      const r = img.getBoundingClientRect()
      // what the box shows, read back at its own size: the soft colour, and darker pixels of the word in its middle only
      const canvas = Object.assign(document.createElement('canvas'), { width: Math.round(r.width), height: Math.round(r.height) })
      // Drawing the picture at its size on the page makes one canvas pixel about one CSS pixel, so
      // the distances below are in the units a person sees.
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
      const px = ctx.getImageData(0, 0, canvas.width, canvas.height).data
      let dark = 0
      let darkOutside = 0
      for (let y = 0; y < canvas.height; y++)
        for (let x = 0; x < canvas.width; x++) {
          // Pixels lie row by row with four bytes each, red first: in a canvas 150 wide, x 10 and
          // y 2 start at (2 * 150 + 10) * 4 = 1240.
          const i = (y * canvas.width + x) * 4
          // Red alone is enough to tell the two apart: the box colour has 236, well above 200, and
          // the word's strokes fall below.
          if (px[i]! < 200) {
            dark++
            // The word may lie within 30 px left and right and 12 px above and below the middle.
            // In a box 160 wide that is x from 50 to 110, and a dark pixel beyond it counts as
            // outside.
            if (Math.abs(x - canvas.width / 2) > 30 || Math.abs(y - canvas.height / 2) > 12) darkOutside++
          }
        }
      const corner = [px[0], px[1], px[2]]
      return { width: r.width, height: r.height, failed: img.dataset.failed ?? null, corner, dark, darkOutside }
    }, first!)
    expect(look.width).toBeGreaterThan(50)
    expect(look.height).toBeGreaterThan(30)
    // a drawn box, never the broken-picture icon
    expect(look.failed).toBeNull()
    // The first pixel of the canvas is the top left corner, which shows the plain colour of the
    // box.
    expect(look.corner).toEqual([236, 238, 241])
    // Enough dark pixels prove that the word was drawn, and none outside the middle prove that it
    // is neither stretched nor moved.
    expect(look.dark).toBeGreaterThan(20)
    expect(look.darkOutside).toBe(0)
    await page.screenshot({ path: test.info().outputPath('offline-tutorials.png') })
  })
})

test.describe('a full store', () => {
  test('the consent holds for the session, the prompt says once that it could not be saved, and no second prompt comes', async ({ page }) => {
    // Replaces the method on the prototype, because assigning it on localStorage itself would
    // store an entry of that name. Only the local store throws. The session store still reaches
    // the original method, so the app has a place to remember the consent for the session.
    await page.addInitScript(() => {
      const set = Storage.prototype.setItem
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        // The same error name a browser gives when its store is full, so the app goes through its
        // real handling.
        if (this === window.localStorage) throw new DOMException('full', 'QuotaExceededError')
        return set.call(this, key, value)
      }
    })
    await page.goto('/')
    const prompt = await front(page)
    await prompt.getByRole('button', { name: '同意', exact: true }).tap()
    const alert = page.getByRole('alertdialog')
    await expect(alert).toHaveText(/存储空间不足，无法保存/)
    await alert.getByRole('button', { name: '确定' }).tap()
    await expectFront(page, 'zunoa', 'shoy/index')
    await expect((await front(page)).getByText('自由画', { exact: true })).toBeVisible()
    // Nothing reached the local store, so what follows cannot rest on a saved consent.
    expect(await page.evaluate(() => [localStorage.getItem('runtime.privacyAccepted'), localStorage.getItem('IsDiyici')])).toEqual([null, null])

    // the same session: neither the prompt nor a second splash request
    await page.reload()
    await expectFront(page, 'zunoa', 'shoy/index')
    await expect((await front(page)).getByText('自由画', { exact: true })).toBeVisible()
    // The init script runs again on reload, so the store is still full. A fresh attempt to save
    // would bring the message back.
    await expect(alert).toHaveCount(0)
    const splash = await page.evaluate(() =>
      window.runtime!.ad.calls.filter((c) => c.op === 'initkaiping'),
    )
    // An empty list means that no splash was requested again after the reload.
    expect(splash).toEqual([])
  })
})

test.describe('the free board and the browser bars', () => {
  test('bars hiding and showing (780 → 724 → 780) keep the drawing; a turn of the phone clears it', async ({ page }) => {
    await startApp(page)
    await tapText(page, '自由画')
    await expectFront(page, 'shipingbofang', 'html/huaban/index')
    const frame = await frameOf(page, 'shipingbofang')
    // The board's scripts must have run before the stroke, or it would fall on a page that is not
    // listening yet.
    await expect.poll(() => frame.evaluate(() => document.readyState)).toBe('complete')
    await stroke(page, line({ x: 50, y: 300 }, { x: 300, y: 300 }, 10))
    // The count after drawing is the reference for both height changes below.
    const drawn = await paintedCount(frame)
    expect(drawn).toBeGreaterThan(0)
    for (const height of [724, 780]) {
      await page.setViewportSize({ width: 360, height })
      // The new size reaches the frame a little after the viewport changes. Counting before that
      // would only measure the board as it was.
      await expect.poll(() => frame.evaluate(() => innerHeight)).toBe(height)
      // Exact equality rules out a cleared board and also one whose drawing was scaled, cut or
      // drawn twice.
      expect(await paintedCount(frame)).toBe(drawn)
    }
    // Here the width changes as well, from 360 to 540, while the browser bars altered the height
    // alone. That difference decides between keeping and clearing.
    await page.setViewportSize({ width: 540, height: 360 })
    await expect.poll(() => frame.evaluate(() => innerWidth)).toBe(540)
    await expect.poll(() => paintedCount(frame)).toBe(0)
  })
})

test.describe('the content base unreachable', () => {
  test('pictures are soft boxes of their cells, the tab labels stay readable on the strip colour', async ({ page }) => {
    // Set before the app starts, so that not one content picture gets through. The abort looks
    // like a refused connection, not like an error answer from a server.
    await page.route('**/content/**', (route) => route.abort('connectionrefused'))
    await startApp(page)
    await tapText(page, '壁纸')
    await expectFront(page, 'compodityDetail2', 'fenlei/fenlei')
    const screen = await front(page)
    // At least one failure must have been handled first. Otherwise the count below could be 0
    // merely because no picture had been tried yet.
    await expect(screen.locator('img[data-failed]').first()).toBeAttached()
    // no picture is left broken: every one that failed now holds the empty picture
    await expect
      .poll(() => screen.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth === 0 && !(i as HTMLImageElement).dataset.failed).length))
      .toBe(0)
    // The strip must have a colour of its own, since its labels would otherwise depend on a
    // picture that never comes.
    const strip = await screen.locator('.tab-strip').evaluate((el) => getComputedStyle(el).backgroundColor)
    expect(strip).toBe('rgb(15, 127, 140)')
    await page.screenshot({ path: test.info().outputPath('content-unreachable.png') })
  })
})
