/**
 * The seeded work orders. Every order is made and moved by the store's own transitions, at times
 * relative to the stand-in's start, so each seeded state is one the process can really reach.
 */
import {
  AssignType,
  NodeType,
  RatifyWay,
  SpecialProduct,
  WorkOrderCategory as C,
} from '../../src/velmo/common/work-order/codes'
import { PROCESS_DEFINITIONS } from '../work-order/definitions'
import { onServiceFeePaid } from '../work-order/transitions/nodes'
import { COMPANIES, OTHER_ENGINEER, SECOND_ENGINEER, type Company } from '../work-order/people'
import { skuOf } from './catalogue'
import { siteAsOrderAddress } from './customers'
import { createWorkOrderTrade, payOrderPaid, raiseServiceFee } from '../work-order/payments'
import { currentTask, type Actor, type Result } from '../work-order/process'
import { findOrder, newId, type OrderRow, type Vars, type WorkOrderStore } from '../work-order/store'
import { cancelOrder, pause, returnOrder, saveSynergy } from '../work-order/transitions/actions'
import { createOrder } from '../work-order/transitions/creation'
import { completeTask, issueRatifyCode, ratifyByCode } from '../work-order/transitions/nodes'
import { bid, designate, grab, quote, withdraw } from '../work-order/transitions/taking'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const PHOTO = '/files/chat/chat-site-photo.png'
const PHOTO_2 = '/files/form/repair-nameplate.jpg'

const CUSTOMER: Actor = { userId: 1001, role: 'customer', name: '华东机电采购部' }
const ENGINEER: Actor = { userId: 1002, role: 'engineer', name: '李师傅' }
const OTHER: Actor = { userId: OTHER_ENGINEER, role: 'engineer', name: '王师傅' }
const SECOND: Actor = { userId: SECOND_ENGINEER, role: 'engineer', name: '赵师傅' }

function must<D>(result: Result<D>, what: string): D {
  if (!result.ok) throw new Error(`work-order seed: ${what}: ${result.msg}`)
  return result.data
}

interface Plan {
  category: number
  customer?: Company
  site?: number
  engineer?: Actor
  /** Minutes before start when the order was created. */
  ago: number
  /** Hours from now of the planned visit (negative: in the past). */
  visitIn?: number
  desc: string
  device?: string
  vars?: Vars
  ratifyWay?: number
}

const actorOfCompany = (company: Company): Actor => ({ userId: company.userId, role: 'customer', name: company.name })

function variablesOf(plan: Plan, now: number): Vars {
  const company = plan.customer ?? COMPANIES[0]
  const site = company.sites[plan.site ?? 0]
  return {
    customer: company.id,
    link_man: { ...company.linkMan },
    address: siteAsOrderAddress(site),
    plan_service_date: now + (plan.visitIn ?? 24) * HOUR,
    workOrderDesc: plan.desc,
    attachments: [PHOTO],
    device: plan.device ?? '101',
    serve_type: '101',
    priority: '1',
    product_items: [productItem(SpecialProduct.BASIC_FEE_SKU, 1)],
    ...plan.vars,
  }
}

/** A chosen product as the order pages list it: the catalogue's name beside the SKU, as the order form sends it. */
function productItem(skuId: number, count: number) {
  return { skuId, name: skuOf(skuId)?.spu.name ?? '', count }
}

/** What each node is completed with in the seeds. */
function valuesFor(order: OrderRow, type: number, plan: Plan): Vars {
  const site = order.variables.address as { latitude: number; longitude: number; address: string }
  const location = { locationInfo: { latitude: site.latitude, longitude: site.longitude, address: site.address } }
  const item = (productId: number, productName: string, count: number | string, servePrice: number) => ({
    productId,
    productName,
    skuId: productId * 10,
    count,
    servePrice,
  })
  switch (type) {
    case NodeType.DEPART:
      return location
    case NodeType.ARRIVE:
      return { ...location, arrivePhotos: [PHOTO] }
    case NodeType.INSPECTION_QUOTE:
      return { serve_id: [item(801, '压缩机检测', 1, 20_000)], inspectNote: '压缩机启动电容老化' }
    case NodeType.START_WORK:
      return { beforePhotos: [PHOTO] }
    case NodeType.SERVICE:
      return {
        serve_id: [item(802, '更换启动电容', 1, 35_000), item(803, '冷媒补充', 2, 1_000), item(707, '附加费', '30', 0)],
        afterPhotos: [PHOTO],
        serviceNote: '已更换电容并补充冷媒，试运行正常',
        ratifyWay: String(plan.ratifyWay ?? RatifyWay.SIGNATURE),
      }
    case NodeType.ACCEPTANCE:
      return { signature: JSON.stringify(PHOTO) }
    case NodeType.EVALUATION:
      return { rate: 5, evaluate_type: ['1', '2'], giveReward: 1000 }
    case NodeType.RETURN_VISIT:
      return { questionAnswers: JSON.stringify([{ id: 1, answer: '非常满意' }]) }
    default:
      return order.tasks.find((t) => t.status === 1)?.nodeDef.name === '确认报价'
        ? { product_items: [productItem(SpecialProduct.BASIC_FEE_SKU, 1)] }
        : {}
  }
}

