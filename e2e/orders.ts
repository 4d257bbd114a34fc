import { expect, type APIRequestContext } from '@playwright/test'
import { PAY_ORDER_PATHS, TRADE_ORDER_PATHS, WORK_ORDER_PATHS as P } from '../src/velmo/api/paths'
import { ACCOUNTS, DEMO_PASSWORD } from './helpers'

// Flows that move an order make their own, so no flow changes an order another flow reads.
const API = '/app-api'
const PHOTO = '/files/chat/chat-site-photo.png'
export const SITE = { latitude: 31.2035, longitude: 121.5907, address: '上海市浦东新区张江路 88 号' }

export type Row = Record<string, unknown>
export type Api = (
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  data?: Row,
) => Promise<{ code: number; data: unknown }>

export async function apiAs(request: APIRequestContext, mobile: string): Promise<Api> {
  const res = await request.post(`${API}/member/auth/login`, { data: { mobile, password: DEMO_PASSWORD } })
  const token = ((await res.json()) as { data: { accessToken: string } }).data.accessToken
  return async (method, path, data) => {
    const answer = await request.fetch(API + path, { method, data, headers: { Authorization: `Bearer ${token}` } })
    return (await answer.json()) as { code: number; data: unknown }
  }
}

/** What each node is completed with when an order is walked to the node under test. */
export const NODE_VALUES: Readonly<Record<string, Row>> = {
  出发: { locationInfo: SITE },
  到达: { locationInfo: SITE, arrivePhotos: [PHOTO] },
  检测报价: {
    serve_id: [{ productId: 801, productName: '压缩机检测', skuId: 8010, count: 1, servePrice: 20_000 }],
    inspectNote: '压缩机启动电容老化',
  },
  确认报价: { product_items: [{ skuId: 8010, count: 1 }] },
  开始工作: { beforePhotos: [PHOTO] },
  工作中: {
    serve_id: [{ productId: 802, productName: '更换启动电容', skuId: 8020, count: 1, servePrice: 35_000 }],
    afterPhotos: [PHOTO],
    serviceNote: '已更换电容，试运行正常',
    ratifyWay: '2',
  },
  验收: { signature: JSON.stringify(PHOTO) },
  评价: { rate: 5, evaluate_type: ['1'] },
}

export interface Order {
  pid: string
  workOrderId: string
  taskId: string
}

/**
 * A repair order of the demo customer, moved through the process by both sides until `until` is
 * current; `vars` adds to (or replaces) the creation form's values.
 */
export async function orderAt(request: APIRequestContext, until: string, vars: Row = {}): Promise<Order> {
  const customer = await apiAs(request, ACCOUNTS.customer)
  const engineer = await apiAs(request, ACCOUNTS.engineer)
  const created = await customer('POST', P.CREATE, {
    processDefinitionId: 'process-2:1',
    variables: {
      customer: 501,
      link_man: { id: 5011, name: '陈经理', mobile: '13800000001' },
      address: { id: 50101, customerId: 501, areaId: 310115, ...SITE },
      plan_service_date: Date.now() + 24 * 3_600_000,
      workOrderDesc: `冷水机组报修（${until}）`,
      device: '101',
      serve_type: '101',
      ...vars,
    },
  })
  expect(created.code).toBe(0)
  const pid = String(created.data)
  for (;;) {
    const detail = (await customer('GET', `${P.DETAIL}?id=${pid}`)).data as Row & { tasks: Row[] }
    const task = detail.tasks.findLast((t) => Number(t.status) === 1)!
    const name = String(task.name)
    const workOrderId = String((detail.formVariables as Row).workOrderId)
    if (name === until) return { pid, workOrderId, taskId: String(task.id) }
    let answer
    // The order-taking node and the acceptance after a grab are both named "接单": the node type tells them apart.
    if (Number((task.simpleModel as Row)?.type) === 20)
      answer = await engineer('POST', P.GRAB, { processInstanceId: pid, taskId: task.id, assignType: '3' })
    else if (name === '支付') {
      const trade = (detail.tradeOrders as { id: number }[]).at(-1)!
      const read = (await customer('GET', `${TRADE_ORDER_PATHS.DETAIL}?id=${trade.id}`)).data as Row
      answer = await customer('POST', PAY_ORDER_PATHS.SUBMIT, { id: read.payOrderId, channelCode: 'mock' })
    } else {
      const side = Number((task.simpleModel as Row)?.processingAuthorityType) === 3 ? customer : engineer
      answer = await side('PUT', P.TASK_COMPLETE, { id: task.id, variables: NODE_VALUES[name] ?? {} })
    }
    expect(answer.code, `walking past ${name}`).toBe(0)
  }
}

/** A labour order of the demo customer priced by quotes (guide-price area 310000), waiting for quotes. */
export async function quoteOrder(request: APIRequestContext, desc: string): Promise<{ pid: string; taskId: string }> {
  const customer = await apiAs(request, ACCOUNTS.customer)
  const created = await customer('POST', P.CREATE, {
    processDefinitionId: 'process-5:1',
    variables: {
      customer: 501,
      link_man: { id: 5011, name: '陈经理', mobile: '13800000001' },
      address: { id: 50101, customerId: 501, areaId: 310115, ...SITE },
      plan_service_date: Date.now() + 24 * 3_600_000,
      work_kind_require: [{ work_kind: '3', work_kindText: '暖通工程师', need_count: 1 }],
      work_date_need: 2,
      workOrderDesc: desc,
    },
  })
  expect(created.code).toBe(0)
  const pid = String(created.data)
  const detail = (await customer('GET', `${P.DETAIL}?id=${pid}`)).data as { tasks: Row[] }
  return { pid, taskId: String(detail.tasks.find((t) => Number(t.status) === 1)!.id) }
}
