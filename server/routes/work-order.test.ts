/*
 * Drives the work order routes through a test app, from creation to the return visit, along with
 * fees, lists, labour orders, cancelling and refusals. Each test calls setup for its own app and
 * store, so changes never carry over to another test. Requests go through the routes with a
 * customer's or an engineer's token, while the store is used directly to find seeded orders by
 * description and to report payments. Most tests act once and then read the order again through
 * detail, task list or order list, which must agree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { issueTokens } from '../lib/tokens'
import { MESSAGE_PATHS, TRADE_ORDER_PATHS as TP, WORK_ORDER_PATHS as P } from '../../src/velmo/api/paths'
import { BusinessErrorCode } from '../../src/velmo/common/work-order/codes'
import { onServiceFeePaid } from '../work-order/transitions/nodes'
import { payOrderPaid } from '../work-order/payments'
import { RefusalCode } from '../work-order/process'
import { OTHER_ENGINEER } from '../work-order/people'
import { quote } from '../work-order/transitions/taking'
import { workOrderTestApp } from '../work-order/test-app'
import type { Answer } from '../lib/test-client'

process.env.STANDIN_QUIET = '1'

/**
 * The seeds know user 1001 as the customer and 1002 as the engineer, and several tests below
 * compare against these ids.
 */
const CUSTOMER = issueTokens(1001).accessToken
const ENGINEER = issueTokens(1002).accessToken

type Any = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const dataOf = (a: Answer) => a.data as Any

const site = {
  id: 50101,
  customerId: 501,
  areaId: 310115,
  address: '上海市浦东新区张江路 88 号',
  latitude: 31.2,
  longitude: 121.59,
}
/**
 * The default form for a new order. Its single product item is the basic service, which accounts
 * for 35,000 of the final price in the repair test. The description is also what the labour test
 * searches for, so changing it here changes that search.
 */
const baseVars = {
  customer: 501,
  link_man: { id: 5011, name: '陈经理', mobile: '13800000001' },
  address: site,
  plan_service_date: Date.now() + 86_400_000,
  workOrderDesc: '测试工单',
  device: '101',
  serve_type: '101',
  product_items: [{ skuId: 36, name: '3小时基础服务费', count: 1 }],
}

/**
 * Builds a fresh app with its own seeded store and returns helpers bound to it. Helpers from two
 * setups must not be mixed, because their orders are different objects.
 */
function setup() {
  const { call, store } = workOrderTestApp()
  const get = async (path: string, token = CUSTOMER) => call('GET', path, undefined, token)

  // Takes the first process definition of the category, creates the order as the customer and
  // returns its process instance id. The check on the code makes a failed creation stop here and
  // not in a later, less clear step.
  async function create(category: number, variables: Any = baseVars): Promise<string> {
    const defs = dataOf(await get(`${P.PROCESS_DEFINITIONS}?suspensionState=1&category=${category}`))
    const created = await call('POST', P.CREATE, { processDefinitionId: defs[0].id, variables }, CUSTOMER)
    expect(created.code).toBe(0)
    return created.data as unknown as string
  }

  /** What the customer and the engineer read of an order: detail, task list and list row. */
  async function state(pid: string, token = CUSTOMER) {
    const detail = dataOf(await get(`${P.DETAIL}?id=${pid}`, token))
    const tasks = dataOf(await get(`${P.TASK_LIST}?id=${pid}`, token)) as Any[]
    // The detail gives task status as the number 1, the task list as the text "1", so the two
    // lookups differ on purpose. Once the last node is done there is no current task, and current,
    // button and taskId are undefined.
    const current = detail.tasks.find((t: Any) => t.status === 1)
    // The token decides the list: the two row routes also use different names for their id
    // parameter.
    const listPath = token === CUSTOMER ? P.CUSTOMER_ROWS : P.ENGINEER_ROWS
    const idKey = token === CUSTOMER ? 'workOrderIds' : 'workOrderQueryIds'
    const rows = dataOf(await get(`${listPath}?${idKey}=${detail.formVariables.workOrderId}`, token)).list as Any[]
    return {
      detail,
      status: detail.status,
      current: current?.name,
      button: current?.buttonName,
      ratifyStatus: detail.ratifyStatus,
      listCurrent: tasks.find((t) => t.status === '1')?.name,
      rowStatus: rows[0]?.status,
      workOrderId: detail.formVariables.workOrderId,
      taskId: current?.taskId as string,
    }
  }

  // The extra fields go next to id and variables in the body, not into the form. The labour test
  // uses this to send dispose.
  const complete = (taskId: string, variables: Any, token: string, extra: Any = {}) =>
    call('PUT', P.TASK_COMPLETE, { id: taskId, variables, ...extra }, token)

  /** Pays the pay order of the order's first service-fee trade order, as the cashier's submit does. */
  async function payServiceFee(pid: string) {
    const detail = dataOf(await get(`${P.DETAIL}?id=${pid}`))
    const trade = dataOf(await get(`${TP.DETAIL}?id=${detail.tradeOrders[0].id}`))
    // The payment is reported straight to the store, with onServiceFeePaid as the callback for a
    // paid service fee. Without that callback the payment would not be tied to the order's next
    // step.
    expect(payOrderPaid(store, trade.payOrderId, 'wx_app', onServiceFeePaid).ok).toBe(true)
    return trade
  }

  // Returns the live stored order, so a test sees later changes on it. The "!" hides a missing
  // seed: a wrong description gives undefined and fails at its first use.
  const orderByDesc = (desc: string) => store.orders.find((o) => o.variables.workOrderDesc === desc)!
  return { call, get, store, create, state, complete, payServiceFee, orderByDesc }
}

