/*
 * Tests how works are named, listed, kept, removed and moved out of the key-value store, with
 * folders held in memory instead of a real file area. The first tests cover the pure functions on
 * names and keys. The later ones run worksStore over folders that the test can also open itself,
 * to plant files or see what is really left. Clocks are passed in wherever a test depends on exact
 * times.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Folder } from '@/runtime/page'
import { memoryArea } from '@/runtime/page/area-memory'
import {
  colouringKey,
  continuePage,
  FULL_TEXT,
  holdPending,
  orderWorks,
  PAINT_FOLDER,
  parseWork,
  PENDING_KEY,
  sourceOf,
  workName,
  WORKS_EVENT,
  WORKS_FOLDER,
  worksStore,
  type Work,
} from './works'
import { keepWork } from './keep-work'

/** The file area as a browser without a file system has it: folders in memory. */
function memoryFolders() {
  // One map per call, so each test starts with empty folders.
  const folders = new Map<string, Folder>()
  const open = (name: string) => {
    // The same name must give back the same Folder, or the files and the replaced write methods a
    // test sets up would not be seen by the store.
    if (!folders.has(name)) folders.set(name, memoryArea())
    return Promise.resolve(folders.get(name)!)
  }
  return open
}

/**
 * The bytes are no real picture, as the store never decodes one; the size n is what tells one
 * picture from another.
 */
const png = (n = 8) => new Blob([new Uint8Array(n).fill(7)], { type: 'image/png' })
/**
 * Thirteen digits, as the name pattern demands; the twelve-digit name below is refused for that
 * reason.
 */
const T = 1767000000000
const names = async (open: ReturnType<typeof memoryFolders>, folder: string) => (await open(folder)).list()

describe('work names', () => {
  it.each([
    ['1767000000000-board.png', { kind: 'board', key: null, time: T }],
    ['1767000000000-watermark.png', { kind: 'watermark', key: null, time: T }],
    ['1767000000000-colouring-pane-7.png', { kind: 'colouring', key: 'pane-7', time: T }],
    ['1767000000000-colouring-pane3-blank.png', { kind: 'colouring', key: 'pane3-blank', time: T }],
    // not works: a colouring page without its outline, a board with one, other files, other kinds
    ['1767000000000-colouring.png', null],
    ['1767000000000-board-pane-7.png', null],
    ['1767000000000-board.png.part', null],
    ['176700000000-board.png', null],
    ['1767000000000-photo.png', null],
    ['notes.json', null],
  ])('%s', (name, expected) => {
    const work = parseWork(name)
    expect(work && { kind: work.kind, key: work.key, time: work.time }).toEqual(expected)
    // The round trip matters because the file name is the only record of a work's kind, time and
    // outline.
    if (work) expect(workName(work.kind, work.time, work.key)).toBe(name)
  })

  it('takes no key that could leave the folder or break the name', () => {
    // The empty string is not null, so it is checked as a key and refused; "pane-" fails because a
    // hyphen must be followed by a letter or digit.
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
    // The key goes through a file name and back first, as it does for a work read from the folder.
    const work = parseWork(workName('colouring', T, key))!
    expect(continuePage(work)).toBe(page)
    expect(sourceOf(work)).toBe(source)
  })

  it('has nothing to continue for the other works, and no key for an unknown pane', () => {
    for (const kind of ['board', 'watermark'] as const) expect(continuePage(parseWork(workName(kind, T))!)).toBeNull()
    expect(colouringKey('index', 3)).toBeNull()
  })
})

it('orders newest first', () => {
  const w = (name: string, time: number) => ({ name, time }) as Work
  // "b" and "d" share time 9, so the name decides and "b" comes first, whatever order the folder
  // lists them in.
  expect(orderWorks([w('a', 1), w('b', 9), w('c', 3), w('d', 9)]).map((x) => x.name)).toEqual(['b', 'd', 'c', 'a'])
})

