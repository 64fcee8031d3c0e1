// A page that imports a large module later (once it has painted) can still
// have it fetched at once: its HTML gets a modulepreload of the built chunk,
// which the browser fetches and compiles beside the page's own scripts.
import type { Plugin } from 'vite'

/** What this plugin reads of the build's output. */
type Bundle = Record<string, { type: string; fileName: string; isEntry?: boolean; isDynamicEntry?: boolean; facadeModuleId?: string | null; imports?: string[] }>

/** The files a page's HTML preloads for the modules it imports later: their chunks and what those import, but entries. */
export function laterChunks(bundle: Bundle, modules: string[]): string[] {
  const files = new Set<string>()
  for (const out of Object.values(bundle)) {
    if (out.type !== 'chunk' || !out.isDynamicEntry || !out.facadeModuleId) continue
    const id = out.facadeModuleId.replaceAll('\\', '/')
    if (!modules.some((m) => id.endsWith('/' + m))) continue
    files.add(out.fileName)
    // the page's own entry is loaded by its script tag already
    for (const f of out.imports ?? []) if (!bundle[f]?.isEntry) files.add(f)
  }
  return [...files].sort()
}

/** `later` maps a page's HTML path (from the source root) to the modules, from the same root, it imports later. */
export function preloadLaterPlugin(later: Record<string, string[]>): Plugin {
  let base = '/'
  return {
    name: 'zunoa-preload-later',
    apply: 'build',
    configResolved(c) {
      base = c.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const modules = later[ctx.path.replace(/^\//, '')]
        if (!ctx.bundle || !modules) return html
        const files = laterChunks(ctx.bundle, modules)
        if (files.length === 0) throw new Error(`${ctx.path}: no chunk of ${modules.join(', ')} to preload`)
        return {
          html,
          tags: files.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        }
      },
    },
  }
}
