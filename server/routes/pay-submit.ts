/**
 * Submitting a pay order for a channel, and the outcome the simulated pay sheet reports. Every
 * payment that succeeds goes through `payOrderPaid`, so the pay order, its trade order and the work
 * order's pay node move together whatever the channel.
 */
import { randomBytes } from 'node:crypto'
import { NOT_ALLOWED, BAD, RefusalCode, done, refuse, type Actor, type Result } from '../work-order/process'
import { PayStatus, payOrderPaid } from '../work-order/payments'
import { onServiceFeePaid } from '../work-order/transitions/nodes'
import type { PayOrderRow, WorkOrderStore } from '../work-order/store'
import type { SeedWallet } from '../seed/member-data'

/** The stand-in's one pay application; every pay order belongs to it. */
export const PAY_APP_ID = 8

/** The channels enabled for the pay application, with the name a paid order keeps. */
export const CHANNEL_NAMES: Readonly<Record<string, string>> = {
  wx_app: '微信 App 支付',
  alipay_app: '支付宝 App 支付',
  wallet: '余额支付',
  mock: '模拟支付',
  corpora: '对公转账',
}

export const ENABLED_CHANNELS = Object.keys(CHANNEL_NAMES)

export const PAY_ORDER_NOT_FOUND = refuse(RefusalCode.NOT_FOUND, '支付单不存在')

/** A waiting pay order past its time closes, as the platform's closing job would have done. */
function closeIfExpired(pay: PayOrderRow, now: number): PayOrderRow {
  if (pay.status === PayStatus.WAITING && pay.expireTime <= now) pay.status = PayStatus.CLOSED
  return pay
}

/** The member's own pay order (another member's reads as missing), brought up to date. */
export function ownPayOrder(store: WorkOrderStore, actor: Actor, id: unknown, now = Date.now()) {
  const pay = store.payOrders.find((p) => String(p.id) === String(id ?? '') && p.userId === actor.userId)
  return pay && closeIfExpired(pay, now)
}

/** The pay order as `getPayOrder` answers it. */
export function payOrderView(pay: PayOrderRow) {
  return {
    id: pay.id,
    appId: PAY_APP_ID,
    price: pay.price,
    status: pay.status,
    expireTime: pay.expireTime,
    merchantOrderId: pay.merchantOrderId,
    channelCode: pay.channelCode,
    channelName: pay.channelName,
    successTime: pay.successTime,
  }
}

/** The voucher addresses of a corporate transfer: the JSON text of a non-empty list of texts. */
function voucherList(extras: unknown): string[] | undefined {
  const text = extras && typeof extras === 'object' ? (extras as { payVouchers?: unknown }).payVouchers : undefined
  if (typeof text !== 'string') return undefined
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) && list.length > 0 && list.every((u) => typeof u === 'string' && u) ? list : undefined
  } catch {
    return undefined
  }
}

const token = (bytes: number) => randomBytes(bytes).toString('hex')

/** Opens a pay-sheet ticket: only an outcome naming it can pay the order, and only once. */
function issueTicket(pay: PayOrderRow, channelCode: string): string {
  const ticket = `${channelCode === 'wx_app' ? 'wx' : 'ali'}${pay.id}${token(8)}`
  pay.prepay = { channelCode, ticket }
  return ticket
}

function wxAppPayload(pay: PayOrderRow, now: number): string {
  return JSON.stringify({
    appid: 'wx-stand-in',
    partnerId: '1900000109',
    prepayId: issueTicket(pay, 'wx_app'),
    packageValue: 'Sign=WXPay',
    noncestr: token(8),
    timestamp: String(Math.floor(now / 1000)),
    sign: token(16),
  })
}

function alipayOrderText(pay: PayOrderRow): string {
  const biz = { out_trade_no: issueTicket(pay, 'alipay_app'), total_amount: (pay.price / 100).toFixed(2) }
  const fields = {
    app_id: '2021000000000000',
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    biz_content: JSON.stringify(biz),
    sign: token(16),
  }
  return new URLSearchParams(fields).toString()
}

export interface SubmitRequest {
  id?: unknown
  channelCode?: unknown
  channelExtras?: unknown
}

