/** How the service report shows stored values read-only. */
import { formatPlanServiceDate, sameCode } from '@/velmo/common/work-order/codes'
import { isSurcharge } from '@/velmo/components/work-order/form/s-form-create-item/utils'
import type { ServeOrderRecord, WorkOrderTask } from '@/velmo/types/work-order'

export const EMPTY_VALUE = '无'
const SERVICE_NODE = 19
const CURRENT_STATUS = 1

/** The last task of a service node, whose form the report shows. */
export function lastServiceTask(tasks: readonly WorkOrderTask[]): WorkOrderTask | undefined {
  return tasks.filter((t) => sameCode(t.simpleModel?.type, SERVICE_NODE)).pop()
}

/** The id of the last current task of the detail. */
export function currentTaskId(tasks: readonly WorkOrderTask[]): string | undefined {
  const task = tasks.filter((t) => sameCode(t.status, CURRENT_STATUS)).pop()
  const id = task?.id ?? task?.taskId
  return id === undefined || id === null ? undefined : String(id)
}

/** The first surcharge record, or none. */
export function surchargeOf(records: readonly ServeOrderRecord[]): ServeOrderRecord | undefined {
  return records.find(isSurcharge)
}

/** A signature value (the address as a JSON text) as picture addresses. */
export function signaturePictures(value: unknown): string[] {
  if (typeof value !== 'string' || !value || value === EMPTY_VALUE) return []
  try {
    const decoded: unknown = JSON.parse(value)
    return typeof decoded === 'string' && decoded ? [decoded] : []
  } catch {
    // An address stored without its quotes still shows.
    return [value]
  }
}

/** An upload value (a list of addresses) as picture addresses; empty addresses are left out. */
export function uploadPictures(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((u): u is string => typeof u === 'string' && u !== '')
  return []
}

export function locationText(value: unknown): string {
  const v = value as { address?: unknown } | null
  return v && typeof v === 'object' && v.address ? String(v.address) : ''
}

/** A visit time: a {date, period} record or epoch ms; an empty value reads "无". */
export function dateText(value: unknown): string {
  if (value === EMPTY_VALUE || value === '' || value === null || value === undefined) return EMPTY_VALUE
  return formatPlanServiceDate(value)
}
