/**
 * Pure derivations of the engineer's order detail: the current node, the main button, the notices,
 * the service-time countdown, the more-actions sheet and the row values of the information panel.
 * Every function takes the answers of one load and builds fresh lists, so overlapping loads never
 * mix entries of two answers.
 */
import {
  AssignType,
  NodeType,
  OrderExtensionResult,
  RatifyStatus,
  RatifyWay,
  SpecialProduct,
  WorkOrderCategory,
  WorkOrderStatusCode,
  canSwitchRatifyWay,
  isCustomerNode,
  isOneOf,
  sameCode,
  type CancelBackRule,
  type CodeValue,
} from '@/velmo/common/work-order/codes'
import type { EngineerOrderExtension, ServeOrderRecord, WorkOrder, WorkOrderTask } from '@/velmo/types/work-order'

const THREE_HOURS = 3 * 3600_000
const DONE = 2

const typeOf = (task: WorkOrderTask): number | undefined => task.simpleModel?.type
const isDone = (task: WorkOrderTask) => sameCode(task.status, DONE)

/** The task list as the detail holds it; anything else reads as no tasks. */
export function tasksOf(detail: WorkOrder | undefined): WorkOrderTask[] {
  return Array.isArray(detail?.tasks) ? detail.tasks : []
}

/** The steps drawn: every task but the customer's evaluation. */
export function stepsOf(detail: WorkOrder | undefined): WorkOrderTask[] {
  return tasksOf(detail).filter((t) => !sameCode(typeOf(t), NodeType.EVALUATION))
}

/** Index of the first task whose status is 1 or 0 (−1 when none) and that task's node type. */
export function findCurrentNode(tasks: readonly WorkOrderTask[]): { index: number; nodeType: number | undefined } {
  const index = tasks.findIndex((t) => isOneOf(t.status, [0, 1]))
  return { index, nodeType: index < 0 ? undefined : typeOf(tasks[index]) }
}

