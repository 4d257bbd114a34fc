/**
 * Codes of the work-order process model, read by the task forms, the customer's and the engineer's
 * pages and the stand-in back end alike. Codes arrive as numbers or numeric texts and are always
 * compared by value ("8" equals 8) through `../code`. Plain constants and helpers with no imports but
 * that one and the JSON reader (`../json`, itself free of app imports), so the stand-in can load this file
 * under node as it loads the API paths.
 */
import { isOneOf, sameCode, type CodeValue } from '../code'
import { parseJsonList } from '../json'

export { codeOf, isOneOf, sameCode, type CodeValue } from '../code'

/** The entry of a code table by value; only the table's own keys count, never inherited names. */
function lookup<T>(table: Readonly<Record<string, T>>, code: CodeValue): T | undefined {
  if (code === null || code === undefined) return undefined
  const key = String(code).trim()
  return Object.hasOwn(table, key) ? table[key] : undefined
}

/** Categories of work orders; sent as text. */
export const WorkOrderCategory = {
  REPAIR: 2,
  MAINTENANCE: 3,
  PROJECT: 4,
  /** Labour priced by the engineers' quotes. */
  LABOUR_QUOTED: 5,
  INSTALLATION: 12,
  /** Labour at one fixed price per worker and day. */
  LABOUR_FIXED: 13,
  /** Installation of the old scheme; drawn like 12, never created by the app. */
  INSTALLATION_OLD: 15,
} as const

/** Order-taking modes, the process variable `assignType` (a text). */
export const AssignType = {
  /** Project work: no order-taking button. */
  PROJECT: '1',
  QUOTE: '2',
  GRAB: '3',
  BID: '4',
} as const

const ASSIGN_TYPE_TEXT: Readonly<Record<string, string>> = { '2': '报单', '3': '抢单', '4': '竞价' }

/** The label of an order-taking mode ("2" 报单, "3" 抢单, "4" 竞价); the empty text for any other code. */
export function getAssignTypeText(code: CodeValue): string {
  return lookup(ASSIGN_TYPE_TEXT, code) ?? ''
}

const CATEGORY_ASSIGN_TYPE: Readonly<Record<string, string>> = {
  '2': AssignType.GRAB,
  '3': AssignType.GRAB,
  '4': AssignType.PROJECT,
  '5': AssignType.QUOTE,
  '12': AssignType.GRAB,
  '13': AssignType.GRAB,
}

/** The order-taking mode preset when a customer creates an order of a category; undefined for 15 and unknown ones. */
export function getPresetAssignType(category: CodeValue): string | undefined {
  return lookup(CATEGORY_ASSIGN_TYPE, category)
}

/** Types of process nodes (`type` of a task's `simpleModel`). Who acts is told by `ProcessingAuthorityType`. */
export const NodeType = {
  DEPART: 14,
  ARRIVE: 15,
  ACCEPT: 17,
  SERVICE: 19,
  ORDER_TAKING: 20,
  ACCEPTANCE: 23,
  RETURN_VISIT: 25,
  ORDER_DETAILS: 29,
  START_WORK: 34,
  EVALUATION: 35,
  BEFORE_VISIT: 36,
  INSPECTION_QUOTE: 37,
} as const

/** `processingAuthorityType` of a node's model: 3 the customer acts on it; any other value the engineer. */
export const ProcessingAuthorityType = { CUSTOMER: 3 } as const

/** True when the customer acts on a node with this authority code. */
export function isCustomerNode(authority: CodeValue): boolean {
  return sameCode(authority, ProcessingAuthorityType.CUSTOMER)
}

/** `status` of a task. */
export const WorkOrderTaskStatus = {
  NOT_STARTED: 0,
  CURRENT: 1,
  DONE: 2,
  RETURNED: 5,
} as const

/** `isShowView` of a node's model: which progress list shows the node. */
export const NodeVisibility = { BOTH: 0, CUSTOMER: 1, ENGINEER: 2 } as const

/** True when the progress list of that side shows a node with this visibility code; other codes show nowhere. */
export function isNodeShownTo(code: CodeValue, side: 'customer' | 'engineer'): boolean {
  const own = side === 'customer' ? NodeVisibility.CUSTOMER : NodeVisibility.ENGINEER
  return isOneOf(code, [NodeVisibility.BOTH, own])
}

/** `ratifyWay` of a work order. */
export const RatifyWay = { SMS: 1, SIGNATURE: 2 } as const

/** The name of an acceptance way: "短信验收" for 1, "客户签字" for every other value. */
export function getRatifyWayText(way: CodeValue): string {
  return sameCode(way, RatifyWay.SMS) ? '短信验收' : '客户签字'
}

/** `ratifyStatus` of a work order. */
export const RatifyStatus = { NONE: 0, WAITING: 1, ACCEPTED: 2 } as const

/** The acceptance way may be switched only before the order is accepted (status 0 or 1). */
export function canSwitchRatifyWay(status: CodeValue): boolean {
  return isOneOf(status, [RatifyStatus.NONE, RatifyStatus.WAITING])
}

