/*
 * Checks the import graph of the real src/ for cycles and known edges, then tries cycles on small
 * hand-made graphs where the answer is plain.
 */
import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { cycles, folderImports, folderOf } from './folders'

const src = join(import.meta.dirname, '../../src')

describe('folders of src', () => {
  it('never import each other round about', () => {
    expect(cycles(folderImports(src))).toEqual([])
  })

  it('are the top folders, one screen folder each, and the files at the top', () => {
    expect(folderOf(src, join(src, 'runtime/page/boot.ts'))).toBe('runtime')
    expect(folderOf(src, join(src, 'pages/zuopin/works.ts'))).toBe('pages/zuopin')
    expect(folderOf(src, join(src, 'html/we.ts'))).toBe('html')
    expect(folderOf(src, join(src, 'settings.ts'))).toBe('settings')
    const graph = folderImports(src)
    expect(graph.get('app')).toContain('runtime')
    expect(graph.get('runtime')).not.toContain('app')
  })

  it.each([
    [{ a: ['b'], b: ['a'] }, [['a', 'b']]],
    [{ a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c']]],
    [{ a: ['b', 'c'], b: ['c'], c: [] }, []],
  ])('find each cycle of %j once', (edges, expected) => {
    // In the second case d imports a but nothing imports d, so it stays out of the cycle; cycles
    // sorts each group, so the expected names stand in alphabetical order.
    const graph = new Map(Object.entries(edges).map(([k, v]) => [k, new Set(v)]))
    expect(cycles(graph)).toEqual(expected)
  })
})
