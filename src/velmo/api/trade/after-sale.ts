/*
 * Builds the request records for after-sale applications, each with the login flag: new data
 * travels in the body, while reads and the withdrawal name their target in the query.
 */
import { request } from '@/velmo/request'
import { AFTER_SALE_PATHS } from '@/velmo/api/paths'
import type { PageResult } from '@/velmo/request/types'
import type {
  AfterSale,
  AfterSaleLog,
  AfterSaleQuery,
  AfterSaleRequest,
  ReturnDeliveryRequest,
} from '@/velmo/types/trade'

/**
 * Shared by reference between the calls, so it must not be changed in place; the page call spreads
 * it into a new object to add its own option.
 */
const AUTH = { auth: true }

/** After-sale applications of mall order items: applying, listing, following, withdrawing, the return parcel. */
export const AfterSaleApi = {
  createAfterSale: (data: AfterSaleRequest) =>
    request<number>({ url: AFTER_SALE_PATHS.CREATE, method: 'POST', data, custom: AUTH }),
  /** The shared list sends `selectQuery`; the role lists send none. */
  getAfterSalePage: (params: { selectQuery?: AfterSaleQuery; pageNo: number; pageSize: number }) =>
    request<PageResult<AfterSale>>({
      url: AFTER_SALE_PATHS.PAGE,
      method: 'GET',
      params,
      custom: { ...AUTH, showLoading: false },
    }),
  getAfterSale: (id: number | string) =>
    request<AfterSale>({ url: AFTER_SALE_PATHS.GET, method: 'GET', params: { id }, custom: AUTH }),
  // Withdraws by id in the query; the DELETE carries no body.
  cancelAfterSale: (id: number | string) =>
    request<boolean>({ url: AFTER_SALE_PATHS.CANCEL, method: 'DELETE', params: { id }, custom: AUTH }),
  // The id goes out under the name `afterSaleId`, unlike the neighbouring calls. The type admits
  // `undefined`, which is handed on without a check here.
  getAfterSaleLogs: (id: number | string | undefined) =>
    request<AfterSaleLog[]>({ url: AFTER_SALE_PATHS.LOGS, method: 'GET', params: { afterSaleId: id }, custom: AUTH }),
  submitReturnDelivery: (data: ReturnDeliveryRequest) =>
    request<boolean>({ url: AFTER_SALE_PATHS.RETURN_DELIVERY, method: 'PUT', data, custom: AUTH }),
}
