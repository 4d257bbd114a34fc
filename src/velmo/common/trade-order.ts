/** Status texts of mall trade orders, as the order card and the order pages show them. */

/** The back end's trade-order states. */
export const TradeOrderStatus = {
  UNPAID: 0,
  UNDELIVERED: 10,
  DELIVERED: 20,
  COMPLETED: 30,
  CANCELED: 40,
} as const

const TEXTS: Readonly<Record<number, string>> = {
  [TradeOrderStatus.UNPAID]: '待付款',
  [TradeOrderStatus.UNDELIVERED]: '待发货',
  [TradeOrderStatus.DELIVERED]: '待收货',
  [TradeOrderStatus.COMPLETED]: '已完成',
  [TradeOrderStatus.CANCELED]: '已关闭',
}

/** The short text of an order's state; empty for a state the app does not know. */
export function getTradeOrderStatusText(order: { status?: unknown } | null | undefined): string {
  return TEXTS[Number(order?.status)] ?? ''
}

/** The style class of that text: "danger-color" while the order waits for the member, "info-color" once it is over. */
export function getTradeOrderStatusClass(order: { status?: unknown } | null | undefined): string {
  const status = Number(order?.status)
  if (status === TradeOrderStatus.COMPLETED || status === TradeOrderStatus.CANCELED) return 'info-color'
  return status in TEXTS ? 'danger-color' : ''
}
