// Every page of the app is its own HTML document. Component pages are found by
// their entry `src/pages/<dir>/<file>.page.ts` and get a generated document;
// plain pages are the HTML files under `src/html/`. Every page document gets the
// page runtime as its first script, so the global AD exists before page code.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'
import type { Plugin, PluginOption, ResolvedConfig } from 'vite'
import { createPrerenderer, type Prerenderer } from './vite-prerender.ts'

export interface PageEntry {
  /** page name as screens write it, e.g. `shoy/index`, `html/huaban/index` */
  name: string
  /** address of the document, e.g. `/pages/shoy/index.html` */
  url: string
  /** absolute path of the document (virtual for component pages) */
  file: string
}

// the app's first script, which starts the page runtime (src/runtime/page/boot.ts)
const PAGE_RUNTIME = '/app/page.ts'
const PAGE_LIST_ID = 'virtual:page-list'

function walk(dir: string, out: string[] = []): string[] {
  let names: string[] = []
  try {
    names = readdirSync(dir)
  } catch {
    return out
  }
  for (const n of names) {
    const p = join(dir, n)
    if (statSync(p).isDirectory()) walk(p, out)
    else out.push(p)
  }
  return out
}

const posix = (p: string) => p.split(sep).join('/')

export function findPages(root: string): PageEntry[] {
  const pages: PageEntry[] = []
  const pagesDir = join(root, 'pages')
  for (const f of walk(pagesDir)) {
    if (!f.endsWith('.page.ts')) continue
    const name = posix(relative(pagesDir, f)).replace(/\.page\.ts$/, '')
    pages.push({ name, url: `/pages/${name}.html`, file: join(pagesDir, `${name}.html`) })
  }
  for (const f of walk(join(root, 'html'))) {
    if (!f.endsWith('.html')) continue
    const rel = posix(relative(root, f))
    pages.push({ name: rel.replace(/\.html$/, ''), url: `/${rel}`, file: f })
  }
  return pages.sort((a, b) => a.name.localeCompare(b.name))
}

function componentDocument(name: string, title: string): string {
  const entry = name.split('/').pop()!
  return `<!doctype html>
<html lang="zh-CN" data-page="${name}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="color-scheme" content="light">
<meta name="format-detection" content="telephone=no,email=no,date=no,address=no">
<title>${title}</title>
<!-- no paint of a half-parsed first screen: rendering waits for the marker after it -->
<link rel="expect" href="#app-end" blocking="render">
</head>
<body>
<main class="zunoa-main"><div id="app"></div></main>
<template id="app-end"></template>
<script type="module" src="./${entry}.page.ts"></script>
</body>
</html>
`
}

/** The phone shots an install sheet shows, made from the app itself by scripts/screenshots.ts. */
export const SCREENSHOTS = [
  { file: 'home', label: '首页：自由画、画画教学、拼图和更多' },
  { file: 'board', label: '自由画：用手指画画' },
  { file: 'colouring', label: '涂色：给线稿涂上颜色' },
] as const
export const SCREENSHOT_SIZE = { width: 720, height: 1560 }

