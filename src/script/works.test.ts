/*
 * Exercises kept works over in-memory files, from the file name up to the message the user sees.
 * The first groups show that a name carries a work's kind, making time and outline key, and that
 * the page to continue follows from it. The store groups then keep, list, read and remove works,
 * with the clock passed in as a function so that a case can hold or advance it. After that come
 * colouring entries held as text and drained into files, and last keepWork, which wraps the store
 * with an event and an alert.
 */
import { describe, expect, it, vi } from 'vitest'
import type { KeptFiles } from '@/runtime/types'
import { createKeptFiles } from '@/runtime/page/folders'
import {
  colouringKey,
  continuePage,
  FULL_TEXT,
  holdPending,
  PENDING_KEY,
  orderWorks,
  PAINT_FOLDER,
  parseWork,
  sourceOf,
  workName,
  WORKS_EVENT,
  WORKS_FOLDER,
  worksStore,
  type Work,
} from './works'
import { keepWork } from './keep-work'

/** The kept files as a browser without a file system has them: in memory. */
function memoryFiles(): KeptFiles {
  // The rejected getDirectory stands for a browser that offers no file system. The stub has only
  // the members listed here, hence the cast through unknown.
  const win = { navigator: { storage: { getDirectory: () => Promise.reject(new Error('none')) } }, File, location: { origin: 'x' } }
  return createKeptFiles(win as unknown as Window)
}

/**
 * The bytes are no decodable picture; only type and size count. Different sizes let later cases
 * tell which save they read back.
 */
const png = (n = 8) => new Blob([new Uint8Array(n).fill(7)], { type: 'image/png' })
/**
 * Thirteen digits, the same number as in the file names below; the row with twelve digits is
 * refused.
 */
const T = 1767000000000

describe('work names', () => {
  it.each([
    ['1767000000000-board.png', { kind: 'board', key: null, created: T }],
    ['1767000000000-watermark.png', { kind: 'watermark', key: null, created: T }],
    ['1767000000000-colouring-pane-7.png', { kind: 'colouring', key: 'pane-7', created: T }],
    ['1767000000000-colouring-pane3-blank.png', { kind: 'colouring', key: 'pane3-blank', created: T }],
    // not works: a colouring page without its outline, a board with one, other files, other kinds
    ['1767000000000-colouring.png', null],
    ['1767000000000-board-pane-7.png', null],
    ['1767000000000-board.png.part', null],
    ['176700000000-board.png', null],
    ['1767000000000-photo.png', null],
    ['notes.json', null],
  ])('%s', (name, expected) => {
    // A file time of 0 makes sure that the making time asserted below comes from the name.
    const work = parseWork({ name, size: 3, lastModified: 0 })
    // A refused name gives null, which the && passes on to compare with the null in the table.
    expect(work && { kind: work.kind, key: work.key, created: work.created }).toEqual(expected)
    // For accepted names the parts must rebuild the very same name, so parsing loses nothing.
    if (work) expect(workName(work.kind, work.created, work.key)).toBe(name)
  })

  it('dates a work by its last write, never before it was made', () => {
    expect(parseWork({ name: workName('board', T), size: 1, lastModified: T + 5000 })!.updated).toBe(T + 5000)
    expect(parseWork({ name: workName('board', T), size: 1, lastModified: 0 })!.updated).toBe(T)
  })

  it('takes no key that could leave the folder or break the name', () => {
    // Bad keys throw instead of being cleaned up. Apart from path characters, an upper-case
    // letter, an empty key and a trailing hyphen are refused too.
    for (const key of ['../x', 'a/b', 'A', '', 'pane-']) expect(() => workName('colouring', T, key)).toThrow()
  })
})

