/**
 * Pure helpers of the form container: the mode, start values, the rule table, the submit checks, the
 * company and site presets, the option shapes and the grouping. The component only wires them to
 * the back-end reads and the screen.
 */
import { findTreeLabelPath, findTreeNodePath, getRegionName } from '@/velmo/common/tree'
import { getAssignTypeText, getPresetAssignType } from '@/velmo/common/work-order/codes'
import type { FormFieldRule } from '@/velmo/common/form-fields'
import type { DictEntry } from '@/velmo/types/infra'
import type { CustomerCompany } from '@/velmo/types/member'
import type { CustomerAddress, WorkKindRequirement } from '@/velmo/types/work-order'
import {
  chosenPathsLabel,
  keyFieldsOf,
  productSelectType,
} from '@/velmo/components/work-order/form/s-form-create-item/utils'
import type {
  CheckboxOption,
  RadioOption,
  SiteOption,
} from '@/velmo/components/work-order/form/s-form-create-item/types'
import type { FieldRule, FormCreateData, FormGroup, FormMode, RuleTable } from './types'

export const CREATE_ORDER_NAME = '创建订单'
export const MODIFY_ORDER_TEXT = '修改订单'

/** Node types (as text) that change the container. */
export const LOCATION_NODES: readonly string[] = ['14', '15']
export const SAVABLE_NODES: readonly string[] = ['34', '19']
export const REPORT_NODE = '23'

const UPLOAD_TYPES = ['upload', 'uploadImage']
/** Types whose item draws no row at all, so their fields never take part in validation. */
const ROWLESS_TYPES = ['select', 'linkmanIdSel', 'addressSel']

const WHOLE_NUMBER = /^[1-9]\d*$/
const PICTURE = /\.(jpg|jpeg|png|gif|JPG|JPEG|PNG|GIF|webp)$/

export function formMode(data: FormCreateData | undefined): FormMode {
  if (data?.name === CREATE_ORDER_NAME) return 'create'
  if (data?.bottomText === MODIFY_ORDER_TEXT) return 'modify'
  return 'task'
}

export function nodeTypeOf(data: FormCreateData | undefined): string {
  return data?.nodeType === undefined || data.nodeType === null ? '' : String(data.nodeType).trim()
}

/** "right" is drawn as "left"; anything else as it is. */
export function labelPositionOf(position: string | undefined): string {
  return position === 'right' ? 'left' : (position ?? '')
}

/** True for what the form counts as no value: absent, "", 0, false (and NaN). */
export function isEmptyValue(value: unknown): boolean {
  return !value
}

/** A stored address as an upload tile: a picture by its extension, a video otherwise. */
export function fileTypeOf(url: string): 'image' | 'video' {
  return PICTURE.test(url) ? 'image' : 'video'
}

function storedAddresses(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string' && v !== '')
  if (typeof value === 'string' && value !== '') return [value]
  return []
}

/**
 * The start value of a rule (step 2 of showing a form). Upload rules of the savable nodes start from
 * their stored files, which also become the rule's `fileList`; every other field starts empty, so a
 * form never shows an old value it would then send again unseen.
 */
export function applyStartValue(rule: FormFieldRule, nodeType: string): unknown {
  if (rule.type === 'onlyPay') rule.display = false
  if (rule.type && UPLOAD_TYPES.includes(rule.type)) {
    if (!SAVABLE_NODES.includes(nodeType)) return []
    const value = rule.value
    if (!isEmptyValue(value) && value !== '无') {
      rule.fileList = storedAddresses(value).map((url) => ({ url, fileType: fileTypeOf(url) }))
    }
    return value
  }
  if (rule.type === 'QuotedPriceTag') return rule.value
  return ''
}

/** The value as text for the required check: an empty list is "", a filled list or record passes. */
function asText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (Array.isArray(value)) return value.length ? 'list' : ''
  if (typeof value === 'object') return 'record'
  return String(value)
}

function requiredMessage(rule: FormFieldRule): string {
  const text = String(rule.$required)
  if (text !== 'true') return text
  if (rule.field === 'work_kind_require') return '请完善用工需求'
  if (rule.type === 'datePicker') return '请选择时间'
  if (rule.type === 'upload') return '请上传' + (rule.title ?? '')
  if (rule.type === 'location') return '未获取到定位信息'
  return '请输入内容'
}

const BOTH: FieldRule['trigger'] = ['blur', 'change']

function lengthRule(props: Record<string, unknown> | undefined): FieldRule | undefined {
  const hasMin = props?.minlength !== undefined && props.minlength !== null && props.minlength !== ''
  const hasMax = props?.maxlength !== undefined && props.maxlength !== null && props.maxlength !== ''
  if (!hasMin && !hasMax) return undefined
  const min = hasMin ? Number(props!.minlength) : 0
  const max = hasMax ? Number(props!.maxlength) : 999999999
  const message = `长度在${min}-${max}个字符之间`
  return {
    trigger: BOTH,
    check: (value) => {
      // An empty field is the required rule's business, as in any length check.
      if (value === null || value === undefined || value === '') return undefined
      const length = Array.isArray(value) ? value.length : String(value).length
      return length < min || length > max ? message : undefined
    },
  }
}

