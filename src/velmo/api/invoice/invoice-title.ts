/** The user's saved invoice headers. Every call needs login. */
import { request } from '@/velmo/request'
import type { PageResult } from '@/velmo/request/types'
import { INVOICE_PATHS as P } from '@/velmo/api/paths'
import type { InvoiceTitle, InvoiceTitleDraft } from '@/velmo/types/invoice'

const QUIET = { auth: true, showSuccess: true }

export interface InvoiceTitlePageQuery {
  pageNo: number
  pageSize: number
  /** The application's picker lists one header type; the header list leaves it out. */
  type?: number | string
}

export const InvoiceTitleApi = {
  createInvoiceTitle: (data: InvoiceTitleDraft) =>
    request<number>({ url: P.TITLE_CREATE, method: 'POST', data, custom: QUIET }),
  updateInvoiceTitle: (data: InvoiceTitle) =>
    request<boolean>({
      url: P.TITLE_UPDATE,
      method: 'PUT',
      data,
      custom: { auth: true, showSuccess: true, successMsg: '修改成功' },
    }),
  // A long press deletes from the list at once, without the loading mask over it.
  deleteInvoiceTitle: (params: { id: number | string }) =>
    request<boolean>({ url: P.TITLE_DELETE, method: 'DELETE', params, custom: { auth: true, showLoading: false } }),
  getInvoiceTitle: (params: { id: number | string }) =>
    request<InvoiceTitle>({ url: P.TITLE_GET, method: 'GET', params, custom: QUIET }),
  getInvoiceTitlePage: (params: InvoiceTitlePageQuery) =>
    request<PageResult<InvoiceTitle>>({ url: P.TITLE_PAGE, method: 'GET', params, custom: QUIET }),
}
