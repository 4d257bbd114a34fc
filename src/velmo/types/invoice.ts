/** Records and code tables of the customer's electronic invoices. */

/** A service order of the customer that the back end offers for invoicing. */
export interface InvoiceableOrder {
  id: number | string
  orderNumber: string
  /** A work-order category; only 2, 3, 4 and 5 carry a label on the invoice screens. */
  category: number | string
  /** Fen. */
  tradePrice: number
  createTime: number
  processInstanceId: string
}

/** The fields an application sends, in the order the back end expects them. */
export interface InvoiceRequest {
  titleType: number
  companyName: string
  companyTaxNo: string
  invoiceType: number
  /** "1" e-mail, "2" phone. */
  receiveMode: string
  /** The ids of the invoiced orders joined by ",". */
  orderNumber: string
  receiveMail: string
  companyPhone: string
  companyAddress: string
  companyBankName: string
  companyBankAccount: string
  receivePhone: string
  /** Fen, as the order page handed it over. */
  price: string
}

/** One application as the back end answers it. */
export interface InvoiceInfo extends Omit<InvoiceRequest, 'price'> {
  id: number | string
  price: string | number
  status: number
  failReason?: string
  createTime: number
}

/** The fields of a saved invoice header that the editor sends. */
export interface InvoiceTitleDraft {
  /** "1" personal, "2" company; answers may carry a number. */
  type: string | number
  companyName: string
  taxpayerId: string
  address: string
  mobile: string
  bankName: string
  bankAccount: string
  remark: string
  isDefault: number
}

export interface InvoiceTitle extends InvoiceTitleDraft {
  id: number | string
  createTime?: number
}

export const InvoiceType = { ORDINARY: 1, SPECIAL: 2 } as const
export const InvoiceTitleType = { PERSONAL: 1, COMPANY: 2 } as const
export const InvoiceReceiveMode = { MAIL: '1', PHONE: '2' } as const

/** The second-theme type that holds the invoice help articles. */
export const INVOICE_HELP_THEME_TYPE = 5
