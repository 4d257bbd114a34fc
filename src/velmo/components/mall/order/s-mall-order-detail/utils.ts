import { fenToYuan } from '@/velmo/common/money'
import { TradeOrderStatus, type TradeOrderButton } from '@/velmo/common/trade-order'
import type { TradeOrder, TradeOrderItem } from '@/velmo/types/trade'

/** The detail's buttons in drawing order, with their texts; "delete" has no place here. */
export const DETAIL_BUTTONS: readonly { key: TradeOrderButton; text: string }[] = [
  { key: 'cancel', text: '取消订单' },
  { key: 'pay', text: '继续支付' },
  { key: 'combination', text: '拼团详情' },
  { key: 'express', text: '查看物流' },
  { key: 'confirm', text: '确认收货' },
  { key: 'comment', text: '评价' },
]

export function detailButtons(order: Pick<TradeOrder, 'buttons'>) {
  const keys = order.buttons ?? []
  return DETAIL_BUTTONS.filter((b) => keys.includes(b.key))
}

/** The state pictures whose conditions hold, each tested on its own. */
export function statePictures(order: Pick<TradeOrder, 'status' | 'status_code'>): string[] {
  const code = order.status_code ?? ''
  const pictures: string[] = []
  if (code === 'unpaid' || code === 'nocomment' || Number(order.status) === TradeOrderStatus.UNDELIVERED)
    pictures.push('/static/order_loading.png')
  if (code === 'completed' || code === 'refund_agree') pictures.push('/static/order_success.png')
  if (code === 'cancel' || code === 'closed') pictures.push('/static/order_close.png')
  if (code === 'noget') pictures.push('/static/order_express.png')
  return pictures
}

export type AfterSaleAction = 'apply' | 'refunding' | 'refunded'

/** An item's after-sale button: applying only while the order is paid and not closed, and nothing is asked yet. */
export function afterSaleAction(order: Pick<TradeOrder, 'status'>, item: TradeOrderItem): AfterSaleAction | null {
  const state = Number(item.afterSaleStatus ?? 0)
  if (state === 10) return 'refunding'
  if (state === 20) return 'refunded'
  const status = Number(order.status)
  const open = [TradeOrderStatus.UNDELIVERED, TradeOrderStatus.DELIVERED, TradeOrderStatus.COMPLETED] as number[]
  return state === 0 && open.includes(status) ? 'apply' : null
}

export const AFTER_SALE_TEXTS: Readonly<Record<AfterSaleAction, string>> = {
  apply: ' 申请售后 ',
  refunding: ' 退款中 ',
  refunded: ' 退款成功 ',
}

/** The amount rows: the coupon and refund rows only when above 0. */
export function amountRows(order: TradeOrder): { label: string; value: string }[] {
  const rows = [
    { label: '商品总额', value: `￥${fenToYuan(order.totalPrice)}` },
    { label: '运费', value: `￥${fenToYuan(order.deliveryPrice)}` },
  ]
  if (Number(order.couponPrice) > 0) rows.push({ label: '优惠劵金额', value: `-¥${fenToYuan(order.couponPrice)}` })
  rows.push({ label: order.payStatus ? '已付款' : '需付款', value: `￥${fenToYuan(order.payPrice)}` })
  if (Number(order.refundPrice) > 0) rows.push({ label: '已退款', value: `￥${fenToYuan(order.refundPrice)}` })
  return rows
}

/** The label of the dictionary entry whose value equals the code, as text or number alike; "" when none. */
export function cancelReason(entries: readonly { label?: unknown; value?: unknown }[], cancelType: unknown): string {
  if (cancelType === undefined || cancelType === null || cancelType === '') return ''
  const entry = entries.find((e) => String(e.value) === String(cancelType))
  return entry ? String(entry.label ?? '') : ''
}
