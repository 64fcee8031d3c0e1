/*
 * Feeds made-up figures to figureRow and compares the strings it returns. Each case spreads its
 * own samples, aim or limit over one blank figure, so nothing is measured. The last test passes
 * finished rows on to missed, which reads just their met column.
 */
import { describe, expect, it } from 'vitest'
import { figureRow, missed } from './table.ts'
import type { Figure } from './lib.ts'

/**
 * Without an aim or limit, so a case is judged only by what it adds.
 */
const base: Figure = { name: 'f', values: [], reference: [], unit: 'ms', against: 'ref' }

describe('a figure in the table', () => {
  it.each([
    // paired samples: the ratio of the medians, the spread of the pairs' ratios
    [{ values: [20, 30, 40], reference: [10, 10, 20], aim: 1.5 }, { ratio: '3.00×', spread: '2.00–3.00', met: 'NO' }],
    [{ values: [10, 12, 14], reference: [10, 10, 10], aim: 1.5 }, { ratio: '1.20×', spread: '1.00–1.40', met: 'yes' }],
    // unpaired: the samples against the reference's median
    [{ values: [90, 95, 99], reference: [100, 100], aim: 0.98, higherIsBetter: true }, { ratio: '0.95×', spread: '0.90–0.99', met: 'NO' }],
    // an aim on the value itself
    [{ values: [300], reference: [20], limit: 250 }, { met: 'NO', aim: '≤ 250 ms' }],
    [{ values: [200], reference: [20], limit: 250, aim: 20 }, { met: 'yes', aim: '≤ 20.0×, ≤ 250 ms' }],
    // a reference of nothing gives no ratio and no spread
    [{ values: [80, 90, 85], reference: [0, 0, 10], limit: 50 }, { ratio: '—', spread: '', met: 'NO' }],
    // without an aim nothing is judged
    [{ values: [5], reference: [1] }, { met: '', ratio: '5.00×' }],
  ] as [Partial<Figure>, Record<string, string>][])('%o', (f, want) => {
    // First row: medians 30 and 10 give 3.00×, the pairs 20/10, 30/10 and 40/20 span 2.00–3.00,
    // and 3 is above the aim of 1.5.
    expect(figureRow({ ...base, ...f })).toMatchObject(want)
  })

  it('fails, whatever the aim, when a sample never came', () => {
    const row = figureRow({ ...base, values: [NaN], reference: [30], aim: 1.5 })
    expect(row).toMatchObject({ app: 'never', ratio: '—', met: 'NO' })
    // No aim is set here, so met would be empty were it not for the NaN.
    expect(figureRow({ ...base, values: [10, NaN], reference: [10, 10] }).met).toBe('NO')
  })

  it('takes the middle half for its spread from eight samples on', () => {
    // The 100 would stretch a lowest-to-highest spread to 1.00–100.00; the quartiles leave it out.
    const values = [1, 2, 3, 4, 5, 6, 7, 100]
    const row = figureRow({ ...base, values, reference: values.map(() => 1) })
    expect(row.spread).toBe('2.75–6.25 (p25–p75)')
  })
})

it('fails the run on a missed aim and on a figure without one', () => {
  const rows = [
    figureRow({ ...base, name: 'met', values: [10], reference: [10], aim: 1.5 }),
    figureRow({ ...base, name: 'missed', values: [30], reference: [10], aim: 1.5 }),
    figureRow({ ...base, name: 'no aim', values: [30], reference: [10] }),
  ]
  // A row without an aim has an empty met, and missed keeps whatever is not 'yes'.
  expect(missed(rows).map((r) => r.name)).toEqual(['missed', 'no aim'])
})
