// The wallpaper list's data record and the two steps that change it: the
// ready hook's reading of the page parameters, and a tab choice.
import getdata from '@/script/All'
import type { Params } from '@/runtime/page'
import type { WallpaperRecord } from './detail'

export interface ListState<T extends WallpaperRecord = WallpaperRecord> {
  ZJList: T[]
  title: string
  /** shows the tab strip; cleared for `type` and for `data` with an `id` */
  zhi: boolean
  tablist: string[]
  clickindex: number
}

/** The label of the tab that lists the screen's default records. */
export const DEFAULT_TAB = '全部'
export const DEFAULT_COUNT = 30

export function initialListState<T extends WallpaperRecord>(): ListState<T> {
  return { ZJList: [], title: '', zhi: true, tablist: [DEFAULT_TAB], clickindex: 0 }
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The `data` parameter's title and id, when it is a record with a non-empty title. */
function dataOf(params: Params): { title: string; id: string } | null {
  const data = params.data
  if (data === null || typeof data !== 'object') return null
  const title = text((data as Record<string, unknown>).title)
  return title ? { title, id: text((data as Record<string, unknown>).id) } : null
}

/** What the ready hook takes from the page parameters: the records, the title and the tab strip. */
export function readyState<T extends WallpaperRecord>(state: ListState<T>, params: Params, catalogue: readonly T[]): ListState<T> {
  const next = { ...state, tablist: [...state.tablist] }
  if (params.type) next.zhi = false
  const data = dataOf(params)
  if (data && data.id) {
    next.ZJList = getdata.getData(catalogue, data.id, 'id')
    next.zhi = false
    next.title = data.title
  } else if (data) {
    next.ZJList = getdata.getData(catalogue, data.title, 'id')
    next.tablist.unshift(data.title)
    next.title = data.title
  } else {
    next.ZJList = getdata.getList(catalogue, DEFAULT_COUNT)
    next.title = text(params.name)
  }
  return next
}

/** A tab choice. Without a `data` title there is nothing to query, so it shows the default records again. */
export function chooseTab<T extends WallpaperRecord>(state: ListState<T>, index: number, params: Params, catalogue: readonly T[]): ListState<T> {
  const data = dataOf(params)
  return {
    ...state,
    clickindex: index,
    ZJList: data ? getdata.getData(catalogue, data.title, 'id', 3) : getdata.getList(catalogue, DEFAULT_COUNT),
  }
}
