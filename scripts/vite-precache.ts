// The offline worker (src/runtime/sw.ts), built with Workbox by
// vite-plugin-pwa, and the list it precaches: the code, every page, the
// package pictures and the small pictures of the chrome (tab strips and
// icons, the feed's buttons, the fun tab's icons), all of the app's own
// origin. Content (wallpapers,
// category, colouring and puzzle pictures, skins, videos, the carousel's
// animations) is not listed: the worker keeps it as it is first shown. The list is also
// written as `precache.json`, with its size, for the tests and the bench.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import { publicSettings } from './settings-env.ts'

export const PRECACHE_FILE = 'precache.json'

/**
 * Never listed: the worker itself, the list, host files, dot files (the picture generators' stamps, .well-known/), source maps, videos,
 * and the cube page's 3D scene (three.js, the largest chunk), which the worker keeps when that page first opens.
 */
const NEVER = /^(sw\.js|precache\.json|_headers|_nginx\.conf|404\.html)$|(^|\/)\.|\.map$|\.(mp4|webm)$|^assets\/scene-[\w-]+\.js$/

const PICTURE = /\.(png|jpe?g|gif|webp|avif|svg|ico)$/i

/** The pictures that are listed; every other picture is content. */
const CHROME_PICTURES = [
  // package icons, the hub's poster, the carousel's still frames (not its animations, `*.anim.webp`); not the privacy
  // prompt's picture, which shows before the worker is there, the saved-videos page's empty picture, nor the large app icon,
  // which only an install asks for
  /^image\/(?!tubiao\.|nulldata\.)[^/.]+\.(png|webp)$/,
  /^icon\/icon-192\./,
  // the launch picture's copies at the sizes screens show, not the full-size original
  /^launch\/launch-\d+\.\w+$/,
  // the colouring pane's head icons and arrow (the second chooser's pane keeps its own as it shows them); the puzzle's
  // pictures are content, like the colouring pictures
  /^html\/drawing\/image\/(struct_head_img|arrow)\//,
  // tab strips and the fun tab's icon, the board's sprite, the feed's "收藏" and "下载", the fun tab's item icons
  /^content\/(tabbar|icons)\//,
  /^content\/shiping\/(shoucang|xiazai)\.png$/,
  /^content\/haowan\/icon-/,
]

export function precached(file: string): boolean {
  if (NEVER.test(file)) return false
  if (PICTURE.test(file) || file.startsWith('content/')) return CHROME_PICTURES.some((re) => re.test(file))
  return true
}

/**
 * Where a listed file is asked for, relative to the worker (so below the app's
 * base): content under the content base when that is a path of the app's
 * origin; null when the content base is another origin, whose files the
 * worker keeps as they are shown, so that a content host that is down or
 * misconfigured can never keep the worker from installing.
 */
export function precacheUrl(file: string, contentBase: string | undefined, base = '/'): string | null {
  if (!file.startsWith('content/') || !contentBase) return file
  if (/^([a-z][a-z\d+.-]*:)?\/\//i.test(contentBase)) return null
  const path = contentBase.replace(/\/?$/, '/') + file.slice('content/'.length)
  return path.startsWith(base) ? path.slice(base.length) : path
}

export interface PrecacheReport {
  /** addresses, as paths of the app's origin */
  urls: string[]
  /** the listed files' size, as files */
  bytes: number
}

export function precachePlugin(env: NodeJS.ProcessEnv = process.env): Plugin[] {
  const contentBase = publicSettings(env).CONTENT_BASE || undefined
  let outDir = ''
  let base = '/'
  const report: Plugin = {
    name: 'zunoa-precache-report',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir
      base = c.base
    },
  }
  const worker = VitePWA({
    strategies: 'injectManifest',
    srcDir: 'runtime',
    filename: 'sw.ts',
    // the shell registers the worker itself, once home is ready and idle; the app's manifest is its own
    injectRegister: false,
    manifest: false,
    injectManifest: {
      globPatterns: ['**/*'],
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      // hashed names change with their content
      dontCacheBustURLsMatching: /^assets\//,
      manifestTransforms: [
        async (entries) => {
          const manifest = entries
            .filter((e) => precached(e.url))
            .map((e) => ({ ...e, url: precacheUrl(e.url, contentBase, base) }))
            .filter((e): e is typeof e & { url: string } => e.url !== null)
          const list: PrecacheReport = {
            urls: manifest.map((e) => (e.url.startsWith('/') ? e.url : base + e.url)).sort(),
            bytes: manifest.reduce((sum, e) => sum + e.size, 0),
          }
          writeFileSync(join(outDir, PRECACHE_FILE), JSON.stringify(list))
          return { manifest, warnings: [] }
        },
      ],
    },
  })
  return [report, ...worker]
}
