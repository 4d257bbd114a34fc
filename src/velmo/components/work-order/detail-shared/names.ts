/**
 * The names both order details show for an order: its number, customer, contact, address, device
 * and size, service type, work scene, quoted services and labour needs. Derived from the order's
 * answer and the lookups; one rule for both roles.
 */
import { fillFormFieldValues } from '@/velmo/common/form-fields'
import { readList } from '@/velmo/common/list'
import { getTreeLabels } from '@/velmo/common/tree'
import { isWorkKindRequirement } from '@/velmo/common/work-order/work-kinds'
import type { WorkKindRequirement, WorkOrder } from '@/velmo/types/work-order'
import type { DetailLookups } from './lookups'

export interface OrderNames {
  orderNumber: string
  customerName: string
  linkMan: string
  address: string
  deviceName: string
  deviceSpecs: string
  serviceType: string
  /** The chosen work scenes, each label followed by a space. */
  workeType: string
  basicService: { skuId?: number; name?: string; count?: number }[]
  jobTypeGridList: WorkKindRequirement[]
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** Ids of a stored choice: one number, a text of values joined by ",", or a list. */
export function idsOf(value: unknown): number[] {
  if (typeof value === 'number') return [value]
  if (typeof value === 'string') return value.split(',').filter(Boolean).map(Number)
  return Array.isArray(value) ? value.map(Number) : []
}

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {}

export function orderNames(order: WorkOrder | undefined, lookups: DetailLookups): OrderNames {
  const vars = order?.formVariables ?? {}
  const categoryName = (value: unknown) => getTreeLabels(lookups.categories, idsOf(value), 'name', 'id')
  const names: OrderNames = {
    orderNumber: textOf(vars.PROCESS_NUMBER),
    customerName: textOf(order?.formMap?.customer?.name),
    linkMan: textOf(record(vars.link_man).name),
    address: textOf(record(vars.address).address),
    deviceName: categoryName(vars.device),
    deviceSpecs: categoryName(vars.DeviceSpecs),
    serviceType: getTreeLabels(lookups.dicts.service_workOrder_type, idsOf(vars.serve_type), 'label', 'value'),
    workeType: '',
    basicService: readList(vars.product_items),
    jobTypeGridList: [],
  }
  for (const field of fillFormFieldValues(order?.processDefinition?.formFields, order?.formVariables)) {
    if (field.type === 'DictWorkKindTag') names.jobTypeGridList = readList(field.value, isWorkKindRequirement)
    if (field.type === 'DictWorkSceneTag') {
      const wanted = String(field.value).split(',')
      names.workeType = (lookups.dicts.workScene_type ?? [])
        .filter((e) => wanted.includes(String(e.value)))
        .map((e) => `${e.label} `)
        .join('')
    }
  }
  return names
}
