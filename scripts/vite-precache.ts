// The service worker's precache list, written after every build as
// `precache.json`: the shell, every page's document, script and style, the
// package pictures and the built-in pictures of the first screens (the five
// tab screens and the ad frame). Everything else (wallpapers, covers, videos)
// the worker keeps as it is used. The list's version changes with the content
// of what it lists, so a new build installs a new worker cache.
import { createHash } from 'node:crypto'
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'

export const PRECACHE_FILE = 'precache.json'

/** Content pictures the first screens show: tab strips and icons, ads, banner, board sprite, the category thumbnails, the fun screen's icons. */
const FIRST_SCREEN_CONTENT = /^content\/(tabbar|ads|banner|icons|categories)\/|^content\/haowan\/icon-/

/** Never precached: the worker itself, its list, host files, dot files (the picture generators' stamps), source maps, videos. */
const NEVER = /^(sw\.js|precache\.json|_headers)$|(^|\/)\.|\.map$|\.(mp4|webm)$/

export function precached(file: string): boolean {
  if (NEVER.test(file)) return false
  if (file.startsWith('content/')) return FIRST_SCREEN_CONTENT.test(file)
  return true
}

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) walk(p, out)
    else out.push(p)
  }
  return out
}

export interface Precache {
  version: string
  urls: string[]
}

export function precacheOf(outDir: string): Precache {
  const files = walk(outDir)
    .map((f) => relative(outDir, f).split(sep).join('/'))
    .filter(precached)
    .sort()
  const hash = createHash('sha256')
  for (const f of files) hash.update(f).update(readFileSync(join(outDir, f)))
  // the shell answers at the root too
  const urls = ['/', ...files.map((f) => `/${f}`)]
  return { version: hash.digest('hex').slice(0, 16), urls }
}

export function precachePlugin(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'zunoa-precache',
    apply: 'build',
    configResolved(c) {
      config = c
    },
    // after the public files are copied and the bundle is written
    closeBundle() {
      const outDir = config.build.outDir
      writeFileSync(join(outDir, PRECACHE_FILE), JSON.stringify(precacheOf(outDir)))
    },
  }
}
