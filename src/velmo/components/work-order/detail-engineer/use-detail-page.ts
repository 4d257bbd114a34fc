/**
 * The engineer's order detail as a page: its state, the 3000 ms polling from show, and the
 * reassigned-order dialog. Polling stops on hide and unload (the polling hook), after a round that
 * finds the order cancelled (4), and at the reassigned-order code; a completed order (9) keeps it.
 */
import { showModal } from '@/shell/feedback'
import { onHide, onShow, onUnload } from '@/shell/navigation/lifecycle'
import { trackEvent } from '@/velmo/common/track'
import { WorkOrderStatusCode, sameCode } from '@/velmo/common/work-order/codes'
import { useOrderPolling } from '@/velmo/hooks/use-order-polling'
import { go } from '@/velmo/router'
import { useEngineerDetail } from './use-engineer-detail'

export function useDetailPage() {
  const detail = useEngineerDetail({ onTaken })
  const polling = useOrderPolling(async () => {
    await detail.refreshOrderDetail()
    if (sameCode(detail.state.details?.status, WorkOrderStatusCode.CANCELLED)) polling.stop()
  })

  function onTaken(): void {
    polling.stop()
    void showModal({
      title: '提示',
      content: '该订单已指派给其他师傅，去接单大厅看看其他订单吧',
      showCancel: false,
    }).then(() => go('/pages/index/order'))
  }

  function onShowPage(): void {
    trackEvent({ name: '师傅-订单详情', pageUrl: '/engineer/pages/order/detail', pageSource: 2 })
    if (!sameCode(detail.state.details?.status, WorkOrderStatusCode.CANCELLED)) polling.start()
    void polling.runNow()
  }

  onShow(onShowPage)
  onHide(detail.stopCountdown)
  onUnload(detail.stopCountdown)

  return { detail, polling }
}