describe('colouring pages', () => {
  it.each([
    ['pane', 7, 'pane-7', 'html/drawing/pane?index=0&7', '涂色 · 第 7 幅'],
    ['pane', null, 'pane-blank', 'html/drawing/pane?index=2&', '涂色 · 空白画纸'],
    ['pane3', 12, 'pane3-12', 'html/drawing/pane3?12', '涂色卡 · 第 12 幅'],
  ] as const)('%s with picture %s: key, page to continue, source', (pane, picture, key, page, source) => {
    expect(colouringKey(pane, picture)).toBe(key)
    // The work is parsed from a file name, so the page and the source text below need nothing
    // stored besides that name.
    const work = parseWork({ name: workName('colouring', T, key), size: 1, lastModified: T })!
    expect(continuePage(work)).toBe(page)
    expect(sourceOf(work)).toBe(source)
  })

  it('has nothing to continue for the other works, and no key for an unknown pane', () => {
    for (const kind of ['board', 'watermark'] as const) expect(continuePage(parseWork({ name: workName(kind, T), size: 1, lastModified: T })!)).toBeNull()
    expect(colouringKey('index', 3)).toBeNull()
  })
})

it('orders newest first by the last write, then by making', () => {
  const w = (name: string, created: number, updated: number) => ({ name, created, updated }) as Work
  // b and d tie at 9, and the later making, 4 against 2, puts d first. The input has b before d,
  // so a sort without the second criterion would leave them the wrong way round.
  const order = orderWorks([w('a', 1, 1), w('b', 2, 9), w('c', 3, 3), w('d', 4, 9)]).map((x) => x.name)
  expect(order).toEqual(['d', 'b', 'c', 'a'])
})

describe('the store', () => {
  it('keeps every board save as a new work, even two in one millisecond', async () => {
    const files = memoryFiles()
    // The clock stands still, so both saves below fall in the same millisecond and the time alone
    // cannot keep their names apart.
    const store = worksStore(files, () => T)
    const a = await store.keep('board', png(3))
    const b = await store.keep('board', png(4))
    expect(a.name).not.toBe(b.name)
    // Both sides are sorted because the order of the list is not the point here.
    expect((await store.list()).map((w) => w.name).sort()).toEqual([a.name, b.name].sort())
    expect((await store.read(b))!.size).toBe(4)
  })

  it('keeps one work per outline, written over when coloured again', async () => {
    let now = T
    const store = worksStore(memoryFiles(), () => now)
    const first = await store.keep('colouring', png(3), 'pane-7')
    // A name made from the new time would differ from the first one, so the equal names below show
    // that the existing work was written over.
    now += 60_000
    const again = await store.keep('colouring', png(5), 'pane-7')
    await store.keep('colouring', png(2), 'pane-8')
    expect(again.name).toBe(first.name)
    const list = await store.list()
    // pane-8 was made and written last, so it leads under either ordering criterion.
    expect(list.map((w) => w.key)).toEqual(['pane-8', 'pane-7'])
    expect((await store.read(again))!.size).toBe(5)
  })

  it('removes a colouring page with its paint, and forgets both when everything was erased', async () => {
    const files = memoryFiles()
    const store = worksStore(files, () => T)
    await store.paint.write('pane-7', png())
    const work = await store.keep('colouring', png(), 'pane-7')
    await store.paint.write('pane-9', png())
    await store.keep('colouring', png(), 'pane-9')
    // Only the work is handed over, yet the paint kept under its key must go as well.
    await store.remove(work)
    expect(await store.paint.read('pane-7')).toBeNull()
    // The other direction: clearing by key removes the paint and also the work, which is why the
    // list ends up empty.
    await store.paint.clear('pane-9')
    expect(await store.paint.read('pane-9')).toBeNull()
    expect(await store.list()).toEqual([])
  })

  it('lists only works: a stray file in the folder is left out', async () => {
    const files = memoryFiles()
    await files.write(WORKS_FOLDER, 'stray.txt', new Blob(['x']))
    // Paint has a folder of its own, so this picture must not show up as a work either.
    await files.write(PAINT_FOLDER, 'pane-1.png', png())
    const store = worksStore(files)
    await store.keep('watermark', png())
    expect((await store.list()).map((w) => w.kind)).toEqual(['watermark'])
  })
})

