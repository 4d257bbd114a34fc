/** Order taking: quote, grab, bid, change and withdrawal of a bid, and the customer's designation. */
import { AssignType, NodeType, OrderExtensionResult as R, sameCode } from '../../../src/velmo/common/work-order/codes'
import { findOrder, newId, type OrderRow, type WorkOrderStore } from '../store'
import { onReached } from './nodes'
import {
  BAD,
  NOT_ALLOWED,
  NOT_CURRENT,
  TAKEN,
  advance,
  currentTask,
  customersOrder,
  done,
  engineerMayRead,
  notActionable,
  NOT_FOUND,
  writeLog,
  type Actor,
  type Result,
} from './shared'

/**
 * One request shape serves all the order-taking calls, and every field is unknown because each
 * function converts what it reads itself. Only withdraw reads assignType and only designate reads
 * id; the other calls fix their mode in code.
 */
export interface TakingRequest {
  processInstanceId?: unknown
  taskId?: unknown
  assignType?: unknown
  price?: unknown
  workKind?: unknown
  remark?: unknown
  result?: unknown
  id?: unknown
}

/** The open order-taking node of an order in the given mode, for an engineer who may take part. */
function takingNode(store: WorkOrderStore, actor: Actor, req: TakingRequest, mode: string, needTask: boolean) {
  const order = findOrder(store, req.processInstanceId)
  if (!order || actor.role !== 'engineer') return NOT_FOUND
  const readable = engineerMayRead(order, actor.userId)
  if (!readable.ok) return readable
  // Checked before the mode and the node, so an engineer who comes too late is told the order is
  // taken rather than that the node is no longer current.
  if (order.engineerUserId !== null) return TAKEN
  // The mode is compared with the order's own assignType variable, not with the one in the
  // request, so a caller cannot pick how the order is taken.
  if (!sameCode(order.variables.assignType as string, mode)) return NOT_ALLOWED('该工单不支持此接单方式')
  const task = currentTask(order)
  const refusal = notActionable(order, task)
  if (refusal) return refusal
  if (!task || task.nodeDef.type !== NodeType.ORDER_TAKING) return NOT_CURRENT
  // Ties the request to the node the engineer was looking at; a missing taskId becomes '' and is
  // refused as well. changeBid passes needTask as false and skips this.
  if (needTask && String(req.taskId ?? '') !== task.taskId) return NOT_CURRENT
  return done({ order, task })
}

/**
 * Withdrawn and failed rows do not match, so after a withdrawal the same engineer can quote or bid
 * again.
 */
const ownOpen = (order: OrderRow, actor: Actor, mode: string) =>
  order.extensions.find((e) => e.engineerUserId === actor.userId && e.result === R.OPEN && e.assignType === mode)

/**
 * Amounts are whole fen above zero: "15000" gives 15000, while 0, -5, 12.5 and "abc" give
 * undefined. Since 0 never comes back, callers can test the result for truthiness.
 */
const priceOf = (value: unknown) => (Number.isInteger(Number(value)) && Number(value) > 0 ? Number(value) : undefined)
const remarkOf = (value: unknown) => (typeof value === 'string' && value ? value.slice(0, 200) : undefined)

/**
 * Does not refuse a bad price but stores it as undefined, so quote and bid check priceOf first.
 * The row starts open and the order's engineer stays unset, which lets others still make offers.
 */
function addExtension(
  store: WorkOrderStore,
  order: OrderRow,
  actor: Actor,
  mode: string,
  req: TakingRequest,
  now: number,
) {
  order.extensions.push({
    id: newId(store),
    engineerUserId: actor.userId,
    assignType: mode,
    price: priceOf(req.price),
    workKind: req.workKind === undefined ? undefined : String(req.workKind),
    remark: remarkOf(req.remark),
    result: R.OPEN,
    createTime: now,
  })
}

/** A quote: a whole day rate in fen and a work kind, one open quote per engineer. */
export function quote(store: WorkOrderStore, actor: Actor, req: TakingRequest, now = Date.now()): Result<boolean> {
  const node = takingNode(store, actor, req, AssignType.QUOTE, true)
  if (!node.ok) return node
  if (!priceOf(req.price)) return BAD('请输入报价金额')
  if (req.workKind === undefined || req.workKind === '') return BAD('请选择工种')
  if (ownOpen(node.data.order, actor, AssignType.QUOTE)) return NOT_ALLOWED('您已报单，请等待客户指派')
  addExtension(store, node.data.order, actor, AssignType.QUOTE, req, now)
  // The price passed priceOf above, so the plain Number conversion is sound here: 35000 fen is
  // logged as ￥350.00/天.
  writeLog(
    store,
    node.data.order,
    actor.name,
    '报单',
    `${actor.name}报价 ￥${(Number(req.price) / 100).toFixed(2)}/天`,
    now,
  )
  return done(true)
}