/** The assigned engineer's record (result 2): its pause figures drive the countdown and the duration. */
function assignedRecord(detail: WorkOrder | undefined): EngineerOrderExtension | undefined {
  const list = detail?.engineerOrderExtensionDTOS
  return Array.isArray(list) ? list.find((r) => sameCode(r.result, OrderExtensionResult.DESIGNATED)) : undefined
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Milliseconds as "HH:MM:SS", hours running past 24 ("26:03:04"); the sign is the caller's business. */
export function formatCountdown(ms: number): string {
  const total = Math.floor(Math.abs(ms) / 1000)
  const h = Math.floor(total / 3600)
  return `${pad(h)}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`
}

/** Working time of the done service node without the recorded pauses: "3时20秒", "45分0秒", "0秒". */
export function formatServiceDuration(start: number, end: number, detail?: WorkOrder): string {
  const paused = Number(assignedRecord(detail)?.pauseSumTime) || 0
  const seconds = Math.max(0, Math.floor((end - start - 1000 * paused) / 1000))
  const h = Math.floor(seconds / 3600)
  const m = Math.floor((seconds % 3600) / 60)
  return `${h > 0 ? `${h}时` : ''}${m > 0 ? `${m}分` : ''}${seconds % 60}秒`
}

export interface CountdownState {
  /** The service node is running: the bar may show. */
  on: boolean
  /** Remaining service time in ms (negative once overdue); undefined while off. */
  remaining?: number
  /** Whether a one-second tick should run (not while paused). */
  ticking: boolean
}

/** The remaining three hours of the running service node, with pauses added back, frozen while paused. */
export function serviceCountdown(detail: WorkOrder | undefined, now: number): CountdownState {
  const paused = sameCode(detail?.isPause, 1)
  const running = tasksOf(detail).find((t) => (paused ? isOneOf(t.status, [0, 1]) : sameCode(t.status, 1)))
  if (!running || !sameCode(typeOf(running), NodeType.SERVICE)) return { on: false, ticking: false }
  const record = assignedRecord(detail)
  const pausedSeconds = Number(record?.pauseSumTime) || 0
  const pauseAge = record?.pauseTime ? now - Number(record.pauseTime) : 0
  const remaining = Number(running.createTime) + THREE_HOURS - now + 1000 * pausedSeconds + pauseAge
  return { on: true, remaining, ticking: !paused }
}

export interface OrderNotices {
  lines: string[]
  /** An open node is late; recomputed from every load, so the label leaves once the node is done. */
  isNodeOutAndComplete: boolean
}

/** The red lines of the notice box, in their fixed order. */
export function buildOrderNotices(status: CodeValue, detail: WorkOrder | undefined): OrderNotices {
  const vars = detail?.formVariables ?? {}
  const lines: string[] = []
  let late = false
  if (sameCode(detail?.isPause, 1)) lines.push(`工单暂停 暂停理由: ${String(vars.PROCESS_STOP_REASON ?? '')}`)
  if (sameCode(status, WorkOrderStatusCode.CANCELLED))
    lines.push(`工单取消 取消理由：${String(vars.PROCESS_REASON ?? '')}`)
  if (sameCode(detail?.nodeTimeout, 1))
    for (const task of tasksOf(detail))
      if (sameCode(task.nodeOut, 12) && !isDone(task)) {
        lines.push(`${task.name}超时`)
        late = true
      }
  if (sameCode(detail?.workTimeout, 1)) lines.push('工单超时')
  return { lines, isNodeOutAndComplete: late }
}

/** Whether the notice box shows at all. */
export function isNoticeShown(detail: WorkOrder | undefined, notices: OrderNotices): boolean {
  return (
    sameCode(detail?.isPause, 1) ||
    isOneOf(detail?.status, [
      WorkOrderStatusCode.CANCELLED,
      WorkOrderStatusCode.NODE_TIMEOUT,
      WorkOrderStatusCode.ORDER_TIMEOUT,
    ]) ||
    notices.isNodeOutAndComplete ||
    sameCode(detail?.workTimeout, 1)
  )
}

export interface MainButton {
  text: string
  currentTaskId: string
  currentNodeType: number | undefined
  /** The acceptance-way row of a done node offers its change button. */
  canChangeWay: boolean
}

const TAKING_TEXT: Readonly<Record<string, [none: string, pending: string | null]>> = {
  [AssignType.QUOTE]: ['报单', '取消报单'],
  [AssignType.GRAB]: ['抢单', null],
  [AssignType.BID]: ['竞价', '修改竞价'],
}

const taskIdOf = (task: WorkOrderTask) => String(task.taskId ?? task.id ?? '')
const hasFields = (task: WorkOrderTask) => (task.simpleModel?.fields?.length ?? 0) > 0

/** The footer's main button and the ids it acts on, from the order-taking mode and one detail. */
export function resolveMainButton(mode: CodeValue, detail: WorkOrder | undefined): MainButton {
  const out: MainButton = { text: '', currentTaskId: '', currentNodeType: undefined, canChangeWay: false }
  const records = Array.isArray(detail?.engineerOrderExtensionDTOS) ? detail.engineerOrderExtensionDTOS : []
  const pending = records.some((r) => sameCode(r.result, OrderExtensionResult.OPEN))
  for (const task of tasksOf(detail)) {
    const current = sameCode(task.status, 1)
    if (current) out.currentTaskId = taskIdOf(task)
    if (sameCode(typeOf(task), NodeType.ORDER_TAKING) && !isDone(task)) {
      const texts = mode === null || mode === undefined ? undefined : TAKING_TEXT[String(mode).trim()]
      if (!texts) continue
      if (pending && texts[1] === null) {
        out.text = ''
        break
      }
      out.text = pending ? (texts[1] as string) : texts[0]
      continue
    }
    if (!current || !(hasFields(task) || sameCode(typeOf(task), NodeType.ACCEPT))) continue
    out.currentNodeType = typeOf(task)
    if (isCustomerNode(task.simpleModel?.processingAuthorityType)) {
      const sms = sameCode(detail?.ratifyWay, RatifyWay.SMS)
      const ratify = detail?.ratifyStatus
      out.text = !sms ? '' : sameCode(ratify, 0) ? '验收确认' : sameCode(ratify, RatifyStatus.WAITING) ? '等待验收' : ''
      if (sameCode(typeOf(task), NodeType.ACCEPTANCE) && canSwitchRatifyWay(ratify)) out.canChangeWay = true
    } else {
      out.text = task.buttonName ?? ''
      out.currentTaskId = taskIdOf(task)
    }
  }
  return out
}

/** What a tap on the main button does, by its text. */
export type MainAction = 'report' | 'arrive' | 'accept' | 'cancelQuote' | 'grab' | 'code' | 'waitCode' | 'page'

export function mainActionOf(text: string): MainAction {
  const table: Record<string, MainAction> = {
    报单: 'report',
    到达: 'arrive',
    接单: 'accept',
    取消报单: 'cancelQuote',
    抢单: 'grab',
    验收确认: 'code',
    等待验收: 'waitCode',
  }
  return Object.hasOwn(table, text) ? table[text] : 'page'
}

/** The task id of the last accept node (17). */
export function acceptTaskId(detail: WorkOrder | undefined): string {
  const accepts = tasksOf(detail).filter((t) => sameCode(typeOf(t), NodeType.ACCEPT))
  return accepts.length ? taskIdOf(accepts[accepts.length - 1]) : ''
}

/** The task id of the task with status 1 in a task list, or the empty text. */
export function openTaskId(tasks: readonly WorkOrderTask[] | undefined): string {
  const task = (tasks ?? []).find((t) => sameCode(t.status, 1))
  return task ? taskIdOf(task) : ''
}

export interface MoreAction {
  name: '客服' | '暂停' | '退回' | '协作人' | '无更多操作'
  icon: string
}

const ICONS: Record<MoreAction['name'], string> = {
  客服: 'contact.png',
  暂停: 'stop.png',
  退回: 'back.png',
  协作人: 'collaborator.png',
  无更多操作: 'disable.png',
}
const entry = (name: MoreAction['name']): MoreAction => ({ name, icon: ICONS[name] })

/** The entries of the more-actions sheet of one load, in their fixed order. */
export function buildMoreActions(detail: WorkOrder | undefined, rule: CancelBackRule | undefined): MoreAction[] {
  const tasks = tasksOf(detail)
  if (!detail || sameCode(detail.synergyWork, 1)) return [entry('无更多操作')]
  const list: MoreAction[] = [entry('客服')]
  const mayPause =
    !sameCode(detail.category, WorkOrderCategory.INSTALLATION) &&
    !sameCode(detail.isPause, 1) &&
    !sameCode(detail.status, WorkOrderStatusCode.COMPLETED)
  let startDone = false
  for (const task of tasks) {
    const type = typeOf(task)
    if (sameCode(type, NodeType.START_WORK) && isDone(task)) startDone = true
    if (mayPause && startDone && sameCode(type, NodeType.SERVICE) && !isDone(task)) list.push(entry('暂停'))
    if (
      rule &&
      sameCode(type, rule.disableBack) &&
      !isDone(task) &&
      sameCode(detail.status, WorkOrderStatusCode.IN_PROGRESS)
    )
      list.push(entry('退回'))
  }
  const serviceDone = tasks.some((t) => sameCode(typeOf(t), NodeType.SERVICE) && isDone(t))
  const status = detail.status
  if (
    status !== undefined &&
    status !== null &&
    status !== '' &&
    !isOneOf(status, [
      WorkOrderStatusCode.WAITING_ASSIGN,
      WorkOrderStatusCode.WAITING_TAKE,
      WorkOrderStatusCode.COMPLETED,
    ]) &&
    !serviceDone
  )
    list.push(entry('协作人'))
  return list.length ? list : [entry('无更多操作')]
}

/**
 * The surcharge row of the service node, taken from this load. A row held for the page's life
 * would keep the first amount after the engineer changes the service items.
 */
export function findSurchargeRow(tasks: readonly WorkOrderTask[], serviceList?: ServeOrderRecord[]) {
  const fromList = (serviceList ?? []).find((r) => sameCode(r.productId, SpecialProduct.SURCHARGE_SPU))
  if (fromList) return fromList
  for (const task of tasks)
    if (sameCode(typeOf(task), NodeType.SERVICE)) {
      const row = (task.serveList ?? []).find((r) => sameCode(r.productId, SpecialProduct.SURCHARGE_SPU))
      if (row) return row
    }
  return undefined
}

/** Sum of the rows' `amount` in fen. */
export function totalOffer(rows: readonly ServeOrderRecord[]): number {
  return rows.reduce((sum, r) => sum + (Number(r.amount) || 0), 0)
}

/** A configuration value holding a JSON list; empty or unreadable text counts as an empty list. */
export function parseConfigList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string' || !value.trim()) return []
  try {
    const list: unknown = JSON.parse(value)
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

/** The toast of a face plug-in result; codes outside the table get the general retry text. */
export function faceResultText(retCode: unknown): string {
  const table: Record<string, string> = {
    '1000': '认证成功',
    '1001': '认证失败，请重试',
    '1003': '认证失败，请重新认证',
    '2002': '网络错误，认证失败，请重试',
    '2003': '客户端设备时间错误，认证失败，请重试',
    '2006': '认证失败，请重试',
  }
  const key = String(retCode ?? '')
  return Object.hasOwn(table, key) ? table[key] : '认证失败，请重试'
}

/** The numbers of the call popup: both the virtual number when the answer sets `xnoType`. */
export function privacyNumbers(
  result: { xno?: string; xnoType?: unknown } | null | undefined,
  ownMobile: string,
  contactMobile: string,
): { phoneNoA: string; phoneNoB: string } {
  if (result?.xnoType) return { phoneNoA: result.xno ?? '', phoneNoB: result.xno ?? '' }
  return { phoneNoA: ownMobile, phoneNoB: contactMobile }
}

/** The hourly overtime amount in yuan: the second SPU's price (fen) times the engineer's percentage. */
export function overtimeAmount(spus: readonly { price?: number | string }[] | undefined, percent: unknown): string {
  const fen = Number(spus?.[1]?.price)
  const factor = Number(percent)
  if (!Number.isFinite(fen) || !Number.isFinite(factor)) return ''
  return String(Math.round((fen / 100) * factor * 100) / 100)
}
