/*
 * Drives `openFolder` to its memory fallback and to its two refusals, a bad folder name and a full
 * store. Memory folders sit in a map of the module, so they outlast a single test here: the first
 * test counts on being the first to open "works", both for its listing and for its one log line.
 */
import { describe, expect, it } from 'vitest'
import { openFolder } from './area'

describe('a folder of the file area where the browser has no private file system', () => {
  it('writes, reads, lists and removes files, and the page sees the same folder each time it opens it', async () => {
    const logs: unknown[][] = []
    const works = await openFolder(window, 'works', (...p) => logs.push(p))
    await works.write('b.png', new Blob(['two'], { type: 'image/png' }))
    await works.write('a.png', new Blob(['one']))
    await works.write('b.png', new Blob(['three'], { type: 'image/png' }))
    // No log function is passed here; the folder comes back from the module's map with its files.
    const again = await openFolder(window, 'works')
    expect(await again.list()).toEqual(['a.png', 'b.png'])
    const b = await again.read('b.png')
    expect([await b?.text(), b?.type, b?.name]).toEqual(['three', 'image/png', 'b.png'])
    await again.remove('a.png')
    await again.remove('missing.png')
    expect(await works.list()).toEqual(['b.png'])
    expect(await works.read('a.png')).toBeNull()
    // one line says where the files are kept; other folders are apart
    expect(logs).toHaveLength(1)
    // Each folder name has a map of its own, so "works" still holding b.png does not show here.
    expect(await (await openFolder(window, 'downloads')).list()).toEqual([])
  })

  it.each(['', '..', 'a/b', '.hidden', 'x\\y'])('refuses the folder name %j', async (name) => {
    await expect(openFolder(window, name)).rejects.toThrow(TypeError)
  })
})

it('says a full store, where memory would lose what is written without a word', async () => {
  // `createWritable` has to be there: without it `openFolder` would give up before asking for the
  // folder and fall back to memory, and the quota error would never arise.
  const full = { navigator: { storage: { getDirectory: async () => ({ getDirectoryHandle: () => Promise.reject(new DOMException('no room', 'QuotaExceededError')) }) } }, FileSystemFileHandle: { prototype: { createWritable() {} } } }
  await expect(openFolder(full as unknown as Window, 'works')).rejects.toMatchObject({ name: 'QuotaExceededError' })
})
