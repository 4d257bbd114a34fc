/**
 * Pure helpers of the form field item: which fields get a row and a label, money texts, the service
 * total, the task-specific photo requirements and notes, the example-photo key, the hand-over to the
 * product-select page and the checks of the contact and labour editors.
 */
import { fenToYuan, trimZeroCents } from '@/velmo/common/money'
import { SpecialProduct } from '@/velmo/common/work-order/codes'
import { parseJsonList } from '@/velmo/common/json'
import type { FormFieldRule } from '@/velmo/common/form-fields'
import { treeNodes, type TreeFields, type TreeNode } from '@/velmo/common/tree'
import type { ServeOrderRecord } from '@/velmo/types/work-order'
import type { SiteOption } from './types'

export const CREATE_ORDER_NAME = '创建订单'
/** The field whose line always opens the service-type choice, whatever its type. */
export const SERVE_TYPE_FIELD = 'serve_type'
const SURCHARGE_ID = SpecialProduct.SURCHARGE_SPU

/** Types whose fields are edited elsewhere (the contact and site through "CustomerSelect"). */
const ROWLESS_TYPES: readonly string[] = ['select', 'linkmanIdSel', 'addressSel']
export const UPLOAD_TYPES: readonly string[] = ['upload', 'uploadImage', 'shot']

/** A rule is drawn while `display` is the number 1, the text "1" or true. */
export function isDisplayed(display: unknown): boolean {
  return display === 1 || display === '1' || display === true
}

/** Whether the field gets a row at all; a service table only while there are records to show. */
export function hasRow(rule: FormFieldRule | undefined, gridList: readonly unknown[] | undefined): boolean {
  if (!rule || !isDisplayed(rule.display)) return false
  const type = rule.type ?? ''
  if (ROWLESS_TYPES.includes(type)) return false
  if (type === 'ServicesList') return Array.isArray(gridList) && gridList.length > 0
  return true
}

export interface LabelContext {
  groupName?: string
  pageName?: string
  dataBtnText?: string
}

/** The row's label, or the empty text for none. */
export function rowLabel(rule: FormFieldRule, ctx: LabelContext): string {
  const title = String(rule.title ?? '')
  if (!ctx.groupName) return title
  if (ctx.pageName === CREATE_ORDER_NAME) return ''
  if (rule.props?.showTip) return ''
  if (rule.field === 'plan_msg' && ctx.dataBtnText === '出发') return ''
  return title
}

/** Fen as the yuan text the screens show: "12.50", "12" (no ".00"). */
export function yuanText(fen: unknown): string {
  return trimZeroCents(fenToYuan(fen as number))
}

export function isSurcharge(record: ServeOrderRecord): boolean {
  return Number(record.productId) === SURCHARGE_ID
}

/**
 * The sum of every record's `amount` (the surcharge's included) in yuan, as a plain number text
 * without trailing zeros (150, 150.5). Summed in whole fen so that cents never drift.
 */
export function serviceTotal(records: readonly ServeOrderRecord[]): string {
  const fen = records.reduce((sum, r) => sum + (Math.round(Number(r.amount)) || 0), 0)
  return String(fen / 100)
}

/** Photo requirements under every upload field, by the task the form completes. */
export const PHOTO_REQUIREMENTS: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  到达: [
    ['人物：', '上半身（头到腰）照片，面部无遮挡，清晰露脸可辨身份。'],
    ['背景：', '清晰包含服务现场标识（如门牌号、企业LOGO等）。'],
  ],
  开始工作: [
    ['', '1.拍摄待修设备/部位全貌，确保主体清晰、背景整洁。'],
    ['', '2.近距离拍摄设备铭牌、序列号或故障部位标识。'],
    ['', '3.针对故障点单独拍摄（如破损部件/异常显示/报警信号）。'],
  ],
  工作中: [
    ['', '1.原故障位置修复全景，拍设备 / 部位整体照 + 运行状态照。'],
    ['', '2.维修部位运行状态特写，尽量与维修前一致，方便对比状态。'],
  ],
  工程师回执: [['', '验收单：客户有纸质验收单的，现场签收后上传至验收环节']],
}

/** The notes popup's text by task name; other tasks show no text. */
export const TASK_NOTES: Readonly<Record<string, string>> = {
  出发: '出发前带齐所需工具、配件以及安全装备（工服、安全帽等）；电话确认客户信息及上门时间；根据上门地址规划最优路线确保准时到达。',
  到达: '到达客户服务地点后，需穿好工服、戴好安全帽后先完成签到；签到后，进入服务现场。',
  开始工作: '与客户核对设备问题及需求，简要说明维修计划，客户同意后按规范开始服务。',
  工作中:
    '确保全程规范佩戴防护装备，严格执行安全操作规程；遇到关键步骤时按标准流程处理，并及时向客户同步维修进度和异常情况，保障作业安全性与服务透明度。',
  工程师回执: '作业后及时整理工具并清理现场，邀请客户验收维修效果，最后在APP端完成确认，确保服务闭环。',
}

export const INSTALL_PHOTO_KEY = 'anzhuangpz_photo'
const INSTALLATION_CATEGORY = '12'

/**
 * The configuration key of a field's example photos, or nothing when the field has none: only an
 * "upload" rule with both `showTip` and `tipKey`; installation orders all share one key.
 */
