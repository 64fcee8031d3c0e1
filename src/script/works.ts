// 我的作品: every picture the user saved or coloured, kept as a PNG in the
// app's file area. A work's file name says all there is to know about it (when
// it was made, from what, and for a colouring page which outline), so there is
// no index that could go stale or break: listing the folder is the list.
import type { KeptFile, KeptFiles, Store } from '@/runtime/types'

/** The folder of the works' pictures. */
export const WORKS_FOLDER = 'works'
/** The folder of the colouring panes' paint layers, one per outline, to continue from. */
export const PAINT_FOLDER = 'paint'
/** The app event sent when a work was kept or removed. */
export const WORKS_EVENT = 'worksChanged'

export type WorkKind = 'board' | 'colouring' | 'watermark'

export interface Work {
  /** its file name in the works folder */
  name: string
  kind: WorkKind
  /** a colouring page's outline, as `colouringKey` makes it; null for the others */
  key: string | null
  /** ms since 1970 */
  created: number
  /** ms since 1970, the last time the picture was written */
  updated: number
  size: number
}

const KEY = '[a-z0-9]+(?:-[a-z0-9]+)*'
const NAME = new RegExp(`^(\\d{13})-(board|colouring|watermark)(?:-(${KEY}))?\\.png$`)

export function workName(kind: WorkKind, created: number, key: string | null = null): string {
  if (key !== null && !new RegExp(`^${KEY}$`).test(key)) throw new TypeError(`not a work key: "${key}"`)
  return `${String(Math.floor(created)).padStart(13, '0')}-${kind}${key === null ? '' : `-${key}`}.png`
}

/** The work a file of the works folder holds; null for a name that is not one. */
export function parseWork(file: KeptFile): Work | null {
  const m = NAME.exec(file.name)
  if (!m) return null
  const kind = m[2] as WorkKind
  const key = m[3] ?? null
  if ((kind === 'colouring') !== (key !== null)) return null
  const created = Number(m[1])
  return { name: file.name, kind, key, created, updated: Math.max(created, file.lastModified || 0), size: file.size }
}

/** Newest first: the last written on top, so a page coloured again comes up first. */
export function orderWorks(works: Work[]): Work[] {
  return [...works].sort((a, b) => b.updated - a.updated || b.created - a.created || (a.name < b.name ? -1 : 1))
}

// ----- colouring pages -----

const PANES: Record<string, { label: string; page: (picture: string) => string }> = {
  pane: { label: '涂色', page: (p) => (p === 'blank' ? 'html/drawing/pane?index=2&' : `html/drawing/pane?index=0&${p}`) },
  pane3: { label: '涂色卡', page: (p) => `html/drawing/pane3?${p}` },
}

/** The key of a colouring pane's outline: the pane and the picture number, or "blank" without a picture. */
export function colouringKey(pane: string, picture: number | null): string | null {
  if (!PANES[pane]) return null
  return `${pane}-${picture === null ? 'blank' : Math.floor(picture)}`
}

function splitKey(key: string | null): { pane: string; picture: string } | null {
  const m = key === null ? null : /^(pane3?)-(\d+|blank)$/.exec(key)
  return m ? { pane: m[1]!, picture: m[2]! } : null
}

/** The page address that continues a colouring page; null for other works. */
export function continuePage(work: Work): string | null {
  const k = work.kind === 'colouring' ? splitKey(work.key) : null
  return k ? PANES[k.pane]!.page(k.picture) : null
}

/** Where a work comes from, in words. */
export function sourceOf(work: Work): string {
  if (work.kind === 'board') return '自由画板'
  if (work.kind === 'watermark') return '水印照片'
  const k = splitKey(work.key)
  if (!k) return '涂色'
  const label = PANES[k.pane]!.label
  return k.picture === 'blank' ? `${label} · 空白画纸` : `${label} · 第 ${k.picture} 幅`
}

const two = (n: number) => String(n).padStart(2, '0')

/** "2026-12-30 13:05", in the phone's time zone. */
export function formatDate(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

// ----- the store -----

/** Whether a write failed because the phone's store is full. */
export function storeIsFull(e: unknown): boolean {
  return (e as { name?: unknown } | null)?.name === 'QuotaExceededError'
}

export const FULL_TEXT = '存储空间已满，这幅作品没能存进“我的作品”。删掉几幅旧作品后再试。'
export const FAILED_TEXT = '这幅作品没能存进“我的作品”。'

const paintName = (key: string) => `${key}.png`

// ----- colouring pages kept in a hurry -----

/**
 * A page that is going away (its window closed, the app reloaded) cannot wait
 * for the file area: its colouring is held in the key-value store, as data
 * URLs, until the next screen that keeps or shows works moves it over.
 */
export const PENDING_KEY = 'worksPending'

export interface Pending {
  /** the paint layer; null when everything was erased */
  paint: string | null
  /** the work's picture */
  picture: string | null
}

function readPending(kv: Store): Record<string, Pending> {
  try {
    const v: unknown = JSON.parse(kv.get(PENDING_KEY) ?? '{}')
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, Pending>) : {}
  } catch {
    return {}
  }
}

