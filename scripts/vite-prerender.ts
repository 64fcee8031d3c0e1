// Renders each component page's first screen into its document at build time,
// so a window shows its screen as soon as the document and its style sheet
// arrive; the page's script then hydrates that markup. The screen renders with
// a runtime that has no shell (src/runtime/page/prerender.ts): no parameters,
// nothing stored, no ready hook. What needs the page parameters fills in later.
import { join } from 'node:path'
import { createServer, type AliasOptions, type PluginOption, type ViteDevServer } from 'vite'
import { createSSRApp, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'

interface Caught {
  component: Component
  props?: Record<string, unknown>
}

export interface PrerenderOptions {
  root: string
  /** the app's base, which the screens' own addresses start with */
  base: string
  plugins: PluginOption[]
  alias: AliasOptions
  define: Record<string, string>
}

export interface Prerenderer {
  /** The markup of the page module's first screen (`/pages/<name>.page.ts`). */
  render(pageModule: string): Promise<string>
  close(): Promise<void>
}

export async function createPrerenderer({ root, base, plugins, alias, define }: PrerenderOptions): Promise<Prerenderer> {
  const realRuntime = join(root, 'runtime/page/index.ts')
  const buildRuntime = join(root, 'runtime/page/prerender.ts')
  const server: ViteDevServer = await createServer({
    configFile: false,
    root,
    base,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [
      ...plugins,
      {
        name: 'zunoa-prerender-runtime',
        enforce: 'pre',
        async resolveId(source, importer, opts) {
          const found = await this.resolve(source, importer, { ...opts, skipSelf: true })
          return found?.id === realRuntime ? buildRuntime : null
        },
      },
    ],
    resolve: { alias },
    define,
  })
  // page modules register their screen while they load: one at a time
  let queue: Promise<unknown> = Promise.resolve()
  const renderOne = async (pageModule: string) => {
    const screen = await server.ssrLoadModule('/runtime/page/screen.ts')
    const caught = screen.prerendering as { screen?: Caught; page?: string }
    delete caught.screen
    caught.page = pageModule.replace(/^\/pages\//, '').replace(/\.page\.ts$/, '')
    await server.ssrLoadModule(pageModule)
    const mounted = caught.screen as Caught | undefined
    if (!mounted) throw new Error(`${pageModule} mounted no screen`)
    const app = createSSRApp(mounted.component, mounted.props)
    // the page's own address is known at build time (a frame names its holder by it); nothing else of a window is
    Object.assign(globalThis, { location: new URL(`http://localhost${pageModule.replace(/\.page\.ts$/, '.html')}`) })
    // a component that fails would render as an empty comment: fail the build instead
    const errors: unknown[] = []
    app.config.errorHandler = (err) => void errors.push(err)
    const html = await renderToString(app).finally(() => Reflect.deleteProperty(globalThis, 'location'))
    if (errors.length) throw new Error(`${pageModule} cannot render at build time (keep reads of the page's window in onMounted or onReady)`, { cause: errors[0] })
    return html
  }
  return {
    render(pageModule) {
      const done = queue.then(() => renderOne(pageModule))
      queue = done.catch(() => {})
      return done
    },
    close: () => server.close(),
  }
}