// Runs after failed tests too, so a faked clock cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('a repair order from creation to the return visit', () => {
  it('moves node by node, and detail, task list and list row agree at each step', async () => {
    const t = setup()
    const pid = await t.create(2)
    // Compares the order status and current node as seen by detail, task list and list row in one
    // assertion. It returns the fresh state because each step needs the id of the task that has
    // just become current.
    const expectAt = async (status: number, current: string | undefined, button?: string, ratifyStatus = 0) => {
      const s = await t.state(pid)
      expect([s.status, s.current, s.listCurrent, s.rowStatus, s.ratifyStatus]).toEqual([
        status,
        current,
        current,
        status,
        ratifyStatus,
      ])
      if (button) expect(s.button).toBe(button)
      return s
    }

    let s = await expectAt(7, '接单', '抢单')
    // Until someone takes the order the engineer's name is the text "null", not a null value.
    expect(s.detail.engineerInfo.name).toBe('null')
    // Thirteen tasks: creation is done, taking is current, eleven are still to come. The later
    // steps rely on these positions: 5 is the inspection, 8 the service and 12 the return visit.
    expect(s.detail.tasks.map((x: Any) => x.status)).toEqual([2, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0])
    expect(s.detail.processDefinition.formFields.some((f: string) => JSON.parse(f).title === '派单模式')).toBe(true)

    // Reads s when it is called, so it follows the latest state, while the order id stays the
    // same.
    const inHall = async () =>
      (dataOf(await t.get(`${P.HALL_ROWS}?workOrderIds=${s.workOrderId}`, ENGINEER)).list as Any[]).length
    expect(await inHall()).toBe(1)
    const grabbed = await t.call(
      'POST',
      P.GRAB,
      { assignType: '3', processInstanceId: pid, taskId: s.taskId },
      ENGINEER,
    )
    expect(grabbed.code).toBe(0)
    expect(await inHall()).toBe(0)
    s = await expectAt(8, '接单', '接单')
    expect(s.detail.engineerInfo.name).toBe('李师傅')
    // The grab is followed by the engineer's acceptance, completed without a form.
    expect((await t.complete(s.taskId, {}, ENGINEER)).code).toBe(0)
    s = await expectAt(8, '出发', '出发')

    const location = { locationInfo: { latitude: 31.2, longitude: 121.59, address: '张江路 88 号' } }
    // The first pass completes departure and lands on arrival, the second completes arrival and
    // lands on the inspection. Both send the location.
    for (const [next, button] of [
      ['到达', '到达'],
      ['检测报价', '检测报价'],
    ]) {
      expect((await t.complete(s.taskId, location, ENGINEER)).code).toBe(0)
      s = await expectAt(8, next, button)
    }
    // A form cannot renumber the order or change its taking mode; only start-work and service forms save midway.
    const number = s.detail.formVariables.PROCESS_NUMBER
    const forged = { PROCESS_NUMBER: 'X1', workOrderId: 1, assignType: '2', inspectNote: '电容老化' }
    // The inspection node refuses a midway save. The same forged values are then sent with a real
    // completion, which is the case that matters.
    expect((await t.call('PUT', P.TASK_UPDATE, { id: s.taskId, variables: forged }, ENGINEER)).code).not.toBe(0)
    const quoteItem = { productId: 801, productName: '检测', skuId: 8010, count: 1, servePrice: 20_000 }
    expect((await t.complete(s.taskId, { ...forged, serve_id: [quoteItem] }, ENGINEER)).code).toBe(0)
    s = await expectAt(8, '确认报价', '确认报价')
    // The order number and taking mode "3" survive, although the form sent "X1" and "2"; the
    // ordinary field inspectNote is kept.
    expect(s.detail.formVariables).toMatchObject({ PROCESS_NUMBER: number, assignType: '3', inspectNote: '电容老化' })
    expect(s.workOrderId).not.toBe(1)
    const inspection = dataOf(
      await t.get(`${P.SERVE_RECORDS}?processInstanceId=${pid}&taskId=${s.detail.tasks[5].taskId}`),
    )
    // One unit at 20,000 gives the amount 20,000, recorded under the inspection task at position
    // 5.
    expect(inspection).toMatchObject([{ productId: 801, amount: 20_000, taskId: s.detail.tasks[5].taskId }])

    // The customer accepts the quoted item; the order's basic service stays what it was created with.
    expect((await t.complete(s.taskId, { product_items: [{ skuId: 8010, count: 1 }] }, CUSTOMER)).code).toBe(0)
    s = await expectAt(8, '开始工作', '开始工作')
    expect(s.detail.formVariables.product_items).toEqual(baseVars.product_items)
    expect((await t.complete(s.taskId, { beforePhotos: ['/a.png'] }, ENGINEER)).code).toBe(0)
    s = await expectAt(8, '工作中', '完成服务')

    // The service form is saved without completing, then completed with a surcharge and SMS acceptance.
    expect(
      (await t.call('PUT', P.TASK_UPDATE, { id: s.taskId, variables: { serviceNote: '半途' } }, ENGINEER)).code,
    ).toBe(0)
    s = await expectAt(8, '工作中')
    expect(s.detail.tasks[8].formVariables.serviceNote).toBe('半途')
    // The surcharge has price 0 and its count as text. The 30 units still come to 3,000, so the
    // server works out 100 a unit and does not use the price that was sent.
    const items = [
      { productId: 802, productName: '更换电容', skuId: 8020, count: 1, servePrice: 35_000 },
      { productId: 707, productName: '附加费', count: '30', servePrice: 0 },
    ]
    expect(
      (await t.complete(s.taskId, { serve_id: items, afterPhotos: ['/b.png'], ratifyWay: '1' }, ENGINEER)).code,
    ).toBe(0)
    s = await expectAt(8, '验收', '验收')
    expect(s.detail.ratifyWay).toBe(1)
    expect(s.detail.tasks[8].serveList.map((r: Any) => r.amount)).toEqual([35_000, 3_000])

    // The code goes to the customer as a message; only the customer's detail carries it back.
    expect((await t.call('PUT', P.RECEIPT_CODE, { id: s.workOrderId }, ENGINEER)).code).toBe(0)
    // Sending the code does not move the node. Only the acceptance status goes from 0 to 1, and
    // entering the right code below raises it to 2.
    s = await expectAt(8, '验收', undefined, 1)
    // Only one message is requested, so the code must be in the first message of the inbox.
    const inbox = dataOf(await t.get(`${MESSAGE_PATHS.MESSAGE_PAGE}?pageNo=1&pageSize=1&templateType=1`))
    const code = /验收确认码为 (\d{4})/.exec(inbox.list[0].templateContent)?.[1]
    expect(code).toBe(s.detail.ratifyCode)
    // The engineer has to get the code from the customer, so it must not show up in his own
    // reading of the order.
    expect((await t.state(pid, ENGINEER)).detail.ratifyCode).toBeUndefined()
    expect((await t.call('PUT', P.RATIFY, { ratifyWay: 1, ratifyCode: code, id: s.workOrderId }, ENGINEER)).code).toBe(
      0,
    )
    s = await expectAt(14, '支付', '支付', 2)

    // Basic fee and the service node's items, surcharge included.
    const trade = await t.payServiceFee(pid)
    // 73,000 in all. The 20,000 quoted at the inspection is not part of it, because the service
    // items replace the quote in the sum.
    expect(trade.payPrice).toBe(35_000 + 35_000 + 3_000)
    // Not a group-buy order (3), for which the pay result would offer the group-buy orders.
    expect(trade.type).not.toBe(3)
    s = await expectAt(9, '评价', '评价', 2)
    expect((await t.complete(s.taskId, { rate: 5, evaluate_type: ['1'] }, CUSTOMER)).code).toBe(0)
    s = await expectAt(9, '工单回访', '工单回访', 2)
    // The template id comes from the settings of the return visit node, so this also checks that
    // the node points at an existing survey.
    const survey = dataOf(
      await t.get(`${P.SURVEY_TEMPLATE}?id=${s.detail.tasks[12].simpleModel.advancedSetting.surveyTemplate}`),
    )
    expect(survey.surveyQuestionList.map((q: Any) => q.type).sort()).toEqual([1, 2, 3, 4, 5, 6])
    expect((await t.complete(s.taskId, { questionAnswers: '[]' }, CUSTOMER)).code).toBe(0)
    // After the last node no task is current, and the order keeps status 9.
    s = await expectAt(9, undefined, undefined, 2)

    const log = dataOf(await t.get(`${P.OPERATE_LOG}?pageNo=1&pageSize=1000&bizId=${s.workOrderId}`)).list as Any[]
    expect(log[0].subType).toBe('工单回访')
    expect(log.at(-1)?.subType).toBe('创建工单')
    // Only the times are compared, because several entries may share one millisecond.
    expect(log.map((e) => e.createTime)).toEqual([...log.map((e) => e.createTime)].sort((a, b) => b - a))
  })
})

