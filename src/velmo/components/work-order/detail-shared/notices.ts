/**
 * The notice box of both order details (customer and engineer): its red labels, its lines and
 * whether it shows. One rule for both roles; a change here changes both screens.
 */
import { WorkOrderStatusCode as S, isOneOf, sameCode } from '@/velmo/common/work-order/codes'
import type { WorkOrder } from '@/velmo/types/work-order'

const LATE_NODE = 12
const DONE = 2

export interface OrderNotices {
  /** The red lines, in their fixed order: pause, cancel, each late open node, the order's timeout. */
  lines: string[]
  /** The labels above them: 暂停中, 工单超时, 节点超时, 已取消. */
  labels: string[]
  /** An open node is late; recomputed from every read, so the label leaves once the node is done. */
  nodeOut: boolean
  /** The box shows at all (a pause, status 4, 12 or 13, a late node or the order's timeout). */
  shown: boolean
}

export function buildOrderNotices(order: WorkOrder | undefined): OrderNotices {
  const vars = order?.formVariables ?? {}
  const status = order?.status
  const paused = sameCode(order?.isPause, 1)
  const cancelled = sameCode(status, S.CANCELLED)
  const workLate = sameCode(order?.workTimeout, 1)
  const lines: string[] = []
  let nodeOut = false
  if (paused) lines.push(`工单暂停 暂停理由: ${String(vars.PROCESS_STOP_REASON ?? '')}`)
  if (cancelled) lines.push(`工单取消 取消理由：${String(vars.PROCESS_REASON ?? '')}`)
  if (sameCode(order?.nodeTimeout, 1))
    for (const task of Array.isArray(order?.tasks) ? order.tasks : [])
      if (sameCode(task.nodeOut, LATE_NODE) && !sameCode(task.status, DONE)) {
        lines.push(`${task.name ?? ''}超时`)
        nodeOut = true
      }
  if (workLate) lines.push('工单超时')
  const labels = [paused && '暂停中', workLate && '工单超时', nodeOut && '节点超时', cancelled && '已取消'].filter(
    (label): label is string => !!label,
  )
  const shown = paused || isOneOf(status, [4, 12, 13]) || nodeOut || workLate
  return { lines, labels, nodeOut, shown }
}
