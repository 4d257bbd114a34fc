/** Filled forms of the engineer's order detail: done nodes and the order's own information rows. */
import { fillFormFieldValues } from '@/velmo/common/form-fields'
import { readUploadValue } from '@/velmo/common/upload-values'
import { NodeType, sameCode } from '@/velmo/common/work-order/codes'
import type { ServeOrderRecord, WorkOrder, WorkOrderTask } from '@/velmo/types/work-order'
import { sumAmounts } from '@/velmo/components/work-order/detail-shared/records'
import type { ShownField, StepView } from './types'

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
    return { task, nodeForm, serveList: rows, totalOffer: sumAmounts(rows) }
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
