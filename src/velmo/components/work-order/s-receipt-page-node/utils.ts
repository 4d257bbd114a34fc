/** The receipt of a served order: its done nodes with their values, tables and lookups. */
import dayjs from 'dayjs'
import { fillFormFieldValues, type FormFieldRule } from '@/velmo/common/form-fields'
import { readList } from '@/velmo/common/list'
import { fenToYuan, trimZeroCents } from '@/velmo/common/money'
import { getTreeLabels } from '@/velmo/common/tree'
import { readUploadValue, type MediaTile } from '@/velmo/common/upload-values'
import { NodeType, SpecialProduct, sameCode } from '@/velmo/common/work-order/codes'
import { parseJsonList } from '@/velmo/common/json'
import type { ServeOrderRecord, WorkOrder, WorkOrderTask } from '@/velmo/types/work-order'

export const EMPTY_VALUE = '无'
const DONE = 2
const SMS = 1
const ACCEPTED = 2

/** A field line of a node, with the pictures and videos of an upload or a signature. */
export interface ReceiptLine extends FormFieldRule {
  uploadList?: MediaTile[]
  videoList?: MediaTile[]
  signature?: MediaTile[]
}

export interface ReceiptNode {
  task: WorkOrderTask
  serveList: ServeOrderRecord[]
  nodeInfo: ReceiptLine[]
}

/** The read-only lookups the lines need; each fills in as its answer arrives. */
export interface ReceiptLookups {
  serviceTypes: unknown[]
  evaluateTags: unknown[]
  devices: { id: number | string; name: string }[]
  deviceItems: unknown[]
  brands: { id: number | string; name: string }[]
  rewards: { payPrice?: number }[]
}

export const nodeTypeOf = (task: WorkOrderTask) => task.simpleModel?.type
export const isDone = (task: WorkOrderTask) => sameCode(task.status, DONE)
const isSurcharge = (r: ServeOrderRecord) => Number(r.productId) === SpecialProduct.SURCHARGE_SPU

/** The done tasks of the order, with a task id, whose service records the receipt reads. */
export interface RecordTask {
  taskId: string
  type: 'quote' | 'service'
}

export function recordTasks(order: WorkOrder | undefined): RecordTask[] {
  return readList<WorkOrderTask>(order?.tasks).flatMap((t): RecordTask[] => {
    if (!isDone(t) || !t.taskId) return []
    if (sameCode(nodeTypeOf(t), NodeType.INSPECTION_QUOTE)) return [{ taskId: t.taskId, type: 'quote' }]
    if (sameCode(nodeTypeOf(t), NodeType.SERVICE)) return [{ taskId: t.taskId, type: 'service' }]
    return []
  })
}

/** The page total in fen: the service node's rows when there are any, else the quotation's. */
export function receiptTotal(quoteRows: readonly ServeOrderRecord[], serviceRows: readonly ServeOrderRecord[]): number {
  const rows = serviceRows.length ? serviceRows : quoteRows
  return rows.reduce((sum, r) => sum + (Math.round(Number(r.amount)) || 0), 0)
}

function lineOf(rule: FormFieldRule): ReceiptLine {
  const line: ReceiptLine = { ...rule }
  if (rule.type === 'upload' && rule.value !== EMPTY_VALUE) Object.assign(line, readUploadValue(rule.value))
  if (rule.type === 'signature' && rule.value !== EMPTY_VALUE) {
    let url: unknown = rule.value
    try {
      url = JSON.parse(String(rule.value))
    } catch {
      // An address stored without its quotes still shows.
    }
    line.signature = [{ url: String(url) }]
  }
  return line
}

/** An evaluation shows its remark, or else its tags and reward. */
function foldEvaluation(lines: ReceiptLine[]): void {
  const remark = lines.find((l) => l.field === 'remark')
  const hasRemark = !!remark && remark.value !== EMPTY_VALUE
  for (const line of lines) {
    if (hasRemark && (line.field === 'giveReward' || line.field === 'evaluate_type')) line.display = false
    if (!hasRemark && line.field === 'remark') line.display = false
  }
}