describe('fees, vouchers, collaborators and attachments', () => {
  it('sells an urgent fee only while the order waits, and lists it once paid', async () => {
    const t = setup()
    const waiting = t.orderByDesc('中央空调外机不制冷，急需上门')
    // Twenty units of this item cost 2,000, the price expected once the fee is paid.
    const fee = (order: typeof waiting) => ({
      orderType: 5,
      processInstanceId: order.processInstanceId,
      workOrderId: order.workOrderId,
      items: [{ skuId: 6750, count: 20 }],
    })
    const created = await t.call('POST', TP.CREATE, fee(waiting), CUSTOMER)
    expect(created.code).toBe(0)
    const paidList = `${TP.WORK_ORDER_PAID}?type=5&workOrderId=${waiting.workOrderId}&status=10`
    // An unpaid fee exists as a trade order but must not appear in the paid list.
    expect(dataOf(await t.get(paidList))).toEqual([])
    expect(payOrderPaid(t.store, dataOf(created).payOrderId, 'alipay_app', onServiceFeePaid).ok).toBe(true)
    expect(dataOf(await t.get(paidList))).toMatchObject([{ payPrice: 2_000, payChannelCode: 'alipay_app' }])
    // Reporting the same payment twice must fail the second time, or a repeated notice would count
    // as another payment.
    expect(payOrderPaid(t.store, dataOf(created).payOrderId, 'alipay_app', onServiceFeePaid).ok).toBe(false)

    // The same request for an order that an engineer has already taken is refused by its state.
    // The next one is refused with 400, because the item is not an urgent fee.
    const taken = t.orderByDesc('冷库压缩机报修（出发）')
    expect((await t.call('POST', TP.CREATE, fee(taken), CUSTOMER)).code).toBe(RefusalCode.NOT_ALLOWED)
    const wrongSku = { ...fee(waiting), items: [{ skuId: 6531, count: 1 }] }
    expect((await t.call('POST', TP.CREATE, wrongSku, CUSTOMER)).code).toBe(400)
  })

  it('replaces the vouchers of a corporate transfer awaiting confirmation, for its payer only', async () => {
    const t = setup()
    const order = t.orderByDesc('电梯曳引机季度保养')
    const list = `${TP.WORK_ORDER_PAYMENTS}?workOrderId=${order.workOrderId}`
    const [pending] = dataOf(await t.get(list)) as Any[]
    expect(pending).toMatchObject({ status: 100, payChannelCode: 'corpora' })
    const body = {
      orderId: pending.payOrderId,
      channelCode: 'corpora',
      channelExtras: { payVouchers: JSON.stringify(['/v1.png', '/v2.png']) },
    }
    // The engineer gets "not found" and not "not allowed", so the answer does not tell him that
    // the payment exists. His refused request comes first, which lets the final check see the
    // customer's change alone.
    expect((await t.call('PUT', '/pay/order/update-channel-extras', body, ENGINEER)).code).toBe(RefusalCode.NOT_FOUND)
    expect((await t.call('PUT', '/pay/order/update-channel-extras', body, CUSTOMER)).code).toBe(0)
    // The vouchers travel as JSON text inside the extras, so they have to be parsed before
    // comparing.
    expect(JSON.parse(dataOf(await t.get(list))[0].channelExtras.payVouchers)).toEqual(['/v1.png', '/v2.png'])
    // The detail keeps the pay node current while the transfer waits.
    expect((await t.state(order.processInstanceId)).current).toBe('支付')
  })

  it('lets the engineer name other engineers as collaborators, who then read the order', async () => {
    const t = setup()
    const shared = t.orderByDesc('螺杆空压机保养')
    const detail = dataOf(await t.get(`${P.DETAIL}?id=${shared.processInstanceId}`, ENGINEER))
    expect([detail.synergyWork, detail.synergyInfoList.map((u: Any) => u.nickname)]).toEqual([1, ['李师傅']])

    const mine = t.orderByDesc('冷库压缩机报修（工作中）')
    const found = dataOf(await t.get(`${P.ENGINEER_BY_MOBILE}?mobile=13900000102&type=2`, ENGINEER))
    expect(found).toMatchObject({ nickname: '赵师傅' })
    // Collaborators are sent as text holding user ids. Passing the token lets the same call be
    // tried as the customer.
    const save = (synergy: string, token = ENGINEER) =>
      t.call('PUT', P.SYNERGY, { id: mine.workOrderId, synergy }, token)
    expect((await save(String(found.id))).code).toBe(0)
    expect(dataOf(await t.get(`${P.DETAIL}?id=${mine.processInstanceId}`)).synergyInfoList).toMatchObject([
      { nickname: '赵师傅' },
    ])
    // 1002 is the engineer making the call, who cannot be his own collaborator, and 1001 is a
    // customer. Both are bad input with code 400, while the customer's own attempt is a refusal.
    expect((await save('1002')).code).toBe(400)
    expect((await save('1001')).code).toBe(400)
    expect((await save('', CUSTOMER)).code).not.toBe(0)
    expect((await save('')).code).toBe(0)
  })

  // Finding nobody is a normal answer: the code is still 0 and the data is null. An engineer is
  // also returned with userStatus 1, so the caller has to look at that field.
  it.each([
    ['13900000101', { nickname: '王师傅', userStatus: 0 }],
    ['13900000103', { nickname: '钱师傅', userStatus: 1 }],
    // A customer's number and an unknown one find no engineer.
    ['13800000001', null],
    ['', null],
  ])('looks up the engineer with mobile %j', async (mobile, found) => {
    const t = setup()
    const answer = await t.get(`${P.ENGINEER_BY_MOBILE}?mobile=${mobile}&type=2`, ENGINEER)
    expect(answer.code).toBe(0)
    if (found) expect(answer.data).toMatchObject(found)
    else expect(answer.data).toBeNull()
  })

  it('edits the order attachments until departure and the node uploads until acceptance', async () => {
    const t = setup()
    const edit = (desc: string) => {
      const order = t.orderByDesc(desc)
      const body = {
        attachments: ['/new.png'],
        id: order.workOrderId,
        processInstanceId: order.processInstanceId,
        taskId: order.tasks[0].taskId,
      }
      return t.call('PUT', P.ORDER_UPDATE, body, CUSTOMER)
    }
    // An order waiting at departure can still be edited; one waiting at arrival has already
    // departed and cannot.
    expect((await edit('冷库压缩机报修（出发）')).code).toBe(0)
    expect(t.orderByDesc('冷库压缩机报修（出发）').variables.attachments).toEqual(['/new.png'])
    expect((await edit('冷库压缩机报修（到达）')).code).toBe(RefusalCode.NOT_ALLOWED)

    const upload = (desc: string) => {
      const order = t.orderByDesc(desc)
      // The photos go to the start-work task, which is already complete at this point. A finished
      // node therefore keeps accepting uploads until the order has passed acceptance.
      const start = order.tasks.find((x) => x.nodeDef.name === '开始工作')!
      const body = { beforePhotos: ['/p.png'], processInstanceId: order.processInstanceId, taskId: start.taskId }
      return t.call('PUT', P.TASK_ATTACHMENTS, body, ENGINEER)
    }
    expect((await upload('冷库压缩机报修（验收）')).code).toBe(0)
    expect((await upload('冷库压缩机报修（支付）')).code).toBe(RefusalCode.NOT_ALLOWED)
  })
})

