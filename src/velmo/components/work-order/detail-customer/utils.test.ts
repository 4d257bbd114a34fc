/*
 * Checks the pure functions behind the customer's order detail with hand-built orders and no
 * mocks. Small factories build tasks and orders, and each block feeds them to one or two functions
 * and compares the returned value. The cases sit mostly on the edges: task order, codes given as
 * text, time limits, and empty or unparsable stored values. Times are passed in as arguments, so
 * no case depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  attachmentBody,
  channelName,
  clientNodeForm,
  findRefundRule,
  isUrgentFeeDue,
  isWaitingLayout,
  mainButtonOf,
  mainButtonPlan,
  penaltyPercent,
  readPayList,
  refundConfirmText,
  reminderAction,
  stepsCurrentOf,
  toggleUrgentFee,
  urgentFeeOrderOf,
  voucherBody,
} from './utils'
import type { WorkOrder, WorkOrderTask } from '@/velmo/types/work-order'

/**
 * `simpleModel` is rebuilt after `more` is spread, so an override that gives only part of it still
 * keeps `type`.
 */
const task = (type: number, status: number | string, more: Partial<WorkOrderTask> = {}): WorkOrderTask => ({
  name: `n${type}`,
  taskId: `t${type}`,
  status,
  ...more,
  simpleModel: { type, ...more.simpleModel },
})
/**
 * The authority type 3 is what makes `isCustomerNode` accept the task; a plain `task` has none and
 * counts as the engineer's.
 */
const customer = (type: number, status: number, buttonName: string, taskId = `c${type}`) =>
  task(type, status, { buttonName, taskId, simpleModel: { type, processingAuthorityType: 3 } })
/**
 * `more` replaces whole properties: a case that passes its own `formVariables` loses `workOrderId`
 * 77. The default status 8 counts as in progress, which the reminder cases rely on.
 */
const orderOf = (tasks: WorkOrderTask[], more: Partial<WorkOrder> = {}): WorkOrder => ({
  id: 'pi-1',
  status: 8,
  category: 2,
  tasks,
  formVariables: { workOrderId: 77, PROCESS_NUMBER: 'GD1' },
  ...more,
})

/**
 * Without a zone suffix the text is read as local time, which is enough because only differences
 * between such times are compared.
 */
const at = (hms: string) => new Date(`2026-05-01T${hms}`).getTime()

describe('step bar', () => {
  // The same two tasks in opposite order give 2 and 0, because the last task that sets a step
  // wins. In the completed case the done depart task first sets 2, since its branch precedes the
  // status check; the next task matches no node branch and sets 4.
  it.each([
    ['order taking current, then depart done', [task(20, 1), task(14, 2)], 8, 2],
    ['depart done, then order taking current', [task(14, 2), task(20, 1)], 8, 0],
    ['depart current', [task(17, 2), task(14, 1)], 8, 1],
    ['completed, last task neither', [task(14, 2), task(23, 2)], 9, 4],
    ['before-visit node current as text', [task(36, '1')], 8, 0],
  ])('%s', (_, tasks, status, step) => {
    // The previous step 3 is expected by no row, so a case that sets no step cannot pass by
    // falling back to it.
    expect(stepsCurrentOf(tasks, status, 3)).toBe(step)
  })

  it('gives the first step, or the value it is handed, when no task sets one', () => {
    expect(stepsCurrentOf([task(23, 0)], 8)).toBe(0)
    expect(stepsCurrentOf([task(23, 0)], 8, 2)).toBe(2)
  })
})

describe('main button', () => {
  // The first row returns before the task loop, so the customer's own button text is never read.
  // In the others each current task overwrites the text, and an engineer's task sets it to empty.
  it.each([
    [
      'quotes mode with order taking current, even with a customer task',
      '2',
      [task(20, 1), customer(1, 1, '确认报价')],
      '报单详情',
    ],
    ['the last current task is the customer one', '3', [task(14, 2), customer(23, 1, '验收')], '验收'],
    ['the last current task is the engineer one', '3', [customer(23, 1, '验收'), task(14, 1)], ''],
    ['no current task', '3', [task(14, 2)], ''],
  ])('%s', (_, assignType, tasks, text) => {
    const order = orderOf(tasks, { formVariables: { assignType } })
    expect(mainButtonOf(order).text).toBe(text)
  })

  // An engineer's task clears only the text. The id found earlier stays, so text and id can come
  // from different tasks.
  it("two current tasks, the customer's first: no button and the first task's id", () => {
    expect(mainButtonOf(orderOf([customer(23, 1, '验收', 'mine'), task(14, 1)]))).toEqual({ text: '', taskId: 'mine' })
  })
})

