// The app's own kept files, by folder: the origin private file system, or
// memory where the browser has none (or cannot write files there). In memory
// the files live in the shell's document, so every window of this run of the
// app sees the same ones.
import type { KeptFile, KeptFiles } from '../types'
import { opfsArea, type FileArea } from './files'

/** A name of a folder or file: no separators, no control characters, not a dot name. */
function plainName(name: string): string {
  // eslint-disable-next-line no-control-regex
  if (name === '' || name === '.' || name === '..' || /[/\\\u0000-\u001f]/.test(name)) throw new TypeError(`not a plain name: "${name}"`)
  return name
}

interface Folder {
  area: Pick<FileArea, 'read' | 'put' | 'remove'>
  list(): Promise<KeptFile[]>
}

type Listable = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> }

function opfsFolder(dir: FileSystemDirectoryHandle): Folder {
  return {
    area: opfsArea(dir),
    async list() {
      const out: KeptFile[] = []
      for await (const h of (dir as Listable).values()) {
        if (h.kind !== 'file') continue
        const f = await (h as FileSystemFileHandle).getFile()
        out.push({ name: h.name, size: f.size, lastModified: f.lastModified })
      }
      return out
    },
  }
}

type MemoryFiles = Map<string, Map<string, File>>

/** The memory of the kept files: in the top document when it is the app's own. */
function memoryOf(win: Window): { files: MemoryFiles; File: typeof File } {
  type Holder = Window & typeof globalThis & { __zunoaKeptFiles?: MemoryFiles }
  let holder = win as Holder
  try {
    if (win.top && win.top !== win && win.top.location.origin === win.location.origin) holder = win.top as Holder
  } catch {
    // a top document of another origin: this page's memory
  }
  return { files: (holder.__zunoaKeptFiles ??= new Map()), File: holder.File }
}

function memoryFolder(win: Window, folder: string): Folder {
  const { files, File: TopFile } = memoryOf(win)
  const map = () => {
    let m = files.get(folder)
    if (!m) files.set(folder, (m = new Map()))
    return m
  }
  return {
    area: {
      async read(name) {
        return map().get(name) ?? null
      },
      async put(name, data) {
        // the bytes are copied into the holder's realm, so they outlive this page
        map().set(name, new TopFile([await data.arrayBuffer()], name, { type: data.type, lastModified: Date.now() }))
      },
      async remove(name) {
        map().delete(name)
      },
    },
    async list() {
      return [...map().values()].map((f) => ({ name: f.name, size: f.size, lastModified: f.lastModified }))
    },
  }
}

async function opfsRoot(win: Window): Promise<FileSystemDirectoryHandle> {
  const root = await win.navigator.storage.getDirectory()
  if (typeof (win as Window & typeof globalThis).FileSystemFileHandle?.prototype.createWritable !== 'function') throw new Error('no writable files')
  return root
}

export function createKeptFiles(win: Window, log: (...parts: unknown[]) => void = () => {}): KeptFiles {
  let root: Promise<FileSystemDirectoryHandle | null> | null = null
  const rootOf = () =>
    (root ??= opfsRoot(win).catch((e) => {
      log('app file area unavailable, kept files held in memory:', e)
      return null
    }))
  const folders = new Map<string, Promise<Folder>>()
  /** The folder; made only to write, so reading a full store still works. */
  const folderOf = async (name: string, make = false): Promise<Folder | null> => {
    plainName(name)
    const open = folders.get(name)
    if (open) return open
    const r = await rootOf()
    if (!r) {
      const f = Promise.resolve(memoryFolder(win, name))
      folders.set(name, f)
      return f
    }
    try {
      const f = Promise.resolve(opfsFolder(await r.getDirectoryHandle(name, { create: make })))
      folders.set(name, f)
      return f
    } catch (e) {
      if (!make && e instanceof DOMException && e.name === 'NotFoundError') return null
      throw e
    }
  }
  return {
    write: async (folder, name, data) => (await folderOf(folder, true))!.area.put(plainName(name), data),
    read: async (folder, name) => (await folderOf(folder))?.area.read(plainName(name)) ?? null,
    list: async (folder) => (await folderOf(folder))?.list() ?? [],
    remove: async (folder, name) => (await folderOf(folder))?.area.remove(plainName(name)),
  }
}
