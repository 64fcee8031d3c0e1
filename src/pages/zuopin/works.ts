// 我的作品: every picture the user saved or coloured, kept as a PNG in the
// app's file area. A work's file name says all there is to know about it (when
// it was last written, from what, and for a colouring page which outline), so
// there is no index that could go stale or break: listing the folder is the list.
import type { Folder, Store } from '@/runtime/page'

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
  /** ms since 1970, when the picture was written */
  time: number
}

const KEY = '[a-z0-9]+(?:-[a-z0-9]+)*'
const NAME = new RegExp(`^(\\d{13})-(board|colouring|watermark)(?:-(${KEY}))?\\.png$`)

export function workName(kind: WorkKind, time: number, key: string | null = null): string {
  if (key !== null && !new RegExp(`^${KEY}$`).test(key)) throw new TypeError(`not a work key: "${key}"`)
  return `${String(Math.floor(time)).padStart(13, '0')}-${kind}${key === null ? '' : `-${key}`}.png`
}

/** The work a file of the works folder holds; null for a name that is not one. */
export function parseWork(name: string): Work | null {
  const m = NAME.exec(name)
  if (!m) return null
  const kind = m[2] as WorkKind
  const key = m[3] ?? null
  if ((kind === 'colouring') !== (key !== null)) return null
  return { name, kind, key, time: Number(m[1]) }
}

/** Newest first; a colouring page's picture is written anew each time it is kept, so one coloured again comes up first. */
export function orderWorks(works: Work[]): Work[] {
  return [...works].sort((a, b) => b.time - a.time || (a.name < b.name ? -1 : 1))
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

/** The works over the app's file area; `open` gives a folder of it (the runtime's `folder`). */
export function worksStore(open: (name: string) => Promise<Folder>, now: () => number = Date.now) {
  const works = () => open(WORKS_FOLDER)
  const paints = () => open(PAINT_FOLDER)
  async function all(): Promise<Work[]> {
    return (await (await works()).list()).map(parseWork).filter((w): w is Work => w !== null)
  }
  const sameOutline = (a: Work, key: string) => a.kind === 'colouring' && a.key === key
  const store = {
    /** Every work, newest first; files that are not works are left out, and a colouring page shows once. */
    async list(): Promise<Work[]> {
      let found: Work[]
      try {
        found = orderWorks(await all())
      } catch (e) {
        // a store too full to make the folder in has kept nothing
        if (storeIsFull(e)) return []
        throw e
      }
      const seen = new Set<string>()
      return found.filter((w) => w.key === null || (!seen.has(w.key) && seen.add(w.key)))
    },
    /** A work by its file name; a colouring page kept again since is found by its outline. */
    async find(name: string): Promise<Work | null> {
      const wanted = parseWork(name)
      if (!wanted) return null
      const list = await store.list()
      return list.find((w) => w.name === name) ?? (wanted.key === null ? null : (list.find((w) => sameOutline(w, wanted.key!)) ?? null))
    },
    /** The work's picture, or null when it has gone. */
    read: async (work: Work): Promise<File | null> => (await works()).read(work.name),
    /**
     * Keeps a picture as a work. A colouring page is one work per outline:
     * keeping it again writes its picture anew, under the time of this keep.
     */
    async keep(kind: WorkKind, png: Blob, key: string | null = null): Promise<Work> {
      const folder = await works()
      const before = await all()
      let time = now()
      // two saves within one millisecond still make two works
      while (before.some((w) => w.time === time)) time++
      const name = workName(kind, time, key)
      try {
        await folder.write(name, png)
      } catch (e) {
        // a new file the store had no room for may be left empty: never a work
        await folder.remove(name).catch(() => {})
        throw e
      }
      if (key !== null) for (const w of before) if (sameOutline(w, key)) await folder.remove(w.name)
      return { name, kind, key, time }
    },
    /** Removes a work; a colouring page's paint goes with it, so the outline opens blank again. */
    async remove(work: Work): Promise<void> {
      await (await works()).remove(work.name)
      if (work.kind === 'colouring' && work.key !== null) await store.paint.clear(work.key)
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
      read: async (key: string) => (await paints()).read(paintName(key)),
      write: async (key: string, png: Blob) => (await paints()).write(paintName(key), png),
      /** Forgets the paint and the work of an outline, as when everything was erased. */
      async clear(key: string): Promise<void> {
        await (await paints()).remove(paintName(key))
        const folder = await works()
        for (const w of await all()) if (sameOutline(w, key)) await folder.remove(w.name)
      },
    },
  }
  return store
}

export type WorksStore = ReturnType<typeof worksStore>
