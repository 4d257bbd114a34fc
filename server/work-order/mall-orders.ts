/**
 * Mall orders in the one trade-order and pay-order tables: a mall order is a trade order without a
 * work order that carries `mall` facts (delivery, receiver, parcel, comment state). The cashier pays
 * its pay order like any other; these functions open, read and move mall orders for their owner.
 */
import { BAD, NOT_ALLOWED, done, refuse, RefusalCode, type Actor, type Result } from './process'
import { PAY_ORDER_TTL, PayStatus } from './payments'
import { newId, type PayOrderRow, type TradeOrderRow, type WorkOrderStore } from './store'
import type { ExpressTrackRow, MallItemFacts, MallOrderFacts } from './mall-facts'

export type { ExpressTrackRow, MallItemFacts, MallOrderFacts } from './mall-facts'

/** The product type of mall goods, by which the order list asks for mall orders. */
export const MALL_PRODUCT_TYPE = 2

export const MallStatus = { UNPAID: 0, UNDELIVERED: 10, DELIVERED: 20, COMPLETED: 30, CLOSED: 40 } as const

/** Values of the dictionary "order_cancel_type". */
export const CancelType = { PAY_TIMEOUT: 10, AFTER_SALE_CLOSE: 20, MEMBER_CANCEL: 30 } as const

export const DeliveryKind = { EXPRESS: 1, PICK_UP: 2 } as const

export type MallTrade = TradeOrderRow & { mall: MallOrderFacts }

const NO_ORDER = refuse(RefusalCode.NOT_FOUND, '订单不存在')

export function isMallOrder(trade: TradeOrderRow): trade is MallTrade {
  return trade.mall !== undefined
}

/** The owner's mall order by id; deleted ones are gone. */
export function ownMallOrder(store: WorkOrderStore, actor: Actor, id: unknown): MallTrade | undefined {
  return store.tradeOrders.find(
    (t): t is MallTrade =>
      isMallOrder(t) && !t.mall.deleted && String(t.id) === String(id ?? '') && t.userId === actor.userId,
  )
}

/** The owner's mall orders, newest first. */
export function mallOrdersOf(store: WorkOrderStore, userId: number): MallTrade[] {
  return store.tradeOrders
    .filter((t): t is MallTrade => isMallOrder(t) && !t.mall.deleted && t.userId === userId)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
}

/** The state picture key of the order detail. */
export function statusCodeOf(trade: MallTrade): string {
  switch (trade.status) {
    case MallStatus.UNPAID:
      return 'unpaid'
    case MallStatus.UNDELIVERED:
    case MallStatus.DELIVERED:
      return 'noget'
    case MallStatus.COMPLETED:
      return trade.mall.commentStatus ? 'completed' : 'nocomment'
    case MallStatus.CLOSED:
      if (trade.mall.cancelType === CancelType.AFTER_SALE_CLOSE) return 'refund_agree'
      return trade.mall.cancelType === CancelType.PAY_TIMEOUT ? 'closed' : 'cancel'
    default:
      return ''
  }
}

function payOf(store: WorkOrderStore, trade: TradeOrderRow): PayOrderRow | undefined {
  return store.payOrders.find((p) => p.id === trade.payOrderId)
}

/** The order as the app reads it (`TradeOrder`); buttons are the app's own to derive. */
export function mallOrderView(store: WorkOrderStore, trade: MallTrade) {
  const pay = payOf(store, trade)
  const { mall } = trade
  const paid = pay?.successTime !== undefined
  return {
    id: trade.id,
    no: mall.no,
    type: trade.type,
    status: trade.status,
    status_code: statusCodeOf(trade),
    payStatus: paid,
    payOrderId: trade.payOrderId,
    payTime: pay?.successTime,
    payChannelName: paid ? pay?.channelName : undefined,
    payChannelCode: paid ? pay?.channelCode : undefined,
    createTime: trade.createTime,
    totalPrice: mall.totalPrice,
    deliveryPrice: mall.deliveryPrice,
    couponPrice: mall.couponPrice,
    payPrice: trade.payPrice,
    refundPrice: mall.refundPrice,
    productCount: trade.items.reduce((sum, i) => sum + i.count, 0),
    items: trade.items.map((i) => ({
      id: i.id,
      spuId: i.spuId,
      skuId: i.skuId,
      spuName: i.spuName,
      picUrl: i.picUrl,
      properties: (i.properties ?? []).map((p) => ({ ...p })),
      price: i.price,
      payPrice: i.payPrice,
      count: i.count,
      afterSaleStatus: i.afterSaleStatus ?? 0,
      afterSaleId: i.afterSaleId,
    })),
    cancelType: mall.cancelType,
    deliveryType: mall.deliveryType,
    pickUpStoreId: mall.pickUpStoreId,
    pickUpVerifyCode: paid && mall.deliveryType === DeliveryKind.PICK_UP ? mall.pickUpVerifyCode : undefined,
    receiverName: mall.receiverName,
    receiverMobile: mall.receiverMobile,
    receiverAreaId: mall.receiverAreaId ?? 0,
    receiverAreaName: mall.receiverAreaName,
    receiverDetailAddress: mall.receiverDetailAddress,
    logisticsName: mall.logisticsName,
    logisticsNo: mall.logisticsNo,
    combinationRecordId: mall.combinationRecordId,
    commentStatus: mall.commentStatus,
    remark: mall.remark,
  }
}

