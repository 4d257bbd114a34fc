/**
 * The service node's times as both order details show them: its duration without the recorded
 * pauses, the excess over three hours and the pause itself. One rule for both roles.
 */
import { NodeType, OrderExtensionResult, sameCode } from '@/velmo/common/work-order/codes'
import type { EngineerOrderExtension, WorkOrder } from '@/velmo/types/work-order'

const HOUR = 3_600_000
const THREE_HOURS = 3 * HOUR

/** Hours + "时" and minutes + "分" when above 0, then seconds + "秒" (always, or only above 0). */
function durationText(ms: number, alwaysSeconds: boolean): string {
  const h = Math.floor(ms / HOUR)
  const m = Math.floor((ms % HOUR) / 60_000)
  const s = Math.floor((ms % 60_000) / 1000)
  return `${h > 0 ? `${h}时` : ''}${m > 0 ? `${m}分` : ''}${alwaysSeconds || s > 0 ? `${s}秒` : ''}`
}

/** Pause seconds as the payment section shows them ("10分"); each part only when above 0. */
export function formatPauseSeconds(seconds: number): string {
  return durationText(Math.max(0, seconds) * 1000, false)
}

/**
 * The service node's duration (end − start − pause, never below 0), and the excess over three hours
 * when there is one. Both read hours and minutes only when above 0, seconds always: "3时20秒", "45分0秒".
 */
export function formatServiceDuration(
  start: number,
  end: number,
  pauseSeconds?: number,
): { total: string; timeout?: string } {
  const d = Math.max(0, end - start - (pauseSeconds ? 1000 * pauseSeconds : 0))
  const over = d - THREE_HOURS
  return { total: durationText(d, true), timeout: over > 0 ? durationText(over, true) : undefined }
}

/**
 * The assigned engineer's record (result 2) of the order, in whichever list the answer carries: the
 * engineer reads `engineerOrderExtensionDTOS`, the customer `engineerOrderExtensionCustomerDTOS`.
 */
export function assignedRecord(order: WorkOrder | undefined): EngineerOrderExtension | undefined {
  const list = order?.engineerOrderExtensionDTOS ?? order?.engineerOrderExtensionCustomerDTOS
  return Array.isArray(list) ? list.find((r) => sameCode(r.result, OrderExtensionResult.DESIGNATED)) : undefined
}

/** The recorded pauses of the assigned engineer in seconds; 0 without a record. */
export function pauseSecondsOf(order: WorkOrder | undefined): number {
  return Number(assignedRecord(order)?.pauseSumTime) || 0
}

export interface ServiceTimes {
  /** Start and end of the done service node. */
  createTime?: number
  endTime?: number
  /** Its duration without the pauses; empty before the node is done. */
  total: string
  /** The excess over three hours, when there is one. */
  timeout?: string
  /** The recorded pauses ("10分"); empty without any. */
  pause: string
  /** The service node is done. */
  done: boolean
}

/** The times of the order's done service node (the last one in task order). */
export function serviceTimesOf(order: WorkOrder | undefined): ServiceTimes {
  const pause = pauseSecondsOf(order)
  const tasks = Array.isArray(order?.tasks) ? order.tasks : []
  const service = tasks.filter((t) => sameCode(t.simpleModel?.type, NodeType.SERVICE) && sameCode(t.status, 2)).at(-1)
  const times: ServiceTimes = { total: '', pause: pause ? formatPauseSeconds(pause) : '', done: !!service }
  if (!service) return times
  times.createTime = service.createTime
  times.endTime = service.endTime
  if (typeof service.createTime === 'number' && typeof service.endTime === 'number') {
    const { total, timeout } = formatServiceDuration(service.createTime, service.endTime, pause)
    times.total = total
    times.timeout = timeout
  }
  return times
}
