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
import { settingsDefine } from './settings-env.ts'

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
  const overrides = JSON.parse(settingsDefine(env).__ZUNOA_SETTINGS__!) as Record<string, string>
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

const SHELL_PATHS = ['/', '/index.html']
/** Where documents (and the worker, which a policy governs too) live; pictures, scripts and styles need no policy of their own. */
const DOCUMENT_PATHS = ['/pages/*', '/html/*', '/docs/*', '/sw.js']

/**
 * The `_headers` file (Netlify, Cloudflare Pages): rules that match one path
 * add up. The policies go only where a document or the worker is answered, so
 * the hundreds of pictures and scripts of a first visit do not each carry a
 * kilobyte of headers over a connection that does not compress them.
 */
export function headersFile(origins: { remote: string[]; framed: string[] }): string {
  const block = (path: string, headers: Record<string, string>) =>
    [path, ...Object.entries(headers).map(([k, v]) => `  ${k}: ${v}`)].join('\n')
  const documents = (shell: boolean) => ({ 'Content-Security-Policy': contentSecurityPolicy({ ...origins, shell }), 'Permissions-Policy': PERMISSIONS_POLICY })
  return (
    [
      block('/*', { ...COMMON_HEADERS, 'Access-Control-Allow-Origin': '*' }),
      ...SHELL_PATHS.map((path) => block(path, documents(true))),
      ...DOCUMENT_PATHS.map((path) => block(path, documents(false))),
      block('/assets/*', { 'Cache-Control': 'public, max-age=31536000, immutable' }),
    ].join('\n') + '\n'
  )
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

/** Whether the built app has something at this path: a file, or a folder with an index.html. */
export function servable(outDir: string, pathname: string): boolean {
  let path: string
  try {
    path = decodeURIComponent(pathname)
  } catch {
    return false
  }
  if (path.includes('\0')) return false
  // dot files (.env, .git) are never the app's, even if a host copied them
  if (path.split('/').some((part) => part.startsWith('.'))) return false
  const file = normalize(join(outDir, path))
  if (!file.startsWith(normalize(outDir))) return false
  if (!existsSync(file)) return false
  const st = statSync(file)
  return st.isFile() || (st.isDirectory() && existsSync(join(file, 'index.html')))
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
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile(origins) })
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
        const answer = pathAnswer(pathname)
        if ('redirect' in answer && servable(outDir, answer.redirect)) {
          res.statusCode = 308
          res.setHeader('Location', answer.redirect + query)
          res.end()
          return
        }
        if (!('serve' in answer) || path === '/_headers' || !servable(outDir, pathname)) {
          res.statusCode = 404
          res.setHeader('Content-Type', 'text/plain; charset=utf-8')
          res.end('Not found')
          return
        }
        next()
      })
    },
  }
}
