/** Row values of the order information panel and of done nodes' forms, by field type. */
import { findTreeLabelPath, getTreeLabels, matchTopLevelLabels } from '@/velmo/common/tree'
import { fenToYuan } from '@/velmo/common/money'
import { getPriorityInfo } from '@/velmo/common/status'
import { formatPlanServiceDate, sameCode } from '@/velmo/common/work-order/codes'
import type { DetailLookups, DetailSummary, ShownField } from '@/velmo/components/work-order/detail-engineer/types'

/** Types drawn by a block of their own (or not at all), never as a generic row. */
export const OWN_BLOCK_TYPES = [
  'upload',
  'ServicesList',
  'DictWorkKindTag',
  'select',
  'CustomerSelect',
  'linkmanIdSel',
  'addressSel',
  'OrderPriceInput',
  'NewOrderPriceInput',
]

/** Value of "datePicker": a {date, period} record as date and half day, otherwise "YYYY-MM-DD HH:mm". */
export function datePickerText(value: unknown): string {
  return formatPlanServiceDate(value) || String(value ?? '')
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const KEYS = { key: 'value', value: 'label' }
const DICT_TOP: Record<string, string> = {
  DictProjectType: 'dict_project_type',
  OnSiteSupport: 'on_site_support',
  EngineerRequire: 'engineer_require',
  DevicesStatus: 'devices_status',
}

/** What a generic information row shows for a field; read-more texts are the caller's (see `isReadMore`). */
export function infoRowValue(field: ShownField, summary: DetailSummary, lookups: DetailLookups): string {
  const type = String(field.type ?? '')
  const dicts = lookups.dicts
  if (type === 'DictSelect') return summary.serviceType || '无'
  if (type === 'DeviceSelect') return summary.deviceName || '无'
  if (type === 'DeviceSpecsSelect') return summary.deviceSpecs || '无'
  if (type === 'datePicker') return datePickerText(field.value)
  if (type === 'DictAccommodationTag')
    return findTreeLabelPath(dicts.accommodation_status_type ?? [], KEYS, field.value)
  if (type === 'DictWorkSceneTag') return summary.workeType
  if (type === 'priorityDictSelect') return getPriorityInfo(field.value, dicts.priority_type ?? []).text
  if (Object.hasOwn(DICT_TOP, type)) return matchTopLevelLabels(dicts[DICT_TOP[type]] ?? [], KEYS, text(field.value))
  return text(field.value)
}

/** An upload field holds at least one picture or video; one without files shows no row at all. */
export function hasFiles(field: ShownField): boolean {
  return !!field.uploadList?.length || !!field.videoList?.length
}

/** "textarea" and "DictWorkDesc" with a value other than "无" show in a read-more block. */
export function isReadMore(field: ShownField): boolean {
  return (field.type === 'textarea' || field.type === 'DictWorkDesc') && field.value !== '无'
}

/** The price row of a grab order ("OrderPriceInput"): "无" for an empty value. */
export function orderPriceText(value: unknown): string {
  return value === '' || value === '无' || value === null || value === undefined ? '无' : fenToYuan(value as number)
}

/** The total line of the labour quote card: "150.00 元 x 3 天 = 450.00 元". */
export function quoteTotalText(quote: { price?: number; workDateNeed: number; num: number }): string {
  const price = quote.price === undefined || quote.price === null ? '--' : fenToYuan(quote.price)
  return `${price} 元 x ${quote.workDateNeed} 天 = ${fenToYuan(quote.num)} 元`
}

/** Whether the overtime line applies: categories 2 and 3, not the old scheme. */
export function showsOvertime(category: unknown, oldCategory: unknown): boolean {
  return (sameCode(category as number, 2) || sameCode(category as number, 3)) && !sameCode(oldCategory as number, 1)
}

/** A done node's row value for the types that label through lookups; undefined for the others. */
export function nodeRowLabel(field: ShownField, lookups: DetailLookups): string | undefined {
  const type = String(field.type ?? '')
  const v = field.value
  if (type === 'DeviceItemSelect') return getTreeLabels(lookups.deviceItemTree, v, 'name', 'id')
  if (type === 'DeviceSelect' || type === 'DeviceSpecsSelect')
    return getTreeLabels(lookups.deviceTree, [v], 'name', 'id')
  if (type === 'DeviceBrandSelect') return lookups.brands.find((b) => sameCode(b.id, v as number))?.name ?? ''
  if (type === 'DictSelect') return getTreeLabels(lookups.dicts.service_workOrder_type ?? [], [v], 'label', 'value')
  if (type === 'EvaluateTag') return getTreeLabels(lookups.dicts.evaluate_Tag_type ?? [], v, 'label', 'value')
  if (type === 'datePicker') return datePickerText(v)
  if (type === 'location') return text((v as { address?: string } | null)?.address)
  if (type === 'ratifyWayRadio') return sameCode(v as number, 1) ? '短信验收' : '客户签字'
  return undefined
}