/** A grab: the first engineer takes the order and the order-taking node is done. */
export function grab(store: WorkOrderStore, actor: Actor, req: TakingRequest, now = Date.now()): Result<boolean> {
  const node = takingNode(store, actor, req, AssignType.GRAB, true)
  if (!node.ok) return node
  const { order, task } = node.data
  // Pushed directly because addExtension would record an open row, while a grab is settled at once
  // and carries no price.
  order.extensions.push({
    id: newId(store),
    engineerUserId: actor.userId,
    assignType: AssignType.GRAB,
    result: R.DESIGNATED,
    createTime: now,
  })
  // From here on takingNode answers TAKEN. Nothing is awaited between its null check and this
  // assignment, so two grabs in one process cannot both get through.
  order.engineerUserId = actor.userId
  writeLog(store, order, actor.name, task.nodeDef.name, `${actor.name}抢单成功`, now)
  advance(store, order, task, now, onReached)
  return done(true)
}

/** A bid: a price in fen, one open bid per engineer. */
export function bid(store: WorkOrderStore, actor: Actor, req: TakingRequest, now = Date.now()): Result<boolean> {
  const node = takingNode(store, actor, req, AssignType.BID, true)
  if (!node.ok) return node
  if (!priceOf(req.price)) return BAD('竞价金额必须大于0')
  // A second price goes through changeBid, which edits the open row instead of adding another.
  if (ownOpen(node.data.order, actor, AssignType.BID)) return NOT_ALLOWED('您已竞价')
  addExtension(store, node.data.order, actor, AssignType.BID, req, now)
  writeLog(
    store,
    node.data.order,
    actor.name,
    '竞价',
    `${actor.name}竞价 ￥${(Number(req.price) / 100).toFixed(2)}`,
    now,
  )
  return done(true)
}

/** Changes the price of the engineer's own open bid. */
export function changeBid(store: WorkOrderStore, actor: Actor, req: TakingRequest, now = Date.now()): Result<boolean> {
  const node = takingNode(store, actor, req, AssignType.BID, false)
  if (!node.ok) return node
  const own = ownOpen(node.data.order, actor, AssignType.BID)
  if (!own) return NOT_ALLOWED('没有可修改的竞价')
  const price = priceOf(req.price)
  if (!price) return BAD('竞价金额必须大于0')
  // own is the row held in order.extensions, so assigning to it changes the order itself.
  own.price = price
  // An empty or missing remark keeps the earlier one.
  own.remark = remarkOf(req.remark) ?? own.remark
  writeLog(store, node.data.order, actor.name, '修改竞价', `${actor.name}修改竞价为 ￥${(price / 100).toFixed(2)}`, now)
  return done(true)
}

/** Withdraws the engineer's own open quote or bid (result 3). */
export function withdraw(store: WorkOrderStore, actor: Actor, req: TakingRequest, now = Date.now()): Result<boolean> {
  const mode = String(req.assignType ?? '')
  // The request must state the result it wants; the conversion lets "3" pass as well as 3.
  if (Number(req.result) !== R.WITHDRAWN) return BAD()
  const order = findOrder(store, req.processInstanceId)
  if (!order || actor.role !== 'engineer') return NOT_FOUND
  const own = ownOpen(order, actor, mode)
  if (!own) return NOT_ALLOWED('没有可取消的报单')
  // The row stays in the list as a record; only its result changes, which hides it from ownOpen.
  own.result = R.WITHDRAWN
  writeLog(store, order, actor.name, '取消报单', `${actor.name}取消了报单`, now)
  return done(true)
}

/**
 * The customer designates an open quote (result 2); the other open quotes fail (4). The page then
 * completes the order-taking node with that engineer.
 */
export function designate(store: WorkOrderStore, actor: Actor, req: TakingRequest, now = Date.now()): Result<boolean> {
  const found = customersOrder(findOrder(store, req.processInstanceId), actor)
  if (!found.ok) return found
  const order = found.data
  if (Number(req.result) !== R.DESIGNATED) return BAD()
  const chosen = order.extensions.find((e) => String(e.id) === String(req.id ?? ''))
  if (!chosen) return NOT_FOUND
  // Also stops a second designation, since the first one leaves no row open.
  if (chosen.result !== R.OPEN) return NOT_ALLOWED('该报单已失效，请选择其他师傅')
  const taking = order.tasks.find((t) => t.nodeDef.type === NodeType.ORDER_TAKING)
  const refusal = notActionable(order, taking)
  if (refusal) return refusal
  // All refusals come before this point, so a refused call changes nothing. With A and B open and
  // C withdrawn, choosing A gives A 2, B 4 and leaves C at 3.
  for (const e of order.extensions) if (e !== chosen && e.result === R.OPEN) e.result = R.FAILED
  // mayComplete looks for this result when the customer completes the node, and completeTask then
  // sets the order's engineerUserId, which is not touched here.
  chosen.result = R.DESIGNATED
  order.engineerPrice = chosen.price ?? 0
  writeLog(store, order, actor.name, '指派', `${actor.name}指派了报单`, now)
  return done(true)
}
