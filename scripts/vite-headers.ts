// The security headers of every response: a Content-Security-Policy without
// inline scripts, nosniff, a referrer policy and a permissions policy that
// allows only what the app uses. `vite preview` (and so `npm start`) sends
// them; the build ships them as `_headers` for hosts that read such a file and
// as a CSP meta element in every page for hosts that send nothing. Unknown
// paths answer 404 instead of the shell, and another spelling of a path is
// sent to the one the app knows.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { join, normalize } from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'
import { publicSettings } from './settings-env.ts'

/** Settings whose documents the document screen frames. */
const FRAMED_SETTINGS = /^(USER_AGREEMENT_URL|PRIVACY_POLICY_URL|AD_.*)$/

function originOf(value: string): string | null {
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    // a path on the app's own origin
    return null
  }
}

/** Remote origins named by build-time settings (ZUNOA_<KEY>), all of them and the framed ones. */
export function settingOrigins(env: NodeJS.ProcessEnv = process.env): { remote: string[]; framed: string[] } {
  const overrides = publicSettings(env)
  const remote = new Set<string>()
  const framed = new Set<string>()
  for (const [key, value] of Object.entries(overrides)) {
    const origin = originOf(value)
    if (!origin) continue
    remote.add(origin)
    if (FRAMED_SETTINGS.test(key)) framed.add(origin)
  }
  return { remote: [...remote].sort(), framed: [...framed].sort() }
}

export interface PolicyOptions {
  remote?: string[]
  framed?: string[]
  /** the top document: nobody frames it */
  shell?: boolean
  /** for a meta element, which cannot carry frame-ancestors */
  meta?: boolean
}

export function contentSecurityPolicy({ remote = [], framed = [], shell = false, meta = false }: PolicyOptions = {}): string {
  const r = remote.length ? ' ' + remote.join(' ') : ''
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    // Vue and the widgets set style attributes; scripts stay strict
    `style-src 'self' 'unsafe-inline'${r}`,
    `img-src 'self' data: blob:${r}`,
    `media-src 'self' data: blob:${r}`,
    `font-src 'self' data:${r}`,
    `connect-src 'self' data: blob:${r}`,
    `frame-src 'self'${framed.length ? ' ' + framed.join(' ') : ''}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ]
  if (!meta) directives.push(`frame-ancestors ${shell ? "'none'" : "'self'"}`)
  return directives.join('; ')
}

/** Fullscreen and orientation for the players, clipboard for the tools (Chromium does not know web-share as a policy feature yet); nothing else. */
export const PERMISSIONS_POLICY = [
  'fullscreen=(self)',
  'autoplay=(self)',
  'picture-in-picture=(self)',
  'clipboard-write=(self)',
  'accelerometer=()',
  'camera=()',
  'geolocation=()',
  'gyroscope=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'usb=()',
  'display-capture=()',
].join(', ')

/** Headers of every file, whatever it is. */
const COMMON_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
}


/**
 * The path a static server resolves a request to: decoded, with empty and dot
 * segments gone, so `//index.html` and `/%69ndex.html` are the shell as they
 * are served. null for a path that cannot be decoded or holds a NUL.
 */
export function normalisedPath(pathname: string): string | null {
  let path: string
  try {
    path = decodeURIComponent(pathname)
  } catch {
    return null
  }
  if (path.includes('\0')) return null
  const parts: string[] = []
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') parts.pop()
    else parts.push(part)
  }
  return '/' + parts.join('/') + (parts.length && path.endsWith('/') ? '/' : '')
}

// a percent sign that spells a character a path never needs spelled so
const NEEDLESS_ESCAPE = /%(?:[46][1-9a-f]|[57][0-9a]|3[0-9]|2d|2e|5f|7e)/i

/**
 * What the server does with a request's path. Each page has one address:
 * another spelling of it (`//`, `/./`, `%73` for "s") is sent there with a
 * permanent redirect, the query kept, since the page reads its own address
 * to know itself. A slash or backslash written as an escape, or a `..`
 * segment, names nothing of the app: 404.
 */
export function pathAnswer(pathname: string): { serve: true } | { redirect: string } | { missing: true } {
  if (/%2f|%5c|\\/i.test(pathname)) return { missing: true }
  const path = normalisedPath(pathname)
  if (path === null) return { missing: true }
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return { missing: true }
  }
  if (decoded.split('/').includes('..')) return { missing: true }
  if (decoded !== path || NEEDLESS_ESCAPE.test(pathname)) return { redirect: encodeURI(path) }
  return { serve: true }
}

const SHELL_PATHS = ['', 'index.html']
/** Where documents (and the worker, which a policy governs too) live, below the app's base; pictures, scripts and styles need no policy of their own. */
const DOCUMENT_PATHS = ['pages/*', 'html/*', 'docs/*', '404.html', 'sw.js']
/** Files whose name stays while their content changes: a phone asks each time whether they did, so a new build reaches it. */
const REVALIDATED_PATHS = ['sw.js', 'manifest.webmanifest']

