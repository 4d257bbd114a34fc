/**
 * Pure derivations of the engineer's order detail: the current node, the main button, the
 * service-time countdown, the more-actions sheet and the row values of the information panel. The
 * rules both roles share (notices, names, service times, privacy numbers, record sums) live in
 * `detail-shared`. Every function takes the answers of one read and builds fresh lists.
 */
import {
  AssignType,
  NodeType,
  OrderExtensionResult,
  RatifyStatus,
  RatifyWay,
  WorkOrderCategory,
  isCustomerNode,
  isOneOf,
  sameCode,
  type CancelBackRule,
  type CodeValue,
  WorkOrderStatusCode,
} from '@/velmo/common/work-order/codes'
import { assignedRecord } from '@/velmo/components/work-order/detail-shared/durations'
import type { WorkOrder, WorkOrderTask } from '@/velmo/types/work-order'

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

const pad = (n: number) => String(n).padStart(2, '0')

/** Milliseconds as "HH:MM:SS", hours running past 24 ("26:03:04"); the sign is the caller's business. */
export function formatCountdown(ms: number): string {
  const total = Math.floor(Math.abs(ms) / 1000)
  const h = Math.floor(total / 3600)
  return `${pad(h)}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`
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
      if (sameCode(typeOf(task), NodeType.ACCEPTANCE) && isOneOf(ratify, [0, 1])) out.canChangeWay = true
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
  if (status !== undefined && status !== null && status !== '' && !isOneOf(status, [6, 7, 9]) && !serviceDone)
    list.push(entry('协作人'))
  return list.length ? list : [entry('无更多操作')]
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

/** The hourly overtime amount in yuan: the second SPU's price (fen) times the engineer's percentage. */
export function overtimeAmount(spus: readonly { price?: number | string }[] | undefined, percent: unknown): string {
  const fen = Number(spus?.[1]?.price)
  const factor = Number(percent)
  if (!Number.isFinite(fen) || !Number.isFinite(factor)) return ''
  return String(Math.round((fen / 100) * factor * 100) / 100)
}
