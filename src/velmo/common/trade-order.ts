/**
 * The mall's trade-order helpers: the state, type and delivery codes, the status texts and classes
 * that the order cards and the order pages show, and the action keys each order allows.
 */

/** The back end's trade-order states, compared as numbers. */
export const TradeOrderStatus = {
  UNPAID: 0,
  UNDELIVERED: 10,
  DELIVERED: 20,
  COMPLETED: 30,
  CANCELED: 40,
  /** A work-order payment by corporate transfer waiting for the operator's confirmation. */
  AWAITING_CONFIRMATION: 100,
} as const

/** The order's `type`; other values come from the back end and get no special handling. */
export const TradeOrderType = {
  NORMAL: 0,
  COMBINATION: 3,
  REWARD: 4,
  URGENT: 5,
} as const

/** How the goods reach the buyer; an order with neither carries no delivery type. */
export const DeliveryType = {
  EXPRESS: 1,
  PICK_UP: 2,
} as const

/** The action keys of an order, in the order the cards draw their buttons. */
export const TRADE_ORDER_BUTTON_KEYS = [
  'combination',
  'confirm',
  'express',
  'cancel',
  'comment',
  'delete',
  'pay',
] as const

export type TradeOrderButton = (typeof TRADE_ORDER_BUTTON_KEYS)[number]

/** What the helpers read of an order: the card, the detail and a group-buy record all pass their own record. */
export interface TradeOrderLike {
  status?: unknown
  type?: unknown
  deliveryType?: unknown
  payOrderId?: unknown
  combinationRecordId?: unknown
  /** True once every item has been commented. */
  commentStatus?: unknown
  buttons?: string[]
}

const TEXTS: Readonly<Record<number, string>> = {
  [TradeOrderStatus.UNPAID]: '待付款',
  [TradeOrderStatus.UNDELIVERED]: '待发货',
  [TradeOrderStatus.DELIVERED]: '待收货',
  [TradeOrderStatus.COMPLETED]: '已完成',
  [TradeOrderStatus.CANCELED]: '已关闭',
}

const DESCRIPTIONS: Readonly<Record<number, string>> = {
  [TradeOrderStatus.UNPAID]: '请尽快完成支付，超时订单将自动关闭',
  [TradeOrderStatus.UNDELIVERED]: '商家正在备货，请耐心等待',
  [TradeOrderStatus.DELIVERED]: '商家已发货，请留意物流信息',
  [TradeOrderStatus.COMPLETED]: '交易完成，感谢您的支持',
  [TradeOrderStatus.CANCELED]: '订单已关闭',
}

/** A paid pick-up waits for the store's verification, not for a parcel. */
const PICK_UP_WAITING = '请凭核销码到门店自提'

/** The short text of an order's state; empty for a state the app does not know. */
export function getTradeOrderStatusText(order: TradeOrderLike | null | undefined): string {
  return TEXTS[Number(order?.status)] ?? ''
}

/** One line explaining the state under the detail's headline; empty for an unknown state. */
export function getTradeOrderStatusDescription(order: TradeOrderLike | null | undefined): string {
  const status = Number(order?.status)
  if (status === TradeOrderStatus.UNDELIVERED && Number(order?.deliveryType) === DeliveryType.PICK_UP) {
    return PICK_UP_WAITING
  }
  return DESCRIPTIONS[status] ?? ''
}

/** The style class of that text: "danger-color" while the order waits for the member, "info-color" once it is over. */
export function getTradeOrderStatusClass(order: TradeOrderLike | null | undefined): string {
  const status = Number(order?.status)
  if (status === TradeOrderStatus.COMPLETED || status === TradeOrderStatus.CANCELED) return 'info-color'
  return status in TEXTS ? 'danger-color' : ''
}

function isPositive(value: unknown): boolean {
  return Number(value) > 0
}

/**
 * The action keys an order allows, in drawing order:
 * - unpaid: cancel, and pay when a pay order is there to settle;
 * - paid group-buy with its record (until completion): the group-buy detail;
 * - shipped: confirm receipt, and the parcel for an express order;
 * - completed: the parcel of an express order, comment until commented, delete;
 * - cancelled: delete.
 * A pick-up order never gets the parcel: nothing was shipped.
 */
