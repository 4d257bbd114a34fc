/** Filled forms of the engineer's order detail: done nodes and the order's own information rows. */
import { fillFormFieldValues } from '@/velmo/common/form-fields'
import { readUploadValue } from '@/velmo/common/upload-values'
import { getTreeLabels } from '@/velmo/common/tree'
import { NodeType, sameCode } from '@/velmo/common/work-order/codes'
import type { ServeOrderRecord, WorkOrder, WorkOrderTask } from '@/velmo/types/work-order'
import type { DetailLookups, DetailSummary, ShownField, StepView } from './types'
import { totalOffer } from './utils'

/** Splits upload values into tiles and parses signatures; other fields pass unchanged. */
export function showFields(fields: ShownField[]): ShownField[] {
  for (const field of fields) {
    if (field.type === 'upload' && field.value !== '无') Object.assign(field, readUploadValue(field.value))
    if (field.type === 'signature' && field.value !== '无') field.signature = [{ url: parseAddress(field.value) }]
  }
  return fields
}

function parseAddress(value: unknown): string {
  if (typeof value !== 'string') return ''
  try {
    const parsed: unknown = JSON.parse(value)
    return typeof parsed === 'string' ? parsed : value
  } catch {
    return value
  }
}

/** The step views of one load: service rows on done service and inspection nodes, forms of done nodes. */
export function buildSteps(
  steps: readonly WorkOrderTask[],
  lists: { inspection: ServeOrderRecord[]; service: ServeOrderRecord[] },
): StepView[] {
  return steps.map((task) => {
    const done = sameCode(task.status, 2)
    const type = task.simpleModel?.type
    const rows = !done
      ? []
      : sameCode(type, NodeType.INSPECTION_QUOTE)
        ? lists.inspection
        : sameCode(type, NodeType.SERVICE)
          ? lists.service
          : []
    const nodeForm =
      done && !sameCode(type, NodeType.ORDER_DETAILS)
        ? showFields(fillFormFieldValues(task.simpleModel?.fields, task.formVariables))
        : []
    return { task, nodeForm, serveList: rows, totalOffer: totalOffer(rows) }
  })
}

const HIDDEN_INFO = [
  'select',
  'CustomerSelect',
  'linkmanIdSel',
  'addressSel',
  'projectType',
  'workOrderDesc',
  'on_site_support',
  'engineer_require',
  'devices_status',
]

/** The fields of the order's own form shown under "详细信息", in form order. */
export function buildOrderInfo(detail: WorkOrder): ShownField[] {
  const fields = fillFormFieldValues(detail.processDefinition?.formFields, detail.formVariables)
  return showFields(fields.filter((f) => !HIDDEN_INFO.includes(String(f.type))))
}

/** `serve_type` as a list of numbers: one number, or a text of values joined by ",". */
function serveTypeIds(value: unknown): number[] {
  if (typeof value === 'number') return [value]
  if (typeof value === 'string') return value.split(',').filter(Boolean).map(Number)
  return Array.isArray(value) ? value.map(Number) : []
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The summary values; a value whose source is absent keeps its previous text. */
export function buildSummary(detail: WorkOrder, info: ShownField[], lookups: DetailLookups, previous: DetailSummary) {
  const vars = detail.formVariables ?? {}
  const next: DetailSummary = { ...previous }
  if (vars.PROCESS_NUMBER !== undefined) next.orderNumber = textOf(vars.PROCESS_NUMBER)
  if (Array.isArray(vars.product_items)) next.basicService = vars.product_items as DetailSummary['basicService']
  const linkMan = vars.link_man as { name?: string } | undefined
  if (linkMan) next.linkMan = textOf(linkMan.name)
  const address = vars.address as { address?: string } | undefined
  if (address) next.address = textOf(address.address)
  if (detail.formMap?.customer) next.customerName = textOf(detail.formMap.customer.name)
  if (vars.device !== undefined)
    next.deviceName = getTreeLabels(lookups.deviceTree, String(vars.device).split(',').map(Number), 'name', 'id')
  if (vars.DeviceSpecs !== undefined)
    next.deviceSpecs = getTreeLabels(lookups.deviceTree, [Number(vars.DeviceSpecs)], 'name', 'id')
  if (vars.serve_type !== undefined)
    next.serviceType = getTreeLabels(
      lookups.dicts.service_workOrder_type ?? [],
      serveTypeIds(vars.serve_type),
      'label',
      'value',
    )
  for (const field of info) {
    if (field.type === 'DictWorkKindTag' && Array.isArray(field.value))
      next.jobTypeGridList = field.value as DetailSummary['jobTypeGridList']
    if (field.type === 'DictWorkSceneTag') {
      const ids = String(field.value).split(',')
      next.workeType = (lookups.dicts.workScene_type ?? [])
        .filter((e) => ids.includes(String(e.value)))
        .map((e) => `${String(e.label)} `)
        .join('')
    }
  }
  return next
}

export const EMPTY_SUMMARY: DetailSummary = {
  orderNumber: '',
  customerName: '',
  linkMan: '',
  address: '',
  deviceName: '',
  deviceSpecs: '',
  serviceType: '',
  workeType: '',
  basicService: [],
  jobTypeGridList: [],
}
