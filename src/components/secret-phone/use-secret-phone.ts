import { reactive } from 'vue'
import { onUnload } from '@/shell/navigation/lifecycle'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import type { CallPhoneInfo } from './types'
import type { WorkOrderListItem } from '@/velmo/types/work-order'

/**
 * The privacy-number call from an order list card: asks the number pair for the order and opens the
 * `secret-phone` popup with the virtual number when the answer gives one, else with the two numbers.
 * A failed request, or an answer after the page has gone, opens nothing.
 */
export function useSecretPhone() {
  const callPhoneInfo = reactive<CallPhoneInfo>({ showPhone: false, phoneNoA: '', phoneNoB: '' })
  let isAlive = true

  /** Calls from `phoneNoA` to `phoneNoB` about `row`. */
  async function callAbout(row: WorkOrderListItem, phoneNoA: string, phoneNoB: string): Promise<void> {
    const res = await TradeOrderApi.getNewPhone({
      phoneNoA,
      phoneNoB,
      orderId: row.id,
      orderNumber: row.orderNumber ?? '',
    })
    if (!isAlive || !res || res.code !== 0) return
    const virtual = res.data?.xnoType ? res.data.xno : undefined
    callPhoneInfo.phoneNoA = virtual ?? phoneNoA
    callPhoneInfo.phoneNoB = virtual ?? phoneNoB
    callPhoneInfo.showPhone = true
  }

  function closePhone(): void {
    callPhoneInfo.showPhone = false
  }

  onUnload(() => {
    isAlive = false
  })

  return { callPhoneInfo, callAbout, closePhone }
}