class Seeder {
  constructor(
    readonly store: WorkOrderStore,
    private now: number,
  ) {}

  create(plan: Plan): { order: OrderRow; at: number } {
    const at = this.now - plan.ago * MINUTE
    const company = plan.customer ?? COMPANIES[0]
    const def = PROCESS_DEFINITIONS.find((d) => d.category === String(plan.category))!
    const id = must(
      createOrder(
        this.store,
        actorOfCompany(company),
        { processDefinitionId: def.id, variables: variablesOf(plan, this.now) },
        at,
      ),
      `create ${plan.desc}`,
    )
    return { order: findOrder(this.store, id)!, at }
  }

  /** Moves the order on, node by node, until the named node is current (or the chain ends). */
  walk(order: OrderRow, plan: Plan, until: string | null, start: number, step = 20): number {
    let at = start
    const customer = actorOfCompany(plan.customer ?? COMPANIES[0])
    const engineer = plan.engineer ?? ENGINEER
    for (let task = currentTask(order); task && task.nodeDef.name !== until; task = currentTask(order)) {
      at += step * MINUTE
      const nodeDef = task.nodeDef
      if (nodeDef.type === NodeType.ORDER_TAKING && order.variables.assignType === AssignType.GRAB)
        must(
          grab(this.store, engineer, { processInstanceId: order.processInstanceId, taskId: task.taskId }, at),
          'grab',
        )
      else if (nodeDef.type === NodeType.ORDER_TAKING) this.giveToQuote(order, customer, engineer, at)
      else if (nodeDef.pay) this.pay(order, 'wx_app', at)
      else if (nodeDef.type === NodeType.ACCEPTANCE && order.ratifyWay === RatifyWay.SMS) {
        must(issueRatifyCode(this.store, engineer, { id: order.workOrderId }, at), 'code')
        must(
          ratifyByCode(this.store, engineer, { id: order.workOrderId, ratifyCode: order.ratifyCode }, at + MINUTE),
          'ratify',
        )
      } else {
        const actor = nodeDef.authority === 3 ? customer : engineer
        const variables = valuesFor(order, nodeDef.type, plan)
        must(completeTask(this.store, actor, { id: task.taskId, variables }, at), `complete ${nodeDef.name}`)
      }
    }
    return at
  }

  giveToQuote(order: OrderRow, customer: Actor, engineer: Actor, at: number) {
    const task = currentTask(order)!
    const own = order.extensions.find((e) => e.engineerUserId === engineer.userId && e.result === 1)
    if (!own) {
      const req = { processInstanceId: order.processInstanceId, taskId: task.taskId, price: 45_000, workKind: '1' }
      must(quote(this.store, engineer, req, at), 'quote')
    }
    const chosen = order.extensions.find((e) => e.engineerUserId === engineer.userId && e.result === 1)!
    must(
      designate(this.store, customer, { id: chosen.id, result: 2, processInstanceId: order.processInstanceId }, at),
      'designate',
    )
    const items = [productItem(6650, (chosen.price ?? 0) / 100)]
    must(
      completeTask(this.store, customer, { id: task.taskId, dispose: 701, variables: { product_items: items } }, at),
      'give',
    )
  }

  pay(order: OrderRow, channel: string, at: number) {
    const trade = raiseServiceFee(this.store, order, currentTask(order)!.taskId, at)
    must(payOrderPaid(this.store, trade.payOrderId, channel, onServiceFeePaid, at), 'pay')
  }

