import { request } from '@/velmo/request'
import { STORE_PATHS } from '@/velmo/api/core-paths'
import { PAY_WALLET_PATHS } from '@/velmo/api/paths'
import type { PageResult } from '@/velmo/request/types'

/** The member's wallet, amounts in fen; before the first read the store holds only `balance` 0. */
export interface WalletBalance {
  balance: number
  withdrawPrice?: number
  withdrawPriceSill?: number
  earnings?: number
  [field: string]: unknown
}

/** The kind of wallet record, chosen by the record page's title. */
export const WalletBizType = { WITHDRAW: 9, SETTLEMENT: 6, REBATE: 7 } as const
export type WalletBizType = (typeof WalletBizType)[keyof typeof WalletBizType]

/** The state of a withdrawal record. */
export const WithdrawStatus = { APPLYING: 1, SUCCESS: 2, FAILED: 3 } as const

/** One wallet record; amounts in fen (`price` signed), `createTime` in epoch ms. */
export interface WalletTransaction {
  id: number
  title: string
  price: number
  status?: number
  reason?: string
  bankInformation?: { name?: string; bankName?: string | number | null; bankCard?: string }
  orderNumber?: string
  processInstanceId?: string
  createTime: number
  balance?: number
}

/** A withdrawal card of the customer. */
export interface BankCard {
  id: number
  name: string
  bankName: string | number
  bankCard: string
}

/** A card as the add-card page sends it; the other fields go empty. */
export interface NewBankCard {
  name: string
  bankName: string
  bankCard: string
  bankBelong: string
  mobile: string
  certNo: string
  status: string
}

/** A top-up package; amounts in fen, `bonusPrice` 0 or absent when there is none. */
export interface RechargePackage {
  id: number
  payPrice: number
  bonusPrice?: number
  [field: string]: unknown
}

/** One paid top-up of the member; `refundStatus` 10 is refunded, anything else counts as paid. */
export interface RechargeRecord {
  id?: number
  payPrice: number
  bonusPrice?: number
  refundStatus?: number
  payChannelName?: string
  payOrderChannelOrderNo?: string
  payTime?: number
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
  /** `data` 1: the engineer is registered on the freelancer platform; anything else: not registered. */
  getFreelancer: () =>
    request<unknown>({ url: PAY_WALLET_PATHS.FREELANCER, method: 'GET', custom: { auth: true, showLoading: false } }),
  /** One page of the wallet records of one kind. */
  getWalletTransactionPage: (params: { pageNo: number; pageSize: number; bizType?: WalletBizType }) =>
    request<PageResult<WalletTransaction>>({
      url: PAY_WALLET_PATHS.TRANSACTION_PAGE,
      method: 'GET',
      params,
      custom: { auth: true, showLoading: false },
    }),
  /** One page of the customer's withdrawal cards. */
  getCustomerBank: (params: { pageNo: number; pageSize: number }) =>
    request<PageResult<BankCard>>({
      url: PAY_WALLET_PATHS.BANK_PAGE,
      method: 'GET',
      params,
      custom: { auth: true, showLoading: false },
    }),
  /** A truthy `data` means the card was added. */
  getWalletRechargePackageList: () =>
    request<RechargePackage[]>({
      url: PAY_WALLET_PATHS.RECHARGE_PACKAGE_LIST,
      method: 'GET',
      custom: { auth: true, showLoading: false },
    }),
  /** `packageId` only when the typed amount is a package's; `data.payOrderId` is the top-up's pay order. */
  createWalletRecharge: (body: { packageId?: number; payPrice: number }) =>
    request<{ payOrderId: number }>({
      url: PAY_WALLET_PATHS.RECHARGE_CREATE,
      method: 'POST',
      data: body,
      custom: { auth: true },
    }),
  getWalletRechargePage: (params: { pageNo: number; pageSize: number }) =>
    request<PageResult<RechargeRecord>>({
      url: PAY_WALLET_PATHS.RECHARGE_PAGE,
      method: 'GET',
      params,
      custom: { auth: true, showLoading: false },
    }),
  addCustomerBank: (body: NewBankCard) =>
    request<unknown>({ url: PAY_WALLET_PATHS.BANK_CREATE, method: 'POST', data: body, custom: { auth: true } }),
}
