/** Completing nodes: task completion, the interim save, the SMS acceptance code and the acceptance way. */
import { randomInt } from 'node:crypto'
import {
  NodeType,
  RatifyStatus,
  RatifyWay,
  canSwitchRatifyWay,
  isCustomerNode,
  sameCode,
} from '../../../src/velmo/common/work-order/codes'
import { raiseServiceFee, type PaidHook } from '../payments'
import {
  BAD,
  NOT_ALLOWED,
  NOT_FOUND,
  RefusalCode,
  advance,
  currentTask,
  customersOrder,
  done,
  engineerUserOf,
  engineersOrder,
  notActionable,
  findDefinitionNode,
  readableOrder,
  refuse,
  withoutReserved,
  writeLog,
  type Actor,
  type ReachedHook,
  type Result,
} from './shared'
import {
  findOrderByWorkOrderId,
  findTask,
  type OrderRow,
  type ServeRecordRow,
  type TaskRow,
  type Vars,
  type WorkOrderStore,
} from '../store'

/** Reaching the pay node raises the service fee. */
export const onReached: ReachedHook = (store, order, task, now) => {
  if (task.nodeDef.pay) raiseServiceFee(store, order, task.taskId, now)
}

/** Paying the service fee completes the pay node on the customer's behalf. */
export const onServiceFeePaid: PaidHook = (store, order, trade, now) => {
  const task = currentTask(order)
  if (!task?.nodeDef.pay) return
  writeLog(store, order, '系统', task.nodeDef.name, `服务费 ￥${(trade.payPrice / 100).toFixed(2)} 已支付`, now)
  advance(store, order, task, now, onReached)
}

/** Normalised service records of a task: amounts in fen computed here, the surcharge from its typed yuan. */
export function toServeRecords(list: unknown, order: OrderRow, taskId: string): ServeRecordRow[] | undefined {
  if (!Array.isArray(list)) return undefined
  const rows: ServeRecordRow[] = []
  for (const raw of list) {
    const r = (raw ?? {}) as Record<string, unknown>
    const productId = Number(r.productId)
    const surcharge = productId === 707
    const count = Number(r.count)
    const servePrice = Number(r.servePrice) || 0
    if (!Number.isFinite(productId) || !(count > 0)) return undefined
    if (!surcharge && !Number.isInteger(count)) return undefined
    rows.push({
      productId,
      productName: String(r.productName ?? ''),
      skuId: r.skuId === undefined ? undefined : Number(r.skuId),
      count: surcharge ? String(r.count) : count,
      servePrice,
      amount: surcharge ? Math.round(count * 100) : Math.round(count * servePrice),
      agree: r.agree === undefined ? undefined : String(r.agree),
      taskId,
      processInstanceId: order.processInstanceId,
    })
  }
  return rows
}

/** Replaces the service records of one task of the order. */
export function storeServeRecords(order: OrderRow, taskId: string, rows: ServeRecordRow[]) {
  order.serveRecords = [...order.serveRecords.filter((r) => r.taskId !== taskId), ...rows]
}

/**
 * Keeps a node's submitted values: on the task, merged into the order's variables (but a confirmed
 * quote's `product_items`), serve_id as records.
 */
function keepValues(order: OrderRow, task: TaskRow, submitted: Vars): Result<true> {
  const variables = withoutReserved(submitted)
  if ('serve_id' in variables) {
    const rows = toServeRecords(variables.serve_id, order, task.taskId)
    if (!rows) return BAD('服务项不正确')
    storeServeRecords(order, task.taskId, rows)
  }
  task.variables = { ...task.variables, ...variables }
  const toOrder = { ...variables }
  // A confirmed quote's accepted items stay on its task: the order keeps its basic service.
  if (task.nodeDef.confirmsQuote) delete toOrder.product_items
  order.variables = { ...order.variables, ...toOrder }
  if ('ratifyWay' in variables) order.ratifyWay = sameCode(variables.ratifyWay as string, RatifyWay.SMS) ? 1 : 2
  return done(true)
}

/** Who may complete the current task, and how the order-taking and accept nodes assign the engineer. */
function mayComplete(order: OrderRow, task: TaskRow, actor: Actor, dispose: unknown): Result<number | null> {
  if (task.nodeDef.pay) return NOT_ALLOWED('请先完成支付')
  if (task.nodeDef.type === NodeType.ORDER_TAKING) {
    // The customer gives a quoted order to the engineer they designated.
    const chosen = engineerUserOf(order, dispose)
    const designated = order.extensions.find((e) => e.engineerUserId === chosen && e.result === 2)
    if (!customersOrder(order, actor).ok) return NOT_ALLOWED('请等待师傅接单')
    return designated ? done(designated.engineerUserId) : NOT_ALLOWED('请先指派师傅')
  }
  if (task.nodeDef.type === NodeType.ACCEPT && order.engineerUserId === null)
    return actor.role === 'engineer' ? done(actor.userId) : NOT_ALLOWED()
  if (isCustomerNode(task.nodeDef.authority)) {
    if (!customersOrder(order, actor).ok) return NOT_FOUND
    if (task.nodeDef.type === NodeType.ACCEPTANCE && order.ratifyWay === RatifyWay.SMS)
      return NOT_ALLOWED('该订单已设置为用户短信确认，请联系工程师提交短信验收确认码')
    return done(order.engineerUserId)
  }
  const own = engineersOrder(order, actor)
  return own.ok ? done(order.engineerUserId) : own
}

