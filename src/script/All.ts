// The catalogue query helper. Both operations return records of the given
// catalogue unchanged (the same objects), in catalogue order, at once.
//
// getList(list, n): the first n records; all of them when n is at least the
//   list's length. a fractional n is rounded down; n ≤ 0 or NaN gives [].
// getData(list, value, field, n?): the records whose `field` equals `value`
//   compared as text (so 7 and "7" match); a record that lacks the field never
//   matches, so a field that no record has gives []. With n, the first n
//   matches; without it, every match.

type CatalogueRecord = object

function count(n: number): number {
  return n > 0 ? Math.floor(n) : 0
}

function getList<T extends CatalogueRecord>(list: readonly T[], n: number): T[] {
  return list.slice(0, count(n))
}

function getData<T extends CatalogueRecord>(list: readonly T[], value: unknown, field: string, n?: number): T[] {
  const wanted = String(value)
  const limit = n === undefined ? Infinity : count(n)
  const out: T[] = []
  for (const record of list) {
    if (out.length >= limit) break
    if (!Object.hasOwn(record, field)) continue
    const v = (record as Record<string, unknown>)[field]
    if (v !== undefined && v !== null && String(v) === wanted) out.push(record)
  }
  return out
}

const getdata = { getList, getData }
export default getdata
