/*
 * These tests fix how a task page's query text becomes typed hand-over data and how the button
 * text picks a block. One table runs both roles side by side, and the hand-over tests pass through
 * the JSON list parser and the key whitelist together. They use plain objects as queries, so no
 * page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { customerEntryData, engineerEntryData, entryBlock } from './task-entry'

describe('the block of a task entry page', () => {
  it.each([
    ['报单', 'assign', 'assign'],
    ['竞价', 'assign', 'assign'],
    ['修改竞价', 'assign', 'assign'],
    ['抢单', 'assign', 'ticket'],
    ['工单回访', 'evaluate', 'ticket'],
    ['订单回访', 'evaluate', 'ticket'],
    ['评价', 'ticket', 'ticket'],
    ['确认报价', 'ticket', 'ticket'],
    ['出发', 'ticket', 'ticket'],
    ['', 'ticket', 'ticket'],
    [undefined, 'ticket', 'ticket'],
  ])('%j: customer %s, engineer %s', (text, customer, engineer) => {
    // Both roles are compared as one pair, so a row fails if either differs. 抢单 is the only taking
    // text that splits them: it is in the customer's list but not in the engineer's.
    expect([entryBlock(text, 'client'), entryBlock(text, 'engineer')]).toEqual([customer, engineer])
  })
})

const ROWS = [
  { count: 1, skuId: 8010 },
  { count: 2, skuId: 8020 },
]

describe("the customer's hand-over", () => {
  it.each([
    ['missing', undefined, []],
    ['empty', '', []],
    ['not JSON', '[{', []],
    ['a JSON record', '{"skuId":1}', []],
    ['a JSON list of two rows', JSON.stringify(ROWS), ROWS],
  ])('productItems %s gives %j', (_name, value, items) => {
    // The key is left off rather than set to undefined, so the first row covers a query that lacks
    // it.
    const query: Record<string, string> = value === undefined ? {} : { productItems: value }
    expect(customerEntryData(query).productItems).toEqual(items)
  })

  it('copies the query keys, keeps tabIndex and nodeType, and leaves absent keys without a value', () => {
    // `x` stands for a query key outside the copied list and must not reach the result.
    const data = customerEntryData({ btnText: '验收', currentTaskId: 'c1', nodeType: '23', tabIndex: '2', x: 'y' })
    expect(data).toEqual({ btnText: '验收', currentTaskId: 'c1', nodeType: '23', tabIndex: '2', productItems: [] })
  })
})

describe("the engineer's hand-over", () => {
  const rows = [
    { work_kind: '1', work_kindText: '电气工程师', need_count: 1 },
    { work_kind: '3', work_kindText: '暖通工程师', need_count: 2 },
  ]

  it.each([
    ['missing', undefined, []],
    ['empty', '', []],
    ['two rows', JSON.stringify(rows), rows],
  ])('jobTypeGridList %s gives %j', (_name, value, list) => {
    const query: Record<string, string> = value === undefined ? {} : { jobTypeGridList: value }
    expect(engineerEntryData(query).jobTypeGridList).toEqual(list)
  })

  it('takes nodeType, areaId and workDateNeed, leaves workOrderId out and orderInfo empty', () => {
    const data = engineerEntryData({
      btnText: '到达',
      nodeType: '15',
      areaId: '310115',
      workDateNeed: '2',
      workOrderId: '9',
    })
    // `orderInfo` is a constant and the list is parsed separately, so both appear although the
    // query has neither.
    expect(data).toEqual({
      btnText: '到达',
      nodeType: '15',
      areaId: '310115',
      workDateNeed: '2',
      orderInfo: '',
      jobTypeGridList: [],
    })
  })
})