  /** Buys and pays a reward or urgent fee. */
  buy(
    order: OrderRow,
    customer: Actor,
    orderType: 4 | 5,
    skuId: number,
    count: number,
    at: number,
    channel = 'wx_app',
  ) {
    const req = {
      orderType,
      processInstanceId: order.processInstanceId,
      workOrderId: order.workOrderId,
      items: [{ skuId, count }],
    }
    const trade = must(createWorkOrderTrade(this.store, customer, req, at), 'trade')
    must(payOrderPaid(this.store, trade.payOrderId, channel, onServiceFeePaid, at), 'pay trade')
  }

  /** One order of the plan, walked to the named node. */
  order(plan: Plan, until: string | null): OrderRow {
    const { order, at } = this.create(plan)
    this.walk(order, plan, until, at)
    return order
  }
}

const REPAIR_NODES = ['出发', '到达', '检测报价', '确认报价', '开始工作', '工作中', '验收', '支付', '评价', '工单回访']

function seedCustomerOrders(s: Seeder, store: WorkOrderStore) {
  // Waiting to be taken: one with the urgent fee due, one with it paid.
  s.order({ category: C.REPAIR, ago: 40, visitIn: 1.5, desc: '中央空调外机不制冷，急需上门' }, '接单')
  const urgent = s.order({ category: C.REPAIR, ago: 90, visitIn: 1, desc: '配电柜跳闸频繁', device: '102' }, '接单')
  s.buy(urgent, CUSTOMER, 5, 6750, 40, Date.now() - 20 * MINUTE, 'mock')
  // One repair order at each node of the chain.
  REPAIR_NODES.forEach((node, i) =>
    s.order(
      {
        category: C.REPAIR,
        ago: 600 + i * 60,
        desc: `冷库压缩机报修（${node}）`,
        device: '103',
        ratifyWay: i % 2 ? 1 : 2,
      },
      node,
    ),
  )
  // Completed: service items with a surcharge, SMS acceptance, evaluation and a reward.
  const finished = s.order(
    { category: C.REPAIR, ago: 3 * 24 * 60, desc: '消防水泵异响维修', device: '104', ratifyWay: 1 },
    null,
  )
  s.buy(finished, CUSTOMER, 4, 6532, 1, Date.now() - 24 * HOUR, 'alipay_app')
  // A corporate transfer of the service fee waiting for confirmation, with its vouchers.
  const corporate = s.order({ category: C.MAINTENANCE, ago: 900, desc: '电梯曳引机季度保养', device: '105' }, '支付')
  const trade = raiseServiceFee(store, corporate, currentTask(corporate)!.taskId, Date.now())
  const vouchers = { channelName: '对公转账', payVouchers: JSON.stringify([PHOTO, PHOTO_2]) }
  must(payOrderPaid(store, trade.payOrderId, 'corpora', onServiceFeePaid, Date.now(), vouchers), 'corporate transfer')
  // Paused, node timed out and work timed out.
  const paused = s.order({ category: C.INSTALLATION, ago: 300, desc: '变频器安装调试', device: '106' }, '工作中')
  must(pause(store, ENGINEER, { id: paused.processInstanceId, reason: '等待配件' }, Date.now() - 30 * MINUTE), 'pause')
  const nodeLate = s.order({ category: C.REPAIR, ago: 500, desc: '净水设备漏水', device: '101' }, '到达')
  Object.assign(nodeLate, { nodeTimeout: 1 })
  currentTask(nodeLate)!.nodeOut = 12
  const workLate = s.order(
    { category: C.MAINTENANCE, ago: 20 * 60, desc: '商用油烟机深度清洗', device: '101' },
    '工作中',
  )
  workLate.workTimeout = 1
  // Cancelled after arrival with the urgent fee paid: 80 % refund waiting, the rest kept.
  const cancelled = s.order({ category: C.REPAIR, ago: 2 * 24 * 60, desc: '冷库温控器故障', device: '103' }, '接单')
  s.buy(cancelled, CUSTOMER, 5, 6750, 60, Date.now() - 47 * HOUR)
  s.walk(cancelled, {} as Plan, '检测报价', Date.now() - 46 * HOUR)
  must(
    cancelOrder(store, CUSTOMER, { id: cancelled.processInstanceId, reason: '不想要了' }, Date.now() - 40 * HOUR),
    'cancel',
  )
  // The platform has put up the transfer proofs of the refund, which still waits to be paid out.
  for (const trade of store.tradeOrders.filter((t) => t.workOrderId === cancelled.workOrderId))
    for (const refund of trade.payRefundList) refund.verifyRefundVoucher = `${PHOTO},${PHOTO_2}`
  // Waiting for the customer's acceptance by SMS code; no code issued yet.
  s.order({ category: C.REPAIR, ago: 450, desc: '空压机储气罐泄压阀更换', device: '102', ratifyWay: 1 }, '验收')
  // In service with the start-work node done 2 h 40 min ago: the half-hour reminder is due.
  const serving = s.order({ category: C.REPAIR, ago: 400, desc: '注塑机冷却水泵维修', device: '106' }, '工作中')
  serving.tasks.find((t) => t.nodeDef.name === '开始工作')!.createTime = Date.now() - 160 * MINUTE
  serving.readStatus = 1
  // Labour by quotes with the quotes of two engineers; fixed-price labour waiting for payment.
  const labour = s.create({
    category: C.LABOUR_QUOTED,
    ago: 120,
    desc: '产线设备搬迁需要电工 2 名',
    vars: {
      work_kind_require: [{ work_kind: '1', work_kindText: '电气工程师', need_count: 2 }],
      work_date_need: 3,
      accommodation: '1',
    },
  }).order
  for (const [engineer, price] of [
    [ENGINEER, 50_000],
    [OTHER, 42_000],
  ] as const)
    must(
      quote(store, engineer, {
        processInstanceId: labour.processInstanceId,
        taskId: currentTask(labour)!.taskId,
        price,
        workKind: '1',
      }),
      'quote',
    )
  // Labour by quotes for the quote list: two open quotes of 2.00 元 a day and one withdrawn.
  const quoted = s.create({
    category: C.LABOUR_QUOTED,
    ago: 150,
    desc: '厂房照明线路改造需要电工',
    vars: {
      work_kind_require: [{ work_kind: '1', work_kindText: '电气工程师', need_count: 1 }],
      work_date_need: 3,
      accommodation: '2',
    },
  }).order
  const quoteOn = (engineer: Actor, price: number) =>
    must(
      quote(store, engineer, {
        processInstanceId: quoted.processInstanceId,
        taskId: currentTask(quoted)!.taskId,
        price,
        workKind: '1',
      }),
      'quote',
    )
  quoteOn(ENGINEER, 30_000)
  must(
    withdraw(store, ENGINEER, { processInstanceId: quoted.processInstanceId, assignType: AssignType.QUOTE, result: 3 }),
    'withdraw',
  )
  quoteOn(OTHER, 200)
  quoteOn(SECOND, 200)
  s.create({
    category: C.LABOUR_FIXED,
    ago: 30,
    desc: '仓库货架安装需要钳工',
    vars: {
      work_kind_require: [{ work_kind: '6', work_kindText: '钳工', need_count: 1, work_price: 300 }],
      work_date_need: 2,
    },
  })
  // Taken by another engineer: the demo engineer is refused this one.
  s.order({ category: C.REPAIR, ago: 200, desc: '冷却塔风机振动大', engineer: OTHER }, '到达')
  // Taken by another engineer who named the demo engineer as collaborator.
  const shared = s.order({ category: C.MAINTENANCE, ago: 260, desc: '螺杆空压机保养', engineer: OTHER }, '工作中')
  must(saveSynergy(store, OTHER, { id: shared.workOrderId, synergy: String(ENGINEER.userId) }), 'synergy')
}

