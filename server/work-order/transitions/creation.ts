/** Creating work orders (fixed-price labour split into one order per worker) and the creation's service items. */
import {
  WorkOrderCategory,
  WorkOrderTaskStatus as T,
  getPresetAssignType,
  sameCode,
} from '../../../src/velmo/common/work-order/codes'
import { findDefinition } from '../definitions'
import { companyOf } from '../people'
import { findOrder, newId, type OrderRow, type ProcessDefinitionRow, type Vars, type WorkOrderStore } from '../store'
import { onReached, storeServeRecords, toServeRecords } from './nodes'
import {
  BAD,
  NOT_FOUND,
  advance,
  customersOrder,
  done,
  engineersOrder,
  withoutReserved,
  writeLog,
  type Actor,
  type Result,
} from './shared'

const pad = (n: number) => String(n).padStart(2, '0')

function orderNumber(id: number, now: number): string {
  const d = new Date(now)
  return `GD${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${id}`
}

interface LabourRow {
  work_kind?: unknown
  work_kindText?: unknown
  need_count?: unknown
  work_price?: unknown
}

const isWholeFrom = (value: unknown, min: number) => Number.isInteger(Number(value)) && Number(value) >= min

/** Checks the labour fields; undefined when they are sound. */
function labourProblem(category: string, v: Vars): string | undefined {
  if (!sameCode(category, WorkOrderCategory.LABOUR_QUOTED) && !sameCode(category, WorkOrderCategory.LABOUR_FIXED))
    return undefined
  const rows = v.work_kind_require
  if (!Array.isArray(rows) || !rows.length) return '请添加用工需求'
  if (rows.some((r: LabourRow) => !isWholeFrom(r?.need_count, 1))) return '工人数量不正确'
  if (!isWholeFrom(v.work_date_need, 1)) return '工期需求不正确'
  if (
    sameCode(category, WorkOrderCategory.LABOUR_FIXED) &&
    rows.some((r: LabourRow) => !isWholeFrom(r?.work_price, 200))
  )
    return '用工单价不能低于200元'
  return undefined
}

function buildOrder(store: WorkOrderStore, def: ProcessDefinitionRow, actor: Actor, variables: Vars, now: number) {
  const workOrderId = newId(store)
  const processInstanceId = `pi-${workOrderId}`
  const number = orderNumber(workOrderId, now)
  const order: OrderRow = {
    processInstanceId,
    workOrderId,
    orderNumber: number,
    definitionId: def.id,
    name: def.name,
    category: def.category,
    customerUserId: actor.userId,
    engineerUserId: null,
    status: 0,
    isPause: 0,
    pauseSumTime: 0,
    workTimeout: 0,
    nodeTimeout: 0,
    readStatus: 1,
    startTime: now,
    ratifyWay: 2,
    ratifyStatus: 0,
    engineerPrice: Math.max(0, Math.round(Number(variables.newOrderPrice) * 100) || 0),
    variables: { ...variables, workOrderId, PROCESS_NUMBER: number },
    tasks: def.nodes.map((nodeDef, i) => ({
      taskId: `${processInstanceId}-t${i + 1}`,
      nodeDef,
      status: T.NOT_STARTED,
      variables: {},
    })),
    extensions: [],
    synergy: [],
    serveRecords: [],
    privacyBothVirtual: workOrderId % 2 === 0,
  }
  store.orders.push(order)
  const created = order.tasks[0]
  created.createTime = now
  created.variables = { ...variables }
  writeLog(store, order, actor.name, created.nodeDef.name, `${actor.name}创建了工单`, now)
  advance(store, order, created, now, onReached)
  return order
}

/** Fixed-price labour: one order per worker, each priced by its row. */
function splitPerWorker(v: Vars): Vars[] {
  const rows = v.work_kind_require as LabourRow[]
  return rows.flatMap((row) =>
    Array.from({ length: Number(row.need_count) }, () => ({
      ...v,
      work_kind_require: [{ ...row, need_count: 1 }],
      newOrderPrice: Number(row.work_price),
    })),
  )
}

/**
 * Creates the order(s) of a definition with the creation form's values; answers the process
 * instance id (the first one when a fixed-price labour order was split).
 */
export function createOrder(
  store: WorkOrderStore,
  actor: Actor,
  req: { processDefinitionId?: unknown; variables?: unknown },
  now = Date.now(),
): Result<string> {
  if (actor.role !== 'customer') return BAD('请使用客户身份下单')
  const def = findDefinition(req.processDefinitionId)
  if (!def) return BAD('流程不存在')
  const sent = req.variables && typeof req.variables === 'object' ? (req.variables as Vars) : {}
  const given = withoutReserved(sent)
  const company = companyOf(given.customer)
  if (company && company.userId !== actor.userId) return BAD('客户信息不正确')
  const problem = labourProblem(def.category, given)
  if (problem) return BAD(problem)
  // The node chain of a definition is built for its category's taking mode, so that mode always holds.
  const variables: Vars = { ...given, assignType: getPresetAssignType(def.category) ?? String(sent.assignType ?? '') }
  const parts = sameCode(def.category, WorkOrderCategory.LABOUR_FIXED) ? splitPerWorker(variables) : [variables]
  const orders = parts.map((v) => buildOrder(store, def, actor, v, now))
  // One announcement per creation, even when a labour order was split into one order per worker.
  store.announceOrder(orders[0])
  return done(orders[0].processInstanceId)
}

/**
 * Stores a task's service items: the customer's items of a new order (no task: the creation task),
 * or the engineer's items of a node (the quotation page).
 */
export function saveServeList(
  store: WorkOrderStore,
  actor: Actor,
  req: { processInstanceId?: unknown; taskId?: unknown; serveList?: unknown },
  now = Date.now(),
): Result<boolean> {
  const order = findOrder(store, req.processInstanceId)
  const own = req.taskId ? engineersOrder(order, actor) : customersOrder(order, actor)
  if (!own.ok) return own
  const task = req.taskId ? own.data.tasks.find((t) => t.taskId === String(req.taskId)) : own.data.tasks[0]
  if (!task) return NOT_FOUND
  const rows = toServeRecords(req.serveList, own.data, task.taskId)
  if (!rows) return BAD('服务项不正确')
  storeServeRecords(own.data, task.taskId, rows)
  writeLog(store, own.data, actor.name, task.nodeDef.name, `${actor.name}保存了${rows.length}项服务项`, now)
  return done(true)
}