/** Holds a colouring page at once; false when the store refused it. */
export function holdPending(kv: Store, key: string, pending: Pending): boolean {
  return kv.set(PENDING_KEY, JSON.stringify({ ...readPending(kv), [key]: pending }))
}

/** The PNG of a data URL, or null for anything else. */
export function pngOfDataUrl(url: unknown): Blob | null {
  const m = typeof url === 'string' ? /^data:image\/png;base64,([A-Za-z0-9+/=]*)$/.exec(url) : null
  if (!m) return null
  try {
    return new Blob([Uint8Array.from(atob(m[1]!), (c) => c.charCodeAt(0))], { type: 'image/png' })
  } catch {
    return null
  }
}

export function worksStore(files: KeptFiles, now: () => number = Date.now) {
  async function all(): Promise<Work[]> {
    const found = await files.list(WORKS_FOLDER)
    return found.map(parseWork).filter((w): w is Work => w !== null)
  }
  const store = {
    /** Every work, newest first; files that are not works are left out. */
    async list(): Promise<Work[]> {
      return orderWorks(await all())
    },
    /** One work by its file name, or null when there is none. */
    async find(name: string): Promise<Work | null> {
      return (await all()).find((w) => w.name === name) ?? null
    },
    /** The work's picture, or null when it has gone. */
    read: (work: Work): Promise<File | null> => files.read(WORKS_FOLDER, work.name),
    /**
     * Keeps a picture as a work. A colouring page is one work per outline:
     * keeping it again writes over its picture.
     */
    async keep(kind: WorkKind, png: Blob, key: string | null = null): Promise<Work> {
      const works = await all()
      const same = key === null ? undefined : works.find((w) => w.kind === kind && w.key === key)
      let created = same?.created ?? now()
      // two saves within one millisecond still make two works
      while (!same && works.some((w) => w.created === created)) created++
      const name = workName(kind, created, key)
      try {
        await files.write(WORKS_FOLDER, name, png)
      } catch (e) {
        // a new file the store had no room for is left empty: never a work
        if (!same) await files.remove(WORKS_FOLDER, name).catch(() => {})
        throw e
      }
      return { name, kind, key, created, updated: now(), size: png.size }
    },
    /** Removes a work; a colouring page's paint goes with it, so the outline opens blank again. */
    async remove(work: Work): Promise<void> {
      await files.remove(WORKS_FOLDER, work.name)
      if (work.kind === 'colouring' && work.key !== null) await files.remove(PAINT_FOLDER, paintName(work.key))
    },
    /** Moves the colouring pages held in the key-value store into the file area; those that fail stay held. */
    async drain(kv: Store): Promise<void> {
      const held = readPending(kv)
      const keys = Object.keys(held)
      if (keys.length === 0) return
      for (const key of keys) {
        const p = held[key]
        try {
          const paint = pngOfDataUrl(p?.paint)
          const picture = pngOfDataUrl(p?.picture)
          if (!/^pane3?-(\d+|blank)$/.test(key)) {
            // not ours to keep
          } else if (p?.paint === null) await store.paint.clear(key)
          else if (!paint) {
            // unreadable: dropped, and what was kept before stays
          } else {
            await store.paint.write(key, paint)
            if (picture) await store.keep('colouring', picture, key)
          }
          delete held[key]
        } catch {
          // held for the next try
        }
      }
      kv.set(PENDING_KEY, JSON.stringify(held))
    },
    /** A colouring pane's paint layer, per outline. */
    paint: {
      read: (key: string) => files.read(PAINT_FOLDER, paintName(key)),
      write: (key: string, png: Blob) => files.write(PAINT_FOLDER, paintName(key), png),
      /** Forgets the paint and the work of an outline, as when everything was erased. */
      async clear(key: string): Promise<void> {
        await files.remove(PAINT_FOLDER, paintName(key))
        for (const w of await all()) if (w.kind === 'colouring' && w.key === key) await files.remove(WORKS_FOLDER, w.name)
      },
    },
  }
  return store
}

export type WorksStore = ReturnType<typeof worksStore>
