/** The service records (检测报价, 服务项) of an order as both details read and sum them. */
import { NodeType, sameCode, SpecialProduct } from '@/velmo/common/work-order/codes'
import type { ServeOrderRecord, WorkOrderTask } from '@/velmo/types/work-order'

/** The surcharge product: drawn in a table of its own, with its count as the amount. */
export const SURCHARGE_PRODUCT = SpecialProduct.SURCHARGE_SPU

/** The records of one node's service items, with the task they belong to. */
export interface RecordList {
  taskId: string
  rows: ServeOrderRecord[]
}

/** Sum of the records' `amount` in fen. */
export function sumAmounts(records: readonly ServeOrderRecord[] | undefined): number {
  return (records ?? []).reduce((sum, r) => sum + (Number(r.amount) || 0), 0)
}

/** The node types whose records a detail reads. */
export function recordKind(task: WorkOrderTask): 'inspection' | 'service' | undefined {
  const type = task.simpleModel?.type
  if (sameCode(type, NodeType.INSPECTION_QUOTE)) return 'inspection'
  if (sameCode(type, NodeType.SERVICE)) return 'service'
  return undefined
}

/**
 * The surcharge row of the service node, taken from this read's service records, or else from the
 * service task's own list. A row held for the page's life would keep the first amount after the
 * engineer changes the service items.
 */
export function findSurchargeRow(
  tasks: readonly WorkOrderTask[],
  serviceRecords?: readonly ServeOrderRecord[],
): ServeOrderRecord | undefined {
  const fromRecords = (serviceRecords ?? []).find((r) => sameCode(r.productId, SURCHARGE_PRODUCT))
  if (fromRecords) return fromRecords
  for (const task of tasks)
    if (sameCode(task.simpleModel?.type, NodeType.SERVICE)) {
      const row = (task.serveList ?? []).find((r) => sameCode(r.productId, SURCHARGE_PRODUCT))
      if (row) return row
    }
  return undefined
}