describe('main button plan', () => {
  const quote = {
    data: [
      { count: 1, skuId: 8010, amount: 1 },
      { count: 2, skuId: 8020, amount: 3 },
    ],
    taskId: 'q',
    totalOffer: 4,
  }

  it('"确认报价" hands the inspection records as {count, skuId} with the current task and its node type', () => {
    // The second task has status 0, yet its template is expected: `surveyTemplate` is read
    // whatever the task's status, while `taskId` and `nodeType` come from the current one.
    const order = orderOf([
      customer(1, 1, '确认报价', 'cur'),
      task(25, 0, { simpleModel: { type: 25, advancedSetting: { surveyTemplate: 9 } } }),
    ])
    const plan = mainButtonPlan(order, '确认报价', 'cur', quote.data)
    expect(plan.kind).toBe('appoint')
    // Narrows the union so that `query` can be read; another kind has already failed the
    // expectation above.
    if (plan.kind !== 'appoint') return
    expect(JSON.parse(String(plan.query.productItems))).toEqual([
      { count: 1, skuId: 8010 },
      { count: 2, skuId: 8020 },
    ])
    expect(plan.query).toMatchObject({
      taskId: 'cur',
      nodeType: 1,
      surveyTemplate: 9,
      btnText: '确认报价',
      workOrderId: 77,
    })
  })

  it('other texts leave the items out', () => {
    const plan = mainButtonPlan(orderOf([customer(35, 1, '评价')]), '评价', 'c35', quote.data)
    // A plan of another kind would make this expression `false`, not undefined, so the line checks
    // the kind as well.
    expect(plan.kind === 'appoint' && plan.query.productItems).toBeUndefined()
  })

  // Only the pair 1 and 0 leads to "sms"; changing either value falls through to the appointment
  // page.
  it.each([
    [1, 0, 'sms'],
    [1, 1, 'appoint'],
    [2, 0, 'appoint'],
  ])('acceptance current with ratifyWay %s and ratifyStatus %s: %s', (ratifyWay, ratifyStatus, kind) => {
    const order = orderOf([customer(23, 1, '验收')], { ratifyWay, ratifyStatus })
    expect(mainButtonPlan(order, '验收', 'c23', undefined).kind).toBe(kind)
  })
})

describe('half-hour reminder', () => {
  const started = (more: Partial<WorkOrder> = {}) =>
    orderOf([task(34, 2, { createTime: at('10:00:00') })], { readStatus: 1, ...more })

  // Work started at 10:00, so the three hours end at 13:00 and the window covers the last 30
  // minutes. At 12:31 there are 29 left, at 12:29 there are 31, and at 13:01 the result is -1,
  // outside the window.
  it.each([
    ['12:31', {}, 'notice'],
    ['12:29', {}, 'none'],
    ['13:01', {}, 'none'],
    ['12:31', { category: 4 }, 'mark'],
    ['12:31', { category: '5' }, 'mark'],
    ['12:31', { readStatus: 2 }, 'none'],
    ['12:31', { status: 9 }, 'none'],
  ])('at %s with %j: %s', (time, more, action) => {
    expect(reminderAction(started(more), at(`${time}:00`))).toBe(action)
  })
})

describe('urgent-fee moment', () => {
  const now = at('10:00:00')
  // The order has waited 40 minutes against the configured 30, so in the table below only the
  // visit time decides.
  const start = now - 40 * 60_000
  // The limit of two hours is inclusive: 121 minutes is too early, and one minute later exactly
  // 120 is due. A visit time that is not a finite number is never due.
  it.each([
    ['visit in 1 h 59 min', now + 119 * 60_000, now, true],
    ['visit in 2 h 1 min, now', now + 121 * 60_000, now, false],
    ['visit in 2 h 1 min, a minute later', now + 121 * 60_000, now + 60_000, true],
    ['no visit time', undefined, now, false],
    ['a half-day record', { date: '2026-05-01', period: '1' }, now, false],
  ])('%s', (_, visit, when, due) => {
    expect(isUrgentFeeDue(visit, start, '30', when)).toBe(due)
  })

  // The visit is one minute away, so only the wait of 20 minutes against 30 makes this false.
  it('an order that has not waited the configured minutes is not offered', () => {
    expect(isUrgentFeeDue(now + 60_000, now - 20 * 60_000, '30', now)).toBe(false)
  })
})