/**
 * One submit of the customer's pay order. "mock", "wallet" and "corpora" pay at once (the wallet
 * only when the balance covers the price); "wx_app" and "alipay_app" answer the pay sheet's
 * payload and pay when the sheet reports "success".
 */
export function submitPayOrder(
  store: WorkOrderStore,
  wallet: SeedWallet,
  actor: Actor,
  req: SubmitRequest,
  now = Date.now(),
): Result<{ status: number; displayContent: string }> {
  const pay = ownPayOrder(store, actor, req.id, now)
  if (!pay) return PAY_ORDER_NOT_FOUND
  if (pay.status === PayStatus.CLOSED) return NOT_ALLOWED('支付单已关闭')
  if (pay.status !== PayStatus.WAITING) return NOT_ALLOWED('该订单已支付')
  const channel = String(req.channelCode ?? '')
  if (!ENABLED_CHANNELS.includes(channel)) return BAD('支付渠道未开启')
  const waiting = (displayContent: string) => done({ status: PayStatus.WAITING, displayContent })
  const paid = (details: { payVouchers?: string } = {}) => {
    const result = payOrderPaid(store, pay.id, channel, onServiceFeePaid, now, {
      channelName: CHANNEL_NAMES[channel],
      ...details,
    })
    return result.ok ? done({ status: PayStatus.PAID, displayContent: '' }) : result
  }
  if (channel === 'wx_app') return pay.wxAppRefusal ? NOT_ALLOWED(pay.wxAppRefusal) : waiting(wxAppPayload(pay, now))
  if (channel === 'alipay_app') return waiting(alipayOrderText(pay))
  if (channel === 'corpora') {
    const vouchers = voucherList(req.channelExtras)
    return vouchers ? paid({ payVouchers: JSON.stringify(vouchers) }) : BAD('请上传对公转账凭证')
  }
  if (channel === 'wallet') {
    if (wallet.balance < pay.price) return NOT_ALLOWED('钱包余额不足')
    const result = paid()
    if (result.ok) wallet.balance -= pay.price
    return result
  }
  return paid()
}

export const SHEET_OUTCOMES = ['success', 'cancel', 'fail'] as const
export type SheetOutcome = (typeof SHEET_OUTCOMES)[number]

/** The ticket a pay-sheet payload carries: the WeChat prepay id, or the Alipay order's trade number. */
function ticketOf(provider: unknown, orderInfo: unknown): string {
  if (provider === 'wxpay' && orderInfo && typeof orderInfo === 'object') {
    const id = (orderInfo as { prepayid?: unknown }).prepayid
    return typeof id === 'string' ? id : ''
  }
  if (provider !== 'alipay' || typeof orderInfo !== 'string') return ''
  try {
    const biz: unknown = JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '')
    const no = biz && typeof biz === 'object' ? (biz as { out_trade_no?: unknown }).out_trade_no : undefined
    return typeof no === 'string' ? no : ''
  } catch {
    return ''
  }
}

export interface OutcomeReport {
  provider?: unknown
  orderInfo?: unknown
  outcome?: unknown
}

/**
 * What the user chose on the simulated pay sheet, recorded on the pay order the ticket was issued
 * for. Only a ticket the stand-in issued counts, once; "success" pays the order.
 */
export function reportSheetOutcome(store: WorkOrderStore, report: OutcomeReport, now = Date.now()): Result<boolean> {
  const outcome = SHEET_OUTCOMES.find((o) => o === report.outcome)
  const ticket = ticketOf(report.provider, report.orderInfo)
  if (!outcome || !ticket) return BAD('支付结果不正确')
  const pay = store.payOrders.find((p) => p.prepay?.ticket === ticket)
  if (!pay?.prepay) return PAY_ORDER_NOT_FOUND
  if (pay.prepay.outcome) return NOT_ALLOWED('该支付已有结果')
  pay.prepay.outcome = outcome
  if (outcome !== 'success') return done(true)
  const channel = pay.prepay.channelCode
  return payOrderPaid(store, pay.id, channel, onServiceFeePaid, now, { channelName: CHANNEL_NAMES[channel] })
}
