/**
 * Pure derivations of the customer's order detail: what the controller computes from each read
 * (steps, main button, the order form, reminders, the urgent-fee moment) and what the actions send
 * (refund texts, task-page queries, save bodies). The rules both roles share (notices, names, service
 * times, privacy numbers, record sums) live in `detail-shared`. The page only wires them to calls.
 */
import { fillFormFieldValues, parseFormFields } from '@/velmo/common/form-fields'
import { readUploadValue } from '@/velmo/common/upload-values'
import {
  NodeType,
  RatifyStatus,
  RatifyWay,
  WorkOrderStatusCode as S,
  isCustomerNode,
  isOneOf,
  sameCode,
  type CodeValue,
} from '@/velmo/common/work-order/codes'
import type { FormFieldRule } from '@/velmo/common/form-fields'
import type { ServeOrderRecord, WorkOrder, WorkOrderTask } from '@/velmo/types/work-order'
import type { WorkOrderPayment } from '@/velmo/types/trade'

const HOUR = 3_600_000
const THREE_HOURS = 3 * HOUR
const DONE = 2
const CURRENT = 1

const typeOf = (t: WorkOrderTask): CodeValue => t.simpleModel?.type
const isDone = (t: WorkOrderTask) => sameCode(t.status, DONE)
const isCurrent = (t: WorkOrderTask) => sameCode(t.status, CURRENT)

/**
 * The order's own form as the information section draws it: each field with its value (upload tiles
 * split out, the last row marked), and the visit time and address it holds.
 */
export function orderFormOf(order: WorkOrder | undefined): {
  form: FormFieldRule[]
  plannedVisitTime?: unknown
  visitAddress?: string
} {
  const form = fillFormFieldValues(order?.processDefinition?.formFields, order?.formVariables)
  let plannedVisitTime: unknown
  let visitAddress: string | undefined
  for (const f of form) {
    if (f.type === 'upload') Object.assign(f, readUploadValue(f.value))
    if (f.type === 'datePicker') plannedVisitTime = f.value
    if (f.type === 'addressSel') visitAddress = (f.value as { address?: string } | undefined)?.address
  }
  if (form.length) form[form.length - 1].lastItem = true
  return { form, plannedVisitTime, visitAddress }
}

/** The step of the bar; the last task that sets one wins, and a read that sets none gives `previous`. */
export function stepsCurrentOf(tasks: readonly WorkOrderTask[], status: CodeValue, previous = 0): number {
  let step = previous
  for (const task of tasks) {
    const type = typeOf(task)
    if (isOneOf(type, [NodeType.ACCEPT, NodeType.ORDER_TAKING, NodeType.BEFORE_VISIT]) && isCurrent(task)) step = 0
    else if (sameCode(type, NodeType.DEPART) && isCurrent(task)) step = 1
    else if (sameCode(type, NodeType.DEPART) && isDone(task)) step = 2
    else if (sameCode(status, S.COMPLETED)) step = 4
  }
  return step
}

/** The node type of the last done task in task order. */
export function currentNodeOf(tasks: readonly WorkOrderTask[]): CodeValue {
  let node: CodeValue
  for (const task of tasks) if (isDone(task)) node = typeOf(task)
  return node
}

/** The main button's text and the customer's current task; the last current task decides the text. */
export function mainButtonOf(order: WorkOrder, previousTaskId = ''): { text: string; taskId: string } {
  const tasks = order.tasks ?? []
  const taking = tasks.some((t) => isOneOf(typeOf(t), [NodeType.ORDER_TAKING, NodeType.ACCEPT]) && isCurrent(t))
  if (sameCode(order.formVariables?.assignType, 2) && taking) return { text: '报单详情', taskId: previousTaskId }
  let text = ''
  let taskId = previousTaskId
  for (const task of tasks.filter(isCurrent)) {
    if (isCustomerNode(task.simpleModel?.processingAuthorityType)) {
      text = task.buttonName ?? ''
      taskId = task.taskId ?? ''
    } else text = ''
  }
  return { text, taskId }
}

/**
 * What the half-hour reminder does at `now`: "notice" shows the top notice and marks it read,
 * "mark" only marks it read (categories 4 and 5 get no notice), "none" does nothing.
 */
export function reminderAction(order: WorkOrder, now: number): 'notice' | 'mark' | 'none' {
  const start = (order.tasks ?? []).filter((t) => sameCode(typeOf(t), NodeType.START_WORK) && isDone(t)).at(-1)
  if (!start?.createTime || !sameCode(order.readStatus, 1) || !sameCode(order.status, S.IN_PROGRESS)) return 'none'
  const left = (start.createTime + THREE_HOURS - now) / 60_000
  if (!(left > 0 && left <= 30)) return 'none'
  return isOneOf(order.category, [4, 5]) ? 'mark' : 'notice'
}

