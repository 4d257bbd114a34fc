/*
 * Checks which recorded service items the route answers for a given task id. Each case builds a
 * fresh app, creates an order through the API as a customer, then overwrites that order's tasks
 * and records directly in the store and reads them back over the route with the same customer's
 * token. Rows are reduced to "taskId:productId" strings, so a case compares both which rows come
 * back and in what order.
 */
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../lib/tokens'
import { WORK_ORDER_PATHS as P } from '../../src/velmo/api/paths'
import { NodeType } from '../../src/velmo/common/work-order/codes'
import type { ServeRecordRow } from './store'
import { workOrderTestApp } from './test-app'

process.env.STANDIN_QUIET = '1'

const CUSTOMER = issueTokens(1001).accessToken

const labourVars = {
  customer: 501,
  link_man: { id: 5011, name: '陈经理', mobile: '13800000001' },
  address: { id: 50101, customerId: 501, areaId: 310115, address: '张江路 88 号', latitude: 31.2, longitude: 121.59 },
  plan_service_date: Date.now() + 86_400_000,
  work_kind_require: [{ work_kind: '1', work_kindText: '电气工程师', need_count: 1 }],
  work_date_need: 2,
}

/**
 * An order whose tasks are t0…t5: items recorded at t1 (inspection quote) and t3 (service) only; t5 is
 * a later service node (the order taken again) with no items yet.
 */
async function orderWithRecords() {
  const { call, store } = workOrderTestApp()
  const created = await call('POST', P.CREATE, { processDefinitionId: 'process-5:1', variables: labourVars }, CUSTOMER)
  const order = store.orders.find((o) => o.processInstanceId === String(created.data))!
  const nodeDef = order.tasks[0].nodeDef
  // Tasks missing from this map (t0, t2, t4) keep the type of the order's first node, so only the
  // three listed here count as quote or service nodes.
  const types: Record<string, number> = { t1: NodeType.INSPECTION_QUOTE, t3: NodeType.SERVICE, t5: NodeType.SERVICE }
  order.tasks = ['t0', 't1', 't2', 't3', 't4', 't5'].map((taskId) => ({
    taskId,
    nodeDef: { ...nodeDef, type: types[taskId] ?? nodeDef.type },
    status: 2,
    variables: {},
  }))
  const row = (taskId: string, productId: number): ServeRecordRow => ({
    productId,
    productName: `项目${productId}`,
    count: 1,
    servePrice: 100,
    amount: 100,
    taskId,
    processInstanceId: order.processInstanceId,
  })
  // Two rows for t3 show that a task's whole set is answered: t4 has none and must fall back to
  // both t3 rows, without t1's.
  order.serveRecords = [row('t1', 11), row('t3', 31), row('t3', 707)]
  const read = async (taskId?: string) => {
    // Without a task id the parameter is left out; sending the text "undefined" would name a task
    // the order does not have.
    const q = new URLSearchParams({ processInstanceId: order.processInstanceId, ...(taskId ? { taskId } : {}) })
    const answer = await call('GET', `${P.SERVE_RECORDS}?${q}`, undefined, CUSTOMER)
    // A refused read fails here with its code, before its data is treated as rows.
    expect(answer.code).toBe(0)
    return (answer.data as unknown as ServeRecordRow[]).map((r) => `${r.taskId}:${r.productId}`)
  }
  return { read }
}

describe('service items up to a task', () => {
  it.each([
    ['a task with its own items answers only those', 't1', ['t1:11']],
    ['a later task answers its own, not the earlier ones', 't3', ['t3:31', 't3:707']],
    ['a task without items answers the latest earlier task that has some', 't4', ['t3:31', 't3:707']],
    ['between two recording tasks the nearer earlier one counts', 't2', ['t1:11']],
    ['a task before any items answers none', 't0', []],
    ['a node that records items itself answers only its own, none yet', 't5', []],
    ['a task id the order does not have answers none', 'elsewhere', []],
    ['no task id answers every item of the order', undefined, ['t1:11', 't3:31', 't3:707']],
  ])('%s', async (_name, taskId, expected) => {
    const { read } = await orderWithRecords()
    expect(await read(taskId)).toEqual(expected)
  })
})
