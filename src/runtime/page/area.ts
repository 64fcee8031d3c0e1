// The app's file area: one folder of the origin private file system per use
// (downloads, a user's pictures), or this page's memory where the browser
// offers none. Pages reach it through `runtime.folder(name)`.
import type { Folder } from '../types'
import { memoryArea } from './area-memory'
import { opfsArea } from './area-opfs'

/** An open file being written; `commit` makes what was written so far stay. */
export interface AreaWriter {
  write(chunk: Uint8Array): Promise<void>
  commit(): Promise<void>
  close(): Promise<void>
}

/** A folder, with what downloads need beyond it: writing in parts, and renaming. */
export interface FileArea extends Folder {
  /** opens a file for writing at `offset`, dropping whatever stood after it */
  writer(name: string, offset: number): Promise<AreaWriter>
  /** gives `from` the name `to`, replacing a file of that name */
  rename(from: string, to: string): Promise<void>
}

// the memory fallback lasts as long as the page, and is shared by its callers
const inMemory = new Map<string, FileArea>()

/** A plain folder name: letters, digits, "-", "_" and "." (not a leading one). */
const FOLDER_NAME = /^[a-z0-9_-][a-z0-9._-]*$/i

/** The folder `name` of the file area, made when missing: OPFS where the browser can write there, memory otherwise. */
export async function openFolder(win: Window, name: string, log: (...parts: unknown[]) => void = () => {}): Promise<FileArea> {
  if (!FOLDER_NAME.test(name)) throw new TypeError(`not a folder name: "${name}"`)
  try {
    const root = await win.navigator.storage.getDirectory()
    if (typeof (win as Window & typeof globalThis).FileSystemFileHandle?.prototype.createWritable !== 'function') throw new Error('no writable files')
    return opfsArea(await root.getDirectoryHandle(name, { create: true }))
  } catch (e) {
    // a full store is no missing file system: memory would only lose what is written, unseen
    if ((e as { name?: unknown } | null)?.name === 'QuotaExceededError') throw e
    let area = inMemory.get(name)
    if (!area) {
      log(`app file area unavailable, "${name}" kept in memory:`, e)
      inMemory.set(name, (area = memoryArea()))
    }
    return area
  }
}