describe('privacy numbers', () => {
  it.each([
    ['冷库压缩机报修（出发）', CUSTOMER],
    ['冷库压缩机报修（到达）', ENGINEER],
    ['冷库压缩机报修（工作中）', CUSTOMER],
  ])(
    'binds one number for the two parties of %s, for both parties only where the order says so',
    async (desc, token) => {
      const t = setup()
      const order = t.orderByDesc(desc)
      const req = {
        phoneNoA: '13800000001',
        phoneNoB: '13800000002',
        orderId: order.workOrderId,
        orderNumber: order.orderNumber,
      }
      const bound = await t.call('POST', TP.PRIVACY_NUMBER, req, token)
      expect(bound.code).toBe(0)
      // The bound number has eleven digits: 170 and eight more.
      expect(dataOf(bound).xno).toMatch(/^170\d{8}$/)
      // The field is 1 when both parties see a virtual number and is left out otherwise, not sent
      // as 0.
      expect(dataOf(bound).xnoType).toBe(order.privacyBothVirtual ? 1 : undefined)
      // Only one phone number changes, to one that belongs to neither party. Both numbers must
      // match the order.
      const stranger = await t.call('POST', TP.PRIVACY_NUMBER, { ...req, phoneNoB: '13900000999' }, token)
      expect(stranger.code).toBe(RefusalCode.NOT_FOUND)
    },
  )

  it('seeds orders of both kinds', () => {
    const t = setup()
    // Keeps the test above meaningful: without seeds of both kinds, one side of its xnoType check
    // would never be tried.
    const kinds = new Set(t.store.orders.filter((o) => o.customerUserId === 1001).map((o) => o.privacyBothVirtual))
    expect(kinds).toEqual(new Set([true, false]))
  })
})