/**
 * The `_headers` file (Netlify, Cloudflare Pages): rules that match one path
 * add up. The policies go only where a document or the worker is answered, so
 * the hundreds of pictures and scripts of a first visit do not each carry a
 * kilobyte of headers over a connection that does not compress them.
 */
export function headersFile(origins: { remote: string[]; framed: string[] }, base = '/'): string {
  const block = (path: string, headers: Record<string, string>) =>
    [path, ...Object.entries(headers).map(([k, v]) => `  ${k}: ${v}`)].join('\n')
  const documents = (shell: boolean) => ({ 'Content-Security-Policy': contentSecurityPolicy({ ...origins, shell }), 'Permissions-Policy': PERMISSIONS_POLICY })
  return (
    [
      block(`${base}*`, { ...COMMON_HEADERS, 'Access-Control-Allow-Origin': '*' }),
      ...SHELL_PATHS.map((path) => block(base + path, documents(true))),
      ...DOCUMENT_PATHS.map((path) => block(base + path, documents(false))),
      ...REVALIDATED_PATHS.map((path) => block(base + path, { 'Cache-Control': 'no-cache' })),
      block(`${base}assets/*`, { 'Cache-Control': 'public, max-age=31536000, immutable' }),
    ].join('\n') + '\n'
  )
}

/** The build's file of nginx locations, beside `_headers`: deploy/nginx.conf includes it. */
export const NGINX_FILE = '_nginx.conf'

const regexEscape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * The same headers as `_headers`, as nginx locations under the app's base.
 * nginx does not add up the headers of several locations, so each location
 * carries what the headers file gives a path of its kind, read back from that
 * very file: the two can never disagree. `always` puts them on error answers
 * too, as a host reading `_headers` does.
 */
export function nginxLocations(origins: { remote: string[]; framed: string[] }, base = '/'): string {
  const rules = parseHeadersFile(headersFile(origins, base))
  const headers = (sample: string) =>
    Object.entries(headersFor(rules, sample))
      .map(([k, v]) => `    add_header ${k} "${v}" always;`)
      .join('\n')
  const serve = (match: string, sample: string, extra = '') => `location ${match} {\n${extra}${headers(sample)}\n}`
  const b = regexEscape(base)
  return [
    '# Written by the build from the same rules as _headers; deploy/nginx.conf includes it.',
    `error_page 404 ${base}404.html;`,
    // a folder without an index is no page either
    `error_page 403 =404 ${base}404.html;`,
    // files for hosts, not for the world
    `location = ${base}_headers { return 404; }`,
    `location = ${base}${NGINX_FILE} { return 404; }`,
    // Odd spellings of a path answer as the preview server answers them: an
    // escaped slash or backslash, or a ".." segment, is no address of the app;
    // an empty or "." segment, or a needless escape, redirects to the plain
    // path (nginx's $uri, already decoded and normalised) if that is a file
    'set $zunoa_odd "";',
    'if ($request_uri ~* "^[^?]*(%2f|%5c|\\x5c|/(\\.|%2e){2}(/|\\?|$))") { set $zunoa_odd "missing"; }',
    'if ($request_uri ~* "^[^?]*(//|/(\\.|%2e)(/|\\?|$)|%([46][1-9a-f]|[57][0-9a]|3[0-9]|2d|2e|5f|7e))") { set $zunoa_odd "${zunoa_odd}odd"; }',
    'if (-e $request_filename) { set $zunoa_odd "${zunoa_odd}-there"; }',
    // the 404 page itself, reached by an internal redirect that keeps the odd request line
    `if ($uri = ${base}404.html) { set $zunoa_odd ""; }`,
    'if ($zunoa_odd ~ "^missing") { return 404; }',
    'if ($zunoa_odd = "odd-there") { return 308 $uri$is_args$args; }',
    // .well-known/ is meant for the world; every other dot file (.env, .git) is never the app's
    `location ~ "^${b}\\.well-known/(?!.*/\\.)" {\n${headers(`${base}.well-known/x`)}\n}`,
    'location ~ "/\\." { return 404; }',
    serve(`= ${base}`, base),
    serve(`= ${base}index.html`, `${base}index.html`),
    ...['pages/', 'html/', 'docs/'].map((dir) => serve(base + dir, `${base}${dir}x.html`)),
    ...['sw.js', '404.html'].map((file) => serve(`= ${base}${file}`, base + file)),
    // its own type, which the mime.types of many servers does not know yet
    serve(`= ${base}manifest.webmanifest`, `${base}manifest.webmanifest`, '    types { }\n    default_type application/manifest+json;\n'),
    serve(`${base}assets/`, `${base}assets/x.js`),
    serve(base, `${base}x.png`),
  ].join('\n') + '\n'
}

