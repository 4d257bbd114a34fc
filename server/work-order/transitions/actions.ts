/**
 * Order actions besides the nodes: pause, resume, return, the customer's cancellation, the read mark,
 * collaborators and attachment edits.
 */
import {
  NodeType,
  OrderExtensionResult as R,
  WorkOrderStatusCode as S,
  WorkOrderTaskStatus as T,
  findCancelBackRule,
} from '../../../src/velmo/common/work-order/codes'
import { isEngineer } from '../people'
import { CONFIG_VALUES } from '../../seed/config'
import { refundOnCancel } from '../payments'
import { findOrder, findOrderByWorkOrderId, findTask, type OrderRow, type WorkOrderStore } from '../store'
import {
  BAD,
  NOT_ALLOWED,
  NOT_FOUND,
  customersOrder,
  deriveStatus,
  notActionable,
  done,
  engineersOrder,
  isDone,
  tasksOfType,
  writeLog,
  type Actor,
  type Result,
} from './shared'

type ReasonRequest = { id?: unknown; reason?: unknown }

/**
 * A reason that is not text, or is only spaces, becomes an empty string, which the callers refuse.
 * Trimming comes before the cut to 200 characters, so leading spaces do not use up the limit.
 */
const reasonOf = (req: ReasonRequest) => (typeof req.reason === 'string' ? req.reason.trim().slice(0, 200) : '')
const isOver = (order: OrderRow) => order.status === S.CANCELLED || order.status === S.COMPLETED

/** The engineer pauses the order while its service node is not done. */
export function pause(store: WorkOrderStore, actor: Actor, req: ReasonRequest, now = Date.now()): Result<boolean> {
  const own = engineersOrder(findOrder(store, req.id), actor)
  if (!own.ok) return own
  const order = own.data
  const reason = reasonOf(req)
  if (!reason) return BAD('请先填写原因')
  if (order.isPause) return NOT_ALLOWED('工单已暂停')
  // An order without any service node cannot be paused either, because every() is true for an
  // empty list.
  if (isOver(order) || tasksOfType(order, NodeType.SERVICE).every(isDone)) return NOT_ALLOWED()
  order.isPause = 1
  order.pauseTime = now
  order.variables = { ...order.variables, PROCESS_STOP_REASON: reason }
  writeLog(store, order, actor.name, '暂停', `暂停理由：${reason}`, now)
  return done(true)
}

/** Resumes a paused order; the pause counts towards the paused seconds. */
export function resume(store: WorkOrderStore, actor: Actor, req: ReasonRequest, now = Date.now()): Result<boolean> {
  const own = engineersOrder(findOrder(store, req.id), actor)
  if (!own.ok) return own
  const order = own.data
  if (!order.isPause) return NOT_ALLOWED('工单未暂停')
  // Milliseconds are rounded to whole seconds and added to earlier pauses: 90,400 ms adds 90. A
  // missing pauseTime, or a clock that moved back, adds 0 instead of lowering the sum.
  order.pauseSumTime += Math.max(0, Math.round((now - (order.pauseTime ?? now)) / 1000))
  order.isPause = 0
  order.pauseTime = undefined
  writeLog(store, order, actor.name, '恢复', `${actor.name}恢复了工单`, now)
  return done(true)
}

/**
 * The engineer returns the order at its current task: the task shows as returned with the reason,
 * the order goes back to the hall and the nodes after the order-taking node start again.
 */
