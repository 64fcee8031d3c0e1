// The bench's one table: each figure as its app and reference medians, their
// ratio, the spread of the samples' ratios and whether the aim is met.
import { median, quantile, type Figure } from './lib.ts'

export const num = (v: number) => (!Number.isFinite(v) ? '—' : Math.abs(v) >= 100 ? v.toFixed(0) : Math.abs(v) >= 10 ? v.toFixed(1) : v.toFixed(2))

export type Row = { name: string; app: string; ref: string; ratio: string; spread: string; aim: string; met: string; note: string }

export function figureRow(f: Figure): Row {
  const app = median(f.values)
  const ref = median(f.reference)
  const ratio = app / ref
  // in pairs, the spread is that of the pairs' ratios; else the samples' against the reference's median
  const ratios =
    f.values.length === f.reference.length ? f.values.map((v, i) => v / f.reference[i]!) : f.values.map((v) => v / ref)
  const lo = quantile(ratios, f.values.length >= 8 ? 0.25 : 0)
  const hi = quantile(ratios, f.values.length >= 8 ? 0.75 : 1)
  // a sample that never came (no paint, no score) fails the figure
  const missing = f.values.length === 0 || f.values.some((v) => !Number.isFinite(v))
  const checks = [
    ...(f.aim === undefined ? [] : [f.higherIsBetter ? ratio >= f.aim : ratio <= f.aim]),
    ...(f.limit === undefined ? [] : [app <= f.limit]),
  ]
  const met = missing ? 'NO' : checks.includes(false) ? 'NO' : checks.length ? 'yes' : ''
  return {
    name: f.name,
    app: missing ? 'never' : `${num(app)} ${f.unit}`,
    ref: `${num(ref)} ${f.unit} ${f.against}`,
    ratio: !missing && Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '—',
    spread: !missing && Number.isFinite(ratio) && Number.isFinite(lo) ? `${lo.toFixed(2)}–${hi.toFixed(2)}${f.values.length >= 8 ? ' (p25–p75)' : ''}` : '',
    aim: [f.aim === undefined ? '' : `${f.higherIsBetter ? '≥' : '≤'} ${num(f.aim)}×`, f.limit === undefined ? '' : `≤ ${num(f.limit)} ${f.unit}`].filter(Boolean).join(', '),
    met,
    note: `n=${f.values.length}${f.note ? `; ${f.note.split('\n')[0]}` : ''}`,
  }
}

/** The figures that fail the run: an aim missed, or no aim to miss. */
export function missed(rows: Row[]): Row[] {
  return rows.filter((r) => r.met !== 'yes')
}

export function printTable(rows: Row[]) {
  const cols: (keyof Row)[] = ['name', 'app', 'ref', 'ratio', 'spread', 'aim', 'met', 'note']
  const head: Row = { name: 'figure', app: 'app (median)', ref: 'reference (median)', ratio: 'ratio', spread: 'spread', aim: 'aim', met: 'met', note: 'samples' }
  const width = (c: keyof Row) => Math.max(...[head, ...rows].map((r) => [...r[c]].length))
  const w = Object.fromEntries(cols.map((c) => [c, width(c)])) as Record<keyof Row, number>
  const line = (r: Row) => cols.map((c) => (c === 'note' ? r[c] : r[c].padEnd(w[c]))).join(' | ')
  console.log('\n' + line(head))
  console.log(cols.map((c) => '-'.repeat(c === 'note' ? 7 : w[c])).join('-|-'))
  for (const r of rows) console.log(line(r))
  console.log('\nratio = app median / reference median; spread = the lowest and highest ratio of the samples (p25–p75 from 8 samples; paired samples against their pair); never = a sample did not come (no paint, no score)')
}
