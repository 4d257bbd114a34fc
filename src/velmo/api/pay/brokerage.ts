import { request } from '@/velmo/request'
import { BROKERAGE_PATHS } from '@/velmo/api/paths'
import type { PageResult } from '@/velmo/request/types'
import type {
  BrokerageRankingEntry,
  BrokerageRankingQuery,
  BrokerageRecord,
  BrokerageRecordQuery,
  BrokerageTeamMember,
  BrokerageTeamQuery,
  BrokerageUserSummary,
  SpuBrokeragePrice,
} from '@/velmo/types/brokerage'

/** A withdrawal application; a customer names his card, an engineer sends only `price` (fen). */
export interface BrokerageWithdrawBody {
  price: number
  bankId?: number | string
  name?: string
  bankCard?: string
  bankName?: string | number
}

// The distribution reads run behind their pages' own load lines, so none shows the loading toast.
const QUIET = { auth: true, showLoading: false } as const
/**
 * Asked once per goods row in the background; a failure leaves that row on its placeholder, so it
 * raises no toast: one per row would stack up and, with a long list, keep the phone busy redrawing.
 */
const PER_ROW = { ...QUIET, showError: false } as const

/** Withdrawals of the wallet's withdrawable amount, and the distribution calls. */
export const BrokerageApi = {
  /** Code 0 with a truthy `data`: taken; code 0 with an empty `data`: no withdrawal is possible now. */
  createBrokerageWithdraw: (body: BrokerageWithdrawBody) =>
    request<unknown>({ url: BROKERAGE_PATHS.WITHDRAW_CREATE, method: 'POST', data: body, custom: { auth: true } }),
  /** The expected commission of one goods item, lowest and highest, in fen. */
  getSpuBrokeragePrice: (spuId: number | string, signal?: AbortSignal) =>
    request<SpuBrokeragePrice>({
      url: BROKERAGE_PATHS.SPU_PRICE,
      method: 'GET',
      params: { spuId },
      signal,
      custom: PER_ROW,
    }),
  getBrokerageRecordPage: (params: BrokerageRecordQuery, signal?: AbortSignal) =>
    request<PageResult<BrokerageRecord>>({
      url: BROKERAGE_PATHS.RECORD_PAGE,
      method: 'GET',
      params,
      signal,
      custom: QUIET,
    }),
  getBrokerageUserSummary: (signal?: AbortSignal) =>
    request<BrokerageUserSummary>({ url: BROKERAGE_PATHS.TEAM_SUMMARY, method: 'GET', signal, custom: QUIET }),
  /** Empty sort texts and an empty `nickname` mean no sort and no name filter. */
  getBrokerageChildUserPage: (params: BrokerageTeamQuery, signal?: AbortSignal) =>
    request<PageResult<BrokerageTeamMember>>({
      url: BROKERAGE_PATHS.TEAM_PAGE,
      method: 'GET',
      params,
      signal,
      custom: QUIET,
    }),
  getRankingByUserCount: (params: BrokerageRankingQuery, signal?: AbortSignal) =>
    request<PageResult<BrokerageRankingEntry>>({
      url: BROKERAGE_PATHS.RANK_BY_USER_COUNT,
      method: 'GET',
      params,
      signal,
      custom: QUIET,
    }),
  getRankingByPrice: (params: BrokerageRankingQuery, signal?: AbortSignal) =>
    request<PageResult<BrokerageRankingEntry>>({
      url: BROKERAGE_PATHS.RANK_BY_PRICE,
      method: 'GET',
      params,
      signal,
      custom: QUIET,
    }),
  /**
   * The user's place in the commission ranking of a period, from 1; 0 or nothing for none. The two
   * period texts travel as one query field `times`, joined by "," (the texts hold no comma).
   */
  getRankPositionByPrice: (params: { times: [string, string] }, signal?: AbortSignal) =>
    request<number | null>({
      url: BROKERAGE_PATHS.RANK_POSITION_BY_PRICE,
      method: 'GET',
      params,
      signal,
      custom: QUIET,
    }),
}
