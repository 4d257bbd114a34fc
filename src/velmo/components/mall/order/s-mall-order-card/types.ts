import type { TradeOrderButton } from '@/velmo/common/trade-order'
import type { TradeOrder } from '@/velmo/types/trade'

/** A tap on a card: one of the order's action keys, or "detail" for the card itself and "查看详情". */
export type MallOrderAction = TradeOrderButton | 'detail'

export interface SMallOrderCardProps {
  order: TradeOrder
}

/** The tabs of the mall order list: index = the query `type`, `value` = the status sent (none for 全部). */
export const MALL_ORDER_TABS = [
  { name: '全部', value: undefined },
  { name: '待付款', value: 0 },
  { name: '待发货', value: 10 },
  { name: '待收货', value: 20 },
  { name: '已完成', value: 30 },
] as const

/** The texts of the action buttons, as the cards draw them. */
export const BUTTON_TEXTS: Readonly<Record<MallOrderAction, string>> = {
  combination: '拼团详情',
  detail: '查看详情',
  confirm: '确认收货',
  express: '查看物流',
  cancel: '取消订单',
  comment: '评价',
  delete: '删除订单',
  pay: ' 继续支付 ',
}
