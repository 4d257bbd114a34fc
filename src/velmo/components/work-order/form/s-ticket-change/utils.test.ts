/*
 * These tests cover the completion block's pure rules in the order a submission meets them: pick
 * the current task's form, build the body, refuse an empty evaluation, then build the reward order
 * and cashier query. Several cases rest on differences that are easy to lose, such as an absent
 * key against an undefined one, or a shared array against a copy.
 */
import { describe, expect, it } from 'vitest'
import { cashierQuery, completeRequest, currentTaskForm, isEvaluationEmpty, rewardOrder } from './utils'
import type { SubmittedRule } from '@/velmo/components/work-order/form/s-form-create/types'
import type { ServeOrderRecord, WorkOrderTask } from '@/velmo/types/work-order'

/**
 * Without a second argument `values` is undefined, which is the mark of a rule to be left out of
 * the body.
 */
const rule = (field: string, values?: unknown) => ({ field, type: 'input', title: field, values }) as SubmittedRule
/**
 * A task carries its form fields as JSON strings, one per field.
 */
const field = (name: string) => JSON.stringify({ type: 'input', field: name, title: name })

describe('the current task form', () => {
  const task = (id: string, status: number | string, fields: string[], name = id): WorkOrderTask => ({
    id,
    name,
    status,
    formFields: fields,
    formVariables: { a: 'kept' },
  })

  it('takes the last current task (status by value) and the name of the button task', () => {
    // t2 has status '1' as text and t3 has 1 as a number; both count as current and t3 wins by
    // coming last. Its field b has no entry in `formVariables`, so it is blank. The name still
    // comes from t1, which is not current.
    const tasks = [
      task('t1', 2, [field('x')], '出发'),
      task('t2', '1', [field('a')], '到达'),
      task('t3', 1, [field('b')]),
    ]
    const { fields, btnName } = currentTaskForm(tasks, 't1')
    expect(fields.map((f) => [f.field, f.value])).toEqual([['b', '']])
    expect(btnName).toBe('出发')
  })

  it('has no fields and no task when no task is current', () => {
    expect(currentTaskForm([task('t1', 2, [field('a')])], 't9')).toEqual({ fields: [], btnName: '', hasTask: false })
    // A current task with an empty form also gives no fields, so `hasTask` is what tells it from
    // no current task.
    expect(currentTaskForm([task('t1', 1, [])], 't1')).toEqual({ fields: [], btnName: 't1', hasTask: true })
  })
})

describe('the completion body', () => {
  // A function gives each caller new records, because building the body writes the process
  // instance into them.
  const services = () => [{ productId: 802, count: 1 } as ServeOrderRecord]

  it('puts the service list with the order under serve_id and leaves empty fields out', () => {
    const list = services()
    const body = completeRequest(
      { currentTaskId: 'c1', processInstanceId: 'p1' },
      [rule('serve_id'), rule('note', 'ok'), rule('empty')],
      list,
    )
    expect(body).toEqual({
      id: 'c1',
      variables: { serve_id: [{ productId: 802, count: 1, processInstanceId: 'p1' }], note: 'ok' },
    })
    // Identity matters here: the records are stamped after the list is put in the body, which
    // works because both are the same array.
    expect(body.variables.serve_id).toBe(list)
  })

  it.each([
    ['确认报价', undefined, undefined],
    ['确认报价', [], []],
    ['确认报价', [{ count: 1, skuId: 8010 }], [{ count: 1, skuId: 8010 }]],
    ['验收', [{ count: 1, skuId: 8010 }], undefined],
  ])('%s with productItems %j sends product_items %j', (btnText, productItems, sent) => {
    const body = completeRequest({ btnText, productItems, currentTaskId: 'c1' }, [], [])
    expect(body.variables.product_items).toEqual(sent)
    // The comparison above cannot tell an absent key from an undefined one, so presence is checked
    // apart. An empty list is still sent.
    expect('product_items' in body.variables).toBe(sent !== undefined)
  })

  it.each([
    ['neither', {}, true],
    ['an emptied tag list', { evaluate_type: [] }, true],
    ['only a remark', { remark: '下次早点到' }, false],
    ['only tags', { evaluate_type: ['1'] }, false],
  ])('an evaluation with %s is refused: %s', (_name, variables, refused) => {
    // An empty array is truthy in JavaScript, so the emptied tag list is refused only because its
    // length is tested.
    expect(isEvaluationEmpty({ btnText: '评价' }, { id: 'c1', variables })).toBe(refused)
  })

  it('does not ask other nodes for tags', () => {
    expect(isEvaluationEmpty({ btnText: '验收' }, { id: 'c1', variables: {} })).toBe(false)
  })
})

describe('the reward', () => {
  it('becomes a type-4 trade order of the work order with its items and an empty task id', () => {
    const order = rewardOrder(
      { processInstanceId: 'p1', workOrderId: '77' },
      { taskId: '', items: [{ skuId: 6532, count: 1 }] },
    )
    expect(order).toEqual({
      orderType: 4,
      processInstanceId: 'p1',
      workOrderId: '77',
      taskId: '',
      items: [{ skuId: 6532, count: 1 }],
    })
  })

  it('opens the cashier without corporate transfer', () => {
    expect(cashierQuery(42)).toEqual({ id: 42, disablePayMethods: '["corpora"]' })
  })
})
