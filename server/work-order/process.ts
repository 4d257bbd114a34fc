/**
 * What every transition shares: the answer of a transition, who acts, who may touch an order, and
 * how an order moves from one node to the next and what status that gives.
 */
import { findUser } from '../db'
import { personOf } from './people'
import {
  BusinessErrorCode,
  NodeType,
  WorkOrderStatusCode as S,
  WorkOrderTaskStatus as T,
  isCustomerNode,
} from '../../src/velmo/common/work-order/codes'
import { newId, type OrderRow, type TaskRow, type WorkOrderStore } from './store'

export type Result<D> = { ok: true; data: D } | { ok: false; code: number; msg: string }

export const done = <D>(data: D): Result<D> => ({ ok: true, data })
export const refuse = (code: number, msg: string): { ok: false; code: number; msg: string } => ({
  ok: false,
  code,
  msg,
})

/** Refusal codes of the stand-in's work-order area. */
export const RefusalCode = {
  BAD_REQUEST: 400,
  NOT_FOUND: 1009014001,
  TASK_NOT_CURRENT: 1009014002,
  NOT_ALLOWED: 1009014003,
  WRONG_CODE: 1009014005,
  ORDER_TAKEN: BusinessErrorCode.ORDER_TAKEN,
} as const

export const NOT_FOUND = refuse(RefusalCode.NOT_FOUND, '工单不存在')
export const TAKEN = refuse(RefusalCode.ORDER_TAKEN, '该工单已被其他师傅接单')
export const NOT_CURRENT = refuse(RefusalCode.TASK_NOT_CURRENT, '该节点不是当前节点')
export const NOT_ALLOWED = (msg = '当前状态不允许该操作') => refuse(RefusalCode.NOT_ALLOWED, msg)
export const BAD = (msg = '参数错误') => refuse(RefusalCode.BAD_REQUEST, msg)

export interface Actor {
  userId: number
  role: 'customer' | 'engineer'
  name: string
}

/** The acting user by id; a user without the engineer role acts as a customer. */
export function actorOf(userId: number): Actor {
  const user = findUser(userId)
  return { userId, role: user?.type === 2 ? 'engineer' : 'customer', name: user?.nickname || '用户' }
}

export const currentTask = (order: OrderRow): TaskRow | undefined => order.tasks.find((t) => t.status === T.CURRENT)
export const isDone = (task: TaskRow | undefined): boolean => task?.status === T.DONE
export const tasksOfType = (order: OrderRow, type: number): TaskRow[] =>
  order.tasks.filter((t) => t.nodeDef.type === type)
const isTakingNode = (task: TaskRow) =>
  task.nodeDef.type === NodeType.ORDER_TAKING || task.nodeDef.type === NodeType.ACCEPT

/** Nobody has taken the order and its order-taking node is the current one (a cancel keeps it current). */
function waitsForTaking(order: OrderRow): boolean {
  const current = currentTask(order)
  return order.engineerUserId === null && !!current && isTakingNode(current)
}

/** An order in the hall: nobody has taken it and its order-taking node is the current one. */
export function isOpenInHall(order: OrderRow): boolean {
  return order.status !== S.CANCELLED && waitsForTaking(order)
}

/**
 * The engineer may see the order: theirs, one they collaborate on, or one that is or was open in
 * the hall. An engineer who has such an order open while its customer cancels it reads it as
 * cancelled, not as an order that no longer exists.
 */
export function engineerMayRead(order: OrderRow, userId: number): Result<OrderRow> {
  if (order.engineerUserId === userId || order.synergy.includes(userId)) return done(order)
  if (order.engineerUserId !== null) return TAKEN
  if (waitsForTaking(order) || order.extensions.some((e) => e.engineerUserId === userId)) return done(order)
  return NOT_FOUND
}

/** The order as the actor may read it: a customer only their own, an engineer as above. */
export function readableOrder(order: OrderRow | undefined, actor: Actor): Result<OrderRow> {
  if (!order) return NOT_FOUND
  if (actor.role === 'customer') return order.customerUserId === actor.userId ? done(order) : NOT_FOUND
  return engineerMayRead(order, actor.userId)
}

