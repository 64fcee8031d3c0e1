/*
 * Runs laterChunks over a small hand-made build output and compares the exact, sorted list of
 * files it returns.
 */
import { describe, expect, it } from 'vitest'
import { laterChunks } from './vite-preload-later'

const chunk = (fileName: string, facadeModuleId: string | null, isDynamicEntry: boolean, imports: string[] = [], isEntry = false) => ({ type: 'chunk', fileName, facadeModuleId, isDynamicEntry, isEntry, imports })

describe('laterChunks', () => {
  // scene-1 imports motion-2, which is kept, and index-3, which is left out because it is an
  // entry; the style sheet is skipped by its type.
  const bundle = {
    'assets/scene-1.js': chunk('assets/scene-1.js', '/app/src/html/paint/scene.ts', true, ['assets/motion-2.js', 'assets/index-3.js']),
    'assets/motion-2.js': chunk('assets/motion-2.js', null, false),
    'assets/index-3.js': chunk('assets/index-3.js', '/app/src/html/paint/index.html', false, [], true),
    'assets/other-4.js': chunk('assets/other-4.js', '/app/src/html/other/scene.ts', true),
    'assets/index.css': { type: 'asset', fileName: 'assets/index.css' },
  }

  it('names the dynamic chunk of each module with the chunks it imports but the page\'s entry, and nothing else', () => {
    expect(laterChunks(bundle, ['html/paint/scene.ts'])).toEqual(['assets/motion-2.js', 'assets/scene-1.js'])
  })

  it('matches whole path segments only', () => {
    expect(laterChunks(bundle, ['scene.ts'])).toEqual(['assets/motion-2.js', 'assets/other-4.js', 'assets/scene-1.js'])
    // A slash is put before the module, so '/aint/scene.ts' is sought, and an id ending in
    // '/paint/scene.ts' does not match.
    expect(laterChunks(bundle, ['aint/scene.ts'])).toEqual([])
  })
})
