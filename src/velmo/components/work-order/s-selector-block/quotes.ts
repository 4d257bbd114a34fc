/** The customer's list of engineers' quotes on a labour order priced by quotes. */
import { fenToYuan } from '@/velmo/common/money'
import { findTreeLabelPath } from '@/velmo/common/tree'
import type { EngineerOrderExtension } from '@/velmo/types/work-order'

/** The open quote: the customer may designate it. */
export const OPEN_QUOTE = 1

const RESULT_LABELS: Readonly<Record<number, string>> = {
  2: '已指派',
  3: '师傅取消报单',
  4: '指派失败',
  5: '师傅退回',
}

/** A quote row with the order's days and the total (days × day rate, fen). */
export interface QuoteRow extends EngineerOrderExtension {
  workDateNeed: string
  total: number
}

export function toQuoteRows(list: readonly EngineerOrderExtension[], workDateNeed: string): QuoteRow[] {
  return list.map((row) => ({ ...row, workDateNeed, total: Number(workDateNeed) * Number(row.price) }))
}

/** The label of a quote that is no longer open; "" for an open one or an unknown code. */
export function quoteResultLabel(result: unknown): string {
  const code = Number(result)
  return Object.hasOwn(RESULT_LABELS, code) ? RESULT_LABELS[code] : ''
}

export function quoteWhoText(row: QuoteRow, workKinds: unknown): string {
  return `${row.engineerName ?? ''} / ${findTreeLabelPath(workKinds, { key: 'value', value: 'label' }, row.workKind)}`
}

export const quotePriceText = (row: QuoteRow) => `${fenToYuan(row.price)}元`

export function quoteTotalText(row: QuoteRow): string {
  return `${fenToYuan(row.price)} 元 x ${row.workDateNeed} 天 = ${fenToYuan(row.total)} 元`
}

/**
 * The labour-fee count of a designation: the quoted day rate divided by the fee SKU's price, sent as
 * the exact quotient (not multiplied by the days).
 */
export function labourFeeCount(price: unknown, skuPrice: unknown): number {
  return Number(price) / Number(skuPrice)
}
