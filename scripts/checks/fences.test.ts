// The folders' fences are lint rules: an import that crosses one fails lint.
import { beforeAll, describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { ESLint } from 'eslint'

/**
 * Rooted at the project folder, so the fixture paths below resolve against it and its lint config
 * applies.
 */
const eslint = new ESLint({ cwd: join(import.meta.dirname, '../..') })

/**
 * Lints the source as if it stood in the named file, which need not exist: the path decides which
 * folder's rules hold. Messages of other rules are dropped, so an import left unused in a fixture
 * does not count.
 */
async function crossings(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath: file })
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('the folders fences', () => {
  // the first lint loads the config and its plugins, slow on a busy machine
  beforeAll(() => crossings('src/lib/fixture.ts', ''), 60_000)

  it.each([
    ['src/runtime/page/fixture.ts', "import { settings } from '@/settings'"],
    ['src/runtime/page/fixture.ts', "import { HOUSE_ADS } from '../../app/house-ads'"],
    ['src/runtime/fixture.ts', "import { START_WINDOW } from '../app/start'"],
    ['src/runtime/shell/fixture.ts', "import { vPress } from '@/components/press'"],
    ['src/data/fixture.ts', "import type { ToolKey } from '@/pages/jujixiangqing/tools'"],
    ['src/data/fixture.ts', "import { runtime } from '@/runtime/page'"],
    ['src/lib/fixture.ts', "import { settings } from '../settings'"],
    ['src/lib/fixture.ts', "import { runtime } from '@/runtime/page'"],
    ['src/pages/shoy/fixture.ts', "import { createShell } from '@/runtime/shell/shell'"],
  ])('%s may not: %s', async (file, source) => {
    // Each source holds one import, so exactly one message is due, whether the path is written
    // with @/ or climbs with ../.
    expect(await crossings(file, source)).toHaveLength(1)
  })

  // The last row repeats the first forbidden import from a .test.ts file, where it is allowed.
  it.each([
    ['src/runtime/shell/fixture.ts', "import app from '../../../app.json'"],
    ['src/runtime/shell/fixture.ts', "import { listen } from '@/lib/dom'\nimport type { Params } from '../types'"],
    ['src/runtime/sw.ts', "import { CONTENT_BASE } from '@/settings'"],
    ['src/data/fixture.ts', "import { list } from './huahua'\nimport type { ToolKey } from '@/app/tool-keys'"],
    ['src/app/fixture.ts', "import { startShell } from '@/runtime/shell'"],
    ['src/runtime/page/fixture.test.ts', "import { settings } from '@/settings'"],
  ])('%s may: %s', async (file, source) => {
    // Comparing with an empty list shows the rule's message when a case fails.
    expect(await crossings(file, source)).toEqual([])
  })
})
