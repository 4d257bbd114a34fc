/** How the store's orders are answered: the detail, the task list and the rows of the order lists. */
import { NodeType, RatifyStatus, WorkOrderTaskStatus as T, isOneOf } from '../../src/velmo/common/work-order/codes'
import { DICTIONARIES } from '../seed/dict'
import { CATEGORIES, CatalogueType } from '../seed/catalogue'
import { findDefinition } from './definitions'
import { SERVICE_FEE_ORDER } from './payments'
import { companyOf, personOf } from './people'
import { engineerOf, type Actor } from './process'
import type { ExtensionRow, OrderRow, ServeRecordRow, TaskRow, WorkOrderStore } from './store'

/**
 * Device names by category id at every level: the creation form's chooser hands back a size
 * or a model as often as a top device, and the list cards name whichever was chosen.
 */
const DEVICE_NAMES = new Map(
  CATEGORIES.filter((c) => c.type === CatalogueType.DEVICES).map((c) => [String(c.id), c.name]),
)

function extensionView(order: OrderRow, e: ExtensionRow) {
  const engineer = engineerOf(e.engineerUserId)
  return {
    id: e.id,
    engineerId: engineer?.id,
    engineerName: engineer?.name ?? '',
    avatar: engineer?.faceAvatar ?? '',
    workKind: e.workKind,
    price: e.price,
    result: e.result,
    createTime: e.createTime,
    pauseTime: order.isPause ? order.pauseTime : undefined,
    pauseSumTime: order.pauseSumTime,
  }
}

/** The quotes a viewer sees: the engineer only their own, the customer all. */
function extensionsFor(order: OrderRow, actor: Actor) {
  const rows =
    actor.role === 'engineer' ? order.extensions.filter((e) => e.engineerUserId === actor.userId) : order.extensions
  return rows.map((e) => extensionView(order, e))
}

/** The quotes of an order in one mode as the viewer may see them. */
export function extensionsOf(order: OrderRow, actor: Actor, assignType?: string) {
  const rows = assignType ? order.extensions.filter((e) => e.assignType === String(assignType)) : order.extensions
  const visible = actor.role === 'engineer' ? rows.filter((e) => e.engineerUserId === actor.userId) : rows
  return visible.map((e) => extensionView(order, e))
}

function taskView(order: OrderRow, task: TaskRow) {
  const assignee = personOf(order.engineerUserId)
  const customer = personOf(order.customerUserId)
  const byCustomer = task.nodeDef.authority === 3
  return {
    id: task.taskId,
    taskId: task.taskId,
    name: task.nodeDef.name,
    status: task.status,
    createTime: task.createTime,
    endTime: task.endTime,
    nodeOut: task.nodeOut,
    buttonName: task.nodeDef.buttonName,
    formVariables: { ...order.variables, ...task.variables },
    simpleModel: {
      type: task.nodeDef.type,
      fields: [...task.nodeDef.fields],
      processingAuthorityType: task.nodeDef.authority,
      isShowView: task.nodeDef.isShowView,
      advancedSetting: task.nodeDef.surveyTemplate ? { surveyTemplate: task.nodeDef.surveyTemplate } : {},
    },
    assigneeUser: byCustomer
      ? { nickname: customer?.name ?? '', userGroup: customer ? [customer.name] : [] }
      : {
          nickname: assignee?.name ?? '',
          userGroup: task.candidates ? [...task.candidates] : assignee ? [assignee.name] : hallGroup(order),
        },
    serveList: order.serveRecords.filter((r) => r.taskId === task.taskId).map((r) => ({ ...r })),
  }
}

/** Nodes whose tasks record service items of their own. */
const RECORDING_NODES: readonly number[] = [NodeType.INSPECTION_QUOTE, NodeType.SERVICE]

/**
 * The service items an order holds up to one of its tasks: that task's own, or, when it has none, those
 * of the latest earlier task that has some. The acceptance and payment steps read the items the service
 * (or the inspection quote) recorded before them by their own task id. A task that records items itself
 * answers only its own, or the quotation page would offer an earlier node's items to store again.
 */
export function serveRecordsUpTo(order: OrderRow, taskId?: unknown): ServeRecordRow[] {
  if (!taskId) return order.serveRecords.map((r) => ({ ...r }))
  const at = order.tasks.findIndex((t) => t.taskId === String(taskId))
  const last = at >= 0 && RECORDING_NODES.includes(Number(order.tasks[at].nodeDef.type)) ? at : 0
  for (let i = at; i >= last; i--) {
    const own = order.serveRecords.filter((r) => r.taskId === order.tasks[i].taskId)
    if (own.length) return own.map((r) => ({ ...r }))
  }
  return []
}

/** Candidates of an untaken engineer node: the engineers who quoted, or every engineer of the demo. */
function hallGroup(order: OrderRow): string[] {
  const quoted = order.extensions.map((e) => personOf(e.engineerUserId)?.name ?? '')
  return quoted.length ? quoted : ['李师傅', '王师傅', '赵师傅']
}

/** One row of the task list, as the progress pages and the task forms read it (status as text). */
export function taskListRow(order: OrderRow, task: TaskRow) {
  const view = taskView(order, task)
  return {
    ...view,
    status: String(task.status),
    formFields: [...task.nodeDef.fields],
    taskReturnUser: task.status === T.RETURNED && task.returnUser ? { nickname: task.returnUser } : undefined,
    reason: task.status === T.RETURNED ? task.reason : undefined,
  }
}