/** `result` of an engineer's quote, grab or bid. */
export const OrderExtensionResult = {
  OPEN: 1,
  DESIGNATED: 2,
  WITHDRAWN: 3,
  FAILED: 4,
  RETURNED: 5,
} as const

const EXTENSION_RESULT_TEXT: Readonly<Record<string, string>> = {
  '2': '已指派',
  '3': '师傅取消报单',
  '4': '指派失败',
  '5': '师傅退回',
}

/** The label of a quote's result; the empty text for an open quote (1) and unknown codes. */
export function getExtensionResultText(result: CodeValue): string {
  return lookup(EXTENSION_RESULT_TEXT, result) ?? ''
}

/** Status codes of a work order that the pages and the stand-in act on. */
export const WorkOrderStatusCode = {
  CANCELLED: 4,
  WAITING_ACCEPT: 5,
  WAITING_ASSIGN: 6,
  WAITING_TAKE: 7,
  IN_PROGRESS: 8,
  COMPLETED: 9,
  PAUSED: 10,
  NODE_TIMEOUT: 12,
  ORDER_TIMEOUT: 13,
  WAITING_PAY: 14,
  WAITING_REVIEW: 15,
} as const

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
export function getWorkOrderStatusInfo(code: CodeValue): WorkOrderStatusInfo | undefined {
  const entry = lookup(WorkOrderStatus, code)
  return entry ? { ...entry } : undefined
}

/** Trade-order types of a work order's payments. */
export const TradeOrderType = { REWARD: 4, URGENT_FEE: 5 } as const

/** Fixed product ids of the catalogue that the app relies on. */
export const SpecialProduct = {
  /** SKU: the three-hour basic service fee. */
  BASIC_FEE_SKU: 36,
  /** SKU: the hourly overtime fee after the first three hours. */
  OVERTIME_SKU: 65,
  /** SPU: reward amounts, one SKU each. */
  REWARD_SPU: 653,
  /** SPU: the labour fee of a chosen quote. */
  LABOUR_FEE_SPU: 665,
  /** SPU: the urgent fee; `count` is the amount in yuan. */
  URGENT_FEE_SPU: 675,
  /** SPU id in service records: the surcharge row, whose amount is typed into `count`. */
  SURCHARGE_SPU: 707,
} as const

/** The SKU ids of the basic and the overtime fee, as the SPU list call takes them. */
export const FEE_SKU_IDS = `${SpecialProduct.BASIC_FEE_SKU},${SpecialProduct.OVERTIME_SKU}`

/** State of a form's position fix. */
export const LocationState = { LOCATING: 1, FIXED: 2, FAILED: 3 } as const

/** `readStatus` of a work order: 1 the half-hour reminder is still due, 2 it has been shown. */
export const ReadStatus = { DUE: 1, SHOWN: 2 } as const

// Kept in a module of their own: the home's first screen needs one of them and none of the tables here.
export { BusinessErrorCode } from './business-codes'

const PERIOD_TEXT: Readonly<Record<string, string>> = { '1': '上午', '2': '下午' }

/** The label of a half-day period: "1" 上午, "2" 下午, any other value "--". */
export function getServicePeriodText(period: CodeValue): string {
  return lookup(PERIOD_TEXT, period) ?? '--'
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** Epoch milliseconds as "YYYY-MM-DD HH:mm" in local time; the empty text when it is no time. */
function formatMinutes(ms: number): string {
  const d = new Date(ms)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * The read-only text of a planned visit time: a {date, period} record as its date, a blank and the
 * period's label; epoch milliseconds (number or digits) as "YYYY-MM-DD HH:mm"; anything else empty.
 */
export function formatPlanServiceDate(value: unknown): string {
  if (typeof value === 'number') return formatMinutes(value)
  if (typeof value === 'string') return /^\d+$/.test(value.trim()) ? formatMinutes(Number(value)) : ''
  if (value && typeof value === 'object' && 'date' in value) {
    const { date, period } = value as { date?: unknown; period?: CodeValue }
    return `${typeof date === 'string' ? date : ''} ${getServicePeriodText(period)}`
  }
  return ''
}

/** One entry of the configuration value "cancel_back_show". */
export interface CancelBackRule {
  categoryType: number | string
  /** The engineer may return the order while the task of this node type is not done. */
  disableBack?: number | string
  /** The customer loses "取消" once the task of this node type is done. */
  disableCancel?: number | string
}

/** The entries of a "cancel_back_show" value; an empty or unreadable value counts as an empty list. */
export function parseCancelBackRules(value: unknown): CancelBackRule[] {
  const list = typeof value === 'string' ? parseJsonList(value) : value
  if (!Array.isArray(list)) return []
  return list.filter((e): e is CancelBackRule => !!e && typeof e === 'object' && 'categoryType' in e)
}

/** The rule of "cancel_back_show" that applies to an order's category (the first equal by value), if any. */
export function findCancelBackRule(value: unknown, category: CodeValue): CancelBackRule | undefined {
  return parseCancelBackRules(value).find((rule) => sameCode(rule.categoryType, category))
}
