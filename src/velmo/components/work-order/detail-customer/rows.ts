/**
 * What each row of the order information and of the customer's node forms shows, by field type.
 * The blocks draw these records as they are; the choice of text lives here, where it is tested.
 */
import { fenToYuan, trimZeroCents } from '@/velmo/common/money'
import { getPriorityInfo } from '@/velmo/common/status'
import { findTreeLabelPath, getTreeLabels, matchTopLevelLabels } from '@/velmo/common/tree'
import { readUploadValue, type MediaTile } from '@/velmo/common/upload-values'
import {
  SpecialProduct,
  WorkOrderStatusCode,
  formatPlanServiceDate,
  getRatifyWayText,
  isOneOf,
  sameCode,
  type CodeValue,
} from '@/velmo/common/work-order/codes'
import type { FormFieldRule } from '@/velmo/common/form-fields'
import type { DictEntry } from '@/velmo/types/infra'
import type { WorkKindRequirement } from '@/velmo/types/work-order'

export type Dicts = Record<string, DictEntry[] | undefined>

/** One drawn row: a plain text, picture and video tiles, the labour table, a folded text, or lines. */
export interface DetailRow {
  field: string
  title: string
  kind: 'text' | 'media' | 'work' | 'fold' | 'lines' | 'rate' | 'services' | 'reward' | 'signature'
  text?: string
  pictures?: MediaTile[]
  videos?: MediaTile[]
  work?: WorkKindRequirement[]
  lines?: string[]
  rate?: number
  editable?: boolean
  lastItem?: boolean
}

/** Display values the order information reads besides each field's own value. */
export interface InfoContext {
  assignType: CodeValue
  customerName: string
  serviceType: string
  deviceName: string
  deviceSpecsName: string
  workeType: string
  jobTypeGridList: WorkKindRequirement[]
  basicService: { name?: string; count?: number }[]
  dicts: Dicts
  attachmentsEditable: boolean
}

const orNone = (text: unknown) => (text === undefined || text === null || text === '' ? '无' : String(text))
const KEYS = { key: 'value', value: 'label' }
const MATCHED: Readonly<Record<string, string>> = {
  DictProjectType: 'dict_project_type',
  OnSiteSupport: 'on_site_support',
  EngineerRequire: 'engineer_require',
  DevicesStatus: 'devices_status',
}

function field<T extends keyof DetailRow>(rule: FormFieldRule, kind: DetailRow['kind'], more: Pick<DetailRow, T>) {
  return { field: rule.field, title: rule.title ?? '', kind, ...more } as DetailRow
}

const record = (value: unknown, key: string): string =>
  value && typeof value === 'object' ? String((value as Record<string, unknown>)[key] ?? '') : ''

function mediaRow(rule: FormFieldRule, editable: boolean): DetailRow {
  const { uploadList, videoList } = readUploadValue(rule.value)
  if (!uploadList.length && !videoList.length) return field(rule, 'text', { text: '无', editable })
  return field(rule, 'media', { pictures: uploadList, videos: videoList, editable })
}

/** The order-information row of a field; undefined for types that show nothing. */
export function infoRow(rule: FormFieldRule, c: InfoContext): DetailRow | undefined {
  const v = rule.value
  switch (rule.type) {
    case 'upload':
      return mediaRow(rule, c.attachmentsEditable)
    case 'ServicesList':
    case 'select':
      return undefined
    case 'DictWorkKindTag':
      return field(rule, 'work', { work: c.jobTypeGridList })
    case 'OrderPriceInput':
      if (!sameCode(c.assignType, 3)) return undefined
      return field(rule, 'text', { text: v === '无' || !v ? '无' : fenToYuan(v as number) })
    case 'CustomerSelect':
      return field(rule, 'text', { text: c.customerName })
    case 'DictSelect':
      return field(rule, 'text', { text: orNone(c.serviceType) })
    case 'priorityDictSelect':
      return field(rule, 'text', { text: getPriorityInfo(v === '无' ? '' : v, c.dicts.priority_type).text })
    case 'DeviceSelect':
      return field(rule, 'text', { text: orNone(c.deviceName) })
    case 'DeviceSpecsSelect':
      return field(rule, 'text', { text: orNone(c.deviceSpecsName) })
    case 'datePicker':
      return field(rule, 'text', { text: v === '无' ? '无' : formatPlanServiceDate(v) })
    case 'linkmanIdSel':
      return field(rule, 'text', { text: record(v, 'name') })
    case 'addressSel':
      return field(rule, 'text', { text: record(v, 'address') })
    case 'textarea':
    case 'DictWorkDesc':
      return field(rule, v === '无' ? 'text' : 'fold', { text: String(v) })
    case 'DictAccommodationTag':
      return field(rule, 'text', { text: findTreeLabelPath(c.dicts.accommodation_status_type, KEYS, v) })
    case 'DictWorkSceneTag':
      return field(rule, 'text', { text: c.workeType })
    case 'QuotedPriceTag':
      return field(rule, 'lines', { lines: c.basicService.map((s) => `${s.name ?? ''} X${s.count ?? ''}`) })
  }
  if (rule.type && Object.hasOwn(MATCHED, rule.type))
    return field(rule, 'text', { text: matchTopLevelLabels(c.dicts[MATCHED[rule.type]], KEYS, v) })
  return field(rule, 'text', { text: orNone(typeof v === 'object' ? JSON.stringify(v) : v) })
}