/** Completes the current task with its form values and moves the order to the next node. */
export function completeTask(
  store: WorkOrderStore,
  actor: Actor,
  req: { id?: unknown; variables?: unknown; dispose?: unknown },
  now = Date.now(),
): Result<boolean> {
  const found = findTask(store, req.id)
  if (!found) return NOT_FOUND
  const readable = readableOrder(found.order, actor)
  if (!readable.ok) return readable
  const { order, task } = found
  const refusal = notActionable(order, task)
  if (refusal) return refusal
  if (order.isPause) return NOT_ALLOWED('工单已暂停')
  const allowed = mayComplete(order, task, actor, req.dispose)
  if (!allowed.ok) return allowed
  const variables = req.variables && typeof req.variables === 'object' ? (req.variables as Vars) : {}
  const kept = keepValues(order, task, variables)
  if (!kept.ok) return kept
  if (allowed.data !== null && order.engineerUserId === null) order.engineerUserId = allowed.data
  writeLog(store, order, actor.name, task.nodeDef.name, `${actor.name}完成了「${task.nodeDef.name}」`, now)
  advance(store, order, task, now, onReached)
  return done(true)
}

/** Saves the form of the current start-work or service node without completing it. */
export function saveTaskForm(
  store: WorkOrderStore,
  actor: Actor,
  req: { id?: unknown; variables?: unknown },
  now = Date.now(),
) {
  const found = findTask(store, req.id)
  if (!found) return NOT_FOUND
  const own = engineersOrder(found.order, actor)
  if (!own.ok) return own
  const { order, task } = found
  const refusal = notActionable(order, task)
  if (refusal) return refusal
  if (task.nodeDef.type !== NodeType.SERVICE && task.nodeDef.type !== NodeType.START_WORK)
    return NOT_ALLOWED('该节点不能暂存')
  const kept = keepValues(
    order,
    task,
    req.variables && typeof req.variables === 'object' ? (req.variables as Vars) : {},
  )
  if (!kept.ok) return kept
  writeLog(store, order, actor.name, task.nodeDef.name, `${actor.name}暂存了「${task.nodeDef.name}」`, now)
  return done(true)
}

const acceptanceTask = (order: OrderRow) => order.tasks.find((t) => t.nodeDef.type === NodeType.ACCEPTANCE)

/** The engineer asks for the acceptance code: four digits, sent to the customer as a message. */
export function issueRatifyCode(
  store: WorkOrderStore,
  actor: Actor,
  req: { id?: unknown },
  now = Date.now(),
): Result<boolean> {
  const own = engineersOrder(findOrderByWorkOrderId(store, req.id), actor)
  if (!own.ok) return own
  const order = own.data
  const refusal = notActionable(order, acceptanceTask(order))
  if (refusal) return refusal
  if (order.ratifyWay !== RatifyWay.SMS) return NOT_ALLOWED('该订单验收方式不是短信验收')
  order.ratifyCode = String(randomInt(0, 10_000)).padStart(4, '0')
  order.ratifyStatus = RatifyStatus.WAITING
  store.deliverMessage(
    order.customerUserId,
    `您的工单（${order.orderNumber}）验收确认码为 ${order.ratifyCode}，确认服务完成后请告知工程师。`,
    order.processInstanceId,
  )
  writeLog(store, order, actor.name, '短信验收', `${actor.name}发送了验收确认码`, now)
  return done(true)
}

/** The engineer types the customer's code: the right one completes the acceptance node. */
export function ratifyByCode(
  store: WorkOrderStore,
  actor: Actor,
  req: { id?: unknown; ratifyCode?: unknown },
  now = Date.now(),
): Result<boolean> {
  const own = engineersOrder(findOrderByWorkOrderId(store, req.id), actor)
  if (!own.ok) return own
  const order = own.data
  const task = acceptanceTask(order)
  const refusal = notActionable(order, task)
  if (refusal || !task) return refusal ?? NOT_FOUND
  if (order.ratifyStatus !== RatifyStatus.WAITING || !order.ratifyCode) return NOT_ALLOWED('请先发送验收确认码')
  if (String(req.ratifyCode ?? '') !== order.ratifyCode) return refuse(RefusalCode.WRONG_CODE, '验收确认码错误')
  order.ratifyStatus = RatifyStatus.ACCEPTED
  order.ratifyCode = undefined
  writeLog(store, order, actor.name, task.nodeDef.name, '客户通过短信验收', now)
  advance(store, order, task, now, onReached)
  return done(true)
}

/** Switches between SMS and signature acceptance while the order is not yet accepted. */
export function switchRatifyWay(
  store: WorkOrderStore,
  actor: Actor,
  req: { id?: unknown; ratifyWay?: unknown; taskId?: unknown },
  now = Date.now(),
): Result<boolean> {
  const own = engineersOrder(findOrderByWorkOrderId(store, req.id), actor)
  if (!own.ok) return own
  const order = own.data
  if (order.status === 4) return NOT_ALLOWED('工单已取消')
  if (!canSwitchRatifyWay(order.ratifyStatus)) return NOT_ALLOWED('工单已验收')
  const way = sameCode(req.ratifyWay as string, RatifyWay.SMS) ? RatifyWay.SMS : RatifyWay.SIGNATURE
  const owner = order.tasks.find((t) => t.taskId === String(req.taskId ?? ''))
  if (!owner || !findDefinitionNode(owner, 'ratifyWay')) return BAD('节点不正确')
  order.ratifyWay = way
  order.ratifyStatus = RatifyStatus.NONE
  order.ratifyCode = undefined
  owner.variables = { ...owner.variables, ratifyWay: String(way) }
  order.variables = { ...order.variables, ratifyWay: String(way) }
  writeLog(
    store,
    order,
    actor.name,
    '更换验收方式',
    `验收方式更换为${way === RatifyWay.SMS ? '短信验收' : '客户签字'}`,
    now,
  )
  return done(true)
}