export function examplePhotoKey(rule: FormFieldRule, category: string | undefined): string | undefined {
  if (rule.type !== 'upload' || !rule.props?.showTip || !rule.props?.tipKey) return undefined
  return String(category) === INSTALLATION_CATEGORY ? INSTALL_PHOTO_KEY : String(rule.props.tipKey)
}

export interface ExamplePhoto {
  title: string
  url: string
}

/** A configuration value as example photos; anything but a JSON list of records gives none. */
export function parseExamplePhotos(value: unknown): ExamplePhoto[] {
  return parseJsonList(value)
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
    .map((p) => ({ title: String(p.title ?? ''), url: String(p.url ?? '') }))
}

/** The product-select page's list kinds: 1 service types, 2 devices, 3 devices with their products. */
export type ProductSelectType = 1 | 2 | 3

/** Which list a field opens the product-select page with, or nothing for a field that does not. */
export function productSelectType(rule: FormFieldRule): ProductSelectType | undefined {
  if (rule.field === SERVE_TYPE_FIELD) return 1
  if (rule.type === 'DeviceSelect') return 2
  if (rule.type === 'DeviceItemSelect') return 3
  return undefined
}

export function keyFieldsOf(type: ProductSelectType): TreeFields {
  return type === 1 ? { key: 'value', value: 'label' } : { key: 'id', value: 'name' }
}

/** The query that opens the product-select page for a field holding `value` (ids joined by ","). */
export function productSelectQuery(rule: FormFieldRule, type: ProductSelectType, value: unknown) {
  const ids = value === null || value === undefined || value === '' ? [] : String(value).split(',').map(Number)
  return {
    field: rule.field,
    checkList: ids.length ? JSON.stringify(ids) : '',
    param: JSON.stringify({ type }),
    title: type === 1 ? '选择服务类型' : '选择设备',
    single: !rule.props?.multiple,
    keyProp: JSON.stringify(keyFieldsOf(type)),
  }
}

function labelPath(tree: readonly TreeNode[], fields: TreeFields, id: number, trail: string[]): string[] | undefined {
  for (const node of tree) {
    const steps = [...trail, String(node[fields.value] ?? '')]
    if (Number(node[fields.key]) === id) return steps
    const below = Array.isArray(node.children) ? labelPath(node.children, fields, id, steps) : undefined
    if (below) return below
  }
  return undefined
}

/** The label text of chosen ids: each id's path of labels joined by "-", the paths joined by " ". */
export function chosenPathsLabel(tree: unknown, fields: TreeFields, ids: readonly unknown[]): string {
  const nodes = treeNodes(tree)
  return ids.map((id) => (labelPath(nodes, fields, Number(id), []) ?? []).join('-')).join(' ')
}

/**
 * A tree as cascading-picker options (`text`/`value`/`children`); a node without children gets no
 * children list, so the picker ends the choice there instead of opening an empty level.
 */
export interface CascadeOption {
  text: string
  value: string | number
  node: TreeNode
  children?: CascadeOption[]
}

export function cascadeOptions(tree: unknown, textKey: string, valueKey: string): CascadeOption[] {
  return treeNodes(tree).map((node) => {
    const children = cascadeOptions(node.children, textKey, valueKey)
    const option: CascadeOption = { text: String(node[textKey] ?? ''), value: node[valueKey] as string, node }
    if (children.length) option.children = children
    return option
  })
}

/** A mainland mobile number: "1", a digit from 2 to 9, nine more digits. */
export const MOBILE_PATTERN = /^1[2-9]\d{9}$/
export const MOBILE_MESSAGE = '手机号码格式不正确'

/** The company/contact/site line: each part "--" while empty (the contact part holds name/mobile). */
export function customerLine(labels: Record<string, unknown>, field: string): string {
  return [labels[field], labels.link_man, labels.address].map((t) => (t ? String(t) : '--')).join('/')
}

/** The contact label "name/mobile" split at its first "/". */
export function splitContact(label: unknown): { name: string; phone: string } {
  const text = typeof label === 'string' ? label : ''
  const at = text.indexOf('/')
  if (at < 0) return { name: '', phone: '' }
  return { name: text.slice(0, at), phone: text.slice(at + 1) }
}

/** A site record as the form keeps it: without the picker's `label` and `value`. */
export function siteRecord(site: SiteOption): Record<string, unknown> {
  const { label: _label, value: _value, ...record } = site
  return record
}

const WHOLE_NUMBER = /^[1-9]\d*$/
export const PRICE_TOAST = '请输入正整数~'
export const MIN_DAY_PRICE = 200

/**
 * Whether a typed day price asks for the "whole number" toast: an empty text does, and so does a
 * text of 200 or more (or no number at all) that is not a whole number without leading zero. Texts
 * below 200 get the note under the line instead.
 */
export function priceNeedsToast(text: string): boolean {
  if (text === '') return true
  const n = Number(text)
  return !(n < MIN_DAY_PRICE) && !WHOLE_NUMBER.test(text)
}

/** The "lowest day price" note: a price above 0 and below 200. */
export function priceTooLow(text: unknown): boolean {
  const n = Number(text)
  return text !== '' && n > 0 && n < MIN_DAY_PRICE
}
