import { request } from '@/velmo/request'
import { STORE_PATHS } from '@/velmo/api/paths'

/** The member's wallet, amounts in fen; before the first read the store holds only `balance` 0. */
export interface WalletBalance {
  balance: number
  withdrawPrice?: number
  withdrawPriceSill?: number
  earnings?: number
  [field: string]: unknown
}

/** Wallet calls of the payments back end. */
export const PayWalletApi = {
  /** The logged-in member's wallet; a background read of the `user` store. */
  getPayWallet: () =>
    request<WalletBalance>({
      url: STORE_PATHS.PAY_WALLET,
      method: 'GET',
      custom: { auth: true, showLoading: false },
    }),
}