/** The validation rules of one form field (step 3 of showing a form). */
export function buildFieldRules(rule: FormFieldRule): FieldRule[] {
  const rules: FieldRule[] = []
  if (rule.$required) {
    const message = requiredMessage(rule)
    rules.push({ trigger: BOTH, check: (value) => (/\S/.test(asText(value)) ? undefined : message) })
  }
  if (rule.field === 'newOrderPrice') {
    rules.push({
      trigger: BOTH,
      check: (value) => {
        if ((Number(value) || 0) < 200) return '订单价格不能小于200'
        return WHOLE_NUMBER.test(String(value ?? '')) ? undefined : '订单价格不允许输入小数呦~'
      },
    })
  }
  if (rule.field === 'work_kind_require') {
    rules.push({
      trigger: ['blur'],
      check: (value) => {
        if (!Array.isArray(value)) return undefined
        const kinds = (value as WorkKindRequirement[]).map((row) => String(row?.work_kind))
        return new Set(kinds).size < kinds.length ? '用工类型不能重复' : undefined
      },
    })
  }
  if (rule.field === 'work_date_need') {
    rules.push({
      trigger: BOTH,
      check: (value) => {
        const days = value === '' || value === null || value === undefined ? NaN : Number(value)
        return Number.isInteger(days) && days >= 1 ? undefined : '用工天数必须为大于等于1的整数'
      },
    })
  }
  const length = lengthRule(rule.props)
  if (length) rules.push(length)
  return rules
}

export function buildRuleTable(rules: readonly FormFieldRule[]): RuleTable {
  const table: RuleTable = {}
  for (const rule of rules) table[rule.field] = [...(table[rule.field] ?? []), ...buildFieldRules(rule)]
  return table
}

/** The first message of a field's failed rules for a trigger (every rule when none is given). */
export function checkField(rules: readonly FieldRule[] | undefined, value: unknown, trigger?: 'blur' | 'change') {
  for (const rule of rules ?? []) {
    if (trigger && !rule.trigger.includes(trigger)) continue
    const message = rule.check(value)
    if (message) return message
  }
  return undefined
}

function isDisplayed(display: unknown): boolean {
  return display === 1 || display === '1' || display === true
}

/** True when the field's item draws a row, and so takes part in validation. */
export function isFieldShown(rule: FormFieldRule, serviceCount: number): boolean {
  if (!isDisplayed(rule.display)) return false
  if (rule.type && ROWLESS_TYPES.includes(rule.type)) return false
  if (rule.type === 'ServicesList') return serviceCount > 0
  return true
}

export function hasDisplayedRule(items: readonly FormFieldRule[]): boolean {
  return items.some((rule) => isDisplayed(rule.display))
}

/**
 * Gives each rule `values` = its field's value now, and takes it away when the value is empty, so a
 * field the user cleared after a refused submission is not sent with its old value.
 */
export function collectValues(rules: readonly FormFieldRule[], values: Readonly<Record<string, unknown>>): void {
  for (const rule of rules) {
    const value = values[rule.field]
    if (isEmptyValue(value)) delete rule.values
    else rule.values = value
  }
}

/** The variables of an interim save: each rule's field with its `values`; fields without one are left out. */
export function taskVariables(rules: readonly FormFieldRule[]): Record<string, unknown> {
  const variables: Record<string, unknown> = {}
  for (const rule of rules) if (!isEmptyValue(rule.values)) variables[rule.field] = rule.values
  return variables
}

/** Whole minutes from now to the visit (fraction dropped); a visit under 20 minutes away is refused. */
export function isVisitTooSoon(planned: unknown, now: number): boolean {
  const minutes = Math.trunc((Number(planned) - now) / 60000)
  return minutes < 20
}

/** Fixed-price labour: every row's price a whole number of at least 200 yuan. */
export function hasValidFixedPrices(rows: unknown): boolean {
  if (!Array.isArray(rows)) return true
  return rows.every((row: WorkKindRequirement) => {
    const price = row?.work_price
    if (price === undefined || price === null) return false
    const text = String(price).trim()
    return text !== '' && WHOLE_NUMBER.test(text) && Number(text) >= 200
  })
}

/**
 * The first check after validation that refuses the values: a visit under 20 minutes away (creation),
 * a fixed day price that is not a whole number of at least 200 (category 13), an order price that is
 * not a whole number. Undefined when the values may be sent.
 */
export function submitRefusal(
  values: Readonly<Record<string, unknown>>,
  mode: FormMode,
  category: string,
  now: number,
): string | undefined {
  if (mode === 'create' && !isEmptyValue(values.plan_service_date) && isVisitTooSoon(values.plan_service_date, now))
    return '距上门时间小于20分钟,请重新选择上门时间'
  if (!isEmptyValue(values.work_kind_require) && category === '13' && !hasValidFixedPrices(values.work_kind_require))
    return '请输入正确的一口价价格'
  if (!isEmptyValue(values.newOrderPrice) && !WHOLE_NUMBER.test(String(values.newOrderPrice)))
    return '请输入正确的订单价格'
  return undefined
}

