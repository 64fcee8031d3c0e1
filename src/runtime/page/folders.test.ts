/*
 * Runs the kept files on their memory fallback: the fake window's getDirectory rejects, so the
 * files go into a map on the top window, where separately created instances find them.
 */
import { describe, expect, it } from 'vitest'
import { createKeptFiles } from './folders'

/** A window of the app without a file system; `top` is the shell's when given. */
function windowWithout(top?: object): Window {
  // The equal origin on each fake window is what lets a child use its shell's map, and `File` is
  // needed because stored copies are built with the holder's own constructor.
  const win: Record<string, unknown> = { navigator: { storage: { getDirectory: () => Promise.reject(new Error('no file system')) } }, File, location: { origin: 'https://app' } }
  win.top = top ?? win
  return win as unknown as Window
}

describe('kept files without a file system', () => {
  it('are shared by every window of the app, so the grid sees what a board kept', async () => {
    const shell = windowWithout()
    const board = createKeptFiles(windowWithout(shell))
    const grid = createKeptFiles(windowWithout(shell))
    await board.write('works', 'a.png', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }))
    expect((await grid.list('works')).map((f) => [f.name, f.size])).toEqual([['a.png', 3]])
    const file = (await grid.read('works', 'a.png'))!
    expect([file.type, [...new Uint8Array(await file.arrayBuffer())]]).toEqual(['image/png', [1, 2, 3]])
    await grid.remove('works', 'a.png')
    expect(await board.read('works', 'a.png')).toBeNull()
  })

  it('keep folders apart, and a folder never written is empty', async () => {
    const files = createKeptFiles(windowWithout())
    await files.write('works', 'a.png', new Blob(['x']))
    // In memory, looking up "paint" makes an empty map of its own, so the list is [] rather than
    // an error.
    expect(await files.list('paint')).toEqual([])
    expect(await files.read('paint', 'a.png')).toBeNull()
  })

  it.each(['', '.', '..', 'a/b', 'a\\b', 'a\u0000'])('take no name that is not plain: %j', async (name) => {
    const files = createKeptFiles(windowWithout())
    await expect(files.write('works', name, new Blob(['x']))).rejects.toThrow(TypeError)
    // Here the bad name is the folder's, refused before storage is opened; above it was the
    // file's, refused once "works" is resolved.
    await expect(files.list(name)).rejects.toThrow(TypeError)
  })
})