describe('the seeds of the demo accounts', () => {
  it('hold every order status and every current node of the repair chain', async () => {
    const t = setup()
    const mine = dataOf(await t.get(`${P.CUSTOMER_PAGE}?pageNo=1&pageSize=200`)).list as Any[]
    expect(new Set(mine.map((r) => r.status))).toEqual(new Set([4, 7, 8, 9, 14]))
    // Stored categories are text, so the comparison needs "2" and not 2.
    const repairs = t.store.orders.filter((o) => o.customerUserId === 1001 && o.category === '2')
    const reached = new Set(repairs.map((o) => o.tasks.find((x) => x.status === 1)?.nodeDef.name))
    // The first task is the creation, which is done as soon as the order exists and can never be
    // current, so it is left out of the chain.
    const chain = t.store.orders
      .find((o) => o.category === '2')!
      .tasks.slice(1)
      .map((x) => x.nodeDef.name)
    // Nodes are compared by name, so the two taking nodes of the same name count as one here.
    for (const node of chain) expect(reached).toContain(node)
    const engineers = dataOf(await t.get(`${P.ENGINEER_PAGE}?pageNo=1&pageSize=200`, ENGINEER)).list as Any[]
    // undefined belongs to the expected set: some of the engineer's orders carry no workStatus.
    expect(new Set(engineers.map((r) => r.workStatus))).toEqual(new Set([1, 2, 4, undefined]))
  })
})

describe('the order hall', () => {
  // Open orders by city, written out by hand and not computed from the seeds. A new open seed
  // order therefore has to be added to the fitting list and to the categories below.
  const SHANGHAI = [
    '中央空调外机不制冷，急需上门',
    '新购空压机安装',
    '配电柜跳闸频繁',
    '车间改造需要焊工',
    '产线设备搬迁需要电工 2 名',
    '厂房照明线路改造需要电工',
    '写字楼冷水机组停机',
    '注塑机液压系统保养',
    '仓储线体改造需要电气工程师',
    // Returned by their engineers, so back in the hall.
    '螺杆冷水机组高压报警',
    '高压配电柜异味',
  ]
  const HANGZHOU = ['冷库机组年度保养', '冷链仓储自动化改造项目']
  const SUZHOU = [
    '数控机床主轴异响',
    '流水线调试需要自动化工程师',
    '污水处理风机安装',
    '注塑车间设备维护需要机械维修工',
  ]
  const CHANGZHOU = ['冷凝器结垢制冷效果差']
  // An area code covers what lies below it, so 330000 finds the orders of a city in that province.
  // The distance filter needs a point to measure from. An empty category filters nothing and
  // returns all 18 open orders.
  it.each([
    ['category=3', ['冷库机组年度保养', '注塑机液压系统保养']],
    ['category=12', ['新购空压机安装', '污水处理风机安装']],
    [
      'category=5',
      [
        '车间改造需要焊工',
        '产线设备搬迁需要电工 2 名',
        '厂房照明线路改造需要电工',
        '流水线调试需要自动化工程师',
        '仓储线体改造需要电气工程师',
        '注塑车间设备维护需要机械维修工',
      ],
    ],
    ['workKindRequire=5', ['车间改造需要焊工']],
    ['areaId=330000', HANGZHOU],
    ['areaId=320500', SUZHOU],
    ['queryRegion=1', [...SHANGHAI, ...SUZHOU]],
    ['distance=50&latitude=31.2&longitude=121.5', SHANGHAI],
    ['category=', [...SHANGHAI, ...HANGZHOU, ...SUZHOU, ...CHANGZHOU]],
  ])('lists the open orders of every customer by %s', async (filter, descs) => {
    const t = setup()
    const rows = dataOf(await t.get(`${P.HALL_PAGE}?pageNo=1&pageSize=50&${filter}`, ENGINEER)).list as Any[]
    // Both sides are sorted, so this checks which orders are listed and not their sequence. The
    // page size of 50 leaves room for all 18.
    expect(rows.map((r) => r.workOrderDesc).sort()).toEqual([...descs].sort())
  })
})