/** The rows of the order information; the last drawn row has no bottom line. */
export function infoRows(form: readonly FormFieldRule[], c: InfoContext): DetailRow[] {
  const rows = form.map((rule) => infoRow(rule, c)).filter((r): r is DetailRow => !!r)
  if (rows.length) rows[rows.length - 1].lastItem = true
  return rows
}

/** The order's acceptance, which the signature row of a node form shows. */
export interface NodeContext {
  ratifyWay: CodeValue
  ratifyStatus: CodeValue
  hasServices: boolean
  dicts: Dicts
  rewardAmounts: string[]
}

/** A row of a customer's done node form; undefined for fields that show nothing. */
export function nodeRow(rule: FormFieldRule, c: NodeContext): DetailRow | undefined {
  const v = rule.value
  const shown = rule.display === true || rule.display === 1 || rule.display === '1'
  const smsAccepted = sameCode(c.ratifyWay, 1) && sameCode(c.ratifyStatus, 2)
  switch (rule.type) {
    case 'signature': {
      const title = smsAccepted ? '验收方式' : (rule.title ?? '')
      if (v !== '无') return { ...field(rule, 'signature', { text: String(v) }), title }
      return { ...field(rule, 'text', { text: smsAccepted ? '短信验收' : String(v) }), title }
    }
    case 'upload': {
      if (v === '无' || !v) return undefined
      const row = mediaRow(rule, false)
      return row.kind === 'media' ? row : undefined
    }
    case 'location':
      return field(rule, 'text', { text: record(v, 'address') })
    case 'datePicker':
      return field(rule, 'text', { text: v === '无' ? '无' : formatPlanServiceDate(v) })
    case 'ServicesList':
      return c.hasServices ? field(rule, 'services', {}) : undefined
    case 'textarea':
    case 'remark':
    case 'DictWorkDesc':
      return shown && v !== '无' ? field(rule, 'fold', { text: String(v) }) : undefined
    case 'rate':
      return field(rule, 'rate', { rate: Number(v) || 0 })
    case 'EvaluateTag':
      if (!shown) return undefined
      return {
        ...field(rule, 'text', {
          text: v === '无' ? '无' : getTreeLabels(c.dicts.evaluate_Tag_type, v, 'label', 'value') || '无',
        }),
        title: rule.title || '评价',
      }
    case 'onlyPay':
      return shown ? field(rule, 'reward', { lines: c.rewardAmounts }) : undefined
    case 'ratifyWayRadio':
      return field(rule, 'text', { text: getRatifyWayText(v as string) })
  }
  return field(rule, 'text', { text: typeof v === 'object' ? JSON.stringify(v) : String(v) })
}

export function nodeRows(form: readonly FormFieldRule[], c: NodeContext): DetailRow[] {
  return form.map((rule) => nodeRow(rule, c)).filter((r): r is DetailRow => !!r)
}

/** Reward amounts as the "onlyPay" row lists them: yuan without a trailing ".00", "无" when absent. */
export function rewardAmounts(orders: readonly { payPrice?: number }[]): string[] {
  return orders.map((o) => (o.payPrice ? trimZeroCents(fenToYuan(o.payPrice)) : '无'))
}

/** The fixed labour price row of category 13: 100 × the yuan price, written as fen to yuan. */
export function labourPriceText(category: CodeValue, newOrderPrice: unknown): string | undefined {
  if (!sameCode(category, 13) || newOrderPrice === undefined || newOrderPrice === null || newOrderPrice === '')
    return undefined
  return fenToYuan(100 * Number(newOrderPrice))
}

/** The three-hour basic-fee notes (one per basic-fee SKU entry) of repair and maintenance orders of the new scheme. */
export function basicFeeNotes(
  category: CodeValue,
  oldCategory: CodeValue,
  basicService: readonly { skuId?: unknown }[],
  spus: readonly { price?: number }[] | undefined,
): string[] {
  if (!isOneOf(category, [2, 3]) || sameCode(oldCategory, 1)) return []
  const basic = spus?.[0]?.price
  const hourly = spus?.[1]?.price
  if (basic === undefined || hourly === undefined) return []
  const yuan = (fen: number) => trimZeroCents(fenToYuan(fen))
  const note = `3小时基础服务费/${yuan(basic)}元， 超出3小时，按照每小时${yuan(hourly)}元收取加时费，不足1小时按1小时收取`
  return basicService.filter((s) => sameCode(s.skuId as number, SpecialProduct.BASIC_FEE_SKU)).map(() => note)
}

/** The engineer block shows for a set name; the text "null" is how the back end says nobody. */
export function hasEngineer(info: { name?: string } | undefined): boolean {
  return !!info?.name && info.name !== 'null'
}

/** The step bar's active colour: grey for a cancelled order. */
export function stepActiveColor(status: CodeValue): string {
  return sameCode(status, WorkOrderStatusCode.CANCELLED) ? '#999' : '#B3000E'
}