/** True once the urgent fee is to be offered: the visit is at most 2 h away and the order waited long enough. */
export function isUrgentFeeDue(plannedVisitTime: unknown, startTime: unknown, minutes: unknown, now: number): boolean {
  if (typeof plannedVisitTime !== 'number' || !Number.isFinite(plannedVisitTime)) return false
  const wait = 60 * (Number(minutes) || 0) * 1000
  return plannedVisitTime - now <= 2 * HOUR && now - Number(startTime) > wait
}

/** The first "cancel_back_show" rule of the category has its `disableCancel` node done: no "取消" any more. */
export function isCancelDisabled(rule: { disableCancel?: CodeValue } | undefined, tasks: readonly WorkOrderTask[]) {
  return !!rule && tasks.some((t) => isDone(t) && sameCode(typeOf(t), rule.disableCancel))
}

export interface RefundRule {
  nodeType: CodeValue
  refundRatio: number | string
}

/** The refund rule for the node reached, from the "refund_rule" text; none when empty or unreadable. */
export function findRefundRule(value: unknown, currentNode: CodeValue): RefundRule | undefined {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = value.trim() ? JSON.parse(value) : []
    } catch {
      return undefined
    }
  }
  if (!Array.isArray(list)) return undefined
  return list.find((r): r is RefundRule => !!r && typeof r === 'object' && sameCode(r.nodeType, currentNode))
}

/**
 * The penalty percent 100 − 100 × ratio. Binary floats leave noise (0.57 gives 43.00000000000001),
 * so the sum is rounded to ten decimals: every real ratio keeps its decimals (12.5), the noise goes.
 */
export function penaltyPercent(ratio: number | string): number {
  return Number((100 - 100 * Number(ratio)).toFixed(10))
}

export function refundConfirmText(rule: RefundRule): string {
  const what = sameCode(rule.nodeType, NodeType.DEPART)
    ? '出发'
    : sameCode(rule.nodeType, NodeType.ARRIVE)
      ? '到达'
      : ''
  return `师傅已经${what}，现在取消，需要支付${penaltyPercent(rule.refundRatio)}%的违约金，是否确定取消？`
}

/** Where the main button leads for a text other than "取消报单" and "支付". */
export type MainButtonPlan =
  | { kind: 'sms' }
  | { kind: 'personnel'; query: Record<string, unknown> }
  | { kind: 'appoint'; query: Record<string, unknown> }

export function mainButtonPlan(
  order: WorkOrder,
  text: string,
  currentTaskId: string,
  inspectionRecords: readonly ServeOrderRecord[] | undefined,
): MainButtonPlan {
  let taskId: string | undefined
  let nodeType: CodeValue
  let surveyTemplate: unknown
  for (const task of order.tasks ?? []) {
    if (isCurrent(task)) {
      taskId = task.taskId
      nodeType = typeOf(task)
    }
    if (sameCode(typeOf(task), NodeType.RETURN_VISIT))
      surveyTemplate = task.simpleModel?.advancedSetting?.surveyTemplate
    const smsPending = sameCode(order.ratifyWay, RatifyWay.SMS) && sameCode(order.ratifyStatus, RatifyStatus.NONE)
    if (isCurrent(task) && sameCode(typeOf(task), NodeType.ACCEPTANCE) && smsPending) return { kind: 'sms' }
  }
  const vars = order.formVariables ?? {}
  if (text === '报单详情')
    return { kind: 'personnel', query: { taskId, processInstanceId: order.id, workDateNeed: vars.work_date_need } }
  const items =
    text === '确认报价' && inspectionRecords?.length
      ? JSON.stringify(inspectionRecords.map((r) => ({ count: r.count, skuId: r.skuId })))
      : undefined
  return {
    kind: 'appoint',
    query: {
      tabIndex: 0,
      btnText: text,
      taskId,
      processInstanceId: order.id,
      currentTaskId,
      surveyTemplate,
      workOrderId: vars.workOrderId,
      productItems: items,
      nodeType,
    },
  }
}

/** The layout: the waiting screen while a non-project, non-quoted-labour order waits at status 7. */
export function isWaitingLayout(status: CodeValue, category: CodeValue): boolean {
  return sameCode(status, S.WAITING_TAKE) && !isOneOf(category, [4, 5])
}

