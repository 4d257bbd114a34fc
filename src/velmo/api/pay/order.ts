import { request } from '@/velmo/request'
import { PAY_ORDER_PATHS } from '@/velmo/api/paths'
import type { PayOrder, PrepayRequest, PrepayResult } from './types'

/** Reading and submitting pay orders. */
export const PayOrderApi = {
  /** `data` is the pay order, or empty when there is none. */
  getPayOrder: (id: number | string, signal?: AbortSignal) =>
    request<PayOrder | null>({
      url: PAY_ORDER_PATHS.GET,
      method: 'GET',
      params: { id },
      signal,
      custom: { showLoading: false },
    }),
  /** Default options, so a refused submit shows the back end's `msg`. */
  submitPayOrder: (body: PrepayRequest) =>
    request<PrepayResult>({ url: PAY_ORDER_PATHS.SUBMIT, method: 'POST', data: body }),
}