describe('the store', () => {
  it('keeps every board save as a new work, even two in one millisecond', async () => {
    // The clock stands still, so the second save finds T taken and is named T + 1.
    const store = worksStore(memoryFolders(), () => T)
    const a = await store.keep('board', png(3))
    const b = await store.keep('board', png(4))
    expect(a.name).not.toBe(b.name)
    expect((await store.list()).map((w) => w.name).sort()).toEqual([a.name, b.name].sort())
    expect((await store.read(b))!.size).toBe(4)
  })

  it('keeps one work per outline, written anew and found by its old name when coloured again', async () => {
    // A clock the test can move. The first colouring takes T, the board moves on to T + 1, and the
    // second colouring takes T + 60000, which puts it ahead of the board.
    let now = T
    const open = memoryFolders()
    const store = worksStore(open, () => now)
    const first = await store.keep('colouring', png(3), 'pane-7')
    const board = await store.keep('board', png())
    now += 60_000
    const again = await store.keep('colouring', png(5), 'pane-7')
    expect((await store.list()).map((w) => w.name)).toEqual([again.name, board.name])
    // Looks in the folder itself, since list() shows an outline once and would hide an old file
    // left behind.
    expect(await names(open, WORKS_FOLDER)).not.toContain(first.name)
    // The old name no longer exists, but it still parses to the key "pane-7", which leads to the
    // newer work.
    expect((await store.find(first.name))!.name).toBe(again.name)
    expect((await store.read(again))!.size).toBe(5)
  })

  it('shows a colouring page once when an older picture of it was left behind', async () => {
    const open = memoryFolders()
    // Both files are written past the store, because keep() would have removed the older one.
    await (await open(WORKS_FOLDER)).write(workName('colouring', T, 'pane-7'), png())
    await (await open(WORKS_FOLDER)).write(workName('colouring', T + 5, 'pane-7'), png())
    expect((await worksStore(open).list()).map((w) => w.time)).toEqual([T + 5])
  })

  // The two ways of forgetting meet here: remove() starts from the work and clears its paint,
  // while paint.clear() starts from the outline and removes its work.
  it('removes a colouring page with its paint, and forgets both when everything was erased', async () => {
    const open = memoryFolders()
    const store = worksStore(open, () => T)
    await store.paint.write('pane-7', png())
    const work = await store.keep('colouring', png(), 'pane-7')
    await store.paint.write('pane-9', png())
    await store.keep('colouring', png(), 'pane-9')
    await store.remove(work)
    expect(await store.paint.read('pane-7')).toBeNull()
    await store.paint.clear('pane-9')
    expect(await store.paint.read('pane-9')).toBeNull()
    expect(await store.list()).toEqual([])
  })

  it('lists nothing from a store too full to make its folder in: nothing was kept', async () => {
    // Opening the folder itself fails here. Only an error named QuotaExceededError counts as an
    // empty list; list() throws others on.
    const full = () => Promise.reject(new DOMException('no room', 'QuotaExceededError'))
    expect(await worksStore(full).list()).toEqual([])
  })

  it('lists only works: a stray file in the folder is left out', async () => {
    const open = memoryFolders()
    await (await open(WORKS_FOLDER)).write('stray.txt', new Blob(['x']))
    await (await open(PAINT_FOLDER)).write('pane-1.png', png())
    const store = worksStore(open)
    await store.keep('watermark', png())
    expect((await store.list()).map((w) => w.kind)).toEqual(['watermark'])
  })
})