export function presetAssignType(category: string | undefined): string | undefined {
  return getPresetAssignType(category)
}

/** The company preset: the only one, else the first of type 2, else none. */
export function chooseCompany(companies: readonly CustomerCompany[]): CustomerCompany | undefined {
  if (companies.length === 1) return companies[0]
  return companies.find((company) => String(company?.type) === '2')
}

/**
 * The company's sites for the picker, each address prefixed with its region names, and the default
 * site (the last one marked, without the picker members).
 */
export function siteOptions(sites: readonly CustomerAddress[], areaTree: unknown) {
  const options: SiteOption[] = []
  let defaultSite: { label: string; value: CustomerAddress } | undefined
  for (const site of sites) {
    const address = getRegionName(areaTree, Number(site.areaId)) + (site.address ?? '')
    const option: SiteOption = { ...site, address, label: address, value: site.id }
    options.push(option)
    if (String(site.isDefault) === '1') {
      const { label: _label, value: _value, ...record } = option
      defaultSite = { label: address, value: record }
    }
  }
  return { options, defaultSite }
}

export interface DictTreeNode extends DictEntry {
  [member: string]: unknown
  name: string
  id: string
  level: number
  children: DictTreeNode[]
}

/** The service-type dictionary as the pickers read it. */
export function dictTree(entries: readonly DictEntry[], level = 1): DictTreeNode[] {
  return entries.map((entry) => ({
    ...entry,
    name: (entry as { name?: string }).name || entry.label,
    id: entry.value,
    level,
    children: dictTree(Array.isArray(entry.children) ? entry.children : [], level + 1),
  }))
}

export function checkOptions(entries: readonly DictEntry[]): CheckboxOption[] {
  return entries.map((entry) => ({ value: entry.value, name: entry.label, checked: false }))
}

export function radioOptions(entries: readonly DictEntry[]): RadioOption[] {
  return entries.map((entry) => ({ value: entry.value, name: entry.label, disabled: false }))
}

/**
 * The label a field shows in order modification, from the stored value. Service types and devices
 * get the text their line shows after a choice on the product-select page (each id's path of names),
 * as the stored value holds bare ids that mean nothing to the engineer.
 */
export function modificationLabel(
  rule: FormFieldRule,
  value: unknown,
  trees: { area: unknown; service: unknown; priority: unknown; device: unknown },
): unknown {
  const productType = productSelectType(rule)
  if (productType !== undefined) {
    const ids = value === null || value === undefined || value === '' || value === '无' ? [] : String(value).split(',')
    return chosenPathsLabel(productType === 1 ? trees.service : trees.device, keyFieldsOf(productType), ids)
  }
  switch (rule.field) {
    case 'link_man': {
      const man = (value ?? {}) as { name?: string; mobile?: string }
      return `${man.name ?? ''}/${man.mobile ?? ''}`
    }
    case 'areaId':
      return findTreeNodePath(trees.area, { key: 'id', value: 'name' }, Number(value))
    case 'priority':
      return findTreeLabelPath(trees.priority, { key: 'value', value: 'label' }, value)
    case 'assignType':
      return getAssignTypeText(value as string)
    case 'plan_service_date':
      return (value as { date?: string } | null)?.date
  }
  const plain = ['datePicker', 'select', 'priorityDictSelect', 'linkmanIdSel']
  return rule.type && plain.includes(rule.type) ? value : undefined
}

const DESCRIPTION_TITLES: Readonly<Record<string, string>> = {
  '2': '故障描述',
  '3': '保养描述',
  '4': '用工描述',
  '5': '用工描述',
  '12': '附件',
}

const HIDDEN_TITLE = '派单模式'
export const OTHER_GROUP = '其他'

function namedGroups(category: string): FormGroup[] {
  const title = DESCRIPTION_TITLES[category]
  const groups: FormGroup[] = []
  if (['2', '3', '4', '5'].includes(category))
    groups.push({ name: title, fields: ['attachments', 'workOrderDesc'], items: [] })
  if (category === '12') groups.push({ name: title, fields: ['attachments'], items: [] })
  groups.push({
    name: '',
    fields: ['customer', 'link_man', 'address', 'plan_service_date', 'product_items'],
    items: [],
  })
  return groups
}

/**
 * The groups of an order-creation form: own groups (one per rule, named by its title) in rule order,
 * then the named groups. A rule titled "派单模式" is drawn nowhere; its value is still sent.
 */
export function buildCreateGroups(rules: readonly FormFieldRule[], category: string): FormGroup[] {
  const named = namedGroups(category)
  const own: FormGroup[] = []
  for (const rule of rules) {
    const group = named.find((g) => g.fields.includes(rule.field) || (!!rule.title && g.fields.includes(rule.title)))
    if (group) group.items.push(rule)
    else if (rule.title !== HIDDEN_TITLE) own.push({ name: rule.title ?? '', fields: [rule.field], items: [rule] })
  }
  return [...own, ...named]
}

export function buildOtherGroup(rules: readonly FormFieldRule[]): FormGroup[] {
  return [{ name: OTHER_GROUP, fields: rules.map((r) => r.field), items: [...rules] }]
}
