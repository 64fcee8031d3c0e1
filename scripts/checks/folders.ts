// Which folders of src/ import which: a folder is a top folder of src/ (the
// runtime, the app, the basics, the catalogues, ...), or one screen's folder
// under pages/, html/, components/ and screens/. Unit tests are left out: they
// may check one folder against another.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'

const SCREEN_FOLDERS = new Set(['pages', 'html', 'components', 'screens'])
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) sources(path, out)
    else if (/\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name)) out.push(path)
  }
  return out
}

/** The folder a file of `src` belongs to, as `runtime` or `pages/zuopin`; a file at the top is its own (`settings`). */
export function folderOf(src: string, file: string): string {
  const parts = relative(src, file).split(sep)
  if (parts.length === 1) return parts[0]!.replace(/\.\w+$/, '')
  return SCREEN_FOLDERS.has(parts[0]!) && parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0]!
}

/** Every import between two folders: `from` → set of folders it imports. */
export function folderImports(src: string): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>()
  for (const file of sources(src)) {
    const from = folderOf(src, file)
    const edges = graph.get(from) ?? graph.set(from, new Set()).get(from)!
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      const target = spec!.startsWith('@/') ? join(src, spec!.slice(2)) : spec!.startsWith('.') ? resolve(dirname(file), spec!) : null
      if (target === null || relative(src, target).startsWith('..')) continue
      const to = folderOf(src, target)
      if (to !== from) edges.add(to)
    }
  }
  return graph
}

/** The folders that import each other, round about: each cycle once, as the folders along it. */
export function cycles(graph: Map<string, Set<string>>): string[][] {
  // Tarjan's strongly connected components; a component of more than one folder holds a cycle
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const found: string[][] = []
  let next = 0
  const visit = (v: string) => {
    index.set(v, next)
    low.set(v, next++)
    stack.push(v)
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) !== index.get(v)) return
    const part: string[] = []
    let w: string
    do part.push((w = stack.pop()!))
    while (w !== v)
    if (part.length > 1) found.push(part.sort())
  }
  for (const v of graph.keys()) if (!index.has(v)) visit(v)
  return found
}