describe('colouring held in the key-value store', () => {
  // Stands in for the key-value store: get gives null for a missing key, and set reports success
  // with true, which holdPending passes on.
  const kv = (start: Record<string, string> = {}) => {
    const m = new Map(Object.entries(start))
    return { get: (k: string) => m.get(k) ?? null, set: (k: string, v: string) => (m.set(k, v), true) }
  }
  // btoa wants one character per byte, and the prefix must match what pngOfDataUrl accepts.
  const url = (bytes: number[]) => `data:image/png;base64,${btoa(String.fromCharCode(...bytes))}`

  it('moves into the file area: a coloured page as paint and work, an erased one as nothing', async () => {
    const store = worksStore(memoryFolders(), () => T)
    await store.paint.write('pane-2', png())
    await store.keep('colouring', png(), 'pane-2')
    const held = kv()
    holdPending(held, 'pane-1', { paint: url([1, 2, 3]), picture: url([4, 5]) })
    // Added beside "pane-1", not over it. A null paint means the page was erased, so draining
    // removes the paint and work stored above.
    holdPending(held, 'pane-2', { paint: null, picture: null })
    await store.drain(held)
    expect([...new Uint8Array(await (await store.paint.read('pane-1'))!.arrayBuffer())]).toEqual([1, 2, 3])
    // The picture of two bytes became the work, and the three bytes went to the paint folder.
    const [work, ...others] = await store.list()
    expect([work!.key, (await store.read(work!))!.size, others]).toEqual(['pane-1', 2, []])
    expect(await store.paint.read('pane-2')).toBeNull()
    expect(JSON.parse(held.get(PENDING_KEY)!)).toEqual({})
  })

  // The first two texts read as no held pages, so drain() returns at once. In the last two the
  // single entry is dropped without touching the files; the third has a valid PNG data URL, so its
  // key alone rules it out.
  it.each([
    ['not JSON', '{'],
    ['not a record', '[1]'],
    ['a key that is no outline', JSON.stringify({ '../x': { paint: 'data:image/png;base64,AQ==', picture: null } })],
    ['a paint that is no PNG data URL', JSON.stringify({ 'pane-1': { paint: 'javascript:1', picture: null } })],
  ])('leaves the store as it was for %s', async (_, text) => {
    const open = memoryFolders()
    const store = worksStore(open, () => T)
    await store.paint.write('pane-1', png())
    await store.keep('colouring', png(), 'pane-1')
    await store.drain(kv({ [PENDING_KEY]: text }))
    expect((await store.list()).map((w) => w.key)).toEqual(['pane-1'])
    expect(await names(open, PAINT_FOLDER)).toEqual(['pane-1.png'])
  })

  it('stays held when the file area has no room, for the next try', async () => {
    // The failing write is set on the shared paint Folder, so the store meets it when it opens
    // that folder by name.
    const open = memoryFolders()
    ;(await open(PAINT_FOLDER)).write = () => Promise.reject(new DOMException('no room', 'QuotaExceededError'))
    const held = kv()
    holdPending(held, 'pane-1', { paint: url([1]), picture: url([2]) })
    await worksStore(open).drain(held)
    // The write throws before the entry is deleted from the held record, so "pane-1" is stored
    // again.
    expect(Object.keys(JSON.parse(held.get(PENDING_KEY)!))).toEqual(['pane-1'])
  })
})

describe('keepWork', () => {
  // Just the four runtime members keepWork uses. Its doc argument is left to default to the global
  // document, so these tests need a DOM.
  const runtime = (open: ReturnType<typeof memoryFolders>) => ({ folder: open, alert: vi.fn(async () => {}), log: vi.fn(), fire: vi.fn() })

  it('tells the open screens of a kept work', async () => {
    const rt = runtime(memoryFolders())
    const work = await keepWork(rt, 'board', png())
    expect(rt.fire).toHaveBeenCalledWith(WORKS_EVENT, { name: work!.name })
    expect(rt.alert).not.toHaveBeenCalled()
  })

  it('says a full store to the user, and leaves no empty file behind as a work', async () => {
    const open = memoryFolders()
    const works = await open(WORKS_FOLDER)
    // The real write is kept to make the empty file with, before its replacement throws.
    const write = works.write
    // as a file system may: the file is made, its bytes find no room
    works.write = async (name) => {
      await write(name, new Blob([]))
      throw new DOMException('no room', 'QuotaExceededError')
    }
    const rt = runtime(open)
    expect(await keepWork(rt, 'board', png())).toBeNull()
    expect(rt.alert).toHaveBeenCalledWith(FULL_TEXT)
    expect(rt.fire).not.toHaveBeenCalled()
    // An empty file with a valid name would be listed, since list() goes by names alone; keep()
    // has to remove it before passing the error on.
    expect(await worksStore(open).list()).toEqual([])
  })
})