/**
 * The nodes in reverse of the back end's order, each with its lines and service rows, and the
 * page's surcharge: the first surcharge row of a service node of that list.
 */
export function prepareNodes(
  tasks: readonly WorkOrderTask[],
  quoteRows: ServeOrderRecord[],
  serviceRows: ServeOrderRecord[],
): { nodes: ReceiptNode[]; surcharge: ServeOrderRecord | undefined } {
  let surcharge: ServeOrderRecord | undefined
  const nodes = [...tasks].reverse().map((task) => {
    const type = nodeTypeOf(task)
    let serveList: ServeOrderRecord[] = []
    if (isDone(task) && sameCode(type, NodeType.INSPECTION_QUOTE)) serveList = quoteRows
    if (isDone(task) && sameCode(type, NodeType.SERVICE)) serveList = serviceRows
    const nodeInfo =
      task.formFields && task.formVariables
        ? fillFormFieldValues(task.formFields, task.formVariables as Record<string, unknown>).map(lineOf)
        : []
    if (sameCode(type, NodeType.EVALUATION)) foldEvaluation(nodeInfo)
    if (sameCode(type, NodeType.SERVICE)) surcharge ??= serveList.find(isSurcharge)
    return { task, serveList, nodeInfo }
  })
  return { nodes, surcharge }
}

/** The nodes that get a block: done and with at least one line. */
export const shownNodes = (nodes: readonly ReceiptNode[]) => nodes.filter((n) => isDone(n.task) && n.nodeInfo.length)

/** The order's work-kind requirement rows: the "DictWorkKindTag" line of the order's own form. */
export function workKindRows(order: WorkOrder | undefined): { work_kindText?: string; need_count?: number }[] {
  const texts = order?.processDefinition?.formFields
  if (!order || !texts) return []
  const line = fillFormFieldValues(texts, (order.formVariables ?? {}) as Record<string, unknown>).find(
    (l) => l.type === 'DictWorkKindTag',
  )
  const value = line?.value
  return readList(typeof value === 'string' ? parseJsonList(value) : value)
}

export const endTimeText = (ms: unknown) => (ms ? dayjs(Number(ms)).format('YYYY-MM-DD HH:mm') : '')
export const yuanNoCents = (fen: unknown) => trimZeroCents(fenToYuan(fen as number))

/** Acceptance by SMS code that was accepted: the signature line reads "验收方式" / "短信验收". */
export function isSmsAccepted(order: WorkOrder | undefined): boolean {
  return sameCode(order?.ratifyWay, SMS) && sameCode(order?.ratifyStatus, ACCEPTED)
}

export const isSmsRatify = (order: WorkOrder | undefined) => sameCode(order?.ratifyWay, SMS)

/** The first run of eleven digits as its first three, "****" and its last four. */
export function maskMobile(value: unknown): string {
  const text = String(value ?? '')
  const m = /\d{11}/.exec(text)
  return m ? `${m[0].slice(0, 3)}****${m[0].slice(7)}` : text
}

/** The labels of a "DictSelect" value: a number is one value, a text is split at "," into numbers. */
export function dictSelectLabels(dict: unknown, value: unknown): string {
  const ids =
    typeof value === 'number'
      ? [value]
      : String(value ?? '')
          .split(',')
          .map(Number)
  return getTreeLabels(dict, ids, 'label', 'value')
}

export function evaluateTagLabels(dict: unknown, value: unknown): string {
  if (value === '' || value === null || value === undefined || (Array.isArray(value) && !value.length))
    return EMPTY_VALUE
  return getTreeLabels(dict, value, 'label', 'value')
}

/** One text per paid reward ("无" for a zero amount), or "无" without any. */
export function rewardTexts(rewards: readonly { payPrice?: number }[]): string[] {
  if (!rewards.length) return [EMPTY_VALUE]
  return rewards.map((r) => (Number(r.payPrice) ? yuanNoCents(r.payPrice) : EMPTY_VALUE))
}

export const nameById = (list: readonly { id: number | string; name: string }[], id: unknown) =>
  list.find((x) => String(x.id) === String(id))?.name ?? ''
