/*
 * Checks the pure helpers of order creation in the order a submission uses them: the entry a tile
 * opens, the worker count, the request body and the page that follows. Nothing is mocked, and
 * categories are compared as text throughout.
 */
import { describe, expect, it } from 'vitest'
import { countWorkers, entryOf, leadOn, ticketRequest } from './utils'
import type { SubmittedRule } from '@/velmo/components/work-order/form/s-form-create/types'

/**
 * Counts are `unknown` so that a row can hold text or an empty value as well as a number.
 */
const labour = (...counts: unknown[]): SubmittedRule[] => [
  { field: 'work_kind_require', values: counts.map((need_count) => ({ work_kind: '1', need_count })) },
]

describe('entry tiles', () => {
  // The fallback opens category "2" like the repair tile, but without tabs. "constructor" guards
  // the own-property check: a plain lookup would find the member every object inherits and return
  // something without tabs.
  it.each([
    ['absent', undefined, '2', []],
    ['repair', '1', '2', ['维修', '保养']],
    ['project', '2', '4', []],
    ['labour', '3', '5', ['师傅报价模式', '一口价模式']],
    ['installation', '4', '12', []],
    ['fixed-price labour', '5', '13', []],
    ['unknown', '9', '2', []],
    ['a built-in member name', 'constructor', '2', []],
  ])('%s opens category %s with its tabs', (_case, item, category, tabs) => {
    const entry = entryOf(item)
    expect(entry.category).toBe(category)
    expect(entry.tabs.map((t) => t.name)).toEqual(tabs)
  })

  it('gives the labour tabs their categories and mode lines, the repair tabs none', () => {
    // Only the presence of a mode line is checked, not its wording.
    expect(entryOf('3').tabs.map((t) => [t.category, !!t.modeLine])).toEqual([
      ['5', true],
      ['13', true],
    ])
    expect(entryOf('1').tabs.map((t) => [t.category, t.modeLine])).toEqual([
      ['2', undefined],
      ['3', undefined],
    ])
  })
})

describe('worker count', () => {
  // Number('') is 0, while "两" gives NaN, which would spoil the whole sum if it were not replaced
  // by 0. A field whose `values` is not an array counts 0 as well.
  it.each([
    ['2 and "1"', labour(2, '1'), 3],
    ['one row of 1', labour(1), 1],
    ['an empty count counts 0', labour(2, ''), 2],
    ['a count that is no number counts 0', labour('两', 1), 1],
    ['no labour field', [{ field: 'workOrderDesc', values: 'x' }], 0],
    ['a labour field without rows', [{ field: 'work_kind_require', values: '' }], 0],
  ])('%s', (_case, rules, count) => {
    expect(countWorkers(rules as SubmittedRule[])).toBe(count)
  })
})

describe('creation request', () => {
  it('carries the service list for serve_id and leaves out fields without values', () => {
    // One rule for each path: a plain value, a `serve_id` whose own value must lose to the list, a
    // field without `values`, and an empty text, which is kept because only undefined is left out.
    const rules: SubmittedRule[] = [
      { field: 'workOrderDesc', values: '停机' },
      { field: 'serve_id', values: 'own value' },
      { field: 'attachments' },
      { field: 'priority', values: '' },
    ]
    const list = [{ skuId: 30011, count: 1 }]
    expect(ticketRequest('process-2:1', rules, list)).toEqual({
      processDefinitionId: 'process-2:1',
      variables: { workOrderDesc: '停机', serve_id: list, priority: '' },
    })
    // `serve_id` is written even without a value of its own and with no services, as an empty
    // list.
    expect(ticketRequest('d', [{ field: 'serve_id' }], []).variables).toEqual({ serve_id: [] })
  })
})

describe('lead-on', () => {
  // The worker count matters for category "13" alone: "5" with 3 workers still waits for offers,
  // while "13" turns to the split notice from 2 workers up. The order tab's page carries no query.
  it.each([
    ['2', 1, { kind: 'page', path: '/pages/order/detail', query: { processInstanceId: 'pi-1', source: 'create' } }],
    ['3', 0, { kind: 'page', path: '/pages/order/detail', query: { processInstanceId: 'pi-1', source: 'create' } }],
    ['12', 0, { kind: 'page', path: '/pages/order/detail', query: { processInstanceId: 'pi-1', source: 'create' } }],
    ['4', 0, { kind: 'page', path: '/pages/order/awaitOffer', query: { processInstanceId: 'pi-1', source: 'create' } }],
    ['5', 3, { kind: 'page', path: '/pages/order/awaitOffer', query: { processInstanceId: 'pi-1', source: 'create' } }],
    ['13', 1, { kind: 'page', path: '/pages/index/order', orderTab: true }],
    ['13', 0, { kind: 'page', path: '/pages/index/order', orderTab: true }],
    ['13', 3, { kind: 'splitNotice', count: 3 }],
  ])('category %s with %s workers', (category, workers, expected) => {
    expect(leadOn(category, 'pi-1', workers)).toEqual(expected)
  })
})
