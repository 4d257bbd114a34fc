import { fenToYuan, trimZeroCents } from '@/velmo/common/money'
import { TradeOrderType } from '@/velmo/common/work-order/codes'
import type { WorkOrderPaymentRequest } from '@/velmo/types/trade'

/** A reward amount as its tile shows it: 100 fen is "1", 150 fen stays "1.50". */
export function rewardAmount(price: number): string {
  return trimZeroCents(fenToYuan(price))
}

/** The reward trade order of one chosen SKU; a new choice replaces it whole. */
export function rewardRequest(skuId: number, processInstanceId: string, workOrderId: string): WorkOrderPaymentRequest {
  return { orderType: TradeOrderType.REWARD, processInstanceId, workOrderId, items: [{ skuId, count: 1 }] }
}