export function returnOrder(
  store: WorkOrderStore,
  actor: Actor,
  req: ReasonRequest,
  now = Date.now(),
): Result<boolean> {
  // Here the request's id is a task id, whereas pause, resume and cancelOrder take a process
  // instance id.
  const found = findTask(store, req.id)
  if (!found) return NOT_FOUND
  const own = engineersOrder(found.order, actor)
  if (!own.ok) return own
  const { order, task } = found
  const reason = reasonOf(req)
  if (!reason) return BAD('请先填写原因')
  const refusal = notActionable(order, task)
  if (refusal) return refusal
  if (order.engineerUserId !== actor.userId) return NOT_ALLOWED('只有接单师傅可以退回')
  // The category's rule names a node type in disableBack; once a node of that type is done,
  // returning is refused. A category without a rule cannot be returned at all, while cancelOrder
  // allows cancelling in that case.
  const rule = findCancelBackRule(CONFIG_VALUES.cancel_back_show, order.category)
  if (!rule || tasksOfType(order, Number(rule.disableBack)).some(isDone)) return NOT_ALLOWED('当前节点不能退回')
  const taking = order.tasks.findIndex(
    (t) => t.nodeDef.type === NodeType.ORDER_TAKING || t.nodeDef.type === NodeType.ACCEPT,
  )
  // For example, with nodes create, take, depart, start and a return at depart: create is
  // untouched, take becomes current with a new start time, and start goes back to not started.
  // Tasks returned earlier keep that status, so their reason and user stay on record.
  order.tasks.forEach((t, i) => {
    if (i === taking) Object.assign(t, { status: T.CURRENT, createTime: now, endTime: undefined })
    else if (i > taking && t !== task && t.status !== T.RETURNED)
      Object.assign(t, { status: T.NOT_STARTED, endTime: undefined })
  })
  Object.assign(task, { status: T.RETURNED, returnUser: actor.name, reason, endTime: now })
  // Only the returning engineer's own entries change, and those already withdrawn stay withdrawn.
  for (const e of order.extensions)
    if (e.engineerUserId === actor.userId && e.result !== R.WITHDRAWN) e.result = R.RETURNED
  Object.assign(order, {
    engineerUserId: null,
    isPause: 0,
    pauseTime: undefined,
    ratifyStatus: 0,
    ratifyCode: undefined,
  })
  // Derived last, so that it sees the reset tasks and the cleared engineer.
  order.status = deriveStatus(order)
  writeLog(store, order, actor.name, '退回', `退回原因：${reason}`, now)
  return done(true)
}

/** The refund ratio of "refund_rule" for the last node done; a full refund when no rule matches. */
function refundRatio(order: OrderRow): number {
  // The list is copied first because reverse() works in place and would otherwise turn the order's
  // own tasks around.
  const lastDone = [...order.tasks].reverse().find(isDone)
  let rules: unknown
  try {
    rules = JSON.parse(CONFIG_VALUES.refund_rule || '[]')
  } catch {
    // Unreadable configuration counts as having no rules, which leads to a full refund below.
    rules = []
  }
  const rule = Array.isArray(rules)
    ? (rules as { nodeType?: unknown; refundRatio?: unknown }[]).find(
        (r) => Number(r?.nodeType) === lastDone?.nodeDef.type,
      )
    : undefined
  const ratio = Number(rule?.refundRatio)
  // A ratio from 0 to 1 is used as it is, so 0.8 refunds 80% and 0 refunds nothing. With 1.5, -1,
  // a value that is not a number or no matching rule, the result is 1. An order with no node done
  // matches no rule either.
  return rule && ratio >= 0 && ratio <= 1 ? ratio : 1
}

/** The customer cancels their order; paid fees are refunded by the refund rule. */
export function cancelOrder(
  store: WorkOrderStore,
  actor: Actor,
  req: ReasonRequest,
  now = Date.now(),
): Result<boolean> {
  const own = customersOrder(findOrder(store, req.id), actor)
  if (!own.ok) return own
  const order = own.data
  const reason = reasonOf(req)
  if (!reason) return BAD('请先填写原因')
  if (isOver(order)) return NOT_ALLOWED('工单已结束，不能取消')
  const rule = findCancelBackRule(CONFIG_VALUES.cancel_back_show, order.category)
  // The rule is looked up as for a return, but through disableCancel, and a category without one
  // may still be cancelled.
  if (rule && tasksOfType(order, Number(rule.disableCancel)).some(isDone)) return NOT_ALLOWED('当前节点不能取消')
  refundOnCancel(store, order, refundRatio(order))
  order.status = S.CANCELLED
  order.isPause = 0
  order.variables = { ...order.variables, PROCESS_REASON: reason }
  writeLog(store, order, actor.name, '取消', `取消理由：${reason}`, now)
  return done(true)
}

/** The customer's detail marks the half-hour reminder as shown. */
export function markRead(
  store: WorkOrderStore,
  actor: Actor,
  req: { id?: unknown; readStatus?: unknown },
  now = Date.now(),
): Result<boolean> {
  // This id is the numeric work order id, not the process instance id that cancelOrder takes.
  const own = customersOrder(findOrderByWorkOrderId(store, req.id), actor)
  if (!own.ok) return own
  const value = Number(req.readStatus)
  if (value !== 1 && value !== 2) return BAD()
  own.data.readStatus = value
  writeLog(store, own.data, actor.name, '服务提醒', value === 2 ? '客户已查看服务时长提醒' : '服务时长提醒待查看', now)
  return done(true)
}

