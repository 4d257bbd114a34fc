/** Records of trade orders: mall orders, work-order payments, the privacy number and the rankings. */
import type { ShippingAddress } from './address'
import type { Coupon } from './coupon'

/** 1 this week, 2 this month, 3 all completed orders (the home blocks). */
export type RankingDateType = 1 | 2 | 3

/** One row of a ranking answer, first place first; the back end may leave any field out. */
export interface EngineerRankingEntry {
  /** The engineer's id; a row without one opens nothing. */
  id?: number | string
  name?: string
  /** Empty, or ending in "default_avatar.png", means no own picture. */
  avatar?: string
  /** Values of the "worker_type" dictionary joined by ",". */
  workKind?: string
  /** Orders of the period (order rankings). */
  count?: number
  /** Service score (score ranking), shown as it comes. */
  serveGrader?: number | string
  /** The place number the list shows. */
  rank?: number | string
}

export interface TradeOrderItem {
  /** Order item id: after-sale applications and comments name it. */
  id: number
  spuId?: number
  spuName?: string
  skuId?: number
  picUrl?: string
  count: number
  /** Unit price, fen. */
  price: number
  /** Fen. */
  payPrice?: number
  properties?: { valueName: string }[]
  /** 0 none, 10 refund in progress, 20 refunded. */
  afterSaleStatus?: number
  afterSaleId?: number
  /** An optional tag beside the price. */
  status_text?: string
  [field: string]: unknown
}

/**
 * A mall purchase or a work-order payment (amounts in fen, times in epoch ms). `status` is a
 * `TradeOrderStatus`, `type` a `TradeOrderType`, `deliveryType` a `DeliveryType` (common/trade-order).
 */
export interface TradeOrder {
  id: number
  /** The order number shown to users. */
  no?: string
  type?: number
  status: number
  payStatus?: boolean | number
  /** Absent or 0 when nothing is to be paid. */
  payOrderId?: number
  payTime?: number
  createTime?: number
  payChannelName?: string
  payChannelCode?: string
  totalPrice?: number
  deliveryPrice?: number
  couponPrice?: number
  payPrice?: number
  refundPrice?: number
  productCount?: number
  items?: TradeOrderItem[]
  /** A value of the dictionary "order_cancel_type". */
  cancelType?: number | string
  deliveryType?: number
  pickUpStoreId?: number
  pickUpVerifyCode?: string
  receiverName?: string
  receiverMobile?: string
  /** Above 0 when the order has a delivery address. */
  receiverAreaId?: number
  receiverAreaName?: string
  receiverDetailAddress?: string
  logisticsName?: string
  logisticsNo?: string
  combinationRecordId?: number
  /** True once the items have been commented. */
  commentStatus?: boolean
  /** Action keys written by `setTradeOrderButtons`. */
  buttons?: string[]
  /** The state picture key of the order detail: "unpaid", "noget", "nocomment", "completed", "refund_agree", "cancel", "closed". */
  status_code?: string
  [field: string]: unknown
}

export interface TradeOrderPageQuery {
  pageNo: number
  pageSize: number
  status?: number | string
  productType?: number
}

/** The priced order before it is created, and the mall part of a new order. */
export interface SettlementRequest {
  items: { skuId: number; count: number; cartId?: number; categoryId?: number }[]
  couponId?: number
  deliveryType?: number
  addressId?: number
  pickUpStoreId?: number
  receiverName?: string
  receiverMobile?: string
  pointStatus?: boolean
  combinationActivityId?: number
  combinationHeadId?: number
  seckillActivityId?: number
  pointActivityId?: number
  [field: string]: unknown
}

/** One priced item of a settlement. */
export interface SettlementItem {
  skuId: number
  picUrl?: string
  spuName?: string
  properties?: { valueName: string }[]
  price?: number
  count?: number
}

/** The answer of a settlement: the priced items, the prices, the coupons on offer and the address used. */
export interface Settlement {
  items?: SettlementItem[]
  price?: { totalPrice?: number; deliveryPrice?: number; couponPrice?: number; payPrice?: number }
  coupons?: Coupon[]
  address?: Partial<ShippingAddress>
  usePoint?: number | string
  type?: number | string
}

/** A reward (4) or urgent fee (5) for a work order. */
export interface WorkOrderPaymentRequest {
  orderType: 4 | 5
  processInstanceId: string
  workOrderId: number | string
  taskId?: string
  items: { skuId: number; count: number }[]
}

export type CreateOrderRequest = (SettlementRequest & { remark?: string }) | WorkOrderPaymentRequest

export interface CreatedOrder {
  id: number
  payOrderId: number
}

export interface ExpressTrack {
  title?: string
  content: string
  time: number
}

export interface OrderItemCommentRequest {
  anonymous: boolean
  orderItemId: number
  descriptionScores: number
  benefitScores: number
  content: string
  picUrls: string[]
}

export interface WorkOrderPaidQuery {
  type: 4 | 5
  workOrderId: number | string
  status: string
}

/** A payment of a work order; status 100 waits for the confirmation of a corporate transfer. */
export interface WorkOrderPayment {
  id: number
  status: number
  items?: { spuName?: string; payPrice?: number }[]
  payChannelCode?: string
  payOrderId?: number
  /** Fen. */
  payPrice?: number
  /** `payVouchers`: JSON text of the voucher picture addresses of a corporate transfer. */
  channelExtras?: { payVouchers?: string }
  payRefundList?: { status: number; refundPrice: number; verifyRefundVoucher?: string }[]
  /** Fen kept on cancellation. */
  violatePrice?: number
  [field: string]: unknown
}

export interface PrivacyCallRequest {
  phoneNoA: string
  phoneNoB: string
  orderId: number | string
  orderNumber: string
}

/** With `xnoType` set both parties are called through `xno`. */
export interface PrivacyCallResult {
  xno: string
  xnoType?: number | string
}

/** An after-sale application sent by the form; `way` as a text ("10" or "20"). */
export interface AfterSaleRequest {
  orderItemId: number
  /** Always the item's `payPrice`, fen. */
  refundPrice?: number
  way: string
  applyReason: string
  applyDescription: string
  images: string[]
}

/** An after-sale application as the back end keeps it; `buttons` are the app's own. */
export interface AfterSale {
  id: number
  no?: string
  status: number
  /** 10 refund only, 20 return and refund. */
  way?: number
  /** Fen. */
  refundPrice?: number
  applyReason?: string
  applyDescription?: string
  picUrl?: string
  spuName?: string
  properties?: { valueName: string }[]
  count?: number
  createTime?: number
  updateTime?: number
  payChannelName?: string
  buttons?: string[]
  [field: string]: unknown
}

/** "" every application, "nooper" applied, "ing" in process, "completed" finished, "refuse" refused. */
export type AfterSaleQuery = '' | 'nooper' | 'ing' | 'completed' | 'refuse'

export interface AfterSaleLog {
  id: number
  content: string
  createTime: number
}

export interface ReturnDeliveryRequest {
  id: number | string
  logisticsId: number
  logisticsNo: string
}
