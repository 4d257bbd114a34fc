/**
 * Trade orders of work orders and the one pay-order table behind them: the service fee raised when
 * the pay node is reached, urgent fees and rewards, the pay-order-paid function, refunds on
 * cancellation and the voucher update of a corporate transfer.
 */
import {
  NodeType,
  SpecialProduct,
  TradeOrderType,
  WorkOrderStatusCode as S,
  isOneOf,
} from '../../src/velmo/common/work-order/codes'
import { SKU_PRICES } from './definitions'
import {
  BAD,
  NOT_ALLOWED,
  NOT_FOUND,
  currentTask,
  customersOrder,
  done,
  writeLog,
  type Actor,
  type Result,
} from './process'
import { findOrder, newId, type OrderRow, type PayOrderRow, type TradeOrderRow, type WorkOrderStore } from './store'

/**
 * The service fee is an ordinary trade order (0): 3 is a group-buy order, for which the pay result
 * offers the group-buy orders, and 4 and 5 are the reward and the urgent fee.
 */
export const SERVICE_FEE_ORDER = 0

export const TradeStatus = { UNPAID: 0, PAID: 10, CORPORATE_PENDING: 100, CLOSED: 40 } as const

/** Statuses of a pay order as the app reads them: 0 waiting, 10 and 20 paid, 30 closed (expired). */
export const PayStatus = { WAITING: 0, PAID: 10, REFUNDED: 20, CLOSED: 30 } as const

/** How long a new pay order can be paid. */
export const PAY_ORDER_TTL = 24 * 60 * 60 * 1000

type Item = TradeOrderRow['items'][number]

function itemOf(skuId: number, count: number): Item | undefined {
  const sku = Object.hasOwn(SKU_PRICES, skuId) ? SKU_PRICES[skuId] : undefined
  if (!sku || !(count > 0)) return undefined
  return {
    skuId,
    spuId: sku.spuId,
    spuName: sku.spuName,
    count,
    price: sku.price,
    payPrice: Math.round(sku.price * count),
  }
}

function openTradeOrder(store: WorkOrderStore, order: OrderRow, type: number, items: Item[], now: number, taskId = '') {
  const id = newId(store)
  const payOrderId = newId(store)
  const payPrice = items.reduce((sum, i) => sum + i.payPrice, 0)
  const trade: TradeOrderRow = {
    id,
    userId: order.customerUserId,
    type,
    workOrderId: order.workOrderId,
    processInstanceId: order.processInstanceId,
    taskId,
    items,
    payPrice,
    status: TradeStatus.UNPAID,
    payOrderId,
    payRefundList: [],
    createTime: now,
  }
  store.tradeOrders.push(trade)
  store.payOrders.push({
    id: payOrderId,
    userId: order.customerUserId,
    merchantOrderId: id,
    price: payPrice,
    status: PayStatus.WAITING,
    expireTime: now + PAY_ORDER_TTL,
    channelExtras: {},
  })
  return trade
}

/** What the customer owes when the pay node is reached: service items, basic fee and labour days. */
function serviceFeeItems(order: OrderRow): Item[] {
  const days = Math.max(1, Number(order.variables.work_date_need) || 1)
  const labour = isOneOf(order.category, [5, 13])
  const basic = Array.isArray(order.variables.product_items) ? (order.variables.product_items as unknown[]) : []
  const items: Item[] = []
  for (const entry of basic) {
    const { skuId, count } = (entry ?? {}) as { skuId?: unknown; count?: unknown }
    const item = itemOf(Number(skuId), Number(count || 1) * (labour ? days : 1))
    if (item) items.push(item)
  }
  if (isOneOf(order.category, [13]) && !items.length && order.engineerPrice > 0)
    items.push({
      skuId: 6650,
      spuId: SpecialProduct.LABOUR_FEE_SPU,
      spuName: '用工一口价',
      count: days,
      price: order.engineerPrice,
      payPrice: order.engineerPrice * days,
    })
  // The service node's items count when there are any, else the inspection quote's.
  const byType = (type: number) => {
    const ids = order.tasks.filter((t) => t.nodeDef.type === type).map((t) => t.taskId)
    return order.serveRecords.filter((r) => ids.includes(r.taskId))
  }
  const records = byType(NodeType.SERVICE).length ? byType(NodeType.SERVICE) : byType(NodeType.INSPECTION_QUOTE)
  for (const r of records)
    items.push({
      skuId: r.skuId ?? 0,
      spuId: r.productId,
      spuName: r.productName,
      count: Number(r.count),
      price: r.servePrice,
      payPrice: r.amount,
    })
  return items
}

