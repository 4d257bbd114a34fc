/** What an order card of the hall shows, by the order's category. */
import { formatDate } from '@/velmo/common/date'
import { fenToYuan } from '@/velmo/common/money'
import { AssignType, OrderExtensionResult, getAssignTypeText, sameCode } from '@/velmo/common/work-order/codes'
import { parseJsonList } from '@/velmo/common/json'
import type { WorkOrderListItem } from '@/velmo/types/work-order'

/** A hall row: a list row plus the taking button's text the hall works out for it. */
export type HallRow = WorkOrderListItem & { btnText?: string }

export interface CardLine {
  label: string
  text: string
}

export interface HallCard {
  badge: string
  /** Installations are drawn in blue. */
  isBlue: boolean
  title: string
  timeLabel: string
  time: string
  lines: CardLine[]
  /** The labour requirement entries ("电工:2"), shown after "用工需求：" on labour cards. */
  labour: string[] | null
  distance: string
  /** Yuan with two decimals, or null when the card shows no price. */
  price: string | null
  /** The taking button's text, or null for no button. */
  button: string | null
}

const EMPTY = '--'
const text = (value: unknown) => (value === undefined || value === null || value === '' ? EMPTY : String(value))
const line = (label: string, value: unknown): CardLine => ({ label, text: text(value) })

/** The labour requirement entries of a row; a text that is not a JSON list gives none. */
export function labourEntries(workKindRequire: string | undefined): string[] {
  return parseJsonList(workKindRequire)
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => `${text(r.work_kindText)}:${text(r.need_count)}`)
}

/** The taking button of a row with records: "查看" before the mode's label while one of them is pending. */
export function takingButtonText(row: HallRow): string | undefined {
  const records = row.engineerOrderExtensionDTOS ?? []
  if (!records.length) return undefined
  const label = getAssignTypeText(row.assignType ?? '')
  return records.some((r) => sameCode(r.result, OrderExtensionResult.OPEN)) ? `查看${label}` : label
}

const hasPrice = (row: HallRow) => Number(row.engineerPrice) > 0

function button(row: HallRow): string | null {
  const mode = row.assignType
  if (mode === undefined || mode === null || mode === '' || sameCode(mode, AssignType.PROJECT)) return null
  return row.engineerOrderExtensionDTOS?.length ? (row.btnText ?? '') : getAssignTypeText(mode)
}

type Shape = Pick<HallCard, 'badge' | 'title' | 'timeLabel' | 'lines' | 'labour'> & {
  isBlue?: boolean
  priced: boolean
}

function shapeOf(row: HallRow): Shape | null {
  const c = String(row.category ?? '')
  const plan = '计划服务时间：'
  const place = line('地址：', row.address)
  const desc = line('工单描述：', row.workOrderDesc)
  const priced = hasPrice(row)
  if (c === '2')
    return {
      badge: '维修',
      title: text(row.deviceName),
      timeLabel: plan,
      lines: [line('故障类型：', row.categoryName), place, desc],
      labour: null,
      priced,
    }
  if (c === '3')
    return {
      badge: '保养',
      title: text(row.deviceName),
      timeLabel: plan,
      lines: [line('设备类型：', row.deviceName), place, desc],
      labour: null,
      priced,
    }
  if (c === '12' || c === '15')
    return {
      badge: '安装',
      isBlue: true,
      title: text(row.deviceName),
      timeLabel: plan,
      lines: [place, desc],
      labour: null,
      priced,
    }
  if (c === '5' || c === '13') {
    const days = row.workDateNeed === undefined || row.workDateNeed === null ? EMPTY : `${row.workDateNeed}天`
    return {
      badge: '用工',
      title: text(row.address),
      timeLabel: '到场时间：',
      lines: [line('工期需求：', days), line('食宿情况：', row.accommodationStatusType), place, desc],
      labour: labourEntries(row.workKindRequire),
      priced: c === '13' && priced,
    }
  }
  if (c === '4')
    return {
      badge: '项目',
      title: text(row.address),
      timeLabel: plan,
      lines: [line('用工场景：', row.workSceneType), line('食宿情况：', row.accommodationStatusType), desc],
      labour: null,
      priced: false,
    }
  return null
}

/** The card of a row; null for a category the hall does not draw. */
export function hallCard(row: HallRow): HallCard | null {
  const shape = shapeOf(row)
  if (!shape) return null
  const { priced, isBlue = false, ...rest } = shape
  const hasDistance = row.distance !== undefined && row.distance !== null && (row.distance as unknown) !== ''
  return {
    ...rest,
    isBlue,
    time: formatDate(row.planServiceDate) || EMPTY,
    distance: `${hasDistance ? row.distance : EMPTY}KM`,
    price: priced ? fenToYuan(row.engineerPrice) : null,
    button: button(row),
  }
}