describe('refund rule', () => {
  const rules = JSON.stringify([{ nodeType: 15, refundRatio: 0.8 }])
  // A ratio of 0.8 leaves a penalty of 20%, and a ratio of 1 still gives a text, with 0%. Node 37
  // is neither depart nor arrive, so the verb stays empty; its text form '37' still matches the
  // numeric rule.
  it.each([
    [rules, 15, '师傅已经到达，现在取消，需要支付20%的违约金，是否确定取消？'],
    [
      JSON.stringify([{ nodeType: 14, refundRatio: 1 }]),
      14,
      '师傅已经出发，现在取消，需要支付0%的违约金，是否确定取消？',
    ],
    [
      JSON.stringify([{ nodeType: 37, refundRatio: 0.57 }]),
      '37',
      '师傅已经，现在取消，需要支付43%的违约金，是否确定取消？',
    ],
  ])('%s at node %s', (value, node, text) => {
    const rule = findRefundRule(value, node)
    expect(rule && refundConfirmText(rule)).toBe(text)
  })

  it.each([
    ['depart done without a rule for it', rules, 14],
    ['empty configuration', '', 15],
    ['unreadable configuration', '{', 15],
  ])('%s: no rule', (_, value, node) => {
    expect(findRefundRule(value, node)).toBeUndefined()
  })

  // `toBe` compares exactly, so leftover float noise would fail, and so would rounding to whole
  // percents, which would lose 12.5 and 66.7.
  it.each([
    [0.57, 43],
    [0.875, 12.5],
    [0.9, 10],
    [0.333, 66.7],
  ])('ratio %s keeps its decimals without float noise: %s', (ratio, percent) => {
    expect(penaltyPercent(ratio)).toBe(percent)
  })
})

describe('urgent fee', () => {
  it('a tap selects, a second tap on the same option clears', () => {
    expect(toggleUrgentFee(undefined, 40)).toBe(40)
    expect(toggleUrgentFee(40, 60)).toBe(60)
    expect(toggleUrgentFee(40, 40)).toBeUndefined()
  })

  // The chosen fee value becomes the item's `count`. When the choice or the SKU is missing, the
  // body is still built, with empty `items`.
  it.each([
    ['selected with SKUs', [{ id: 6750 }], 40, [{ skuId: 6750, count: 40 }]],
    ['nothing selected', [{ id: 6750 }], undefined, []],
    ['SKUs not known yet', undefined, 40, []],
  ])('%s', (_, skus, selected, items) => {
    const body = urgentFeeOrderOf({ processInstanceId: 'pi', workOrderId: 7 }, skus, selected)
    expect(body).toEqual({ orderType: 5, processInstanceId: 'pi', workOrderId: 7, items })
  })
})

describe('layout', () => {
  // Status 7 alone is not enough: categories 4 and 5 keep the normal layout even while waiting.
  it.each([
    [7, 2, true],
    ['7', 12, true],
    [7, 5, false],
    [7, 4, false],
    [8, 2, false],
    [undefined, undefined, false],
  ])('status %s category %s: waiting %s', (status, category, waiting) => {
    expect(isWaitingLayout(status, category)).toBe(waiting)
  })
})

