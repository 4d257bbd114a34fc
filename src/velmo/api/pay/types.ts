/** Records of pay orders as the cashier, the pay class and the result page read them. */

/** The channel codes the back end knows. */
export type PayChannelCode =
  'wx_app' | 'alipay_app' | 'wallet' | 'mock' | 'corpora' | 'wx_lite' | 'wx_pub' | 'alipay_wap'

/** 0 waiting for payment; 10 and 20 paid; 30 closed (expired). */
export const PayOrderStatus = { WAITING: 0, PAID: 10, PAID_20: 20, CLOSED: 30 } as const

/** A pay order; amounts in fen, times in epoch ms. */
export interface PayOrder {
  id: number
  /** The back end's pay application; the cashier asks for the channels enabled for it. */
  appId: number
  price: number
  status: number
  expireTime?: number
  /** The trade order behind the pay order. */
  merchantOrderId: number
  [field: string]: unknown
}

/** The channel's extras of one submit. */
export interface PayChannelExtras {
  /** A corporate transfer: the JSON text of the voucher image addresses. */
  payVouchers?: string
  /** The WeChat openid that the mini-program and official-account channels need. */
  openid?: string
}

/** The body of the submit call. */
export interface PrepayRequest {
  id: number | string
  channelCode: PayChannelCode
  channelExtras: PayChannelExtras
}

/** The submit answer: the channel's pay payload (a JSON text for WeChat, the signed order text for Alipay). */
export interface PrepayResult {
  displayContent?: string
  status?: number
  [field: string]: unknown
}
