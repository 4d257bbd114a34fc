/** What a card of the customer's order tab shows, by the order's category. */
import { formatDate } from '@/velmo/common/date'
import { WorkOrderStatusCode, getWorkOrderStatusInfo, isOneOf } from '@/velmo/common/work-order/codes'
import { labourEntries } from '@/velmo/components/work-order/hall/s-hall-card/utils'
import type { OrderCardLine as CardLine } from '@/velmo/components/work-order/lists/s-order-card-frame/types'
import type { WorkOrderListItem } from '@/velmo/types/work-order'

export interface ClientOrderCard {
  tag: string
  /** Installations are tagged in blue. */
  isBlue: boolean
  title: string
  /** The status text, or the empty text for a status outside the table. */
  statusText: string
  statusColor: string
  timeLabel: string
  time: string
  lines: CardLine[]
  /** The labour requirement entries ("电工:2") after "用工需求："; null on cards without that line. */
  labour: string[] | null
  /** The person line last: the engineer ("工程师：") or the project manager, shown as given. */
  person: CardLine
  /** "联系工程师" is offered. */
  canCall: boolean
  /** How many engineers have reported for a labour order still open; 0 draws no line. */
  reported: number
}

const EMPTY = '--'
const text = (value: unknown) => (value === undefined || value === null || value === '' ? EMPTY : String(value))
const line = (label: string, value: unknown): CardLine => ({ label, text: text(value) })
const asGiven = (value: unknown) => (value === undefined || value === null ? '' : String(value))

const PLANNED = '计划服务时间：'
const ARRIVAL = '到场时间：'
const IN_PROGRESS = WorkOrderStatusCode.IN_PROGRESS
const CALLABLE = [2, 3, 12, 15]
const LABOUR = [5, 13]
/** A labour order still waiting for its engineers shows how many reported. */
const OPEN_LABOUR = [WorkOrderStatusCode.WAITING_TAKE, WorkOrderStatusCode.WAITING_ASSIGN]

type Shape = Pick<ClientOrderCard, 'tag' | 'title' | 'timeLabel' | 'lines' | 'labour'> & {
  isBlue?: boolean
  personLabel: string
}

function shapeOf(row: WorkOrderListItem): Shape | null {
  const c = String(row.category ?? '').trim()
  const desc = line('工单描述：', row.workOrderDesc)
  const device = line('设备类型：', row.deviceName)
  const title = text(row.deviceName)
  const engineer = '工程师：'
  if (c === '2') {
    const lines = [line('故障类型：', row.categoryName), desc]
    return { tag: '维修', title, timeLabel: PLANNED, lines, labour: null, personLabel: engineer }
  }
  if (c === '3')
    return { tag: '保养', title, timeLabel: PLANNED, lines: [device, desc], labour: null, personLabel: engineer }
  if (c === '12' || c === '15')
    return {
      tag: '安装',
      isBlue: true,
      title,
      timeLabel: PLANNED,
      lines: [device, desc],
      labour: null,
      personLabel: engineer,
    }
  if (c === '5' || c === '13') {
    const days = row.workDateNeed === undefined || row.workDateNeed === null ? EMPTY : `${row.workDateNeed}天`
    const lines = [line('工期需求：', days), line('食宿情况：', row.accommodationStatusType), desc]
    const labour = labourEntries(row.workKindRequire)
    return { tag: '用工', title: text(row.address), timeLabel: ARRIVAL, lines, labour, personLabel: engineer }
  }
  if (c === '4') {
    const lines = [line('用工场景：', row.workSceneType), line('食宿情况：', row.accommodationStatusType), desc]
    return { tag: '项目', title: text(row.address), timeLabel: ARRIVAL, lines, labour: null, personLabel: '项目经理：' }
  }
  return null
}

/** The card of a row; null for a category the tab does not draw. */
export function clientOrderCard(row: WorkOrderListItem): ClientOrderCard | null {
  const shape = shapeOf(row)
  if (!shape) return null
  const { isBlue = false, personLabel, ...rest } = shape
  const status = getWorkOrderStatusInfo(row.status)
  const records = Array.isArray(row.engineerOrderExtensionDTOS) ? row.engineerOrderExtensionDTOS.length : 0
  return {
    ...rest,
    isBlue,
    statusText: status?.text ?? '',
    statusColor: status?.legColor ?? '',
    time: formatDate(row.planServiceDate) || EMPTY,
    person: { label: personLabel, text: asGiven(row.disposeName) },
    canCall: isOneOf(row.category, CALLABLE) && isOneOf(row.status, [IN_PROGRESS]),
    reported: isOneOf(row.category, LABOUR) && isOneOf(row.status, OPEN_LABOUR) ? records : 0,
  }
}