function seedHall(s: Seeder) {
  const [, suzhou, hangzhou, wuxi] = COMPANIES
  s.order(
    { category: C.REPAIR, customer: suzhou, ago: 15, visitIn: 3, desc: '数控机床主轴异响', device: '106' },
    '接单',
  )
  s.order({ category: C.MAINTENANCE, customer: hangzhou, ago: 55, desc: '冷库机组年度保养', device: '103' }, '接单')
  s.order({ category: C.INSTALLATION, customer: wuxi, ago: 75, desc: '新购空压机安装', device: '102' }, '接单')
  const labour = s.create({
    category: C.LABOUR_QUOTED,
    customer: wuxi,
    ago: 100,
    desc: '车间改造需要焊工',
    vars: {
      work_kind_require: [{ work_kind: '5', work_kindText: '焊工', need_count: 1 }],
      work_date_need: 5,
      accommodation: '2',
    },
  }).order
  const task = currentTask(labour)!
  must(
    quote(s.store, SECOND, {
      processInstanceId: labour.processInstanceId,
      taskId: task.taskId,
      price: 38_000,
      workKind: '5',
    }),
    'quote',
  )
  const fixed = s.create({
    category: C.LABOUR_FIXED,
    customer: suzhou,
    ago: 130,
    desc: '流水线调试需要自动化工程师',
    vars: {
      work_kind_require: [{ work_kind: '4', work_kindText: '自动化工程师', need_count: 1, work_price: 500 }],
      work_date_need: 2,
    },
  }).order
  s.pay(fixed, 'alipay_app', Date.now() - 2 * HOUR)
  s.create({
    category: C.PROJECT,
    customer: hangzhou,
    ago: 160,
    desc: '冷链仓储自动化改造项目',
    vars: { project_type: '1', work_scene: '1,2', accommodation: '1' },
  })
}

