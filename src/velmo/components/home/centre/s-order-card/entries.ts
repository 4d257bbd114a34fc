/** One entry of the order-status row: its title, the list tab it opens (as text) and its count field. */
export interface OrderCardEntry {
  title: string
  type: '0' | '1' | '2' | '3' | '4'
  icon: string
  countField?: string
}

// "待发货" and "待收货" share one picture; "已完成" reads a count the store's defaults do not hold, so
// its badge shows only when the back end's counts carry it.
export const ORDER_CARD_ENTRIES: readonly OrderCardEntry[] = [
  { title: '全部订单', type: '0', icon: '/static/img/shop/order/all_order.png' },
  { title: '待付款', type: '1', icon: '/static/img/shop/order/no_pay.png', countField: 'unpaidCount' },
  { title: '待发货', type: '2', icon: '/static/img/shop/order/no_take.png', countField: 'undeliveredCount' },
  { title: '待收货', type: '3', icon: '/static/img/shop/order/no_take.png', countField: 'deliveredCount' },
  { title: '已完成', type: '4', icon: '/static/img/shop/order/no_comment.png', countField: 'completedCount' },
]

/** The badge of an entry: its count when above 0, else none (a row of zeros says nothing). */
export function badgeOf(entry: OrderCardEntry, counts: object): number | undefined {
  if (!entry.countField) return undefined
  const n = Number((counts as Record<string, unknown>)[entry.countField])
  return Number.isFinite(n) && n > 0 ? n : undefined
}