const CHANNEL_NAMES: Readonly<Record<string, string>> = {
  alipay_app: '支付宝支付',
  wx_app: '微信支付',
  mock: '模拟支付',
  corpora: '对公转账',
}

/** A payment as the section draws it. */
export type PaymentView = WorkOrderPayment & {
  payChannelDesc: string
  payRefundList: (NonNullable<WorkOrderPayment['payRefundList']>[number] & { proofList: string[] })[]
  vouchers: string[]
}

export function channelName(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(CHANNEL_NAMES, code) ? CHANNEL_NAMES[code] : ''
}

function voucherList(extras: WorkOrderPayment['channelExtras']): string[] {
  try {
    const list: unknown = extras?.payVouchers ? JSON.parse(extras.payVouchers) : []
    return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : []
  } catch {
    return []
  }
}

/** The payments with channel names, voucher and refund-proof lists, and whether one is a pending transfer. */
export function readPayList(list: readonly WorkOrderPayment[]): { payments: PaymentView[]; pending: boolean } {
  const payments = list.map((p) => ({
    ...p,
    payChannelDesc: channelName(p.payChannelCode),
    vouchers: voucherList(p.channelExtras),
    payRefundList: (p.payRefundList ?? []).map((r) => ({
      ...r,
      proofList: r.verifyRefundVoucher ? r.verifyRefundVoucher.split(',').filter(Boolean) : [],
    })),
  }))
  return { payments, pending: list.some((p) => sameCode(p.status, 100)) }
}

/** The body of a voucher save. */
export function voucherBody(payment: WorkOrderPayment, urls: readonly string[]) {
  return {
    channelExtras: { payVouchers: JSON.stringify(urls) },
    orderId: payment.payOrderId ?? '',
    channelCode: payment.payChannelCode ?? '',
  }
}

/**
 * The body of an attachment save: the order's stored variables of its form fields as they are (an
 * empty one stays empty, so no field is ever stored as the placeholder "无"), the new attachment
 * list, and the ids. Undefined without the task "创建工单", which the save needs.
 */
export function attachmentBody(order: WorkOrder, urls: readonly string[]): Record<string, unknown> | undefined {
  const created = (order.tasks ?? []).find((t) => t.name === '创建工单')
  if (!created?.taskId) return undefined
  const vars = order.formVariables ?? {}
  const body: Record<string, unknown> = {}
  for (const rule of parseFormFields(order.processDefinition?.formFields))
    if (Object.hasOwn(vars, rule.field)) body[rule.field] = vars[rule.field]
  return {
    ...body,
    attachments: [...urls],
    id: vars.workOrderId,
    processInstanceId: order.id,
    taskId: created.taskId,
  }
}

/** A customer's done node form: display rules of the evaluation, upload tiles and the signature picture. */
export function clientNodeForm(task: WorkOrderTask): FormFieldRule[] {
  if (!isDone(task) || !isCustomerNode(task.simpleModel?.processingAuthorityType)) return []
  const form = fillFormFieldValues(task.simpleModel?.fields, task.formVariables)
  if (sameCode(typeOf(task), NodeType.EVALUATION)) {
    const remark = form.find((f) => f.field === 'remark')
    const hasRemark = !!remark && remark.value !== '无'
    for (const f of form)
      if (hasRemark ? f.field === 'giveReward' || f.field === 'evaluate_type' : f.field === 'remark') f.display = false
  }
  for (const f of form) {
    if (f.type === 'upload') Object.assign(f, readUploadValue(f.value))
    if (f.type === 'signature' && f.value !== '无') f.signature = [{ url: parseSignature(f.value) }]
  }
  return form
}

function parseSignature(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return value
  }
}

/** The urgent-fee choices; a tap selects one and unselects the rest, a tap on the selected one clears it. */
export const URGENT_FEE_VALUES = [20, 40, 60, 80, 100] as const

export function toggleUrgentFee(selected: number | undefined, tapped: number): number | undefined {
  return selected === tapped ? undefined : tapped
}

/** The urgent-fee trade order; no item without a choice or before the SKUs of the fee are known. */
export function urgentFeeOrderOf(
  order: { processInstanceId: string; workOrderId: unknown },
  skus: readonly { id: number }[] | undefined,
  selected: number | undefined,
) {
  const sku = skus?.[0]
  return {
    orderType: 5 as const,
    processInstanceId: order.processInstanceId,
    workOrderId: (order.workOrderId ?? '') as number | string,
    items: sku && selected ? [{ skuId: sku.id, count: selected }] : [],
  }
}
