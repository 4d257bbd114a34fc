/**
 * The one store of the stand-in's work orders: process instances with their tasks, the engineers'
 * quotes, service records, operation log, trade orders and the pay orders behind them. Routes and
 * seeds read and move it only through the transition functions; one store per app, so every test
 * app starts afresh.
 */
import type { Hono } from 'hono'
import { createFaceState, type FaceState } from './face-state'
import type { MallItemFacts, MallOrderFacts } from './mall-facts'

export type Vars = Record<string, unknown>

/** One node of a process definition. */
export interface NodeDef {
  name: string
  type: number
  /** 3 the customer acts on the node, 1 the engineer. */
  authority: number
  isShowView: number
  buttonName: string
  /** JSON texts of the node's field rules. */
  fields: string[]
  surveyTemplate?: number
  /** The node where the order's service fee is paid. */
  pay?: boolean
  /**
   * The node where the customer confirms the inspection quote. What it accepts (`product_items`) are
   * the quote's own items, which the bill takes from the quote's records; they stay on the task and
   * never replace the order's basic service, so its basic fee is still charged.
   */
  confirmsQuote?: boolean
}

export interface ProcessDefinitionRow {
  id: string
  name: string
  category: string
  /** JSON texts of the creation form's field rules. */
  formFields: string[]
  nodes: NodeDef[]
}

export interface TaskRow {
  taskId: string
  nodeDef: NodeDef
  status: number
  createTime?: number
  endTime?: number
  /** 12 the node timed out. */
  nodeOut?: number
  /** The variables the node was completed or saved with. */
  variables: Vars
  returnUser?: string
  reason?: string
  /** Names of the node's candidate assignees as the engine lists them (repeats possible); else the assignee. */
  candidates?: string[]
}

export interface ExtensionRow {
  id: number
  engineerUserId: number
  assignType: string
  price?: number
  workKind?: string
  remark?: string
  result: number
  createTime: number
}

export interface ServeRecordRow {
  productId: number
  productName: string
  skuId?: number
  count: number | string
  servePrice: number
  amount: number
  agree?: string
  taskId: string
  processInstanceId: string
}

export interface OrderRow {
  processInstanceId: string
  workOrderId: number
  orderNumber: string
  definitionId: string
  name: string
  category: string
  customerUserId: number
  engineerUserId: number | null
  status: number
  isPause: number
  pauseTime?: number
  /** Seconds. */
  pauseSumTime: number
  workTimeout: number
  nodeTimeout: number
  readStatus: number
  startTime: number
  ratifyWay: number
  ratifyStatus: number
  ratifyCode?: string
  /** Fen. */
  engineerPrice: number
  variables: Vars
  tasks: TaskRow[]
  extensions: ExtensionRow[]
  synergy: number[]
  serveRecords: ServeRecordRow[]
  /** Privacy calls go through one virtual number for both parties. */
  privacyBothVirtual: boolean
}

export interface OperateLogRow {
  id: number
  workOrderId: number
  userName?: string
  subType: string
  action: string
  createTime: number
}

export interface RefundRow {
  status: number
  refundPrice: number
  verifyRefundVoucher?: string
}

/** A trade order of a work order: the service fee, a reward (4) or an urgent fee (5). */
export interface TradeOrderRow {
  id: number
  userId: number
  type: number
  workOrderId: number
  processInstanceId: string
  taskId?: string
  items: ({
    skuId: number
    spuId: number
    spuName: string
    count: number
    price: number
    payPrice: number
  } & MallItemFacts)[]
  payPrice: number
  /**
   * 0 waiting for payment, 10 paid, 100 a corporate transfer awaiting confirmation, 40 closed; a mall
   * order also goes through 20 (shipped) and 30 (completed).
   */
  status: number
  payOrderId: number
  payChannelCode?: string
  payRefundList: RefundRow[]
  violatePrice?: number
  createTime: number
  /** Set on mall orders only: delivery, receiver, parcel and comment state. */
  mall?: MallOrderFacts
}

/** The one pay-order table: one pay order per trade order, linked by `merchantOrderId`. */
export interface PayOrderRow {
  id: number
  userId: number
  merchantOrderId: number
  price: number
  /** `PayStatus`: 0 waiting, 10 or 20 paid, 30 closed. */
  status: number
  /** Until when it can be paid (epoch ms); a waiting order past it is closed when next read. */
  expireTime: number
  channelCode?: string
  /** The channel's name as the pay order keeps it once paid. */
  channelName?: string
  channelExtras: { payVouchers?: string }
  successTime?: number
  /**
   * The pay-sheet ticket of the last WeChat Pay or Alipay submit: only an outcome naming it counts,
   * and a newer submit replaces it.
   */
  prepay?: { channelCode: string; ticket: string; outcome?: string }
  /** A WeChat Pay submit is refused with this text (the ordering and paying WeChat accounts differ). */
  wxAppRefusal?: string
}

export interface WorkOrderStore {
  orders: OrderRow[]
  log: OperateLogRow[]
  tradeOrders: TradeOrderRow[]
  payOrders: PayOrderRow[]
  /** Users who met the skill requirement (a passed skill test); the order-taking refusal reads it. */
  skillTestPassed: Set<number>
  /** Users who finished the engineer onboarding; order taking refuses everyone else. */
  onboarded: Set<number>
  /** Face verification before arrival: certify ids, face records and counted passes. */
  face: FaceState
  /** Every new id of any table, so ids never repeat within a store. */
  nextId: number
  /** Hands the SMS acceptance code to the order's customer as a site message. */
  deliverMessage: (userId: number, text: string, processInstanceId: string) => void
  /** Tells the engineers of a customer's new order (the voice push); seeds are made before it is set. */
  announceOrder: (order: OrderRow) => void
}

export function createWorkOrderStore(deliverMessage: WorkOrderStore['deliverMessage'] = () => {}): WorkOrderStore {
  return {
    orders: [],
    log: [],
    tradeOrders: [],
    payOrders: [],
    // The demo engineer passed long ago; a new engineer has not.
    skillTestPassed: new Set([1002]),
    onboarded: new Set([1002]),
    face: createFaceState(),
    nextId: 10_000,
    deliverMessage,
    announceOrder: () => {},
  }
}

export function newId(store: WorkOrderStore): number {
  store.nextId += 1
  return store.nextId
}

export function findOrder(store: WorkOrderStore, processInstanceId: unknown): OrderRow | undefined {
  return store.orders.find((o) => o.processInstanceId === String(processInstanceId ?? ''))
}

export function findOrderByWorkOrderId(store: WorkOrderStore, workOrderId: unknown): OrderRow | undefined {
  return store.orders.find((o) => String(o.workOrderId) === String(workOrderId ?? ''))
}

/** The order and task of a task id. */
export function findTask(store: WorkOrderStore, taskId: unknown): { order: OrderRow; task: TaskRow } | undefined {
  for (const order of store.orders) {
    const task = order.tasks.find((t) => t.taskId === String(taskId ?? ''))
    if (task) return { order, task }
  }
  return undefined
}

const stores = new WeakMap<object, WorkOrderStore>()

/** The store of one app's API router, made on first use (seeded by the caller). */
export function workOrderStoreOf(api: Hono<never> | object, make: () => WorkOrderStore): WorkOrderStore {
  let store = stores.get(api)
  if (!store) {
    store = make()
    stores.set(api, store)
  }
  return store
}
