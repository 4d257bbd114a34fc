/** What a card of the engineer's own-order list shows, by the order's category. */
import { formatDate } from '@/velmo/common/date'
import { WorkOrderStatusCode, getWorkOrderStatusInfo, isOneOf } from '@/velmo/common/work-order/codes'
import type { OrderCardLine as CardLine } from '@/velmo/components/work-order/lists/s-order-card-frame/types'
import type { WorkOrderListItem } from '@/velmo/types/work-order'

export interface EngineerOrderCard {
  tag: string
  /** Installations draw their badge and status in light blue. */
  isBlue: boolean
  title: string
  /** The status text, or the empty text for a status outside the table. */
  statusText: string
  time: string
  /** The distance in km followed by "KM", "--KM" without one. */
  distance: string
  lines: CardLine[]
  /** "联系客户" and "导航" are offered while the order is in progress. */
  hasActions: boolean
}

const EMPTY = '--'
const IN_PROGRESS = WorkOrderStatusCode.IN_PROGRESS
const given = (value: unknown) => value !== undefined && value !== null && value !== ''
const text = (value: unknown) => (given(value) ? String(value) : EMPTY)
const line = (label: string, value: unknown): CardLine => ({ label, text: text(value) })

function shapeOf(row: WorkOrderListItem): Pick<EngineerOrderCard, 'tag' | 'title' | 'lines'> | null {
  const c = String(row.category ?? '').trim()
  const address = line('地址：', row.address)
  const desc = line('工单描述：', row.workOrderDesc)
  // The contact line stays empty rather than "--" when the order names nobody.
  const contact = { label: '联系人：', text: given(row.linkManName) ? String(row.linkManName) : '' }
  const device = line('设备类型：', row.deviceName)
  const title = text(row.deviceName)
  if (c === '2') return { tag: '维修', title, lines: [line('故障类型：', row.categoryName), address, desc, contact] }
  if (c === '3') return { tag: '保养', title, lines: [device, address, desc, contact] }
  if (c === '12' || c === '15') return { tag: '安装', title, lines: [device, address, desc, contact] }
  if (c === '5' || c === '13') {
    const days = given(row.workDateNeed) ? `${row.workDateNeed}天` : EMPTY
    const lines = [
      line('工期需求：', days),
      { label: '到场时间', text: formatDate(row.planServiceDate) || EMPTY },
      line('食宿情况：', row.accommodationStatusType),
      address,
      desc,
    ]
    return { tag: '用工', title: text(row.address), lines }
  }
  if (c === '4') {
    const lines = [line('用工场景：', row.workSceneType), line('食宿情况：', row.accommodationStatusType), desc]
    return { tag: '项目', title: text(row.address), lines }
  }
  return null
}

/** The card of a row; null for a category the list does not draw. */
export function engineerOrderCard(row: WorkOrderListItem): EngineerOrderCard | null {
  const shape = shapeOf(row)
  if (!shape) return null
  return {
    ...shape,
    isBlue: shape.tag === '安装',
    statusText: getWorkOrderStatusInfo(row.status)?.text ?? '',
    time: formatDate(row.planServiceDate) || EMPTY,
    distance: `${given(row.distance) ? row.distance : EMPTY}KM`,
    hasActions: isOneOf(row.status, [IN_PROGRESS]),
  }
}