describe("the customer's order list", () => {
  // Sends empty coordinates with each request, which must not filter anything out.
  const pageOf = async (t: ReturnType<typeof setup>, query: string) =>
    dataOf(await t.get(`${P.CUSTOMER_PAGE}?longitude=&latitude=&${query}`)) as {
      list: Any[]
      total: number
    }

  it('pages the own orders ten at a time, newest first, past two pages', async () => {
    const t = setup()
    // Three pages of ten hold at most 30 orders. The test needs between 21 and 30 seeded orders
    // for this customer; with more, the length check below fails.
    const pages = await Promise.all(
      [1, 2, 3].map((n) => pageOf(t, `pageNo=${n}&pageSize=10&status=&category=&orderNumber=`)),
    )
    const rows = pages.flatMap((p) => p.list)
    expect(pages[0].total).toBeGreaterThan(20)
    expect(rows).toHaveLength(pages[0].total)
    // No order may appear on two pages. With the id comparison below, this proves that the pages
    // cover the customer's orders exactly.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length)
    const own = t.store.orders.filter((o) => o.customerUserId === 1001).map((o) => o.workOrderId)
    expect(rows.map((r) => r.id).sort()).toEqual(own.sort())
    const starts = rows.map((r) => r.startTime)
    expect(starts).toEqual([...starts].sort((a, b) => b - a))
  })

  // Filtering by category 12 also finds 15, and 5 also finds 13, so a list entry can stand for two
  // stored categories.
  it.each([
    ['status=8', (r: Any) => r.status === 8],
    ['status=14', (r: Any) => r.status === 14],
    ['category=2', (r: Any) => r.category === '2'],
    ['category=12', (r: Any) => ['12', '15'].includes(String(r.category))],
    ['category=5', (r: Any) => ['5', '13'].includes(String(r.category))],
    ['category=3&status=8', (r: Any) => r.category === '3' && r.status === 8],
  ])('%s finds exactly those orders', async (query, wanted) => {
    const t = setup()
    const all = (await pageOf(t, 'pageNo=1&pageSize=200')).list
    const found = await pageOf(t, `pageNo=1&pageSize=200&${query}`)
    // Without this check, a filter that finds nothing would pass whenever the seeds had no such
    // order.
    expect(found.list.length).toBeGreaterThan(0)
    // The ids are compared in sequence, so filtering must also keep the order of the unfiltered
    // list.
    expect(found.list.map((r) => r.id)).toEqual(all.filter(wanted).map((r) => r.id))
  })

  it('finds one order by its number, and nothing for a number of no order', async () => {
    const t = setup()
    // The fourth row of the second page is the fourteenth order, so the search must look beyond
    // the first page.
    const some = (await pageOf(t, 'pageNo=2&pageSize=10')).list[3]
    const found = await pageOf(t, `pageNo=1&pageSize=10&orderNumber=${some.orderNumber}`)
    expect([found.total, found.list.map((r) => r.id)]).toEqual([1, [some.id]])
    expect(await pageOf(t, 'pageNo=1&pageSize=10&orderNumber=GD0000000000000')).toEqual({ list: [], total: 0 })
  })
})

describe('a labour order priced by quotes', () => {
  it('takes two quotes, gives the order to the chosen one and waits for payment, then work starts', async () => {
    const t = setup()
    const labour = {
      ...baseVars,
      work_kind_require: [{ work_kind: '1', work_kindText: '电气工程师', need_count: 1 }],
      work_date_need: 3,
    }
    const pid = await t.create(5, labour)
    let s = await t.state(pid, ENGINEER)
    expect([s.status, s.current, s.button]).toEqual([7, '报单', '报单'])
    const taskId = s.taskId
    const body = { assignType: '2', processInstanceId: pid, taskId, price: 50_000, workKind: '1' }
    expect((await t.call('POST', P.QUOTE, body, ENGINEER)).code).toBe(0)
    const other = { userId: OTHER_ENGINEER, role: 'engineer' as const, name: '王师傅' }
    // The second engineer quotes directly on the store, since there is no token for him here. This
    // skips the route's takingRefusal check.
    expect(quote(t.store, other, { ...body, price: 42_000 }).ok).toBe(true)

    const quotesOf = async (token: string) =>
      dataOf(await t.get(`${P.EXTENSIONS}?processInstanceId=${pid}&assignType=2`, token)) as Any[]
    // An engineer reads only his own quote. The customer reads both, in the order they were made
    // and both with result 1, not yet decided.
    expect((await quotesOf(ENGINEER)).map((q) => q.price)).toEqual([50_000])
    const all = await quotesOf(CUSTOMER)
    expect(all.map((q) => [q.engineerName, q.price, q.result])).toEqual([
      ['李师傅', 50_000, 1],
      ['王师傅', 42_000, 1],
    ])
    const row = dataOf(await t.get(`${P.CUSTOMER_ROWS}?workOrderIds=${s.workOrderId}`)).list[0]
    expect(row.engineerOrderExtensionDTOS).toHaveLength(2)

    const chosen = all[1]
    expect(
      (await t.call('PUT', P.DESIGNATE, { id: chosen.id, result: 2, processInstanceId: pid }, CUSTOMER)).code,
    ).toBe(0)
    // Choosing one quote sets it to 2 and moves the other to 4 without a request of its own.
    expect((await quotesOf(CUSTOMER)).map((q) => q.result)).toEqual([4, 2])
    // Designation alone does not move the order. The customer still has to complete the taking
    // task and name the engineer in dispose.
    const give = await t.complete(taskId, { product_items: [{ skuId: 6650, count: 420 }] }, CUSTOMER, {
      dispose: chosen.engineerId,
    })
    expect(give.code).toBe(0)
    s = await t.state(pid)
    expect([s.status, s.current, s.detail.engineerInfo.name]).toEqual([14, '支付', '王师傅'])
    // The engineer who was not chosen is now refused the order.
    expect((await t.get(`${P.DETAIL}?id=${pid}`, ENGINEER)).code).toBe(BusinessErrorCode.ORDER_TAKEN)

    const trade = await t.payServiceFee(pid)
    // The chosen daily price times the three days of work_date_need: 42,000 × 3 = 126,000.
    expect(trade.payPrice).toBe(42_000 * 3)
    s = await t.state(pid)
    expect([s.status, s.current]).toEqual([8, '开始工作'])
    const paid = dataOf(await t.get(`${TP.WORK_ORDER_PAYMENTS}?workOrderId=${s.workOrderId}`))
    expect(paid).toMatchObject([{ status: 10, payChannelCode: 'wx_app', payPrice: 126_000 }])
  })

  it('splits a fixed-price labour order into one order per worker, each waiting for payment', async () => {
    const t = setup()
    const rows = [{ work_kind: '6', work_kindText: '钳工', need_count: 2, work_price: 300 }]
    const pid = await t.create(13, { ...baseVars, work_kind_require: rows, work_date_need: 2 })
    // The orders were created in category 13 and are found under 5, which covers both.
    const list = dataOf(await t.get(`${P.CUSTOMER_PAGE}?pageNo=1&pageSize=50&status=14&category=5`)).list as Any[]
    const fresh = list.filter((r) => r.workOrderDesc === '测试工单')
    expect(fresh).toHaveLength(2)
    // The demand for two workers is divided, so each order asks for one and not again for two.
    expect(fresh.map((r) => JSON.parse(r.workKindRequire)[0].need_count)).toEqual([1, 1])
    const s = await t.state(pid)
    expect([s.status, s.current]).toEqual([14, '支付'])
    await t.payServiceFee(pid)
    // Here payment comes before taking: status 14 becomes 7, so the order now waits for a worker.
    // The quoted order above went from 14 to 8, since its engineer was already chosen.
    expect((await t.state(pid)).status).toBe(7)
  })
})

