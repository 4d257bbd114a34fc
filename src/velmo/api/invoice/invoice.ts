/** Invoice applications and the orders they cover. Every call needs login. */
import { request } from '@/velmo/request'
import type { PageResult } from '@/velmo/request/types'
import { INVOICE_PATHS as P } from '@/velmo/api/paths'
import type { InvoiceableOrder, InvoiceInfo, InvoiceRequest } from '@/velmo/types/invoice'

/** No success text: only the header update ends with a toast. */
const QUIET = { auth: true, showSuccess: true }

export interface InvoicePageQuery {
  pageNo: number
  pageSize: number
}

export const InvoiceApi = {
  // GET with `data`: the request layer sends the fields as query parameters.
  getInvoiceOrderPage: (data: InvoicePageQuery) =>
    request<PageResult<InvoiceableOrder>>({ url: P.ORDER_PAGE, method: 'GET', data, custom: QUIET }),
  createInvoice: (data: InvoiceRequest) => request<number>({ url: P.CREATE, method: 'POST', data, custom: QUIET }),
  getInvoicePage: (params: InvoicePageQuery) =>
    request<PageResult<InvoiceInfo>>({ url: P.PAGE, method: 'GET', params, custom: QUIET }),
  getInvoice: (params: { id: number | string }) =>
    request<InvoiceInfo>({ url: P.GET, method: 'GET', params, custom: QUIET }),
  getInvoiceOrders: (data: { id: number | string }) =>
    request<InvoiceableOrder[]>({ url: P.GET_ORDERS, method: 'GET', data, custom: QUIET }),
}
