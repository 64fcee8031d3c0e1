// Builds the public folder: the committed files of static/ plus every picture
// that the generators (scripts/assets/*.gen.ts) draw. A generator runs again
// only when its source or the shared helpers changed.
import { createHash } from 'node:crypto'
import { cp, mkdir, readFile, readdir, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { createContext, type AssetContext } from './lib.ts'

const root = join(import.meta.dirname, '../..')
const out = join(root, 'public')
const here = import.meta.dirname
const force = process.argv.includes('--force')

async function stampOf(file: string, shared: string) {
  return createHash('sha256').update(shared).update(await readFile(join(here, file))).digest('hex')
}

async function main() {
  await mkdir(join(out, '.stamps'), { recursive: true })
  await cp(join(root, 'static'), out, { recursive: true, force: true, filter: (f) => !f.endsWith('README.md') }).catch((e) => {
    if (e.code !== 'ENOENT') throw e
  })
  // every helper beside the generators counts: a change there redraws them all
  const helpers = (await readdir(here, { recursive: true })).filter((f) => f.endsWith('.ts') && !f.endsWith('.gen.ts') && !f.endsWith('.test.ts') && f !== 'index.ts').sort()
  const shared = (await Promise.all(helpers.map((f) => readFile(join(here, f), 'utf8')))).join('\n')
  const gens = (await readdir(here)).filter((f) => f.endsWith('.gen.ts')).sort()
  const ctx = createContext(out)
  const started = Date.now()
  await Promise.all(
    gens.map(async (file) => {
      const stampFile = join(out, '.stamps', file + '.txt')
      const stamp = await stampOf(file, shared)
      const old = await readFile(stampFile, 'utf8').catch(() => '')
      if (!force && old === stamp) return
      const t = Date.now()
      const mod = (await import(join(here, file))) as { default: (ctx: AssetContext) => Promise<void> }
      await mod.default(ctx)
      await writeFile(stampFile, stamp)
      console.log(`assets: ${file} in ${Date.now() - t} ms`)
    }),
  )
  console.log(`assets: ready in ${Date.now() - started} ms`)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