/** The order's engineer names the collaborators (user ids joined by ","); only other engineers count. */
export function saveSynergy(
  store: WorkOrderStore,
  actor: Actor,
  req: { id?: unknown; synergy?: unknown },
  now = Date.now(),
) {
  const order = findOrderByWorkOrderId(store, req.id)
  if (!order || order.engineerUserId !== actor.userId)
    return order ? NOT_ALLOWED('只有接单师傅可以设置协作人') : NOT_FOUND
  // Empty parts are dropped, so "7,,8,7" becomes 7 and 8 if both are engineers. An empty or
  // missing value passes the check below and clears the collaborators.
  const ids = String(req.synergy ?? '')
    .split(',')
    .filter(Boolean)
    .map(Number)
  // One wrong id, or the engineer's own, refuses the whole list, and the stored collaborators stay
  // as they were.
  const valid = ids.every((id) => id !== actor.userId && isEngineer(id))
  if (!valid) return BAD('协作人不正确')
  order.synergy = [...new Set(ids)]
  writeLog(store, order, actor.name, '协作人', `协作人更新为${order.synergy.length}人`, now)
  return done(true)
}

/**
 * These keys only say which task is meant; updateTaskAttachments treats the remaining request keys
 * as upload fields.
 */
const CONTROL_KEYS = new Set(['id', 'processInstanceId', 'taskId'])

/** Upload fields of a done start-work or service node, editable by the engineer until acceptance. */
export function updateTaskAttachments(
  store: WorkOrderStore,
  actor: Actor,
  req: Record<string, unknown>,
  now = Date.now(),
) {
  const found = findTask(store, req.taskId)
  // The task must belong to the order named in the request; a mismatch is answered like an unknown
  // task.
  if (!found || found.order.processInstanceId !== String(req.processInstanceId ?? '')) return NOT_FOUND
  const own = engineersOrder(found.order, actor)
  if (!own.ok) return own
  const { order, task } = found
  if (order.status === S.CANCELLED) return NOT_ALLOWED('工单已取消')
  const editable = task.nodeDef.type === NodeType.START_WORK || task.nodeDef.type === NodeType.SERVICE
  if (!editable || tasksOfType(order, NodeType.ACCEPTANCE).some(isDone)) return NOT_ALLOWED('附件已不能修改')
  const fields = Object.entries(req).filter(([k]) => !CONTROL_KEYS.has(k))
  const isList = (v: unknown) => Array.isArray(v) && v.every((u) => typeof u === 'string')
  // One field that is not a list of strings refuses the whole edit, so nothing is half saved. An
  // empty list is accepted and clears that field, but a request without any fields is refused.
  if (!fields.length || !fields.every(([, v]) => isList(v))) return BAD('附件不正确')
  task.variables = { ...task.variables, ...Object.fromEntries(fields) }
  // The same values go to the task and to the order, so both copies agree after an edit; fields
  // not sent keep their values.
  order.variables = { ...order.variables, ...Object.fromEntries(fields) }
  writeLog(store, order, actor.name, task.nodeDef.name, `${actor.name}修改了附件`, now)
  return done(true)
}

/** The customer replaces the order's attachments until the engineer departs. */
export function updateOrderAttachments(
  store: WorkOrderStore,
  actor: Actor,
  req: Record<string, unknown>,
  now = Date.now(),
) {
  const own = customersOrder(findOrder(store, req.processInstanceId), actor)
  if (!own.ok) return own
  const order = own.data
  // The process instance id, the work order id and the id of the first task must all point to the
  // same order. An order without tasks also fails here, so tasks[0] can be used below.
  if (String(order.workOrderId) !== String(req.id ?? '') || order.tasks[0]?.taskId !== String(req.taskId ?? ''))
    return NOT_FOUND
  if (order.status === S.CANCELLED || tasksOfType(order, NodeType.DEPART).some(isDone))
    return NOT_ALLOWED('附件已不能修改')
  const list = req.attachments
  // An empty list is valid and removes all attachments.
  if (!Array.isArray(list) || list.some((u) => typeof u !== 'string')) return BAD('附件不正确')
  order.variables = { ...order.variables, attachments: list }
  order.tasks[0].variables = { ...order.tasks[0].variables, attachments: list }
  writeLog(store, order, actor.name, '修改附件', `${actor.name}修改了工单附件`, now)
  return done(true)
}
