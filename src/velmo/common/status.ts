/**
 * Work-order codes turned into the texts and colours that cards, badges and detail lines show. The
 * status and mode tables live with the other process codes; this module keeps the dictionary labels.
 */

export {
  WorkOrderStatus,
  getAssignTypeText,
  getWorkOrderStatusInfo,
  type WorkOrderStatusInfo,
} from './work-order/codes'

/** An entry of a back-end dictionary ("priority_type" and the like). */
export interface DictEntry {
  label: string
  value: string | number
  children?: DictEntry[]
}

/**
 * The label of a priority value. The priorities are a back-end dictionary ("priority_type"), so the
 * caller hands in the entries it loaded; a value they do not hold shows as itself, an empty value as "无".
 */
export function getPriorityInfo(
  value: unknown,
  entries: readonly (DictEntry | Record<string, unknown>)[] = [],
): { text: string } {
  if (value === null || value === undefined || value === '') return { text: '无' }
  const entry = entries.find((e) => String(e.value) === String(value))
  return { text: entry ? String(entry.label ?? '') : String(value) }
}