/** A site of a hall customer somewhere else, so the hall's distances range from a walk to a day's drive. */
const siteAt = (company: Company, areaId: number, address: string, latitude: number, longitude: number) => ({
  address: { ...company.sites[0], areaId, address, latitude, longitude },
})

/**
 * More open orders around Shanghai (about 3, 25, 30, 80 and 155 km from People's Square), so the
 * hall has a second page and every distance choice finds and leaves out something.
 */
function seedHallAround(s: Seeder) {
  const [, suzhou, hangzhou, wuxi] = COMPANIES
  // The operators put this one up for bidding; the demo engineer has bid already.
  const bidding = s.create({
    category: C.REPAIR,
    customer: wuxi,
    ago: 5,
    visitIn: 4,
    desc: '写字楼冷水机组停机',
    device: '103',
    vars: siteAt(wuxi, 310106, '上海市静安区南京西路 1266 号', 31.2292, 121.4456),
  }).order
  bidding.variables.assignType = AssignType.BID
  bidding.engineerPrice = 60_000
  const req = { processInstanceId: bidding.processInstanceId, taskId: currentTask(bidding)!.taskId, price: 55_000 }
  must(bid(s.store, ENGINEER, req), 'bid')
  s.order(
    {
      category: C.MAINTENANCE,
      customer: wuxi,
      ago: 25,
      desc: '注塑机液压系统保养',
      device: '105',
      vars: siteAt(wuxi, 310117, '上海市松江区新桥镇民强路 1525 号', 31.0323, 121.2277),
    },
    '接单',
  )
  const fixed = s.create({
    category: C.LABOUR_FIXED,
    customer: wuxi,
    ago: 45,
    desc: '仓储线体改造需要电气工程师',
    vars: {
      ...siteAt(wuxi, 310114, '上海市嘉定区安亭镇墨玉路 185 号', 31.3747, 121.2655),
      work_kind_require: [{ work_kind: '1', work_kindText: '电气工程师', need_count: 1, work_price: 450 }],
      work_date_need: 3,
      accommodation: '2',
    },
  }).order
  s.pay(fixed, 'wx_app', Date.now() - HOUR)
  s.order(
    {
      category: C.INSTALLATION,
      customer: suzhou,
      ago: 65,
      desc: '污水处理风机安装',
      device: '102',
      vars: siteAt(suzhou, 320581, '江苏省苏州市常熟市东南大道 88 号', 31.654, 120.752),
    },
    '接单',
  )
  s.create({
    category: C.LABOUR_QUOTED,
    customer: suzhou,
    ago: 85,
    desc: '注塑车间设备维护需要机械维修工',
    vars: {
      ...siteAt(suzhou, 320509, '江苏省苏州市吴江区庞金路 1801 号', 31.16, 120.64),
      work_kind_require: [{ work_kind: '2', work_kindText: '机械维修工', need_count: 2 }],
      work_date_need: 4,
      accommodation: '1',
    },
  })
  s.order(
    {
      category: C.REPAIR,
      customer: hangzhou,
      ago: 110,
      desc: '冷凝器结垢制冷效果差',
      device: '101',
      vars: siteAt(hangzhou, 320412, '江苏省常州市武进区常武中路 18 号', 31.811, 119.974),
    },
    '接单',
  )
}