/** Raises the service-fee trade order of an order whose pay node was reached, once. */
export function raiseServiceFee(store: WorkOrderStore, order: OrderRow, taskId: string, now: number): TradeOrderRow {
  const open = store.tradeOrders.find(
    (t) => t.workOrderId === order.workOrderId && t.type === SERVICE_FEE_ORDER && t.status !== TradeStatus.CLOSED,
  )
  return open ?? openTradeOrder(store, order, SERVICE_FEE_ORDER, serviceFeeItems(order), now, taskId)
}

export interface WorkOrderTradeRequest {
  orderType?: unknown
  processInstanceId?: unknown
  workOrderId?: unknown
  taskId?: unknown
  items?: unknown
}

/** A reward (4) or urgent fee (5) the customer buys for their order. */
export function createWorkOrderTrade(
  store: WorkOrderStore,
  actor: Actor,
  req: WorkOrderTradeRequest,
  now = Date.now(),
): Result<{ id: number; payOrderId: number }> {
  const found = customersOrder(findOrder(store, req.processInstanceId), actor)
  if (!found.ok) return found
  const order = found.data
  if (String(order.workOrderId) !== String(req.workOrderId)) return NOT_FOUND
  const type = Number(req.orderType)
  const spu = type === TradeOrderType.REWARD ? SpecialProduct.REWARD_SPU : SpecialProduct.URGENT_FEE_SPU
  if (type !== TradeOrderType.REWARD && type !== TradeOrderType.URGENT_FEE) return BAD('订单类型不正确')
  if (order.status === S.CANCELLED) return NOT_ALLOWED('工单已取消')
  if (type === TradeOrderType.URGENT_FEE && order.status !== S.WAITING_TAKE)
    return NOT_ALLOWED('工单已被接单，无需加急')
  const raw = Array.isArray(req.items) ? (req.items as { skuId?: unknown; count?: unknown }[]) : []
  const items = raw.map((i) => itemOf(Number(i?.skuId), Number(i?.count)))
  if (!items.length || items.some((i) => !i || i.spuId !== spu)) return BAD('商品不正确')
  const trade = openTradeOrder(store, order, type, items as Item[], now, String(req.taskId ?? ''))
  return done({ id: trade.id, payOrderId: trade.payOrderId })
}

export type PaidHook = (store: WorkOrderStore, order: OrderRow, trade: TradeOrderRow, now: number) => void

/** What else a paid pay order completes (a wallet top-up credits the wallet); told after the trade order is paid. */
export type PaidListener = (pay: PayOrderRow, trade: TradeOrderRow, now: number) => void

const paidListeners = new WeakMap<WorkOrderStore, PaidListener[]>()

/** Registers a listener of this store's paid pay orders, so those payments too go through `payOrderPaid`. */
export function onPayOrderPaid(store: WorkOrderStore, listener: PaidListener): void {
  paidListeners.set(store, [...(paidListeners.get(store) ?? []), listener])
}

/** What a paid submit records beside the channel code. */
export interface PaidDetails {
  channelName?: string
  /** A corporate transfer: its vouchers, and the trade order waits (100) for the platform's confirmation. */
  payVouchers?: string
}

/**
 * The one place a pay order becomes paid: the pay order, its trade order and, for the service fee,
 * the work order's pay node. `onServiceFeePaid` completes that node (it lives with the transitions).
 * A corporate transfer leaves the node open: the money has not been seen until the platform confirms.
 */