describe('pause, resume, return and cancel', () => {
  it('pauses with a reason and adds the paused seconds on resume', async () => {
    // Only Date is faked. Real timers keep running, so the awaited requests cannot hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-01T10:00:00Z'))
    const t = setup()
    const order = t.orderByDesc('冷库压缩机报修（工作中）')
    const pid = order.processInstanceId
    expect((await t.call('PUT', P.PAUSE, { id: pid, reason: '等待配件' }, ENGINEER)).code).toBe(0)
    let s = await t.state(pid)
    expect([s.detail.isPause, s.detail.formVariables.PROCESS_STOP_REASON]).toEqual([1, '等待配件'])
    // A paused order accepts no completion, even for the task that is current.
    expect((await t.complete(s.taskId, {}, ENGINEER)).code).toBe(RefusalCode.NOT_ALLOWED)
    vi.setSystemTime(new Date('2027-01-01T10:01:30Z'))
    expect((await t.call('PUT', P.RESUME, { id: pid }, ENGINEER)).code).toBe(0)
    s = await t.state(pid)
    expect(s.detail.isPause).toBe(0)
    // The clock moved from 10:00:00 to 10:01:30, so the pause is 90, counted in seconds.
    expect(s.detail.engineerOrderExtensionCustomerDTOS[0].pauseSumTime).toBe(90)
  })

  it('returns an order before departure: the task shows the returner and reason, the order is back in the hall', async () => {
    const t = setup()
    const pid = t.orderByDesc('冷库压缩机报修（出发）').processInstanceId
    const before = await t.state(pid, ENGINEER)
    // A return names the task, whereas pause, resume and cancel name the process instance.
    expect((await t.call('PUT', P.RETURN, { id: before.taskId, reason: '时间冲突' }, ENGINEER)).code).toBe(0)
    const s = await t.state(pid)
    expect([s.status, s.current]).toEqual([7, '接单'])
    const tasks = dataOf(await t.get(`${P.TASK_LIST}?id=${pid}`)) as Any[]
    // The returned task stays in the list under its old id with status "5", next to the new taking
    // task. The history of who gave the order back is therefore kept.
    expect(tasks.find((x) => x.taskId === before.taskId)).toMatchObject({
      status: '5',
      taskReturnUser: { nickname: '李师傅' },
      reason: '时间冲突',
    })
    const hall = dataOf(await t.get(`${P.HALL_ROWS}?workOrderIds=${s.workOrderId}`, ENGINEER)).list
    expect(hall).toHaveLength(1)
    // Once departed, the order can no longer be returned.
    const departed = await t.state(t.orderByDesc('冷库压缩机报修（到达）').processInstanceId, ENGINEER)
    expect((await t.call('PUT', P.RETURN, { id: departed.taskId, reason: '时间冲突' }, ENGINEER)).code).toBe(
      RefusalCode.NOT_ALLOWED,
    )
  })

  it('an order cancelled while open in the hall stays readable for an engineer, as cancelled and closed', async () => {
    const t = setup()
    const waiting = t.orderByDesc('配电柜跳闸频繁')
    const pid = waiting.processInstanceId
    expect((await t.get(`${P.DETAIL}?id=${pid}`, ENGINEER)).code).toBe(0)
    expect((await t.call('DELETE', P.CANCEL, { id: pid, reason: '计划有变' }, CUSTOMER)).code).toBe(0)
    const read = await t.get(`${P.DETAIL}?id=${pid}`, ENGINEER)
    expect([read.code, dataOf(read).status, dataOf(read).formVariables.PROCESS_REASON]).toEqual([0, 4, '计划有变'])
    expect((await t.get(`${P.TASK_LIST}?id=${pid}`, ENGINEER)).code).toBe(0)
    const hall = dataOf(await t.get(`${P.HALL_PAGE}?pageNo=1&pageSize=50`, ENGINEER)).list as Any[]
    expect(hall.some((r) => r.processInstanceId === pid)).toBe(false)
    // Cancelling leaves the taking task at status 1. The grab below is thus refused because of the
    // order's state and not for want of a current task.
    const taking = waiting.tasks.find((x) => x.status === 1)!
    const grab = { assignType: '3', processInstanceId: pid, taskId: taking.taskId }
    expect((await t.call('POST', P.GRAB, grab, ENGINEER)).code).toBe(RefusalCode.NOT_ALLOWED)
  })

  it('cancels with a reason and refunds paid fees; after the service node no cancel', async () => {
    const t = setup()
    const waiting = t.orderByDesc('配电柜跳闸频繁')
    const body = { id: waiting.processInstanceId, reason: '重复下单' }
    expect((await t.call('DELETE', P.CANCEL, body, CUSTOMER)).code).toBe(0)
    const s = await t.state(waiting.processInstanceId)
    expect([s.status, s.detail.formVariables.PROCESS_REASON]).toEqual([4, '重复下单'])
    const pays = dataOf(await t.get(`${TP.WORK_ORDER_PAYMENTS}?workOrderId=${s.workOrderId}`)) as Any[]
    // No engineer had taken this order, so 4,000 is refunded and no penalty is recorded.
    expect(pays[0].payRefundList).toEqual([{ status: 0, refundPrice: 4_000, verifyRefundVoucher: '' }])
    expect(pays[0].violatePrice).toBeUndefined()

    // The seeded order cancelled after arrival keeps 20 % of its urgent fee.
    const arrived = t.orderByDesc('冷库温控器故障')
    const kept = dataOf(await t.get(`${TP.WORK_ORDER_PAYMENTS}?workOrderId=${arrived.workOrderId}`))[0]
    // 4,800 refunded and 1,200 kept add up to a fee of 6,000, of which 1,200 is 20 %.
    expect([kept.payRefundList[0].refundPrice, kept.violatePrice]).toEqual([4_800, 1_200])

    const served = t.orderByDesc('冷库压缩机报修（验收）')
    const late = await t.call('DELETE', P.CANCEL, { id: served.processInstanceId, reason: '不要了' }, CUSTOMER)
    expect(late.code).toBe(RefusalCode.NOT_ALLOWED)
  })
})

