import { formatDate } from '@/velmo/common/date'
import type { TradeOrder } from '@/velmo/types/trade'

export const RECHARGE_LOG_PATH = '/pages/pay/recharge-log'
export const MALL_ORDER_LIST_PATH = '/pages/order/orderList?type=0'
export const GROUPON_ORDERS_PATH = '/pages/activity/groupon/order'
export const CASHIER_PATH = '/pages/pay/index'

/** The trade-order type of a group-buy order, which also offers "我的拼团". */
export const GROUPON_TRADE_TYPE = 3

/** Where "查看订单" leads: the recharge log or the mall order list in place of this page, or back. */
export type ViewOrderTarget = { redirect: string } | { back: number }

export function viewOrderTarget(orderType: string, mallOrderType: string, backCount: unknown): ViewOrderTarget {
  if (orderType === 'recharge') return { redirect: RECHARGE_LOG_PATH }
  if (mallOrderType === 'mallorder') return { redirect: MALL_ORDER_LIST_PATH }
  const n = Math.floor(Number(backCount))
  return { back: Number.isFinite(n) && n > 0 ? n : 1 }
}

/** The pay method and time lines; "--" where the trade order has none. */
export function payLines(trade: TradeOrder | null): { method: string; time: string } {
  const name = trade?.payChannelName
  const time = trade?.payTime ? formatDate(trade.payTime as number) : ''
  return { method: typeof name === 'string' && name ? name : '--', time: time || '--' }
}