describe('colouring held in the key-value store', () => {
  const kv = (start: Record<string, string> = {}) => {
    const m = new Map(Object.entries(start))
    // get gives null for an absent key, and the comma expression makes set return true after
    // storing.
    return { get: (k: string) => m.get(k) ?? null, set: (k: string, v: string) => (m.set(k, v), true) }
  }
  // The key-value store holds only text, so the bytes travel as a base64 data URL.
  const url = (bytes: number[]) => `data:image/png;base64,${btoa(String.fromCharCode(...bytes))}`

  it('moves into the file area: a coloured page as paint and work, an erased one as nothing', async () => {
    const files = memoryFiles()
    const store = worksStore(files, () => T)
    // pane-2 gets paint and a work first, so that its erased entry has something to remove.
    await store.paint.write('pane-2', png())
    await store.keep('colouring', png(), 'pane-2')
    const held = kv()
    holdPending(held, 'pane-1', { paint: url([1, 2, 3]), picture: url([4, 5]) })
    holdPending(held, 'pane-2', { paint: null, picture: null })
    await store.drain(held)
    expect([...new Uint8Array(await (await store.paint.read('pane-1'))!.arrayBuffer())]).toEqual([1, 2, 3])
    // Size 2 is that of the picture [4, 5]; the paint has 3 bytes, so mixing up the two would
    // show.
    expect((await store.list()).map((w) => [w.key, w.size])).toEqual([['pane-1', 2]])
    expect(await store.paint.read('pane-2')).toBeNull()
    // Drained entries are taken out, leaving an empty record under the key, so a later drain does
    // not apply them again.
    expect(JSON.parse(held.get(PENDING_KEY)!)).toEqual({})
  })

  it.each([
    ['not JSON', '{'],
    ['not a record', '[1]'],
    ['a key that is no outline', JSON.stringify({ '../x': { paint: 'data:image/png;base64,AQ==', picture: null } })],
    ['a paint that is no PNG data URL', JSON.stringify({ 'pane-1': { paint: 'javascript:1', picture: null } })],
  ])('leaves the store as it was for %s', async (_, text) => {
    const files = memoryFiles()
    const store = worksStore(files, () => T)
    // Existing files to guard: the last row names pane-1 itself, and its unusable paint must
    // neither replace nor erase them. The drain must also finish without throwing.
    await store.paint.write('pane-1', png())
    await store.keep('colouring', png(), 'pane-1')
    await store.drain(kv({ [PENDING_KEY]: text }))
    expect((await store.list()).map((w) => w.key)).toEqual(['pane-1'])
    expect((await files.list(PAINT_FOLDER)).map((f) => f.name)).toEqual(['pane-1.png'])
  })

  it('stays held when the file area has no room, for the next try', async () => {
    const files = memoryFiles()
    // Every write fails as if the disk were full. drain still has to resolve, and the entry must
    // survive because it is the only copy left.
    files.write = () => Promise.reject(new DOMException('no room', 'QuotaExceededError'))
    const held = kv()
    holdPending(held, 'pane-1', { paint: url([1]), picture: url([2]) })
    await worksStore(files).drain(held)
    expect(Object.keys(JSON.parse(held.get(PENDING_KEY)!))).toEqual(['pane-1'])
  })
})

describe('keepWork', () => {
  // Each call makes fresh spies, so no case sees the calls of another.
  const runtime = (files: KeptFiles) => ({ files, alert: vi.fn(async () => {}), log: vi.fn(), fire: vi.fn() })

  it('tells the open screens of a kept work', async () => {
    const rt = runtime(memoryFiles())
    const work = await keepWork(rt, 'board', png())
    expect(rt.fire).toHaveBeenCalledWith(WORKS_EVENT, { name: work!.name })
    expect(rt.alert).not.toHaveBeenCalled()
  })

  it('says a full store to the user, and leaves no empty file behind as a work', async () => {
    const full = memoryFiles()
    // The original write is saved first; calling full.write inside the replacement would call
    // itself without end.
    const write = full.write
    // as the file system does: the file is made, its bytes find no room
    full.write = async (folder, name) => {
      await write(folder, name, new Blob([]))
      throw new DOMException('no room', 'QuotaExceededError')
    }
    const rt = runtime(full)
    expect(await keepWork(rt, 'board', png())).toBeNull()
    expect(rt.alert).toHaveBeenCalledWith(FULL_TEXT)
    expect(rt.fire).not.toHaveBeenCalled()
    // A new store over the same files shows that the zero-byte file left by the failed write does
    // not appear as a work.
    expect(await worksStore(full).list()).toEqual([])
  })
})
