/** Texts of the invoice code tables; codes compare by value, so 1 and "1" are equal. */
import { fenToYuan } from '@/velmo/common/money'

const CATEGORY_LABELS: Readonly<Record<string, string>> = { '2': '维修', '3': '保养', '4': '项目', '5': '用工' }

/** The label of an order's category on the invoice screens; other categories show none. */
export const invoiceCategoryLabel = (category: unknown): string => CATEGORY_LABELS[String(category ?? '')] ?? ''

/** Every code other than 1 reads as the special invoice. */
export const invoiceTypeText = (type: unknown): string => (String(type) === '1' ? '增值税普通发票' : '增值税专业发票')

export function invoiceStatusText(status: unknown): string {
  const s = String(status ?? '')
  return s === '0' ? '未开票' : s === '1' ? '已开票' : '开票失败'
}

/** Only status 2 carries a failure reason; other failure codes show none. */
export const hasFailReason = (status: unknown): boolean => String(status ?? '') === '2'

export function titleTypeText(type: unknown): string {
  const t = String(type ?? '')
  return t === '1' ? '个人/非企业单位' : t === '2' ? '企业单位' : '--'
}

/** An application's amount: "--" when it is empty or 0. */
export function invoicePriceText(price: unknown): string {
  return price === '' || price === null || price === undefined || Number(price) === 0
    ? '--'
    : fenToYuan(price as string)
}

/** How many orders an application covers: the ","-separated parts of its `orderNumber`. */
export const orderCount = (orderNumber: unknown): number => String(orderNumber ?? '').split(',').length

/** The summary of the more-content row: how many of the four values are filled. */
export const moreContentSummary = (values: readonly string[]): string =>
  `共4项, 已填${values.filter((v) => String(v ?? '') !== '').length}项`
