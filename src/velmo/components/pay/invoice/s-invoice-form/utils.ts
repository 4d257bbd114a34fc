/** Pure steps of the invoice order page and application form. */
import type { InvoiceableOrder, InvoiceRequest, InvoiceTitle } from '@/velmo/types/invoice'

/** The selection after a reload: ids no longer offered drop out, so the total never counts them. */
export function pruneSelection(selected: readonly (number | string)[], list: readonly InvoiceableOrder[]) {
  const offered = new Set(list.map((o) => String(o.id)))
  return selected.filter((id) => offered.has(String(id)))
}

/** The total of the selection in fen: only listed orders count. */
export function selectionTotal(selected: readonly (number | string)[], list: readonly InvoiceableOrder[]): number {
  const chosen = new Set(selected.map(String))
  return list.filter((o) => chosen.has(String(o.id))).reduce((sum, o) => sum + Math.round(Number(o.tradePrice) || 0), 0)
}

export const MOBILE_PATTERN = /^1(3|4|5|7|8|9|6)\d{9}$/
/** Word characters, optional "-"/"." groups, "@", a host with optional groups, and a final "." part. */
export const MAIL_PATTERN = /^\w+([-.]\w+)*@[A-Za-z0-9]+([.-][A-Za-z0-9]+)*\.[A-Za-z0-9]+$/

export function newApplication(query: { orderNumber?: unknown; totalPrice?: unknown }): InvoiceRequest {
  return {
    titleType: 2,
    companyName: '',
    companyTaxNo: '',
    invoiceType: 1,
    receiveMode: '1',
    orderNumber: String(query.orderNumber ?? ''),
    receiveMail: '',
    companyPhone: '',
    companyAddress: '',
    companyBankName: '',
    companyBankAccount: '',
    receivePhone: '',
    price: String(query.totalPrice ?? ''),
  }
}

/** The four optional values in the order of the more-content sub-form: phone, address, bank, account. */
export type MoreContent = [phone: string, address: string, bank: string, account: string]

export const moreOfTitle = (t: InvoiceTitle): MoreContent => [
  t.mobile ?? '',
  t.address ?? '',
  t.bankName ?? '',
  t.bankAccount ?? '',
]

/** Copies the sub-form's values into the application. */
export function applyMore(form: InvoiceRequest, more: MoreContent): void {
  ;[form.companyPhone, form.companyAddress, form.companyBankName, form.companyBankAccount] = more
}

/**
 * The checks after the field rules, then the field of the other mode is emptied. Answers the toast
 * text of a refusal, or '' when the application may be sent.
 */
export function finishApplication(form: InvoiceRequest): string {
  if (form.receiveMode === '2' && form.receivePhone && !MOBILE_PATTERN.test(form.receivePhone))
    return '请填写正确的手机号'
  if (form.receiveMode === '1' && form.receiveMail && !MAIL_PATTERN.test(form.receiveMail)) return '请填写正确的邮箱'
  if (form.receiveMode === '1') form.receivePhone = ''
  else form.receiveMail = ''
  return ''
}
