/**
 * The mall order detail: the order read on every show (the page goes back when it cannot be read),
 * its cancel reason, its pick-up store and the pick-up code, and the actions of its buttons.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { showModal } from '@/shell/feedback'
import { onLoad, onShow } from '@/shell/navigation/lifecycle'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { DeliveryApi } from '@/velmo/api/trade/delivery'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { readList } from '@/velmo/common/list'
import { DeliveryType, setTradeOrderButtons, type TradeOrderButton } from '@/velmo/common/trade-order'
import { usePageLoad } from '@/velmo/hooks/use-page-load'
import { back, go, redirect } from '@/velmo/router'
import type { PickUpVerifyExpose } from '@/velmo/components/mall/order/pickUpVerify/types'
import type { PickUpStore } from '@/velmo/types/delivery'
import type { TradeOrder, TradeOrderItem } from '@/velmo/types/trade'
import { cancelReason, type AfterSaleAction } from './utils'

/**
 * `pickUp` is looked up only when a code is to be drawn, so it may still be empty when this is
 * called, and an empty one just skips the drawing. The returned refs are filled by `load`, which
 * runs on each show and after a confirmed action that succeeded.
 */
export function useMallOrderDetail(pickUp: Ref<PickUpVerifyExpose | null | undefined>) {
  // Status -1 holds the place until an order is read: it yields no after-sale button and no state
  // picture.
  const orderInfo = ref<TradeOrder>({ id: 0, status: -1 })
  const reason = ref('')
  const store = shallowRef<Partial<PickUpStore>>({})
  // Plain variables suffice, as nothing drawn depends on them; the next order read picks up their
  // current values.
  let merchantTradeNo = ''
  let comeinType = ''

  const order = usePageLoad<TradeOrder>(
    ({ query }) =>
      TradeOrderApi.getOrder(
        String(query.id ?? 0),
        comeinType === 'wechat' ? { merchant_trade_no: merchantTradeNo } : undefined,
      ),
    { on: 'manual' },
  )
  const reasons = usePageLoad(() => WorkOrderApi.getDictionariesValue('order_cancel_type'), { on: 'manual' })
  // The store id is taken from `orderInfo` at the time of the call, so `load` must assign the
  // order before it gets here.
  const storeRead = usePageLoad(() => DeliveryApi.getPickUpStore(String(orderInfo.value.pickUpStoreId)), {
    on: 'manual',
  })

  // An order without a store id ends here, with neither store nor code. A failed store read keeps
  // the former `store` and does not hold up the code.
  async function readStore(read: TradeOrder): Promise<void> {
    if (!read.pickUpStoreId) return
    const res = await storeRead.run()
    if (res && res.code === 0) store.value = (res.data ?? {}) as Partial<PickUpStore>
    if (Number(read.deliveryType) === DeliveryType.PICK_UP && read.payStatus && read.pickUpVerifyCode)
      await pickUp.value?.markCode(String(read.pickUpVerifyCode))
  }

  // The steps run in sequence: order, cancel reason, store. A null result from `run` ends quietly
  // without leaving the page; a falsy answer, a code other than 0 or empty data goes back.
  async function load(): Promise<void> {
    const res = await order.run()
    if (res === null) return
    if (!res || res.code !== 0 || !order.data.value) return back()
    // The buttons are set on a shallow copy, so the answer held by `order` keeps its own top-level
    // fields.
    const read = setTradeOrderButtons({ ...order.data.value })
    orderInfo.value = read
    const dict = await reasons.run()
    // A failed dictionary read clears the reason instead of keeping the one from an earlier show.
    reason.value = dict && dict.code === 0 ? cancelReason(readList(dict.data), read.cancelType) : ''
    await readStore(read)
  }

  // `call` is a function so that the request starts only after the dialog is confirmed. Success
  // reads the whole order again, which renews its status and buttons together; a refusal leaves
  // the page unchanged.
  async function confirmThen(content: string, call: () => ReturnType<typeof TradeOrderApi.cancelOrder>) {
    if (!(await showModal({ title: '提示', content })).confirm) return
    const res = await call()
    if (res && res.code === 0) await load()
  }

  function onButton(key: TradeOrderButton): Promise<void> | void {
    // Taken once at the press, so the id sent after the dialog is that of the order shown when the
    // button was pressed.
    const o = orderInfo.value
    switch (key) {
      case 'cancel':
        return confirmThen('确定要取消订单吗?', () => TradeOrderApi.cancelOrder(o.id))
      case 'confirm':
        return confirmThen('确认收货吗？', () => TradeOrderApi.receiveOrder(o.id))
      case 'pay':
        return go('/pages/pay/index', { id: o.payOrderId, mallOrderType: 'mallorder' })
      case 'combination':
        return go('/pages/activity/groupon/detail', { id: o.combinationRecordId })
      case 'express':
        return go('/pages/order/express/log', { id: o.id })
      case 'comment':
        return go('/pages/goods/comment/add', { id: o.id })
    }
  }

  /** A refund in progress replaces the detail, so going back from it skips this page. */
  function onAfterSale(action: AfterSaleAction, item: TradeOrderItem): void {
    if (action === 'apply') return go('/pages/order/aftersale/apply', { orderId: orderInfo.value.id, itemId: item.id })
    if (action === 'refunding') return redirect('/pages/order/aftersale/detail', { id: item.afterSaleId })
    go('/pages/order/aftersale/detail', { id: item.afterSaleId })
  }

  // Must run before the first show, because the order read uses both `comein_type` and the
  // merchant number. A query id that is not a number, such as "abc", becomes 0 in the placeholder,
  // while the read sends the query's own text.
  onLoad((query) => {
    comeinType = String(query.comein_type ?? '')
    merchantTradeNo = comeinType === 'wechat' ? String(query.merchant_trade_no ?? '') : ''
    orderInfo.value = { id: Number(query.id) || 0, status: -1 }
  })
  onShow(load)

  return { orderInfo, reason, store, isLoading: order.isLoading, onButton, onAfterSale }
}