/**
 * Two returned repair orders, back in the hall, whose timelines hold every case of the progress
 * lists: nodes for both roles, for the customer only (1), for the engineer only (2) and for neither
 * (3); a returned node with its returner and reason; a timed-out current node whose candidates
 * repeat a name; and a log entry the system wrote without a user name.
 */
function seedProgressTimelines(s: Seeder, store: WorkOrderStore) {
  const returned = (engineer: Actor, desc: string, reason: string, at: number) => {
    const order = s.order({ category: C.REPAIR, ago: 400, desc, device: '103', engineer }, '出发')
    must(returnOrder(store, engineer, { id: currentTask(order)!.taskId, reason }, at), 'return')
    return order
  }
  const order = returned(OTHER, '螺杆冷水机组高压报警', '客户现场停产，改期上门', Date.now() - 40 * MINUTE)
  const named = (name: string) => order.tasks.find((t) => t.nodeDef.name === name)!
  named('检测报价').nodeDef = { ...named('检测报价').nodeDef, isShowView: 2 }
  named('开始工作').nodeDef = { ...named('开始工作').nodeDef, isShowView: 3 }
  const taking = currentTask(order)!
  Object.assign(taking, { nodeOut: 12, candidates: ['李师傅', '王师傅', '李师傅', '赵师傅'] })
  order.nodeTimeout = 1
  store.log.push({
    id: newId(store),
    workOrderId: order.workOrderId,
    subType: '超时提醒',
    action: '接单超时，已再次推送给附近师傅',
    createTime: Date.now() - 10 * MINUTE,
  })
  // Returns that the operators make in the back office name no returner. The stand-in has no back
  // office, so this one is made through the engineer's transition and the name is dropped after.
  const byOffice = returned(SECOND, '高压配电柜异味', '师傅临时无法到场', Date.now() - 30 * MINUTE)
  const returnedTask = byOffice.tasks.find((t) => t.nodeDef.name === '出发')!
  returnedTask.returnUser = undefined
}

/**
 * A project the demo engineer took and is on the way to, so the engineer's own list has every
 * category, and a repair order returned once and taken again.
 */
function seedEngineerExtras(s: Seeder) {
  s.order(
    {
      category: C.PROJECT,
      ago: 600,
      desc: '厂区配电系统改造项目',
      vars: { project_type: '1', work_scene: '1,2', accommodation: '2' },
    },
    '出发',
  )
  // Returned by one engineer with a reason, then taken again by the demo engineer: the customer's
  // detail offers its progress list, which shows the return among the steps. The stand-in keeps one
  // row per node, so the returned visit is kept as a row of its own before the node starts again.
  const plan = { category: C.REPAIR, ago: 700, desc: '空压机排气温度过高', device: '102', engineer: OTHER }
  const retaken = s.order(plan, '出发')
  const depart = currentTask(retaken)!
  const at = Date.now() - 6 * HOUR
  must(returnOrder(s.store, OTHER, { id: depart.taskId, reason: '配件未到，无法按时上门' }, at), 'return')
  const returnedVisit = { ...structuredClone(depart), taskId: `${depart.taskId}-returned` }
  s.walk(retaken, { ...plan, engineer: ENGINEER }, '出发', at + HOUR)
  Object.assign(depart, { returnUser: undefined, reason: undefined })
  retaken.tasks.splice(retaken.tasks.indexOf(depart), 0, returnedVisit)
  // The inspection is the engineer's own business: the customer's list leaves it out.
  const inspect = retaken.tasks.find((t) => t.nodeDef.name === '检测报价')!
  inspect.nodeDef = { ...inspect.nodeDef, isShowView: 2 }
  // The current node was offered to a group in which one name repeats.
  Object.assign(depart, { candidates: ['李师傅', '王师傅', '李师傅'] })
}

/** Fills a fresh store with the demo's orders. */
export function seedWorkOrders(store: WorkOrderStore, now = Date.now()): void {
  const s = new Seeder(store, now)
  seedCustomerOrders(s, store)
  seedHall(s)
  seedHallAround(s)
  seedProgressTimelines(s, store)
  seedEngineerExtras(s)
}