/** A page of the owner's mall orders; `status` absent or empty lists every state. */
export function mallOrderList(store: WorkOrderStore, actor: Actor, q: Record<string, unknown>): MallTrade[] {
  const wanted = q.status === undefined || q.status === '' ? undefined : Number(q.status)
  const productType = q.productType === undefined || q.productType === '' ? undefined : Number(q.productType)
  return mallOrdersOf(store, actor.userId).filter(
    (t) =>
      (wanted === undefined || t.status === wanted) &&
      (productType === undefined || t.mall.productType === productType),
  )
}

/** The member cancels an unpaid order: it closes, and so does its pay order, which can no longer be paid. */
export function cancelMallOrder(store: WorkOrderStore, actor: Actor, id: unknown): Result<boolean> {
  const trade = ownMallOrder(store, actor, id)
  if (!trade) return NO_ORDER
  if (trade.status !== MallStatus.UNPAID) return NOT_ALLOWED('订单已支付，无法取消')
  trade.status = MallStatus.CLOSED
  trade.mall.cancelType = CancelType.MEMBER_CANCEL
  const pay = payOf(store, trade)
  if (pay && pay.status === PayStatus.WAITING) pay.status = PayStatus.CLOSED
  return done(true)
}

export function receiveMallOrder(store: WorkOrderStore, actor: Actor, id: unknown, now = Date.now()): Result<boolean> {
  const trade = ownMallOrder(store, actor, id)
  if (!trade) return NO_ORDER
  if (trade.status !== MallStatus.DELIVERED) return NOT_ALLOWED('订单未发货，无法确认收货')
  trade.status = MallStatus.COMPLETED
  trade.mall.tracks.push({ title: '已签收', content: '您已确认收货，感谢您的购买', time: now })
  return done(true)
}

/** Only finished orders (completed or closed) can be deleted. */
export function deleteMallOrder(store: WorkOrderStore, actor: Actor, id: unknown): Result<boolean> {
  const trade = ownMallOrder(store, actor, id)
  if (!trade) return NO_ORDER
  if (trade.status !== MallStatus.COMPLETED && trade.status !== MallStatus.CLOSED)
    return NOT_ALLOWED('订单未完成，无法删除')
  trade.mall.deleted = true
  return done(true)
}

export function mallOrderTracks(store: WorkOrderStore, actor: Actor, id: unknown): Result<ExpressTrackRow[]> {
  const trade = ownMallOrder(store, actor, id)
  if (!trade) return NO_ORDER
  return done(trade.mall.tracks.map((t) => ({ ...t })))
}

/** The user centre's order badges, counted from the same orders the list shows. */
export function mallOrderCounts(store: WorkOrderStore, userId: number) {
  const orders = mallOrdersOf(store, userId)
  const count = (pred: (t: MallTrade) => boolean) => orders.filter(pred).length
  return {
    allCount: orders.length,
    unpaidCount: count((t) => t.status === MallStatus.UNPAID),
    undeliveredCount: count((t) => t.status === MallStatus.UNDELIVERED),
    deliveredCount: count((t) => t.status === MallStatus.DELIVERED),
    uncommentedCount: count((t) => t.status === MallStatus.COMPLETED && !t.mall.commentStatus),
    afterSaleCount: count((t) => t.items.some((i) => (i.afterSaleStatus ?? 0) === 10)),
  }
}

export interface MallOrderInput {
  userId: number
  type?: number
  items: (TradeOrderRow['items'][number] & MallItemFacts)[]
  facts: Omit<MallOrderFacts, 'no' | 'productType' | 'tracks' | 'commentStatus' | 'deleted' | 'refundPrice'> &
    Partial<Pick<MallOrderFacts, 'tracks' | 'commentStatus' | 'refundPrice'>>
  now?: number
}

/**
 * Opens a mall order with its pay order; every item gets an order item id. With nothing to pay no
 * pay order is made and the order is paid at once.
 */
export function openMallOrder(store: WorkOrderStore, input: MallOrderInput): Result<MallTrade> {
  if (!input.items.length || input.items.some((i) => !(i.count > 0))) return BAD('商品不正确')
  const now = input.now ?? Date.now()
  const id = newId(store)
  const payPrice = Math.max(0, input.facts.totalPrice + input.facts.deliveryPrice - input.facts.couponPrice)
  const payOrderId = payPrice > 0 ? newId(store) : 0
  const trade: MallTrade = {
    id,
    userId: input.userId,
    type: input.type ?? 0,
    workOrderId: 0,
    processInstanceId: '',
    items: input.items.map((i) => ({ ...i, id: i.id ?? newId(store), afterSaleStatus: i.afterSaleStatus ?? 0 })),
    payPrice,
    status: payPrice > 0 ? MallStatus.UNPAID : MallStatus.UNDELIVERED,
    payOrderId,
    payRefundList: [],
    createTime: now,
    mall: {
      tracks: [],
      commentStatus: false,
      refundPrice: 0,
      ...input.facts,
      no: `M${new Date(now).toISOString().slice(0, 10).replaceAll('-', '')}${id}`,
      productType: MALL_PRODUCT_TYPE,
      deleted: false,
    },
  }
  store.tradeOrders.push(trade)
  if (payOrderId)
    store.payOrders.push({
      id: payOrderId,
      userId: input.userId,
      merchantOrderId: id,
      price: payPrice,
      status: PayStatus.WAITING,
      expireTime: now + PAY_ORDER_TTL,
      channelExtras: {},
    })
  return done(trade)
}