export function tradeOrderButtons(order: TradeOrderLike): TradeOrderButton[] {
  const status = Number(order.status)
  const isExpress = Number(order.deliveryType) === DeliveryType.EXPRESS
  const keys = new Set<TradeOrderButton>()
  if (
    Number(order.type) === TradeOrderType.COMBINATION &&
    isPositive(order.combinationRecordId) &&
    (status === TradeOrderStatus.UNDELIVERED || status === TradeOrderStatus.DELIVERED)
  ) {
    keys.add('combination')
  }
  if (status === TradeOrderStatus.UNPAID) {
    keys.add('cancel')
    if (isPositive(order.payOrderId)) keys.add('pay')
  } else if (status === TradeOrderStatus.DELIVERED) {
    keys.add('confirm')
    if (isExpress) keys.add('express')
  } else if (status === TradeOrderStatus.COMPLETED) {
    if (isExpress) keys.add('express')
    if (!order.commentStatus) keys.add('comment')
    keys.add('delete')
  } else if (status === TradeOrderStatus.CANCELED) {
    keys.add('delete')
  }
  return TRADE_ORDER_BUTTON_KEYS.filter((key) => keys.has(key))
}

/** Writes the order's `buttons`; pages run it on every loaded order and after changing a status themselves. */
export function setTradeOrderButtons<T extends TradeOrderLike>(order: T): T & { buttons: TradeOrderButton[] } {
  const withButtons = order as T & { buttons: TradeOrderButton[] }
  withButtons.buttons = tradeOrderButtons(order)
  return withButtons
}

/** The kind of after-sale service: a refund only, or the goods sent back with a refund. */
export const AfterSaleWay = { REFUND: 10, RETURN_AND_REFUND: 20 } as const

/** "仅退款" when the way is 10 (as a number or the form's text), "退款退货" for any other value. */
export function getAfterSaleWayText(way: unknown): string {
  return Number(way) === AfterSaleWay.REFUND ? '仅退款' : '退款退货'
}

/** An after-sale application's states; 61 to 63 close it without a refund. */
export const AfterSaleStatus = {
  APPLIED: 10,
  AWAITING_RETURN: 20,
  RETURNED: 30,
  REFUNDED: 40,
  DONE: 50,
  CANCELLED: 61,
  REFUSED: 62,
  RETURN_REFUSED: 63,
} as const

export type AfterSaleButton = 'cancel' | 'delivery'

/** What the after-sale helpers read of an application. */
export interface AfterSaleLike {
  status?: unknown
  buttons?: string[]
}

const AFTER_SALE_TEXTS: Readonly<Record<number, [text: string, description: string]>> = {
  [AfterSaleStatus.APPLIED]: ['申请中', '售后申请已提交，等待商家审核'],
  [AfterSaleStatus.AWAITING_RETURN]: ['待退货', '商家已同意，请寄回商品并填写退货物流'],
  [AfterSaleStatus.RETURNED]: ['处理中', '商品已寄回，等待商家收货退款'],
  [AfterSaleStatus.REFUNDED]: ['已完成', '退款已完成'],
  [AfterSaleStatus.DONE]: ['已完成', '售后已完成'],
  [AfterSaleStatus.CANCELLED]: ['已取消', '售后申请已取消'],
  [AfterSaleStatus.REFUSED]: ['已拒绝', '商家拒绝了售后申请'],
  [AfterSaleStatus.RETURN_REFUSED]: ['已拒绝', '商家拒绝收货，售后已关闭'],
}

/** The short status text of an application; empty for an unknown state. */
export function getAfterSaleStatusText(record: AfterSaleLike | null | undefined): string {
  return AFTER_SALE_TEXTS[Number(record?.status)]?.[0] ?? ''
}

/** The line explaining an application's state; empty for an unknown state. */
export function getAfterSaleStatusDescription(record: AfterSaleLike | null | undefined): string {
  return AFTER_SALE_TEXTS[Number(record?.status)]?.[1] ?? ''
}

/**
 * The actions an application allows: it can be withdrawn until the goods are on their way back
 * (10 and 20), and the return parcel is reported while the seller waits for it (20).
 */
export function addAfterSaleButtons<T extends AfterSaleLike>(record: T): T & { buttons: AfterSaleButton[] } {
  const status = Number(record.status)
  const buttons: AfterSaleButton[] = []
  if (status === AfterSaleStatus.APPLIED || status === AfterSaleStatus.AWAITING_RETURN) buttons.push('cancel')
  if (status === AfterSaleStatus.AWAITING_RETURN) buttons.push('delivery')
  const withButtons = record as T & { buttons: AfterSaleButton[] }
  withButtons.buttons = buttons
  return withButtons
}
