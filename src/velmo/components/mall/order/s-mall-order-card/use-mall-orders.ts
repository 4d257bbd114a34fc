/**
 * The mall order list: tabs by state, pages of five through the one paged list (read afresh on each
 * show, on a tab change and on pull-down), and the card actions with their dialogs.
 */
import { ref } from 'vue'
import { showModal } from '@/shell/feedback'
import { onLoad, onPullDownRefresh } from '@/shell/navigation/lifecycle'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { TradeOrderStatus, setTradeOrderButtons } from '@/velmo/common/trade-order'
import { usePagedList } from '@/velmo/hooks/use-paged-list'
import { go } from '@/velmo/router'
import type { TradeOrder } from '@/velmo/types/trade'
import { MALL_ORDER_TABS, type MallOrderAction } from './types'
import { tabOfType } from './utils'

/** The product type whose orders this list shows. */
export const MALL_PRODUCT_TYPE = 2
export const MALL_ORDER_PAGE_SIZE = 5

async function confirmed(content: string): Promise<boolean> {
  return (await showModal({ title: '提示', content })).confirm
}

/** The list's state and handlers for the order list page. */
export function useMallOrders() {
  const tabIndex = ref(0)

  const orders = usePagedList<TradeOrder>(
    ({ pageNo, pageSize }) => {
      const status = MALL_ORDER_TABS[tabIndex.value].value
      return TradeOrderApi.getOrderPage({
        pageNo,
        pageSize,
        ...(status === undefined ? {} : { status }),
        productType: MALL_PRODUCT_TYPE,
      })
    },
    {
      pageSize: MALL_ORDER_PAGE_SIZE,
      readRow: setTradeOrderButtons,
    },
  )

  function onTab(index: number): void {
    if (index === tabIndex.value) return
    tabIndex.value = index
    void orders.reload()
  }

  async function onConfirm(order: TradeOrder): Promise<void> {
    if (!(await confirmed('确认收货吗？'))) return
    const res = await TradeOrderApi.receiveOrder(order.id)
    if (res && res.code === 0) await orders.reload()
  }

  async function onCancel(order: TradeOrder): Promise<void> {
    if (!(await confirmed('确定要取消订单吗?'))) return
    const res = await TradeOrderApi.cancelOrder(order.id)
    if (!res || res.code !== 0) return
    const shown = orders.state.list.find((o) => o.id === order.id)
    if (!shown) return
    shown.status = TradeOrderStatus.CANCELED
    setTradeOrderButtons(shown)
  }

  async function onDelete(order: TradeOrder): Promise<void> {
    if (!(await confirmed('确定要删除订单吗?'))) return
    const res = await TradeOrderApi.deleteOrder(order.id)
    // The total stays as the back end gave it, until the next reload.
    if (res && res.code === 0) orders.state.list = orders.state.list.filter((o) => o.id !== order.id)
  }

  function onAction(order: TradeOrder, key: MallOrderAction): Promise<void> | void {
    switch (key) {
      case 'detail':
        return go('/pages/order/orderDetail', { id: order.id })
      case 'combination':
        return go('/pages/activity/groupon/detail', { id: order.combinationRecordId })
      case 'express':
        return go('/pages/order/express/log', { id: order.id })
      case 'comment':
        return go('/pages/goods/comment/add', { id: order.id })
      case 'pay':
        return go('/pages/pay/index', { id: order.payOrderId, mallOrderType: 'mallorder' })
      case 'confirm':
        return onConfirm(order)
      case 'cancel':
        return onCancel(order)
      case 'delete':
        return onDelete(order)
    }
  }

  onLoad((query) => {
    tabIndex.value = tabOfType(query.type)
  })
  // Returning nothing lets the shell end the indicator 800 ms after the pull, whatever the answer.
  onPullDownRefresh(() => {
    void orders.reload()
  })

  return { tabIndex, state: orders.state, loadMore: orders.loadMore, onTab, onAction }
}
