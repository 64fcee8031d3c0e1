// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, headersFile, headersFor, normalisedPath, parseHeadersFile, pathAnswer, servable, settingOrigins } from './vite-headers'

describe('what the server answers with 404', () => {
  // Built while the suite is collected, so the folder is there before the first case runs.
  const dir = mkdtempSync(join(tmpdir(), 'zunoa-headers-'))
  mkdirSync(join(dir, 'pages/shoy'), { recursive: true })
  mkdirSync(join(dir, '.stamps'))
  // A folder without an index.html, which must not count as a page.
  mkdirSync(join(dir, 'empty'))
  writeFileSync(join(dir, 'index.html'), 'shell')
  writeFileSync(join(dir, 'pages/shoy/index.html'), 'home')
  writeFileSync(join(dir, '.stamps/a.txt'), 'x')
  // The dot files really exist here, so their refusal below comes from the dot rule and not from a
  // missing file.
  writeFileSync(join(dir, '.env'), 'SECRET=1')

  // `/%E0%A4%A` is a broken escape that makes decoding throw, and `%2e%2e` decodes to a segment
  // starting with a dot; both end as false before the disk is asked.
  it.each([
    ['/', true],
    ['/index.html', true],
    ['/pages/shoy/index.html', true],
    ['/pages/shoy/', true],
    ['/pages/%73hoy/index.html', true],
    ['/.env', false],
    ['/.stamps/a.txt', false],
    ['/package.json', false],
    ['/empty', false],
    ['/../index.html', false],
    ['/%2e%2e/%2e%2e/etc/passwd', false],
    ['/%E0%A4%A', false],
    ['/a%00b', false],
  ])('%s → %s', (path, ok) => expect(servable(dir, path)).toBe(ok))
})

describe('the policy', () => {
  it('names the remote origins of the settings, and frames only from the documents', () => {
    // Four kinds of value: a plain remote one, one whose key marks it as framed, a path that
    // doesn't parse as a URL, and one that parses but has neither an http nor an https scheme. The
    // last two yield no origin.
    const origins = settingOrigins({
      ZUNOA_CONTENT_BASE: 'https://cdn.example.com/zunoa/',
      ZUNOA_PRIVACY_POLICY_URL: 'https://docs.example.org/privacy.html',
      ZUNOA_TAB_STRIP_HOME: '/content/x.gif',
      ZUNOA_ANALYTICS_URL: 'javascript:alert(1)',
    })
    expect(origins).toEqual({ remote: ['https://cdn.example.com', 'https://docs.example.org'], framed: ['https://docs.example.org'] })
    const csp = contentSecurityPolicy(origins)
    expect(csp).toContain("img-src 'self' data: blob: https://cdn.example.com https://docs.example.org")
    // The semicolon right after the one origin proves that the content host isn't let into frames
    // too.
    expect(csp).toContain("frame-src 'self' https://docs.example.org;")
    expect(csp).not.toContain('javascript')
  })

  it('the shell refuses every frame; a meta element carries no frame-ancestors, which it cannot', () => {
    // The `$` holds because frame-ancestors is pushed as the last directive and the list is joined
    // without a trailing semicolon.
    expect(contentSecurityPolicy({ shell: true })).toMatch(/frame-ancestors 'none'$/)
    expect(contentSecurityPolicy()).toMatch(/frame-ancestors 'self'$/)
    expect(contentSecurityPolicy({ meta: true })).not.toContain('frame-ancestors')
  })

  it('the headers file gives every document and the worker a policy, the shell the stricter one, and pictures none', () => {
    // The rules go through the file's text and back, so the writer and the parser are tested
    // together.
    const rules = parseHeadersFile(headersFile({ remote: [], framed: [] }))
    for (const path of ['/', '/index.html', '/pages/shoy/index.html', '/html/ad_frame.html', '/docs/privacy-policy.html', '/sw.js']) {
      const h = headersFor(rules, path)
      expect(h['Content-Security-Policy'], path).toContain("default-src 'self'")
      expect(h['Permissions-Policy'], path).toContain('camera=()')
      expect(h['X-Content-Type-Options'], path).toBe('nosniff')
    }
    // No document rule matches these, so they get only the common block, plus the caching rule for
    // the one under assets/.
    for (const path of ['/image/hua1.png', '/content/tabbar/strip-home.gif', '/assets/a-1.js']) {
      expect(headersFor(rules, path)['Content-Security-Policy'], path).toBeUndefined()
      expect(headersFor(rules, path)['X-Content-Type-Options'], path).toBe('nosniff')
    }
  })
})

