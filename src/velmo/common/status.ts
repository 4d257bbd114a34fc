/** Work-order codes turned into the texts and colours that cards, badges and detail lines show. */

export interface WorkOrderStatusInfo {
  text: string
  legColor: string
}

/** Status code (as text, so 8 and "8" find the same entry) to its label and badge colour. */
export const WorkOrderStatus: Readonly<Record<string, Readonly<WorkOrderStatusInfo>>> = Object.freeze({
  '1': { text: '暂停中', legColor: '#3c9cff' },
  '4': { text: '已取消', legColor: '#f56c6c' },
  '5': { text: '待受理', legColor: '#f56c6c' },
  '6': { text: '待指派', legColor: '#ff6600' },
  '7': { text: '待接单', legColor: '#f56c6c' },
  '8': { text: '进行中', legColor: '#f9ae3d' },
  '9': { text: '已完成', legColor: '#26d29f' },
  '10': { text: '暂停中', legColor: '#3c9cff' },
  '12': { text: '节点超时', legColor: '#5ac725' },
  '13': { text: '订单超时', legColor: '#5ac725' },
  '14': { text: '待支付', legColor: '#f9ae3d' },
  '15': { text: '待审核', legColor: '#f9ae3d' },
})

/**
 * The label and colour of a work-order status, or undefined for a code outside the table (callers
 * then show no text). Gives a copy, so a page that decorates the entry cannot change the table.
 */
export function getWorkOrderStatusInfo(code: number | string | null | undefined): WorkOrderStatusInfo | undefined {
  if (code === null || code === undefined) return undefined
  const entry = Object.hasOwn(WorkOrderStatus, String(code)) ? WorkOrderStatus[String(code)] : undefined
  return entry ? { ...entry } : undefined
}

/** Order-taking modes with a label of their own; "1" (project work) has no taking button and no label. */
const ASSIGN_TYPE_TEXT: Readonly<Record<string, string>> = Object.freeze({ '2': '报单', '3': '抢单', '4': '竞价' })

/** The label of an order-taking mode ("2" 报单, "3" 抢单, "4" 竞价); the empty text for any other code. */
export function getAssignTypeText(code: number | string | null | undefined): string {
  if (code === null || code === undefined) return ''
  return Object.hasOwn(ASSIGN_TYPE_TEXT, String(code)) ? ASSIGN_TYPE_TEXT[String(code)] : ''
}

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
export function getPriorityInfo(value: unknown, entries: readonly DictEntry[] = []): { text: string } {
  if (value === null || value === undefined || value === '') return { text: '无' }
  const entry = entries.find((e) => String(e.value) === String(value))
  return { text: entry ? entry.label : String(value) }
}
