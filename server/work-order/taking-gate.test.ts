/*
 * Checks what stands between an engineer and an order: the refusals based on the store's onboarded
 * and skillTestPassed sets, and the guide price looked up by area and work kind. Refusal cases
 * start with engineer 1002 in both sets, remove the flags and expect one code from both the quote
 * and the report check. Price cases only query the route.
 */
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../lib/tokens'
import { WORK_ORDER_PATHS as P } from '../../src/velmo/api/paths'
import { BusinessErrorCode } from '../../src/velmo/common/work-order/codes'
import { currentTask } from './process'
import { workOrderTestApp } from './test-app'

process.env.STANDIN_QUIET = '1'

const CUSTOMER = issueTokens(1001).accessToken
const ENGINEER = issueTokens(1002).accessToken

const labourVars = {
  customer: 501,
  link_man: { id: 5011, name: '陈经理', mobile: '13800000001' },
  address: { id: 50101, customerId: 501, areaId: 310115, address: '张江路 88 号', latitude: 31.2, longitude: 121.59 },
  plan_service_date: Date.now() + 86_400_000,
  work_kind_require: [{ work_kind: '1', work_kindText: '电气工程师', need_count: 1 }],
  work_date_need: 2,
}

async function quoteOrder() {
  const { call, store } = workOrderTestApp()
  const created = await call('POST', P.CREATE, { processDefinitionId: 'process-5:1', variables: labourVars }, CUSTOMER)
  const order = store.orders.find((o) => o.processInstanceId === String(created.data))!
  // The accepted case expects code 0, so the quote must name the order's real current task.
  const body = { processInstanceId: order.processInstanceId, taskId: currentTask(order)!.taskId, assignType: '2' }
  return { call, store, body: { ...body, price: 40_000, workKind: '1' } }
}

describe('order taking refusals by the engineer flags', () => {
  it.each([
    ['onboarded and tested', true, true, 0],
    ['not onboarded (checked first)', false, false, BusinessErrorCode.NOT_ONBOARDED],
    ['onboarded, test not passed', true, false, BusinessErrorCode.SKILL_TEST_NOT_PASSED],
  ])('%s', async (_name, onboarded, tested, code) => {
    const { call, store, body } = await quoteOrder()
    // With both flags removed the answer must still be NOT_ONBOARDED, which fixes the order of the
    // two checks.
    if (!onboarded) store.onboarded.delete(1002)
    if (!tested) store.skillTestPassed.delete(1002)
    expect((await call('POST', P.QUOTE, body, ENGINEER)).code).toBe(code)
    expect((await call('GET', P.CHECK_REPORT, undefined, ENGINEER)).code).toBe(code)
  })
})

describe('guide prices', () => {
  // Both keys must match exactly: area 310000 with kind 3 gives 38050 fen (380.50 yuan), while
  // kind 2 has no rate there, and 310115 or a missing area is no key of the table.
  it.each([
    [{ workKind: '3', areaId: '310000' }, { price: 38_050 }],
    [{ workKind: '2', areaId: '310000' }, null],
    [{ workKind: '3', areaId: '310115' }, null],
    [{ workKind: '3' }, null],
  ])('%j answers %j', async (query, data) => {
    const { call } = workOrderTestApp()
    const answer = await call('GET', `${P.GUIDE_PRICE}?${new URLSearchParams(query)}`, undefined, ENGINEER)
    expect(answer).toMatchObject({ code: 0, data })
  })
})