export function payOrderPaid(
  store: WorkOrderStore,
  payOrderId: unknown,
  channelCode: string,
  onServiceFeePaid: PaidHook,
  now = Date.now(),
  details: PaidDetails = {},
): Result<boolean> {
  const pay = store.payOrders.find((p) => String(p.id) === String(payOrderId ?? ''))
  if (!pay) return NOT_FOUND
  if (pay.status === PayStatus.CLOSED) return NOT_ALLOWED('支付单已关闭')
  if (pay.status !== PayStatus.WAITING) return NOT_ALLOWED('该订单已支付')
  const trade = store.tradeOrders.find((t) => t.id === pay.merchantOrderId)
  if (!trade || trade.status === TradeStatus.CLOSED) return NOT_ALLOWED('订单已关闭')
  const pending = details.payVouchers !== undefined
  pay.status = PayStatus.PAID
  pay.channelCode = channelCode
  pay.channelName = details.channelName
  pay.successTime = now
  if (pending) pay.channelExtras = { ...pay.channelExtras, payVouchers: details.payVouchers }
  trade.status = pending ? TradeStatus.CORPORATE_PENDING : TradeStatus.PAID
  trade.payChannelCode = channelCode
  const order = store.orders.find((o) => o.workOrderId === trade.workOrderId)
  if (pending) return done(true)
  for (const listener of paidListeners.get(store) ?? []) listener(pay, trade, now)
  if (order && trade.type === SERVICE_FEE_ORDER && currentTask(order)?.nodeDef.pay)
    onServiceFeePaid(store, order, trade, now)
  else if (order) {
    const what =
      trade.type === TradeOrderType.REWARD ? '打赏' : trade.type === TradeOrderType.URGENT_FEE ? '加急费' : '费用'
    writeLog(store, order, '系统', what, `${what} ￥${(trade.payPrice / 100).toFixed(2)} 已支付`, now)
  }
  return done(true)
}

/**
 * Cancellation of an order: unpaid trade orders close; paid ones are refunded by the ratio of the
 * refund rule for the node reached, the rest kept as the penalty; the refunds wait for the platform.
 */
export function refundOnCancel(store: WorkOrderStore, order: OrderRow, refundRatio: number) {
  for (const trade of store.tradeOrders.filter((t) => t.workOrderId === order.workOrderId)) {
    const pay = store.payOrders.find((p) => p.id === trade.payOrderId)
    if (trade.status === TradeStatus.UNPAID) {
      trade.status = TradeStatus.CLOSED
      if (pay) pay.status = PayStatus.CLOSED
      continue
    }
    if (trade.status !== TradeStatus.PAID && trade.status !== TradeStatus.CORPORATE_PENDING) continue
    const refundPrice = Math.round(trade.payPrice * refundRatio)
    trade.payRefundList.push({ status: 0, refundPrice, verifyRefundVoucher: '' })
    if (trade.payPrice - refundPrice > 0) trade.violatePrice = trade.payPrice - refundPrice
  }
}

/** Replaces the vouchers of the customer's corporate transfer while it awaits confirmation. */
export function updateVouchers(
  store: WorkOrderStore,
  actor: Actor,
  req: { orderId?: unknown; channelCode?: unknown; channelExtras?: { payVouchers?: unknown } },
): Result<boolean> {
  const pay = store.payOrders.find((p) => String(p.id) === String(req.orderId ?? '') && p.userId === actor.userId)
  if (!pay) return NOT_FOUND
  const trade = store.tradeOrders.find((t) => t.id === pay.merchantOrderId)
  if (trade?.status !== TradeStatus.CORPORATE_PENDING || req.channelCode !== pay.channelCode)
    return NOT_ALLOWED('该支付单不能修改凭证')
  const vouchers = req.channelExtras?.payVouchers
  let list: unknown
  try {
    list = typeof vouchers === 'string' ? JSON.parse(vouchers) : undefined
  } catch {
    list = undefined
  }
  if (!Array.isArray(list) || list.some((u) => typeof u !== 'string')) return BAD('凭证格式不正确')
  pay.channelExtras = { ...pay.channelExtras, payVouchers: JSON.stringify(list) }
  return done(true)
}

/** The payments list of a work order as the customer's detail reads it. */
export function paymentsOf(store: WorkOrderStore, order: OrderRow) {
  return store.tradeOrders
    .filter((t) => t.workOrderId === order.workOrderId && t.status !== TradeStatus.CLOSED)
    .map((t) => {
      const pay = store.payOrders.find((p) => p.id === t.payOrderId)
      return {
        id: t.id,
        type: t.type,
        status: t.status,
        items: t.items.map((i) => ({ spuName: i.spuName, payPrice: i.payPrice })),
        payPrice: t.payPrice,
        payChannelCode: t.payChannelCode,
        payOrderId: t.payOrderId,
        channelExtras: { ...pay?.channelExtras },
        payRefundList: t.payRefundList.map((r) => ({ ...r })),
        violatePrice: t.violatePrice,
      }
    })
}