export function detailView(store: WorkOrderStore, order: OrderRow, actor: Actor) {
  const company = companyOf(order.variables.customer)
  const engineer = engineerOf(order.engineerUserId)
  const trades = store.tradeOrders.filter((t) => t.workOrderId === order.workOrderId && t.type === SERVICE_FEE_ORDER)
  return {
    id: order.processInstanceId,
    name: order.name,
    status: order.status,
    category: order.category,
    oldCategory: 0,
    isPause: order.isPause,
    workTimeout: order.workTimeout,
    nodeTimeout: order.nodeTimeout,
    readStatus: order.readStatus,
    startTime: order.startTime,
    synergyWork: order.synergy.includes(actor.userId) ? 1 : 0,
    synergyInfoList: order.synergy.map(synergyUser).filter(Boolean),
    ratifyWay: order.ratifyWay,
    ratifyStatus: order.ratifyStatus,
    // The code proves the customer's consent, so only the customer ever reads it back.
    ratifyCode: actor.role === 'customer' && order.ratifyStatus === RatifyStatus.WAITING ? order.ratifyCode : undefined,
    engineerPrice: order.engineerPrice,
    tasks: order.tasks.map((t) => taskView(order, t)),
    formVariables: { ...order.variables },
    formMap: { customer: company ? { id: company.id, name: company.name } : undefined },
    processDefinition: { formFields: [...(findDefinition(order.definitionId)?.formFields ?? [])] },
    engineerOrderExtensionDTOS: actor.role === 'engineer' ? extensionsFor(order, actor) : undefined,
    engineerOrderExtensionCustomerDTOS: actor.role === 'customer' ? extensionsFor(order, actor) : undefined,
    engineerInfo: engineer ?? { name: 'null' },
    tradeOrders: trades.map((t) => ({ id: t.id })),
  }
}

function synergyUser(id: number) {
  const person = personOf(id)
  return person ? { id, avatar: person.avatar, nickname: person.name, mobile: person.mobile, userStatus: 0 } : undefined
}

const labelsOf = (dict: string, values: unknown): string => {
  const wanted = String(values ?? '')
    .split(',')
    .filter(Boolean)
  const flat = (DICTIONARIES[dict] ?? []).flatMap((e) => [e, ...(e.children ?? [])])
  return flat
    .filter((e) => wanted.includes(e.value))
    .map((e) => e.label)
    .join(',')
}

/** Great-circle distance in km, one decimal; undefined without both positions. */
function distanceKm(from: { lat?: unknown; lng?: unknown }, site: { latitude?: unknown; longitude?: unknown }) {
  const [a, b, c, d] = [from.lat, from.lng, site.latitude, site.longitude].map((v) => (v === '' ? NaN : Number(v)))
  if (![a, b, c, d].every(Number.isFinite)) return undefined
  const rad = Math.PI / 180
  const h =
    Math.sin(((c - a) * rad) / 2) ** 2 + Math.cos(a * rad) * Math.cos(c * rad) * Math.sin(((d - b) * rad) / 2) ** 2
  return Math.round(12742 * Math.asin(Math.sqrt(h)) * 10) / 10
}

/** `workStatus` of an engineer's order: 1 not yet on site, 2 at work, 4 waiting for the receipt. */
export function workStatusOf(order: OrderRow): number | undefined {
  if (order.engineerUserId === null || isOneOf(order.status, [4, 9])) return undefined
  const doneType = (type: number) => order.tasks.some((t) => t.nodeDef.type === type && t.status === T.DONE)
  if (doneType(19)) return 4
  if (doneType(15) || doneType(34)) return 2
  return 1
}

export function listRow(
  store: WorkOrderStore,
  order: OrderRow,
  actor: Actor,
  position: { lat?: unknown; lng?: unknown },
) {
  const v = order.variables
  const site = (v.address ?? {}) as { address?: string; latitude?: number; longitude?: number }
  const link = (v.link_man ?? {}) as { name?: string; mobile?: string }
  const engineer = engineerOf(order.engineerUserId)
  const plan = typeof v.plan_service_date === 'number' ? v.plan_service_date : undefined
  return {
    id: order.workOrderId,
    processInstanceId: order.processInstanceId,
    orderNumber: order.orderNumber,
    category: order.category,
    categoryName: labelsOf('service_workOrder_type', v.serve_type),
    deviceName: String(v.device ?? '')
      .split(',')
      .filter((id) => DEVICE_NAMES.has(id))
      .map((id) => DEVICE_NAMES.get(id))
      .join(','),
    status: order.status,
    workStatus: workStatusOf(order),
    assignType: v.assignType,
    planServiceDate: plan,
    distance: distanceKm(position, site),
    address: site.address ?? '',
    latitude: site.latitude,
    longitude: site.longitude,
    workOrderDesc: typeof v.workOrderDesc === 'string' ? v.workOrderDesc : '',
    linkManName: link.name ?? '',
    linkManMobile: link.mobile ?? '',
    disposeName: engineer?.name ?? '',
    disposeMobile: engineer?.mobile ?? '',
    engineerPrice: order.engineerPrice,
    workDateNeed: v.work_date_need === undefined ? undefined : Number(v.work_date_need),
    accommodationStatusType: labelsOf('accommodation_status_type', v.accommodation),
    workSceneType: labelsOf('workScene_type', v.work_scene),
    workKindRequire: Array.isArray(v.work_kind_require) ? JSON.stringify(v.work_kind_require) : '',
    engineerOrderExtensionDTOS: extensionsFor(order, actor),
    pauseSumTime: order.pauseSumTime,
    startTime: order.startTime,
  }
}