/** The web app manifest; every address in it is below the app's base. */
export function webManifest(app: { name: string }, base = '/'): string {
  const icon = (file: string, size: number, purpose: 'any' | 'maskable') => ({ src: `${base}icon/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose })
  return JSON.stringify(
    {
      id: base,
      name: app.name,
      short_name: app.name,
      description: '画画、涂色、拼图、画画教学和壁纸，闲暇时的小乐趣',
      lang: 'zh-CN',
      dir: 'ltr',
      categories: ['entertainment', 'personalization', 'photo'],
      start_url: base,
      scope: base,
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#ffffff',
      theme_color: '#19b7c7',
      icons: [icon('icon-192.png', 192, 'any'), icon('icon-512.png', 512, 'any'), icon('maskable-192.png', 192, 'maskable'), icon('maskable-512.png', 512, 'maskable')],
      screenshots: SCREENSHOTS.map((s) => ({
        src: `${base}screenshots/${s.file}.webp`,
        sizes: `${SCREENSHOT_SIZE.width}x${SCREENSHOT_SIZE.height}`,
        type: 'image/webp',
        form_factor: 'narrow',
        label: s.label,
      })),
    },
    null,
    2,
  )
}

export interface PagesOptions {
  /** the plugins that compile a screen (Vue's), for rendering first screens at build time; none: no prerendering */
  prerender?: () => PluginOption[]
}

export function pagesPlugin(options: PagesOptions = {}): Plugin {
  let root = ''
  let pages: PageEntry[] = []
  let resolved: ResolvedConfig | undefined
  let prerenderer: Promise<Prerenderer> | undefined
  const app = JSON.parse(readFileSync(resolve(import.meta.dirname, '../app.json'), 'utf8'))
  const virtualDoc = (file: string) => pages.find((p) => p.file === file && p.url.startsWith('/pages/'))

  return {
    name: 'zunoa-pages',
    config(config) {
      root = resolve(config.root ?? process.cwd())
      pages = findPages(root)
      const input: Record<string, string> = { shell: join(root, 'index.html') }
      for (const p of pages) input[p.name] = p.file
      return { build: { rolldownOptions: { input } } }
    },
    configResolved(c: ResolvedConfig) {
      root = c.root
      resolved = c
    },
    buildStart() {
      if (!options.prerender || resolved?.command !== 'build' || resolved.build.ssr) return
      prerenderer = createPrerenderer({ root, base: resolved.base, plugins: options.prerender(), alias: resolved.resolve.alias, define: resolved.define ?? {} })
    },
    async closeBundle() {
      await (await prerenderer)?.close()
      prerenderer = undefined
    },
    resolveId(id) {
      if (id === PAGE_LIST_ID) return '\0' + PAGE_LIST_ID
      const abs = id.startsWith(root) ? id : join(root, id)
      if (virtualDoc(abs)) return abs
      return null
    },
    load(id) {
      if (id === '\0' + PAGE_LIST_ID) {
        // the documents' addresses below the app's base
        const base = resolved?.base ?? '/'
        const map = Object.fromEntries(pages.map((p) => [p.name, base + p.url.slice(1)]))
        return `export const pageUrls = ${JSON.stringify(map)}`
      }
      const doc = virtualDoc(id)
      if (doc) return componentDocument(doc.name, app.name)
      return null
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html, ctx) {
        const file = ctx.filename ?? join(root, ctx.path)
        // the shell holds its own launch screen; its manifest is written by the build, below the app's base
        if (file === join(root, 'index.html')) return html.replace('href="/manifest.webmanifest"', `href="${resolved?.base ?? '/'}manifest.webmanifest"`)
        const tag = `<script type="module" src="${PAGE_RUNTIME}"></script>`
        const doc = virtualDoc(file)
        if (doc && prerenderer) {
          const screen = await (await prerenderer).render(`/pages/${doc.name}.page.ts`)
          html = html.replace('<div id="app"></div>', () => `<div id="app">${screen}</div>`)
        }
        return html.replace(/<head>/i, `<head>\n${tag}`)
      },
    },
    configurePreviewServer(server) {
      // hashed files never change under their name
      server.middlewares.use((req, res, next) => {
        if (req.url?.startsWith('/assets/')) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable')
        next()
      })
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const url = (req.url ?? '').split('?')[0]!
        const doc = pages.find((p) => p.url === url && p.url.startsWith('/pages/'))
        if (!doc) return next()
        const html = await server.transformIndexHtml(url, componentDocument(doc.name, app.name))
        res.setHeader('Content-Type', 'text/html; charset=utf-8')
        res.end(html)
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'manifest.webmanifest', source: webManifest(app, resolved?.base) })
    },
  }
}

/** Chunks that every window loads; their names come from the build's chunk groups. */
const SHARED_CHUNKS = /^assets\/(page-runtime|vue|screen)-[\w-]+\.js$/

/**
 * The start window's frame, written into the shell's markup after the launch
 * screen: the start page's document is asked for with the shell's first
 * bytes, not after the shell's scripts have run. The shell adopts the frame
 * (and sends it to the privacy prompt instead while consent is missing).
 */
export function withStartFrame(html: string, window: string, page: string, url: string): string {
  const attr = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
  const frame = `<iframe class="zunoa-window" data-window="${attr(window)}" data-page="${attr(page)}" src="${attr(url)}" title="Zunoa" allow="fullscreen; clipboard-write; web-share"></iframe>\n`
  if (!html.includes('</main>')) throw new Error('the shell markup has no <main> to hold the start window')
  return html.replace('</main>', frame + '</main>')
}

/**
 * The start page's style sheets written into its document (about 13 KB, 4 KB
 * on the wire): its first screen paints with its HTML, with no round trip for
 * the sheets it would wait on.
 */
export function inlineStyles(html: string, bundle: Record<string, { type: string; source?: string | Uint8Array }>, base = '/'): string {
  return html.replace(/[ \t]*<link rel="stylesheet"[^>]*href="([^"]+\.css)"[^>]*>\n?/g, (tag, href: string) => {
    const sheet = href.startsWith(base) ? bundle[href.slice(base.length)] : undefined
    if (sheet?.type !== 'asset' || sheet.source === undefined) return tag
    const css = typeof sheet.source === 'string' ? sheet.source : new TextDecoder().decode(sheet.source)
    return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>\n`
  })
}

/**
 * The shell tells the browser early what every window will load (the page
 * runtime, Vue and the screen basics), so the first window's frame finds them
 * fetched and compiled; and its markup holds the start window's frame and
 * its own styles.
 */
export function shellPreloadPlugin(startWindow: string, startPage: string): Plugin {
  let base = '/'
  let root = ''
  return {
    name: 'zunoa-shell-preload',
    apply: 'build',
    configResolved(c) {
      base = c.base
      root = c.root
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const start = findPages(root).find((p) => p.name === startPage)
        if (!start) throw new Error(`the start page ${startPage} is no page of the app`)
        if (ctx.path === start.url) return inlineStyles(html, ctx.bundle, base)
        if (!/(^|\/)index\.html$/.test(ctx.path) || ctx.path.includes('/html/') || ctx.path.includes('/pages/')) return html
        return {
          // the shell's own sheets too: its launch screen is laid out with its first bytes, while the start page is still on the way
          html: inlineStyles(withStartFrame(html, startWindow, startPage, base + start.url.slice(1)), ctx.bundle, base),
          tags: Object.keys(ctx.bundle)
            .filter((f) => SHARED_CHUNKS.test(f))
            .sort()
            .map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        }
      },
    },
  }
}

/**
 * Style sheets go before the page's module scripts: a script waits only for
 * the sheets above it, and a screen that hydrates or measures before its
 * styles have come would lay out unstyled markup (and shift it once they come).
 */
export function stylesBeforeScripts(html: string): string {
  const sheets: string[] = []
  const rest = html.replace(/[ \t]*<link rel="stylesheet"[^>]*>\n?/g, (tag) => (sheets.push(tag), ''))
  const at = rest.search(/[ \t]*<script type="module"/)
  if (!sheets.length || at < 0) return html
  return rest.slice(0, at) + sheets.join('') + rest.slice(at)
}

export function stylesFirstPlugin(): Plugin {
  return { name: 'zunoa-styles-first', apply: 'build', transformIndexHtml: { order: 'post', handler: stylesBeforeScripts } }
}
