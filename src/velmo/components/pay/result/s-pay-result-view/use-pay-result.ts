import { ref } from 'vue'
import { sameCode } from '@/velmo/common/code'
import { PayOrderApi } from '@/velmo/api/pay/order'
import { TradeOrderApi } from '@/velmo/api/trade/order'
import { PayOrderStatus, type PayOrder } from '@/velmo/api/pay/types'
import type { TradeOrder } from '@/velmo/types/trade'

/** What the result page shows: still checking, paid, failed (after the reads or a failed sheet), closed. */
export type PayResultState = 'unpaid' | 'paid' | 'failed' | 'closed'

/** One run reads the pay order at most this often, this far apart. */
export const MAX_READS = 3
export const READ_GAP_MS = 1500

/**
 * The polling of the pay result page. `start` runs one series of reads and resolves after its first
 * read; `reset` (on hide) stops the pending re-read and returns to "unpaid", `stop` (on unload) only
 * stops it. An answer that arrives after a stop belongs to a finished run and writes nothing.
 */
export function usePayResult() {
  const result = ref<PayResultState>('unpaid')
  const orderInfo = ref<PayOrder | null>(null)
  const tradeOrder = ref<TradeOrder | null>(null)
  let counter = 0
  let run = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  async function readTrade(merchantOrderId: number, current: number): Promise<void> {
    const res = await TradeOrderApi.getOrder(merchantOrderId)
    if (current === run && res && res.code === 0 && res.data) tradeOrder.value = res.data
  }

  async function read(id: string, orderType: string, current: number): Promise<void> {
    timer = undefined
    counter += 1
    const res = await PayOrderApi.getPayOrder(id)
    if (current !== run) return
    if (res && res.code === 0) {
      const order = res.data ?? null
      orderInfo.value = order
      if (!order || sameCode(order.status, PayOrderStatus.CLOSED)) {
        result.value = 'closed'
        return
      }
      if (!sameCode(order.status, PayOrderStatus.WAITING)) {
        result.value = 'paid'
        if (orderType === 'goods') await readTrade(order.merchantOrderId, current)
        return
      }
    }
    if (counter >= MAX_READS) result.value = 'failed'
    else if (result.value === 'unpaid') timer = setTimeout(() => void read(id, orderType, current), READ_GAP_MS)
  }

  function stop(): void {
    clearTimeout(timer)
    timer = undefined
    run += 1
  }

  /** One run of reads for the pay order; resolves once the first read has answered. */
  function start(id: string, orderType: string): Promise<void> {
    stop()
    return read(id, orderType, run)
  }

  function reset(): void {
    stop()
    result.value = 'unpaid'
    counter = 0
  }

  function fail(): void {
    result.value = 'failed'
  }

  return { result, orderInfo, tradeOrder, start, stop, reset, fail }
}
