// Builds the public folder: the committed files of static/ plus every picture
// that the generators (scripts/assets/*.gen.ts) draw. A generator runs again
// only when a file it imports changed (its helpers, or a catalogue of src/
// that it reads); files that nothing writes any more are removed.
import { createHash } from 'node:crypto'
import { cp, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises'
import { dirname, join, relative, resolve } from 'node:path'
import { createContext, type AssetContext } from './lib.ts'

const root = join(import.meta.dirname, '../..')
const out = join(root, 'public')
const stamps = join(out, '.stamps')
const here = import.meta.dirname
const force = process.argv.includes('--force')

const IMPORT = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g

/** Where an import of the project's own code points, or null for a package. */
function localTarget(spec: string, from: string): string | null {
  if (spec.startsWith('@/')) return join(root, 'src', spec.slice(2))
  if (spec.startsWith('.')) return resolve(dirname(from), spec)
  return null
}

async function readModule(path: string): Promise<[string, string] | null> {
  for (const p of [path, `${path}.ts`, join(path, 'index.ts')]) {
    try {
      return [p, await readFile(p, 'utf8')]
    } catch {
      // try the next spelling
    }
  }
  return null
}

/** A hash of the generator and everything of ours it imports, however deep. */
async function closureStamp(file: string): Promise<string> {
  const hash = createHash('sha256')
  const seen = new Set<string>()
  const visit = async (path: string) => {
    const found = await readModule(path)
    if (!found || seen.has(found[0])) return
    const [real, text] = found
    seen.add(real)
    hash.update(relative(root, real)).update('\0').update(text)
    for (const m of text.matchAll(IMPORT)) {
      const target = localTarget(m[1] ?? m[2]!, real)
      if (target) await visit(target)
    }
  }
  await visit(join(here, file))
  return hash.digest('hex')
}

async function filesBelow(dir: string): Promise<string[]> {
  try {
    return (await readdir(dir, { recursive: true, withFileTypes: true })).filter((e) => e.isFile()).map((e) => relative(dir, join(e.parentPath, e.name)))
  } catch {
    return []
  }
}

async function main() {
  await mkdir(stamps, { recursive: true })
  const shipped = (await filesBelow(join(root, 'static'))).filter((f) => !f.endsWith('README.md'))
  await cp(join(root, 'static'), out, { recursive: true, force: true, filter: (f) => !f.endsWith('README.md') }).catch((e) => {
    if (e.code !== 'ENOENT') throw e
  })
  const gens = (await readdir(here)).filter((f) => f.endsWith('.gen.ts')).sort()
  const started = Date.now()
  const written = await Promise.all(
    gens.map(async (file): Promise<string[]> => {
      const stampFile = join(stamps, `${file}.txt`)
      const listFile = join(stamps, `${file}.files.json`)
      const stamp = await closureStamp(file)
      const old = await readFile(stampFile, 'utf8').catch(() => '')
      const oldList = await readFile(listFile, 'utf8').then((t) => JSON.parse(t) as string[]).catch(() => null)
      if (!force && old === stamp && oldList) return oldList
      const t = Date.now()
      const ctx = createContext(out)
      const mod = (await import(join(here, file))) as { default: (ctx: AssetContext) => Promise<void> }
      await mod.default(ctx)
      await writeFile(listFile, JSON.stringify(ctx.written))
      await writeFile(stampFile, stamp)
      console.log(`assets: ${file} in ${Date.now() - t} ms`)
      return ctx.written
    }),
  )
  // what no generator and no shipped file accounts for any more
  const keep = new Set([...shipped, ...written.flat()])
  const stale = (await filesBelow(out)).filter((f) => !f.startsWith('.stamps') && !keep.has(f))
  await Promise.all(stale.map((f) => rm(join(out, f))))
  for (const gen of (await readdir(stamps)).filter((f) => !gens.some((g) => f.startsWith(g)))) await rm(join(stamps, gen))
  console.log(`assets: ready in ${Date.now() - started} ms${stale.length ? `, ${stale.length} stale files removed` : ''}`)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
