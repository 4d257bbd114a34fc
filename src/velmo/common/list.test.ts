/*
 * Pins how unreliable answers are reduced to usable shapes: lists of records, pages with a numeric
 * total, and single records. The page reader passes its rows through the list reader, so the row
 * cases of the first group hold for pages too. Bad input must produce an empty or shorter result
 * and not an exception.
 */
import { describe, expect, it } from 'vitest'
import { readList, readPage, recordOf } from './list'

describe('readList', () => {
  it.each([
    ['null', null, []],
    ['missing', undefined, []],
    ['an object where a list belongs', { a: 1 }, []],
    ['a text', 'abc', []],
    ['a number', 12345, []],
    ['null rows', [null, null], []],
    [
      'rows mixed with null, numbers, texts and arrays',
      [{ id: 1 }, null, 3, 'x', [{ id: 9 }], { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    ['records only', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('reads %s', (_name, value, expected) => {
    expect(readList(value)).toEqual(expected)
  })

  it('with a row guard keeps only the records it accepts', () => {
    // The guard reads `row.name` without a null check, which works because `readList` tests for a
    // record before it calls the guard.
    const hasName = (row: Record<string, unknown>): row is { name: string } & Record<string, unknown> =>
      typeof row.name === 'string'
    expect(readList([{ name: 'a' }, null, { name: 5 }, { id: 1 }, { name: 'b' }], hasName)).toEqual([
      { name: 'a' },
      { name: 'b' },
    ])
  })

  it('hands back a fresh array, so pushing into it leaves the answer alone', () => {
    const answer = [{ id: 1 }]
    const rows = readList(answer)
    rows.push({ id: 2 })
    // `filter` builds a new array but keeps the same row objects, so only the list is independent;
    // changing a row would still show in the answer.
    expect(answer).toEqual([{ id: 1 }])
  })
})

describe('readPage', () => {
  // List and total are read independently: two null rows with total 2 give an empty list and still
  // 2. The text "12" is converted to a number first, while "many" becomes NaN and ends as 0.
  it.each([
    ['null data', null, { list: [], total: 0 }],
    ['a list where the page belongs', [{ id: 1 }], { list: [], total: 0 }],
    ['an object for list', { list: { a: 1 }, total: 3 }, { list: [], total: 3 }],
    ['null rows', { list: [null, null], total: 2 }, { list: [], total: 2 }],
    ['a total as text', { list: [{ id: 1 }], total: '12' }, { list: [{ id: 1 }], total: 12 }],
    ['a total that is no number', { list: [{ id: 1 }], total: 'many' }, { list: [{ id: 1 }], total: 0 }],
    ['a negative total', { list: [], total: -4 }, { list: [], total: 0 }],
    ['a missing total', { list: [{ id: 1 }] }, { list: [{ id: 1 }], total: 0 }],
  ])('reads %s', (_name, value, expected) => {
    expect(readPage(value)).toEqual(expected)
  })
})

describe('recordOf', () => {
  it.each([
    ['a record', { a: 1 }, { a: 1 }],
    ['null', null, undefined],
    ['a list', [{ a: 1 }], undefined],
    ['a text', 'x', undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_name, value, expected) => {
    expect(recordOf(value)).toEqual(expected)
  })
})
