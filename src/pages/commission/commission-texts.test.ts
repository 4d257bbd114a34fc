/*
 * Pins the exact texts, sort steps and sums that the distribution pages take from
 * commission-texts. The functions are pure, so each case is a table row of input and expected
 * result. Amounts go in as fen and come out as yuan with two decimals, and spaces at the ends of a
 * text are part of what is checked.
 */
import { describe, expect, it } from 'vitest'
import { commissionLine, nextSort, recordStatusLine, sortIcon, teamTotal, type TeamSort } from './commission-texts'

describe('record status and amount', () => {
  // Text "1" counts as the number 1, but an empty text must not turn into 0, which would read as
  // "待结算".
  it.each([
    [0, 1250, '待结算 ( 佣金 12.50 元 ) '],
    ['1', 860, '已结算 ( 佣金 8.60 元 ) '],
    [2, 300, '已取消 ( 佣金 3.00 元 ) '],
    [-1, 5, '已取消 ( 佣金 0.05 元 ) '],
    [undefined, undefined, '已取消 ( 佣金 0.00 元 ) '],
    ['', 100, '已取消 ( 佣金 1.00 元 ) '],
  ])('status %s with %s fen reads %j', (status, price, text) => {
    expect(recordStatusLine({ status: status as number, price: price as number })).toBe(text)
  })
})

describe('team sort', () => {
  const none: TeamSort = { field: '', order: '' }
  // Cuts each icon path down to its name, in the order userCount, price, orderCount, so one array
  // shows the state of all three items.
  const icons = (sort: TeamSort) =>
    (['userCount', 'price', 'orderCount'] as const).map((f) => sortIcon(sort, f).replace(/^.*\/(sort\d)\.png$/, '$1'))

  it('flips the tapped field desc, asc, desc and starts a new field descending', () => {
    const taps = ['userCount', 'userCount', 'userCount', 'price', 'price', 'orderCount'] as const
    const seen: [TeamSort, string[]][] = []
    let sort = none
    for (const field of taps) {
      sort = nextSort(sort, field)
      seen.push([sort, icons(sort)])
    }
    expect(seen).toEqual([
      [{ field: 'userCount', order: 'desc' }, ['sort1', 'sort2', 'sort2']],
      [{ field: 'userCount', order: 'asc' }, ['sort3', 'sort2', 'sort2']],
      [{ field: 'userCount', order: 'desc' }, ['sort1', 'sort2', 'sort2']],
      [{ field: 'price', order: 'desc' }, ['sort2', 'sort1', 'sort2']],
      [{ field: 'price', order: 'asc' }, ['sort2', 'sort3', 'sort2']],
      [{ field: 'orderCount', order: 'desc' }, ['sort2', 'sort2', 'sort1']],
    ])
  })

  it('an ascending field tapped after another field starts descending', () => {
    expect(nextSort({ field: 'price', order: 'asc' }, 'userCount')).toEqual({ field: 'userCount', order: 'desc' })
    expect(icons(none)).toEqual(['sort2', 'sort2', 'sort2'])
  })
})

describe('team total', () => {
  // One missing count makes the whole sum 0 instead of showing the other count alone.
  it.each([
    [{ firstBrokerageUserCount: 3, secondBrokerageUserCount: 2 }, 5],
    [{ firstBrokerageUserCount: 3 }, 0],
    [{ secondBrokerageUserCount: 2 }, 0],
    [undefined, 0],
    [{ firstBrokerageUserCount: 0, secondBrokerageUserCount: 0 }, 0],
  ])('%o sums to %i', (summary, total) => {
    expect(teamTotal(summary)).toBe(total)
  })
})

describe('goods commission line', () => {
  // The minimum decides whether the range has come: a maximum alone still reads "计算中", while a
  // minimum of 0 is a real amount.
  it.each([
    [{}, '预计佣金：计算中'],
    [{ brokerageMaxPrice: 900 }, '预计佣金：计算中'],
    [{ brokerageMinPrice: 500, brokerageMaxPrice: 500 }, ' 预计佣金：5.00'],
    [{ brokerageMinPrice: 300, brokerageMaxPrice: 900 }, ' 预计佣金：3.00 ~ 9.00'],
    [{ brokerageMinPrice: 0, brokerageMaxPrice: 0 }, ' 预计佣金：0.00'],
  ])('%o reads %j', (price, line) => {
    expect(commissionLine(price)).toBe(line)
  })
})
