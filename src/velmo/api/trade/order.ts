/**
 * The trade-order table: mall orders, the trade orders behind work-order payments, the privacy
 * number, the engineer's face-photo record and the engineers' score ranking (the home's ranking is
 * `RankingApi`, which the home's first reads carry without this table).
 */
import { request } from '@/velmo/request'
import { TRADE_ORDER_PATHS } from '@/velmo/api/paths'
import type { PageResult } from '@/velmo/request/types'
import type { OrderCount } from '@/velmo/types/member'
import type {
  CreateOrderRequest,
  CreatedOrder,
  EngineerRankingEntry,
  ExpressTrack,
  OrderItemCommentRequest,
  PrivacyCallRequest,
  PrivacyCallResult,
  RankingDateType,
  Settlement,
  SettlementRequest,
  TradeOrder,
  TradeOrderPageQuery,
  WorkOrderPaidQuery,
  WorkOrderPayment,
} from '@/velmo/types/trade'

/**
 * For calls that leave the loading indicator to the request layer's default, mainly those that
 * follow a user's action.
 */
const AUTH = { auth: true }
/**
 * For calls that switch the loading indicator off, mostly reads. Both constants are shared by
 * reference, so a call needing another option should spread them into a new object.
 */
const AUTH_QUIET = { auth: true, showLoading: false }

/**
 * Each entry only builds a record and returns the promise of `request`, so failures and repeated
 * calls are not handled here. POST calls carry their input in the body; the DELETE and PUT calls
 * carry just the order id in the query. In `getOrder`, spreading an absent `payReturn` adds no
 * key: `getOrder(5)` sends `{ id: 5 }`.
 */
export const TradeOrderApi = {
  getOrderCount: () => request<OrderCount>({ url: TRADE_ORDER_PATHS.COUNT, method: 'GET', custom: AUTH_QUIET }),
  // The one call in this table that does not set `auth`, which is why it writes its options out
  // instead of using a shared constant.
  rankList: (params: { dateType: RankingDateType }) =>
    request<EngineerRankingEntry[]>({
      url: TRADE_ORDER_PATHS.SCORE_RANKING,
      method: 'GET',
      params,
      custom: { showLoading: false },
    }),
  /** `payReturn` carries {`merchant_trade_no`} when the page was entered from a pay return. */
  getOrder: (id: number | string, payReturn?: { merchant_trade_no: string }) =>
    request<TradeOrder>({
      url: TRADE_ORDER_PATHS.DETAIL,
      method: 'GET',
      params: { id, ...payReturn },
      custom: AUTH_QUIET,
    }),
  getOrderPage: (params: TradeOrderPageQuery) =>
    request<PageResult<TradeOrder>>({ url: TRADE_ORDER_PATHS.PAGE, method: 'GET', params, custom: AUTH_QUIET }),
  // The result is typed as nullable, so callers have to handle a settlement that comes back as
  // `null`.
  settlementOrder: (data: SettlementRequest) =>
    request<Settlement | null>({ url: TRADE_ORDER_PATHS.SETTLEMENT, method: 'POST', data, custom: AUTH }),
  createOrder: (data: CreateOrderRequest) =>
    request<CreatedOrder>({ url: TRADE_ORDER_PATHS.CREATE, method: 'POST', data, custom: AUTH }),
  cancelOrder: (id: number | string) =>
    request<boolean>({ url: TRADE_ORDER_PATHS.CANCEL, method: 'DELETE', params: { id }, custom: AUTH }),
  deleteOrder: (id: number | string) =>
    request<boolean>({ url: TRADE_ORDER_PATHS.DELETE, method: 'DELETE', params: { id }, custom: AUTH }),
  receiveOrder: (id: number | string) =>
    request<boolean>({ url: TRADE_ORDER_PATHS.RECEIVE, method: 'PUT', params: { id }, custom: AUTH }),
  getOrderExpressTrackList: (id: number | string) =>
    request<ExpressTrack[]>({ url: TRADE_ORDER_PATHS.EXPRESS_TRACKS, method: 'GET', params: { id }, custom: AUTH }),
  createOrderItemComment: (data: OrderItemCommentRequest) =>
    request<number>({ url: TRADE_ORDER_PATHS.ITEM_COMMENT, method: 'POST', data, custom: AUTH }),
  // Despite the name, the result is typed as a plain array and not as a `PageResult`, so there is
  // no total to read from it.
  getAllOrderPage: (params: WorkOrderPaidQuery) =>
    request<TradeOrder[]>({ url: TRADE_ORDER_PATHS.WORK_ORDER_PAID, method: 'GET', params, custom: AUTH_QUIET }),
  // Takes a work order's id, not a trade order's, and is typed to give that work order's payments.
  getOrderList: (params: { workOrderId: number | string }) =>
    request<WorkOrderPayment[]>({
      url: TRADE_ORDER_PATHS.WORK_ORDER_PAYMENTS,
      method: 'GET',
      params,
      custom: AUTH_QUIET,
    }),
  // Sent as a POST with its input in the body, so the call details stay out of the query.
  getNewPhone: (data: PrivacyCallRequest) =>
    request<PrivacyCallResult>({ url: TRADE_ORDER_PATHS.PRIVACY_NUMBER, method: 'POST', data, custom: AUTH }),
  /** Falsy `data`: no face photo on record, so the engineer must pass face verification. */
  getUserMianGuan: () => request<unknown>({ url: TRADE_ORDER_PATHS.FACE_PHOTO_GET, method: 'GET', custom: AUTH_QUIET }),
  // The writing side of `getUserMianGuan`: it submits the `certifyId`, and the loading indicator
  // stays off as it does for that read.
  creatUserMianGuan: (data: { certifyId: string }) =>
    request<unknown>({ url: TRADE_ORDER_PATHS.FACE_PHOTO_CREATE, method: 'POST', data, custom: AUTH_QUIET }),
}