describe('payments', () => {
  // "constructor" is inherited by every plain object, so a bare lookup would return a function;
  // the own-property check gives the empty name instead.
  it.each([
    ['alipay_app', '支付宝支付'],
    ['wx_app', '微信支付'],
    ['mock', '模拟支付'],
    ['corpora', '对公转账'],
    ['wallet', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('channel %s', (code, name) => {
    expect(channelName(code)).toBe(name)
  })

  // One payment with status 100 is enough to set `pending`. Voucher text that does not parse and a
  // refund without proof both give empty lists, so one bad record does not stop the rest from
  // being read.
  it('vouchers, refund proofs and the pending flag', () => {
    const { payments, pending } = readPayList([
      { id: 1, status: 100, payChannelCode: 'corpora', channelExtras: { payVouchers: '["/a.png","/b.png"]' } },
      { id: 2, status: 10, payRefundList: [{ status: 0, refundPrice: 800, verifyRefundVoucher: '/r1.png,/r2.png' }] },
      { id: 3, status: 10, channelExtras: { payVouchers: 'not json' }, payRefundList: [{ status: 1, refundPrice: 1 }] },
    ])
    expect(pending).toBe(true)
    expect(payments[0].vouchers).toEqual(['/a.png', '/b.png'])
    expect(payments[1].payRefundList[0].proofList).toEqual(['/r1.png', '/r2.png'])
    expect(payments[2].vouchers).toEqual([])
    expect(payments[2].payRefundList[0].proofList).toEqual([])
    expect(readPayList([{ id: 4, status: 10 }]).pending).toBe(false)
  })

  // `orderId` takes the pay order 55, not the payment's own id 1.
  it('voucher body carries the JSON list, the pay order and its channel', () => {
    const payment = readPayList([{ id: 1, status: 100, payOrderId: 55, payChannelCode: 'corpora' }]).payments[0]
    expect(voucherBody(payment, ['/a.png'])).toEqual({
      channelExtras: { payVouchers: '["/a.png"]' },
      orderId: 55,
      channelCode: 'corpora',
    })
  })
})

describe('attachment body', () => {
  const rule = (type: string, field: string) => JSON.stringify({ type, field, title: field })
  // `newOrderPrice` is a form field without a stored value, and `extra` is a stored value without
  // a form field; neither belongs in the body.
  const order = orderOf([task(29, 2, { name: '创建工单', taskId: 'created' })], {
    processDefinition: {
      formFields: [
        rule('DictWorkDesc', 'workOrderDesc'),
        rule('upload', 'attachments'),
        rule('input', 'remark'),
        rule('NewOrderPriceInput', 'newOrderPrice'),
      ],
    },
    formVariables: { workOrderId: 77, workOrderDesc: '漏水', attachments: ['/old.png'], remark: '', extra: 'kept out' },
  })

  // The new attachment list is written after the stored values, so it replaces '/old.png' and does
  // not add to it.
  it('sends the stored values (empty stays empty, absent stays absent), the new list and the ids', () => {
    expect(attachmentBody(order, ['/new.png'])).toEqual({
      workOrderDesc: '漏水',
      attachments: ['/new.png'],
      remark: '',
      id: 77,
      processInstanceId: 'pi-1',
      taskId: 'created',
    })
  })

  it('nothing to save without the task "创建工单"', () => {
    expect(attachmentBody({ ...order, tasks: [task(29, 2, { name: '其他' })] }, ['/new.png'])).toBeUndefined()
  })
})

describe('customer node forms', () => {
  const fields = (...rules: object[]) => rules.map((r) => JSON.stringify({ display: 1, ...r }))
  const evaluation = (vars: Record<string, unknown>) =>
    task(35, 2, {
      formVariables: vars,
      simpleModel: {
        type: 35,
        processingAuthorityType: 3,
        fields: fields(
          { type: 'rate', field: 'rate' },
          { type: 'EvaluateTag', field: 'evaluate_type' },
          { type: 'remark', field: 'remark' },
          { type: 'onlyPay', field: 'giveReward' },
        ),
      },
    })
  // Hidden fields stay in the returned form with `display` set to false, so they are filtered out
  // here.
  const displayed = (t: WorkOrderTask) =>
    clientNodeForm(t)
      .filter((f) => f.display !== false)
      .map((f) => f.field)

  it('a remark hides the tags and the reward', () => {
    expect(displayed(evaluation({ rate: 4, remark: '慢' }))).toEqual(['rate', 'remark'])
  })

  // A remark counts as given only when its filled value differs from "无"; a missing one hides the
  // remark and leaves tags and reward visible.
  it('without a remark the remark is hidden', () => {
    expect(displayed(evaluation({ rate: 5, evaluate_type: ['1'] }))).toEqual(['rate', 'evaluate_type', 'giveReward'])
  })

  // Each half fails one condition: the first task is done but not the customer's, the second is
  // the customer's but still current.
  it("an engineer's node or an undone one has no form", () => {
    expect(
      clientNodeForm(task(14, 2, { simpleModel: { type: 14, fields: fields({ type: 'input', field: 'a' }) } })),
    ).toEqual([])
    expect(clientNodeForm({ ...evaluation({}), status: 1 })).toEqual([])
  })

  it('uploads get their tiles and a signature its picture', () => {
    // The signature is stored as JSON text with its own quotes, which parsing removes to leave the
    // plain path.
    const t = task(23, 2, {
      formVariables: { photos: ['/a.jpg', '/b.mp4'], signature: '"/sign.png"' },
      simpleModel: {
        type: 23,
        processingAuthorityType: 3,
        fields: fields({ type: 'upload', field: 'photos' }, { type: 'signature', field: 'signature' }),
      },
    })
    const [photos, signature] = clientNodeForm(t)
    expect(photos.uploadList).toEqual([{ url: '/a.jpg' }])
    expect(photos.videoList).toEqual([{ url: '/b.mp4' }])
    expect(signature.signature).toEqual([{ url: '/sign.png' }])
  })
})