describe('headers by path, as served', () => {
  const rules = parseHeadersFile(headersFile({ remote: ['https://cdn.example.com'], framed: [] }))
  // Looks headers up by the normalised path, as the preview server does; the shell's rules match
  // exact paths, so a raw `//index.html` would miss them. Undefined means no policy was sent.
  const ancestors = (path: string) => /frame-ancestors ([^;]+)/.exec(headersFor(rules, normalisedPath(path)!)['Content-Security-Policy'] ?? '')?.[1]

  // `/pages/../index.html` drops `pages` at the `..` and ends as the shell, while `///` has no
  // segments left and becomes `/`.
  it.each([
    ['/', "'none'"],
    ['/index.html', "'none'"],
    // other spellings of the shell are the shell
    ['//index.html', "'none'"],
    ['/%69ndex.html', "'none'"],
    ['/./index.html', "'none'"],
    ['/pages/../index.html', "'none'"],
    ['///', "'none'"],
    ['/pages/shoy/index.html', "'self'"],
    ['/pages//shoy/index.html', "'self'"],
    ['/html/ad_frame.html', "'self'"],
  ])('%s → frame-ancestors %s', (path, value) => expect(ancestors(path)).toBe(value))

  it('reads back what the build wrote: the policy of the build, the common headers everywhere, long caching for hashed files', () => {
    const page = headersFor(rules, '/pages/shoy/index.html')
    expect(page['Content-Security-Policy']).toContain("img-src 'self' data: blob: https://cdn.example.com")
    expect(page['X-Content-Type-Options']).toBe('nosniff')
    // A page has no caching rule of its own, so the year-long one for assets/ must not reach it.
    expect(page['Cache-Control']).toBeUndefined()
    expect(headersFor(rules, '/assets/a-1.js')['Cache-Control']).toContain('immutable')
  })

  // A `..` with nothing left to drop does nothing, so a path can't climb above the root:
  // `/../../etc/passwd` stays below it. A trailing slash survives, since it tells a folder from a
  // file.
  it.each([
    ['/%E0%A4%A', null],
    ['/a%00b', null],
    ['/pages/shoy/', '/pages/shoy/'],
    ['/../../etc/passwd', '/etc/passwd'],
  ])('normalises %s → %s', (path, out) => expect(normalisedPath(path)).toBe(out))
})

describe('another spelling of a path', () => {
  // Only the spelling is judged, never the disk, so `serve` doesn't promise that a file exists.
  // Escapes for non-ASCII letters are needed and pass, while `%73` for a plain "s" redirects.
  // Escaped slashes are looked for before decoding, as afterwards they would look like real
  // separators. `/pages/shoy/../../index.html` is missing here although normalising alone would
  // turn it into the shell.
  it.each([
    ['/pages/shoy/index.html', { serve: true }],
    ['/', { serve: true }],
    ['/content/%E5%A3%81%E7%BA%B8.png', { serve: true }],
    ['/pages//shoy/index.html', { redirect: '/pages/shoy/index.html' }],
    ['//index.html', { redirect: '/index.html' }],
    ['/html/drawing//pane.html', { redirect: '/html/drawing/pane.html' }],
    ['/pages/./shoy/index.html', { redirect: '/pages/shoy/index.html' }],
    ['/%69ndex.html', { redirect: '/index.html' }],
    ['/pages/%73hoy/index.html', { redirect: '/pages/shoy/index.html' }],
    ['/pages%2fshoy%2findex.html', { missing: true }],
    ['/pages%2Fshoy/index.html', { missing: true }],
    ['/pages%5cshoy/index.html', { missing: true }],
    ['/pages\\shoy/index.html', { missing: true }],
    ['/pages/shoy/../../index.html', { missing: true }],
    ['/%2e%2e/package.json', { missing: true }],
    ['/%E0%A4%A', { missing: true }],
    ['/a%00b', { missing: true }],
  ])('%s → %j', (path, answer) => expect(pathAnswer(path)).toEqual(answer))
})
