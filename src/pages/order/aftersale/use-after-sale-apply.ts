/**
 * The after-sale form of one order item: the ways the order allows, the reasons of the chosen way
 * from the trade configuration, the checks before sending, and the list in place of the form after.
 */
import { computed, ref } from 'vue'
import { toast as shellToast } from '@/shell/feedback'
import { onLoad } from '@/shell/navigation/lifecycle'
import { AfterSaleApi } from '@/velmo/api/trade/after-sale'
import { TradeConfigApi } from '@/velmo/api/trade/config'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { sameCode } from '@/velmo/common/code'
import { toast } from '@/velmo/common/helper'
import { readList } from '@/velmo/common/list'
import { AfterSaleWay, TradeOrderStatus } from '@/velmo/common/trade-order'
import { usePageLoad } from '@/velmo/hooks/use-page-load'
import { redirect } from '@/velmo/router'
import type { TradeConfig } from '@/velmo/types/delivery'
import type { AfterSaleRequest, TradeOrder, TradeOrderItem } from '@/velmo/types/trade'

export const WAYS = [
  { value: String(AfterSaleWay.REFUND), text: '仅退款' },
  { value: String(AfterSaleWay.RETURN_AND_REFUND), text: '退款退货' },
] as const

export function useAfterSaleApply() {
  const order = ref<TradeOrder>()
  const item = ref<Partial<TradeOrderItem>>({})
  const config = ref<Partial<TradeConfig>>({})
  const ways = ref<{ value: string; text: string }[]>([...WAYS])
  const form = ref<Omit<AfterSaleRequest, 'orderItemId' | 'refundPrice'>>({
    way: String(AfterSaleWay.REFUND),
    applyReason: '',
    applyDescription: '',
    images: [],
  })
  const pendingReason = ref('')
  const isReasonOpen = ref(false)
  let itemId = 0

  const reasons = computed(() => {
    const list =
      form.value.way === String(AfterSaleWay.REFUND)
        ? config.value.afterSaleRefundReasons
        : config.value.afterSaleReturnReasons
    return Array.isArray(list) ? list : []
  })

  // The order, then the trade settings; cut when the page goes away.
  let orderId = ''
  const orderRead = usePageLoad(() => TradeOrderApi.getOrder(orderId), { on: 'manual' })
  const configRead = usePageLoad(() => TradeConfigApi.getTradeConfig(), { on: 'manual' })

  async function load(): Promise<void> {
    const res = await orderRead.run()
    const record = orderRead.data.value
    if (!res || res.code !== 0 || !record) return
    order.value = record
    // Ids arrive as numbers or their texts; the item of the query is found either way.
    item.value = readList<TradeOrderItem>(record.items).find((i) => sameCode(i.id, itemId)) ?? {}
    // A paid order not yet shipped has nothing to send back.
    if (Number(record.status) === TradeOrderStatus.UNDELIVERED)
      ways.value = ways.value.filter((w) => w.value === String(AfterSaleWay.REFUND))
    const conf = await configRead.run()
    if (conf && conf.code === 0 && configRead.data.value) config.value = configRead.data.value
  }

  /** A reason of one way is never sent with the other. */
  function onWay(way: string): void {
    form.value.way = way
    form.value.applyReason = ''
    pendingReason.value = ''
  }

  function onConfirmReason(): void {
    form.value.applyReason = pendingReason.value
    isReasonOpen.value = false
  }

  async function onSubmit(): Promise<void> {
    const f = form.value
    if (!f.way) return toast('请选择售后类型')
    if (!f.applyReason) return toast('请选择申请原因')
    if (!f.applyDescription) return toast('请填写相关描述')
    const res = await AfterSaleApi.createAfterSale({
      orderItemId: itemId,
      refundPrice: item.value.payPrice as number | undefined,
      way: f.way,
      applyReason: f.applyReason,
      applyDescription: f.applyDescription,
      images: [...f.images],
    })
    if (!res || res.code !== 0) return
    shellToast({ title: '申请成功', icon: 'success' })
    redirect('/pages/order/aftersale/list')
  }

  onLoad((query) => {
    orderId = String(query.orderId ?? '')
    const rawItem = String(query.itemId ?? '')
    if (!orderId || !rawItem) return toast('缺少订单信息，请检查')
    itemId = parseInt(rawItem, 10)
    return load()
  })

  return { order, item, ways, form, reasons, pendingReason, isReasonOpen, onWay, onConfirmReason, onSubmit }
}