describe('refusals', () => {
  // A name, the action and the expected code. The action may prepare the order with several calls,
  // but only its returned answer is judged.
  type Case = [string, (t: ReturnType<typeof setup>) => Promise<Answer>, number]
  const cases: Case[] = [
    [
      'a task that is not current',
      async (t) => {
        const order = t.orderByDesc('冷库压缩机报修（出发）')
        // The order waits at departure, position 3, so arrival at position 4 is not yet current.
        return t.complete(order.tasks[4].taskId, {}, ENGINEER)
      },
      RefusalCode.TASK_NOT_CURRENT,
    ],
    [
      'a wrong acceptance code',
      async (t) => {
        const order = t.orderByDesc('冷库压缩机报修（验收）')
        // The seeded order may use another way of acceptance, so it is switched to the code first
        // and a code is issued. Without these steps the refusal could have a different cause.
        await t.call(
          'PUT',
          P.RATIFY_WAY,
          { ratifyWay: 1, taskId: order.tasks[8].taskId, id: order.workOrderId },
          ENGINEER,
        )
        await t.call('PUT', P.RECEIPT_CODE, { id: order.workOrderId }, ENGINEER)
        // The wrong code must differ from the real one, so "1111" is used in case the real one
        // happens to be "0000".
        const wrong = order.ratifyCode === '0000' ? '1111' : '0000'
        return t.call('PUT', P.RATIFY, { ratifyWay: 1, ratifyCode: wrong, id: order.workOrderId }, ENGINEER)
      },
      RefusalCode.WRONG_CODE,
    ],
    [
      'a withdrawn quote',
      async (t) => {
        const order = t.orderByDesc('产线设备搬迁需要电工 2 名')
        const pid = order.processInstanceId
        await t.call('PUT', P.WITHDRAW, { assignType: '2', processInstanceId: pid, result: 3 }, ENGINEER)
        // A withdrawn quote stays in the order's extensions, so the customer could still name its
        // id.
        const own = order.extensions.find((e) => e.engineerUserId === 1002)!
        return t.call('PUT', P.DESIGNATE, { id: own.id, result: 2, processInstanceId: pid }, CUSTOMER)
      },
      RefusalCode.NOT_ALLOWED,
    ],
    [
      "another customer's order",
      async (t) => t.get(`${P.DETAIL}?id=${t.orderByDesc('数控机床主轴异响').processInstanceId}`),
      RefusalCode.NOT_FOUND,
    ],
    [
      'an order taken by another engineer',
      async (t) => t.get(`${P.DETAIL}?id=${t.orderByDesc('冷却塔风机振动大').processInstanceId}`, ENGINEER),
      BusinessErrorCode.ORDER_TAKEN,
    ],
    [
      'a grab of an order taken by another engineer',
      async (t) => {
        const order = t.orderByDesc('冷却塔风机振动大')
        return t.call(
          'POST',
          P.GRAB,
          { assignType: '3', processInstanceId: order.processInstanceId, taskId: order.tasks[1].taskId },
          ENGINEER,
        )
      },
      BusinessErrorCode.ORDER_TAKEN,
    ],
    [
      "the customer completing the engineer's node",
      async (t) => {
        const order = t.orderByDesc('冷库压缩机报修（出发）')
        // Departure is the current task, so only the role is wrong. The customer is told "not
        // found" and not that the task is someone else's.
        return t.complete(order.tasks[3].taskId, {}, CUSTOMER)
      },
      RefusalCode.NOT_FOUND,
    ],
    [
      'a task of a cancelled order',
      async (t) => {
        const order = t.orderByDesc('冷库温控器故障')
        // The cancelled order still has a task with status 1, so it is the order's own status that
        // must stop the completion.
        return t.complete(order.tasks.find((x) => x.status === 1)!.taskId, {}, ENGINEER)
      },
      RefusalCode.NOT_ALLOWED,
    ],
    ['no login', async (t) => t.get(`${P.DETAIL}?id=pi-1`, ''), 401],
    ['no login on an action', async (t) => t.call('PUT', P.PAUSE, { id: 'pi-1', reason: 'x' }), 401],
  ]

  it.each(cases)('refuses %s', async (_name, act, code) => {
    const t = setup()
    const answer = await act(t)
    expect(answer.code).toBe(code)
  })
})