/** The order only when the actor is its customer. */
export function customersOrder(order: OrderRow | undefined, actor: Actor): Result<OrderRow> {
  return order && actor.role === 'customer' && order.customerUserId === actor.userId ? done(order) : NOT_FOUND
}

/** The order only when the actor is its engineer (collaborators act with them). */
export function engineersOrder(order: OrderRow | undefined, actor: Actor): Result<OrderRow> {
  if (!order || actor.role !== 'engineer') return NOT_FOUND
  if (order.engineerUserId === actor.userId || order.synergy.includes(actor.userId)) return done(order)
  return order.engineerUserId === null ? NOT_FOUND : TAKEN
}

export const CLOSED = NOT_ALLOWED('工单已取消')

/** Refuses an action on a task that is not current, or on a cancelled order (its last task stays current). */
export function notActionable(order: OrderRow, task: TaskRow | undefined) {
  if (order.status === S.CANCELLED) return CLOSED
  return task?.status === T.CURRENT ? undefined : NOT_CURRENT
}

/** The status that the position of the process gives (a cancelled order stays cancelled). */
export function deriveStatus(order: OrderRow): number {
  if (order.status === S.CANCELLED) return S.CANCELLED
  const current = currentTask(order)
  if (!current) return S.COMPLETED
  if (current.nodeDef.pay) return S.WAITING_PAY
  if (order.engineerUserId === null) return S.WAITING_TAKE
  const payTask = order.tasks.find((t) => t.nodeDef.pay)
  const engineerWorkLeft = order.tasks.some((t) => t.status !== T.DONE && !isCustomerNode(t.nodeDef.authority))
  if ((!payTask || isDone(payTask)) && !engineerWorkLeft) return S.COMPLETED
  return S.IN_PROGRESS
}

/**
 * Variables only the back end sets: a form that sends one of them (by mistake or on purpose) must not
 * renumber the order, change its taking mode or invent a pause or cancel reason.
 */
const RESERVED_VARIABLES = new Set([
  'workOrderId',
  'PROCESS_NUMBER',
  'PROCESS_STOP_REASON',
  'PROCESS_REASON',
  'assignType',
])

/** The submitted variables without the back end's own keys. */
export function withoutReserved(variables: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(variables).filter(([key]) => !RESERVED_VARIABLES.has(key)))
}

/** Appends one entry to the order's operation log. */
export function writeLog(
  store: WorkOrderStore,
  order: OrderRow,
  who: string,
  subType: string,
  action: string,
  now: number,
) {
  store.log.push({ id: newId(store), workOrderId: order.workOrderId, userName: who, subType, action, createTime: now })
}

/** Hook run when a node becomes current (the pay node raises the service-fee trade order). */
export type ReachedHook = (store: WorkOrderStore, order: OrderRow, task: TaskRow, now: number) => void

/**
 * Marks a task done and makes the next unfinished task of the chain current, then sets the status.
 * A node that was returned (status 5) becomes current again when the chain reaches it.
 */
export function advance(store: WorkOrderStore, order: OrderRow, task: TaskRow, now: number, onReached: ReachedHook) {
  task.status = T.DONE
  task.endTime = now
  task.nodeOut = undefined
  const next = order.tasks.slice(order.tasks.indexOf(task) + 1).find((t) => t.status !== T.DONE)
  if (next) {
    next.status = T.CURRENT
    next.createTime = now
    next.endTime = undefined
    onReached(store, order, next, now)
  }
  order.status = deriveStatus(order)
}

/** The engineer's display record by user id, for rows, detail and quotes. */
export function engineerOf(userId: number | null) {
  const person = personOf(userId)
  if (!person || userId === null) return undefined
  return {
    id: person.engineerId ?? userId,
    name: person.name,
    mobile: person.mobile,
    faceAvatar: person.avatar,
    workKind: person.workKind ?? '',
  }
}

/** The user behind an engineer id of a quote (the engineer id, or the user id itself). */
export function engineerUserOf(order: OrderRow, engineerId: unknown): number | undefined {
  return order.extensions.map((e) => e.engineerUserId).find((u) => String(engineerOf(u)?.id) === String(engineerId))
}
