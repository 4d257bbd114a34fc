/** The customer's list of engineers' quotes on a labour order priced by quotes. */
import { fenToYuan } from '@/velmo/common/money'
import { findTreeLabelPath } from '@/velmo/common/tree'
import type { EngineerOrderExtension } from '@/velmo/types/work-order'

/** A quote row with the order's days and the total (days × day rate, fen). */
export interface QuoteRow extends EngineerOrderExtension {
  workDateNeed: string
  total: number
}

export function toQuoteRows(list: readonly EngineerOrderExtension[], workDateNeed: string): QuoteRow[] {
  return list.map((row) => ({ ...row, workDateNeed, total: Number(workDateNeed) * Number(row.price) }))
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
