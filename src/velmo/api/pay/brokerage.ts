import { request } from '@/velmo/request'
import { BROKERAGE_PATHS } from '@/velmo/api/paths'

/** A withdrawal application; a customer names his card, an engineer sends only `price` (fen). */
export interface BrokerageWithdrawBody {
  price: number
  bankId?: number | string
  name?: string
  bankCard?: string
  bankName?: string | number
}

/** Withdrawals of the wallet's withdrawable amount. */
export const BrokerageApi = {
  /** Code 0 with a truthy `data`: taken; code 0 with an empty `data`: no withdrawal is possible now. */
  createBrokerageWithdraw: (body: BrokerageWithdrawBody) =>
    request<unknown>({ url: BROKERAGE_PATHS.WITHDRAW_CREATE, method: 'POST', data: body, custom: { auth: true } }),
}