export interface HeaderRule {
  path: string
  headers: [string, string][]
}

/** Reads a `_headers` file back into its rules, in order. */
export function parseHeadersFile(text: string): HeaderRule[] {
  const rules: HeaderRule[] = []
  for (const line of text.split('\n')) {
    if (!line.trim() || line.trimStart().startsWith('#')) continue
    if (!/^\s/.test(line)) rules.push({ path: line.trim(), headers: [] })
    else {
      const colon = line.indexOf(':')
      if (colon > 0 && rules.length) rules.at(-1)!.headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()])
    }
  }
  return rules
}

/**
 * The headers for a (normalised) path, as a host reading the file sends them:
 * every matching rule in order, `*` matching the rest of the path. A header
 * that a later rule names again takes the later value, which gives the shell
 * exactly its stricter policy.
 */
export function headersFor(rules: HeaderRule[], path: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const rule of rules) {
    const matches = rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path
    if (matches) for (const [k, v] of rule.headers) out[k] = v
  }
  return out
}

/** Whether the built app has something at this path (below its base): a file, or a folder with an index.html. */
export function servable(outDir: string, pathname: string, base = '/'): boolean {
  let path: string
  try {
    path = decodeURIComponent(pathname)
  } catch {
    return false
  }
  if (path.includes('\0')) return false
  if (!path.startsWith(base)) return false
  path = '/' + path.slice(base.length)
  // dot files (.env, .git) are never the app's, even if a host copied them; .well-known/ is the one folder meant for the world
  if (path.split('/').some((part, i, parts) => part.startsWith('.') && !(i === 1 && part === '.well-known' && parts.length > 2))) return false
  const file = normalize(join(outDir, path))
  if (!file.startsWith(normalize(outDir))) return false
  if (!existsSync(file)) return false
  const st = statSync(file)
  return st.isFile() || (st.isDirectory() && existsSync(join(file, 'index.html')))
}

/** What a host answers for a path that is not the app's: a calm page with the way back in. */
export function notFoundPage(base = '/', origins: { remote: string[]; framed: string[] } = { remote: [], framed: [] }): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy({ ...origins, meta: true })}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>页面不存在</title>
<style>
body{margin:0;display:flex;flex-direction:column;gap:18px;min-height:100vh;align-items:center;justify-content:center;font:0.9375rem/1.5 -apple-system,"PingFang SC","Noto Sans CJK SC","Noto Sans SC","Microsoft YaHei",sans-serif;color:#555;background:#f4f5f7}
p{margin:0}
a{padding:8px 22px;border-radius:999px;color:#fff;background:#19a5b5;text-decoration:none}
</style>
</head>
<body>
<p>这个页面不存在</p>
<a href="${base}">回到 Zunoa</a>
</body>
</html>
`
}

export function headersPlugin(): Plugin {
  let config: ResolvedConfig
  const origins = settingOrigins()
  return {
    name: 'zunoa-headers',
    configResolved(c) {
      config = c
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (config.command !== 'build') return html
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy({ ...origins, meta: true })}">`
        // before anything the policy governs
        return html.replace(/<meta charset="utf-8">/i, (m) => `${m}\n${meta}`)
      },
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile(origins, config.base) })
      this.emitFile({ type: 'asset', fileName: '404.html', source: notFoundPage(config.base, origins) })
      this.emitFile({ type: 'asset', fileName: NGINX_FILE, source: nginxLocations(origins, config.base) })
    },
    // the headers come from the build, never from this process's environment: a build for a content base elsewhere is served with its own policy
    configurePreviewServer(server) {
      const outDir = server.config.build.outDir
      const file = join(outDir, '_headers')
      if (!existsSync(file)) throw new Error(`${file} is missing: build the app first`)
      const rules = parseHeadersFile(readFileSync(file, 'utf8'))
      server.middlewares.use((req, res, next) => {
        const [pathname = '/', ...rest] = (req.url ?? '/').split('?')
        const query = rest.length ? `?${rest.join('?')}` : ''
        const path = normalisedPath(pathname) ?? pathname
        for (const [k, v] of Object.entries(headersFor(rules, path))) res.setHeader(k, v)
        const base = server.config.base
        const answer = pathAnswer(pathname)
        if ('redirect' in answer && servable(outDir, answer.redirect, base)) {
          res.statusCode = 308
          res.setHeader('Location', answer.redirect + query)
          res.end()
          return
        }
        if (!('serve' in answer) || path === `${base}_headers` || path === `${base}${NGINX_FILE}` || !servable(outDir, pathname, base)) {
          res.statusCode = 404
          res.setHeader('Content-Type', 'text/html; charset=utf-8')
          res.end(readFileSync(join(outDir, '404.html')))
          return
        }
        next()
      })
    },
  }
}
